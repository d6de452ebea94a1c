// The blocks of a `RecordingSet` cut into one list row per recording, for pages
// that list a whole sequence or playlist (up to 1500 parts): each row draws its
// own slice of its block (rounded top on the first, rounded bottom and the 16
// px gap on the last, a separator above the others), so the page's list mounts
// only the rows near the screen and the blocks still look whole.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AnySectionListSection } from '../SectionList';
import { getRecordingColorScheme, type RecordingColorScheme } from '../../core/theme';
import { RecordingCard } from './RecordingCard';
import { groupRecordingsByContentType } from './RecordingSet';
import { showsPresenters } from './RecordingTease';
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

/**
 * A row's kind for the list's height model: a slim body is one title line, an
 * optional presenters row and the row of controls (the download marks among
 * them), so rows of one kind are drawn the same height.
 */
const recordingSetRowKind = ({ recording }: RecordingSetRow): string =>
  [
    showsPresenters(recording) ? 'presenters' : 'title',
    recording.isAudioDownloaded ? 'audio' : '',
    recording.isVideoDownloaded ? 'video' : '',
  ].join(':');

const SEPARATOR_HEIGHT = StyleSheet.hairlineWidth;
const BLOCK_GAP = 16;

/** What a row adds beside its body: the separator above it, the gap after its block. */
const recordingSetRowExtra = ({ firstOfBlock, lastOfBlock, last }: RecordingSetRow): number =>
  (firstOfBlock ? 0 : SEPARATOR_HEIGHT) + (lastOfBlock && !last ? BLOCK_GAP : 0);

/** The height model of a section of these rows, to spread into it. */
export const RECORDING_SET_ROW_HEIGHTS = {
  rowKind: recordingSetRowKind,
  rowExtra: recordingSetRowExtra,
} as Pick<AnySectionListSection, 'rowKind' | 'rowExtra'>;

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

const sameRow = (a: RecordingSetRow, b: RecordingSetRow): boolean =>
  a.recording === b.recording &&
  a.scheme === b.scheme &&
  a.overridden === b.overridden &&
  a.firstOfBlock === b.firstOfBlock &&
  a.lastOfBlock === b.lastOfBlock &&
  a.last === b.last;

/**
 * One recording of a set, drawn as its slice of the block; redrawn only when
 * its row says something new (the rows are made afresh whenever the list grows).
 */
export const RecordingSetRowView = memo(RecordingSetRowViewBase, (before, after) =>
  sameRow(before.row, after.row),
);

const RADIUS = 16;

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  top: { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS },
  bottom: { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS },
  gap: { marginBottom: BLOCK_GAP },
  separator: { height: SEPARATOR_HEIGHT, marginHorizontal: 16 },
});
