// A small, forgiving reader of the HTML the catalog server sends (descriptions,
// rights notes, transcripts). It only ever produces data: nothing is executed,
// scripts and styles are dropped with their content, and the result is drawn
// with the platform's own text elements, never injected as markup.

export type HtmlText = { kind: 'text'; text: string };
export type HtmlElement = {
  kind: 'element';
  tag: string;
  attrs: Readonly<Record<string, string>>;
  children: HtmlNode[];
};
export type HtmlNode = HtmlText | HtmlElement;

const VOID_TAGS = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

// Dropped together with everything inside them.
const RAW_TEXT_TAGS = new Set(['script', 'style', 'template', 'noscript', 'textarea', 'title']);

// Opening one of these ends an open paragraph, as browsers do.
const CLOSES_PARAGRAPH = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'div',
  'dl',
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
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'ul',
]);

// Deeper nesting than this is flattened into its parent, so hostile input
// cannot make the renderer recurse without bound.
const MAX_DEPTH = 48;

const NAMED_ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00A0',
  ensp: '\u2002',
  emsp: '\u2003',
  thinsp: '\u2009',
  ndash: '\u2013',
  mdash: '\u2014',
  hellip: '\u2026',
  lsquo: '\u2018',
  rsquo: '\u2019',
  sbquo: '\u201A',
  ldquo: '\u201C',
  rdquo: '\u201D',
  bdquo: '\u201E',
  laquo: '\u00AB',
  raquo: '\u00BB',
  lsaquo: '\u2039',
  rsaquo: '\u203A',
  middot: '\u00B7',
  bull: '\u2022',
  copy: '\u00A9',
  reg: '\u00AE',
  trade: '\u2122',
  deg: '\u00B0',
  sect: '\u00A7',
  para: '\u00B6',
  dagger: '\u2020',
  Dagger: '\u2021',
  times: '\u00D7',
  divide: '\u00F7',
  frac12: '\u00BD',
  frac14: '\u00BC',
  frac34: '\u00BE',
  shy: '\u00AD',
  iexcl: '\u00A1',
  iquest: '\u00BF',
  euro: '\u20AC',
  pound: '\u00A3',
  yen: '\u00A5',
  cent: '\u00A2',
  aacute: 'á',
  agrave: 'à',
  acirc: 'â',
  auml: 'ä',
  atilde: 'ã',
  aring: 'å',
  aelig: 'æ',
  ccedil: 'ç',
  eacute: 'é',
  egrave: 'è',
  ecirc: 'ê',
  euml: 'ë',
  iacute: 'í',
  igrave: 'ì',
  icirc: 'î',
  iuml: 'ï',
  ntilde: 'ñ',
  oacute: 'ó',
  ograve: 'ò',
  ocirc: 'ô',
  ouml: 'ö',
  otilde: 'õ',
  oslash: 'ø',
  oelig: 'œ',
  szlig: 'ß',
  uacute: 'ú',
  ugrave: 'ù',
  ucirc: 'û',
  uuml: 'ü',
  yacute: 'ý',
  yuml: 'ÿ',
  Aacute: 'Á',
  Agrave: 'À',
  Acirc: 'Â',
  Auml: 'Ä',
  Atilde: 'Ã',
  Aring: 'Å',
  AElig: 'Æ',
  Ccedil: 'Ç',
  Eacute: 'É',
  Egrave: 'È',
  Ecirc: 'Ê',
  Euml: 'Ë',
  Iacute: 'Í',
  Icirc: 'Î',
  Iuml: 'Ï',
  Ntilde: 'Ñ',
  Oacute: 'Ó',
  Ocirc: 'Ô',
  Ouml: 'Ö',
  Oslash: 'Ø',
  OElig: 'Œ',
  Uacute: 'Ú',
  Ucirc: 'Û',
  Uuml: 'Ü',
};

function codePointText(code: number): string | undefined {
  if (!Number.isFinite(code) || code <= 0 || code > 0x10ffff) return undefined;
  if (code >= 0xd800 && code <= 0xdfff) return undefined;
  return String.fromCodePoint(code);
}

/** Replaces character references (named, decimal and hexadecimal) by their characters. */
export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(
    /&(#[xX][0-9a-fA-F]{1,6}|#[0-9]{1,7}|[A-Za-z][A-Za-z0-9]{1,31});?/g,
    (all, ref: string) => {
      if (ref[0] === '#') {
        const hex = ref[1] === 'x' || ref[1] === 'X';
        const decoded = codePointText(parseInt(ref.slice(hex ? 2 : 1), hex ? 16 : 10));
        return decoded ?? '\uFFFD';
      }
      return Object.prototype.hasOwnProperty.call(NAMED_ENTITIES, ref) ? NAMED_ENTITIES[ref] : all;
    },
  );
}

// Sticky, so a tag name is read in place without copying the rest of the text.
const TAG_NAME = /[A-Za-z][A-Za-z0-9-]*/y;
const ATTRIBUTE = /^\s*([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/;

function parseAttributes(source: string): Record<string, string> {
  const attrs: Record<string, string> = {};
  let rest = source;
  for (;;) {
    const match = ATTRIBUTE.exec(rest);
    if (!match) break;
    const name = match[1].toLowerCase();
    const value = match[2] ?? match[3] ?? match[4] ?? '';
    if (!Object.prototype.hasOwnProperty.call(attrs, name)) attrs[name] = decodeEntities(value);
    rest = rest.slice(match[0].length);
  }
  return attrs;
}

type Token =
  | { type: 'text'; text: string }
  | { type: 'open'; tag: string; attrs: Record<string, string>; selfClosing: boolean }
  | { type: 'close'; tag: string };

/** Splits HTML into text runs and tags; malformed markup degrades into text. */
export function tokenizeHtml(html: string): Token[] {
  const tokens: Token[] = [];
  let text = '';
  let i = 0;
  const flush = () => {
    if (text) tokens.push({ type: 'text', text: decodeEntities(text) });
    text = '';
  };
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      text += html.slice(i);
      break;
    }
    text += html.slice(i, lt);
    i = lt;
    if (html.startsWith('<!--', i)) {
      const end = html.indexOf('-->', i + 4);
      i = end < 0 ? html.length : end + 3;
      continue;
    }
    const next = html[i + 1] ?? '';
    if (next === '!' || next === '?') {
      const end = html.indexOf('>', i);
      i = end < 0 ? html.length : end + 1;
      continue;
    }
    const closing = next === '/';
    TAG_NAME.lastIndex = i + (closing ? 2 : 1);
    const nameMatch = TAG_NAME.exec(html);
    if (!nameMatch) {
      // A lone "<" is just text.
      text += '<';
      i += 1;
      continue;
    }
    const end = findTagEnd(html, i);
    if (end < 0) {
      // An unterminated tag at the end: keep what precedes it, drop the rest.
      i = html.length;
      break;
    }
    flush();
    const tag = nameMatch[0].toLowerCase();
    const inner = html.slice(i + (closing ? 2 : 1) + nameMatch[0].length, end);
    i = end + 1;
    if (closing) {
      tokens.push({ type: 'close', tag });
      continue;
    }
    const selfClosing = inner.trimEnd().endsWith('/');
    tokens.push({
      type: 'open',
      tag,
      attrs: parseAttributes(inner.replace(/\/\s*$/, '')),
      selfClosing,
    });
    if (RAW_TEXT_TAGS.has(tag) && !selfClosing) {
      // Searched from here in any case, without a lower-cased copy of the whole
      // document per tag: many raw-text tags keep the work linear.
      const closer = new RegExp(`</${tag}`, 'gi');
      closer.lastIndex = i;
      const closeAt = closer.exec(html)?.index ?? -1;
      const closeEnd = closeAt < 0 ? -1 : html.indexOf('>', closeAt);
      i = closeEnd < 0 ? html.length : closeEnd + 1;
      tokens.push({ type: 'close', tag });
    }
  }
  flush();
  return tokens;
}

// The ">" that ends the tag starting at `start`, skipping quoted attribute values.
function findTagEnd(html: string, start: number): number {
  let quote: string | null = null;
  for (let j = start + 1; j < html.length; j++) {
    const c = html[j];
    if (quote) {
      if (c === quote) quote = null;
    } else if (c === '"' || c === "'") {
      quote = c;
    } else if (c === '>') {
      return j;
    }
  }
  return -1;
}

/** Reads HTML into a tree, closing what the markup leaves open the way browsers do. */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlElement = { kind: 'element', tag: '#root', attrs: {}, children: [] };
  const stack: HtmlElement[] = [root];
  const top = () => stack[stack.length - 1];
  const closeUpTo = (index: number) => {
    stack.length = Math.max(1, index);
  };
  const indexOfOpen = (tag: string, stopAt?: ReadonlySet<string>): number => {
    for (let k = stack.length - 1; k > 0; k--) {
      if (stack[k].tag === tag) return k;
      if (stopAt?.has(stack[k].tag)) return -1;
    }
    return -1;
  };
  const LIST_SCOPE = new Set(['ul', 'ol']);

  for (const token of tokenizeHtml(html)) {
    if (token.type === 'text') {
      const parent = top();
      const last = parent.children[parent.children.length - 1];
      if (last?.kind === 'text') last.text += token.text;
      else parent.children.push({ kind: 'text', text: token.text });
      continue;
    }
    if (token.type === 'close') {
      const at = indexOfOpen(token.tag);
      if (at > 0) closeUpTo(at);
      continue;
    }
    const { tag } = token;
    if (CLOSES_PARAGRAPH.has(tag)) {
      const p = indexOfOpen('p');
      if (p > 0) closeUpTo(p);
    }
    if (tag === 'li') {
      const li = indexOfOpen('li', LIST_SCOPE);
      if (li > 0) closeUpTo(li);
    }
    if (RAW_TEXT_TAGS.has(tag)) continue;
    if (stack.length > MAX_DEPTH) continue;
    const element: HtmlElement = { kind: 'element', tag, attrs: token.attrs, children: [] };
    top().children.push(element);
    if (!VOID_TAGS.has(tag) && !token.selfClosing) stack.push(element);
  }
  return root.children;
}
