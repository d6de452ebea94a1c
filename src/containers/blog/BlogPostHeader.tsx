// The fixed top of the blog post page and of its loading page.
import { StyleSheet, View } from 'react-native';

import { Heading3Sans } from '../../components/atoms/Heading3Sans';
import { BackButton } from '../../components/BackButton';
import { BlogIcon } from '../../components/icons/entities';
import { COLORS } from '../../core/theme';
import { t } from '../../translations';

/**
 * Used for both width and height, which keeps the icon square.
 */
const ICON_SIZE = 20;

/**
 * Takes no props, so nothing about the post can alter it and it looks the same before and after
 * loading.
 */
export function BlogPostHeader(): React.JSX.Element {
  return (
    <View style={styles.bar}>
      <BackButton buttonType="secondary" />
      <View style={styles.lockup}>
        <BlogIcon color={COLORS.RED} width={ICON_SIZE} height={ICON_SIZE} />
        <Heading3Sans style={styles.label}>{t('Blog')}</Heading3Sans>
      </View>
    </View>
  );
}

/**
 * `flex-start` keeps the button and the label row at their own widths on the left; a column would
 * otherwise stretch them.
 */
const styles = StyleSheet.create({
  bar: { paddingTop: 16, paddingHorizontal: 24, paddingBottom: 16, alignItems: 'flex-start' },
  lockup: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 8 },
});
