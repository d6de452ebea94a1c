// The series block in the coloured hat of the player and recording pages: the
// sequence's kind and its title, in the colours of the recording's type.
import { StyleSheet } from 'react-native';

import type { RecordingContentType, SequenceContentType } from '../../api/enums';
import { Heading4 } from '../../components/atoms/Heading4';
import { SequenceTypeLockup } from '../../components/typeLockups';
import { getRecordingColorScheme, getSequenceHeadingStylesForContentType } from '../../core/theme';

export type HatSequence = {
  title?: string | null;
  contentType?: SequenceContentType | (string & {}) | null;
  collection?: { title?: string | null } | null;
};

export type SequenceHatLockupProps = {
  /** Absent counts as a teaching. */
  recordingContentType?: RecordingContentType | (string & {}) | null;
  sequence: HatSequence;
};

export function SequenceHatLockup({
  recordingContentType,
  sequence,
}: SequenceHatLockupProps): React.JSX.Element {
  const scheme = getRecordingColorScheme(recordingContentType || 'SERMON');
  return (
    <>
      <SequenceTypeLockup
        contentType={sequence.contentType}
        collection={sequence.collection}
        iconColor={scheme.accentColor}
        textColor={scheme.hatTextPrimaryColor}
      />
      <Heading4
        style={[
          styles.title,
          { color: scheme.hatTextPrimaryColor },
          getSequenceHeadingStylesForContentType(sequence.contentType),
        ]}
      >
        {sequence.title}
      </Heading4>
    </>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 3 },
});
