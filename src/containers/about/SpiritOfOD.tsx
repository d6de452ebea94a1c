// "Spirit of Ondravel": what the ministry offers, its purpose and the twelve
// principles every teaching in the catalog must meet.
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { Heading3 } from '../../components/atoms/Heading3';
import { SansText } from '../../components/atoms/SansText';
import { COLORS } from '../../core/theme';
import { t, type TranslationKey } from '../../translations';
import { InfoPage, infoStyles } from './InfoPage';

// The numbers are fixed texts; each names its principle's catalogue key.
export const PRINCIPLES = [
  '01',
  '02',
  '03',
  '04',
  '05',
  '06',
  '07',
  '08',
  '09',
  '10',
  '11',
  '12',
] as const;

/**
 * Each number is both the label and the end of the text key: '01' shows `spirit_01`. The cast is
 * needed because the key is put together here, so a new number also needs its text in the
 * translations. Rules are drawn for indexes 0 to 10; index 11, the last of twelve, gets none.
 */
export function SpiritOfOD(): React.JSX.Element {
  return (
    <InfoPage title={t('Spirit of Ondravel')} contentStyle={styles.content}>
      <SansText style={infoStyles.paragraph}>{t('spirit__intro')}</SansText>
      <SansText style={infoStyles.paragraph}>{t('spirit__purpose')}</SansText>
      {PRINCIPLES.map((number, index) => (
        <Fragment key={number}>
          <View style={styles.row} testID="spirit-row">
            <Heading3 style={styles.number}>{number}</Heading3>
            <SansText style={[infoStyles.paragraph, styles.text]}>
              {t(`spirit_${number}` as TranslationKey)}
            </SansText>
          </View>
          {index < PRINCIPLES.length - 1 ? <View style={styles.rule} testID="spirit-rule" /> : null}
        </Fragment>
      ))}
    </InfoPage>
  );
}

/**
 * The side padding is on the whole content, so rows and rules share it. `flex: 1` on the text
 * gives it the width left beside the number, where long principles wrap.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingBottom: 8 },
  row: { flexDirection: 'row' },
  number: { marginTop: 4 },
  text: { flex: 1, marginLeft: 40, marginRight: 24 },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: COLORS.CREAM,
    marginBottom: 16,
  },
});
