/*
 * Covers the loading placeholders and the horizontal list that shows them while its rows are
 * absent. The pulse is checked by moving fake timers and reading the animated colour, and the
 * section maker by feeding it fixed draws. The list's layout is checked by arithmetic on slot
 * widths and margins, compared with the interval the list snaps to.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, FlatList, StyleSheet, Text } from 'react-native';

import { COLORS, COLORS_DARKENED } from '../../core/theme';
import { HorizontalList } from '../HorizontalList';
import { LOADING_TYPES, LoadingCard, makeLoadingSection, typeThemeMap } from './LoadingCard';

/** A colour as the display draws it, whatever notation it came in. */
function rgb(color: unknown): string {
  const text = String(color);
  // Six-digit hex is split by shifting: #ff8000 becomes 255,128,0.
  const hex = /^#([0-9a-f]{6})$/i.exec(text);
  if (hex) {
    const n = parseInt(hex[1], 16);
    return `${(n >> 16) & 255},${(n >> 8) & 255},${n & 255}`;
  }
  // Channels are rounded because an animated colour may carry fractions, and alpha is dropped:
  // rgba(255, 128, 0, 1) gives 255,128,0. Text in neither notation is returned as it came.
  const parts = /rgba?\(([^)]+)\)/
    .exec(text)?.[1]
    .split(',')
    .map((p) => Math.round(Number(p)));
  return parts ? parts.slice(0, 3).join(',') : text;
}

describe('LoadingCard', () => {
  // The clock must be fake before the card renders, so that the animation starts on it; real
  // timers return after each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // One cycle here is 300 ms of waiting, 600 up and 600 down. The last step of 900 covers the
  // second wait and rise, ending at 2400 ms on the darkened colour again.
  test('a teaching placeholder rests in white, pulses to its darkened twin and back, over and over', () => {
    render(<LoadingCard item="SERMON" />);
    // The display-side style, as Reanimated's test mode exposes it.
    const colour = () =>
      rgb(screen.getByTestId('loading-card').props.jestAnimatedStyle.value.backgroundColor);
    const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

    expect(colour()).toBe(rgb(COLORS.WHITE));
    advance(300); // the wait
    expect(colour()).toBe(rgb(COLORS.WHITE));
    advance(600); // the rise
    expect(colour()).toBe(rgb(COLORS_DARKENED.WHITE));
    advance(600); // the fall
    expect(colour()).toBe(rgb(COLORS.WHITE));
    advance(900); // a second cycle
    expect(colour()).toBe(rgb(COLORS_DARKENED.WHITE));
  });

  test('every kind has a resting colour', () => {
    for (const kind of LOADING_TYPES) expect(typeThemeMap[kind]).toMatch(/^#/);
  });
});

describe('makeLoadingSection', () => {
  // The draws fall in the four successive quarters between 0 and 1: 0.26 × 4 = 1.04 lands in the
  // second. 0.9999 checks that a draw near the top still gives the last kind.
  test.each([
    [0, 'SEQUENCE'],
    [0.26, 'SERMON'],
    [0.5, 'STORY'],
    [0.9999, 'AUDIOBOOK_TRACK'],
  ])('a draw of %s gives %s', (draw, kind) => {
    // A constant draw makes all nine rows the same kind, so the whole section can be compared at
    // once.
    const [section] = makeLoadingSection(() => draw);
    expect(section.data).toEqual(Array(9).fill(kind));
  });

  test('always nine rows of the four mixed kinds, a new mix each call, without header or key', () => {
    const allowed = new Set(['SEQUENCE', 'SERMON', 'STORY', 'AUDIOBOOK_TRACK']);
    for (let call = 0; call < 20; call += 1) {
      const sections = makeLoadingSection();
      expect(sections).toHaveLength(1);
      const [section] = sections;
      expect(section.data).toHaveLength(9);
      expect(section.data.every((kind) => allowed.has(kind))).toBe(true);
      // The chain yields the first of the three that holds a value, so undefined means none does.
      expect(section.header ?? section.footer ?? section.key).toBeUndefined();
    }
  });
});

describe('HorizontalList', () => {
  const card = ({ item }: { item: string }) => <Text>{item}</Text>;

  // Undefined items mean rows still to come and bring placeholders; an empty array, tested next,
  // is a finished answer with nothing to show.
  test.each([
    ['absent rows show two placeholders of the given kind', undefined, 'STORY', 2, 'STORY'],
    [
      'absent rows without a kind show two teaching placeholders',
      undefined,
      undefined,
      2,
      'SERMON',
    ],
  ] as const)('%s', (_, items, loadingType, count, kind) => {
    const { UNSAFE_getAllByType } = render(
      <HorizontalList items={items} renderItem={card} loadingType={loadingType} />,
    );
    const placeholders = UNSAFE_getAllByType(LoadingCard);
    expect(placeholders).toHaveLength(count);
    expect(placeholders.every((placeholder) => placeholder.props.item === kind)).toBe(true);
  });

  test('an empty list draws nothing', () => {
    render(<HorizontalList items={[]} renderItem={card} />);
    expect(screen.toJSON()).toBeNull();
  });

  // Where each card lies along the list, from the slots' widths and margins.
  function cardOffsets(): { start: number; end: number }[] {
    // `x` is the right edge of the slots passed so far, margins included. A card starts after its
    // own left margin, and its right margin is added before the next slot.
    let x = 0;
    return screen.getAllByTestId('horizontal-list-slot').map((slot) => {
      const { width, marginLeft, marginRight } = StyleSheet.flatten(slot.props.style) as {
        width: number;
        marginLeft: number;
        marginRight: number;
      };
      const start = x + marginLeft;
      x = start + width + marginRight;
      return { start, end: start + width };
    });
  }

  test('every card rests 24 from the left at its page, with 12 between cards and 48 after the last', () => {
    const { width } = Dimensions.get('window');
    render(<HorizontalList items={['a', 'b', 'c']} renderItem={card} />);
    const list = screen.UNSAFE_getByType(FlatList).props as { snapToInterval: number };
    const cards = cardOffsets();
    // Taking a page's scroll off each start gives the card's place on screen. In a window 750 wide
    // the interval is 714, so starts of 24, 738 and 1452 all come to 24.
    expect(cards.map(({ start }, page) => start - page * list.snapToInterval)).toEqual([
      24, 24, 24,
    ]);
    // With that same window a card is 702 wide: the first ends at 726 and the second starts at
    // 738.
    expect(cards[1]!.start - cards[0]!.end).toBe(12);
    // Each slot ends where the next resting position begins, so paging by slots rests them alike.
    expect(list.snapToInterval).toBe(width - 36);
    const slots = screen.getAllByTestId('horizontal-list-slot');
    const trail = StyleSheet.flatten(slots[2]!.props.style) as { marginRight: number };
    expect(trail.marginRight).toBe(48);
  });

  // A lone card is both first and last, so its slot carries the leading and the trailing margin
  // together.
  test('a single card rests 24 in with 48 to its right', () => {
    render(<HorizontalList items={['only']} renderItem={card} />);
    expect(screen.getByText('only')).toBeTruthy();
    const [slot] = screen.getAllByTestId('horizontal-list-slot');
    expect(slot).toHaveStyle({ marginLeft: 24, marginRight: 48 });
  });
});
