/*
 * Pins the route data that the navigators are built from: the catalog table's order, options and
 * screen names, and the order of the pre-app and root stacks. The expected values are written out
 * by hand rather than derived from the table, so an edit to the table fails here until both sides
 * agree. The last catalog test passes small registries through `registeredCatalogRoutes` to check
 * how the table is filtered.
 */
import { registeredCatalogRoutes } from './CatalogNavigator';
import { CATALOG_ROUTES, PRE_APP_ROUTES, ROOT_ROUTES } from './routes';

/**
 * Stands in for a real screen. The tests look at the rows that come back and never render it, so
 * drawing nothing is enough.
 */
const Page = (): null => null;

// The order every tab's stack declares after its root.
const EXPECTED_ORDER = [
  'RecentTeachings',
  'RecordingDetail',
  'RecordingTranscript',
  'RecordingTrendingList',
  'SequenceDetail',
  'AudiobooksList',
  'About',
  'BibleBook',
  'BibleVersion',
  'Blog',
  'BlogPost',
  'Contact',
  'ContactSuccess',
  'CollectionDetail',
  'CollectionList',
  'CollectionRecordings',
  'CollectionPersons',
  'CollectionSequences',
  'MusicList',
  'PersonDetail',
  'PersonAppears',
  'PersonList',
  'PersonRecent',
  'PersonSequences',
  'PersonTop',
  'PlaylistDetail',
  'SearchCollections',
  'SearchPersons',
  'SearchSequences',
  'SearchSponsors',
  'SearchTeachings',
  'SeriesList',
  'SponsorDetail',
  'SponsorList',
  'SponsorCollections',
  'SponsorSequences',
  'SponsorRecordings',
  'StorySeasonList',
  'TestimonialList',
  'TestimonialSubmit',
  'TestimonialSubmitSuccess',
  'TopicDetail',
  'TopicList',
  'Settings',
  'SettingsProfile',
  'SettingsPreferences',
  'SpiritOfOD',
  'MenuMore',
  'MenuStory',
  'Search',
  'ProfileDeletePrompt',
];

describe('the catalog route table', () => {
  // The type check beside the table proves that it names the same routes as the parameter list,
  // but types say nothing about order or a row entered twice. This comparison covers both.
  test('holds the 51 routes once each, in their order', () => {
    const names = CATALOG_ROUTES.map((route) => route.name);
    expect(names).toEqual(EXPECTED_ORDER);
    // A set drops repeats: one name standing twice among 51 rows would leave a size of 50.
    expect(new Set(names).size).toBe(51);
  });

  test('only Search and ProfileDeletePrompt have options of their own', () => {
    // Rows without options lack the key altogether, so `in` both filters them out and narrows the
    // union type before `options` is read.
    const withOptions = CATALOG_ROUTES.filter((route) => 'options' in route).map((route) => [
      route.name,
      'options' in route ? route.options : undefined,
    ]);
    expect(withOptions).toEqual([
      ['Search', { presentation: 'transparentModal', gestureEnabled: false }],
      [
        'ProfileDeletePrompt',
        {
          presentation: 'transparentModal',
          transitionSpec: {
            open: { animation: 'timing', config: { duration: 800 } },
            close: { animation: 'timing', config: { duration: 800 } },
          },
        },
      ],
    ]);
  });

  // Pairs whose route and screen names differ. Screens navigate by the first name, so renaming a
  // component changes the second and leaves callers alone.
  test.each([
    ['AudiobooksList', 'AudiobookList'],
    ['BibleBook', 'BibleBookDetail'],
    ['BibleVersion', 'BibleVersionDetail'],
    ['Blog', 'BlogList'],
    ['Settings', 'Menu'],
    ['ProfileDeletePrompt', 'ProfileDelete'],
    ['RecordingDetail', 'RecordingDetailRoute'],
    ['PersonDetail', 'PersonDetailRoute'],
    ['PlaylistDetail', 'PlaylistDetailRoute'],
    ['BlogPost', 'BlogPostRoute'],
    ['SearchCollections', 'SearchConferences'],
  ])('%s shows %s', (name, screen) => {
    expect(CATALOG_ROUTES.find((route) => route.name === name)?.screen).toBe(screen);
  });

  test('a route is registered only once its screen exists, still in the table order', () => {
    // The keys stand in another order than the table on purpose: Search comes first here but last
    // in the result, which shows that the table decides the order and the registry only whether a
    // row is kept.
    const registered = registeredCatalogRoutes({
      Search: Page,
      PersonDetail: Page,
      RecordingDetail: Page,
    });
    expect(registered.map((route) => route.name)).toEqual([
      'RecordingDetail',
      'PersonDetail',
      'Search',
    ]);
    // The row's own options must survive the filtering, or Search would open as an ordinary card.
    expect(registered.find((route) => route.name === 'Search')?.options).toEqual({
      presentation: 'transparentModal',
      gestureEnabled: false,
    });
    // With no screens nothing is declared; the result is an empty list, not undefined.
    expect(registeredCatalogRoutes({})).toEqual([]);
  });
});

// Order matters beyond looks: the first entry of each list is that stack's initial route.
test('the pre-app and root stacks list their routes in order', () => {
  expect(PRE_APP_ROUTES).toEqual([
    'Splash',
    'OnboardingIntro',
    'PreLogin',
    'OnboardingSettings',
    'App',
  ]);
  expect(ROOT_ROUTES).toEqual(['Screens', 'Player', 'Login', 'LoginPrompt']);
});
