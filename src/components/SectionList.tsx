// The vertical list of sections that nearly every page is built from. Rows,
// headers, footers and the list header each sit in a padded row of the list's
// background; headers stick; pulling refreshes and nearing the end asks for the
// next page when the caller says how.
import { memo, useCallback, useEffect, useRef } from 'react';
import type { ComponentType, ReactElement, ReactNode, Ref } from 'react';
import {
  SectionList as KitSectionList,
  StyleSheet,
  View,
  type SectionListData,
  type SectionListProps as KitSectionListProps,
  type SectionListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated from 'react-native-reanimated';

import { mergeRefs } from '../core/formatters';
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
};

function PaddedRow({ backgroundColor, pad, children, testID }: PaddedRowProps): React.JSX.Element {
  return (
    <View style={[pad && styles.padded, { backgroundColor }]} testID={testID}>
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
};

// Memoised so that a list that grows (a new page) or redraws for an unrelated
// reason leaves the rows it already shows alone.
const SectionRow = memo(function SectionRow({
  RenderItem,
  item,
  index,
  backgroundColor,
  pad,
}: SectionRowProps): React.JSX.Element {
  return (
    <PaddedRow backgroundColor={backgroundColor} pad={pad}>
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

  const handleEndReached = useCallback((): void => {
    if (fetchMore && hasMore && !loading) fetchMore();
  }, [fetchMore, hasMore, loading]);

  const renderItem = useCallback<SectionListRenderItem<unknown, SectionListSection<unknown>>>(
    ({ item, index, section }) =>
      section.RenderItem ? (
        <SectionRow
          RenderItem={section.RenderItem as RowComponent<unknown>}
          item={item}
          index={index}
          backgroundColor={backgroundColor}
          pad={padComponents}
        />
      ) : null,
    [backgroundColor, padComponents],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<unknown, SectionListSection<unknown>> }) =>
      section.header ? (
        <PaddedRow
          key={section.key}
          backgroundColor={backgroundColor}
          pad={padComponents}
          testID={SECTION_HEADER_TEST_ID}
        >
          {section.header}
        </PaddedRow>
      ) : null,
    [backgroundColor, padComponents],
  );

  const renderSectionFooter = useCallback(
    ({ section }: { section: SectionListData<unknown, SectionListSection<unknown>> }) =>
      section.footer ? (
        <PaddedRow key={section.key} backgroundColor={backgroundColor} pad={padComponents}>
          {section.footer}
        </PaddedRow>
      ) : null,
    [backgroundColor, padComponents],
  );

  const listHeader = ListHeaderComponent ? (
    <PaddedRow backgroundColor={backgroundColor} pad={padComponents}>
      {ListHeaderComponent}
    </PaddedRow>
  ) : null;

  const refreshProps = refresh ? { refreshing: refresh.loading, onRefresh: refresh.refresh } : {};

  return (
    <View testID="list-container" style={[styles.container, { backgroundColor }, style]}>
      <AnimatedKitSectionList
        {...(kitProps as KitSectionListProps<unknown, SectionListSection<unknown>>)}
        ref={mergeRefs(listRef, scrollRef)}
        style={styles.list}
        sections={sections as SectionListData<unknown, SectionListSection<unknown>>[]}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        renderSectionFooter={renderSectionFooter}
        ListHeaderComponent={listHeader}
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
