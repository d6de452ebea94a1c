// The login prompt: a sheet sliding up over the dimmed page below whenever a
// guest tries something that needs an account. The root stack shows it as a
// transparent modal; the slide is the prompt's own, so it runs on every platform.
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { FocusAwareStatusBar } from '../../../../components/FocusAwareStatusBar';
import { ModalBackdrop } from '../../../../components/ModalBackdrop';
import { ModalCard } from '../../../../components/ModalCard';
import { ANIMATION_DURATION, BACKDROP_EFFECTIVE_COLOR } from '../../../../core/theme';
import { LibraryAuthPrompt } from './LibraryAuthPrompt';

/** Where the sheet's upper edge rests, as a share of the screen's height. */
const RESTING_TOP = 0.6;

export function LoginPrompt(): React.JSX.Element {
  const { height } = useWindowDimensions();
  // 0: the sheet's upper edge at the screen's bottom; 1: at rest.
  const shown = useSharedValue(0);

  useEffect(() => {
    shown.value = withTiming(1, {
      duration: ANIMATION_DURATION.Medium,
      easing: Easing.inOut(Easing.cubic),
    });
  }, [shown]);

  const slide = useAnimatedStyle(() => ({
    top: height * (1 - (1 - RESTING_TOP) * shown.value),
  }));

  return (
    <View style={styles.screen} testID="login-prompt">
      <FocusAwareStatusBar barStyle="light-content" backgroundColor={BACKDROP_EFFECTIVE_COLOR} />
      <ModalBackdrop />
      <ModalCard style={slide}>
        <LibraryAuthPrompt />
      </ModalCard>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
