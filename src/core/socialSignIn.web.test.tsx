/*
 * Exercises the browser sign-in module through its explicit `.web` path, from the availability
 * answers to the rendered button.
 */
import { render } from '@testing-library/react-native';

import * as web from './socialSignIn.web';

test('the web face offers no outside sign-in, and each attempt fails without a service', async () => {
  expect(web.FACEBOOK_SIGN_IN_AVAILABLE).toBe(false);
  expect(web.GOOGLE_SIGN_IN_AVAILABLE).toBe(false);
  expect(await web.isAppleSignInAvailable()).toBe(false);
  for (const attempt of [web.signInWithFacebook, web.signInWithGoogle, web.signInWithApple]) {
    // Each attempt must resolve, not reject, since failure travels in `status`; the error's
    // wording is left free.
    expect(await attempt()).toEqual({ status: 'error', error: expect.any(Error) });
  }
  expect(render(<web.AppleSignInButton onPress={jest.fn()} />).toJSON()).toBeNull();
});
