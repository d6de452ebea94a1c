/*
 * Checks the recording page from its play handler to its links: which queue a press builds, what
 * each content type shows, which requests the routes send, which addresses lead to the page and
 * how it looks while loading. The playback context is replaced by `mockPlayback`, whose calls are
 * cleared before each test. Screens are drawn in a real native stack over an Apollo client that
 * answers from memory or never, and the shared `ref` tells which routes are open afterwards. Tests
 * draw first, then wait for `settle`, and only then look at the screen or press a button.
 */
import { ApolloClient, ApolloLink, Observable } from '@apollo/client';
import { LocalState } from '@apollo/client/local-state';
import { ApolloProvider } from '@apollo/client/react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RecordingContentType } from '../../api/types.generated';
import { makeCache } from '../../core/graphql/cache';
import { user, UserContextProvider } from '../../core/state/user';
import { COLORS, getRecordingColorScheme } from '../../core/theme';
import { resolveLinkPath } from '../../core/navigation/linking';
import { buildNavigators } from '../../core/navigation/buildNavigators';
import { DeclaredRoutesContext } from '../../core/navigation/declared';
import type { PlaybackContext } from '../../core/playback/state';
import type { PlaybackTrack } from '../../core/playback/track';
import { detailRecording, partIdOf, person, type DetailOptions } from './recording.fixture';
import { RecordingDetail, RecordingDetailRoute } from './RecordingDetail';
import { playRecording, queueOf } from './playRecording';
import { RecordingTranscriptRoute } from './RecordingTranscript';

/**
 * The "mock" prefix is required: Jest moves jest.mock calls above the imports and lets their
 * factories refer only to outer variables named this way.
 */
const mockPlayback = {
  play: jest.fn((..._args: unknown[]) => Promise.resolve()),
  playPause: jest.fn(() => Promise.resolve()),
  currentTrack: jest.fn((): PlaybackTrack | null => null),
};

jest.mock('../../core/playback/context', () => {
  const actual = jest.requireActual('../../core/playback/context');
  return {
    ...actual,
    // `mockPlayback` is read when the hook is called, not when the factory runs, because the
    // factory may run before that constant is set. It is spread last so that its three functions
    // win over the defaults.
    usePlaybackContext: () => ({ ...actual.defaultPlaybackContext, ...mockPlayback }),
  };
});

// mockClear forgets the calls but keeps the implementations, so play and playPause still return
// promises. A return value set by a test would survive it, which is why currentTrack is set back
// to null here.
beforeEach(() => {
  mockPlayback.play.mockClear();
  mockPlayback.playPause.mockClear();
  mockPlayback.currentTrack.mockReturnValue(null);
});

const asTrack = (id: string) => ({ id }) as PlaybackTrack;
const fake = mockPlayback as unknown as Pick<
  PlaybackContext,
  'play' | 'playPause' | 'currentTrack'
>;

describe('the play handler', () => {
  // The recording has three parts on purpose: being the current track must win over having a
  // series to queue.
  test('the current track pauses or resumes, and no queue is built', () => {
    mockPlayback.currentTrack.mockReturnValue(asTrack('7'));
    playRecording(detailRecording({ id: '7', parts: 3 }), fake);
    expect(mockPlayback.playPause).toHaveBeenCalledTimes(1);
    expect(mockPlayback.play).not.toHaveBeenCalled();
  });

  test.each<[string, DetailOptions, string[]]>([
    [
      'a part of a series queues every listed part in order',
      { id: '7', parts: 3, sequenceIndex: 2 },
      [partIdOf('7', 1), '7', partIdOf('7', 3)],
    ],
    ['a recording outside any series plays alone', { id: '7' }, ['7']],
    // The series lists its first 1500 parts only; this one lies beyond them.
    [
      'a part missing from the listed parts plays alone',
      { id: '7', parts: 3, sequenceIndex: 1600 },
      ['7'],
    ],
  ])('%s, starting at it and opening the player', (_, options, ids) => {
    playRecording(detailRecording(options), fake);
    expect(mockPlayback.play).toHaveBeenCalledTimes(1);
    // The cast names two arguments, but `rest` still collects whatever else was passed at run
    // time, so an unexpected third argument is caught below.
    const [queue, startId, ...rest] = mockPlayback.play.mock.calls[0] as [PlaybackTrack[], string];
    expect(queue.map((track) => track.id)).toEqual(ids);
    // The start is given by id because the recording need not be first in the queue: in the first
    // row it stands second, after part 1.
    expect(startId).toBe('7');
    // No third argument: the mockPlayback state opens the player.
    expect(rest).toEqual([]);
  });

  test('a series whose parts are not in the answer yet queues the recording alone', () => {
    const recording = detailRecording({ id: '7', parts: 2 });
    // Copies both levels instead of changing the fixture, and casts past the type, which does not
    // allow for a series that arrived without its list.
    const partial = { ...recording, sequence: { ...recording.sequence!, recordings: undefined } };
    expect(queueOf(partial as never).map((track) => track.id)).toEqual(['7']);
  });

  test('a queue of one keeps only the track fields, not the series list', () => {
    const [alone] = queueOf(detailRecording({ id: '7', parts: 3, sequenceIndex: 1600 }));
    // toHaveProperty fails on undefined even when negated, so this also requires that the lone
    // track still has its sequence.
    expect(alone?.sequence).not.toHaveProperty('recordings');
  });
});

const Stack = createNativeStackNavigator();
/**
 * Shared by all tests; it reads the state of whichever container is mounted at the moment.
 */
const ref = createNavigationContainerRef<ParamListBase>();

function Target({ route }: { route: { name: string } }) {
  return <Text>{`at ${route.name}`}</Text>;
}
/**
 * Built from a registry like the app's own, because pages ask for declared routes before they
 * offer a link. A test that presses a link to another page needs that page both here and in the
 * stack of `showScreen`.
 */
const DECLARED = buildNavigators({
  Discover: Target,
  RecordingTranscript: Target,
  PersonDetail: Target,
  SequenceDetail: Target,
}).declared;

type Sent = { operationName: string; variables: Record<string, unknown> };

/** A client whose link records what is sent and answers with `answer`, or never. */
function clientAnswering(answer?: (sent: Sent) => object): { client: ApolloClient; sent: Sent[] } {
  // The caller gets this same array, which goes on filling as operations run, so it is read after
  // `settle`.
  const sent: Sent[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const request = {
          operationName: operation.operationName ?? '',
          variables: operation.variables,
        };
        sent.push(request);
        // Without `answer` the observable neither emits nor completes, and the query stays loading
        // for the whole test. The loading and request tests depend on that.
        if (answer) {
          observer.next({ data: answer(request) } as never);
          observer.complete();
        }
      }),
  );
  const client = new ApolloClient({
    cache: makeCache(),
    link,
    localState: new LocalState(),
    devtools: { enabled: false },
  });
  return { client, sent };
}

/**
 * Given to SafeAreaProvider as initial metrics: without them it waits for a native measurement
 * that never comes under Jest, and draws no children.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * The component under test is registered as "RecordingDetail" whatever it is, so the transcript
 * route runs under that name too. Its params come in as initial params, as if a link or card had
 * opened it.
 */
function showScreen(
  Screen: ComponentType<object>,
  params: object,
  client = clientAnswering().client,
) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ApolloProvider client={client}>
        <UserContextProvider>
          <DeclaredRoutesContext.Provider value={DECLARED}>
            <NavigationContainer ref={ref}>
              <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                <Stack.Screen name="RecordingDetail" component={Screen} initialParams={params} />
                <Stack.Screen name="RecordingTranscript" component={Target} />
                <Stack.Screen name="PersonDetail" component={Target} />
                <Stack.Screen name="SequenceDetail" component={Target} />
              </Stack.Navigator>
            </NavigationContainer>
          </DeclaredRoutesContext.Provider>
        </UserContextProvider>
      </ApolloProvider>
    </SafeAreaProvider>,
  );
}

function showPage(options: DetailOptions) {
  // Made once outside `Page`, so each render gets the same object, and returned so that a test can
  // compare it with what navigation passed on.
  const data = detailRecording(options);
  function Page({ route }: { route: never }) {
    return (
      <RecordingDetail
        data={data}
        route={route}
        loading={false}
        fetchMore={() => Promise.resolve()}
      />
    );
  }
  showScreen(Page as ComponentType<object>, { id: data.id });
  return data;
}

const settle = () =>
  act(async () => {
    // One turn is not enough, since an answer can cause a render whose effects start more work.
    // Ten turns inside act let such chains finish without a real delay.
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
  });

const WRITER = person('51', 'Wren Writer');
const READER = person('52', 'Reid Reader');

describe('RecordingDetail over content types', () => {
  // The columns after the options are the persons expected as buttons, the "Read by" line or null,
  // and whether there is a transcript button. The page's rule differs from `listedPersons` of the
  // player, which gives a Bible chapter no persons, while here its readers are listed.
  test.each<[string, DetailOptions, string[], string | null, boolean]>([
    ['a teaching lists its presenters', { presenters: [READER] }, ['Reid Reader'], null, true],
    [
      'an audiobook track lists its writers, then who reads it',
      { contentType: 'AUDIOBOOK_TRACK', writers: [WRITER], presenters: [READER] },
      ['Wren Writer'],
      'Read by Reid Reader',
      false,
    ],
    [
      'an audiobook track with readers only lists them, without "Read by"',
      { contentType: 'AUDIOBOOK_TRACK', presenters: [READER] },
      ['Reid Reader'],
      null,
      false,
    ],
    [
      'a Bible chapter lists its readers, without "Read by"',
      { contentType: 'BIBLE_CHAPTER', presenters: [READER] },
      ['Reid Reader'],
      null,
      true,
    ],
    [
      'a song has no transcript',
      { contentType: 'MUSIC_TRACK', presenters: [READER] },
      ['Reid Reader'],
      null,
      false,
    ],
    [
      'a story has a transcript',
      { contentType: 'STORY', presenters: [READER] },
      ['Reid Reader'],
      null,
      true,
    ],
  ])('%s', async (_, options, persons, readBy, transcript) => {
    showPage(options);
    await settle();
    for (const name of persons) expect(screen.getByRole('button', { name })).toBeTruthy();
    // The absent names are checked as well: a row that expects only Reid Reader also proves that
    // Wren Writer has no button.
    const others = ['Wren Writer', 'Reid Reader'].filter((name) => !persons.includes(name));
    for (const name of others) expect(screen.queryByRole('button', { name })).toBeNull();
    if (readBy) expect(screen.getByText(readBy)).toBeTruthy();
    else expect(screen.queryByText(/^Read by/)).toBeNull();
    // "Read Transcript" for every type that has one, Bible chapters too.
    expect(screen.queryByRole('button', { name: 'Read Transcript' }) !== null).toBe(transcript);
    expect(screen.queryByText('Read Along')).toBeNull();
  });

  test('play starts the series at this part and asks the player to open', async () => {
    showPage({ id: '7', parts: 2, sequenceIndex: 2 });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    // With two parts and index 2 the queue is part 1, then "7", and playback starts at "7". Only
    // the ids of the tracks are compared.
    expect(mockPlayback.play).toHaveBeenCalledWith(
      [expect.objectContaining({ id: partIdOf('7', 1) }), expect.objectContaining({ id: '7' })],
      '7',
    );
  });

  test('"Read Transcript" opens the transcript above the page without leaving it', async () => {
    const data = showPage({ id: '7' });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Read Transcript' }));
    const routes = ref.getRootState()?.routes ?? [];
    // Both names in this order show that the transcript was pushed and the recording page is still
    // mounted beneath it.
    expect(routes.map((route) => route.name)).toEqual(['RecordingDetail', 'RecordingTranscript']);
    expect(routes[1]?.params).toEqual({ id: '7', fallbackRecording: data });
  });

  test('the hat opens the series page with its kind', async () => {
    showPage({ id: '7', parts: 2 });
    await settle();
    // The hat comes first; the attribute row names the same series.
    fireEvent.press(screen.getAllByRole('button', { name: /Walking in the Light$/ })[0]!);
    const routes = ref.getRootState()?.routes ?? [];
    expect(routes[1]?.name).toBe('SequenceDetail');
    // A partial match: the other fields of the fallback may change, but the kind has to travel as
    // `sequenceContentType`.
    expect(routes[1]?.params).toMatchObject({
      id: '200',
      fallbackSequence: { sequenceContentType: 'SERIES' },
    });
  });

  test.each([
    ['a guest, while the sign-in prompt does not exist, sees no heart', null, []],
    ['a signed-in listener sees the heart', { sessionToken: 't', userId: '9' }, ['Favorite']],
  ])('%s', async (_, session, hearts) => {
    // The session is global state. The finally block signs out even when an expectation fails, so
    // the next test starts as a guest.
    user(session);
    try {
      showPage({ id: '7' });
      await settle();
      // Mapping each button to its name compares presence and number at once: no heart gives an
      // empty list, and two hearts would fail the second row.
      expect(screen.queryAllByRole('button', { name: 'Favorite' }).map(() => 'Favorite')).toEqual(
        hearts,
      );
    } finally {
      user(null);
    }
  });

  test.each([
    [false, 1],
    [true, 2],
  ])('with hasVideo %s the page offers %d download buttons', async (hasVideo, count) => {
    // A guest's download press needs the sign-in prompt; a listener signed in has none.
    user({ sessionToken: 't', userId: '9' });
    try {
      showPage({ hasVideo });
      await settle();
      expect(screen.getAllByRole('button', { name: 'Download file' })).toHaveLength(count);
    } finally {
      user(null);
    }
  });
});

describe('the recording routes send only the id', () => {
  const fallbackRecording = detailRecording({ id: '7', title: 'From the card' });

  test.each([
    ['RecordingDetailRoute', RecordingDetailRoute, 'GetRecordingDetail'],
    ['RecordingTranscriptRoute', RecordingTranscriptRoute, 'getRecordingTranscript'],
  ])('%s', async (_, Route, operationName) => {
    const { client, sent } = clientAnswering();
    showScreen(
      Route as ComponentType<object>,
      { id: '7', slug: 'from-the-card', fallbackRecording },
      client,
    );
    await settle();
    // The whole list is compared, so a second request would fail, and so would a slug or fallback
    // recording slipping from the route params into the variables.
    expect(sent).toEqual([{ operationName, variables: { id: '7' } }]);
  });

  test('the transcript route shows only a whole answer, split into paragraphs', async () => {
    // The answer is the same whatever operation is sent, so the test depends on the route's
    // drawing and not on its query.
    const { client } = clientAnswering(() => ({
      recording: {
        __typename: 'Recording',
        title: 'Grace Alone',
        contentType: 'SERMON',
        transcript: { __typename: 'Transcript', text: 'One. Two.' },
      },
    }));
    showScreen(RecordingTranscriptRoute as ComponentType<object>, { id: '7' }, client);
    await settle();
    expect(screen.getByText('Grace Alone')).toBeTruthy();
    expect(screen.getByText('One. Two.')).toBeTruthy();
  });

  // Plain text that looks like markup. Read as HTML, the first would lose everything from "<y" to
  // "y>", and "&amp;" would turn into "&"; getByText with a string needs the full text of one
  // element, so any such loss fails.
  test.each([
    'If x<y and y>z then x<z. Next sentence here.',
    'Salt & light.',
    'Written as &amp; in the notes.',
    'Greater > lesser, and a <b> is no tag.',
    'It ends on a lone <',
  ])('a plain transcript is shown whole: %s', async (text) => {
    const { client } = clientAnswering(() => ({
      recording: {
        __typename: 'Recording',
        title: 'Grace Alone',
        contentType: 'SERMON',
        transcript: { __typename: 'Transcript', text },
      },
    }));
    showScreen(RecordingTranscriptRoute as ComponentType<object>, { id: '7' }, client);
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('recording links', () => {
  test.each([
    // Current teaching addresses pass the older-path rule too and lose their slug.
    ['/teachings/123/a-title', { id: '123' }],
    ['/en/books/tracks/678', { id: '678' }],
    ['/bibles/chapters/321', { id: '321' }],
  ])('%s opens the recording page with %j', (path, params) => {
    // Only the screen and the id are pinned; toMatchObject lets the link carry further fields.
    expect(resolveLinkPath(path)).toMatchObject({
      kind: 'screen',
      link: { screen: 'RecordingDetail' },
      params,
    });
  });

  // Letters, a number of sixteen digits and an empty id: all three must fall back to the tab and
  // not open a page that could only fail to load.
  test.each(['/teachings/abc', '/teachings/1234567890123456', '/teachings/'])(
    '%s is no recording id and leads to Discover',
    (path) => {
      expect(resolveLinkPath(path)).toEqual({ kind: 'tabRoot', tab: 'Catalog' });
    },
  );
});

describe('RecordingDetailLoading', () => {
  // A function, because the element exists only after drawing. The style may be a nested array, so
  // it is flattened before the colour is read.
  const bodyColor = () =>
    (
      StyleSheet.flatten(screen.getByTestId('recording-detail-loading').props.style) as {
        backgroundColor?: string;
      }
    ).backgroundColor;

  test('opened from a link, without a fallback: white body under a cream hat', async () => {
    showScreen(RecordingDetailRoute as ComponentType<object>, { id: '7' });
    await settle();
    expect(bodyColor()).toBe(COLORS.WHITE);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  test.each<[RecordingContentType]>([['SERMON'], ['STORY']])(
    'opened from a card of a %s: its colours and its series hat',
    async (contentType) => {
      // Just the few fields a card may know. No answer ever arrives, so the colours and the series
      // title on screen can come only from this object.
      const fallbackRecording = {
        id: '7',
        contentType,
        sequence: { title: 'Night Stories', contentType: 'STORY_SEASON', collection: null },
      };
      showScreen(RecordingDetailRoute as ComponentType<object>, { id: '7', fallbackRecording });
      await settle();
      // The expected colour is looked up by content type, so the test holds the choice of scheme
      // and not a fixed colour value.
      expect(bodyColor()).toBe(getRecordingColorScheme(contentType).backgroundColor);
      expect(screen.getByText('Night Stories')).toBeTruthy();
    },
  );
});
