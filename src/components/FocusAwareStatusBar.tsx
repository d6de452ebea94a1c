import { useIsFocused } from '@react-navigation/native';
import { StatusBar, type StatusBarProps } from 'react-native';

/**
 * Status-bar settings of the screen that holds it, applied only while that
 * screen has focus: screens kept mounted beneath it apply nothing, so the bar
 * always shows the focused screen's settings.
 */
export function FocusAwareStatusBar(props: StatusBarProps): React.JSX.Element | null {
  const isFocused = useIsFocused();
  return isFocused ? <StatusBar {...props} /> : null;
}
