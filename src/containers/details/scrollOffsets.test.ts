import { collectionScrollOffset, titleScrollOffset } from './scrollOffsets';

const title = (length: number): string => 'x'.repeat(length);

describe('the scroll offset of a collection page', () => {
  test.each([
    ['a conference with a picture, both dates and a 30-character title', true, true, 30, 269.4],
    ['the same as an audio Bible: no date line', true, false, 30, 244.4],
    ['a start date without an end: no date line', true, false, 26, 220.2],
    ['no picture, a 27-character title', false, true, 27, 73.4],
    ['an empty title counts no line', true, true, 0, 221],
  ])('%s', (_case, hasImage, showsDates, length, expected) => {
    expect(collectionScrollOffset({ hasImage, showsDates, title: title(length) })).toBeCloseTo(
      expected,
      6,
    );
  });
});

describe('the scroll offset of a sequence, topic or playlist page', () => {
  test.each([
    ['an empty title still takes one line', '', 24.2],
    ['an absent title likewise', undefined, 24.2],
    ['30 characters fit one line', title(30), 24.2],
    ['31 characters take two', title(31), 48.4],
    ['61 characters take three', title(61), 72.6],
    // Characters, not UTF-16 units: an emoji is one.
    ['30 emoji fit one line', '🙂'.repeat(30), 24.2],
  ])('%s', (_case, value, expected) => {
    expect(titleScrollOffset(value)).toBeCloseTo(expected, 6);
  });
});
