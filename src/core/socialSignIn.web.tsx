// The web face of the outside sign-ins: none of the three services runs in the
// browser build, so each reports unavailable and the login page hides it.
import type { OutsideSignInResult } from './socialSignIn';

export type { OutsideSignInResult, SocialCredentials } from './socialSignIn';

export const FACEBOOK_SIGN_IN_AVAILABLE = false;
export const GOOGLE_SIGN_IN_AVAILABLE = false;

export async function isAppleSignInAvailable(): Promise<boolean> {
  return false;
}

const unavailable = async (): Promise<OutsideSignInResult> => ({
  status: 'error',
  error: new Error('Outside sign-in is not available on the web'),
});

export const signInWithFacebook = unavailable;
export const signInWithGoogle = unavailable;
export const signInWithApple = unavailable;

export function AppleSignInButton(_props: { onPress: () => void }): React.JSX.Element | null {
  return null;
}
