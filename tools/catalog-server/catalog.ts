import { randomBytes } from 'node:crypto';
import { statSync } from 'node:fs';
import { join } from 'node:path';

import { GraphQLError } from 'graphql';

import * as fx from './fixtures';
import { longListCatalog } from './fixtures';
import type { LongListCatalog, PlaylistFixture, RecordingFixture, UserFixture } from './fixtures';

// The fixture catalog as the resolvers see it: the per-server state of the
// signed-in accounts, lookups and relations over the fixtures, and the one
// pipeline every list goes through: narrow by the arguments present, order, page.

/** One account and everything the server keeps for it. */
export interface Account {
  user: UserFixture;
  password: string;
  /** `Kind:id` → when it was favorited. */
  favorites: Map<string, string>;
  /** Recording id → fraction listened. */
  progress: Map<string, number>;
  /** Newest first. */
  history: { recordingId: string; createdAt: string }[];
  playlists: PlaylistFixture[];
}

export interface CatalogState {
  accounts: Account[];
  /** The sign-ins: each session token and the account it opens. */
  sessions: Map<string, Account>;
  /** The id the next sign-up gets; never reused, even after a deletion. */
  nextUserId: number;
  /** Every message sent through the contact forms, oldest first. */
  messages: ContactMessage[];
}

/** A message of the contact and testimony forms, as the server received it. */
export interface ContactMessage {
  recipient: string;
  language: string;
  givenName: string;
  surname: string;
  email: string;
  body: string;
}

/** The address whose messages the server refuses, so the forms' failure can be reached. */
export const REFUSED_CONTACT_EMAIL = 'refused@example.org';

export interface Context {
  baseUrl: string;
  state: CatalogState;
  /** The account of the request's session token; null for a guest or an unknown token. */
  viewer: Account | null;
  /** The request's session token when it opens an account. */
  session: string | null;
  /** Entries of a list asked for without `first`. */
  pageSize: number;
  /** How long the long lists the catalog-wide lists also hold are; 0 for none. */
  longLists: number;
}

export type Item = { [key: string]: unknown };
export type Args = { [key: string]: unknown };

const emptyAccount = (user: UserFixture, password: string): Account => ({
  user: { ...user },
  password,
  favorites: new Map(),
  progress: new Map(),
  history: [],
  playlists: [],
});

export function createState(password: string): CatalogState {
  const listener: Account = {
    ...emptyAccount(fx.FIXTURE_USER, password),
    favorites: new Map(fx.fixtureFavorites.map((f) => [`${f.kind}:${f.id}`, f.createdAt])),
    progress: new Map(fx.fixtureHistory.map((h) => [h.recordingId, h.positionPercentage])),
    history: fx.fixtureHistory.map(({ recordingId, createdAt }) => ({ recordingId, createdAt })),
    playlists: fx.fixturePlaylists,
  };
  return {
    accounts: [listener, ...fx.AUTH_ACCOUNTS.map((a) => emptyAccount(a.user, a.password))],
    // The seeded token stays a sign-in of the listener, so tests can start signed in.
    sessions: new Map([[fx.FIXTURE_SESSION_TOKEN, listener]]),
    nextUserId: 24900,
    messages: [],
  };
}

/** A fresh, unguessable session token for `account`, recorded as one more sign-in. */
export function signIn(state: CatalogState, account: Account): string {
  const token = randomBytes(32).toString('base64url');
  state.sessions.set(token, account);
  return token;
}

/** Removes the account and ends every sign-in it had. */
export function deleteAccount(state: CatalogState, account: Account): void {
  state.accounts = state.accounts.filter((a) => a !== account);
  for (const [token, owner] of state.sessions) {
    if (owner === account) state.sessions.delete(token);
  }
}

/** A new account, for a sign-up. */
export function addAccount(
  state: CatalogState,
  fields: Pick<UserFixture, 'email' | 'givenName' | 'surname'>,
  password: string,
): Account {
  const id = String(state.nextUserId);
  state.nextUserId += 1;
  const account = emptyAccount(
    { __typename: 'User', id, language: 'ENGLISH', ...fields },
    password,
  );
  state.accounts.push(account);
  return account;
}

export const accountForSession = (state: CatalogState, token: string | undefined): Account | null =>
  (token && state.sessions.get(token)) || null;

const index = <T extends { id: string }>(list: T[]): Map<string, T> =>
  new Map(list.map((entry) => [entry.id, entry]));

const db = {
  Recording: index([...fx.recordings, ...fx.longRecordings]),
  Sequence: index([...fx.sequences, ...fx.longSequences]),
  Collection: index(fx.collections),
  Person: index(fx.persons),
  Sponsor: index(fx.sponsors),
  Topic: index(fx.topics),
  BlogPost: index(fx.blogPosts),
};

export const asItems = (list: readonly object[]): Item[] => list as unknown as Item[];
export const text = (value: unknown): string => (typeof value === 'string' ? value : '');
// The long lists' entities, indexed as a server serving them makes them.
const longDb: Partial<Record<keyof typeof db, Map<string, { id: string }>>> = {};
const indexedLongLists = new Set<number>();

export const lookup = (kind: keyof typeof db, id: unknown): Item | null =>
  ((db[kind].get(String(id)) ?? longDb[kind]?.get(String(id))) as Item | undefined) ?? null;

/**
 * `base`, followed by the long lists' entities of the same kind when the
 * request's server serves them.
 */
export function withLongLists(
  ctx: Context,
  kind: keyof LongListCatalog,
  base: readonly object[],
): readonly object[] {
  if (ctx.longLists <= 0) return base;
  const long = longListCatalog(ctx.longLists);
  if (!indexedLongLists.has(ctx.longLists)) {
    indexedLongLists.add(ctx.longLists);
    const add = (name: keyof typeof db, entries: { id: string }[]): void => {
      const held = (longDb[name] ??= new Map());
      for (const entry of entries) held.set(entry.id, entry);
    };
    add('Recording', long.recordings);
    add('Sequence', long.sequences);
    add('Person', long.persons);
  }
  return [...base, ...long[kind]];
}
export const lookupAll = (kind: keyof typeof db, ids: string[]): Item[] =>
  ids.map((id) => lookup(kind, id)).filter((entity): entity is Item => entity !== null);

/** Recordings grouped by `key`, each group kept in the catalog's order. */
function groupBy(
  list: RecordingFixture[],
  key: (r: RecordingFixture) => string | null,
): Map<string, RecordingFixture[]> {
  const groups = new Map<string, RecordingFixture[]>();
  for (const r of list) {
    const value = key(r);
    if (value === null) continue;
    const group = groups.get(value);
    if (group) group.push(r);
    else groups.set(value, [r]);
  }
  return groups;
}

// A series' parts and a collection's recordings, looked up rather than found by
// scanning every recording for each list.
const partsBySequence = groupBy([...fx.recordings, ...fx.longRecordings], (r) => r.sequenceId);
for (const parts of partsBySequence.values()) {
  parts.sort((a, b) => (a.sequenceIndex ?? 0) - (b.sequenceIndex ?? 0));
}
const recordingsByCollection = groupBy(fx.recordings, (r) => r.collectionId);

// Relations through recordings: which recordings an entity holds, who speaks in
// them, which languages they are in.
export function recordingsOf(entity: Item): RecordingFixture[] {
  const id = text(entity.id);
  switch (entity.__typename) {
    case 'Recording':
      return [entity as unknown as RecordingFixture];
    case 'Sequence':
      return [...(partsBySequence.get(id) ?? [])];
    case 'Collection':
      return [...(recordingsByCollection.get(id) ?? [])];
    case 'Sponsor':
      return fx.recordings.filter((r) => r.sponsorId === id);
    case 'Person':
      return fx.recordings.filter(
        (r) => r.speakerIds.includes(text(id)) || r.writerIds.includes(text(id)),
      );
    default:
      return [];
  }
}

const unique = <T>(values: T[]): T[] => [...new Set(values)];

function personIdsOf(entity: Item, role?: unknown): string[] {
  return unique(
    recordingsOf(entity).flatMap((r) =>
      role === 'SPEAKER'
        ? r.speakerIds
        : role === 'WRITER'
          ? r.writerIds
          : role
            ? []
            : [...r.speakerIds, ...r.writerIds],
    ),
  );
}

export const personsOf = (entity: Item, role: unknown): Item[] =>
  lookupAll('Person', personIdsOf(entity, role));

export const languagesOf = (entity: Item): unknown[] =>
  'language' in entity ? [entity.language] : unique(recordingsOf(entity).map((r) => r.language));

export const isFavorite = (ctx: Context, entity: Item): boolean =>
  ctx.viewer?.favorites.has(`${text(entity.__typename)}:${text(entity.id)}`) ?? false;

export const initialOf = (entity: Item): string =>
  text(entity.__typename === 'Person' ? entity.surname : entity.title)
    .charAt(0)
    .toUpperCase();

export const latest = (values: string[]): string => values.sort().at(-1) ?? '';
export const sum = (values: number[]): number => values.reduce((total, value) => total + value, 0);

export type Range = {
  greaterThan?: number;
  lessThan?: number;
  greaterThanOrEqualTo?: number;
  lessThanOrEqualTo?: number;
};
export const inRange = (value: number, range: Range): boolean =>
  (range.greaterThan == null || value > range.greaterThan) &&
  (range.lessThan == null || value < range.lessThan) &&
  (range.greaterThanOrEqualTo == null || value >= range.greaterThanOrEqualTo) &&
  (range.lessThanOrEqualTo == null || value <= range.lessThanOrEqualTo);

// List arguments that narrow a list; an argument that is absent or null does not.
const FILTERS: Record<string, (item: Item, value: unknown, ctx: Context) => boolean> = {
  language: (item, value) => languagesOf(item).includes(value),
  contentType: (item, value) => item.contentType === value,
  search: (item, value) =>
    text(item.title ?? item.name)
      .toLowerCase()
      .includes(text(value).trim().toLowerCase()),
  startsWith: (item, value) => initialOf(item) === text(value).toUpperCase(),
  // 0 stands for "none".
  sequenceId: (item, value) => String(item.sequenceId ?? 0) === String(value),
  collectionId: (item, value) => String(item.collectionId ?? 0) === String(value),
  viewerHasFavorited: (item, value, ctx) => isFavorite(ctx, item) === value,
  isFeatured: (item, value) => Boolean(item.featured) === value,
  persons: (item, value) =>
    (value as { personId: string }[]).every((filter) =>
      personIdsOf(item).includes(String(filter.personId)),
    ),
  duration: (item, value) => inRange(Number(item.duration), value as Range),
  viewerPlaybackSessionStatus: (item, value, ctx) =>
    value !== 'UNSTARTED' || !ctx.viewer?.progress.has(text(item.id)),
};

export const SORT_KEYS: Record<string, (item: Item) => string | number> = {
  CREATED_AT: (item) => text(item.createdAt ?? item.publishDate),
  PUBLISHED_AT: (item) => text(item.publishDate),
  UPDATED_AT: (item) => text(item.publishDate),
  RECORDED_AT: (item) => text(item.recordingDate),
  TITLE: (item) => text(item.title ?? item.name).toLowerCase(),
  NAME: (item) => `${text(item.surname)} ${text(item.givenName)}`.toLowerCase(),
  ID: (item) => Number(item.id),
  DOWNLOADS_ALL_TIME: (item) => Number(item.downloads ?? 0),
  FEATURED: (item) => Number(item.featured ?? 0),
  WRITTEN_DATE: (item) => text(item.writtenDate),
  RECORDING_COUNT: (item) => recordingsOf(item).length,
  RECORDING_PUBLISHED_AT: (item) => latest(recordingsOf(item).map((r) => r.publishDate)),
  RECORDING_DOWNLOADS_ALL_TIME: (item) => sum(recordingsOf(item).map((r) => r.downloads)),
  SEQUENCE_TITLE: (item) => text(lookup('Sequence', item.sequenceId)?.title),
  COLLECTION_TITLE: (item) => text(lookup('Collection', item.collectionId)?.title),
  SPONSOR_TITLE: (item) => text(lookup('Sponsor', item.sponsorId)?.title),
  FAVORITED_AT: (item) => text(item.createdAt),
  ENTITY_TITLE: (item) => SORT_KEYS.TITLE!(item.entity as Item),
};

type Order = { field: string; direction: 'ASC' | 'DESC' };

export function ordered(items: Item[], orderBy: unknown): Item[] {
  const orders = (Array.isArray(orderBy) ? orderBy : orderBy ? [orderBy] : []) as Order[];
  const known = orders.filter((order) => SORT_KEYS[order.field]);
  if (known.length === 0) return [...items];
  // Each entry's keys are worked out once, not at every comparison: some
  // (a series' newest recording) look through its recordings.
  const keyed = items.map((item) => ({
    item,
    keys: known.map(({ field }) => SORT_KEYS[field]!(item)),
  }));
  keyed.sort((a, b) => {
    for (let i = 0; i < known.length; i += 1) {
      const [x, y] = [a.keys[i]!, b.keys[i]!];
      const difference =
        typeof x === 'number' && typeof y === 'number' ? x - y : String(x).localeCompare(String(y));
      if (difference !== 0) return known[i]!.direction === 'DESC' ? -difference : difference;
    }
    return 0;
  });
  return keyed.map(({ item }) => item);
}

/** Page size when a list is asked for without `first`. */
export const DEFAULT_PAGE_SIZE = 5;

const encodeCursor = (position: number): string =>
  Buffer.from(`cursor:${position}`).toString('base64');
function decodeCursor(cursor: string): number {
  const match = /^cursor:(\d+)$/.exec(Buffer.from(cursor, 'base64').toString());
  if (!match) throw new GraphQLError(`Invalid cursor "${cursor}"`);
  return Number(match[1]);
}

export function connection(all: unknown[], args: Args, pageSize = DEFAULT_PAGE_SIZE): Item {
  const start =
    typeof args.after === 'string' ? decodeCursor(args.after) + 1 : Number(args.offset ?? 0);
  const size = typeof args.first === 'number' ? Math.max(0, args.first) : pageSize;
  const nodes = all.slice(start, start + size);
  const end = start + nodes.length;
  // The edges are made only when asked: a list asked for its count alone (as
  // every part of a long series asks its series') should not cost its length.
  return {
    aggregate: { count: all.length },
    get edges() {
      return nodes.map((node, i) => ({ cursor: encodeCursor(start + i), node }));
    },
    nodes,
    pageInfo: {
      hasNextPage: start + size < all.length,
      hasPreviousPage: start > 0,
      startCursor: nodes.length > 0 ? encodeCursor(start) : null,
      endCursor: nodes.length > 0 ? encodeCursor(end - 1) : null,
    },
  };
}

const narrowed = (items: Item[], args: Args, ctx: Context): Item[] =>
  Object.entries(args).reduce(
    (kept, [name, value]) =>
      value == null || !FILTERS[name]
        ? kept
        : kept.filter((item) => FILTERS[name]!(item, value, ctx)),
    items,
  );

/** A connection field over `source`, narrowed, ordered and paged by its arguments. */
export const list =
  (
    source: (parent: Item, ctx: Context, args: Args) => readonly object[],
    wrap?: (item: Item) => Item,
  ) =>
  (parent: Item, args: Args, ctx: Context): Item => {
    const items = ordered(narrowed(asItems(source(parent, ctx, args)), args, ctx), args.orderBy);
    return connection(wrap ? items.map(wrap) : items, args, ctx.pageSize);
  };

const WAV_SAMPLE_RATE_PER_KBPS = 1000 / 16;
/** How long every fixture recording's audio plays: long enough to watch the position move. */
export const MEDIA_SECONDS = 30;
/** Size of the silent 16-bit mono WAV served for a bitrate. */
export const wavSize = (bitrate: number): number =>
  44 + 2 * bitrate * WAV_SAMPLE_RATE_PER_KBPS * MEDIA_SECONDS;
/** Where a committed test video lies (made by media/make-counter-video.sh). */
export const videoPath = (name: string): string => join(__dirname, 'media', name);
export const videoSize = (name: string): number => statSync(videoPath(name)).size;
export const audioFileName = (recordingId: string, bitrate: number): string =>
  `recording-${recordingId}-${bitrate}k.wav`;
