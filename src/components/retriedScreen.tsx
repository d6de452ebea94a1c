// A screen drawn again by its boundary's Retry failed to draw from what the
// cache held, and the cache would hand it the very same answer again (the
// stored cache even at the next start). So the queries of a retried screen ask
// the server first; once answered they go on as usual. Offline, the cache is
// all there is, and they read it as usual.
import type { WatchQueryFetchPolicy } from '@apollo/client';
import { createContext, useContext, type ReactNode } from 'react';

import { useIsOffline } from '../core/network';

/** Whether the queries around ask the server first: a retried screen, online. */
const RetriedScreenContext = createContext(false);

/** Around a screen its boundary draws again after a Retry. */
export function RetriedScreen({ children }: { children?: ReactNode }): React.JSX.Element {
  const online = !useIsOffline();
  return <RetriedScreenContext.Provider value={online}>{children}</RetriedScreenContext.Provider>;
}

type RetriedOptions = {
  fetchPolicy?: WatchQueryFetchPolicy;
  nextFetchPolicy?: WatchQueryFetchPolicy;
};

const NETWORK_FIRST: RetriedOptions = Object.freeze({
  fetchPolicy: 'network-only',
  nextFetchPolicy: 'cache-first',
});
const AS_USUAL: RetriedOptions = Object.freeze({});

/** Options to lay over a watched query's own: network first inside a retried screen. */
export function useRetriedQueryOptions(): RetriedOptions {
  return useContext(RetriedScreenContext) ? NETWORK_FIRST : AS_USUAL;
}
