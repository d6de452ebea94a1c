/*
 * Renders the bar with its playback and player-state hooks replaced, then checks what it shows and
 * which calls its presses make. The replaced hooks read two module variables that showWith fills
 * before it renders, so a test picks its track, player state and declared routes through that one
 * call. Presses are checked on the mocked playPause, rewind and navigate, and failures through the
 * captured log lines. The route constants and the default playback context stay the real ones.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { PlayerState } from '../core/media/types';
import { navigate } from '../core/navigation/navigationRef';
import { DeclaredRoutes } from '../core/navigation/testing/DeclaredRoutes';
import { defaultPlaybackContext } from '../core/playback/context';
import type { PlaybackContext } from '../core/playback/state';
import { makeTrack } from '../core/playback/testTracks';
import type { PlaybackTrack } from '../core/playback/track';
import { COLORS, COLORS_DARKENED, transparentizeColor } from '../core/theme';
import { logLinesOfEachTest } from '../core/testLog';
import { MiniPlayer } from './MiniPlayer';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables only when the name starts with "mock", so the prefix has to stay.
 */
let mockPlayerState: PlayerState | undefined;
let mockPlayback: PlaybackContext;

// The variable is read when the hook is called, not when the factory runs, so a value assigned
// later by showWith is the one the bar sees.
jest.mock('../core/media/hooks', () => ({ useMediaPlaybackState: () => mockPlayerState }));
jest.mock('../core/playback/context', () => ({
  ...jest.requireActual('../core/playback/context'),
  usePlaybackContext: () => mockPlayback,
}));
// Only navigate is replaced; the component still takes its route names from the real module, so
// the 'Player' and 'PlayerActual' expected below check the real constants.
jest.mock('../core/navigation/navigationRef', () => ({
  ...jest.requireActual('../core/navigation/navigationRef'),
  navigate: jest.fn(),
}));

/**
 * Without initial metrics the provider holds back its children until a native measurement arrives,
 * and none comes in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * Passing an empty declared list gives a bar whose full player does not exist yet; leaving state
 * out stands for a player state not yet known.
 */
function showWith(
  track: PlaybackTrack | null,
  state?: PlayerState,
  declared: readonly string[] = ['Player'],
) {
  // Both variables must be set before render, because the mocked hooks read them during the first
  // draw.
  mockPlayerState = state;
  mockPlayback = {
    ...defaultPlaybackContext,
    currentTrack: () => track,
    playPause: jest.fn(async () => undefined),
    rewind: jest.fn(async () => undefined),
  };
  render(
    <DeclaredRoutes routes={declared}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <MiniPlayer />
      </SafeAreaProvider>
    </DeclaredRoutes>,
  );
}

const SERIES = {
  __typename: 'Sequence' as const,
  title: 'Romans Verse by Verse',
  contentType: 'SERIES' as const,
  collection: null,
};

const lines = logLinesOfEachTest();

// The navigate mock is shared by the whole file, so its recorded calls are cleared to keep one
// test's press out of another's count.
beforeEach(() => jest.mocked(navigate).mockClear());

test('draws nothing without a current track', () => {
  showWith(null);
  expect(screen.queryByTestId('mini-player')).toBeNull();
  expect(screen.queryAllByRole('button')).toEqual([]);
});

// The third case keeps the title but has no content type: the parent line hangs on the type, not
// on a sequence being there.
test.each([
  ['with a series', true, SERIES],
  ['without a sequence', false, null],
  ['with a sequence of no content type', false, { ...SERIES, contentType: null }],
])('a track %s: parent line shown %s', (_, parentShown, sequence) => {
  showWith(makeTrack('1', { title: 'Grace Alone', sequence } as Partial<PlaybackTrack>));
  expect(screen.getByText('Grace Alone')).toBeTruthy();
  expect(screen.queryByText('Romans Verse by Verse') !== null).toBe(parentShown);
});

test.each([
  ['playing', 'Pause', 'playing'],
  ['paused', 'Play', 'paused'],
  ['the state is not yet known', 'Play', undefined],
] as const)('while %s the toggle reads %s and plays or pauses', (_, label, state) => {
  showWith(makeTrack('1'), state);
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(mockPlayback.playPause).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByRole('button', { name: 'Rewind 10 seconds' }));
  expect(mockPlayback.rewind).toHaveBeenCalledTimes(1);
  // Neither button press may also reach the press target that lies under them.
  expect(navigate).not.toHaveBeenCalled();
});

test('a failing rewind or play is logged, not left unhandled', async () => {
  showWith(makeTrack('1'), 'paused');
  mockPlayback.playPause = jest.fn(async () => Promise.reject(new Error('no player')));
  mockPlayback.rewind = jest.fn(async () => Promise.reject(new Error('no position')));
  // The bar took the first pair of functions out of the context when it was drawn; only another
  // render makes it pick up the rejecting ones.
  screen.rerender(
    <DeclaredRoutes routes={['Player']}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <MiniPlayer />
      </SafeAreaProvider>
    </DeclaredRoutes>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Play' }));
  fireEvent.press(screen.getByRole('button', { name: 'Rewind 10 seconds' }));
  // The rejections reach their catch handlers after the press has returned, so the lines are
  // waited for; they come in the order of the presses.
  await waitFor(() => expect(lines.map((line) => line.level)).toEqual(['error', 'error']));
  expect(lines.map((line) => line.message)).toEqual([
    'Unable to play or pause',
    'Unable to rewind',
  ]);
});

test('while buffering a spinner stands in for the buttons, and the bar still opens the player', () => {
  showWith(makeTrack('42', { title: 'Grace Alone' }), 'buffering');
  expect(screen.getByTestId('mini-player-buffering')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Rewind 10 seconds' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Grace Alone' }));
  expect(navigate).toHaveBeenCalledWith('Player', {
    screen: 'PlayerActual',
    params: { id: '42' },
  });
});

test('until the player exists the bar takes no press; its buttons still do', () => {
  showWith(makeTrack('42', { title: 'Grace Alone' }), 'paused', []);
  expect(screen.queryByRole('button', { name: 'Grace Alone' })).toBeNull();
  expect(screen.getByTestId('mini-player-open')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Play' }));
  expect(mockPlayback.playPause).toHaveBeenCalledTimes(1);
});

test('while pressed the bar and the fade over its text take the pressed white', () => {
  showWith(makeTrack('1', { title: 'Grace Alone' }), 'paused');
  // A function, so that the gradient is looked up again after the press; the last colour is the
  // one at the right edge.
  const fadeEnd = () => screen.UNSAFE_getByType(LinearGradient).props.colors.at(-1);
  const bar = screen.getByTestId('mini-player');
  expect([StyleSheet.flatten(bar.props.style).backgroundColor, fadeEnd()]).toEqual([
    COLORS.WHITE,
    transparentizeColor(COLORS.WHITE, 1),
  ]);
  // No pressOut follows, which keeps the bar in its pressed state for the second comparison.
  fireEvent(screen.getByRole('button', { name: 'Grace Alone' }), 'pressIn');
  expect([StyleSheet.flatten(bar.props.style).backgroundColor, fadeEnd()]).toEqual([
    COLORS_DARKENED.WHITE,
    transparentizeColor(COLORS_DARKENED.WHITE, 1),
  ]);
});
