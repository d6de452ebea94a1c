/*
 * Checks continueListening through a table of cases, each pairing a history list and a favorites
 * list with the ids expected back. The cases cover absent lists, order, duplicates, the 0.99
 * threshold and the limit of five.
 */
import { continueListening } from './continueListening';

type R = { id: string; viewerPlaybackSession: { positionPercentage: number } | null };
/**
 * A null position builds a recording without a session, the never played case, which counts as 0
 * and is therefore kept.
 */
const at = (id: string, position: number | null): R => ({
  id,
  viewerPlaybackSession: position === null ? null : { positionPercentage: position },
});
const ids = (recordings: R[]): string[] => recordings.map((recording) => recording.id);

describe('the Continue Listening row', () => {
  test.each<[string, R[] | null | undefined, R[] | null | undefined, string[]]>([
    ['a guest (no lists at all)', undefined, undefined, []],
    ['history first, then favorites', [at('h1', 0.2)], [at('f1', 0.1)], ['h1', 'f1']],
    [
      'a recording in both lists stays at its history place',
      [at('a', 0.2), at('b', 0.3)],
      [at('c', 0.1), at('a', 0.2)],
      ['a', 'b', 'c'],
    ],
    [
      '0.99 counts as finished; 0.98 and never played stay',
      [at('done', 0.99), at('almost', 0.98)],
      [at('never', null), at('finished', 1)],
      ['almost', 'never'],
    ],
    [
      'seven unfinished give five',
      ['1', '2', '3', '4'].map((id) => at(id, 0.5)),
      ['5', '6', '7'].map((id) => at(id, null)),
      ['1', '2', '3', '4', '5'],
    ],
    ['everything finished', [at('a', 1)], [at('b', 0.995)], []],
  ])('%s', (_case, history, favorites, expected) => {
    // Comparing id arrays checks the order as well as which recordings remain.
    expect(ids(continueListening(history, favorites))).toEqual(expected);
  });
});
