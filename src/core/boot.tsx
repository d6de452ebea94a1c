import type { ApolloClient } from '@apollo/client';
import type { ComponentType } from 'react';
import { AppRegistry, Platform } from 'react-native';

import { keepBootSplash } from './bootSplash';
import { loadAppFonts } from './fonts';
import { makeGraphQLClient } from './graphql/client';
import { logError } from './log';
import { migratePersistedData } from './migration/migrate';
import { registerPlaybackService } from './playback/service';
import { setGraphQLClient } from './playback/values';

// The app's entry: the boot routine restores the cache, builds the client,
// hands it to playback, migrates the previous generation's data once, and only
// then registers and runs the root component. Until then the platform's boot
// splash covers the screen, and after a failure it stays there.

export const APP_NAME = { name: 'Ondravel', displayName: 'Ondravel' } as const;

// Expo's native shell starts the root view under "main"; the app's own name is
// registered beside it so either key leads to the same boot.
const REGISTERED_NAMES = [APP_NAME.name, 'main'] as const;

export type RootProps = { client: ApolloClient };

export interface BootSteps {
  makeClient: () => Promise<ApolloClient>;
  migrate: (client: ApolloClient) => Promise<void>;
  loadFonts: () => Promise<void>;
}

const defaultSteps: BootSteps = {
  makeClient: () => makeGraphQLClient(),
  migrate: (client) => migratePersistedData(client),
  loadFonts: loadAppFonts,
};

/** Runs once per start of the root view under one of the app's names. */
export async function bootRoutine(
  Root: ComponentType<RootProps>,
  parameters: Parameters<typeof AppRegistry.runApplication>[1],
  steps: BootSteps = defaultSteps,
  name: string = APP_NAME.name,
): Promise<void> {
  try {
    // The fonts load beside the cache restore, so the first screen draws in its own faces.
    const [client] = await Promise.all([steps.makeClient(), steps.loadFonts()]);
    setGraphQLClient(client);
    await steps.migrate(client);
    const BootedRoot = (): React.JSX.Element => <Root client={client} />;
    // From here on the name leads straight to the root component, with this client.
    for (const registered of REGISTERED_NAMES) {
      AppRegistry.registerComponent(registered, () => BootedRoot);
    }
    AppRegistry.runApplication(name, parameters);
  } catch (error) {
    logError('Unable to boot app', error);
  }
}

/** Called once when the app's script loads. */
export function registerApp(Root: ComponentType<RootProps>, steps: BootSteps = defaultSteps): void {
  // The root component hides the boot splash once its navigation is ready.
  keepBootSplash().catch(() => undefined);
  for (const name of REGISTERED_NAMES) {
    AppRegistry.registerRunnable(name, (parameters) => {
      void bootRoutine(Root, parameters, steps, name);
    });
  }
  registerPlaybackService();
  // In a browser nobody starts the root view: the page does it itself.
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    AppRegistry.runApplication(APP_NAME.name, { rootTag: document.getElementById('root') });
  }
}
