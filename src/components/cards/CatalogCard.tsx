// The frame of a catalog card whose whole face is its press target (a card in
// the face's colour that grows with the space its row gives), and the cover
// picture some cards show on the face.
import { Image, type ImageStyle } from 'expo-image';
import { StyleSheet, type StyleProp } from 'react-native';

import { Card } from '../Card';
import { DECORATIVE_VIEW_PROPS } from '../icons/decorative';
import { CardFace, type CardFaceProps } from './CardFace';

export function CatalogCard(face: CardFaceProps): React.JSX.Element {
  return (
    <Card backgroundColor={face.backgroundColor} style={styles.card}>
      <CardFace {...face} />
    </Card>
  );
}

/** A card's picture, filling its box; decoration only, so screen readers skip it. */
export function CardPicture({
  url,
  style,
}: {
  /** Nothing is drawn without one. */
  url: string | null | undefined;
  style: StyleProp<ImageStyle>;
}): React.JSX.Element | null {
  return url ? (
    <Image source={{ uri: url }} contentFit="cover" style={style} {...DECORATIVE_VIEW_PROPS} />
  ) : null;
}

const styles = StyleSheet.create({
  card: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto' },
});
