// A box floating over the whole screen next to the element it belongs to, the
// anchor: measured each time the box opens, placed above or below the anchor
// and kept inside the window. A touch outside the box asks to close it. The
// tooltip balloon and the dropdown's popover are both drawn with it.
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { TRANSPARENT } from '../core/theme';
import { t } from '../translations';

export type AnchorRect = { x: number; y: number; width: number; height: number };

/** Where the box was put: its window position and the anchor's centre within it. */
export type OverlayPlacement = { left: number; top: number; width: number; anchorCentre: number };

export type AnchoredOverlayProps = {
  isVisible: boolean;
  /** The box's side of the anchor. */
  placement: 'above' | 'below';
  /** Room between the anchor and the box; may be negative. */
  spacing?: number;
  /** How the box lines up with the anchor: centred on it, or from its left edge. */
  align?: 'centre' | 'start';
  /** A touch outside the box; the caller hides it. */
  onClose: () => void;
  /** The anchor, drawn in place. */
  children: ReactNode;
  /** The box's content; given the placement once it is known (for an arrow). */
  content: ReactNode | ((placement: OverlayPlacement | null) => ReactNode);
  /** The frame around the content (no backdrop is ever dimmed). */
  frameStyle?: StyleProp<ViewStyle>;
  /** The box's name for a screen reader (it opens as a dialog). */
  accessibilityLabel?: string;
  testID?: string;
};

/** The box keeps this far from the window's edges. */
export const EDGE_MARGIN = 8;

/** Places a box of `box` size beside `anchor` inside a window of `window` size. */
export function placeOverlay(
  anchor: AnchorRect,
  box: { width: number; height: number },
  window: { width: number; height: number },
  placement: 'above' | 'below',
  spacing: number,
  align: 'centre' | 'start',
): OverlayPlacement {
  const centre = anchor.x + anchor.width / 2;
  const wanted = align === 'centre' ? centre - box.width / 2 : anchor.x;
  const maxLeft = window.width - EDGE_MARGIN - box.width;
  const left = Math.max(EDGE_MARGIN, Math.min(wanted, maxLeft));
  const top =
    placement === 'above' ? anchor.y - spacing - box.height : anchor.y + anchor.height + spacing;
  return { left, top, width: box.width, anchorCentre: centre - left };
}

export function AnchoredOverlay({
  isVisible,
  placement,
  spacing = 4,
  align = 'centre',
  onClose,
  children,
  content,
  frameStyle,
  accessibilityLabel,
  testID,
}: AnchoredOverlayProps): React.JSX.Element {
  const anchorRef = useRef<View>(null);
  const window = useWindowDimensions();
  const [anchor, setAnchor] = useState<AnchorRect | null>(null);
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);

  // Measure where the anchor is each time the box opens (or the window turns);
  // forget it on closing, so a reopened box never flashes at an old place.
  useLayoutEffect(() => {
    if (!isVisible) return undefined;
    anchorRef.current?.measureInWindow((x, y, width, height) => {
      setAnchor({ x, y, width, height });
    });
    return () => setAnchor(null);
  }, [isVisible, window.width, window.height]);

  const onBoxLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox((previous) =>
      previous?.width === width && previous.height === height ? previous : { width, height },
    );
  }, []);

  const placed =
    anchor && box ? placeOverlay(anchor, box, window, placement, spacing, align) : null;

  return (
    <>
      <View ref={anchorRef} collapsable={false}>
        {children}
      </View>
      <Modal
        transparent
        visible={isVisible}
        animationType="fade"
        onRequestClose={onClose}
        // The web draws the modal as a dialog, named by this; the phones' modal has no name.
        {...({ 'aria-label': accessibilityLabel } as object)}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('Cancel')}
        />
        <View
          style={[
            styles.frame,
            placed
              ? { left: placed.left, top: placed.top }
              : // Laid out out of sight until both sizes are known.
                styles.unplaced,
            { maxWidth: window.width - 2 * EDGE_MARGIN },
            frameStyle,
          ]}
          onLayout={onBoxLayout}
          pointerEvents="box-none"
          testID={testID}
        >
          {typeof content === 'function' ? content(placed) : content}
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', backgroundColor: TRANSPARENT },
  unplaced: { left: 0, top: 0, opacity: 0 },
});
