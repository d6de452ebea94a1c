// Accessibility props that the phones and the web read differently, in one
// place: each helper gives the props both platforms honour.

/**
 * The current one of a row of buttons (the letter shown, the part playing).
 * The phones announce it as selected; the web's buttons take no "selected"
 * state, so the page marks it as the current one.
 */
export function currentProps(current: boolean): object {
  return {
    accessibilityState: { selected: current },
    'aria-current': current ? 'true' : undefined,
  };
}

/**
 * A heading of the given level: 1 for a page's title, 2 for its sections. The
 * phones announce a header; the web draws the <h1> or <h2> the level names.
 */
export function headingProps(level: 1 | 2 | 3): {
  accessibilityRole: 'header';
  'aria-level': number;
} {
  return { accessibilityRole: 'header', 'aria-level': level };
}

type KeyEvent = { key: string; preventDefault: () => void };

/**
 * The Space key presses a checkbox or a radio button as it presses a button.
 * The web's pressables take it only for buttons; the phones have no such key.
 */
export function spacePresses(onPress: (() => void) | undefined): object {
  if (!onPress) return {};
  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== ' ') return;
      event.preventDefault();
      onPress();
    },
  };
}
