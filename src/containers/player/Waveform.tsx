// The two waveform drawings of the progress track: the first, thin, lies
// under everything at full width; the second, full-bodied, is clipped to the
// buffered and the played shares. Both are the same made-up shape.
import { memo } from 'react';
import Svg, { Rect } from 'react-native-svg';

const BARS = 75;
const STEP = 4;
export const WAVEFORM_HEIGHT = 49;

// A fixed pseudo-random shape, the same on every screen.
const HEIGHTS: readonly number[] = Array.from({ length: BARS }, (_, i) => {
  const wave = Math.sin(i * 0.37) * 0.35 + Math.sin(i * 1.13 + 1) * 0.25 + Math.sin(i * 2.9) * 0.15;
  return Math.round(WAVEFORM_HEIGHT * (0.3 + 0.55 * Math.abs(wave) + 0.1 * ((i * 7) % 3)));
});

type WaveformProps = { color: string; width: number; full: boolean };

function WaveformBase({ color, width, full }: WaveformProps): React.JSX.Element {
  const barWidth = full ? 2.6 : 1;
  return (
    <Svg
      width={width}
      height={WAVEFORM_HEIGHT}
      viewBox={`0 0 ${BARS * STEP} ${WAVEFORM_HEIGHT}`}
      preserveAspectRatio="none"
      pointerEvents="none"
      // Decoration: hidden from screen readers in words the web page understands too.
      aria-hidden
    >
      {HEIGHTS.map((height, i) => (
        <Rect
          key={i}
          x={i * STEP + (STEP - barWidth) / 2}
          y={(WAVEFORM_HEIGHT - Math.min(height, WAVEFORM_HEIGHT)) / 2}
          width={barWidth}
          height={Math.min(height, WAVEFORM_HEIGHT)}
          rx={barWidth / 2}
          fill={color}
        />
      ))}
    </Svg>
  );
}

export const Waveform = memo(WaveformBase);
