import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { COLORS, SHADOW_COLOR } from '../core/theme';
import { AnchoredOverlay, type OverlayPlacement } from './AnchoredOverlay';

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
  return (
    <AnchoredOverlay
      isVisible={isVisible}
      placement="above"
      spacing={childContentSpacing}
      onClose={onClose}
      content={(placed) => (
        <>
          <View style={styles.balloon} accessibilityViewIsModal>
            {content}
          </View>
          <Svg
            width={ARROW_WIDTH}
            height={ARROW_HEIGHT}
            style={{ marginLeft: arrowLeft(placed) }}
            pointerEvents="none"
          >
            <Path
              d={`M0 0H${ARROW_WIDTH}L${ARROW_WIDTH / 2} ${ARROW_HEIGHT}z`}
              fill={COLORS.DARK}
            />
          </Svg>
        </>
      )}
    >
      {children}
    </AnchoredOverlay>
  );
}

// The arrow points at the anchor's centre, kept off the balloon's corners.
function arrowLeft(placed: OverlayPlacement | null): number {
  if (!placed) return 8;
  return Math.max(
    8,
    Math.min(placed.anchorCentre - ARROW_WIDTH / 2, placed.width - ARROW_WIDTH - 8),
  );
}

const styles = StyleSheet.create({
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
