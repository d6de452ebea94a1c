// The app's screens by route name. A screen is added here, and only here: every
// navigator declares exactly the routes this record has a screen for.
import { CollectionDetailRoute } from '../../containers/details/CollectionDetail';
import { PersonDetailRoute } from '../../containers/details/PersonDetail';
import { PlaylistDetailRoute } from '../../containers/details/PlaylistDetail';
import { SequenceDetailRoute } from '../../containers/details/SequenceDetail';
import { SponsorDetailRoute } from '../../containers/details/SponsorDetail';
import { TopicDetailRoute } from '../../containers/details/TopicDetail';
import { Discover } from '../../containers/discover/Discover';
import {
  CollectionPersons,
  CollectionRecordings,
  CollectionSequences,
  PersonAppears,
  PersonRecent,
  PersonSequences,
  PersonTop,
  SponsorCollections,
  SponsorRecordings,
  SponsorSequences,
} from '../../containers/pivots/pivotRoutes';
import { buildNavigators } from './buildNavigators';
import type { ScreenRegistry } from './registry';

export const SCREENS: ScreenRegistry = {
  Discover,
  SequenceDetail: SequenceDetailRoute,
  CollectionDetail: CollectionDetailRoute,
  PlaylistDetail: PlaylistDetailRoute,
  TopicDetail: TopicDetailRoute,
  PersonDetail: PersonDetailRoute,
  SponsorDetail: SponsorDetailRoute,
  CollectionPersons,
  CollectionRecordings,
  CollectionSequences,
  PersonAppears,
  PersonRecent,
  PersonSequences,
  PersonTop,
  SponsorCollections,
  SponsorRecordings,
  SponsorSequences,
};

export const { PreAppNavigator, AppNavigator, TabNavigator } = buildNavigators(SCREENS);
