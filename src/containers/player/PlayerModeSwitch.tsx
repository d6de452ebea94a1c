// The audio/video switch of the player page: two labels, the current one in
// the accent colour.
import { Pressable, StyleSheet, View } from 'react-native';

import { Heading6 } from '../../components/atoms/Heading6';
import type { RecordingColorScheme } from '../../core/theme';
import { t } from '../../translations';

/**
 * The switch keeps no state: the parent owns the mode and has to pass the new value back for the
 * colours to change.
 */
type Props = {
  isAudio: boolean;
  setIsAudio: (isAudio: boolean) => void;
  scheme: Pick<RecordingColorScheme, 'accentColor' | 'textSecondaryColor'>;
};

export function PlayerModeSwitch({ isAudio, setIsAudio, scheme }: Props): React.JSX.Element {
  // Draws either label, current when its own mode equals isAudio. With isAudio false, label(false)
  // is the accented one.
  const label = (audio: boolean): React.JSX.Element => {
    const current = audio === isAudio;
    // The current tab stays pressable and reports its own mode again, so setIsAudio must tolerate
    // a value that changes nothing.
    return (
      <Pressable
        accessibilityRole="tab"
        aria-selected={current}
        onPress={() => setIsAudio(audio)}
        testID={audio ? 'player-mode-audio' : 'player-mode-video'}
      >
        <Heading6
          loose
          uppercase
          xlarge
          style={{ color: current ? scheme.accentColor : scheme.textSecondaryColor }}
        >
          {audio ? t('Audio') : t('Video')}
        </Heading6>
      </Pressable>
    );
  };
  return (
    <View style={styles.row} accessibilityRole="tablist" testID="player-mode-switch">
      {label(true)}
      {label(false)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginBottom: 10 },
});
