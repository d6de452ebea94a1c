/*
 * Draws the collection card inside a navigation stack and checks what it shows and where a press
 * leads. Each test goes through `draw`, which builds a collection from fixture options, renders it
 * with a fresh client, and returns both the collection and the render helpers. The tables cover
 * the count label, the date line, the sequence cards below and the picture; the later tests press
 * buttons and read the resulting route.
 */
import { Image } from 'expo-image';
import { fireEvent, screen } from '@testing-library/react-native';

import {
  fixtureCollection,
  fixtureSequenceCard,
  type FixtureCollectionOptions,
} from './cardFixtures';
import { makeTestClient, renderInStack } from './cardTestHarness';
import { CollectionCard, type CollectionCardProps } from './CollectionCard';

// Jest hoists this call above the imports, so the card's modules already receive the fake player
// when they load.
jest.mock('../../core/media/player', () => jest.requireActual('../../core/media/fakePlayer'));

const BOOKS = [
  fixtureSequenceCard({ id: '1', title: 'Genesis', contentType: 'BIBLE_BOOK' }),
  fixtureSequenceCard({ id: '2', title: 'Exodus', contentType: 'BIBLE_BOOK' }),
];
const SERIES = [fixtureSequenceCard({ id: '3', title: 'Morning talks' })];

/**
 * `of` shapes the collection and the other props go to the card as they are. The collection is
 * returned because the press test compares the route's params with it.
 */
const draw = (
  props: Omit<CollectionCardProps, 'collection'> & { of: FixtureCollectionOptions },
) => {
  const { of, ...rest } = props;
  const collection = fixtureCollection(of);
  return {
    collection,
    ...renderInStack(<CollectionCard collection={collection} {...rest} />, makeTestClient().client),
  };
};

// Series win over recordings: 3 series and 10 recordings read "3 series". A count of zero and a
// missing count both fall back to the recordings, giving "25 teachings" and "4 teachings".
test.each([
  [
    'a conference with 3 series and 10 recordings outside them',
    '3 series',
    { sequences: 3, recordings: 10 },
  ],
  ['a conference without series', '25 teachings', { sequences: 0, recordings: 25 }],
  ['a conference whose series count is missing', '4 teachings', { sequences: null, recordings: 4 }],
  ['a Bible version', '66 books', { contentType: 'BIBLE_VERSION', sequences: 66, recordings: 0 }],
] as const)('%s counts "%s"', (_, count, of) => {
  draw({ of: { ...of } });
  expect(screen.getByText(count)).toBeTruthy();
});

// The first case passes no options and so relies on the fixture's own dates. The others drop one
// date or change the kind, and either is enough to lose the line.
test.each([
  ['a conference with both dates', 'Apr 2 – 6, 2026', {}],
  ['a conference with only a start', null, { endDate: null }],
  ['a conference with only an end', null, { startDate: null }],
  ['a Bible version, dates or not', null, { contentType: 'BIBLE_VERSION' }],
] as const)('%s: date line %s', (_, dates, of) => {
  draw({ of: { ...of } });
  // Looking for the year alone also catches a half-formatted range, so no other text on the card
  // may contain 2026.
  if (dates) expect(screen.getByText(dates)).toBeTruthy();
  else expect(screen.queryByText(/2026/)).toBeNull();
});

test.each([
  [
    'a Bible version lists its books and "Show All"',
    'BIBLE_VERSION',
    BOOKS,
    ['Genesis', 'Exodus', 'Show All'],
  ],
  ['a conference lists its series, without "Show All"', 'CONFERENCE', SERIES, ['Morning talks']],
] as const)('%s', (_, contentType, sequences, shown) => {
  draw({ of: { contentType }, sequences });
  // `arrayContaining` ignores order and extra buttons, which leaves room for the card's own face
  // and heart beside the sequence buttons.
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
    expect.arrayContaining(sequences.map((s) => s.title)),
  );
  for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
  if (contentType !== 'BIBLE_VERSION') expect(screen.queryByText('Show All')).toBeNull();
});

test.each([
  ['slim', { slim: true, sequences: BOOKS }],
  ['given an empty list', { sequences: [] }],
])('%s: no sequence cards below', (_, props) => {
  // A Bible version is used because it is the kind that adds "Show All", so the absence of that
  // text shows the whole section is gone.
  draw({ of: { contentType: 'BIBLE_VERSION' }, ...props });
  expect(screen.queryByText('Genesis')).toBeNull();
  expect(screen.queryByText('Show All')).toBeNull();
});

test('slim: no favorite button', () => {
  draw({ of: {}, slim: true });
  expect(screen.queryByRole('button', { name: 'Favorite' })).toBeNull();
});

test.each([
  ['with a picture', 1, undefined],
  ['without one', 0, ''],
])('a collection %s draws %s picture(s)', (_, pictures, imageUrl) => {
  // Searched by component type, since the picture is decoration and offers no role or label to
  // query.
  const { UNSAFE_root } = draw({ of: { imageUrl } });
  expect(UNSAFE_root.findAllByType(Image)).toHaveLength(pictures);
});

test('a press opens the collection with its id as it is, and the card as its stand-in', () => {
  const { collection, currentRoute } = draw({ of: { id: '70', title: 'Winter Retreat' } });
  fireEvent.press(screen.getByRole('button', { name: 'Winter Retreat' }));
  expect(currentRoute()).toEqual({
    name: 'CollectionDetail',
    params: { id: '70', fallbackCollection: collection },
  });
});

// Both faces are press targets, one lying inside the other's card, and only the inner one may
// answer. The book's id arrives as the number 2 although the fixture holds '2', unlike a
// collection's id, which stays a string.
test('a press on a book inside a Bible version opens the book, not the version', () => {
  const { currentRoute } = draw({ of: { contentType: 'BIBLE_VERSION' }, sequences: BOOKS });
  fireEvent.press(screen.getByRole('button', { name: 'Exodus' }));
  expect(currentRoute()?.name).toBe('SequenceDetail');
  expect(currentRoute()?.params).toMatchObject({ id: 2 });
});

test('a favorited collection offers to unfavorite', () => {
  draw({ of: { viewerHasFavorited: true } });
  expect(screen.getByRole('button', { name: 'Unfavorite' })).toBeTruthy();
});
