// The profile page against the stand-in catalog server, each test with an
// account of its own: the fill, the validity rule, what a save sends and
// stores, a refused save, a failed one, a second press, a refill from the cache,
// a failed load, and log lines free of the password and the token.
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { fetch } from 'undici';

import { GetProfileDataDocument } from '../../../api';
import { setLogSink, type LogSink } from '../../../core/log';
import { user } from '../../../core/state/user';
import {
  catalogServerPerFile,
  makeWire,
  renderStack,
  RouteName,
  settle,
  type Wire,
} from '../../testing/catalogScreens';
import { SettingsProfile } from './SettingsProfile';

/**
 * Drives the real profile page through its inputs and buttons, then checks the requests recorded
 * on the wire, the stored user, the current route and the log lines. A test first calls signUp,
 * which creates an account and stores its session, and then showProfile, which opens the page for
 * that session. The server and the account counter are shared by the tests, while the log lines
 * and the stored user are reset around each one. Faults are set on the wire by operation name,
 * before the request they should hit.
 */
const server = catalogServerPerFile();
let lines: string[] = [];
let previousSink: LogSink;
// Collects the log instead of printing it. Each entry joins the message with its values as
// strings, so the later searches for passwords and tokens also cover the text of a logged error.
beforeEach(() => {
  lines = [];
  previousSink = setLogSink((_level, message, values) => {
    lines.push([message, ...values.map((value) => String(value))].join(' '));
  });
});
// Puts back the sink, the signed-out state and the mocked alert, so that nothing leaks into the
// next test.
afterEach(() => {
  setLogSink(previousSink);
  user(null);
  jest.restoreAllMocks();
});

let accounts = 0;
const PASSWORD = 'first-password';

/** A fresh account on the stand-in, signed in as the app would store it. */
async function signUp(): Promise<{ id: string; token: string; email: string }> {
  accounts += 1;
  const email = `profile${accounts}@example.org`;
  const response = await fetch(`${server.catalog().url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      query: `mutation($email: String!, $password: String!) { signup(input: {email: $email, password: $password}) {
        authenticatedUser { sessionToken user { id } } } }`,
      variables: { email, password: PASSWORD },
    }),
  });
  const answer = (await response.json()) as {
    data: { signup: { authenticatedUser: { sessionToken: string; user: { id: string } } } };
  };
  // A refused sign-up has no authenticated user, so this line throws and the test stops here. The
  // id is stored as the string the server sent; tests tell from its type whether a save has
  // replaced the stored user.
  const { sessionToken, user: account } = answer.data.signup.authenticatedUser;
  user({ sessionToken, userId: account.id });
  return { id: account.id, token: sessionToken, email };
}

/**
 * Home lies under the profile page, so a successful save has a screen to return to.
 * ProfileDeletePrompt is named because the page draws its delete button only when that route is
 * declared.
 */
async function showProfile(wire: Wire = makeWire()) {
  const client = await server.makeClient(wire);
  const navigation = renderStack({
    client,
    screens: { Home: RouteName, SettingsProfile },
    initial: 'Home',
    leadsTo: ['ProfileDeletePrompt'],
  });
  await settle(20);
  act(() => navigation.dispatch(StackActions.push('SettingsProfile')));
  await settle();
  return { client, navigation, wire };
}

const field = (testID: string) => screen.getByTestId(testID);
/**
 * Reads the text the input was given to draw; a missing value counts as empty.
 */
const shownText = (testID: string): string => String(field(testID).props.defaultValue ?? '');
/**
 * Counts what was sent, whatever became of it, so refused saves are included.
 */
const saves = (wire: Wire) => wire.sent.filter((s) => s.operationName === 'updateProfileData');
/**
 * Waits after the press. Tests of repeated presses call fireEvent directly, since waiting would
 * let the first save finish.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

// Pressing save without typing shows three conversions: the empty names go out as empty strings,
// the untouched password as null, and the returned id is stored as a number in place of the string
// from signUp.
test('filled from the server; "Save changes" at once sends the profile unchanged without a password, stores the user id as a number and closes the page', async () => {
  const account = await signUp();
  const { navigation, wire } = await showProfile();
  expect(shownText('profile-email')).toBe(account.email);
  expect(shownText('profile-first-name')).toBe('');
  await press('profile-save');
  expect(saves(wire).map((s) => s.variables)).toEqual([
    { firstName: '', lastName: '', email: account.email, password: null },
  ]);
  expect(user()).toEqual({ sessionToken: account.token, userId: Number(account.id) });
  expect(navigation.getCurrentRoute()?.name).toBe('Home');
});

// Submitting the password field takes the same path as the save button. The login afterwards asks
// the server itself, which proves that the password was changed there and not merely sent.
test('a changed name and a new password are sent; the new password then signs in', async () => {
  const account = await signUp();
  const { wire } = await showProfile();
  fireEvent.changeText(field('profile-first-name'), 'Ada');
  fireEvent.changeText(field('profile-password'), 'second-password');
  fireEvent(field('profile-password'), 'submitEditing');
  await settle();
  expect(saves(wire).map((s) => s.variables)).toEqual([
    { firstName: 'Ada', lastName: '', email: account.email, password: 'second-password' },
  ]);
  const login = await fetch(`${server.catalog().url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      query: `mutation { login(input: {email: "${account.email}", password: "second-password"}) { authenticatedUser { user { id } } } }`,
    }),
  });
  expect(await login.json()).toEqual({
    data: { login: { authenticatedUser: { user: { id: account.id } } } },
  });
});

const P = 'profile-password';
const E = 'profile-email';
// Each row gives the typing steps and whether a save must go out. Five characters fall short of
// the minimum of six, while typing "abc" and clearing it ends at length 0, which is valid and
// keeps the old password. The steps run in order, so the last text for a field is the one that
// counts.
test.each<[string, [string, string][], boolean]>([
  ['a new password of five characters sends nothing', [[P, 'abcde']], false],
  ['one of six is sent', [[P, 'abcdef']], true],
  [
    'a new password typed and cleared again is sent',
    [
      [P, 'abc'],
      [P, ''],
    ],
    true,
  ],
  ['an address without a dot in its domain sends nothing', [[E, 'ada@example']], false],
  ['an address followed by a space sends nothing', [[E, 'ada@example.org ']], false],
])('%s', async (_case, typing, valid) => {
  await signUp();
  const { wire } = await showProfile();
  for (const [testID, text] of typing) fireEvent.changeText(field(testID), text);
  await press('profile-save');
  expect(saves(wire)).toHaveLength(valid ? 1 : 0);
});

// A refusal is an answer without an authenticated user, not a failed request, so it takes the
// alert path instead of the log. The stored id is still the string from signUp, which shows that
// the user was not replaced.
test('a save the server refuses (another account’s address): the "Error" alert, and the page stays with the form as typed', async () => {
  const account = await signUp();
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const { navigation, wire } = await showProfile();
  fireEvent.changeText(field('profile-email'), 'listener@example.org');
  fireEvent.changeText(field('profile-last-name'), 'Marsh');
  await press('profile-save');
  expect(saves(wire)).toHaveLength(1);
  expect(alert).toHaveBeenCalledWith('Error', undefined, undefined);
  expect(navigation.getCurrentRoute()?.name).toBe('SettingsProfile');
  expect(user()).toEqual({ sessionToken: account.token, userId: account.id });
  // The button is back, and the form still holds what was typed.
  await press('profile-save');
  // Two equal entries show that the second press got through, so the guard was released after the
  // refusal, and that the typed values survived it.
  expect(saves(wire).map((s) => [s.variables.email, s.variables.lastName])).toEqual([
    ['listener@example.org', 'Marsh'],
    ['listener@example.org', 'Marsh'],
  ]);
});

// The hold has to be in place before the first press. All three triggers then fall within one
// unfinished save, and only the first may reach the wire.
test('a second press while the save is under way sends nothing; "Loading..." and both buttons disabled meanwhile', async () => {
  await signUp();
  const wire = makeWire();
  const { navigation } = await showProfile(wire);
  const release = wire.hold('updateProfileData');
  fireEvent.press(field('profile-save'));
  fireEvent(field('profile-password'), 'submitEditing');
  fireEvent.press(field('profile-save'));
  await settle(20);
  expect(screen.getByText('Loading...')).toBeTruthy();
  expect(field('profile-delete').props.accessibilityState).toMatchObject({ disabled: true });
  // Lets the held request finish; the count below would also reveal a press that had merely been
  // queued.
  release();
  await settle();
  expect(saves(wire)).toHaveLength(1);
  expect(navigation.getCurrentRoute()?.name).toBe('Home');
});

// The request itself fails here, so the save ends in its catch branch: a log line is written, the
// route stays, and the finally block enables the button again.
test('a save that fails is logged and the page stays, the button enabled again', async () => {
  await signUp();
  const wire = makeWire();
  const { navigation } = await showProfile(wire);
  wire.fail('updateProfileData');
  fireEvent.changeText(field('profile-password'), 'secret-password');
  await press('profile-save');
  expect(navigation.getCurrentRoute()?.name).toBe('SettingsProfile');
  expect(field('profile-save').props.accessibilityState).toMatchObject({ disabled: false });
  expect(lines.some((line) => line.startsWith('Unable to save the profile'))).toBe(true);
  expect(lines.join('\n')).not.toMatch(/secret-password|first-password/);
  // Relies on the user still being stored after the failure. With no user this would search for
  // the word "undefined" and prove nothing about the token.
  expect(lines.join('\n')).not.toContain(String(user()?.sessionToken));
});

// Writing to the cache changes what the page's query returns without a request. The names must
// follow the cache, while the password, which is no part of the profile, must stay as typed; the
// save afterwards proves that the state matches the drawn fields.
test('a change of the cached profile fills the fields again and keeps a typed new password', async () => {
  const account = await signUp();
  const { client, wire } = await showProfile();
  fireEvent.changeText(field('profile-password'), 'kept-password');
  act(() => {
    client.cache.writeQuery({
      query: GetProfileDataDocument,
      data: {
        __typename: 'Query',
        me: {
          __typename: 'AuthenticatedUser',
          user: {
            __typename: 'User',
            id: account.id,
            email: account.email,
            givenName: 'Ruth',
            surname: 'Vale',
          },
        },
      },
    });
  });
  await settle(20);
  expect([shownText('profile-first-name'), shownText('profile-last-name')]).toEqual([
    'Ruth',
    'Vale',
  ]);
  await press('profile-save');
  expect(saves(wire).map((s) => s.variables)).toEqual([
    { firstName: 'Ruth', lastName: 'Vale', email: account.email, password: 'kept-password' },
  ]);
});

// The failure is set before the page opens because the query starts as soon as it is drawn.
// Healing the wire before pressing Retry lets the refetch succeed, and the form then replaces the
// retry view.
test('a failed load with nothing cached shows the retry view with Back, not an empty form', async () => {
  await signUp();
  const wire = makeWire();
  wire.fail('getProfileData');
  await showProfile(wire);
  expect(screen.queryByTestId('profile-email')).toBeNull();
  expect(screen.getByText('This failed to load.')).toBeTruthy();
  expect(screen.getByText('Back')).toBeTruthy();
  wire.heal('getProfileData');
  fireEvent.press(screen.getByText('Retry'));
  await waitFor(() => expect(screen.getByTestId('profile-email')).toBeTruthy());
});
