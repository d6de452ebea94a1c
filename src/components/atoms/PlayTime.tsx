// The length label beside the play ring: the full length, the time left while
// part-way through, and a success mark once the end is reached.
import { StyleSheet, View } from 'react-native';

import { formatDuration } from '../../core/formatters';
import { t } from '../../translations';
import { SuccessIcon } from '../icons/playback';
import { Heading6 } from './Heading6';

export type PlayTimeProps = {
  /** Seconds. */
  duration?: number | null;
  /** The fraction heard, 0 to 1. */
  progress?: number | null;
  iconSecondaryColor: string;
  textSecondaryColor: string;
};

const isLength = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

const isFraction = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The label's text, or nothing for a recording without a known length. */
export function playTimeText(
  duration: number | null | undefined,
  progress: number | null | undefined,
): string | undefined {
  // Unknown (missing, zero or unbounded) lengths show nothing rather than "0m".
  if (!isLength(duration)) return undefined;
  if (isFraction(progress) && progress > 0 && progress < 1) {
    return t('%{time} left', { time: formatDuration(duration * (1 - progress)) });
  }
  return formatDuration(duration);
}

export function PlayTime({
  duration,
  progress,
  iconSecondaryColor,
  textSecondaryColor,
}: PlayTimeProps): React.JSX.Element | null {
  const text = playTimeText(duration, progress);
  if (text === undefined) return null;
  const finished = isFraction(progress) && progress >= 1;
  return (
    <View style={styles.row}>
      <Heading6 large light style={{ color: textSecondaryColor }}>
        {text}
      </Heading6>
      {finished && (
        <SuccessIcon
          color={iconSecondaryColor}
          width={14}
          height={14}
          style={styles.icon}
          testID="play-time-finished"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginLeft: 4 },
  icon: { marginLeft: 4 },
});
