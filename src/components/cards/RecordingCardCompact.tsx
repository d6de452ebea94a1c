// The slim recording row of the teaching lists and the search screen: a hairline
// on top, then the recording's body without hat, frame or margins.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../core/theme';
import { RecordingCard } from './RecordingCard';
import type { CardRecording } from './recordingTypes';

export type RecordingCardCompactProps = {
  recording: CardRecording;
  /** Leaves the publication date out of the eyebrow. */
  hideDates?: boolean;
};

function RecordingCardCompactBase({
  recording,
  hideDates = false,
}: RecordingCardCompactProps): React.JSX.Element {
  return (
    <View style={styles.row} testID="recording-card-compact">
      <RecordingCard
        recording={recording}
        slim
        slimHorizontal
        unbounded
        unpadded
        hideDates={hideDates}
      />
    </View>
  );
}

/** Redrawn only when one of its props changes identity. */
export const RecordingCardCompact = memo(RecordingCardCompactBase);

const styles = StyleSheet.create({
  row: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.LIGHT_TONE },
});
