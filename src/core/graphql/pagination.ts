import type { FieldFunctionOptions, FieldPolicy, Reference, StoreObject } from '@apollo/client';
import type { KeyArgsFunction } from '@apollo/client/cache';
import { Kind, type FieldNode } from 'graphql';

// One cached list per combination of a connection's key arguments, grown page by
// page. A short preview (`first: 3`, no `after`) and the list page it leads to
// share that list; the preview's read is trimmed to its own size so that it
// never shows the 40 rows its list page has loaded, while the list page (whose
// field names `after`) keeps showing everything.
//
// Lists read as `nodes` (no cursors) are shared the same way: an answer asked
// with `first: N` that fills all N is only the start of its list, so it never
// cuts down a longer list that begins the same, and a read of more than the
// cache is known to hold is missing (the server is asked) rather than short.

type Edge = StoreObject | Reference;

type PageInfo = Record<string, unknown> & { endCursor?: unknown; hasNextPage?: unknown };

export type CachedConnection = Record<string, unknown> & {
  edges?: Edge[];
  pageInfo?: PageInfo;
};

/** The `first` the cached `nodes` were asked with when they may be only the start of the list. */
const NODES_LIMIT = 'nodesAskedFirst';

type Options = FieldFunctionOptions<Record<string, unknown>, Record<string, unknown>>;

function cursorOf(edge: Edge | undefined, options: Options): string | undefined {
  if (!edge) return undefined;
  const cursor = options.isReference(edge)
    ? options.readField<string>('cursor', edge)
    : (edge as StoreObject).cursor;
  return typeof cursor === 'string' && cursor !== '' ? cursor : undefined;
}

function extrasOf(connection: CachedConnection | undefined): Record<string, unknown> {
  if (!connection) return {};
  const {
    edges: _edges,
    pageInfo: _pageInfo,
    nodes: _nodes,
    [NODES_LIMIT]: _limit,
    ...extras
  } = connection;
  return extras;
}

const firstOf = (args: Record<string, unknown> | null): number | undefined => {
  const first = args?.first;
  return typeof first === 'number' && first >= 0 ? first : undefined;
};

function sameEntry(a: unknown, b: unknown, options: Options): boolean {
  if (options.isReference(a) && options.isReference(b)) return a.__ref === b.__ref;
  return JSON.stringify(a) === JSON.stringify(b);
}

type CachedNodes = { nodes?: unknown[]; limit?: number };

function nodesOf(connection: CachedConnection | undefined): CachedNodes {
  const nodes = connection?.nodes;
  if (!Array.isArray(nodes)) return {};
  const limit = connection?.[NODES_LIMIT];
  return { nodes, limit: typeof limit === 'number' ? limit : undefined };
}

/**
 * The `nodes` to keep: a whole answer replaces them; an answer cut at `first`
 * replaces them unless the cached list already holds at least that many and
 * begins with the same entries.
 */
function mergeNodes(
  existing: CachedConnection | undefined,
  incoming: CachedConnection,
  options: Options,
): CachedNodes {
  const cached = nodesOf(existing);
  const incomingNodes = incoming.nodes;
  if (!Array.isArray(incomingNodes)) return cached;
  const first = firstOf(options.args);
  if (first === undefined || incomingNodes.length < first) return { nodes: incomingNodes };
  const covers =
    cached.nodes !== undefined &&
    (cached.limit === undefined || cached.limit >= first) &&
    cached.nodes.length >= incomingNodes.length &&
    incomingNodes.every((node, index) => sameEntry(node, cached.nodes![index], options));
  return covers ? cached : { nodes: incomingNodes, limit: first };
}

/** Whether the field as written selects `nodes` (a fragment may, so it counts). */
function selectsNodes(options: Options): boolean {
  const selections = options.field?.selectionSet?.selections;
  if (!selections) return true;
  return selections.some(
    (selection) => selection.kind !== 'Field' || selection.name.value === 'nodes',
  );
}

/** Whether the field as written in the document names an `after` argument. */
function namesAfter(options: Options): boolean {
  if (options.field) {
    return (options.field.arguments ?? []).some((argument) => argument.name.value === 'after');
  }
  return options.args != null && 'after' in options.args;
}

function afterCursorOf(args: Record<string, unknown> | null): string | undefined {
  const after = args?.after;
  return typeof after === 'string' && after !== '' ? after : undefined;
}

/**
 * The argument a later batch of a long answer is written with (see
 * longAnswers.ts): how many entries of the cached list come before it. Only
 * the app's own writes name it; it never reaches the server, and the entries
 * need no cursor of their own to be placed.
 */
export const LONG_LIST_AT = 'longListAt';

function placeOf(args: Record<string, unknown> | null): number | undefined {
  const at = args?.[LONG_LIST_AT];
  return typeof at === 'number' && Number.isInteger(at) && at >= 0 ? at : undefined;
}

const COUNT_FIELDS = new Set(['aggregate', '__typename']);

/** Whether the field as written asks for the list's count and nothing of its entries. */
function asksCountOnly(field: FieldNode | null): boolean {
  const selections = field?.selectionSet?.selections;
  return (
    selections !== undefined &&
    selections.every(
      (selection) => selection.kind === Kind.FIELD && COUNT_FIELDS.has(selection.name.value),
    )
  );
}

/**
 * The cached list a field names: one per combination of the key arguments.
 * A field asking only the count is kept beside its list: every card of a long
 * list asks its series' count, and merging each of those into the list itself
 * would touch the whole list once per card and make every card's cached read
 * stale whenever the list grows.
 */
function listKey(keyArgs: readonly string[]): KeyArgsFunction {
  const specifier = keyArgs.length > 0 ? [...keyArgs] : false;
  return (args, { field, fieldName }) => {
    if (!asksCountOnly(field)) return specifier;
    const named: Record<string, unknown> = {};
    for (const name of keyArgs) if (args?.[name] !== undefined) named[name] = args[name];
    return `${fieldName}:count${JSON.stringify(named)}`;
  };
}

export function relayStylePaginationWithRead(
  keyArgs: readonly string[] = [],
): FieldPolicy<CachedConnection, CachedConnection, CachedConnection> {
  return {
    keyArgs: listKey(keyArgs),

    merge(existing, incoming, options) {
      if (!incoming) return existing as CachedConnection;
      const opts = options as unknown as Options;
      const cachedEdges = Array.isArray(existing?.edges) ? existing.edges : [];

      let incomingEdges: Edge[] | undefined;
      if (Array.isArray(incoming.edges)) {
        const endCursor = incoming.pageInfo?.endCursor;
        const lastIndex = incoming.edges.length - 1;
        // A page whose edges were asked without `cursor` still needs its last
        // edge findable by the next page's `after`, and every other edge to read
        // as complete where the same list is asked with `edges { cursor node }`
        // (a preview and its list page share the cached list): they hold null.
        incomingEdges = incoming.edges.map((edge, index) => {
          // A null edge is kept as it came; reading skips it.
          if (edge === null || typeof edge !== 'object') return edge;
          if (opts.isReference(edge) || cursorOf(edge, opts) !== undefined) return edge;
          if (index === lastIndex && typeof endCursor === 'string' && endCursor !== '') {
            return { ...edge, cursor: endCursor };
          }
          return 'cursor' in edge ? edge : { ...edge, cursor: null };
        });
      }

      const after = afterCursorOf(opts.args);
      const at = placeOf(opts.args);
      let edges: Edge[];
      if (!incomingEdges) {
        edges = cachedEdges;
      } else if (at !== undefined) {
        edges = [...cachedEdges.slice(0, at), ...incomingEdges];
      } else if (after !== undefined) {
        const index = cachedEdges.findIndex((edge) => cursorOf(edge, opts) === after);
        edges = [...(index >= 0 ? cachedEdges.slice(0, index + 1) : cachedEdges), ...incomingEdges];
      } else {
        edges = incomingEdges;
      }

      const pageInfo: PageInfo = { ...existing?.pageInfo, ...incoming.pageInfo };
      // A first page starts the list again: an end cursor left from the longer
      // list it replaced would make the next page skip everything in between.
      if (
        incomingEdges &&
        after === undefined &&
        at === undefined &&
        !incoming.pageInfo?.endCursor
      ) {
        pageInfo.endCursor = cursorOf(incomingEdges[incomingEdges.length - 1], opts) ?? '';
      }

      const merged: CachedConnection = { ...extrasOf(existing), ...extrasOf(incoming), edges };
      if (existing?.pageInfo || incoming.pageInfo || pageInfo.endCursor) merged.pageInfo = pageInfo;
      const { nodes, limit } = mergeNodes(existing, incoming, opts);
      if (nodes !== undefined) merged.nodes = nodes;
      if (limit !== undefined) merged[NODES_LIMIT] = limit;
      return merged;
    },

    read(existing, options) {
      if (!existing) return undefined;
      const opts = options as unknown as Options;
      // A null edge (the server's lists are not trusted to keep their schema) is
      // skipped like an edge whose entity has left the cache.
      const readable = (Array.isArray(existing.edges) ? existing.edges : []).filter(
        (edge) =>
          edge !== null && typeof edge === 'object' && opts.canRead(opts.readField('node', edge)),
      );

      const first = opts.args?.first;
      const edges =
        typeof first === 'number' && first > 0 && !namesAfter(opts)
          ? readable.slice(0, first)
          : readable;

      const result: CachedConnection = { ...extrasOf(existing), edges };
      const { nodes, limit } = nodesOf(existing);
      if (nodes !== undefined) {
        const wanted = namesAfter(opts) ? undefined : firstOf(opts.args);
        // Only the start of the list is known: a longer read waits for the server.
        if (limit !== undefined && (wanted === undefined || wanted > limit) && selectsNodes(opts)) {
          return undefined;
        }
        result.nodes = wanted === undefined ? nodes : nodes.slice(0, wanted);
      }
      const lastCursor = cursorOf(readable[readable.length - 1], opts);
      if (existing.pageInfo || lastCursor) {
        const endCursor = existing.pageInfo?.endCursor;
        result.pageInfo = {
          ...existing.pageInfo,
          endCursor:
            typeof endCursor === 'string' && endCursor !== '' ? endCursor : (lastCursor ?? ''),
        };
      }
      return result;
    },
  };
}
