// Reassure scenario of the downloads tab over 300 completed downloads: the
// first drawing. That only the rows in sight mount is checked by
// LibraryDownloads.renders.test.tsx over the same scene.
import { printRenders } from '../../components/reassureSupport';

import type { ApolloClient } from '@apollo/client';
import { screen } from '@testing-library/react-native';
import { measureRenders } from 'reassure';

import { user } from '../../core/state/user';
import { downloadsClient, DownloadsScene } from './testing/downloadsScene';

jest.mock('../../core/media/player', () => jest.requireActual('../../core/media/fakePlayer'));
jest.setTimeout(600_000);

let client: ApolloClient | null = null;

// Each run draws the scene over the client its run made.
function Scene(): React.JSX.Element {
  if (!client) throw new Error('The scene is drawn before it is made');
  return <DownloadsScene client={client} />;
}

test('LibraryDownloads over 300 records: first drawing', async () => {
  const results = await measureRenders(<Scene />, {
    beforeEach: async () => {
      client = await downloadsClient(300);
    },
    afterEach: () => {
      client?.stop();
      client = null;
      user(null);
    },
    scenario: async () => {
      await screen.findByText('Downloaded teaching 300');
    },
  });
  printRenders('LibraryDownloads over 300 records, first drawing', results);
});
