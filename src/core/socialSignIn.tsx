// The outside sign-in services (Facebook, Google, Apple) behind one face. Each
// operation runs its service's whole exchange and reports one outcome, so the
// login page decides what a listener sees and nothing else imports the SDKs.
// The web build has its own face (socialSignIn.web.tsx): no service there.
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform, StyleSheet } from 'react-native';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { FACEBOOK_APP_ID, GOOGLE_IOS_URL_SCHEME } from './config';

/** What our server's social sign-in takes; only Apple gives the names. */
export type SocialCredentials = {
  socialId: string;
  socialToken: string;
  givenName?: string | null;
  surname?: string | null;
};

export type OutsideSignInResult =
  | { status: 'success'; credentials: SocialCredentials }
  /** The listener stopped, or (Apple) the attempt ended without an authorized user. */
  | { status: 'cancelled' }
  /** The service signed in but handed over no usable token. */
  | { status: 'noToken' }
  | { status: 'error'; error: unknown };

/** Offered only where the build carries the service's setting. */
export const FACEBOOK_SIGN_IN_AVAILABLE = FACEBOOK_APP_ID.length > 0;
export const GOOGLE_SIGN_IN_AVAILABLE =
  Platform.OS === 'android' || GOOGLE_IOS_URL_SCHEME.length > 0;

// Once, when the app loads; the service reads its ids from the native project.
if (GOOGLE_SIGN_IN_AVAILABLE) GoogleSignin.configure();

/** Whether this device offers Sign in with Apple. */
export async function isAppleSignInAvailable(): Promise<boolean> {
  if (Platform.OS !== 'ios') return false;
  try {
    return await AppleAuthentication.isAvailableAsync();
  } catch {
    return false;
  }
}

export async function signInWithFacebook(): Promise<OutsideSignInResult> {
  try {
    // A fresh log-in each time, so the listener may pick another account.
    LoginManager.logOut();
    const result = await LoginManager.logInWithPermissions(['email', 'public_profile']);
    if (result.isCancelled) return { status: 'cancelled' };
    const token = await AccessToken.getCurrentAccessToken();
    if (!token) return { status: 'noToken' };
    return {
      status: 'success',
      credentials: { socialId: token.userID, socialToken: token.accessToken },
    };
  } catch (error) {
    return { status: 'error', error };
  }
}

export async function signInWithGoogle(): Promise<OutsideSignInResult> {
  try {
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    await GoogleSignin.signOut();
    const response = await GoogleSignin.signIn();
    // The library reports a cancel as an answer, not a failure; to the app it is one.
    if (response.type !== 'success') {
      return { status: 'error', error: new Error('Google sign-in was cancelled') };
    }
    const tokens = await GoogleSignin.getTokens();
    if (!tokens?.accessToken) return { status: 'noToken' };
    return {
      status: 'success',
      credentials: { socialId: response.data.user.id, socialToken: tokens.accessToken },
    };
  } catch (error) {
    return { status: 'error', error };
  }
}

/** Every outcome but an authorized user with a code ends silently, as `cancelled`. */
export async function signInWithApple(): Promise<OutsideSignInResult> {
  try {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
    });
    const state = await AppleAuthentication.getCredentialStateAsync(credential.user);
    if (
      state !== AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED ||
      !credential.authorizationCode
    ) {
      return { status: 'cancelled' };
    }
    return {
      status: 'success',
      credentials: {
        socialId: credential.user,
        socialToken: credential.authorizationCode,
        givenName: credential.fullName?.givenName ?? null,
        surname: credential.fullName?.familyName ?? null,
      },
    };
  } catch {
    return { status: 'cancelled' };
  }
}

/** The platform's own Sign in with Apple button, in its black sign-in style. */
export function AppleSignInButton({ onPress }: { onPress: () => void }): React.JSX.Element {
  return (
    <AppleAuthentication.AppleAuthenticationButton
      buttonType={AppleAuthentication.AppleAuthenticationButtonType.SIGN_IN}
      buttonStyle={AppleAuthentication.AppleAuthenticationButtonStyle.BLACK}
      cornerRadius={4}
      style={styles.apple}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  apple: { flex: 1, height: 44 },
});
