/*
 * Checks what the kit's controls tell assistive technology and how they answer keys and
 * screen-reader actions. The slider tests go through `showSlider`, which logs the three slide
 * callbacks in one list, so that both the order and the values of a slide can be compared. The
 * later tests cover pressable state, the password switch and the helpers that build props for
 * current items, headings and Space presses. Key handlers are called directly with a small fake
 * event, as the renderer has no keyboard.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { currentProps, headingProps, spacePresses } from './accessibility';
import { FormText } from './FormText';
import { PressButton } from './PressButton';
import { Slider, type SliderProps } from './Slider';

// The web reads a control's state and value only from the aria props: each kit
// control must hand them on, and its keyboard and screen-reader steps must act.

function showSlider(overrides: Partial<SliderProps> = {}) {
  // One list for all three callbacks, so a wrong order fails as surely as a wrong value.
  const calls: string[] = [];
  const props: SliderProps = {
    value: 30,
    minimumValue: 0,
    maximumValue: 100,
    minimumTrackTintColor: 'red',
    maximumTrackTintColor: 'grey',
    thumb: 'disc',
    accessibilityLabel: 'Volume',
    valueText: '30%',
    keyStep: 10,
    onSlidingStart: (value) => calls.push(`start ${value}`),
    onValueChange: (value) => calls.push(`change ${value}`),
    onSlidingComplete: (value) => calls.push(`complete ${value}`),
    testID: 'slider',
    ...overrides,
  };
  // Overrides are spread last, so an explicit `keyStep: undefined` removes the 10 set above and
  // brings the slider's fallback into play.
  render(<Slider {...props} />);
  // `slider` is a function so that each call reads the props of the current render.
  return { calls, slider: () => screen.getByTestId('slider') };
}

describe('Slider', () => {
  test('is named by its caller and tells its range, value and value text', () => {
    const { slider } = showSlider();
    expect(slider().props).toMatchObject({
      accessibilityLabel: 'Volume',
      'aria-label': 'Volume',
      'aria-valuemin': 0,
      'aria-valuemax': 100,
      'aria-valuenow': 30,
      'aria-valuetext': '30%',
      focusable: true,
    });
    expect(slider().props.accessibilityActions.map((a: { name: string }) => a.name)).toEqual([
      'increment',
      'decrement',
    ]);
  });

  // From 30 with a key step of 10, an arrow moves to 40 or 20. PageUp asks for 30 + 10 × 10 = 130
  // and is held at 100. Every slide starts by reporting the old value, 30.
  test.each([
    ['ArrowRight', ['start 30', 'change 40', 'complete 40']],
    ['ArrowUp', ['start 30', 'change 40', 'complete 40']],
    ['ArrowLeft', ['start 30', 'change 20', 'complete 20']],
    ['ArrowDown', ['start 30', 'change 20', 'complete 20']],
    ['PageUp', ['start 30', 'change 100', 'complete 100']],
    ['Home', ['start 30', 'change 0', 'complete 0']],
    ['End', ['start 30', 'change 100', 'complete 100']],
    ['Tab', []],
  ])('the key %s slides as %j', (key, expected) => {
    const { calls, slider } = showSlider();
    const preventDefault = jest.fn();
    act(() => slider().props.onKeyDown({ key, preventDefault }));
    expect(calls).toEqual(expected);
    // A key that moves the slider must suppress the browser's own action, such as scrolling. Tab
    // must not, or focus could not leave the slider.
    expect(preventDefault).toHaveBeenCalledTimes(expected.length ? 1 : 0);
  });

  test.each([
    ['increment', 'complete 40'],
    ['decrement', 'complete 20'],
  ])('a screen reader’s %s is one whole slide', (actionName, last) => {
    const { calls, slider } = showSlider();
    // The action arrives as a native event with its name only; the slider works out the target
    // from its value and key step.
    fireEvent(slider(), 'accessibilityAction', { nativeEvent: { actionName } });
    expect(calls.at(-1)).toBe(last);
    expect(calls[0]).toBe('start 30');
  });

  test('a step never leaves the range, and without a key step moves a tenth or the step', () => {
    // 95 + 10 would be 105, so the result is cut to the maximum of 100.
    const atEnd = showSlider({ value: 95 });
    act(() => atEnd.slider().props.onKeyDown({ key: 'ArrowRight', preventDefault: () => {} }));
    expect(atEnd.calls.at(-1)).toBe('complete 100');
    // `slider()` searches the latest render, so each slider is checked and removed before the next
    // one is shown.
    screen.unmount();
    // With neither a key step nor a step, one press moves a tenth of the range: 100 / 10 = 10,
    // from 30 to 20.
    const tenth = showSlider({ keyStep: undefined });
    act(() => tenth.slider().props.onKeyDown({ key: 'ArrowLeft', preventDefault: () => {} }));
    expect(tenth.calls.at(-1)).toBe('complete 20');
    screen.unmount();
    // A step other than 0 takes precedence over the tenth, so the press moves 30 to 29.
    const stepped = showSlider({ keyStep: undefined, step: 1 });
    act(() => stepped.slider().props.onKeyDown({ key: 'ArrowLeft', preventDefault: () => {} }));
    expect(stepped.calls.at(-1)).toBe('complete 29');
  });
});

describe('state on the page', () => {
  test.each([[{ checked: true }], [{ expanded: false }], [{ selected: true }]])(
    'a PressButton given %j announces it on the phones too',
    (state) => {
      // The button is given no `disabled` prop, yet the result must contain `disabled: false` next
      // to the state passed in.
      render(
        <PressButton accessibilityLabel="Stop" accessibilityState={state} onPress={() => {}}>
          <Text>Stop</Text>
        </PressButton>,
      );
      // Its aria names (read by the web) and its state agree once folded together.
      expect(screen.getByRole('button', { name: 'Stop' }).props.accessibilityState).toEqual({
        ...state,
        disabled: false,
      });
    },
  );

  test('the password field’s show switch tells whether the text shows', () => {
    render(<FormText label="Password" value="secret" secureTextEntry testID="pw" />);
    // Given as aria-checked alone, which the phones read as the switch's state.
    const toggle = () => screen.getByRole('switch', { name: 'Password' });
    // The text starts hidden, so the switch starts off. `toggle` searches again on each call and
    // sees the state after the press.
    expect(toggle()).not.toBeChecked();
    fireEvent.press(toggle());
    expect(toggle()).toBeChecked();
  });

  test.each([
    [true, { accessibilityState: { selected: true }, 'aria-current': 'true' }],
    [false, { accessibilityState: { selected: false }, 'aria-current': undefined }],
  ])(
    'the current one of a row (%s) is selected on the phones, current on the web',
    (current, props) => {
      // `toEqual` treats an undefined key like an absent one, so the second row also accepts an
      // object without `aria-current`.
      expect(currentProps(current)).toEqual(props);
    },
  );

  test.each([1, 2] as const)('a heading of level %d', (level) => {
    render(<Text {...headingProps(level)}>Title</Text>);
    expect(screen.getByRole('header', { name: 'Title' }).props['aria-level']).toBe(level);
  });

  test.each([
    [' ', 1],
    ['Enter', 0],
    ['a', 0],
  ])('Space presses a checkbox or radio on the web: the key %j presses %d times', (key, times) => {
    const onPress = jest.fn();
    const preventDefault = jest.fn();
    // The cast is there because the handler is not visible in the helper's return type.
    (spacePresses(onPress) as { onKeyDown: (e: object) => void }).onKeyDown({
      key,
      preventDefault,
    });
    expect(onPress).toHaveBeenCalledTimes(times);
    // The default action is suppressed exactly when the key presses: Space would otherwise scroll
    // the page, while other keys keep their usual effect.
    expect(preventDefault).toHaveBeenCalledTimes(times);
  });

  test('nothing to press gives no key handler', () => {
    // An empty object can be spread into a control's props without adding a handler.
    expect(spacePresses(undefined)).toEqual({});
  });
});
