// The deletion sheet against the stand-in catalog server: closing it without a
// request, a deletion (with the user id a profile save stores, a number) that
// leaves the tab at its root signed out, and what stays when the server says no,
// the request fails or the button is pressed twice.
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fetch } from 'undici';

import { setLogSink, type LogSink } from '../../../../core/log';
import { user } from '../../../../core/state/user';
import {
  catalogServerPerFile,
  makeWire,
  renderStack,
  RouteName,
  settle,
  type Wire,
} from '../../../testing/catalogScreens';
import { ProfileDelete, sheetFrame } from './ProfileDelete';

/**
 * Tests the deletion sheet in two ways: its placement as a pure calculation, and its behaviour on
 * a real stack against the server. The screen tests sign up an account, open the sheet above two
 * plain screens, act on it, and then compare the stack, the sent deletions and the stored user.
 * The account must exist before the sheet opens, since the deletion sends the stored user's id.
 */
const server = catalogServerPerFile();
let lines: string[] = [];
let previousSink: LogSink;
beforeEach(() => {
  lines = [];
  // Values are turned into text along with the message, so a token inside a logged error would be
  // found too.
  previousSink = setLogSink((_level, message, values) => {
    lines.push([message, ...values.map((value) => String(value))].join(' '));
  });
});
afterEach(() => {
  setLogSink(previousSink);
  user(null);
});

let accounts = 0;
/**
 * Talks to the server directly, past the app's client and its recorded wire, so these calls never
 * count among the deletions. The session header is sent only when a token is given; the answer is
 * untyped, and callers state its shape.
 */
const graphql = async (query: string, session?: string): Promise<unknown> => {
  const response = await fetch(`${server.catalog().url}/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(session ? { 'x-od-session': session } : {}),
    },
    body: JSON.stringify({ query }),
  });
  return response.json();
};

/** A fresh account, stored as after a profile save: the user id is a number. */
async function signUp(): Promise<{ token: string }> {
  // Counts up across tests, because a second sign-up under the same address would clash on the
  // shared server.
  accounts += 1;
  const answer = (await graphql(
    `mutation { signup(input: {email: "delete${accounts}@example.org", password: "a-long-password"}) {
      authenticatedUser { sessionToken user { id } } } }`,
  )) as { data: { signup: { authenticatedUser: { sessionToken: string; user: { id: string } } } } };
  const { sessionToken, user: account } = answer.data.signup.authenticatedUser;
  user({ sessionToken, userId: Number(account.id) });
  return { token: sessionToken };
}

/**
 * Builds the stack Menu, SettingsProfile, ProfileDeletePrompt. The middle screen is a plain
 * placeholder, so no profile query runs, and it still shows whether closing removes one screen or
 * two.
 */
async function showSheet(wire: Wire = makeWire()) {
  const client = await server.makeClient(wire);
  const navigation = renderStack({
    client,
    screens: { Menu: RouteName, SettingsProfile: RouteName, ProfileDeletePrompt: ProfileDelete },
    initial: 'Menu',
  });
  await settle(20);
  act(() => {
    navigation.dispatch(StackActions.push('SettingsProfile'));
    navigation.dispatch(StackActions.push('ProfileDeletePrompt'));
  });
  await settle(20);
  // A function rather than a value, so each call reads the stack as it is after the latest action.
  const stack = () => navigation.getRootState()!.routes.map((route) => route.name);
  return { navigation, stack, wire };
}

const deletions = (wire: Wire) => wire.sent.filter((s) => s.operationName === 'deleteAccount');

// Screen height, the area above the bars, the content's height (without the
// sheet's padding of 24 above and below) and where the sheet rests.
test.each([
  ['a tall screen keeps the sheet at 60%, half the screen high', 1200, 1150, 300, 720, 600],
  ['a phone lifts it until its content clears the bars', 844, 795, 300, 447, 422],
  ['a small phone lifts it further and it reaches down to the bars', 568, 519, 420, 51, 468],
  ['content taller than the area starts the sheet at the top', 400, 350, 500, 0, 350],
])('%s', (_case, screenHeight, areaHeight, contentHeight, top, height) => {
  // In the phone row the content needs 300 + 48 = 348, and 795 - 348 = 447, which lies above 60%
  // of 844 (about 506), so the sheet is lifted to 447; its height of 422 is half the screen. In
  // the small phone row 519 - 468 = 51, and half the screen would end too early, so the height
  // grows to 519 - 51 = 468.
  const frame = sheetFrame(screenHeight, areaHeight, contentHeight);
  expect(frame).toEqual({ top, height });
  // The rule behind all the rows: the sheet must reach at least the lower edge of the area, or a
  // gap would show below it. For the phone, 447 + 422 = 869, past 795.
  expect(frame.top + frame.height).toBeGreaterThanOrEqual(areaHeight);
});

test('the sheet says what deleting means', async () => {
  await signUp();
  await showSheet();
  for (const text of [
    'Are you sure?',
    'Do you want to delete your account? You cannot undo this action.',
    '• I understand that my account will be immediately deleted.',
    '• I understand that all my saved library will be lost.',
    '• I understand that I will no longer be able to log in unless I create a new account.',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
});

// The ways of closing are passed as functions because the table is built before any screen exists
// to press on.
test.each([
  ['"Never mind"', () => fireEvent.press(screen.getByText('Never mind'))],
  ['a touch on the dimmed area', () => fireEvent.press(screen.getByTestId('modal-backdrop'))],
])('%s closes the sheet without a request', async (_case, close) => {
  await signUp();
  const { stack, wire } = await showSheet();
  close();
  await settle(20);
  expect(stack()).toEqual(['Menu', 'SettingsProfile']);
  expect(deletions(wire)).toEqual([]);
});

test('"Delete Account" sends the stored user id, returns to the More menu and signs out; the account is gone', async () => {
  const { token } = await signUp();
  // Read before the press, since a successful deletion clears the stored user.
  const id = user()!.userId;
  const { stack, wire } = await showSheet();
  fireEvent.press(screen.getByTestId('profile-delete-confirm'));
  fireEvent.press(screen.getByTestId('profile-delete-confirm'));
  await settle();
  // One entry for two presses in a row shows that the second was ignored.
  expect(deletions(wire).map((s) => s.variables)).toEqual([{ id }]);
  expect(stack()).toEqual(['Menu']);
  expect(user()).toBeNull();
  // Asking with the old token shows that the account is gone on the server, not just signed out on
  // the device.
  expect(await graphql('{ me { user { id } } }', token)).toEqual({ data: { me: null } });
});

// Covers both ways a deletion can go wrong: an answer that arrives but reports no success, and a
// request that fails. Each has to leave the same state behind.
test.each([
  [
    'answered without success',
    (wire: Wire) =>
      wire.edit('deleteAccount', () => ({ userDelete: { success: false, errors: [] } })),
  ],
  ['failing', (wire: Wire) => wire.fail('deleteAccount')],
])(
  'a deletion %s leaves the sheet, its buttons and the user as they were',
  async (_case, spoil) => {
    await signUp();
    // Taken before the attempt, so the later comparison covers the token and the id together.
    const stored = user();
    const wire = makeWire();
    spoil(wire);
    const { stack } = await showSheet(wire);
    fireEvent.press(screen.getByTestId('profile-delete-confirm'));
    await settle();
    expect(stack()).toEqual(['Menu', 'SettingsProfile', 'ProfileDeletePrompt']);
    expect(user()).toEqual(stored);
    expect(screen.getByTestId('profile-delete-confirm').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  },
);

test('a failed deletion is logged without the token', async () => {
  // Keeps the token from sign-up, so the search below does not depend on what is stored after the
  // failure.
  const { token } = await signUp();
  const wire = makeWire();
  wire.fail('deleteAccount');
  await showSheet(wire);
  fireEvent.press(screen.getByTestId('profile-delete-confirm'));
  await settle();
  expect(lines.some((line) => line.startsWith('Unable to delete the account'))).toBe(true);
  expect(lines.join('\n')).not.toContain(token);
});
