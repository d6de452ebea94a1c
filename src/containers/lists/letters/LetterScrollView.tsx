// The bar of initial letters above the presenter and sponsor lists; the chosen
// letter stands out in red.
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { currentProps } from '../../../components/accessibility';
import { SansText } from '../../../components/atoms/SansText';
import { COLORS } from '../../../core/theme';

export type LetterScrollViewProps = {
  /**
   * Each letter also serves as the React key of its button, so the array must hold no letter
   * twice.
   */
  letters: readonly string[];
  currentLetter: string;
  onPress: (letter: string) => void;
};

function LetterScrollViewBase({
  letters,
  currentLetter,
  onPress,
}: LetterScrollViewProps): React.JSX.Element {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      testID="letter-bar"
    >
      {letters.map((letter) => {
        // The comparison is strict and case-sensitive: with "B" current, "b" stays grey, and a
        // current letter missing from the array leaves the bar without a red one.
        const current = letter === currentLetter;
        return (
          <Pressable
            key={letter}
            accessibilityRole="button"
            accessibilityLabel={letter}
            {...currentProps(current)}
            onPress={() => onPress(letter)}
            hitSlop={8}
          >
            <SansText style={[styles.letter, current && styles.current]}>{letter}</SansText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * memo compares the props by identity, so a parent's re-render is skipped only while it passes the
 * same letters array and the same onPress function as before.
 */
export const LetterScrollView = memo(LetterScrollViewBase);

const styles = StyleSheet.create({
  bar: { marginBottom: 16, flexGrow: 0 },
  letter: { fontWeight: '700', paddingHorizontal: 12, color: COLORS.MID_TONE },
  current: { color: COLORS.RED },
});
