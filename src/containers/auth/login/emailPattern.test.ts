/*
 * Checks the address pattern by itself and then the form rule built on it. The tables pair
 * addresses with the verdict expected, mostly one feature or defect per row, so a failing row
 * names the part of the pattern that changed. The form cases then hold the address or the password
 * fixed to show which of the two decides.
 */
import { EMAIL_PATTERN, isLoginFormValid } from './emailPattern';

describe('EMAIL_PATTERN', () => {
  // The row with inner quotes passes because the quoted form takes anything but line breaks, up to
  // the last quote before the final @. Bracketed groups are checked for one to three digits, not
  // for value.
  test.each([
    ['a plain address', 'listener@example.org'],
    ['dotted words and a hyphenated, multi-label domain', 'first.last@mail.my-host.co.uk'],
    ['upper case', 'Listener@Example.ORG'],
    ['a quoted local part with a space', '"jane doe"@example.org'],
    ['a quoted local part with quotes and @', '"a"b@c"@example.org'],
    ['a bracketed numeric domain with a group above 255', 'jane@[300.1.2.999]'],
    ['letters outside ASCII in the local part', 'jürgen.weiß@example.de'],
    ['a local part outside the BMP', '\u{1F600}@example.org'],
    ['symbols allowed in a word', "o'brien+tag!#$%&*/=?^_`{|}~@example.org"],
  ])('accepts %s', (_case, address) => {
    expect(EMAIL_PATTERN.test(address)).toBe(true);
  });

  // The line feed row holds because `$` without the multiline flag matches only at the very end of
  // the text in JavaScript.
  test.each([
    ['a trailing space', 'listener@example.org '],
    ['a leading space', ' listener@example.org'],
    ['a trailing line feed', 'listener@example.org\n'],
    ['no dot in the domain', 'listener@localhost'],
    ['a one-letter last label', 'listener@example.o'],
    ['a digit in the last label', 'listener@example.o2'],
    ['a local part beginning with a dot', '.listener@example.org'],
    ['a local part ending with a dot', 'listener.@example.org'],
    ['two dots in a row', 'first..last@example.org'],
    ['a space in an unquoted local part', 'jane doe@example.org'],
    ['a no-break space in an unquoted local part', 'jane\u00a0doe@example.org'],
    ['an ideographic space in an unquoted local part', 'jane\u3000doe@example.org'],
    ['a byte-order mark in an unquoted local part', 'jane\ufeffdoe@example.org'],
    ['a line separator inside quotes', '"jane\u2028doe"@example.org'],
    ['empty quotes', '""@example.org'],
    ['two @', 'a@b@example.org'],
    ['letters outside ASCII in the domain', 'jane@exämple.org'],
    ['a bracketed domain of three groups', 'jane@[1.2.3]'],
    ['a bracketed group of four digits', 'jane@[1.2.3.4444]'],
    ['nothing before @', '@example.org'],
    ['the empty text', ''],
  ])('rejects %s', (_case, address) => {
    expect(EMAIL_PATTERN.test(address)).toBe(false);
  });

  test('keeps no state between tests', () => {
    // A global pattern would resume at `lastIndex`: after matching all 20 characters, the second
    // call would start at 20 and give false.
    expect(EMAIL_PATTERN.global || EMAIL_PATTERN.sticky).toBe(false);
    expect([1, 2, 3].map(() => EMAIL_PATTERN.test('listener@example.org'))).toEqual([
      true,
      true,
      true,
    ]);
  });
});

describe('form validity', () => {
  const EMAIL = 'listener@example.org';
  // Login takes any non-empty password, while sign-up is tried on both sides of its limit, with
  // five units and with six.
  test.each([
    ['login', EMAIL, 'x', true],
    ['login', EMAIL, '', false],
    ['login', 'not-an-address', 'long-enough', false],
    ['signup', EMAIL, '12345', false],
    ['signup', EMAIL, '123456', true],
    // Counted in UTF-16 code units: three emoji are six units.
    ['signup', EMAIL, '\u{1F600}\u{1F600}\u{1F600}', true],
    ['signup', EMAIL, '\u{1F600}\u{1F600}x', false],
    ['signup', 'not-an-address', '123456', false],
  ] as const)('%s with %j and %j: %s', (mode, email, password, valid) => {
    expect(isLoginFormValid(mode, email, password)).toBe(valid);
  });
});
