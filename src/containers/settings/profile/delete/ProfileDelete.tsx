// The account deletion sheet ("ProfileDeletePrompt"), over the profile page:
// what deleting means, "Never mind", and the deletion itself, which signs out.
import { useApolloClient } from '@apollo/client/react';
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { DeleteAccountDocument } from '../../../../api';
import { Heading2 } from '../../../../components/atoms/Heading2';
import { SansText } from '../../../../components/atoms/SansText';
import { Button } from '../../../../components/Button';
import { ModalBackdrop } from '../../../../components/ModalBackdrop';
import { ModalCard } from '../../../../components/ModalCard';
import { logError } from '../../../../core/log';
import { useUserContext } from '../../../../core/state/user';
import { ANIMATION_DURATION } from '../../../../core/theme';
import { t, type TranslationKey } from '../../../../translations';

/** Where the sheet's upper edge rests, as a share of the screen's height. */
const RESTING_TOP = 0.6;
/** The sheet's height, as a share of the screen's height. */
const SHEET_HEIGHT = 0.5;
const SHEET_PADDING = 24;

/**
 * The sheet's upper edge and height at rest. It rests at 60% of the screen and
 * is half the screen high where its content fits above the bars below it; on a
 * short screen it rises until its buttons clear them, and it always reaches
 * down to them.
 */
export function sheetFrame(
  screenHeight: number,
  areaHeight: number,
  contentHeight: number,
): { top: number; height: number } {
  const needed = contentHeight + 2 * SHEET_PADDING;
  const top = Math.max(0, Math.min(screenHeight * RESTING_TOP, areaHeight - needed));
  return { top, height: Math.max(screenHeight * SHEET_HEIGHT, areaHeight - top) };
}

const UNDERSTOOD: readonly TranslationKey[] = [
  'I understand that my account will be immediately deleted.',
  'I understand that all my saved library will be lost.',
  'I understand that I will no longer be able to log in unless I create a new account.',
];

export function ProfileDelete(): React.JSX.Element {
  const navigation = useNavigation();
  const client = useApolloClient();
  const { user, logOut } = useUserContext();
  const { height } = useWindowDimensions();
  // The area the sheet lies in (the screen less the bars below it) and what it
  // holds, as last laid out; the screen's own height until then.
  const [areaHeight, setAreaHeight] = useState(height);
  const [contentHeight, setContentHeight] = useState(0);
  const frame = sheetFrame(height, areaHeight, contentHeight);
  const [busy, setBusy] = useState(false);
  // Set at once, so a second press before the next draw sends nothing.
  const deleting = useRef(false);
  // 0: the sheet's upper edge at the screen's bottom; 1: at rest.
  const shown = useSharedValue(0);

  useEffect(() => {
    shown.value = withTiming(1, {
      duration: ANIMATION_DURATION.Medium,
      easing: Easing.inOut(Easing.cubic),
    });
  }, [shown]);

  const slide = useAnimatedStyle(() => ({
    top: areaHeight - (areaHeight - frame.top) * shown.value,
    height: frame.height,
  }));

  const handleDeleteAccount = async (): Promise<void> => {
    const id = user()?.userId;
    if (deleting.current || id === undefined) return;
    deleting.current = true;
    setBusy(true);
    try {
      const { data } = await client.mutate({ mutation: DeleteAccountDocument, variables: { id } });
      if (data?.userDelete?.success === true) {
        // Back to the More menu, then signed out.
        navigation.dispatch(StackActions.popToTop());
        await logOut();
      }
    } catch (failure) {
      logError('Unable to delete the account', failure);
    } finally {
      deleting.current = false;
      setBusy(false);
    }
  };

  return (
    <View
      style={styles.screen}
      onLayout={(event: LayoutChangeEvent) => setAreaHeight(event.nativeEvent.layout.height)}
      testID="profile-delete-prompt"
    >
      <ModalBackdrop />
      <ModalCard style={[styles.card, slide]}>
        <View
          onLayout={(event: LayoutChangeEvent) => setContentHeight(event.nativeEvent.layout.height)}
          testID="profile-delete-content"
        >
          <Heading2>{t('Are you sure?')}</Heading2>
          <SansText style={styles.text}>
            {t('Do you want to delete your account? You cannot undo this action.')}
          </SansText>
          {UNDERSTOOD.map((key) => (
            <SansText key={key} style={styles.text}>{`• ${t(key)}`}</SansText>
          ))}
          <View style={styles.buttons}>
            <Button
              type="primary"
              text={t('Never mind')}
              disabled={busy}
              onPress={() => navigation.dispatch(StackActions.pop())}
            />
            <Button
              type="super"
              text={t('Delete Account')}
              disabled={busy}
              onPress={() => void handleDeleteAccount()}
              style={styles.delete}
              testID="profile-delete-confirm"
            />
          </View>
        </View>
      </ModalCard>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Taller than the sign-in prompt's: the lines of what deletion means need the room.
  card: { padding: SHEET_PADDING, justifyContent: 'flex-start' },
  text: { marginBottom: 8 },
  buttons: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  delete: { marginLeft: 16 },
});
