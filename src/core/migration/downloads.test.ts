/*
 * Runs the download-list migration on a simulated device and compares what can then be read from
 * the client's cache with the legacy entries it was given. The cases go through one path: a store
 * is filled (or left empty), the app is started on it, the migration is awaited, and the lists are
 * read back through the client. The builder in `downloads.ts` is therefore tested together with
 * the cache write, not by calling it directly. The cases cover grouping and order, content types,
 * video and audio flags, and the emptying of earlier lists.
 */
import { gql } from '@apollo/client';

import { getFilesForRecording } from '../downloads/records';
import { logLinesOfEachTest } from '../testLog';
import { DEFAULT_PRESENTER_PICTURE_URL, LEGACY_IMAGE_HOST } from '../config';
import {
  legacyRoot,
  freshFolderOfEachTest,
  memoryStore,
  migrate,
  readDownloads,
  startApp,
} from './testDevice';
import type { Device, ReadDownloads } from './testDevice';

const lines = logLinesOfEachTest();
const tmp = freshFolderOfEachTest();

describe('download records', () => {
  // One presenter for each way a picture or name can be resolved. A nested photo gives both image
  // id and address; a plain text photo gives the id only, so the address comes from `photo256`.
  // The third has its address on the old server, which is replaced by the default picture, and its
  // image id falls back to the person's id. The last has no id and is dropped, so five inputs give
  // four persons.
  const presenterPhotos = [
    { id: 'p1', name: 'Named One', photo: { id: 'img-1', url: 'https://cdn.example.test/p1.jpg' } },
    {
      id: 'p2',
      givenName: 'Given',
      surname: '',
      photo: 'img-2',
      photo256: 'https://cdn.example.test/p2.jpg',
    },
    { id: 'p3', givenName: 'Ann', surname: 'Lee', photo86: `https://${LEGACY_IMAGE_HOST}/p3.jpg` },
    { id: 'p4' },
    { name: 'No id' },
  ];
  // `more` is spread last, so it can override any default field. `fileName` decides whether the
  // entry counts as video; the default media file list plays no part in that.
  const entry = (
    id: unknown,
    fileName: string | undefined,
    more: Record<string, unknown> = {},
  ): Record<string, unknown> => ({
    id,
    fileName,
    title: `Recording ${String(id)}`,
    duration: 61,
    mediaFiles: [
      {
        bitrate: 48,
        duration: 61,
        filename: `${String(id)}-48.mp3`,
        filesize: '100',
        downloadURL: `https://media.example.test/${String(id)}-48.mp3`,
      },
    ],
    ...more,
  });

  // `entries` stays `unknown` so that a test can pass in values that are not records. The device
  // is returned too, for checks on the cache beyond the two lists.
  async function migrated(entries: unknown): Promise<{ device: Device; data: ReadDownloads }> {
    const device = startApp(
      tmp,
      memoryStore({ 'persist:root': legacyRoot({ lists: { downloads: entries } }) }),
      memoryStore(),
    );
    await migrate(device);
    return { device, data: readDownloads(device.client) };
  }

  // Id 4 comes twice, first as an mp3 and then as an mp4: both flags must be true although every
  // other field is taken from the second entry.
  test('one record per recording, ordered by numeric id, fields from the last entry', async () => {
    const { device, data } = await migrated([
      entry(30, '30.mp3'),
      entry('b', '1.mp3'),
      entry(4, 'old.mp3', { title: 'first entry' }),
      entry('a', '1.mp3'),
      entry('007', '7.mp3'),
      entry(4, '4.mp4', {
        recovered: true,
        dir: '/storage/emulated/0/OldApp',
        contentType: '2',
        imageWithFallback: { url: 'https://cdn.example.test/4.jpg' },
        videoFiles: [
          {
            container: 'mp4',
            filename: '4.mp4',
            filesize: '900',
            downloadURL: 'https://media.example.test/4.mp4',
            height: 720,
            width: 1280,
            logUrl: null,
          },
        ],
        presenters: presenterPhotos,
        collection: { id: 'c1', title: 'Camp' },
        sequence: { id: 's1', title: 'Series', extra: 'dropped' },
        sponsorId: 'sp1',
        sponsorTitle: 'Sponsor Flat',
        sponsor: { id: 'ignored', title: 'ignored' },
        unknownField: 'not stored',
      }),
      entry(12, '12.mp3', {
        recovered: false,
        dir: '/ignored',
        artwork: 'https://cdn.example.test/12.jpg',
        sponsor: { id: 'sp2', title: 'Nested' },
      }),
      'not a record',
      { fileName: 'no-id.mp3' },
    ]);
    // As text, "12" and "30" would sort before "4"; the expected order compares whole numbers.
    // "007" has leading zeros, so it is kept as written and stays behind "b" and "a" in order of
    // first appearance.
    expect(data.downloads.map((d) => d.recordingId)).toEqual(['4', '12', '30', 'b', 'a', '007']);
    expect(data.downloadQueueItems).toEqual([]);

    const [four, twelve, thirty] = data.downloads;
    // Reads add `__typename`; every other field is listed.
    expect(four).toMatchObject({
      recordingId: '4',
      recoveredDir: '/storage/emulated/0/OldApp',
      recording: {
        id: '4',
        title: 'Recording 4',
        contentType: 'STORY',
        duration: 61,
        isDownloaded: true,
        isAudioDownloaded: true,
        isVideoDownloaded: true,
        imageWithFallback: { url: 'https://cdn.example.test/4.jpg' },
        mediaFiles: [
          { bitrate: 48, filename: '4-48.mp3', downloadURL: 'https://media.example.test/4-48.mp3' },
        ],
        videoFiles: [
          { container: 'mp4', filename: '4.mp4', downloadURL: 'https://media.example.test/4.mp4' },
        ],
        persons: [
          {
            id: 'p1',
            name: 'Named One',
            imageWithFallback: { id: 'img-1', url: 'https://cdn.example.test/p1.jpg' },
          },
          {
            id: 'p2',
            name: 'Given',
            imageWithFallback: { id: 'img-2', url: 'https://cdn.example.test/p2.jpg' },
          },
          {
            id: 'p3',
            name: 'Ann Lee',
            imageWithFallback: { id: 'p3', url: DEFAULT_PRESENTER_PICTURE_URL },
          },
          {
            id: 'p4',
            name: '',
            imageWithFallback: { id: 'p4', url: DEFAULT_PRESENTER_PICTURE_URL },
          },
        ],
        collection: { id: 'c1', title: 'Camp', contentType: 'STORY_PROGRAM' },
        sequence: { id: 's1', title: 'Series', contentType: 'STORY_SEASON' },
        sponsor: { id: 'sp1', title: 'Sponsor Flat' },
      },
    });
    // The folder is kept only when `recovered` is truthy, so this entry's `dir` must not come
    // through. With no flat sponsor fields the nested sponsor is used, and `artwork` stands in for
    // the missing picture record.
    expect(twelve.recoveredDir).toBeNull();
    expect(twelve.recording).toMatchObject({
      contentType: 'SERMON',
      isAudioDownloaded: true,
      isVideoDownloaded: false,
      imageWithFallback: { url: 'https://cdn.example.test/12.jpg' },
      videoFiles: [],
      persons: [],
      collection: null,
      sequence: null,
      sponsor: { id: 'sp2', title: 'Nested' },
    });
    // Absent owners and pictures are written as null, not left out: a selected field that is
    // missing would make the cached result incomplete.
    expect(thirty.recording.sponsor).toBeNull();
    expect(thirty.recording.imageWithFallback).toBeNull();
    // The playback state's reader finds the recovered folder and the files.
    expect(getFilesForRecording(device.client, 4, false)).toMatchObject({
      recoveredDir: '/storage/emulated/0/OldApp',
      recording: { isAudioDownloaded: true, files: [{ filename: '4-48.mp3', bitrate: 48 }] },
    });
    // The search is for the values of the two extra fields in the whole extracted cache, so it
    // would find them under any record. The log count expects at least one line each for the text
    // entry, the entry without an id and the presenter without an id.
    const cached = JSON.stringify(device.client.cache.extract());
    expect(cached).not.toContain('not stored');
    expect(cached).not.toContain('dropped');
    expect(
      lines.filter((line) => line.message === 'legacy data skipped').length,
    ).toBeGreaterThanOrEqual(3);
  });

  // Columns after the name: input, then the expected recording, collection and sequence types. A
  // single character is looked up as an old code, so "7" gives null; longer text passes unchanged,
  // so "BIBLE_CHAPTER" survives but has no owner types.
  test.each<[string, unknown, string | null, string | null, string | null]>([
    ['old code "1"', '1', 'SERMON', 'CONFERENCE', 'SERIES'],
    ['old code "2"', '2', 'STORY', 'STORY_PROGRAM', 'STORY_SEASON'],
    ['old code "3"', '3', 'AUDIOBOOK_TRACK', 'AUDIOBOOK_SERIES', 'AUDIOBOOK'],
    ['old code "4"', '4', 'MUSIC_TRACK', 'MUSIC_SERIES', 'MUSIC_ALBUM'],
    ['old code as a number', 3, 'AUDIOBOOK_TRACK', 'AUDIOBOOK_SERIES', 'AUDIOBOOK'],
    ['empty', '', 'SERMON', 'CONFERENCE', 'SERIES'],
    ['missing', undefined, 'SERMON', 'CONFERENCE', 'SERIES'],
    ['an unknown old code', '7', null, null, null],
    ['a present type outside the table', 'BIBLE_CHAPTER', 'BIBLE_CHAPTER', null, null],
    ['a present type', 'MUSIC_TRACK', 'MUSIC_TRACK', 'MUSIC_SERIES', 'MUSIC_ALBUM'],
  ])('content type: %s', async (_name, contentType, recording, collection, sequence) => {
    const { data } = await migrated([
      entry(1, 'a.mp3', {
        contentType,
        collection: { id: 'c', title: 'C' },
        sequence: { id: 's', title: 'S' },
      }),
    ]);
    // Where the owner types are null the collection and sequence records must still exist, or
    // reading `contentType` from them would throw.
    const [only] = data.downloads;
    expect([
      only.recording.contentType,
      (only.recording.collection as { contentType: unknown }).contentType,
      (only.recording.sequence as { contentType: unknown }).contentType,
    ]).toEqual([recording, collection, sequence]);
  });

  // Id 6 has no file name at all; anything not recognised as mp4 counts as audio, hence true and
  // false for it.
  test('a video-only recording and entries without file lists', async () => {
    const { data } = await migrated([{ id: 5, fileName: 'clip.mp4' }, { id: 6 }]);
    expect(
      data.downloads.map((d) => [
        d.recordingId,
        d.recording.isAudioDownloaded,
        d.recording.isVideoDownloaded,
        d.recording.mediaFiles,
      ]),
    ).toEqual([
      ['5', false, true, []],
      ['6', true, false, []],
    ]);
  });

  // Writing an empty set of records returns early and changes nothing, so the old lists disappear
  // only if they are cleared separately.
  test('earlier download lists are emptied, also without a legacy list', async () => {
    const device = startApp(tmp, memoryStore(), memoryStore());
    device.client.cache.writeQuery({
      query: gql`
        query Seed {
          downloads @client {
            recordingId
          }
          downloadQueueItems @client {
            recordingId
            isVideo
          }
        }
      `,
      data: {
        downloads: [{ __typename: 'RecordingDownload', recordingId: '1' }],
        downloadQueueItems: [{ __typename: 'DownloadQueueItem', recordingId: '1', isVideo: false }],
      },
    });
    await migrate(device);
    expect(readDownloads(device.client)).toEqual({ downloads: [], downloadQueueItems: [] });
  });
});
