/*
 * Runs runDonationRule against an in-memory store at a fixed moment and checks both its answer and
 * what the store holds afterwards. One table covers the stored values, a single test pins the key
 * and the exact text written, and a last table makes the store fail.
 */
import type { KeyValueStore } from '../../core/storage/keyValue';
import { DONATION_DATE_KEY, runDonationRule } from './donationRule';

// A fixed "now" in the middle of a month, so 29, 30 and 31 days back stay clear
// of month ends.
const NOW = new Date('2026-03-20T10:15:30.250Z');
/**
 * Steps back by calendar days in local time, as the rule does, so the exact 30-day case still
 * meets the cutoff when a clock change lies between. The extra milliseconds then move it further
 * back: daysBefore(30, 1) is just past the cutoff.
 */
const daysBefore = (days: number, extraMs = 0): string => {
  const moment = new Date(NOW.getTime());
  moment.setDate(moment.getDate() - days);
  return new Date(moment.getTime() - extraMs).toISOString();
};

/**
 * Holds one value and ignores the key, which is why the key is checked in a test of its own.
 */
function memoryStore(initial: string | null): KeyValueStore & { value: () => string | null } {
  let value = initial;
  return {
    value: () => value,
    getItem: async () => value,
    setItem: async (_key, next) => {
      value = next;
    },
    removeItem: async () => {
      value = null;
    },
  };
}

describe('the donation rule', () => {
  test.each([
    ['nothing stored (first showing on a device)', null, false, NOW.toISOString()],
    ['stored 31 days ago', daysBefore(31), true, NOW.toISOString()],
    ['stored 30 days and 1 ms ago', daysBefore(30, 1), true, NOW.toISOString()],
    ['stored exactly 30 days ago', daysBefore(30), false, daysBefore(30)],
    ['stored 29 days ago', daysBefore(29), false, daysBefore(29)],
    ['stored in the future', '2026-04-01T00:00:00.000Z', false, '2026-04-01T00:00:00.000Z'],
    ['a value that is not a date', 'sometime last spring', false, 'sometime last spring'],
    ['an empty value', '', false, ''],
  ])('%s: card %s, stored afterwards %s', async (_case, stored, card, after) => {
    const store = memoryStore(stored);
    await expect(runDonationRule(store, NOW)).resolves.toBe(card);
    // The first showing and a wait both answer false; only the stored value tells them apart,
    // since a wait must leave it untouched.
    expect(store.value()).toBe(after);
  });

  test('stores the moment as ISO 8601 in UTC with milliseconds, under its key', async () => {
    const setItem = jest.fn(async () => undefined);
    await runDonationRule({ getItem: async () => null, setItem, removeItem: jest.fn() }, NOW);
    expect(setItem).toHaveBeenCalledWith(DONATION_DATE_KEY, '2026-03-20T10:15:30.250Z');
  });

  test.each([
    [
      'the read',
      {
        getItem: () => Promise.reject(new Error('disk')),
        setItem: jest.fn(),
        removeItem: jest.fn(),
      },
    ],
    [
      'the write',
      {
        // Forty days is due, so the rule gets as far as the write and would otherwise answer true.
        getItem: async () => daysBefore(40),
        setItem: () => Promise.reject(new Error('disk')),
        removeItem: jest.fn(),
      },
    ],
  ])('a failure of %s ends the rule silently, without a card', async (_case, store) => {
    // A rejected promise would fail this too, so it also proves that the error does not escape.
    await expect(runDonationRule(store, NOW)).resolves.toBe(false);
  });
});
