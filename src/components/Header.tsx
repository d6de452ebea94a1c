// The coloured heading above a section or a carousel: a rule, the title in
// capitals and, when there is somewhere to go, a "See All" link.
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { COLORS, FONTS } from '../core/theme';
import { headingProps } from './accessibility';
import { t } from '../translations';
import { Heading6 } from './atoms/Heading6';
import { SansText } from './atoms/SansText';

/**
 * The remaining `View` props, such as `testID`, go to the outer container. `style` is declared
 * separately so that it can be merged with the container's own style instead of replacing it.
 */
export type HeaderProps = Omit<ViewProps, 'style'> & {
  title: string;
  /** Colour of the rule and of the title. */
  color: string;
  description?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Its presence alone decides whether the link is drawn; there is no separate flag.
   */
  seeAllOnPress?: () => void;
};

/**
 * `style` comes after the spread and after `styles.container`, so the caller's entries win over
 * the default width and bottom margin. An empty `description` counts as none and leaves no blank
 * line.
 */
export function Header({
  title,
  color,
  description,
  style,
  seeAllOnPress,
  ...props
}: HeaderProps): React.JSX.Element {
  return (
    <View {...props} style={[styles.container, style]}>
      <View style={[styles.rule, { backgroundColor: color }]} />
      <View style={styles.row}>
        <SansText {...headingProps(2)} style={[styles.title, { color }]}>
          {title}
        </SansText>
        {seeAllOnPress ? (
          <Pressable accessibilityRole="link" onPress={seeAllOnPress} hitSlop={12}>
            <Heading6 xlarge>{t('See All')}</Heading6>
          </Pressable>
        ) : null}
      </View>
      {description ? (
        <SansText whole style={styles.description}>
          {description}
        </SansText>
      ) : null}
    </View>
  );
}

/**
 * The title may shrink, so a long one wraps within the row instead of pushing the link off the
 * edge. Capitals come from `textTransform`; the string itself is unchanged.
 */
const styles = StyleSheet.create({
  container: { width: '100%', marginBottom: 12 },
  rule: { height: 1, width: '100%', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: {
    fontFamily: FONTS.SANS,
    fontWeight: '700',
    fontSize: 16,
    lineHeight: 19,
    textTransform: 'uppercase',
    letterSpacing: 1.6,
    flexShrink: 1,
  },
  description: { color: COLORS.MID_TONE },
});
