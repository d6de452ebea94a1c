// The facts under a sequence's heading: description, parent collection,
// sponsor and the days it was recorded, in the colours of the sequence's kind.
import { StackActions, useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { GetSequenceDetailQuery } from '../../api/types.generated';
import { SansText } from '../../components/atoms/SansText';
import { DefinitionTerm } from '../../components/DefinitionTerm';
import { RichText } from '../../components/RichText';
import { formatDateRange } from '../../core/formatters';
import { useIsRouteDeclared } from '../../core/navigation/declared';
import { getSequenceColorScheme } from '../../core/theme';
import { t } from '../../translations';
import { AttributeLink } from './AttributeLink';
import { useOpenSponsor } from './SponsorLockup';

/**
 * Draws up to four labelled rows from a sequence, leaving out each one whose value is missing. The
 * content type settles the colours, the kind of link and the parent's label, and it also keeps the
 * recording dates off a Bible book. The parent collection is pressable only when its page is
 * declared in the navigator, and the sponsor's press comes from useOpenSponsor; without a handler
 * a row is plain text. The two small rules on content type are exported, and the sequence page and
 * its tests use them too.
 */
export type DetailSequence = NonNullable<GetSequenceDetailQuery['sequence']>;

export type SequenceAttributesListProps = {
  /**
   * Only the fields read here are asked for, so a caller need not hold the whole query result.
   */
  sequence: Pick<
    DetailSequence,
    'contentType' | 'description' | 'startDate' | 'endDate' | 'collection' | 'sponsor'
  >;
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * Null, undefined and any unknown kind count as not a Bible book.
 */
export const isBibleBook = (contentType: string | null | undefined): boolean =>
  contentType === 'BIBLE_BOOK';

/** The parent row names a series' parent a conference; every other kind's a collection. */
export const parentLabel = (contentType: string | null | undefined): string =>
  contentType === 'SERIES' ? t('Parent Conference') : t('Parent Collection');

function SequenceAttributesListBase({
  sequence,
  containerStyle,
}: SequenceAttributesListProps): React.JSX.Element {
  const { contentType, description, collection, sponsor } = sequence;
  const scheme = getSequenceColorScheme(contentType);
  const bible = isBibleBook(contentType);
  // A Bible book sets its rows in the scheme's secondary text colour, every other kind in the
  // primary one. Labels, texts and links all share this colour.
  const color = bible ? scheme.textSecondaryColor : scheme.textPrimaryColor;
  const linkType = scheme.usesInverseButtons ? 'tertiaryInverse' : 'tertiary';

  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Asked before the link is drawn, because a push to a route that no navigator declares would go
  // unhandled.
  const collectionDeclared = useIsRouteDeclared('CollectionDetail');
  const collectionId = collection?.id;
  // A push adds a new screen even when a collection page is already on the stack, so going back
  // returns to this sequence. The callback depends on the id alone and survives a new collection
  // object with the same id. The id may be undefined here, since hooks run before the check, but
  // the link exists only with a collection.
  const openCollection = useCallback(() => {
    navigation.dispatch(StackActions.push('CollectionDetail', { id: collectionId }));
  }, [navigation, collectionId]);
  const openSponsor = useOpenSponsor(sponsor?.id);

  // The recorded row needs both dates: one alone draws nothing. For 2024-03-08 to 2024-03-10 it
  // reads "March 8 – 10, 2024".
  return (
    <View style={containerStyle}>
      {description ? (
        <DefinitionTerm label={t('Description')} color={color}>
          <RichText html={description} color={color} accentColor={scheme.accentColor} />
        </DefinitionTerm>
      ) : null}
      {collection ? (
        <DefinitionTerm label={parentLabel(contentType)} color={color}>
          <AttributeLink
            type={linkType}
            color={color}
            text={collection.title}
            onPress={collectionDeclared ? openCollection : undefined}
          />
        </DefinitionTerm>
      ) : null}
      {sponsor ? (
        <DefinitionTerm label={t('Sponsor')} color={color}>
          <AttributeLink type={linkType} color={color} text={sponsor.title} onPress={openSponsor} />
        </DefinitionTerm>
      ) : null}
      {!bible && sequence.startDate && sequence.endDate ? (
        <DefinitionTerm label={t('Recorded')} color={color}>
          <SansText style={{ color }}>
            {formatDateRange(sequence.startDate, sequence.endDate, true)}
          </SansText>
        </DefinitionTerm>
      ) : null}
    </View>
  );
}

/**
 * The memo compares props by identity, so a caller that builds containerStyle inline gets a redraw
 * on each of its own renders.
 */
export const SequenceAttributesList = memo(SequenceAttributesListBase);
