/*
 * Renders the placeholder by itself first, then the detail loading pages inside a navigator. A
 * skeleton starts in its measuring state and moves on only when a layout event arrives, so the
 * sweep tests render, send a size through `layOut`, and then step the fake clock and read the
 * band's offset. Tests that look only at shapes, colours and buttons skip the layout event,
 * because shapes are already drawn while measuring.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Image, StyleSheet } from 'react-native';

import { COLORS, COLORS_DARKENED, getSequenceColorScheme } from '../core/theme';
import { Button } from './Button';
import { CollectionDetailLoadingActual, SequenceDetailLoadingActual } from './DetailSkeletons';
import { SkeletonContainer, SkeletonPlaceholder } from './SkeletonPlaceholder';

const W = Dimensions.get('window').width;

/**
 * Sends by hand the event that reports the skeleton's size. It finds the measuring view by its
 * test ID, so it works once per render with a non-zero size: after that the view carries the ID
 * `skeleton` and this lookup would throw.
 */
function layOut(width: number, height: number): void {
  fireEvent(screen.getByTestId('skeleton-measuring'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

/**
 * Reads the first shape's band only. All bands of one skeleton follow the same progress value, so
 * one stands for the rest.
 */
const highlightOffset = (): number => {
  const [highlight] = screen.getAllByTestId('skeleton-highlight');
  return highlight.props.jestAnimatedStyle.value.transform[0].translateX;
};

// The sweep repeats without end, so the clock is faked and moves only when a test advances it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SkeletonPlaceholder', () => {
  test('leaves become filled shapes, groups only lay out, images stay as they are', () => {
    render(
      <SkeletonPlaceholder backgroundColor="#101010" speed={0}>
        <SkeletonPlaceholder.Item flexDirection="row">
          <SkeletonPlaceholder.Item width={40} height={40} borderRadius={20} />
          <SkeletonPlaceholder.Item width={120} height={8} />
        </SkeletonPlaceholder.Item>
        <Image testID="kept-image" source={{ uri: 'http://127.0.0.1/a.png' }} />
      </SkeletonPlaceholder>,
    );
    // Two shapes come from three items: the row has children, so it becomes a plain view without
    // this test ID, and the image passes through unfilled.
    const shapes = screen.getAllByTestId('skeleton-shape');
    expect(shapes.map((shape) => StyleSheet.flatten(shape.props.style))).toEqual([
      expect.objectContaining({
        width: 40,
        height: 40,
        borderRadius: 20,
        backgroundColor: '#101010',
      }),
      expect.objectContaining({ width: 120, height: 8, backgroundColor: '#101010' }),
    ]);
    expect(screen.getByTestId('kept-image')).toBeTruthy();
  });

  test('with speed 0 the shapes stay still, without a highlight', () => {
    render(
      <SkeletonPlaceholder speed={0}>
        <SkeletonPlaceholder.Item width={10} height={10} />
      </SkeletonPlaceholder>,
    );
    // The size is valid here, so speed 0 is the only thing left that can hold the highlight back.
    layOut(300, 100);
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    expect(screen.queryByTestId('skeleton-highlight')).toBeNull();
  });

  test('with a measured size of zero the sweep never starts', () => {
    render(
      <SkeletonPlaceholder>
        <SkeletonPlaceholder.Item width={10} height={10} />
      </SkeletonPlaceholder>,
    );
    layOut(0, 0);
    // 2000 ms is more than two default sweeps of 800 ms, enough for a wrongly started one to show.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('skeleton-measuring')).toBeTruthy();
    expect(screen.queryByTestId('skeleton-highlight')).toBeNull();
  });

  test.each([
    ['right', -W],
    ['left', W],
  ] as const)('the highlight sweeps %s from %s', (direction, start) => {
    render(
      <SkeletonPlaceholder direction={direction}>
        <SkeletonPlaceholder.Item width={10} height={10} />
      </SkeletonPlaceholder>,
    );
    layOut(300, 100);
    // No time has passed since the layout, so progress is still 0 and the band stands a full
    // window width to one side.
    expect(highlightOffset()).toBeCloseTo(start);
    // Half of the default 800 ms: the band must be strictly between its two ends, whichever way it
    // travels.
    act(() => jest.advanceTimersByTime(400));
    expect(Math.abs(highlightOffset())).toBeLessThan(W);
  });

  test('a skeleton page sweeps once every 2000 ms', () => {
    render(
      <SkeletonContainer backgroundColor="#222">
        <SkeletonPlaceholder.Item width={10} height={10} />
      </SkeletonContainer>,
    );
    layOut(300, 100);
    act(() => jest.advanceTimersByTime(1000));
    const midway = highlightOffset();
    expect(midway).toBeGreaterThan(-W);
    expect(midway).toBeLessThan(W);
    // One full period later the band must be back at the same point. With the default 800 ms, the
    // two readings would fall 200 ms and 600 ms into a sweep and differ.
    act(() => jest.advanceTimersByTime(2000));
    // A precision of -1 accepts a difference below 5, which leaves room for frame rounding.
    expect(highlightOffset()).toBeCloseTo(midway, -1);
  });
});

const Stack = createNativeStackNavigator();

/**
 * Mounts the page as the sole screen of a real stack, so navigation hooks used below it find their
 * context.
 */
function inNavigator(page: React.JSX.Element): void {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Loading">{() => page}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('detail skeletons', () => {
  test.each(['AUDIOBOOK', 'BIBLE_BOOK', 'MUSIC_ALBUM', 'SERIES', 'STORY_SEASON'] as const)(
    'a %s series page takes its scheme, and an inverse back button exactly when the scheme says so',
    (contentType) => {
      const scheme = getSequenceColorScheme(contentType);
      inNavigator(<SequenceDetailLoadingActual contentType={contentType} />);
      // This query throws unless exactly one `Button` is on the page, so it checks the count as
      // well as the type.
      expect(screen.UNSAFE_getByType(Button).props.type).toBe(
        scheme.usesInverseButtons ? 'secondaryInverse' : 'secondary',
      );
      const shapes = screen.getAllByTestId('skeleton-shape');
      expect(
        shapes.every(
          (shape) =>
            StyleSheet.flatten(shape.props.style).backgroundColor === scheme.pressedBackgroundColor,
        ),
      ).toBe(true);
    },
  );

  test.each([
    ['a Bible version draws a 1 × 1 shape for the cover', 'BIBLE_VERSION', [1, 1]],
    ['a conference draws the 180 × 180 cover', 'CONFERENCE', [180, 180]],
  ] as const)('%s', (_, contentType, [width, height]) => {
    inNavigator(<CollectionDetailLoadingActual contentType={contentType} />);
    const shapes = screen
      .getAllByTestId('skeleton-shape')
      .map((shape) => StyleSheet.flatten(shape.props.style));
    // Shapes come back in tree order, so the first one is the cover.
    expect(shapes[0]).toMatchObject({ width, height, backgroundColor: COLORS_DARKENED.DARK });
    // Cover, three bars, avatar and name, count, title and two buttons, rule, five lines.
    expect(shapes).toHaveLength(15);
    expect(screen.UNSAFE_getByType(Button).props.type).toBe('secondaryInverse');
    const background = contentType === 'BIBLE_VERSION' ? COLORS.BIBLE_VERSION : COLORS.DARK;
    expect(screen.UNSAFE_getAllByProps({ backgroundColor: background }).length).toBeGreaterThan(0);
  });
});
