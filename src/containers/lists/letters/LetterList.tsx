// All presenters or all sponsors, one initial letter at a time: the server lists
// the letters for the content language, and each letter's entries come in one
// answer under the pinned letter bar.
import type { OperationVariables, TypedDocumentNode } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import type { DocumentNode } from 'graphql';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { CardCatalogEntity, type CatalogEntity } from '../../../components/cards/CardCatalogEntity';
import { LoadingCard, type LoadingType } from '../../../components/cards/LoadingCard';
import { DetailListHeading } from '../../../components/DetailListHeading';
import { InfiniteList } from '../../../components/InfiniteList';
import { RetryView } from '../../../components/RetryView';
import { SafeAreaWrapper } from '../../../components/SafeAreaWrapper';
import {
  SectionList,
  type SectionListHandle,
  type SectionListRowProps,
  type SectionListSection,
} from '../../../components/SectionList';
import type { SearchTabKey } from '../../../core/navigation/routes';
import { useContentLanguageContext } from '../../../core/state/contentLanguage';
import { COLORS } from '../../../core/theme';
import { LetterScrollView } from './LetterScrollView';
import { useRetriedQueryOptions } from '../../../components/retriedScreen';

/** Every list opens on this letter, whatever letters the server lists. */
export const FIRST_LETTER = 'A';
export const LETTERLESS_PLACEHOLDERS = 3;

type LetterCount = { letter?: unknown } | null | undefined;

export type LetterListProps = {
  heading: string;
  searchTriggerRouteName: SearchTabKey;
  /** Answers `{ [countsField]: [{ letter, count }] }` for `{ language }`. */
  countsQuery: DocumentNode | TypedDocumentNode<unknown, OperationVariables>;
  countsField: string;
  /** Answers one letter's entries for `{ language, startsWith }`, in one page. */
  listQuery: DocumentNode | TypedDocumentNode<unknown, OperationVariables>;
  connectionPath: string;
  loadingType: LoadingType;
};

/** The letters of an answer, in the server's order; none for a missing or broken one. */
export function lettersOf(data: unknown, field: string): string[] {
  const counts = (data as Record<string, unknown> | undefined)?.[field];
  if (!Array.isArray(counts)) return [];
  return (counts as LetterCount[])
    .map((entry) => entry?.letter)
    .filter((letter): letter is string => typeof letter === 'string' && letter !== '');
}

function EntityRow({ item }: { item: CatalogEntity }): React.JSX.Element | null {
  return <CardCatalogEntity item={item} />;
}

const entityKey = (entity: CatalogEntity): string => entity.id;

function PlaceholderRow({ item }: SectionListRowProps<LoadingType>): React.JSX.Element {
  return <LoadingCard item={item} />;
}

function LetterPlaceholders({ loadingType }: { loadingType: LoadingType }): React.JSX.Element {
  const sections = useMemo<SectionListSection<LoadingType>[]>(
    () => [
      {
        data: Array.from({ length: LETTERLESS_PLACEHOLDERS }, () => loadingType),
        RenderItem: PlaceholderRow,
      },
    ],
    [loadingType],
  );
  return <SectionList backgroundColor={COLORS.WHITE} sections={sections} style={styles.list} />;
}

export function LetterList({
  heading,
  searchTriggerRouteName,
  countsQuery,
  countsField,
  listQuery,
  connectionPath,
  loadingType,
}: LetterListProps): React.JSX.Element {
  const { language } = useContentLanguageContext();
  const [letter, setLetter] = useState(FIRST_LETTER);
  const listRef = useRef<SectionListHandle>(null);

  const counts = useQuery<Record<string, unknown>, OperationVariables>(
    countsQuery as TypedDocumentNode<Record<string, unknown>, OperationVariables>,
    { variables: { language }, notifyOnNetworkStatusChange: true, ...useRetriedQueryOptions() },
  );
  const letters = useMemo(() => lettersOf(counts.data, countsField), [counts.data, countsField]);
  const hasLetters = letters.length > 0;
  const variables = useMemo(() => ({ language, startsWith: letter }), [language, letter]);

  // A new letter's entries start at the top, and so does the first list drawn.
  useEffect(() => {
    if (!hasLetters) return;
    listRef.current?.scrollToLocation({ sectionIndex: 0, itemIndex: 0, animated: false });
  }, [hasLetters, letter]);

  const letterBar = useMemo(
    () => <LetterScrollView letters={letters} currentLetter={letter} onPress={setLetter} />,
    [letter, letters],
  );

  const { refetch } = counts;
  const retry = useCallback(() => {
    refetch().catch(() => undefined);
  }, [refetch]);

  let body: React.JSX.Element;
  if (hasLetters) {
    body = (
      <InfiniteList<CatalogEntity>
        query={listQuery}
        variables={variables}
        connectionPath={connectionPath}
        RenderItem={EntityRow}
        keyExtractor={entityKey}
        loadingType={loadingType}
        header={letterBar}
        scrollRef={listRef}
        backgroundColor={COLORS.WHITE}
        style={styles.list}
      />
    );
  } else if (counts.error && !counts.loading) {
    // Without letters there is nothing to choose from: offer to ask again.
    body = <RetryView retry={retry} />;
  } else {
    // Still asking, or the server lists no letters.
    body = <LetterPlaceholders loadingType={loadingType} />;
  }

  return (
    <SafeAreaWrapper barStyle="dark-content" backgroundColor={COLORS.WHITE}>
      <DetailListHeading heading={heading} searchTriggerRouteName={searchTriggerRouteName} />
      {body}
    </SafeAreaWrapper>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: COLORS.WHITE },
});
