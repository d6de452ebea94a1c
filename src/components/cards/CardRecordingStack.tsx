// A sequence the listener has not saved as a whole, shown by the recordings of
// it that they did save: one card, the sequence's hat on top, then each
// recording's body.
import { Fragment, memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RecordingStackCardFragment } from '../../api/types.generated';
import { getRecordingColorScheme } from '../../core/theme';
import { Card } from '../Card';
import { drawableItems } from '../drawableNodes';
import { RecordingHat } from './RecordingHat';
import { RecordingTease } from './RecordingTease';

/**
 * Typed by shape, so whatever carries `favoritedRecordings` fits; a null or absent list counts as
 * empty.
 */
export type CardRecordingStackProps = {
  sequence: { favoritedRecordings?: RecordingStackCardFragment['favoritedRecordings'] | null };
};

function CardRecordingStackBase({ sequence }: CardRecordingStackProps): React.JSX.Element | null {
  // Filtered once here, so the count, the first recording and the last index below all refer to
  // the rows really drawn.
  const recordings = drawableItems(sequence.favoritedRecordings?.nodes ?? []);
  const first = recordings[0];
  // An empty list leaves `first` undefined and draws nothing. So does a first recording without
  // its sequence, since the hat is drawn from that recording.
  if (!first?.sequence) return null;
  // The first recording's content type colours the whole card and its separators, whatever the
  // later ones are.
  const scheme = getRecordingColorScheme(first.contentType);
  // A lone recording keeps its full body; two or more are each drawn slim.
  const slim = recordings.length > 1;
  return (
    <Card backgroundColor={scheme.backgroundColor} style={styles.card} testID="recording-stack">
      <RecordingHat recording={first} />
      {recordings.map((recording, index) => (
        <Fragment key={recording.id}>
          {index > 0 ? (
            <View style={[styles.separator, { backgroundColor: scheme.separatorColor }]} />
          ) : null}
          <RecordingTease
            recording={recording}
            slim={slim}
            unbounded
            unboundedLast={index === recordings.length - 1}
          />
        </Fragment>
      ))}
    </Card>
  );
}

export const CardRecordingStack = memo(CardRecordingStackBase);

const styles = StyleSheet.create({
  card: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto' },
  separator: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
});
