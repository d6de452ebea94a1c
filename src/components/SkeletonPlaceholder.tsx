// Grey shapes in the layout of a page that is still loading, with a soft band
// of light sweeping across them. Each shape clips its own copy of the band,
// placed by the shape's position in the placeholder, so the band reads as one
// across all shapes without a masking view.
import { LinearGradient } from 'expo-linear-gradient';
import {
  Children,
  createContext,
  isValidElement,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import type { ReactElement, ReactNode, RefObject } from 'react';
import {
  Dimensions,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { transparentizeColor } from '../core/theme';

/**
 * The side the band moves towards: `right` starts it off the left edge.
 */
export type SkeletonDirection = 'right' | 'left';

export type SkeletonPlaceholderProps = {
  children?: ReactNode;
  /** Colour of the shapes. */
  backgroundColor?: string;
  /** Milliseconds of one sweep; 0 or less draws no highlight. */
  speed?: number;
  highlightColor?: string;
  direction?: SkeletonDirection;
};

/**
 * An item takes its layout as direct props (`width={40}`) instead of a `style` object; `styleOf`
 * turns them back into a style.
 */
export type SkeletonPlaceholderItemProps = ViewStyle & { children?: ReactNode };

export const SKELETON_DEFAULTS = {
  backgroundColor: '#E1E9EE',
  highlightColor: '#F2F8FC',
  speed: 800,
} as const;

// The band travels a window's width either side; read once, as the sweep is
// only ever a decoration.
const WINDOW_WIDTH = Dimensions.get('window').width;

/** The band's sideways offset at a point of the sweep (0 to 1). */
export function sweepOffset(progress: number, direction: SkeletonDirection): number {
  'worklet';
  // With a window 400 wide and direction `right`, progress 0 gives -400, 0.25 gives -200 and 1
  // gives 400. `left` mirrors this, and both pass 0 at the halfway point.
  return interpolate(
    progress,
    [0, 1],
    direction === 'right' ? [-WINDOW_WIDTH, WINDOW_WIDTH] : [WINDOW_WIDTH, -WINDOW_WIDTH],
  );
}

/**
 * What each shape needs to draw its part of the band. `progress` is shared, which keeps the parts
 * in step; `width` and `root` describe the whole skeleton, not the shape.
 */
type Sweep = {
  progress: SharedValue<number>;
  direction: SkeletonDirection;
  highlightColor: string;
  width: number;
  root: RefObject<View | null>;
};

const SweepContext = createContext<Sweep | null>(null);

/**
 * Draws a strip as wide as the whole skeleton inside one shape. Shifting it by `-left` cancels the
 * shape's own position: in a shape 120 from the edge the strip starts at -120, so its origin falls
 * on the skeleton's left edge as it does in every other measured shape.
 */
function Highlight({ sweep, left }: { sweep: Sweep; left: number }): React.JSX.Element {
  const { progress, direction } = sweep;
  const moving = useAnimatedStyle(() => ({
    transform: [{ translateX: sweepOffset(progress.value, direction) }],
  }));
  // The gradient runs over the last fifth of the strip. In a strip 300 wide the light rises from
  // 240, peaks at 270 and is gone at 300; everything before 240 takes the first colour.
  const clear = transparentizeColor(sweep.highlightColor, 0);
  return (
    <Animated.View
      testID="skeleton-highlight"
      pointerEvents="none"
      style={[styles.highlight, { left: -left, width: sweep.width }, moving]}
    >
      <LinearGradient
        style={StyleSheet.absoluteFill}
        colors={[clear, sweep.highlightColor, clear]}
        start={{ x: 0.8, y: 0 }}
        end={{ x: 1, y: 0 }}
      />
    </Animated.View>
  );
}

/**
 * One filled leaf. The clip style comes last so that the caller's style cannot let the strip spill
 * out of the shape.
 */
function Shape({
  style,
  color,
}: {
  style: StyleProp<ViewStyle>;
  color: string;
}): React.JSX.Element {
  // Null while the skeleton is measured, as no provider is mounted then, and also when the sweep
  // is off. Either way the shape is plain colour.
  const sweep = useContext(SweepContext);
  const ref = useRef<View>(null);
  const [left, setLeft] = useState(0);
  // Measures against the skeleton's root, because the event's own `x` is relative to the direct
  // parent, which here is the wrapper. Until the result arrives, or if measuring fails, `left`
  // keeps its last value, at first 0.
  const onLayout = useCallback(() => {
    const root = sweep?.root.current;
    if (!root || !ref.current) return;
    ref.current.measureLayout(
      root,
      (x) => setLeft(x),
      () => undefined,
    );
  }, [sweep]);
  return (
    <View style={styles.relative}>
      <View
        ref={ref}
        testID="skeleton-shape"
        onLayout={sweep ? onLayout : undefined}
        style={[style, { backgroundColor: color }, styles.clip]}
      >
        {sweep ? <Highlight sweep={sweep} left={left} /> : null}
      </View>
    </View>
  );
}

function styleOf(element: ReactElement): StyleProp<ViewStyle> {
  const props = element.props as Record<string, unknown>;
  if (element.type === SkeletonPlaceholderItem) {
    // The children are taken out because the rest is used as a style.
    const { children: _children, ...look } = props;
    return look as ViewStyle;
  }
  return props.style as StyleProp<ViewStyle>;
}

/**
 * Gives a host element's tag or a component's `displayName`. A component without one yields
 * undefined and is treated like any other leaf or group.
 */
function displayNameOf(element: ReactElement): string | undefined {
  const type = element.type as { displayName?: string; name?: string } | string;
  return typeof type === 'string' ? type : type.displayName;
}

/** Turns the caller's layout into shapes: leaves are filled, groups only lay out. */
function toShapes(children: ReactNode, color: string): ReactNode {
  // Components given as children are not rendered, except images: only their props are read. A
  // custom component without children therefore becomes a single shape with its `style`.
  return Children.map(children, (child) => {
    // Text, numbers and empty children have no layout to copy and are dropped.
    if (!isValidElement(child)) return null;
    if (displayNameOf(child) === 'Image') return child;
    const inner = (child.props as { children?: ReactNode }).children;
    // A group keeps its style but gets no fill; its children go through the same steps, to any
    // depth.
    if (Children.count(inner) > 0) {
      return <View style={styleOf(child)}>{toShapes(inner, color)}</View>;
    }
    return <Shape style={styleOf(child)} color={color} />;
  });
}

/**
 * Inside a placeholder this body does not run, since `toShapes` reads the element's props and
 * draws its own view. Rendered elsewhere, it is a plain view with those props as style.
 */
function SkeletonPlaceholderItem({
  children,
  ...look
}: SkeletonPlaceholderItemProps): React.JSX.Element {
  return <View style={look}>{children}</View>;
}
SkeletonPlaceholderItem.displayName = 'SkeletonPlaceholderItem';

type Size = { width: number; height: number };

/**
 * Works in two passes. The first lays the shapes out freely and records their total size; the
 * second fixes that size and, if `speed` is above 0, provides the sweep. The provider changes the
 * tree, so the shapes mount afresh and report a layout with the sweep at hand.
 */
export function SkeletonPlaceholder({
  children,
  backgroundColor = SKELETON_DEFAULTS.backgroundColor,
  speed = SKELETON_DEFAULTS.speed,
  highlightColor = SKELETON_DEFAULTS.highlightColor,
  direction = 'right',
}: SkeletonPlaceholderProps): React.JSX.Element {
  const [size, setSize] = useState<Size | null>(null);
  const progress = useSharedValue(0);
  const root = useRef<View>(null);
  const sized = size !== null && size.width > 0 && size.height > 0;
  const sweeping = sized && speed > 0;

  useEffect(() => {
    if (!sweeping) return undefined;
    // A repeat returns to the value it started from, so progress must be 0 before it begins.
    // Otherwise a sweep restarted at 0.6 by a new `speed` would keep running from 0.6 to 1.
    progress.value = 0;
    // -1 repeats without end, and false makes each round jump back to the start instead of running
    // backwards.
    progress.value = withRepeat(withTiming(1, { duration: speed, easing: Easing.ease }), -1, false);
    // An endless animation has to be stopped explicitly, on unmount and before each restart.
    return () => cancelAnimation(progress);
  }, [progress, speed, sweeping, size]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // The first measurement stays; later events return the same object and cause no new size.
    setSize((current) => current ?? { width, height });
  }, []);

  if (!sized) {
    return (
      <View testID="skeleton-measuring" onLayout={onLayout}>
        {toShapes(children, backgroundColor)}
      </View>
    );
  }

  // A null sweep leaves the shapes in place without highlights, as with speed 0.
  const sweep: Sweep | null = sweeping
    ? { progress, direction, highlightColor, width: size.width, root }
    : null;
  // The fixed size keeps the root as wide as the strips, which were given the same `size.width`.
  return (
    <View ref={root} testID="skeleton" style={{ width: size.width, height: size.height }}>
      <SweepContext.Provider value={sweep}>
        {toShapes(children, backgroundColor)}
      </SweepContext.Provider>
    </View>
  );
}

SkeletonPlaceholder.Item = SkeletonPlaceholderItem;

export const SKELETON_CONTAINER_SPEED = 2000;

export type SkeletonContainerProps = {
  children?: ReactNode;
  backgroundColor?: string;
  highlightColor?: string;
};

/** The app's skeleton pages: one sweep every two seconds. */
export function SkeletonContainer({
  children,
  backgroundColor,
  highlightColor,
}: SkeletonContainerProps): React.JSX.Element {
  // Colours left out arrive as undefined, which lets the placeholder's own defaults apply.
  return (
    <SkeletonPlaceholder
      speed={SKELETON_CONTAINER_SPEED}
      backgroundColor={backgroundColor}
      highlightColor={highlightColor}
    >
      {children}
    </SkeletonPlaceholder>
  );
}

const styles = StyleSheet.create({
  relative: { position: 'relative' },
  clip: { overflow: 'hidden' },
  highlight: { position: 'absolute', top: 0, bottom: 0 },
});
