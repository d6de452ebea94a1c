/*
 * Renders the form field alone and checks the properties that reach its native text input, found
 * by test id. The visibility toggle is looked up under the same id with a "-visibility" suffix, so
 * the two helpers below work only for fields rendered with the test id "field".
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, TextInput, type TextStyle } from 'react-native';

import { MAX_FONT_SIZE_MULTIPLIER } from '../core/fonts';
import { COLORS } from '../core/theme';
import { FormText } from './FormText';

const input = () => screen.getByTestId('field');
const toggle = () => screen.getByTestId('field-visibility');

describe('FormText', () => {
  test('a password starts masked; each press of the toggle flips it, the text stays', () => {
    const setValue = jest.fn();
    render(<FormText label="Password" testID="field" secureTextEntry setValue={setValue} />);
    fireEvent.changeText(input(), 'hunter22');
    // Each round records the masked flag and the toggle's checked state before pressing, so the
    // three pairs show the state after zero, one and two presses. The third equals the first: two
    // presses bring the mask back.
    const seen: [boolean, boolean | undefined][] = [];
    for (let press = 0; press < 3; press++) {
      seen.push([input().props.secureTextEntry, toggle().props.accessibilityState?.checked]);
      fireEvent.press(toggle());
    }
    expect(seen).toEqual([
      [true, false],
      [false, true],
      [true, false],
    ]);
    // The single call comes from typing; a press of the toggle must not report a value.
    expect(setValue.mock.calls).toEqual([['hunter22']]);
  });

  test('without secureTextEntry there is no toggle and nothing is masked', () => {
    render(<FormText label="Email" testID="field" />);
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.queryByTestId('field-visibility')).toBeNull();
  });

  test('a later value does not replace what the field shows', () => {
    const { rerender } = render(<FormText label="Email" testID="field" value="a@example.org" />);
    rerender(<FormText label="Email" testID="field" value="b@example.org" />);
    expect(input().props.defaultValue).toBe('a@example.org');
    // With value undefined the input stays uncontrolled, so a rerender cannot overwrite what the
    // user has typed.
    expect(input().props.value).toBeUndefined();
  });

  test('caller properties replace the defaults, but not the style order or the ref', () => {
    const ref = createRef<TextInput>();
    render(
      <FormText
        ref={ref}
        label="Name"
        testID="field"
        returnKeyType="done"
        placeholderTextColor={COLORS.RED}
        style={{ padding: 2 }}
      />,
    );
    expect(input().props).toMatchObject({
      returnKeyType: 'done',
      placeholderTextColor: COLORS.RED,
      maxFontSizeMultiplier: MAX_FONT_SIZE_MULTIPLIER,
    });
    // Flattening merges the style list with later entries winning, so the caller's padding must
    // survive beside the field's own colours.
    expect(StyleSheet.flatten(input().props.style as TextStyle)).toMatchObject({
      padding: 2,
      backgroundColor: COLORS.WHITE,
      color: COLORS.DARK,
    });
    expect(ref.current).not.toBeNull();
  });
});
