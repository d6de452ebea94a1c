// The two times under the progress track: elapsed at the left, remaining at
// the right, in figures of equal width.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { SansText } from '../../components/atoms/SansText';
import { formatTime } from '../../core/formatters';
import { t } from '../../translations';

type TimesProps = { position: number; duration: number; color: string };

/** The two times under the track; redrawn only when a whole second changes. */
export const PlayerTimes = memo(function PlayerTimes({
  position,
  duration,
  color,
}: TimesProps): React.JSX.Element {
  const elapsed = formatTime(Math.floor(position));
  const remaining = formatTime(Math.floor(duration - position));
  return (
    <View style={styles.times}>
      <SansText
        style={[styles.time, { color }]}
        accessibilityLabel={`${t('current_time')} ${elapsed}`}
        testID="player-time-elapsed"
      >
        {elapsed}
      </SansText>
      <SansText
        style={[styles.time, { color }]}
        accessibilityLabel={`${t('Time Remaining')} ${remaining}`}
        testID="player-time-remaining"
      >
        {`-${remaining}`}
      </SansText>
    </View>
  );
});

const styles = StyleSheet.create({
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { fontVariant: ['tabular-nums'] },
});
