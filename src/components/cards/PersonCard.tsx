// The card of a presenter: picture, name, a line of summary and a favorite toggle.
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PersonCardFragment } from '../../api/types.generated';
import { COLORS, COLORS_DARKENED } from '../../core/theme';
import { Heading3 } from '../atoms/Heading3';
import { SansText } from '../atoms/SansText';
import { PersonAvatar } from '../avatars';
import { usePersonFavorite } from '../favorites/favorites';
import { personDisplayName } from '../personNames';
import { CatalogCard } from './CatalogCard';
import {
  CONTROLS,
  numericId,
  PASSIVE,
  usePushRoute,
  useWhenDeclared,
  type CardFaceProps,
} from './CardFace';
import { EdgeFade, NO_ELLIPSIS } from './EdgeFade';
import { FavoriteToggle, type FavoriteColors } from './FavoriteToggle';

/**
 * Draws one presenter as a pressable catalog card and lends its press behaviour to other cards.
 * usePersonFace turns a person and an already formatted name into face props; PersonCardBase
 * spreads them over CatalogCard and supplies the avatar, name, summary and favorite toggle as
 * children. Those children are a function of the pressed state, because the fade over the summary
 * must follow the face's current colour.
 */
export type PersonCardProps = {
  person: PersonCardFragment;
  /** "Ann Lee" instead of "Lee, Ann". */
  givenNameFirst?: boolean;
};

/**
 * This pair colours both the face and the fade over the summary. If the two drew on different
 * values, the fade would show as a patch at the end of the line.
 */
const FACE = COLORS.SMART_PLAYLIST_H;
const FACE_PRESSED = COLORS_DARKENED.SMART_PLAYLIST_H;
const FAVORITE_COLORS: FavoriteColors = {
  iconPrimaryColor: COLORS.DARK,
  iconActiveColor: COLORS.RED,
  pressedBackgroundColor: FACE_PRESSED,
};

/** The face of a presenter's card: the presenters' colours; a press opens the presenter's page. */
export function usePersonFace(
  person: { id: string | number },
  name: string,
): Omit<CardFaceProps, 'style' | 'children'> {
  const push = usePushRoute();
  const showPerson = useCallback(
    () => push('PersonDetail', { id: numericId(person.id) }),
    [push, person.id],
  );
  return {
    onPress: useWhenDeclared('PersonDetail', showPerson),
    accessibilityLabel: name,
    backgroundColor: FACE,
    pressedBackgroundColor: FACE_PRESSED,
  };
}

function PersonCardBase({ person, givenNameFirst = false }: PersonCardProps): React.JSX.Element {
  // One string serves as heading and as the face's accessibility label, so the name order chosen
  // by givenNameFirst is also the one a screen reader announces.
  const name = personDisplayName(person, givenNameFirst);
  const face = usePersonFace(person, name);
  const actions = usePersonFavorite(person);
  // A null or empty summary drops the whole clip view, and its 4 px top margin with it, so the
  // name stays vertically centred.
  return (
    <CatalogCard {...face} style={styles.face}>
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
            <FavoriteToggle
              favorited={!!person.viewerHasFavorited}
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
export const PersonCard = memo(PersonCardBase);

/**
 * The text column takes the width left by avatar and toggle, and clip cuts a long summary there.
 */
const styles = StyleSheet.create({
  face: { flexGrow: 1, flexDirection: 'row', alignItems: 'center', padding: 16, borderRadius: 16 },
  avatar: { marginRight: 8 },
  text: { flex: 1 },
  clip: { overflow: 'hidden', marginTop: 4 },
  summary: { color: COLORS.MID_TONE },
});
