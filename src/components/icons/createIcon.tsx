import { memo, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { type NumberProp } from 'react-native-svg';

import { DECORATIVE_SVG_PROPS } from './decorative';

/** What every icon drawing of the app takes. Extra keys are ignored by the drawing. */
export type IconProps = {
  color?: string;
  /** The second colour of two-tone drawings; the others ignore it. */
  fill?: string;
  width?: NumberProp;
  height?: NumberProp;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type IconComponent = React.ComponentType<IconProps>;

// Icons are decorative: the press target around them carries the label. The
// fallback colour is the palette's dark tone, written out here so the drawings
// stay free of the theme module.
const FALLBACK_COLOR = '#323E48';

/**
 * Wraps a drawing on a 24 × 24 grid (or the given view box) into an icon
 * component that scales to `width` × `height` and paints in `color`.
 */
export function createIcon(
  displayName: string,
  draw: (color: string, fill: string) => ReactNode,
  viewBox = '0 0 24 24',
): IconComponent {
  function Icon({
    color = FALLBACK_COLOR,
    fill,
    width = 24,
    height = 24,
    style,
    testID,
  }: IconProps): React.JSX.Element {
    return (
      <Svg
        width={width}
        height={height}
        viewBox={viewBox}
        style={style}
        testID={testID}
        {...DECORATIVE_SVG_PROPS}
      >
        {draw(color, fill ?? color)}
      </Svg>
    );
  }
  Icon.displayName = displayName;
  const Memo = memo(Icon);
  Memo.displayName = displayName;
  return Memo;
}
