// The login page where the build offers no outside sign-in (the web build's face).
import type { ApolloClient } from '@apollo/client';
import { screen } from '@testing-library/react-native';

import { startCatalogServer, type CatalogServer } from '../../../../tools/catalog-server/server';
import { t } from '../../../translations';
import { OnboardingSettings } from '../../onboarding/OnboardingSettings';
import { Login } from './Login';
import { replacePreApp, settle, showApp, stopClients } from './testing/loginTestBed';

jest.mock('../../../core/socialSignIn', () =>
  jest.requireActual<typeof import('../../../core/socialSignIn.web')>(
    '../../../core/socialSignIn.web',
  ),
);

let catalog: CatalogServer;
const clients: ApolloClient[] = [];
beforeAll(async () => {
  catalog = await startCatalogServer({ port: 0 });
});
afterAll(() => catalog.close());
afterEach(() => stopClients(clients));

test('no Facebook, Google or Apple button is drawn; the e-mail form and the guest button are', async () => {
  await showApp(catalog, { PreLogin: Login, Login, OnboardingSettings }, clients);
  await replacePreApp('PreLogin');
  await settle();
  expect(screen.queryByText(t('Login with Facebook'))).toBeNull();
  expect(screen.queryByText(t('Login with Google'))).toBeNull();
  expect(screen.queryByText(/apple/i)).toBeNull();
  expect(screen.getByTestId('login-email')).toBeTruthy();
  expect(screen.getByText(t('Continue as guest'))).toBeTruthy();
});
