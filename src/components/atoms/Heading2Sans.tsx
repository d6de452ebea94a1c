import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '../../core/theme';
import { AnimatableText, type AnimatableTextProps } from './textPrimitives';

/** Line height of `Heading2Sans`, for fade strips and scroll offsets sized by its lines. */
export const HEADING_LINE_HEIGHT = 29;

export type Heading2SansProps = AnimatableTextProps;

/** The sans heading of presenter and sponsor titles. */
export function Heading2Sans(props: Heading2SansProps): React.JSX.Element {
  return <AnimatableText {...props} baseStyle={styles.base} />;
}

const styles = StyleSheet.create({
  base: {
    fontFamily: FONTS.SANS,
    fontSize: 24,
    lineHeight: HEADING_LINE_HEIGHT,
    color: COLORS.DARK,
    marginBottom: 22,
  },
});
