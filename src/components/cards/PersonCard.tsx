// The card of a presenter: picture, name, a line of summary and a favorite toggle.
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PersonCardFragment } from '../../api/types.generated';
import { COLORS, COLORS_DARKENED } from '../../core/theme';
import { t } from '../../translations';
import { Heading3 } from '../atoms/Heading3';
import { SansText } from '../atoms/SansText';
import { PersonAvatar } from '../avatars';
import { Card } from '../Card';
import { usePersonFavorite } from '../favorites/favorites';
import { IconButton } from '../IconButton';
import { FavoriteIcon, FavoritedIcon } from '../icons/entities';
import { personDisplayName } from '../personNames';
import { CardFace, CONTROLS, numericId, PASSIVE, usePushRoute } from './CardFace';
import { EdgeFade, NO_ELLIPSIS } from './EdgeFade';

export type PersonCardProps = {
  person: PersonCardFragment;
  /** "Ann Lee" instead of "Lee, Ann". */
  givenNameFirst?: boolean;
};

const FACE = COLORS.SMART_PLAYLIST_H;
const FACE_PRESSED = COLORS_DARKENED.SMART_PLAYLIST_H;

function PersonCardBase({ person, givenNameFirst = false }: PersonCardProps): React.JSX.Element {
  const push = usePushRoute();
  const { favorite, unfavorite } = usePersonFavorite(person);
  const showPerson = useCallback(
    () => push('PersonDetail', { id: numericId(person.id) }),
    [push, person.id],
  );
  const name = personDisplayName(person, givenNameFirst);
  const favorited = !!person.viewerHasFavorited;
  return (
    <Card backgroundColor={FACE} style={styles.card}>
      <CardFace
        onPress={showPerson}
        accessibilityLabel={name}
        backgroundColor={FACE}
        pressedBackgroundColor={FACE_PRESSED}
        style={styles.face}
      >
        {(pressed) => (
          <>
            <View style={[styles.avatar, PASSIVE]}>
              <PersonAvatar person={person} />
            </View>
            <View style={[styles.text, PASSIVE]}>
              <Heading3>{name}</Heading3>
              {person.summary ? (
                <View style={styles.clip}>
                  <SansText
                    numberOfLines={1}
                    ellipsizeMode="clip"
                    style={[styles.summary, NO_ELLIPSIS]}
                  >
                    {person.summary}
                  </SansText>
                  <EdgeFade color={pressed ? FACE_PRESSED : FACE} />
                </View>
              ) : null}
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
export const PersonCard = memo(PersonCardBase);

const styles = StyleSheet.create({
  card: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto' },
  face: { flexGrow: 1, flexDirection: 'row', alignItems: 'center', padding: 16, borderRadius: 16 },
  avatar: { marginRight: 8 },
  text: { flex: 1 },
  clip: { overflow: 'hidden', marginTop: 4 },
  summary: { color: COLORS.MID_TONE },
});
