// The page drawn while a screen's code is on its way: the app's skeleton bars
// in the shape of a heading and a few lines, under the moving highlight.
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../core/theme';
import { SafeAreaWrapper } from './SafeAreaWrapper';
import { SkeletonContainer } from './SkeletonPlaceholder';

export function ScreenLoading(): React.JSX.Element {
  return (
    <SafeAreaWrapper barStyle="dark-content" backgroundColor={COLORS.WHITE}>
      <View style={styles.page} testID="screen-loading">
        <SkeletonContainer>
          <View style={styles.heading} />
          <View style={styles.line} />
          <View style={styles.line} />
          <View style={styles.shortLine} />
        </SkeletonContainer>
      </View>
    </SafeAreaWrapper>
  );
}

/** For a page whose own look has no placeholder: its white page, at once. */
export function BlankPageLoading(): React.JSX.Element {
  return (
    <SafeAreaWrapper barStyle="dark-content" backgroundColor={COLORS.WHITE}>
      <View style={styles.blank} testID="screen-loading" />
    </SafeAreaWrapper>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1 },
  page: { flex: 1, padding: 24, backgroundColor: COLORS.WHITE },
  heading: { width: '60%', height: 28, borderRadius: 4, marginBottom: 24 },
  line: { width: '100%', height: 14, borderRadius: 4, marginBottom: 12 },
  shortLine: { width: '40%', height: 14, borderRadius: 4 },
});
