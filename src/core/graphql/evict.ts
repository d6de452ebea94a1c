import { isReference } from '@apollo/client';
import type { ApolloCache, NormalizedCacheObject, StoreObject } from '@apollo/client';

// At sign-out the cache stays (catalog data and download records are nobody's
// in particular), but what belongs to the person who signed out goes, so the
// next person on the device never sees it: `me`, their user record with its
// favorites, history and playlists, the lists filtered by what they favorited
// or started, and their marks on catalog entities, which fall back to what a
// guest sees. The cache is never cleared or reset as a whole.

/** Records that exist only as part of one signed-in user's data. */
const USER_OWNED_TYPES: ReadonlySet<string> = new Set(['User', 'UserPlaylist']);

/** Per-viewer fields of catalog entities, and what a guest reads instead. */
const GUEST_VIEWER_FIELDS: Readonly<Record<string, unknown>> = {
  viewerHasFavorited: false,
  viewerPlaybackSession: null,
  viewerPlaybackCompletedPercentage: 0,
};

/** Connection arguments that pick a list by the viewer's own activity. */
const VIEWER_FILTER_ARGS = ['viewerHasFavorited', 'viewerPlaybackSessionStatus'] as const;

/** The arguments encoded in a stored field name (`name:{…}` or `name({…})`). */
export function storeFieldArgs(
  storeFieldName: string,
  fieldName: string,
): Record<string, unknown> | undefined {
  let rest = storeFieldName.slice(fieldName.length);
  if (rest.startsWith(':')) rest = rest.slice(1);
  else if (rest.startsWith('(') && rest.endsWith(')')) rest = rest.slice(1, -1);
  else return undefined;
  try {
    const args: unknown = JSON.parse(rest);
    return args !== null && typeof args === 'object'
      ? (args as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

function isViewerFilteredList(storeFieldName: string, fieldName: string): boolean {
  const args = storeFieldArgs(storeFieldName, fieldName);
  return (
    args !== undefined &&
    VIEWER_FILTER_ARGS.some(
      (name) => args[name] !== undefined && args[name] !== null && args[name] !== false,
    )
  );
}

function collectRefs(value: unknown, into: string[]): void {
  if (isReference(value)) {
    into.push(value.__ref);
  } else if (Array.isArray(value)) {
    for (const item of value) collectRefs(item, into);
  } else if (value !== null && typeof value === 'object') {
    for (const item of Object.values(value)) collectRefs(item, into);
  }
}

function fieldNameOf(storeFieldName: string): string {
  const match = /^[_A-Za-z][_0-9A-Za-z]*/.exec(storeFieldName);
  return match ? match[0] : storeFieldName;
}

/** Ids of the user-owned records reachable from `me`. */
function userOwnedIds(snapshot: NormalizedCacheObject): string[] {
  const root = (snapshot.ROOT_QUERY ?? {}) as StoreObject;
  const pending: string[] = [];
  for (const [storeFieldName, value] of Object.entries(root)) {
    if (fieldNameOf(storeFieldName) === 'me') collectRefs(value, pending);
  }
  const found = new Set<string>();
  while (pending.length > 0) {
    const id = pending.pop() as string;
    const record = snapshot[id] as StoreObject | undefined;
    const typename = typeof record?.__typename === 'string' ? record.__typename : id.split(':')[0];
    if (found.has(id) || !USER_OWNED_TYPES.has(typename)) continue;
    found.add(id);
    if (record) collectRefs(record, pending);
  }
  return [...found];
}

export function evictSignedInUser(cache: ApolloCache): void {
  const snapshot = cache.extract(false) as NormalizedCacheObject;
  const owned = new Set(userOwnedIds(snapshot));

  cache.batch({
    update(store) {
      store.evict({ id: 'ROOT_QUERY', fieldName: 'me' });
      for (const id of owned) store.evict({ id });

      for (const [id, record] of Object.entries(snapshot)) {
        if (!record || owned.has(id) || id === '__META') continue;
        const storeFieldNames = Object.keys(record);
        const touches = storeFieldNames.some((storeFieldName) => {
          const fieldName = fieldNameOf(storeFieldName);
          return (
            fieldName in GUEST_VIEWER_FIELDS || isViewerFilteredList(storeFieldName, fieldName)
          );
        });
        if (!touches) continue;
        store.modify({
          id,
          fields(value, { fieldName, storeFieldName, DELETE }) {
            if (fieldName in GUEST_VIEWER_FIELDS)
              return GUEST_VIEWER_FIELDS[fieldName] as typeof value;
            if (isViewerFilteredList(storeFieldName, fieldName)) return DELETE;
            return value;
          },
        });
      }
    },
  });
}
