// The web face of the alert helper: a small modal dialog in the page, with the
// title, the message and one real button per choice, so a listener (or a browser
// test) can read and press them. Escape presses the cancel button when there is one.
import type { AlertButton } from './alert';

export type { AlertButton, AlertButtonStyle } from './alert';

const DEFAULT_BUTTON: AlertButton = { text: 'OK' };

const OVERLAY_STYLE = [
  'position:fixed',
  'inset:0',
  'display:flex',
  'align-items:center',
  'justify-content:center',
  'background:rgba(0,0,0,0.5)',
  'z-index:2147483647',
].join(';');
const DIALOG_STYLE = [
  'max-width:320px',
  'width:calc(100% - 48px)',
  'box-sizing:border-box',
  'padding:20px 20px 12px',
  'border-radius:12px',
  'background:#ffffff',
  'color:#1a1a1a',
  'font-family:system-ui,sans-serif',
  'box-shadow:0 8px 32px rgba(0,0,0,0.3)',
].join(';');
const TITLE_STYLE = 'margin:0 0 8px;font-size:17px;font-weight:600';
const MESSAGE_STYLE = 'margin:0 0 16px;font-size:15px;line-height:1.4;white-space:pre-line';
const ROW_STYLE = 'display:flex;flex-wrap:wrap;justify-content:flex-end;gap:8px';
const BUTTON_STYLE = [
  'min-height:40px',
  'padding:8px 14px',
  'border:0',
  'border-radius:8px',
  'background:transparent',
  'font-size:15px',
  'font-weight:600',
  'cursor:pointer',
].join(';');
const BUTTON_COLOUR = { default: '#1b5e9e', cancel: '#555555', destructive: '#c0392b' } as const;

let dialogs = 0;

/** Shows the alert as a modal dialog; without buttons a single "OK" closes it. */
export function showAlert(title: string, message?: string, buttons?: readonly AlertButton[]): void {
  if (typeof document === 'undefined') return;
  const choices = buttons && buttons.length > 0 ? buttons : [DEFAULT_BUTTON];
  const number = ++dialogs;

  const overlay = document.createElement('div');
  overlay.setAttribute('style', OVERLAY_STYLE);
  overlay.setAttribute('data-od-alert', String(number));

  const dialog = document.createElement('div');
  dialog.setAttribute('role', 'alertdialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('style', DIALOG_STYLE);

  if (title) {
    const heading = document.createElement('h2');
    heading.id = `od-alert-title-${number}`;
    heading.textContent = title;
    heading.setAttribute('style', TITLE_STYLE);
    dialog.setAttribute('aria-labelledby', heading.id);
    dialog.appendChild(heading);
  }
  if (message) {
    const text = document.createElement('p');
    text.id = `od-alert-message-${number}`;
    text.textContent = message;
    text.setAttribute('style', MESSAGE_STYLE);
    dialog.setAttribute('aria-describedby', text.id);
    if (!title) dialog.setAttribute('aria-label', message);
    dialog.appendChild(text);
  }

  let closed = false;
  const close = (choice?: AlertButton): void => {
    if (closed) return;
    closed = true;
    document.removeEventListener('keydown', onKey, true);
    overlay.remove();
    choice?.onPress?.();
  };
  const cancel = choices.find((choice) => choice.style === 'cancel');
  const onKey = (event: KeyboardEvent): void => {
    if (event.key !== 'Escape' || !cancel || !overlay.isConnected) return;
    // Only the top-most dialog answers.
    const open = document.querySelectorAll('[data-od-alert]');
    if (open[open.length - 1] !== overlay) return;
    event.preventDefault();
    close(cancel);
  };

  const row = document.createElement('div');
  row.setAttribute('style', ROW_STYLE);
  const pressables = choices.map((choice) => {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = choice.text;
    button.setAttribute(
      'style',
      `${BUTTON_STYLE};color:${BUTTON_COLOUR[choice.style ?? 'default']}`,
    );
    button.addEventListener('click', () => close(choice));
    row.appendChild(button);
    return button;
  });
  dialog.appendChild(row);
  overlay.appendChild(dialog);
  document.body.appendChild(overlay);
  document.addEventListener('keydown', onKey, true);
  // The last button is the action the alert asks for; start there.
  pressables[pressables.length - 1]?.focus();
}
