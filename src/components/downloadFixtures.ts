// Files of a downloadable recording, for the download tests. Only test files
// import this module.
import type { DownloadFile } from './downloadPolicy';

export const MB = 1000 * 1000;

/** An audio file of `bitrate`, named after it. */
export const audio = (bitrate: number, bytes: number): DownloadFile => ({
  bitrate,
  filename: `talk-${bitrate}.mp3`,
  filesize: String(bytes),
  downloadURL: `https://media.test/talk-${bitrate}.mp3`,
});

/** A video file; video files carry no bitrate. */
export const video = (name: string, bytes: number): DownloadFile => ({
  bitrate: 0,
  filename: name,
  filesize: String(bytes),
  downloadURL: `https://media.test/${name}`,
});
