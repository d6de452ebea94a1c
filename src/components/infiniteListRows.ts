// The rows of a cursor-paged list, worked out from a query result without
// drawing anything: where the connection is, what its nodes are, whether more
// pages exist, and the placeholder rows that trail the loaded ones.
import type { LoadingType } from './cards/LoadingCard';
import { edgeNodesOf } from './drawableNodes';

export type PageInfo = { hasNextPage?: boolean | null; endCursor?: string | null };

export type Connection = {
  edges?: readonly ({ node?: unknown } | null | undefined)[] | null;
  pageInfo?: PageInfo | null;
};

const EMPTY_CONNECTION: Connection = Object.freeze({});

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The connection at a dotted path; an empty one when any step is missing or null. */
export function connectionAt(data: unknown, path: string): Connection {
  let value: unknown = data;
  for (const step of path.split('.')) {
    if (!isRecord(value)) return EMPTY_CONNECTION;
    value = value[step];
  }
  return isRecord(value) ? (value as Connection) : EMPTY_CONNECTION;
}

/**
 * The node of each edge, in order, by the kit's one rule for server lists
 * (entries that cannot be drawn are skipped). The same edges give the very same
 * list, so rows drawn from it are not redrawn for nothing.
 */
export function edgeNodes<T>(edges: Connection['edges']): T[] {
  return edgeNodesOf<T>({ edges: edges as readonly ({ node?: T } | null | undefined)[] });
}

/** More pages exist while the server says so and `maxItems` (when given) is not yet reached. */
export function hasMorePages(
  pageInfo: PageInfo | null | undefined,
  loadedCount: number,
  maxItems?: number,
): boolean {
  if (pageInfo?.hasNextPage !== true) return false;
  return !maxItems || maxItems > loadedCount;
}

const DEFAULT_PLACEHOLDER_KINDS: readonly LoadingType[] = [
  'SEQUENCE',
  'SERMON',
  'STORY',
  'SERMON',
  'AUDIOBOOK_TRACK',
];
export const PLACEHOLDERS_OF_ONE_KIND = 4;

/** Four placeholders of the list's kind, or a mix of five when it has none. */
export function placeholderKinds(loadingType?: LoadingType): readonly LoadingType[] {
  return loadingType
    ? Array.from({ length: PLACEHOLDERS_OF_ONE_KIND }, () => loadingType)
    : DEFAULT_PLACEHOLDER_KINDS;
}

/** A row that stands for a page still to come. */
export type PlaceholderRow = Readonly<{ loadingType: LoadingType }>;

export type InfiniteListRow<T> = T | PlaceholderRow;

// One marker per kind, made once: a row is a placeholder exactly when it is one
// of these, whatever shape the loaded nodes have.
const markers = new Map<LoadingType, PlaceholderRow>();
const markerSet = new WeakSet<object>();

function placeholderRow(loadingType: LoadingType): PlaceholderRow {
  let marker = markers.get(loadingType);
  if (!marker) {
    marker = Object.freeze({ loadingType });
    markers.set(loadingType, marker);
    markerSet.add(marker);
  }
  return marker;
}

export function isPlaceholderRow(row: unknown): row is PlaceholderRow {
  return isRecord(row) && markerSet.has(row);
}

export function buildRows<T>(
  items: readonly T[],
  kinds: readonly LoadingType[],
): InfiniteListRow<T>[] {
  return kinds.length === 0 ? [...items] : [...items, ...kinds.map(placeholderRow)];
}

/**
 * Keys of loaded rows and of placeholders live apart: a placeholder at index 3
 * and a loaded row whose key is "3" must never be taken for one another.
 */
export function rowKey<T>(
  row: InfiniteListRow<T>,
  index: number,
  keyExtractor?: (node: T, index: number) => string,
): string {
  if (isPlaceholderRow(row)) return `placeholder:${index}`;
  return `row:${keyExtractor ? keyExtractor(row as T, index) : index}`;
}
