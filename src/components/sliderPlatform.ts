// On the phones the native sliders draw the thumb picture untinted and report
// a cancelled touch as the end of a slide: nothing to add.
import type { SliderPlatform } from './sliderPlatformTypes';

export const SLIDER_PLATFORM: SliderPlatform = { endsLostTouches: false };
