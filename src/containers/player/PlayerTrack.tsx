// The progress track of the player: the waveform filling as the recording
// plays, a seek slider over it, and the elapsed and remaining times. The shown
// position moves in whole seconds of media time and stands still while the
// listener drags, and for half a second after the release while the seek is
// carried out.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { ScrollLock } from '../../components/scrollLock';
import { Slider } from '../../components/Slider';
import { formatTime } from '../../core/formatters';
import { useMediaProgress } from '../../core/media/hooks';
import { usePlaybackContext } from '../../core/playback/context';
import { t } from '../../translations';
import { PLAYER_PADDING } from './layout';
import { PlayerTimes } from './PlayerTimes';
import { safely } from './safely';
import { Waveform, WAVEFORM_HEIGHT } from './Waveform';

/** Shown while neither the media nor the recording tells the duration. */
export const FALLBACK_DURATION = 10000;
/** How long the shown position keeps a released value while the seek is carried out. */
export const RELEASE_HOLD_MS = 500;
export const PROGRESS_POLL_MS = 100;

/** How far one arrow key moves the position. */
const KEY_SECONDS = 5;
const LOCK_HOLDER = 'track';

export type PlayerTrackProps = {
  initialDuration?: number | null;
  initialPosition?: number | null;
  scrollView?: ScrollLock;
  accentColor: string;
  textSecondaryColor: string;
  trackColor: string;
  style?: StyleProp<ViewStyle>;
};

/** The duration the track shows: the media's, else the recording's, else a long fallback. */
export function shownDuration(mediaDuration: number, initialDuration?: number | null): number {
  if (mediaDuration > 0) return mediaDuration;
  if (typeof initialDuration === 'number' && initialDuration > 0) return initialDuration;
  return FALLBACK_DURATION;
}

const clampFraction = (value: number): number => Math.min(1, Math.max(0, value));

type LayersProps = {
  width: number;
  played: number;
  buffered: number;
  accentColor: string;
  trackColor: string;
};

const Layers = memo(function Layers({
  width,
  played,
  buffered,
  accentColor,
  trackColor,
}: LayersProps): React.JSX.Element {
  return (
    <View style={[styles.layers, { width }]} pointerEvents="none">
      <View style={StyleSheet.absoluteFill}>
        <Waveform color={trackColor} width={width} full={false} />
      </View>
      <View style={[styles.clip, { width: width * buffered }]} testID="track-buffered">
        <Waveform color={trackColor} width={width} full />
      </View>
      <View style={[styles.clip, { width: width * played }]} testID="track-played">
        <Waveform color={accentColor} width={width} full />
      </View>
    </View>
  );
});

function PlayerTrackBase({
  initialDuration,
  initialPosition,
  scrollView,
  accentColor,
  textSecondaryColor,
  trackColor,
  style,
}: PlayerTrackProps): React.JSX.Element {
  const { setPosition } = usePlaybackContext();
  const media = useMediaProgress(PROGRESS_POLL_MS);
  const { width: windowWidth } = useWindowDimensions();
  const width = Math.floor(windowWidth - 2 * PLAYER_PADDING);

  const [shown, setShown] = useState(() =>
    typeof initialPosition === 'number' && initialPosition > 0 ? initialPosition : 1,
  );
  const [lastWhole, setLastWhole] = useState(0);
  const [sliding, setSliding] = useState(false);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const duration = shownDuration(media.duration, initialDuration);

  // Follow the media by whole seconds while nobody drags (state adjusted during
  // render, so the new second is drawn in the same pass).
  const mediaWhole = Math.floor(media.position);
  if (!sliding && mediaWhole !== lastWhole) {
    setLastWhole(mediaWhole);
    setShown(mediaWhole);
  }

  useEffect(
    () => () => {
      if (holdTimer.current !== undefined) clearTimeout(holdTimer.current);
      scrollView?.release(LOCK_HOLDER);
    },
    [scrollView],
  );

  const handleSlidingStart = useCallback(() => {
    if (holdTimer.current !== undefined) clearTimeout(holdTimer.current);
    holdTimer.current = undefined;
    setSliding(true);
    scrollView?.hold(LOCK_HOLDER);
  }, [scrollView]);

  // A fraction of the shown duration: before the media knows its own, a drag
  // still lands where the finger is on the track that is drawn.
  const handleValueChange = useCallback(
    (fraction: number) => setShown(clampFraction(fraction) * duration),
    [duration],
  );

  const handleSlidingComplete = useCallback(
    (fraction: number) => {
      const target = clampFraction(fraction) * duration;
      setShown(target);
      scrollView?.release(LOCK_HOLDER);
      safely('seek', () => setPosition(target));
      holdTimer.current = setTimeout(() => {
        holdTimer.current = undefined;
        setSliding(false);
      }, RELEASE_HOLD_MS);
    },
    [duration, scrollView, setPosition],
  );

  const played = clampFraction(shown / duration);
  const remaining = Math.max(0, Math.floor(duration) - Math.floor(shown));
  const buffered = clampFraction(media.buffered / duration);

  return (
    <View style={style}>
      <View style={[styles.track, { width }]}>
        <Layers
          width={width}
          played={played}
          buffered={buffered}
          accentColor={accentColor}
          trackColor={trackColor}
        />
        <Slider
          value={played}
          minimumValue={0}
          maximumValue={1}
          minimumTrackTintColor="transparent"
          maximumTrackTintColor="transparent"
          thumb="clear"
          onSlidingStart={handleSlidingStart}
          onValueChange={handleValueChange}
          onSlidingComplete={handleSlidingComplete}
          accessibilityLabel={t('current_time')}
          valueText={`${formatTime(Math.floor(shown))}, ${t('%{time} left', { time: formatTime(remaining) })}`}
          keyStep={duration > 0 ? KEY_SECONDS / duration : 0.01}
          style={[styles.slider, { width }]}
          testID="player-seek"
        />
      </View>
      <PlayerTimes position={shown} duration={duration} color={textSecondaryColor} />
    </View>
  );
}

export const PlayerTrack = memo(PlayerTrackBase);

const styles = StyleSheet.create({
  track: { height: WAVEFORM_HEIGHT, marginBottom: 8 },
  layers: { position: 'absolute', left: 0, top: 0, height: WAVEFORM_HEIGHT },
  clip: {
    position: 'absolute',
    left: 0,
    top: 0,
    height: WAVEFORM_HEIGHT,
    overflow: 'hidden',
  },
  slider: { position: 'absolute', left: 0, top: 0, height: WAVEFORM_HEIGHT },
});
