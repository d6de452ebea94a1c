// The favorite accessors against a real cache with the app's rules and a mocked
// server: what the toggle shows while the request is under way and after it,
// what is sent, refetched, logged and recorded for analytics.
import { ApolloClient, gql } from '@apollo/client';
import type { DocumentNode } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { MockLink } from '@apollo/client/testing';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  PersonFavoriteDocument,
  RecordingFavoriteDocument,
  RecordingUnfavoriteDocument,
  SequenceFavoriteDocument,
  SequenceUnfavoriteDocument,
} from '../../api';
import { clearRecordedAnalytics, recordedAnalytics } from '../../core/analytics';
import { makeCache } from '../../core/graphql/cache';
import { setLogSink } from '../../core/log';
import { navigate } from '../../core/navigation/navigationRef';
import { user, UserContextProvider } from '../../core/state/user';
import {
  FAVORITE_REFETCH_QUERIES,
  usePersonFavorite,
  useRecordingFavorite,
  useSequenceFavorite,
} from './favorites';
import type { FavoriteActions } from './favorites';

// Only `navigate` is replaced, so the login prompt can be observed as a call while the module's
// other exports stay real.
jest.mock('../../core/navigation/navigationRef', () => ({
  ...jest.requireActual('../../core/navigation/navigationRef'),
  navigate: jest.fn(),
}));

/**
 * The operation name is what counts here: the refetch finds active queries by `queryName`, so it
 * must stay equal to the entry in `FAVORITE_REFETCH_QUERIES`.
 */
const LibraryDocument = gql`
  query getLibraryData {
    me {
      user {
        id
      }
    }
  }
`;

const SeedRecording = gql`
  fragment SeedRecording on Recording {
    id
    viewerHasFavorited
    sequence {
      id
      viewerHasFavorited
    }
  }
`;

/**
 * The list is written with `first: 1500`, while the accessor reads it with `after: null`. The
 * sequence tests therefore also depend on the cache rules of `makeCache` treating both as the same
 * list.
 */
const SeedSequence = gql`
  fragment SeedSequence on Sequence {
    id
    viewerHasFavorited
    recordings(first: 1500) {
      edges {
        node {
          id
          viewerHasFavorited
        }
      }
    }
  }
`;

const Flag = gql`
  fragment Flag on Node {
    viewerHasFavorited
  }
`;

type Sent = { operation: string; variables: Record<string, unknown> };

/**
 * The mock answers push to whatever array `sent` holds at that moment, so a test may replace it
 * midway to count only what follows.
 */
let sent: Sent[];
let errorLines: string[];
let unhandled: unknown[];
/**
 * Kept as a named function because `process.off` needs the same reference that `process.on`
 * received.
 */
const onUnhandled = (reason: unknown): void => {
  unhandled.push(reason);
};

type Answer = { success: boolean } | 'network error';

/** A server that answers each favorite mutation as told, after a short delay, and the library query. */
function makeClient(answers: Record<string, Answer>): ApolloClient {
  // The delay of 20 ms leaves a window in which only the optimistic answer is visible. A request
  // is noted in `sent` when its result is produced, so a network error leaves no entry there.
  const mutation = (document: DocumentNode, field: string, id: string) => {
    const answer = answers[field];
    return {
      request: { query: document, variables: { id } },
      delay: 20,
      ...(answer === 'network error'
        ? { error: new Error('The network connection was lost') }
        : {
            result: () => {
              sent.push({ operation: field, variables: { id } });
              return { data: { [field]: { __typename: 'SuccessPayload', ...answer } } };
            },
          }),
    };
  };
  // A mock is normally used up by one request. This one must serve both the first fetch of the
  // watched query and its refetch.
  const library = {
    request: { query: LibraryDocument },
    delay: 0,
    maxUsageCount: Number.POSITIVE_INFINITY,
    result: () => {
      sent.push({ operation: 'getLibraryData', variables: {} });
      return {
        data: { me: { __typename: 'AuthenticatedUser', user: { __typename: 'User', id: 'u1' } } },
      };
    },
  };
  // Mocks match on document and variables together, so each id needs its own entry:
  // `sequenceFavorite` is listed for s1 and again for s2.
  const link = new MockLink([
    mutation(RecordingFavoriteDocument, 'recordingFavorite', 'r1'),
    mutation(RecordingUnfavoriteDocument, 'recordingUnfavorite', 'r1'),
    mutation(SequenceFavoriteDocument, 'sequenceFavorite', 's1'),
    mutation(SequenceUnfavoriteDocument, 'sequenceUnfavorite', 's1'),
    mutation(SequenceFavoriteDocument, 'sequenceFavorite', 's2'),
    mutation(PersonFavoriteDocument, 'personFavorite', 'p1'),
    library,
  ]);
  const client = new ApolloClient({ cache: makeCache(), link, devtools: { enabled: false } });
  const { cache } = client;
  const node = (id: string) => ({
    __typename: 'RecordingEdge',
    node: { __typename: 'Recording', id, viewerHasFavorited: false },
  });
  cache.writeFragment({
    id: 'Sequence:s1',
    fragment: SeedSequence,
    data: {
      __typename: 'Sequence',
      id: 's1',
      viewerHasFavorited: true,
      recordings: { __typename: 'RecordingConnection', edges: [node('r1'), node('r2')] },
    },
  });
  // After the list, which also holds r1: r1 starts marked, r2 unmarked.
  cache.writeFragment({
    id: 'Recording:r1',
    fragment: SeedRecording,
    data: {
      __typename: 'Recording',
      id: 'r1',
      viewerHasFavorited: true,
      sequence: { __typename: 'Sequence', id: 's1', viewerHasFavorited: true },
    },
  });
  // s2 is seeded without a `recordings` field, so the accessor's read of its list comes back
  // without edges to follow.
  cache.writeFragment({
    id: 'Sequence:s2',
    fragment: gql`
      fragment SeedLoneSequence on Sequence {
        id
        viewerHasFavorited
      }
    `,
    data: { __typename: 'Sequence', id: 's2', viewerHasFavorited: false },
  });
  cache.writeFragment({
    id: 'Person:p1',
    fragment: gql`
      fragment SeedPerson on Person {
        id
        viewerHasFavorited
      }
    `,
    data: { __typename: 'Person', id: 'p1', viewerHasFavorited: false },
  });
  return client;
}

/** The flag as the toggle shows it: the cache with any optimistic layer on top. */
const flagOf = (client: ApolloClient, id: string): boolean | undefined =>
  client.cache.readFragment<{ viewerHasFavorited?: boolean }>({
    id,
    fragment: Flag,
    optimistic: true,
    returnPartialData: true,
  })?.viewerHasFavorited;

/**
 * Returns the live result holder, not the actions themselves. Read `current` at each press, so
 * that a render after a sign-in or sign-out is taken into account.
 */
function accessorsOf(
  client: ApolloClient,
  use: () => FavoriteActions,
): { current: FavoriteActions } {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>
      <UserContextProvider>{children}</UserContextProvider>
    </ApolloProvider>
  );
  return renderHook(use, { wrapper }).result;
}

/** Lets the delayed answers arrive and everything they start settle. */
const answered = () =>
  act(async () => {
    // 60 ms outlasts the 20 ms mutation delay and leaves room for the refetch. Checks that
    // something did not happen mean little without this wait.
    await new Promise((resolve) => setTimeout(resolve, 60));
  });

const favoriteEvents = () =>
  recordedAnalytics().filter((entry) => entry.kind === 'event' && entry.name === 'favorite');

beforeAll(async () => {
  // Awaited before any test sets its own user through `user(...)`.
  await user.restored;
  process.on('unhandledRejection', onUnhandled);
});
afterAll(() => {
  process.off('unhandledRejection', onUnhandled);
  setLogSink(null);
});

beforeEach(() => {
  sent = [];
  errorLines = [];
  unhandled = [];
  // Keeps the message text of errors only; the field, id and cause passed to `logError` are not
  // part of what the tests compare.
  setLogSink((level, message) => {
    if (level === 'error') errorLines.push(message);
  });
  clearRecordedAnalytics();
  jest.mocked(navigate).mockClear();
  // Signed in by default, because the actions go through `useRequireUser`; the signed-out tests
  // undo this themselves.
  act(() => user({ sessionToken: 'token', userId: 'u1' }));
});

test('the library query is the one refetched', () => {
  expect(FAVORITE_REFETCH_QUERIES).toEqual(['getLibraryData']);
});

describe('favoriting a recording', () => {
  // A refusal still completes the mutation, so the refetch and the event follow although the flag
  // returns to false. A network error rejects it, and the accessor stops before both.
  test.each([
    {
      name: 'confirmed by the server',
      answer: { success: true } as Answer,
      after: true,
      refetched: true,
      event: true,
    },
    {
      name: 'refused by the server (success false): the toggle returns',
      answer: { success: false } as Answer,
      after: false,
      refetched: true,
      event: true,
    },
    {
      name: 'lost on the network: the toggle returns, nothing follows',
      answer: 'network error' as Answer,
      after: false,
      refetched: false,
      event: false,
    },
  ])('$name', async ({ answer, after, refetched, event }) => {
    const client = makeClient({ recordingFavorite: answer });
    // Start unmarked so that the optimistic change can be seen.
    client.cache.modify({ id: 'Recording:r1', fields: { viewerHasFavorited: () => false } });
    // The subscription keeps the library query active; the accessor refetches active queries only,
    // so without it no refetch could be seen.
    const library = client.watchQuery({ query: LibraryDocument }).subscribe(() => undefined);
    await waitFor(() => expect(sent).toHaveLength(1));
    // The first fetch is dropped from the record, so a later `getLibraryData` can only be the
    // refetch.
    sent = [];

    const actions = accessorsOf(client, () =>
      useRecordingFavorite({ __typename: 'Recording', id: 'r1' }),
    );
    act(() => actions.current.favorite());
    // Checked before the 20 ms answer arrives, so this value comes from the optimistic layer.
    expect(flagOf(client, 'Recording:r1')).toBe(true);

    await answered();
    await waitFor(() => {
      expect(flagOf(client, 'Recording:r1')).toBe(after);
      expect(sent.some((request) => request.operation === 'getLibraryData')).toBe(refetched);
    });
    expect(favoriteEvents().map((entry) => entry.kind === 'event' && entry.fields)).toEqual(
      event ? [{ content_type: 'RECORDING', item_id: 'r1' }] : [],
    );
    expect(errorLines).toEqual(answer === 'network error' ? ['Unable to change a favorite'] : []);
    // The failure must end inside the accessor: the press returns nothing a caller could catch.
    expect(unhandled).toEqual([]);
    library.unsubscribe();
  });

  // The mock would answer with success, so a request that slipped past the login check would show
  // up in `sent`.
  test('signed out: the login prompt opens and nothing is sent or changed', async () => {
    act(() => user(null));
    const client = makeClient({ recordingFavorite: { success: true } });
    client.cache.modify({ id: 'Recording:r1', fields: { viewerHasFavorited: () => false } });
    const actions = accessorsOf(client, () =>
      useRecordingFavorite({ __typename: 'Recording', id: 'r1' }),
    );
    act(() => actions.current.favorite());
    expect(navigate).toHaveBeenCalledWith('LoginPrompt');
    expect(flagOf(client, 'Recording:r1')).toBe(false);
    await answered();
    expect(sent).toEqual([]);
    expect(favoriteEvents()).toEqual([]);
  });

  test('a sign-out after drawing is met at the next press', async () => {
    const client = makeClient({ recordingFavorite: { success: true } });
    const actions = accessorsOf(client, () =>
      useRecordingFavorite({ __typename: 'Recording', id: 'r1' }),
    );
    // The hook was drawn while signed in, so this press shows that the user is not fixed at the
    // first render. It also covers the login check on `unfavorite`.
    act(() => user(null));
    act(() => actions.current.unfavorite());
    expect(navigate).toHaveBeenCalledWith('LoginPrompt');
    await answered();
    expect(sent).toEqual([]);
  });
});

test('unfavoriting a recording of a marked series clears both, and records no event', async () => {
  const client = makeClient({ recordingUnfavorite: { success: true } });
  const actions = accessorsOf(client, () =>
    useRecordingFavorite({ __typename: 'Recording', id: 'r1' }),
  );
  act(() => actions.current.unfavorite());
  // Both flags start marked. The cache update runs for the optimistic answer too, so the series is
  // cleared at once along with the recording, and again when the server confirms.
  expect(flagOf(client, 'Recording:r1')).toBe(false);
  expect(flagOf(client, 'Sequence:s1')).toBe(false);
  await answered();
  expect(flagOf(client, 'Recording:r1')).toBe(false);
  expect(flagOf(client, 'Sequence:s1')).toBe(false);
  // No `getLibraryData` appears, because nothing watches the library query in this test.
  expect(sent.map((request) => request.operation)).toEqual(['recordingUnfavorite']);
  expect(favoriteEvents()).toEqual([]);
});

test.each([
  ['favoriting', 'favorite', true],
  ['unfavoriting', 'unfavorite', false],
] as const)('%s a sequence carries its cached recordings along', async (_, action, value) => {
  const client = makeClient({
    sequenceFavorite: { success: true },
    sequenceUnfavorite: { success: true },
  });
  // Each case starts with something to change. Favoriting begins with s1 and r2 unmarked and r1
  // marked; unfavoriting begins with all three marked, since r2 is set to true first.
  if (value)
    client.cache.modify({ id: 'Sequence:s1', fields: { viewerHasFavorited: () => false } });
  else client.cache.modify({ id: 'Recording:r2', fields: { viewerHasFavorited: () => true } });
  const actions = accessorsOf(client, () =>
    useSequenceFavorite({ __typename: 'Sequence', id: 's1' }),
  );
  act(() => actions.current[action]());
  await answered();
  // Only fragments were written, so the accessor's `sequence(id)` query reaches s1 and its list
  // through the cache rules. Without them r1 and r2 would keep their old values.
  expect([
    flagOf(client, 'Sequence:s1'),
    flagOf(client, 'Recording:r1'),
    flagOf(client, 'Recording:r2'),
  ]).toEqual([value, value, value]);
});

test('a sequence whose recordings were never listed changes alone', async () => {
  const client = makeClient({ sequenceFavorite: { success: true } });
  const actions = accessorsOf(client, () =>
    useSequenceFavorite({ __typename: 'Sequence', id: 's2' }),
  );
  act(() => actions.current.favorite());
  await answered();
  expect(flagOf(client, 'Sequence:s2')).toBe(true);
  // r1 and r2 keep their opposite seed values, which shows that neither was written: a stray true
  // would change r2, a stray false r1.
  expect(flagOf(client, 'Recording:r1')).toBe(true);
  expect(flagOf(client, 'Recording:r2')).toBe(false);
  expect(favoriteEvents().map((entry) => entry.kind === 'event' && entry.fields)).toEqual([
    { content_type: 'SEQUENCE', item_id: 's2' },
  ]);
});

// Presenters have no related records to update, so the flag and the event are all there is to
// check.
test('favoriting a presenter records the presenter', async () => {
  const client = makeClient({ personFavorite: { success: true } });
  const actions = accessorsOf(client, () => usePersonFavorite({ __typename: 'Person', id: 'p1' }));
  act(() => actions.current.favorite());
  await answered();
  expect(flagOf(client, 'Person:p1')).toBe(true);
  expect(favoriteEvents().map((entry) => entry.kind === 'event' && entry.fields)).toEqual([
    { content_type: 'PERSON', item_id: 'p1' },
  ]);
});
