/*
 * Draws text through PlainText in one fixed bold serif style at 17, with no bottom margin set, so
 * spacing is left to the surroundings.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '../../core/theme';
import { PlainText, type PlainTextProps } from './textPrimitives';

export type Heading3Props = PlainTextProps;

/** A small serif heading. */
export function Heading3(props: Heading3Props): React.JSX.Element {
  return <PlainText {...props} baseStyle={styles.base} />;
}

const styles = StyleSheet.create({
  base: {
    fontFamily: FONTS.SERIF,
    fontWeight: '700',
    fontSize: 17,
    lineHeight: 18.7,
    color: COLORS.DARK,
  },
});
