/*
 * Draws server HTML through RichText and checks what reaches the screen, and drives the tokenizer
 * and tree builder directly where their output matters more than the drawing. A press runs through
 * the component's link rule before it reaches either the caller's handler or Linking, so the link
 * cases watch those two ends with mocks. Style checks flatten what the drawn element carries, as
 * the final value may come from several layers. The window size is shared by the whole module, so
 * the case that changes it also puts it back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Linking, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { COLORS } from '../core/theme';
import { RichText } from './RichText';
import { parseHtml, tokenizeHtml } from './richText/parseHtml';

/**
 * Styles arrive as nested arrays in which later entries win; flattening gives the one value that
 * applies for each key.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as ViewStyle & TextStyle);

describe('RichText links', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // Replaced before each case and restored after it, so no press leaves the test and each "not
    // called" check starts from zero calls.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  test.each([
    ['https://example.org/page', 'https://example.org/page'],
    ['http://example.org', 'http://example.org'],
    ['  HTTPS://example.org/x  ', 'HTTPS://example.org/x'],
    ['mailto:someone@example.org', 'mailto:someone@example.org'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['&#106;avascript:alert(1)', null],
    ['java\nscript:alert(1)', null],
    ['data:text/html,hi', null],
    ['file:///etc/passwd', null],
    ['intent://scan/#Intent;end', null],
    ['tel:+15551234', null],
    ['/relative/path', null],
    ['#anchor', null],
    ['', null],
  ])('href %j opens %j', (href, opened) => {
    // Just the double quote is escaped, since it would end the attribute early. Ampersands stay as
    // they are, so the `&#106;` row reaches the parser as an entity and not as literal text.
    const escaped = href.replace(/"/g, '&quot;');
    render(<RichText html={`<p>See <a href="${escaped}">here</a>.</p>`} color={COLORS.DARK} />);
    fireEvent.press(screen.getByText('here'));
    if (opened === null) expect(openURL).not.toHaveBeenCalled();
    else expect(openURL).toHaveBeenCalledWith(opened);
  });

  test('a link without href does nothing', () => {
    render(<RichText html="<a>bare</a>" color={COLORS.DARK} />);
    fireEvent.press(screen.getByText('bare'));
    expect(openURL).not.toHaveBeenCalled();
  });

  test('a caller handler gets only addresses that may be opened', () => {
    const onLinkPress = jest.fn();
    render(
      <RichText
        html={'<a href="https://a.example">ok</a> <a href="javascript:x()">bad</a>'}
        color={COLORS.DARK}
        onLinkPress={onLinkPress}
      />,
    );
    fireEvent.press(screen.getByText('ok'));
    fireEvent.press(screen.getByText('bad'));
    // Comparing the whole call list proves two things at once: the refused link added no second
    // entry, and the handler got the address as its sole argument.
    expect(onLinkPress.mock.calls).toEqual([['https://a.example']]);
    expect(openURL).not.toHaveBeenCalled();
  });

  test('a pressed link shows the accent colour', () => {
    render(
      <RichText
        html={'<a href="https://a.example">go</a>'}
        color={COLORS.DARK}
        accentColor={COLORS.RED}
      />,
    );
    const link = screen.getByText('go');
    expect(flat(link.props.style).color).toBe(COLORS.DARK);
    fireEvent(link, 'pressIn');
    // The text is looked up again after each event, so the style read is that of the latest
    // drawing.
    expect(flat(screen.getByText('go').props.style).color).toBe(COLORS.RED);
    fireEvent(screen.getByText('go'), 'pressOut');
    expect(flat(screen.getByText('go').props.style).color).toBe(COLORS.DARK);
  });
});

describe('RichText content', () => {
  test('scripts, styles and frames are dropped with their content', () => {
    render(
      <RichText
        html={
          '<p>Before</p><script>alert("x")</script><style>p{color:red}</style>' +
          '<iframe src="https://x.example">frame text</iframe><p>After</p>'
        }
        color={COLORS.DARK}
      />,
    );
    expect(screen.getByText('Before')).toBeTruthy();
    expect(screen.getByText('After')).toBeTruthy();
    expect(screen.queryByText(/alert|color:red|frame text/)).toBeNull();
  });

  test('raw-text tags end at their closer in any case, and many of them cost linear time', () => {
    // What stands between a raw-text tag and its closer gives no token, so `a{}` is missing below.
    // A quote does not shield a closer: the script ends at `</SCRIPT>`, the second quote becomes
    // plain text, and `</script >` is left as a close token without an opener.
    expect(
      tokenizeHtml('<STYLE>a{}</Style><p>x</p><script>"</SCRIPT>"</script >y').map((token) =>
        token.type === 'text' ? token.text : `${token.type}:${token.tag}`,
      ),
    ).toEqual([
      'open:style',
      'close:style',
      'open:p',
      'x',
      'close:p',
      'open:script',
      'close:script',
      '"',
      'close:script',
      'y',
    ]);
    // 300 KB of style tags; a pass over the whole text per tag took seconds.
    const many = '<style>p{color:red}</style>'.repeat(11_000);
    const started = Date.now();
    // Each repeat gives one open and one close token and no text, so 11,000 repeats make 22,000.
    expect(tokenizeHtml(many)).toHaveLength(22_000);
    expect(Date.now() - started).toBeLessThan(1000);
  });

  test('paragraphs in the body style of the colour, serif when asked', () => {
    const { rerender } = render(<RichText html="<p>Body</p>" color={COLORS.WHITE} />);
    expect(flat(screen.getByText('Body').props.style)).toMatchObject({
      fontFamily: 'Inter',
      fontSize: 14,
      lineHeight: 17,
      color: COLORS.WHITE,
    });
    // The component is given no `selectable` here, so this checks the default.
    expect(screen.getByText('Body').props.selectable).toBe(true);
    rerender(<RichText html="<p>Body</p>" color={COLORS.WHITE} useSerifText />);
    expect(flat(screen.getByText('Body').props.style)).toMatchObject({
      fontFamily: 'IvyJournal',
      fontSize: 15,
      lineHeight: 22.25,
    });
  });

  test('entities are decoded and white space collapses', () => {
    render(
      <RichText html={'<p>  Faith &amp;\n   hope&nbsp;&#8212; &hellip;</p>'} color={COLORS.DARK} />,
    );
    // Leading spaces go and the line break with its indent shrinks to one space, but the no-break
    // space is kept as a character of its own.
    expect(screen.getByText('Faith & hope\u00A0\u2014 \u2026')).toBeTruthy();
  });

  test('lists carry their marks', () => {
    // The first two items have no closing tag: the second `<li>` ends the first, and `</ol>` ends
    // the second. Each mark must be a text of its own, as the lookups match whole strings.
    render(<RichText html="<ol><li>One<li>Two</ol><ul><li>Dot</li></ul>" color={COLORS.DARK} />);
    for (const text of ['1.', 'One', '2.', 'Two', '\u2022', 'Dot']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  test('lays out the window width less 48 and pulls up the last paragraph space', () => {
    const window = Dimensions.get('window');
    // Changing the dimensions can redraw mounted components that read the window size, hence
    // `act`.
    act(() => Dimensions.set({ window: { ...window, width: 375 }, screen: window }));
    try {
      render(
        <RichText
          html="<p>x</p>"
          color={COLORS.DARK}
          testID="rt"
          containerStyle={{ padding: 2 }}
        />,
      );
      // 375 less the side margins of 48 is 327. The width sits on the inner view, while the
      // negative margin and the caller's padding share the outer one.
      expect(flat(screen.getByTestId('rt-body').props.style).width).toBe(327);
      expect(flat(screen.getByTestId('rt').props.style)).toMatchObject({
        marginBottom: -16,
        padding: 2,
      });
    } finally {
      // Runs even when an expectation throws; otherwise later cases would be laid out for a width
      // of 375.
      act(() => Dimensions.set({ window, screen: window }));
    }
  });
});

describe('parseHtml', () => {
  test('closes what the markup leaves open', () => {
    // The second `<p>` ends the first and `<div>` ends the second, so all three are siblings.
    // `</span>` matches nothing open and is ignored, which leaves `d` at the top level after the
    // div.
    const tree = parseHtml('<p>a<p>b<div>c</span></div>d');
    expect(tree.map((n) => (n.kind === 'element' ? n.tag : n.text))).toEqual([
      'p',
      'p',
      'div',
      'd',
    ]);
  });

  test('a lone "<" and an unterminated tag do not swallow text', () => {
    expect(parseHtml('1 < 2')).toEqual([{ kind: 'text', text: '1 < 2' }]);
    // The unfinished tag is dropped up to the end of the input, while the text before it keeps its
    // trailing space.
    expect(parseHtml('ok <b class="x')).toEqual([{ kind: 'text', text: 'ok ' }]);
  });

  test('deep nesting is flattened rather than followed', () => {
    const tree = parseHtml('<span>'.repeat(5000) + 'deep');
    let depth = 0;
    let node = tree[0];
    // Follows first children alone, which is enough here because the input is a single chain; the
    // text node at the bottom ends the walk.
    while (node && node.kind === 'element') {
      depth += 1;
      node = node.children[0];
    }
    expect(depth).toBeLessThan(60);
  });
});

test('emphasis inside a paragraph switches to the faces of the body family', () => {
  render(
    <RichText
      html="<p>plain <strong>strong <em>both</em></strong> <em>slanted</em></p>"
      color={COLORS.DARK}
      useSerifText
    />,
  );
  // Anchored at the start so that the paragraph, which begins with "plain", cannot match.
  expect(flat(screen.getByText(/^strong/).props.style).fontFamily).toBe('IvyJournal-Bold');
  // The family has an italic face of its own, so `fontStyle` is expected to be cleared; the bold
  // case below needs it because it has no such face.
  expect(flat(screen.getByText('slanted').props.style)).toMatchObject({
    fontFamily: 'IvyJournal-Italic',
    fontStyle: undefined,
  });
  // no bold italic face: the bold face, slanted
  expect(flat(screen.getByText('both').props.style)).toMatchObject({
    fontFamily: 'IvyJournal-Bold',
    fontStyle: 'italic',
  });
});
