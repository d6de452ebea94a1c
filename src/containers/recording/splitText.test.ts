/*
 * Pins the cutting of plain transcripts from both sides: tables of exact inputs and outputs for
 * the edge cases, then generated texts checked only against two rules that must hold for any
 * input. The sentence cutter is tested on its own because paragraphs are built from its pieces.
 * The HTML cases cover the choice between passing marked-up text through and wrapping plain text.
 */
import { PARAGRAPH_LENGTH, splitSentences, splitText, transcriptHtml } from './splitText';

/**
 * The ending counts towards the length, so sentence(120) is 118 letters plus a full stop and a
 * blank, and lengths can be added up directly: two of them make 240.
 */
const sentence = (length: number, end = '. '): string => `${'w'.repeat(length - end.length)}${end}`;

describe('splitText', () => {
  // In the case of three sentences, the first leaves the paragraph at 120, the second takes it to
  // 240 and closes it, and the third closes at 120 only because it is the last.
  test.each([
    ['the empty text', '', ['']],
    ['a text without a sentence end', 'No ending here', ['No ending here']],
    [
      'three sentences of 120 units',
      sentence(120) + sentence(120) + sentence(120, '.'),
      [sentence(120) + sentence(120), sentence(120, '.')],
    ],
    [
      'a last sentence without final punctuation',
      `${sentence(210)}And then it trailed off`,
      [sentence(210), 'And then it trailed off'],
    ],
    [
      'a heading line without punctuation before sentences',
      'Chapter One\nIt began. It went on.',
      ['Chapter One\nIt began. It went on.'],
    ],
    ['a full stop after an abbreviation', 'Ask Dr. Lee. Then go.', ['Ask Dr. Lee. Then go.']],
    [
      'runs of marks and the whitespace after them',
      'Why?! Wait...\n\n  Go.',
      ['Why?! Wait...\n\n  Go.'],
    ],
    [
      'a paragraph reaching exactly 200 units closes there',
      sentence(200) + 'Next.',
      [sentence(200), 'Next.'],
    ],
    [
      'a last sentence that itself passes 200 units adds no empty paragraph',
      sentence(50) + sentence(300, '.'),
      [sentence(50) + sentence(300, '.')],
    ],
  ])('%s', (_, text, paragraphs) => {
    expect(splitText(text)).toEqual(paragraphs);
  });

  test.each([
    ['Ask Dr. Lee.', ['Ask Dr. ', 'Lee.']],
    ['It costs 3.5 coins. Yes', ['It costs 3.5 coins. ', 'Yes']],
    ['One!\nTwo?', ['One!\n', 'Two?']],
  ])('sentences of %j', (text, pieces) => {
    expect(splitSentences(text)).toEqual(pieces);
  });

  // The letter used takes two UTF-16 units, so 100 of them with the ending give 202 and close the
  // paragraph. Counted by code points it would be 102, and "Rest." would join it.
  test('counts UTF-16 units: a sentence of astral characters closes a paragraph sooner', () => {
    const astral = `${'𝒮'.repeat(100)}. `; // 202 units, 101 code points and a blank
    expect(splitText(`${astral}Rest.`)).toEqual([astral, 'Rest.']);
  });

  // A small seeded generator keeps the property test repeatable.
  function random(seed: number): () => number {
    // The state stays a whole number below 2147483648, so the result is at least 0 and below 1 and
    // an index made from it stays inside the alphabet. Large products may be rounded, but in the
    // same way on each run.
    let state = seed;
    return () => {
      state = (state * 1103515245 + 12345) % 2147483648;
      return state / 2147483648;
    };
  }
  // Blanks and marks are frequent so that sentence ends occur often. One entry is two units long,
  // so a text can be longer than the number of picks.
  const ALPHABET = ['a', 'b', ' ', ' ', '.', '!', '?', '\n', '3', 'é', '𝒮', '\t'];

  test('any text: the paragraphs rejoin to it, and all but the last reach 200 units', () => {
    const next = random(20261228);
    for (let run = 0; run < 300; run++) {
      const length = Math.floor(next() * 900);
      let text = '';
      for (let i = 0; i < length; i++) text += ALPHABET[Math.floor(next() * ALPHABET.length)];
      const paragraphs = splitText(text);
      expect(paragraphs.join('')).toBe(text);
      // The last paragraph is left out because it closes at any length; the empty text gives one
      // paragraph and so checks nothing here.
      paragraphs.slice(0, -1).forEach((paragraph) => {
        expect(paragraph.length).toBeGreaterThanOrEqual(PARAGRAPH_LENGTH);
      });
    }
  });
});

describe('transcriptHtml', () => {
  test.each([
    ['a paragraph tag', '<p>Marked up.</p>', '<p>Marked up.</p>'],
    [
      'a paragraph tag with attributes',
      'Intro <p class="x">Rest.</p>',
      'Intro <p class="x">Rest.</p>',
    ],
    ['plain text', 'One. Two.', '<p>One. Two.</p>'],
    ['no transcript', null, '<p></p>'],
  ])('%s', (_, text, html) => {
    expect(transcriptHtml(text)).toBe(html);
  });
});
