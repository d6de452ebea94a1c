// The welcome page: the content-language switch under its label and the
// preferences form, between the rule and "Start exploring".
import { fireEvent, screen } from '@testing-library/react-native';

import { catalogServerPerFile, makeWire, renderStack, settle } from '../testing/catalogScreens';
import { OnboardingSettings } from './OnboardingSettings';

/**
 * Checks the reading order of the welcome page and that its button leads to App, the one route
 * declared beyond the page itself.
 */
const server = catalogServerPerFile();

test('"Preferred language", the switch and the form come before "Start exploring", which builds the app', async () => {
  const client = await server.makeClient(makeWire());
  const navigation = renderStack({
    client,
    screens: { OnboardingSettings },
    initial: 'OnboardingSettings',
    leadsTo: ['App'],
  });
  await settle(20);
  // findAll walks the tree depth-first, so matches come in document order. Only host nodes, whose
  // type is a string, are counted: a component around a host node can carry the same testID or
  // children and would list the item twice.
  const order = screen
    .getByTestId('onboarding-settings')
    .findAll(
      (node) =>
        typeof node.type === 'string' &&
        (node.props.testID === 'language-switcher' ||
          node.props.testID === 'settings-form' ||
          node.props.children === 'Preferred language' ||
          node.props.children === 'Start exploring'),
    )
    .map((node) => String(node.props.testID ?? node.props.children));
  expect(order).toEqual([
    'Preferred language',
    'language-switcher',
    'settings-form',
    'Start exploring',
  ]);
  fireEvent.press(screen.getByText('Start exploring'));
  await settle(20);
  expect(navigation.getCurrentRoute()?.name).toBe('App');
});
