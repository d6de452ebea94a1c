// The previous generation's download list, turned into the client-only download
// records of the normalised cache. The old list had one entry per file, so a
// recording kept as audio and as video had two entries with the same id; here each
// recording gets one `RecordingDownload`, its recording rebuilt from the last entry.
import type { ApolloClient } from '@apollo/client';

import { CollectionContentType, RecordingContentType, SequenceContentType } from '../../api/enums';
import { GetDownloads, SetupDownloads } from './documents';
import { DEFAULT_PRESENTER_PICTURE_URL, LEGACY_IMAGE_HOST } from '../config';
import { isRecord } from './legacyRecord';
import type { JsonRecord } from './legacyRecord';

/** The old one-character type codes. */
export const LEGACY_CONTENT_TYPES: Readonly<Record<string, RecordingContentType>> = {
  '1': RecordingContentType.Sermon,
  '2': RecordingContentType.Story,
  '3': RecordingContentType.AudiobookTrack,
  '4': RecordingContentType.MusicTrack,
};

/** The kinds a recording's collection and sequence are given; other recording kinds give none. */
export const OWNER_CONTENT_TYPES: Readonly<
  Record<string, { collection: CollectionContentType; sequence: SequenceContentType }>
> = {
  [RecordingContentType.Sermon]: {
    collection: CollectionContentType.Conference,
    sequence: SequenceContentType.Series,
  },
  [RecordingContentType.Story]: {
    collection: CollectionContentType.StoryProgram,
    sequence: SequenceContentType.StorySeason,
  },
  [RecordingContentType.AudiobookTrack]: {
    collection: CollectionContentType.AudiobookSeries,
    sequence: SequenceContentType.Audiobook,
  },
  [RecordingContentType.MusicTrack]: {
    collection: CollectionContentType.MusicSeries,
    sequence: SequenceContentType.MusicAlbum,
  },
};

type Scalar = string | number | boolean | null;

export interface MigratedAudioFile {
  bitrate: Scalar;
  duration: Scalar;
  filename: Scalar;
  filesize: Scalar;
  downloadURL: Scalar;
}

export interface MigratedVideoFile {
  container: Scalar;
  filename: Scalar;
  filesize: Scalar;
  downloadURL: Scalar;
  height: Scalar;
  width: Scalar;
  logUrl: Scalar;
}

export interface MigratedPerson {
  __typename: 'Person';
  id: string;
  name: string;
  imageWithFallback: { __typename: 'Image'; id: string; url: string };
}

export interface MigratedOwner<T extends 'Collection' | 'Sequence'> {
  __typename: T;
  id: string | null;
  title: Scalar;
  contentType: string | null;
}

export interface MigratedRecording {
  __typename: 'Recording';
  id: string;
  title: Scalar;
  contentType: string | null;
  duration: Scalar;
  recordingDate: Scalar;
  shareUrl: Scalar;
  isDownloaded: true;
  isAudioDownloaded: boolean;
  isVideoDownloaded: boolean;
  imageWithFallback: { url: string } | null;
  audioFiles: MigratedAudioFile[];
  videoFiles: MigratedVideoFile[];
  persons: MigratedPerson[];
  collection: MigratedOwner<'Collection'> | null;
  sequence: MigratedOwner<'Sequence'> | null;
  sponsor: { __typename: 'Sponsor'; id: string; title: Scalar } | null;
}

export interface MigratedDownload {
  __typename: 'RecordingDownload';
  recordingId: string;
  recoveredDir: string | null;
  recording: MigratedRecording;
}

/** Tells what was left out and why; never given a whole entry. */
export type SkipReport = (reason: string, detail?: unknown) => void;

const scalar = (value: unknown): Scalar =>
  typeof value === 'string' ||
  typeof value === 'boolean' ||
  (typeof value === 'number' && Number.isFinite(value))
    ? value
    : null;

/** An id as text; undefined for anything that cannot name a record. */
function idText(value: unknown): string | undefined {
  if (typeof value === 'string' && value.length > 0) return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.length > 0 ? value : undefined;

/** A whole number written without leading zeros ("0", "7", "30"; not "007" or "1.5"). */
const isCanonicalWholeNumber = (id: string): boolean => /^(0|[1-9][0-9]*)$/.test(id);

/** Numeric order of canonical whole numbers of any length. */
const compareWholeNumbers = (a: string, b: string): number =>
  a.length !== b.length ? a.length - b.length : a < b ? -1 : a > b ? 1 : 0;

/** Empty or missing gives "SERMON"; a one-character text is an old code (unknown codes give no type). */
export function recordingContentType(value: unknown): string | null {
  const code = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  if (typeof code !== 'string' || code === '') return RecordingContentType.Sermon;
  if (code.length === 1) return LEGACY_CONTENT_TYPES[code] ?? null;
  return code;
}

function listOf(value: unknown): JsonRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

function audioFileOf(file: JsonRecord): MigratedAudioFile {
  return {
    bitrate: scalar(file.bitrate),
    duration: scalar(file.duration),
    filename: scalar(file.filename),
    filesize: scalar(file.filesize),
    downloadURL: scalar(file.downloadURL),
  };
}

function videoFileOf(file: JsonRecord): MigratedVideoFile {
  return {
    container: scalar(file.container),
    filename: scalar(file.filename),
    filesize: scalar(file.filesize),
    downloadURL: scalar(file.downloadURL),
    height: scalar(file.height),
    width: scalar(file.width),
    logUrl: scalar(file.logUrl),
  };
}

/** The presenter's picture address, or the default picture for none or one on the old server. */
function presenterPictureUrl(presenter: JsonRecord): string {
  const photo = presenter.photo;
  const candidate =
    (isRecord(photo) ? text(photo.url) : undefined) ??
    text(presenter.photo256) ??
    text(presenter.photo86);
  return candidate === undefined || candidate.includes(LEGACY_IMAGE_HOST)
    ? DEFAULT_PRESENTER_PICTURE_URL
    : candidate;
}

function personOf(presenter: JsonRecord, report: SkipReport): MigratedPerson | undefined {
  const id = idText(presenter.id);
  if (id === undefined) {
    report('presenter without an id');
    return undefined;
  }
  const photo = presenter.photo;
  const imageId = (isRecord(photo) ? idText(photo.id) : idText(photo)) ?? id;
  const name =
    text(presenter.name) ??
    `${typeof presenter.givenName === 'string' ? presenter.givenName : ''} ${
      typeof presenter.surname === 'string' ? presenter.surname : ''
    }`.trim();
  return {
    __typename: 'Person',
    id,
    name,
    imageWithFallback: { __typename: 'Image', id: imageId, url: presenterPictureUrl(presenter) },
  };
}

function ownerOf<T extends 'Collection' | 'Sequence'>(
  typename: T,
  value: unknown,
  contentType: string | null,
): MigratedOwner<T> | null {
  if (!isRecord(value)) return null;
  return {
    __typename: typename,
    id: idText(value.id) ?? null,
    title: scalar(value.title),
    contentType,
  };
}

function sponsorOf(entry: JsonRecord): MigratedRecording['sponsor'] {
  const nested = isRecord(entry.sponsor) ? entry.sponsor : {};
  const id = idText(isSet(entry.sponsorId) ? entry.sponsorId : nested.id);
  if (id === undefined) return null;
  return {
    __typename: 'Sponsor',
    id,
    title: scalar(isSet(entry.sponsorTitle) ? entry.sponsorTitle : nested.title),
  };
}

const isVideoEntry = (entry: JsonRecord): boolean =>
  typeof entry.fileName === 'string' && entry.fileName.includes('.mp4');

function downloadOf(
  id: string,
  entries: readonly JsonRecord[],
  report: SkipReport,
): MigratedDownload {
  const last = entries[entries.length - 1];
  const contentType = recordingContentType(last.contentType);
  const owners = contentType === null ? undefined : OWNER_CONTENT_TYPES[contentType];
  const picture =
    (isRecord(last.imageWithFallback) ? text(last.imageWithFallback.url) : undefined) ??
    text(last.artwork);
  const persons: MigratedPerson[] = [];
  for (const presenter of listOf(last.presenters)) {
    const person = personOf(presenter, (reason) => report(reason, id));
    if (person) persons.push(person);
  }
  return {
    __typename: 'RecordingDownload',
    recordingId: id,
    recoveredDir:
      last.recovered && typeof last.dir === 'string' && last.dir !== '' ? last.dir : null,
    recording: {
      __typename: 'Recording',
      id,
      title: scalar(last.title),
      contentType,
      duration: scalar(last.duration),
      recordingDate: scalar(last.recordingDate),
      shareUrl: scalar(last.shareUrl),
      isDownloaded: true,
      isAudioDownloaded: entries.some((entry) => !isVideoEntry(entry)),
      isVideoDownloaded: entries.some(isVideoEntry),
      imageWithFallback: picture === undefined ? null : { url: picture },
      audioFiles: listOf(last.mediaFiles).map(audioFileOf),
      videoFiles: listOf(last.videoFiles).map(videoFileOf),
      persons,
      collection: ownerOf('Collection', last.collection, owners?.collection ?? null),
      sequence: ownerOf('Sequence', last.sequence, owners?.sequence ?? null),
      sponsor: sponsorOf(last),
    },
  };
}

/**
 * One record per recording id: ids that are whole numbers (without leading zeros)
 * first in rising order, the others after them in the order they first appear. An
 * entry that is not a record or names no id is reported and left out.
 */
export function buildDownloadRecords(entries: unknown, report: SkipReport): MigratedDownload[] {
  if (!Array.isArray(entries)) {
    report('download list is not a list');
    return [];
  }
  const groups = new Map<string, JsonRecord[]>();
  entries.forEach((entry: unknown, index) => {
    const id = isRecord(entry) ? idText(entry.id) : undefined;
    if (!isRecord(entry) || id === undefined) {
      report('download entry without an id', index);
      return;
    }
    const group = groups.get(id);
    if (group) group.push(entry);
    else groups.set(id, [entry]);
  });
  const ids = [...groups.keys()];
  const numeric = ids.filter(isCanonicalWholeNumber).sort(compareWholeNumbers);
  const others = ids.filter((id) => !isCanonicalWholeNumber(id));
  return [...numeric, ...others].map((id) => downloadOf(id, groups.get(id) ?? [], report));
}

/** Empties `downloads` and `downloadQueueItems`. */
export function clearDownloadLists(client: Pick<ApolloClient, 'writeQuery'>): void {
  client.writeQuery({ query: SetupDownloads, data: { downloads: [], downloadQueueItems: [] } });
}

/**
 * Writes the records as the whole `downloads` list. Should the cache refuse the
 * list, the records are written one by one and a refused one is reported and left
 * out, so one odd record cannot stop the app from starting.
 */
export function writeDownloadRecords(
  client: Pick<ApolloClient, 'writeQuery'>,
  records: readonly MigratedDownload[],
  report: SkipReport,
): void {
  if (records.length === 0) return;
  try {
    client.writeQuery({ query: GetDownloads, data: { downloads: [...records] } });
    return;
  } catch {
    // Find the record the cache refuses.
  }
  const written: MigratedDownload[] = [];
  for (const record of records) {
    try {
      client.writeQuery({ query: GetDownloads, data: { downloads: [...written, record] } });
      written.push(record);
    } catch (error) {
      report('download record refused by the cache', [
        record.recordingId,
        error instanceof Error ? error.message : String(error),
      ]);
    }
  }
  client.writeQuery({ query: GetDownloads, data: { downloads: written } });
}
