import { ApolloLink, type ApolloCache, type OperationVariables } from '@apollo/client';
import {
  Kind,
  type ArgumentNode,
  type DocumentNode,
  type FieldNode,
  type OperationDefinitionNode,
  type SelectionNode,
} from 'graphql';
import { map } from 'rxjs';

import { logError } from '../log';
import { LONG_LIST_AT } from './pagination';
import type { CacheSettling } from './persistor';

// A series page asks for all its parts (up to 1500) in one answer, a list page
// or a search tab takes the server's page, which may be thousands long, and a
// recording page brings its series' parts. Writing such an answer to the cache
// and reading it back costs about a millisecond per entry, all in one task:
// the page stays blank and the app deaf for seconds. Instead the answer is
// handed on with its first screen of entries, and the rest is written after it
// in small batches, each a short task of its own. The list grows in place
// (each batch continues the cached list at its place), and every entry is
// still one normalised record, shared with every other screen and persisted
// like any other.

/**
 * A list answered in one piece although it may be long: its operation and
 * where it lies, from the answer's root field to the list, through objects
 * that each carry their `id`.
 */
export type LongList = { operationName: string; path: readonly [string, ...string[]] };

const rootList = (operationName: string, list: string): LongList => ({
  operationName,
  path: [list],
});

export const LONG_LISTS: readonly LongList[] = [
  { operationName: 'GetSequenceDetail', path: ['sequence', 'recordings'] },
  { operationName: 'GetRecordingDetail', path: ['recording', 'sequence', 'recordings'] },
  { operationName: 'GetPlayerRecording', path: ['recording', 'sequence', 'recordings'] },
  rootList('GetAudiobookList', 'audiobooks'),
  rootList('GetMusicList', 'musicAlbums'),
  rootList('GetSeriesList', 'serieses'),
  rootList('GetStorySeasonsList', 'storySeasons'),
  rootList('GetCollectionList', 'conferences'),
  rootList('GetTopicList', 'topics'),
  rootList('GetBlogPosts', 'blogPosts'),
  rootList('getSearchPersons', 'persons'),
  rootList('getSearchTeachings', 'recordings'),
  rootList('getSearchSequences', 'sequences'),
  rootList('getSearchAudiobooks', 'sequences'),
  rootList('getSearchSponsors', 'sponsors'),
  rootList('getSearchCollections', 'collections'),
  rootList('getSearchMusic', 'recordings'),
  rootList('getSearchStories', 'recordings'),
];

/** Entries handed on with the answer: a phone's first screen and some more. */
export const FIRST_BATCH = 24;
/** Entries written per later task. */
export const LATER_BATCH = 60;

export type Schedule = (task: () => void) => void;

const nextTask: Schedule = (task) => {
  setTimeout(task, 0);
};

type Edge = Record<string, unknown> & { cursor?: unknown };
type Connection = Record<string, unknown> & { edges?: Edge[]; pageInfo?: unknown };
type Parent = Record<string, unknown>;

const responseKey = (field: FieldNode): string => (field.alias ?? field.name).value;

const fieldIn = (selections: readonly SelectionNode[] | undefined, name: string) =>
  selections?.find(
    (selection): selection is FieldNode =>
      selection.kind === Kind.FIELD && responseKey(selection) === name,
  );

const selectionSet = (selections: readonly SelectionNode[]) =>
  ({ kind: Kind.SELECTION_SET, selections }) as const;

const isIdentity = (selection: SelectionNode): boolean =>
  selection.kind === Kind.FIELD &&
  (selection.name.value === 'id' || selection.name.value === '__typename');

/** The operation and the fields along `path`, the list last; null when one is missing. */
function fieldsAlong(
  query: DocumentNode,
  path: LongList['path'],
): { operation: OperationDefinitionNode; fields: FieldNode[] } | null {
  const operation = query.definitions.find(
    (definition): definition is OperationDefinitionNode =>
      definition.kind === Kind.OPERATION_DEFINITION,
  );
  if (!operation) return null;
  const fields: FieldNode[] = [];
  let selections: readonly SelectionNode[] | undefined = operation.selectionSet.selections;
  for (const name of path) {
    const field = fieldIn(selections, name);
    if (!field) return null;
    fields.push(field);
    selections = field.selectionSet?.selections;
  }
  return { operation, fields };
}

/**
 * The operation cut to the path, each object on it with only its identity,
 * and the list as `list` makes it: the document of a later batch, or of a look
 * at what the cache holds.
 */
function listDocument(
  query: DocumentNode,
  path: LongList['path'],
  list: (field: FieldNode) => FieldNode,
  at = false,
): DocumentNode | null {
  const found = fieldsAlong(query, path);
  if (!found) return null;
  const { operation, fields } = found;
  let cutField = list(fields[fields.length - 1]!);
  for (let i = fields.length - 2; i >= 0; i -= 1) {
    const field = fields[i]!;
    cutField = {
      ...field,
      selectionSet: selectionSet([
        ...(field.selectionSet?.selections ?? []).filter(isIdentity),
        cutField,
      ]),
    };
  }
  const cut: OperationDefinitionNode = {
    ...operation,
    variableDefinitions: [
      ...(operation.variableDefinitions ?? []),
      ...(at
        ? [
            {
              kind: Kind.VARIABLE_DEFINITION,
              variable: { kind: Kind.VARIABLE, name: { kind: Kind.NAME, value: LONG_LIST_AT } },
              type: { kind: Kind.NAMED_TYPE, name: { kind: Kind.NAME, value: 'Int' } },
            } as const,
          ]
        : []),
    ],
    selectionSet: selectionSet([cutField]),
  };
  return {
    ...query,
    definitions: query.definitions.map((definition) =>
      definition === operation ? cut : definition,
    ),
  };
}

const AT_ARGUMENT: ArgumentNode = {
  kind: Kind.ARGUMENT,
  name: { kind: Kind.NAME, value: LONG_LIST_AT },
  value: { kind: Kind.VARIABLE, name: { kind: Kind.NAME, value: LONG_LIST_AT } },
};

/**
 * The list as asked, placed at a position; `whole`: with all it selects, else
 * its entries alone (a fragment on the list is kept: it holds them).
 */
const placed =
  (whole: boolean) =>
  (field: FieldNode): FieldNode => ({
    ...field,
    arguments: [...(field.arguments ?? []), AT_ARGUMENT],
    selectionSet:
      whole || !field.selectionSet
        ? field.selectionSet
        : selectionSet(
            field.selectionSet.selections.filter(
              (selection) =>
                selection.kind !== Kind.FIELD ||
                selection.name.value === 'edges' ||
                selection.name.value === '__typename',
            ),
          ),
  });

/** The list's cursors alone, under the list's own name. */
const cursorsOnly = (field: FieldNode): FieldNode => ({
  ...field,
  alias: undefined,
  selectionSet: selectionSet([
    {
      kind: Kind.FIELD,
      name: { kind: Kind.NAME, value: 'edges' },
      selectionSet: selectionSet([
        { kind: Kind.FIELD, name: { kind: Kind.NAME, value: 'cursor' } },
      ]),
    },
  ]),
});

/** The objects along the path in an answer and its list, when the list is long. */
function longListIn(
  data: unknown,
  path: LongList['path'],
): { parents: Parent[]; list: Connection; edges: Edge[] } | null {
  const parents: Parent[] = [];
  let value: unknown = data;
  for (const name of path) {
    if (typeof value !== 'object' || value === null) return null;
    parents.push(value as Parent);
    value = (value as Parent)[name];
  }
  if (typeof value !== 'object' || value === null) return null;
  const edges = (value as Connection).edges;
  if (!Array.isArray(edges) || edges.length <= FIRST_BATCH) return null;
  // The first of `parents` is the answer's root; the others must be records.
  if (parents.slice(1).some((parent) => parent.id == null || parent.__typename == null)) {
    return null;
  }
  return { parents, list: value as Connection, edges };
}

/** The answer with the list at `path` replaced by `list`. */
function withList(parents: Parent[], path: LongList['path'], list: Connection): Parent {
  let replaced: Parent = list;
  for (let i = path.length - 1; i >= 0; i -= 1) {
    replaced = { ...parents[i], [path[i]!]: replaced };
  }
  return replaced;
}

/** The identities along the path, the list (as `list`) at its end: a later batch's data. */
function identitiesWith(parents: Parent[], path: LongList['path'], list: Connection): Parent {
  let data: Parent = list;
  for (let i = path.length - 1; i >= 0; i -= 1) {
    // parents[i] holds the field path[i]; past the root each is a record.
    const holder = parents[i]!;
    data =
      i === 0
        ? { [path[i]!]: data }
        : { __typename: holder.__typename, id: holder.id, [path[i]!]: data };
  }
  return data;
}

/** Whether the list was asked after a cursor: a later page, appended by the cache's own rule. */
function asksAfter(
  query: DocumentNode,
  path: LongList['path'],
  variables: OperationVariables,
): boolean {
  const after = fieldsAlong(query, path)
    ?.fields.at(-1)
    ?.arguments?.find((argument) => argument.name.value === 'after')?.value;
  if (!after) return false;
  const value =
    after.kind === Kind.VARIABLE
      ? (variables as Record<string, unknown>)[after.name.value]
      : after.kind === Kind.STRING
        ? after.value
        : null;
  return typeof value === 'string' && value !== '';
}

/** How many entries of the list the cache holds already. */
function heldLength(
  cache: ApolloCache,
  query: DocumentNode,
  path: LongList['path'],
  variables: OperationVariables,
): number {
  const document = listDocument(query, path, cursorsOnly);
  if (!document) return 0;
  let held: unknown = cache.readQuery({ query: document, variables });
  for (const name of path) held = (held as Record<string, unknown> | null | undefined)?.[name];
  return (held as Connection | null | undefined)?.edges?.length ?? 0;
}

/**
 * The batches of long lists a cache still has to write. Whatever needs a whole
 * list (a queue or a download of every part of a series) waits for them; a
 * snapshot of the cache is taken only once they are written, or after writing
 * them at once.
 */
export type LongListWrites = CacheSettling;

const writesByCache = new WeakMap<ApolloCache, LongListWrites>();

/** The long list writes of a cache; none for a cache without the link. */
export function longListWritesOf(cache: ApolloCache): LongListWrites | undefined {
  return writesByCache.get(cache);
}

/** Settles once every long list the cache is writing is whole (at once when none is). */
export function whenLongListsWritten(cache: ApolloCache): Promise<void> {
  return longListWritesOf(cache)?.whenWritten() ?? Promise.resolve();
}

/**
 * Runs `run` once every long list the cache is writing is whole: in this task
 * when none is, so an action on a short or settled list stays immediate.
 */
export function afterLongListsWritten(cache: ApolloCache, run: () => void): void {
  const writes = longListWritesOf(cache);
  if (!writes?.pending()) {
    run();
    return;
  }
  writes
    .whenWritten()
    .then(run, (error: unknown) => logError('Unable to wait for a long list', error));
}

/**
 * The link that hands the long lists of `LONG_LISTS` on in batches. `schedule`
 * runs each later batch in a task of its own (the next macrotask by default).
 */
export function longAnswersLink(cache: ApolloCache, schedule: Schedule = nextTask): ApolloLink {
  // What is left to write of each list, by list. A newer answer for the same
  // list replaces the batches left of an older one.
  const pending = new Map<string, { writeBatch: () => boolean }>();
  let waiting: (() => void)[] = [];

  const settle = (): void => {
    if (pending.size > 0) return;
    const resolved = waiting;
    waiting = [];
    resolved.forEach((resolve) => resolve());
  };

  const writes: LongListWrites = {
    pending: () => pending.size > 0,
    whenWritten: () =>
      pending.size === 0
        ? Promise.resolve()
        : new Promise<void>((resolve) => {
            waiting.push(resolve);
          }),
    finish: () => {
      for (const [key, entry] of [...pending]) {
        while (entry.writeBatch());
        if (pending.get(key) === entry) pending.delete(key);
      }
      settle();
    },
  };
  writesByCache.set(cache, writes);

  function writeLater(
    key: string,
    documents: { entries: DocumentNode; whole: DocumentNode },
    path: LongList['path'],
    variables: OperationVariables,
    parents: Parent[],
    list: Connection,
    edges: Edge[],
  ): void {
    let done = FIRST_BATCH;
    // Writes the next batch; whether more are left.
    const writeBatch = (): boolean => {
      if (done >= edges.length) return false;
      const at = done;
      const batch = edges.slice(done, done + LATER_BATCH);
      done += batch.length;
      // The last batch brings what the list holds besides its entries (its
      // page info, whose end cursor names the last entry).
      const last = done >= edges.length;
      try {
        cache.writeQuery({
          query: last ? documents.whole : documents.entries,
          variables: { ...variables, [LONG_LIST_AT]: at },
          data: identitiesWith(parents, path, { ...list, edges: batch }),
        });
      } catch (error) {
        done = edges.length;
        logError('Unable to write a batch of a long list', error);
        return false;
      }
      return !last;
    };
    const entry = { writeBatch };
    const writeNext = (): void => {
      if (pending.get(key) !== entry) return;
      if (writeBatch()) {
        schedule(writeNext);
        return;
      }
      pending.delete(key);
      settle();
    };
    pending.set(key, entry);
    schedule(writeNext);
  }

  return new ApolloLink((operation, forward) => {
    const long = LONG_LISTS.find((entry) => entry.operationName === operation.operationName);
    if (!long) return forward(operation);
    return forward(operation).pipe(
      map((result) => {
        const found = longListIn(result.data, long.path);
        if (!found) return result;
        const { parents, list, edges } = found;
        const { query, variables } = operation;
        // A later page of a paged list is appended whole by the cache's rule.
        if (asksAfter(query, long.path, variables)) return result;
        const entries = listDocument(query, long.path, placed(false), true);
        const whole = listDocument(query, long.path, placed(true), true);
        const holder = parents.at(-1)!;
        const key =
          parents.length > 1
            ? `${long.operationName}:${String(holder.__typename)}:${String(holder.id)}`
            : `${long.operationName}:${JSON.stringify(variables)}`;
        // A list the cache holds already is written whole: cutting it back to
        // its first batch would shrink the page under the listener. Batches
        // left of an earlier answer are moot then.
        if (!entries || !whole || heldLength(cache, query, long.path, variables) > FIRST_BATCH) {
          if (pending.delete(key)) settle();
          return result;
        }
        writeLater(key, { entries, whole }, long.path, variables, parents, list, edges);
        // The count stays the whole answer's; only the entries come in
        // batches. The end cursor waits for the last batch: until then the
        // list's last entry is not in the cache, and no page is asked after it.
        const first: Connection = { ...list, edges: edges.slice(0, FIRST_BATCH) };
        if (typeof list.pageInfo === 'object' && list.pageInfo !== null) {
          first.pageInfo = { ...list.pageInfo, endCursor: null };
        }
        return { ...result, data: withList(parents, long.path, first) };
      }),
    );
  });
}
