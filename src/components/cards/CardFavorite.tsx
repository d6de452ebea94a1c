// One saved item of the Library: the entity's own card, except a sequence the
// listener did not save as a whole, which shows as the stack of its saved
// recordings.
import { memo } from 'react';

import type { FavoriteCardFragment } from '../../api/types.generated';
import { CardCatalogEntity, type CardCatalogEntityProps } from './CardCatalogEntity';
import { CardRecordingStack } from './CardRecordingStack';

export type CardFavoriteProps = Omit<CardCatalogEntityProps, 'item'> & {
  item: FavoriteCardFragment;
};

function CardFavoriteBase({ item, ...rest }: CardFavoriteProps): React.JSX.Element | null {
  const { entity } = item;
  if (entity.__typename === 'Sequence' && !entity.viewerHasFavorited) {
    return <CardRecordingStack sequence={entity} />;
  }
  return <CardCatalogEntity {...rest} item={entity} />;
}

export const CardFavorite = memo(CardFavoriteBase);
