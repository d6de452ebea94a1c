import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { COLORS, SHADOW_COLOR, TRANSPARENT } from '../core/theme';
import { t } from '../translations';

export type TooltipProps = {
  /** What the balloon holds. */
  content: ReactNode;
  /** Gap between the children and the balloon's arrow tip; may be negative. */
  childContentSpacing?: number;
  isVisible: boolean;
  /** The user dismissed the balloon (a touch outside it); the caller hides it. */
  onClose: () => void;
  children: ReactNode;
};

const ARROW_WIDTH = 32;
const ARROW_HEIGHT = 16;
// The balloon keeps this far from the window's edges.
const EDGE_MARGIN = 8;

type Rect = { x: number; y: number; width: number; height: number };

/**
 * A balloon standing above its children while `isVisible`, its arrow pointing
 * at them. The children stay where they are; the balloon floats over the whole
 * screen with a transparent backdrop that closes it when touched.
 */
export function Tooltip({
  content,
  childContentSpacing = 4,
  isVisible,
  onClose,
  children,
}: TooltipProps): React.JSX.Element {
  const anchorRef = useRef<View>(null);
  const window = useWindowDimensions();
  const [anchor, setAnchor] = useState<Rect | null>(null);
  const [balloon, setBalloon] = useState<{ width: number; height: number } | null>(null);

  // Measure where the children are each time the balloon opens (or the window
  // turns); forget it on closing, so a reopened balloon never flashes at the
  // place its children had before.
  useLayoutEffect(() => {
    if (!isVisible) return undefined;
    anchorRef.current?.measureInWindow((x, y, width, height) => {
      setAnchor({ x, y, width, height });
    });
    return () => setAnchor(null);
  }, [isVisible, window.width, window.height]);

  const onBalloonLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBalloon((previous) =>
      previous?.width === width && previous.height === height ? previous : { width, height },
    );
  }, []);

  let placement: { left: number; top: number; arrowLeft: number } | null = null;
  if (anchor && balloon) {
    const centre = anchor.x + anchor.width / 2;
    const maxLeft = window.width - EDGE_MARGIN - balloon.width;
    const left = Math.max(EDGE_MARGIN, Math.min(centre - balloon.width / 2, maxLeft));
    const tip = anchor.y - childContentSpacing;
    placement = {
      left,
      top: tip - ARROW_HEIGHT - balloon.height,
      arrowLeft: Math.max(
        8,
        Math.min(centre - left - ARROW_WIDTH / 2, balloon.width - ARROW_WIDTH - 8),
      ),
    };
  }

  return (
    <>
      <View ref={anchorRef} collapsable={false}>
        {children}
      </View>
      <Modal transparent visible={isVisible} animationType="fade" onRequestClose={onClose}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('Cancel')}
        />
        <View
          style={[
            styles.frame,
            placement
              ? { left: placement.left, top: placement.top }
              : // Laid out out of sight until both sizes are known.
                styles.unplaced,
            { maxWidth: window.width - 2 * EDGE_MARGIN },
          ]}
          onLayout={onBalloonLayout}
          pointerEvents="box-none"
        >
          <View style={styles.balloon} accessibilityViewIsModal>
            {content}
          </View>
          <Svg
            width={ARROW_WIDTH}
            height={ARROW_HEIGHT}
            style={{ marginLeft: placement?.arrowLeft ?? 8 }}
            pointerEvents="none"
          >
            <Path
              d={`M0 0H${ARROW_WIDTH}L${ARROW_WIDTH / 2} ${ARROW_HEIGHT}z`}
              fill={COLORS.DARK}
            />
          </Svg>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', backgroundColor: TRANSPARENT },
  unplaced: { left: 0, top: 0, opacity: 0 },
  balloon: {
    backgroundColor: COLORS.DARK,
    padding: 16,
    borderRadius: 8,
    shadowColor: SHADOW_COLOR,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.25,
    shadowRadius: 5,
    elevation: 2,
  },
});
