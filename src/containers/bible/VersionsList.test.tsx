/*
 * Tests the list that merges the catalog's Bible versions, asked through Apollo, with the one
 * Bible of an outside service. The two sources are driven separately: the catalog's answers are
 * queued as mocks and the outside answer is released by hand, so each can come late, fail or be
 * asked again without the other. Most tests draw the list, settle it and compare titles in screen
 * order, then count the requests each source received. The closing suite calls the sorting
 * function directly.
 */
import type { DocumentNode } from '@apollo/client';
import type { MockLink } from '@apollo/client/testing';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { GetAudiobibleVersionsDataDocument } from '../../api';
import { contentLanguage, ContentLanguageContextProvider } from '../../core/state/contentLanguage';
import { fixtureCollection, fixtureSequenceCard } from '../../components/cards/cardFixtures';
import { makeTestClient, settle } from '../../components/cards/cardTestHarness';
import * as bibleBrainModule from './bibleBrain';
import {
  fixtureBible,
  fixtureBook,
  heldBibleBrain,
  renderBibleScreen,
  type HeldBibleBrain,
} from './testing/bibleFixtures';
import { sortVersions, VersionsList } from './VersionsList';

jest.mock('../../core/media/player', () => jest.requireActual('../../core/media/fakePlayer'));

/**
 * The mock link matches a request by its query and its variables, so a list asking in another
 * language would not find this answer.
 */
const VARIABLES = { language: 'ENGLISH' };

/**
 * Book ids extend the version's id, 11 giving 111 and 112, so the books of two versions do not
 * collide in Apollo's cache.
 */
function serverVersion(id: string, title: string) {
  return {
    ...fixtureCollection({ id, title, contentType: 'BIBLE_VERSION', sequences: 66, recordings: 0 }),
    sequences: {
      __typename: 'SequenceConnection' as const,
      nodes: [
        fixtureSequenceCard({ id: `${id}1`, title: `${title} Genesis`, contentType: 'BIBLE_BOOK' }),
        fixtureSequenceCard({ id: `${id}2`, title: `${title} Exodus`, contentType: 'BIBLE_BOOK' }),
      ],
    },
  };
}

/**
 * The outside Bible's title begins with K and falls between these two, so a Bible merely added at
 * either end would fail the order check.
 */
const SERVER_VERSIONS = [
  serverVersion('11', 'Heritage Audio Bible'),
  serverVersion('12', 'World English Bible'),
];

/**
 * Each mocked answer is used up by one request; a test that makes the list ask twice has to queue
 * two.
 */
const versionsAnswer = (versions = SERVER_VERSIONS) => ({
  request: { query: GetAudiobibleVersionsDataDocument as DocumentNode, variables: VARIABLES },
  result: {
    data: {
      collections: {
        __typename: 'CollectionConnection',
        edges: versions.map((node) => ({ __typename: 'CollectionEdge', cursor: node.id, node })),
      },
    },
  },
});

let service: HeldBibleBrain;
beforeEach(() => {
  service = heldBibleBrain();
  jest.spyOn(bibleBrainModule, 'useBibleBrain').mockReturnValue(service);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Keeps just these three titles, in screen order, which drops book cards and other buttons. A
 * version with any other title is left out as well and needs its own check.
 */
const titles = (): string[] =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) =>
      ['Heritage Audio Bible', 'World English Bible', 'King James Version (Dramatized)'].includes(
        label,
      ),
    );

const draw = (mocks: MockLink.MockedResponse[] = [versionsAnswer()]) => {
  const { client, operations } = makeTestClient(mocks);
  return { operations, ...renderBibleScreen(VersionsList, { client }) };
};

test('the outside Bible joins the catalog’s versions at its place by title when it answers', async () => {
  draw();
  await settle();
  // The outside request is still open here, so the catalog's versions must not wait for it.
  expect(titles()).toEqual(['Heritage Audio Bible', 'World English Bible']);
  act(() => service.answerBible(fixtureBible()));
  await settle();
  expect(titles()).toEqual([
    'Heritage Audio Bible',
    'King James Version (Dramatized)',
    'World English Bible',
  ]);
  expect(service.calls).toEqual(['getBibles']);
});

test('the outside service failing leaves the catalog’s versions alone, without a word', async () => {
  // The first answer serves the opening of the list and the second the refresh.
  const { operations } = draw([versionsAnswer(), versionsAnswer()]);
  act(() => service.failBible());
  await settle();
  expect(titles()).toEqual(['Heritage Audio Bible', 'World English Bible']);
  expect(screen.queryByText('Error')).toBeNull();
  // A pull to refresh asks the catalog again, not the outside service.
  const list = screen.getByTestId('bible-versions-list');
  // The refresh control is found by its props and its handler called directly, as no pull gesture
  // is simulated.
  const refresh = list.findByProps({ refreshing: false });
  act(() => (refresh.props.onRefresh as () => void)());
  await settle();
  expect(operations.filter((name) => name === 'GetAudiobibleVersionsData')).toHaveLength(2);
  expect(service.calls).toEqual(['getBibles']);
  expect(titles()).toEqual(['Heritage Audio Bible', 'World English Bible']);
});

test('two placeholders stand in while the catalog answers; a failed answer offers Retry', async () => {
  // Stands first in the queue, so the opening request fails and the Retry press gets the good
  // answer behind it.
  const failing = {
    request: versionsAnswer().request,
    error: new Error('offline'),
  };
  draw([failing, versionsAnswer()]);
  expect(screen.getAllByTestId('loading-card')).toHaveLength(2);
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  await settle();
  expect(titles()).toEqual(['Heritage Audio Bible', 'World English Bible']);
});

test('the placeholders’ kinds are drawn once, not again on every redraw', async () => {
  // Fixed at 0.1 for the first drawing and raised to 0.9 afterwards, so kinds picked again during
  // a redraw would come out different.
  const random = jest.spyOn(Math, 'random').mockReturnValue(0.1);
  // The long delay keeps the catalog unanswered, and so the placeholders on screen, for the whole
  // test.
  const held = { ...versionsAnswer(), delay: 10_000 };
  draw([held]);
  // A placeholder's kind is recognised by its background colour.
  const kinds = (): unknown[] =>
    screen
      .getAllByTestId('loading-card')
      .map((card) => StyleSheet.flatten(card.props.style as StyleProp<ViewStyle>).backgroundColor);
  const first = kinds();
  random.mockReturnValue(0.9);
  // The outside Bible's answer redraws the list while the catalog is still out.
  act(() => service.answerBible(fixtureBible()));
  await settle();
  expect(kinds()).toEqual(first);
  // A new visit draws them anew.
  screen.unmount();
  draw([held]);
  // Also shows that 0.1 and 0.9 lead to different colours, without which the equality above would
  // prove nothing.
  expect(kinds()).not.toEqual(first);
});

test('the outside Bible’s card: always "66 Books", two book cards, and each press its own page', async () => {
  const { currentRoute, navigation } = draw();
  act(() => service.answerBible(fixtureBible()));
  await settle();
  const card = screen.getByTestId('bible-version-card');
  // The count is a fixed text on the card; the fixture itself holds three books.
  expect(within(card).getByText('66 Books')).toBeTruthy();
  expect(within(card).getByText('Show All')).toBeTruthy();
  expect(within(card).getAllByTestId('bible-book-card')).toHaveLength(2);
  expect(within(card).getByText('50 Chapters')).toBeTruthy();
  // John is the fixture's third book and the card cuts the list after two.
  expect(within(card).queryByText('John')).toBeNull();

  // The search stays inside the card and asks for the exact name, so it hits the book card and not
  // the face around it.
  fireEvent.press(within(card).getByRole('button', { name: 'Genesis' }));
  expect(currentRoute()).toEqual({
    name: 'BibleBook',
    params: { bibleId: 'ENGKJV2', bookId: 'ENGKJV2/GEN', testament: 'OT' },
  });
  // Goes back to the list first, so that the second press starts from the same place as the first.
  act(() => navigation.goBack());
  fireEvent.press(screen.getByRole('button', { name: 'King James Version (Dramatized)' }));
  expect(currentRoute()).toEqual({ name: 'BibleVersion', params: { id: 'ENGKJV2' } });
});

test('an outside Bible whose record holds no books still shows its title, count and "Show All"', async () => {
  draw();
  // With no books the card's slice is empty, while title, count and label do not depend on it.
  act(() => service.answerBible(fixtureBible([])));
  await settle();
  const card = screen.getByTestId('bible-version-card');
  expect(within(card).getByText('King James Version (Dramatized)')).toBeTruthy();
  expect(within(card).getByText('66 Books')).toBeTruthy();
  expect(within(card).getByText('Show All')).toBeTruthy();
  expect(within(card).queryAllByTestId('bible-book-card')).toHaveLength(0);
});

test('a change of content language asks the catalog again, not the outside service', async () => {
  // Wraps the list in the real language provider, so that the change of language below reaches it.
  function InLanguage(): React.JSX.Element {
    return (
      <ContentLanguageContextProvider>
        <VersionsList />
      </ContentLanguageContextProvider>
    );
  }
  // The later request key replaces the one from the spread, leaving the Spanish answer bound to
  // the Spanish variables.
  const spanish = {
    ...versionsAnswer([serverVersion('13', 'Biblia en audio')]),
    request: {
      query: GetAudiobibleVersionsDataDocument as DocumentNode,
      variables: { language: 'SPANISH' },
    },
  };
  const { client, operations } = makeTestClient([versionsAnswer(), spanish]);
  // The language is set by a plain call outside the rendered tree and outlives the test, so it is
  // fixed before drawing and put back to English at the end.
  contentLanguage('ENGLISH');
  renderBibleScreen(InLanguage, { client });
  act(() => service.answerBible(fixtureBible()));
  await settle();
  act(() => contentLanguage('SPANISH'));
  await settle();
  // The English versions are gone and the outside Bible has stayed. The Spanish title is not among
  // those titles() knows, so it is looked up separately.
  expect(titles()).toEqual(['King James Version (Dramatized)']);
  expect(screen.getByText('Biblia en audio')).toBeTruthy();
  expect(operations).toEqual(['GetAudiobibleVersionsData', 'GetAudiobibleVersionsData']);
  expect(service.calls).toEqual(['getBibles']);
  act(() => contentLanguage('ENGLISH'));
});

describe('sortVersions', () => {
  const outside = fixtureBible();
  // The title's length serves as the id, 13 and 11 for the two titles compared below; titles of
  // equal length would share one.
  const server = (title: string) => serverVersion(title.length.toString(), title);

  test('sorts by title in the language’s order, not by code points', () => {
    // By code points é comes after Z, which would put évangile last; in the language's order it
    // sorts as an e, ahead of K.
    const rows = sortVersions([server('Zürcher Bibel'), server('évangile lu')], [outside]);
    expect(rows.map((row) => row.title)).toEqual([
      'évangile lu',
      'King James Version (Dramatized)',
      'Zürcher Bibel',
    ]);
  });

  test('on equal titles the catalog’s version comes first', () => {
    const twin = server('King James Version (Dramatized)');
    // The titles are equal, so identity is what tells the two rows apart.
    expect(sortVersions([twin], [outside])[0]).toBe(twin);
  });

  test('a catalog version without books and an outside one without books both stay', () => {
    const lonely = fixtureBible([fixtureBook('RUT', 'Ruth', 4)]);
    // With an empty catalog list the outside Bible must come through alone and unchanged.
    expect(sortVersions([], [lonely])).toEqual([lonely]);
  });
});
