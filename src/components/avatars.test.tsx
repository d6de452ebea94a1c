/*
 * Checks joined names, avatars and the presenter lockup as drawn. The name and avatar tests need
 * no navigation; those of `PersonLockup` build small navigators around it, and `WithPersonPage`
 * declares the presenter page where a press should work. The screens are defined below the tests:
 * `LinkedLockup` is the page pressed from, and `PresenterPage` or the tab stacks show where the
 * press led by writing out the id they received and, in the tabs, the tab's name.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { DeclaredRoutes } from '../core/navigation/testing/DeclaredRoutes';
import { COLORS } from '../core/theme';
import { NamedAvatar, PersonAvatar, RoundImage, TextAvatar } from './avatars';
import { PersonLockup } from './PersonLockup';
import { personDisplayName, personInitials } from './personNames';

describe('joined names', () => {
  // Each row holds the person, the initials, the name with the surname first and the name with the
  // given name first. Missing and empty parts leave no comma or space behind, outer spaces are
  // trimmed, and initials keep their case, so 'van Berg' gives 'v'. The '𝒮' takes two UTF-16
  // units, so cutting after the first unit would break it.
  test.each([
    [{ givenName: 'Anna', surname: 'Berg' }, 'AB', 'Berg, Anna', 'Anna Berg'],
    [{ givenName: '', surname: 'Berg' }, 'B', 'Berg', 'Berg'],
    [{ givenName: 'Anna', surname: null }, 'A', 'Anna', 'Anna'],
    [{ givenName: null, surname: undefined }, '', '', ''],
    [{}, '', '', ''],
    [{ givenName: '  Ann ', surname: ' Lee  ' }, 'AL', 'Lee, Ann', 'Ann Lee'],
    [{ givenName: 'Anna', surname: 'van Berg' }, 'Av', 'van Berg, Anna', 'Anna van Berg'],
    [{ givenName: 'Ágota', surname: '𝒮mith' }, 'Á𝒮', '𝒮mith, Ágota', 'Ágota 𝒮mith'],
  ])('%j → %j, %j, %j', (person, initials, surnameFirst, givenFirst) => {
    expect(personInitials(person)).toBe(initials);
    expect(personDisplayName(person)).toBe(surnameFirst);
    expect(personDisplayName(person, true)).toBe(givenFirst);
  });

  test.each([null, undefined])('a missing person (%s) has no name', (person) => {
    expect(personInitials(person)).toBe('');
    expect(personDisplayName(person)).toBe('');
  });
});

const sizeOf = (style: unknown) => {
  const { width, height } = StyleSheet.flatten(style as ViewStyle);
  return [width, height];
};

describe('avatars', () => {
  test.each([
    [false, 40],
    [true, 64],
  ])('initials without a picture (large %s) in a %d px dark circle', (large, size) => {
    render(<PersonAvatar person={{ givenName: 'Anna', surname: 'Berg' }} large={large} />);
    // The text's parent need not be the circle, so the search climbs to the nearest ancestor with
    // a background. Should none have one, `circle` is undefined and the test fails on reading its
    // width.
    let node = screen.getByText('AB').parent;
    while (node && !StyleSheet.flatten(node.props.style as ViewStyle)?.backgroundColor) {
      node = node.parent;
    }
    const circle = StyleSheet.flatten(node?.props.style as ViewStyle);
    expect([circle.width, circle.height, circle.backgroundColor]).toEqual([
      size,
      size,
      COLORS.DARK,
    ]);
  });

  // The sizes equal those expected for initials, so a person takes the same room with or without a
  // picture.
  test.each([
    [false, 40],
    [true, 64],
  ])('a picture (large %s) is drawn %d px', (large, size) => {
    const { UNSAFE_root } = render(
      <PersonAvatar person={{ image: { url: 'https://img.example/a.jpg' } }} large={large} />,
    );
    const [image] = UNSAFE_root.findAllByType(RoundImage);
    expect(image.props).toMatchObject({ imageUrl: 'https://img.example/a.jpg' });
    expect(sizeOf(image.findByProps({ contentFit: 'cover' }).props.style)).toEqual([size, size]);
  });

  test('xlarge wins over large', () => {
    const { UNSAFE_root } = render(
      <RoundImage imageUrl="https://img.example/a.jpg" large xlarge />,
    );
    expect(sizeOf(UNSAFE_root.findByProps({ contentFit: 'cover' }).props.style)).toEqual([64, 64]);
  });

  test('a text avatar shows the first two letters', () => {
    render(<TextAvatar text="Hello" />);
    expect(screen.getByText('He')).toBeTruthy();
  });

  test('no picture address: no circle and no gap before the name', () => {
    const { UNSAFE_root } = render(<NamedAvatar text="Ann Lee" imageUrl="" />);
    // 'contain' is how `NamedAvatar` fits its picture, so finding none shows that the picture was
    // left out.
    expect(UNSAFE_root.findAllByProps({ contentFit: 'contain' })).toHaveLength(0);
    expect(screen.getByText('Ann Lee')).toBeTruthy();
  });
});

describe('PersonLockup', () => {
  const presenter = {
    id: '7',
    name: 'Ann Lee',
    imageWithFallback: { url: 'https://img.example/p.jpg' },
  };

  test('unlinked, it is not a press target of its own', () => {
    render(
      <NavigationContainer>
        <PersonLockup presenter={presenter} />
      </NavigationContainer>,
    );
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('linked, it takes no press until the presenter page exists', () => {
    // Neither a `PersonDetail` screen nor the `WithPersonPage` wrapper is present here, so the
    // name must be drawn without a button.
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="RecordingDetail" component={LinkedLockup} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(screen.getByText('Ann Lee')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('linked on a recording page, it opens the presenter page above it', () => {
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="RecordingDetail" component={LinkedLockup} />
          <Stack.Screen name="PersonDetail" component={PresenterPage} />
        </Stack.Navigator>
      </NavigationContainer>,
      { wrapper: WithPersonPage },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Ann Lee' }));
    expect(screen.getByText('Presenter 7')).toBeTruthy();
    // the recording page stays beneath
    expect(screen.getByText('Ann Lee', { includeHiddenElements: true })).toBeTruthy();
    // The same query without the option finds nothing, so the recording page is still mounted but
    // covered.
    expect(screen.queryByText('Ann Lee')).toBeNull();
  });

  test('linked on the player, it closes the player and opens the page on the current tab', () => {
    // Starts with the player open over the tabs and Collections as the current tab. Catalog comes
    // first, so a press that fell back to the first tab would show 'on Catalog' and fail.
    render(
      <NavigationContainer
        initialState={{
          index: 1,
          routes: [
            {
              name: 'Screens',
              state: {
                index: 1,
                routes: [
                  { name: 'Catalog' },
                  {
                    name: 'Collections',
                    state: { index: 0, routes: [{ name: 'DiscoverCollections' }] },
                  },
                ],
              },
            },
            { name: 'Player', state: { index: 0, routes: [{ name: 'PlayerActual' }] } },
          ],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Screens" component={TabsScreen} />
          <Stack.Screen name="Player" component={PlayerStack} options={{ presentation: 'modal' }} />
        </Stack.Navigator>
      </NavigationContainer>,
      { wrapper: WithPersonPage },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Ann Lee' }));
    expect(screen.getByText('Presenter 7 on Collections')).toBeTruthy();
    // Only the player's screen holds the lockup in this tree, so its absence shows that the player
    // no longer lies on top.
    expect(screen.queryByRole('button', { name: 'Ann Lee' })).toBeNull();
  });
});

/**
 * These constants may stand below the tests that use them, since test bodies run only after the
 * whole module has been evaluated.
 */
const Stack = createNativeStackNavigator();

/**
 * Kept outside the component so that `DeclaredRoutes` gets the same array on each render.
 */
const PERSON_PAGE = ['PersonDetail'];
function WithPersonPage({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <DeclaredRoutes routes={PERSON_PAGE}>{children}</DeclaredRoutes>;
}
const Tabs = createBottomTabNavigator();
const person = { id: '7', name: 'Ann Lee', imageWithFallback: null };

function LinkedLockup() {
  return <PersonLockup presenter={person} isLinked />;
}
function PresenterPage({ route }: { route: { params?: { id?: string } } }) {
  return <Text>Presenter {route.params?.id}</Text>;
}
/**
 * Builds the stack of one tab, with its own root and a presenter page that names the tab. Call it
 * at module level: called during a render, it would yield a new component type each time, and
 * React would remount the stack and lose its state.
 */
function catalogStack(tab: string, root: string) {
  const Screen = ({ route }: { route: { params?: { id?: string } } }) => (
    <Text>
      Presenter {route.params?.id} on {tab}
    </Text>
  );
  return function CatalogStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={root} component={EmptyRoot} />
        <Stack.Screen name="PersonDetail" component={Screen} />
      </Stack.Navigator>
    );
  };
}
function EmptyRoot() {
  return null;
}
const CatalogTab = catalogStack('Catalog', 'Discover');
const CollectionsTab = catalogStack('Collections', 'DiscoverCollections');
function TabsScreen() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Catalog" component={CatalogTab} />
      <Tabs.Screen name="Collections" component={CollectionsTab} />
    </Tabs.Navigator>
  );
}
/**
 * The screen names here and in `TabsScreen` must match the routes in the player test's initial
 * state, or that state could not be restored.
 */
function PlayerStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="PlayerActual" component={LinkedLockup} />
    </Stack.Navigator>
  );
}
