// The app's screens by route name. A screen is added here, and only here: every
// navigator declares exactly the routes this record has a screen for. The first
// road (Discover and the sign-in prompt) is drawn from the start bundle; every
// other screen loads when first opened (lazyScreen), behind its own loading
// page where it has one. The first-run pages come into view only after the
// splash's 2.3 s, and on a first start alone.
import { BlankPageLoading } from '../../components/ScreenLoading';
import { Discover } from '../../containers/discover/Discover';
import { LoginPrompt } from '../../containers/auth/login/prompt/LoginPrompt';
import {
  CollectionDetailLoading,
  PersonDetailLoading,
  SequenceDetailLoading,
  SponsorDetailLoading,
} from '../../containers/details/detailLoading';
import { PlayerLoading } from '../../containers/player/PlayerLoading';
import { RecordingDetailLoading } from '../../containers/recording/RecordingDetailLoading';
import { buildNavigators } from './buildNavigators';
import { lazyScreen } from './lazyScreen';
import type { ScreenRegistry } from './registry';

/**
 * Made once and registered under two names, `PreLogin` in the pre-app stack and `Login` in the
 * root stack, which take the same parameters. Both routes therefore share one lazy component and
 * one import. `screenOf` still wraps each use under its own route name, so a failure is logged by
 * the route it happened on. The `then` picks the named export out of the loaded module, and the
 * blank page is the loading page handed to `lazyScreen`. It has to stand above `SCREENS`, which
 * reads it while the record is being built.
 */
const Login = lazyScreen(
  () => import('../../containers/auth/login/Login').then((m) => m.Login),
  BlankPageLoading,
);

/**
 * Keys are route names, not component names, and the two can differ: `Blog` loads `BlogList`,
 * while `Menu` and `Settings` load two different components both called `Menu`. The type rejects a
 * key that is no route, but every key is optional, so leaving one out still compiles and that
 * route is simply not declared. The order here has no effect on the catalog routes, which follow
 * `CATALOG_ROUTES`. Keep each import inside its arrow function with a literal path: the function
 * delays the loading, and the bundler needs the literal to find the module. A static import of the
 * same module would pull it into the start bundle.
 */
export const SCREENS: ScreenRegistry = {
  Discover,
  RecordingDetail: lazyScreen(
    () => import('../../containers/recording/RecordingDetail').then((m) => m.RecordingDetailRoute),
    RecordingDetailLoading,
  ),
  RecordingTranscript: lazyScreen(() =>
    import('../../containers/recording/RecordingTranscript').then(
      (m) => m.RecordingTranscriptRoute,
    ),
  ),
  BiblesList: lazyScreen(() =>
    import('../../containers/bible/VersionsList').then((m) => m.VersionsList),
  ),
  BibleVersion: lazyScreen(() =>
    import('../../containers/bible/BibleVersionDetail').then((m) => m.BibleVersionDetail),
  ),
  BibleBook: lazyScreen(() =>
    import('../../containers/bible/BibleBookDetail').then((m) => m.BibleBookDetail),
  ),
  DiscoverCollections: lazyScreen(() =>
    import('../../containers/browse/DiscoverCollections').then((m) => m.DiscoverCollections),
  ),
  RecentTeachings: lazyScreen(() =>
    import('../../containers/lists/RecentTeachings').then((m) => m.RecentTeachings),
  ),
  RecordingTrendingList: lazyScreen(() =>
    import('../../containers/lists/RecordingTrendingList').then((m) => m.RecordingTrendingList),
  ),
  AudiobooksList: lazyScreen(() =>
    import('../../containers/lists/entityLists').then((m) => m.AudiobookList),
  ),
  Blog: lazyScreen(() => import('../../containers/blog/BlogList').then((m) => m.BlogList)),
  CollectionList: lazyScreen(() =>
    import('../../containers/lists/entityLists').then((m) => m.CollectionList),
  ),
  MusicList: lazyScreen(() =>
    import('../../containers/lists/entityLists').then((m) => m.MusicList),
  ),
  PersonList: lazyScreen(() =>
    import('../../containers/lists/letters/PersonList').then((m) => m.PersonList),
  ),
  SeriesList: lazyScreen(() =>
    import('../../containers/lists/entityLists').then((m) => m.SeriesList),
  ),
  SponsorList: lazyScreen(() =>
    import('../../containers/lists/letters/SponsorList').then((m) => m.SponsorList),
  ),
  StorySeasonList: lazyScreen(() =>
    import('../../containers/lists/entityLists').then((m) => m.StorySeasonList),
  ),
  TopicList: lazyScreen(() =>
    import('../../containers/lists/entityLists').then((m) => m.TopicList),
  ),
  SequenceDetail: lazyScreen(
    () => import('../../containers/details/SequenceDetail').then((m) => m.SequenceDetailRoute),
    SequenceDetailLoading,
  ),
  CollectionDetail: lazyScreen(
    () => import('../../containers/details/CollectionDetail').then((m) => m.CollectionDetailRoute),
    CollectionDetailLoading,
  ),
  PlaylistDetail: lazyScreen(() =>
    import('../../containers/details/PlaylistDetail').then((m) => m.PlaylistDetailRoute),
  ),
  TopicDetail: lazyScreen(() =>
    import('../../containers/details/TopicDetail').then((m) => m.TopicDetailRoute),
  ),
  BlogPost: lazyScreen(() => import('../../containers/blog/BlogPost').then((m) => m.BlogPostRoute)),
  Search: lazyScreen(() => import('../../containers/search/Search').then((m) => m.Search)),
  SearchCollections: lazyScreen(() =>
    import('../../containers/search/searchKinds').then((m) => m.SearchConferences),
  ),
  SearchPersons: lazyScreen(() =>
    import('../../containers/search/searchKinds').then((m) => m.SearchPersons),
  ),
  SearchSequences: lazyScreen(() =>
    import('../../containers/search/searchKinds').then((m) => m.SearchSequences),
  ),
  SearchSponsors: lazyScreen(() =>
    import('../../containers/search/searchKinds').then((m) => m.SearchSponsors),
  ),
  SearchTeachings: lazyScreen(() =>
    import('../../containers/search/searchKinds').then((m) => m.SearchTeachings),
  ),
  Initial: lazyScreen(() =>
    import('../../containers/library/LibraryNavigator').then((m) => m.LibraryNavigator),
  ),
  Player: lazyScreen(
    () => import('../../containers/player/PlayerNavigator').then((m) => m.PlayerNavigator),
    PlayerLoading,
  ),
  PreLogin: Login,
  Login,
  LoginPrompt,
  OnboardingIntro: lazyScreen(
    () => import('../../containers/onboarding/OnboardingIntro').then((m) => m.OnboardingIntro),
    BlankPageLoading,
  ),
  OnboardingSettings: lazyScreen(
    () =>
      import('../../containers/onboarding/OnboardingSettings').then((m) => m.OnboardingSettings),
    BlankPageLoading,
  ),
  Menu: lazyScreen(() => import('../../containers/menus/Menu').then((m) => m.Menu)),
  Settings: lazyScreen(() => import('../../containers/settings/Menu').then((m) => m.Menu)),
  SettingsPreferences: lazyScreen(() =>
    import('../../containers/settings/SettingsPreferences').then((m) => m.SettingsPreferences),
  ),
  SettingsProfile: lazyScreen(() =>
    import('../../containers/settings/profile/SettingsProfile').then((m) => m.SettingsProfile),
  ),
  ProfileDeletePrompt: lazyScreen(() =>
    import('../../containers/settings/profile/delete/ProfileDelete').then((m) => m.ProfileDelete),
  ),
  PersonDetail: lazyScreen(
    () => import('../../containers/details/PersonDetail').then((m) => m.PersonDetailRoute),
    PersonDetailLoading,
  ),
  SponsorDetail: lazyScreen(
    () => import('../../containers/details/SponsorDetail').then((m) => m.SponsorDetailRoute),
    SponsorDetailLoading,
  ),
  CollectionPersons: lazyScreen(() =>
    import('../../containers/pivots/pivotRoutes').then((m) => m.CollectionPersons),
  ),
  CollectionRecordings: lazyScreen(() =>
    import('../../containers/pivots/pivotRoutes').then((m) => m.CollectionRecordings),
  ),
  CollectionSequences: lazyScreen(() =>
    import('../../containers/pivots/pivotRoutes').then((m) => m.CollectionSequences),
  ),
  PersonAppears: lazyScreen(() =>
    import('../../containers/pivots/pivotRoutes').then((m) => m.PersonAppears),
  ),
  PersonRecent: lazyScreen(() =>
    import('../../containers/pivots/pivotRoutes').then((m) => m.PersonRecent),
  ),
  PersonSequences: lazyScreen(() =>
    import('../../containers/pivots/pivotRoutes').then((m) => m.PersonSequences),
  ),
  PersonTop: lazyScreen(() =>
    import('../../containers/pivots/pivotRoutes').then((m) => m.PersonTop),
  ),
  SponsorCollections: lazyScreen(() =>
    import('../../containers/pivots/pivotRoutes').then((m) => m.SponsorCollections),
  ),
  SponsorRecordings: lazyScreen(() =>
    import('../../containers/pivots/pivotRoutes').then((m) => m.SponsorRecordings),
  ),
  SponsorSequences: lazyScreen(() =>
    import('../../containers/pivots/pivotRoutes').then((m) => m.SponsorSequences),
  ),
  MenuStory: lazyScreen(() => import('../../containers/menus/MenuStory').then((m) => m.MenuStory)),
  MenuMore: lazyScreen(() => import('../../containers/menus/MenuMore').then((m) => m.MenuMore)),
  About: lazyScreen(() => import('../../containers/about/About').then((m) => m.About)),
  SpiritOfOD: lazyScreen(() =>
    import('../../containers/about/SpiritOfOD').then((m) => m.SpiritOfOD),
  ),
  Contact: lazyScreen(() => import('../../containers/contact/Contact').then((m) => m.Contact)),
  ContactSuccess: lazyScreen(() =>
    import('../../containers/contact/ThankYou').then((m) => m.ContactSuccess),
  ),
  TestimonialList: lazyScreen(() =>
    import('../../containers/testimonies/TestimonialList').then((m) => m.TestimonialList),
  ),
  TestimonialSubmit: lazyScreen(() =>
    import('../../containers/contact/TestimonialSubmit').then((m) => m.TestimonialSubmit),
  ),
  TestimonialSubmitSuccess: lazyScreen(() =>
    import('../../containers/contact/ThankYou').then((m) => m.TestimonialSubmitSuccess),
  ),
};

/**
 * Runs once, when this module is first loaded, and must stay below `SCREENS`, since a `const`
 * cannot be read before its line has run. Building at module level keeps the navigator components
 * the same for the app's whole life. If this were done inside a render, each pass would produce
 * new component types, and React would unmount the old tree and lose its navigation state. A
 * screen put into the record later would come too late for a navigator that has already been
 * built, so the record has to be complete at this point.
 */
export const { PreAppNavigator, AppNavigator, TabNavigator } = buildNavigators(SCREENS);
