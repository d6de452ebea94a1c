// The Bible's description and sponsor below the title of both Bible pages. The
// sponsor's web site opens outside the app, through the one link rule.
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { SansText } from '../../components/atoms/SansText';
import { Button } from '../../components/Button';
import { DefinitionTerm } from '../../components/DefinitionTerm';
import { openableHref, openLink } from '../../components/richText/links';
import { COLORS } from '../../core/theme';
import { t } from '../../translations';
import type { BibleBrainBible } from './bibleBrain';

export function BibleTerms({ bible }: { bible: BibleBrainBible }): React.JSX.Element {
  const description = typeof bible.description === 'string' ? bible.description : '';
  const website = bible.sponsor.website;
  const openWebsite = useCallback(() => {
    const address = openableHref(website);
    if (address) openLink(address);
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
          <Button
            type="tertiaryInverse"
            text={website}
            onPress={openWebsite}
            style={styles.website}
            textStyle={styles.websiteText}
          />
        </DefinitionTerm>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  description: { color: COLORS.LIGHT_TONE },
  website: { alignSelf: 'flex-start' },
  websiteText: { color: COLORS.LIGHT_TONE, textDecorationColor: COLORS.LIGHT_TONE },
});
