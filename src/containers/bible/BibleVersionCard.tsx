// The card of the outside Bible on the Bible tab: its title over two of its
// books. The book cards take their own presses; anywhere else on the face opens
// the Bible's page.
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Heading2 } from '../../components/atoms/Heading2';
import { Heading6 } from '../../components/atoms/Heading6';
import { CatalogCard } from '../../components/cards/CatalogCard';
import { CONTROLS, PASSIVE, usePushRoute } from '../../components/cards/CardFace';
import { CollectionTypeLockup } from '../../components/typeLockups';
import { COLORS, COLORS_DARKENED } from '../../core/theme';
import { t } from '../../translations';
import { BibleBookCard } from './BibleBookCard';
import type { BibleBrainBible } from './bibleBrain';

/** Books shown on the card. */
const SHOWN_BOOKS = 2;

function BibleVersionCardBase({ item }: { item: BibleBrainBible }): React.JSX.Element {
  const push = usePushRoute();
  const open = useCallback(() => push('BibleVersion', { id: item.id }), [push, item.id]);
  return (
    // The face is the card's press target; the whole card is found by this id.
    <View testID="bible-version-card">
      <CatalogCard
        onPress={open}
        accessibilityLabel={item.title}
        backgroundColor={COLORS.BIBLE_VERSION}
        pressedBackgroundColor={COLORS_DARKENED.BIBLE_H}
        style={styles.face}
      >
        <View style={PASSIVE}>
          <CollectionTypeLockup contentType="BIBLE_VERSION" style={styles.lockup} />
          <Heading2 style={styles.title}>{item.title}</Heading2>
          {/* The dramatized Bible is always whole, whatever the service listed. */}
          <Heading6 loose uppercase style={styles.count}>
            {t('66 Books')}
          </Heading6>
        </View>
        <View style={[styles.books, CONTROLS]}>
          {item.books.slice(0, SHOWN_BOOKS).map((book) => (
            <BibleBookCard key={book.book_id} item={book} />
          ))}
        </View>
        {/* A label on the face, not a control: a press on it opens the Bible. */}
        <Heading6 loose uppercase large style={[styles.showAll, PASSIVE]}>
          {t('Show All')}
        </Heading6>
      </CatalogCard>
    </View>
  );
}

/** Redrawn only when its Bible changes by reference. */
export const BibleVersionCard = memo(BibleVersionCardBase);

const styles = StyleSheet.create({
  face: { flexGrow: 1, padding: 16, borderRadius: 16 },
  lockup: { marginBottom: 16 },
  title: { color: COLORS.WHITE, marginBottom: 16 },
  count: { color: COLORS.LIGHT_TONE },
  books: { marginTop: 16 },
  showAll: { color: COLORS.WHITE, marginTop: 8 },
});
