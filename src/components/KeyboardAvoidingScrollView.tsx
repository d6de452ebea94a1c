import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

/** The body of the form screens: keeps the focused field above the keyboard on iOS. */
export function KeyboardAvoidingScrollView({
  children,
}: {
  children?: ReactNode;
}): React.JSX.Element {
  return (
    <KeyboardAvoidingView
      style={styles.base}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      enabled={Platform.OS === 'ios'}
    >
      <ScrollView keyboardShouldPersistTaps="handled">{children}</ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  base: { flex: 1, flexDirection: 'column', justifyContent: 'center' },
});
