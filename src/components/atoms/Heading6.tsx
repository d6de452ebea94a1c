/*
 * Draws small bold sans labels through PlainText, turning boolean props into entries of one style
 * array.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '../../core/theme';
import { PlainText, type PlainTextProps } from './textPrimitives';

export type Heading6Props = PlainTextProps & {
  large?: boolean;
  xlarge?: boolean;
  light?: boolean;
  lighter?: boolean;
  loose?: boolean;
  ultralight?: boolean;
  uppercase?: boolean;
};

/**
 * The small label style. Modifiers apply in a fixed order, later ones winning
 * (`xlarge` over `large`; `ultralight` over `lighter` over `light`); the line
 * height stays 12 throughout.
 */
export function Heading6({
  large,
  xlarge,
  light,
  lighter,
  loose,
  ultralight,
  uppercase,
  ...props
}: Heading6Props): React.JSX.Element {
  // The flags are taken out of the props, so PlainText receives only the rest. An unset flag
  // leaves a falsy entry, which React Native ignores. With `large`, `xlarge` and `light` set, the
  // text is 12 high at weight 600. `loose` and `uppercase` set properties no other entry touches,
  // so they combine freely with the rest.
  return (
    <PlainText
      {...props}
      baseStyle={[
        styles.base,
        large && styles.large,
        xlarge && styles.xlarge,
        light && styles.light,
        lighter && styles.lighter,
        loose && styles.loose,
        ultralight && styles.ultralight,
        uppercase && styles.uppercase,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  base: {
    fontFamily: FONTS.SANS,
    fontWeight: '700',
    fontSize: 10,
    lineHeight: 12,
    color: COLORS.DARK,
  },
  large: { fontSize: 11 },
  xlarge: { fontSize: 12 },
  light: { fontWeight: '600' },
  lighter: { fontWeight: '400' },
  loose: { letterSpacing: 1 },
  ultralight: { fontWeight: '300' },
  uppercase: { textTransform: 'uppercase' },
});
