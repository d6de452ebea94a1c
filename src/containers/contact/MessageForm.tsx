// The form behind the contact page and the testimony page: names, an e-mail
// address and a message sent to the ministry. The two pages differ only in
// what `MessageFormConfig` gives.
import { useApolloClient } from '@apollo/client/react';
import type { TypedDocumentNode } from '@apollo/client';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { SansText } from '../../components/atoms/SansText';
import { Button } from '../../components/Button';
import { FormText } from '../../components/FormText';
import { KeyboardAvoidingScrollView } from '../../components/KeyboardAvoidingScrollView';
import { SafeAreaWrapper } from '../../components/SafeAreaWrapper';
import { showAlert } from '../../core/alert';
import { logError } from '../../core/log';
import type { CatalogRouteName } from '../../core/navigation/routes';
import { useContentLanguageContext } from '../../core/state/contentLanguage';
import { COLORS } from '../../core/theme';
import { t } from '../../translations';
import { EMAIL_PATTERN } from '../auth/login/emailPattern';

/** A message needs more than this many UTF-16 code units. */
export const MIN_MESSAGE_LENGTH = 10;

export type MessageFields = { firstName: string; lastName: string; email: string; message: string };

/** The e-mail as typed, both names present (blanks count), and a message of 11 units or more. */
export function isMessageValid({ firstName, lastName, email, message }: MessageFields): boolean {
  return (
    EMAIL_PATTERN.test(email) &&
    firstName.length > 0 &&
    lastName.length > 0 &&
    message.length > MIN_MESSAGE_LENGTH
  );
}

type MessageVariables = {
  language: string;
  firstName: string;
  lastName: string;
  email: string;
  body: string;
};
// The server's answer; a result left out (null) is read as a message not accepted.
type MessageAnswer = { pageContactSubmit?: { success?: boolean } | null };

export type MessageFormConfig = Readonly<{
  /** Drawn above the scrolling part: the back button and the page's heading. */
  header: ReactNode;
  intro: string;
  messageLabel: string;
  messagePlaceholder?: string;
  messageHeight: number;
  // The documents' own variable types are narrower (the language enum).
  document: TypedDocumentNode<MessageAnswer, never>;
  /** What is sent as the message's body, from the text typed. */
  bodyOf: (message: string) => string;
  submitText: string;
  successRoute: CatalogRouteName;
  /** The prefix of the fields' and the button's test ids. */
  testID: string;
}>;

const EMPTY: MessageFields = { firstName: '', lastName: '', email: '', message: '' };

export function MessageForm({ config }: { config: MessageFormConfig }): React.JSX.Element {
  const navigation = useNavigation();
  const client = useApolloClient();
  const { language } = useContentLanguageContext();
  const [fields, setFields] = useState<MessageFields>(EMPTY);
  const [submitting, setSubmitting] = useState(false);
  // Set at once, so a second press before the next draw sends nothing twice.
  const sending = useRef(false);

  const lastName = useRef<TextInput>(null);
  const email = useRef<TextInput>(null);
  const message = useRef<TextInput>(null);

  const valid = isMessageValid(fields);
  const setField = (name: keyof MessageFields) => (text: string) =>
    setFields((current) => ({ ...current, [name]: text }));

  const submit = async (): Promise<void> => {
    if (!valid || sending.current) return;
    sending.current = true;
    setSubmitting(true);
    try {
      const variables: MessageVariables = {
        language,
        firstName: fields.firstName,
        lastName: fields.lastName,
        email: fields.email,
        body: config.bodyOf(fields.message),
      };
      const { data } = await client.mutate({
        mutation: config.document as unknown as TypedDocumentNode<MessageAnswer, MessageVariables>,
        variables,
      });
      if (data?.pageContactSubmit?.success === true) {
        navigation.dispatch(CommonActions.navigate(config.successRoute));
      } else {
        showAlert(t('Unable_to_connect_to_the_server._Try_again_later.'));
      }
    } catch (failure) {
      logError('Unable to send the message', failure);
    } finally {
      sending.current = false;
      setSubmitting(false);
    }
  };

  const { testID } = config;
  return (
    <SafeAreaWrapper barStyle="dark-content" backgroundColor={COLORS.WHITE}>
      {config.header}
      <KeyboardAvoidingScrollView>
        <View style={styles.body}>
          <SansText style={styles.intro}>{config.intro}</SansText>
          <FormText
            label={t('First name')}
            setValue={setField('firstName')}
            placeholder="Jane"
            textContentType="givenName"
            onSubmitEditing={() => lastName.current?.focus()}
            submitBehavior="submit"
            testID={`${testID}-first-name`}
          />
          <FormText
            ref={lastName}
            label={t('Last name')}
            setValue={setField('lastName')}
            placeholder="Doe"
            textContentType="familyName"
            onSubmitEditing={() => email.current?.focus()}
            submitBehavior="submit"
            testID={`${testID}-last-name`}
          />
          <FormText
            ref={email}
            label={t('Email')}
            setValue={setField('email')}
            placeholder="jane.doe@example.com"
            autoCapitalize="none"
            keyboardType="email-address"
            textContentType="emailAddress"
            onSubmitEditing={() => message.current?.focus()}
            submitBehavior="submit"
            testID={`${testID}-email`}
          />
          <FormText
            ref={message}
            label={config.messageLabel}
            setValue={setField('message')}
            placeholder={config.messagePlaceholder}
            multiline
            numberOfLines={3}
            returnKeyType="send"
            // The send key sends, as the button does, rather than breaking the line.
            submitBehavior="blurAndSubmit"
            onSubmitEditing={() => void submit()}
            style={[styles.message, { height: config.messageHeight }]}
            testID={`${testID}-message`}
          />
          <View style={styles.buttons}>
            <Button
              type="super"
              text={submitting ? t('Submitting...') : config.submitText}
              // Also while a send is under way, so the message is not sent twice.
              disabled={!valid || submitting}
              onPress={() => void submit()}
              testID={`${testID}-submit`}
            />
          </View>
        </View>
      </KeyboardAvoidingScrollView>
    </SafeAreaWrapper>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 24, paddingBottom: 24 },
  intro: { fontSize: 17, lineHeight: 21, marginBottom: 24 },
  message: { textAlignVertical: 'top' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
});
