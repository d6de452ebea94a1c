// The app's one slider (seek bars and the volume), over the community slider.
// Its thumb is a picture: a white disc, or a clear target as wide as a finger
// where the drawing under the slider is what the listener sees.
import RNSlider from '@react-native-community/slider';
import { useCallback, useRef } from 'react';
import type {
  AccessibilityActionEvent,
  ImageSourcePropType,
  ImageURISource,
  StyleProp,
  ViewStyle,
} from 'react-native';

import { SLIDER_PLATFORM } from './sliderPlatform';

export const SLIDER_THUMBS = {
  /** 32 across, with a soft shadow. */
  disc: require('../../assets/images/slider-thumb-disc.png') as ImageSourcePropType,
  /** 44 × 49 and invisible. */
  clear: require('../../assets/images/slider-thumb-clear.png') as ImageSourcePropType,
} as const;

const THUMB_SIZES = {
  disc: { width: 40, height: 40 },
  clear: { width: 44, height: 49 },
} as const;

const keepTouch = (): boolean => false;

export type SliderThumb = keyof typeof SLIDER_THUMBS;

export type SliderProps = {
  value: number;
  minimumValue: number;
  maximumValue: number;
  /** 0 slides freely. */
  step?: number;
  /** The part before the thumb; "transparent" hides it. */
  minimumTrackTintColor: string;
  /** The part after the thumb; "transparent" hides it. */
  maximumTrackTintColor: string;
  thumb: SliderThumb;
  onSlidingStart?: (value: number) => void;
  onValueChange?: (value: number) => void;
  /** Also called when the system takes the touch away: a cancelled slide ends like a release. */
  onSlidingComplete?: (value: number) => void;
  /** What the slider sets ("Seek", "Volume"): a screen reader's name for it. */
  accessibilityLabel: string;
  /** The value as the listener reads it ("01:23 of 45:00"); the number without it. */
  valueText?: string;
  /**
   * How far one arrow key or one swipe of a screen reader moves the value;
   * `step`, else a tenth of the range.
   */
  keyStep?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const ACTIONS = [
  { name: 'increment', label: 'increment' },
  { name: 'decrement', label: 'decrement' },
] as const;

/** Keys of a focused slider (on the web) and the steps they move it by. */
const KEY_STEPS: Readonly<Record<string, number>> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
  PageUp: 10,
  PageDown: -10,
};

export function Slider({
  value,
  minimumValue,
  maximumValue,
  step = 0,
  minimumTrackTintColor,
  maximumTrackTintColor,
  thumb,
  onSlidingStart,
  onValueChange,
  onSlidingComplete,
  accessibilityLabel,
  valueText,
  keyStep,
  style,
  testID,
}: SliderProps): React.JSX.Element {
  // The last value the finger gave, for a slide that ends without one.
  const last = useRef(value);
  const sliding = useRef(false);

  const start = useCallback(
    (next: number) => {
      sliding.current = true;
      last.current = next;
      onSlidingStart?.(next);
    },
    [onSlidingStart],
  );
  const change = useCallback(
    (next: number) => {
      last.current = next;
      onValueChange?.(next);
    },
    [onValueChange],
  );
  const complete = useCallback(
    (next: number) => {
      if (!sliding.current) return;
      sliding.current = false;
      last.current = next;
      onSlidingComplete?.(next);
    },
    [onSlidingComplete],
  );
  const cancel = useCallback(() => complete(last.current), [complete]);

  // A step from the keyboard or a screen reader is a whole slide of its own.
  const by = keyStep ?? (step || (maximumValue - minimumValue) / 10);
  const slideTo = useCallback(
    (next: number) => {
      const bounded = Math.min(maximumValue, Math.max(minimumValue, next));
      start(value);
      change(bounded);
      complete(bounded);
    },
    [maximumValue, minimumValue, start, change, complete, value],
  );
  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'increment') slideTo(value + by);
      if (event.nativeEvent.actionName === 'decrement') slideTo(value - by);
    },
    [slideTo, value, by],
  );
  const onKeyDown = useCallback(
    (event: { key: string; preventDefault: () => void }) => {
      const steps = KEY_STEPS[event.key];
      let next: number | undefined = steps === undefined ? undefined : value + steps * by;
      if (event.key === 'Home') next = minimumValue;
      if (event.key === 'End') next = maximumValue;
      if (next === undefined) return;
      event.preventDefault();
      slideTo(next);
    },
    [slideTo, value, by, minimumValue, maximumValue],
  );

  return (
    <RNSlider
      value={value}
      minimumValue={minimumValue}
      maximumValue={maximumValue}
      step={step}
      minimumTrackTintColor={minimumTrackTintColor}
      maximumTrackTintColor={maximumTrackTintColor}
      // A bundled picture is a number at run time; the typings know only addresses.
      thumbImage={SLIDER_THUMBS[thumb] as ImageURISource}
      onSlidingStart={start}
      onValueChange={change}
      onSlidingComplete={complete}
      accessibilityLabel={accessibilityLabel}
      aria-label={accessibilityLabel}
      aria-valuemin={minimumValue}
      aria-valuemax={maximumValue}
      aria-valuenow={value}
      aria-valuetext={valueText}
      accessibilityActions={ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
      // Reached by Tab on the web and moved by the arrow keys.
      focusable
      {...({ onKeyDown } as object)}
      style={style}
      testID={testID}
      {...({ thumbStyle: THUMB_SIZES[thumb] } as object)}
      thumbTintColor={SLIDER_PLATFORM.thumbTintColor}
      {...(SLIDER_PLATFORM.endsLostTouches
        ? { onResponderTerminationRequest: keepTouch, onResponderTerminate: cancel }
        : {})}
    />
  );
}
