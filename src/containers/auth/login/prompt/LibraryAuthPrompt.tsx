// The invitation to create an account or sign in, shown in the login prompt's
// sheet and on the Library's signed-out cover. Offline it says so and offers to
// check again instead of opening the login page.
import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Heading2 } from '../../../../components/atoms/Heading2';
import { SansText } from '../../../../components/atoms/SansText';
import { Button } from '../../../../components/Button';
import { log } from '../../../../core/log';
import { refreshNetworkState, useIsOffline } from '../../../../core/network';
import { t } from '../../../../translations';

export type LibraryAuthPromptProps = {
  /** Offers "Cancel", and closes the prompt before the login page opens. */
  allowDismiss?: boolean;
};

export function LibraryAuthPrompt({
  allowDismiss = true,
}: LibraryAuthPromptProps): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const offline = useIsOffline();

  const openLogin = (): void => {
    if (allowDismiss) navigation.dispatch(StackActions.pop());
    // The root stack's route; from a tab's stack the action goes up to it.
    navigation.navigate('Login', { cancellable: true });
  };
  const retry = (): void => {
    refreshNetworkState().catch((error: unknown) => log('Unable to check the network', error));
  };

  return (
    <View style={styles.content} testID="library-auth-prompt">
      <Heading2 style={styles.centred}>{t('Create a Free Account')}</Heading2>
      {offline ? (
        <View style={styles.offline}>
          <SansText style={styles.large}>
            {t('No internet connection. Please try again later when you’re online.')}
          </SansText>
          <SansText style={[styles.large, styles.spaced]}>
            {t('Create a free account next time you’re online to download content to your device')}
          </SansText>
          <Button type="secondary" text={t('Retry')} onPress={retry} style={styles.button} />
        </View>
      ) : (
        <>
          <SansText style={[styles.centred, styles.spaced]}>
            {t(
              'Create a free account or login to access the Library features, like saving, viewing your downloads & history, and syncing across devices.',
            )}
          </SansText>
          <Button
            type="super"
            text={t('Create account or Login')}
            onPress={openLogin}
            style={styles.button}
          />
        </>
      )}
      {allowDismiss ? (
        <Button
          type="secondary"
          text={t('Cancel')}
          onPress={() => navigation.goBack()}
          style={styles.button}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { margin: 36, justifyContent: 'center' },
  centred: { textAlign: 'center' },
  offline: { marginHorizontal: 24 },
  large: { fontSize: 17, lineHeight: 21 },
  spaced: { marginBottom: 16 },
  button: { marginTop: 12, alignSelf: 'center', minWidth: 200 },
});
