// Car mode: a simplified player for the road. The title box plays and pauses,
// two large buttons jump back and ahead, the time left reads in big figures
// and a thin bar shows how far the recording has come.
import { useEffect } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Heading1 } from '../../components/atoms/Heading1';
import { Heading1Sans } from '../../components/atoms/Heading1Sans';
import { BackButton } from '../../components/BackButton';
import { primaryShadow } from '../../components/Button';
import { PauseIcon, PlayIcon } from '../../components/icons/playback';
import { formatTime } from '../../core/formatters';
import { useMediaPlaybackState, useMediaProgress } from '../../core/media/hooks';
import { PlayerStates } from '../../core/media/types';
import { usePlaybackContext } from '../../core/playback/context';
import { getRecordingAttributes, getRecordingColorScheme, SHADOW_COLOR } from '../../core/theme';
import { t } from '../../translations';
import { JumpAheadIcon, JumpBackIcon } from './icons';
import { PLAYER_PADDING } from './layout';
import { PROGRESS_POLL_MS } from './PlayerTrack';
import { safely } from './safely';

/**
 * Shared by the icons and by the box around the play indicator, so that changing between play,
 * pause and the spinner does not move the layout.
 */
const ICON_SIZE = 112;
/** Each new width of the bar is reached over this long, linearly. */
export const CAR_BAR_MS = 1000;

/** The time left as the car page shows it: "-" and the whole seconds that remain. */
export function carTimeLeft(position: number, duration: number): string {
  // Without a duration there is nothing to count down from yet.
  if (duration <= 0) return '-';
  // The difference is held at 0 in case the position runs past the duration, then rounded down:
  // 10.4 of 70 seconds leaves 59.6, shown as 59. Rounding down means that the figure reaches zero
  // during the last second.
  return `-${formatTime(Math.floor(Math.max(0, duration - position)))}`;
}

/**
 * The page keeps no playback state of its own. The buttons send commands through the playback
 * context, and the icon, time and bar change only when the media hooks report something new. That
 * way it also follows changes made elsewhere.
 */
export function PlayerCar(): React.JSX.Element {
  const { currentTrack, playPause, rewind, forward } = usePlaybackContext();
  const state = useMediaPlaybackState();
  // Polls at the interval exported by PlayerTrack, so changing that constant changes both.
  const { position, duration } = useMediaProgress(PROGRESS_POLL_MS);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  // Reached only from the player; a cleared queue still gets a usable page.
  const track = currentTrack();
  const scheme = getRecordingColorScheme(track?.contentType);
  const { secondaryButtonType } = getRecordingAttributes(track?.contentType);
  const playing = state === PlayerStates.playing;
  const timeLeft = carTimeLeft(position, duration);

  const barWidth = useSharedValue(0);
  // The share played, in window widths: on a window 400 wide, 30 of 120 seconds gives 100. The
  // position is capped at the duration so that the bar cannot outgrow its band, and a duration of
  // 0 gives 0 instead of a division by zero.
  const target = duration > 0 ? (width * Math.min(position, duration)) / duration : 0;
  // Runs when the target changes, not on every drawing. A new timing takes over from the width the
  // bar has at that moment, so regular reports join into a steady movement, and a jump back makes
  // the bar shrink over the same second. The shared value is written here because an effect,
  // unlike the drawing itself, may have side effects.
  useEffect(() => {
    barWidth.value = withTiming(target, { duration: CAR_BAR_MS, easing: Easing.linear });
  }, [barWidth, target]);
  // Reanimated recalculates this style on the UI thread as the value moves, so the bar advances
  // between reports without React drawing the page again.
  const barStyle = useAnimatedStyle(() => ({ width: barWidth.value }));

  // Returns an array that the three pressables spread before their own style, so titleBox and
  // square can add to the common box or override it.
  const pressedBox = (pressed: boolean) => [
    styles.box,
    { backgroundColor: pressed ? scheme.pressedBackgroundColor : scheme.backgroundColor },
  ];

  // The band spans the whole window, outside the side padding, because the bar's target is
  // computed from the window width. The accessibility label drops the first character of the time,
  // so the minus sign is not read out. Each press goes through safely with a short name for the
  // action. While buffering, the spinner takes precedence over both icons. The top inset is added
  // on Android alone, the bottom one on every platform.
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: track?.sequence ? scheme.hatBackgroundColor : scheme.backgroundColor },
        { paddingBottom: insets.bottom },
        Platform.OS === 'android' && { paddingTop: insets.top },
      ]}
      testID="player-car"
    >
      <View style={styles.top}>
        <BackButton buttonType={secondaryButtonType} style={styles.back} />
        <Heading1Sans
          style={[styles.time, { color: scheme.accentColor }]}
          accessibilityLabel={`${t('Time Remaining')} ${timeLeft.slice(1)}`}
          testID="car-time-left"
        >
          {timeLeft}
        </Heading1Sans>
      </View>
      <View style={[styles.band, { backgroundColor: scheme.trackColor, width }]}>
        <Animated.View
          style={[styles.bar, { backgroundColor: scheme.accentColor }, barStyle]}
          testID="car-bar"
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={playing ? t('pause') : t('play')}
        onPress={() => safely('play or pause', playPause)}
        style={({ pressed }) => [...pressedBox(pressed), styles.titleBox]}
        testID="car-play-pause"
      >
        <Heading1 numberOfLines={5} style={{ color: scheme.textPrimaryColor }}>
          {track?.title}
        </Heading1>
        <View style={styles.indicator}>
          {state === PlayerStates.buffering ? (
            <ActivityIndicator size="large" color={SHADOW_COLOR} testID="car-buffering" />
          ) : playing ? (
            <PauseIcon color={scheme.iconActiveColor} width={ICON_SIZE} height={ICON_SIZE} />
          ) : (
            <PlayIcon color={scheme.iconActiveColor} width={ICON_SIZE} height={ICON_SIZE} />
          )}
        </View>
      </Pressable>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('rewind_10_seconds')}
          onPress={() => safely('jump back', rewind)}
          style={({ pressed }) => [...pressedBox(pressed), styles.square]}
        >
          <JumpBackIcon
            color={scheme.iconActiveColor}
            fill={scheme.textPrimaryColor}
            width={ICON_SIZE}
            height={ICON_SIZE}
          />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('fast_forward_30_seconds')}
          onPress={() => safely('jump ahead', forward)}
          style={({ pressed }) => [...pressedBox(pressed), styles.square]}
        >
          <JumpAheadIcon
            color={scheme.iconActiveColor}
            fill={scheme.textPrimaryColor}
            width={ICON_SIZE}
            height={ICON_SIZE}
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Tabular figures share one width, so the time does not shift as it counts down. The two squares
 * split the row equally through flex and take their height from aspectRatio; titleBox, with flex
 * 1, then fills the height that is left. band and bar must keep the same height for the bar to
 * cover its track.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: PLAYER_PADDING,
    paddingTop: 16,
  },
  back: { marginBottom: 0 },
  time: { fontVariant: ['tabular-nums'] },
  band: { height: 4, marginTop: 16, marginBottom: 16 },
  bar: { height: 4 },
  box: { borderRadius: 24, ...primaryShadow },
  titleBox: {
    flex: 1,
    marginHorizontal: PLAYER_PADDING,
    padding: 24,
    justifyContent: 'space-between',
  },
  indicator: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: {
    flexDirection: 'row',
    gap: 12,
    marginHorizontal: PLAYER_PADDING,
    marginTop: 12,
    marginBottom: 16,
  },
  square: { flex: 1, aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
});
