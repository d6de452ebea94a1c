// A testimony's body is server text that may carry markup: it is shown as
// plain text, its tags removed first and its character references decoded after.
import { tokenizeHtml } from '../../components/richText/parseHtml';

/**
 * The text runs of the markup, each decoded once, joined. The result is never
 * decoded again, so an encoded bracket or ampersand stays visible as written.
 */
export function testimonyText(body: string): string {
  return tokenizeHtml(body)
    .map((token) => (token.type === 'text' ? token.text : ''))
    .join('');
}
