// The root component: the app-wide providers, the navigation container with
// its deep links, the screen-view log, the boot splash's exit, and the prefetch
// that lets Discover and Browse open from the cache. Below it all the pre-app
// stack decides what is shown first.
import type { ApolloClient } from '@apollo/client';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { ApolloProvider, useReactiveVar } from '@apollo/client/react';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import type { Theme } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { GetBrowseListDocument, GetDiscoverDocument } from './api/operations/discover';
import type { GetBrowseListQueryVariables } from './api/types.generated';
import { ErrorBoundary, RootFallback } from './components/ErrorBoundary';
import { setUserId, logScreenView } from './core/analytics';
import * as bars from './core/bars';
import { hideBootSplash } from './core/bootSplash';
import type { RootProps } from './core/boot';
import { DownloadContextProvider } from './core/downloads/DownloadContext';
import { log } from './core/log';
import { setDocumentLanguage } from './core/navigation/documentLanguage';
import { documentTitle } from './core/navigation/documentTitle';
import { LINK_PREFIXES, linking, resolveLinkPath } from './core/navigation/linking';
import { navigationRef } from './core/navigation/navigationRef';
import { PreAppNavigator } from './core/navigation/screens';
import { PlaybackContextProvider } from './core/playback/context';
import { contentLanguage, ContentLanguageContextProvider } from './core/state/contentLanguage';
import { user, UserContextProvider } from './core/state/user';
import { COLORS } from './core/theme';
import { locale } from './translations';

/** The platform's default theme with the app's red as its primary colour. */
export const NAVIGATION_THEME: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: COLORS.RED },
};

/** The browser's tab names the shown page; the page speaks the interface language. */
const DOCUMENT_TITLE = { formatter: documentTitle };
setDocumentLanguage(locale);

/** From navigation being ready to hiding the boot splash. */
export const BOOT_SPLASH_DELAY_MS = 500;

/** Whether this start was opened on a page's address (a shared link), not on the app's root. */
async function opensOnPage(): Promise<boolean> {
  const url = await Linking.getInitialURL();
  if (!url) return false;
  const prefix = LINK_PREFIXES.find((candidate) => url.startsWith(candidate));
  let path: string;
  try {
    // The web hands over its own address, whatever host serves the app.
    path = prefix ? url.slice(prefix.length) : new URL(url).pathname;
  } catch {
    return false;
  }
  return resolveLinkPath(path)?.kind === 'screen';
}

/**
 * Sends Discover's and Browse's first documents into the cache once the first
 * render is done, and again whenever their variables change, with exactly the
 * variables those screens ask with. Failures are the screens' to meet. A start
 * on a shared link sends none: the linked page comes first, and each tab's
 * first page asks for its own when it is first shown.
 */
function useStartupPrefetch(client: ApolloClient): void {
  const language = useReactiveVar(contentLanguage);
  const hasUser = useReactiveVar(user) !== null;
  const linked = useRef<Promise<boolean> | undefined>(undefined);
  useEffect(() => {
    let live = true;
    const timer = setTimeout(() => {
      linked.current ??= opensOnPage().catch(() => false);
      void linked.current.then((opensPage) => {
        if (!live || opensPage) return;
        const variables = { language, hasUser };
        client.query({ query: GetDiscoverDocument, variables }).catch((error: unknown) => {
          log('e', error);
        });
        // Browse declares only `language`; the extra entry plays no part in it.
        const browseVariables = variables as GetBrowseListQueryVariables;
        client
          .query({ query: GetBrowseListDocument, variables: browseVariables })
          .catch((error: unknown) => {
            log('e', error);
          });
      });
    }, 0);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [client, language, hasUser]);
}

/** For a user kept from an earlier run, once, as soon as the stored record is known. */
function useAnalyticsUserId(): void {
  useEffect(() => {
    let shown = true;
    void user.restored.then(() => {
      const signedIn = user();
      if (!shown || signedIn === null) return;
      const { userId } = signedIn;
      setUserId(userId === undefined || userId === null ? null : String(userId)).catch(
        (error: unknown) => log('Unable to set the analytics user id', error),
      );
    });
    return () => {
      shown = false;
    };
  }, []);
}

function AppNavigationContainer({ children }: { children: ReactNode }): React.JSX.Element {
  // The innermost focused route's name; unknown until navigation is ready.
  const routeName = useRef<string | undefined>(undefined);
  const splashTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(splashTimer.current), []);

  const onReady = useCallback(() => {
    // The first screen is remembered, not logged.
    routeName.current = navigationRef.getCurrentRoute()?.name;
    splashTimer.current = setTimeout(() => {
      hideBootSplash().catch((error: unknown) => {
        log('Unable to hide the boot splash', error);
      });
    }, BOOT_SPLASH_DELAY_MS);
  }, []);

  // One change is handled after another, so two quick changes to the same name
  // (a navigation often reports more than one state) log one screen view.
  const handled = useRef<Promise<void>>(Promise.resolve());
  const onStateChange = useCallback(() => {
    const name = navigationRef.getCurrentRoute()?.name;
    handled.current = handled.current.then(async () => {
      if (name === undefined || name === routeName.current) return;
      try {
        await logScreenView({ screen_name: name, screen_class: name });
      } catch (error) {
        // Left as it was, so the next change is compared with the older name.
        log('Unable to log a screen view', error);
        return;
      }
      routeName.current = name;
    });
  }, []);

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      theme={NAVIGATION_THEME}
      documentTitle={DOCUMENT_TITLE}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      {children}
    </NavigationContainer>
  );
}

/** The start-up work that follows the stored values, apart so their changes redraw nothing else. */
function StartupWork({ client }: RootProps): null {
  useStartupPrefetch(client);
  useAnalyticsUserId();
  return null;
}

export default function App({ client }: RootProps): React.JSX.Element {
  return (
    // The outermost view: the stacks' gestures need their root above everything.
    <GestureHandlerRootView style={styles.root} testID="app-root">
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <ApolloProvider client={client}>
          {/* Each screen has a boundary of its own; this one catches what lies outside them. */}
          <ErrorBoundary name="app" Fallback={RootFallback}>
            <StartupWork client={client} />
            {/* Around the navigation: the sheet it draws on Android and the web lies above every screen and modal. */}
            <ActionSheetProvider>
              <AppNavigationContainer>
                <DownloadContextProvider>
                  <ContentLanguageContextProvider>
                    <UserContextProvider>
                      <PlaybackContextProvider>
                        <PreAppNavigator />
                      </PlaybackContextProvider>
                    </UserContextProvider>
                  </ContentLanguageContextProvider>
                </DownloadContextProvider>
              </AppNavigationContainer>
            </ActionSheetProvider>
          </ErrorBoundary>
        </ApolloProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

bars.init();
