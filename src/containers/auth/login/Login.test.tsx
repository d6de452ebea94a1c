// The login page through the app's real navigators, client and transport,
// against the stand-in catalog server; the outside services are the adapter's
// outcomes, set per test.
import type { ApolloClient } from '@apollo/client';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import {
  AUTH_ACCOUNTS,
  DEFAULT_FIXTURE_PASSWORD,
  FIXTURE_SESSION_TOKEN,
  FIXTURE_USER,
  SOCIAL_IDENTITIES,
} from '../../../../tools/catalog-server/fixtures';
import { startCatalogServer, type CatalogServer } from '../../../../tools/catalog-server/server';
import { GetProfileDataDocument } from '../../../api';
import { showAlert } from '../../../core/alert';
import { clearRecordedAnalytics, recordedAnalytics } from '../../../core/analytics';
import { SITE_URL } from '../../../core/config';
import { navigationRef } from '../../../core/navigation/navigationRef';
import type { OutsideSignInResult } from '../../../core/socialSignIn';
import { contentLanguage } from '../../../core/state/contentLanguage';
import { user } from '../../../core/state/user';
import { logLinesOfEachTest } from '../../../core/testLog';
import { t } from '../../../translations';
import { OnboardingSettings } from '../../onboarding/OnboardingSettings';
import { BUSY_TEXT, Login } from './Login';
import {
  currentRoute,
  replacePreApp,
  settle,
  showApp,
  stacks,
  stopClients,
  type Bed,
} from './testing/loginTestBed';

// Alerts become recorded calls, which the tests compare with the translated texts.
jest.mock('../../../core/alert', () => ({ showAlert: jest.fn() }));

// The adapter's answers, set by each test; all three services offered.
const mockOutside = {
  facebook: jest.fn<Promise<OutsideSignInResult>, []>(),
  google: jest.fn<Promise<OutsideSignInResult>, []>(),
  apple: jest.fn<Promise<OutsideSignInResult>, []>(),
};
// Jest hoists this factory above the constants and lets it refer to outer names starting with
// "mock". The small wrapper functions read `mockOutside` when a button is pressed, by which time
// it exists; passing its members directly would read them while the module loads.
jest.mock('../../../core/socialSignIn', () => {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    FACEBOOK_SIGN_IN_AVAILABLE: true,
    GOOGLE_SIGN_IN_AVAILABLE: true,
    isAppleSignInAvailable: async () => true,
    signInWithFacebook: () => mockOutside.facebook(),
    signInWithGoogle: () => mockOutside.google(),
    signInWithApple: () => mockOutside.apple(),
    // A plain button with fixed text, so the tests can find and press it by its label like the
    // other two.
    AppleSignInButton: ({ onPress }: { onPress: () => void }) => (
      <Pressable onPress={onPress} accessibilityRole="button">
        <Text>Sign in with Apple</Text>
      </Pressable>
    ),
  };
});

/**
 * The same page stands under two route names: `PreLogin` for the first start and `Login` when it
 * is opened over the app.
 */
const REGISTRY = { PreLogin: Login, Login, OnboardingSettings };
const lines = logLinesOfEachTest();
let catalog: CatalogServer;
const clients: ApolloClient[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port. One server serves the whole file, and the sign-ups
  // that are meant to succeed each use an address of their own.
  catalog = await startCatalogServer({ port: 0 });
});
afterAll(() => catalog.close());
// The session, the content language, the recorded analytics and the store outlive a single test,
// so each is put back to a known start: no user, English, nothing recorded, nothing stored.
beforeEach(async () => {
  user(null);
  contentLanguage('ENGLISH');
  clearRecordedAnalytics();
  jest.mocked(showAlert).mockClear();
  await AsyncStorage.clear();
});
afterEach(() => {
  stopClients(clients);
  user(null);
  // Puts back the real `Linking.openURL` after the help page tests.
  jest.restoreAllMocks();
});

/** The login page as a first start shows it. */
async function showPreLogin(): Promise<Bed> {
  const bed = await showApp(catalog, REGISTRY, clients);
  await replacePreApp('PreLogin');
  return bed;
}

/** The app shell with the login page opened over it, as the prompt opens it. */
async function showLoginModal(): Promise<Bed> {
  const bed = await showApp(catalog, REGISTRY, clients);
  await replacePreApp('App');
  // Navigating from outside a component changes state in the mounted tree, hence `act`. The
  // `cancellable` parameter is what sets this opening apart from the first start, where the guest
  // button reads "Continue as guest" instead of "Cancel".
  await act(async () => {
    navigationRef.navigate('Login', { cancellable: true });
  });
  await settle(300);
  return bed;
}

const type = (testID: string, text: string): void => {
  fireEvent.changeText(screen.getByTestId(testID), text);
};
const fill = (email: string, password: string): void => {
  type('login-email', email);
  type('login-password', password);
};
/**
 * Waits a fixed time rather than for a result, because some callers expect that nothing happens at
 * all.
 */
const submit = async (): Promise<void> => {
  fireEvent.press(screen.getByTestId('login-submit'));
  await settle(300);
};
/**
 * Reduces the recorded entries to short pairs in the order they were made: an event becomes [name,
 * method] and a user id becomes ['user_id', id]. "favorite" events and other kinds are dropped.
 * The pairs are wrapped once more because `flatMap` removes one level.
 */
const events = () =>
  recordedAnalytics().flatMap((entry) =>
    entry.kind === 'event' && entry.name !== 'favorite'
      ? [[entry.name, entry.fields.sign_up_method]]
      : entry.kind === 'user_id'
        ? [['user_id', entry.userId]]
        : [],
  );
const sentNames = (bed: Bed) => bed.wire.names();

describe('the form', () => {
  test('an invalid form sends nothing; validity follows the mode both ways', async () => {
    const bed = await showPreLogin();
    // The address is what stops this form: the same three-character password is accepted for a
    // login further down.
    fill('listener@example', 'abc');
    await submit();
    expect(sentNames(bed)).toEqual([]);

    // Three characters do for a login, not for a sign-up, and again for a login.
    type('login-email', 'nobody@example.org');
    fireEvent.press(screen.getByTestId('login-toggle'));
    await submit();
    expect(sentNames(bed)).toEqual([]);
    fireEvent.press(screen.getByTestId('login-toggle'));
    await submit();
    // The list grows over the whole test, so a single "login" also proves that the two earlier
    // submits sent nothing.
    expect(sentNames(bed)).toEqual(['login']);
    expect(showAlert).toHaveBeenCalledWith(t('Invalid_username_or_password.'));
  });

  test('the name fields show the held texts again after the mode goes and comes back', async () => {
    await showPreLogin();
    fireEvent.press(screen.getByTestId('login-toggle'));
    type('login-first-name', 'Ada');
    type('login-last-name', 'Lovelace');
    fireEvent.press(screen.getByTestId('login-toggle'));
    expect(screen.queryByTestId('login-first-name')).toBeNull();
    fireEvent.press(screen.getByTestId('login-toggle'));
    // The fields are unmounted with the sign-up mode, so their texts must be held outside them and
    // come back as the default value of the new inputs.
    expect(screen.getByTestId('login-first-name').props.defaultValue).toBe('Ada');
    expect(screen.getByTestId('login-last-name').props.defaultValue).toBe('Lovelace');
  });

  test('while a request is in flight the button reads "Loading...", and neither it nor "send" starts another', async () => {
    const bed = await showPreLogin();
    fill(FIXTURE_USER.email, 'not-the-password');
    fireEvent.press(screen.getByTestId('login-submit'));
    // Tried twice: here straight after the press, and again once the button is seen to be busy.
    // One "login" at the end covers both.
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    expect(within(screen.getByTestId('login-submit')).getByText(BUSY_TEXT)).toBeTruthy();
    expect(screen.getByTestId('login-submit').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    await settle(300);
    expect(sentNames(bed)).toEqual(['login']);
    expect(within(screen.getByTestId('login-submit')).getByText(t('Login'))).toBeTruthy();
  });

  test('the guest tooltip opens and closes from its icon, and closes from outside', async () => {
    await showPreLogin();
    // The icon works as a toggle, so this test opens the tooltip twice: once to close it with the
    // icon and once to close it from outside.
    fireEvent.press(screen.getByTestId('login-guest-info'));
    const tooltip = screen.getByTestId('login-guest-tooltip');
    expect(
      within(tooltip)
        .getAllByText(/^• /)
        .map((node) => node.props.children),
    ).toEqual([
      `• ${t('Saving to your library')}`,
      `• ${t('Syncing across your devices')}`,
      `• ${t('Adjusting download quality')}`,
    ]);
    fireEvent.press(screen.getByTestId('login-guest-info'));
    expect(screen.queryByTestId('login-guest-tooltip')).toBeNull();
    fireEvent.press(screen.getByTestId('login-guest-info'));
    // The area outside the tooltip is found by its accessibility label, not by visible text.
    fireEvent.press(screen.getByLabelText(t('Cancel')));
    expect(screen.queryByTestId('login-guest-tooltip')).toBeNull();
  });

  test.each([
    ['GERMAN', 'de'],
    ['ENGLISH', 'en'],
    // The one content language without a two-letter code.
    ['NORDIC', 'en'],
  ] as const)(
    '"I forgot my password" with content in %s opens the /%s/ help page',
    async (language, code) => {
      // Stands in for the system call, so no browser is opened and the address can be read.
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      // Set before the page is rendered, so the page has the language from its first render.
      contentLanguage(language);
      await showPreLogin();
      fireEvent.press(screen.getByText(t('I forgot my password')));
      expect(open).toHaveBeenCalledWith(`${SITE_URL}/${code}/registrar/help`);
    },
  );
});

describe('e-mail sign-in', () => {
  test('stores the issued session, adopts the account language, logs "login" and leads to the welcome page', async () => {
    const bed = await showPreLogin();
    // The account's language is German while `beforeEach` sets English, so the change seen below
    // must come from the sign-in.
    const { user: account, password } = AUTH_ACCOUNTS[0]!;
    fill(account.email, password);
    await submit();
    await waitFor(() => expect(currentRoute()).toBe('OnboardingSettings'));

    const session = user();
    expect(session).toEqual({ sessionToken: expect.any(String), userId: account.id });
    // The token differs from the fixture's fixed one, which shows that the stored session was
    // issued for this sign-in.
    expect(session?.sessionToken).not.toBe(FIXTURE_SESSION_TOKEN);
    expect(contentLanguage()).toBe('GERMAN');
    // The order counts: the user id is recorded before the "login" event.
    expect(events()).toEqual([
      ['user_id', account.id],
      ['login', 'email'],
    ]);
    expect(await AsyncStorage.getItem('hideLogin')).toBe('1');
    // One entry means the login page was replaced, not covered, so there is no way back to it.
    expect(stacks().preApp).toEqual(['OnboardingSettings']);
    expect(bed.wire.sent[0]?.variables).toEqual({ email: account.email, password });
  });

  test('an account language the app has no code for leaves the content language alone', async () => {
    await showPreLogin();
    act(() => {
      // Neither the starting English nor an account's value, so a page that reset the language
      // would be noticed.
      contentLanguage('FRENCH');
    });
    const { user: account, password } = AUTH_ACCOUNTS[1]!;
    fill(account.email, password);
    await submit();
    await waitFor(() => expect(user()?.userId).toBe(account.id));
    expect(contentLanguage()).toBe('FRENCH');
  });

  test('a wrong password alerts and keeps everything', async () => {
    await showPreLogin();
    fill(FIXTURE_USER.email, 'wrong');
    await submit();
    expect(showAlert).toHaveBeenCalledWith(t('Invalid_username_or_password.'));
    expect(user()).toBeNull();
    expect(currentRoute()).toBe('PreLogin');
    expect(await AsyncStorage.getItem('hideLogin')).toBeNull();
    // The address is still held: the right password alone now signs in.
    type('login-password', process.env.CATALOG_FIXTURE_PASSWORD || DEFAULT_FIXTURE_PASSWORD);
    await submit();
    await waitFor(() => expect(user()?.userId).toBe(FIXTURE_USER.id));
  });

  test('a failed request shows nothing, is logged without its variables, and frees the form', async () => {
    const bed = await showPreLogin();
    // Operations named in this set fail until they are taken out again.
    bed.wire.failing.add('login');
    fill(FIXTURE_USER.email, DEFAULT_FIXTURE_PASSWORD);
    await submit();
    expect(showAlert).not.toHaveBeenCalled();
    expect(lines.map((line) => line.message)).toContain('Unable to sign in');
    expect(JSON.stringify(lines)).not.toContain(DEFAULT_FIXTURE_PASSWORD);
    // Nothing is typed again before the second submit, so success shows that the form kept its
    // texts and can be used once more.
    bed.wire.failing.delete('login');
    await submit();
    await waitFor(() => expect(user()?.userId).toBe(FIXTURE_USER.id));
  });
});

describe('e-mail sign-up', () => {
  // Expects the page in login mode, as `showPreLogin` leaves it. The toggle has to come first
  // because the name fields exist in sign-up mode only.
  const signUp = async (email: string, names: [string, string]) => {
    fireEvent.press(screen.getByTestId('login-toggle'));
    type('login-first-name', names[0]);
    type('login-last-name', names[1]);
    fill(email, 'a-good-password');
    await submit();
  };

  test('logs "sign_up" then "login", saves the typed names with the new session, and moves on', async () => {
    const bed = await showPreLogin();
    await signUp('new.listener@example.org', ['Ada', ' Lovelace ']);
    await waitFor(() => expect(currentRoute()).toBe('OnboardingSettings'));
    // The save of the names is awaited apart from the route change, as the page may move on before
    // it is sent.
    await waitFor(() => expect(sentNames(bed)).toContain('updateProfileData'));
    await settle();

    const session = user()!;
    // The sign-up is recorded before the user id, and "login" follows as for an existing account.
    expect(events()).toEqual([
      ['sign_up', 'email'],
      ['user_id', String(session.userId)],
      ['login', 'email'],
    ]);
    const [signup, update] = bed.wire.sent;
    expect(signup?.variables).toEqual({
      email: 'new.listener@example.org',
      password: 'a-good-password',
    });
    // The typed ' Lovelace ' arrives trimmed, and the request already carries the session the
    // sign-up issued.
    expect(update).toEqual({
      operationName: 'updateProfileData',
      variables: {
        firstName: 'Ada',
        lastName: 'Lovelace',
        email: 'new.listener@example.org',
        password: null,
      },
      session: session.sessionToken,
    });
    // The stand-in now holds the names; the stored session is the sign-up's.
    const me = await bed.client.query({
      query: GetProfileDataDocument,
      fetchPolicy: 'network-only',
    });
    expect(me.data?.me?.user).toMatchObject({ givenName: 'Ada', surname: 'Lovelace' });
    expect(user()).toEqual(session);
  });

  test('without names only the sign-up is sent', async () => {
    const bed = await showPreLogin();
    // A lone space counts as no name once trimmed, so no update follows the sign-up.
    await signUp('quiet.listener@example.org', ['', ' ']);
    await waitFor(() => expect(currentRoute()).toBe('OnboardingSettings'));
    expect(sentNames(bed)).toEqual(['signup']);
  });

  test('a failed save of the names is logged and changes nothing', async () => {
    const bed = await showPreLogin();
    bed.wire.failing.add('updateProfileData');
    await signUp('unlucky.listener@example.org', ['Ada', '']);
    // The account exists by then, so a failed save must not hold up the welcome page or drop the
    // session.
    await waitFor(() => expect(currentRoute()).toBe('OnboardingSettings'));
    await waitFor(() =>
      expect(lines.map((line) => line.message)).toContain(
        'Unable to save the names of a new account',
      ),
    );
    expect(user()).not.toBeNull();
  });

  test('an address already taken alerts "Email_exists."', async () => {
    await showPreLogin();
    await signUp(FIXTURE_USER.email, ['', '']);
    expect(showAlert).toHaveBeenCalledWith(t('Email_exists.'));
    expect(user()).toBeNull();
  });
});

describe('outside sign-ins', () => {
  // Taken by position, so the fixtures must stay in the order Facebook, Google, Apple.
  const [facebook, google, apple] = SOCIAL_IDENTITIES;
  // Builds a successful outcome from a fixture identity. `names` is spread last and adds the names
  // a service may supply.
  const success = (identity: typeof facebook, names = {}): OutsideSignInResult => ({
    status: 'success',
    credentials: { socialId: identity!.socialId, socialToken: identity!.socialToken, ...names },
  });

  // Each row holds the button's label, the mock to answer with, the identity, and the service name
  // expected in both the request and the "login" event.
  test.each([
    [t('Login with Facebook'), 'facebook', facebook, 'FACEBOOK'],
    [t('Login with Google'), 'google', google, 'GOOGLE'],
    ['Sign in with Apple', 'apple', apple, 'APPLE'],
  ] as const)(
    '%s signs in and logs "login" with the service',
    async (label, service, identity, name) => {
      mockOutside[service].mockResolvedValue(success(identity));
      const bed = await showPreLogin();
      fireEvent.press(screen.getByText(label));
      await waitFor(() => expect(currentRoute()).toBe('OnboardingSettings'));
      expect(user()?.userId).toBe(identity!.userId);
      expect(events()).toEqual([
        ['user_id', identity!.userId],
        ['login', name],
      ]);
      // Names the service did not supply are sent as null rather than left out.
      expect(bed.wire.sent[0]?.variables).toEqual({
        socialId: identity!.socialId,
        socialName: name,
        socialToken: identity!.socialToken,
        givenName: null,
        surname: null,
      });
    },
  );

  test('Apple’s names go along; empty ones as null', async () => {
    // One name filled and one empty in the same answer: 'Ruth' goes out as it is, the empty
    // surname as null.
    mockOutside.apple.mockResolvedValue(success(apple, { givenName: 'Ruth', surname: '' }));
    const bed = await showPreLogin();
    fireEvent.press(screen.getByText('Sign in with Apple'));
    await waitFor(() => expect(user()).not.toBeNull());
    expect(bed.wire.sent[0]?.variables).toMatchObject({ givenName: 'Ruth', surname: null });
  });

  // One shared error, so the expected alert text is taken from the message the page receives.
  const failure = new Error('The Facebook app is not installed');
  // The last two columns are the alert text, or null for none, and the log message, or undefined
  // for none. The same "error" outcome ends differently by service: Facebook's is alerted,
  // Google's is logged.
  test.each([
    ['Facebook cancelled', 'facebook', { status: 'cancelled' }, null, undefined],
    [
      'Facebook without a token',
      'facebook',
      { status: 'noToken' },
      null,
      'Unable to get Facebook Access Token',
    ],
    [
      'a Facebook failure',
      'facebook',
      { status: 'error', error: failure },
      failure.message,
      undefined,
    ],
    [
      'Google without a token',
      'google',
      { status: 'noToken' },
      null,
      'Unable to get Google ID Token',
    ],
    [
      'a Google failure or cancel',
      'google',
      { status: 'error', error: failure },
      null,
      'Google signin error',
    ],
    ['Apple ending without a user', 'apple', { status: 'cancelled' }, null, undefined],
  ] as const)(
    '%s: the right alert or log line, nothing sent',
    async (_case, service, outcome, alert, logged) => {
      mockOutside[service].mockResolvedValue(outcome as OutsideSignInResult);
      const bed = await showPreLogin();
      const label = {
        facebook: t('Login with Facebook'),
        google: t('Login with Google'),
        apple: 'Sign in with Apple',
      }[service];
      fireEvent.press(screen.getByText(label));
      // There is no event to wait for when nothing should happen, so the test lets pending work
      // finish before it checks.
      await settle();
      if (alert) expect(showAlert).toHaveBeenCalledWith(alert);
      else expect(showAlert).not.toHaveBeenCalled();
      // Compares the whole list, so an extra log line fails the case too.
      expect(lines.map((line) => line.message)).toEqual(logged ? [logged] : []);
      expect(sentNames(bed)).toEqual([]);
      expect(currentRoute()).toBe('PreLogin');
    },
  );

  test('credentials the server refuses alert "Invalid_username_or_password."', async () => {
    // The service reports success and the identity is real, but the token is changed, so the
    // refusal comes from the server and ends in the same alert as a wrong password.
    mockOutside.facebook.mockResolvedValue(success({ ...facebook!, socialToken: 'forged' }));
    await showPreLogin();
    fireEvent.press(screen.getByText(t('Login with Facebook')));
    await settle(300);
    expect(showAlert).toHaveBeenCalledWith(t('Invalid_username_or_password.'));
    expect(user()).toBeNull();
  });
});

describe('leaving the page', () => {
  // A guest reaches the same welcome page as someone who signed in, but with no session stored.
  test('from the first start, the guest button also leads to the welcome page and sets "hideLogin"', async () => {
    await showPreLogin();
    expect(screen.getByText(t('Continue as guest'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('login-guest'));
    await waitFor(() => expect(currentRoute()).toBe('OnboardingSettings'));
    expect(await AsyncStorage.getItem('hideLogin')).toBe('1');
    expect(user()).toBeNull();
  });

  test('from inside the app, "Cancel" only closes the page', async () => {
    await showLoginModal();
    // Makes sure the page really lies over the shell, so the shorter stack after "Cancel" means
    // that it was closed.
    expect(stacks().root).toEqual(['Screens', 'Login']);
    fireEvent.press(screen.getByText(t('Cancel')));
    await settle(300);
    expect(stacks()).toEqual({ preApp: ['App'], root: ['Screens'] });
    expect(await AsyncStorage.getItem('hideLogin')).toBe('1');
  });

  // The outer stack goes from the app to the welcome page and back to the app, while the inner one
  // ends with the shell's screens alone and no login page left on it.
  test('from inside the app, a sign-in closes the page and shows the welcome page in place of the shell, whose "Start exploring" builds a fresh one', async () => {
    await showLoginModal();
    fill(FIXTURE_USER.email, process.env.CATALOG_FIXTURE_PASSWORD || DEFAULT_FIXTURE_PASSWORD);
    await submit();
    await waitFor(() => expect(stacks().preApp).toEqual(['OnboardingSettings']));
    await settle(900);
    fireEvent.press(screen.getByText(t('Start exploring')));
    await settle(900);
    expect(stacks()).toEqual({ preApp: ['App'], root: ['Screens'] });
    expect(screen.getByText('Discover page')).toBeTruthy();
  });
});

// Takes three ways through the page in one run, a wrong password, a failed request and an outside
// sign-in, then looks for every secret used in both places.
test('no password or token reaches a log line or the plain store', async () => {
  mockOutside.google.mockResolvedValue({
    status: 'success',
    credentials: { socialId: google0().socialId, socialToken: google0().socialToken },
  });
  const bed = await showPreLogin();
  fill(FIXTURE_USER.email, 'a-wrong-secret');
  await submit();
  bed.wire.failing.add('login');
  fill(FIXTURE_USER.email, DEFAULT_FIXTURE_PASSWORD);
  await submit();
  bed.wire.failing.delete('login');
  fireEvent.press(screen.getByText(t('Login with Google')));
  await waitFor(() => expect(currentRoute()).toBe('OnboardingSettings'));

  const token = user()!.sessionToken;
  const keys = await AsyncStorage.getAllKeys();
  const stored = JSON.stringify(await AsyncStorage.multiGet(keys));
  // Values are turned into strings first because `JSON.stringify` writes an Error as {} and would
  // hide its message from the search.
  const logged = JSON.stringify(lines.map((line) => [line.message, ...line.values.map(String)]));
  // The session token is included, so it must be kept somewhere other than the plain store.
  for (const secret of [token, 'a-wrong-secret', DEFAULT_FIXTURE_PASSWORD, google0().socialToken]) {
    expect(stored).not.toContain(secret);
    expect(logged).not.toContain(secret);
  }
});

/**
 * Looks the identity up by service name, so it does not depend on the order of the fixtures. As a
 * function declaration it can be used by the test above it.
 */
function google0() {
  return SOCIAL_IDENTITIES.find((identity) => identity.socialName === 'GOOGLE')!;
}
