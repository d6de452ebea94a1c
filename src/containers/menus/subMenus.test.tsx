// The "Our Story" and "More" menus: their rows in order, where each leads, and
// the outside addresses opened through the one link rule.
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { PELMARO_URL, QUENLIT_URL, STORE_URL } from '../../core/config';
import { setLogSink } from '../../core/log';
import { catalogServerPerFile, makeWire, renderStack, settle } from '../testing/catalogScreens';
import { MenuMore } from './MenuMore';
import { MenuStory } from './MenuStory';

/**
 * Checks both menus by rendering them in a stack against one catalog server. Each test mounts a
 * menu through `show`, reads heading and row titles from the rendered tree, presses rows by their
 * accessible name, and then looks at the navigation state or at the spied Linking.openURL.
 */
const server = catalogServerPerFile();
afterEach(() => jest.restoreAllMocks());

/**
 * `leadsTo` names the routes declared besides the menus; the story menu offers a row only for a
 * route among them.
 */
async function show(initial: 'MenuStory' | 'MenuMore', leadsTo: string[] = []) {
  const client = await server.makeClient(makeWire());
  const navigation = renderStack({
    client,
    screens: { MenuStory, MenuMore },
    initial,
    leadsTo,
  });
  await settle(20);
  return navigation;
}

/**
 * MenuItem sets the label to the translated title, so the labels give the rows in the order drawn.
 */
const rowTitles = () =>
  screen.getAllByTestId('menu-item').map((row) => row.props.accessibilityLabel);
const heading = () =>
  within(screen.getByTestId('detail-list-heading')).getByRole('header').props.children;

test.each([
  ['Our Story', 'About'],
  ['Spirit of Ondravel', 'SpiritOfOD'],
  ['Blog', 'Blog'],
  ['Testimonials', 'TestimonialList'],
])('the story row %p pushes %p, and Back returns to the menu', async (title, route) => {
  const navigation = await show('MenuStory', ['About', 'SpiritOfOD', 'Blog', 'TestimonialList']);
  expect(heading()).toBe('Our Story');
  expect(rowTitles()).toEqual(['Our Story', 'Spirit of Ondravel', 'Blog', 'Testimonials']);
  fireEvent.press(screen.getByRole('button', { name: title }));
  await settle(20);
  // The menu must stay beneath the pushed page: for "Blog" the stack reads MenuStory, Blog, which
  // is what lets Back return.
  expect(navigation.getState()?.routes.map((r) => r.name)).toEqual(['MenuStory', route]);
});

test('a story page that is not declared is not offered', async () => {
  await show('MenuStory', ['About', 'Blog']);
  expect(rowTitles()).toEqual(['Our Story', 'Blog']);
});

test('the More menu opens the shop and the sister sites outside; a failure to open is only logged', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await show('MenuMore');
  expect(heading()).toBe('More');
  expect(rowTitles()).toEqual(['Ondravel Store', 'Pelmaro', 'Quenlit']);
  for (const title of rowTitles()) fireEvent.press(screen.getByRole('button', { name: title }));
  expect(open.mock.calls.map((call) => call[0])).toEqual([STORE_URL, PELMARO_URL, QUENLIT_URL]);

  const lines: string[] = [];
  const previousSink = setLogSink((_level, message) => lines.push(message));
  // Only the next call rejects; the resolving default set above stays for later ones.
  open.mockRejectedValueOnce(new Error('no browser'));
  fireEvent.press(screen.getByRole('button', { name: 'Pelmaro' }));
  // The rejection arrives asynchronously, so the log line can be expected only after this.
  await settle(20);
  // Restored before the expectations, so a failing one cannot leave the capturing sink installed.
  setLogSink(previousSink);
  expect(lines).toEqual(['Unable to open link']);
  expect(screen.getByRole('button', { name: 'Pelmaro' })).toBeTruthy();
});
