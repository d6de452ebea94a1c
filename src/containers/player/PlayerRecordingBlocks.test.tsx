// The player's recording blocks through the app's real navigators, against the
// stand-in catalog server, over the fake media player: the share button, the
// transcript button before the facts, and links that close the player first.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Share from 'react-native-share';
import { Text } from 'react-native';

import { clearRecordedAnalytics, recordedAnalytics } from '../../core/analytics';
import { playbackContextValue as playback } from '../../core/playback/state';
import { playerScene, SCENE_REGISTRY, seriesTracks, settle, showApp } from './testing/playerScene';

// Jest hoists jest.mock calls above the imports, so the factory loads the fake through
// jest.requireActual instead of an imported name.
jest.mock('../../core/media/player', () => jest.requireActual('../../core/media/fakePlayer'));
jest.mock('../../core/media/systemVolume', () =>
  jest.requireActual('../../core/media/fakeSystemVolume'),
);

// Jest's default limit is 5 s a test; these mount the app with its navigators and load catalog
// data first, so they get 30 s.
jest.setTimeout(30_000);

const scene = playerScene();

/**
 * Draws the route's name and its id param as one text, so a single match such as "SequenceDetail
 * 201" proves both the page opened and the id handed to it.
 */
function RouteStandIn({ route }: { route: RouteProp<ParamListBase> }): React.JSX.Element {
  return <Text>{`${route.name} ${String((route.params as { id?: unknown })?.id)}`}</Text>;
}

const LINKED = {
  ...SCENE_REGISTRY,
  RecordingTranscript: RouteStandIn,
  SequenceDetail: RouteStandIn,
  CollectionDetail: RouteStandIn,
};

/**
 * Fetches the tracks before the app is drawn, then starts the one with the given id and waits for
 * the screen to settle, so a test can query the player directly.
 */
async function playFrom(series: string, id: string, registry = LINKED) {
  const tracks = await seriesTracks(scene, series);
  await showApp(scene, registry);
  await act(() => playback.play(tracks, id));
  await settle(300);
}

describe('the player’s recording blocks', () => {
  test('a teaching: "Read Transcript", then its facts and its notice', async () => {
    await playFrom('1001', '1001');
    const transcript = screen.getByRole('button', { name: 'Read Transcript' });
    expect(transcript).toBeTruthy();
    expect(screen.getByText('Parent Series')).toBeTruthy();
    expect(screen.getByText(/Copyright ⓒ2024 Cedar Hill Fellowship\./)).toBeTruthy();
    // The button stands before the facts (the tree lists nodes in drawing order).
    const texts = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.props.children === 'string' &&
        ['Read Transcript', 'Description', 'Parent Series'].includes(node.props.children),
      { deep: true },
    );
    // One text can be matched several times, by a component and by the elements it renders with
    // the same children. A Set keeps first-insertion order, so the repeats drop out and the
    // drawing order stays.
    expect([...new Set(texts.map((node) => node.props.children))]).toEqual([
      'Read Transcript',
      'Description',
      'Parent Series',
    ]);
  });

  test('a Bible chapter of the server: "Read Along"', async () => {
    await playFrom('1051', '1051');
    expect(screen.getByRole('button', { name: 'Read Along' })).toBeTruthy();
    // The two labels share one button, so the second check rules out the default wording beside
    // the chapter's.
    expect(screen.queryByRole('button', { name: 'Read Transcript' })).toBeNull();
  });

  test('a song: no transcript button, its facts and notice still shown', async () => {
    await playFrom('1041', '1041');
    expect(screen.queryByRole('button', { name: 'Read Transcript' })).toBeNull();
    expect(screen.getByText('Sponsor')).toBeTruthy();
  });

  test.each([
    ['the transcript button', 'Read Transcript', 'RecordingTranscript 1001'],
    ['the series row', 'Walking in the Light', 'SequenceDetail 201'],
  ])('%s closes the player, then opens its page beneath', async (_, name, page) => {
    await playFrom('1001', '1001');
    const buttons = screen.getAllByRole('button', { name });
    // When the name matches more than once, the last match in tree order is pressed; with a single
    // match that is the same button.
    fireEvent.press(buttons[buttons.length - 1]!);
    await settle();
    // Both checks are needed: the page's text alone could also be found under a player that is
    // still open.
    expect(screen.queryByTestId('player')).toBeNull();
    expect(screen.getByText(page)).toBeTruthy();
  });

  test('share logs "share" and opens the sheet with the recording’s address', async () => {
    const open = Share.open as jest.Mock;
    // The mock keeps its calls between tests, and the check below reads calls[0], which must come
    // from this press.
    open.mockClear();
    clearRecordedAnalytics();
    await playFrom('1001', '1001');
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(recordedAnalytics()).toContainEqual({
      kind: 'event',
      name: 'share',
      fields: { content_type: 'SERMON', item_id: '1001' },
    });
    const source = open.mock.calls[0][0].activityItemSources[0];
    // Anchored at the end only: the path must finish with the recording's id, while the host is
    // left open.
    expect(source.item.default.content).toMatch(/\/teachings\/1001$/);
    expect(source.subject.default).toBe('The Light That Shines in Darkness – Ondravel');
  });
});
