// The sponsor letter list against the stand-in catalog (letters A, B, C, G, H and
// L in English): the chosen letter, the placeholders, the failures and the scroll.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { SectionList as KitSectionList } from 'react-native';

import { setLogSink, type LogSink } from '../../../core/log';
import { contentLanguage } from '../../../core/state/contentLanguage';
import { user } from '../../../core/state/user';
import { t } from '../../../translations';
import {
  catalogServerPerFile,
  makeWire,
  renderStack,
  settle,
  type Wire,
} from '../../testing/catalogScreens';
import { SponsorList } from './SponsorList';

// Drives the real SponsorList through a wire that can hold, fail, heal or edit an operation by
// name, and records what was sent. Each test makes its own wire, draws the screen with `show`,
// then compares what is visible with the requests sent. Two operations matter: the letter counts
// come first, and a letter's list is asked for only once there are letters. The helpers below read
// the letter bar through its accessibility labels and states.
jest.setTimeout(30_000);

const server = catalogServerPerFile();
let previousSink: LogSink;
// The user and the content language live outside the tests, so they are set anew each time; the
// language test, for one, leaves Spanish behind.
beforeEach(() => {
  previousSink = setLogSink(() => undefined);
  user(null);
  contentLanguage('ENGLISH');
});
// Also takes the spy off the SectionList prototype, which other tests would otherwise share.
afterEach(() => {
  setLogSink(previousSink);
  jest.restoreAllMocks();
});

const COUNTS = 'getSponsorLetterCounts';
const LIST = 'getSponsorList';

/**
 * A hold, failure or edit meant for the opening requests must be set on the wire before this is
 * called.
 */
async function show(wire: Wire): Promise<void> {
  const client = await server.makeClient(wire);
  renderStack({ client, screens: { SponsorList }, initial: 'SponsorList' });
  await settle();
}

/**
 * Gives null when there is no bar, so its absence can be checked; the helpers that look inside the
 * bar need it to be drawn.
 */
const letterBar = () => screen.queryByTestId('letter-bar');
const letters = (): string[] =>
  within(letterBar()!)
    .getAllByRole('button')
    .map((button) => String(button.props.accessibilityLabel));
/**
 * Returns a list, so a test can tell no chosen letter from one, and would notice two.
 */
const chosen = (): string[] =>
  within(letterBar()!)
    .getAllByRole('button')
    .filter((button) => button.props.accessibilityState?.selected)
    .map((button) => String(button.props.accessibilityLabel));
const press = (letter: string) =>
  fireEvent.press(within(letterBar()!).getByRole('button', { name: letter }));
const placeholders = (): number => screen.queryAllByTestId('loading-card').length;
const listRequests = (wire: Wire) => wire.sent.filter((sent) => sent.operationName === LIST);

test('on a slow network: heading and three placeholders, then the bar on "A" with four, then the entries', async () => {
  const wire = makeWire();
  const releaseCounts = wire.hold(COUNTS);
  const releaseList = wire.hold(LIST);
  await show(wire);
  expect(screen.getByRole('header').props.children).toBe(t('All Sponsors'));
  expect(placeholders()).toBe(3);
  expect(letterBar()).toBeNull();
  // The list query belongs to InfiniteList, which is mounted only once letters have arrived.
  expect(listRequests(wire)).toHaveLength(0);

  releaseCounts();
  await settle();
  expect(letters()).toEqual(['A', 'B', 'C', 'G', 'H', 'L', 'N', 'W']);
  expect(chosen()).toEqual(['A']);
  // The count tells the two loading states apart: three cards are LetterList's own placeholders,
  // four are those of InfiniteList.
  expect(placeholders()).toBe(4);
  expect(listRequests(wire)).toEqual([
    { operationName: LIST, variables: { language: 'ENGLISH', startsWith: 'A' } },
  ]);

  releaseList();
  await settle();
  expect(placeholders()).toBe(0);
  expect(screen.getByText('Alder Creek Chapel')).toBeTruthy();
  expect(screen.getByText('Anchor Point Church')).toBeTruthy();
});

test('another letter shows only its own entries, from the top; a letter seen before shows at once and is asked again', async () => {
  const scrolls = jest.spyOn(KitSectionList.prototype, 'scrollToLocation');
  const wire = makeWire();
  await show(wire);
  expect(screen.getByText('Anchor Point Church')).toBeTruthy();
  // The first list drawn also scrolls to the top; clearing leaves just the calls made after the
  // press.
  scrolls.mockClear();

  const release = wire.hold(LIST);
  press('B');
  await settle(20);
  // Never "A"'s entries under "B".
  expect(chosen()).toEqual(['B']);
  expect(screen.queryByText('Anchor Point Church')).toBeNull();
  expect(placeholders()).toBe(4);
  // Exactly one jump, without animation, made by the effect that runs when the letter changes from
  // "A" to "B".
  expect(scrolls.mock.calls).toEqual([[{ sectionIndex: 0, itemIndex: 0, animated: false }]]);
  release();
  await settle();
  expect(screen.getByText('Bay Area Bible Fellowship')).toBeTruthy();

  const sentBefore = listRequests(wire).length;
  // This hold is never released, so the entries of "A" seen below can only come from the cache.
  wire.hold(LIST);
  press('A');
  await settle(20);
  expect(screen.getByText('Anchor Point Church')).toBeTruthy();
  expect(screen.queryByText('Bay Area Bible Fellowship')).toBeNull();
  // Having the entries in the cache does not spare the request: one goes out for "A" all the same.
  expect(listRequests(wire).slice(sentBefore)).toEqual([
    { operationName: LIST, variables: { language: 'ENGLISH', startsWith: 'A' } },
  ]);
});

test('pressing the chosen letter again changes nothing and sends nothing', async () => {
  const wire = makeWire();
  await show(wire);
  const sentBefore = wire.sent.length;
  // The letter is set to the value it already has, so the variables stay as they are.
  press('A');
  await settle();
  expect(wire.sent.length).toBe(sentBefore);
  expect(chosen()).toEqual(['A']);
});

// The chosen letter starts as "A" and is not corrected by the counts: the bar offers "B" and "C",
// neither selected, while the query still carries `startsWith: 'A'`.
test('without "A" among the letters none is chosen, and the entries of "A" are asked for', async () => {
  const wire = makeWire();
  wire.edit(COUNTS, () => ({
    sponsorLetterCounts: [
      { __typename: 'LetterCount', letter: 'B', count: 9 },
      { __typename: 'LetterCount', letter: 'C', count: 1 },
    ],
  }));
  await show(wire);
  expect(letters()).toEqual(['B', 'C']);
  expect(chosen()).toEqual([]);
  expect(listRequests(wire)[0]?.variables).toEqual({ language: 'ENGLISH', startsWith: 'A' });
});

// An empty answer is not an error, so LetterList stays in its placeholder branch and never mounts
// the list.
test('no letters in the answer: the three placeholders stay, and no list is asked for', async () => {
  const wire = makeWire();
  wire.edit(COUNTS, () => ({ sponsorLetterCounts: [] }));
  await show(wire);
  await settle();
  expect(placeholders()).toBe(3);
  expect(screen.queryByText('This failed to load.')).toBeNull();
  expect(screen.getByRole('button', { name: t('Back') })).toBeTruthy();
  expect(listRequests(wire)).toHaveLength(0);
});

test('the letters failing show the retry view under the heading; Retry asks again and the list comes', async () => {
  const wire = makeWire();
  wire.fail(COUNTS);
  await show(wire);
  expect(screen.getByRole('header').props.children).toBe(t('All Sponsors'));
  expect(screen.getByText('This failed to load.')).toBeTruthy();
  expect(placeholders()).toBe(0);

  // The operation must work again before the press, since Retry sends it at once.
  wire.heal(COUNTS);
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  await settle();
  expect(chosen()).toEqual(['A']);
  expect(screen.getByText('Anchor Point Church')).toBeTruthy();
});

test('a letter’s list failing gives way to the retry view, letter bar included, under the heading', async () => {
  const wire = makeWire();
  wire.fail(LIST);
  await show(wire);
  expect(screen.getByText('This failed to load.')).toBeTruthy();
  // The bar is handed to InfiniteList as its header and goes with the list, while the heading is
  // drawn outside it and stays.
  expect(letterBar()).toBeNull();
  expect(screen.getByRole('header').props.children).toBe(t('All Sponsors'));

  wire.heal(LIST);
  const sentBefore = listRequests(wire).length;
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  await settle();
  // One press sends one list request, no more.
  expect(listRequests(wire).length).toBe(sentBefore + 1);
  expect(await screen.findByText('Anchor Point Church')).toBeTruthy();
});

test('a change of content language asks again for the letters and the list; the letter stays', async () => {
  const wire = makeWire();
  await show(wire);
  press('B');
  await settle();
  act(() => contentLanguage('SPANISH'));
  await settle();
  // Both queries depend on the language, and `arrayContaining` accepts them in either order. The
  // letter is separate state, so "B" is kept.
  expect(wire.sent.slice(-2).map((sent) => [sent.operationName, sent.variables])).toEqual(
    expect.arrayContaining([
      [COUNTS, { language: 'SPANISH' }],
      [LIST, { language: 'SPANISH', startsWith: 'B' }],
    ]),
  );
});
