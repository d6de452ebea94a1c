// The frame of the ministry's information pages: a fixed header with Back and
// the title, and the page's text scrolling under it.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { headingProps } from '../../components/accessibility';
import { Heading2 } from '../../components/atoms/Heading2';
import { BackButton } from '../../components/BackButton';
import { SafeAreaWrapper } from '../../components/SafeAreaWrapper';
import { COLORS } from '../../core/theme';

/**
 * The header stands outside the scroll view, which keeps it in place. `contentStyle` goes on the
 * scrolled content, not on the frame; without it the children reach both edges.
 */
export function InfoPage({
  title,
  children,
  contentStyle,
}: {
  title: string;
  children: ReactNode;
  contentStyle?: object;
}): React.JSX.Element {
  return (
    <SafeAreaWrapper barStyle="dark-content" backgroundColor={COLORS.WHITE}>
      <View style={styles.header}>
        <BackButton buttonType="secondary" />
        <Heading2 {...headingProps(1)}>{title}</Heading2>
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={contentStyle}>
        {children}
      </ScrollView>
    </SafeAreaWrapper>
  );
}

/**
 * Shared by the pages using this frame. It sets no side margin, so each page chooses its own
 * inset.
 */
export const infoStyles = StyleSheet.create({
  paragraph: { fontSize: 17, lineHeight: 21, marginBottom: 16 },
});

/**
 * `flex: 1` gives the scroll view the height left under the header.
 */
const styles = StyleSheet.create({
  header: { marginTop: 16, paddingHorizontal: 24 },
  scroll: { flex: 1 },
});
