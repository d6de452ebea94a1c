// The bottom of the app: the mini player (where it is placed) above the
// platform's standard tab bar, which gets every input of the tab navigator.
import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { View } from 'react-native';

import { MiniPlayer } from './MiniPlayer';

export type TabBarProps = BottomTabBarProps & { miniPlayerPlaced: boolean };

export function TabBar({ miniPlayerPlaced, ...tabBarProps }: TabBarProps): React.JSX.Element {
  return (
    <View testID="tab-bar">
      {miniPlayerPlaced ? <MiniPlayer /> : null}
      {/* The app's one navigation landmark: the tabs, without the mini player. */}
      <View role="navigation">
        <BottomTabBar {...tabBarProps} />
      </View>
    </View>
  );
}
