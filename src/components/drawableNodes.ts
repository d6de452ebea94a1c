// The one rule by which cards and lists read the server's lists. The schema
// promises non-null edges and nodes with ids and texts where texts belong, but
// a list is drawn from whatever came, and the cache keeps it for the next
// start: a null edge, a null node, a node without its id, or a node whose text
// field holds an object is skipped, never drawn, so one bad entry costs one
// card and not the page.
import { LEAF_FIELDS } from './leafFields';

type Maybe<T> = T | null | undefined;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// How deep below an entity its fields are checked: its own fields, the records
// it holds (sequence, sponsor, picture) and theirs (the sequence's collection).
// The lists it holds are read through this same rule where they are drawn.
const CHECKED_DEPTH = 3;

const isConnection = (value: Record<string, unknown>): boolean =>
  'edges' in value || 'nodes' in value || 'pageInfo' in value || 'aggregate' in value;

function wellTyped(record: Record<string, unknown>, depth: number): boolean {
  for (const key of Object.keys(record)) {
    const value = record[key];
    if (value === null || typeof value !== 'object') continue;
    if (LEAF_FIELDS.has(key)) {
      // A list of leaves may be asked too; its entries must be leaves.
      if (!Array.isArray(value) || value.some((entry) => typeof entry === 'object' && entry)) {
        return false;
      }
      continue;
    }
    // The entries of a list it holds are checked where that list is read, so
    // one bad presenter costs a lockup, not the card.
    if (depth >= CHECKED_DEPTH || !isRecord(value) || isConnection(value)) continue;
    if (!wellTyped(value, depth + 1)) return false;
  }
  return true;
}

// The catalog entities: every document asks their id, cards key and open them by it.
const ENTITY_TYPES: ReadonlySet<string> = new Set([
  'BlogPost',
  'Collection',
  'Person',
  'Recording',
  'Sequence',
  'Sponsor',
  'Topic',
  'UserPlaylist',
]);

function idOk(record: Record<string, unknown>): boolean {
  const { id, __typename: typename } = record;
  if (id === undefined) return typeof typename !== 'string' || !ENTITY_TYPES.has(typename);
  return (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
}

const verdicts = new WeakMap<object, boolean>();

/**
 * Whether `value` can be drawn: a record whose texts are texts, with its id when
 * it is a catalog entity (a list entry that wraps an entity, such as a history
 * entry, has none of its own).
 */
export function isDrawable(value: unknown): boolean {
  if (!isRecord(value)) return false;
  const known = verdicts.get(value);
  if (known !== undefined) return known;
  const typename = value.__typename;
  const verdict =
    (typename === undefined || typeof typename === 'string') && idOk(value) && wellTyped(value, 1);
  verdicts.set(value, verdict);
  return verdict;
}

const listsCache = new WeakMap<object, WeakMap<object, unknown[]>>();
const NO_PICK = {};

/**
 * The drawable entries of a list, in order. `pick` reaches the entity inside a
 * wrapper entry (a popular list's `{ person }`); it only ever sees records. The
 * same list gives the very same result, so rows drawn from it are not redrawn
 * for nothing.
 */
export function drawableItems<T, R = T>(
  items: Maybe<readonly Maybe<T>[]>,
  pick?: (item: T) => Maybe<R>,
): R[] {
  if (!Array.isArray(items)) return [];
  const key: object = pick ?? NO_PICK;
  let byPick = listsCache.get(items);
  const cached = byPick?.get(key);
  if (cached) return cached as R[];
  const kept: R[] = [];
  for (const item of items as readonly unknown[]) {
    if (!isRecord(item)) continue;
    const entity: unknown = pick ? pick(item as T) : item;
    if (isDrawable(entity)) kept.push(entity as R);
  }
  if (!byPick) {
    byPick = new WeakMap();
    listsCache.set(items, byPick);
  }
  byPick.set(key, kept);
  return kept;
}

type Edge<N> = { readonly node?: Maybe<N> };

const edgeNode = <N>(edge: Edge<N>): Maybe<N> => edge.node;
const pickedByEdge = new WeakMap<object, (edge: Edge<unknown>) => unknown>();

/** The drawable nodes of a connection's `edges`, each through `pick` when given. */
export function edgeNodesOf<N, R = N>(
  connection: Maybe<{ readonly edges?: Maybe<readonly Maybe<Edge<N>>[]> }>,
  pick?: (node: N) => Maybe<R>,
): R[] {
  const edges = isRecord(connection) ? connection.edges : undefined;
  if (!pick) return drawableItems<Edge<N>, R>(edges, edgeNode as (edge: Edge<N>) => Maybe<R>);
  // One composed picker per `pick`, so the cache above keeps working.
  let composed = pickedByEdge.get(pick);
  if (!composed) {
    composed = (edge) => (isRecord(edge.node) ? pick(edge.node as N) : undefined);
    pickedByEdge.set(pick, composed);
  }
  return drawableItems<Edge<N>, R>(edges, composed as (edge: Edge<N>) => Maybe<R>);
}

/** The drawable entries of a connection's `nodes`, each through `pick` when given. */
export function listNodesOf<N, R = N>(
  connection: Maybe<{ readonly nodes?: Maybe<readonly Maybe<N>[]> }>,
  pick?: (node: N) => Maybe<R>,
): R[] {
  return drawableItems(isRecord(connection) ? connection.nodes : undefined, pick);
}
