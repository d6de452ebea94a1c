// What stands in for a screen, or for the whole app, that failed to draw: the
// kit's retry view, whose Retry draws it again from scratch, its queries asking
// the server first (what the cache held is what failed). The error is
// logged once per failure; everything outside the boundary (the tab bar, the
// mini player, the other tabs) carries on.
import {
  Component,
  Fragment,
  useRef,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logError } from '../core/log';
import { COLORS } from '../core/theme';
import { useInertWhileHidden } from './hiddenScreen';
import { RetriedScreen } from './retriedScreen';
import { RetryScreen } from './RetryScreen';
import { RetryView } from './RetryView';

export type ErrorBoundaryProps = {
  /** Names what failed in the log line. */
  name: string;
  /** Draws the retry view around the given Retry action. */
  Fallback: ComponentType<{ retry: () => void }>;
  /** After a Retry, the content's queries ask the server first (a screen's boundary). */
  askServerOnRetry?: boolean;
  children?: ReactNode;
};

type State = { failed: boolean; generation: number };

export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const message = error instanceof Error ? error.message : String(error);
    logError('Unable to show', this.props.name, message, info.componentStack?.trim() ?? '');
  }

  // A new generation mounts the content afresh: nothing of the failed drawing stays.
  private retry = (): void => {
    this.setState(({ generation }) => ({ failed: false, generation: generation + 1 }));
  };

  render(): ReactNode {
    const { Fallback, children } = this.props;
    if (this.state.failed) return <Fallback retry={this.retry} />;
    const { generation } = this.state;
    if (generation > 0 && this.props.askServerOnRetry) {
      return <RetriedScreen key={generation}>{children}</RetriedScreen>;
    }
    return <Fragment key={generation}>{children}</Fragment>;
  }
}

function ScreenFallback({ retry }: { retry: () => void }): React.JSX.Element {
  return <RetryScreen retry={retry} />;
}

const boundedScreens = new WeakMap<ComponentType<object>, Map<string, ComponentType<object>>>();

/**
 * `Screen` inside its own boundary: a screen that throws while drawing shows
 * the retry screen (with Back where its stack has somewhere to go) in its place.
 * The same screen and name give the same component, so navigators keep it.
 */
export function withScreenBoundary(
  name: string,
  Screen: ComponentType<object>,
): ComponentType<object> {
  let byName = boundedScreens.get(Screen);
  if (!byName) {
    byName = new Map();
    boundedScreens.set(Screen, byName);
  }
  const known = byName.get(name);
  if (known) return known;
  function BoundedScreen(props: object): React.JSX.Element {
    const region = useRef<View>(null);
    useInertWhileHidden(region);
    return (
      // Each screen is the page's main region (a landmark on the web).
      <View ref={region} role="main" style={styles.screen}>
        <ErrorBoundary name={name} Fallback={ScreenFallback} askServerOnRetry>
          <Screen {...props} />
        </ErrorBoundary>
      </View>
    );
  }
  BoundedScreen.displayName = `Bounded(${name})`;
  byName.set(name, BoundedScreen);
  return BoundedScreen;
}

/** The whole app's stand-in: outside the navigators, so the retry view alone. */
export function RootFallback({ retry }: { retry: () => void }): React.JSX.Element {
  return (
    <SafeAreaView style={styles.root} testID="root-retry">
      <View style={styles.top} />
      <RetryView retry={retry} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.WHITE },
  screen: { flex: 1 },
  top: { height: 24 },
});
