// How the player page hears of a skip that one of its parts starts (the
// previous and next buttons, the parts drawer): the page already shows the
// chosen track and must not turn back to the old one while the media player
// is still on its way there. Outside the player a skip is only run.
import { createContext, useContext } from 'react';

import { safely } from './safely';

/** Runs `skip`, a move of the queue towards the track `to`. */
export type PlayerSkip = (to: string | number, skip: () => Promise<void>) => void;

const runOnly: PlayerSkip = (_to, skip) => safely('skip', skip);

export const PlayerSkipContext = createContext<PlayerSkip>(runOnly);

export function usePlayerSkip(): PlayerSkip {
  return useContext(PlayerSkipContext);
}
