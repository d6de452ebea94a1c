// Up to four presenters in one card of the presenter carousels: two side by
// side, four as a 2 × 2 grid; an odd last one takes the row's whole width.
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS, COLORS_DARKENED } from '../../core/theme';
import { SansText } from '../atoms/SansText';
import { PersonAvatar } from '../avatars';
import { Card } from '../Card';
import { personDisplayName, type PersonNameParts } from '../personNames';
import { CardFace, numericId, PASSIVE, usePushRoute } from './CardFace';
import { EdgeFade, NO_ELLIPSIS } from './EdgeFade';

export type QuadPerson = PersonNameParts & {
  id: string | number;
  image?: { url?: string | null } | null;
};

export type PersonQuadCardProps = { people: readonly QuadPerson[] };

const FACE = COLORS.SMART_PLAYLIST_H;
const FACE_PRESSED = COLORS_DARKENED.SMART_PLAYLIST_H;

function PersonCell({ person, index }: { person: QuadPerson; index: number }): React.JSX.Element {
  const push = usePushRoute();
  const showPerson = useCallback(
    () => push('PersonDetail', { id: numericId(person.id) }),
    [push, person.id],
  );
  const name = personDisplayName(person, true);
  return (
    <Card
      inflexible
      backgroundColor={FACE}
      style={[styles.cell, index % 2 === 0 ? styles.even : styles.odd]}
    >
      <CardFace
        onPress={showPerson}
        accessibilityLabel={name}
        backgroundColor={FACE}
        pressedBackgroundColor={FACE_PRESSED}
        style={styles.face}
      >
        {(pressed) => (
          <View style={[styles.column, PASSIVE]}>
            <PersonAvatar person={person} large style={styles.avatar} />
            <SansText numberOfLines={1} ellipsizeMode="clip" style={NO_ELLIPSIS}>
              {name}
            </SansText>
            <EdgeFade color={pressed ? FACE_PRESSED : FACE} />
          </View>
        )}
      </CardFace>
    </Card>
  );
}

function PersonQuadCardBase({ people }: PersonQuadCardProps): React.JSX.Element {
  return (
    <View style={styles.grid}>
      {people.map((person, index) => (
        <PersonCell key={person.id} person={person} index={index} />
      ))}
    </View>
  );
}

/** Redrawn only when its list of people changes identity. */
export const PersonQuadCard = memo(PersonQuadCardBase);

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { minWidth: '40%', flexGrow: 1 },
  even: { marginRight: 6 },
  odd: { marginLeft: 6 },
  face: { padding: 16, borderRadius: 16 },
  column: { alignItems: 'center', overflow: 'hidden' },
  avatar: { marginBottom: 10 },
});
