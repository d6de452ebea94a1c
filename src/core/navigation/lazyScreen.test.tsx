/*
 * Checks when lazyScreen calls its loader and whether the loading view shows, once as the web and
 * once on the platform the tests run with. The loader is a mock, so its calls can be counted, and
 * in the web case its promise stays open until the test releases it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Page({ label }: { label: string }): React.JSX.Element {
  return <Text>{`page ${label}`}</Text>;
}

function Loading(): React.JSX.Element {
  return <Text testID="screen-loading">loading</Text>;
}

async function onPlatform<T>(os: string, run: () => Promise<T>): Promise<T> {
  const previous = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  try {
    // The await keeps the changed platform in place until the whole asynchronous run is over; a
    // bare return would restore it at the run's first pause.
    return await run();
  } finally {
    Object.defineProperty(Platform, 'OS', { value: previous, configurable: true });
  }
}

test('on the web the code loads on the first draw, under the loading view, and once', () =>
  onPlatform('web', async () => {
    // Assigned when the loader runs, which on the web is the first draw, so it cannot be called
    // before `render`.
    let release!: () => void;
    const load = jest.fn(
      () => new Promise<typeof Page>((resolve) => (release = () => resolve(Page))),
    );
    const Lazy = lazyScreen(load, Loading);
    expect(load).not.toHaveBeenCalled();

    const first = render(<Lazy label="one" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => release());
    expect(screen.getByText('page one')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    first.unmount();

    // Opened again, the page is drawn in the first pass.
    render(<Lazy label="two" />);
    expect(screen.getByText('page two')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  }));

test('on the phones the code is taken at start and the page draws with no loading view', async () => {
  const load = jest.fn(() => Promise.resolve(Page));
  const Lazy = lazyScreen(load, Loading);
  expect(load).toHaveBeenCalledTimes(1);
  // Lets the loader's promise settle before the first draw; drawn earlier, the screen would
  // suspend and show the loading view.
  await act(async () => undefined);
  render(<Lazy label="at once" />);
  expect(screen.getByText('page at once')).toBeTruthy();
  expect(screen.queryByTestId('screen-loading')).toBeNull();
});
