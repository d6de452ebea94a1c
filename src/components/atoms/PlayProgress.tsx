// The 24 px ring of a recording's play control: how much has been heard, with a
// play triangle in the middle, or three moving equaliser bars while this very
// recording plays.
import { useEffect } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  Extrapolation,
  interpolate,
  useAnimatedProps,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import type { SharedValue } from 'react-native-reanimated';
import Svg, { Circle, Line, Path } from 'react-native-svg';
import { DECORATIVE_SVG_PROPS } from '../icons/decorative';

export type PlayProgressProps = {
  isPlaying: boolean;
  /** 0 to 1; missing, non-numeric and finished (1 or more) draw no arc. */
  progressPercentage?: number | null;
  /** The arc. */
  activeColor: string;
  /** The outline, the triangle and the bars. */
  inactiveColor: string;
};

const CENTRE = 12;
const RADIUS = 11.5;
/** Not 360: the arc's two ends never meet, even just short of the end. */
const FULL_TURN = 359;
const BARS_BOTTOM = 16;
const RUN_MS = 1000;

/** Angles in degrees, clockwise from 12 o'clock. */
export function polarToCartesian(
  centerX: number,
  centerY: number,
  radius: number,
  angleInDegrees: number,
): { x: number; y: number } {
  const radians = ((angleInDegrees - 90) * Math.PI) / 180;
  return { x: centerX + radius * Math.cos(radians), y: centerY + radius * Math.sin(radians) };
}

/** SVG path data of the clockwise span from `startAngle` to `endAngle` (drawn back from the end). */
export function describeArc(
  x: number,
  y: number,
  radius: number,
  startAngle: number,
  endAngle: number,
): string {
  const from = polarToCartesian(x, y, radius, endAngle);
  const to = polarToCartesian(x, y, radius, startAngle);
  const largeArcFlag = endAngle - startAngle <= 180 ? '0' : '1';
  return ['M', from.x, from.y, 'A', radius, radius, 0, largeArcFlag, 0, to.x, to.y].join(' ');
}

/** The arc's end angle for a fraction heard; a finished recording shows the bare outline. */
export function progressEndAngle(progressPercentage: number | null | undefined): number {
  const f =
    typeof progressPercentage === 'number' &&
    Number.isFinite(progressPercentage) &&
    progressPercentage > 0 &&
    progressPercentage < 1
      ? progressPercentage
      : 0;
  return f * FULL_TURN;
}

const AnimatedLine = Animated.createAnimatedComponent(Line);

/** Each bar's top end at p = 0, 0.5 and 1: one fall and rise per run, whichever way p runs. */
const BARS = [
  { x: 8, tops: [8, 14, 8] },
  { x: 12, tops: [14, 10, 14] },
  { x: 16, tops: [11, 14, 11] },
] as const;

function Bar({
  x,
  tops,
  phase,
  color,
}: {
  x: number;
  tops: readonly [number, number, number];
  phase: SharedValue<number>;
  color: string;
}): React.JSX.Element {
  const animatedProps = useAnimatedProps(() => ({
    y1: interpolate(phase.value, [0, 0.5, 1], [...tops], Extrapolation.CLAMP),
  }));
  return (
    <AnimatedLine
      x1={x}
      x2={x}
      y1={tops[0]}
      y2={BARS_BOTTOM}
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      animatedProps={animatedProps}
    />
  );
}

/**
 * Mounted only while the recording plays, so the display runs the motion only
 * then; it stops with the bars (paused, another track, or the row leaving).
 */
function EqualiserBars({ color }: { color: string }): React.JSX.Element {
  const phase = useSharedValue(0);
  useEffect(() => {
    phase.value = 0;
    phase.value = withRepeat(withTiming(1, { duration: RUN_MS, easing: Easing.linear }), -1, true);
    return () => cancelAnimation(phase);
  }, [phase]);
  return (
    <>
      {BARS.map((bar) => (
        <Bar key={bar.x} x={bar.x} tops={bar.tops} phase={phase} color={color} />
      ))}
    </>
  );
}

export function PlayProgress({
  isPlaying,
  progressPercentage,
  activeColor,
  inactiveColor,
}: PlayProgressProps): React.JSX.Element {
  const endAngle = progressEndAngle(progressPercentage);
  return (
    <Svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      fill="none"
      testID={isPlaying ? 'play-progress-playing' : 'play-progress'}
      {...DECORATIVE_SVG_PROPS}
    >
      {isPlaying ? (
        <EqualiserBars color={inactiveColor} />
      ) : (
        <Path
          d="M9 17V7L17 12L9 17Z"
          fill={inactiveColor}
          stroke={inactiveColor}
          strokeWidth={2}
          strokeLinejoin="round"
        />
      )}
      <Circle cx={CENTRE} cy={CENTRE} r={RADIUS} stroke={inactiveColor} strokeWidth={1} />
      {endAngle > 0 && (
        <Path
          testID="play-progress-arc"
          d={describeArc(CENTRE, CENTRE, RADIUS, 0, endAngle)}
          stroke={activeColor}
          strokeWidth={1}
        />
      )}
    </Svg>
  );
}
