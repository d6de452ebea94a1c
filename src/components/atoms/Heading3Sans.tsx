/*
 * Draws text through AnimatableText in one fixed sans style at 17; neither a weight nor a bottom
 * margin is set here.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '../../core/theme';
import { AnimatableText, type AnimatableTextProps } from './textPrimitives';

export type Heading3SansProps = AnimatableTextProps;

/** A small sans heading. */
export function Heading3Sans(props: Heading3SansProps): React.JSX.Element {
  return <AnimatableText {...props} baseStyle={styles.base} />;
}

const styles = StyleSheet.create({
  base: {
    fontFamily: FONTS.SANS,
    fontSize: 17,
    lineHeight: 20.4,
    color: COLORS.DARK,
  },
});
