/*
 * Checks the tracks built for one made-up book of fifty chapters. They are built once, when the
 * module loads, and the tests only read them: the third is compared field by field, the sequence
 * is checked on all of them, and the third then goes through the player's own choice of file and
 * address.
 */
import { getMediaFile } from '../../core/formatters';
import { setLogSink } from '../../core/log';
import { getRecordingUrl } from '../../core/playback/addresses';
import { bitRate } from '../../core/playback/values';
import { BIBLE_BRAIN_ENTRY, type BibleBrainBible, type BibleBrainBook } from './bibleBrain';
import { buildBibleChapterTracks } from './bibleChapterTrack';

const book: BibleBrainBook = {
  book_id: 'ENGKJV2/GEN',
  name: 'Genesis',
  testament: 'OT',
  chapters: Array.from({ length: 50 }, (_, i) => i + 1),
  bible: BIBLE_BRAIN_ENTRY,
};
const bible: BibleBrainBible = {
  ...BIBLE_BRAIN_ENTRY,
  books: [book],
  sponsor: { title: 'Faith Comes By Hearing', website: 'https://provider.example' },
};
/**
 * Durations run from 200 upward, one per chapter, so a track built from the wrong chapter shows:
 * the third must have 200 + 2 = 202.
 */
const chapters = Array.from({ length: 50 }, (_, i) => ({
  id: `GEN/${i + 1}`,
  number: i + 1,
  title: `Genesis ${i + 1}`,
  url: `https://audio.example/GEN_${i + 1}.mp3`,
  duration: 200 + i,
}));

const tracks = buildBibleChapterTracks(bible, book, chapters);
const third = tracks[2];

test.each<[string, unknown]>([
  ['id', 'GEN/3'],
  ['number', 3],
  ['title', 'Genesis 3'],
  ['url', 'https://audio.example/GEN_3.mp3'],
  ['duration', 202],
  ['artist', 'Faith Comes By Hearing'],
  ['contentType', 'BIBLE_CHAPTER'],
  ['isDownloadAllowed', false],
  ['isDownloaded', false],
  ['isAudioDownloaded', false],
  ['isVideoDownloaded', false],
  ['__typename', 'Recording'],
  ['imageWithFallback', { __typename: 'Image', url: '' }],
  [
    'mediaFiles',
    [
      {
        __typename: 'AudioFile',
        bitrate: 32,
        downloadURL: 'https://audio.example/GEN_3.mp3',
        filename: 'audio.mp3',
        filesize: '0',
      },
    ],
  ],
  ['videoFiles', []],
  ['persons', []],
  ['sequenceIndex', 3],
  ['viewerPlaybackSession', null],
])('the third chapter’s track has %s = %j', (field, value) => {
  expect((third as Record<string, unknown>)[field]).toEqual(value);
});

test('every track’s sequence is the book with all its chapters, numbered from 1', () => {
  expect(tracks).toHaveLength(50);
  expect(tracks.map((track) => track.sequenceIndex)).toEqual(
    Array.from({ length: 50 }, (_, i) => i + 1),
  );
  for (const track of tracks) {
    expect(track.sequence).toMatchObject({
      __typename: 'Sequence',
      contentType: 'BIBLE_BOOK',
      title: 'Genesis',
      collection: { __typename: 'Collection', title: '' },
      recordings: { aggregate: { count: 50 } },
    });
  }
  // Even the third track carries the whole book: index 49 is chapter 50, with its place in the
  // list added to the chapter's own fields.
  expect(third.sequence.recordings.edges[49].node).toEqual({ ...chapters[49], sequenceIndex: 50 });
  // Each track's id is its chapter's, with the "/" that marks an outside-Bible chapter.
  expect(tracks.map((track) => track.id)).toEqual(chapters.map((chapter) => chapter.id));
});

test('a chapter plays its one 32 kbit/s file while the quality setting asks for 96', async () => {
  // What `setLogSink` returns is kept to be set again at the end; until then log output is
  // dropped.
  const previous = setLogSink(() => undefined);
  expect(bitRate()).toBe('96');
  // No file has 96, and the lookup must still give the only one there is instead of nothing.
  expect(getMediaFile(third.mediaFiles, 96)?.bitrate).toBe(32);
  await expect(getRecordingUrl(third)).resolves.toBe('https://audio.example/GEN_3.mp3');
  setLogSink(previous);
});
