// Reassure scenario: the first drawing of a letter of 1,500 sponsors that comes in
// one answer. That it stays virtualised is checked by LetterList.renders.test.tsx.
import { printRenders } from '../../../components/reassureSupport';

import type { ApolloClient } from '@apollo/client';
import { screen } from '@testing-library/react-native';
import { measureRenders } from 'reassure';

import { setLogSink, type LogSink } from '../../../core/log';
import { catalogServerPerFile, makeWire, renderStackElement } from '../../testing/catalogScreens';
import { growLetters, sponsorTitle } from './letterListScene';
import { SponsorList } from './SponsorList';

// Times the sponsor list from mounting until its first entry is on screen. Before each run a fresh
// wire is filled with the large letter and a new client is made from it; the scene then reads that
// client from a variable of this module. The long limit covers the repeated runs that Reassure
// makes inside one test.
jest.setTimeout(600_000);

const server = catalogServerPerFile();
let previousSink: LogSink;
beforeAll(() => {
  // Log output is dropped while measuring; the former sink is put back at the end.
  previousSink = setLogSink(() => undefined);
});
afterAll(() => setLogSink(previousSink));

// Every run starts from an empty cache.
let client: ApolloClient | null = null;
function Scene(): React.JSX.Element {
  // Scene takes no props, so `beforeEach` must have set the client before it is drawn.
  if (!client) throw new Error('The scene is drawn before it is started');
  return renderStackElement({ client, screens: { SponsorList }, initial: 'SponsorList' });
}

test('SponsorList, a letter of 1,500 entries: first drawing', async () => {
  const results = await measureRenders(<Scene />, {
    beforeEach: async () => {
      const wire = makeWire();
      growLetters(wire);
      client = await server.makeClient(wire);
    },
    afterEach: () => {
      client = null;
    },
    scenario: async () => {
      // The run ends when the first sponsor's title appears, so the wait for both answers is part
      // of the scenario.
      await screen.findByText(sponsorTitle(0), undefined, { timeout: 20_000 });
    },
  });
  printRenders('SponsorList, a letter of 1,500 entries, first drawing', results);
});
