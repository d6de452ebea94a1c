// The Preferences page behind the account menu: the playback and download
// preferences under their heading.
import { StyleSheet, View } from 'react-native';

import { headingProps } from '../../components/accessibility';
import { Heading2 } from '../../components/atoms/Heading2';
import { BackButton } from '../../components/BackButton';
import { KeyboardAvoidingScrollView } from '../../components/KeyboardAvoidingScrollView';
import { SafeAreaWrapper } from '../../components/SafeAreaWrapper';
import { COLORS } from '../../core/theme';
import { t } from '../../translations';
import { SettingsForm } from './SettingsForm';

/**
 * Frames the shared settings form as a page of its own, with a back button and a title above a
 * scrolling body. It holds no state and passes the form nothing, so reading and storing the
 * preferences stays inside the form.
 */
export function SettingsPreferences(): React.JSX.Element {
  return (
    <SafeAreaWrapper barStyle="dark-content" backgroundColor={COLORS.WHITE}>
      <View style={styles.header}>
        <BackButton buttonType="secondary" />
        <Heading2 {...headingProps(1)}>{t('Preferences')}</Heading2>
      </View>
      <KeyboardAvoidingScrollView>
        <View style={styles.body}>
          <SettingsForm />
        </View>
      </KeyboardAvoidingScrollView>
    </SafeAreaWrapper>
  );
}

/**
 * The header has no bottom padding because the form opens with a heading whose top margin is 24;
 * padding here would add to that gap.
 */
const styles = StyleSheet.create({
  header: { padding: 24, paddingBottom: 0 },
  body: { paddingHorizontal: 24, paddingBottom: 24 },
});
