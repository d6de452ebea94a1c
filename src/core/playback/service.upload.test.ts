// The listening-position upload of the playback service, against the stand-in
// catalog server over real HTTP: what is sent for which position, and for whom.
import { gql } from '@apollo/client';
import type { ApolloClient } from '@apollo/client';

import { Language } from '../../api';
import { FIXTURE_SESSION_TOKEN, FIXTURE_USER } from '../../../tools/catalog-server/fixtures';
import { startCatalogServer } from '../../../tools/catalog-server/server';
import type { CatalogServer } from '../../../tools/catalog-server/server';
import { cachePersistenceOf, makeGraphQLClient } from '../graphql/client';
import { mapStorage } from '../graphql/persistor';
import { nodeFetch } from '../graphql/testFetch';
import type { Fetch } from '../graphql/transport';
import { fakeMedia } from '../media/fakePlayer';
import { contentLanguage } from '../state/contentLanguage';
import { user } from '../state/user';
import { setLogSink } from '../log';
import { eventHandler, progressFraction, stopPlaybackService } from './service';
import { playbackContextValue as playback } from './state';
import { makeChapterTrack, makeTrack } from './testTracks';
import { setGraphQLClient } from './values';

// Only the player is faked; the GraphQL client and its requests are real.
jest.mock('../media/player', () => jest.requireActual('../media/fakePlayer'));
jest.mock('../alert', () => ({ showAlert: jest.fn() }));
jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK: 0,
  getItemAsync: async () => null,
  setItemAsync: async () => undefined,
  deleteItemAsync: async () => undefined,
}));

/**
 * Both fields are optional because a request without a body is noted as an empty object.
 */
type Sent = { operationName?: string; variables?: Record<string, unknown> };

let catalog: CatalogServer;
let client: ApolloClient;
let sent: Sent[] = [];

// The real transport over real HTTP, noting each operation that leaves.
const noting: Fetch = (input, init) => {
  // Noted before the request is passed on, so the list keeps the order of sending and includes
  // requests that fail later.
  sent.push(JSON.parse(String(init?.body ?? '{}')) as Sent);
  return nodeFetch(input, init);
};

const settle = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));
const upload = (): Sent[] =>
  sent.filter((op) => op.operationName === 'recordingPlaybackProgressSet');

/** Waits until `done` holds, or fails after a while. */
async function until(done: () => boolean): Promise<void> {
  // The condition is tested before the first sleep, then about every 10 ms, giving up after
  // roughly 3 s.
  for (let waited = 0; !done(); waited += 10) {
    if (waited > 3000) throw new Error('Timed out');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** Sends one progress report for the active entry and waits for what follows. */
async function report(position: number, duration: number): Promise<void> {
  // The duration is set apart from the track's own, so a case can report 0 for an unknown one.
  fakeMedia.knownDuration = duration;
  fakeMedia.seekTo(position);
  const before = sent.length;
  fakeMedia.reportProgress();
  await settle();
  // Silence can only be shown by waiting, so a fixed 50 ms passes first. If something was sent,
  // the wait goes on until the list refresh leaves, which the service sends only after the upload
  // is answered. Waiting for it unconditionally would time out in the cases that send nothing.
  await new Promise((resolve) => setTimeout(resolve, 50));
  if (sent.length > before)
    await until(() => sent.some((op) => op.operationName === 'GetOnPlaybackUpdate'));
}

beforeAll(async () => {
  setLogSink(() => undefined);
  // Port 0 lets the system pick a free port, so the address is read from the started server.
  catalog = await startCatalogServer({ port: 0 });
  client = await makeGraphQLClient({
    uri: `${catalog.url}/graphql`,
    fetch: noting,
    storage: mapStorage(),
  });
});

// The listeners go first, so no report can start a request while the client and then the server
// are shut down.
afterAll(async () => {
  stopPlaybackService();
  setLogSink(null);
  cachePersistenceOf(client)?.detach();
  client.stop();
  await catalog.close();
});

beforeEach(async () => {
  fakeMedia.reset();
  setGraphQLClient(client);
  // The restored values are awaited before the user and language are set, so the ones set here
  // come last.
  await Promise.all([user.restored, contentLanguage.restored]);
  user({ sessionToken: FIXTURE_SESSION_TOKEN, userId: FIXTURE_USER.id });
  contentLanguage(Language.English);
  await eventHandler(playback);
  await playback.play([makeTrack('1008', { duration: 1500 })], undefined, true);
  await settle();
  // Emptied after play has settled, so that only requests caused by the test's own report are
  // counted.
  sent = [];
});

// Both limits are strict: 15 s gives nothing, and 990 / 1000 stays 0.99, while 995 / 1000 is above
// 0.99 and becomes 1.
test.each([
  ['10 s', 10, 1000, undefined],
  ['exactly 15 s', 15, 1000, undefined],
  ['15.5 s', 15.5, 1000, 0.0155],
  ['20 s of 1000 s', 20, 1000, 0.02],
  ['exactly 0.99 of it', 990, 1000, 0.99],
  ['995 s of 1000 s', 995, 1000, 1],
  ['an unknown duration', 500, 0, undefined],
  ['an endless stream', 500, Number.POSITIVE_INFINITY, undefined],
])('the fraction for %s', (_case, position, duration, expected) => {
  expect(progressFraction(position, duration)).toBe(expected);
});

test('a signed-in listener’s position is stored on the server, then the list refreshed in the content language', async () => {
  // Changed after the listeners were bound: the language is read when the list is refreshed. The
  // fraction sent is 300 / 1500 = 0.2.
  contentLanguage(Language.Spanish);
  await report(300, 1500);
  expect(sent.map((op) => [op.operationName, op.variables])).toEqual([
    ['recordingPlaybackProgressSet', { id: '1008', percentage: 0.2 }],
    ['GetOnPlaybackUpdate', { language: 'SPANISH' }],
  ]);
  // The server's answer lands on the cached recording too.
  expect(
    client.cache.readFragment<{ viewerPlaybackSession: { positionPercentage: number } }>({
      id: 'Recording:1008',
      fragment: gql`
        fragment Progress on Recording {
          viewerPlaybackSession {
            positionPercentage
          }
        }
      `,
    })?.viewerPlaybackSession.positionPercentage,
  ).toBe(0.2);
});

// 1490 / 1500 is about 0.993, above 0.99, so 1 is sent.
test('the last hundredth counts as finished', async () => {
  await report(1490, 1500);
  expect(upload().map((op) => op.variables?.percentage)).toEqual([1]);
});

// Each case stops at a different condition: the position, the duration, the missing user, and the
// "/" in the chapter's id.
test.each([
  ['a position of 15 s or less', () => report(15, 1500)],
  ['an unknown duration', () => report(300, 0)],
  [
    'a guest',
    async () => {
      user(null);
      await report(300, 1500);
    },
  ],
  [
    'an outside Bible chapter',
    async () => {
      await playback.play(
        [makeChapterTrack('ENGESV/GEN/1', 'https://bible.example/1.mp3')],
        undefined,
        true,
      );
      await settle();
      // Playing the chapter comes after beforeEach emptied the list, so it is emptied again.
      sent = [];
      await report(300, 1500);
    },
  ],
])('nothing is sent for %s', async (_case, run) => {
  await run();
  // The whole list is checked, not just uploads, so the refresh must not go out either.
  expect(sent).toEqual([]);
});
