// The card of one book of the outside Bible: its name and chapter count on the
// Bible book colour. The whole face opens the book's page.
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Heading2 } from '../../components/atoms/Heading2';
import { Heading6 } from '../../components/atoms/Heading6';
import { CatalogCard } from '../../components/cards/CatalogCard';
import { PASSIVE, usePushRoute } from '../../components/cards/CardFace';
import { SequenceTypeLockup } from '../../components/typeLockups';
import type { BibleBookParams } from '../../core/navigation/routes';
import { COLORS, COLORS_DARKENED, getSequenceHeadingStylesForContentType } from '../../core/theme';
import { t } from '../../translations';
import type { BibleBrainBook } from './bibleBrain';

/** What the book's page is opened with. */
export function bibleBookParams(book: BibleBrainBook): BibleBookParams {
  return { bibleId: book.bible.id, bookId: book.book_id, testament: book.testament };
}

function BibleBookCardBase({ item }: { item: BibleBrainBook }): React.JSX.Element {
  const push = usePushRoute();
  const open = useCallback(() => push('BibleBook', bibleBookParams(item)), [push, item]);
  return (
    // The face is the card's press target; the whole card is found by this id.
    <View testID="bible-book-card">
      <CatalogCard
        onPress={open}
        accessibilityLabel={item.name}
        backgroundColor={COLORS.BIBLE_H}
        pressedBackgroundColor={COLORS_DARKENED.BIBLE_H}
        style={styles.face}
      >
        <View style={PASSIVE}>
          <SequenceTypeLockup
            contentType="BIBLE_BOOK"
            iconColor={COLORS.SALMON}
            textColor={COLORS.WHITE}
            style={styles.lockup}
          />
          <Heading2 numberOfLines={2} style={[styles.name, BIBLE_BOOK_HEADING]}>
            {item.name}
          </Heading2>
          <Heading6 loose uppercase style={styles.count}>
            {t('%{count} Chapters', { count: item.chapters.length })}
          </Heading6>
        </View>
      </CatalogCard>
    </View>
  );
}

const BIBLE_BOOK_HEADING = getSequenceHeadingStylesForContentType('BIBLE_BOOK');

/** Redrawn only when its book changes by reference. */
export const BibleBookCard = memo(BibleBookCardBase);

const styles = StyleSheet.create({
  face: { flexGrow: 1, padding: 16, borderRadius: 16 },
  lockup: { marginBottom: 12 },
  name: { color: COLORS.WHITE, marginBottom: 12 },
  count: { color: COLORS.WHITE },
});
