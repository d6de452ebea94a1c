// The player's track of an outside-Bible chapter: shaped like a catalog
// recording's track, so the player page, the mini player and the play buttons
// treat it as one. The "/" in its id tells the player that no catalog request
// belongs to it; its sequence lists every chapter of the book, so previous and
// next move by chapter.
import { formatTime } from '../../core/formatters';
import type { PlaybackTrack } from '../../core/playback/track';
import { defaultImage } from '../../core/theme';
import type { BibleBrainBible, BibleBrainBook, BibleBrainChapter } from './bibleBrain';

/** The service gives each chapter one audio file, at this bitrate. */
export const BIBLE_CHAPTER_BITRATE = 32;

export type BibleChapterNode = BibleBrainChapter & { sequenceIndex: number };

export type BibleChapterTrack = Omit<PlaybackTrack, 'sequence'> & {
  number: number;
  sequence: NonNullable<PlaybackTrack['sequence']> & {
    recordings: { aggregate: { count: number }; edges: { node: BibleChapterNode }[] };
  };
};

/** The tracks of every held chapter, in order; a track's id is its chapter's. */
export function buildBibleChapterTracks(
  bible: BibleBrainBible,
  book: BibleBrainBook,
  chapters: readonly BibleBrainChapter[],
): BibleChapterTrack[] {
  const edges = chapters.map((chapter, j) => ({
    node: { ...chapter, id: String(chapter.id), sequenceIndex: j + 1 },
  }));
  return chapters.map((chapter, i) => ({
    id: String(chapter.id),
    number: chapter.number,
    title: chapter.title,
    url: chapter.url,
    duration: chapter.duration,
    artist: bible.sponsor.title,
    // The rest of the track's shape: the lock screen's picture and the clock text.
    artwork: defaultImage,
    durationFormatted: formatTime(chapter.duration),
    contentType: 'BIBLE_CHAPTER',
    isDownloadAllowed: false,
    isDownloaded: false,
    isAudioDownloaded: false,
    isVideoDownloaded: false,
    __typename: 'Recording',
    imageWithFallback: { __typename: 'Image', url: '' },
    mediaFiles: [
      {
        __typename: 'AudioFile',
        bitrate: BIBLE_CHAPTER_BITRATE,
        downloadURL: chapter.url,
        filename: 'audio.mp3',
        filesize: '0',
      },
    ],
    videoFiles: [],
    persons: [],
    sequenceIndex: i + 1,
    sequence: {
      __typename: 'Sequence',
      contentType: 'BIBLE_BOOK',
      title: book.name,
      collection: { __typename: 'Collection', title: '' },
      recordings: { aggregate: { count: chapters.length }, edges },
    },
    viewerPlaybackSession: null,
  }));
}
