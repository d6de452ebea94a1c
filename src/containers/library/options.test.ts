/*
 * Checks how the Library's filter choices become query variables, and that the option tables offer
 * the choices the conversion understands. Each case lays a few changed fields over
 * DEFAULT_FILTERS, so fields it does not name stay at their defaults. The tables are checked by
 * value and order, and filtersApplied by which fields count as a filter. Everything here is a
 * plain function call, with no rendering or server.
 */
import { t } from '../../translations';
import {
  CONTENT_TYPE_OPTIONS,
  DEFAULT_FILTERS,
  DURATION_OPTIONS,
  filtersApplied,
  libraryVariables,
  MEDIA_TYPE_OPTIONS,
  PLAYBACK_STATUS_OPTIONS,
  SORT_OPTIONS,
  type LibraryFilters,
} from './options';

/**
 * The filter variables when nothing is chosen. They are null and not left out: toEqual treats a
 * missing key like undefined but not like null, so a dropped key fails the test.
 */
const NONE = {
  hasVideo: null,
  recordingContentType: null,
  recordingDuration: null,
  types: null,
  viewerPlaybackStatus: null,
};

// Compares the whole object, so an unexpected extra variable fails here, which the partial
// comparisons in the table below would let through.
test('the defaults send every filter as an explicit null, newest saved first', () => {
  expect(libraryVariables(DEFAULT_FILTERS, 'ENGLISH')).toEqual({
    language: 'ENGLISH',
    groupSequences: true,
    sortField: 'FAVORITED_AT',
    sortDirection: 'DESC',
    ...NONE,
  });
});

// Each row gives a name, the changed filters and the variables expected from them. Duration values
// are minutes and the bounds are seconds: '15' starts at 15 × 60 = 900 and ends at 30 × 60 = 1800.
// That row spells out all four bounds, while the other lengths check just the two that vary; '60'
// has no upper bound, so lessThan is null.
test.each<[string, Partial<LibraryFilters>, object]>([
  ['oldest first', { sortBy: 'old' }, { sortField: 'FAVORITED_AT', sortDirection: 'ASC' }],
  ['A to Z', { sortBy: 'a' }, { sortField: 'ENTITY_TITLE', sortDirection: 'ASC' }],
  ['Z to A', { sortBy: 'z' }, { sortField: 'ENTITY_TITLE', sortDirection: 'DESC' }],
  ['presenters', { contentType: 'people' }, { types: ['PERSON'], recordingContentType: null }],
  ['conferences', { contentType: 'conferences' }, { types: ['COLLECTION'] }],
  ['series', { contentType: 'series' }, { types: ['SEQUENCE'] }],
  ['sponsors', { contentType: 'sponsors' }, { types: ['SPONSOR'] }],
  ['teachings', { contentType: 'teachings' }, { types: null, recordingContentType: 'SERMON' }],
  ['music', { contentType: 'music' }, { recordingContentType: 'MUSIC_TRACK' }],
  ['audiobooks', { contentType: 'audiobooks' }, { recordingContentType: 'AUDIOBOOK_TRACK' }],
  ['stories', { contentType: 'stories' }, { recordingContentType: 'STORY' }],
  ['unstarted', { playbackStatus: 'unstarted' }, { viewerPlaybackStatus: 'UNSTARTED' }],
  ['started', { playbackStatus: 'started' }, { viewerPlaybackStatus: 'STARTED' }],
  ['finished', { playbackStatus: 'finished' }, { viewerPlaybackStatus: 'FINISHED' }],
  ['video', { mediaType: 'video' }, { hasVideo: true }],
  ['audio only', { mediaType: 'audio' }, { hasVideo: false }],
  [
    '15-30 minutes',
    { duration: '15' },
    {
      recordingDuration: {
        greaterThan: 900,
        lessThan: 1800,
        greaterThanOrEqualTo: null,
        lessThanOrEqualTo: null,
      },
    },
  ],
  [
    '30-45 minutes',
    { duration: '30' },
    { recordingDuration: expect.objectContaining({ greaterThan: 1800, lessThan: 2700 }) },
  ],
  [
    '45-60 minutes',
    { duration: '45' },
    { recordingDuration: expect.objectContaining({ greaterThan: 2700, lessThan: 3600 }) },
  ],
  [
    'over an hour',
    { duration: '60' },
    { recordingDuration: expect.objectContaining({ greaterThan: 3600, lessThan: null }) },
  ],
  // Values from nowhere in the tables, the prototype's names among them, count as none.
  ['an unknown value', { contentType: 'constructor', mediaType: 'toString', duration: '90' }, NONE],
])('%s', (_name, filters, expected) => {
  // Later spreads win, so the row's filters replace the defaults. objectContaining looks at the
  // named keys alone, which lets a row state only what its filter affects.
  expect(libraryVariables({ ...DEFAULT_FILTERS, ...filters }, 'ENGLISH')).toEqual(
    expect.objectContaining(expected),
  );
});

// The filters bar draws its rows by mapping over these tables, so the order checked here is the
// order on screen.
test('each table lists its rows in order, "All" first with the empty value, labels translated', () => {
  expect(SORT_OPTIONS.map((o) => o.value)).toEqual(['new', 'old', 'a', 'z']);
  expect(CONTENT_TYPE_OPTIONS.map((o) => o.value)).toEqual([
    '',
    'people',
    'conferences',
    'series',
    'sponsors',
    'teachings',
    'music',
    'audiobooks',
    'stories',
  ]);
  expect(PLAYBACK_STATUS_OPTIONS.map((o) => o.value)).toEqual([
    '',
    'unstarted',
    'started',
    'finished',
  ]);
  expect(MEDIA_TYPE_OPTIONS.map((o) => o.value)).toEqual(['', 'video', 'audio']);
  expect(DURATION_OPTIONS.map((o) => o.value)).toEqual(['', '15', '30', '45', '60']);
  // The first comparison ties the label to its translation key. The second pins the actual
  // wording, which the first would accept whatever t returned.
  expect(CONTENT_TYPE_OPTIONS[1]!.label).toBe(t('libraryNav__contentType-people'));
  expect(CONTENT_TYPE_OPTIONS[1]!.label).toBe('Presenters');
});

// Changing the sort order alone gives false, because sorting hides nothing; any one of the four
// filters is enough for true. The filters bar works out its own label by the same rule.
test.each<[Partial<LibraryFilters>, boolean]>([
  [{}, false],
  [{ sortBy: 'z' }, false],
  [{ contentType: 'music' }, true],
  [{ playbackStatus: 'started' }, true],
  [{ mediaType: 'audio' }, true],
  [{ duration: '60' }, true],
])('filters applied for %j: %s', (filters, applied) => {
  expect(filtersApplied({ ...DEFAULT_FILTERS, ...filters })).toBe(applied);
});
