export type SliderPlatform = {
  /** Drawn under the thumb picture. */
  thumbTintColor?: string;
  /** The slider must keep its touch and report a lost one as the end of the slide itself. */
  endsLostTouches: boolean;
};
