// The app's one navigation reference, and the player's fixed route names. Code
// that runs outside any screen (the playback state opening the player) moves the
// listener through `navigate` here.
import { createNavigationContainerRef } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';

/** The player's route in the root stack. */
export const PLAYER_SCREEN = 'Player';
/** The full player page inside the player's own stack. */
export const PLAYER_SCREEN_ACTUAL = 'PlayerActual';
/** The car-mode page inside the player's own stack. */
export const PLAYER_CAR_SCREEN = 'PlayerCar';

/** Handed to the navigation container by the root component. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * Navigates to `name` once the container is ready. Before that the request is
 * dropped: no error, nothing queued, nothing retried.
 */
export function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.navigate(name, params);
}
