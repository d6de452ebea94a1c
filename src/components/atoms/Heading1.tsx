/*
 * Draws text through PlainText in one fixed style, bold serif at 36 with a margin of 16 below.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '../../core/theme';
import { PlainText, type PlainTextProps } from './textPrimitives';

export type Heading1Props = PlainTextProps;

/** The largest serif heading. */
export function Heading1(props: Heading1Props): React.JSX.Element {
  // Set after the spread, so a baseStyle among the props cannot replace it.
  return <PlainText {...props} baseStyle={styles.base} />;
}

const styles = StyleSheet.create({
  base: {
    fontFamily: FONTS.SERIF,
    fontWeight: '700',
    fontSize: 36,
    lineHeight: 39.6,
    color: COLORS.DARK,
    marginBottom: 16,
  },
});
