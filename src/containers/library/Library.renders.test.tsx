// Render counts of the saved items: changing a filter over a long list mounts
// the new list once and draws no row of the old one again. The stand-in serves
// pages of 5, so each of its answers is widened to a first page of 50.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fetch } from 'undici';

import * as fixtures from '../../../tools/catalog-server/fixtures';
import { contentLanguage } from '../../core/state/contentLanguage';
import { user } from '../../core/state/user';
import { t } from '../../translations';
import {
  catalogServerPerFile,
  makeWire,
  renderStack,
  settle,
  type Json,
} from '../testing/catalogScreens';
import { Library } from './Library';

// Jest hoists this call above the imports, so Library and everything it loads get the fake player
// from the start.
jest.mock('../../core/media/player', () => jest.requireActual('../../core/media/fakePlayer'));
jest.setTimeout(60_000);

/**
 * Names starting with "mock" may be used inside a hoisted jest.mock factory. These two are read
 * only when a row is drawn, by which time both arrays exist.
 */
const mockRenders: string[] = [];
const mockMounts: string[] = [];

jest.mock('../../components/cards/CardFavorite', () => {
  const actual = jest.requireActual('../../components/cards/CardFavorite');
  const { createElement, useEffect: useMountEffect } = jest.requireActual('react');
  function CountedFavorite(props: { item: { entity: { __typename: string; id: string } } }) {
    const key = `${props.item.entity.__typename}:${props.item.entity.id}`;
    mockRenders.push(key);
    // With an empty dependency list the effect runs once per mounted instance, while the push
    // above runs on every draw. A redraw therefore lengthens mockRenders and leaves mockMounts
    // alone.
    useMountEffect(() => {
      mockMounts.push(key);
    }, []);
    return createElement(actual.CardFavorite, props);
  }
  return { ...actual, CardFavorite: CountedFavorite };
});

const server = catalogServerPerFile();

/**
 * Plain HTTP to the catalog server, past the Apollo client and the wire, so preparing the account
 * adds nothing to the cache or to the counted answers.
 */
async function ask(query: string, session?: string): Promise<Record<string, unknown>> {
  const response = await fetch(`${server.catalog().url}/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(session ? { 'x-od-session': session } : {}),
    },
    body: JSON.stringify({ query }),
  });
  return (await response.json()) as Record<string, unknown>;
}

/** A new account that saved 50 entities: every standalone recording, presenter, sponsor… */
async function listenerWithFifty(): Promise<{ token: string; userId: string }> {
  const answer = (await ask(
    `mutation { signup(input: { email: "fifty@example.org", password: "fifty-saved-25", givenName: "F", surname: "S" }) {
       authenticatedUser { sessionToken user { id } } } }`,
  )) as { data: { signup: { authenticatedUser: { sessionToken: string; user: { id: string } } } } };
  const { sessionToken, user: account } = answer.data.signup.authenticatedUser;
  // Recordings come first in the order of saving, without those that sit in a sequence or are not
  // in English. The slice is only an upper bound.
  const saved = [
    ...fixtures.recordings
      .filter((r) => !r.sequenceId && r.language === 'ENGLISH')
      .map((r) => `recordingFavorite(id: ${r.id})`),
    ...fixtures.persons.map((p) => `personFavorite(id: ${p.id})`),
    ...fixtures.sponsors.map((s) => `sponsorFavorite(id: ${s.id})`),
    ...fixtures.collections.map((c) => `collectionFavorite(id: ${c.id})`),
    ...fixtures.sequences.map((s) => `sequenceFavorite(id: ${s.id})`),
  ].slice(0, 50);
  // Each field gets its own alias, f0, f1 and so on, because GraphQL refuses the same field with
  // different arguments in one selection.
  const body = saved.map((field, index) => `f${index}: ${field} { success }`).join('\n');
  await ask(`mutation { ${body} }`, sessionToken);
  return { token: sessionToken, userId: account.id };
}

type FavoriteEdge = { node: { entity: { __typename: string; id: string } } };
type LibraryAnswer = {
  me: { user: { favorites: { edges: FavoriteEdge[]; pageInfo: Json } } };
};

const PAGE = 50;

/** The stand-in's page repeated, under new ids, to a single page of 50. */
function widenToFifty(data: Json): Json {
  const answer = data as LibraryAnswer;
  const { edges, pageInfo } = answer.me.user.favorites;
  // An empty page has nothing to repeat: index % 0 is NaN and would pick no edge.
  if (edges.length === 0) return data;
  const wide = Array.from({ length: PAGE }, (_, index) => {
    const edge = edges[index % edges.length]!;
    // With 5 edges, indexes 0 to 4 are copy 0 and keep their ids. Index 12 repeats edge 2 as copy
    // 2, so an id of 7 becomes 7200. The new ids keep both the row keys and the counted keys
    // apart.
    const copy = index < edges.length ? 0 : Math.floor(index / edges.length);
    const entity = {
      ...edge.node.entity,
      id: copy ? `${edge.node.entity.id}${copy}00` : edge.node.entity.id,
    };
    return { ...edge, node: { ...edge.node, entity } };
  });
  // The answer is rebuilt level by level, not changed in place. Without a next page the list has
  // no reason to ask again, so one answer stands for one list.
  return {
    ...answer,
    me: {
      ...answer.me,
      user: {
        ...answer.me.user,
        favorites: { edges: wide, pageInfo: { ...pageInfo, hasNextPage: false, endCursor: null } },
      },
    },
  };
}

test('a filter over 50 saved items mounts the new list once and redraws no row of the old', async () => {
  contentLanguage('ENGLISH');
  const { token, userId } = await listenerWithFifty();
  // Signing in comes before the first drawing; otherwise Library would draw the guest's cover.
  act(() => user({ sessionToken: token, userId }));
  const wire = makeWire();
  const answered: number[] = [];
  wire.edit('getLibraryData', (data) => {
    const wide = widenToFifty(data);
    // The size is noted after widening, so this array tells both how many answers came and that
    // each was full.
    answered.push((wide as LibraryAnswer).me.user.favorites.edges.length);
    return wide;
  });
  const client = await server.makeClient(wire);
  renderStack({ client, screens: { Saved: Library }, initial: 'Saved' });
  await settle(600);
  expect(answered).toEqual([PAGE]);
  // A person can be in sight in both lists, which is why the last check passes over Person keys.
  const oldRows = new Set(mockRenders);
  // A long list: only the rows in sight are drawn, each once.
  expect(oldRows.size).toBeGreaterThanOrEqual(5);
  expect(oldRows.size).toBeLessThan(PAGE);
  // As many draws as distinct keys means that no row was drawn twice.
  expect(mockRenders).toHaveLength(oldRows.size);

  // Emptied in place, since the mocked card goes on pushing to these same arrays. The reset
  // precedes the presses, so a redraw caused by opening the popover would be caught too.
  mockRenders.length = 0;
  mockMounts.length = 0;
  fireEvent.press(screen.getByText(t('Filter')));
  fireEvent.press(screen.getByRole('checkbox', { name: t('libraryNav__contentType-people') }));
  await settle(600);

  // The second full answer shows that the filter went to the server as a new request.
  expect(answered).toEqual([PAGE, PAGE]);
  expect(mockMounts.length).toBeGreaterThan(0);
  expect(mockMounts.every((key) => key.startsWith('Person:'))).toBe(true);
  // Each row of the new list is drawn once and mounted once.
  expect(mockRenders).toEqual(mockMounts);
  // Equal sizes rule out a row that was mounted, dropped and mounted again.
  expect(new Set(mockMounts).size).toBe(mockMounts.length);
  // No row of the old list is drawn again.
  expect(mockRenders.filter((key) => oldRows.has(key) && !key.startsWith('Person:'))).toEqual([]);
  act(() => user(null));
});
