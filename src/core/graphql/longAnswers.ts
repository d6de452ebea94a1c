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

// A series page asks for all its parts (up to 1500) in one answer. Writing such
// an answer to the cache and reading it back costs about a millisecond per
// part, all in one task: the page stays blank and the app deaf for seconds.
// Instead the answer is handed on with its first screen of parts, and the rest
// is written after it in small batches, each a short task of its own. The list
// grows in place (each batch continues the cached list after its last entry),
// and every part is still one normalised record, shared with every other
// screen and persisted like any other.

/** A list answered in one piece although it may be long: its operation and where it lies. */
export type LongList = { operationName: string; path: readonly [parent: string, list: string] };

export const LONG_LISTS: readonly LongList[] = [
  { operationName: 'GetSequenceDetail', path: ['sequence', 'recordings'] },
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
type Connection = Record<string, unknown> & { edges?: Edge[] };
type Parent = Record<string, unknown>;

const AFTER = 'longListAfter';

const fieldIn = (selections: readonly SelectionNode[] | undefined, name: string) =>
  selections?.find(
    (selection): selection is FieldNode =>
      selection.kind === Kind.FIELD && selection.name.value === name,
  );

const selectionSet = (selections: readonly SelectionNode[]) =>
  ({ kind: Kind.SELECTION_SET, selections }) as const;

/**
 * The operation cut to the long list's parent, with only its identity and the
 * list as `list` makes it: the document of a later batch, or of a look at what
 * the cache holds.
 */
function listDocument(
  query: DocumentNode,
  [parentName, listName]: LongList['path'],
  list: (field: FieldNode) => FieldNode,
  after = false,
): DocumentNode | null {
  const operation = query.definitions.find(
    (definition): definition is OperationDefinitionNode =>
      definition.kind === Kind.OPERATION_DEFINITION,
  );
  const parent = fieldIn(operation?.selectionSet.selections, parentName);
  const listField = fieldIn(parent?.selectionSet?.selections, listName);
  if (!operation || !parent || !listField) return null;
  const identity = (parent.selectionSet?.selections ?? []).filter(
    (selection) =>
      selection.kind === Kind.FIELD &&
      (selection.name.value === 'id' || selection.name.value === '__typename'),
  );
  const cut: OperationDefinitionNode = {
    ...operation,
    variableDefinitions: [
      ...(operation.variableDefinitions ?? []),
      ...(after
        ? [
            {
              kind: Kind.VARIABLE_DEFINITION,
              variable: { kind: Kind.VARIABLE, name: { kind: Kind.NAME, value: AFTER } },
              type: { kind: Kind.NAMED_TYPE, name: { kind: Kind.NAME, value: 'String' } },
            } as const,
          ]
        : []),
    ],
    selectionSet: selectionSet([
      { ...parent, selectionSet: selectionSet([...identity, list(listField)]) },
    ]),
  };
  return {
    ...query,
    definitions: query.definitions.map((definition) =>
      definition === operation ? cut : definition,
    ),
  };
}

const AFTER_ARGUMENT: ArgumentNode = {
  kind: Kind.ARGUMENT,
  name: { kind: Kind.NAME, value: 'after' },
  value: { kind: Kind.VARIABLE, name: { kind: Kind.NAME, value: AFTER } },
};

/** The list as asked, continuing after a cursor. */
const continued = (field: FieldNode): FieldNode => ({
  ...field,
  arguments: [...(field.arguments ?? []).filter((a) => a.name.value !== 'after'), AFTER_ARGUMENT],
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

/** The parent and its list in an answer, when the list is long and every entry has a cursor. */
function longListIn(
  data: unknown,
  [parentName, listName]: LongList['path'],
): { parent: Parent; list: Connection; edges: Edge[] } | null {
  const parent = (data as Record<string, unknown> | null | undefined)?.[parentName];
  if (typeof parent !== 'object' || parent === null) return null;
  const list = (parent as Parent)[listName];
  if (typeof list !== 'object' || list === null) return null;
  const edges = (list as Connection).edges;
  if (!Array.isArray(edges) || edges.length <= FIRST_BATCH) return null;
  // A batch continues after the entry before it, so each must name its place.
  const placed = edges.every(
    (edge) => typeof edge?.cursor === 'string' && edge.cursor !== '' && edge.cursor !== null,
  );
  return placed ? { parent: parent as Parent, list: list as Connection, edges } : null;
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
  const held = cache.readQuery<Record<string, Record<string, Connection> | null>>({
    query: document,
    variables,
  });
  return held?.[path[0]]?.[path[1]]?.edges?.length ?? 0;
}

/**
 * The batches of long lists a cache still has to write. Whatever needs a whole
 * list (a queue or a download of every part of a series) waits for them; a
 * snapshot of the cache is taken only once they are written, or after writing
 * them at once.
 */
export type LongListWrites = {
  /** Whether some long list still has batches to write. */
  pending(): boolean;
  /** Settles once no long list has a batch left to write. */
  whenWritten(): Promise<void>;
  /** Writes every batch left now, in this task. */
  finish(): void;
};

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
    document: DocumentNode,
    [parentName, listName]: LongList['path'],
    variables: OperationVariables,
    parent: Parent,
    list: Connection,
    edges: Edge[],
  ): void {
    let done = FIRST_BATCH;
    // Writes the next batch; whether more are left.
    const writeBatch = (): boolean => {
      if (done >= edges.length) return false;
      const after = edges[done - 1]!.cursor as string;
      const batch = edges.slice(done, done + LATER_BATCH);
      done += batch.length;
      try {
        cache.writeQuery({
          query: document,
          variables: { ...variables, [AFTER]: after },
          data: {
            [parentName]: {
              __typename: parent.__typename,
              id: parent.id,
              [listName]: { ...list, edges: batch },
            },
          },
        });
      } catch (error) {
        done = edges.length;
        logError('Unable to write a batch of a long list', error);
        return false;
      }
      return done < edges.length;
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
        const { parent, list, edges } = found;
        const { query, variables } = operation;
        const document = listDocument(query, long.path, continued, true);
        const key = `${long.operationName}:${String(parent.__typename)}:${String(parent.id)}`;
        // A list the cache holds already is written whole: cutting it back to
        // its first batch would shrink the page under the listener. Batches
        // left of an earlier answer are moot then.
        if (!document || heldLength(cache, query, long.path, variables) > FIRST_BATCH) {
          if (pending.delete(key)) settle();
          return result;
        }
        writeLater(key, document, long.path, variables, parent, list, edges);
        // The count and page info stay the whole answer's; only the entries
        // come in batches.
        const first: Connection = { ...list, edges: edges.slice(0, FIRST_BATCH) };
        return {
          ...result,
          data: { ...result.data, [long.path[0]]: { ...parent, [long.path[1]]: first } },
        };
      }),
    );
  });
}
