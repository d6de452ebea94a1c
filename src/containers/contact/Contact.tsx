// The contact page: a message to the ministry, signed with the device's
// platform and the app's version so technical problems can be traced.
import { StyleSheet, View } from 'react-native';

import { SubmitContactDocument } from '../../api';
import { headingProps } from '../../components/accessibility';
import { Heading2 } from '../../components/atoms/Heading2';
import { BackButton } from '../../components/BackButton';
import { Button } from '../../components/Button';
import { openableHref, openLink } from '../../components/richText/links';
import { HELP_URL } from '../../core/config';
import { platformParagraph } from '../../core/device/platformParagraph';
import { t } from '../../translations';
import { HelpIcon } from './HelpIcon';
import { MessageForm, type MessageFormConfig } from './MessageForm';

/**
 * Supplies what turns the shared message form into the contact page: header, labels, mutation,
 * body builder and success route. The form itself holds the typed fields, checks them and sends;
 * on submit it passes the message through contactBody, so the platform paragraph is sent without
 * being shown in the field. The Help button works apart from the form and leaves its fields alone.
 */
const openHelp = (): void => {
  // When openableHref gives undefined, the press does nothing.
  const address = openableHref(HELP_URL);
  if (address !== undefined) openLink(address);
};

/** The message as typed, a blank line, then the platform paragraph. */
export const contactBody = (message: string): string => `${message}\n\n${platformParagraph()}`;

function ContactHeader(): React.JSX.Element {
  return (
    <View style={styles.header}>
      <View style={styles.row}>
        <BackButton buttonType="secondary" />
        <Button type="super" text={t('Help')} Icon={HelpIcon} onPress={openHelp} testID="help" />
      </View>
      <Heading2 {...headingProps(1)}>{t('Contact')}</Heading2>
    </View>
  );
}

export function Contact(): React.JSX.Element {
  // Rebuilding this object on every render loses no typed text, because the fields live in
  // MessageForm's own state. The testID is a prefix: the form makes ids such as contact-email and
  // contact-submit from it.
  const config: MessageFormConfig = {
    header: <ContactHeader />,
    intro: t('contact__intro'),
    messageLabel: t('Message'),
    messageHeight: 150,
    document: SubmitContactDocument,
    bodyOf: contactBody,
    submitText: t('Submit'),
    successRoute: 'ContactSuccess',
    testID: 'contact',
  };
  return <MessageForm config={config} />;
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 24, paddingTop: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
});
