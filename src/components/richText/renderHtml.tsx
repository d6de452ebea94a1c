// Draws a parsed HTML tree with the platform's views and texts: every run of
// inline content becomes one selectable text element (so it wraps as a
// paragraph), every block element a view.
import { Fragment, useState, type ReactNode } from 'react';
import {
  Platform,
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
  address,
  children,
  options,
  style,
}: {
  address: string | undefined;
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
      onPress={address === undefined ? undefined : () => options.onLinkPress(address)}
      suppressHighlighting
    >
      {children}
    </Text>
  );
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
    const own = inlineStyle(node.tag, options);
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
          address={openableHref(node.attrs.href)}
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

/** Draws a list of sibling nodes: inline runs as text paragraphs, blocks as views. */
export function renderBlocks(
  nodes: readonly HtmlNode[],
  options: RenderOptions,
  textStyle: StyleProp<TextStyle>,
  pre = false,
): ReactNode[] {
  const out: ReactNode[] = [];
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
      out.push(
        <Text
          key={`t${out.length}`}
          style={withFontFace(textStyle)}
          selectable
          maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
        >
          {children}
        </Text>,
      );
    }
    run = { nodes: [], pre };
  };
  for (const node of nodes) {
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

function renderBlock(
  node: HtmlElement,
  options: RenderOptions,
  parentTextStyle: StyleProp<TextStyle>,
  pre: boolean,
  key: number,
): ReactNode {
  const textStyle = [parentTextStyle, blockTextStyle(node.tag, options)];
  const viewStyle = blockViewStyle(node.tag, options);
  if (node.tag === 'hr') return <View key={key} style={viewStyle} />;
  if (node.tag === 'ul' || node.tag === 'ol') {
    const items = node.children.filter(
      (child): child is HtmlElement => child.kind === 'element' && child.tag === 'li',
    );
    const start = Number.parseInt(node.attrs.start ?? '1', 10);
    const first = Number.isFinite(start) ? start : 1;
    return (
      <View key={key} style={viewStyle}>
        {items.map((item, index) => {
          const itemText = [textStyle, blockTextStyle('li', options)];
          const mark = node.tag === 'ol' ? `${first + index}.` : '\u2022';
          return (
            <View key={index} style={local.listItem}>
              <Text
                style={[withFontFace(itemText), local.listMark]}
                maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
                accessible={false}
              >
                {mark}
              </Text>
              <View style={local.listBody}>
                {renderBlocks(item.children, options, itemText, pre)}
              </View>
            </View>
          );
        })}
      </View>
    );
  }
  return (
    <View key={key} style={viewStyle}>
      {renderBlocks(node.children, options, textStyle, pre || node.tag === 'pre')}
    </View>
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
