// What the login page does with the server: e-mail sign-in and sign-up, the
// social sign-in that the outside services end in, and leaving the page. The
// page's messages are fixed per outcome; the server's own errors are never
// shown, and no line written here carries a password or a token.
import { useApolloClient } from '@apollo/client/react';
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import {
  LoginDocument,
  LoginSocialDocument,
  SignupDocument,
  UpdateProfileDataDocument,
} from '../../../api/operations/account';
import type { UserSocialServiceName } from '../../../api/enums';
import { showAlert } from '../../../core/alert';
import { logEvent, setUserId } from '../../../core/analytics';
import { codeOfLanguage, LANGUAGE_MAP } from '../../../core/constants';
import { setHideLogin } from '../../../core/navigation/firstRunFlags';
import { log, logError } from '../../../core/log';
import type { SocialCredentials } from '../../../core/socialSignIn';
import { useContentLanguageContext } from '../../../core/state/contentLanguage';
import { useUserContext, type SessionUser } from '../../../core/state/user';
import { t } from '../../../translations';
import { formatUser } from './session';

/**
 * The names as typed; `saveNames` trims them and turns blank ones into null.
 */
export type TypedNames = { firstName: string; lastName: string };

export type SignInActions = {
  /** An e-mail login or sign-up is in flight. */
  busy: boolean;
  /**
   * Resolves whether or not the sign-in worked: a failed request is logged and a refusal shows an
   * alert, so a caller cannot tell the outcome from the promise.
   */
  signIn: (email: string, password: string) => Promise<void>;
  signUp: (email: string, password: string, names: TypedNames) => Promise<void>;
  loginSocial: (credentials: SocialCredentials, socialName: UserSocialServiceName) => Promise<void>;
  /**
   * `goOn` is true unless given: the app then moves on to "OnboardingSettings", while false only
   * closes the page. On the "PreLogin" route it makes no difference.
   */
  dismiss: (goOn?: boolean) => Promise<void>;
};

/**
 * Trimmed text, or null when nothing is left: " Ann " gives "Ann", "   " gives null.
 */
const filled = (text: string | null | undefined): string | null =>
  typeof text === 'string' && text.trim().length > 0 ? text.trim() : null;

/**
 * All three sign-ins end the same way: `signedIn` stores the session, then `dismiss` leaves the
 * page. Only the two e-mail ones go through `emailRequest`, so `busy` stays false during a social
 * sign-in.
 */
export function useSignIn(): SignInActions {
  const client = useApolloClient();
  const navigation = useNavigation();
  const route = useRoute();
  const { setUser } = useUserContext();
  const { setLanguage } = useContentLanguageContext();
  const [busy, setBusy] = useState(false);
  // The state redraws the button; the ref stops a second submit before the redraw.
  const busyRef = useRef(false);

  const dismiss = useCallback(
    async (goOn = true): Promise<void> => {
      // Awaited before any navigation, so the flag is set by the time the next page appears; if
      // this rejects, the page stays.
      await setHideLogin();
      // "PreLogin" sits on the pre-app stack itself, so a replace on its own navigation is enough.
      if (route.name === 'PreLogin') {
        navigation.dispatch(StackActions.replace('OnboardingSettings'));
        return;
      }
      // The root stack's screen is gone once popped; the pre-app stack around
      // it stays, and only it holds "OnboardingSettings", in place of "App".
      const preApp = navigation.getParent();
      navigation.dispatch(StackActions.pop());
      // With "App" holding Screens and Login, the pop leaves Screens; going on then swaps the
      // whole "App" for "OnboardingSettings".
      if (goOn) preApp?.dispatch(StackActions.replace('OnboardingSettings'));
    },
    [navigation, route.name],
  );

  const signedIn = useCallback(
    (session: SessionUser): void => {
      setUser(session);
      // Not awaited, and its failure is only logged, so analytics cannot hold up or break a
      // sign-in. A session without a user id clears the id with null.
      setUserId(session.userId === undefined ? null : String(session.userId)).catch(
        (error: unknown) => log('Unable to set the analytics user id', error),
      );
    },
    [setUser],
  );

  // Runs one e-mail request at a time. Undefined means either that another was in flight or that
  // this one failed, and callers stop on both alike.
  const emailRequest = useCallback(async <T>(send: () => Promise<T>): Promise<T | undefined> => {
    if (busyRef.current) return undefined;
    busyRef.current = true;
    setBusy(true);
    try {
      // The `await` matters: returning the bare promise would run `finally` at once, lifting the
      // lock mid-request, and a rejection would slip past the `catch`.
      return await send();
    } catch (error) {
      logError('Unable to sign in', error);
      return undefined;
    } finally {
      // Released on success as well, before the caller goes on with the answer, so `busy` covers
      // the request but not the leaving of the page.
      busyRef.current = false;
      setBusy(false);
    }
  }, []);

  const signIn = useCallback(
    async (email: string, password: string): Promise<void> => {
      if (busyRef.current) return;
      // `no-cache` keeps the answer, which holds the session token, out of Apollo's cache.
      const answer = await emailRequest(() =>
        client.mutate({
          mutation: LoginDocument,
          variables: { email, password },
          fetchPolicy: 'no-cache',
        }),
      );
      // Nothing to show here: a failure has already been logged.
      if (!answer) return;
      const authenticated = answer.data?.login.authenticatedUser;
      // The server answered but gave no user, which is treated as refused credentials.
      if (!authenticated) {
        showAlert(t('Invalid_username_or_password.'));
        return;
      }
      signedIn(formatUser(authenticated));
      // Only a language the app offers becomes the content language.
      const code = codeOfLanguage(authenticated.user.language);
      // Without a known code the content language stays as it was.
      if (code) setLanguage(LANGUAGE_MAP[code]);
      void logEvent('login', { sign_up_method: 'email' });
      await dismiss();
    },
    [client, dismiss, emailRequest, setLanguage, signedIn],
  );

  // Returns at once, and a failure is only logged: the account already exists by then, so sign-up
  // carries on regardless.
  const saveNames = useCallback(
    (email: string, { firstName, lastName }: TypedNames): void => {
      const names = { firstName: filled(firstName), lastName: filled(lastName) };
      // Two blank names send nothing; with just one filled, the other goes out as null.
      if (names.firstName === null && names.lastName === null) return;
      // Sent with the new session; its answer is not kept, and nobody waits for it.
      client
        .mutate({
          mutation: UpdateProfileDataDocument,
          variables: { ...names, email, password: null },
          fetchPolicy: 'no-cache',
        })
        .then(
          (answer) => {
            if (!answer.data?.updateMyProfile.authenticatedUser) {
              log('Unable to save the names of a new account');
            }
          },
          (error: unknown) => logError('Unable to save the names of a new account', error),
        );
    },
    [client],
  );

  const signUp = useCallback(
    async (email: string, password: string, names: TypedNames): Promise<void> => {
      if (busyRef.current) return;
      const answer = await emailRequest(() =>
        client.mutate({
          mutation: SignupDocument,
          variables: { email, password },
          fetchPolicy: 'no-cache',
        }),
      );
      if (!answer) return;
      const authenticated = answer.data?.signup.authenticatedUser;
      if (!authenticated) {
        // Any answer without a user gets this one message, whatever the server's reason.
        showAlert(t('Email_exists.'));
        return;
      }
      // A new account logs two events, `sign_up` here and `login` once the session is stored.
      void logEvent('sign_up', { sign_up_method: 'email' });
      signedIn(formatUser(authenticated));
      void logEvent('login', { sign_up_method: 'email' });
      // Has to follow `signedIn`, since the update is sent with the new session.
      saveNames(email, names);
      await dismiss();
    },
    [client, dismiss, emailRequest, saveNames, signedIn],
  );

  const loginSocial = useCallback(
    async (credentials: SocialCredentials, socialName: UserSocialServiceName): Promise<void> => {
      // Declared outside the `try` so that the `catch` covers the request alone; an error while
      // leaving the page is not logged as a failed sign-in.
      let answer;
      try {
        answer = await client.mutate({
          mutation: LoginSocialDocument,
          variables: {
            socialId: credentials.socialId,
            socialName,
            socialToken: credentials.socialToken,
            givenName: filled(credentials.givenName),
            surname: filled(credentials.surname),
          },
          fetchPolicy: 'no-cache',
        });
      } catch (error) {
        // Logs the service's name and the error, not the credentials.
        logError('Unable to sign in with an outside service', socialName, error);
        return;
      }
      const authenticated = answer.data?.loginSocial.authenticatedUser;
      if (!authenticated) {
        showAlert(t('Invalid_username_or_password.'));
        return;
      }
      signedIn(formatUser(authenticated));
      void logEvent('login', { sign_up_method: socialName });
      await dismiss();
    },
    [client, dismiss, signedIn],
  );

  // The object is new on each render, while its functions keep their identity until something they
  // depend on changes; effects should depend on the functions.
  return { busy, signIn, signUp, loginSocial, dismiss };
}
