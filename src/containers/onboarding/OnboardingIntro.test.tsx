// The onboarding pager in the app's real pre-app stack. The platform pager is a
// small stand-in that reports a page as the native one does: after a swipe
// settles, and after a move asked for with `setPage`.
import type { ApolloClient } from '@apollo/client';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { startCatalogServer, type CatalogServer } from '../../../tools/catalog-server/server';
import { HIDE_ONBOARDING_KEY } from '../../core/navigation/firstRunFlags';
import { keyValueStore } from '../../core/storage/keyValue';
import { t } from '../../translations';
import {
  currentRoute,
  replacePreApp,
  settle,
  showApp,
  stacks,
  stopClients,
} from '../auth/login/testing/loginTestBed';
import { FEATURE_PAGES, OnboardingIntro } from './OnboardingIntro';

/**
 * Drives the onboarding pager with the native pager replaced by a class that records the pages
 * asked for and reports them back at once. `showPager` seeds the stored flags, shows the app and
 * puts the pager on the pre-app stack; `dotShown` then tells which dots are marked. The tests
 * compare these with the page table, with presses and swipes, and with the route "Get Started"
 * leads to. The record of pages and the storage are shared, so both are emptied before each test.
 */
const mockPagesAskedFor: number[] = [];
type MockPagerProps = {
  children?: React.ReactNode;
  testID?: string;
  onPageSelected?: (event: { nativeEvent: { position: number } }) => void;
};
// Jest hoists this call above the imports and lets the factory use outer variables only if their
// names begin with "mock". That is why the array has its prefix and why React and View are
// required inside.
jest.mock('react-native-pager-view', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  class PagerView extends React.Component<MockPagerProps> {
    /**
     * Reports synchronously, so a test can read the filled dot right after the press.
     */
    setPage = (position: number): void => {
      mockPagesAskedFor.push(position);
      this.props.onPageSelected?.({ nativeEvent: { position } });
    };
    render(): React.ReactNode {
      return (
        // The host keeps the handler, so a test can report a settled swipe on it.
        <View
          {...({ testID: this.props.testID, onPageSelected: this.props.onPageSelected } as object)}
        >
          {this.props.children}
        </View>
      );
    }
  }
  // Marks the mock as an ES module, so a default import receives the class and not the object
  // around it.
  return { __esModule: true, default: PagerView };
});

function Page({ route }: { route: { name: string } }): React.JSX.Element {
  return <Text>{`${route.name} page`}</Text>;
}

let catalog: CatalogServer;
const clients: ApolloClient[] = [];
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files running side by side do not collide.
  catalog = await startCatalogServer({ port: 0 });
});
afterAll(() => catalog.close());
beforeEach(async () => {
  // Emptied in place, because the mocked pager keeps pushing to this same array.
  mockPagesAskedFor.length = 0;
  await AsyncStorage.clear();
});
afterEach(() => {
  stopClients(clients);
  jest.restoreAllMocks();
});

/**
 * The flags are stored before the app is shown, so they are already there when it reads them; only
 * then is the pre-app stack switched to the pager.
 */
async function showPager(stored: Record<string, string> = {}): Promise<void> {
  await AsyncStorage.multiSet(Object.entries(stored));
  await showApp(catalog, { OnboardingIntro, PreLogin: Page, OnboardingSettings: Page }, clients);
  await replacePreApp('OnboardingIntro');
}

/**
 * Collects every selected dot, numbered from 1, so expecting [3] also fails if the first dot
 * stayed filled. Pressable turns the `aria-selected` prop into the accessibilityState read here.
 */
const dotShown = (): number[] =>
  FEATURE_PAGES.flatMap((_, page) =>
    screen.getByTestId(`onboarding-dot-${page + 1}`).props.accessibilityState?.selected
      ? [page + 1]
      : [],
  );

test('five pages in order, each with its heading and kicker, and only the last with "Get Started"', async () => {
  await showPager();
  FEATURE_PAGES.forEach(({ heading, kicker }, page) => {
    const shown = within(screen.getByTestId(`onboarding-page-${page + 1}`));
    expect(shown.getByText(t(heading))).toBeTruthy();
    expect(shown.getByText(t(kicker))).toBeTruthy();
    // All pages are mounted at once, so the button's absence can be checked on each; `page` counts
    // from 0, making 4 the fifth.
    expect(shown.queryByText(t('Get Started')) !== null).toBe(page === 4);
  });
  expect(FEATURE_PAGES.map((page) => page.backgroundColor)).toEqual([
    '#FF6E6E',
    '#325763',
    '#6B7680',
    '#EFEBEB',
    '#CDD9E3',
  ]);
  expect(dotShown()).toEqual([1]);
});

test('pressing the third dot on the first page moves to the third page and fills its dot', async () => {
  await showPager();
  fireEvent.press(screen.getByTestId('onboarding-dot-3'));
  // Dots are numbered from 1 but pager positions from 0, so the third dot asks for 2.
  expect(mockPagesAskedFor).toEqual([2]);
  expect(dotShown()).toEqual([3]);
});

test('a swipe that settles on a page fills its dot', async () => {
  await showPager();
  // Calls the onPageSelected handler kept on the host view; position 1 belongs to the second dot.
  fireEvent(screen.getByTestId('onboarding-pager'), 'pageSelected', {
    nativeEvent: { position: 1 },
  });
  expect(dotShown()).toEqual([2]);
});

test.each([
  ['neither flag set', {}, 'PreLogin'],
  // A migrated listener: signed in, but the pager not yet seen.
  ['"hideLogin" set', { hideLogin: '1' }, 'App'],
])(
  '"Get Started" with %s leads to %s and starts writing "hideOnboarding"',
  async (_case, stored, target) => {
    await showPager(stored);
    fireEvent.press(screen.getByText(t('Get Started')));
    await settle(300);
    // App holds screens of its own, so the current route inside it is Discover, while the pre-app
    // stack below shows App itself.
    expect(currentRoute()).toBe(target === 'App' ? 'Discover' : target);
    // A single entry proves that the pager was replaced and not covered by the next screen.
    expect(stacks().preApp).toEqual([target]);
    expect(await AsyncStorage.getItem(HIDE_ONBOARDING_KEY)).toBe('1');
  },
);

test('"Get Started" moves on without waiting for the flag to be written', async () => {
  await showPager();
  // This promise never settles: a handler that awaited the write would never leave the pager.
  const write = jest.spyOn(keyValueStore, 'setItem').mockReturnValue(new Promise(() => undefined));
  await act(async () => {
    fireEvent.press(screen.getByText(t('Get Started')));
  });
  expect(write).toHaveBeenCalledWith(HIDE_ONBOARDING_KEY, '1');
  expect(currentRoute()).toBe('PreLogin');
});
