// What stands under the player's first screen for a catalog recording: the
// transcript button, the recording's facts and its legal notice. Their links
// close the player and open their pages on the tab beneath it.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { Button } from '../../components/Button';
import { TranscriptIcon } from '../../components/icons/recording';
import { openOnCatalogStack } from '../../core/navigation/catalogStack';
import { useIsRouteDeclared } from '../../core/navigation/declared';
import { getRecordingAttributes } from '../../core/theme';
import { t } from '../../translations';
import { RecordingAttributesList } from '../recording/RecordingAttributesList';
import { RecordingCopyrightInfo } from '../recording/RecordingCopyrightInfo';
import type { AttributesRecording } from '../recording/recordingTypes';
import { PLAYER_PADDING } from './layout';

/**
 * Adds to the facts' own fields what the button needs: the id for the transcript page and the
 * content type, which may be missing, for the label and theme lookup.
 */
export type PlayerRecordingBlocksProps = {
  recording: AttributesRecording & { id: string | number; contentType?: string | null };
};

/**
 * The button depends on two conditions, the content type's theme attributes and a declared
 * transcript route; the facts and the notice are rendered whatever these say.
 */
export function PlayerRecordingBlocks({
  recording,
}: PlayerRecordingBlocksProps): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Without this check the button could lead to a page the current navigator does not have.
  const transcriptDeclared = useIsRouteDeclared('RecordingTranscript');
  const { showTranscript, secondaryButtonType } = getRecordingAttributes(recording.contentType);
  // Hands over the recording already at hand as fallbackRecording beside the id. The callback
  // changes with the recording, so a press after a change of track opens the new one's transcript.
  const openTranscript = useCallback(
    () =>
      openOnCatalogStack(
        navigation,
        'RecordingTranscript',
        { id: recording.id, fallbackRecording: recording },
        'navigate',
      ),
    [navigation, recording],
  );
  return (
    <>
      {showTranscript && transcriptDeclared ? (
        <Button
          type={secondaryButtonType}
          text={recording.contentType === 'BIBLE_CHAPTER' ? t('Read Along') : t('Read Transcript')}
          Icon={TranscriptIcon}
          onPress={openTranscript}
          style={styles.transcript}
        />
      ) : null}
      <RecordingAttributesList recording={recording} style={styles.block} />
      <RecordingCopyrightInfo recording={recording} style={styles.block} />
    </>
  );
}

/**
 * The button is sized to its content by flex-start and set in by a margin, while the blocks keep
 * full width and pad inside; both use PLAYER_PADDING, so their left edges line up.
 */
const styles = StyleSheet.create({
  transcript: {
    alignSelf: 'flex-start',
    marginTop: 40,
    marginBottom: 24,
    marginLeft: PLAYER_PADDING,
  },
  block: { paddingHorizontal: PLAYER_PADDING },
});
