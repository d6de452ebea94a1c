// The saved items against the stand-in catalog, signed in as its fixture
// listener: sequence 201 holds two saved recordings but is not saved itself,
// sequence 204 is saved as a whole.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { FIXTURE_SESSION_TOKEN, FIXTURE_USER } from '../../../tools/catalog-server/fixtures';
import { contentLanguage } from '../../core/state/contentLanguage';
import { user } from '../../core/state/user';
import { t } from '../../translations';
import {
  catalogServerPerFile,
  makeWire,
  renderStack,
  settle,
  type Wire,
} from '../testing/catalogScreens';
import { Library } from './Library';

// The fake player has to be in place before Library's imports load; Jest sees to that by hoisting
// this call.
jest.mock('../../core/media/player', () => jest.requireActual('../../core/media/fakePlayer'));
jest.setTimeout(30_000);

const server = catalogServerPerFile();

/**
 * One test signs in again while the screen is mounted, so the change is wrapped in act to let the
 * redraw finish.
 */
const signIn = (): void => {
  act(() => user({ sessionToken: FIXTURE_SESSION_TOKEN, userId: FIXTURE_USER.id }));
};

// User and language live outside the components and would carry over from test to test. Each test
// thus starts as a guest and has to call signIn before showLibrary to see the list.
beforeEach(() => {
  user(null);
  contentLanguage('ENGLISH');
});

/**
 * A test that needs a failing or edited answer prepares the wire first and passes it in, because
 * the first request leaves during this call.
 */
async function showLibrary(wire: Wire = makeWire()) {
  const client = await server.makeClient(wire);
  renderStack({
    client,
    screens: { Saved: Library },
    initial: 'Saved',
    leadsTo: ['Login', 'SequenceDetail', 'RecordingDetail', 'PersonDetail'],
  });
  await settle(400);
  return wire;
}

const libraryRequests = (wire: Wire) =>
  wire.sent.filter((request) => request.operationName === 'getLibraryData');
/**
 * The variables of the latest request, or undefined when none was sent.
 */
const lastVariables = (wire: Wire) => libraryRequests(wire).at(-1)?.variables;

test('a guest gets the cover: an inert filter bar, recent recordings, a prompt that cannot be put away', async () => {
  const wire = await showLibrary();
  // Library returns the cover before it reaches the list, so a guest never sends the query for
  // saved items.
  expect(wire.names()).not.toContain('getLibraryData');
  expect(wire.names()).toContain('getLibraryLoggedOut');
  const cover = within(screen.getByTestId('library-logged-out'));
  expect(cover.getByText(t('Create a Free Account'))).toBeTruthy();
  expect(cover.queryByText(t('Cancel'))).toBeNull();
  expect(cover.getAllByRole('button', { name: t('play') })).toHaveLength(3);

  // The filter bar is drawn but inert: its buttons are disabled and a press opens no popover.
  for (const [label, popover] of [
    [t('Sort'), 'library-sort-popover'],
    [t('Filter'), 'library-filter-popover'],
  ]) {
    // Both the disabled state and the effect of a press are checked, as a button could look
    // disabled and still open its popover.
    const button = cover.getByRole('button', { name: label });
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(button);
    await settle();
    expect(screen.queryByTestId(popover)).toBeNull();
  }
  expect(screen.queryAllByRole('checkbox')).toEqual([]);
  expect(screen.queryAllByRole('radio')).toEqual([]);
  expect(wire.names()).not.toContain('getLibraryData');

  // The cover's button opens the login page without closing anything first.
  fireEvent.press(cover.getByText(t('Create account or Login')));
  await settle();
  // The text holds the route's name and its parameters, so this checks the destination and the
  // cancellable flag together.
  expect(screen.getByText('at Login {"cancellable":true}')).toBeTruthy();
});

test('signed in: the saved items with explicit nulls, a stack for the unsaved sequence and a card for the saved one', async () => {
  signIn();
  const wire = await showLibrary();
  expect(libraryRequests(wire)).toHaveLength(1);
  // toEqual tells null from a missing key, so every unset filter has to be sent as an explicit
  // null.
  expect(lastVariables(wire)).toEqual({
    language: 'ENGLISH',
    afterCursor: null,
    groupSequences: true,
    sortField: 'FAVORITED_AT',
    sortDirection: 'DESC',
    hasVideo: null,
    recordingContentType: null,
    recordingDuration: null,
    types: null,
    viewerPlaybackStatus: null,
  });
  const stacks = screen.getAllByTestId('recording-stack');
  expect(stacks).toHaveLength(1);
  // One hat for the sequence and both saved recordings as bodies below it.
  const stack = within(stacks[0]!);
  // The sequence title shows once, on the hat, and is not repeated by the two bodies. The two
  // "Unfavorite" buttons belong to the bodies, one for each saved recording.
  expect(stack.getAllByText('Walking in the Light')).toHaveLength(1);
  expect(stack.getByText('The Light That Shines in Darkness')).toBeTruthy();
  expect(stack.getAllByRole('button', { name: t('Unfavorite') })).toHaveLength(2);
  // The saved sequence is a sequence card: its title, and no stack of its own.
  expect(screen.getByText('Lamplight Stories: Season One')).toBeTruthy();
});

test('filters reload the list, keep the popover open and mark the button; the sort alone does not', async () => {
  signIn();
  const wire = await showLibrary();
  fireEvent.press(screen.getByText(t('Sort')));
  fireEvent.press(screen.getByRole('radio', { name: t('Z to A') }));
  await settle();
  // The default sort is already descending, so it is the change from FAVORITED_AT to ENTITY_TITLE
  // that proves the choice arrived.
  expect(lastVariables(wire)).toEqual(
    expect.objectContaining({ sortField: 'ENTITY_TITLE', sortDirection: 'DESC' }),
  );
  // The radio can still be found after the reload: new variables give the list a new key and
  // replace it, while the bar beside it stays mounted.
  expect(screen.getByRole('radio', { name: t('Z to A') }).props.accessibilityState.checked).toBe(
    true,
  );
  // The button would read "Filters applied" if the sort counted as a filter.
  expect(screen.getByText(t('Filter'))).toBeTruthy();

  fireEvent.press(screen.getByText(t('Filter')));
  fireEvent.press(screen.getByRole('checkbox', { name: t('libraryNav__contentType-teachings') }));
  await settle();
  // This choice travels as a recording content type and leaves the entity types unset.
  expect(lastVariables(wire)).toEqual(
    expect.objectContaining({ recordingContentType: 'SERMON', types: null }),
  );
  expect(screen.getByText(t('Filters applied'))).toBeTruthy();
  // Pressed again, the chosen row stays chosen and nothing more is asked.
  const count = libraryRequests(wire).length;
  // Choosing the same value returns the previous filters object, so the variables and the list's
  // key stay as they were and no request follows.
  fireEvent.press(screen.getByRole('checkbox', { name: t('libraryNav__contentType-teachings') }));
  await settle();
  expect(libraryRequests(wire)).toHaveLength(count);
  expect(
    screen.getByRole('checkbox', { name: t('libraryNav__contentType-teachings') }).props
      .accessibilityState.checked,
  ).toBe(true);
  // "All" clears the section.
  fireEvent.press(screen.getAllByRole('checkbox', { name: t('libraryNav__contentType-all') })[0]!);
  await settle();
  // Content type was the only filter set, so the plain label also proves that the first "All" row
  // belongs to that section.
  expect(screen.getByText(t('Filter'))).toBeTruthy();
});

test('the choices outlive a change of user: signed out the cover, signed in again the same list', async () => {
  signIn();
  const wire = await showLibrary();
  fireEvent.press(screen.getByText(t('Filter')));
  // Audio is sent as hasVideo false, which differs from the null of an unset filter.
  fireEvent.press(screen.getByRole('checkbox', { name: t('libraryNav__mediaType-audio') }));
  await settle();
  // Library itself stays mounted and swaps its content for the cover. The choices are its own
  // state, so they survive although the list below it is gone.
  act(() => user(null));
  await settle();
  expect(screen.getByTestId('library-logged-out')).toBeTruthy();
  signIn();
  await settle(400);
  expect(screen.queryByTestId('library-logged-out')).toBeNull();
  expect(screen.getByText(t('Filters applied'))).toBeTruthy();
  // The list mounted after the second sign-in asks with the kept choice, not with the defaults.
  expect(lastVariables(wire)).toEqual(expect.objectContaining({ hasVideo: false }));
});

test('a failed load shows the retry view under the usable filter bar; Retry fills the list', async () => {
  signIn();
  const wire = makeWire();
  // The failure has to be set before the screen is shown, or the first load would succeed.
  wire.fail('getLibraryData');
  await showLibrary(wire);
  expect(screen.getByTestId('retry-view')).toBeTruthy();
  // The bar is a sibling of the list, so a failed load does not take it away.
  expect(screen.getByTestId('library-filters-bar')).toBeTruthy();
  // Healed before the press, so that the retried request can succeed.
  wire.heal('getLibraryData');
  fireEvent.press(screen.getByText(t('Retry')));
  await settle(400);
  expect(screen.queryByTestId('retry-view')).toBeNull();
  expect(screen.getAllByTestId('recording-stack')).toHaveLength(1);
});

test('no saved items is an empty list: no retry view, no message', async () => {
  signIn();
  const wire = makeWire();
  // Only the edges and the page info are replaced; the rest of the answer stays real. The load
  // therefore succeeds with nothing in it, which must not be taken for a failure.
  wire.edit('getLibraryData', (data) => {
    const me = data.me as { user: { favorites: Record<string, unknown> } };
    me.user.favorites = {
      ...me.user.favorites,
      edges: [],
      pageInfo: { hasNextPage: false, endCursor: null },
    };
    return data;
  });
  await showLibrary(wire);
  expect(screen.queryByTestId('retry-view')).toBeNull();
  expect(screen.queryByTestId('recording-stack')).toBeNull();
  expect(screen.queryByText(t('This failed to load.'))).toBeNull();
  expect(screen.getByTestId('library-filters-bar')).toBeTruthy();
});
