// The card of a collection: a conference, or an audio Bible version (every
// other kind of collection is drawn as a conference). It can carry slim cards
// of some of its sequences below its own content.
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CollectionCardFragment } from '../../api/types.generated';
import { formatDateRange, formatDuration } from '../../core/formatters';
import { COLORS, COLORS_DARKENED } from '../../core/theme';
import { t } from '../../translations';
import { HEADING_LINE_HEIGHT, Heading2 } from '../atoms/Heading2';
import { Heading6 } from '../atoms/Heading6';
import { SansText } from '../atoms/SansText';
import { useCollectionFavorite } from '../favorites/favorites';
import { CollectionTypeLockup } from '../typeLockups';
import { CardPicture, CatalogCard } from './CatalogCard';
import { CONTROLS, PASSIVE, usePushRoute, useWhenDeclared } from './CardFace';
import { EdgeFade } from './EdgeFade';
import { FavoriteToggle } from './FavoriteToggle';
import { SequenceCard, type CardSequence } from './SequenceCard';

export type CardCollection = CollectionCardFragment;

/**
 * Only `collection` is required. Null, absent and empty `sequences` all draw the same card, and
 * `slim` wins over a filled list.
 */
export type CollectionCardProps = {
  collection: CardCollection;
  /** Slim sequence cards drawn below the collection's own content. */
  sequences?: readonly CardSequence[] | null;
  /** Neither favorite button nor sequence cards. */
  slim?: boolean;
};

/**
 * A band without `top` lies along the bottom of its box, so of a two-line title only the second
 * line fades. Kept outside the component so the memoized fade gets the same object on each draw.
 */
const LAST_LINE = { height: HEADING_LINE_HEIGHT } as const;

/**
 * A collection with series counts them ("%{count} series", or "%{count} books"
 * for a Bible version); one without counts its recordings outside any series.
 */
export function collectionCountLabel(collection: CardCollection): string {
  // A missing aggregate counts as zero, so the label falls through to the recordings: a null
  // series count with 4 recordings gives "4 teachings". If that count is missing too, the label
  // counts 0.
  const sequences = collection.allSequences?.aggregate?.count ?? 0;
  if (sequences > 0) {
    return collection.collectionContentType === 'BIBLE_VERSION'
      ? t('%{count} books', { count: sequences })
      : t('%{count} series', { count: sequences });
  }
  return t('%{count} teachings', { count: collection.allRecordings?.aggregate?.count ?? 0 });
}

function CollectionCardBase({
  collection,
  sequences,
  slim,
}: CollectionCardProps): React.JSX.Element {
  // This one test decides the colours, the date line and "Show All"; a kind that is not a Bible
  // version takes the conference branch in each.
  const isBible = collection.collectionContentType === 'BIBLE_VERSION';
  const color = isBible ? COLORS.BIBLE_VERSION : COLORS.DARK;
  // Shared by the pressed face, the title's fade and the heart's pressed background; the three
  // must agree or a patch of another colour shows during a press.
  const pressedColor = isBible ? COLORS_DARKENED.BIBLE_H : COLORS_DARKENED.DARK;
  const push = usePushRoute();
  // Called for slim cards too, although they draw no heart: hooks must run in the same order on
  // each render.
  const favoriteActions = useCollectionFavorite(collection);
  // The page gets the id unchanged, as a string, together with the card's own data to show as
  // `fallbackCollection`. A new collection object makes a new callback, so a press never sends
  // stale data.
  const showCollection = useCallback(
    () => push('CollectionDetail', { id: collection.id, fallbackCollection: collection }),
    [push, collection],
  );
  // Undefined while the detail route has no screen, which leaves the face without a press; the
  // heart and the sequence cards do not depend on it.
  const openCollection = useWhenDeclared('CollectionDetail', showCollection);

  // Both ends are needed for a range. The empty string stands for "no line" and is tested before
  // drawing, so no blank heading keeps its margin.
  const dates =
    !isBible && collection.startDate && collection.endDate
      ? formatDateRange(collection.startDate, collection.endDate)
      : '';
  // Slim, null and empty lists all become null here, so the wrapper with its top margin and "Show
  // All" disappear together.
  const shownSequences = !slim && sequences && sequences.length > 0 ? sequences : null;

  // The content is a function because the title's fade must follow the pressed colour. Text and
  // pictures are `PASSIVE`, so touches on them reach the face beneath; the rows with the heart and
  // the sequence cards are `CONTROLS`, so their buttons answer first. A new control placed inside
  // a `PASSIVE` view would take no press.
  return (
    <CatalogCard
      onPress={openCollection}
      accessibilityLabel={collection.title}
      backgroundColor={color}
      pressedBackgroundColor={pressedColor}
      style={styles.face}
    >
      {(pressed) => (
        <>
          <View style={PASSIVE}>
            <CollectionTypeLockup
              contentType={collection.collectionContentType}
              style={styles.lockup}
            />
            <CardPicture url={collection.imageWithFallback?.url} style={styles.image} />
            {dates ? (
              <Heading6 light style={styles.dates}>
                {dates}
              </Heading6>
            ) : null}
            <View style={styles.titleBox}>
              <Heading2 numberOfLines={2} ellipsizeMode="clip" style={styles.title}>
                {collection.title}
              </Heading2>
              <EdgeFade color={pressed ? pressedColor : color} band={LAST_LINE} />
            </View>
          </View>
          <View style={[styles.grow, PASSIVE]} />
          <Heading6 loose uppercase style={[styles.count, PASSIVE]}>
            {collectionCountLabel(collection)}
          </Heading6>
          <View style={[styles.bottomRow, CONTROLS]}>
            <View style={[styles.grow, PASSIVE]}>
              <SansText style={styles.duration}>{formatDuration(collection.duration)}</SansText>
            </View>
            {slim ? null : (
              <FavoriteToggle
                favorited={!!collection.viewerHasFavorited}
                actions={favoriteActions}
                colors={{
                  iconPrimaryColor: COLORS.WHITE,
                  iconActiveColor: COLORS.SALMON,
                  pressedBackgroundColor: pressedColor,
                }}
              />
            )}
          </View>
          {shownSequences ? (
            <View style={[styles.sequences, CONTROLS]}>
              {shownSequences.map((sequence) => (
                <SequenceCard key={sequence.id} sequence={sequence} slim />
              ))}
              {isBible ? (
                // Not a control of its own: a press on it presses the collection.
                <Heading6 loose uppercase large style={[styles.showAll, PASSIVE]}>
                  {t('Show All')}
                </Heading6>
              ) : null}
            </View>
          ) : null}
        </>
      )}
    </CatalogCard>
  );
}

/** Redrawn only when one of its props changes by reference. */
export const CollectionCard = memo(CollectionCardBase);

/**
 * The title's zero bottom margin keeps its last line flush with the bottom of `titleBox`, where
 * the fade band lies. `grow` takes up spare height above the count, holding the bottom row down
 * when the card is stretched, and inside that row it pushes the heart to the right edge.
 */
const styles = StyleSheet.create({
  face: { flexGrow: 1, padding: 16, borderRadius: 16 },
  lockup: { marginBottom: 16 },
  image: { width: 120, height: 120, borderRadius: 8, alignSelf: 'center', marginBottom: 16 },
  dates: { color: COLORS.SALMON, marginBottom: 8 },
  titleBox: { overflow: 'hidden', marginBottom: 16 },
  title: { color: COLORS.WHITE, marginBottom: 0 },
  grow: { flexGrow: 1 },
  count: { color: COLORS.LIGHT_TONE, marginBottom: 4 },
  bottomRow: { flexDirection: 'row', alignItems: 'center' },
  duration: { color: COLORS.LIGHT_TONE },
  sequences: { marginTop: 16 },
  showAll: { color: COLORS.WHITE, marginTop: 8 },
});
