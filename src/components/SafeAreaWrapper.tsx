import type { ReactNode } from 'react';
import { StyleSheet, type StatusBarStyle } from 'react-native';
import { SafeAreaView, type Edge, type SafeAreaViewProps } from 'react-native-safe-area-context';

import { FocusAwareStatusBar } from './FocusAwareStatusBar';

export type SafeAreaWrapperProps = SafeAreaViewProps & {
  barStyle?: StatusBarStyle;
  backgroundColor?: string;
  children?: ReactNode;
};

// The bottom edge is left to the tab bar and the mini player.
const EDGES: readonly Edge[] = ['top', 'left', 'right'];

/** The root of most screens: clear of the notch and sides, with its status bar. */
export function SafeAreaWrapper({
  barStyle,
  backgroundColor,
  style,
  children,
  ...props
}: SafeAreaWrapperProps): React.JSX.Element {
  return (
    <SafeAreaView edges={EDGES} {...props} style={[styles.base, { backgroundColor }, style]}>
      <FocusAwareStatusBar barStyle={barStyle} backgroundColor={backgroundColor} />
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  base: { flex: 1 },
});
