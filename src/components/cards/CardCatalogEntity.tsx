// The card of any catalog entity, chosen by its type name. Lists of mixed
// entities (favorites, search, pivots) use it as their row drawer.
import { useEffect } from 'react';

import type {
  CollectionCardFragment,
  PersonCardFragment,
  SequenceCardFragment,
  SponsorCardFragment,
  TopicCardFragment,
} from '../../api/types.generated';
import { logError } from '../../core/log';
import { isDrawable } from '../drawableNodes';
import { CollectionCard, type CollectionCardProps } from './CollectionCard';
import { PersonCard, type PersonCardProps } from './PersonCard';
import { RecordingCard, type RecordingCardProps } from './RecordingCard';
import type { CardRecording } from './recordingTypes';
import { SequenceCard, type SequenceCardProps } from './SequenceCard';
import { SponsorCard } from './SponsorCard';
import { TopicCard } from './TopicCard';

export type CatalogEntity =
  | CollectionCardFragment
  | PersonCardFragment
  | CardRecording
  | SequenceCardFragment
  | SponsorCardFragment
  | TopicCardFragment;

/** Placeholder rows come without a type name. */
type Untyped = { __typename?: undefined };

/** The options of the cards, each reaching the card that takes it. */
type CardOptions = Partial<
  Omit<RecordingCardProps, 'recording'> &
    Omit<CollectionCardProps, 'collection'> &
    Omit<SequenceCardProps, 'sequence'> &
    Omit<PersonCardProps, 'person'>
>;

export type CardCatalogEntityProps = CardOptions & {
  item: CatalogEntity | Untyped | null | undefined;
  /** The row's place when the card is a list's row drawer. */
  index?: number;
};

const KNOWN_TYPES: ReadonlySet<string> = new Set([
  'Collection',
  'Person',
  'Recording',
  'Sequence',
  'Sponsor',
  'Topic',
]);

/**
 * Draws the card of `item` by its `__typename`, passing every other prop on. An
 * item without a type name (a placeholder row) draws nothing; so does one of a
 * type that has no card: it is logged, and the rest of the list still shows.
 */
export function CardCatalogEntity({
  item,
  ...rest
}: CardCatalogEntityProps): React.JSX.Element | null {
  const typename: unknown = item?.__typename;
  const unknownType = typeof typename === 'string' && !KNOWN_TYPES.has(typename);
  const itemId: unknown = item && 'id' in item ? item.id : undefined;
  useEffect(() => {
    if (unknownType) logError('No card for catalog entity', typename, itemId);
  }, [unknownType, typename, itemId]);

  // Drawn by the kit's one rule for server lists: an entry it cannot draw is skipped.
  if (!item?.__typename || !isDrawable(item)) return null;
  switch (item.__typename) {
    case 'Collection':
      return <CollectionCard {...rest} collection={item} />;
    case 'Person':
      return <PersonCard {...rest} person={item} />;
    case 'Recording':
      return <RecordingCard {...rest} recording={item} />;
    case 'Sequence':
      return <SequenceCard {...rest} sequence={item} />;
    case 'Sponsor':
      return <SponsorCard {...rest} sponsor={item} />;
    case 'Topic':
      return <TopicCard {...rest} topic={item} />;
    default:
      return null;
  }
}
