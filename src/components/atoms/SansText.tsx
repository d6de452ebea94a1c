/*
 * Draws text through `PlainText` with a base style of the sans family, 14 on a 17 line, dark; the
 * caller's `style` comes after it.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '../../core/theme';
import { PlainText, type PlainTextProps } from './textPrimitives';

export type SansTextProps = PlainTextProps;

/** Body text. */
export function SansText(props: SansTextProps): React.JSX.Element {
  return <PlainText {...props} baseStyle={styles.base} />;
}

const styles = StyleSheet.create({
  base: {
    fontFamily: FONTS.SANS,
    fontSize: 14,
    lineHeight: 17,
    color: COLORS.DARK,
  },
});
