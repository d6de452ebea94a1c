// The library's web slider paints its thumb in a default teal under the
// picture, and a touch taken away from it (by a scrolling parent) ends the
// slide without any report, which would leave the page's scrolling locked.
import type { SliderPlatform } from './sliderPlatformTypes';

export const SLIDER_PLATFORM: SliderPlatform = {
  thumbTintColor: 'transparent',
  endsLostTouches: true,
};
