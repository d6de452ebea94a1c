// The device's volume as a slider between a quiet and a loud speaker. The
// sound follows the finger; the volume keys move the slider.
import { memo, useCallback, useEffect, useState } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ScrollLock } from '../../components/scrollLock';
import { Slider } from '../../components/Slider';
import { logError } from '../../core/log';
import {
  addSystemVolumeListener,
  getSystemVolume,
  setSystemVolume,
} from '../../core/media/systemVolume';
import { COLORS } from '../../core/theme';
import { VolumeHighIcon, VolumeLowIcon } from './icons';
import { safely } from './safely';

/**
 * The same name must be used to hold and to release the lock, so that the slider gives back the
 * hold it took.
 */
const LOCK_HOLDER = 'volume';
/** Where the slider stands until the device has told its volume. */
export const INITIAL_VOLUME = 50;

/**
 * `style` is applied after the row's own style and so overrides it. Without a `scrollView` the
 * slider still works but locks nothing.
 */
export type NewPlayerVolumeProps = {
  color: string;
  scrollView?: ScrollLock;
  style?: StyleProp<ViewStyle>;
};

function NewPlayerVolumeBase({
  color,
  scrollView,
  style,
}: NewPlayerVolumeProps): React.JSX.Element {
  // Kept on the slider's scale of 0 to 100, while the device speaks in 0 to 1: a level of 0.3 is
  // stored as 30.
  const [volume, setVolume] = useState(INITIAL_VOLUME);

  useEffect(() => {
    let mounted = true;
    // Listening starts before the first read is asked for, so a key press while that read is under
    // way is not missed.
    const subscription = addSystemVolumeListener((level) => {
      if (mounted) setVolume(level * 100);
    });
    getSystemVolume().then(
      (level) => {
        // A pending read cannot be cancelled, so its answer may come after the cleanup; the flag
        // then drops it.
        if (mounted) setVolume(level * 100);
      },
      (error: unknown) => logError('Unable to read the volume', error),
    );
    return () => {
      mounted = false;
      subscription.remove();
      // If the slider goes away in the middle of a drag, no `slidingComplete` will follow, and the
      // page would stay locked without this release.
      scrollView?.release(LOCK_HOLDER);
    };
  }, [scrollView]);

  const start = useCallback(() => scrollView?.hold(LOCK_HOLDER), [scrollView]);
  // Sends the level to the device without storing it, so a drag through 20 sets 0.2 while `volume`
  // waits for the device's report or the end of the drag.
  const change = useCallback(
    (value: number) => safely('set the volume', () => setSystemVolume(value / 100)),
    [],
  );
  const complete = useCallback(
    (value: number) => {
      // Stores the final position, so the `value` handed back to the slider matches where the
      // finger left it.
      setVolume(value);
      scrollView?.release(LOCK_HOLDER);
    },
    [scrollView],
  );

  // The level is rounded down to fit the slider's whole steps: 0.125 becomes 12.5 and is shown and
  // spoken as 12.
  return (
    <View style={[styles.row, style]}>
      <VolumeLowIcon color={color} width={24} height={24} style={styles.icon} />
      <Slider
        value={Math.floor(volume)}
        minimumValue={0}
        maximumValue={100}
        step={1}
        minimumTrackTintColor={color}
        maximumTrackTintColor={COLORS.LIGHT_TONE}
        thumb="disc"
        onSlidingStart={start}
        onValueChange={change}
        onSlidingComplete={complete}
        // The catalogues hold no word for the volume: the name is the control's own.
        accessibilityLabel="Volume"
        valueText={`${Math.floor(volume)}%`}
        keyStep={10}
        style={styles.slider}
        testID="player-volume"
      />
      <VolumeHighIcon color={color} width={24} height={24} style={styles.icon} />
    </View>
  );
}

export const NewPlayerVolume = memo(NewPlayerVolumeBase);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    alignItems: 'flex-start',
    marginTop: Platform.OS === 'android' ? 32 : 0,
  },
  icon: { marginTop: 6 },
  slider: {
    flex: 1,
    height: 40,
    marginHorizontal: 16,
    marginTop: -2,
    marginBottom: Platform.OS === 'android' ? 48 : 0,
  },
});
