// A server list of any length, read page by page from one connection of a
// paged document. Placeholder cards trail the rows while more pages exist; the
// next page is asked by cursor as the listener nears them, and a page that
// fails stops the asking until the listener says to try again.
import type { DocumentNode } from 'graphql';
import type { OperationVariables, TypedDocumentNode } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useCallback, useMemo, useRef, useState } from 'react';
import type { ComponentType, ReactElement, Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { log } from '../core/log';
import { t } from '../translations';
import { SansText } from './atoms/SansText';
import { Button } from './Button';
import { LoadingCard, type LoadingType } from './cards/LoadingCard';
import { deepEqual } from './deepEqual';
import {
  buildRows,
  connectionAt,
  edgeNodes,
  hasMorePages,
  isPlaceholderRow,
  placeholderKinds,
  rowKey,
  type InfiniteListRow,
} from './infiniteListRows';
import { RetryView } from './RetryView';
import {
  SectionList,
  type Pagination,
  type Refresh,
  type SectionListHandle,
  type SectionListRowProps,
  type SectionListSection,
} from './SectionList';
import { useRetriedQueryOptions } from './retriedScreen';

export type InfiniteListProps<T> = {
  /** A paged document: declares `$afterCursor` and passes it as the connection's `after`. */
  query: DocumentNode | TypedDocumentNode<unknown, OperationVariables>;
  /** Variables of the first page (`afterCursor` null or left out). */
  variables?: OperationVariables;
  /** Dotted path from the result's root to the connection, such as "me.user.favorites". */
  connectionPath: string;
  RenderItem: ComponentType<{ item: T }>;
  keyExtractor?: (node: T, index: number) => string;
  header?: ReactElement | null;
  footer?: ReactElement | null;
  loadingType?: LoadingType;
  /** No further page is asked once this many rows are loaded. */
  maxItems?: number;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  scrollRef?: Ref<SectionListHandle>;
  showRetryDownloaded?: boolean;
};

/** Keeps the previous value while a new one is equal in content. */
function useStableValue<V>(value: V): V {
  const [stable, setStable] = useState(value);
  const same = deepEqual(stable, value);
  if (!same) setStable(value);
  return same ? stable : value;
}

type PageFailure = { cursor: string; variables: OperationVariables | undefined };

function PageRetryRow({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  return (
    <View style={styles.pageRetry} testID="page-retry">
      <SansText style={styles.pageRetryText}>{t('This failed to load.')}</SansText>
      <Button type="secondary" text={t('Retry')} onPress={onRetry} />
    </View>
  );
}

export function InfiniteList<T>({
  query,
  variables,
  connectionPath,
  RenderItem,
  keyExtractor,
  header,
  footer,
  loadingType,
  maxItems,
  backgroundColor,
  style,
  scrollRef,
  showRetryDownloaded,
}: InfiniteListProps<T>): React.JSX.Element {
  const stableVariables = useStableValue(variables);
  const { data, error, loading, fetchMore, refetch } = useQuery<
    Record<string, unknown>,
    OperationVariables
  >(query as TypedDocumentNode<Record<string, unknown>, OperationVariables>, {
    variables: stableVariables,
    ...useRetriedQueryOptions(),
  });

  const [refreshing, setRefreshing] = useState(false);
  const [failure, setFailure] = useState<PageFailure | null>(null);
  // The cursor whose next page is on its way: the end of the list can be
  // reported again before the loading flag has redrawn the list.
  const inFlight = useRef<string | null>(null);

  const connection = connectionAt(data, connectionPath);
  const edges = connection.edges;
  // The same edges give the very same list (see edgeNodes).
  const items = edgeNodes<T>(edges);
  const endCursor = connection.pageInfo?.endCursor;
  const cursor = typeof endCursor === 'string' && endCursor !== '' ? endCursor : null;

  // A list that claims more pages but gives no cursor to ask them by has ended.
  const hasMore = hasMorePages(connection.pageInfo, items.length, maxItems) && cursor !== null;
  const pageFailed =
    hasMore &&
    failure !== null &&
    failure.cursor === cursor &&
    failure.variables === stableVariables;
  const canPage = hasMore && !pageFailed;
  const showPlaceholders = canPage || (loading && !data);

  const requestPage = useCallback(
    (from: string): void => {
      if (inFlight.current === from) return;
      inFlight.current = from;
      const pageVariables = { ...stableVariables, afterCursor: from };
      fetchMore({ variables: pageVariables })
        .then((result) => {
          // A page that promises more but moves the list on by nothing would
          // be asked for again and again.
          const page = connectionAt(result.data, connectionPath);
          const stalled = !page.edges?.length || page.pageInfo?.endCursor === from;
          if (page.pageInfo?.hasNextPage && stalled) {
            setFailure({ cursor: from, variables: stableVariables });
          }
        })
        .catch((pageError: unknown) => {
          log('Unable to load the next page', connectionPath, String(pageError));
          setFailure({ cursor: from, variables: stableVariables });
        })
        .finally(() => {
          if (inFlight.current === from) inFlight.current = null;
        });
    },
    [connectionPath, fetchMore, stableVariables],
  );

  const loadNextPage = useCallback((): void => {
    if (canPage && cursor !== null) requestPage(cursor);
  }, [canPage, cursor, requestPage]);

  // Asked straight away: the end of the list is not reported again while the
  // list keeps its length.
  const retryPage = useCallback((): void => {
    setFailure(null);
    if (cursor !== null) requestPage(cursor);
  }, [cursor, requestPage]);

  const refresh = useCallback((): void => {
    setRefreshing(true);
    setFailure(null);
    refetch()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  }, [refetch]);

  const retry = useCallback((): void => {
    refetch().catch(() => undefined);
  }, [refetch]);

  const Row = useMemo(
    () =>
      function InfiniteListRow({ item }: SectionListRowProps<InfiniteListRow<T>>) {
        return isPlaceholderRow(item) ? (
          <LoadingCard item={item.loadingType} />
        ) : (
          <RenderItem item={item} />
        );
      },
    [RenderItem],
  );

  const rows = useMemo(
    () => buildRows(items, showPlaceholders ? placeholderKinds(loadingType) : []),
    [items, loadingType, showPlaceholders],
  );

  const sectionKeyExtractor = useCallback(
    (row: InfiniteListRow<T>, index: number) => rowKey(row, index, keyExtractor),
    [keyExtractor],
  );

  const sectionFooter = useMemo(
    () =>
      pageFailed ? (
        <>
          <PageRetryRow onRetry={retryPage} />
          {footer}
        </>
      ) : (
        footer
      ),
    [footer, pageFailed, retryPage],
  );

  const sections = useMemo<SectionListSection<InfiniteListRow<T>>[]>(
    () => [
      {
        data: rows,
        RenderItem: Row,
        keyExtractor: sectionKeyExtractor,
        header,
        footer: sectionFooter,
      },
    ],
    [Row, header, rows, sectionFooter, sectionKeyExtractor],
  );

  const pagination = useMemo<Pagination>(
    () => ({ loading, hasMore: canPage, fetchMore: loadNextPage }),
    [canPage, loadNextPage, loading],
  );

  const refreshRecord = useMemo<Refresh>(
    () => ({ loading: refreshing, refresh }),
    [refresh, refreshing],
  );

  if (error) return <RetryView retry={retry} showDownloaded={showRetryDownloaded} />;

  return (
    <SectionList
      backgroundColor={backgroundColor}
      sections={sections}
      pagination={pagination}
      refresh={refreshRecord}
      style={style}
      scrollRef={scrollRef}
    />
  );
}

export default InfiniteList;

const styles = StyleSheet.create({
  pageRetry: { paddingVertical: 16, alignItems: 'flex-start' },
  pageRetryText: { marginBottom: 12 },
});
