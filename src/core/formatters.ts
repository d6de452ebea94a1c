// Pure helpers behind every date, clock time, length and size the app shows, the choice of
// a recording's audio file, and the making of a queue track from a recording. Month names,
// AM/PM and the unit texts are English whatever the interface language.
import type { Ref, RefCallback } from 'react';

import type { TrackArtwork, TrackOf } from './playback/track';
import { defaultImage } from './theme';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

const monthName = (monthIndex: number, long: boolean): string => {
  const name = MONTHS[monthIndex] ?? '';
  return long ? name : name.slice(0, 3);
};

const pad2 = (n: number): string => String(n).padStart(2, '0');
const year4 = (n: number): string => String(n).padStart(4, '0');

export type DateInput = string | number | Date;

// A date-time text without a zone means UTC here, as dates are shown in UTC.
const ZONELESS = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?$/;

function toDate(value: DateInput | null | undefined): Date | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  let date: Date;
  if (typeof value === 'string') {
    const m = ZONELESS.exec(value.trim());
    if (m) {
      const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0'] = m;
      const ms = Math.round(Number(`0.${frac}`) * 1000);
      date = new Date(Date.UTC(Number(y), Number(mo) - 1, Number(d), +h, +mi, +s, ms));
    } else {
      date = new Date(value);
    }
  } else {
    date = new Date(value instanceof Date ? value.getTime() : value);
  }
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** "January 5, 2021", in UTC. Empty for a missing or unreadable date. */
export function formatDate(value: DateInput | null | undefined): string {
  const date = toDate(value);
  if (!date) return '';
  return `${monthName(date.getUTCMonth(), true)} ${date.getUTCDate()}, ${year4(date.getUTCFullYear())}`;
}

/** "5/4/21" for 4 May 2021: month, day and a two-digit year, in UTC. Empty when unreadable. */
export function formatShortDate(value: DateInput | null | undefined): string {
  const date = toDate(value);
  if (!date) return '';
  return `${date.getUTCMonth() + 1}/${date.getUTCDate()}/${pad2(date.getUTCFullYear() % 100)}`;
}

/** "January 5, 2021, 3:07 PM", in UTC. Empty for a missing or unreadable date-time. */
export function formatFullDate(value: DateInput | null | undefined): string {
  const date = toDate(value);
  if (!date) return '';
  const hours = date.getUTCHours();
  const clock = `${hours % 12 || 12}:${pad2(date.getUTCMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
  return `${formatDate(date)}, ${clock}`;
}

type DayParts = { y: string; m: string; d: string; year: number; month: number; day: number };

// Calendar days as written (year-month-day): no time zone can move them.
function dayParts(text: string | null | undefined): DayParts | undefined {
  if (!text) return undefined;
  const [y = '', m = '', d = ''] = text.trim().split('-');
  const year = parseInt(y, 10);
  const month = parseInt(m, 10);
  const day = parseInt(d, 10);
  if (![year, month, day].every(Number.isFinite) || month < 1 || month > 12) return undefined;
  return { y, m, d, year, month, day };
}

/**
 * "Mar 28 – Apr 2, 2021", "Mar 3 – 7, 2021", "Mar 3, 2021" or "Dec 30, 2020 – Jan 2, 2021"
 * (full month names when `longMonths`). Without a readable end date, the start alone.
 */
export function formatDateRange(
  startDate: string | null | undefined,
  endDate: string | null | undefined,
  longMonths = false,
): string {
  const start = dayParts(startDate);
  if (!start) return '';
  const end = dayParts(endDate) ?? start;
  const startMonth = `${monthName(start.month - 1, longMonths)} ${start.day}`;
  const endMonth = `${monthName(end.month - 1, longMonths)} ${end.day}`;
  const withYear = (label: string, parts: DayParts): string => `${label}, ${year4(parts.year)}`;
  if (start.y !== end.y) return `${withYear(startMonth, start)} – ${withYear(endMonth, end)}`;
  if (start.m !== end.m) return `${startMonth} – ${withYear(endMonth, end)}`;
  if (start.d !== end.d) return `${startMonth} – ${withYear(String(end.day), end)}`;
  return withYear(startMonth, start);
}

const isPositive = (n: number | null | undefined): n is number =>
  typeof n === 'number' && Number.isFinite(n) && n > 0;

// Whole numbers past 1e21 would otherwise print as "1e+21".
const wholeText = (n: number): string => (n < 1e21 ? String(n) : BigInt(n).toString());

/** A clock text: "00:59", "59:59", "1:02:03". Empty for no time. */
export function formatTime(seconds: number | null | undefined): string {
  if (!isPositive(seconds)) return '';
  const whole = Math.floor(seconds);
  const s = whole % 60;
  const m = Math.floor(whole / 60) % 60;
  const h = Math.floor(whole / 3600);
  return h > 0 ? `${wholeText(h)}:${pad2(m)}:${pad2(s)}` : `${pad2(m)}:${pad2(s)}`;
}

const TWO_DAYS = 172800;

/**
 * A length text: "45 sec", "59m", "1h 1m", "48h", "2d 2h". A missing, zero, negative or
 * non-finite length reads "0m": no real length is any of those.
 */
export function formatDuration(seconds: number | null | undefined): string {
  if (!isPositive(seconds)) return '0m';
  if (seconds < 60) return `${Math.floor(seconds)} sec`;
  if (seconds > TWO_DAYS) {
    const d = Math.floor(seconds / 86400);
    const h = Math.floor((seconds % 86400) / 3600);
    return h ? `${wholeText(d)}d ${h}h` : `${wholeText(d)}d`;
  }
  const h = Math.floor(seconds / 3600);
  const m = Math.floor(seconds / 60) % 60;
  return [h ? `${h}h` : '', m ? `${m}m` : ''].filter(Boolean).join(' ');
}

const SIZE_UNITS = ['Bytes', 'KB', 'MB', 'GB', 'TB'] as const;

// Halves away from zero for a non-negative value, on its decimal text so that 1.005 → 1.01.
function roundHalfUp(value: number, decimals: number): number {
  if (value >= 1e15) return Math.round(value);
  const text = String(value);
  if (text.includes('e')) return Math.round(value * 10 ** decimals) / 10 ** decimals;
  return Number(`${Math.round(Number(`${text}e${decimals}`))}e-${decimals}`);
}

function decimalText(value: number, decimals: number): string {
  if (value >= 1e21) return BigInt(Math.round(value)).toString();
  const fixed = value.toFixed(decimals);
  return fixed.includes('.') ? fixed.replace(/0+$/, '').replace(/\.$/, '') : fixed;
}

/**
 * "999 Bytes", "1 KB", "1.5 MB", in decimal units. The unit is chosen before rounding, so
 * 999999 bytes at 0 decimals read "1000 KB". Sizes past the largest unit stay in TB; a
 * negative size keeps its sign; a missing, unreadable or non-finite size reads "0 Bytes".
 */
export function formatFileSize(bytes: number | string | null | undefined, decimals = 2): string {
  const n = typeof bytes === 'string' ? Number(bytes.trim()) : bytes;
  if (typeof n !== 'number' || !Number.isFinite(n) || n === 0) return '0 Bytes';
  const places = Number.isFinite(decimals) ? Math.min(20, Math.max(0, Math.trunc(decimals))) : 2;
  const size = Math.abs(n);
  const e = Math.min(
    SIZE_UNITS.length - 1,
    Math.max(0, Math.floor(Math.log(size) / Math.log(1000))),
  );
  const value = roundHalfUp(size / 1000 ** e, places);
  if (value === 0) return '0 Bytes';
  return `${n < 0 ? '-' : ''}${decimalText(value, places)} ${SIZE_UNITS[e]}`;
}

export type MediaFileLike = { bitrate: number | string };

/** The first file of the wanted bitrate, else the first file; nothing for no files. */
export function getMediaFile<F extends MediaFileLike>(
  files: readonly F[] | null | undefined,
  bitrate: number,
): F | undefined {
  if (!files?.length) return undefined;
  return files.find((file) => Number(file.bitrate) === Number(bitrate)) ?? files[0];
}

export type PresenterLike = {
  name?: string | null;
  givenName?: string | null;
  surname?: string | null;
};

/** The entries of a list that are records: a null entry a server sent is passed over. */
export function recordsOf<T extends object>(
  list: readonly (T | null | undefined)[] | null | undefined,
): T[] {
  return (list ?? []).filter((entry): entry is T => typeof entry === 'object' && entry !== null);
}

const textOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' ? value : fallback;

/** "Anonymous Presenter", "Various Presenters", or the one presenter's name. */
export function getPresenterName(recording: {
  presenters?: readonly PresenterLike[] | null;
}): string {
  const presenters = recordsOf(recording.presenters);
  if (presenters.length === 0) return 'Anonymous Presenter';
  if (presenters.length > 1) return 'Various Presenters';
  const presenter = presenters[0]!;
  const name = textOr(presenter.name, '');
  if (name) return name;
  const fullName = `${textOr(presenter.givenName, '')} ${textOr(presenter.surname, '')}`.trim();
  return fullName || 'Presenter';
}

function stringField(record: unknown, key: string): string | undefined {
  if (typeof record !== 'object' || record === null) return undefined;
  const value = (record as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

const objectField = (record: unknown, key: string): unknown =>
  typeof record === 'object' && record !== null
    ? (record as Record<string, unknown>)[key]
    : undefined;

/** What a picture can be found on: a recording as the documents select it, or a track. */
export type PictureSource = {
  imageWithFallback?: { url?: string | null } | null;
  // Earlier app generations stored presenters with a `photo` record.
  presenters?: readonly object[] | null;
  sequence?: object | null;
  collection?: object | null;
  artwork?: TrackArtwork | null;
};

/**
 * The recording's own image, else its single presenter's photo, else the sequence's or the
 * collection's logo, else a track's artwork, else the default picture.
 */
export function getRecordingPicture(recording: PictureSource): TrackArtwork {
  if (recording.imageWithFallback) {
    const url = stringField(recording.imageWithFallback, 'url');
    if (url !== undefined) return url;
  }
  const presenters = recording.presenters ?? [];
  if (presenters.length === 1) {
    const photo = objectField(presenters[0], 'photo');
    const url = typeof photo === 'object' ? stringField(photo, 'url') : undefined;
    if (url !== undefined) return url;
  }
  for (const owner of [recording.sequence, recording.collection]) {
    const url = stringField(objectField(owner, 'logoImage'), 'url');
    if (url !== undefined) return url;
  }
  return recording.artwork || defaultImage;
}

export type TrackSource = PictureSource & {
  duration?: number | null;
  mediaFiles?: readonly (MediaFileLike & { downloadURL?: string | null })[] | null;
  persons?: readonly { name?: string | null }[] | null;
};

/** The audio quality whose address a new track carries until the queue resolves its own. */
const TRACK_BITRATE = 96;

/**
 * A queue track: every field of the recording, with `url`, `artist`, `artwork` and
 * `durationFormatted` set (replacing any fields of those names). Without an audio file the
 * track has no `url` at all.
 */
export function parseRecordingToTrack<R extends TrackSource>(recording: R): TrackOf<R> {
  const file = getMediaFile(recording.mediaFiles, TRACK_BITRATE);
  const track: Record<string, unknown> = {
    ...recording,
    artist: recordsOf(recording.persons)
      .map((person) => textOr(person.name, ''))
      .join(', '),
    artwork: getRecordingPicture(recording),
    durationFormatted: formatTime(recording.duration),
  };
  if (typeof file?.downloadURL === 'string') track.url = file.downloadURL;
  else delete track.url;
  return track as TrackOf<R>;
}

/** One reference that feeds every given one; the only one itself when just one is given. */
export function mergeRefs<T>(...refs: (Ref<T> | undefined)[]): Ref<T> | undefined {
  const present = refs.filter((ref): ref is NonNullable<Ref<T>> => ref != null);
  if (present.length === 0) return undefined;
  if (present.length === 1) return present[0];
  const merged: RefCallback<T> = (element) => {
    for (const ref of present) {
      if (typeof ref === 'function') ref(element);
      else ref.current = element;
    }
  };
  return merged;
}
