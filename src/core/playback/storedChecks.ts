// What each stored playback value may hold when it is read back at start. A
// stored content that fails its check leaves the value at its default (see
// `makeVarPersisted`): a queue that is not a list of tracks restores as the
// empty queue, as the prompts record does.
import { Bitrates, PlaybackRates, type Bitrate } from '../constants';
import type { PlaybackTrack } from './track';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isId = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value));

export const isBitrate = (content: unknown): content is Bitrate =>
  (Bitrates as readonly unknown[]).includes(content);

export const isPlaybackRate = (content: unknown): content is number =>
  (PlaybackRates as readonly unknown[]).includes(content);

/** A speed the player can take: a positive number. */
export const isRate = (content: unknown): content is number =>
  typeof content === 'number' && Number.isFinite(content) && content > 0;

export const isFlag = (content: unknown): content is boolean => typeof content === 'boolean';

export const isTrackId = (content: unknown): content is string | null =>
  content === null || isId(content);

/** A track as the queue stores it: a record with an id and a title text. */
export function isStoredTrack(content: unknown): content is PlaybackTrack {
  if (!isRecord(content) || !isId(content.id) || typeof content.title !== 'string') return false;
  const { url, duration } = content;
  return (
    (url === undefined || url === null || typeof url === 'string') &&
    (duration === undefined || duration === null || typeof duration === 'number')
  );
}

/** A list of tracks; one bad entry makes the whole stored queue unusable. */
export const isStoredQueue = (content: unknown): content is PlaybackTrack[] =>
  Array.isArray(content) && content.every(isStoredTrack);
