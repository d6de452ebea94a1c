// A screen drawn again by its boundary's Retry failed to draw from what the
// cache held, and the cache would hand it the very same answer again (the
// stored cache even at the next start). So the queries of a retried screen ask
// the server first; once answered they go on as usual.
import type { WatchQueryFetchPolicy } from '@apollo/client';
import { createContext, useContext } from 'react';

/** Whether the screen around is a boundary's second (or later) drawing. */
export const RetriedScreenContext = createContext(false);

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
