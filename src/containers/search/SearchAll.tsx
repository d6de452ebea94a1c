// The "All" result tab: up to three hits of each of five kinds, each kind with
// a See All that switches to its own tab. It reads the same cached lists as
// those tabs, so a tab that has paged far still leaves three here.
import { useQuery } from '@apollo/client/react';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { GetSearchAllDocument } from '../../api';
import type { GetSearchAllQuery } from '../../api/types.generated';
import { Heading3Sans } from '../../components/atoms/Heading3Sans';
import { makeLoadingSection } from '../../components/cards/LoadingCard';
import { Header } from '../../components/Header';
import { RetryView } from '../../components/RetryView';
import { SectionList, type AnySectionListSection } from '../../components/SectionList';
import type { SearchTabKey } from '../../core/navigation/routes';
import { useContentLanguageContext } from '../../core/state/contentLanguage';
import { COLORS } from '../../core/theme';
import { t, type TranslationKey } from '../../translations';
import { EntityHit, PersonHit } from './searchKinds';
import { useSearchContext } from './searchContext';
import { edgeNodesOf } from '../../components/drawableNodes';
import { useRetriedQueryOptions } from '../../components/retriedScreen';

/**
 * The names of the query's result fields, taken from its generated type. A `connection` in the
 * table below that the query does not select is a compile error.
 */
type Connection = keyof Omit<GetSearchAllQuery, '__typename'>;

/** The overview's sections, in order. */
export const SEARCH_ALL_SECTIONS: readonly Readonly<{
  title: TranslationKey;
  connection: Connection;
  tab: SearchTabKey;
}>[] = [
  { title: 'Presenters', connection: 'persons', tab: 'SearchPresenters' },
  { title: 'Teachings', connection: 'recordings', tab: 'SearchTeachings' },
  { title: 'Series', connection: 'sequences', tab: 'SearchSeries' },
  { title: 'Conferences', connection: 'collections', tab: 'SearchConferences' },
  { title: 'Sponsors', connection: 'sponsors', tab: 'SearchSponsors' },
];

function Spacer(): React.JSX.Element {
  return <View style={styles.spacer} />;
}

function NoResults(): React.JSX.Element {
  return <Heading3Sans>{t('No matching results')}</Heading3Sans>;
}

/**
 * One element serves as the footer of every section. Creating it here does not yet run `Spacer`,
 * so `styles`, defined at the end of the file, is read only at render.
 */
const SPACER = <Spacer />;
/**
 * The list draws rows from data, so the message needs one dummy row. `NoResults` takes no item,
 * and the text 'none' is never shown.
 */
const NO_RESULTS: AnySectionListSection[] = [{ data: ['none'], RenderItem: NoResults }];

/**
 * A node whose id is null or undefined is keyed by its position instead.
 */
const hitKey = (node: { id?: unknown }, index: number): string => String(node.id ?? index);

/**
 * Draws one of three things from the query's state: a retry page on failure, placeholders during
 * the first load, or the sections, which may be just the message that nothing matched.
 */
export function SearchAllList(): React.JSX.Element {
  const { term, showTab } = useSearchContext();
  const { language } = useContentLanguageContext();
  const variables = useMemo(() => ({ language, term }), [language, term]);
  const { data, error, loading, refetch } = useQuery(GetSearchAllDocument, {
    variables,
    fetchPolicy: 'cache-first',
    ...useRetriedQueryOptions(),
  });
  // Made once per mount, so the placeholder kinds do not reshuffle on redraws.
  const loadingSections = useMemo(() => makeLoadingSection(), []);

  // Null means that no answer has arrived yet, which the render below keeps apart from an answer
  // without hits.
  const sections = useMemo((): AnySectionListSection[] | null => {
    if (!data) return null;
    // A kind without hits adds an empty array, which `flatMap` drops along with its header and
    // spacer. With hits only for persons and sponsors, the result is two sections, in table order.
    const found = SEARCH_ALL_SECTIONS.flatMap(({ title, connection, tab }) => {
      const nodes: readonly unknown[] = edgeNodesOf<unknown>(data[connection]);
      if (nodes.length === 0) return [];
      return [
        {
          key: tab,
          data: nodes,
          RenderItem: (connection === 'persons' ? PersonHit : EntityHit) as never,
          keyExtractor: hitKey,
          header: <Header title={t(title)} color={COLORS.RED} seeAllOnPress={() => showTab(tab)} />,
          footer: SPACER,
        } satisfies AnySectionListSection,
      ];
    });
    return found.length > 0 ? found : NO_RESULTS;
  }, [data, showTab]);

  // An error wins even when data is present. No data and no load under way also counts as failure,
  // otherwise the placeholders below would stay for good.
  if (error || (!data && !loading)) {
    return (
      <View style={[styles.page, styles.failed]} testID="search-all-failed">
        <Header title={t('Results')} color={COLORS.RED} style={styles.failedHeader} />
        <RetryView
          retry={() => {
            // `refetch` returns a promise that rejects when the request fails again. The empty
            // catch prevents an unhandled rejection.
            refetch().catch(() => undefined);
          }}
          showDownloaded
          shortInternetMessage
        />
      </View>
    );
  }
  // Reached without data only while the query is loading, since the other case has returned above.
  if (!sections) {
    return (
      <SectionList
        sections={loadingSections}
        padComponents={false}
        backgroundColor={COLORS.WHITE}
        style={styles.page}
      />
    );
  }
  return (
    <SectionList
      sections={sections}
      backgroundColor={COLORS.WHITE}
      style={styles.page}
      testID="search-all"
    />
  );
}

/** The component of the "All" tab. */
export function SearchAll(): React.JSX.Element {
  return <SearchAllList />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.WHITE },
  failed: { paddingTop: 16 },
  failedHeader: { marginHorizontal: 24 },
  spacer: { height: 16 },
});
