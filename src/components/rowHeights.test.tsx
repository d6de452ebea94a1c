/*
 * Checks how row heights are modelled at two levels: first the pure functions, given hand-made
 * maps of measured heights, then the mounted list, given synthetic layout events. The fixtures at
 * the top serve both levels, so a change to a kind or to the gap of 16 shifts expected numbers
 * throughout. In the mounted tests the order matters: render, fire layout events inside `act`,
 * then read the props handed to React Native's own list. Cell indexes count a section's header and
 * footer even when it has none, so the first row is cell 1.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SectionList as KitSectionList, Text } from 'react-native';

import { cellLayouts, ESTIMATED_ROW_HEIGHT, hasRowModel, laidOutHeight } from './rowHeights';
import {
  MODELLED_WINDOW_SIZE,
  SectionList,
  type AnySectionListSection,
  type SectionListRowProps,
} from './SectionList';

type Part = { title: string; kind: 'long' | 'short'; gap?: boolean };

function Row({ item }: SectionListRowProps<Part>): React.JSX.Element {
  return <Text>{item.title}</Text>;
}

const parts: Part[] = [
  { title: 'one', kind: 'long' },
  { title: 'two', kind: 'short' },
  { title: 'three', kind: 'long', gap: true },
];

/**
 * `more` is spread last, so a test can add a header or footer or override a default. The fixed key
 * matters: measured edges are looked up as `parts:header` and `parts:footer`.
 */
const modelled = (data: readonly Part[], more: Partial<AnySectionListSection> = {}) =>
  ({
    key: 'parts',
    data,
    RenderItem: Row,
    rowKind: (part: Part) => part.kind,
    rowExtra: (part: Part) => (part.gap ? 16 : 0),
    ...more,
  }) as AnySectionListSection;

describe('cellLayouts', () => {
  const measured = {
    kinds: new Map([
      ['long', 120],
      ['short', 80],
    ]),
    edges: new Map([
      ['parts:header', 30],
      ['parts:footer', 16],
    ]),
  };

  test('each section lays out its header, its rows (kind plus extra) and its footer, end to end', () => {
    const section = modelled(parts, { header: <Text>Head</Text>, footer: <Text>Foot</Text> });
    // Each offset is the sum of the lengths before it: 30 + 120 = 150, then + 80 = 230. The third
    // row is a long one with a gap, 120 + 16 = 136, which puts the footer at 366.
    expect(cellLayouts([section], measured)).toEqual([
      { index: 0, offset: 0, length: 30 },
      { index: 1, offset: 30, length: 120 },
      { index: 2, offset: 150, length: 80 },
      { index: 3, offset: 230, length: 136 },
      { index: 4, offset: 366, length: 16 },
    ]);
  });

  test('a section without header or footer has empty cells for them, as the kit counts them', () => {
    // Two sections of one row make six cells, three per section. The second section's header is
    // cell 3, at offset 120, where the first section ended.
    const cells = cellLayouts([modelled(parts.slice(0, 1)), modelled(parts.slice(1, 2))], {
      kinds: measured.kinds,
      edges: new Map(),
    });
    expect(cells.map((cell) => cell.length)).toEqual([0, 120, 0, 0, 80, 0]);
    expect(cells.map((cell) => cell.offset)).toEqual([0, 0, 120, 120, 120, 200]);
  });

  test.each([
    ['another kind is known', new Map([['long', 120]]), 120],
    ['nothing is known yet', new Map<string, number>(), ESTIMATED_ROW_HEIGHT],
  ])('a kind not yet drawn takes an estimate when %s', (_, kinds, expected) => {
    // The estimate is the average of the known kinds, here 120 from the only one, and the constant
    // applies only when the map is empty.
    const cells = cellLayouts([modelled([{ title: 'x', kind: 'short' }])], {
      kinds,
      edges: new Map(),
    });
    expect(cells[1]?.length).toBe(expected);
  });

  // A section without rows needs no `rowKind`, as it has no row to size, but a list without
  // sections has no model.
  test.each([
    [[modelled(parts)], true],
    [[modelled(parts), { key: 'other', data: ['a'], RenderItem: Row }], false],
    [[modelled(parts), { key: 'empty', data: [], RenderItem: Row }], true],
    [[], false],
  ] as [AnySectionListSection[], boolean][])(
    'the model holds only where every section with rows names its kinds (%#)',
    (sections, expected) => {
      expect(hasRowModel(sections)).toBe(expected);
    },
  );
});

test.each([
  [
    'an element that knows its fractional height',
    { getBoundingClientRect: () => ({ height: 127.7 }) },
    127.7,
  ],
  ['a view tag', 42, 128],
  ['nothing', undefined, 128],
])('a layout event names %s: the height is read from it where it can be', (_, target, height) => {
  // Only a target with a `getBoundingClientRect` function is read for its height; a number or
  // undefined falls back to the event's own 128.
  const event = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 128 }, target } };
  expect(laidOutHeight(event as never)).toBe(height);
});

describe('SectionList with a row model', () => {
  const layout = (height: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
  });
  // Looks the props up afresh on every call, because new measurements produce a new
  // `getItemLayout`.
  const kit = () =>
    screen.UNSAFE_getByType(KitSectionList).props as {
      getItemLayout?: (data: unknown, index: number) => { offset: number; length: number };
      windowSize?: number;
    };

  type Node = { parent: Node | null; type: unknown; props: { onLayout?: unknown } };
  /** The padded row that holds a row's text. */
  const rowView = (text: string): Node => {
    // Climbs from the text to the nearest host `View`, skipping component instances, whose type is
    // not a string.
    let at = (screen.getByText(text) as unknown as Node).parent;
    while (at && at.type !== 'View') at = at.parent;
    return at!;
  };

  test('measures the list header and one row of each kind, then lays every row out from them', () => {
    const many: Part[] = Array.from({ length: 40 }, (_, index) => ({
      title: `part ${index + 1}`,
      kind: index === 0 ? 'short' : 'long',
      gap: index === 5,
    }));
    // 40 rows plus the section's header and footer make 42 cells, so an initial count of 50 mounts
    // them all and every text fired at below exists.
    render(
      <SectionList
        sections={[modelled(many, { footer: <Text>End</Text> })]}
        ListHeaderComponent={<Text>Heading</Text>}
        initialNumToRender={50}
      />,
    );
    expect(kit().windowSize).toBe(MODELLED_WINDOW_SIZE);
    act(() => {
      fireEvent(screen.getByText('Heading'), 'layout', layout(300));
      fireEvent(screen.getByText('part 1'), 'layout', layout(80));
      fireEvent(screen.getByText('part 2'), 'layout', layout(120));
      // A row with a gap measures its kind without the gap.
      fireEvent(screen.getByText('part 6'), 'layout', layout(136));
      fireEvent(screen.getByText('End'), 'layout', layout(16));
    });
    const at = (index: number) => kit().getItemLayout!(null, index);
    // Cell 0 is the section's (empty) header; rows follow from 1.
    expect(at(1)).toMatchObject({ offset: 300, length: 80 });
    expect(at(2)).toMatchObject({ offset: 380, length: 120 });
    // Cell 6 is the row with the gap. Four long rows, cells 2 to 5, lie between offset 380 and it,
    // so it starts at 860.
    expect(at(6)).toMatchObject({ offset: 380 + 4 * 120, length: 136 });
    // Past the 136 of cell 6 come 33 plain long rows, cells 7 to 39, which gives 4956; the footer
    // follows 120 further on.
    expect(at(40)).toMatchObject({ offset: 380 + 4 * 120 + 136 + 33 * 120, length: 120 });
    expect(at(41)).toMatchObject({ offset: 380 + 4 * 120 + 136 + 34 * 120, length: 16 });
  });

  test('a row of a kind already measured is not measured again', () => {
    const { rerender } = render(<SectionList sections={[modelled(parts.slice(0, 1))]} />);
    act(() => {
      fireEvent(screen.getByText('one'), 'layout', layout(120));
    });
    // Rerendering keeps the list's state, so the height measured for "long" is still known when
    // the new rows mount.
    rerender(<SectionList sections={[modelled(parts)]} />);
    // "three" is of the measured kind, "two" is not.
    expect(rowView('three').props.onLayout).toBeUndefined();
    expect(rowView('two').props.onLayout).toEqual(expect.any(Function));
    expect(kit().getItemLayout!(null, 3)).toMatchObject({ length: 120 + 16 });
  });

  test('a list with a section of unknown row heights measures every row, as before', () => {
    render(<SectionList sections={[{ key: 'plain', data: ['a', 'b'], RenderItem: Row }]} />);
    // Without `rowKind` there is no model, so both props stay undefined and the kit uses its own
    // measuring and default window.
    expect(kit().getItemLayout).toBeUndefined();
    expect(kit().windowSize).toBeUndefined();
  });
});
