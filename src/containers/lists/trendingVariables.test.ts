/*
 * Feeds missing, well-formed and malformed route records to trendingVariables and compares the
 * complete result. Each row holds a name, the route's parameters and the two expected filters; the
 * shared check adds the language and the null cursor of a first page. Because whole objects are
 * compared, a title or slug that leaked into the variables would fail its row.
 */
import { trendingVariables } from './trendingVariables';

/**
 * The strict bounds come out null in each case that has a duration, even where the route sets
 * them.
 */
const OPEN = { greaterThan: null, lessThan: null };

describe('the trending list’s variables, field by field from its route', () => {
  test.each<[string, unknown, object]>([
    ['no parameters', undefined, { duration: null, viewerPlaybackSessionStatus: null }],
    ['an empty record', {}, { duration: null, viewerPlaybackSessionStatus: null }],
    [
      'the "40-60m" quick start',
      {
        duration: { greaterThanOrEqualTo: 2400, lessThanOrEqualTo: 3600 },
        viewerPlaybackSessionStatus: 'UNSTARTED',
        title: '40-60m',
      },
      {
        duration: { ...OPEN, greaterThanOrEqualTo: 2400, lessThanOrEqualTo: 3600 },
        viewerPlaybackSessionStatus: 'UNSTARTED',
      },
    ],
    [
      'an open upper bound',
      { duration: { greaterThanOrEqualTo: 3600, lessThanOrEqualTo: null } },
      {
        duration: { ...OPEN, greaterThanOrEqualTo: 3600, lessThanOrEqualTo: null },
        viewerPlaybackSessionStatus: null,
      },
    ],
    [
      'strict bounds, unknown fields and a status the server does not know are dropped',
      {
        duration: { greaterThan: 5, lessThan: 10, greaterThanOrEqualTo: '60', extra: 1 },
        viewerPlaybackSessionStatus: 'FINISHED',
        fallbackRecording: { id: '1' },
        slug: 'x',
      },
      {
        duration: { ...OPEN, greaterThanOrEqualTo: null, lessThanOrEqualTo: null },
        viewerPlaybackSessionStatus: null,
      },
    ],
  ])('%s', (_case, params, expected) => {
    // The cast silences the type check, so rows can pass malformed values such as the string '60',
    // which becomes null.
    expect(trendingVariables(params as never, 'ENGLISH')).toEqual({
      language: 'ENGLISH',
      afterCursor: null,
      ...expected,
    });
  });
});
