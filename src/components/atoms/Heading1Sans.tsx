/*
 * Draws text through AnimatableText in one fixed bold sans style, which sets no bottom margin, so
 * any gap below comes from the caller or the layout.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '../../core/theme';
import { AnimatableText, type AnimatableTextProps } from './textPrimitives';

export type Heading1SansProps = AnimatableTextProps;

/** The largest sans heading. */
export function Heading1Sans(props: Heading1SansProps): React.JSX.Element {
  return <AnimatableText {...props} baseStyle={styles.base} />;
}

const styles = StyleSheet.create({
  base: {
    fontFamily: FONTS.SANS,
    fontWeight: '700',
    fontSize: 29,
    lineHeight: 34.8,
    color: COLORS.DARK,
  },
});
