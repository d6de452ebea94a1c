/*
 * Checks that the declared routes follow from the screen registry given to buildNavigators. A
 * probe component reads the context through two hooks and prints the result as one line of text,
 * so a rendered case compares a single string, while the last case reads the set directly.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { buildNavigators } from './buildNavigators';
import { DeclaredRoutesContext, useDeclaredRoutes, useIsTabDeclared } from './declared';
import type { ScreenRegistry } from './registry';

const page = (label: string) =>
  function Page(): React.JSX.Element {
    return <Text>{label}</Text>;
  };

function Probe(): React.JSX.Element {
  const names = ['Discover', 'RecordingDetail', 'PersonDetail', 'Player', 'LoginPrompt', 'App'];
  const { routes } = useDeclaredRoutes();
  // Filtering keeps the order of `names`, so the expected text follows that list and not the order
  // of the set.
  const declared = names.filter((name) => routes.has(name));
  const bible = useIsTabDeclared('Bible');
  return <Text>{`${declared.join(',')} bible:${bible}`}</Text>;
}

describe('declared routes', () => {
  test('are what the built navigators hold, tabs only with their root', () => {
    const registry: ScreenRegistry = {
      Discover: page('Discover'),
      RecordingDetail: page('Recording'),
      Player: page('Player'),
    };
    const { declared } = buildNavigators(registry);
    render(
      <DeclaredRoutesContext.Provider value={declared}>
        <Probe />
      </DeclaredRoutesContext.Provider>,
    );
    expect(screen.getByText('Discover,RecordingDetail,Player,App bible:false')).toBeTruthy();
    // Discover, the root of Catalog, is registered; no root of another tab is.
    expect([...declared.tabs]).toEqual(['Catalog']);
  });

  test('nothing is declared outside the navigators', () => {
    render(<Probe />);
    // With no provider the context's empty default is read; the joined list is then empty and the
    // text starts with the space.
    expect(screen.getByText(' bible:false')).toBeTruthy();
  });

  test('a registry without tab roots declares no app routes', () => {
    const { declared } = buildNavigators({ RecordingDetail: page('Recording') });
    expect([...declared.routes]).toEqual(['Splash']);
  });
});
