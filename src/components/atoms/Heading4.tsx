/*
 * Draws bold serif text through AnimatableText, with a bottom margin of 16 that `unpadded`
 * removes.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '../../core/theme';
import { AnimatableText, type AnimatableTextProps } from './textPrimitives';

export type Heading4Props = AnimatableTextProps & { unpadded?: boolean };

/** The smallest serif heading. */
export function Heading4({ unpadded, ...props }: Heading4Props): React.JSX.Element {
  // The later array entry wins, so the margin becomes 0; `unpadded` itself is not passed down.
  return <AnimatableText {...props} baseStyle={[styles.base, unpadded && styles.unpadded]} />;
}

const styles = StyleSheet.create({
  base: {
    fontFamily: FONTS.SERIF,
    fontWeight: '700',
    fontSize: 16,
    lineHeight: 17.6,
    color: COLORS.DARK,
    marginBottom: 16,
  },
  unpadded: { marginBottom: 0 },
});
