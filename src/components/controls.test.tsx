/*
 * Checks the small shared controls by rendering each one alone and reading the props and flattened
 * style of the resulting host element. The button tests centre on touch reach: a target smaller
 * than 44 px gets a hit slop that makes up the difference, worked out from its style or from its
 * measured layout. The rule and card tests settle which wins, the caller's style or the
 * component's own. The tooltip test follows one instance from hidden to visible and checks that
 * closing is left to the caller.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { COLORS } from '../core/theme';
import { Card } from './Card';
import { HorizontalRule } from './HorizontalRule';
import { IconButton } from './IconButton';
import { FavoriteIcon } from './icons/entities';
import { PressButton } from './PressButton';
import { Tooltip } from './Tooltip';

/**
 * Styles may arrive as nested arrays; flattening merges them with later entries winning, as React
 * Native does when drawing. An absent style becomes an empty object, so lookups give undefined
 * instead of throwing.
 */
const flat = (style: unknown): ViewStyle => StyleSheet.flatten(style as ViewStyle) ?? {};

describe('IconButton', () => {
  test('a disabled one is announced as disabled, carries its label and ignores presses', () => {
    const onPress = jest.fn();
    render(
      <IconButton Icon={FavoriteIcon} accessibilityLabel="Favorite" onPress={onPress} disabled />,
    );
    const button = screen.getByRole('button', { name: 'Favorite' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  // Each side gets half of what is missing to 44 px, where the size is the 24 px drawing plus
  // padding on both sides. The standard padding of 8 gives 40, so 2 per side; no padding gives 24,
  // so 10; padding 12 gives 48 and needs no slop at all. A width or height in the style replaces
  // that sum: 32 wide gives 6, and 48 high gives 0, not -2.
  test.each([
    ['the standard 40 px target', undefined, { left: 2, right: 2, top: 2, bottom: 2 }],
    ['no padding', { padding: 0 }, { left: 10, right: 10, top: 10, bottom: 10 }],
    ['large enough already', { padding: 12 }, undefined],
    [
      'a size set by the caller',
      { width: 32, height: 48, padding: 4 },
      { left: 6, right: 6, top: 0, bottom: 0 },
    ],
  ])('%s reaches 44 px', (_, style, hitSlop) => {
    render(
      <IconButton
        Icon={FavoriteIcon}
        accessibilityLabel="Favorite"
        style={style}
        onPress={() => undefined}
      />,
    );
    expect(screen.getByRole('button').props.hitSlop).toEqual(hitSlop);
  });

  // `testOnly_pressed` holds the button in its pressed state without a touch, so the pressed style
  // can be read straight after rendering.
  test('the drawing is always 24 px and the pressed background shows', () => {
    render(
      <IconButton
        Icon={FavoriteIcon}
        accessibilityLabel="Favorite"
        pressedBackgroundColor={COLORS.CREAM}
        onPress={() => undefined}
        testOnly_pressed
      />,
    );
    expect(flat(screen.getByRole('button').props.style)).toMatchObject({
      padding: 8,
      backgroundColor: COLORS.CREAM,
    });
  });
});

test('a PressButton without a pressed colour keeps its background while pressed', () => {
  render(
    <PressButton
      accessibilityLabel="Play"
      style={{ backgroundColor: COLORS.RED }}
      onPress={() => undefined}
      testOnly_pressed
    >
      <Text>▶</Text>
    </PressButton>,
  );
  // The radius and padding are the button's own defaults, which must survive a caller's style that
  // sets just the background.
  expect(flat(screen.getByRole('button').props.style)).toMatchObject({
    backgroundColor: COLORS.RED,
    borderRadius: 500,
    padding: 8,
  });
});

// The last column says whether the reach is worked out from the layout. For the 20 by 20 box fired
// below, that is (44 - 20) / 2 = 12 on each side.
test.each([
  ['its own hit slop', { top: 10, bottom: 10, left: 10, right: 10 }, false],
  ['no hit slop', undefined, true],
])('a PressButton given %s takes it, measuring only without one', (_, hitSlop, measured) => {
  const onLayout = jest.fn();
  render(
    <PressButton
      onPress={() => undefined}
      accessibilityLabel="Go"
      hitSlop={hitSlop}
      onLayout={onLayout}
    >
      <Text>Go</Text>
    </PressButton>,
  );
  const button = screen.getByRole('button', { name: 'Go' });
  // A given reach is passed on as it is; the caller's own layout handler still runs.
  fireEvent(button, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 20, height: 20 } } });
  // Holds for both rows: measuring for the button's own use must not replace the caller's handler
  // or call it twice.
  expect(onLayout).toHaveBeenCalledTimes(1);
  // `button` was found before the layout event, but a test instance reads its props from the
  // current render, so the slop set by measuring is visible here.
  expect(button.props.hitSlop).toEqual(
    measured ? { left: 12, right: 12, top: 12, bottom: 12 } : hitSlop,
  );
});

// Without `onPress` the button role must go even though a label is given, or a screen reader would
// announce a control that does nothing. The box keeps its style and default padding, so the layout
// does not shift.
test('a PressButton with nothing to do is no button: its content is drawn, in its box', () => {
  render(
    <PressButton accessibilityLabel="Play" style={{ backgroundColor: COLORS.RED }} testID="inert">
      <Text>▶</Text>
    </PressButton>,
  );
  expect(screen.queryByRole('button')).toBeNull();
  expect(screen.getByText('▶')).toBeTruthy();
  expect(flat(screen.getByTestId('inert').props.style)).toMatchObject({
    backgroundColor: COLORS.RED,
    padding: 8,
  });
});

test('a HorizontalRule is drawn in its colour whatever the style says', () => {
  render(
    <HorizontalRule
      testID="rule"
      color={COLORS.RED}
      style={{ borderColor: 'blue', marginTop: 0 }}
    />,
  );
  // The colour is applied after the caller's style, so 'blue' loses, while the margins are
  // defaults placed before it, so `marginTop: 0` wins and the untouched `marginBottom` stays 16.
  expect(flat(screen.getByTestId('rule').props.style)).toMatchObject({
    borderBottomWidth: 1,
    borderBottomColor: COLORS.RED,
    borderColor: COLORS.RED,
    marginTop: 0,
    marginBottom: 16,
  });
});

describe('Card', () => {
  // The undefined values in the second row are expectations too: an unbounded, unpadded card must
  // not set those properties. The last row passes a background and a style together, and both must
  // show.
  test.each([
    [
      'bounded and padded',
      {},
      { borderRadius: 16, shadowOpacity: 0.15, marginTop: 4, marginBottom: 12, flex: 1 },
    ],
    [
      'unbounded and unpadded',
      { unbounded: true, unpadded: true },
      {
        borderRadius: undefined,
        shadowOpacity: undefined,
        marginTop: undefined,
        marginBottom: undefined,
      },
    ],
    ['inflexible', { inflexible: true }, { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' }],
    [
      'background, then style',
      { backgroundColor: COLORS.DARK, style: { borderRadius: 2 } },
      { backgroundColor: COLORS.DARK, borderRadius: 2 },
    ],
  ])('%s', (_, props, expected) => {
    render(<Card testID="card" {...props} />);
    const style = flat(screen.getByTestId('card').props.style) as Record<string, unknown>;
    // Comparing key and value as a pair makes a failure name the property. It also lets an absent
    // property equal undefined, which toMatchObject would reject.
    for (const [key, value] of Object.entries(expected))
      expect([key, style[key]]).toEqual([key, value]);
  });
});

describe('Tooltip', () => {
  test('shows its content only while visible, and a touch outside asks to close', () => {
    const onClose = jest.fn();
    const { rerender } = render(
      <Tooltip content={<Text>Balloon</Text>} isVisible={false} onClose={onClose}>
        <Text>Anchor</Text>
      </Tooltip>,
    );
    expect(screen.getByText('Anchor')).toBeTruthy();
    expect(screen.queryByText('Balloon')).toBeNull();
    // Rerendering keeps the same tooltip mounted, so this tests the change of `isVisible` and not
    // a fresh start.
    rerender(
      <Tooltip content={<Text>Balloon</Text>} isVisible onClose={onClose}>
        <Text>Anchor</Text>
      </Tooltip>,
    );
    expect(screen.getByText('Balloon')).toBeTruthy();
    // the children stay where they are, not repeated in the balloon
    expect(screen.getAllByText('Anchor')).toHaveLength(1);
    // The area outside the balloon is itself a button, labelled 'Cancel'. Pressing it just calls
    // `onClose`; visibility stays with the caller's `isVisible`, which this test leaves on.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
