// The donation appeal that Discover shows at the head of its list, at most once
// a month (see donationRule.ts).
import { Linking, StyleSheet, View } from 'react-native';

import { Heading6 } from '../../components/atoms/Heading6';
import { SansText } from '../../components/atoms/SansText';
import { Button } from '../../components/Button';
import { Card } from '../../components/Card';
import { DONATE_URL } from '../../core/config';
import { logError } from '../../core/log';
import { COLORS, FONTS } from '../../core/theme';
import { t } from '../../translations';
import { GiveIcon } from './icons';

export type DonateCardProps = {
  /** Called by both buttons; the screen hides the card. */
  onPress: () => void;
};

/**
 * Handed whole to t, as the short labels are, so editing the wording here also changes the text
 * that t is asked to look up.
 */
const APPEAL =
  'Ondravel is free to use thanks to the generous supporters who faithfully give to keep it running. Join them today, and help us to carry the Gospel Everywhere.';

/** Opens the donation page in the browser; a failure is only logged. */
export async function openDonationPage(): Promise<void> {
  try {
    // The await keeps a rejected openURL inside this try; returning the promise bare would let the
    // rejection pass the catch and reach the caller.
    await Linking.openURL(DONATE_URL);
  } catch (error) {
    logError('Unable to open the donation page', DONATE_URL, error);
  }
}

export function DonateCard({ onPress }: DonateCardProps): React.JSX.Element {
  const give = (): void => {
    // Hiding comes first and waits for nothing, so the card is gone before the browser opens, and
    // it stays gone if the page fails to open.
    onPress();
    // The promise can be dropped because openDonationPage catches a failed opening itself.
    void openDonationPage();
  };
  // Give Today runs give, which hides the card and opens the page; Hide takes onPress directly, so
  // it only hides.
  return (
    <Card backgroundColor={COLORS.WHITE} testID="donate-card">
      <View style={styles.band}>
        <GiveIcon color={COLORS.WHITE} width={16} height={16} />
        <Heading6 xlarge uppercase loose style={styles.bandText}>
          {t('Donate')}
        </Heading6>
      </View>
      <View style={styles.body}>
        <SansText style={styles.appeal}>{t(APPEAL)}</SansText>
        <View style={styles.buttons}>
          <Button
            type="super"
            text={t('Give Today')}
            Icon={GiveIcon}
            iconPosition="left"
            onPress={give}
          />
          <Button type="tertiary" text={t('Hide')} onPress={onPress} style={styles.hide} />
        </View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.RED,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  bandText: { color: COLORS.WHITE, marginLeft: 8 },
  body: { padding: 16 },
  appeal: { fontFamily: FONTS.SERIF, fontSize: 18, lineHeight: 22, marginBottom: 16 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  hide: { marginLeft: 24 },
});
