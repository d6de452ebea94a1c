// "Our Story": how the ministry began and grew, with a picture of its first web site.
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { SansText } from '../../components/atoms/SansText';
import { COLORS } from '../../core/theme';
import { t, type TranslationKey } from '../../translations';
import { InfoPage, infoStyles } from './InfoPage';

const HERO = require('../../../assets/images/hero-od-full.jpg') as ImageSourcePropType;
const FIRST_SITE =
  require('../../../assets/images/ondravel-ancient-screenshot.jpeg') as ImageSourcePropType;

/**
 * Shown in this order after the caption. The keys double as React keys, so each may stand here
 * once.
 */
const STORY: readonly TranslationKey[] = [
  'about__story1',
  'about__story2',
  'about__story3',
  'about__story4',
  'about__story5',
];

/**
 * The box is twice as wide as high, so a 360 point width gives 180 points of height. "contain"
 * fits the whole picture inside without cropping and leaves bands where its shape differs.
 */
function Picture({ source, testID }: { source: ImageSourcePropType; testID: string }) {
  return (
    <View style={styles.picture}>
      <Image source={source} resizeMode="contain" style={styles.image} testID={testID} />
    </View>
  );
}

/**
 * The side margin sits on the text because `About` gives `InfoPage` no content style: pictures run
 * the full width while paragraphs and the caption stay 24 points in.
 */
function Paragraph({ textKey }: { textKey: TranslationKey }): React.JSX.Element {
  return <SansText style={[infoStyles.paragraph, styles.inset]}>{t(textKey)}</SansText>;
}

export function About(): React.JSX.Element {
  return (
    <InfoPage title={t('Our Story')}>
      <Picture source={HERO} testID="about-hero" />
      <Paragraph textKey="about__storyIntro" />
      <Picture source={FIRST_SITE} testID="about-first-site" />
      <SansText style={[styles.inset, styles.caption]}>{t('about__storyImageCaption')}</SansText>
      {STORY.map((key) => (
        <Paragraph key={key} textKey={key} />
      ))}
    </InfoPage>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', aspectRatio: 2, marginBottom: 16 },
  image: { width: '100%', height: '100%' },
  inset: { marginHorizontal: 24 },
  caption: { color: COLORS.MID_TONE, marginBottom: 16 },
});
