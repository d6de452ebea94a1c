// The heading row of list pages and the variables of their first page.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DeclaredRoutesContext } from '../core/navigation/declared';
import { t } from '../translations';
import { DetailListHeading, type DetailListHeadingProps } from './DetailListHeading';
import { entityListVariables } from './InfiniteEntityList';

const Stack = createNativeStackNavigator();
/**
 * Given as initial metrics so that the provider draws its children at once; without them it waits
 * for a native measurement, which does not arrive under Jest.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Both screens are always registered with the navigator, while `declared` only fills the context.
 * Leaving "Search" out of it therefore tests the heading's own check, not a missing screen.
 */
function showHeading(props: DetailListHeadingProps, declared: readonly string[]): void {
  const Page = () => <DetailListHeading {...props} />;
  // Prints its route parameters as JSON, so a test can read from the screen exactly what the
  // heading passed on.
  const Search = ({ route }: { route: { params?: object } }) => (
    <Text>{`search ${JSON.stringify(route.params)}`}</Text>
  );
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <DeclaredRoutesContext.Provider value={{ routes: new Set(declared), tabs: new Set() }}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Page" component={Page} />
            <Stack.Screen name="Search" component={Search} />
          </Stack.Navigator>
        </NavigationContainer>
      </DeclaredRoutesContext.Provider>
    </SafeAreaProvider>,
  );
}

/**
 * A query rather than a get: it gives null when the icon is absent, so the same helper serves the
 * tests for both cases.
 */
const search = () => screen.queryByRole('button', { name: t('search') });

describe('DetailListHeading', () => {
  test('without heading or search tab it is only the Back button', () => {
    showHeading({}, ['Page', 'Search']);
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      t('Back'),
    ]);
    expect(screen.queryAllByRole('header')).toHaveLength(0);
  });

  test('the search icon stays out while "Search" is not declared', () => {
    showHeading({ heading: 'All Series', searchTriggerRouteName: 'SearchSeries' }, ['Page']);
    expect(screen.getByRole('header').props.children).toBe('All Series');
    expect(search()).toBeNull();
  });

  test('once "Search" is declared, the icon opens it on the given tab', async () => {
    showHeading({ heading: 'All Series', searchTriggerRouteName: 'SearchSeries' }, [
      'Page',
      'Search',
    ]);
    fireEvent.press(search()!);
    // `findByText` waits for the new screen to be drawn. The exact JSON also proves that no other
    // parameter went along.
    expect(await screen.findByText('search {"defaultRoute":"SearchSeries"}')).toBeTruthy();
  });
});

// The second row sets every contested key: 'ENGLISH' gives way to 'GERMAN' and 'c-9' to null,
// while `startsWith` survives. Spreading the caller's variables last instead of first would fail
// it.
test.each<[string, object | undefined, object]>([
  ['no variables of the caller', undefined, { language: 'GERMAN', afterCursor: null }],
  [
    'the caller’s, then the language and no cursor over them',
    { language: 'ENGLISH', afterCursor: 'c-9', startsWith: 'B' },
    { startsWith: 'B', language: 'GERMAN', afterCursor: null },
  ],
])('list variables: %s', (_case, variables, expected) => {
  expect(entityListVariables(variables, 'GERMAN')).toEqual(expected);
});
