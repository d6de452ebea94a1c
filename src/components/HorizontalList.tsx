// The paged carousel of the home screens: one card per page, the next card's
// edge showing at the right, two placeholder cards while its rows load.
import { useCallback } from 'react';
import type { ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { LoadingCard, type LoadingType } from './cards/LoadingCard';

export type HorizontalListProps<T> = {
  /** The rows; absent while they load. */
  items?: readonly T[] | null;
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  style?: StyleProp<ViewStyle>;
  loadingType?: LoadingType;
};

export const HORIZONTAL_LIST_INSET = 12;

/** Width of one slot, margins left aside. */
export const slotWidth = (windowWidth: number): number => windowWidth - 48;
/** Distance between two resting positions. */
export const snapInterval = (windowWidth: number): number => windowWidth - 36;

// Where a card rests, from the list's left edge: the inset of 12 and the first
// slot's margin of 12. Each slot carries the space before its card itself, so
// that every slot begins exactly one resting position after the one before it:
// a list that snaps to the start of its slots (as the web's paging does) then
// rests every card where a list snapping at multiples of the interval does.
const REST = HORIZONTAL_LIST_INSET + 12;
// 6 between two cards on either side; what the slot's lead already took is given back.
const SLOT_TRAIL = 12 - REST;
// After the last card: its margin of 36 and the inset.
const LAST_TRAIL = 36 + HORIZONTAL_LIST_INSET;

// An empty slot stands for a row still loading.
const LOADING_SLOTS: readonly null[] = [null, null];

type Slot<T> = T | null;

export function HorizontalList<T>({
  items,
  renderItem,
  style,
  loadingType = 'SERMON',
}: HorizontalListProps<T>): React.JSX.Element | null {
  const { width } = useWindowDimensions();
  const slots: readonly Slot<T>[] = items ?? LOADING_SLOTS;
  const lastIndex = slots.length - 1;

  const renderSlot = useCallback(
    ({ item, index }: ListRenderItemInfo<Slot<T>>) => (
      <View
        testID="horizontal-list-slot"
        style={[styles.slot, { width: slotWidth(width) }, index === lastIndex && styles.last]}
      >
        {items && item !== null ? (
          renderItem({ item: item as T, index })
        ) : (
          <LoadingCard item={loadingType} />
        )}
      </View>
    ),
    [items, lastIndex, loadingType, renderItem, width],
  );

  if (items && items.length === 0) return null;

  return (
    <FlatList
      horizontal
      data={slots}
      renderItem={renderSlot}
      keyExtractor={(_, index) => String(index)}
      showsHorizontalScrollIndicator={false}
      decelerationRate="fast"
      pagingEnabled
      snapToInterval={snapInterval(width)}
      snapToAlignment="start"
      style={style}
    />
  );
}

const styles = StyleSheet.create({
  slot: { marginLeft: REST, marginRight: SLOT_TRAIL },
  last: { marginRight: LAST_TRAIL },
});
