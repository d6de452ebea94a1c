// Whether the player page plays the audio or shows the video, and what the
// page tells the playback state as that changes: the video's start (which
// pauses the audio) once per track shown in video mode, and the audio's
// resumption once on the way back.
import { useEffect, useRef, useState } from 'react';

import { usePlaybackContext } from '../../core/playback/context';
import type { VideoRecording } from '../../core/playback/state';
import { safely } from './safely';

type Files = { mediaFiles?: readonly unknown[] | null; videoFiles?: readonly unknown[] | null };

export const hasAudioFiles = (recording: Files | null | undefined): boolean =>
  (recording?.mediaFiles?.length ?? 0) > 0;
export const hasVideoFiles = (recording: Files | null | undefined): boolean =>
  (recording?.videoFiles?.length ?? 0) > 0;

export type PlayerMode = {
  isAudio: boolean;
  setIsAudio: (isAudio: boolean) => void;
  /** The shown recording has both kinds of files: the switch shows. */
  switchable: boolean;
  /** The playback area shows the video player (else the transport controls). */
  showsVideo: boolean;
};

export function usePlayerMode(
  recording: Files | null,
  controlTrack: (VideoRecording & Files) | null,
): PlayerMode {
  const { playVideo, playPause } = usePlaybackContext();
  // Set once from the first recording shown; later tracks keep the listener's choice.
  const [isAudio, setIsAudio] = useState(() => hasAudioFiles(recording));
  const previousIsAudio = useRef<boolean | undefined>(undefined);

  const track = useRef(controlTrack);
  useEffect(() => {
    track.current = controlTrack;
  }, [controlTrack]);
  const controlId = controlTrack ? String(controlTrack.id) : null;
  // Only a track with video files can start one: without them the video
  // would pause the audio and then find no address.
  const canPlayVideo = hasVideoFiles(controlTrack);

  useEffect(() => {
    const video = track.current;
    if (isAudio || !video || !canPlayVideo) return;
    safely('start the video', () => playVideo(video));
  }, [isAudio, controlId, canPlayVideo, playVideo]);

  useEffect(() => {
    const was = previousIsAudio.current;
    previousIsAudio.current = isAudio;
    if (isAudio && was === false) safely('resume the audio', playPause);
  }, [isAudio, playPause]);

  return {
    isAudio,
    setIsAudio,
    switchable: hasAudioFiles(recording) && hasVideoFiles(recording),
    showsVideo: !isAudio && hasVideoFiles(recording),
  };
}
