// The account menu: its heading with Back, and its two rows.
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  catalogServerPerFile,
  makeWire,
  renderStack,
  RouteName,
  settle,
} from '../testing/catalogScreens';
import { Menu } from './Menu';

/**
 * Shared by the tests of this file; each of them gets its own client from it in `showAccountMenu`.
 */
const server = catalogServerPerFile();

/**
 * Starts on Home and pushes the menu on top, so that Back has a page to return to. The returned
 * navigation lets a test read the route afterwards.
 */
async function showAccountMenu() {
  const client = await server.makeClient(makeWire());
  const navigation = renderStack({
    client,
    screens: { Home: RouteName, Settings: Menu },
    initial: 'Home',
    leadsTo: ['SettingsProfile', 'SettingsPreferences'],
  });
  await settle(20);
  act(() => navigation.dispatch(StackActions.push('Settings')));
  await settle(20);
  return navigation;
}

test('"Account Settings" over "Profile" and "Preferences"; Back pops the page', async () => {
  const navigation = await showAccountMenu();
  expect(screen.getByRole('header').props.children).toBe('Account Settings');
  // Comparing the whole list checks the order of the rows too, and fails if a third one appears.
  expect(screen.getAllByTestId('menu-item').map((row) => row.props.accessibilityLabel)).toEqual([
    'Profile',
    'Preferences',
  ]);
  fireEvent.press(screen.getByText('Back'));
  await settle(20);
  expect(navigation.getCurrentRoute()?.name).toBe('Home');
});

test.each([
  ['Profile', 'SettingsProfile'],
  ['Preferences', 'SettingsPreferences'],
])('"%s" pushes %s', async (title, route) => {
  const navigation = await showAccountMenu();
  fireEvent.press(screen.getByLabelText(title));
  await settle(20);
  // The whole stack is compared, not just the current route: the menu must remain beneath the new
  // page, which a replace would not leave there.
  expect(navigation.getRootState()!.routes.map((r) => r.name)).toEqual(['Home', 'Settings', route]);
});
