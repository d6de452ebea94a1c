/*
 * Draws a pressable text button, with an optional icon, from a table of looks keyed by type.
 * Button picks the look once and layers it with the base styles, the caller's styles and the
 * pressed or disabled changes; in these style arrays a later entry overrides an earlier one, so
 * their order is part of the behaviour. The text goes through a parallel set of layers. The touch
 * area comes from useMinimumHitSlop, which needs the button's layout events to do its work.
 */
import {
  Pressable,
  StyleSheet,
  View,
  type Insets,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { COLORS, SHADOW_COLOR, TRANSPARENT, type ButtonType } from '../core/theme';
import { useMinimumHitSlop } from './atoms/hitSlop';
import { SansText } from './atoms/SansText';
import type { IconComponent } from './icons/createIcon';

export type { ButtonType } from '../core/theme';

export type ButtonProps = {
  type: ButtonType;
  text: string;
  onPress?: () => void;
  /** Lies over the container; the pressed and disabled looks lie over it in turn. */
  style?: StyleProp<ViewStyle>;
  /**
   * Lies over the type's text look; the pressed and disabled text colours still win over it.
   */
  textStyle?: StyleProp<TextStyle>;
  /**
   * Its presence also tightens the container's padding to 4, unless the type or the caller sets
   * its own. It is given the look's colour and a size.
   */
  Icon?: IconComponent;
  /** "right" draws the icon after the text; anything else before it. */
  iconPosition?: 'left' | 'right' | (string & {});
  /**
   * Draws the icon at 16 instead of 24; the box around it stays 24, so the button's size does not
   * change.
   */
  smallIcon?: boolean;
  disabled?: boolean;
  /** Announced instead of `text`. */
  accessibilityLabel?: string;
  accessibilityHint?: string;
  hitSlop?: Insets | number;
  /**
   * Handed to useMinimumHitSlop rather than to the Pressable, whose own onLayout belongs to that
   * hook.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
  /** Draws the pressed look without a touch (tests and the kit gallery). */
  testOnly_pressed?: boolean;
};

/** The shadow of the primary buttons at rest, also cast by the car-mode screen. */
export const primaryShadow = {
  shadowColor: SHADOW_COLOR,
  shadowOffset: { width: 0, height: 4 },
  shadowOpacity: 0.15,
  shadowRadius: 5,
  elevation: 2,
} as const satisfies ViewStyle;

/**
 * Sets no offset, because the merge keeps the one from the resting look. A type whose container
 * sets no shadowOffset would not get one from here.
 */
const pressedShadow = { shadowColor: SHADOW_COLOR, shadowOpacity: 0.3, shadowRadius: 8 } as const;
// The secondary types only set an offset at rest, so they cast no shadow until
// pressed. The opacity is spelled out: the web draws an offset alone as a hard
// black shadow, while the phones draw nothing.
const restingOffset = { shadowOffset: { width: 0, height: 4 }, shadowOpacity: 0 } as const;

/**
 * The optional parts are changes laid over the resting look; leaving one out means that state adds
 * nothing of its own.
 */
type Look = {
  container: ViewStyle;
  pressed: ViewStyle;
  disabled?: ViewStyle;
  text: TextStyle;
  pressedText?: TextStyle;
  disabledText?: TextStyle;
  /**
   * One colour for all states: on a pressed tertiary button the text turns salmon while the icon
   * keeps this colour.
   */
  iconColor: string;
};

/**
 * The zero padding has to be explicit, since it must beat both the base padding and the tighter
 * icon padding. With no disabled entry, a disabled button of this kind looks as it does at rest.
 */
const tertiary = (color: string): Look => ({
  container: { borderWidth: 0, paddingVertical: 0, paddingHorizontal: 0 },
  pressed: {},
  text: {
    color,
    textDecorationLine: 'underline',
    textDecorationColor: color,
    fontSize: 14,
    lineHeight: 17,
    marginHorizontal: 0,
  },
  pressedText: { color: COLORS.SALMON, textDecorationColor: COLORS.SALMON },
  iconColor: color,
});

/** Each type's look at rest, while pressed and while disabled. */
export const BUTTON_LOOKS: Readonly<Record<ButtonType, Look>> = {
  super: {
    container: { backgroundColor: COLORS.RED, ...primaryShadow },
    pressed: { borderColor: COLORS.DARK, ...pressedShadow },
    disabled: { opacity: 0.5 },
    text: { color: COLORS.WHITE, fontWeight: '700' },
    iconColor: COLORS.WHITE,
  },
  primary: {
    container: { backgroundColor: COLORS.DARK, ...primaryShadow },
    pressed: { borderColor: COLORS.RED, ...pressedShadow },
    disabled: { backgroundColor: '#CCCCCC', opacity: 0.5 },
    text: { color: COLORS.WHITE },
    disabledText: { color: COLORS.DARK },
    iconColor: COLORS.WHITE,
  },
  primaryInverse: {
    container: { backgroundColor: COLORS.WHITE, ...primaryShadow },
    pressed: { borderColor: COLORS.RED, ...pressedShadow },
    text: { color: COLORS.DARK },
    iconColor: COLORS.DARK,
  },
  secondary: {
    container: {
      backgroundColor: TRANSPARENT,
      borderWidth: 0.5,
      borderColor: COLORS.DARK,
      ...restingOffset,
    },
    pressed: { backgroundColor: COLORS.WHITE, borderWidth: 1, ...pressedShadow },
    disabled: { backgroundColor: '#CCCCCC', opacity: 0.5 },
    text: { color: COLORS.DARK },
    iconColor: COLORS.DARK,
  },
  secondaryInverse: {
    container: {
      backgroundColor: TRANSPARENT,
      borderWidth: 0.5,
      borderColor: COLORS.WHITE,
      ...restingOffset,
    },
    pressed: { borderWidth: 1, ...pressedShadow },
    disabled: { backgroundColor: '#333333', opacity: 0.5 },
    text: { color: COLORS.WHITE },
    iconColor: COLORS.WHITE,
  },
  tertiary: tertiary(COLORS.DARK),
  tertiaryInverse: tertiary(COLORS.WHITE),
};

/** The text button in the seven types of the app's visual hierarchy. */
export function Button({
  type,
  text,
  onPress,
  style,
  textStyle,
  Icon,
  iconPosition,
  smallIcon,
  disabled = false,
  accessibilityLabel,
  accessibilityHint,
  hitSlop,
  onLayout,
  testID,
  testOnly_pressed,
}: ButtonProps): React.JSX.Element {
  const look = BUTTON_LOOKS[type];
  // The hook receives the caller's slop and layout handler, and both of its results must reach the
  // Pressable: the size it reports is what the slop is worked out from.
  const slop = useMinimumHitSlop(hitSlop, onLayout);
  // Any other string, or none, leaves the icon before the text.
  const iconAfter = iconPosition === 'right';
  const iconSize = smallIcon ? 16 : 24;

  const icon = Icon ? (
    <View style={[styles.iconBox, iconAfter ? styles.iconAfter : styles.iconBefore]}>
      <Icon color={look.iconColor} width={iconSize} height={iconSize} />
    </View>
  ) : null;

  // Disabled comes last in both style arrays, so it wins over pressed. For example, a secondary
  // button with a purple caller background is purple at rest, white while pressed and grey when
  // disabled.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled }}
      hitSlop={slop.hitSlop}
      onLayout={slop.onLayout}
      testID={testID}
      testOnly_pressed={testOnly_pressed}
      style={({ pressed }) => [
        styles.container,
        Icon && styles.withIcon,
        look.container,
        style,
        pressed && look.pressed,
        disabled && look.disabled,
      ]}
    >
      {({ pressed }) => (
        <>
          {!iconAfter && icon}
          <SansText
            style={[
              styles.text,
              look.text,
              textStyle,
              pressed && look.pressedText,
              disabled && look.disabledText,
            ]}
          >
            {text}
          </SansText>
          {iconAfter && icon}
        </>
      )}
    </Pressable>
  );
}

/**
 * The base border is 1 wide but transparent, so super and primary buttons can show a border on
 * press by changing its colour alone, without shifting their content.
 */
const styles = StyleSheet.create({
  container: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    paddingVertical: 6,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: TRANSPARENT,
  },
  withIcon: { paddingVertical: 4, paddingHorizontal: 4 },
  text: { fontSize: 12, lineHeight: 16, marginHorizontal: 4 },
  iconBox: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  iconBefore: { marginLeft: 4 },
  iconAfter: { marginRight: 4 },
});
