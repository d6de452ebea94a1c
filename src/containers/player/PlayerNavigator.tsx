// The player's own stack, shown by the root stack as its modal "Player": the
// full player, and car mode pushed over it.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PLAYER_CAR_SCREEN, PLAYER_SCREEN_ACTUAL } from '../../core/navigation/navigationRef';
import type { PlayerStackParamList } from '../../core/navigation/routes';
import { PlayerCar } from './Car';
import { PlayerRoute } from './PlayerRoute';

const Stack = createNativeStackNavigator<PlayerStackParamList>();

export function PlayerNavigator(): React.JSX.Element {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name={PLAYER_SCREEN_ACTUAL}
        component={PlayerRoute as never}
        options={{ presentation: 'modal' }}
      />
      <Stack.Screen name={PLAYER_CAR_SCREEN} component={PlayerCar} />
    </Stack.Navigator>
  );
}
