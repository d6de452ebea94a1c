// When the donation card shows: at the first showing of Discover more than 30
// calendar days after the date stored here. A device's very first showing only
// stores the date, so a new listener is not asked at once.
import { useCallback, useEffect, useState } from 'react';

import { keyValueStore, type KeyValueStore } from '../../core/storage/keyValue';

export const DONATION_DATE_KEY = 'od:donation:discoverDate';
export const DONATION_INTERVAL_DAYS = 30;

export type DonationDecision =
  /** Nothing stored yet: store the date, show nothing. */
  | 'first'
  /** The stored date is old enough: store the date and show the card. */
  | 'due'
  /** Too recent, or not a date at all: leave everything as it is. */
  | 'wait';

/** The moment `days` calendar days before `now`, at the same wall-clock time. */
export function calendarDaysBefore(now: Date, days: number): Date {
  const moment = new Date(now.getTime());
  moment.setDate(moment.getDate() - days);
  return moment;
}

export function donationDecision(stored: string | null, now: Date): DonationDecision {
  if (stored === null) return 'first';
  const storedAt = Date.parse(stored);
  if (Number.isNaN(storedAt)) return 'wait';
  return storedAt < calendarDaysBefore(now, DONATION_INTERVAL_DAYS).getTime() ? 'due' : 'wait';
}

/**
 * Reads the stored date, writes `now` when the rule fires, and tells whether
 * the card should show. A failed read or write ends the rule without a card.
 */
export async function runDonationRule(store: KeyValueStore, now: Date): Promise<boolean> {
  try {
    const decision = donationDecision(await store.getItem(DONATION_DATE_KEY), now);
    if (decision === 'wait') return false;
    await store.setItem(DONATION_DATE_KEY, now.toISOString());
    return decision === 'due';
  } catch {
    return false;
  }
}

/**
 * Runs the rule once, when the screen first shows. The card stays until
 * `hide`; hiding writes nothing, and nothing brings it back until the rule
 * fires again.
 */
export function useDonationRule(store: KeyValueStore = keyValueStore): {
  shown: boolean;
  hide: () => void;
} {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let mounted = true;
    void runDonationRule(store, new Date()).then((show) => {
      if (mounted && show) setShown(true);
    });
    return () => {
      mounted = false;
    };
    // Once per screen, whatever store a later render passes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const hide = useCallback(() => setShown(false), []);
  return { shown, hide };
}
