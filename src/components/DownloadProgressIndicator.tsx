// The pie of a download in progress: one recording's queue record, or the share
// of a sequence's recordings that have left the queue. Read from the cache
// alone, so it follows every progress write of the download queue.
import { useQuery } from '@apollo/client/react';
import { useEffect } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  Easing,
  useAnimatedProps,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { GetDownloadProgressDocument } from '../api/operations/local';
import { ANIMATION_DURATION } from '../core/theme';

export type DownloadProgressIndicatorProps = {
  size: number;
  color: string;
  recordingId?: string | number | null;
  /** A sequence's recordings; empty or absent for one recording. */
  recordingIds?: readonly string[] | null;
  isVideo?: boolean | null;
  style?: StyleProp<ViewStyle>;
};

/** What a queued download with nothing received yet still shows. */
const LEAST_PROGRESS = 0.01;
/** The sector of the first paint, before the first animation step (in half turns). */
const FIRST_PAINT = 0.1;
const R = 100;

/**
 * A filled sector of the circle of radius 100 around the origin, from 12 o'clock
 * clockwise through `halfTurns` × π (2 is the whole disc).
 */
export function createPieArc(halfTurns: number): string {
  'worklet';
  const turns = Number.isFinite(halfTurns) ? Math.min(Math.max(halfTurns, 0), 2) : 0;
  if (turns <= 0) return 'M0 0Z';
  if (turns >= 2) {
    // One arc cannot close a circle on itself: two halves.
    return `M0 ${-R}A${R} ${R} 0 1 1 0 ${R}A${R} ${R} 0 1 1 0 ${-R}Z`;
  }
  const angle = turns * Math.PI;
  const x = R * Math.sin(angle);
  const y = -R * Math.cos(angle);
  const largeArc = turns > 1 ? 1 : 0;
  return `M0 0L0 ${-R}A${R} ${R} 0 ${largeArc} 1 ${x} ${y}Z`;
}

/** The share drawn: the record's progress for one recording, the sequence's share otherwise. */
export function drawnProgress(
  data:
    | {
        downloadQueueItem?: { progress?: number | null } | null;
        downloadQueueProgress?: number | null;
      }
    | undefined,
  forSequence: boolean,
): number {
  const value = forSequence ? data?.downloadQueueProgress : data?.downloadQueueItem?.progress;
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) return LEAST_PROGRESS;
  return Math.min(value, 1);
}

const AnimatedPath = Animated.createAnimatedComponent(Path);

export function DownloadProgressIndicator({
  size,
  color,
  recordingId,
  recordingIds,
  isVideo,
  style,
}: DownloadProgressIndicatorProps): React.JSX.Element {
  const ids = recordingIds ?? [];
  const forSequence = ids.length > 0;
  const { data } = useQuery(GetDownloadProgressDocument, {
    variables: {
      recordingId: String(recordingId ?? 0),
      recordingIds: [...ids],
      isVideo: !!isVideo,
    },
    // Queue records exist only in the cache; asking anything else would only
    // write empty answers over them.
    fetchPolicy: 'cache-only',
    returnPartialData: true,
  });
  const progress = drawnProgress(data, forSequence);

  const halfTurns = useSharedValue(FIRST_PAINT);
  useEffect(() => {
    halfTurns.value = withTiming(2 * progress, {
      duration: ANIMATION_DURATION.Quick,
      easing: Easing.inOut(Easing.quad),
    });
  }, [halfTurns, progress]);
  const animatedProps = useAnimatedProps(() => ({ d: createPieArc(halfTurns.value) }));

  return (
    <View
      style={[{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }, style]}
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
    >
      <Svg width={size} height={size} viewBox="-100 -100 200 200" pointerEvents="none">
        <AnimatedPath d={createPieArc(FIRST_PAINT)} fill={color} animatedProps={animatedProps} />
      </Svg>
    </View>
  );
}
