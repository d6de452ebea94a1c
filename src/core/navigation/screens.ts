// The app's screens by route name. A screen is added here, and only here: every
// navigator declares exactly the routes this record has a screen for.
import { BibleBookDetail } from '../../containers/bible/BibleBookDetail';
import { BibleVersionDetail } from '../../containers/bible/BibleVersionDetail';
import { VersionsList } from '../../containers/bible/VersionsList';
import { BlogPostRoute } from '../../containers/blog/BlogPost';
import { BlogList } from '../../containers/blog/BlogList';
import { DiscoverCollections } from '../../containers/browse/DiscoverCollections';
import { CollectionDetailRoute } from '../../containers/details/CollectionDetail';
import { PersonDetailRoute } from '../../containers/details/PersonDetail';
import { PlaylistDetailRoute } from '../../containers/details/PlaylistDetail';
import { SequenceDetailRoute } from '../../containers/details/SequenceDetail';
import { SponsorDetailRoute } from '../../containers/details/SponsorDetail';
import { TopicDetailRoute } from '../../containers/details/TopicDetail';
import { PlayerNavigator } from '../../containers/player/PlayerNavigator';
import {
  AudiobookList,
  CollectionList,
  MusicList,
  SeriesList,
  StorySeasonList,
  TopicList,
} from '../../containers/lists/entityLists';
import { PersonList } from '../../containers/lists/letters/PersonList';
import { SponsorList } from '../../containers/lists/letters/SponsorList';
import { RecentTeachings } from '../../containers/lists/RecentTeachings';
import { RecordingTrendingList } from '../../containers/lists/RecordingTrendingList';
import { Login } from '../../containers/auth/login/Login';
import { LoginPrompt } from '../../containers/auth/login/prompt/LoginPrompt';
import { About } from '../../containers/about/About';
import { SpiritOfOD } from '../../containers/about/SpiritOfOD';
import { Contact } from '../../containers/contact/Contact';
import { TestimonialSubmit } from '../../containers/contact/TestimonialSubmit';
import { ContactSuccess, TestimonialSubmitSuccess } from '../../containers/contact/ThankYou';
import { Discover } from '../../containers/discover/Discover';
import { LibraryNavigator } from '../../containers/library/LibraryNavigator';
import { OnboardingIntro } from '../../containers/onboarding/OnboardingIntro';
import { OnboardingSettings } from '../../containers/onboarding/OnboardingSettings';
import { RecordingDetailRoute } from '../../containers/recording/RecordingDetail';
import { RecordingTranscriptRoute } from '../../containers/recording/RecordingTranscript';
import { Menu } from '../../containers/menus/Menu';
import { MenuMore } from '../../containers/menus/MenuMore';
import { MenuStory } from '../../containers/menus/MenuStory';
import { TestimonialList } from '../../containers/testimonies/TestimonialList';
import { Menu as AccountMenu } from '../../containers/settings/Menu';
import { ProfileDelete } from '../../containers/settings/profile/delete/ProfileDelete';
import { SettingsProfile } from '../../containers/settings/profile/SettingsProfile';
import { SettingsPreferences } from '../../containers/settings/SettingsPreferences';
import { Search } from '../../containers/search/Search';
import {
  SearchConferences,
  SearchPersons,
  SearchSequences,
  SearchSponsors,
  SearchTeachings,
} from '../../containers/search/searchKinds';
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
  RecordingDetail: RecordingDetailRoute,
  RecordingTranscript: RecordingTranscriptRoute,
  BiblesList: VersionsList,
  BibleVersion: BibleVersionDetail,
  BibleBook: BibleBookDetail,
  DiscoverCollections,
  RecentTeachings,
  RecordingTrendingList,
  AudiobooksList: AudiobookList,
  Blog: BlogList,
  CollectionList,
  MusicList,
  PersonList,
  SeriesList,
  SponsorList,
  StorySeasonList,
  TopicList,
  SequenceDetail: SequenceDetailRoute,
  CollectionDetail: CollectionDetailRoute,
  PlaylistDetail: PlaylistDetailRoute,
  TopicDetail: TopicDetailRoute,
  BlogPost: BlogPostRoute,
  Search,
  SearchCollections: SearchConferences,
  SearchPersons,
  SearchSequences,
  SearchSponsors,
  SearchTeachings,
  Initial: LibraryNavigator,
  Player: PlayerNavigator,
  PreLogin: Login,
  Login,
  LoginPrompt,
  OnboardingIntro,
  OnboardingSettings,
  Menu,
  Settings: AccountMenu,
  SettingsPreferences,
  SettingsProfile,
  ProfileDeletePrompt: ProfileDelete,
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
  MenuStory,
  MenuMore,
  About,
  SpiritOfOD,
  Contact,
  ContactSuccess,
  TestimonialList,
  TestimonialSubmit,
  TestimonialSubmitSuccess,
};

export const { PreAppNavigator, AppNavigator, TabNavigator } = buildNavigators(SCREENS);
