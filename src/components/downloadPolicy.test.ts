// Which file a download fetches for each quality setting.
import { audio, MB, video } from './downloadFixtures';
import { getMediaFile } from './downloadPolicy';
import type { DownloadableRecording } from './downloadPolicy';

const recordingOf = (fields: Partial<DownloadableRecording>): DownloadableRecording => ({
  id: '9',
  isDownloadAllowed: true,
  ...fields,
});

describe('file choice', () => {
  // The files stand out of size order, so a pick by list position would show. `hls.m3u8` has size
  // 0 and would be the smallest video if streams were not left out by their URL.
  const rec = recordingOf({
    mediaFiles: [audio(96, 60 * MB), audio(48, 30 * MB)],
    videoFiles: [
      video('hls.m3u8', 0),
      video('mid.mp4', 500 * MB),
      video('big.mp4', 900 * MB),
      video('small.mp4', 100 * MB),
    ],
  });

  // For video the setting's place in `Bitrates` counts: 48 stands second, so it takes the second
  // largest of 900, 500 and 100 MB.
  test.each([
    // bitrate, smallest, isVideo, file
    [96, false, false, 'talk-96.mp3'],
    [16, true, false, 'talk-48.mp3'], // no 16 file: the smallest by size
    [16, false, false, 'talk-96.mp3'], // no 16 file: the largest by size
    [96, false, true, 'big.mp4'],
    [48, false, true, 'mid.mp4'],
    [16, true, true, 'small.mp4'],
    [0, true, true, 'small.mp4'], // not a quality setting
    [0, false, true, 'big.mp4'],
  ])('at %p kbit/s (smallest: %p, video: %p): %s', (bitrate, smallest, isVideo, file) => {
    expect(getMediaFile(rec, bitrate, smallest, isVideo)?.filename).toBe(file);
  });

  test('with quality 16 and only two video files: the largest, and the smallest for the smaller', () => {
    // Largest first, the list is [b, a]. Setting 16 finds no file at its place there, so
    // `smallest` decides between the two ends.
    const two = recordingOf({
      videoFiles: [video('a.mp4', 10 * MB), video('b.mp4', 20 * MB)],
    });
    expect(getMediaFile(two, 16, false, true)?.filename).toBe('b.mp4');
    expect(getMediaFile(two, 16, true, true)?.filename).toBe('a.mp4');
  });
});

test('equal sizes keep their order among audio files and reverse it among video files', () => {
  // Neither 64 nor 32 matches the requested 16, so size decides. The ascending order keeps [first,
  // second], and "largest" takes its end; for video that order is reversed.
  const same = recordingOf({
    mediaFiles: [
      { ...audio(64, MB), filename: 'first.mp3' },
      { ...audio(32, MB), filename: 'second.mp3' },
    ],
    videoFiles: [video('first.mp4', MB), video('second.mp4', MB)],
  });
  expect(getMediaFile(same, 16, true)?.filename).toBe('first.mp3');
  expect(getMediaFile(same, 16, false)?.filename).toBe('second.mp3');
  expect(getMediaFile(same, 96, false, true)?.filename).toBe('second.mp4');
});
