/**
 * @jest-environment jsdom
 */
// The web alert is a real dialog in the page: its texts can be read and its
// buttons pressed.
import { showAlert } from './alert.web';

/**
 * With two dialogs open this finds the older one, as querySelector returns the first match in page
 * order; null means none is open.
 */
const dialog = (): HTMLElement | null => document.querySelector('[role="alertdialog"]');
const button = (text: string): HTMLButtonElement => {
  const found = [...document.querySelectorAll('button')].find((b) => b.textContent === text);
  if (!found) throw new Error(`No button ${text}`);
  return found;
};

// The tests share one page, so a dialog left by a failed test would be found by the next. Its key
// listener stays on the document but ignores keys once its overlay is detached.
afterEach(() => {
  document.body.innerHTML = '';
});

test('shows the title, the message and one button per choice; a press closes it, then acts', () => {
  const order: string[] = [];
  showAlert('', 'Are you enjoying the app?', [
    { text: 'Cancel', style: 'cancel', onPress: () => order.push('cancel') },
    {
      text: 'Leave a Review',
      // Looks at the page during the press itself: the dialog must already be gone when onPress
      // runs.
      onPress: () => order.push(dialog() === null ? 'review after close' : 'review while open'),
    },
  ]);
  expect(dialog()?.textContent).toContain('Are you enjoying the app?');
  expect(dialog()?.querySelector('h2')).toBeNull();
  expect(document.activeElement).toBe(button('Leave a Review'));
  button('Leave a Review').click();
  expect(order).toEqual(['review after close']);
  expect(dialog()).toBeNull();
});

test('without buttons a single OK closes it', () => {
  showAlert('Unable to download this media. Try again later.');
  expect(dialog()?.querySelector('h2')?.textContent).toBe(
    'Unable to download this media. Try again later.',
  );
  expect([...document.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['OK']);
  button('OK').click();
  expect(dialog()).toBeNull();
});

test('Escape presses the cancel button of the top dialog only', () => {
  const pressed: string[] = [];
  showAlert('First', undefined, [
    { text: 'Close first', style: 'cancel', onPress: () => pressed.push('first') },
  ]);
  showAlert('Second', undefined, [
    { text: 'Close second', style: 'cancel', onPress: () => pressed.push('second') },
  ]);
  // Both dialogs listen on the document. The first one's listener runs first but finds the
  // second's overlay last in the page and returns, so one Escape closes one dialog.
  document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
  expect(pressed).toEqual(['second']);
  document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
  expect(pressed).toEqual(['second', 'first']);
  expect(dialog()).toBeNull();
});
