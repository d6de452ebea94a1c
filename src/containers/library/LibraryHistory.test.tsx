// The listening history against the stand-in catalog, signed in as its fixture
// listener.
import { screen } from '@testing-library/react-native';

import { FIXTURE_SESSION_TOKEN, FIXTURE_USER } from '../../../tools/catalog-server/fixtures';
import { contentLanguage } from '../../core/state/contentLanguage';
import { user } from '../../core/state/user';
import { catalogServerPerFile, makeWire, renderStack, settle } from '../testing/catalogScreens';
import { LibraryHistory } from './LibraryHistory';

// Jest hoists this call above the imports, so the fake player is in place before LibraryHistory
// loads anything that uses the real one.
jest.mock('../../core/media/player', () => jest.requireActual('../../core/media/fakePlayer'));
jest.setTimeout(30_000);

const server = catalogServerPerFile();

// Language and user are state shared across the module, so both are set before rendering. Without
// a user LibraryHistory renders nothing.
beforeEach(() => {
  contentLanguage('ENGLISH');
  user({ sessionToken: FIXTURE_SESSION_TOKEN, userId: FIXTURE_USER.id });
});
afterEach(() => user(null));

/**
 * Describes just the path the edit walks, not the whole answer.
 */
type HistoryAnswer = {
  me: { user: { downloadHistory: { edges: { node: { recording: { title: string } } }[] } } };
};

// The list key joins the index and the recording id, so two rows with one id still differ, as in
// "0:7" and "5:7".
test('a recording played twice is listed twice, each row its own', async () => {
  // React reports duplicate keys through console.error; the spy records those calls and keeps them
  // out of the output.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const wire = makeWire();
  // The server lists the same recording again further down.
  let title = '';
  // Runs when the answer passes through the wire, so title is filled in only after the screen has
  // fetched.
  wire.edit('getLibraryHistory', (data) => {
    const edges = (data as HistoryAnswer).me.user.downloadHistory.edges;
    title = edges[0]!.node.recording.title;
    // A shallow copy: a new edge holding the same node and recording.
    edges.push({ ...edges[0]! });
    return data;
  });
  const client = await server.makeClient(wire);
  renderStack({
    client,
    screens: { History: LibraryHistory },
    initial: 'History',
    leadsTo: ['Saved', 'RecordingDetail', 'SequenceDetail', 'PersonDetail'],
  });
  await settle(400);

  expect(screen.getAllByText(title)).toHaveLength(2);
  const duplicateKeys = errors.mock.calls.filter((call) =>
    call.some((part) => String(part).includes('same key')),
  );
  // Restored before the last assertion, so a failure there does not leave the console silenced.
  // The matching calls were already collected above.
  errors.mockRestore();
  expect(duplicateKeys).toEqual([]);
});
