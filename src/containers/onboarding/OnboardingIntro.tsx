// The first start's pager: five pages on what the app offers, a row of dots
// that move between them, and "Get Started" on the last one.
import { StackActions, useNavigation } from '@react-navigation/native';
import { useRef, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { headingProps } from '../../components/accessibility';
import { Heading2 } from '../../components/atoms/Heading2';
import { SansText } from '../../components/atoms/SansText';
import { Button } from '../../components/Button';
import { Pager, type PagerHandle } from '../../components/Pager';
import { SafeAreaWrapper } from '../../components/SafeAreaWrapper';
import { isFlagSet, setHideOnboarding, useHideLogin } from '../../core/navigation/firstRunFlags';
import { COLORS } from '../../core/theme';
import { t, type TranslationKey } from '../../translations';
import {
  ContextPicture,
  DiscoverPicture,
  DownloadsPicture,
  FavoritesPicture,
  LibraryPicture,
} from './art';

/**
 * Shows feature pages in a swipeable pager with a row of dots laid over it, then hands over to the
 * login or the app. One table feeds both the pages and the dots, so their number and order agree.
 * The shown index is state that changes only when the pager reports a page: a dot press merely
 * asks the pager to move, and the dot fills when the report comes back. "Get Started" starts
 * storing the flag that hides the pager and replaces the route according to the hideLogin flag.
 */
type FeaturePage = {
  heading: TranslationKey;
  kicker: TranslationKey;
  backgroundColor: string;
  Picture: ComponentType<{ backgroundColor: string }>;
};

/**
 * The array order is the swipe order. A heading key also serves as React key for its page and its
 * dot, so no two entries may share one. The colour fills only the picture area; the text beneath
 * is white on the dark tone whatever the entry says.
 */
export const FEATURE_PAGES: readonly FeaturePage[] = [
  {
    heading: 'features1Heading',
    kicker: 'features1Kicker',
    backgroundColor: COLORS.SALMON,
    Picture: DiscoverPicture,
  },
  {
    heading: 'features2Heading',
    kicker: 'features2Kicker',
    backgroundColor: COLORS.STORY_B,
    Picture: FavoritesPicture,
  },
  {
    heading: 'features3Heading',
    kicker: 'features3Kicker',
    backgroundColor: COLORS.MID_TONE,
    Picture: ContextPicture,
  },
  {
    heading: 'features4Heading',
    kicker: 'features4Kicker',
    backgroundColor: COLORS.CREAM,
    Picture: LibraryPicture,
  },
  {
    heading: 'features5Heading',
    kicker: 'features5Kicker',
    backgroundColor: COLORS.LIGHT_TONE,
    Picture: DownloadsPicture,
  },
];

/**
 * Pages and dots count from 0, while their test ids add one: page 0 is "onboarding-page-1". The
 * dots' row lies over the pager, and `box-none` lets touches between the dots through to it, so a
 * swipe can begin there. Its distance from the bottom is the safe-area inset plus 32: an inset of
 * 34 gives 66.
 */
export function OnboardingIntro(): React.JSX.Element {
  const navigation = useNavigation();
  const hideLogin = useHideLogin();
  const insets = useSafeAreaInsets();
  // Null until the pager has mounted, hence the optional call in the dots' press handler.
  const pager = useRef<PagerHandle>(null);
  // Starting at 0 fills the first dot before the pager has reported anything.
  const [index, setIndex] = useState(0);

  const getStarted = (): void => {
    // Not waited for: a failed write only shows the pager once more next time.
    void setHideOnboarding();
    // Replacing takes the pager off the stack, so Back cannot return to it. A listener with
    // hideLogin set goes straight to App; anyone else goes to PreLogin.
    navigation.dispatch(StackActions.replace(isFlagSet(hideLogin) ? 'App' : 'PreLogin'));
  };

  // With five entries this is 4, the page that gets the button; it follows the table when pages
  // are added or removed.
  const last = FEATURE_PAGES.length - 1;
  return (
    <SafeAreaWrapper barStyle="dark-content" backgroundColor={COLORS.WHITE} testID="onboarding">
      <Pager ref={pager} onPageSelected={setIndex} style={styles.pager} testID="onboarding-pager">
        {FEATURE_PAGES.map(({ heading, kicker, backgroundColor, Picture }, page) => (
          <View key={heading} style={styles.page} testID={`onboarding-page-${page + 1}`}>
            <View style={[styles.picture, { backgroundColor }]}>
              <Picture backgroundColor={backgroundColor} />
            </View>
            <View style={styles.text}>
              <Heading2 {...headingProps(1)} style={styles.light}>
                {t(heading)}
              </Heading2>
              <SansText style={styles.light}>{t(kicker)}</SansText>
              {page === last ? (
                <Button
                  type="super"
                  text={t('Get Started')}
                  onPress={getStarted}
                  style={styles.start}
                />
              ) : null}
            </View>
          </View>
        ))}
      </Pager>
      <View
        style={[styles.dots, { bottom: insets.bottom + 32 }]}
        pointerEvents="box-none"
        accessibilityRole="tablist"
      >
        {FEATURE_PAGES.map(({ heading }, page) => (
          // The target is 24 across (the web has no hit slop); the dot inside is 10.
          <Pressable
            key={heading}
            onPress={() => pager.current?.setPage(page)}
            style={styles.dotTarget}
            hitSlop={10}
            accessibilityRole="tab"
            accessibilityLabel={t(heading)}
            aria-selected={page === index}
            testID={`onboarding-dot-${page + 1}`}
          >
            <View style={[styles.dot, page === index && styles.dotShown]} />
          </Pressable>
        ))}
      </View>
    </SafeAreaWrapper>
  );
}

/** Grows each 10-px dot to a 24-px press target without moving it. */
const DOT_PADDING = 7;

/**
 * The dot target's padding and negative margin cancel out in layout: 10 + 7 + 7 = 24 can be
 * pressed, but 24 - 14 = 10 is occupied, so the row's gap of 10 still separates the dots
 * themselves. Picture and text share a page's height equally until the picture reaches 600; beyond
 * that the text takes the rest.
 */
const styles = StyleSheet.create({
  pager: { backgroundColor: COLORS.DARK },
  page: { flex: 1 },
  picture: { flex: 1, maxHeight: 600, overflow: 'hidden' },
  text: { flex: 1, backgroundColor: COLORS.DARK, padding: 32, alignItems: 'center' },
  light: { color: COLORS.WHITE, textAlign: 'center' },
  start: { marginTop: 24, alignSelf: 'center' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 10,
  },
  dotTarget: { padding: DOT_PADDING, margin: -DOT_PADDING },
  dot: { width: 10, height: 10, borderRadius: 5, borderWidth: 1, borderColor: COLORS.WHITE },
  dotShown: { backgroundColor: COLORS.WHITE },
});
