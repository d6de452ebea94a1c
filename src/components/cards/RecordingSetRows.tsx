// The blocks of a `RecordingSet` cut into one list row per recording, for pages
// that list a whole sequence or playlist (up to 1500 parts): each row draws its
// own slice of its block (rounded top on the first, rounded bottom and the 16
// px gap on the last, a separator above the others), so the page's list mounts
// only the rows near the screen and the blocks still look whole.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { getRecordingColorScheme, type RecordingColorScheme } from '../../core/theme';
import { RecordingCard } from './RecordingCard';
import { groupRecordingsByContentType } from './RecordingSet';
import type { CardRecording } from './recordingTypes';

export type RecordingSetRow = Readonly<{
  recording: CardRecording;
  scheme: RecordingColorScheme;
  /** Whether a block's own scheme was laid over the content type's. */
  overridden: boolean;
  firstOfBlock: boolean;
  lastOfBlock: boolean;
  /** The last row of the last block: no gap after it. */
  last: boolean;
}>;

/** One row per recording, in order, each knowing its place in its block. */
export function recordingSetRows(
  recordings: readonly CardRecording[],
  overrideColorScheme?: RecordingColorScheme,
): RecordingSetRow[] {
  const blocks = groupRecordingsByContentType(recordings);
  return blocks.flatMap((block, blockIndex) => {
    const scheme = overrideColorScheme ?? getRecordingColorScheme(block[0]?.contentType);
    return block.map((recording, index) => ({
      recording,
      scheme,
      overridden: overrideColorScheme !== undefined,
      firstOfBlock: index === 0,
      lastOfBlock: index === block.length - 1,
      last: blockIndex === blocks.length - 1 && index === block.length - 1,
    }));
  });
}

/** A row's key; a playlist may hold one recording twice, so its place is part of it. */
export const recordingSetRowKey = (row: RecordingSetRow, index: number): string =>
  `${index}:${String(row.recording.id)}`;

function RecordingSetRowViewBase({ row }: { row: RecordingSetRow }): React.JSX.Element {
  const { scheme, firstOfBlock, lastOfBlock, last } = row;
  return (
    <View
      testID="recording-set-row"
      style={[
        styles.row,
        { backgroundColor: scheme.backgroundColor },
        firstOfBlock && styles.top,
        lastOfBlock && styles.bottom,
        lastOfBlock && !last && styles.gap,
      ]}
    >
      {firstOfBlock ? null : (
        <View style={[styles.separator, { backgroundColor: scheme.separatorColor }]} />
      )}
      <RecordingCard
        recording={row.recording}
        overrideColorScheme={row.overridden ? scheme : undefined}
        slim
        unbounded
        unpadded
      />
    </View>
  );
}

/** One recording of a set, drawn as its slice of the block. */
export const RecordingSetRowView = memo(RecordingSetRowViewBase);

const RADIUS = 16;

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  top: { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS },
  bottom: { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS },
  gap: { marginBottom: 16 },
  separator: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
});
