// The playback and download preferences of the welcome page and the Preferences
// page. Every control writes straight into its stored value: nothing to save.
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Heading3 } from '../../components/atoms/Heading3';
import { SansText } from '../../components/atoms/SansText';
import { Button } from '../../components/Button';
import { FormCheckbox } from '../../components/FormCheckbox';
import { isBitrate } from '../../core/playback/storedChecks';
import { usePlaybackContext } from '../../core/playback/context';
import { t } from '../../translations';
import { CaretDownIcon } from './icons';
import { QUALITY_LABELS, rateLabel, showBitrates, showDefaultRates } from './sheets';

/** A choice button's name: the setting, then what it is set to. */
const namedChoice = (setting: string, value: string): string =>
  value ? `${setting}, ${value}` : setting;

/**
 * Holds no state: the mark follows the checked prop, so a press shows only once the parent passes
 * the new value back. The whole row is the press target, and it carries the checkbox role, label
 * and state for screen readers.
 */
function CheckRow({
  label,
  checked,
  onPress,
  testID,
}: {
  label: string;
  checked: boolean;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <Pressable
      style={styles.checkRow}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      testID={testID}
    >
      <FormCheckbox isChecked={checked} />
      <SansText>{label}</SansText>
    </Pressable>
  );
}

/**
 * Two kinds of control share the playback context. The quality and speed buttons read their stored
 * value on each render and hand the context's setter to an action sheet; the two check rows keep a
 * local copy for drawing beside the stored value.
 */
export function SettingsForm(): React.JSX.Element {
  const playback = usePlaybackContext();
  const { showActionSheetWithOptions } = useActionSheet();
  const bitRate = playback.bitRate();
  // The marks start from the stored values and then follow this form's presses.
  const [stopAfterEach, setStopAfterEach] = useState(() => playback.stopAfterEachMessage());
  // The function form of useState reads the store on the first render only, so a later change made
  // elsewhere does not move the mark by itself.
  const [onCellular, setOnCellular] = useState(() => playback.downloadOnCellular());

  // The next value comes from the store, not from the mark, so a press flips what is really
  // stored. With false stored, next is true, and the same value goes to the store and to the mark.
  // Had the store become true elsewhere while the mark still showed false, the press would store
  // false and the two would agree again.
  const toggleStopAfterEach = (): void => {
    const next = !playback.stopAfterEachMessage();
    playback.setStopAfterEachMessage(next);
    setStopAfterEach(next);
  };
  // Works like toggleStopAfterEach: read the store, write the opposite, then draw that same value,
  // so both end up equal whatever the mark showed before.
  const toggleOnCellular = (): void => {
    const next = !playback.downloadOnCellular();
    playback.setDownloadOnCellular(next);
    setOnCellular(next);
  };

  // A stored quality outside the table reads as nothing until one is chosen.
  const quality = isBitrate(bitRate) ? QUALITY_LABELS[bitRate] : '';
  // Like the quality, this one text serves both as the button's text and, through namedChoice, as
  // the end of its spoken name, so the two cannot differ. An empty text would leave the setting's
  // name alone, without a trailing comma.
  const rate = rateLabel(playback.defaultRate());

  // The sheets receive playback.setBitRate and playback.setDefaultRate as bare functions, detached
  // from the playback object, so those setters must work without relying on "this".
  return (
    <View testID="settings-form">
      <Heading3 style={styles.heading}>{t('General Settings')}</Heading3>
      <SansText style={styles.intro}>
        {t('Choose your preferred playback and download quality.')}
      </SansText>
      <SansText style={styles.label}>{t('Preferred Quality')}</SansText>
      <Button
        type="secondary"
        text={quality}
        Icon={CaretDownIcon}
        iconPosition="right"
        smallIcon
        // Named by the setting and what it is set to, as the button shows it.
        accessibilityLabel={namedChoice(t('Preferred Quality'), quality)}
        onPress={() => showBitrates(showActionSheetWithOptions, playback.setBitRate)}
        testID="quality-button"
        style={styles.choice}
      />

      <Heading3 style={styles.heading}>{t('Playback Settings')}</Heading3>
      <SansText style={styles.intro}>
        {t('Choose the default speed you want to play the audio.')}
      </SansText>
      <SansText style={styles.label}>{t('Default Playback Speed')}</SansText>
      <Button
        type="secondary"
        text={rate}
        Icon={CaretDownIcon}
        iconPosition="right"
        smallIcon
        accessibilityLabel={namedChoice(t('Default Playback Speed'), rate)}
        onPress={() => showDefaultRates(showActionSheetWithOptions, playback.setDefaultRate)}
        testID="speed-button"
        style={styles.choice}
      />
      <CheckRow
        label={t('Stop after each Message')}
        checked={stopAfterEach}
        onPress={toggleStopAfterEach}
        testID="stop-after-each"
      />

      <Heading3 style={styles.heading}>{t('Download Settings')}</Heading3>
      <SansText style={styles.intro}>{t('Choose how you want to download audio.')}</SansText>
      <CheckRow
        label={t('Download using cellular')}
        checked={onCellular}
        onPress={toggleOnCellular}
        testID="download-on-cellular"
      />
    </View>
  );
}

/**
 * The vertical padding of checkRow sits on the Pressable itself, so those 8 points above and below
 * the label also take presses.
 */
const styles = StyleSheet.create({
  heading: { marginTop: 24, marginBottom: 8 },
  intro: { fontSize: 17, lineHeight: 21, marginBottom: 16 },
  label: { marginBottom: 8 },
  choice: { marginBottom: 16 },
  checkRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
});
