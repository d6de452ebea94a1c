/*
 * Mounts RecordingSiblingList in a real stack navigator and checks its row, its drawer and what
 * choosing a part sets off. The builders derive ids, titles and durations from a part's place, so
 * a test can name part 4 as 3004 without looking it up. The show helper wraps the navigation
 * object, the visibility setter and the player's skip so that they write to one shared log; the
 * order of its entries is what the tests on choosing compare. The labels for each content type are
 * checked directly, without rendering.
 */
import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { makeTestClient } from '../../components/cards/cardTestHarness';
import type { ScrollLock } from '../../components/scrollLock';
import { COLORS, getRecordingColorScheme, transparentizeColor } from '../../core/theme';
import { t } from '../../translations';
import { PlayerSkipContext, type PlayerSkip } from '../player/playerSkip';
import { getRecordingPartLabel, getRecordingPartsLabel } from './partLabels';
import { RecordingSiblingList, type SiblingListRecording, type SiblingPart } from './SiblingList';
import { DeclaredRoutes } from '../../core/navigation/testing/DeclaredRoutes';

const Stack = createNativeStackNavigator();
// The host's navigation object, whose setParams the test watches once.
const patched = new WeakSet<object>();

/**
 * Place 4 gives id 3004, Part title 4 and 604 seconds. The cast lets the object carry just the
 * fields these tests use.
 */
const part = (index: number): SiblingPart =>
  ({
    __typename: 'Recording',
    id: String(3000 + index),
    title: `Part title ${index}`,
    duration: 600 + index,
    isDownloadAllowed: true,
    mediaFiles: [
      {
        bitrate: 96,
        filename: `part-${index}.mp3`,
        filesize: '1000',
        downloadURL: 'https://media.example/p.mp3',
      },
    ],
    videoFiles: [],
  }) as SiblingPart;

/**
 * Without an index the id is 2999, which is no listed part, as those start at 3001. The parts are
 * listed either way, so a null index tests the missing place alone.
 */
const recordingAt = (
  index: number | null,
  contentType = 'SERMON',
  count = 5,
): SiblingListRecording => ({
  id: index === null ? '2999' : String(3000 + index),
  contentType,
  sequenceIndex: index,
  sequence: {
    recordings: { edges: Array.from({ length: count }, (_, i) => ({ node: part(i + 1) })) },
  },
});

type Options = {
  recording: SiblingListRecording;
  setPlaybackOnChange?: boolean;
  disableDownloads?: boolean;
  lock?: ScrollLock;
  calls?: string[];
};

/**
 * Returns the same array the host goes on writing to, so a test can read entries made after the
 * render, or empty it in place.
 */
function show({ recording, setPlaybackOnChange, disableDownloads, lock, calls = [] }: Options) {
  // Logs the target, then runs the move at once and does not wait for its result.
  const skip: PlayerSkip = (to, run) => {
    calls.push(`jump ${to}`);
    void run();
  };
  function Host() {
    const navigation = useNavigation();
    const route = useRoute();
    const [partsVisible, setVisible] = useState(false);
    // The host renders again after each press while its navigation object stays the same. Without
    // this check each render would wrap setParams once more, and one call would be logged several
    // times.
    if (!patched.has(navigation)) {
      patched.add(navigation);
      const original = navigation.setParams;
      navigation.setParams = (params) => {
        calls.push(`setParams ${String((params as { id?: unknown }).id)}`);
        original(params);
      };
    }
    // Logged before the state changes, so the entry stands where the list made the call.
    const setPartsVisible = (visible: boolean) => {
      calls.push(`visible ${visible}`);
      setVisible(visible);
    };
    // The printed id proves that setParams reached the route. The recording prop stays the one
    // given to show, so the marked part does not move after a choice.
    return (
      <>
        <Text>{`route ${String((route.params as { id?: unknown } | undefined)?.id)}`}</Text>
        <RecordingSiblingList
          recording={recording}
          partsVisible={partsVisible}
          setPartsVisible={setPartsVisible}
          scrollViewRef={lock}
          setPlaybackOnChange={setPlaybackOnChange}
          disableDownloads={disableDownloads}
        />
      </>
    );
  }
  render(
    <ApolloProvider client={makeTestClient().client}>
      {/* A guest's download button asks to sign in: drawn once the prompt exists. */}
      <DeclaredRoutes routes={['LoginPrompt']}>
        <PlayerSkipContext.Provider value={skip}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Host" component={Host} initialParams={{ id: recording.id }} />
            </Stack.Navigator>
          </NavigationContainer>
        </PlayerSkipContext.Provider>
      </DeclaredRoutes>
    </ApolloProvider>,
  );
  return calls;
}

// The null row covers the fallback: a recording without a content type reads as Part.
test.each([
  ['BIBLE_CHAPTER', t('Chapter'), t('Chapters')],
  ['SERMON', t('Part'), t('Parts')],
  ['STORY', t('Part'), t('Parts')],
  ['AUDIOBOOK_TRACK', t('Part'), t('Parts')],
  ['MUSIC_TRACK', t('Song'), t('Songs')],
  [null, t('Part'), t('Parts')],
])('a part of a %s is called %s, the parts %s', (contentType, one, many) => {
  expect(getRecordingPartLabel({ contentType })).toBe(one);
  expect(getRecordingPartsLabel({ contentType })).toBe(many);
});

test('a song at place 4 reads Song 4, and Songs while open', () => {
  show({ recording: recordingAt(4, 'MUSIC_TRACK') });
  expect(screen.getByText(`${t('Song')} 4`)).toBeTruthy();
  fireEvent.press(screen.getByTestId('parts-drawer-row'));
  expect(screen.getByText(t('Songs'))).toBeTruthy();
});

test('a recording without a place gets a gap, no row and no drawer', () => {
  show({ recording: recordingAt(null) });
  expect(screen.queryByTestId('parts-drawer-row')).toBeNull();
  expect(screen.queryByTestId('parts-drawer')).toBeNull();
});

test('closed, the drawer lets touches through to the page; open, it takes them', () => {
  show({ recording: recordingAt(2) });
  // The drawer stays mounted while closed, so its presence says nothing; what changes is whether
  // it takes touches.
  expect(screen.getByTestId('parts-drawer').props.pointerEvents).toBe('none');
  fireEvent.press(screen.getByTestId('parts-drawer-row'));
  expect(screen.getByTestId('parts-drawer').props.pointerEvents).toBe('auto');
});

test.each([
  ['on the player', true, ['setParams 3004', 'visible false', 'jump 3004']],
  ['on the recording page', false, ['setParams 3004', 'visible false']],
])(
  'choosing a part %s: the page shows it, the drawer closes, then playback moves',
  (_, onPlayer, order) => {
    const calls = show({ recording: recordingAt(2), setPlaybackOnChange: onPlayer });
    fireEvent.press(screen.getByTestId('parts-drawer-row'));
    // Opening the drawer has logged visible true. Setting the length keeps the array the host
    // writes to, where a new array would stay empty.
    calls.length = 0;
    fireEvent.press(screen.getByTestId('part-3004'));
    expect(calls).toEqual(order);
    expect(screen.getByText('route 3004')).toBeTruthy();
  },
);

test('on the player, choosing the part already shown still moves playback there', () => {
  const calls = show({ recording: recordingAt(2), setPlaybackOnChange: true });
  fireEvent.press(screen.getByTestId('parts-drawer-row'));
  // 3002 is the recording at place 2 itself; the list does not skip the jump for it.
  fireEvent.press(screen.getByTestId('part-3002'));
  expect(calls).toContain('jump 3002');
});

test('the open drawer locks the page and lets go when it closes or goes away', () => {
  const lock = { hold: jest.fn(), release: jest.fn() };
  show({ recording: recordingAt(2), lock });
  fireEvent.press(screen.getByTestId('parts-drawer-row'));
  expect(lock.hold).toHaveBeenLastCalledWith('drawer');
  fireEvent.press(screen.getByTestId('parts-drawer-row'));
  expect(lock.release).toHaveBeenLastCalledWith('drawer');
  fireEvent.press(screen.getByTestId('parts-drawer-row'));
  // Closing the drawer has already called release, so without clearing, the last check would pass
  // even if unmounting released nothing.
  lock.release.mockClear();
  screen.unmount();
  expect(lock.release).toHaveBeenCalledWith('drawer');
});

test.each([
  ['a teaching', 'SERMON', getRecordingColorScheme('SERMON').hatBackgroundColor],
  ['a Bible chapter', 'BIBLE_CHAPTER', COLORS.LIGHT_TONE],
])('the shown part of %s carries its mark', (_, contentType, mark) => {
  show({ recording: recordingAt(3, contentType) });
  const marks = screen.getAllByTestId('part-current-mark');
  expect(marks).toHaveLength(1);
  // The mark's style is an array of a fill and a colour, so it is merged before the colour is
  // read.
  expect(StyleSheet.flatten(marks[0]!.props.style).backgroundColor).toBe(
    transparentizeColor(mark, 0.4),
  );
});

test.each([
  ['with downloads', false, true],
  ['without downloads', true, false],
])('rows %s show title, duration and the download button accordingly', (_, disable, shown) => {
  // One part only: getByText fails on several matches, and the durations of five parts, 601 to 605
  // seconds, would all read 10m.
  show({ recording: recordingAt(1, 'SERMON', 1), disableDownloads: disable });
  expect(screen.getByText('Part title 1')).toBeTruthy();
  expect(screen.getByText('10m')).toBeTruthy();
  expect(screen.queryAllByLabelText(t('download_file')).length > 0).toBe(shown);
});

test('an index without listed parts shows the row and an empty drawer', async () => {
  // The row depends on sequenceIndex alone, so it is drawn although there is no sequence to list.
  show({ recording: { id: '1', contentType: 'SERMON', sequenceIndex: 2, sequence: null } });
  fireEvent.press(screen.getByTestId('parts-drawer-row'));
  // Lets updates still waiting finish inside act before the drawer is read.
  await act(async () => undefined);
  expect(screen.getByText(t('Parts'))).toBeTruthy();
  expect(screen.queryByText(/Part title/)).toBeNull();
});

test('of 1,500 parts only the first screenful of rows is drawn', () => {
  show({ recording: recordingAt(1, 'SERMON', 1500) });
  fireEvent.press(screen.getByTestId('parts-drawer-row'));
  const drawn = screen.queryAllByText(/^Part title \d+$/).length;
  expect(drawn).toBeGreaterThan(0);
  // The list draws 8 rows first and adds at most 8 in a batch, so 20 leaves room for one batch and
  // still fails if the list stops being windowed.
  expect(drawn).toBeLessThanOrEqual(20);
});
