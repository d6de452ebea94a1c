// The shape of a queued track: a recording as the track fragment selects it, completed
// with what the media player needs. Built by `parseRecordingToTrack` (../formatters).
import type { ImageRequireSource } from 'react-native';

import type { RecordingForTrackFragment } from '../../api/types.generated';

/** A picture address, or the bundled default picture. */
export type TrackArtwork = string | ImageRequireSource;

/** Only on the copies handed to the media player; never stored, never logged. */
export type PlaybackTrackHeaders = { 'x-od-session'?: string };

/** The fields a track adds to its recording; they replace any recording field of the same name. */
export type TrackFields = {
  /** The 96 kbit/s audio file's address, else the first audio file's; absent without audio. */
  url?: string;
  /** The speakers' names joined by ", "; empty when there are none. */
  artist: string;
  artwork: TrackArtwork;
  /** The duration as a clock text ("1:02:03", "59:59"). */
  durationFormatted: string;
  headers?: PlaybackTrackHeaders;
};

/** A track made from any recording record: its own fields plus the track fields. */
export type TrackOf<R> = Omit<R, keyof TrackFields> & TrackFields;

export type PlaybackTrack = TrackOf<RecordingForTrackFragment>;
