// The Library tab's root: a scrollable row of four top tabs over the listener's
// own data. All four screens are made together with the navigator, and the tabs
// are changed by pressing their labels only, and only by a signed-in listener.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useUserContext } from '../../core/state/user';
import { COLORS, FONTS } from '../../core/theme';
import { t } from '../../translations';
import { Library } from './Library';
import { LibraryDownloads } from './LibraryDownloads';
import { LibraryHistory } from './LibraryHistory';
import { LibraryPlaylists } from './LibraryPlaylists';
import { SAVED_ROUTE } from './useSignedInTab';

export const DOWNLOADS_ROUTE = 'LibraryDownloads';

// History and Playlists are named by their translated labels, looked up at load.
export const LIBRARY_TABS = [
  { name: SAVED_ROUTE, label: t('Listen Later'), component: Library },
  { name: t('History'), label: t('History'), component: LibraryHistory },
  { name: DOWNLOADS_ROUTE, label: t('Downloads'), component: LibraryDownloads },
  { name: t('Playlists'), label: t('Playlists'), component: LibraryPlaylists },
] as const;

const TopTabs = createMaterialTopTabNavigator();

const SCREEN_OPTIONS: MaterialTopTabNavigationOptions = {
  lazy: false,
  swipeEnabled: false,
  tabBarScrollEnabled: true,
  tabBarItemStyle: { width: 'auto', paddingHorizontal: 16 },
  tabBarLabelStyle: {
    fontFamily: FONTS.SANS,
    fontWeight: '700',
    fontSize: 14,
    textTransform: 'none',
    color: COLORS.DARK,
  },
  tabBarActiveTintColor: COLORS.DARK,
  tabBarInactiveTintColor: COLORS.DARK,
  tabBarIndicatorStyle: { backgroundColor: COLORS.RED, height: 1 },
  tabBarStyle: {
    backgroundColor: COLORS.WHITE,
    elevation: 0,
    shadowOpacity: 0,
    shadowColor: 'transparent',
  },
  sceneStyle: { backgroundColor: COLORS.WHITE },
};

export function LibraryNavigator(): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const signedIn = useUserContext().user() !== null;
  // A guest's press on any label does nothing: two tabs show the cover, the
  // other two send them back to it. Lifted as soon as someone signs in.
  const listeners = useMemo(
    () => ({
      tabPress: (event: { preventDefault: () => void }) => {
        if (!signedIn) event.preventDefault();
      },
    }),
    [signedIn],
  );
  return (
    <View
      style={[
        styles.root,
        { paddingLeft: insets.left, paddingTop: insets.top, paddingRight: insets.right },
      ]}
    >
      <TopTabs.Navigator initialRouteName={SAVED_ROUTE} screenOptions={SCREEN_OPTIONS}>
        {LIBRARY_TABS.map(({ name, label, component }) => (
          <TopTabs.Screen
            key={name}
            name={name}
            component={component}
            options={{ tabBarLabel: label, title: label }}
            listeners={listeners}
          />
        ))}
      </TopTabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.WHITE },
});
