// Screens off the first road load their code when first opened. On the web the
// bundler puts each such screen in a file of its own, fetched on the screen's
// first draw while the screen's loading view stands in (drawn at once, so the
// change of page shows no blank frame). The phones carry one bundle: there the
// code is taken at start, and the screen draws without a loading view.
import { lazy, Suspense, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { ScreenLoading } from '../../components/ScreenLoading';

type Screen = ComponentType<object>;
type Loaded = { default: Screen };

export function lazyScreen<C>(load: () => Promise<C>, Loading: ComponentType = ScreenLoading): C {
  let loaded: Screen | undefined;
  let loading: Promise<Loaded> | undefined;
  const start = (): Promise<Loaded> =>
    (loading ??= load().then((component) => {
      loaded = component as unknown as Screen;
      return { default: loaded };
    }));
  // Once the code is there, a thenable that answers within the call lets the
  // screen draw in the same pass, with no loading view in between.
  const Lazy = lazy(() => {
    const component = loaded;
    if (!component) return start();
    const now = { then: (resolve: (value: Loaded) => void) => resolve({ default: component }) };
    return now as unknown as Promise<Loaded>;
  });
  if (Platform.OS !== 'web') void start();

  function LazyScreen(props: object): React.JSX.Element {
    return (
      <Suspense fallback={<Loading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen as unknown as C;
}
