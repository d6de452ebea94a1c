// The app's own splash: the mark in its halo cross-fades into the mark above the
// word mark and tagline, then the splash gives way to the first page the user
// still has to see. The platform's boot splash covers its first half second.
import type { StackNavigationProp } from '@react-navigation/stack';
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { useHideLogin, useHideOnboarding } from '../core/navigation/firstRunFlags';
import { SPLASH_TIMING, splashTarget } from '../core/navigation/preApp';
import type { PreAppParamList } from '../core/navigation/routes';
import { COLORS } from '../core/theme';
import { SansText } from './atoms/SansText';
import { SplashLogo, SplashLogoFull, SplashWordmark } from './splash/art';

/** The maker's tagline, shown as it stands whatever the interface language. */
export const SPLASH_TAGLINE = 'GOSPEL EVERYWHERE';

const FULL_LOGO_HALF_HEIGHT = 191 / 2;
const TEXT_BLOCK_GAP = 32;

export function Splash(): React.JSX.Element {
  const navigation = useNavigation<StackNavigationProp<PreAppParamList, 'Splash'>>();
  const hideOnboarding = useHideOnboarding();
  const hideLogin = useHideLogin();
  const { height } = useWindowDimensions();

  const progress = useSharedValue(0);
  const fadeStarted = useRef(false);

  useEffect(() => {
    // Never cancelled; a later start changes nothing.
    setTimeout(() => {
      if (fadeStarted.current) return;
      fadeStarted.current = true;
      progress.value = withTiming(1, {
        duration: SPLASH_TIMING.fadeDuration,
        easing: Easing.inOut(Easing.cubic),
      });
    }, SPLASH_TIMING.fadeStartAfter);

    // Each flag read that completes starts the wait again, so the choice below
    // always sees both states as they are when it fires.
    const timer = setTimeout(() => {
      const target = splashTarget({ hideOnboarding, hideLogin }, navigation.getState().routeNames);
      if (target !== undefined) navigation.dispatch(StackActions.replace(target));
    }, SPLASH_TIMING.navigateAfter);
    return () => clearTimeout(timer);
  }, [hideOnboarding, hideLogin, navigation, progress]);

  const fullLogoStyle = useAnimatedStyle(() => ({ opacity: 1 - progress.value }));
  const textBlockStyle = useAnimatedStyle(() => ({ opacity: progress.value }));

  return (
    <View style={styles.screen}>
      <View style={styles.centred} pointerEvents="none">
        <View style={styles.logoBox}>
          <SplashLogo color={COLORS.RED} symbolColor={COLORS.WHITE} />
        </View>
      </View>
      <Animated.View
        style={[styles.centred, fullLogoStyle]}
        pointerEvents="none"
        testID="splash-full-logo"
      >
        <SplashLogoFull color={COLORS.RED} symbolColor={COLORS.WHITE} haloColor={COLORS.SALMON} />
      </Animated.View>
      <Animated.View
        style={[
          styles.textBlock,
          { top: height / 2 + FULL_LOGO_HALF_HEIGHT + TEXT_BLOCK_GAP },
          textBlockStyle,
        ]}
        testID="splash-text-block"
      >
        <SplashWordmark color={COLORS.DARK} />
        <SansText style={styles.tagline}>{SPLASH_TAGLINE}</SansText>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The mark fills a 152 × 160 box less its bottom margin, so it sits where the
  // full logo draws it.
  logoBox: { width: 152, height: 160, paddingBottom: 8 },
  textBlock: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  tagline: {
    marginTop: 16,
    fontSize: 14,
    fontWeight: '700',
    lineHeight: 17,
    letterSpacing: 1.4,
    color: COLORS.MID_TONE,
  },
});
