/*
 * Checks that `CardCatalogEntity` picks a card by the item's type name, passes the other props on,
 * and draws nothing for an item it cannot match. The log is captured afresh for each test, which
 * tells the empty outcomes apart: a missing item or type name stays silent, while a type without a
 * card is reported.
 */
import { render, screen } from '@testing-library/react-native';

import { setLogSink, type LogSink } from '../../core/log';
import { CardCatalogEntity, type CardCatalogEntityProps } from './CardCatalogEntity';
import {
  fixtureCollection,
  fixturePersonCard,
  fixtureRecording,
  fixtureSequenceCard,
  fixtureSponsorCard,
  fixtureTopicCard,
} from './cardFixtures';
import { makeTestClient, renderInStack } from './cardTestHarness';

// Jest lifts this call above the imports, so the cards load the fake player from the start.
jest.mock('../../core/media/player', () => jest.requireActual('../../core/media/fakePlayer'));

let lines: Parameters<LogSink>[] = [];
beforeEach(() => {
  lines = [];
  // The sink reads `lines` at each call, so it fills the current test's fresh array.
  setLogSink((...line) => lines.push(line));
});
afterAll(() => setLogSink(null));

const show = (props: CardCatalogEntityProps) =>
  renderInStack(<CardCatalogEntity {...props} />, makeTestClient().client);

test.each([
  ['Collection', fixtureCollection({ title: 'Spring Camp Meeting' }), '3 series'],
  ['Person', fixturePersonCard({ givenName: 'Ann', surname: 'Lee' }), 'Lee, Ann'],
  ['Recording', fixtureRecording({ id: 'r', title: 'A word alone' }), 'A word alone'],
  ['Sequence', fixtureSequenceCard({ title: 'Letters' }), '7 Parts'],
  ['Sponsor', fixtureSponsorCard({ title: 'Valley Church' }), 'Valley Church'],
  ['Topic', fixtureTopicCard(), '4 Series'],
] as const)('a %s gets its own card', (_, item, text) => {
  show({ item, index: 3 });
  expect(screen.getByText(text)).toBeTruthy();
  expect(lines).toEqual([]);
});

test('every other prop reaches the card', () => {
  // Without `givenNameFirst` the name would read 'Lee, Ann', as in the table above, so 'Ann Lee'
  // shows that the prop arrived.
  show({ item: fixturePersonCard({ givenName: 'Ann', surname: 'Lee' }), givenNameFirst: true });
  expect(screen.getByText('Ann Lee')).toBeTruthy();
});

test.each([
  ['without a type name (a placeholder row)', { id: '1' }],
  ['missing', null],
])('an item %s draws nothing and logs nothing', (_, item) => {
  // Rendered bare, without the stack or client that `show` provides, as no card is expected to
  // mount.
  render(<CardCatalogEntity item={item as CardCatalogEntityProps['item']} />);
  expect(screen.toJSON()).toBeNull();
  expect(lines).toEqual([]);
});

test('an item of a type without a card draws nothing, and says so in the log', () => {
  const playlist = { __typename: 'UserPlaylist', id: '11', title: 'For the drive' };
  render(<CardCatalogEntity item={playlist as unknown as CardCatalogEntityProps['item']} />);
  expect(screen.toJSON()).toBeNull();
  expect(lines).toEqual([['error', 'No card for catalog entity', ['UserPlaylist', '11']]]);
});
