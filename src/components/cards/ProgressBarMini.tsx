// The 1 px bar with which a sequence card shows how far the viewer has got.
import { memo } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

export type ProgressBarMiniProps = {
  /** A fraction of the whole: 1 fills the bar. */
  progress: number | null | undefined;
  /** The track. */
  minimumTintColor: string;
  /** The filled part. */
  maximumTintColor: string;
};

function ProgressBarMiniBase({
  progress,
  minimumTintColor,
  maximumTintColor,
}: ProgressBarMiniProps): React.JSX.Element {
  const share =
    typeof progress === 'number' && Number.isFinite(progress)
      ? Math.min(1, Math.max(0, progress))
      : 0;
  const width: DimensionValue = `${share * 100}%`;
  return (
    <View style={[styles.track, { backgroundColor: minimumTintColor }]} testID="progress-bar-mini">
      <View style={[styles.fill, { width, backgroundColor: maximumTintColor }]} />
    </View>
  );
}

export const ProgressBarMini = memo(ProgressBarMiniBase);

const styles = StyleSheet.create({
  track: { flexGrow: 1, flexShrink: 1, height: 1 },
  fill: { position: 'absolute', left: 0, top: 0, height: 1 },
});
