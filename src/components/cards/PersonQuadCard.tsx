// Up to four presenters in one card of the presenter carousels: two side by
// side, four as a 2 × 2 grid; an odd last one takes the row's whole width.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { SansText } from '../atoms/SansText';
import { PersonAvatar } from '../avatars';
import { Card } from '../Card';
import { drawableItems } from '../drawableNodes';
import { personDisplayName, type PersonNameParts } from '../personNames';
import { CardFace, PASSIVE } from './CardFace';
import { EdgeFade, NO_ELLIPSIS } from './EdgeFade';
import { usePersonFace } from './PersonCard';

export type QuadPerson = PersonNameParts & {
  id: string | number;
  image?: { url?: string | null } | null;
};

export type PersonQuadCardProps = { people: readonly QuadPerson[] };

function PersonCell({ person, index }: { person: QuadPerson; index: number }): React.JSX.Element {
  const name = personDisplayName(person, true);
  const face = usePersonFace(person, name);
  return (
    <Card
      inflexible
      testID="person-quad-cell"
      backgroundColor={face.backgroundColor}
      style={[styles.cell, index % 2 === 0 ? styles.even : styles.odd]}
    >
      <CardFace {...face} style={styles.face}>
        {(pressed) => (
          <View style={[styles.column, PASSIVE]}>
            <PersonAvatar person={person} large style={styles.avatar} />
            <SansText numberOfLines={1} ellipsizeMode="clip" style={NO_ELLIPSIS}>
              {name}
            </SansText>
            <EdgeFade color={pressed ? face.pressedBackgroundColor : face.backgroundColor} />
          </View>
        )}
      </CardFace>
    </Card>
  );
}

function PersonQuadCardBase({ people }: PersonQuadCardProps): React.JSX.Element {
  return (
    <View style={styles.grid}>
      {drawableItems(people).map((person, index) => (
        <PersonCell key={person.id} person={person} index={index} />
      ))}
    </View>
  );
}

/** Redrawn only when its list of people changes identity. */
export const PersonQuadCard = memo(PersonQuadCardBase);

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  // Every cell starts from the same 40 % and the row's rest is shared out
  // equally, so the cells line up whatever the names; never from the content.
  cell: { flexBasis: '40%', flexGrow: 1, flexShrink: 0, minWidth: 0 },
  even: { marginRight: 6 },
  odd: { marginLeft: 6 },
  face: { padding: 16, borderRadius: 16 },
  column: { alignItems: 'center', overflow: 'hidden' },
  avatar: { marginBottom: 10 },
});
