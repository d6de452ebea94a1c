// The Bible tab's root: every audio Bible the app offers in one list by title,
// the catalog's Bible versions beside the outside service's Bible. The catalog
// decides between placeholders, the retry screen and the list; the outside
// Bible, asked once per visit, takes its place by title when it arrives and is
// simply left out when the service cannot be reached.
import { NetworkStatus } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useScrollToTop } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { GetAudiobibleVersionsDataDocument } from '../../api';
import type { GetAudiobibleVersionsDataQuery } from '../../api/types.generated';
import { CollectionCard } from '../../components/cards/CollectionCard';
import { LoadingCard, type LoadingType } from '../../components/cards/LoadingCard';
import { RetryScreen } from '../../components/RetryScreen';
import { SafeAreaWrapper } from '../../components/SafeAreaWrapper';
import {
  SectionList,
  type SectionListHandle,
  type SectionListRowProps,
  type SectionListSection,
} from '../../components/SectionList';
import { useContentLanguageContext } from '../../core/state/contentLanguage';
import { COLORS } from '../../core/theme';
import { locale } from '../../translations';
import { BibleVersionCard } from './BibleVersionCard';
import { useBibleBrain, type BibleBrainBible } from './bibleBrain';
import { useRetriedQueryOptions } from '../../components/retriedScreen';
import { edgeNodesOf, listNodesOf } from '../../components/drawableNodes';

type ServerVersion = NonNullable<
  GetAudiobibleVersionsDataQuery['collections']['edges'][number]
>['node'];

/** A row: a catalog version (it has a type name) or the outside Bible (it has none). */
export type VersionRow = ServerVersion | BibleBrainBible;

const isServerVersion = (row: VersionRow): row is ServerVersion =>
  typeof (row as { __typename?: unknown }).__typename === 'string';

const collator = new Intl.Collator(locale);

/**
 * The catalog's versions then the outside Bibles, sorted by title in the
 * interface language's order; the sort is stable, so on equal titles the
 * catalog's come first.
 */
export function sortVersions(
  server: readonly ServerVersion[],
  outside: readonly BibleBrainBible[],
): VersionRow[] {
  return [...server, ...outside].sort((a, b) => collator.compare(a.title, b.title));
}

function VersionRowView({ item }: SectionListRowProps<VersionRow>): React.JSX.Element {
  if (isServerVersion(item)) {
    return (
      <CollectionCard
        collection={item}
        sequences={item.sequences ? listNodesOf(item.sequences).slice(0, 2) : undefined}
      />
    );
  }
  return <BibleVersionCard item={item} />;
}

function LoadingRow({ item }: SectionListRowProps<LoadingType>): React.JSX.Element {
  return <LoadingCard item={item} />;
}

const PLACEHOLDER_KINDS = ['COLLECTION', 'BIBLE_CHAPTER'] as const;

function drawPlaceholders(): LoadingType[] {
  return [0, 1].map(() => PLACEHOLDER_KINDS[Math.random() < 0.5 ? 0 : 1]);
}

const versionKey = (row: VersionRow): string =>
  `${isServerVersion(row) ? 'server' : 'bb'}:${row.id}`;

// Refetch failures reach the query's own result.
const ignore = (): void => undefined;

export function VersionsList(): React.JSX.Element {
  const { language } = useContentLanguageContext();
  const { getBibles } = useBibleBrain();
  const query = useQuery(GetAudiobibleVersionsDataDocument, {
    variables: { language },
    notifyOnNetworkStatusChange: true,
    ...useRetriedQueryOptions(),
  });

  // Asked once per visit; the outside Bible has no language.
  const [outside, setOutside] = useState<readonly BibleBrainBible[]>([]);
  useEffect(() => {
    let shown = true;
    getBibles().then(
      (bibles) => {
        if (shown) setOutside(bibles ?? []);
      },
      // Out of reach: the catalog's versions are shown alone, without a word.
      ignore,
    );
    return () => {
      shown = false;
    };
  }, [getBibles]);

  const listRef = useRef<SectionListHandle>(null);
  useScrollToTop(listRef);

  const { refetch } = query;
  const [pulling, setPulling] = useState(false);
  const refresh = useCallback(() => {
    setPulling(true);
    refetch()
      .catch(ignore)
      .finally(() => setPulling(false));
  }, [refetch]);
  const retry = useCallback(() => {
    refetch().catch(ignore);
  }, [refetch]);

  // Drawn once, so the placeholders keep their kinds across redraws.
  const placeholders = useMemo<SectionListSection<LoadingType>[]>(
    () => [{ data: drawPlaceholders(), RenderItem: LoadingRow }],
    [],
  );
  const edges = query.data?.collections?.edges;
  const rows = useMemo(() => {
    const server = edgeNodesOf({ edges });
    return sortVersions(server, outside);
  }, [edges, outside]);
  const sections = useMemo<SectionListSection<VersionRow>[]>(
    () => [{ data: rows, RenderItem: VersionRowView, keyExtractor: versionKey }],
    [rows],
  );

  if (query.error || (!query.loading && !query.data)) {
    return <RetryScreen retry={retry} backgroundColor={COLORS.WHITE} />;
  }
  const reloading = query.networkStatus === NetworkStatus.refetch;
  const showPlaceholders = query.loading && !pulling;

  return (
    <SafeAreaWrapper barStyle="dark-content" backgroundColor={COLORS.WHITE}>
      <SectionList
        scrollRef={listRef}
        backgroundColor={COLORS.WHITE}
        sections={showPlaceholders ? placeholders : sections}
        refresh={{ loading: query.loading || reloading, refresh }}
        style={styles.list}
        testID="bible-versions-list"
      />
    </SafeAreaWrapper>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: COLORS.WHITE, marginTop: 16 },
});
