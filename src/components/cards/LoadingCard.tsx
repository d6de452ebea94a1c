// The empty card that stands in for a catalog card while its list loads, in the
// colours of the kind of card it stands for, pulsing so the wait reads as work.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  cancelAnimation,
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { ANIMATION_DURATION, COLORS, COLORS_DARKENED } from '../../core/theme';
import { Card } from '../Card';
import type { SectionListRowProps, SectionListSection } from '../SectionList';

/** The kinds of card a placeholder can stand for: four entity kinds, five recording kinds. */
export const LOADING_TYPES = [
  'COLLECTION',
  'PERSON',
  'SEQUENCE',
  'SPONSOR',
  'AUDIOBOOK_TRACK',
  'BIBLE_CHAPTER',
  'MUSIC_TRACK',
  'SERMON',
  'STORY',
] as const;
export type LoadingType = (typeof LOADING_TYPES)[number];

/** Resting colour of each kind. */
export const typeThemeMap: Readonly<Record<LoadingType, string>> = {
  COLLECTION: COLORS.DARK,
  PERSON: COLORS.SMART_PLAYLIST_H,
  SEQUENCE: COLORS.CREAM,
  SPONSOR: COLORS.LIGHT_TONE,
  AUDIOBOOK_TRACK: COLORS.BOOK_H,
  BIBLE_CHAPTER: COLORS.BIBLE_H,
  MUSIC_TRACK: COLORS.SONG_H,
  SERMON: COLORS.WHITE,
  STORY: COLORS.STORY_H,
};

/** Pulse colour of each kind. */
export const typeThemeHighlightMap: Readonly<Record<LoadingType, string>> = {
  COLLECTION: COLORS_DARKENED.DARK,
  PERSON: COLORS_DARKENED.SMART_PLAYLIST_H,
  SEQUENCE: COLORS_DARKENED.CREAM,
  SPONSOR: COLORS_DARKENED.LIGHT_TONE,
  AUDIOBOOK_TRACK: COLORS_DARKENED.BOOK_H,
  BIBLE_CHAPTER: COLORS_DARKENED.BIBLE_H,
  MUSIC_TRACK: COLORS_DARKENED.SONG_H,
  SERMON: COLORS_DARKENED.WHITE,
  STORY: COLORS_DARKENED.STORY_H,
};

export const LOADING_CARD_HEIGHT = 200;

export type LoadingCardProps = {
  item: LoadingType;
  /** Position in its section, when drawn as a section's row. */
  index?: number;
};

const pulseEasing = Easing.out(Easing.ease);

/** A card-sized placeholder whose colour pulses: wait, rise, fall, over and over. */
export function LoadingCard({ item }: LoadingCardProps): React.JSX.Element {
  const progress = useSharedValue(0);
  const rest = typeThemeMap[item] ?? typeThemeMap.SERMON;
  const pulse = typeThemeHighlightMap[item] ?? typeThemeHighlightMap.SERMON;

  useEffect(() => {
    progress.value = withRepeat(
      withSequence(
        withDelay(
          ANIMATION_DURATION.Medium,
          withTiming(1, { duration: ANIMATION_DURATION.Long, easing: pulseEasing }),
        ),
        withTiming(0, { duration: ANIMATION_DURATION.Long, easing: pulseEasing }),
      ),
      -1,
      false,
    );
    return () => cancelAnimation(progress);
  }, [progress]);

  const animatedStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.value, [0, 1], [rest, pulse]),
  }));

  // Of its own height wherever it stands: a card that takes the space its row
  // gives would be 0 high on the web, where a row of unknown height gives none.
  return (
    <Card
      testID="loading-card"
      inflexible
      backgroundColor={rest}
      style={[styles.card, animatedStyle]}
    />
  );
}

// The mix of kinds a page shows before it knows what it holds.
const SECTION_KINDS = ['SEQUENCE', 'SERMON', 'STORY', 'AUDIOBOOK_TRACK'] as const;
export const LOADING_SECTION_ROWS = 9;

function LoadingSectionRow({ item }: SectionListRowProps<LoadingType>): React.JSX.Element {
  return (
    <View style={styles.sectionRow}>
      <LoadingCard item={item} />
    </View>
  );
}

/**
 * One section of nine placeholder cards of randomly mixed kinds, for pages
 * drawn with `padComponents` false (the row wrapper brings its own inset).
 */
export function makeLoadingSection(
  random: () => number = Math.random,
): SectionListSection<LoadingType>[] {
  const data = Array.from(
    { length: LOADING_SECTION_ROWS },
    () => SECTION_KINDS[Math.min(SECTION_KINDS.length - 1, Math.floor(random() * 4))],
  );
  return [{ data, RenderItem: LoadingSectionRow }];
}

const styles = StyleSheet.create({
  card: { height: LOADING_CARD_HEIGHT },
  sectionRow: { marginHorizontal: 24 },
});
