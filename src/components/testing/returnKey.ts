// The return key of a text field as the platform's field takes it, for screen
// tests: a field that submits on return fires its submit event; a multi-line
// field that does not gets a line break typed instead. Only test files import this.
import { fireEvent, userEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type ReturnKeyProps = {
  multiline?: boolean;
  submitBehavior?: 'submit' | 'blurAndSubmit' | 'newline';
  blurOnSubmit?: boolean;
};

/** Whether return submits: the native field's rule, `submitBehavior` first, then `blurOnSubmit`. */
function submitsOnReturn({
  multiline = false,
  submitBehavior,
  blurOnSubmit,
}: ReturnKeyProps): boolean {
  if (submitBehavior != null) return !(multiline && submitBehavior === 'newline');
  return multiline ? blurOnSubmit === true : true;
}

export async function pressReturnKey(field: ReactTestInstance): Promise<void> {
  if (submitsOnReturn(field.props as ReturnKeyProps)) {
    fireEvent(field, 'submitEditing', { nativeEvent: { text: '' } });
  } else {
    await userEvent.setup().type(field, '{Enter}', { skipPress: true, skipBlur: true });
  }
}
