// A button that opens a popover below itself. Choosing inside the popover keeps
// it open; a touch outside closes it. The screen is not dimmed.
import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS, SHADOW_COLOR } from '../core/theme';
import { AnchoredOverlay } from './AnchoredOverlay';
import { Button } from './Button';
import type { IconComponent } from './icons/createIcon';

export type DropdownProps = {
  text: string;
  Icon?: IconComponent;
  /** The wider popover, with more room inside. */
  wide?: boolean;
  /** Marks the button as in use even while closed. */
  buttonIsActive?: boolean;
  /** Drawn but not pressable: the popover never opens. */
  disabled?: boolean;
  children?: ReactNode;
  testID?: string;
};

export function Dropdown({
  text,
  Icon,
  wide,
  buttonIsActive,
  disabled = false,
  children,
  testID,
}: DropdownProps): React.JSX.Element {
  const [open, setOpen] = useState(false);
  const toggle = useCallback(() => setOpen((previous) => !previous), []);
  const close = useCallback(() => setOpen(false), []);
  return (
    <AnchoredOverlay
      isVisible={open && !disabled}
      placement="below"
      align="start"
      onClose={close}
      accessibilityLabel={text}
      testID={testID ? `${testID}-popover` : undefined}
      content={<View style={[styles.popover, wide ? styles.wide : styles.narrow]}>{children}</View>}
    >
      <Button
        type="secondary"
        text={text}
        Icon={Icon}
        onPress={toggle}
        disabled={disabled}
        style={(open && !disabled) || buttonIsActive ? styles.active : undefined}
        testID={testID}
      />
    </AnchoredOverlay>
  );
}

const styles = StyleSheet.create({
  active: { borderWidth: 1, borderColor: COLORS.RED },
  popover: {
    backgroundColor: COLORS.WHITE,
    borderWidth: 1,
    borderColor: COLORS.RED,
    borderRadius: 4,
    shadowColor: SHADOW_COLOR,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.15,
    shadowRadius: 5,
    elevation: 2,
  },
  narrow: { width: 160, padding: 8 },
  wide: { width: 300, padding: 16 },
});
