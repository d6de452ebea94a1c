// The player's placeholder and car mode read the current track; both also
// draw for a queue that has none, and take the track's colours and hat.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakeMedia } from '../../core/media/fakePlayer';
import { PlaybackContextProvider } from '../../core/playback/context';
import { playbackContextValue as playback } from '../../core/playback/state';
import { makeTrack } from '../../core/playback/testTracks';
import type { PlaybackTrack } from '../../core/playback/track';
import { COLORS, getRecordingColorScheme } from '../../core/theme';
import { t } from '../../translations';
import { carTimeLeft, PlayerCar } from './Car';
import { PlayerLoading } from './PlayerLoading';

// The same swap as the page uses in its own tests: requireActual yields the instance imported
// above as fakeMedia, so states set here reach the components.
jest.mock('../../core/media/player', () => jest.requireActual('../../core/media/fakePlayer'));

const Stack = createNativeStackNavigator();
/**
 * Without initial metrics SafeAreaProvider holds back its children until the native side reports
 * insets, which doesn't happen under Jest.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

const SERIES = {
  __typename: 'Sequence',
  title: 'Walking in the Light',
  contentType: 'SERIES',
  collection: null,
};
/**
 * A null argument gives a book with no collection object at all, not a collection whose title is
 * null.
 */
const BIBLE_BOOK = (collection: string | null) => ({
  __typename: 'Sequence',
  title: 'Genesis',
  contentType: 'BIBLE_BOOK',
  collection: collection === null ? null : { __typename: 'Collection', title: collection },
});

/**
 * Waits 30 ms of real time inside act, so the updates made meanwhile are flushed. Under fake
 * timers this timeout would not fire by itself, which is why show accepts another wait.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 30));
  });

/**
 * Puts one track, or none, into the shared playback state and mounts the screen on it. The state
 * outlives a test, so a null track must clear both the queue and the current id, or the previous
 * test's track would remain.
 */
async function show(
  Screen: () => React.JSX.Element,
  track: PlaybackTrack | null,
  wait: () => Promise<void> = settle,
) {
  // The restore has to be over before the queue is written, so that this write is the last one.
  await playback.tracks.restored;
  playback.tracks(track ? [track] : []);
  playback.currentTrackId(track ? String(track.id) : null);
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PlaybackContextProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Page" component={Screen} />
          </Stack.Navigator>
        </NavigationContainer>
      </PlaybackContextProvider>
    </SafeAreaProvider>,
  );
  await wait();
}

/**
 * Flattening merges the style array with later entries winning, so this gives the colour that
 * takes effect.
 */
const backgroundOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor as string;

beforeEach(() => fakeMedia.reset());
// Runs after a failed test too. If the fake clock stayed on, settle in the next test would wait
// for a timeout that never comes.
afterEach(() => jest.useRealTimers());

describe('the placeholder', () => {
  // The third column just decides whether the series label is looked for; the fourth is whether
  // the title must appear. A sequence without a type therefore has to keep its title, while
  // nothing is asserted of its label.
  test.each([
    ['a series', SERIES, 'SERIES', true],
    ['a sequence without a type', { ...SERIES, contentType: null }, null, true],
    ['no sequence', null, null, false],
  ])('a track of %s: the hat lockup shows %p', async (_, sequence, lockup, hat) => {
    await show(PlayerLoading, makeTrack('1', { sequence } as Partial<PlaybackTrack>));
    expect(screen.queryByText('Walking in the Light') !== null).toBe(hat);
    if (lockup) expect(screen.getByText(t('series'))).toBeTruthy();
    expect(screen.getByTestId('player-loading')).toBeTruthy();
  });

  // The null row fixes the fallback: a book without a collection gets the same label as one of the
  // King James Version.
  test.each([
    ['New King James Version', 'NKJV'],
    ['King James Version', 'KJV'],
    [null, 'KJV'],
  ])('a Bible book of the collection %p is labelled %s', async (collection, prefix) => {
    await show(
      PlayerLoading,
      makeTrack('GEN/1', {
        contentType: 'BIBLE_CHAPTER',
        sequence: BIBLE_BOOK(collection),
      } as Partial<PlaybackTrack>),
    );
    expect(screen.getByText(`${prefix} ${t('Bible')}`)).toBeTruthy();
  });

  test('a story hat is white on the story colour', async () => {
    await show(
      PlayerLoading,
      makeTrack('7', {
        contentType: 'STORY',
        sequence: { ...SERIES, contentType: 'STORY_SEASON' },
      } as Partial<PlaybackTrack>),
    );
    expect(StyleSheet.flatten(screen.getByText('Walking in the Light').props.style).color).toBe(
      COLORS.WHITE,
    );
  });

  test('draws without a current track', async () => {
    await show(PlayerLoading, null);
    expect(screen.getByTestId('player-loading')).toBeTruthy();
  });
});

describe('car mode', () => {
  // 3600 less 125 leaves 3475 seconds, which is 57 minutes and 55 seconds. With half a second
  // left, or with a duration of 0, a bare dash stands in place of a time.
  test.each([
    [125, 3600, '-57:55'],
    [3599.5, 3600, '-'],
    [10, 0, '-'],
  ])('at %p s of %p s the time left reads %s', (position, duration, shown) => {
    expect(carTimeLeft(position, duration)).toBe(shown);
  });

  test('the bar moves linearly to the share played over a second; the box plays and pauses', async () => {
    // setImmediate stays real, so code that waits on it isn't held up by the stopped clock.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    // The async form lets promises settle between timers, and act flushes the renders they cause.
    const tick = (ms: number) =>
      act(async () => {
        await jest.advanceTimersByTimeAsync(ms);
      });
    const track = makeTrack('1', { duration: 3600 });
    await playback.tracks.restored;
    // The media is loaded, placed at 125 seconds and paused before the page mounts, so the first
    // draw already has that position to read.
    fakeMedia.load([{ ...track, url: track.url ?? '' }], 0);
    fakeMedia.position = 125;
    fakeMedia.setState('paused');
    await show(PlayerCar, track, () => tick(100));
    // Turns the animated width into a share of the window, from 0 to 1, so the expected values
    // don't depend on the screen size.
    const barShare = () =>
      (getAnimatedStyle(screen.getByTestId('car-bar')) as { width: number }).width /
      Dimensions.get('window').width;
    expect(screen.getByText('-57:55')).toBeTruthy();
    // With the 100 ms spent in show this makes 500 ms, half of the one-second move. The full share
    // is 125 / 3600, about 0.0347, so the bar should be near 0.0174; two digits allow a deviation
    // of 0.005.
    await tick(400);
    expect(barShare()).toBeCloseTo(125 / 3600 / 2, 2);
    // Now 1100 ms have passed, so the move is over and the share can be checked to four digits.
    await tick(600);
    expect(barShare()).toBeCloseTo(125 / 3600, 4);
    fireEvent.press(screen.getByRole('button', { name: t('play') }));
    await tick(50);
    expect(fakeMedia.state).toBe('playing');
    expect(screen.getByRole('button', { name: t('pause') })).toBeTruthy();
  });

  // With a sequence the page takes the hat's colour, without one the plain background of the
  // scheme.
  test.each([
    ['a series', SERIES, getRecordingColorScheme('SERMON').hatBackgroundColor],
    ['no sequence', null, getRecordingColorScheme('SERMON').backgroundColor],
  ])('a track of %s sets the page colour', async (_, sequence, colour) => {
    await show(PlayerCar, makeTrack('1', { sequence } as Partial<PlaybackTrack>));
    expect(backgroundOf('player-car')).toBe(colour);
  });

  test('while the media buffers a spinner stands in the box, which still plays and pauses', async () => {
    const track = makeTrack('1');
    await show(PlayerCar, track);
    // Loaded after mounting, so the change to buffering has to reach a page that is already drawn.
    fakeMedia.load([{ ...track, url: track.url ?? '' }], 0);
    fakeMedia.setState('buffering');
    await settle();
    expect(screen.getByTestId('car-buffering')).toBeTruthy();
    // Found by its test id, and pressed while the spinner is in it: the press must still take the
    // media from buffering to playing.
    fireEvent.press(screen.getByTestId('car-play-pause'));
    await settle();
    expect(fakeMedia.state).toBe('playing');
  });

  test('draws without a current track', async () => {
    await show(PlayerCar, null);
    expect(screen.getByTestId('player-car')).toBeTruthy();
  });
});
