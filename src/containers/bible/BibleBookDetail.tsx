// The page of one book of the outside Bible: its name, chapter count, the
// Bible's description and sponsor, the provider's terms, and a panel of its
// chapters, each of which plays the book from there. The Bible record and the
// testament's chapters are asked together, each time the page opens; a
// skeleton shows until both have settled, the retry screen when either came
// back without what the page needs.
import type { RouteProp } from '@react-navigation/native';
import { createContext, useCallback, useContext, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { headingProps } from '../../components/accessibility';
import { Heading2 } from '../../components/atoms/Heading2';
import { Heading3 } from '../../components/atoms/Heading3';
import { Heading6 } from '../../components/atoms/Heading6';
import { PlayButton } from '../../components/atoms/PlayButton';
import { SansText } from '../../components/atoms/SansText';
import { BackButton } from '../../components/BackButton';
import { CollapsingHeaderSectionList } from '../../components/CollapsingHeaderSectionList';
import { SequenceDetailLoadingActual } from '../../components/DetailSkeletons';
import { HorizontalRule } from '../../components/HorizontalRule';
import { RetryScreen } from '../../components/RetryScreen';
import { SafeAreaWrapper } from '../../components/SafeAreaWrapper';
import type { SectionListRowProps, SectionListSection } from '../../components/SectionList';
import { SequenceTypeLockup } from '../../components/typeLockups';
import { useScreenTitle } from '../../core/navigation/documentTitle';
import type { ScreenParamList } from '../../core/navigation/registry';
import { usePlaybackContext } from '../../core/playback/context';
import { COLORS, COLORS_DARKENED, getSequenceHeadingStylesForContentType } from '../../core/theme';
import { t } from '../../translations';
import { useBibleBrain, type BibleBrainChapter } from './bibleBrain';
import { buildBibleChapterTracks } from './bibleChapterTrack';
import { BibleTerms } from './BibleTerms';
import { titleScrollOffset } from './BibleVersionDetail';
import { useAttempts, useSettled } from './useSettled';

/** The service's book code: what follows the "/" of a book's id ("ENGKJV2/GEN" → "GEN"). */
export function bookCodeOf(bookId: string): string {
  return bookId.slice(bookId.indexOf('/') + 1);
}

const BIBLE_BOOK_HEADING = getSequenceHeadingStylesForContentType('BIBLE_BOOK');

/** What every chapter row needs beyond its chapter: the press, and where the panel ends. */
type ChapterPanel = { playFrom: (id: string) => void; count: number };

const ChapterPanelContext = createContext<ChapterPanel>({ playFrom: () => undefined, count: 0 });

/**
 * One row of the chapter panel. The panel is drawn row by row as the list's
 * rows, so a book of 150 chapters mounts only what is on screen: the first
 * row rounds the panel's top, the last its bottom, a hairline parts the others.
 */
export function ChapterRow({
  item: chapter,
  index,
}: SectionListRowProps<BibleBrainChapter>): React.JSX.Element {
  const { playFrom, count } = useContext(ChapterPanelContext);
  const [pressed, setPressed] = useState(false);
  const id = String(chapter.id);
  const play = useCallback(() => playFrom(id), [playFrom, id]);
  return (
    <View
      style={[
        styles.panelRow,
        index === 0 && styles.panelTop,
        index === count - 1 && styles.panelBottom,
      ]}
    >
      {index > 0 ? <View style={styles.hairline} /> : null}
      <Pressable
        onPress={play}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        accessibilityRole="button"
        // The row and its play mark do the same: one control, named by all it shows.
        style={[styles.row, pressed && styles.rowPressed]}
        testID="bible-chapter-row"
      >
        <SansText style={styles.chapterTitle}>{chapter.title}</SansText>
        <PlayButton
          id={id}
          duration={chapter.duration}
          iconActiveColor={COLORS.RED}
          trackColor={COLORS.RED}
          iconSecondaryColor={COLORS.LIGHT_TONE}
          textSecondaryColor={COLORS.MID_TONE}
          positionPercentage={0}
        />
      </Pressable>
    </View>
  );
}

const chapterKey = (chapter: BibleBrainChapter): string => String(chapter.id);

export type BibleBookDetailProps = {
  route: RouteProp<ScreenParamList, 'BibleBook'>;
  navigation?: unknown;
};

export function BibleBookDetail({ route, navigation }: BibleBookDetailProps): React.JSX.Element {
  const { bibleId, bookId, testament } = route.params;
  const { getBible, getBibleBookChapters } = useBibleBrain();
  const { play } = usePlaybackContext();
  const [attempt, retry] = useAttempts();

  // Started in the same pass, so the two run side by side and finish in either order.
  const askBible = useCallback(() => getBible(bibleId), [getBible, bibleId]);
  const askChapters = useCallback(
    () => getBibleBookChapters(bibleId, testament, bookCodeOf(bookId)),
    [getBibleBookChapters, bibleId, testament, bookId],
  );
  const bibleAnswer = useSettled(askBible, attempt);
  const chaptersAnswer = useSettled(askChapters, attempt);

  const bible = bibleAnswer.value;
  const chapters = chaptersAnswer.value;
  const book = useMemo(
    () => bible?.books.find((entry) => entry.book_id === bookId),
    [bible, bookId],
  );

  useScreenTitle(navigation, book?.name);

  const playFrom = useCallback(
    (chapterId: string) => {
      if (!bible || !book || !chapters) return;
      // Without a third argument `play` opens the player on the chosen chapter.
      play(buildBibleChapterTracks(bible, book, chapters), chapterId).catch(() => undefined);
    },
    [play, bible, book, chapters],
  );

  const panel = useMemo<ChapterPanel>(
    () => ({ playFrom, count: chapters?.length ?? 0 }),
    [playFrom, chapters],
  );
  const sections = useMemo<SectionListSection<BibleBrainChapter>[]>(
    () => [{ data: chapters ?? [], RenderItem: ChapterRow, keyExtractor: chapterKey }],
    [chapters],
  );

  if (!bible || !book || !chapters?.length) {
    const settled = bibleAnswer.settled && chaptersAnswer.settled;
    return settled ? (
      <RetryScreen retry={retry} backgroundColor={COLORS.WHITE} />
    ) : (
      <SequenceDetailLoadingActual contentType="BIBLE_BOOK" />
    );
  }

  return (
    <SafeAreaWrapper barStyle="light-content" backgroundColor={COLORS.BIBLE_H}>
      <ChapterPanelContext.Provider value={panel}>
        <CollapsingHeaderSectionList
          backgroundColor={COLORS.BIBLE_H}
          fixedHeader={
            <>
              <BackButton buttonType="secondaryInverse" />
              <SequenceTypeLockup
                contentType="BIBLE_BOOK"
                iconColor={COLORS.SALMON}
                textColor={COLORS.WHITE}
              />
            </>
          }
          collapsedHeader={
            <Heading3
              numberOfLines={1}
              style={[styles.collapsedTitle, BIBLE_BOOK_HEADING, styles.small]}
            >
              {book.name}
            </Heading3>
          }
          listHeader={
            <>
              <Heading2 {...headingProps(1)} style={[styles.title, BIBLE_BOOK_HEADING]}>
                {book.name}
              </Heading2>
              <Heading6 loose uppercase style={styles.count}>
                {t('%{count} Chapters', { count: chapters.length })}
              </Heading6>
              <HorizontalRule color={COLORS.MID_TONE} />
              <BibleTerms bible={bible} />
              <SansText style={styles.notice}>
                {t(
                  'The terms and conditions governing the use of audio Bibles from Faith Comes By Hearing prevents the option to download and the integration of certain features on our platform.',
                )}
              </SansText>
            </>
          }
          sections={sections}
          scrollAnimationOffset={titleScrollOffset(book.name)}
        />
      </ChapterPanelContext.Provider>
    </SafeAreaWrapper>
  );
}

const styles = StyleSheet.create({
  collapsedTitle: { color: COLORS.WHITE },
  small: { fontSize: 16 },
  title: { color: COLORS.WHITE },
  count: { color: COLORS.LIGHT_TONE, textAlign: 'center' },
  notice: { color: COLORS.LIGHT_TONE, fontSize: 12, lineHeight: 16, marginBottom: 24 },
  panelRow: { backgroundColor: COLORS.BIBLE_B, overflow: 'hidden' },
  panelTop: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  panelBottom: { borderBottomLeftRadius: 16, borderBottomRightRadius: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  rowPressed: { backgroundColor: COLORS_DARKENED.BIBLE_B },
  chapterTitle: { color: COLORS.DARK, flexShrink: 1, marginRight: 8 },
  hairline: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: COLORS.MID_TONE,
    marginHorizontal: 16,
  },
});
