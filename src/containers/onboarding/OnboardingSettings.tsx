// The "Welcome!" page that every sign-in leads to, and a first start's guest
// too: the content language and the playback and download preferences before
// the app proper, which "Start exploring" builds afresh.
import { StackActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { headingProps } from '../../components/accessibility';
import { Heading2 } from '../../components/atoms/Heading2';
import { SansText } from '../../components/atoms/SansText';
import { Button } from '../../components/Button';
import { HorizontalRule } from '../../components/HorizontalRule';
import { KeyboardAvoidingScrollView } from '../../components/KeyboardAvoidingScrollView';
import { SafeAreaWrapper } from '../../components/SafeAreaWrapper';
import { COLORS } from '../../core/theme';
import { t } from '../../translations';
import { LanguageSwitcherButton } from '../settings/LanguageSwitcherButton';
import { SettingsForm } from '../settings/SettingsForm';

/**
 * Lays out the welcome text, the language switch, the settings form and the button into the app as
 * one scrolling column. The page holds no state and passes nothing to the switch or the form, so
 * keeping a choice is their own affair; the button neither submits nor checks anything. This
 * constant asks the wrapper for all four safe-area edges and, living outside the component, is the
 * same array on each render.
 */
const ALL_EDGES = ['top', 'right', 'bottom', 'left'] as const;

/**
 * The button replaces this route instead of pushing over it, so the page leaves the stack, Back
 * from the app cannot reach it, and App mounts anew.
 */
export function OnboardingSettings(): React.JSX.Element {
  const navigation = useNavigation();
  return (
    <SafeAreaWrapper
      barStyle="dark-content"
      backgroundColor={COLORS.WHITE}
      edges={ALL_EDGES}
      testID="onboarding-settings"
    >
      <KeyboardAvoidingScrollView>
        <View style={styles.content}>
          <Heading2 {...headingProps(1)} style={styles.centred}>
            {t('Welcome!')}
          </Heading2>
          <SansText style={styles.centred}>
            {t(
              "Let's finish setting up your account. You can always change these settings later in Preferences.",
            )}
          </SansText>
          <HorizontalRule color={COLORS.LIGHT_TONE} />
          <SansText style={styles.label}>{t('Preferred language')}</SansText>
          <LanguageSwitcherButton />
          <SettingsForm />
          <Button
            type="super"
            text={t('Start exploring')}
            // A fresh app shell, on its first tab.
            onPress={() => navigation.dispatch(StackActions.replace('App'))}
            style={styles.start}
          />
        </View>
      </KeyboardAvoidingScrollView>
    </SafeAreaWrapper>
  );
}

/**
 * The padding belongs to the scrolled content and moves with it. The button has a fixed width of
 * 200, so it needs `alignSelf` to sit in the middle; without it, it would keep to the column's
 * starting edge.
 */
const styles = StyleSheet.create({
  content: { padding: 24 },
  centred: { textAlign: 'center' },
  label: { marginBottom: 8 },
  start: { width: 200, alignSelf: 'center', marginTop: 24 },
});
