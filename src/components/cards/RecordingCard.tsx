// The card of a recording in every list of the app: the hat naming its
// sequence or sponsor, then its body. `slim` draws the body alone.
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { getRecordingColorScheme } from '../../core/theme';
import { Card } from '../Card';
import { RecordingHat } from './RecordingHat';
import { RecordingTease, type RecordingCardProps } from './RecordingTease';

export type { RecordingCardProps } from './RecordingTease';

function RecordingCardBase({
  recording,
  slim,
  slimHorizontal,
  hideDates,
  hidePresenters,
  unbounded,
  unpadded,
  overrideColorScheme,
}: RecordingCardProps): React.JSX.Element {
  const scheme = overrideColorScheme ?? getRecordingColorScheme(recording.contentType);
  return (
    <Card
      backgroundColor={scheme.backgroundColor}
      unbounded={unbounded}
      unpadded={unpadded}
      style={styles.card}
    >
      {slim ? null : <RecordingHat recording={recording} />}
      <RecordingTease
        recording={recording}
        slim={slim}
        slimHorizontal={slimHorizontal}
        hideDates={hideDates}
        hidePresenters={hidePresenters}
        unbounded={unbounded}
        overrideColorScheme={overrideColorScheme}
      />
    </Card>
  );
}

/** Redrawn only when one of its props changes by reference. */
export const RecordingCard = memo(RecordingCardBase);

const styles = StyleSheet.create({
  card: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto' },
});
