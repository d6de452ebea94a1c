// The card of a sponsor: its picture, its name and a favorite toggle.
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SponsorCardFragment } from '../../api/types.generated';
import { COLORS, COLORS_DARKENED } from '../../core/theme';
import { HEADING_LINE_HEIGHT, Heading2Sans } from '../atoms/Heading2Sans';
import { RoundImage } from '../avatars';
import { useSponsorFavorite } from '../favorites/favorites';
import { CatalogCard } from './CatalogCard';
import { CONTROLS, numericId, PASSIVE, usePushRoute, useWhenDeclared } from './CardFace';
import { EdgeFade } from './EdgeFade';
import { FavoriteToggle, type FavoriteColors } from './FavoriteToggle';

export type SponsorCardProps = { sponsor: SponsorCardFragment };

/**
 * Used for the card's face and for the title's fade, which have to match for the fade to blend in.
 */
const FACE = COLORS.LIGHT_TONE;
const FACE_PRESSED = COLORS_DARKENED.LIGHT_TONE;
/**
 * Kept outside the component because the colours do not depend on the sponsor; the toggle gets the
 * same object on each render.
 */
const FAVORITE_COLORS: FavoriteColors = {
  iconPrimaryColor: COLORS.DARK,
  iconActiveColor: COLORS.RED,
  pressedBackgroundColor: FACE_PRESSED,
};
// Only the second of the title's two lines can run into the edge.
const SECOND_LINE = { top: HEADING_LINE_HEIGHT, height: HEADING_LINE_HEIGHT } as const;

/**
 * Lays out picture, title and toggle in one row. The picture and the title carry `PASSIVE` while
 * the toggle's box carries `CONTROLS`, as on the sequence card, so new content should be put under
 * the one that suits it.
 */
function SponsorCardBase({ sponsor }: SponsorCardProps): React.JSX.Element {
  const push = usePushRoute();
  const actions = useSponsorFavorite(sponsor);
  // Only the id is sent to the page, so the callback depends on `sponsor.id` alone and survives a
  // new `sponsor` object with the same id.
  const showSponsor = useCallback(
    () => push('SponsorDetail', { id: numericId(sponsor.id) }),
    [push, sponsor.id],
  );
  // This name has to stay equal to the route pushed in `showSponsor`.
  const openSponsor = useWhenDeclared('SponsorDetail', showSponsor);
  // A missing image gives undefined; that and an empty address both lead to the placeholder below.
  const imageUrl = sponsor.image?.url;
  return (
    <CatalogCard
      onPress={openSponsor}
      accessibilityLabel={sponsor.title}
      backgroundColor={FACE}
      pressedBackgroundColor={FACE_PRESSED}
      style={styles.face}
    >
      {(pressed) => (
        <>
          <View style={PASSIVE}>
            {imageUrl ? (
              <RoundImage imageUrl={imageUrl} xlarge style={styles.image} />
            ) : (
              // Cards without a picture keep the height of those with one.
              <View style={styles.noImage} />
            )}
          </View>
          <View style={[styles.titleBox, PASSIVE]}>
            <Heading2Sans numberOfLines={2} ellipsizeMode="clip" style={styles.title}>
              {sponsor.title}
            </Heading2Sans>
            <EdgeFade color={pressed ? FACE_PRESSED : FACE} band={SECOND_LINE} />
          </View>
          <View style={CONTROLS}>
            <FavoriteToggle
              favorited={!!sponsor.viewerHasFavorited}
              actions={actions}
              colors={FAVORITE_COLORS}
            />
          </View>
        </>
      )}
    </CatalogCard>
  );
}

/** Redrawn only when one of its props changes identity. */
export const SponsorCard = memo(SponsorCardBase);

/**
 * `titleBox` takes the width left between picture and toggle, and hides what runs over it so that
 * the fade covers a clean cut. `noImage` sets a height but no width, so a title without a picture
 * starts further left.
 */
const styles = StyleSheet.create({
  face: { flexGrow: 1, flexDirection: 'row', alignItems: 'center', padding: 16, borderRadius: 16 },
  image: { marginRight: 8 },
  noImage: { height: 64 },
  titleBox: { flex: 1, overflow: 'hidden' },
  title: { marginBottom: 0 },
});
