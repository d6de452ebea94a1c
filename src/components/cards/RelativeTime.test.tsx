/*
 * Checks the age label of a date, first through `formatRelativeTime` with an explicit current
 * time, then through the rendered `RelativeTime`, which reads the clock itself. The tables run on
 * fixed moments and need no fake clock; only the test that moves time installs one, and puts the
 * real one back.
 */
import { act, render, screen } from '@testing-library/react-native';

import { formatRelativeTime, RelativeTime } from './RelativeTime';

// Local wall-clock times, as the label counts them.
const at = (month: number, day: number, hour = 12, year = 2026) =>
  new Date(year, month - 1, day, hour);
const hoursBefore = (now: Date, hours: number) => new Date(now.getTime() - hours * 3_600_000);

const NOW = at(3, 20);

// Started units count in full: 30 hours are 1.25 days and read as 2, and 30 days are 4.3 weeks and
// read as 5. The exact limits, 7 days and 6 calendar months, still belong to the smaller step.
test.each([
  ['3 hours earlier', '1 day ago', NOW, hoursBefore(NOW, 3)],
  ['30 hours earlier', '2 days ago', NOW, hoursBefore(NOW, 30)],
  ['exactly 7 days earlier', '7 days ago', NOW, hoursBefore(NOW, 7 * 24)],
  ['8 days earlier', '2 weeks ago', NOW, hoursBefore(NOW, 8 * 24)],
  ['1 January to 31 January (30 days)', '5 weeks ago', at(1, 31), at(1, 1)],
  ['40 days earlier', '2 months ago', at(2, 10), at(1, 1)],
  ['exactly 6 calendar months earlier', '6 months ago', at(7, 15), at(1, 15)],
  ['7 months earlier', '', at(8, 15), at(1, 15)],
  ['across a year end', '2 months ago', at(1, 10), at(12, 1, 12, 2025)],
  ['the same moment', '1 day ago', NOW, NOW],
])('%s: "%s"', (_, expected, now, then) => {
  expect(formatRelativeTime(then, now)).toBe(expected);
  expect(formatRelativeTime(then.toISOString(), now)).toBe(expected);
});

test.each([
  ['missing', undefined],
  ['null', null],
  ['empty', ''],
  ['not a date', 'yesterday-ish'],
  ['an invalid date', new Date(Number.NaN)],
  ['an object', { at: 1 }],
  ['an hour in the future', new Date(NOW.getTime() + 3_600_000)],
  ['a year in the future', at(3, 20, 12, 2027).toISOString()],
])('a date that is %s shows no age', (_, date) => {
  expect(formatRelativeTime(date, NOW)).toBe('');
});

test('the label is worked out once per date and does not tick on screen', () => {
  jest.useFakeTimers({ now: NOW });
  try {
    const date = hoursBefore(NOW, 30).toISOString();
    const { rerender } = render(<RelativeTime date={date} />);
    expect(screen.getByText('2 days ago')).toBeTruthy();

    // Moves the clock ten days on; the rerender with an equal date string must keep the old label.
    act(() => jest.setSystemTime(new Date(NOW.getTime() + 10 * 24 * 3_600_000)));
    rerender(<RelativeTime date={date} />);
    expect(screen.getByText('2 days ago')).toBeTruthy();

    // `new Date()` reads the moved clock here, so a new date is measured against the new time.
    rerender(<RelativeTime date={hoursBefore(new Date(), 3).toISOString()} />);
    expect(screen.getByText('1 day ago')).toBeTruthy();
  } finally {
    jest.useRealTimers();
  }
});

test('no age, no label', () => {
  render(<RelativeTime date={null} testID="age" />);
  expect(screen.queryByTestId('age')).toBeNull();
});
