// Draws a parsed HTML tree with the platform's views and texts: every run of
// inline content becomes one selectable text element (so it wraps as a
// paragraph), every block element a view.
import { Fragment, useState, type ReactNode } from 'react';
import {
  Platform,
  type GestureResponderEvent,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { fontFaceOverride, MAX_FONT_SIZE_MULTIPLIER, withFontFace } from '../../core/fonts';
import type { BodyTextStyles } from '../../core/theme';
import { openableHref } from './links';
import type { HtmlElement, HtmlNode } from './parseHtml';

export type RenderOptions = {
  styles: BodyTextStyles;
  /** Text colour of the block (rules and list marks take it too). */
  color: string;
  /** Link colour while pressed. */
  accentColor?: string;
  /** Called with an address that may be opened. */
  onLinkPress: (address: string) => void;
  /**
   * Replaces `onLinkPress`: called with the link's own address, relative ones
   * included, before the link rule. Links whose scheme the rule refuses stay
   * text without a press. The handler must send outside addresses through the
   * link rule itself.
   */
  onHrefPress?: (event: GestureResponderEvent, href: string) => void;
  /** Styles laid over the renderer's own, by tag; text keys go to the text, the rest to the block. */
  tagStyles?: Readonly<Record<string, ViewStyle & TextStyle>>;
  /** Neighbouring blocks keep the larger of their vertical margins, not the sum. */
  collapseMargins?: boolean;
  /** Whether the text can be selected (default true). */
  selectable?: boolean;
  /** Draws an `iframe`; without it, or when it gives null, frames are skipped. */
  renderFrame?: (attrs: Readonly<Record<string, string>>, key: string) => ReactNode;
  /** Draws an `img` standing between blocks; without it, or when it gives null, pictures are skipped. */
  renderImage?: (attrs: Readonly<Record<string, string>>, key: string) => ReactNode;
};

const BLOCK_TAGS = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'center',
  'dd',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'ul',
]);

// Shown neither as blocks nor as text: embedded media and form parts.
const SKIPPED_TAGS = new Set([
  'iframe',
  'img',
  'video',
  'audio',
  'object',
  'embed',
  'svg',
  'canvas',
  'picture',
  'map',
  'input',
  'button',
  'select',
  'form',
  'head',
]);

const MONOSPACE = Platform.select({ ios: 'Menlo', default: 'monospace' });

const HEADING_SIZES: Readonly<Record<string, number>> = {
  h1: 22,
  h2: 19,
  h3: 17,
  h4: 16,
  h5: 15,
  h6: 14,
};

function inlineStyle(tag: string, options: RenderOptions): StyleProp<TextStyle> {
  switch (tag) {
    case 'a':
      return options.styles.a;
    case 'sup':
      return options.styles.sup;
    case 'sub':
      return local.sub;
    case 'b':
    case 'strong':
      return local.bold;
    case 'i':
    case 'em':
    case 'cite':
    case 'q':
      return local.italic;
    case 'u':
    case 'ins':
      return local.underline;
    case 's':
    case 'del':
    case 'strike':
      return local.strike;
    case 'code':
    case 'kbd':
    case 'samp':
      return local.code;
    case 'small':
      return local.small;
    default:
      return undefined;
  }
}

function blockTextStyle(tag: string, options: RenderOptions): StyleProp<TextStyle> {
  if (tag === 'li') return { fontSize: options.styles.li.fontSize };
  const size = HEADING_SIZES[tag];
  if (size !== undefined)
    return { fontSize: size, lineHeight: Math.round(size * 1.2), fontWeight: '700' };
  if (tag === 'dt' || tag === 'th') return local.bold;
  if (tag === 'pre') return local.code;
  return undefined;
}

// Margins of a block element. Text styles of the theme carry the paragraph
// spacing; only the layout keys are taken from them.
function blockViewStyle(tag: string, options: RenderOptions): StyleProp<ViewStyle> {
  const spacing = (style: TextStyle): ViewStyle => ({
    marginTop: style.marginTop,
    marginRight: style.marginRight,
    marginBottom: style.marginBottom,
    marginLeft: style.marginLeft,
  });
  switch (tag) {
    case 'p':
      return spacing(options.styles.p);
    case 'div':
      return spacing(options.styles.div);
    case 'table':
      return [local.spaced, local.table];
    case 'ul':
    case 'ol':
    case 'pre':
    case 'dl':
    case 'h1':
    case 'h2':
    case 'h3':
    case 'h4':
    case 'h5':
    case 'h6':
      return local.spaced;
    case 'blockquote':
      return [local.spaced, local.quote, { borderLeftColor: options.color }];
    case 'hr':
      return [local.spaced, local.rule, { backgroundColor: options.color }];
    case 'dd':
      return local.indented;
    case 'tr':
      return local.row;
    case 'td':
    case 'th':
      return local.cell;
    default:
      return undefined;
  }
}

type Run = { nodes: HtmlNode[]; pre: boolean };

function isBlock(node: HtmlNode): node is HtmlElement {
  return node.kind === 'element' && BLOCK_TAGS.has(node.tag);
}

// Collapses white space as a browser does outside <pre>; the flag carries
// whether the text drawn so far ends in a space, across nested elements.
function collapse(text: string, state: { space: boolean }): string {
  const collapsed = text.replace(/[ \t\n\r\f]+/g, ' ');
  const trimmed = state.space && collapsed.startsWith(' ') ? collapsed.slice(1) : collapsed;
  if (trimmed.length > 0) state.space = trimmed.endsWith(' ');
  return trimmed;
}

function LinkText({
  onPress,
  children,
  options,
  style,
}: {
  onPress: ((event: GestureResponderEvent) => void) | undefined;
  children: ReactNode;
  options: RenderOptions;
  style: StyleProp<TextStyle>;
}): React.JSX.Element {
  const [pressed, setPressed] = useState(false);
  const highlight =
    pressed && options.accentColor
      ? { color: options.accentColor, textDecorationColor: options.accentColor }
      : undefined;
  return (
    <Text
      style={[style, highlight]}
      accessibilityRole="link"
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={onPress}
      suppressHighlighting
    >
      {children}
    </Text>
  );
}

const HAS_SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

// What a press on a link does. A caller's raw handler also gets relative
// addresses, never one whose scheme the link rule refuses.
function linkPress(
  href: string | undefined,
  options: RenderOptions,
): ((event: GestureResponderEvent) => void) | undefined {
  const { onHrefPress } = options;
  if (onHrefPress) {
    const address = typeof href === 'string' ? href.trim() : '';
    if (address === '') return undefined;
    if (HAS_SCHEME.test(address) && openableHref(address) === undefined) return undefined;
    return (event) => onHrefPress(event, address);
  }
  const address = openableHref(href);
  return address === undefined ? undefined : () => options.onLinkPress(address);
}

const TEXT_STYLE_KEYS = new Set<string>([
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontVariant',
  'fontWeight',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'textDecorationColor',
  'textDecorationLine',
  'textDecorationStyle',
  'textTransform',
]);

type SplitStyle = { text?: TextStyle; view?: ViewStyle };
const splitCache = new WeakMap<object, Map<string, SplitStyle>>();

// A caller's style for a tag, split into what its text takes and what its block takes.
function tagStyle(tag: string, options: RenderOptions): SplitStyle {
  const styles = options.tagStyles;
  const own = styles && Object.prototype.hasOwnProperty.call(styles, tag) ? styles[tag] : undefined;
  if (!styles || !own) return {};
  let byTag = splitCache.get(styles);
  if (!byTag) {
    byTag = new Map();
    splitCache.set(styles, byTag);
  }
  let split = byTag.get(tag);
  if (!split) {
    const text: Record<string, unknown> = {};
    const view: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(own)) {
      (TEXT_STYLE_KEYS.has(key) ? text : view)[key] = value;
    }
    split = {
      text: Object.keys(text).length > 0 ? (text as TextStyle) : undefined,
      view: Object.keys(view).length > 0 ? (view as ViewStyle) : undefined,
    };
    byTag.set(tag, split);
  }
  return split;
}

type FontKeys = Pick<TextStyle, 'fontFamily' | 'fontWeight' | 'fontStyle'>;

function fontKeysOf(style: StyleProp<TextStyle>): FontKeys {
  const flat = StyleSheet.flatten(style) ?? {};
  const keys: FontKeys = {};
  if (flat.fontFamily !== undefined) keys.fontFamily = flat.fontFamily;
  if (flat.fontWeight !== undefined) keys.fontWeight = flat.fontWeight;
  if (flat.fontStyle !== undefined) keys.fontStyle = flat.fontStyle;
  return keys;
}

// `font` is the family, weight and slant the enclosing text asked for: a nested
// <strong> in a sans paragraph must switch to the sans bold face, not embolden
// the regular one.
function renderInline(
  nodes: readonly HtmlNode[],
  options: RenderOptions,
  state: { space: boolean },
  pre: boolean,
  font: FontKeys,
): ReactNode[] {
  return nodes.map((node, index) => {
    if (node.kind === 'text') return pre ? node.text : collapse(node.text, state);
    if (SKIPPED_TAGS.has(node.tag)) return null;
    if (node.tag === 'br') {
      state.space = true;
      return '\n';
    }
    const base = inlineStyle(node.tag, options);
    const extra = tagStyle(node.tag, options).text;
    const own = extra === undefined ? base : [base, extra];
    const nestedFont = { ...font, ...fontKeysOf(own) };
    const children = renderInline(
      node.children,
      options,
      state,
      pre || node.tag === 'pre',
      nestedFont,
    );
    const style = own === undefined ? undefined : [own, fontFaceOverride(nestedFont)];
    if (node.tag === 'a') {
      return (
        <LinkText
          key={index}
          onPress={linkPress(node.attrs.href, options)}
          options={options}
          style={style}
        >
          {children}
        </LinkText>
      );
    }
    if (style === undefined) return <Fragment key={index}>{children}</Fragment>;
    return (
      <Text key={index} style={style}>
        {children}
      </Text>
    );
  });
}

function hasVisibleText(nodes: readonly HtmlNode[]): boolean {
  return nodes.some((node) =>
    node.kind === 'text'
      ? /[^ \t\n\r\f]/.test(node.text)
      : !SKIPPED_TAGS.has(node.tag) && (node.tag === 'br' || hasVisibleText(node.children)),
  );
}

// One drawn child of a block: a paragraph of inline content or a block with
// its outer vertical margins, drawn once the margins it keeps are known.
type Margins = { top: number; bottom: number };
type Box = Margins & { draw: (margins?: Margins) => ReactNode };

const px = (...values: unknown[]): number => {
  for (const value of values) if (value !== undefined) return typeof value === 'number' ? value : 0;
  return 0;
};

function verticalEdges(style: ViewStyle): { top: boolean; bottom: boolean } {
  // A margin collapses with a child's only where no padding or border parts them.
  const top =
    px(style.paddingTop, style.paddingVertical, style.padding) === 0 &&
    px(style.borderTopWidth, style.borderWidth) === 0;
  const bottom =
    px(style.paddingBottom, style.paddingVertical, style.padding) === 0 &&
    px(style.borderBottomWidth, style.borderWidth) === 0;
  return { top, bottom };
}

function ownMargins(style: ViewStyle): Margins {
  return {
    top: px(style.marginTop, style.marginVertical, style.margin),
    bottom: px(style.marginBottom, style.marginVertical, style.margin),
  };
}

const withMargins = (style: StyleProp<ViewStyle>, margins: Margins | undefined) =>
  margins === undefined ? style : [style, { marginTop: margins.top, marginBottom: margins.bottom }];

// Media stand between blocks with a paragraph's space below.
const MEDIA_SPACING = 16;

function mediaBox(content: ReactNode, key: string): Box {
  return {
    top: 0,
    bottom: MEDIA_SPACING,
    draw: (margins) => (
      <View
        key={key}
        style={{ marginTop: margins?.top ?? 0, marginBottom: margins?.bottom ?? MEDIA_SPACING }}
      >
        {content}
      </View>
    ),
  };
}

function layoutBlocks(
  nodes: readonly HtmlNode[],
  options: RenderOptions,
  textStyle: StyleProp<TextStyle>,
  pre: boolean,
): Box[] {
  const out: Box[] = [];
  let run: Run = { nodes: [], pre };
  const flush = () => {
    if (run.nodes.length > 0 && hasVisibleText(run.nodes)) {
      const children = renderInline(
        run.nodes,
        options,
        { space: true },
        run.pre,
        fontKeysOf(textStyle),
      );
      const key = `t${out.length}`;
      const element = (
        <Text
          key={key}
          style={withFontFace(textStyle)}
          selectable={options.selectable ?? true}
          maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
        >
          {children}
        </Text>
      );
      out.push({ top: 0, bottom: 0, draw: () => element });
    }
    run = { nodes: [], pre };
  };
  for (const node of nodes) {
    const media =
      node.kind !== 'element'
        ? undefined
        : node.tag === 'iframe'
          ? options.renderFrame
          : node.tag === 'img'
            ? options.renderImage
            : undefined;
    if (media && node.kind === 'element') {
      // A renderer that draws nothing (a refused source) leaves no space either.
      const key = `${node.tag === 'img' ? 'i' : 'f'}${out.length}`;
      const content = media(node.attrs, key);
      if (content != null) {
        flush();
        out.push(mediaBox(content, key));
      }
      continue;
    }
    if (node.kind === 'element' && SKIPPED_TAGS.has(node.tag)) continue;
    if (!isBlock(node)) {
      run.nodes.push(node);
      continue;
    }
    flush();
    out.push(renderBlock(node, options, textStyle, pre, out.length));
  }
  flush();
  return out;
}

// Draws sibling boxes. With collapsing, a box keeps only what its top margin
// adds to the one above's bottom margin, and the first top and last bottom
// margins pass to the parent where `absorb` allows.
function drawBoxes(
  boxes: readonly Box[],
  options: RenderOptions,
  absorb: { top: boolean; bottom: boolean },
): { nodes: ReactNode[] } & Margins {
  if (!options.collapseMargins) return { nodes: boxes.map((box) => box.draw()), top: 0, bottom: 0 };
  let leading = 0;
  let trailing = 0;
  let above = 0;
  const nodes = boxes.map((box, index) => {
    let { top, bottom } = box;
    if (index === 0 && absorb.top) {
      leading = top;
      top = 0;
    } else if (index > 0) {
      top = Math.max(0, top - above);
    }
    if (index === boxes.length - 1 && absorb.bottom) {
      trailing = bottom;
      bottom = 0;
    }
    above = box.bottom;
    return box.draw({ top, bottom });
  });
  return { nodes, top: leading, bottom: trailing };
}

/** Draws a list of sibling nodes: inline runs as text paragraphs, blocks as views. */
export function renderBlocks(
  nodes: readonly HtmlNode[],
  options: RenderOptions,
  textStyle: StyleProp<TextStyle>,
  pre = false,
): ReactNode[] {
  return drawBoxes(layoutBlocks(nodes, options, textStyle, pre), options, {
    top: false,
    bottom: false,
  }).nodes;
}

function blockBox(
  key: string | number,
  style: StyleProp<ViewStyle>,
  inner: readonly Box[],
  options: RenderOptions,
  wrap: (children: ReactNode[]) => ReactNode = (children) => children,
): Box {
  const flat = StyleSheet.flatten(style) ?? {};
  const own = ownMargins(flat);
  const drawn = drawBoxes(inner, options, verticalEdges(flat));
  return {
    top: Math.max(own.top, drawn.top),
    bottom: Math.max(own.bottom, drawn.bottom),
    draw: (margins) => (
      <View key={key} style={withMargins(style, margins)}>
        {wrap(drawn.nodes)}
      </View>
    ),
  };
}

function renderBlock(
  node: HtmlElement,
  options: RenderOptions,
  parentTextStyle: StyleProp<TextStyle>,
  pre: boolean,
  key: number,
): Box {
  const own = tagStyle(node.tag, options);
  const textStyle =
    own.text === undefined
      ? [parentTextStyle, blockTextStyle(node.tag, options)]
      : [parentTextStyle, blockTextStyle(node.tag, options), own.text];
  const viewStyle =
    own.view === undefined
      ? blockViewStyle(node.tag, options)
      : [blockViewStyle(node.tag, options), own.view];
  if (node.tag === 'hr') return blockBox(key, viewStyle, [], options);
  if (node.tag === 'ul' || node.tag === 'ol') {
    const items = node.children.filter(
      (child): child is HtmlElement => child.kind === 'element' && child.tag === 'li',
    );
    const start = Number.parseInt(node.attrs.start ?? '1', 10);
    const first = Number.isFinite(start) ? start : 1;
    const item = tagStyle('li', options);
    const itemStyle = item.view === undefined ? local.listItem : [local.listItem, item.view];
    const boxes = items.map((child, index) => {
      const itemText =
        item.text === undefined
          ? [textStyle, blockTextStyle('li', options)]
          : [textStyle, blockTextStyle('li', options), item.text];
      const mark = node.tag === 'ol' ? `${first + index}.` : '\u2022';
      return blockBox(
        index,
        itemStyle,
        layoutBlocks(child.children, options, itemText, pre),
        options,
        (children) => (
          <>
            <Text
              style={[withFontFace(itemText), local.listMark]}
              maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
              accessible={false}
            >
              {mark}
            </Text>
            <View style={local.listBody}>{children}</View>
          </>
        ),
      );
    });
    return blockBox(key, viewStyle, boxes, options);
  }
  return blockBox(
    key,
    viewStyle,
    layoutBlocks(node.children, options, textStyle, pre || node.tag === 'pre'),
    options,
  );
}

const local = StyleSheet.create({
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  strike: { textDecorationLine: 'line-through' },
  code: { fontFamily: MONOSPACE },
  small: { fontSize: 12 },
  sub: { fontSize: 11 },
  spaced: { marginBottom: 16 },
  quote: { borderLeftWidth: 2, paddingLeft: 12 },
  rule: { height: StyleSheet.hairlineWidth },
  indented: { marginLeft: 16 },
  // A table keeps to the content's width, however wide its cells would be: the
  // cells share the row and wrap (on the web a flex item would otherwise be at
  // least as wide as its longest word).
  table: { alignSelf: 'stretch', maxWidth: '100%', overflow: 'hidden' },
  row: { flexDirection: 'row', minWidth: 0 },
  cell: { flex: 1, minWidth: 0, flexShrink: 1, paddingRight: 8 },
  listItem: { flexDirection: 'row' },
  listMark: { minWidth: 20, paddingRight: 4 },
  listBody: { flex: 1 },
});
