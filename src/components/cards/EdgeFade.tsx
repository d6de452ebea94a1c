// The fade that ends every clipped text of a card: a horizontal gradient laid
// over the text's right end, from the background colour under it at alpha 0
// through 0.75 to 1, so a cut word melts into the card instead of ending in an
// ellipsis. The caller passes the colour the card shows now (its pressed twin
// while pressed), so the fade never shows as a stripe.
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useMemo } from 'react';
import { Platform, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { transparentizeColor } from '../../core/theme';
import { DECORATIVE_VIEW_PROPS } from '../icons/decorative';

export type EdgeFadeProps = {
  /** The background the text lies on, as it is drawn right now. */
  color: string;
  /** Where across the text the fade starts, as a fraction of its width. */
  from?: number;
  /**
   * Only one line of the text: a band of `height` from `top`, or along the
   * bottom when no `top` is given (the fade of a text's last line).
   */
  band?: { top?: number; height: number };
  style?: StyleProp<ViewStyle>;
};

const START = { x: 0, y: 0 } as const;
const END = { x: 1, y: 0 } as const;

function EdgeFadeBase({ color, from = 0.9, band, style }: EdgeFadeProps): React.JSX.Element {
  const colors = useMemo(
    () =>
      [
        transparentizeColor(color, 0),
        transparentizeColor(color, 0.75),
        transparentizeColor(color, 1),
      ] as const,
    [color],
  );
  const locations = useMemo(() => [from, (from + 1) / 2, 1] as const, [from]);
  const cover: ViewStyle = band
    ? {
        position: 'absolute',
        left: 0,
        right: 0,
        height: band.height,
        ...(band.top === undefined ? { bottom: 0 } : { top: band.top }),
      }
    : StyleSheet.absoluteFill;
  return (
    <LinearGradient
      colors={colors}
      locations={locations}
      start={START}
      end={END}
      style={[cover, styles.passive, style]}
      {...DECORATIVE_VIEW_PROPS}
    />
  );
}

export const EdgeFade = memo(EdgeFadeBase);

/**
 * For a text cut at one line: the web draws an ellipsis there whatever
 * `ellipsizeMode` says, so the cut is asked for in its own terms.
 */
export const NO_ELLIPSIS: TextStyle | undefined =
  Platform.OS === 'web' ? ({ textOverflow: 'clip' } as TextStyle) : undefined;

const styles = StyleSheet.create({
  passive: { pointerEvents: 'none' },
});
