// The addresses the player gets: downloaded files of the download records in a
// real cache, found in a real temporary folder, else the streams.
import { Platform } from 'react-native';

import { recordedAnalytics } from '../analytics';
import { fakeMedia } from '../media/fakePlayer';
import { getRecordingUrl, getVideoUrl } from './addresses';
import { playbackContextValue as playback } from './state';
import { playbackTestBed } from './testPlayback';
import { addressOf, makeTrack, putOnDisk, streamUrl, writeDownloadRecord } from './testTracks';

// Jest lifts this call above the imports, so the playback code loads the fake player in place of
// the device's. The fake is the same module instance that `fakeMedia` is imported from, which is
// why a test can read there what the code did.
jest.mock('../media/player', () => jest.requireActual('../media/fakePlayer'));
jest.mock('expo-secure-store', () =>
  jest
    .requireActual<typeof import('../storage/testStores')>('../storage/testStores')
    .secureStoreModule(),
);
// Real files in a temporary folder, through the file service's Node face.
jest.mock('../files', () =>
  jest
    .requireActual<typeof import('../files/testFiles')>('../files/testFiles')
    .tempFileServiceModule('od-playback-', 'docs'),
);

const bed = playbackTestBed();
const { DOCS, OLD } = bed;

describe('getRecordingUrl', () => {
  // The download record lists all three qualities in most cases here, while `putOnDisk` decides
  // which of them really exist. A listed file that is absent must be passed over.
  const files = [96, 48, 16].map((bitrate) => ({ filename: `1 talk ${bitrate}.mp3`, bitrate }));

  // Columns: the case, the chosen quality, the bitrates the track keeps as streams (empty keeps
  // them all), the bitrates lying on the device, and the expected address.
  test.each([
    ['quality 48 streams the 48 file', '48', [] as number[], [] as number[], streamUrl('1', 48)],
    ['quality 96 without a 96 file streams the first file', '96', [48, 16], [], streamUrl('1', 48)],
    [
      'the file of the chosen quality on the device wins',
      '48',
      [],
      [48, 16],
      addressOf(DOCS, '1 talk 48.mp3'),
    ],
    [
      'another quality on the device beats the stream',
      '48',
      [],
      [16],
      addressOf(DOCS, '1 talk 16.mp3'),
    ],
  ])('%s', async (_case, quality, only, present, expected) => {
    // Called with a value, the variable is set; `getRecordingUrl` reads the chosen quality from
    // it, not from an argument.
    playback.bitRate(quality as '48' | '96');
    const track = makeTrack('1');
    if (only.length > 0) {
      track.mediaFiles = track.mediaFiles.filter((file) => only.includes(file.bitrate));
    }
    writeDownloadRecord(bed.cache(), '1', null, files);
    // In the last row 48 is chosen and only 16 is present: the 48 file is tried first and missed,
    // then the others in record order, 96 (missed) and 16 (found), so the 48 stream is never used.
    present.forEach((bitrate) => putOnDisk(DOCS, `1 talk ${bitrate}.mp3`));
    expect(await getRecordingUrl(track)).toBe(expected);
  });

  // Without a stream to match, `getRecordingUrl` takes the track's own `url` and never looks at
  // the record's files, so even the 96 file on disk changes nothing.
  test('a track without media files plays its own address, whatever lies on the device', async () => {
    writeDownloadRecord(bed.cache(), '1', null, files);
    putOnDisk(DOCS, '1 talk 96.mp3');
    expect(await getRecordingUrl({ ...makeTrack('1'), mediaFiles: [] })).toBe(streamUrl('1', 96));
  });

  test('on Android a migrated download is looked for in its recovered directory only', async () => {
    const os = Platform.OS;
    // `configurable` has to stay true, or the `finally` below could not define the property again.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      writeDownloadRecord(bed.cache(), '1', OLD, files);
      // This file has the right name but lies in the ordinary folder, which is not searched on
      // Android once the record names a recovered one.
      putOnDisk(DOCS, '1 talk 96.mp3');
      expect(await getRecordingUrl(makeTrack('1'))).toBe(streamUrl('1', 96));
      // In the recovered folder 96 and 48 are missed and 16 is found, so the device wins over the
      // 96 stream.
      putOnDisk(OLD, '1 talk 16.mp3');
      expect(await getRecordingUrl(makeTrack('1'))).toBe(addressOf(OLD, '1 talk 16.mp3'));
    } finally {
      // Put back even when an expectation fails, since `Platform` is shared with the tests that
      // follow.
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});

describe('video', () => {
  const video = (container: string, logUrl: string | null = null) => ({
    __typename: 'VideoFile' as const,
    bitrate: 1000,
    container,
    filename: `v.${container}`,
    filesize: '9',
    downloadURL: `https://video.example/${container}`,
    logUrl,
  });

  // Both files of the second row carry a log address and the answer is still null: only the
  // `m3u8_ios` container passes its own on.
  test.each([
    [
      'prefers the iOS stream with its log address',
      [video('mp4'), video('m3u8_web'), video('m3u8_ios', 'https://log.example/1')],
      'https://video.example/m3u8_ios',
      'https://log.example/1',
    ],
    [
      'takes the web stream without a log address',
      [video('mp4', 'https://log.example/x'), video('m3u8_web', 'https://log.example/2')],
      'https://video.example/m3u8_web',
      null,
    ],
    ['falls back to the first file', [video('mp4')], 'https://video.example/mp4', null],
  ])('getVideoUrl %s', async (_case, videoFiles, url, logUrl) => {
    expect(await getVideoUrl({ id: '1', videoFiles })).toEqual({ url, logUrl });
  });

  test('a downloaded video plays from the device, still counted at the stream’s log address', async () => {
    const fetchSpy = jest.fn(async () => ({ ok: true }));
    const realFetch = global.fetch;
    // Replaced so that the request to the log address is recorded and goes nowhere.
    global.fetch = fetchSpy as unknown as typeof fetch;
    try {
      writeDownloadRecord(bed.cache(), '1', null, [], [{ filename: 'v.mp4' }]);
      putOnDisk(DOCS, 'v.mp4');
      const recording = makeTrack('1', {
        videoFiles: [video('mp4'), video('m3u8_ios', 'https://log.example/1')],
      });
      // Another track is started first, so that the paused state expected below is the work of
      // `playVideo`.
      await playback.play([makeTrack('2')], undefined, true);
      await playback.playVideo(recording);
      expect(fakeMedia.state).toBe('paused');
      // `getVideoUrl` takes the log address from the preferred stream, and a file on the device
      // then replaces only the `url`.
      expect(fetchSpy).toHaveBeenCalledWith('https://log.example/1');
      expect(recordedAnalytics()).toContainEqual({
        kind: 'event',
        name: 'playVideo',
        fields: { content_type: 'SERMON', item_id: '1', title: 'Recording 1', remote_url: 0 },
      });
    } finally {
      global.fetch = realFetch;
    }
  });

  // `getVideoUrl` throws when there is no file to choose. The test before this one records a
  // `playVideo` event, so the check for none also relies on the records being emptied between
  // tests.
  test('a recording without video files fails and logs nothing', async () => {
    await expect(playback.playVideo(makeTrack('1'))).rejects.toThrow();
    expect(
      recordedAnalytics().some((entry) => entry.kind === 'event' && entry.name === 'playVideo'),
    ).toBe(false);
  });
});
