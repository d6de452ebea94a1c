// The card of a sponsor: its picture, its name and a favorite toggle.
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SponsorCardFragment } from '../../api/types.generated';
import { COLORS, COLORS_DARKENED } from '../../core/theme';
import { t } from '../../translations';
import { HEADING_LINE_HEIGHT, Heading2Sans } from '../atoms/Heading2Sans';
import { RoundImage } from '../avatars';
import { Card } from '../Card';
import { useSponsorFavorite } from '../favorites/favorites';
import { IconButton } from '../IconButton';
import { FavoriteIcon, FavoritedIcon } from '../icons/entities';
import { CardFace, CONTROLS, numericId, PASSIVE, usePushRoute } from './CardFace';
import { EdgeFade } from './EdgeFade';

export type SponsorCardProps = { sponsor: SponsorCardFragment };

const FACE = COLORS.LIGHT_TONE;
const FACE_PRESSED = COLORS_DARKENED.LIGHT_TONE;
// Only the second of the title's two lines can run into the edge.
const SECOND_LINE = { top: HEADING_LINE_HEIGHT, height: HEADING_LINE_HEIGHT } as const;

function SponsorCardBase({ sponsor }: SponsorCardProps): React.JSX.Element {
  const push = usePushRoute();
  const { favorite, unfavorite } = useSponsorFavorite(sponsor);
  const showSponsor = useCallback(
    () => push('SponsorDetail', { id: numericId(sponsor.id) }),
    [push, sponsor.id],
  );
  const imageUrl = sponsor.image?.url;
  const favorited = !!sponsor.viewerHasFavorited;
  return (
    <Card backgroundColor={FACE} style={styles.card}>
      <CardFace
        onPress={showSponsor}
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
              <IconButton
                Icon={favorited ? FavoritedIcon : FavoriteIcon}
                color={favorited ? COLORS.RED : COLORS.DARK}
                pressedBackgroundColor={FACE_PRESSED}
                accessibilityLabel={favorited ? t('Unfavorite') : t('Favorite')}
                onPress={favorited ? unfavorite : favorite}
              />
            </View>
          </>
        )}
      </CardFace>
    </Card>
  );
}

/** Redrawn only when one of its props changes identity. */
export const SponsorCard = memo(SponsorCardBase);

const styles = StyleSheet.create({
  card: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto' },
  face: { flexGrow: 1, flexDirection: 'row', alignItems: 'center', padding: 16, borderRadius: 16 },
  image: { marginRight: 8 },
  noImage: { height: 64 },
  titleBox: { flex: 1, overflow: 'hidden' },
  title: { marginBottom: 0 },
});
