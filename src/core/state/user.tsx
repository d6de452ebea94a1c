// The signed-in user (null for a guest), its provider and sign-out.
//
// The record carries the session token, so it is kept in the device's protected
// storage, never in the clear. A record an earlier version left in the plain
// store under the same key is moved over on the first restore.
import { useApolloClient, useReactiveVar } from '@apollo/client/react';
import type { ApolloClient } from '@apollo/client';
import { createContext, useContext } from 'react';
import type { JSX, ReactNode } from 'react';

import { evictSignedInUser } from '../graphql/evict';
import { logError } from '../log';
import { keyValueStore } from '../storage/keyValue';
import { makeMovingSecureStore } from '../storage/movingSecureStore';
import { secureStore } from '../storage/secureStore';
import { makeVarPersisted } from './persisted';
import type { PersistedVar } from './persisted';

/** Any record other than null counts as signed in. */
export interface SessionUser {
  /** Sent as the session header by the GraphQL transport. */
  sessionToken: string;
  /** The server's ID text after a sign-in, a number after a profile save. */
  userId: string | number;
  [field: string]: unknown;
}

/** The longest session token sent; real ones are a few dozen characters. */
export const MAX_SESSION_TOKEN_LENGTH = 4096;

// What a header value may hold: no line break or NUL, no character above U+00FF.
const HEADER_VALUE = /^[^\0\r\n\u0100-\uffff]*$/;

/**
 * Whether `token` can travel as the session header: one that cannot makes
 * every catalog request fail before it leaves.
 */
export function isSendableToken(token: string): boolean {
  return token.length <= MAX_SESSION_TOKEN_LENGTH && HEADER_VALUE.test(token);
}

/** Null, or a record carrying a session token that can be sent: anything else is no signed-in user. */
export function isStoredUser(content: unknown): content is SessionUser | null {
  if (content === null) return true;
  if (typeof content !== 'object' || Array.isArray(content)) return false;
  const { sessionToken, userId } = content as Record<string, unknown>;
  return (
    typeof sessionToken === 'string' &&
    isSendableToken(sessionToken) &&
    (userId === undefined || typeof userId === 'string' || typeof userId === 'number')
  );
}

export const user: PersistedVar<SessionUser | null> = makeVarPersisted<SessionUser | null>(
  'user',
  null,
  makeMovingSecureStore(secureStore, keyValueStore),
  isStoredUser,
);

/** The watched queries whose answers differ for a guest, refetched on sign-out. */
export const LOG_OUT_REFETCH_QUERIES = [
  'GetDiscover',
  'getLibraryData',
  'GetAudiobibleVersionsData',
] as const;

export interface UserContext {
  /** Reads the current record, or null for a guest. */
  user: () => SessionUser | null;
  setUser: (next: SessionUser | null) => void;
  logOut: () => Promise<void>;
}

const setUser = (next: SessionUser | null): void => {
  user(next);
};

const UserReactContext = createContext<UserContext>({
  user: () => null,
  setUser: () => undefined,
  logOut: async () => undefined,
});

async function logOutOf(client: ApolloClient): Promise<void> {
  user(null);
  try {
    // Drops `me` and the user's own records; the client-only download records stay.
    evictSignedInUser(client.cache);
  } catch (error) {
    logError('Unable to clear the signed-in user from the cache', error);
  }
  // Names with no active query are simply not met. The refetch is not awaited:
  // its answers and failures reach the queries' own watchers.
  client.getObservableQueries('active').forEach((query) => {
    const name = query.queryName;
    if (name !== undefined && (LOG_OUT_REFETCH_QUERIES as readonly string[]).includes(name)) {
      query.refetch().catch(() => undefined);
    }
  });
}

export function UserContextProvider({ children }: { children?: ReactNode }): JSX.Element {
  useReactiveVar(user);
  const client = useApolloClient();
  const value: UserContext = { user, setUser, logOut: () => logOutOf(client) };
  return <UserReactContext.Provider value={value}>{children}</UserReactContext.Provider>;
}

export function useUserContext(): UserContext {
  return useContext(UserReactContext);
}
