// The playlist page against the stand-in catalog, signed in as its fixture
// listener: playlist 851 "Morning Commute" holds a sermon, a song and a sermon.
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FIXTURE_SESSION_TOKEN, FIXTURE_USER } from '../../../tools/catalog-server/fixtures';
import { user } from '../../core/state/user';
import { COLORS } from '../../core/theme';
import { t } from '../../translations';
import { PlaylistDetailRoute } from './PlaylistDetail';
import { detailPageTestBed, drawWholeList, settle } from './testing/pageHarness';

// Jest lifts this call above the imports, so the page gets the fake player from its first load.
// The factory loads the fake itself because it may not use variables from outside.
jest.mock('../../core/media/player', () => jest.requireActual('../../core/media/fakePlayer'));
jest.setTimeout(30_000);

const { showPage } = detailPageTestBed();

/**
 * Call this before showing the page: the playlist is read through the signed-in listener, and a
 * guest gets the retry screen.
 */
const signIn = (): void => {
  user({ sessionToken: FIXTURE_SESSION_TOKEN, userId: FIXTURE_USER.id });
};

const showPlaylist = (id: number) =>
  showPage({ name: 'PlaylistDetail', component: PlaylistDetailRoute, params: { id } });

/**
 * Flattens nested style arrays as React Native does, with later entries winning, and gives
 * undefined when no background is set.
 */
const backgroundOf = (element: { props: { style?: unknown } }): unknown =>
  (StyleSheet.flatten(element.props.style as never) as { backgroundColor?: string })
    .backgroundColor;

test('title, count, mark, creation date in UTC, and every recording in the playlist colours', async () => {
  signIn();
  const { wire } = await showPlaylist(851);
  await drawWholeList();
  expect(wire.sent.filter((r) => r.operationName === 'getPlaylistDetail')).toEqual([
    { operationName: 'getPlaylistDetail', variables: { id: 851 } },
  ]);
  const heading = within(screen.getByTestId('detail-header'));
  expect(heading.getByText('Morning Commute')).toBeTruthy();
  expect(heading.getByText('3 Teachings')).toBeTruthy();
  expect(heading.getByText(t('Created'))).toBeTruthy();
  // The time is expected in UTC, so the text does not depend on the time zone of the machine.
  expect(heading.getByText('June 1, 2024, 6:45 AM')).toBeTruthy();
  expect(backgroundOf(screen.getByTestId('playlist-detail'))).toBe(COLORS.PLAYLIST_H);

  // Sermon, song, sermon: three blocks, all in the playlist's body colour.
  const rows = screen.getAllByTestId('recording-set-row');
  // The song in the middle has the same background as the sermons around it.
  expect(rows.map(backgroundOf)).toEqual([COLORS.PLAYLIST_B, COLORS.PLAYLIST_B, COLORS.PLAYLIST_B]);
  expect(within(rows[1]!).getByText('Morning Has Come')).toBeTruthy();
});

test('the mark is shown but disabled: a press sends nothing', async () => {
  signIn();
  const { wire } = await showPlaylist(851);
  const mark = within(screen.getByTestId('detail-header')).getByRole('button', {
    name: t('Favorite'),
  });
  expect(mark.props.accessibilityState).toMatchObject({ disabled: true });
  // Counted once the page is loaded, so that its own requests do not blur the comparison after the
  // press.
  const sent = wire.sent.length;
  fireEvent.press(mark);
  await settle();
  expect(wire.sent).toHaveLength(sent);
});

// Each row has one cause of failure: a signed-in listener with an unknown id (899), or a guest
// with a playlist that exists (851).
test.each([
  ['a playlist the server does not return', true, 899],
  ['a guest, for whom there is no "me"', false, 851],
])('%s shows the retry screen with Back', async (_case, signedIn, id) => {
  if (signedIn) signIn();
  await showPlaylist(id);
  expect(screen.getByText('This failed to load.')).toBeTruthy();
  expect(screen.getByRole('button', { name: t('Back') })).toBeTruthy();
  expect(screen.queryByTestId('playlist-detail')).toBeNull();
});
