// The profile page: the signed-in listener's names, e-mail address and an
// optional new password, saved to the server; and the way to delete the account.
import { useApolloClient, useQuery } from '@apollo/client/react';
import { CommonActions, StackActions, useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { GetProfileDataDocument, UpdateProfileDataDocument } from '../../../api';
import { headingProps } from '../../../components/accessibility';
import { Heading2 } from '../../../components/atoms/Heading2';
import { SansText } from '../../../components/atoms/SansText';
import { BackButton } from '../../../components/BackButton';
import { Button } from '../../../components/Button';
import { FormText } from '../../../components/FormText';
import { KeyboardAvoidingScrollView } from '../../../components/KeyboardAvoidingScrollView';
import { RetryView } from '../../../components/RetryView';
import { SafeAreaWrapper } from '../../../components/SafeAreaWrapper';
import { showAlert } from '../../../core/alert';
import { logError } from '../../../core/log';
import { useIsRouteDeclared } from '../../../core/navigation/declared';
import { useUserContext, type SessionUser } from '../../../core/state/user';
import { COLORS } from '../../../core/theme';
import { t } from '../../../translations';
import { EMAIL_PATTERN } from '../../auth/login/emailPattern';
import { useRetriedQueryOptions } from '../../../components/retriedScreen';

/** A new password needs this many UTF-16 code units; empty keeps the old one. */
export const MIN_NEW_PASSWORD_LENGTH = 6;

/**
 * Both conditions must hold, and neither value is trimmed. With a valid address, an empty password
 * passes, "abcde" (5) fails and "abcdef" (6) passes.
 */
export function isProfileValid(email: string, newPassword: string): boolean {
  return (
    EMAIL_PATTERN.test(email) &&
    (newPassword.length === 0 || newPassword.length >= MIN_NEW_PASSWORD_LENGTH)
  );
}

/**
 * Holds plain strings only; null is turned into an empty string before it gets here, so inputs and
 * comparisons need no null case.
 */
type ProfileFields = { firstName: string; lastName: string; email: string };

const EMPTY: ProfileFields = { firstName: '', lastName: '', email: '' };

/**
 * Builds a new object on each call, so two results for the same profile are equal in content but
 * not by reference. A missing name becomes an empty string and is saved back as one.
 */
const fieldsOf = (profile: {
  givenName?: string | null;
  surname?: string | null;
  email?: string | null;
}): ProfileFields => ({
  firstName: profile.givenName ?? '',
  lastName: profile.surname ?? '',
  email: profile.email ?? '',
});

/**
 * Compares by content because the source is rebuilt on every render. Comparing references would
 * find a change each time, and the fill during rendering would never come to rest. An undefined
 * second argument means nothing was filled yet and counts as different.
 */
const sameFields = (a: ProfileFields, b: ProfileFields | undefined): boolean =>
  b !== undefined &&
  a.firstName === b.firstName &&
  a.lastName === b.lastName &&
  a.email === b.email;

/**
 * The query result is copied into local fields, typing changes only that copy, and a save sends it
 * as a whole. An accepted save replaces the stored session user and closes the page; otherwise the
 * page stays with its fields.
 */
export function SettingsProfile(): React.JSX.Element {
  const navigation = useNavigation();
  const client = useApolloClient();
  const { setUser } = useUserContext();
  const canDelete = useIsRouteDeclared('ProfileDeletePrompt');
  const { data, loading, refetch } = useQuery(GetProfileDataDocument, useRetriedQueryOptions());
  const profile = data?.me?.user;

  const [fields, setFields] = useState<ProfileFields>(EMPTY);
  const [newPassword, setNewPassword] = useState('');
  // The fields show only their first text: each fill draws them afresh.
  const [fill, setFill] = useState(0);
  // Drives the button text and the disabled state. It takes effect only with the next render,
  // which is why the ref below does the actual guarding.
  const [busy, setBusy] = useState(false);
  // Set at once, so a second press before the next draw sends nothing.
  const saving = useRef(false);

  // These refs chain the keyboard's submit key: first name to last name, to e-mail, to password,
  // where submitting saves.
  const lastName = useRef<TextInput>(null);
  const email = useRef<TextInput>(null);
  const password = useRef<TextInput>(null);

  // Filled again whenever the cached profile changes; the new password is left as typed.
  const source = profile ? fieldsOf(profile) : undefined;
  // Remembers the profile last copied in, not what was typed, so typing never triggers a refill.
  // Setting state during render makes React render again at once, and the second pass finds equal
  // fields and stops. The first fill takes the counter from 0 to 1; if the cached first name then
  // changes to "Ruth", it goes to 2, the key "first-1" becomes "first-2" and the input is mounted
  // anew. Unsaved edits to the names and the address are replaced by such a refill.
  const [filledFrom, setFilledFrom] = useState<ProfileFields | undefined>(undefined);
  if (source && !sameFields(source, filledFrom)) {
    setFilledFrom(source);
    setFields(source);
    setFill((count) => count + 1);
  }

  const valid = isProfileValid(fields.email, newPassword);

  // An invalid form or a save under way makes this return without a request. The check and the
  // setting of the ref have no await between them, so two calls in a row cannot both pass.
  const updateProfile = async (): Promise<void> => {
    if (!valid || saving.current) return;
    saving.current = true;
    setBusy(true);
    try {
      const { data: answer } = await client.mutate({
        mutation: UpdateProfileDataDocument,
        variables: {
          firstName: fields.firstName,
          lastName: fields.lastName,
          email: fields.email,
          password: newPassword.length > 0 ? newPassword : null,
        },
      });
      // A gap at any level of the answer gives undefined here and counts as a refusal.
      const authenticated = answer?.updateMyProfile?.authenticatedUser;
      if (authenticated) {
        // Both values come from the answer, so the stored token is the one the server returned
        // with this save. The id arrives as a GraphQL id and is turned into a number.
        const next: SessionUser = {
          sessionToken: authenticated.sessionToken,
          userId: Number(authenticated.user.id),
        };
        setUser(next);
        navigation.dispatch(StackActions.pop());
      } else {
        // Refused (such as an address another account holds): say so, keep what was typed.
        showAlert(t('Error'));
      }
    } catch (failure) {
      logError('Unable to save the profile', failure);
    } finally {
      // Runs after success, refusal and failure alike; without it one failed save would block all
      // later ones until the page is opened again.
      saving.current = false;
      setBusy(false);
    }
  };

  // A known profile wins over the loading flag, so a reload in the background does not take the
  // form away. Without a profile, nothing is drawn while loading, and the retry view after that.
  // The password input has no fill key, so a refill leaves it mounted with its text.
  const form = profile ? (
    <>
      <FormText
        key={`first-${fill}`}
        label={t('First name')}
        value={fields.firstName}
        setValue={(firstName) => setFields((current) => ({ ...current, firstName }))}
        placeholder="Jane"
        textContentType="givenName"
        onSubmitEditing={() => lastName.current?.focus()}
        submitBehavior="submit"
        testID="profile-first-name"
      />
      <FormText
        key={`last-${fill}`}
        ref={lastName}
        label={t('Last name')}
        value={fields.lastName}
        setValue={(text) => setFields((current) => ({ ...current, lastName: text }))}
        placeholder="Doe"
        textContentType="familyName"
        onSubmitEditing={() => email.current?.focus()}
        submitBehavior="submit"
        testID="profile-last-name"
      />
      <FormText
        key={`email-${fill}`}
        ref={email}
        label={t('Email')}
        value={fields.email}
        setValue={(text) => setFields((current) => ({ ...current, email: text }))}
        placeholder="jane.doe@example.com"
        autoCapitalize="none"
        keyboardType="email-address"
        textContentType="username"
        onSubmitEditing={() => password.current?.focus()}
        submitBehavior="submit"
        testID="profile-email"
      />
      <FormText
        ref={password}
        label={t('Change Password')}
        value={newPassword}
        setValue={setNewPassword}
        placeholder="*******"
        secureTextEntry
        textContentType="password"
        returnKeyType="send"
        onSubmitEditing={() => void updateProfile()}
        testID="profile-password"
      />
      <View style={styles.buttons}>
        <Button
          type="super"
          text={busy ? 'Loading...' : t('Save changes')}
          disabled={busy}
          onPress={() => void updateProfile()}
          testID="profile-save"
        />
        {canDelete ? (
          <Button
            type="secondary"
            text={t('Delete Account')}
            disabled={busy}
            onPress={() => navigation.dispatch(CommonActions.navigate('ProfileDeletePrompt'))}
            style={styles.delete}
            textStyle={styles.deleteText}
            testID="profile-delete"
          />
        ) : null}
      </View>
    </>
  ) : loading ? null : (
    // Nothing came (a failed load with nothing cached, or no account behind the session).
    <RetryView
      retry={() => {
        // A refetch that fails rejects its promise; catching it here logs the failure and avoids
        // an unhandled rejection.
        refetch().catch((failure: unknown) => logError('Unable to load the profile', failure));
      }}
    />
  );

  // The header stands outside the form's three cases, so the back button is there while loading
  // and after a failed load too.
  return (
    <SafeAreaWrapper barStyle="dark-content" backgroundColor={COLORS.WHITE}>
      <View style={styles.header}>
        <BackButton buttonType="secondary" />
        <Heading2 {...headingProps(1)}>{t('Profile')}</Heading2>
      </View>
      <KeyboardAvoidingScrollView>
        <View style={styles.body}>
          <SansText style={styles.intro}>
            {t(
              'Add your account information to customize your experience and manage your login information.',
            )}
          </SansText>
          {form}
        </View>
      </KeyboardAvoidingScrollView>
    </SafeAreaWrapper>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 24, paddingTop: 24 },
  body: { paddingHorizontal: 24, paddingBottom: 24 },
  intro: { fontSize: 17, lineHeight: 21, marginBottom: 24 },
  buttons: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  delete: { marginLeft: 16, borderColor: COLORS.RED },
  deleteText: { color: COLORS.RED },
});
