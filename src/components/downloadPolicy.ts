// The download policy of the download control: which file a download fetches
// for the quality setting, and what a press leads to given the free space, the
// connection and the file's size. Pure functions, so the rules can be read
// (and tested) apart from the control that shows them.
import { Bitrates } from '../core/constants';

/** An audio or video file as the track fragment selects it. */
export type DownloadFile = {
  bitrate?: number | string | null;
  filename: string;
  /** Bytes, as decimal text. */
  filesize?: string | number | null;
  downloadURL: string;
};

export type DownloadableRecording = {
  id: string | number;
  contentType?: string | null;
  isDownloadAllowed?: boolean | null;
  isDownloaded?: boolean | null;
  isAudioDownloaded?: boolean | null;
  isVideoDownloaded?: boolean | null;
  mediaFiles?: readonly DownloadFile[] | null;
  videoFiles?: readonly DownloadFile[] | null;
};

export type DownloadableSequence = {
  recordings?: {
    edges?: readonly ({ node?: DownloadableRecording | null } | null)[] | null;
  } | null;
};

/** Above this a download over cellular asks to confirm (100 MiB). */
export const CELLULAR_CONFIRM_BYTES = 100 * 1024 * 1024;
/** Above this any download asks to confirm (1 GiB). */
export const LARGE_CONFIRM_BYTES = 1024 * 1024 * 1024;

/** The last quality setting, from which the smaller file is chosen. */
export const SMALLEST_BITRATE = Number(Bitrates[Bitrates.length - 1]);

/** A file's size in bytes; an unreadable size counts as 0. */
export function sizeOf(file: DownloadFile | undefined): number {
  const size = Number(file?.filesize);
  return Number.isFinite(size) && size > 0 ? size : 0;
}

// Stable sorts: files of equal size keep their given order.
const bySizeAscending = (files: readonly DownloadFile[]): DownloadFile[] =>
  files
    .map((file, index) => ({ file, index, size: sizeOf(file) }))
    .sort((a, b) => a.size - b.size || a.index - b.index)
    .map(({ file }) => file);

/**
 * The file a download of `recording` fetches at `bitrate`. Audio: the file of
 * that bitrate, else the smallest (`smallest`) or largest by size. Video
 * (streams left out): the quality setting's place among `Bitrates` picks the
 * largest, second or third largest file, else the smallest or the largest.
 */
export function getMediaFile(
  recording: DownloadableRecording,
  bitrate: number,
  smallest = false,
  isVideo = false,
): DownloadFile | undefined {
  if (!isVideo) {
    const files = recording.mediaFiles ?? [];
    const exact = files.find((file) => Number(file.bitrate) === bitrate);
    if (exact) return exact;
    const ordered = bySizeAscending(files);
    return smallest ? ordered[0] : ordered[ordered.length - 1];
  }
  const index = Bitrates.findIndex((rate) => Number(rate) === bitrate);
  const largestFirst = bySizeAscending(
    (recording.videoFiles ?? []).filter((file) => !file.downloadURL.includes('m3u8')),
  ).reverse();
  const chosen = index >= 0 ? largestFirst[index] : undefined;
  if (chosen) return chosen;
  return smallest ? largestFirst[largestFirst.length - 1] : largestFirst[0];
}

/** What a press on the download button of one recording leads to. */
export type RecordingDownloadStep =
  'noSpace' | 'onlySmaller' | 'cellularOff' | 'confirmLarge' | 'start';

export function recordingDownloadStep(input: {
  freeBytes: number;
  preferredBytes: number;
  smallerBytes: number;
  isCellular: boolean;
  downloadOnCellular: boolean;
}): RecordingDownloadStep {
  const { freeBytes, preferredBytes, smallerBytes, isCellular, downloadOnCellular } = input;
  if (freeBytes < smallerBytes) return 'noSpace';
  if (freeBytes < preferredBytes) return 'onlySmaller';
  if (isCellular && !downloadOnCellular) return 'cellularOff';
  if (
    (isCellular && preferredBytes > CELLULAR_CONFIRM_BYTES) ||
    preferredBytes > LARGE_CONFIRM_BYTES
  ) {
    return 'confirmLarge';
  }
  return 'start';
}

/** What a press on the download button of a sequence leads to; a sequence always confirms. */
export type SequenceDownloadStep = 'noSpace' | 'cellularOff' | 'confirm';

export function sequenceDownloadStep(input: {
  freeBytes: number;
  totalBytes: number;
  isCellular: boolean;
  downloadOnCellular: boolean;
}): SequenceDownloadStep {
  if (input.freeBytes < input.totalBytes) return 'noSpace';
  if (input.isCellular && !input.downloadOnCellular) return 'cellularOff';
  return 'confirm';
}

const hasFileOfKind = (recording: DownloadableRecording, isVideo: boolean): boolean =>
  getMediaFile(recording, SMALLEST_BITRATE, false, isVideo) !== undefined;

/** Allowed, and there is a file of the control's kind to fetch. */
export const canDownload = (recording: DownloadableRecording, isVideo: boolean): boolean =>
  !!recording.isDownloadAllowed && hasFileOfKind(recording, isVideo);

// A sequence control counts the plain kind as audio.
export const isKeptInKind = (recording: DownloadableRecording, isVideo: boolean): boolean =>
  !!(isVideo ? recording.isVideoDownloaded : recording.isAudioDownloaded);

export function nodesOf(
  sequence: DownloadableSequence | null | undefined,
): DownloadableRecording[] {
  const nodes: DownloadableRecording[] = [];
  for (const edge of sequence?.recordings?.edges ?? []) {
    if (edge?.node) nodes.push(edge.node);
  }
  return nodes;
}
