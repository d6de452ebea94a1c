// The More tab's menu: its rows for a guest and a signed-in listener, what each
// row and the footer's buttons do, the sign-out alert, offline, and the version
// line. Pages that have not landed are not offered.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { CATALOG_ROUTES } from '../../core/navigation/routes';
import { DONATE_URL } from '../../core/config';
import { user } from '../../core/state/user';
import { catalogServerPerFile, makeWire, renderStack, settle } from '../testing/catalogScreens';
import { Menu } from './Menu';

jest.mock('expo-application', () => ({
  nativeApplicationVersion: '1.4.0',
  nativeBuildVersion: '57',
}));
/**
 * The name has to begin with "mock": Jest's hoisting refuses other outside variables in a mock
 * factory.
 */
let mockOffline = false;
jest.mock('../../core/network', () => ({
  ...jest.requireActual('../../core/network'),
  // The flag is read when the hook runs, not when the module is mocked, so a test can set it just
  // before rendering. The rest of the network module stays real.
  useIsOffline: () => mockOffline,
}));

const server = catalogServerPerFile();
const SIGNED_IN = { sessionToken: 'a-token', userId: '9001' };
const EVERY_ROUTE = [...CATALOG_ROUTES.map(({ name }) => name), 'Login'];

// The user and the offline flag live outside the components, so a value left by one test would
// otherwise reach the next.
beforeEach(() => {
  mockOffline = false;
  user(null);
});
afterEach(() => {
  user(null);
  jest.restoreAllMocks();
});

/**
 * The routes passed here are the ones the stack declares, and the menu offers no page beyond them;
 * leaving a name out is how a test hides its row.
 */
async function showMenu(routes: readonly string[] = EVERY_ROUTE) {
  const client = await server.makeClient(makeWire());
  const navigation = renderStack({ client, screens: { Menu }, initial: 'Menu', leadsTo: routes });
  await settle(20);
  return navigation;
}

/**
 * Titles are read in drawing order, so comparing the array checks the order of the rows too.
 */
const rowTitles = (): string[] =>
  screen.getAllByTestId('menu-item').map((row) => String(row.props.accessibilityLabel));
const accountButton = () => screen.queryByTestId('account-button');

const LIST_PAGES = ['Topics', 'Presenters', 'Sponsors', 'Conferences', 'Stories', 'Audiobooks'];
const GUEST_ROWS = [...LIST_PAGES, 'Our Story', 'Contact', 'More', 'Donate'];

describe('the rows', () => {
  test('a guest: ten rows ending with "Donate", and "Log In / Sign Up"', async () => {
    await showMenu();
    expect(rowTitles()).toEqual(GUEST_ROWS);
    expect(within(accountButton()!).getByText('Log In / Sign Up')).toBeTruthy();
  });

  test('signed in: eleven rows ending with "Account Settings", and "Log Out"', async () => {
    user(SIGNED_IN);
    await showMenu();
    expect(rowTitles()).toEqual([...GUEST_ROWS, 'Account Settings']);
    expect(within(accountButton()!).getByText('Log Out')).toBeTruthy();
  });

  test('a page that has not landed is not offered, nor the sign-in button without its page', async () => {
    await showMenu([
      'TopicList',
      'PersonList',
      'SponsorList',
      'CollectionList',
      'StorySeasonList',
      'AudiobooksList',
    ]);
    // "Donate" remains because it opens a web address and depends on no declared route.
    expect(rowTitles()).toEqual([...LIST_PAGES, 'Donate']);
    expect(accountButton()).toBeNull();
  });

  test('the version line: the version and the build number joined by a point', async () => {
    await showMenu();
    expect(screen.getByTestId('app-version').props.children).toBe('App Version 1.4.0.57');
  });
});

describe('what the rows and buttons do', () => {
  test.each([
    ['Topics', 'TopicList'],
    ['Audiobooks', 'AudiobooksList'],
    ['More', 'MenuMore'],
  ])('"%s" pushes %s onto the tab’s stack', async (title, route) => {
    const navigation = await showMenu();
    fireEvent.press(screen.getByLabelText(title));
    await settle(20);
    // Comparing the whole stack shows that the menu stays underneath the pushed page.
    expect(navigation.getRootState()!.routes.map((r) => r.name)).toEqual(['Menu', route]);
  });

  test('"Account Settings" pushes the account menu; "Log In / Sign Up" the login page with no parameters', async () => {
    user(SIGNED_IN);
    const navigation = await showMenu();
    fireEvent.press(screen.getByLabelText('Account Settings'));
    await settle(20);
    expect(navigation.getCurrentRoute()?.name).toBe('Settings');
    // The account button belongs to the menu, so the test must return there first. Clearing the
    // user then turns that button from "Log Out" into the login one, found by the same test ID.
    act(() => navigation.goBack());
    await act(async () => user(null));
    fireEvent.press(accountButton()!);
    await settle(20);
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Login', params: undefined });
  });

  test('"Donate" opens the donation page', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await showMenu();
    fireEvent.press(screen.getByLabelText('Donate'));
    expect(open).toHaveBeenCalledWith(DONATE_URL);
  });
});

describe('signing out', () => {
  type Button = { text: string; style?: string; onPress?: () => void };
  const alertOnPress = () => {
    // The native alert is replaced by a function that does nothing; the test takes the buttons
    // from the recorded call and runs their handlers itself.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    fireEvent.press(accountButton()!);
    const [title, message, buttons] = alert.mock.calls[0]! as [string, string, Button[]];
    return { title, message, buttons };
  };

  test('"Are you sure?": "Cancel" keeps the listener signed in, "Yes" signs out and the menu follows', async () => {
    user(SIGNED_IN);
    await showMenu();
    const shown = alertOnPress();
    expect(shown.title).toBe('Are you sure?');
    expect(shown.message).toBe('');
    expect(shown.buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['Yes', undefined],
    ]);
    // "Cancel" has no handler, so the optional call does nothing and the session stays.
    shown.buttons[0]!.onPress?.();
    expect(user()).toEqual(SIGNED_IN);

    // The handler does not return the promise of logOut, so the async act gives the state change
    // time to reach the menu before the checks.
    await act(async () => shown.buttons[1]!.onPress?.());
    expect(user()).toBeNull();
    expect(rowTitles()).toEqual(GUEST_ROWS);
    expect(within(accountButton()!).getByText('Log In / Sign Up')).toBeTruthy();
  });

  test.each([
    ['signed in, "Log Out" is disabled', SIGNED_IN, true],
    ['signed out, "Log In / Sign Up" stays enabled', null, false],
  ])('offline and %s', async (_case, signedIn, disabled) => {
    // Set before rendering, because changing a plain variable later would not make the menu draw
    // again.
    mockOffline = true;
    user(signedIn);
    await showMenu();
    expect(accountButton()!.props.accessibilityState).toMatchObject({ disabled });
  });
});
