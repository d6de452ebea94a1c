/*
 * Checks what SectionList hands to the kit's list and how it wraps the content it draws, then the
 * Header component on its own. No real scrolling happens here: the tests take the callbacks from
 * the kit list's props and call them as the kit would. Indicator flashes are scheduled on a
 * zero-delay timer after a drawing, so fake timers have to be installed before the render and run
 * by hand before counting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { SectionList as KitSectionList, StyleSheet, Text, type ViewStyle } from 'react-native';

import { Header } from './Header';
import {
  SectionList,
  type Pagination,
  type SectionListHandle,
  type SectionListProps,
  type SectionListRowProps,
} from './SectionList';

function Row({ item }: SectionListRowProps<string>): React.JSX.Element {
  return <Text>{item}</Text>;
}

/**
 * One constant for all drawings, so a rerender changes just the props under test.
 */
const SECTIONS = [{ data: ['a', 'b'], RenderItem: Row, key: 'letters' }];

function kitProps(): {
  onEndReached: () => void;
  onRefresh?: () => void;
  refreshing?: boolean;
} {
  // Read this again after a rerender: the end handler is rebuilt when the pagination changes, and
  // an older one still holds the former record.
  return screen.UNSAFE_getByType(KitSectionList).props as never;
}

/** Draws the list and counts the scroll-indicator flashes it asks for. */
function showCounting(props: Partial<SectionListProps>): {
  flashes: () => number;
  rerender: (next: Partial<SectionListProps>) => void;
} {
  const ref = createRef<SectionListHandle>();
  const tree = (next: Partial<SectionListProps>) => (
    <SectionList sections={SECTIONS} scrollRef={ref} {...props} {...next} />
  );
  const view = render(tree({}));
  // The list exists only once rendered, so the spy goes on afterwards. That is early enough for
  // the first flash, whose timer is still waiting on the fake clock.
  const flash = jest.spyOn(ref.current as SectionListHandle, 'flashScrollIndicators');
  flash.mockImplementation(() => undefined);
  // New props are laid over the initial ones, so whatever `next` leaves out keeps its first value.
  return { flashes: () => flash.mock.calls.length, rerender: (next) => view.rerender(tree(next)) };
}

type Node = { parent: Node | null; type: unknown; props: { style?: unknown } };

/** The style of the closest enclosing view that paints a background. */
function nearestBackground(node: Node): ViewStyle {
  // Starts at the parent and stops at the first painted host view. That tells a padded row from
  // the list container, which has the same background but lies further out.
  for (let at = node.parent; at; at = at.parent) {
    const style = StyleSheet.flatten(at.props.style as ViewStyle) ?? {};
    if (at.type === 'View' && style.backgroundColor) return style;
  }
  return {};
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('paging and refreshing', () => {
  const pagination = (loading: boolean, hasMore = true): Pagination => ({
    loading,
    hasMore,
    fetchMore: jest.fn(),
  });

  test('without pagination it never asks for more and flashes its indicators after every drawing', () => {
    const { flashes, rerender } = showCounting({});
    act(() => jest.runOnlyPendingTimers());
    expect(flashes()).toBe(1);
    // The flash effect has no dependency list, so even a change of colour schedules another one.
    rerender({ backgroundColor: 'red' });
    act(() => jest.runOnlyPendingTimers());
    expect(flashes()).toBe(2);
    expect(() => kitProps().onEndReached()).not.toThrow();
  });

  test('while a page loads, reaching the end asks nothing and nothing flashes; once loaded it flashes', () => {
    const loading = pagination(true);
    const { flashes, rerender } = showCounting({ pagination: loading });
    act(() => jest.runOnlyPendingTimers());
    kitProps().onEndReached();
    expect(loading.fetchMore).not.toHaveBeenCalled();
    // While loading, the effect returns before it sets a timer, so there was nothing for the
    // pending run to fire.
    expect(flashes()).toBe(0);

    const idle = pagination(false);
    rerender({ pagination: idle });
    act(() => jest.runOnlyPendingTimers());
    expect(flashes()).toBe(1);
    kitProps().onEndReached();
    expect(idle.fetchMore).toHaveBeenCalledTimes(1);
  });

  test('reaching the end asks nothing once there is no more', () => {
    const done = pagination(false, false);
    showCounting({ pagination: done });
    kitProps().onEndReached();
    expect(done.fetchMore).not.toHaveBeenCalled();
  });

  test('pull to refresh exists only with a refresh record, and shows exactly while it loads', () => {
    const { rerender } = showCounting({});
    // Without a record neither refresh prop is passed.
    expect(kitProps().onRefresh).toBeUndefined();
    const refresh = jest.fn();
    rerender({ refresh: { loading: true, refresh } });
    expect(kitProps().refreshing).toBe(true);
    // The callback is passed straight through, so it runs even while loading is true; `fetchMore`,
    // by contrast, is held back during a load.
    kitProps().onRefresh?.();
    expect(refresh).toHaveBeenCalledTimes(1);
    rerender({ refresh: { loading: false, refresh } });
    expect(kitProps().refreshing).toBe(false);
  });
});

describe('drawing', () => {
  test('a section with a header and no rows still draws its header and footer', () => {
    render(
      <SectionList
        sections={[
          { data: [], RenderItem: Row, header: <Text>Head</Text>, footer: <Text>Foot</Text> },
        ]}
      />,
    );
    expect(screen.getByText('Head')).toBeTruthy();
    expect(screen.getByText('Foot')).toBeTruthy();
  });

  test.each([
    [true, 24],
    [false, undefined],
  ])('with padComponents %s rows have a side inset of %s and the list background', (pad, inset) => {
    render(
      <SectionList
        backgroundColor="#123456"
        padComponents={pad}
        sections={[{ data: ['row'], RenderItem: Row, header: <Text>Head</Text> }]}
        ListHeaderComponent={<Text>Top</Text>}
      />,
    );
    // A row, a section header and the list header are built in separate places, so each is checked
    // for the same inset and background.
    for (const text of ['row', 'Head', 'Top']) {
      const padded = nearestBackground(screen.getByText(text));
      expect(padded.backgroundColor).toBe('#123456');
      // Without padding the style entry is `false`, which flattening skips, so the key is
      // undefined and not 0.
      expect(padded.paddingHorizontal).toBe(inset);
    }
    expect(StyleSheet.flatten(screen.getByTestId('list-container').props.style)).toMatchObject({
      backgroundColor: '#123456',
      flex: 1,
    });
  });
});

describe('Header', () => {
  test('without See All there is nothing to press, and without a description no third line', () => {
    render(<Header title="Recent" color="#FF224A" />);
    expect(screen.queryByRole('link')).toBeNull();
    // The pattern matches any text with at least one character, so a count of one leaves room for
    // the title alone.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });

  test('See All and a description when given', () => {
    const seeAll = jest.fn();
    render(
      <Header title="Recent" color="#FF224A" description="Newest first" seeAllOnPress={seeAll} />,
    );
    fireEvent.press(screen.getByText('See All'));
    expect(seeAll).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Newest first')).toBeTruthy();
  });
});
