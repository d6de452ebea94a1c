/*
 * Pins the contents of the two search tables: which component and label each tab has, in what
 * order, and the duration bounds of the shortcuts. The first two tests read the tables as imported
 * above. The last loads them afresh under a mocked German locale, because labels are fixed when
 * the module loads.
 */
import { SEARCH_TAB_KEYS } from '../../core/navigation/routes';
import { QUICK_START_FILTERS, SEARCH_TABS } from './searchTabs';

test('the nine tabs in bar order with their labels and components', () => {
  expect(
    SEARCH_TABS.map((tab) => [tab.key, tab.label, tab.component.displayName ?? tab.component.name]),
  ).toEqual([
    ['SearchAll', 'All', 'SearchAll'],
    ['SearchPresenters', 'Presenters', 'SearchPersons'],
    ['SearchTeachings', 'Teachings', 'SearchTeachings'],
    ['SearchSeries', 'Series', 'SearchSequences'],
    ['SearchAudiobooks', 'Audiobooks', 'SearchAudiobooks'],
    ['SearchSponsors', 'Sponsors', 'SearchSponsors'],
    ['SearchConferences', 'Conferences', 'SearchConferences'],
    ['SearchMusic', 'Music', 'SearchMusic'],
    ['SearchStories', 'Stories', 'SearchStories'],
  ]);
  // A tab's index is used as its position in the key list, so both must have the same order.
  expect(SEARCH_TABS.map((tab) => tab.key)).toEqual([...SEARCH_TAB_KEYS]);
});

// A recording of exactly 1200 seconds, 20 minutes, matches both the first and the second filter.
test('the four shortcuts, whose shared bounds belong to both neighbours', () => {
  expect(QUICK_START_FILTERS).toEqual([
    { title: '<20m', duration: { greaterThanOrEqualTo: null, lessThanOrEqualTo: 1200 } },
    { title: '20-40m', duration: { greaterThanOrEqualTo: 1200, lessThanOrEqualTo: 2400 } },
    { title: '40-60m', duration: { greaterThanOrEqualTo: 2400, lessThanOrEqualTo: 3600 } },
    { title: '>60m', duration: { greaterThanOrEqualTo: 3600, lessThanOrEqualTo: null } },
  ]);
});

test('on a German device the labels are German from the first load', () => {
  let labels: string[] = [];
  jest.isolateModules(() => {
    jest.doMock('expo-localization', () => ({
      getLocales: () => [{ languageTag: 'de-DE', languageCode: 'de', textDirection: 'ltr' }],
    }));
    // Only the tables' module is loaded: the translations come in through it.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const tables = require('./searchTabs') as typeof import('./searchTabs');
    // Copied to the outer variable because the isolated modules are reachable only inside this
    // callback.
    labels = tables.SEARCH_TABS.map((tab) => tab.label);
  });
  jest.dontMock('expo-localization');
  // Positions 1 to 6, Presenters to Conferences; All, Music and Stories are left out.
  expect(labels.slice(1, 7)).toEqual([
    'Sprecher',
    'Predigten',
    'Serien',
    'Hörbücher',
    'Sponsoren',
    'Konferenzen',
  ]);
});
