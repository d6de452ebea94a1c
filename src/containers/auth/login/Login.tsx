// The one screen for signing in or up: by e-mail, by an outside service, or as
// a guest. Registered as the pre-app stack's "PreLogin" and the root stack's
// "Login" (a full-screen modal; `cancellable` turns the guest button into "Cancel").
import type { RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { SansText } from '../../../components/atoms/SansText';
import { Button } from '../../../components/Button';
import { FormText } from '../../../components/FormText';
import { IconButton } from '../../../components/IconButton';
import { KeyboardAvoidingScrollView } from '../../../components/KeyboardAvoidingScrollView';
import { openableHref, openLink } from '../../../components/richText/links';
import { SafeAreaWrapper } from '../../../components/SafeAreaWrapper';
import { SplashLogo } from '../../../components/splash/art';
import { Tooltip } from '../../../components/Tooltip';
import { showAlert } from '../../../core/alert';
import { SITE_URL } from '../../../core/config';
import { codeOfLanguage } from '../../../core/constants';
import { log, logError } from '../../../core/log';
import type { LoginParams } from '../../../core/navigation/routes';
import {
  AppleSignInButton,
  FACEBOOK_SIGN_IN_AVAILABLE,
  GOOGLE_SIGN_IN_AVAILABLE,
  isAppleSignInAvailable,
  signInWithApple,
  signInWithFacebook,
  signInWithGoogle,
} from '../../../core/socialSignIn';
import { useContentLanguageContext } from '../../../core/state/contentLanguage';
import { COLORS } from '../../../core/theme';
import { t } from '../../../translations';
import { isLoginFormValid, type LoginMode } from './emailPattern';
import { InfoIcon } from './InfoIcon';
import { useSignIn } from './useSignIn';

export { formatUser } from './session';

/** The busy button's text, the same in every language. */
export const BUSY_TEXT = 'Loading...';

const EMAIL_PLACEHOLDER = 'jane.doe@example.org';

/** The web site's password help page in the content language ("en" where it has no code). */
export function passwordHelpAddress(language: string): string {
  // `??` falls back only on null or undefined, so an empty string from `codeOfLanguage` would pass
  // through and leave two slashes in the address.
  const code = codeOfLanguage(language) ?? 'en';
  // Strips every trailing slash from the site address first, so exactly one slash stands before
  // the language code whether or not `SITE_URL` ends in one.
  return `${SITE_URL.replace(/\/+$/, '')}/${code}/registrar/help`;
}

/**
 * JavaScript lets any value be thrown, so only a real Error is asked for its message. Anything
 * else is turned to text: a thrown 'denied' stays "denied", and undefined becomes "undefined".
 */
const failureText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/**
 * Both route names carry the same parameters, which lets one component be registered under either
 * name without a cast.
 */
type LoginRoute = RouteProp<{ Login: LoginParams; PreLogin: LoginParams }, 'Login' | 'PreLogin'>;

/**
 * Holds what is typed in local state and hands it to `useSignIn`, either as e-mail and password or
 * as the credentials an outside service returned. Both routes into the hook are started with
 * `void`: nothing here waits for them, and progress comes back only through `busy`. The guest
 * button calls `dismiss(false)` whether it reads "Cancel" or "Continue as guest", so `cancellable`
 * changes the label and nothing else.
 */
export function Login({ route }: { route: LoginRoute }): React.JSX.Element {
  // A route opened without parameters has `params` undefined; the comparison with true turns that,
  // and a missing flag, into false.
  const cancellable = route.params?.cancellable === true;
  const { language } = useContentLanguageContext();
  const { busy, signIn, signUp, loginSocial, dismiss } = useSignIn();

  // The fields' text lives here and not in the inputs, so it outlasts a change of mode. Names
  // typed while signing up are still there after switching to login and back, although their
  // inputs were unmounted in between.
  const [mode, setMode] = useState<LoginMode>('login');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [tooltipShown, setTooltipShown] = useState(false);
  // Starts false, so the Apple button is absent from the first render and appears only once the
  // check below has answered.
  const [appleAvailable, setAppleAvailable] = useState(false);
  // Worked out anew on each render, so a change of mode alone can change it. With a well-formed
  // address and the password "abcde", login is valid, but sign-up is not, since five units are
  // short of six.
  const valid = isLoginFormValid(mode, email, password);

  // These refs let the keyboard's "next" key walk from first name to last name, e-mail and
  // password. The first name needs none because no field leads to it. `lastNameRef` is null while
  // the login form is shown, hence the optional calls.
  const lastNameRef = useRef<TextInput>(null);
  const emailRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);

  // The empty dependency list ties the question to mounting: typing or changing mode does not ask
  // again.
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup clears it, so an answer arriving after
    // the screen has closed is dropped and no state is set.
    let shown = true;
    void isAppleSignInAvailable().then((available) => {
      if (shown) setAppleAvailable(available);
    });
    return () => {
      shown = false;
    };
  }, []);

  // Shared by the submit button and the "send" key of the password field, so both obey the same
  // check.
  const handleSignInUp = (): void => {
    // The submit button is disabled by `busy` and not by an invalid form, so this line is what
    // keeps incomplete input from being sent. The press then has no visible effect.
    if (!valid) return;
    // Address and password go out exactly as typed. No trimming is needed, because an address with
    // a space before or after it has already failed the check above. The names go only with a
    // sign-up, even if some are left over from that mode.
    if (mode === 'login') void signIn(email, password);
    else void signUp(email, password, { firstName, lastName });
  };
  // The updater form works from the latest mode and not from the one captured at render, so two
  // quick presses flip it twice and end where they began.
  const toggleSignInUp = (): void =>
    setMode((current) => (current === 'login' ? 'signup' : 'login'));

  // Gets credentials from the service first, and only a success passes them on to `loginSocial`. A
  // missing token is just logged, an error is shown to the user, and any other status ends without
  // a message.
  const handleLoginWithFB = async (): Promise<void> => {
    const outcome = await signInWithFacebook();
    if (outcome.status === 'success') void loginSocial(outcome.credentials, 'FACEBOOK');
    else if (outcome.status === 'noToken') log('Unable to get Facebook Access Token');
    else if (outcome.status === 'error') showAlert(failureText(outcome.error));
  };
  // Follows the same branches as the Facebook handler, except that an error goes to the log under
  // a fixed label and no alert is shown.
  const handleLoginWithGoogle = async (): Promise<void> => {
    const outcome = await signInWithGoogle();
    if (outcome.status === 'success') void loginSocial(outcome.credentials, 'GOOGLE');
    else if (outcome.status === 'noToken') log('Unable to get Google ID Token');
    else if (outcome.status === 'error') logError('Google signin error', outcome.error);
  };
  // Acts on success alone; every other outcome leaves the page as it was.
  const onAppleButtonPress = async (): Promise<void> => {
    const outcome = await signInWithApple();
    if (outcome.status === 'success') void loginSocial(outcome.credentials, 'APPLE');
  };
  const handleForgotPassword = (): void => {
    // The address passes through `openableHref` first, and an empty result means the press opens
    // nothing.
    const address = openableHref(passwordHelpAddress(language));
    if (address) openLink(address);
  };

  const signingUp = mode === 'signup';
  // With `submitBehavior` set to 'submit', Return fires `onSubmitEditing` without blurring the
  // input, so the keyboard stays up while focus moves on. The password field leaves this out,
  // being the last. `as const` keeps the literal types that the props expect when spread.
  const nextField = { returnKeyType: 'next', submitBehavior: 'submit' } as const;

  // The row for Facebook and Google is drawn only if at least one is available, so no empty row
  // leaves its margin behind. On the submit button `busy` outranks the mode: it reads `BUSY_TEXT`
  // for login and sign-up alike.
  return (
    <SafeAreaWrapper barStyle="dark-content" backgroundColor={COLORS.WHITE} testID="login">
      <KeyboardAvoidingScrollView>
        <View style={styles.content}>
          <View style={styles.logo}>
            <SplashLogo color={COLORS.RED} symbolColor={COLORS.WHITE} size={96} />
          </View>
          {FACEBOOK_SIGN_IN_AVAILABLE || GOOGLE_SIGN_IN_AVAILABLE ? (
            <View style={styles.row}>
              {FACEBOOK_SIGN_IN_AVAILABLE ? (
                <Button
                  type="primary"
                  text={t('Login with Facebook')}
                  onPress={() => void handleLoginWithFB()}
                  style={styles.rowButton}
                />
              ) : null}
              {GOOGLE_SIGN_IN_AVAILABLE ? (
                <Button
                  type="primary"
                  text={t('Login with Google')}
                  onPress={() => void handleLoginWithGoogle()}
                  style={styles.rowButton}
                />
              ) : null}
            </View>
          ) : null}
          {appleAvailable ? (
            <View style={styles.row}>
              <AppleSignInButton onPress={() => void onAppleButtonPress()} />
            </View>
          ) : null}
          {signingUp ? (
            <>
              <FormText
                label={t('First name')}
                placeholder="Jane"
                textContentType="givenName"
                value={firstName}
                setValue={setFirstName}
                onSubmitEditing={() => lastNameRef.current?.focus()}
                testID="login-first-name"
                {...nextField}
              />
              <FormText
                ref={lastNameRef}
                label={t('Last name')}
                placeholder="Doe"
                textContentType="familyName"
                value={lastName}
                setValue={setLastName}
                onSubmitEditing={() => emailRef.current?.focus()}
                testID="login-last-name"
                {...nextField}
              />
            </>
          ) : null}
          <FormText
            ref={emailRef}
            label={t('Email')}
            placeholder={EMAIL_PLACEHOLDER}
            autoCapitalize="none"
            keyboardType="email-address"
            textContentType="username"
            value={email}
            setValue={setEmail}
            onSubmitEditing={() => passwordRef.current?.focus()}
            testID="login-email"
            {...nextField}
          />
          <FormText
            ref={passwordRef}
            label={t('Password')}
            placeholder="*******"
            secureTextEntry
            textContentType="password"
            returnKeyType="send"
            value={password}
            setValue={setPassword}
            onSubmitEditing={handleSignInUp}
            testID="login-password"
          />
          {signingUp ? null : (
            <Button
              type="tertiary"
              text={t('I forgot my password')}
              textStyle={styles.small}
              onPress={handleForgotPassword}
              style={styles.forgot}
            />
          )}
          <View style={styles.submit}>
            <Button
              type="super"
              text={busy ? BUSY_TEXT : t(signingUp ? 'Create account' : 'Login')}
              disabled={busy}
              onPress={handleSignInUp}
              style={styles.wide}
              testID="login-submit"
            />
            <SansText style={styles.question}>
              {t(signingUp ? 'Already have an account?' : 'Don’t have an account yet?')}
            </SansText>
            <Button
              type="secondary"
              text={t(signingUp ? 'Login' : 'Create account')}
              onPress={toggleSignInUp}
              style={styles.wide}
              testID="login-toggle"
            />
            <View style={styles.guestRow}>
              <Button
                type="tertiary"
                text={t(cancellable ? 'Cancel' : 'Continue as guest')}
                onPress={() => void dismiss(false)}
                style={styles.guest}
                testID="login-guest"
              />
              <Tooltip
                isVisible={tooltipShown}
                onClose={() => setTooltipShown(false)}
                content={<GuestTooltip />}
              >
                <IconButton
                  Icon={InfoIcon}
                  color={COLORS.DARK}
                  onPress={() => setTooltipShown((shown) => !shown)}
                  accessibilityLabel={t(
                    "You'll be missing out on some key features without an account, like:",
                  )}
                  testID="login-guest-info"
                />
              </Tooltip>
            </View>
          </View>
        </View>
      </KeyboardAvoidingScrollView>
    </SafeAreaWrapper>
  );
}

/**
 * Each entry serves both as translation key and as React list key, so the entries must stay
 * distinct.
 */
const GUEST_MISSES = [
  'Saving to your library',
  'Syncing across your devices',
  'Adjusting download quality',
] as const;

/**
 * The heading is the same sentence the information button carries as its accessibility label, so a
 * change of wording belongs in both places.
 */
function GuestTooltip(): React.JSX.Element {
  return (
    <View style={styles.tooltip} testID="login-guest-tooltip">
      <SansText style={styles.tooltipText}>
        {t("You'll be missing out on some key features without an account, like:")}
      </SansText>
      {GUEST_MISSES.map((key) => (
        <SansText key={key} style={styles.tooltipText}>
          {`• ${t(key)}`}
        </SansText>
      ))}
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they read it only while
 * rendering, after the module has loaded. With `flex: 1`, two sign-in buttons share the row
 * equally and a single one fills it; `wide` overrides the centring set by `submit`.
 */
const styles = StyleSheet.create({
  content: { padding: 24 },
  logo: { alignItems: 'center', marginBottom: 24 },
  row: { flexDirection: 'row', gap: 12, marginBottom: 16 },
  rowButton: { flex: 1 },
  small: { fontSize: 12, lineHeight: 15 },
  forgot: { alignSelf: 'flex-start', marginBottom: 8 },
  submit: { alignItems: 'center', marginTop: 16 },
  wide: { alignSelf: 'stretch' },
  question: { marginTop: 24, marginBottom: 8 },
  guestRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16, gap: 4 },
  // Level with the information icon beside it.
  guest: { alignSelf: 'center' },
  tooltip: { maxWidth: 280, gap: 4 },
  tooltipText: { color: COLORS.WHITE },
});
