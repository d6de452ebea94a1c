// The app's screens by route name. A screen is added here, and only here: every
// navigator declares exactly the routes this record has a screen for.
import { CollectionDetailRoute } from '../../containers/details/CollectionDetail';
import { PlaylistDetailRoute } from '../../containers/details/PlaylistDetail';
import { SequenceDetailRoute } from '../../containers/details/SequenceDetail';
import { TopicDetailRoute } from '../../containers/details/TopicDetail';
import { Discover } from '../../containers/discover/Discover';
import { PlayerNavigator } from '../../containers/player/PlayerNavigator';
import { RecordingDetailRoute } from '../../containers/recording/RecordingDetail';
import { RecordingTranscriptRoute } from '../../containers/recording/RecordingTranscript';
import { buildNavigators } from './buildNavigators';
import type { ScreenRegistry } from './registry';

export const SCREENS: ScreenRegistry = {
  Discover,
  RecordingDetail: RecordingDetailRoute,
  RecordingTranscript: RecordingTranscriptRoute,
  SequenceDetail: SequenceDetailRoute,
  CollectionDetail: CollectionDetailRoute,
  PlaylistDetail: PlaylistDetailRoute,
  TopicDetail: TopicDetailRoute,
  Player: PlayerNavigator,
};

export const { PreAppNavigator, AppNavigator, TabNavigator } = buildNavigators(SCREENS);
