// The thin bar under the video: a light band, the buffered band over it, the
// played part in red with a red mark at its end (a disc while the controls
// show or a drag is under way), and a clear slider on top that takes the drag.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Slider } from '../../components/Slider';
import { COLORS } from '../../core/theme';
import { t } from '../../translations';

export const SEEK_BAR_STEP = 0.1;

const BAND = 4;
const MARK = 4;
const DISC = 16;
const HEIGHT = 24;

export type VideoSeekBarProps = {
  /** 0 to 100. */
  percent: number;
  bufferedPercent: number;
  large: boolean;
  onSlidingStart: () => void;
  onValueChange: (value: number) => void;
  onSlidingComplete: () => void;
};

function VideoSeekBarBase({
  percent,
  bufferedPercent,
  large,
  onSlidingStart,
  onValueChange,
  onSlidingComplete,
}: VideoSeekBarProps): React.JSX.Element {
  const size = large ? DISC : MARK;
  return (
    <View style={styles.bar}>
      <View style={styles.band} pointerEvents="none">
        <View
          style={[styles.fill, styles.buffered, { width: `${bufferedPercent}%` }]}
          testID="player-video-buffered"
        />
        <View
          style={[styles.fill, styles.played, { width: `${percent}%` }]}
          testID="player-video-played"
        />
      </View>
      <View
        pointerEvents="none"
        style={[
          styles.thumb,
          {
            left: `${percent}%`,
            width: size,
            height: size,
            borderRadius: size / 2,
            marginLeft: -size / 2,
            top: (BAND - size) / 2,
          },
        ]}
        testID="player-video-thumb"
      />
      <Slider
        value={percent}
        minimumValue={0}
        maximumValue={100}
        step={SEEK_BAR_STEP}
        minimumTrackTintColor="transparent"
        maximumTrackTintColor="transparent"
        thumb="clear"
        onSlidingStart={onSlidingStart}
        onValueChange={onValueChange}
        onSlidingComplete={onSlidingComplete}
        accessibilityLabel={t('current_time')}
        valueText={`${Math.round(percent)}%`}
        keyStep={1}
        style={styles.slider}
        testID="player-video-seek"
      />
    </View>
  );
}

export const VideoSeekBar = memo(VideoSeekBarBase);

const styles = StyleSheet.create({
  // The band sits right under the frame; the touch area reaches past it.
  bar: { height: BAND, marginBottom: (HEIGHT - BAND) / 2 },
  band: { height: BAND, backgroundColor: COLORS.LIGHT_TONE },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  buffered: { backgroundColor: COLORS.BUFFER_TONE },
  played: { backgroundColor: COLORS.RED },
  thumb: { position: 'absolute', backgroundColor: COLORS.RED },
  slider: { position: 'absolute', left: 0, right: 0, top: -(HEIGHT - BAND) / 2, height: HEIGHT },
});
