// The Browse tab's list of carousels: presenters, topics and series from the
// first query; audiobooks, Bible books, conferences, sponsors, stories and
// Scripture Songs from the second, sent beside it.
import { NetworkStatus } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useScrollToTop } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { GetBrowseListDocument, GetBrowseListLazyDocument } from '../../api';
import { makeLoadingSection } from '../../components/cards/LoadingCard';
import { Header } from '../../components/Header';
import { RetryView } from '../../components/RetryView';
import {
  SectionList,
  type AnySectionListSection,
  type SectionListHandle,
} from '../../components/SectionList';
import { log } from '../../core/log';
import { useIsTabDeclared } from '../../core/navigation/declared';
import { useContentLanguageContext } from '../../core/state/contentLanguage';
import { COLORS } from '../../core/theme';
import { t } from '../../translations';
import { browseSections } from './browseSections';
import { useRetriedQueryOptions } from '../../components/retriedScreen';

// Refetch failures reach the queries' own results; the promise has nothing to add.
const ignore = (): void => undefined;

export function BrowseList(): React.JSX.Element {
  const { language } = useContentLanguageContext();

  // Sent together: the second does not wait for the first's answer.
  const retried = useRetriedQueryOptions();
  const first = useQuery(GetBrowseListDocument, {
    variables: { language },
    notifyOnNetworkStatusChange: true,
    ...retried,
  });
  const lazy = useQuery(GetBrowseListLazyDocument, {
    variables: { language },
    notifyOnNetworkStatusChange: true,
    ...retried,
  });

  const bibleTabDeclared = useIsTabDeclared('Bible');
  const listRef = useRef<SectionListHandle>(null);
  useScrollToTop(listRef);

  const { refetch: refetchFirst } = first;
  const { refetch: refetchLazy } = lazy;
  // Retry and pull to refresh both ask the two queries again.
  const refetchBoth = useCallback(() => {
    refetchFirst().catch(ignore);
    refetchLazy().catch(ignore);
  }, [refetchFirst, refetchLazy]);

  const firstData = first.data;
  const lazyData = lazy.data;
  const failed = !!first.error || (!first.loading && !firstData);

  useEffect(() => {
    if (failed) log('Browse list failed to load', String(first.error ?? 'no data'), language);
  }, [failed, first.error, language]);

  // Made once, so the placeholder kinds do not reshuffle on every redraw.
  const loadingSections = useMemo(() => makeLoadingSection(), []);
  const sections = useMemo(
    () =>
      firstData
        ? browseSections({ first: firstData, lazy: lazyData, bibleTabDeclared })
        : undefined,
    [bibleTabDeclared, firstData, lazyData],
  );

  if (failed) {
    return (
      <View style={styles.failure} testID="browse-failure">
        <Header title={t('Results')} color={COLORS.RED} style={styles.failureHeader} />
        <RetryView retry={refetchBoth} />
      </View>
    );
  }

  const shown: readonly AnySectionListSection[] = sections ?? loadingSections;
  const reloading = first.networkStatus === NetworkStatus.refetch;

  return (
    <SectionList
      scrollRef={listRef}
      backgroundColor={COLORS.WHITE}
      padComponents={false}
      sections={shown}
      refresh={{ loading: first.loading || reloading, refresh: refetchBoth }}
      style={styles.list}
      testID="browse-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: COLORS.WHITE },
  failure: { flex: 1, backgroundColor: COLORS.WHITE },
  failureHeader: { paddingHorizontal: 24, marginTop: 24 },
});
