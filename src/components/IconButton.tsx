import { memo } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { hitSlopFor } from './atoms/hitSlop';
import { deepEqual } from './deepEqual';
import type { IconComponent } from './icons/createIcon';
import { SvgButton, type SvgButtonProps } from './SvgButton';

export type IconButtonProps = Omit<SvgButtonProps, 'source' | 'width' | 'height'> & {
  Icon: IconComponent;
};

const ICON_SIZE = 24;

// The drawing is always 24 × 24, so the target's size follows from the padding
// (or a size the caller sets); no measuring pass is needed.
function sideOf(style: ViewStyle, size: 'width' | 'height'): number {
  const explicit = style[size];
  if (typeof explicit === 'number') return explicit;
  const pad = (value: unknown) => (typeof value === 'number' ? value : undefined);
  const [a, b] =
    size === 'width'
      ? [style.paddingLeft ?? style.paddingStart, style.paddingRight ?? style.paddingEnd]
      : [style.paddingTop, style.paddingBottom];
  const axis = pad(size === 'width' ? style.paddingHorizontal : style.paddingVertical);
  const all = pad(style.padding) ?? 0;
  return ICON_SIZE + (pad(a) ?? axis ?? all) + (pad(b) ?? axis ?? all);
}

function IconButtonBase({ Icon, style, hitSlop, ...props }: IconButtonProps): React.JSX.Element {
  const flat = StyleSheet.flatten([styles.base, style]) ?? {};
  return (
    <SvgButton
      {...props}
      source={Icon}
      width={ICON_SIZE}
      height={ICON_SIZE}
      style={[styles.base, style]}
      hitSlop={hitSlop ?? hitSlopFor(sideOf(flat, 'width'), sideOf(flat, 'height'))}
    />
  );
}

/**
 * The standard 24 px icon button: a 40 × 40 target (touchable over 44 × 44).
 * Redrawn only when its properties change in value.
 */
export const IconButton = memo(IconButtonBase, deepEqual);

const styles = StyleSheet.create({
  base: { padding: 8 },
});
