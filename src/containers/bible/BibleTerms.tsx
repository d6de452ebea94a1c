// The Bible's description and sponsor below the title of both Bible pages. The
// sponsor's web site opens outside the app through the one link rule; an
// address the rule refuses stays text.
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { SansText } from '../../components/atoms/SansText';
import { DefinitionTerm } from '../../components/DefinitionTerm';
import { openableHref, openLink } from '../../components/richText/links';
import { COLORS } from '../../core/theme';
import { t } from '../../translations';
import { AttributeLink } from '../details/AttributeLink';
import type { BibleBrainBible } from './bibleBrain';

export function BibleTerms({ bible }: { bible: BibleBrainBible }): React.JSX.Element {
  const description = typeof bible.description === 'string' ? bible.description : '';
  const website = bible.sponsor.website;
  const openWebsite = useMemo(() => {
    const address = openableHref(website);
    return address ? () => openLink(address) : undefined;
  }, [website]);
  return (
    <>
      {description ? (
        <DefinitionTerm label={t('Description')} color={COLORS.LIGHT_TONE}>
          <SansText style={styles.description}>{description}</SansText>
        </DefinitionTerm>
      ) : null}
      {website ? (
        <DefinitionTerm label={t('Sponsor')} color={COLORS.LIGHT_TONE}>
          <AttributeLink
            text={website}
            color={COLORS.LIGHT_TONE}
            type="tertiaryInverse"
            onPress={openWebsite}
          />
        </DefinitionTerm>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  description: { color: COLORS.LIGHT_TONE },
});
