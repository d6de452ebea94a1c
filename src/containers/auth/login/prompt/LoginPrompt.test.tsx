// The login prompt on the app's real root stack, with the reachability service's
// Jest stand-in answering online, offline or not yet known.
import type { ApolloClient } from '@apollo/client';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startCatalogServer, type CatalogServer } from '../../../../../tools/catalog-server/server';
import { ModalBackdrop } from '../../../../components/ModalBackdrop';
import { ModalCard } from '../../../../components/ModalCard';
import { navigationRef } from '../../../../core/navigation/navigationRef';
import { t } from '../../../../translations';
import {
  METRICS,
  replacePreApp,
  settle,
  showApp,
  stacks,
  stopClients,
} from '../testing/loginTestBed';
import { LibraryAuthPrompt } from './LibraryAuthPrompt';
import { LoginPrompt } from './LoginPrompt';

/**
 * Prints its route params as JSON, or `null` when there are none, so a test can read from the
 * screen what the login page was opened with.
 */
function LoginStub({ route }: { route: { params?: object } }): React.JSX.Element {
  return <Text>{`Login page ${JSON.stringify(route.params ?? null)}`}</Text>;
}

let catalog: CatalogServer;
/**
 * Filled by `showApp` and emptied in place by `stopClients` after each test, so both must be
 * handed this same array.
 */
const clients: ApolloClient[] = [];
beforeAll(async () => {
  // Port 0 lets the system pick a free port; `showApp` takes the address from `catalog.url`.
  catalog = await startCatalogServer({ port: 0 });
});
afterAll(() => catalog.close());
afterEach(() => {
  stopClients(clients);
  // `mockReset` drops the answer a test installed along with the recorded calls, so the online
  // answer has to be set again for the next test.
  jest.mocked(NetInfo.useNetInfo).mockReset().mockReturnValue(reachable(true));
  jest.mocked(NetInfo.refresh).mockReset().mockResolvedValue(reachable(true));
});

/**
 * Only `isInternetReachable` varies. `isConnected` stays true even for the offline cases, so those
 * tests rest on reachability and not on the link being up.
 */
const reachable = (isInternetReachable: boolean | null) =>
  ({
    type: 'wifi',
    isConnected: true,
    isInternetReachable,
    details: null,
  }) as unknown as NetInfoState;

// The service as screens see it: a state that redraws its readers when it changes.
function reachabilityStore(initial: boolean | null) {
  // The same object is handed out until the next report. `useSyncExternalStore` compares snapshots
  // by identity, so building one on each read would redraw without end.
  let state = reachable(initial);
  const listeners = new Set<() => void>();
  jest.mocked(NetInfo.useNetInfo).mockImplementation(() =>
    useSyncExternalStore(
      (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      () => state,
    ),
  );
  return (next: boolean | null) => {
    // Replaced before the listeners run, because each one reads the state again at once; in the
    // other order they would find the old object and skip the redraw.
    state = reachable(next);
    listeners.forEach((listener) => listener());
  };
}

async function openPrompt(): Promise<void> {
  await showApp(catalog, { LoginPrompt, Login: LoginStub }, clients);
  // The prompt belongs to the root stack inside "App", so "App" has to be in place before the
  // prompt can be navigated to.
  await replacePreApp('App');
  await act(async () => {
    navigationRef.navigate('LoginPrompt');
  });
  await settle(300);
}

describe('the prompt over the app', () => {
  test('a touch on the dimmed area closes it', async () => {
    await openPrompt();
    expect(stacks().root).toEqual(['Screens', 'LoginPrompt']);
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    await settle();
    expect(stacks().root).toEqual(['Screens']);
  });

  test('"Cancel" closes it', async () => {
    await openPrompt();
    fireEvent.press(screen.getByText(t('Cancel')));
    await settle();
    expect(stacks().root).toEqual(['Screens']);
  });

  test('"Create account or Login" closes it and opens the cancellable login page', async () => {
    await openPrompt();
    fireEvent.press(screen.getByText(t('Create account or Login')));
    await settle();
    // "LoginPrompt" is gone from the list, not merely covered, so going back from the login page
    // lands on "Screens".
    expect(stacks().root).toEqual(['Screens', 'Login']);
    expect(screen.getByText('Login page {"cancellable":true}')).toBeTruthy();
  });

  // Each row gives a label, the reported reachability and whether the offline form is expected.
  // The `null` row pins down that an unknown state counts as online: only an explicit `false`
  // switches the form.
  test.each([
    ['reachable', true, false],
    ['not known yet', null, false],
    ['unreachable', false, true],
  ])(
    'with the internet %s, the offline form shows only when unreachable',
    async (_case, state, offline) => {
      jest.mocked(NetInfo.useNetInfo).mockReturnValue(reachable(state));
      await openPrompt();
      expect(screen.getByText(t('Create a Free Account'))).toBeTruthy();
      // `queryByText` gives null for a missing text where `getByText` would throw, so one line
      // checks presence and absence alike. For the unreachable row "Retry" must be found (true)
      // and the login button must not (false).
      expect(screen.queryByText(t('Retry')) !== null).toBe(offline);
      expect(screen.queryByText(t('Create account or Login')) !== null).toBe(!offline);
      expect(screen.getByText(t('Cancel'))).toBeTruthy();
    },
  );

  test('offline, "Retry" asks the reachability service again; once reachable the online form is back', async () => {
    const report = reachabilityStore(false);
    // The network is back: the next check finds it.
    jest.mocked(NetInfo.refresh).mockImplementation(async () => {
      // The report goes through the store, so the form changes because `useNetInfo` has a new
      // state, before `refresh` even resolves.
      report(true);
      return reachable(true);
    });
    await openPrompt();
    expect(screen.queryByText(t('Create account or Login'))).toBeNull();
    // The async `act` also waits for the promise work the press starts, so the redraw is done
    // before the checks below.
    await act(async () => {
      fireEvent.press(screen.getByText(t('Retry')));
    });
    expect(NetInfo.refresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText(t('Create account or Login'))).toBeTruthy();
  });

  test('the offline form gives way by itself once the service reports the internet reachable', async () => {
    const report = reachabilityStore(false);
    await openPrompt();
    expect(screen.getByText(t('Retry'))).toBeTruthy();
    // Nothing is pressed here: the report alone must redraw the form.
    act(() => report(true));
    expect(screen.queryByText(t('Retry'))).toBeNull();
  });
});

const Stack = createNativeStackNavigator();

function Home(): React.JSX.Element {
  return <Text>Home</Text>;
}

describe('the shared pieces', () => {
  // A page that holds the backdrop, card and prompt without `LoginPrompt` around them, with both
  // ways of closing switched off and a card position of its own.
  function Cover(): React.JSX.Element {
    return (
      <>
        <Text>Library</Text>
        <ModalBackdrop dismissable={false} />
        <ModalCard style={{ top: '50%', height: '50%' }}>
          <LibraryAuthPrompt allowDismiss={false} />
        </ModalCard>
      </>
    );
  }
  const showCover = () =>
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="Cover" component={Cover} />
            <Stack.Screen name="Login" component={LoginStub} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );

  test('a backdrop that is not dismissable and a prompt that does not dismiss close nothing', async () => {
    showCover();
    await act(async () => navigationRef.navigate('Cover'));
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(screen.queryByText(t('Cancel'))).toBeNull();
    fireEvent.press(screen.getByText(t('Create account or Login')));
    await settle();
    // Read straight from the container: this small stack has no "App" route, so `stacks().root`
    // would be empty.
    const routes = navigationRef.getRootState()?.routes.map((route) => route.name);
    // "Cover" still standing under "Login" shows that neither the backdrop press nor the login
    // button closed it.
    expect(routes).toEqual(['Home', 'Cover', 'Login']);
  });

  test('the caller’s style wins over the card’s own', async () => {
    showCover();
    await act(async () => navigationRef.navigate('Cover'));
    // The style may be a nested array; flattening merges it with later entries winning. The radius
    // is not among the styles `Cover` passes, so it also shows that the card's own values survive
    // where the caller sets none.
    expect(StyleSheet.flatten(screen.getByTestId('modal-card').props.style)).toMatchObject({
      top: '50%',
      height: '50%',
      borderTopLeftRadius: 16,
    });
  });
});
