/*
 * Pins down how Button looks and behaves. Three tables give the expected container and text styles
 * of the button types at rest, pressed and disabled; draw renders a button and flattens its style
 * arrays, and expectStyle compares just the keys a row names. A further table checks which layer
 * wins when caller styles, icon padding and state looks meet. The last group covers the accessible
 * name, the icon's side and the enlarged touch area.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { COLORS, TRANSPARENT, type ButtonType } from '../core/theme';
import { Button, type ButtonProps } from './Button';
import { ArrowLeftIcon } from './icons/kit';

/**
 * Flattening merges a style array from left to right, so what is compared is the winning value of
 * each key; a missing style becomes an empty object.
 */
const flat = <S extends ViewStyle | TextStyle>(style: unknown): S =>
  (StyleSheet.flatten(style as S) ?? {}) as S;

// toMatchObject, except that an expected `undefined` means "not set at all".
function expectStyle(received: object, expected: object): void {
  // Each value is compared together with its key, so a failing assertion shows which style
  // property was wrong.
  for (const [key, value] of Object.entries(expected)) {
    expect([key, (received as Record<string, unknown>)[key]]).toEqual([key, value]);
  }
}

/**
 * The text is looked up as "Go", so props passed here must not replace it. Other props, such as
 * onPress, override the defaults because they are spread last.
 */
function draw(props: Partial<ButtonProps> & { type: ButtonType }) {
  render(<Button text="Go" onPress={jest.fn()} {...props} />);
  return {
    container: flat<ViewStyle>(screen.getByRole('button').props.style),
    text: flat<TextStyle>(screen.getByText('Go').props.style),
  };
}

/**
 * Type, then the container keys to check, then the text keys to check; keys left out are not
 * looked at.
 */
type Row = [ButtonType, Partial<ViewStyle>, Partial<TextStyle>];

/**
 * The super look asks for a fontWeight of 700, yet the row expects the family Inter-Bold: the
 * weight has become a font family by the time the text is drawn.
 */
const AT_REST: Row[] = [
  [
    'super',
    { backgroundColor: COLORS.RED, shadowOpacity: 0.15, elevation: 2 },
    { color: COLORS.WHITE, fontFamily: 'Inter-Bold' },
  ],
  [
    'primary',
    { backgroundColor: COLORS.DARK, shadowOpacity: 0.15 },
    { color: COLORS.WHITE, fontFamily: 'Inter' },
  ],
  ['primaryInverse', { backgroundColor: COLORS.WHITE, shadowRadius: 5 }, { color: COLORS.DARK }],
  [
    'secondary',
    {
      backgroundColor: TRANSPARENT,
      borderWidth: 0.5,
      borderColor: COLORS.DARK,
      shadowOpacity: 0,
    },
    { color: COLORS.DARK },
  ],
  [
    'secondaryInverse',
    { backgroundColor: TRANSPARENT, borderWidth: 0.5, borderColor: COLORS.WHITE },
    { color: COLORS.WHITE },
  ],
  [
    'tertiary',
    { borderWidth: 0, paddingVertical: 0, paddingHorizontal: 0 },
    {
      color: COLORS.DARK,
      textDecorationLine: 'underline',
      fontSize: 14,
      lineHeight: 17,
      marginHorizontal: 0,
    },
  ],
  [
    'tertiaryInverse',
    { borderWidth: 0, paddingVertical: 0 },
    { color: COLORS.WHITE, textDecorationColor: COLORS.WHITE },
  ],
];

/**
 * A pressed look lies over the resting one, so rows also hold values that must survive the press:
 * secondaryInverse stays transparent while secondary turns white, and the text of the filled types
 * keeps its colour.
 */
const PRESSED: Row[] = [
  [
    'super',
    { borderColor: COLORS.DARK, shadowOpacity: 0.3, shadowRadius: 8 },
    { color: COLORS.WHITE },
  ],
  [
    'primary',
    { borderColor: COLORS.RED, shadowOpacity: 0.3, shadowRadius: 8 },
    { color: COLORS.WHITE },
  ],
  ['primaryInverse', { borderColor: COLORS.RED, shadowOpacity: 0.3 }, { color: COLORS.DARK }],
  [
    'secondary',
    { backgroundColor: COLORS.WHITE, borderWidth: 1, shadowOpacity: 0.3, shadowRadius: 8 },
    { color: COLORS.DARK },
  ],
  [
    'secondaryInverse',
    { backgroundColor: TRANSPARENT, borderWidth: 1, shadowOpacity: 0.3 },
    { color: COLORS.WHITE },
  ],
  ['tertiary', { borderWidth: 0 }, { color: COLORS.SALMON, textDecorationColor: COLORS.SALMON }],
  [
    'tertiaryInverse',
    { borderWidth: 0 },
    { color: COLORS.SALMON, textDecorationColor: COLORS.SALMON },
  ],
];

/**
 * An undefined opacity marks the types without a disabled look: primaryInverse and both tertiaries
 * are drawn as at rest. Super only fades and keeps its red.
 */
const DISABLED: Row[] = [
  ['super', { backgroundColor: COLORS.RED, opacity: 0.5 }, { color: COLORS.WHITE }],
  ['primary', { backgroundColor: '#CCCCCC', opacity: 0.5 }, { color: COLORS.DARK }],
  ['primaryInverse', { backgroundColor: COLORS.WHITE, opacity: undefined }, { color: COLORS.DARK }],
  ['secondary', { backgroundColor: '#CCCCCC', opacity: 0.5 }, { color: COLORS.DARK }],
  ['secondaryInverse', { backgroundColor: '#333333', opacity: 0.5 }, { color: COLORS.WHITE }],
  ['tertiary', { opacity: undefined }, { color: COLORS.DARK }],
  ['tertiaryInverse', { opacity: undefined }, { color: COLORS.WHITE }],
];

describe('Button looks', () => {
  test.each(AT_REST)('%s at rest', (type, container, text) => {
    const drawn = draw({ type });
    // The radius and alignSelf come from the base container style, which none of the looks
    // override, so they are checked for every type.
    expectStyle(drawn.container, { borderRadius: 4, alignSelf: 'flex-start', ...container });
    expectStyle(drawn.text, text);
  });

  test.each(PRESSED)('%s pressed', (type, container, text) => {
    const drawn = draw({ type, testOnly_pressed: true });
    expectStyle(drawn.container, container);
    expectStyle(drawn.text, text);
  });

  test.each(DISABLED)('%s disabled', (type, container, text) => {
    const onPress = jest.fn();
    const drawn = draw({ type, disabled: true, onPress });
    expectStyle(drawn.container, container);
    expectStyle(drawn.text, text);
    // The disabled look alone would not stop a touch, so the press itself is tried, and then the
    // state reported to assistive technology.
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toBeDisabled();
  });
});

// Later layers win: base, icon padding, the type's look, the caller's style, pressed, disabled.
// With an icon, a tertiary button goes from 4 back to 0 because its look sets padding, while a
// secondary one keeps 4 because its look sets none. A caller's opacity of 1 still ends as 0.5 on a
// disabled primary button.
describe('Button style order', () => {
  test.each([
    [
      'pressed secondary turns white over the caller background',
      { type: 'secondary', style: { backgroundColor: 'purple' }, testOnly_pressed: true },
      { backgroundColor: COLORS.WHITE },
      {},
    ],
    [
      'pressed tertiary is salmon over the caller text colour',
      { type: 'tertiary', textStyle: { color: 'purple' }, testOnly_pressed: true },
      {},
      { color: COLORS.SALMON, textDecorationColor: COLORS.SALMON },
    ],
    [
      'disabled primary is dark on grey whatever the text style',
      { type: 'primary', textStyle: { color: 'purple' }, style: { opacity: 1 }, disabled: true },
      { backgroundColor: '#CCCCCC', opacity: 0.5 },
      { color: COLORS.DARK },
    ],
    [
      'caller style over the type at rest',
      { type: 'super', style: { backgroundColor: 'purple', paddingHorizontal: 20 } },
      { backgroundColor: 'purple', paddingHorizontal: 20 },
      {},
    ],
    [
      'an icon tightens the padding, the type still wins',
      { type: 'tertiary', Icon: ArrowLeftIcon },
      { paddingVertical: 0, paddingHorizontal: 0 },
      {},
    ],
    [
      'an icon tightens the padding',
      { type: 'secondary', Icon: ArrowLeftIcon },
      { paddingVertical: 4, paddingHorizontal: 4 },
      {},
    ],
  ] as [string, Partial<ButtonProps> & { type: ButtonType }, ViewStyle, TextStyle][])(
    '%s',
    (_, props, container, text) => {
      const drawn = draw(props);
      expectStyle(drawn.container, container);
      expectStyle(drawn.text, text);
    },
  );
});

describe('Button behaviour', () => {
  test('announced as a button by its text, or by the label given', () => {
    const { rerender } = render(<Button type="primary" text="Save" />);
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
    rerender(<Button type="primary" text="Save" accessibilityLabel="Save changes" />);
    expect(screen.getByRole('button', { name: 'Save changes' })).toBeTruthy();
  });

  test.each([
    [undefined, ['icon', 'Go']],
    ['left', ['icon', 'Go']],
    ['right', ['Go', 'icon']],
  ] as const)('iconPosition %s', (iconPosition, order) => {
    render(
      <Button
        type="secondary"
        text="Go"
        Icon={(props) => <ArrowLeftIcon {...props} testID="icon" />}
        iconPosition={iconPosition}
      />,
    );
    // The rendered tree is serialised in drawing order, so whichever child is drawn first has the
    // smaller string index. Taking the positions in the expected order must therefore give an
    // already ascending list.
    const drawn = JSON.stringify(screen.toJSON());
    const positions = {
      icon: drawn.indexOf('"testID":"icon"'),
      Go: drawn.indexOf('"children":["Go"]'),
    };
    expect([...order].map((name) => positions[name])).toEqual(
      Object.values(positions).sort((a, b) => a - b),
    );
  });

  test('a short button is widened to the minimum touch size once laid out', () => {
    render(<Button type="tertiary" text="Go" />);
    // No real layout happens in the test renderer, so the event is fired by hand. The expected
    // slop brings both sides to 44: 30 + 2 × 7 across and 17 + 2 × 13.5 down.
    fireEvent(screen.getByRole('button'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 30, height: 17 } },
    });
    expect(screen.getByRole('button').props.hitSlop).toEqual({
      left: 7,
      right: 7,
      top: 13.5,
      bottom: 13.5,
    });
  });
});
