// Recording cards over the app's real cache, playback state and stack, with
// the media player stood in for by its working fake: what a press queues and
// opens, what each kind of recording shows, and how the card is built for
// touch and for screen readers.
import { useQuery } from '@apollo/client/react';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { GetSearchTeachingsDocument } from '../../api';
import { fakeMedia } from '../../core/media/fakePlayer';
import { PlayerStates } from '../../core/media/types';
import { setLogSink } from '../../core/log';
import { navigate } from '../../core/navigation/navigationRef';
import { PlaybackContextProvider } from '../../core/playback/context';
import { playbackContextValue as playback } from '../../core/playback/state';
import { PLAYLIST_RECORDING_COLOR_SCHEME, getRecordingColorScheme } from '../../core/theme';
import { fixturePart, fixturePerson, fixtureRecording, type FixtureSequence } from './cardFixtures';
import {
  makeTestClient,
  renderInStack,
  settle,
  teachingsMock,
  TEACHINGS_VARIABLES,
  type TestClient,
} from './cardTestHarness';
import { RecordingCard } from './RecordingCard';
import { groupRecordingsByContentType, RecordingSet } from './RecordingSet';
import type { CardRecording } from './recordingTypes';

// Presses real recording cards by their accessible names and checks the playback queue, the route
// opened, the operations sent and what is on screen. The recordings come either through a mocked
// teachings query, which fills the Apollo cache, or straight from a fixture, which leaves it
// empty; that difference decides whether a card can queue its whole sequence. The player, the
// playback state and the navigate mock are shared by the whole module, so beforeEach resets them.
// Tests that press Play wrap the tree in withPlayback and wait for settle() before they read the
// queue.
jest.mock('../../core/media/player', () => jest.requireActual('../../core/media/fakePlayer'));
// Only navigate is replaced; the rest of the module stays real. Pages that a card pushes are read
// from currentRoute instead, so this mock sees just the calls that go through navigationRef.
jest.mock('../../core/navigation/navigationRef', () => ({
  ...jest.requireActual('../../core/navigation/navigationRef'),
  navigate: jest.fn(),
}));
// Counts the drawings of each card body (one face each), by its title.
const mockFaceDraws = new Map<string, number>();
// Jest lifts this call above the imports and lets its factory refer to outside variables whose
// names begin with "mock", so mockFaceDraws must keep that prefix. The map is touched only when a
// card draws, and it exists by then.
jest.mock('./CardFace', () => {
  const actual = jest.requireActual<typeof import('./CardFace')>('./CardFace');
  return {
    ...actual,
    CardFace: (props: Parameters<typeof actual.CardFace>[0]) => {
      mockFaceDraws.set(
        props.accessibilityLabel,
        (mockFaceDraws.get(props.accessibilityLabel) ?? 0) + 1,
      );
      // Called as a function, not rendered as an element, so the real face runs its hooks inside
      // this wrapper. That works only while CardFace is a plain function component.
      return actual.CardFace(props);
    },
  };
});
// Marks are drawn only where files can be kept (not on the web).
jest.mock('../../core/files', () => ({ downloadsAvailable: true, freeDiskSpace: async () => 0 }));

/**
 * The three sequences cover the ways a queue can be built: TWELVE fits whole, LONG has parts
 * beyond the first 1500, and UNCACHED is never put in a mocked response, so the cache cannot
 * supply its parts.
 */
const TWELVE: FixtureSequence = { id: 's12', title: 'Twelve Prophets', size: 12 };
const LONG: FixtureSequence = { id: 's1600', title: 'Through the Psalms', size: 1600 };
const UNCACHED: FixtureSequence = { id: 's9', title: 'Nine Evenings', size: 9 };

/**
 * fixturePart derives a part's id from the sequence id and the part's number: this one is s12-5,
 * and the last part of LONG is s1600-1600. The expected queues below rely on that form.
 */
const FIFTH = fixturePart(TWELVE, 5, { title: 'Hosea' });
const SOLO = fixtureRecording({ id: 'solo', title: 'A word alone' });
const PAST_1500 = fixturePart(LONG, 1600, { title: 'Psalm 150' });

/**
 * Takes the recording from the query result, not from the fixture, so the card gets what went
 * through the cache. Nothing is drawn until the data arrive, or if no edge has the wanted id,
 * which is why callers settle before they look for buttons.
 */
function TeachingsList({ only }: { only: string }): React.JSX.Element {
  const { data } = useQuery(GetSearchTeachingsDocument, { variables: TEACHINGS_VARIABLES });
  const recording = data?.recordings.edges.find((edge) => edge.node.id === only)?.node;
  return <>{recording ? <RecordingCard recording={recording} /> : null}</>;
}

const withPlayback = (tree: React.ReactElement) => (
  <PlaybackContextProvider>{tree}</PlaybackContextProvider>
);

let api: TestClient;

beforeAll(() => setLogSink(() => undefined));
afterAll(() => setLogSink(null));

beforeEach(async () => {
  jest.mocked(navigate).mockClear();
  fakeMedia.reset();
  // Settling between the player's reset and the emptying of the queue lets pending work finish
  // first; otherwise it could write to the playback state after it was cleared.
  await settle();
  // Called with an argument, tracks and currentTrackId set their value; called without one, they
  // return it.
  playback.tracks([]);
  playback.currentTrackId(null);
  // A fresh client means an empty cache and an empty list of operations. A test that needs other
  // recordings assigns its own client before it renders.
  api = makeTestClient([teachingsMock([FIFTH, SOLO])]);
});

const queuedIds = () => playback.tracks().map((track) => track.id);

describe('the play action', () => {
  test.each([
    {
      name: 'the fifth of a cached sequence of 12 queues all 12 in order, from the fifth',
      listed: FIFTH.id,
      queue: Array.from({ length: 12 }, (_, i) => `s12-${i + 1}`),
      current: 's12-5',
    },
    {
      name: 'a recording outside any sequence plays alone',
      listed: SOLO.id,
      queue: ['solo'],
      current: 'solo',
    },
    {
      name: 'a recording past the first 1500 of its sequence plays alone',
      listed: PAST_1500.id,
      queue: ['s1600-1600'],
      current: 's1600-1600',
    },
  ])('$name, without a request or the player page', async ({ listed, queue, current }) => {
    // Listing 1500 parts is slow; only the cases that need them list them.
    if (listed === PAST_1500.id) api = makeTestClient([teachingsMock([PAST_1500])]);
    renderInStack(<TeachingsList only={listed} />, api.client, withPlayback);
    await settle();
    // The same expectation stands before and after the press: one operation, the listing itself. A
    // card that fetched its sequence on Play would add a second.
    expect(api.operations).toEqual(['getSearchTeachings']);

    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    await settle();

    // For the fifth of twelve, the queue runs from s12-1 to s12-12 with s12-5 current: the press
    // picks the starting track and does not cut off the four before it.
    expect(queuedIds()).toEqual(queue);
    expect(playback.currentTrackId()).toBe(current);
    expect(fakeMedia.state).toBe(PlayerStates.playing);
    expect(api.operations).toEqual(['getSearchTeachings']);
    expect(navigate).not.toHaveBeenCalled();
  });

  test('a card whose sequence the cache does not hold plays its recording alone', async () => {
    // Handed to the card directly, with no query run, so the cache knows nothing of the sequence.
    // The queue is then the one recording, and the list of operations stays empty.
    const recording = fixturePart(UNCACHED, 3);
    renderInStack(<RecordingCard recording={recording} />, api.client, withPlayback);
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    await settle();
    expect(queuedIds()).toEqual(['s9-3']);
    expect(api.operations).toEqual([]);
  });

  test('a sequence list missing a track field of one part plays the recording alone', async () => {
    // Fetched, but watched by no screen that would fetch the gap again.
    await api.client.query({ query: GetSearchTeachingsDocument, variables: TEACHINGS_VARIABLES });
    // Removes one field of part 9 and leaves the rest of the list in place. The sequence can then
    // no longer be read complete, and the card is expected to queue s12-5 alone, not eleven parts
    // with a gap and not after another request.
    api.client.cache.evict({ id: 'Recording:s12-9', fieldName: 'audioFiles' });
    renderInStack(<RecordingCard recording={FIFTH} />, api.client, withPlayback);
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    await settle();
    expect(queuedIds()).toEqual(['s12-5']);
    expect(api.operations).toEqual(['getSearchTeachings']);
  });

  test('the current track pauses and resumes; its queue stays', async () => {
    renderInStack(<TeachingsList only={FIFTH.id} />, api.client, withPlayback);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    await settle();
    expect(fakeMedia.state).toBe(PlayerStates.playing);

    // The button is looked up anew before each press because its label follows the player: Play,
    // then Pause, then Play again.
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    await settle();
    expect(fakeMedia.state).toBe(PlayerStates.paused);

    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    await settle();
    expect(fakeMedia.state).toBe(PlayerStates.playing);
    expect(queuedIds()).toHaveLength(12);
    expect(playback.currentTrackId()).toBe('s12-5');
  });

  test('a queue of one does not carry the 1500 parts the card was listed with', async () => {
    api = makeTestClient([teachingsMock([PAST_1500])]);
    renderInStack(<TeachingsList only={PAST_1500.id} />, api.client, withPlayback);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    await settle();
    const [track] = playback.tracks();
    // toEqual fails on any additional defined field, so a list of parts left on the queued track's
    // sequence would be caught here.
    expect(track.sequence).toEqual({
      __typename: 'Sequence',
      title: 'Through the Psalms',
      contentType: 'SERIES',
      collection: null,
    });
  });
});

/**
 * The book's title makes the first half of a chapter's hat and the collection the abbreviation in
 * brackets: "John" with "King James Version" gives "John (KJV)".
 */
const JOHN: FixtureSequence = { id: 's43', title: 'John', contentType: 'BIBLE_BOOK', size: 21 };

/**
 * One row of the table below. The hat is the exact text expected above the title, which is the
 * sequence's title where there is a sequence and the sponsor's otherwise. The value "plays" is
 * compared literally; anything else in body is taken as a route name.
 */
type KindCase = {
  name: string;
  recording: CardRecording;
  hat: string;
  presenters: boolean;
  /** Where a press on the body goes; "plays" for a chapter. */
  body: string;
};

describe('what each kind of recording shows', () => {
  test.each<KindCase>([
    {
      name: 'a teaching in a series',
      recording: fixturePart(TWELVE, 2, { title: 'Joel' }),
      hat: 'Twelve Prophets',
      presenters: true,
      body: 'RecordingDetail',
    },
    ...(['STORY', 'MUSIC_TRACK'] as const).map((contentType) => ({
      name: `a ${contentType} recording`,
      recording: fixturePart(TWELVE, 2, { title: 'Joel', contentType }),
      hat: 'Twelve Prophets',
      presenters: true,
      body: 'RecordingDetail',
    })),
    {
      name: 'an audiobook track: no presenters',
      recording: fixturePart(TWELVE, 2, { title: 'Joel', contentType: 'AUDIOBOOK_TRACK' }),
      hat: 'Twelve Prophets',
      presenters: false,
      body: 'RecordingDetail',
    },
    {
      name: 'a Bible chapter of the KJV',
      recording: fixturePart(JOHN, 3, {
        title: 'John 3',
        contentType: 'BIBLE_CHAPTER',
        collectionTitle: 'King James Version',
      }),
      hat: 'John (KJV)',
      presenters: false,
      body: 'plays',
    },
    {
      name: 'a Bible chapter of the NKJV',
      recording: fixturePart(JOHN, 3, {
        title: 'John 3',
        contentType: 'BIBLE_CHAPTER',
        collectionTitle: 'New King James Version',
      }),
      hat: 'John (NKJV)',
      presenters: false,
      body: 'plays',
    },
    {
      name: 'a Bible chapter without a collection counts as KJV',
      recording: fixturePart(JOHN, 3, { title: 'John 3', contentType: 'BIBLE_CHAPTER' }),
      hat: 'John (KJV)',
      presenters: false,
      body: 'plays',
    },
    {
      name: 'a teaching outside any sequence: the sponsor',
      recording: fixtureRecording({ id: 'r1', title: 'Joel', sponsorTitle: 'Valley Church' }),
      hat: 'Valley Church',
      presenters: true,
      body: 'RecordingDetail',
    },
  ])('$name', async ({ recording, hat, presenters, body }) => {
    const { currentRoute } = renderInStack(
      <RecordingCard recording={recording} />,
      api.client,
      withPlayback,
    );
    expect(screen.getByText(hat)).toBeTruthy();
    // Ann Lee is the presenter the fixtures give when a case names none, so her absence shows that
    // the card left presenters out, not that the recording had none.
    expect(!!screen.queryByText('Ann Lee')).toBe(presenters);

    fireEvent.press(screen.getByRole('button', { name: recording.title }));
    await settle();
    if (body === 'plays') {
      // The chapter has to be in the queue, with no claim about what else is. The route must still
      // be Cards, the screen the card was drawn on.
      expect(queuedIds()).toContain(recording.id);
      expect(currentRoute()?.name).toBe('Cards');
    } else {
      // The page receives the whole recording beside its id, and the empty queue checked below
      // shows that opening a page does not start playback.
      expect(currentRoute()).toEqual({
        name: body,
        params: { id: recording.id, fallbackRecording: recording },
      });
      expect(queuedIds()).toEqual([]);
    }
  });

  test.each([
    [
      'a sequence opens its page with its kind',
      fixturePart({ ...TWELVE, contentType: 'AUDIOBOOK' }, 2),
      'SequenceDetail',
      { id: 's12', sequenceContentType: 'AUDIOBOOK' },
    ],
    ['no sequence opens the sponsor', SOLO, 'SponsorDetail', { id: '90' }],
  ])('the hat: %s', (_, recording, route, expected) => {
    const { currentRoute } = renderInStack(<RecordingCard recording={recording} />, api.client);
    // Follows the card's own precedence, sequence before sponsor, so each row finds its hat by the
    // text that is drawn.
    const hat = recording.sequence?.title ?? recording.sponsor?.title ?? '';
    fireEvent.press(screen.getByRole('button', { name: hat }));
    const shown = currentRoute();
    expect(shown?.name).toBe(route);
    const params = shown?.params as {
      id: string;
      fallbackSequence?: { sequenceContentType: string };
    };
    // Spreading an undefined value adds nothing, so the sponsor's row compares just its id while
    // the sequence's row compares id and kind. One expectation thus fits both routes.
    expect({
      id: params.id,
      ...(params.fallbackSequence && {
        sequenceContentType: params.fallbackSequence.sequenceContentType,
      }),
    }).toEqual(expected);
  });

  test('a hat press on a sequence without a kind passes "SERIES"', () => {
    const recording = fixturePart(TWELVE, 2);
    // The field's type does not admit null, hence the double cast. The card must cope with the
    // value at run time all the same and fall back to SERIES.
    const kindless = {
      ...recording,
      sequence: { ...recording.sequence!, contentType: null as unknown as 'SERIES' },
    };
    const { currentRoute } = renderInStack(<RecordingCard recording={kindless} />, api.client);
    fireEvent.press(screen.getByRole('button', { name: 'Twelve Prophets' }));
    expect(currentRoute()?.params).toMatchObject({
      fallbackSequence: { sequenceContentType: 'SERIES' },
    });
  });

  test('a recording with neither sequence nor sponsor, presenters or date still draws', () => {
    // The nulls and the empty list have to be spelled out: a fixture made without these options,
    // such as SOLO, still gets a sponsor and a presenter.
    const bare = fixtureRecording({
      id: 'bare',
      title: 'Untitled evening',
      sponsorTitle: null,
      persons: [],
      publishDate: null,
    });
    renderInStack(<RecordingCard recording={bare} />, api.client);
    expect(screen.getByRole('button', { name: 'Untitled evening' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    // The empty hat is no press target.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Untitled evening',
      'Play',
      'Favorite',
    ]);
  });

  test.each([
    ['both files kept: two marks, the audio first', true, true, ['audio', 'video']],
    ['the video alone', false, true, ['video']],
    ['nothing kept: no mark', false, false, []],
  ])('%s', (_, isAudioDownloaded, isVideoDownloaded, marks) => {
    const recording = fixtureRecording({ id: 'kept', isAudioDownloaded, isVideoDownloaded });
    renderInStack(<RecordingCard recording={recording} />, api.client);
    // Both marks carry the same accessible name, "Downloaded", so only the icon inside tells them
    // apart. A mark without the video icon counts as audio. The list keeps the drawing order,
    // which is how "the audio first" is checked.
    const isVideoIcon = (node: ReactTestInstance) =>
      (node.type as { displayName?: string }).displayName === 'DownloadedVideoLightIcon';
    const shown = screen
      .queryAllByRole('button', { name: 'Downloaded' })
      .map((mark) => (mark.findAll(isVideoIcon).length > 0 ? 'video' : 'audio'));
    expect(shown).toEqual(marks);
  });

  test('a favorited recording offers to unfavorite', () => {
    renderInStack(
      <RecordingCard recording={fixtureRecording({ id: 'f', viewerHasFavorited: true })} />,
      api.client,
    );
    expect(screen.getByRole('button', { name: 'Unfavorite' })).toBeTruthy();
  });

  // The prompt is opened through the mocked navigate and not by a push from the card, so the test
  // reads the mock's calls and not currentRoute.
  test('a guest who presses the heart is sent to the login prompt', () => {
    renderInStack(<RecordingCard recording={SOLO} />, api.client);
    fireEvent.press(screen.getByRole('button', { name: 'Favorite' }));
    expect(navigate).toHaveBeenCalledWith('LoginPrompt');
  });
});

describe('one face, separate controls', () => {
  // Collects the native elements above a node, nearest first and without the node itself.
  // Components have a function or object as their type; host elements have a string, and only
  // those reach the platform's touch and accessibility handling.
  const hostAncestors = (node: ReactTestInstance): ReactTestInstance[] => {
    const list: ReactTestInstance[] = [];
    for (let parent = node.parent; parent; parent = parent.parent) {
      if (typeof parent.type === 'string') list.push(parent);
    }
    return list;
  };
  // The setting may be given as a prop or inside a style, and the prop wins here. Nested style
  // arrays are flattened and merged in order, so a later entry overrides an earlier one.
  const pointerEventsOf = (node: ReactTestInstance): unknown => {
    const style = node.props.style as unknown;
    const flat = Array.isArray(style) ? Object.assign({}, ...style.flat(9)) : style;
    return (
      node.props.pointerEvents ?? (flat as { pointerEvents?: unknown } | undefined)?.pointerEvents
    );
  };

  test('the play, mark and favorite buttons sit beside the face, not inside it', () => {
    // The audio file is marked as kept because without it there would be no "Downloaded" button to
    // look for.
    const recording = fixturePart(TWELVE, 2, { title: 'Joel', isAudioDownloaded: true });
    renderInStack(<RecordingCard recording={recording} />, api.client);
    const face = screen.getByRole('button', { name: 'Joel' });
    for (const name of ['Play', 'Downloaded', 'Favorite']) {
      const control = screen.getByRole('button', { name });
      // An accessible ancestor would make iOS read the card as one element.
      expect(hostAncestors(control).filter((node) => node.props.accessible === true)).toEqual([]);
      expect(hostAncestors(control)).not.toContain(face);
    }
  });

  test('every text outside a control lets a touch through to the face', () => {
    const recording = fixturePart(TWELVE, 2, { title: 'Joel' });
    const { UNSAFE_root } = renderInStack(
      <RecordingCard recording={recording} slim slimHorizontal />,
      api.client,
    );
    const texts = UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text');
    // Guards the loop below, which would pass without checking anything if no text were found.
    expect(texts.length).toBeGreaterThan(2);
    for (const text of texts) {
      // The text itself belongs to the chain, since it may carry the setting directly. One "none"
      // anywhere above is enough, because it takes the whole subtree out of touch handling.
      const chain = [text, ...hostAncestors(text)];
      const inControl = chain.some((node) => node.props.accessibilityRole === 'button');
      if (!inControl) expect(chain.some((node) => pointerEventsOf(node) === 'none')).toBe(true);
    }
  });
});

describe('RecordingSet', () => {
  const sermon = (id: string) => fixtureRecording({ id, contentType: 'SERMON' });
  const story = (id: string) => fixtureRecording({ id, contentType: 'STORY' });

  test('runs of one content type become one block each, in order', () => {
    const blocks = groupRecordingsByContentType([
      sermon('1'),
      sermon('2'),
      story('3'),
      sermon('4'),
    ]);
    // Grouping goes by neighbours, not by type overall: sermon 4 does not join sermons 1 and 2,
    // because story 3 stands between them. This keeps the order of the list.
    expect(blocks.map((block) => block.map((r) => r.id))).toEqual([['1', '2'], ['3'], ['4']]);
  });

  test.each([
    ['their types’ colours', undefined, ['SERMON', 'STORY', 'SERMON']],
    ['one colour under a scheme of the caller’s', PLAYLIST_RECORDING_COLOR_SCHEME, null],
  ])('blocks in %s', (_, scheme, types) => {
    const { UNSAFE_root } = renderInStack(
      <RecordingSet
        recordings={[sermon('1'), sermon('2'), story('3'), sermon('4')]}
        overrideColorScheme={scheme}
        testID="block"
      />,
      api.client,
    );
    // Restricting the search to host Views counts each block once; components that pass the same
    // testID along would otherwise appear as well.
    const colours = UNSAFE_root.findAll(
      (node) => (node.type as unknown) === 'View' && node.props.testID === 'block',
    ).map((node) => Object.assign({}, ...[node.props.style].flat(9)).backgroundColor);
    // Both rows expect three blocks. Under a caller's scheme the types are null and the three
    // entries serve only for their number, as each maps to the scheme's colour.
    const expected = (types ?? ['', '', '']).map((type) =>
      scheme ? scheme.backgroundColor : getRecordingColorScheme(type).backgroundColor,
    );
    expect(colours).toEqual(expected);
  });
});

test('a presenter list is one row of every speaker', () => {
  // Each name is looked up as a whole text, so the two speakers must be drawn as separate texts
  // and not joined into one string.
  const recording = fixtureRecording({
    id: 'two',
    persons: [fixturePerson('1', 'Ann Lee'), fixturePerson('2', 'Ben Ode')],
  });
  renderInStack(<RecordingCard recording={recording} />, api.client);
  expect(screen.getByText('Ann Lee')).toBeTruthy();
  expect(screen.getByText('Ben Ode')).toBeTruthy();
});

test('a card compares its recording by reference, never walking its 1500 parts', () => {
  const { update } = renderInStack(<RecordingCard recording={PAST_1500} />, api.client);
  const draws = () => mockFaceDraws.get(PAST_1500.title) ?? 0;
  // The counter is never cleared between tests, and the first drawing has already added to it, so
  // the checks compare with this starting value and not with fixed numbers.
  const before = draws();
  // The same object again: memo finds the prop unchanged and the count must not move.
  update(<RecordingCard recording={PAST_1500} />);
  expect(draws()).toBe(before);
  // An equal copy is a new record: drawn again rather than compared field by field.
  update(<RecordingCard recording={structuredClone(PAST_1500)} />);
  expect(draws()).toBe(before + 1);
});
