import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '../../core/theme';
import { AnimatableText, type AnimatableTextProps } from './textPrimitives';

/** Line height of `Heading2`, for fade strips and scroll offsets sized by its lines. */
export const HEADING_LINE_HEIGHT = 24.2;

export type Heading2Props = AnimatableTextProps;

/** The serif heading of detail-page and card titles. */
export function Heading2(props: Heading2Props): React.JSX.Element {
  return <AnimatableText {...props} baseStyle={styles.base} />;
}

const styles = StyleSheet.create({
  base: {
    fontFamily: FONTS.SERIF,
    fontWeight: '700',
    fontSize: 22,
    lineHeight: HEADING_LINE_HEIGHT,
    color: COLORS.DARK,
    marginBottom: 16,
  },
});
