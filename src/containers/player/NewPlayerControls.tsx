// The transport block of the audio player: the progress track, back 15 s,
// play or pause (a spinner while the media buffers), ahead 15 s, and the
// device's volume.
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ScrollLock } from '../../components/scrollLock';
import { SvgButton } from '../../components/SvgButton';
import { PauseIcon, PlayIcon } from '../../components/icons/playback';
import { useMediaPlaybackState } from '../../core/media/hooks';
import { PlayerStates } from '../../core/media/types';
import { usePlaybackContext } from '../../core/playback/context';
import { SHADOW_COLOR } from '../../core/theme';
import { t } from '../../translations';
import { JumpAheadIcon, JumpBackIcon } from './icons';
import { NewPlayerVolume } from './NewPlayerVolume';
import { PlayerTrack } from './PlayerTrack';
import { safely } from './safely';

/**
 * The two `initial` values go straight to the progress track. `scrollView` is optional and is
 * handed to both the track and the volume slider, so either can stop the page from scrolling
 * during a drag.
 */
export type NewPlayerControlsProps = {
  initialDuration?: number | null;
  initialPosition?: number | null;
  scrollView?: ScrollLock;
  iconActiveColor: string;
  iconTertiaryColor: string;
  iconPressedBackgroundColor: string;
  textPrimaryColor: string;
  textSecondaryColor: string;
  trackColor: string;
};

/**
 * The button box is larger than its icon, and the spinner sits in a box of the same size, so the
 * row does not shift when buffering swaps the middle button out.
 */
const BUTTON_SIZE = 56;
const ICON_SIZE = 40;

/**
 * Holds no state of its own: the actions come from the playback context and the middle button from
 * the media state. Each press goes through `safely` with a short phrase that names the action in
 * the log, so a failing call ends as a log entry such as "Unable to play or pause".
 */
function NewPlayerControlsBase({
  initialDuration,
  initialPosition,
  scrollView,
  iconActiveColor,
  iconTertiaryColor,
  iconPressedBackgroundColor,
  textPrimaryColor,
  textSecondaryColor,
  trackColor,
}: NewPlayerControlsProps): React.JSX.Element {
  // How far a jump goes is decided by `rewind` and `forward`, not here; the translation keys below
  // supply just the spoken labels.
  const { rewind, forward, playPause } = usePlaybackContext();
  const state = useMediaPlaybackState();
  // Buffering is tested first in the markup. Any other state that is not `playing` falls through
  // to the play button, so a stopped or paused player offers play.
  const playing = state === PlayerStates.playing;

  return (
    <View style={styles.column}>
      <PlayerTrack
        initialDuration={initialDuration}
        initialPosition={initialPosition}
        accentColor={iconActiveColor}
        textSecondaryColor={textSecondaryColor}
        trackColor={trackColor}
        scrollView={scrollView}
      />
      <View style={styles.buttons}>
        <SvgButton
          source={JumpBackIcon}
          color={iconActiveColor}
          fill={textPrimaryColor}
          width={ICON_SIZE}
          height={ICON_SIZE}
          pressedBackgroundColor={iconPressedBackgroundColor}
          accessibilityLabel={t('rewind_10_seconds')}
          onPress={() => safely('jump back', rewind)}
          style={styles.button}
        />
        {state === PlayerStates.buffering ? (
          <View style={styles.button} testID="player-buffering">
            <ActivityIndicator size="large" color={SHADOW_COLOR} />
          </View>
        ) : (
          <SvgButton
            source={playing ? PauseIcon : PlayIcon}
            color={iconActiveColor}
            width={ICON_SIZE}
            height={ICON_SIZE}
            pressedBackgroundColor={iconPressedBackgroundColor}
            accessibilityLabel={playing ? t('pause') : t('play')}
            onPress={() => safely('play or pause', playPause)}
            style={styles.button}
          />
        )}
        <SvgButton
          source={JumpAheadIcon}
          color={iconActiveColor}
          fill={textPrimaryColor}
          width={ICON_SIZE}
          height={ICON_SIZE}
          pressedBackgroundColor={iconPressedBackgroundColor}
          accessibilityLabel={t('fast_forward_30_seconds')}
          onPress={() => safely('jump ahead', forward)}
          style={styles.button}
        />
      </View>
      <NewPlayerVolume color={iconTertiaryColor} scrollView={scrollView} />
    </View>
  );
}

/**
 * With `memo`, a redraw of the page leaves this block alone as long as the colours, initial values
 * and lock are unchanged, so callers should pass a stable `scrollView`. A change from the hooks
 * inside still redraws it.
 */
export const NewPlayerControls = memo(NewPlayerControlsBase);

/**
 * The column spreads track, buttons and volume evenly over the height its parent gives it.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'space-evenly', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 32 },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
