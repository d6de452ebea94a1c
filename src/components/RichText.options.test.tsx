/*
 * Renders small pieces of HTML through RichText with its layout options and checks the flattened
 * styles, the margins between blocks, and what becomes of links, frames and pictures. Most checks
 * find a text on screen and climb to the views around it, so they depend on how deeply the blocks
 * are nested. The shared base and tag styles supply the numbers that the margin tests work with.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import { COLORS } from '../core/theme';
import { RichText, type RichTextProps } from './RichText';

const flat = (style: unknown) => StyleSheet.flatten(style as ViewStyle & TextStyle);

/**
 * This colour differs from the `color` that `show` passes, so finding DARK on a paragraph proves
 * that the base style also beats the `color` prop.
 */
const BASE: TextStyle = {
  fontFamily: 'IvyJournal',
  fontSize: 15,
  lineHeight: 22.5,
  color: COLORS.DARK,
};
/**
 * The bottom margins differ on purpose of comparison: 8 for an item and 16 for a paragraph or
 * quote show which one survives a merge. The quote mixes a border, which belongs to its block,
 * with a font style, which has to reach the text inside.
 */
const TAGS: RichTextProps['tagStyles'] = {
  h1: { fontSize: 22, lineHeight: 24.2 },
  p: { marginTop: 0, marginBottom: 16 },
  li: { marginBottom: 8 },
  blockquote: { marginTop: 0, marginBottom: 16, borderLeftColor: COLORS.RED, fontStyle: 'italic' },
  a: { color: COLORS.RED, textDecorationLine: 'none' },
};

/**
 * `props` is spread last, so an option given by a test replaces the default whole. Passing
 * `tagStyles` drops all of TAGS unless the test spreads it in again.
 */
const show = (html: string, props: Partial<RichTextProps> = {}) =>
  render(
    <RichText
      html={html}
      color={COLORS.MID_TONE}
      baseStyle={BASE}
      tagStyles={TAGS}
      testID="rt"
      {...props}
    />,
  );

type Node = ReturnType<typeof screen.getByText>;

/** The host views around the text `text`, innermost first. */
function viewsAround(text: string): Node[] {
  const views: Node[] = [];
  // The climb starts at the parent, so the text itself is not counted, and only host nodes of type
  // `View` are kept, since component wrappers have no view of their own. Level 0 is the closest
  // block; an extra wrapping view in RichText would shift every level used below.
  for (let node = screen.getByText(text).parent; node; node = node.parent) {
    if ((node.type as unknown) === 'View') views.push(node);
  }
  return views;
}

// The block (view) that holds the paragraph whose text is `text`.
const blockOf = (text: string, level = 0) => viewsAround(text)[level];

describe('RichText styles', () => {
  test("the base style wins over the HTML's inline size, alignment and colour; links keep theirs", () => {
    show(
      '<p style="font-size:30px;text-align:center;color:#0f0">Body <a href="https://a.example" style="color:#00f">link</a></p>',
    );
    expect(flat(screen.getByText(/^Body/).props.style)).toMatchObject({
      fontFamily: 'IvyJournal',
      fontSize: 15,
      lineHeight: 22.5,
      color: COLORS.DARK,
    });
    expect(flat(screen.getByText(/^Body/).props.style).textAlign).toBeUndefined();
    expect(flat(screen.getByText('link').props.style)).toMatchObject({
      color: COLORS.RED,
      textDecorationLine: 'none',
    });
  });

  test('element styles reach the text and the block of their tag', () => {
    show('<h1>Title</h1><blockquote><p>Quoted</p></blockquote>');
    expect(flat(screen.getByText('Title').props.style)).toMatchObject({
      fontSize: 22,
      lineHeight: 24.2,
    });
    // italic in the serif family is its italic face
    expect(flat(screen.getByText('Quoted').props.style).fontFamily).toBe('IvyJournal-Italic');
    // Level 0 is the paragraph's own block, so the quote around it is level 1.
    const quote = flat(blockOf('Quoted', 1)?.props.style);
    expect(quote).toMatchObject({ borderLeftColor: COLORS.RED, marginTop: 0, marginBottom: 16 });
  });

  test('text is selectable unless told otherwise, and the content width is the one given', () => {
    const { rerender } = show('<p>Body</p>');
    expect(screen.getByText('Body').props.selectable).toBe(true);
    // Rerenders without the base and tag styles, so selection and width are shown to work without
    // them.
    rerender(
      <RichText
        html="<p>Body</p>"
        color={COLORS.DARK}
        selectable={false}
        contentWidth={300}
        testID="rt"
      />,
    );
    expect(screen.getByText('Body').props.selectable).toBe(false);
    expect(flat(screen.getByTestId('rt-body').props.style).width).toBe(300);
  });
});

describe('RichText margin collapsing', () => {
  // Reads the closest block only, as a pair of top and bottom.
  const margins = (text: string) => {
    const style = flat(blockOf(text)?.props.style);
    return [style.marginTop, style.marginBottom];
  };

  // The first paragraph keeps its bottom of 16 and the second adds only what is missing. For a top
  // of 24 the gap should be 24, so 24 - 16 leaves 8; for a top of 10 the 16 already covers it,
  // which leaves 0.
  test.each([
    // [p style, second paragraph's top]: the larger margin stands, not the sum
    [{ marginTop: 0, marginBottom: 16 }, 0],
    [{ marginTop: 10, marginBottom: 16 }, 0],
    [{ marginTop: 24, marginBottom: 16 }, 8],
  ])('siblings with %j: the second keeps a top of %d', (p, top) => {
    show('<p>one</p><p>two</p>', { tagStyles: { p }, collapseMargins: true });
    expect(margins('two')[0]).toBe(top);
    expect(margins('one')[1]).toBe(16);
  });

  test('the margins add up without collapsing', () => {
    // Here the gap is the full 16 + 24 = 40, because `collapseMargins` is not given.
    show('<p>one</p><p>two</p>', { tagStyles: { p: { marginTop: 24, marginBottom: 16 } } });
    expect(margins('two')).toEqual([24, 16]);
  });

  test("a last child's bottom margin passes to its parent where no padding parts them", () => {
    // The quote has no padding, so the paragraph's 16 moves out and merges with the quote's own
    // 16: the result is 16, not 32, and the paragraph is left with 0.
    show('<blockquote><p>inner</p></blockquote><ul><li>a</li><li>b</li></ul><p>after</p>', {
      collapseMargins: true,
    });
    expect(margins('inner')).toEqual([0, 0]);
    const quote = flat(blockOf('inner', 1)?.props.style);
    expect(quote.marginBottom).toBe(16);
    // the last item's 8 merges into the list's 16
    // text, the item's body, the item, the list
    const item = (text: string) => flat(blockOf(text, 1)?.props.style);
    // Only the last item hands its margin on; this one keeps its 8 as the space before the next
    // item.
    expect(item('a').marginBottom).toBe(8);
    expect(item('b').marginBottom).toBe(0);
    expect(flat(blockOf('b', 2)?.props.style).marginBottom).toBe(16);
    expect(margins('after')[0]).toBe(0);
  });

  test('padding keeps a child margin inside its parent', () => {
    show('<blockquote><p>inner</p></blockquote>', {
      collapseMargins: true,
      tagStyles: { ...TAGS, blockquote: { paddingBottom: 4, marginBottom: 16 } },
    });
    expect(margins('inner')[1]).toBe(16);
  });
});

describe('RichText links with a raw handler', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // Replaces the real call so that no press can leave the test, and lets the test prove that a
    // given handler takes the place of opening the address.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  test('gets relative and openable addresses as written; refused schemes draw as text', () => {
    const onHrefPress = jest.fn();
    show(
      '<a href=" /en/teachings/5 ">relative</a> <a href="https://a.example/x">full</a> ' +
        '<a href="javascript:alert(1)">bad</a> <a href="data:text/html,x">data</a> <a>none</a>',
      { onHrefPress },
    );
    // All five are pressed but only two calls are expected. The second argument is the address,
    // with the spaces around it trimmed and the relative path left unresolved.
    for (const text of ['relative', 'full', 'bad', 'data', 'none']) {
      fireEvent.press(screen.getByText(text));
    }
    expect(onHrefPress.mock.calls.map((call) => call[1])).toEqual([
      '/en/teachings/5',
      'https://a.example/x',
    ]);
    // A refused link has no press handler at all, so it is plain text and not a link that ignores
    // presses.
    expect(screen.getByText('bad').props.onPress).toBeUndefined();
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('RichText frames and pictures', () => {
  test('frames go to the frame renderer at the content width; without one they are skipped', () => {
    const renderFrame = jest.fn((attrs: Readonly<Record<string, string>>, width: number) => (
      <Text>{`frame ${attrs.src} ${width}`}</Text>
    ));
    const html = '<p>before</p><iframe src="https://v.example/e" width="4" height="3"></iframe>';
    const { rerender } = show(html, { renderFrame, contentWidth: 320 });
    expect(screen.getByText('frame https://v.example/e 320')).toBeTruthy();
    // The frame's own size stays in the attributes as strings, while the width argument comes from
    // `contentWidth`.
    expect(renderFrame.mock.calls[0][0]).toMatchObject({ width: '4', height: '3' });
    rerender(<RichText html={html} color={COLORS.DARK} />);
    expect(screen.queryByText(/^frame/)).toBeNull();
  });

  // The height follows the given shape: 320 * 300 / 600 = 160, with or without `px`. A percentage
  // gives no usable ratio, so it is treated like a missing size and the height is 1.
  test.each([
    ['width="600" height="300"', 160],
    ['width="600px" height="300px"', 160],
    ['width="50%" height="300"', 1],
    ['', 1],
  ])('a picture with %s is drawn 320 wide and %d high until it loads', (size, height) => {
    show(`<img src="https://p.example/a.png" ${size}>`, { showImages: true, contentWidth: 320 });
    expect(flat(screen.getByTestId('rich-text-image').props.style)).toMatchObject({
      width: 320,
      height,
    });
  });

  test('a picture without a size takes its own shape once loaded', () => {
    show('<img src="http://p.example/a.png">', { showImages: true, contentWidth: 300 });
    // The load event is fired by hand with a size of 200 by 100, so at a width of 300 the height
    // becomes 300 * 100 / 200 = 150.
    fireEvent(screen.getByTestId('rich-text-image'), 'load', {
      nativeEvent: {
        source: { width: 200, height: 100, url: 'http://p.example/a.png', mediaType: null },
      },
    });
    expect(flat(screen.getByTestId('rich-text-image').props.style).height).toBe(150);
  });

  test.each(['data:image/png;base64,AAAA', 'file:///etc/x.png', '/relative.png', 'javascript:x'])(
    'a picture from %j is not drawn',
    (src) => {
      // Pictures are switched on and a size is given, so the address alone is the reason that
      // nothing is drawn.
      show(`<img src="${src}" width="10" height="10">`, { showImages: true });
      expect(screen.queryByTestId('rich-text-image')).toBeNull();
    },
  );

  test('pictures are skipped unless asked for', () => {
    show('<img src="https://p.example/a.png" width="10" height="10">');
    expect(screen.queryByTestId('rich-text-image')).toBeNull();
  });
});

// Both refusals are covered: a frame renderer that returns null, and a picture whose address is
// not accepted. An empty wrapper left behind by either would raise the child count above two.
test('a frame or picture its renderer refuses leaves no space', () => {
  show('<p>a</p><iframe src="x"></iframe><img src="data:x"><p>b</p>', {
    renderFrame: () => null,
    showImages: true,
  });
  // the two paragraphs are the block's only children
  expect(viewsAround('a')[1]?.props.children).toHaveLength(2);
});
