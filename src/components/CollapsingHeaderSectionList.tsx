// The frame of the catalog detail pages: a fixed top bar over a list whose
// first element is the page's large heading. Once the large title has scrolled
// away, a one-line copy slides out from under the bar in step with the scroll.
// The offset is kept and mapped on the display side, frame by frame.
import type { ReactElement } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SectionList, type AnySectionListSection, type Pagination } from './SectionList';

export const HEADER_HEIGHT = 82;
export const HEADER_ANIMATION_HEIGHT = 30;
export const SHORT_HEADING_HEIGHT = 18;
export const SHORT_HEADING_PADDING = 12;
export const CONTENT_TOP_MARGIN = 110;
export const CONTENT_BOTTOM_INSET = 122;
export const SCROLL_EVENT_THROTTLE = 16;
/** Pulls the list header up under the bar, except on Android. */
export const LIST_HEADER_TOP_MARGIN = Platform.OS === 'android' ? 0 : -16;

/**
 * The title strip's top for a scroll offset: hidden behind the bar up to
 * `scrollAnimationOffset`, then one point down per point scrolled, until it
 * sits wholly below the bar 30 points later; clamped at both ends.
 */
export function collapsedTitleTop(
  scrollOffset: number,
  scrollAnimationOffset: number,
  topInset: number,
): number {
  'worklet';
  return interpolate(
    scrollOffset,
    [scrollAnimationOffset, scrollAnimationOffset + HEADER_ANIMATION_HEIGHT],
    [
      topInset + HEADER_HEIGHT - SHORT_HEADING_HEIGHT - SHORT_HEADING_PADDING,
      topInset + HEADER_HEIGHT,
    ],
    Extrapolation.CLAMP,
  );
}

/** Width of the bar and the strip: the window less the side insets and 24. */
export function barWidthOf(windowWidth: number, left: number, right: number): number {
  return windowWidth - left - right - 24;
}

export type CollapsingHeaderSectionListProps = {
  backgroundColor: string;
  /** Drawn in the top bar (a back button and the type lockup). */
  fixedHeader: ReactElement | null;
  /** Drawn in the title strip (the title on one line). */
  collapsedHeader: ReactElement | null;
  /** Drawn at the top of the list: image, large title, counts, actions. */
  listHeader: ReactElement | null;
  /** Height of the part of `listHeader` that ends with the large title. */
  scrollAnimationOffset: number;
  sections: readonly AnySectionListSection[];
  pagination?: Pagination;
  /** Rows drawn on the first mount of a long list (the kit's default otherwise). */
  initialNumToRender?: number;
};

export function CollapsingHeaderSectionList({
  backgroundColor,
  fixedHeader,
  collapsedHeader,
  listHeader,
  scrollAnimationOffset,
  sections,
  pagination,
  initialNumToRender,
}: CollapsingHeaderSectionListProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const topInset = insets.top;
  const barWidth = barWidthOf(width, insets.left, insets.right);

  const scrollOffset = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollOffset.value = event.contentOffset.y;
  });
  const stripStyle = useAnimatedStyle(() => ({
    marginTop: collapsedTitleTop(scrollOffset.value, scrollAnimationOffset, topInset),
  }));

  return (
    <View style={styles.page}>
      <SectionList
        backgroundColor={backgroundColor}
        sections={sections}
        pagination={pagination}
        initialNumToRender={initialNumToRender}
        ListHeaderComponent={<View style={styles.listHeader}>{listHeader}</View>}
        contentContainerStyle={styles.content}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_EVENT_THROTTLE}
      />
      <Animated.View
        testID="collapsed-header"
        style={[styles.strip, { width: barWidth, backgroundColor }, stripStyle]}
      >
        {collapsedHeader}
      </Animated.View>
      <View
        testID="fixed-header"
        style={[styles.bar, { marginTop: topInset, width: barWidth, backgroundColor }]}
      >
        {fixedHeader}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  listHeader: { marginTop: LIST_HEADER_TOP_MARGIN },
  content: { marginTop: CONTENT_TOP_MARGIN, paddingBottom: CONTENT_BOTTOM_INSET },
  strip: {
    position: 'absolute',
    top: 0,
    height: SHORT_HEADING_HEIGHT + SHORT_HEADING_PADDING,
    marginHorizontal: 12,
    paddingHorizontal: 12,
    paddingBottom: 12,
    justifyContent: 'center',
  },
  bar: {
    position: 'absolute',
    top: 0,
    height: HEADER_HEIGHT,
    marginHorizontal: 12,
    paddingHorizontal: 12,
    paddingTop: 16,
    alignItems: 'flex-start',
    overflow: 'hidden',
  },
});
