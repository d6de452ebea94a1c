/*
 * Checks the estimated heading heights against written numbers at the lengths where a title wraps.
 * Every table row feeds a title, and where the page needs them its picture and date flags, through
 * one of the four functions. The expected values are typed out rather than computed from the
 * constants, so changing a line height means working the rows out again.
 */
import {
  collectionScrollOffset,
  personScrollOffset,
  sponsorScrollOffset,
  titleScrollOffset,
} from './scrollOffsets';

const title = (length: number): string => 'x'.repeat(length);

describe('the scroll offset of a collection page', () => {
  test.each([
    ['a conference with a picture, both dates and a 30-character title', true, true, 30, 269.4],
    ['the same as an audio Bible: no date line', true, false, 30, 244.4],
    ['a start date without an end: no date line', true, false, 26, 220.2],
    ['no picture, a 27-character title', false, true, 27, 73.4],
    ['an empty title counts no line', true, true, 0, 221],
  ])('%s', (_case, hasImage, showsDates, length, expected) => {
    // The line height of 24.2 has no exact binary form, so a sum can miss its decimal literal by a
    // rounding error.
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

// One line is 29 and is raised to 32; two lines are 58, already above the minimum.
describe('the scroll offset of a presenter page', () => {
  test.each([
    ['an empty name counts one character: the minimum', '', 32],
    ['an absent name likewise', null, 32],
    ['1 character gives 32, not 29', title(1), 32],
    ['25 characters still fit one line', title(25), 32],
    ['26 characters take two lines', title(26), 58],
    ['50 characters two', title(50), 58],
    ['51 to 75 characters three', title(75), 87],
  ])('%s', (_case, name, expected) => {
    expect(personScrollOffset(name)).toBe(expected);
  });
});

describe('the scroll offset of a sponsor page', () => {
  test.each([
    ['26 characters beside a picture take two lines', title(26), true, 58],
    ['26 characters without one fit a line of 28', title(26), false, 29],
    ['25 beside a picture: one line, no minimum', title(25), true, 29],
    ['29 without a picture take two', title(29), false, 58],
    ['an empty title counts one character', '', true, 29],
    ['an absent title likewise', undefined, false, 29],
  ])('%s', (_case, value, hasImage, expected) => {
    expect(sponsorScrollOffset({ title: value, hasImage })).toBe(expected);
  });
});
