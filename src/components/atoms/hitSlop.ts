import { useCallback, useState } from 'react';
import type { Insets, LayoutChangeEvent } from 'react-native';

/** The smallest press target the app offers a finger, in px, both ways. */
export const MIN_PRESS_TARGET = 44;

/** The hit slop that grows a `width` × `height` target to the minimum, or undefined. */
export function hitSlopFor(width: number, height: number): Insets | undefined {
  const across = Math.max(0, (MIN_PRESS_TARGET - width) / 2);
  const down = Math.max(0, (MIN_PRESS_TARGET - height) / 2);
  if (across === 0 && down === 0) return undefined;
  return { left: across, right: across, top: down, bottom: down };
}

/**
 * For press targets whose size is only known once laid out: measures the
 * target and widens its touch area to the minimum. A caller's own hit slop wins,
 * and then nothing is measured (a list row holds several targets, and on the
 * web each measure is a layout read).
 */
export function useMinimumHitSlop(
  given: Insets | number | null | undefined,
  onLayout?: (event: LayoutChangeEvent) => void,
): {
  hitSlop: Insets | number | undefined;
  onLayout: ((event: LayoutChangeEvent) => void) | undefined;
} {
  const [measured, setMeasured] = useState<Insets | undefined>(undefined);
  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      const next = hitSlopFor(width, height);
      setMeasured((previous) =>
        previous?.left === next?.left && previous?.top === next?.top ? previous : next,
      );
      onLayout?.(event);
    },
    [onLayout],
  );
  if (given != null) return { hitSlop: given, onLayout };
  return { hitSlop: measured, onLayout: handleLayout };
}
