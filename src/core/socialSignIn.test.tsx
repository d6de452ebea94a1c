// The outside sign-ins with their SDKs mocked: what each exchange asks of its
// service, in order, and the one outcome each of the service's answers gives.
import { fireEvent, render, screen } from '@testing-library/react-native';

// Both settings are non-empty because the availability flags are computed from their lengths while
// the module loads; changing them inside a test would come too late.
jest.mock('./config', () => ({
  FACEBOOK_APP_ID: '24000',
  GOOGLE_IOS_URL_SCHEME: 'com.googleusercontent.apps.24000',
}));

/**
 * One log shared by the mocked SDKs. The exchange steps add their name before they answer, so the
 * array shows the order of calls across a whole sign-in, even when a step then fails.
 */
const calls: string[] = [];
/**
 * The answers live outside the mocked module and are looked up at call time, so each test can set
 * its own after the module under test has been loaded.
 */
const mockFacebook = {
  logIn: jest.fn(),
  token: jest.fn(),
};
jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: {
    logOut: () => calls.push('facebook.logOut'),
    // The permissions are joined into the log entry, so a changed list or order fails the test as
    // well as a missing call.
    logInWithPermissions: (permissions: string[]) => {
      calls.push(`facebook.logIn ${permissions.join(',')}`);
      return mockFacebook.logIn();
    },
  },
  AccessToken: {
    getCurrentAccessToken: () => {
      calls.push('facebook.token');
      return mockFacebook.token();
    },
  },
}));

const mockGoogle = { signIn: jest.fn(), tokens: jest.fn(), configure: jest.fn() };
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    // Passes its arguments on unchanged, so that a call with no options can be told from one with
    // an empty object. It stays out of `calls`, being part of loading rather than of a sign-in.
    configure: (...args: unknown[]) => mockGoogle.configure(...args),
    hasPlayServices: async () => {
      calls.push('google.playServices');
      return true;
    },
    signOut: async () => {
      calls.push('google.signOut');
      return null;
    },
    signIn: () => {
      calls.push('google.signIn');
      return mockGoogle.signIn();
    },
    getTokens: () => {
      calls.push('google.tokens');
      return mockGoogle.tokens();
    },
  },
}));

const mockApple = { signIn: jest.fn(), state: jest.fn(), available: jest.fn() };
jest.mock('expo-apple-authentication', () => {
  // The factory takes `View` through `requireActual` because Jest does not let a mock factory use
  // the imports of the surrounding file.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
    AppleAuthenticationCredentialState: { REVOKED: 0, AUTHORIZED: 1, NOT_FOUND: 2 },
    AppleAuthenticationButtonType: { SIGN_IN: 0 },
    AppleAuthenticationButtonStyle: { BLACK: 2 },
    isAvailableAsync: () => mockApple.available(),
    signInAsync: (options: unknown) => {
      // The options are logged as JSON, which exposes the requested scopes by the numbers above:
      // e-mail is 1 and full name is 0, so asking for e-mail first reads `[1,0]`.
      calls.push(`apple.signIn ${JSON.stringify(options)}`);
      return mockApple.signIn();
    },
    getCredentialStateAsync: (user: string) => {
      calls.push(`apple.state ${user}`);
      return mockApple.state();
    },
    // A plain `View` that carries the props it was given, so a test can read the button's settings
    // and fire its press.
    AppleAuthenticationButton: (props: object) => <View testID="apple-button" {...props} />,
  };
});

// Loaded after the mocks above exist: the module configures Google as it loads.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const outside = require('./socialSignIn') as typeof import('./socialSignIn');

beforeEach(() => {
  // Setting the length empties the array that the mocks already hold; a new array would leave them
  // writing to the old one. The `jest.fn` mocks are not cleared here, so the configure call made
  // at load is still there to be counted.
  calls.length = 0;
});

// No sign-in is started here: the single call was made when the module was required above.
test('Google is configured once, with no options, when the app loads', () => {
  expect(mockGoogle.configure).toHaveBeenCalledTimes(1);
  expect(mockGoogle.configure).toHaveBeenCalledWith();
  expect(outside.FACEBOOK_SIGN_IN_AVAILABLE).toBe(true);
  expect(outside.GOOGLE_SIGN_IN_AVAILABLE).toBe(true);
});

describe('Facebook', () => {
  const failure = new Error('Facebook is down');
  // Each row gives the log-in answer, the access token and the expected outcome. The token is null
  // in the cancelled and failed rows, where the exchange ends before asking for it.
  test.each([
    [
      'a token',
      { isCancelled: false },
      { userID: 'fb-1', accessToken: 'fb-secret' },
      { status: 'success', credentials: { socialId: 'fb-1', socialToken: 'fb-secret' } },
    ],
    ['a cancel', { isCancelled: true }, null, { status: 'cancelled' }],
    ['no token', { isCancelled: false }, null, { status: 'noToken' }],
    ['a failed log-in', failure, null, { status: 'error', error: failure }],
  ])('%s', async (_case, logIn, token, outcome) => {
    mockFacebook.logIn.mockImplementation(async () => {
      // An `Error` in the table stands for a rejected log-in, any other value for its answer.
      if (logIn instanceof Error) throw logIn;
      return logIn;
    });
    mockFacebook.token.mockResolvedValue(token);
    expect(await outside.signInWithFacebook()).toEqual(outcome);
    // Just the first two calls are compared, since the rows differ in whether the token is then
    // read. The log-out must come first, or the previous account could be reused.
    expect(calls[0]).toBe('facebook.logOut');
    expect(calls[1]).toBe('facebook.logIn email,public_profile');
  });
});

describe('Google', () => {
  const success = { type: 'success', data: { user: { id: 'g-1' } } };
  const failure = new Error('DEVELOPER_ERROR');
  // The sign-in succeeds in each row and the token answer varies. An id token alone does not
  // count, and null must be survived as well: both end as `noToken`.
  test.each([
    [
      'tokens',
      success,
      { accessToken: 'g-secret', idToken: 'id' },
      { status: 'success', credentials: { socialId: 'g-1', socialToken: 'g-secret' } },
    ],
    ['tokens without an access token', success, { idToken: 'id' }, { status: 'noToken' }],
    ['no tokens', success, null, { status: 'noToken' }],
  ])('%s', async (_case, signIn, tokens, outcome) => {
    mockGoogle.signIn.mockResolvedValue(signIn);
    mockGoogle.tokens.mockResolvedValue(tokens);
    expect(await outside.signInWithGoogle()).toEqual(outcome);
    // The whole order is the same for these rows, because a missing access token is noticed only
    // after the last step.
    expect(calls).toEqual([
      'google.playServices',
      'google.signOut',
      'google.signIn',
      'google.tokens',
    ]);
  });

  // The outcome is `error`, not `cancelled`, unlike a cancel at Facebook or Apple. It is decided
  // from the answer's `type`, before `data` is read, which is null here.
  test('a cancel, which the library answers rather than throws, is a failure', async () => {
    mockGoogle.signIn.mockResolvedValue({ type: 'cancelled', data: null });
    const outcome = await outside.signInWithGoogle();
    expect(outcome).toEqual({ status: 'error', error: expect.any(Error) });
    expect(calls).not.toContain('google.tokens');
  });

  test('a failed sign-in is a failure', async () => {
    // A rejection, unlike the answered cancel above, reaches the outcome with the library's own
    // error.
    mockGoogle.signIn.mockRejectedValue(failure);
    expect(await outside.signInWithGoogle()).toEqual({ status: 'error', error: failure });
  });
});

describe('Apple', () => {
  const credential = {
    user: 'apple-1',
    authorizationCode: 'apple-code',
    fullName: { givenName: 'Ruth', familyName: 'Vale' },
  };
  // The number in each row is the credential state from the mock: 1 is authorized, 0 is revoked.
  // Success needs both state 1 and a code. For example, state 1 with a null code gives
  // `cancelled`, and so does a rejected sign-in, whose error is not reported. Missing names come
  // out as null rather than undefined.
  test.each([
    [
      'authorized with a code',
      credential,
      1,
      {
        status: 'success',
        credentials: {
          socialId: 'apple-1',
          socialToken: 'apple-code',
          givenName: 'Ruth',
          surname: 'Vale',
        },
      },
    ],
    [
      'authorized without names',
      { ...credential, fullName: null },
      1,
      {
        status: 'success',
        credentials: {
          socialId: 'apple-1',
          socialToken: 'apple-code',
          givenName: null,
          surname: null,
        },
      },
    ],
    ['not authorized', credential, 0, { status: 'cancelled' }],
    ['without a code', { ...credential, authorizationCode: null }, 1, { status: 'cancelled' }],
    ['cancelled by the listener', new Error('ERR_REQUEST_CANCELED'), 1, { status: 'cancelled' }],
  ])('%s', async (_case, answer, state, outcome) => {
    mockApple.signIn.mockImplementation(async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    });
    mockApple.state.mockResolvedValue(state);
    expect(await outside.signInWithApple()).toEqual(outcome);
    expect(calls[0]).toBe('apple.signIn {"requestedScopes":[1,0]}');
    // The state is asked for the user that the sign-in returned; a rejected sign-in has no user,
    // so that second call never happens.
    if (!(answer instanceof Error)) expect(calls[1]).toBe('apple.state apple-1');
  });

  // A failed check counts as unavailable instead of rejecting. The `true` row also needs the tests
  // to run as iOS, because other platforms answer false without asking the library.
  test.each([
    ['supported', true, true],
    ['unsupported', false, false],
    ['failing', new Error('no module'), false],
  ])('a device answering %s: available %s', async (_case, answer, available) => {
    mockApple.available.mockImplementation(async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    });
    expect(await outside.isAppleSignInAvailable()).toBe(available);
  });

  test('the button is the platform’s own and reports its press', () => {
    const onPress = jest.fn();
    render(<outside.AppleSignInButton onPress={onPress} />);
    const button = screen.getByTestId('apple-button');
    // The numbers are the mock's own enum values: 0 for the sign-in type and 2 for the black
    // style.
    expect(button.props).toMatchObject({ buttonType: 0, buttonStyle: 2, cornerRadius: 4 });
    fireEvent(button, 'press');
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
