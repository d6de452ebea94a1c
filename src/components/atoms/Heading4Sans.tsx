/*
 * Draws sans text through AnimatableText, with a bottom margin of 16 that `unpadded` removes.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '../../core/theme';
import { AnimatableText, type AnimatableTextProps } from './textPrimitives';

export type Heading4SansProps = AnimatableTextProps & { unpadded?: boolean };

/** The smallest sans heading. */
export function Heading4Sans({ unpadded, ...props }: Heading4SansProps): React.JSX.Element {
  // Without `unpadded` the second entry is falsy and React Native skips it, leaving the margin at
  // 16.
  return <AnimatableText {...props} baseStyle={[styles.base, unpadded && styles.unpadded]} />;
}

const styles = StyleSheet.create({
  base: {
    fontFamily: FONTS.SANS,
    fontSize: 16,
    lineHeight: 17.6,
    color: COLORS.DARK,
    marginBottom: 16,
  },
  unpadded: { marginBottom: 0 },
});
