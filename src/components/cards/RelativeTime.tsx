// How long ago a recording was published, as the eyebrow of a row shows it:
// days, then weeks, then months, and nothing past six months.
import { useMemo } from 'react';

import { t } from '../../translations';
import { Heading6, type Heading6Props } from '../atoms/Heading6';

const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;

function timeOf(date: unknown): number | undefined {
  let time: number;
  if (date instanceof Date) time = date.getTime();
  else if (typeof date === 'string' && date.trim() !== '') time = Date.parse(date);
  else if (typeof date === 'number') time = date;
  else return undefined;
  return Number.isFinite(time) ? time : undefined;
}

// Elapsed local days: a change of daylight saving time between the two moments
// does not count as an hour of age.
function dayDifference(now: Date, then: Date): number {
  const zoneShift = (now.getTimezoneOffset() - then.getTimezoneOffset()) * MINUTE_MS;
  return (now.getTime() - then.getTime() - zoneShift) / DAY_MS;
}

function addMonths(date: Date, months: number): Date {
  const result = new Date(date.getTime());
  const day = result.getDate();
  result.setDate(1);
  result.setMonth(result.getMonth() + months);
  // The 31st of a short month is its last day, not the first of the next.
  const lastDay = new Date(result.getFullYear(), result.getMonth() + 1, 0).getDate();
  result.setDate(Math.min(day, lastDay));
  return result;
}

// Calendar months between the two moments, with the part month as the share of
// the month it falls in: 1 January to 1 March is 2, to 15 February about 1.5.
function monthDifference(now: Date, then: Date): number {
  const whole = (now.getFullYear() - then.getFullYear()) * 12 + (now.getMonth() - then.getMonth());
  const anchor = addMonths(then, whole);
  const rest = now.getTime() - anchor.getTime();
  if (rest < 0) {
    const previous = addMonths(then, whole - 1);
    return whole + rest / (anchor.getTime() - previous.getTime());
  }
  const next = addMonths(then, whole + 1);
  return whole + rest / (next.getTime() - anchor.getTime());
}

/**
 * "%{count} days ago", "%{count} weeks ago" or "%{count} months ago" for a moment
 * up to six months back; the empty text for anything older, for a date that
 * is missing or unreadable, and for one later than `now` (a clock ahead of the
 * device's, or a scheduled release): no age can be told for those.
 */
export function formatRelativeTime(date: unknown, now: Date = new Date()): string {
  const time = timeOf(date);
  if (time === undefined || time > now.getTime()) return '';
  const then = new Date(time);

  const months = monthDifference(now, then);
  if (months > 6) return '';
  if (months > 1) {
    const count = Math.ceil(months);
    return count === 1 ? t('%{count} month ago', { count }) : t('%{count} months ago', { count });
  }
  const days = dayDifference(now, then);
  const weeks = days / 7;
  if (weeks > 1) {
    const count = Math.ceil(weeks);
    return count === 1 ? t('%{count} week ago', { count }) : t('%{count} weeks ago', { count });
  }
  // Published a moment ago (or, across a clock change, a hair "ahead") is a day.
  const count = Math.max(1, Math.ceil(days));
  return count === 1 ? t('%{count} day ago', { count }) : t('%{count} days ago', { count });
}

export type RelativeTimeProps = Omit<Heading6Props, 'children'> & {
  date: string | number | Date | null | undefined;
};

/**
 * The label of `formatRelativeTime(date)`. Worked out when first drawn and again
 * only when `date` changes: it does not tick along while it stays on screen.
 */
export function RelativeTime({ date, ...props }: RelativeTimeProps): React.JSX.Element | null {
  const text = useMemo(() => formatRelativeTime(date), [date]);
  if (!text) return null;
  return <Heading6 {...props}>{text}</Heading6>;
}
