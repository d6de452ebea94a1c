// The player through the app's real navigators, against the stand-in catalog
// server, over the fake media player: opening, following the queue, the skip
// interval in both event orders, the drawer, the rate, failures.
import type { RouteProp, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeMedia } from '../../core/media/fakePlayer';
import { navigationRef } from '../../core/navigation/navigationRef';
import { playbackContextValue as playback } from '../../core/playback/state';
import { makeChapterTrack, makeTrack } from '../../core/playback/testTracks';
import { t } from '../../translations';
import { OUTSIDE_BIBLE_NOTICE } from './Player';
import {
  followMedia,
  SCENE_REGISTRY,
  seriesTracks,
  settle,
  showApp,
  shownId,
  playerScene,
} from './testing/playerScene';

jest.mock('../../core/media/player', () => jest.requireActual('../../core/media/fakePlayer'));
jest.mock('../../core/media/systemVolume', () =>
  jest.requireActual('../../core/media/fakeSystemVolume'),
);

// Replaces Jest's default limit of 5 s, since each test mounts the app and waits for several
// rounds of loading.
jest.setTimeout(30_000);

/**
 * The scene is shared by all tests here: `sent` tells which operations were requested, `fail`
 * makes a named one fail, and `lines` holds what was logged.
 */
const scene = playerScene();

/**
 * The titles of recordings 1001, 1002 and 1003, the first three parts of series 1001.
 */
const FIRST = 'The Light That Shines in Darkness';
const SECOND = 'Walking as Children of Light';
const THIRD = 'Fellowship in the Light';

/**
 * Reads the title's `children` directly, so it relies on `PlayerTitle` passing the text as one
 * plain string.
 */
const title = () => screen.getByTestId('player-title').props.children as string;

let stopRecording: (() => void) | undefined;
// Removes the navigation listener even when a test fails halfway, so it does not record into the
// next one.
afterEach(() => {
  stopRecording?.();
  stopRecording = undefined;
});

/** Every id the player's route took, from now on. */
function recordShownIds(): string[] {
  const ids: string[] = [];
  stopRecording = navigationRef.addListener('state', () => {
    const id = shownId();
    // Just changes are kept: states without a player and repeats of the last id are skipped. A
    // page that turned back would leave a trace such as 1002, 1001, 1002.
    if (id !== undefined && ids.at(-1) !== id) ids.push(id);
  });
  return ids;
}

type Node = { props: Record<string, unknown>; parent: Node | null };
/**
 * Climbs from the node to the root and stops at the first ancestor with the button role, so text
 * nested deep inside a button counts as well.
 */
const insideButton = (node: Node | null): boolean =>
  node !== null && (node.props.accessibilityRole === 'button' || insideButton(node.parent));

/**
 * Opens the player on `id` with the series as its queue. `only` narrows the queue and not the
 * series, which lets a test show a neighbour that the queue does not hold.
 */
async function playSeriesFrom(id: string, only?: string[]) {
  const tracks = await seriesTracks(scene, '1001');
  // Ids may be numbers or text, so they are compared as text.
  const queued = only ? tracks.filter((track) => only.includes(String(track.id))) : tracks;
  await showApp(scene);
  await act(() => playback.play(queued, id));
  await settle();
}

/**
 * Prints the route's name and id, so a test can tell from the text alone which page opened and for
 * which record.
 */
function RouteStandIn({ route }: { route: RouteProp<ParamListBase> }): React.JSX.Element {
  return <Text>{`${route.name} ${String((route.params as { id?: unknown })?.id)}`}</Text>;
}

describe('opening', () => {
  test('play opens the player on its start track, which the page reads from the cache and server', async () => {
    await playSeriesFrom('1002');
    expect(navigationRef.getCurrentRoute()?.name).toBe('PlayerActual');
    expect(title()).toBe(SECOND);
    expect(screen.getByText('Daniel Okafor')).toBeTruthy();
    expect(screen.getByText(`${t('Part')} 2`)).toBeTruthy();
    expect(screen.getByRole('button', { name: t('previous') })).toBeTruthy();
    expect(screen.getByRole('button', { name: t('next') })).toBeTruthy();
    expect(scene.sent()).toContain('GetPlayerRecording');
  });

  // The route gets the number 1001 while the queue holds the text '1001'. If the two were compared
  // strictly, the page would take them for different tracks and try to move.
  test('an id given as a number meets the current track stored as text', async () => {
    const tracks = await seriesTracks(scene, '1001');
    await showApp(scene);
    await act(() => playback.play(tracks, '1001', true));
    const ids = recordShownIds();
    act(() => navigationRef.navigate('Player', { screen: 'PlayerActual', params: { id: 1001 } }));
    await settle();
    expect(title()).toBe(FIRST);
    // One entry means that the page opened on its track and did not move to another afterwards.
    expect(ids).toEqual(['1001']);
  });

  test('an outside-Bible chapter shows from the queue: no request, the notice and the rate alone', async () => {
    const chapter = makeChapterTrack('GEN/1', 'https://bible.example/gen1.mp3');
    await showApp(scene);
    await act(() => playback.play([{ ...chapter, title: 'Genesis 1' }], 'GEN/1'));
    await settle();
    expect(title()).toBe('Genesis 1');
    expect(screen.getByText(t(OUTSIDE_BIBLE_NOTICE))).toBeTruthy();
    expect(screen.getByRole('button', { name: '1x' })).toBeTruthy();
    // Both favourite labels are checked, because the button could stand in either state.
    for (const label of [t('Car mode'), t('Favorite'), t('Unfavorite')]) {
      expect(screen.queryByRole('button', { name: label })).toBeNull();
    }
    expect(scene.sent()).not.toContain('GetPlayerRecording');
    // Its title only closes the player.
    fireEvent.press(screen.getByText('Genesis 1'));
    await settle();
    expect(screen.queryByTestId('player')).toBeNull();
    expect(screen.getByText('Discover stand-in')).toBeTruthy();
  });

  test('a failed load of an uncached recording offers a retry whose Back closes the player', async () => {
    // Set before the player opens, so the first request already fails. The queue holds a bare
    // track and the series was not loaded, which leaves nothing cached to draw.
    scene.fail('GetPlayerRecording');
    await showApp(scene);
    await act(() => playback.play([makeTrack('1002')], '1002'));
    await settle(300);
    expect(screen.getByRole('button', { name: t('Retry') })).toBeTruthy();
    expect(scene.lines.some((line) => line.message === 'error')).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: t('Back') }));
    await settle();
    expect(screen.queryByRole('button', { name: t('Retry') })).toBeNull();
    expect(screen.getByText('Discover stand-in')).toBeTruthy();
  });
});

describe('following the queue', () => {
  test("the next part drawn from the series' list alone: share waits, disabled, for its address", async () => {
    await playSeriesFrom('1001');
    // A function rather than a stored node, because the button has to be looked up again after the
    // page has moved.
    const share = () => screen.getByRole('button', { name: t('share') });
    expect(share().props.accessibilityState?.disabled).toBe(false);
    // Offline from now on: the next part has only what the series' list brought.
    scene.fail('GetPlayerRecording');
    fireEvent.press(screen.getByRole('button', { name: t('next') }));
    await settle(300);
    expect(title()).toBe(SECOND);
    expect(share().props.accessibilityState?.disabled).toBe(true);
  });

  test('the next part failing to load, nothing of it cached: the retry view, never the part before', async () => {
    await playSeriesFrom('1001');
    expect(title()).toBe(FIRST);
    // Offline from now on, and nothing of the next part left in the cache.
    scene.fail('GetPlayerRecording');
    // `evict` removes the recording's entry and `gc` whatever nothing refers to any longer.
    // Without this the fields from the series' list would be enough to draw the page, as in the
    // test above.
    act(() => {
      scene.client().cache.evict({ id: 'Recording:1002' });
      scene.client().cache.gc();
    });
    fireEvent.press(screen.getByRole('button', { name: t('next') }));
    await settle(300);
    // The route has already moved to 1002, so leaving the old title on screen would show one
    // recording under another's id.
    expect(shownId()).toBe('1002');
    expect(screen.queryByText(FIRST)).toBeNull();
    expect(screen.getByRole('button', { name: t('Retry') })).toBeTruthy();
  });

  // The skip call and the report of the new current track are independent, so either may come
  // first. Both orders must give the same single move.
  test.each([
    ['the skip completes before its report arrives', false],
    ['the report arrives before the skip completes', true],
  ])('next shows the neighbour at once and never turns back while %s', async (_, reportFirst) => {
    await playSeriesFrom('1001');
    const ids = recordShownIds();
    // The real method is bound before the spy replaces it; calling `fakeMedia.skipBy` from inside
    // the mock would call the mock again without end.
    const skipBy = fakeMedia.skipBy.bind(fakeMedia);
    jest.spyOn(fakeMedia, 'skipBy').mockImplementation((step) => {
      skipBy(step);
      // The playback service's part, when the report comes first.
      if (reportFirst) playback.setCurrentTrackId(String(fakeMedia.activeTrack?.id));
    });
    fireEvent.press(screen.getByRole('button', { name: t('next') }));
    await settle();
    expect(fakeMedia.index).toBe(1);
    expect(title()).toBe(SECOND);
    // The service's report, late in the first order.
    act(() => playback.setCurrentTrackId('1002'));
    await settle();
    expect(title()).toBe(SECOND);
    // Checks the whole path and not just its end: a short return to 1001 would appear here
    // although the final title is right.
    expect(ids).toEqual(['1002']);
  });

  // The queue holds 1001 alone, so the skip towards 1002 cannot arrive. The page shows 1002 at
  // once, finds the queue still on 1001 when the skip has run, and goes back.
  test('a neighbour that is not queued is shown until the queue stays put, then the page returns', async () => {
    await playSeriesFrom('1001', ['1001']);
    const ids = recordShownIds();
    fireEvent.press(screen.getByRole('button', { name: t('next') }));
    await settle();
    expect(ids).toEqual(['1002', '1001']);
    expect(title()).toBe(FIRST);
  });

  test("a recording's end moves the page on to the next", async () => {
    await playSeriesFrom('1001');
    const stop = followMedia();
    // One second past the duration, so the track's end is surely crossed.
    act(() => fakeMedia.advance(fakeMedia.duration + 1));
    await settle();
    expect(title()).toBe(SECOND);
    expect(shownId()).toBe('1002');
    stop();
  });

  test('a part chosen in the drawer shows and plays; the drawer closes', async () => {
    await playSeriesFrom('1001');
    const stop = followMedia();
    fireEvent.press(screen.getByTestId('parts-drawer-row'));
    expect(screen.getByText(t('Parts'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('part-1003'));
    await settle();
    expect(title()).toBe(THIRD);
    // Indexes count from zero, so the third part is 2.
    expect(fakeMedia.index).toBe(2);
    expect(screen.getByText(`${t('Part')} 3`)).toBeTruthy();
    stop();
  });
});

describe('controls', () => {
  test('the rate button steps through the rates and the label follows the player', async () => {
    await playSeriesFrom('1001');
    fireEvent.press(screen.getByRole('button', { name: '1x' }));
    await settle();
    expect(fakeMedia.rate).toBe(1.25);
    expect(screen.getByText('1.25x')).toBeTruthy();
  });

  // The mock throws at once instead of returning a rejected promise, so this covers the case where
  // the playback call fails while it is being made.
  test('a failing playback call is logged, never left unhandled', async () => {
    await playSeriesFrom('1001');
    jest.spyOn(fakeMedia, 'pause').mockImplementation(() => {
      throw new Error('media gone');
    });
    fireEvent.press(screen.getByRole('button', { name: t('pause') }));
    await settle();
    expect(scene.lines).toContainEqual(
      expect.objectContaining({ level: 'error', message: 'Unable to play or pause' }),
    );
  });

  // Car mode is a screen pushed above the player, so Back uncovers the same player beneath it.
  test('car mode opens over the player and Back returns to it', async () => {
    await playSeriesFrom('1001');
    fireEvent.press(screen.getByRole('button', { name: t('Car mode') }));
    await settle();
    expect(screen.getByTestId('player-car')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: t('Back') }));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('PlayerActual');
  });
});

describe('links', () => {
  // The default registry has neither detail page, and a link to an undeclared screen would lead
  // nowhere; the texts are therefore drawn without a button around them.
  test('until their pages exist, the persons are not links and the title is not a button', async () => {
    await playSeriesFrom('1001');
    expect(insideButton(screen.getByText('Daniel Okafor') as unknown as Node)).toBe(false);
    expect(insideButton(screen.getByTestId('player-title') as unknown as Node)).toBe(false);
  });

  test('once declared, the title closes the player and opens the recording page beneath', async () => {
    const tracks = await seriesTracks(scene, '1001');
    // Adding the page to the registry is all it takes to turn the title into a button.
    await showApp(scene, { ...SCENE_REGISTRY, RecordingDetail: RouteStandIn });
    await act(() => playback.play(tracks, '1001'));
    await settle();
    expect(insideButton(screen.getByTestId('player-title') as unknown as Node)).toBe(true);
    fireEvent.press(screen.getByTestId('player-title'));
    await settle();
    expect(screen.queryByTestId('player')).toBeNull();
    // The player is gone and the page names the recording, which shows that the id travelled
    // along.
    expect(screen.getByText('RecordingDetail 1001')).toBeTruthy();
  });

  test('once declared, a person closes the player and opens the presenter page beneath', async () => {
    const tracks = await seriesTracks(scene, '1001');
    await showApp(scene, { ...SCENE_REGISTRY, PersonDetail: RouteStandIn });
    await act(() => playback.play(tracks, '1001'));
    await settle();
    fireEvent.press(screen.getByText('Daniel Okafor'));
    await settle();
    expect(screen.queryByTestId('player')).toBeNull();
    // 401 is the presenter's own id, not that of the recording.
    expect(screen.getByText('PersonDetail 401')).toBeTruthy();
  });
});
