// The app's one slider (seek bars and the volume), over the community slider.
// Its thumb is a picture: a white disc, or a clear target as wide as a finger
// where the drawing under the slider is what the listener sees.
import RNSlider from '@react-native-community/slider';
import { useCallback, useRef } from 'react';
import type { ImageSourcePropType, ImageURISource, StyleProp, ViewStyle } from 'react-native';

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
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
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
