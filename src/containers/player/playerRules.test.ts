/*
 * Checks the player's rules as plain functions, without rendering anything: the rate cycle, the
 * title length limit, the neighbours within a series and the people named for a recording. Small
 * builders make recordings with just the fields a rule reads, and the tables run one assertion
 * over many cases.
 */
import {
  isLongTitle,
  listedPersons,
  neighbourButtons,
  neighbourOf,
  nextPlaybackRate,
  readerNames,
} from './playerRules';

// The rate climbs by 0.25 and wraps from 2 to 1; a rate outside the cycle, such as 0.8 or 3, also
// goes to 1.
test.each([
  [1, 1.25],
  [1.25, 1.5],
  [1.5, 1.75],
  [1.75, 2],
  [2, 1],
  [0.8, 1],
  [3, 1],
])('the rate button moves %p on to %p', (current, next) => {
  expect(nextPlaybackRate(current)).toBe(next);
});

test.each([
  ['exactly 32 units', 'x'.repeat(32), false],
  ['33 units', 'x'.repeat(33), true],
  // Sixteen astral characters are 32 UTF-16 units; one more letter passes the limit.
  ['16 emoji', '🙏'.repeat(16), false],
  ['16 emoji and a letter', `${'🙏'.repeat(16)}a`, true],
  ['no title', null, false],
])('a title of %s is long: %p', (_, title, long) => {
  expect(isLongTitle(title)).toBe(long);
});

/**
 * The id carries the place, so part 2 is '1002' and an expected id shows which part was found.
 */
const part = (index: number) => ({ id: String(1000 + index), sequenceIndex: index });
/**
 * An undefined count makes the whole aggregate null, while the listed parts stay.
 */
const inSeries = (index: number | null, count: number | undefined, listed = [1, 2, 3, 4, 5]) => ({
  sequenceIndex: index,
  sequence: {
    recordings: {
      aggregate: count === undefined ? null : { count },
      edges: listed.map((i) => ({ node: part(i) })),
    },
  },
});

// Without a count there is no next button, even though parts 4 and 5 are listed.
test.each([
  ['part 1 of 5', inSeries(1, 5), { shown: true, previous: false, next: true }],
  ['part 5 of 5', inSeries(5, 5), { shown: true, previous: true, next: false }],
  ['part 3 without a count', inSeries(3, undefined), { shown: true, previous: true, next: false }],
  ['no place', inSeries(null, 5), { shown: false, previous: false, next: false }],
])('neighbour buttons of %s', (_, recording, buttons) => {
  expect(neighbourButtons(recording)).toEqual(buttons);
});

// In the reversed list the entry before part 3 is part 4, so a lookup by position would return
// '1004' for -1. A neighbour that is not listed gives undefined, whatever the count says.
test('the neighbour is found by its place, not its position in the list', () => {
  const shuffled = inSeries(3, 5, [5, 4, 3, 2, 1]);
  expect(neighbourOf(shuffled, -1)?.id).toBe('1002');
  expect(neighbourOf(shuffled, 1)?.id).toBe('1004');
  expect(neighbourOf(inSeries(3, 5, [3]), 1)).toBeUndefined();
});

const person = (name: string) => ({ id: name, name });

// For an audiobook track the writers are listed and the presenters become the readers; a Bible
// chapter lists nobody, though it has a writer here.
test.each([
  ['a teaching', 'SERMON', ['Ann'], null],
  ['an audiobook track', 'AUDIOBOOK_TRACK', ['Wes'], 'Ann, Bo'],
  ['a Bible chapter', 'BIBLE_CHAPTER', [], 'Ann, Bo'],
])('%s lists %p and names readers %p', (_, contentType, listed, readers) => {
  const recording = {
    contentType,
    presenters: contentType === 'SERMON' ? [person('Ann')] : [person('Ann'), person('Bo')],
    writers: [person('Wes')],
  };
  expect(listedPersons(recording).map((p) => p.name)).toEqual(listed);
  expect(readerNames(recording)).toBe(readers);
});

// No readers gives null, not an empty string.
test('absent person lists show nothing and name no readers', () => {
  expect(listedPersons({ contentType: 'AUDIOBOOK_TRACK' })).toEqual([]);
  expect(readerNames({ contentType: 'BIBLE_CHAPTER', presenters: [] })).toBeNull();
});
