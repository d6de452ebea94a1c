// The recording's video inside the player page: a 16:9 frame with controls
// that fade while it plays, a seek bar under it, full screen on iOS, resuming
// where the listener left off and reporting the position for a signed-in user.
// The background audio player is left alone here: the page pauses it.
import { useApolloClient } from '@apollo/client/react';
import throttle from 'lodash.throttle';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { RecordingPlaybackProgressSetDocument } from '../../api';
import { SansText } from '../../components/atoms/SansText';
import { PauseIcon, PlayIcon } from '../../components/icons/playback';
import type { ScrollLock } from '../../components/scrollLock';
import { SvgButton } from '../../components/SvgButton';
import { formatTime } from '../../core/formatters';
import { log } from '../../core/log';
import { getVideoUrl } from '../../core/playback/state';
import { user } from '../../core/state/user';
import { ANIMATION_DURATION, COLORS, COLORS_HIGHLIGHT } from '../../core/theme';
import type { VideoHandle, VideoProgress } from '../../core/video/types';
import { VideoSurface } from '../../core/video/VideoSurface';
import { t } from '../../translations';
import { JumpAheadIcon, JumpBackIcon } from './icons';
import { VideoSeekBar } from './VideoSeekBar';
import { FullscreenIcon } from './videoIcons';
import {
  CONTROLS_HIDE_MS,
  PROGRESS_UPLOAD_MS,
  VIDEO_SKIP_SECONDS,
  VideoDisplayMode,
  isKnownDuration,
  type DisplayMode,
  percentOf,
  resumePosition,
  skipTarget,
  uploadFraction,
} from './videoRules';

export type PlayerVideoRecording = Parameters<typeof getVideoUrl>[0] & {
  id: string | number;
  duration?: number | null;
  viewerPlaybackSession?: { positionPercentage?: number | null } | null;
};

export type PlayerVideoProps = {
  recording: PlayerVideoRecording;
  scrollView?: ScrollLock;
  rate: number;
};

const LOCK_HOLDER = 'video';
const ICON_SIZE = 40;
const FADE = { duration: ANIMATION_DURATION.Long, easing: Easing.inOut(Easing.cubic) };

type SourceProps = {
  recording: PlayerVideoRecording;
  paused: boolean;
  rate: number;
  view: RefObject<VideoHandle | null>;
  onLoad: () => void;
  onProgress: (progress: VideoProgress) => void;
  onEnd: () => void;
  onFullscreenDismiss: () => void;
};

// Keyed by the recording's id: a new recording starts from no address, and
// nothing the old video still reports reaches the new one.
function VideoSource({
  recording,
  paused,
  rate,
  view,
  onLoad,
  onProgress,
  onEnd,
  onFullscreenDismiss,
}: SourceProps): React.JSX.Element | null {
  const [url, setUrl] = useState<string | undefined>(undefined);

  useEffect(() => {
    let current = true;
    getVideoUrl(recording).then(
      (found) => {
        if (current) setUrl(found.url || undefined);
      },
      // The frame stays dark; there is nothing the listener could do about it.
      (error: unknown) => log('no video address', recording.id, error),
    );
    return () => {
      current = false;
    };
  }, [recording]);

  if (!url) return null;
  return (
    <VideoSurface
      ref={view}
      source={url}
      paused={paused}
      rate={rate}
      onLoad={onLoad}
      onProgress={onProgress}
      onEnd={onEnd}
      onFullscreenPlayerDidDismiss={onFullscreenDismiss}
      style={styles.video}
      testID="player-video-view"
    />
  );
}

function PlayerVideoBase({ recording, scrollView, rate }: PlayerVideoProps): React.JSX.Element {
  const client = useApolloClient();
  const view = useRef<VideoHandle | null>(null);
  const recordingId = String(recording.id);
  const resume = resumePosition(recording);

  const [paused, setPaused] = useState(false);
  const [controlsShown, setControlsShown] = useState(true);
  const [seeking, setSeeking] = useState(false);
  const [seekTarget, setSeekTarget] = useState<number | undefined>(undefined);
  const [currentTime, setCurrentTime] = useState(resume);
  const [duration, setDuration] = useState(0);
  const [progressPercent, setProgressPercent] = useState(() =>
    percentOf(resume, recording.duration ?? 0),
  );
  const [bufferedPercent, setBufferedPercent] = useState(0);
  const [displayMode, setDisplayMode] = useState<DisplayMode>(VideoDisplayMode.Normal);
  const playingBeforeDrag = useRef(false);

  // A new recording shows the controls again; everything else carries over
  // until its video reports.
  const [shownId, setShownId] = useState(recordingId);
  if (shownId !== recordingId) {
    setShownId(recordingId);
    setControlsShown(true);
  }

  // What the video's reports read: the latest, not the values of their first render.
  // A page drawn from the cache may not know the stored position yet (the field
  // is missing, not null): the server's answer brings it.
  const positionKnown = recording.viewerPlaybackSession !== undefined;
  const latest = useRef({ resume, seeking, positionKnown });
  useEffect(() => {
    latest.current = { resume, seeking, positionKnown };
  }, [resume, seeking, positionKnown]);

  // --- Resume: once per recording, at load if the stored position is known by
  // then, else as soon as it arrives, unless the listener has moved the video
  // first. Later answers (our own uploads among them) never pull it back.
  const resumed = useRef({ loaded: false, settled: false });
  useEffect(() => {
    // A new recording's video loads afresh.
    resumed.current = { loaded: false, settled: false };
  }, [recordingId]);
  const resumeOnce = useCallback(() => {
    const state = resumed.current;
    const { resume: at, positionKnown: known } = latest.current;
    if (!state.loaded || state.settled || !known) return;
    state.settled = true;
    if (at > 0) view.current?.seek(at);
  }, []);
  // `latest` is brought up to date by the effect above, which runs first.
  useEffect(resumeOnce, [resume, positionKnown, resumeOnce]);

  // --- Progress upload: at once, then at most once per window with the latest value.
  const upload = useMemo(
    () =>
      throttle(
        (percentage: number) => {
          if (user() === null) return;
          client
            .mutate({
              mutation: RecordingPlaybackProgressSetDocument,
              variables: { id: recordingId, percentage },
            })
            // Not shown and not retried: the next call sends again.
            .catch(() => undefined);
        },
        PROGRESS_UPLOAD_MS,
        { leading: true, trailing: true },
      ),
    [client, recordingId],
  );
  // The last position of a recording left mid-window still goes out.
  useEffect(() => () => upload.flush(), [upload]);
  const lastHanded = useRef<number | undefined>(undefined);

  // --- Controls: one hide timer, replaced whenever what it depends on changes.
  useEffect(() => {
    if (!controlsShown || paused || seeking) return undefined;
    const timer = setTimeout(() => setControlsShown(false), CONTROLS_HIDE_MS);
    return () => clearTimeout(timer);
  }, [controlsShown, paused, seeking]);

  const opacity = useSharedValue(1);
  useEffect(() => {
    opacity.value = withTiming(controlsShown ? 1 : 0, FADE);
  }, [controlsShown, opacity]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));

  // --- Full screen follows the display mode.
  useEffect(() => {
    if (displayMode === VideoDisplayMode.Fullscreen) view.current?.presentFullscreenPlayer();
    else view.current?.dismissFullscreenPlayer();
  }, [displayMode, paused]);

  // --- What the video reports.
  const onLoad = useCallback(() => {
    resumed.current.loaded = true;
    resumeOnce();
  }, [resumeOnce]);

  const onProgress = useCallback(
    ({ currentTime: time, playableDuration, seekableDuration }: VideoProgress) => {
      if (Number.isFinite(time)) setCurrentTime(time);
      if (!isKnownDuration(seekableDuration)) return;
      setDuration(seekableDuration);
      setBufferedPercent(percentOf(playableDuration, seekableDuration));
      // The bar is the finger's while a drag is under way.
      if (!latest.current.seeking) setProgressPercent(percentOf(time, seekableDuration));
      const fraction = uploadFraction(time, seekableDuration);
      // A paused video keeps reporting the same place: that is not news.
      if (fraction === undefined || fraction === lastHanded.current) return;
      lastHanded.current = fraction;
      upload(fraction);
    },
    [upload],
  );

  const onEnd = useCallback(() => {
    setPaused(true);
    setControlsShown(true);
  }, []);

  const onFullscreenDismiss = useCallback(() => {
    setDisplayMode(VideoDisplayMode.Normal);
    setPaused(true);
  }, []);

  // --- The seek bar.
  const onSlidingStart = useCallback(() => {
    resumed.current.settled = true;
    playingBeforeDrag.current = !paused;
    setPaused(true);
    setSeekTarget(currentTime);
    setSeeking(true);
    scrollView?.hold(LOCK_HOLDER);
  }, [currentTime, paused, scrollView]);

  const onSlidingChange = useCallback(
    (value: number) => {
      setProgressPercent(value);
      const target = (value / 100) * duration;
      setSeekTarget(target);
      view.current?.seek(target);
    },
    [duration],
  );

  const onSlidingComplete = useCallback(() => {
    scrollView?.release(LOCK_HOLDER);
    const wasPlaying = playingBeforeDrag.current;
    setPaused(!wasPlaying);
    if (!wasPlaying) setControlsShown(true);
    setSeeking(false);
    setSeekTarget(undefined);
  }, [scrollView]);

  useEffect(() => () => scrollView?.release(LOCK_HOLDER), [scrollView]);

  const skip = (step: number): void => {
    resumed.current.settled = true;
    view.current?.seek(skipTarget(currentTime, step, duration));
  };

  return (
    <View testID="player-video">
      <View style={styles.frame} testID="player-video-frame">
        <VideoSource
          key={String(recording.id)}
          recording={recording}
          paused={paused}
          rate={rate}
          view={view}
          onLoad={onLoad}
          onProgress={onProgress}
          onEnd={onEnd}
          onFullscreenDismiss={onFullscreenDismiss}
        />
        {seeking ? (
          <View style={[StyleSheet.absoluteFill, styles.seekLayer]} testID="player-video-seeking">
            <SansText style={styles.seekTime}>{formatTime(seekTarget ?? currentTime)}</SansText>
          </View>
        ) : (
          <>
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={() => setControlsShown((shown) => !shown)}
              testID="player-video-toggle"
            />
            <Animated.View
              style={[StyleSheet.absoluteFill, styles.overlay, fade]}
              pointerEvents="box-none"
              testID="player-video-controls"
            >
              <View style={styles.middle} pointerEvents={controlsShown ? 'box-none' : 'none'}>
                <SvgButton
                  source={JumpBackIcon}
                  color={COLORS.SALMON}
                  fill={COLORS.WHITE}
                  width={ICON_SIZE}
                  height={ICON_SIZE}
                  accessibilityLabel={t('rewind_10_seconds')}
                  onPress={() => skip(-VIDEO_SKIP_SECONDS)}
                />
                <SvgButton
                  source={paused ? PlayIcon : PauseIcon}
                  color={COLORS.SALMON}
                  width={ICON_SIZE}
                  height={ICON_SIZE}
                  accessibilityLabel={paused ? t('play') : t('pause')}
                  onPress={() => setPaused((was) => !was)}
                />
                <SvgButton
                  source={JumpAheadIcon}
                  color={COLORS.SALMON}
                  fill={COLORS.WHITE}
                  width={ICON_SIZE}
                  height={ICON_SIZE}
                  accessibilityLabel={t('fast_forward_30_seconds')}
                  onPress={() => skip(VIDEO_SKIP_SECONDS)}
                />
              </View>
              {Platform.OS === 'ios' ? (
                // Pressable even while the controls are hidden.
                <SvgButton
                  source={FullscreenIcon}
                  color={COLORS.WHITE}
                  // The catalogue has no text of its own for full screen.
                  accessibilityLabel={t('Video')}
                  testID="player-video-fullscreen"
                  onPress={() => setDisplayMode(VideoDisplayMode.Fullscreen)}
                  style={styles.fullscreen}
                />
              ) : null}
              <View style={styles.times} pointerEvents="none">
                <SansText style={styles.time} testID="player-video-elapsed">
                  {formatTime(currentTime)}
                </SansText>
                <SansText style={styles.time} testID="player-video-duration">
                  {formatTime(duration)}
                </SansText>
              </View>
            </Animated.View>
          </>
        )}
      </View>
      <VideoSeekBar
        percent={progressPercent}
        bufferedPercent={bufferedPercent}
        large={controlsShown || seeking}
        onSlidingStart={onSlidingStart}
        onValueChange={onSlidingChange}
        onSlidingComplete={onSlidingComplete}
      />
    </View>
  );
}

export const PlayerVideo = memo(PlayerVideoBase);

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 16 / 9, backgroundColor: COLORS.DARK, overflow: 'hidden' },
  // Sized outright: on the web the view is a plain video element, which
  // position alone does not stretch.
  video: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  overlay: { backgroundColor: COLORS_HIGHLIGHT.DARK },
  middle: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
  },
  fullscreen: { position: 'absolute', top: 4, right: 4 },
  times: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 8,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  time: { color: COLORS.WHITE },
  seekLayer: {
    backgroundColor: COLORS_HIGHLIGHT.DARK,
    opacity: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  seekTime: { color: COLORS.WHITE, fontSize: 30, lineHeight: 36 },
});
