// The press target of a card's face, built so that the controls on the card
// stay controls of their own. The face is a button laid under the card's
// content rather than around it: a pressable parent would group everything
// inside it into one element for screen readers (on iOS), hiding the play,
// download and favorite buttons. Content that is not a control lets touches
// through to the face (`PASSIVE`); rows that hold controls let them through
// only between the controls (`CONTROLS`).
import { useNavigation, StackActions } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useIsRouteDeclared } from '../../core/navigation/declared';
import { PressButton } from '../PressButton';

/** Text and pictures of a card face: drawn, but touched through. */
export const PASSIVE: ViewStyle = { pointerEvents: 'none' };
/** A row holding controls: they take their presses, the gaps go to the face. */
export const CONTROLS: ViewStyle = { pointerEvents: 'box-none' };

export type CardFaceProps = {
  /** What a press does; without one (its page is not there yet) the face takes no press. */
  onPress?: () => void;
  /** What the face opens or does, for screen readers. */
  accessibilityLabel: string;
  backgroundColor: string;
  pressedBackgroundColor: string;
  /** The face's box: padding, corners, layout of the content. */
  style?: StyleProp<ViewStyle>;
  /** The content; a function is given whether the face is pressed (for fades). */
  children?: ReactNode | ((pressed: boolean) => ReactNode);
  testID?: string;
};

export function CardFace({
  onPress,
  accessibilityLabel,
  backgroundColor,
  pressedBackgroundColor,
  style,
  children,
  testID,
}: CardFaceProps): React.JSX.Element {
  const [pressed, setPressed] = useState(false);
  const pressIn = useCallback(() => setPressed(true), []);
  const pressOut = useCallback(() => setPressed(false), []);
  return (
    <View
      style={[
        style,
        CONTROLS,
        { backgroundColor: pressed ? pressedBackgroundColor : backgroundColor },
      ]}
    >
      <PressButton
        onPress={onPress}
        onPressIn={pressIn}
        onPressOut={pressOut}
        accessibilityLabel={accessibilityLabel}
        style={styles.face}
        // The face covers the whole card, never smaller than a finger.
        hitSlop={0}
        testID={testID}
      />
      {typeof children === 'function' ? children(pressed) : children}
    </View>
  );
}

const styles = StyleSheet.create({
  face: { ...StyleSheet.absoluteFill, padding: 0, borderRadius: 0 },
});

type Navigation = NavigationProp<ParamListBase>;

/**
 * Opens a detail page on the stack of the screen that shows the card: always a
 * new page, even when the same page lies beneath.
 */
export function usePushRoute(): (route: string, params?: object) => void {
  const navigation = useNavigation<Navigation>();
  return useCallback(
    (route: string, params?: object) => navigation.dispatch(StackActions.push(route, params)),
    [navigation],
  );
}

/**
 * `action` while `route` has a screen, else undefined: a card whose page is not
 * there yet takes no press at all, and lights up once the page lands.
 */
export function useWhenDeclared<A>(route: string, action: A): A | undefined {
  return useIsRouteDeclared(route) ? action : undefined;
}

/** Route ids as the detail pages of presenters, sponsors, topics and such take them. */
export function numericId(id: string | number): number {
  return typeof id === 'number' ? id : Number(id);
}
