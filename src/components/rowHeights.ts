// Where a list's rows come in a few fixed shapes, the list need not measure
// each row as it mounts (on the web every measure is a layout read, and a fast
// fling mounts rows by the hundred). A section names each row's kind; the
// first row of a kind drawn is measured once, at the device's font scale, and
// every other row of that kind is given that height, plus whatever fixed
// height the row adds beside its kind (a separator, a gap). The list header
// and the section headers and footers are measured once each as well.
import { useCallback, useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { AnySectionListSection } from './SectionList';

/** Height given to a row whose kind no row has shown yet, when no other kind is known either. */
export const ESTIMATED_ROW_HEIGHT = 100;

export type CellLayout = { length: number; offset: number; index: number };

/** What has been measured so far, for one list at one font scale. */
export type MeasuredHeights = {
  /** Height of each row kind, without the row's own extra. */
  kinds: ReadonlyMap<string, number>;
  /** Height of each section's header and footer, by section key and "header" or "footer". */
  edges: ReadonlyMap<string, number>;
};

/** Whether every section with rows says what kind each row is. */
export function hasRowModel(sections: readonly AnySectionListSection[]): boolean {
  return sections.length > 0 && sections.every((s) => s.data.length === 0 || !!s.rowKind);
}

/** The key of a section's header or footer among the measured heights. */
export const edgeKey = (section: AnySectionListSection, index: number, edge: string): string =>
  `${section.key ?? index}:${edge}`;

function averageOf(values: Iterable<number>): number | undefined {
  let sum = 0;
  let count = 0;
  for (const value of values) {
    sum += value;
    count += 1;
  }
  return count > 0 ? sum / count : undefined;
}

/**
 * The offset and length of every cell of the kit's sectioned list, in its own
 * order (each section: its header, its rows, its footer), from the top of the
 * first section; the list header's height is added where it is read.
 */
export function cellLayouts(
  sections: readonly AnySectionListSection[],
  measured: MeasuredHeights,
): CellLayout[] {
  const fallback = averageOf(measured.kinds.values()) ?? ESTIMATED_ROW_HEIGHT;
  const cells: CellLayout[] = [];
  let offset = 0;
  const push = (length: number): void => {
    cells.push({ length, offset, index: cells.length });
    offset += length;
  };
  sections.forEach((section, sectionIndex) => {
    push(section.header ? (measured.edges.get(edgeKey(section, sectionIndex, 'header')) ?? 0) : 0);
    const { rowKind, rowExtra } = section as {
      rowKind?: (item: unknown, index: number) => string;
      rowExtra?: (item: unknown, index: number) => number;
    };
    section.data.forEach((item, index) => {
      const kind = rowKind ? rowKind(item, index) : '';
      push((measured.kinds.get(kind) ?? fallback) + (rowExtra ? rowExtra(item, index) : 0));
    });
    push(section.footer ? (measured.edges.get(edgeKey(section, sectionIndex, 'footer')) ?? 0) : 0);
  });
  return cells;
}

/**
 * The height a layout event reports, as exact as the platform knows it: the
 * web's layout events round to whole pixels, where a row of 127.7 px would
 * drift a pixel every three rows, so the element it names is read instead.
 */
export function laidOutHeight(event: LayoutChangeEvent): number {
  const target: unknown = (event.nativeEvent as { target?: unknown }).target;
  const element = target as { getBoundingClientRect?: () => { height: number } } | null;
  return typeof element?.getBoundingClientRect === 'function'
    ? element.getBoundingClientRect().height
    : event.nativeEvent.layout.height;
}

type Model = MeasuredHeights & { fontScale: number; header: number };

const emptyModel = (fontScale: number): Model => ({
  fontScale,
  kinds: new Map(),
  edges: new Map(),
  header: 0,
});

/** A model at `fontScale`: what was measured at another scale no longer holds. */
const atScale = (model: Model, fontScale: number): Model =>
  model.fontScale === fontScale ? model : emptyModel(fontScale);

export type RowHeights = {
  /** Whether the list lays its rows out from the model (every section names its kinds). */
  modelled: boolean;
  /** The kinds measured so far. */
  kinds: ReadonlyMap<string, number>;
  /** The kit's layout function, when `modelled`. */
  getItemLayout: ((data: unknown, index: number) => CellLayout) | undefined;
  /** A row of a kind not yet measured reports its height, its extra taken out. */
  onMeasureRow: (kind: string, height: number) => void;
  /** The layout handler of a section's header or footer, by `edgeKey`. */
  onMeasureEdge: (key: string) => (event: LayoutChangeEvent) => void;
  onHeaderLayout: (event: LayoutChangeEvent) => void;
};

/** The measures of one list and the layout of its cells from them. */
export function useRowHeights(
  sections: readonly AnySectionListSection[],
  fontScale: number,
): RowHeights {
  const modelled = hasRowModel(sections);
  const [stored, setModel] = useState(() => emptyModel(fontScale));
  const model = atScale(stored, fontScale);

  const onMeasureRow = useCallback(
    (kind: string, height: number): void =>
      setModel((previous) => {
        const current = atScale(previous, fontScale);
        return current.kinds.has(kind)
          ? current
          : { ...current, kinds: new Map(current.kinds).set(kind, height) };
      }),
    [fontScale],
  );
  const onMeasureEdge = useCallback(
    (key: string) =>
      (event: LayoutChangeEvent): void => {
        const height = laidOutHeight(event);
        setModel((previous) => {
          const current = atScale(previous, fontScale);
          return current.edges.get(key) === height
            ? current
            : { ...current, edges: new Map(current.edges).set(key, height) };
        });
      },
    [fontScale],
  );
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent): void => {
      const height = laidOutHeight(event);
      setModel((previous) => {
        const current = atScale(previous, fontScale);
        return current.header === height ? current : { ...current, header: height };
      });
    },
    [fontScale],
  );

  const cells = useMemo(
    () => (modelled ? cellLayouts(sections, model) : null),
    [modelled, sections, model],
  );
  const { header } = model;
  const getItemLayout = useMemo(
    () =>
      cells
        ? (_data: unknown, index: number): CellLayout => {
            const cell = cells[index] ?? cells.at(-1) ?? { length: 0, offset: 0, index };
            return { length: cell.length, offset: cell.offset + header, index };
          }
        : undefined,
    [cells, header],
  );
  return {
    modelled,
    kinds: model.kinds,
    getItemLayout,
    onMeasureRow,
    onMeasureEdge,
    onHeaderLayout,
  };
}
