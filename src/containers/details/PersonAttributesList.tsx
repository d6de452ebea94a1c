// The facts under a presenter's or a sponsor's heading: the description, then
// the web site, each only when there is one. The web site leaves the app only
// through the kit's link rule; an address it refuses stays plain text.
import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { DefinitionTerm } from '../../components/DefinitionTerm';
import { RichText } from '../../components/RichText';
import { openableHref, openLink } from '../../components/richText/links';
import { COLORS } from '../../core/theme';
import { t } from '../../translations';
import { AttributeLink } from './AttributeLink';

export type DescribedEntity = {
  description?: string | null;
  website?: string | null;
};

/** Whether the attributes block has anything to show. */
export const hasAttributes = (entity: DescribedEntity): boolean =>
  !!entity.description || !!entity.website;

function AttributesBlock({
  entity,
  containerStyle,
}: {
  entity: DescribedEntity;
  containerStyle?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  const { description, website } = entity;
  const address = openableHref(website);
  return (
    <View style={containerStyle} testID="entity-attributes">
      {description ? (
        <DefinitionTerm label={t('Description')} color={COLORS.DARK}>
          <RichText html={description} color={COLORS.DARK} accentColor={COLORS.RED} />
        </DefinitionTerm>
      ) : null}
      {website ? (
        <DefinitionTerm label={t('Website')} color={COLORS.DARK}>
          <AttributeLink
            type="tertiary"
            color={COLORS.DARK}
            text={website}
            onPress={address === undefined ? undefined : () => openLink(address)}
          />
        </DefinitionTerm>
      ) : null}
    </View>
  );
}

export type PersonAttributesListProps = {
  person: DescribedEntity;
  containerStyle?: StyleProp<ViewStyle>;
};

export const PersonAttributesList = memo(function PersonAttributesList({
  person,
  containerStyle,
}: PersonAttributesListProps): React.JSX.Element {
  return <AttributesBlock entity={person} containerStyle={containerStyle} />;
});

export type SponsorAttributesListProps = {
  sponsor: DescribedEntity;
  containerStyle?: StyleProp<ViewStyle>;
};

export const SponsorAttributesList = memo(function SponsorAttributesList({
  sponsor,
  containerStyle,
}: SponsorAttributesListProps): React.JSX.Element {
  return <AttributesBlock entity={sponsor} containerStyle={containerStyle} />;
});
