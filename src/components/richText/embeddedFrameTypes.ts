import { aspectRatioOf } from './mediaSize';

export type EmbeddedFrameProps = {
  /** The `iframe` element's attributes. */
  attrs: Readonly<Record<string, string>>;
  /** The content width the frame spans. */
  width: number;
};

// Video players are the usual frame: 16:9 unless the frame says otherwise.
const DEFAULT_RATIO = 9 / 16;

/** The frame's height at `width`, from its own width and height attributes. */
export function frameHeight(attrs: Readonly<Record<string, string>>, width: number): number {
  return Math.round(width * (aspectRatioOf(attrs, DEFAULT_RATIO) ?? DEFAULT_RATIO));
}
