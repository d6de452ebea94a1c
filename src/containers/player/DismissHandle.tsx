// The strip at the top of the player and its placeholder: a press closes the
// player modal.
import { StackActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { COLORS, getRecordingColorScheme } from '../../core/theme';
import { t } from '../../translations';
import { HandleIcon } from './icons';

export type DismissHandleProps = {
  contentType?: string | null;
  /** Whether the shown track belongs to a sequence (the strip then takes the hat's colour). */
  hasSequence: boolean;
};

export function DismissHandle({ contentType, hasSequence }: DismissHandleProps): React.JSX.Element {
  const navigation = useNavigation();
  const scheme = getRecordingColorScheme(contentType);
  const iconColor = contentType === 'BIBLE_CHAPTER' ? COLORS.WHITE : COLORS.SALMON;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('Back')}
      testID="player-dismiss"
      onPress={() => navigation.dispatch(StackActions.pop())}
      style={({ pressed }) => [
        styles.strip,
        hasSequence && { backgroundColor: scheme.hatBackgroundColor },
        pressed && {
          backgroundColor: hasSequence
            ? scheme.hatPressedBackgroundColor
            : scheme.pressedBackgroundColor,
        },
      ]}
    >
      <HandleIcon color={iconColor} width={36} height={5} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: { alignItems: 'center', paddingTop: 16, paddingBottom: 8 },
});
