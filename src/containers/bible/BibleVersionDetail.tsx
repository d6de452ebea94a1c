// The page of the outside Bible: its title, book count, description and
// sponsor over a card for each of its books. Asked of the service each time it
// opens; a skeleton until the Bible is there, the retry screen when it cannot be.
import type { RouteProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { headingProps } from '../../components/accessibility';
import { HEADING_LINE_HEIGHT, Heading2 } from '../../components/atoms/Heading2';
import { Heading3 } from '../../components/atoms/Heading3';
import { Heading6 } from '../../components/atoms/Heading6';
import { BackButton } from '../../components/BackButton';
import { CollapsingHeaderSectionList } from '../../components/CollapsingHeaderSectionList';
import { CollectionDetailLoadingActual } from '../../components/DetailSkeletons';
import { HorizontalRule } from '../../components/HorizontalRule';
import { RetryScreen } from '../../components/RetryScreen';
import { SafeAreaWrapper } from '../../components/SafeAreaWrapper';
import type { SectionListRowProps, SectionListSection } from '../../components/SectionList';
import { CollectionTypeLockup } from '../../components/typeLockups';
import { useScreenTitle } from '../../core/navigation/documentTitle';
import type { ScreenParamList } from '../../core/navigation/registry';
import { COLORS } from '../../core/theme';
import { t } from '../../translations';
import { BibleBookCard } from './BibleBookCard';
import { useBibleBrain, type BibleBrainBook } from './bibleBrain';
import { BibleTerms } from './BibleTerms';
import { useAttempts, useSettled } from './useSettled';

/** Characters of a title per line of the page's heading. */
const TITLE_CHARACTERS_PER_LINE = 26;

/** The scroll after which the one-line title slides in: the big title's lines. */
export function titleScrollOffset(title: string): number {
  return Math.ceil(title.length / TITLE_CHARACTERS_PER_LINE) * HEADING_LINE_HEIGHT;
}

function BookRow({ item }: SectionListRowProps<BibleBrainBook>): React.JSX.Element {
  return <BibleBookCard item={item} />;
}

const bookKey = (book: BibleBrainBook): string => book.book_id;

export type BibleVersionDetailProps = {
  route: RouteProp<ScreenParamList, 'BibleVersion'>;
  navigation?: unknown;
};

export function BibleVersionDetail({
  route,
  navigation,
}: BibleVersionDetailProps): React.JSX.Element {
  const { id } = route.params;
  const { getBible } = useBibleBrain();
  const [attempt, retry] = useAttempts();
  const request = useCallback(() => getBible(id), [getBible, id]);
  const { value: bible, settled } = useSettled(request, attempt);
  useScreenTitle(navigation, bible?.title);

  const sections = useMemo<SectionListSection<BibleBrainBook>[]>(
    () => (bible ? [{ data: bible.books, RenderItem: BookRow, keyExtractor: bookKey }] : []),
    [bible],
  );

  if (!bible) {
    // Settled without a Bible: the service failed, or it offers no Bible of this id.
    return settled ? (
      <RetryScreen retry={retry} backgroundColor={COLORS.WHITE} />
    ) : (
      <CollectionDetailLoadingActual contentType="BIBLE_VERSION" />
    );
  }

  return (
    <SafeAreaWrapper barStyle="light-content" backgroundColor={COLORS.BIBLE_VERSION}>
      <CollapsingHeaderSectionList
        backgroundColor={COLORS.BIBLE_VERSION}
        fixedHeader={
          <>
            <BackButton buttonType="secondaryInverse" />
            <CollectionTypeLockup contentType="BIBLE_VERSION" />
          </>
        }
        collapsedHeader={
          <Heading3 numberOfLines={1} style={styles.collapsedTitle}>
            {bible.title}
          </Heading3>
        }
        listHeader={
          <>
            <Heading2 {...headingProps(1)} style={styles.title}>
              {bible.title}
            </Heading2>
            <Heading6 loose uppercase style={styles.count}>
              {t('%{count} Books', { count: bible.books.length })}
            </Heading6>
            <HorizontalRule color={COLORS.LIGHT_TONE} />
            <BibleTerms bible={bible} />
          </>
        }
        sections={sections}
        scrollAnimationOffset={titleScrollOffset(bible.title)}
      />
    </SafeAreaWrapper>
  );
}

const styles = StyleSheet.create({
  collapsedTitle: { color: COLORS.WHITE },
  title: { color: COLORS.WHITE },
  count: { color: COLORS.LIGHT_TONE },
});
