// The facts under a collection's heading: its description, its sponsor, the
// sponsor's web site (for an audio Bible) and the days it was recorded (for a
// conference).
import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { GetCollectionDetailQuery } from '../../api/types.generated';
import { SansText } from '../../components/atoms/SansText';
import { DefinitionTerm } from '../../components/DefinitionTerm';
import { RichText } from '../../components/RichText';
import { openableHref, openLink } from '../../components/richText/links';
import { formatDateRange } from '../../core/formatters';
import { COLORS } from '../../core/theme';
import { t } from '../../translations';
import { AttributeLink } from './AttributeLink';
import { useOpenSponsor } from './SponsorLockup';

/**
 * The query's `collection` may be null; this type strips the null, so code that takes it never has
 * to check whether the collection itself is there. Single fields may still be null.
 */
export type DetailCollection = NonNullable<GetCollectionDetailQuery['collection']>;

/**
 * Asks for four fields of the query's type and restates the sponsor by hand, so a caller needs
 * neither the whole answer nor a sponsor.
 */
export type CollectionAttributesListProps = {
  collection: Pick<DetailCollection, 'contentType' | 'description' | 'startDate' | 'endDate'> & {
    sponsor?: { id: string | number; title: string; website?: string | null } | null;
  };
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * A null or undefined type answers false, so a collection of unknown kind is treated like a
 * conference.
 */
export const isBibleVersion = (contentType: string | null | undefined): boolean =>
  contentType === 'BIBLE_VERSION';

/** Both days of a conference are known: the date line and the "Recorded" row show. */
export function showsCollectionDates(
  collection: Pick<DetailCollection, 'contentType' | 'startDate' | 'endDate'>,
): boolean {
  // One missing day is enough for false: a start without an end draws no date at all, and
  // `formatDateRange` is reached with both days set.
  return !isBibleVersion(collection.contentType) && !!collection.startDate && !!collection.endDate;
}

function WebsiteRow({ website }: { website: string }): React.JSX.Element {
  // Only the kit's link rule decides what may leave the app.
  const address = openableHref(website);
  // The row shows the text as it came but opens the address the rule returned. When that is
  // undefined, no `onPress` is passed and `AttributeLink` draws plain text.
  return (
    <DefinitionTerm label={t('Website')} color={COLORS.LIGHT_TONE}>
      <AttributeLink
        type="tertiaryInverse"
        color={COLORS.LIGHT_TONE}
        text={website}
        onPress={address === undefined ? undefined : () => openLink(address)}
      />
    </DefinitionTerm>
  );
}

function CollectionAttributesListBase({
  collection,
  containerStyle,
}: CollectionAttributesListProps): React.JSX.Element {
  const { sponsor, description } = collection;
  // Called before any condition, with an undefined id when there is no sponsor, because hooks must
  // run in the same order on every render.
  const openSponsor = useOpenSponsor(sponsor?.id);
  // For any other kind the site is dropped here, even if the sponsor has one. Null and an empty
  // string are dropped below, where the row is drawn only for a truthy value.
  const website = isBibleVersion(collection.contentType) ? sponsor?.website : undefined;
  return (
    <View style={containerStyle}>
      {description ? (
        <DefinitionTerm label={t('Description')} color={COLORS.LIGHT_TONE}>
          <RichText html={description} color={COLORS.LIGHT_TONE} accentColor={COLORS.SALMON} />
        </DefinitionTerm>
      ) : null}
      {sponsor ? (
        <DefinitionTerm label={t('Sponsor')} color={COLORS.LIGHT_TONE}>
          <AttributeLink
            type="tertiaryInverse"
            color={COLORS.LIGHT_TONE}
            text={sponsor.title}
            onPress={openSponsor}
          />
        </DefinitionTerm>
      ) : null}
      {website ? <WebsiteRow website={website} /> : null}
      {showsCollectionDates(collection) ? (
        <DefinitionTerm label={t('Recorded')} color={COLORS.LIGHT_TONE}>
          <SansText style={{ color: COLORS.LIGHT_TONE }}>
            {formatDateRange(collection.startDate, collection.endDate, true)}
          </SansText>
        </DefinitionTerm>
      ) : null}
    </View>
  );
}

/**
 * The memo compares props shallowly: a `containerStyle` built anew on each render would make the
 * list draw again every time.
 */
export const CollectionAttributesList = memo(CollectionAttributesListBase);
