// The one e-mail rule of the app's forms (login, profile, contact, testimony).

// A word of an unquoted local part: no white space (JavaScript's \s is the
// Unicode white-space set), no "@", quote, dot, comma, semicolon, colon,
// backslash, angle brackets, parentheses or square brackets.
const WORD = '[^\\s@".,;:\\\\<>()[\\]]+';
// A quoted local part: anything but a line break between the quotes.
const QUOTED = '"[^\\n\\r\\u2028\\u2029]+"';
const BRACKETED_IPV4 = '\\[\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\]';
// ASCII only: letters are listed in both cases, so no case flag is needed.
const LABELS = '(?:[a-zA-Z\\d-]+\\.)+[a-zA-Z]{2,}';

/**
 * The whole text, untrimmed, must be one address. No global or sticky flag, so
 * `test` keeps no position between calls.
 */
export const EMAIL_PATTERN = new RegExp(
  `^(?:${WORD}(?:\\.${WORD})*|${QUOTED})@(?:${BRACKETED_IPV4}|${LABELS})$`,
);

export type LoginMode = 'login' | 'signup';

/** Sign-up passwords need this many UTF-16 code units. */
export const MIN_SIGN_UP_PASSWORD_LENGTH = 6;

/** Whether the form may be sent in `mode`; the names play no part. */
export function isLoginFormValid(mode: LoginMode, email: string, password: string): boolean {
  if (!EMAIL_PATTERN.test(email)) return false;
  return mode === 'login' ? password.length > 0 : password.length >= MIN_SIGN_UP_PASSWORD_LENGTH;
}
