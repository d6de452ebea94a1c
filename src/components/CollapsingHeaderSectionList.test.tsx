/*
 * Checks a list header whose small title strip slides out from behind a fixed bar as the list
 * scrolls. The two geometry helpers are tested as plain functions first, with positions in window
 * points. The last test then renders the whole scaffold and confirms that a scroll event moves the
 * strip by the same arithmetic.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  barWidthOf,
  collapsedTitleTop,
  CollapsingHeaderSectionList,
} from './CollapsingHeaderSectionList';

describe('the title strip follows the scroll', () => {
  // topInset 44: hidden at 96..126 behind the bar (44..126), fully out at 126..156.
  test.each([
    ['at rest, animation offset 0', 0, 0, 96],
    ['the first point of scrolling, offset 0', 1, 0, 97],
    ['fully out after 30, offset 0', 30, 0, 126],
    ['a fling far past the end stays just below the bar', 5000, 0, 126],
    ['overscroll above the top stays hidden', -80, 0, 96],
    ['before the large title has gone', 199, 200, 96],
    ['halfway out, one point per point', 215, 200, 111],
    ['just fully out', 230, 200, 126],
  ])('%s', (_, offset, animationOffset, top) => {
    // The top is inset + 52 + (offset − animationOffset), with that difference held between 0 and
    // 30. Offset 215 against 200 gives 44 + 52 + 15 = 111; 199 gives −1, held at 0, so 96.
    expect(collapsedTitleTop(offset, animationOffset, 44)).toBe(top);
  });

  test('without a top inset the strip travels from 52 to 82', () => {
    expect(collapsedTitleTop(0, 0, 0)).toBe(52);
    expect(collapsedTitleTop(100, 0, 0)).toBe(82);
  });
});

describe('the scaffold', () => {
  test.each([
    ['no side insets', 390, 0, 0, 366],
    ['side insets narrow it by both', 844, 47, 47, 726],
  ])('%s', (_, width, left, right, expected) => {
    // Both side insets and a further 24 come off the width: 844 − 47 − 47 − 24 = 726.
    expect(barWidthOf(width, left, right)).toBe(expected);
  });

  // The animated style is updated some time after the scroll event, so the clock is faked and
  // moved on by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('draws the bar over the strip over the list, the strip sliding out as the list scrolls', () => {
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 47, left: 0, right: 0, bottom: 34 },
        }}
      >
        <CollapsingHeaderSectionList
          backgroundColor="#EFEBEB"
          fixedHeader={<Text>Back</Text>}
          collapsedHeader={<Text>Short title</Text>}
          listHeader={<Text>Large title</Text>}
          scrollAnimationOffset={120}
          sections={[{ data: ['one'], RenderItem: ({ item }) => <Text>{item}</Text> }]}
        />
      </SafeAreaProvider>,
    );
    expect(screen.getByText('Large title')).toBeTruthy();
    expect(screen.getByText('one')).toBeTruthy();
    const bar = screen.getByTestId('fixed-header');
    expect(bar).toHaveStyle({ marginTop: 47, height: 82, backgroundColor: '#EFEBEB' });
    const strip = screen.getByTestId('collapsed-header');
    // At rest the strip sits at the inset plus 52, still behind the 82-high bar.
    expect(strip.props.jestAnimatedStyle.value.marginTop).toBe(47 + 52);

    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: {
        contentOffset: { x: 0, y: 135 },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 844 },
      },
    });
    // Without this step the strip's style would be read before the scroll had reached it.
    // Scrolling to 135 with an animation offset of 120 moves it 15 points, from 99 to 114.
    act(() => jest.advanceTimersByTime(50));
    expect(screen.getByTestId('collapsed-header').props.jestAnimatedStyle.value.marginTop).toBe(
      47 + 52 + 15,
    );
  });
});
