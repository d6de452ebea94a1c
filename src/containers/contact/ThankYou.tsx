// The page after a message was accepted. "Back" leaves the form behind too: it
// returns to the first page of the tab's stack.
import { StackActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { headingProps } from '../../components/accessibility';
import { Heading2 } from '../../components/atoms/Heading2';
import { SansText } from '../../components/atoms/SansText';
import { Button } from '../../components/Button';
import { ArrowLeftIcon } from '../../components/icons/kit';
import { SafeAreaWrapper } from '../../components/SafeAreaWrapper';
import { COLORS } from '../../core/theme';
import { t } from '../../translations';

/**
 * Draws one confirmation page for both forms; the two exported screens differ only in the sentence
 * they pass in. Back dispatches popToTop rather than a single step back, which would show the
 * submitted form again: a stack of Home, Menu, Contact, ContactSuccess becomes Home alone.
 */
function ThankYou({ text }: { text: string }): React.JSX.Element {
  const navigation = useNavigation();
  return (
    <SafeAreaWrapper barStyle="dark-content" backgroundColor={COLORS.WHITE}>
      <View style={styles.page}>
        <Button
          type="secondary"
          text={t('Back')}
          Icon={ArrowLeftIcon}
          onPress={() => navigation.dispatch(StackActions.popToTop())}
          style={styles.back}
          testID="thank-you-back"
        />
        <Heading2 {...headingProps(1)}>{t('Thank you!')}</Heading2>
        <SansText style={styles.text}>{text}</SansText>
      </View>
    </SafeAreaWrapper>
  );
}

/**
 * Each form has its own success screen because MessageForm navigates by route name alone, without
 * params, so the sentence has to be fixed here.
 */
export function ContactSuccess(): React.JSX.Element {
  return <ThankYou text={t('Your message has been sent.')} />;
}

export function TestimonialSubmitSuccess(): React.JSX.Element {
  return <ThankYou text={t('Your testimony has been sent. Thank you for sharing your story!')} />;
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 24, paddingTop: 16 },
  back: { alignSelf: 'flex-start', marginBottom: 18 },
  text: { fontSize: 17, lineHeight: 21 },
});
