/*
 * Pins the share for known, unknown, excessive and invalid sizes, to six decimals because ratios
 * such as 10 / (10 + 16 MiB) rarely come out exact.
 */
import { progressFraction } from './progress';

test.each([
  ['nothing yet', 0, 1000, 0],
  ['half', 500, 1000, 0.5],
  ['more than the server announced', 1500, 1000, 1],
  ['a total of 0 counts as unknown', 10, 0, 10 / (10 + 16 * 1024 * 1024)],
  ['not a number', Number.NaN, 1000, 0],
  ['unknown size, early', 1024 * 1024, null, 1 / 17],
  ['unknown size, far past any real file', 1e12, null, 0.95],
])('%s', (_name, received, total, expected) => {
  expect(progressFraction(received, total)).toBeCloseTo(expected, 6);
});
