// Recordings as blocks of slim rows, one block per run of equal content type,
// each block in its type's colours (or the caller's scheme).
import { Fragment, memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { getRecordingColorScheme, type RecordingColorScheme } from '../../core/theme';
import { drawableItems } from '../drawableNodes';
import { RecordingCard } from './RecordingCard';
import type { CardRecording } from './recordingTypes';

export type RecordingSetProps = Omit<ViewProps, 'style'> & {
  recordings: readonly CardRecording[];
  /** Square, unclipped blocks with full-width separators and the eyebrow rows. */
  fullBleed?: boolean;
  hidePresenters?: boolean;
  style?: StyleProp<ViewStyle>;
  overrideColorScheme?: RecordingColorScheme;
};

/**
 * Runs of equal content type, in order: a type that comes back after another
 * starts a new block. Grouped by type even under a scheme of the caller's.
 */
export function groupRecordingsByContentType<R extends { contentType: string }>(
  recordings: readonly R[],
): R[][] {
  const blocks: R[][] = [];
  for (const recording of recordings) {
    const last = blocks[blocks.length - 1];
    if (!last || last[0].contentType !== recording.contentType) blocks.push([recording]);
    else last.push(recording);
  }
  return blocks;
}

function RecordingSetBase({
  recordings,
  fullBleed,
  hidePresenters,
  style,
  overrideColorScheme,
  ...blockProps
}: RecordingSetProps): React.JSX.Element {
  const blocks = groupRecordingsByContentType(drawableItems(recordings));
  return (
    <>
      {blocks.map((block, blockIndex) => {
        const scheme = overrideColorScheme ?? getRecordingColorScheme(block[0].contentType);
        return (
          <View
            key={blockIndex}
            {...blockProps}
            style={[
              fullBleed ? null : styles.rounded,
              style,
              // The caller's style cannot change the block's colour or spacing.
              { backgroundColor: scheme.backgroundColor },
              blockIndex < blocks.length - 1 ? styles.spaced : styles.last,
            ]}
          >
            {block.map((recording, index) => (
              <Fragment key={recording.id}>
                {index > 0 || fullBleed ? (
                  <View
                    style={[
                      styles.separator,
                      fullBleed ? null : styles.inset,
                      { backgroundColor: scheme.separatorColor },
                    ]}
                  />
                ) : null}
                <RecordingCard
                  recording={recording}
                  hidePresenters={hidePresenters}
                  overrideColorScheme={overrideColorScheme}
                  slim
                  unbounded
                  unpadded
                  slimHorizontal={fullBleed}
                />
              </Fragment>
            ))}
          </View>
        );
      })}
    </>
  );
}

export const RecordingSet = memo(RecordingSetBase);

const styles = StyleSheet.create({
  rounded: { borderRadius: 16, overflow: 'hidden' },
  spaced: { marginBottom: 16 },
  last: { marginBottom: 0 },
  separator: { height: StyleSheet.hairlineWidth },
  inset: { marginHorizontal: 16 },
});
