// The app proper: the root stack over the bottom tabs, and the tabs themselves.
// Both are built from the screen registry; a route or tab whose screen does not
// exist yet is simply not declared.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';

import { TabBar } from '../../components/TabBar';
import { t } from '../../translations';
import { withFontFace } from '../fonts';
import { useUserContext } from '../state/user';
import { COLORS, FONTS } from '../theme';
import { popTabStackToRoot } from './catalogStack';
import { registeredCatalogRoutes, withCatalogNavigator } from './CatalogNavigator';
import { screenOf, type NavigatorScreen, type ScreenRegistry } from './registry';
import { ROOT_ROUTES, type RootRouteName, type TabName, type TabParamList } from './routes';
import { isMiniPlayerPlaced, tabsWithRoots, type TabDefinition } from './tabs';

/** How each route of the root stack is presented over the tabs. */
export const ROOT_ROUTE_OPTIONS: Readonly<Record<RootRouteName, NativeStackNavigationOptions>> = {
  Screens: {},
  Player: { presentation: 'modal' },
  Login: { presentation: 'fullScreenModal' },
  LoginPrompt: { presentation: 'transparentModal', animation: 'fade' },
};

const ROOT_SCREEN_OPTIONS: NativeStackNavigationOptions = { headerShown: false };

const TAB_SCREEN_OPTIONS: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarActiveTintColor: COLORS.RED,
  tabBarInactiveTintColor: COLORS.MID_TONE,
  // The labels keep their size whatever the system's text size.
  tabBarAllowFontScaling: false,
  // The label needs a line of 15 for the feet of its letters ("y" of Library),
  // more than the bar leaves under the icon's box: the box is trimmed to the
  // icon's own 25 and the label keeps its line instead of being squeezed.
  tabBarLabelStyle: withFontFace({
    fontFamily: FONTS.SANS,
    fontSize: 12,
    lineHeight: 15,
    flexShrink: 0,
  }),
  tabBarIconStyle: { height: 25 },
};

// The unfocused icon is DARK while the unfocused label is MID_TONE.
function tabIcon({ Icon, name }: TabDefinition): BottomTabNavigationOptions['tabBarIcon'] {
  function TabIcon({ focused, size }: { focused: boolean; size: number }): React.JSX.Element {
    return (
      <Icon
        color={focused ? COLORS.RED : COLORS.DARK}
        width={size}
        height={size}
        testID={`tab-icon-${name}`}
      />
    );
  }
  return TabIcon;
}

export type AppNavigators = {
  /** Undefined while no tab has its root screen. */
  TabNavigator: ComponentType<object> | undefined;
  /** Undefined while there is no tab navigator to put under it. */
  AppNavigator: ComponentType<object> | undefined;
  /** The names these navigators declare: tab names, and every route of the root and tab stacks. */
  tabNames: TabName[];
  routeNames: string[];
};

export function makeAppNavigators(registry: ScreenRegistry): AppNavigators {
  const tabs = tabsWithRoots(registry).flatMap((tab) =>
    tab.root
      ? [
          {
            ...tab,
            icon: tabIcon(tab),
            // Built once: each tab's stack keeps its own history while tabs switch.
            Stack: withCatalogNavigator({ [tab.rootRoute]: tab.root }, registry),
          },
        ]
      : [],
  );
  if (tabs.length === 0) {
    return { TabNavigator: undefined, AppNavigator: undefined, tabNames: [], routeNames: [] };
  }

  const Tab = createBottomTabNavigator<TabParamList>();

  function TabNavigator(): React.JSX.Element {
    const { user } = useUserContext();
    const signedIn = user() !== null;
    // Here, as the pages beneath a tab's top page are not redrawn while covered.
    useEffect(() => {
      if (signedIn) return;
      for (const tab of tabs) if (tab.signedInPages) popTabStackToRoot(tab.rootRoute);
    }, [signedIn]);
    return (
      <Tab.Navigator
        screenOptions={TAB_SCREEN_OPTIONS}
        tabBar={(props) => (
          <TabBar
            {...props}
            miniPlayerPlaced={isMiniPlayerPlaced(
              signedIn,
              props.state.routes[props.state.index]?.name,
            )}
          />
        )}
      >
        {tabs.map((tab) => (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            component={tab.Stack}
            options={{ tabBarLabel: t(tab.labelKey), tabBarIcon: tab.icon }}
          />
        ))}
      </Tab.Navigator>
    );
  }

  const Root = createNativeStackNavigator();
  const covering = ROOT_ROUTES.flatMap((name) => {
    if (name === 'Screens') return [];
    const component: NavigatorScreen | undefined = screenOf(registry, name);
    return component ? [{ name, component }] : [];
  });

  function AppNavigator(): React.JSX.Element {
    return (
      <Root.Navigator initialRouteName="Screens" screenOptions={ROOT_SCREEN_OPTIONS}>
        <Root.Screen name="Screens" component={TabNavigator} options={ROOT_ROUTE_OPTIONS.Screens} />
        {covering.map(({ name, component }) => (
          <Root.Screen
            key={name}
            name={name}
            component={component}
            options={ROOT_ROUTE_OPTIONS[name]}
          />
        ))}
      </Root.Navigator>
    );
  }

  const routeNames = [
    'Screens',
    ...covering.map(({ name }) => name),
    ...tabs.map((tab) => tab.rootRoute),
    ...registeredCatalogRoutes(registry).map(({ name }) => name),
  ];
  return { TabNavigator, AppNavigator, tabNames: tabs.map((tab) => tab.name), routeNames };
}
