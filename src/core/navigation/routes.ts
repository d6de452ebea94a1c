// Every route name of the app, the parameters each route takes, and the table of
// catalog routes that every tab's stack holds above its root. Screens address each
// other only by these names; the navigators are built from this data.
import type { NavigatorScreenParams, ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';

import type { CollectionContentType, SequenceContentType } from '../../api/enums';
import type { IntegerRangeInput, RecordingPlaybackSessionStatus } from '../../api/types.generated';

// ---------------------------------------------------------------------------
// Parameter records

/** An entity's id: a text from links and most callers, a number from callers that convert it. */
export type EntityId = string | number;

/** A whole record handed from a card or page to the next page, which reads what it needs. */
export type EntityRecord = Readonly<Record<string, unknown>>;

/**
 * A detail page: the entity's id, the slug that links carry, and optionally the
 * caller's record of the entity under `FallbackKey`, shown while the page loads.
 */
export type DetailRouteParams<FallbackKey extends string = never, Fallback = EntityRecord> = {
  id: EntityId;
  slug?: string;
} & { [K in FallbackKey]?: Fallback };

/** A recording's page, transcript or player page. */
export type RecordingRouteParams = DetailRouteParams<'fallbackRecording'>;

/** A see-all page: the parent's id and its whole record under `collection`, `person` or `sponsor`. */
export type PivotParams<ParentKey extends 'collection' | 'person' | 'sponsor'> = {
  id: EntityId;
} & { [K in ParentKey]: EntityRecord };

/** A range of durations in seconds; a null bound leaves that side open. */
export type DurationRange = IntegerRangeInput;

export type RecordingTrendingListParams = {
  duration?: DurationRange;
  viewerPlaybackSessionStatus?: RecordingPlaybackSessionStatus;
  /** The list's heading. */
  title?: string;
};

/** The search screen's result tabs, by the key that opens each. */
export const SEARCH_TAB_KEYS = [
  'SearchAll',
  'SearchPresenters',
  'SearchTeachings',
  'SearchSeries',
  'SearchAudiobooks',
  'SearchSponsors',
  'SearchConferences',
  'SearchMusic',
  'SearchStories',
] as const;
export type SearchTabKey = (typeof SEARCH_TAB_KEYS)[number];

export type BibleBookParams = { bibleId: string; bookId: string; testament: string };

export type FallbackSequence = EntityRecord & {
  sequenceContentType?: SequenceContentType | null;
};
export type FallbackCollection = EntityRecord & {
  collectionContentType?: CollectionContentType | null;
};

// ---------------------------------------------------------------------------
// Catalog routes

/** What the catalog routes take; `undefined` is a route without parameters. */
export type CatalogRouteParamList = {
  RecentTeachings: undefined;
  RecordingDetail: RecordingRouteParams;
  RecordingTranscript: RecordingRouteParams;
  RecordingTrendingList: RecordingTrendingListParams | undefined;
  SequenceDetail: DetailRouteParams<'fallbackSequence', FallbackSequence>;
  AudiobooksList: undefined;
  About: undefined;
  BibleBook: BibleBookParams;
  BibleVersion: { id: string };
  Blog: undefined;
  BlogPost: { id: EntityId };
  Contact: undefined;
  ContactSuccess: undefined;
  CollectionDetail: DetailRouteParams<'fallbackCollection', FallbackCollection>;
  CollectionList: undefined;
  CollectionRecordings: PivotParams<'collection'>;
  CollectionPersons: PivotParams<'collection'>;
  CollectionSequences: PivotParams<'collection'>;
  MusicList: undefined;
  PersonDetail: DetailRouteParams;
  PersonAppears: PivotParams<'person'>;
  PersonList: undefined;
  PersonRecent: PivotParams<'person'>;
  PersonSequences: PivotParams<'person'>;
  PersonTop: PivotParams<'person'>;
  PlaylistDetail: { id: EntityId };
  // Result tabs of the search screen as pages of their own; nothing opens them.
  SearchCollections: undefined;
  SearchPersons: undefined;
  SearchSequences: undefined;
  SearchSponsors: undefined;
  SearchTeachings: undefined;
  SeriesList: undefined;
  SponsorDetail: DetailRouteParams;
  SponsorList: undefined;
  SponsorCollections: PivotParams<'sponsor'>;
  SponsorSequences: PivotParams<'sponsor'>;
  SponsorRecordings: PivotParams<'sponsor'>;
  StorySeasonList: undefined;
  TestimonialList: undefined;
  TestimonialSubmit: undefined;
  TestimonialSubmitSuccess: undefined;
  TopicDetail: DetailRouteParams<'fallbackTopic'>;
  TopicList: undefined;
  Settings: undefined;
  SettingsProfile: undefined;
  SettingsPreferences: undefined;
  SpiritOfOD: undefined;
  MenuMore: undefined;
  MenuStory: undefined;
  /** `defaultRoute`: the key of the search tab to open. */
  Search: { defaultRoute?: SearchTabKey } | undefined;
  ProfileDeletePrompt: undefined;
};

export type CatalogRouteName = keyof CatalogRouteParamList;

/** One row of the catalog table. */
export type CatalogRoute = Readonly<{
  name: CatalogRouteName;
  /** The name of the component that the route shows, where it differs from the route's. */
  screen: string;
  /** Options of its own; the others open as ordinary cards. */
  options?: Readonly<StackNavigationOptions>;
}>;

const EIGHT_HUNDRED_MS = { animation: 'timing', config: { duration: 800 } } as const;

/**
 * The catalog routes in the order every tab's stack declares them, after the tab's root.
 * A route is registered on a stack only once its screen exists.
 */
export const CATALOG_ROUTES = [
  { name: 'RecentTeachings', screen: 'RecentTeachings' },
  { name: 'RecordingDetail', screen: 'RecordingDetailRoute' },
  { name: 'RecordingTranscript', screen: 'RecordingTranscriptRoute' },
  { name: 'RecordingTrendingList', screen: 'RecordingTrendingList' },
  { name: 'SequenceDetail', screen: 'SequenceDetailRoute' },
  { name: 'AudiobooksList', screen: 'AudiobookList' },
  { name: 'About', screen: 'About' },
  { name: 'BibleBook', screen: 'BibleBookDetail' },
  { name: 'BibleVersion', screen: 'BibleVersionDetail' },
  { name: 'Blog', screen: 'BlogList' },
  { name: 'BlogPost', screen: 'BlogPostRoute' },
  { name: 'Contact', screen: 'Contact' },
  { name: 'ContactSuccess', screen: 'ContactSuccess' },
  { name: 'CollectionDetail', screen: 'CollectionDetailRoute' },
  { name: 'CollectionList', screen: 'CollectionList' },
  { name: 'CollectionRecordings', screen: 'CollectionRecordings' },
  { name: 'CollectionPersons', screen: 'CollectionPersons' },
  { name: 'CollectionSequences', screen: 'CollectionSequences' },
  { name: 'MusicList', screen: 'MusicList' },
  { name: 'PersonDetail', screen: 'PersonDetailRoute' },
  { name: 'PersonAppears', screen: 'PersonAppears' },
  { name: 'PersonList', screen: 'PersonList' },
  { name: 'PersonRecent', screen: 'PersonRecent' },
  { name: 'PersonSequences', screen: 'PersonSequences' },
  { name: 'PersonTop', screen: 'PersonTop' },
  { name: 'PlaylistDetail', screen: 'PlaylistDetailRoute' },
  { name: 'SearchCollections', screen: 'SearchConferences' },
  { name: 'SearchPersons', screen: 'SearchPersons' },
  { name: 'SearchSequences', screen: 'SearchSequences' },
  { name: 'SearchSponsors', screen: 'SearchSponsors' },
  { name: 'SearchTeachings', screen: 'SearchTeachings' },
  { name: 'SeriesList', screen: 'SeriesList' },
  { name: 'SponsorDetail', screen: 'SponsorDetailRoute' },
  { name: 'SponsorList', screen: 'SponsorList' },
  { name: 'SponsorCollections', screen: 'SponsorCollections' },
  { name: 'SponsorSequences', screen: 'SponsorSequences' },
  { name: 'SponsorRecordings', screen: 'SponsorRecordings' },
  { name: 'StorySeasonList', screen: 'StorySeasonList' },
  { name: 'TestimonialList', screen: 'TestimonialList' },
  { name: 'TestimonialSubmit', screen: 'TestimonialSubmit' },
  { name: 'TestimonialSubmitSuccess', screen: 'TestimonialSubmitSuccess' },
  { name: 'TopicDetail', screen: 'TopicDetailRoute' },
  { name: 'TopicList', screen: 'TopicList' },
  // The account-settings menu, a different component from the More tab's menu.
  { name: 'Settings', screen: 'Menu' },
  { name: 'SettingsProfile', screen: 'SettingsProfile' },
  { name: 'SettingsPreferences', screen: 'SettingsPreferences' },
  { name: 'SpiritOfOD', screen: 'SpiritOfOD' },
  { name: 'MenuMore', screen: 'MenuMore' },
  { name: 'MenuStory', screen: 'MenuStory' },
  {
    name: 'Search',
    screen: 'Search',
    // Lies over the page below; only its own controls close it.
    options: { presentation: 'transparentModal', gestureEnabled: false },
  },
  {
    name: 'ProfileDeletePrompt',
    screen: 'ProfileDelete',
    options: {
      presentation: 'transparentModal',
      transitionSpec: { open: EIGHT_HUNDRED_MS, close: EIGHT_HUNDRED_MS },
    },
  },
] as const satisfies readonly CatalogRoute[];

// The table and the parameter list name the same routes, neither more nor fewer.
type TableName = (typeof CATALOG_ROUTES)[number]['name'];
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const tableCoversParamList: Same<TableName, CatalogRouteName> = true;
void tableCoversParamList;

// ---------------------------------------------------------------------------
// Tabs and their roots

/** The root route of each tab's stack. `Initial` opens the library on a top tab when asked. */
export type TabRootParamList = {
  Discover: undefined;
  DiscoverCollections: undefined;
  BiblesList: undefined;
  Initial: NavigatorScreenParams<ParamListBase> | undefined;
  Menu: undefined;
};
export type TabRootRouteName = keyof TabRootParamList;

/** Every tab's stack: its root, then the catalog routes. */
export type CatalogStackParamList = TabRootParamList & CatalogRouteParamList;

export type TabParamList = {
  Catalog: NavigatorScreenParams<CatalogStackParamList> | undefined;
  Collections: NavigatorScreenParams<CatalogStackParamList> | undefined;
  Bible: NavigatorScreenParams<CatalogStackParamList> | undefined;
  Library: NavigatorScreenParams<CatalogStackParamList> | undefined;
  More: NavigatorScreenParams<CatalogStackParamList> | undefined;
};
export type TabName = keyof TabParamList;

// ---------------------------------------------------------------------------
// Root stack, player stack, pre-app stack

export type PlayerStackParamList = {
  /** `PLAYER_SCREEN_ACTUAL` */
  PlayerActual: RecordingRouteParams;
  /** `PLAYER_CAR_SCREEN` */
  PlayerCar: undefined;
};

/** The login page; `cancellable` turns its guest button into "Cancel". */
export type LoginParams = { cancellable?: boolean } | undefined;

export type RootStackParamList = {
  Screens: NavigatorScreenParams<TabParamList> | undefined;
  /** `PLAYER_SCREEN` */
  Player: NavigatorScreenParams<PlayerStackParamList> | undefined;
  Login: LoginParams;
  LoginPrompt: undefined;
};
export type RootRouteName = keyof RootStackParamList;

export type PreAppParamList = {
  Splash: undefined;
  OnboardingIntro: undefined;
  PreLogin: LoginParams;
  OnboardingSettings: undefined;
  App: NavigatorScreenParams<RootStackParamList> | undefined;
};
export type PreAppRouteName = keyof PreAppParamList;

/** The pre-app stack's routes in their order; `Splash` is the first and initial one. */
export const PRE_APP_ROUTES = [
  'Splash',
  'OnboardingIntro',
  'PreLogin',
  'OnboardingSettings',
  'App',
] as const satisfies readonly PreAppRouteName[];

/** The root stack's routes in their order; `Screens` is the first and initial one. */
export const ROOT_ROUTES = [
  'Screens',
  'Player',
  'Login',
  'LoginPrompt',
] as const satisfies readonly RootRouteName[];
