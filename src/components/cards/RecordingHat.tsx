// The strip above a recording's body that names where it belongs: its sequence
// (in the content type's hat colours) or, outside any sequence, its sponsor.
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS, COLORS_DARKENED, getRecordingColorScheme } from '../../core/theme';
import { Heading6 } from '../atoms/Heading6';
import { SponsorIcon } from '../icons/entities';
import { PressButton } from '../PressButton';
import { getSequenceIcon } from '../sequenceTypes';
import { IconLockup } from '../typeLockups';
import { usePushRoute, useWhenDeclared } from './CardFace';
import { EdgeFade, NO_ELLIPSIS } from './EdgeFade';
import { recordingHatLabel, type CardRecording } from './recordingTypes';

export type RecordingHatProps = { recording: CardRecording };

function RecordingHatBase({ recording }: RecordingHatProps): React.JSX.Element {
  const push = usePushRoute();
  const [pressed, setPressed] = useState(false);
  const pressIn = useCallback(() => setPressed(true), []);
  const pressOut = useCallback(() => setPressed(false), []);
  // The hat keeps its content type's colours even where the body takes others.
  const scheme = getRecordingColorScheme(recording.contentType);
  const { sequence, sponsor } = recording;
  const label = recordingHatLabel(recording);

  const showSequence = useCallback(() => {
    if (!sequence) return;
    push('SequenceDetail', {
      id: sequence.id,
      fallbackSequence: { ...sequence, sequenceContentType: sequence.contentType ?? 'SERIES' },
    });
  }, [push, sequence]);
  const sponsorId = sponsor?.id;
  const showSponsor = useCallback(() => {
    if (sponsorId !== undefined) push('SponsorDetail', { id: sponsorId });
  }, [push, sponsorId]);

  const openSequence = useWhenDeclared('SequenceDetail', showSequence);
  const openSponsor = useWhenDeclared('SponsorDetail', showSponsor);

  const background = sequence
    ? pressed
      ? scheme.hatPressedBackgroundColor
      : scheme.hatBackgroundColor
    : pressed
      ? COLORS_DARKENED.LIGHT_TONE
      : COLORS.LIGHT_TONE;

  const content = (
    <View style={styles.labelBox}>
      <IconLockup
        Icon={sequence ? getSequenceIcon(sequence) : SponsorIcon}
        iconColor={scheme.iconActiveColor}
      >
        <Heading6
          large
          numberOfLines={1}
          ellipsizeMode="clip"
          style={[styles.label, NO_ELLIPSIS, { color: scheme.hatTextPrimaryColor }]}
        >
          {label}
        </Heading6>
      </IconLockup>
      <EdgeFade color={background} from={0.8} />
    </View>
  );

  // Neither a sequence nor a sponsor, or its page is not there yet: the strip
  // keeps the card's shape, and takes no press.
  return (
    <PressButton
      onPress={sequence ? openSequence : sponsor ? openSponsor : undefined}
      onPressIn={pressIn}
      onPressOut={pressOut}
      accessibilityLabel={label}
      style={[styles.hat, { backgroundColor: background }]}
    >
      {content}
    </PressButton>
  );
}

/** Redrawn only when its recording changes (by reference). */
export const RecordingHat = memo(RecordingHatBase);

const styles = StyleSheet.create({
  hat: {
    borderRadius: 0,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  labelBox: { overflow: 'hidden' },
  label: { flexShrink: 1 },
});
