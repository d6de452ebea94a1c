// Plain transcripts arrive as one long run of text; they read as prose once cut
// into paragraphs of about 200 characters at sentence ends.

/** A paragraph closes once it holds this many UTF-16 units or more. */
export const PARAGRAPH_LENGTH = 200;

// A sentence ends in a run of ".", "!" or "?" followed by whitespace or by the
// end of the text; the whitespace after it stays with it. So "3.5" ends none,
// while "Dr. Lee" does.
const SENTENCE = /[\s\S]*?[.!?]+(?:\s+|$)/y;

/** The text's sentences in order; joined, they give back the whole text. */
export function splitSentences(text: string): string[] {
  const pieces: string[] = [];
  SENTENCE.lastIndex = 0;
  let rest = 0;
  for (let match = SENTENCE.exec(text); match && match[0] !== ''; match = SENTENCE.exec(text)) {
    pieces.push(match[0]);
    rest = SENTENCE.lastIndex;
  }
  if (rest < text.length) pieces.push(text.slice(rest));
  return pieces;
}

/**
 * The paragraphs of a plain text: sentences gathered until a paragraph reaches
 * 200 units; the last sentence closes the last paragraph whatever its length.
 * A text without a sentence end is one paragraph; the empty text one empty one.
 */
export function splitText(text: string): string[] {
  const pieces = splitSentences(text);
  if (pieces.length === 0) return [''];
  const paragraphs: string[] = [];
  let current = '';
  pieces.forEach((piece, index) => {
    current += piece;
    if (index === pieces.length - 1 || current.length >= PARAGRAPH_LENGTH) {
      paragraphs.push(current);
      current = '';
    }
  });
  return paragraphs;
}

const MARKUP_CHARACTERS: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
};

/** `text` as markup that reads back as the very same text ("x<y" stays "x<y", not a tag). */
export function escapeMarkup(text: string): string {
  return text.replace(/[&<>]/g, (character) => MARKUP_CHARACTERS[character]!);
}

/**
 * The transcript page's HTML: marked-up text as it is, plain text cut into
 * paragraphs, each escaped, so every character of it is shown.
 */
export function transcriptHtml(text: string | null | undefined): string {
  const source = text ?? '';
  if (source.includes('<p')) return source;
  return splitText(source)
    .map((paragraph) => `<p>${escapeMarkup(paragraph)}</p>`)
    .join('');
}
