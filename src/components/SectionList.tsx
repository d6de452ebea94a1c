// The vertical list of sections that nearly every page is built from. Rows,
// headers, footers and the list header each sit in a padded row of the list's
// background; headers stick; pulling refreshes and nearing the end asks for the
// next page when the caller says how. Where every section says what kind each
// row is, rows are not measured as they mount: see rowHeights.ts.
import { memo, useCallback, useEffect, useRef } from 'react';
import type { ComponentType, ReactElement, ReactNode, Ref } from 'react';
import {
  SectionList as KitSectionList,
  StyleSheet,
  View,
  type SectionListData,
  type SectionListProps as KitSectionListProps,
  type LayoutChangeEvent,
  type SectionListRenderItem,
  type StyleProp,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';
import Animated from 'react-native-reanimated';

import { mergeRefs } from '../core/formatters';
import { edgeKey, laidOutHeight, useRowHeights } from './rowHeights';
import { SECTION_HEADER_TEST_ID, useStickyHeaderPush } from './stickyHeaderPush';

export type SectionListRowProps<T> = { item: T; index: number };

/** A function component that draws one row. */
export type RowComponent<T> = (props: SectionListRowProps<T>) => ReactNode;

/** One section of a `SectionList`. */
export type SectionListSection<T = unknown> = {
  /** The rows, in display order. */
  data: readonly T[];
  /** Draws one row inside the list's padded row (a function component). */
  RenderItem?: RowComponent<T>;
  /** Draws one row in the kit's own form, without the padded row (carousel sections). */
  renderItem?: (info: SectionListRowProps<T>) => ReactElement | null;
  /** Sticks to the top while its section scrolls past. */
  header?: ReactElement | null;
  footer?: ReactElement | null;
  /** Identity of the header and footer. */
  key?: string;
  keyExtractor?: (item: T, index: number) => string;
  /**
   * The kind of a row, where every row of a kind is drawn the same height
   * (one-line texts, fixed controls): the first row of each kind is measured
   * and no other. Every section with rows must say it for the list to use it.
   */
  rowKind?: (item: T, index: number) => string;
  /** Height a row adds beside its kind's, known without measuring (a separator, a gap). */
  rowExtra?: (item: T, index: number) => number;
};

/** A section of any row type, as a list of mixed sections holds it. */
export type AnySectionListSection = Omit<SectionListSection<never>, 'data'> & {
  data: readonly unknown[];
};

/** Turns on loading more rows at the end of the list. */
export type Pagination = {
  loading: boolean;
  hasMore: boolean;
  fetchMore: () => void;
};

/** Turns on pull to refresh. */
export type Refresh = {
  loading: boolean;
  refresh: () => void;
};

/** The kit's list instance, as a `scrollRef` receives it. */
export type SectionListHandle = KitSectionList<unknown, SectionListSection<unknown>>;

type PassedKitProps = Omit<
  KitSectionListProps<unknown, SectionListSection<unknown>>,
  | 'sections'
  | 'style'
  | 'ListHeaderComponent'
  | 'renderItem'
  | 'renderSectionHeader'
  | 'renderSectionFooter'
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'refreshing'
  | 'onRefresh'
  | 'stickySectionHeadersEnabled'
> & {
  // Display-side scroll handlers (Reanimated) are objects, not functions.
  onScroll?: unknown;
};

export type SectionListProps = PassedKitProps & {
  backgroundColor?: string;
  // Sections of different row types share one list; each section's own
  // drawer and key function take its rows.
  sections: readonly AnySectionListSection[];
  scrollRef?: Ref<SectionListHandle>;
  style?: StyleProp<ViewStyle>;
  ListHeaderComponent?: ReactElement | null;
  pagination?: Pagination;
  refresh?: Refresh;
  /** Whether padded rows have the side inset of 24 (default true). */
  padComponents?: boolean;
};

/**
 * Where rows are not measured, the window of drawn rows, in visible lengths,
 * and the rows drawn at most per update. Every drawn row is laid out again
 * whenever rows come and go; with the kit's 21 screens and 10 rows a fast
 * fling of a long series still spent 50–60 ms a frame, with 7 and 4 it stays
 * under that, and rows are still drawn three screens ahead.
 */
export const MODELLED_WINDOW_SIZE = 7;
const MODELLED_BATCH = 4;

/** Unseen length below the visible area, in visible lengths, at which the next page is asked. */
export const END_REACHED_THRESHOLD = 2;
export const ROW_INSET = 24;

const AnimatedKitSectionList = Animated.createAnimatedComponent(
  KitSectionList,
) as unknown as ComponentType<
  KitSectionListProps<unknown, SectionListSection<unknown>> & {
    ref?: Ref<SectionListHandle>;
    onScroll?: unknown;
  }
>;

type PaddedRowProps = {
  backgroundColor?: string;
  pad: boolean;
  children?: React.ReactNode;
  testID?: string;
  onLayout?: (event: LayoutChangeEvent) => void;
};

function PaddedRow({
  backgroundColor,
  pad,
  children,
  testID,
  onLayout,
}: PaddedRowProps): React.JSX.Element {
  return (
    <View style={[pad && styles.padded, { backgroundColor }]} testID={testID} onLayout={onLayout}>
      {children}
    </View>
  );
}

type SectionRowProps = {
  RenderItem: RowComponent<unknown>;
  item: unknown;
  index: number;
  backgroundColor?: string;
  pad: boolean;
  /** The row's kind, when no row of it has been measured yet; its extra height. */
  measureKind?: string;
  extra?: number;
  onMeasure?: (kind: string, height: number) => void;
};

// Memoised so that a list that grows (a new page) or redraws for an unrelated
// reason leaves the rows it already shows alone.
const SectionRow = memo(function SectionRow({
  RenderItem,
  item,
  index,
  backgroundColor,
  pad,
  measureKind,
  extra = 0,
  onMeasure,
}: SectionRowProps): React.JSX.Element {
  const onLayout =
    measureKind !== undefined && onMeasure
      ? (event: LayoutChangeEvent) => onMeasure(measureKind, laidOutHeight(event) - extra)
      : undefined;
  return (
    <PaddedRow backgroundColor={backgroundColor} pad={pad} onLayout={onLayout}>
      <RenderItem key={index} item={item} index={index} />
    </PaddedRow>
  );
});

export function SectionList({
  backgroundColor,
  sections,
  scrollRef,
  style,
  ListHeaderComponent,
  pagination,
  refresh,
  padComponents = true,
  ...kitProps
}: SectionListProps): React.JSX.Element {
  const listRef = useRef<SectionListHandle | null>(null);
  const loading = pagination?.loading;
  const hasMore = pagination?.hasMore;
  const fetchMore = pagination?.fetchMore;

  // Shows the listener there is more to scroll after every drawing that is not
  // waiting for a page.
  useEffect(() => {
    if (loading) return undefined;
    const timer = setTimeout(() => {
      listRef.current?.flashScrollIndicators();
    }, 0);
    return () => clearTimeout(timer);
  });

  // The next section's header pushes the sticking one up.
  useStickyHeaderPush(listRef);

  // Rows of known kinds are laid out from one measure of each (rowHeights.ts).
  const { fontScale } = useWindowDimensions();
  const { modelled, kinds, getItemLayout, onMeasureRow, onMeasureEdge, onHeaderLayout } =
    useRowHeights(sections, fontScale);

  const handleEndReached = useCallback((): void => {
    if (fetchMore && hasMore && !loading) fetchMore();
  }, [fetchMore, hasMore, loading]);

  const renderItem = useCallback<SectionListRenderItem<unknown, SectionListSection<unknown>>>(
    ({ item, index, section }) => {
      if (!section.RenderItem) return null;
      const kind = modelled ? section.rowKind?.(item, index) : undefined;
      const unmeasured = kind !== undefined && !kinds.has(kind);
      return (
        <SectionRow
          RenderItem={section.RenderItem as RowComponent<unknown>}
          item={item}
          index={index}
          backgroundColor={backgroundColor}
          pad={padComponents}
          measureKind={unmeasured ? kind : undefined}
          extra={unmeasured ? (section.rowExtra?.(item, index) ?? 0) : undefined}
          onMeasure={unmeasured ? onMeasureRow : undefined}
        />
      );
    },
    [backgroundColor, padComponents, modelled, kinds, onMeasureRow],
  );

  const sectionIndex = useCallback(
    (section: SectionListSection<unknown>) =>
      (sections as readonly SectionListSection<unknown>[]).indexOf(section),
    [sections],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<unknown, SectionListSection<unknown>> }) =>
      section.header ? (
        <PaddedRow
          key={section.key}
          backgroundColor={backgroundColor}
          pad={padComponents}
          testID={SECTION_HEADER_TEST_ID}
          onLayout={
            modelled ? onMeasureEdge(edgeKey(section, sectionIndex(section), 'header')) : undefined
          }
        >
          {section.header}
        </PaddedRow>
      ) : null,
    [backgroundColor, padComponents, modelled, onMeasureEdge, sectionIndex],
  );

  const renderSectionFooter = useCallback(
    ({ section }: { section: SectionListData<unknown, SectionListSection<unknown>> }) =>
      section.footer ? (
        <PaddedRow
          key={section.key}
          backgroundColor={backgroundColor}
          pad={padComponents}
          onLayout={
            modelled ? onMeasureEdge(edgeKey(section, sectionIndex(section), 'footer')) : undefined
          }
        >
          {section.footer}
        </PaddedRow>
      ) : null,
    [backgroundColor, padComponents, modelled, onMeasureEdge, sectionIndex],
  );

  const listHeader = ListHeaderComponent ? (
    <PaddedRow
      backgroundColor={backgroundColor}
      pad={padComponents}
      onLayout={modelled ? onHeaderLayout : undefined}
    >
      {ListHeaderComponent}
    </PaddedRow>
  ) : null;

  const refreshProps = refresh ? { refreshing: refresh.loading, onRefresh: refresh.refresh } : {};

  return (
    <View testID="list-container" style={[styles.container, { backgroundColor }, style]}>
      <AnimatedKitSectionList
        windowSize={modelled ? MODELLED_WINDOW_SIZE : undefined}
        maxToRenderPerBatch={modelled ? MODELLED_BATCH : undefined}
        {...(kitProps as KitSectionListProps<unknown, SectionListSection<unknown>>)}
        ref={mergeRefs(listRef, scrollRef)}
        style={styles.list}
        sections={sections as SectionListData<unknown, SectionListSection<unknown>>[]}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        renderSectionFooter={renderSectionFooter}
        ListHeaderComponent={listHeader}
        getItemLayout={getItemLayout}
        stickySectionHeadersEnabled
        onEndReached={handleEndReached}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        {...refreshProps}
      />
    </View>
  );
}

export default SectionList;

const styles = StyleSheet.create({
  container: { flex: 1 },
  list: { flex: 1 },
  padded: { paddingHorizontal: ROW_INSET },
});
