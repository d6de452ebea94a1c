// A whole page for a failed load: the retry view under a back button, which is
// there only when the screen has somewhere to go back to on its stack.
import { useNavigationState } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../core/theme';
import { BackButton } from './BackButton';
import { RetryView, type RetryViewProps } from './RetryView';
import { SafeAreaWrapper } from './SafeAreaWrapper';

export type RetryScreenProps = RetryViewProps & {
  backgroundColor?: string;
  /** Offer Back also on the first screen of a stack: a modal's first page, which Back closes. */
  backAlways?: boolean;
};

export function RetryScreen({
  backgroundColor = COLORS.WHITE,
  backAlways = false,
  ...retryProps
}: RetryScreenProps): React.JSX.Element {
  const routeCount = useNavigationState((state) => state?.routes.length ?? 0);
  return (
    <SafeAreaWrapper barStyle="dark-content" backgroundColor={backgroundColor}>
      <View style={styles.top}>
        {routeCount > 1 || backAlways ? <BackButton buttonType="secondary" /> : null}
      </View>
      <RetryView {...retryProps} />
    </SafeAreaWrapper>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', justifyContent: 'flex-start', paddingHorizontal: 24 },
});
