/*
 * Checks how the cache from `makeCache` merges and reads lists that several queries share. Most
 * tests write made-up answers straight into a fresh cache with `writeQuery`, then read them back
 * through the same or another query, so no server or client takes part. The first group covers
 * pages joined by cursors, the second lists read as `nodes`, and the last a list whose entries ask
 * for that same list's count.
 */
import { gql, InMemoryCache } from '@apollo/client';
import { relayStylePagination } from '@apollo/client/utilities';

import { makeCache } from './cache';

// A list page and its preview share one cached list: `recordings` keyed by
// language and content type. Pages come from the list page (field names
// `after`), the preview asks `first: 3` without `after`.
const LIST_PAGE = gql`
  query ListPage($language: Language!, $afterCursor: String) {
    recordings(language: $language, contentType: SERMON, after: $afterCursor) {
      edges {
        cursor
        node {
          id
          title
        }
      }
      pageInfo {
        hasNextPage
        endCursor
      }
    }
  }
`;

/**
 * Selects neither `cursor` nor `endCursor`, so writing it can replace the shared list without
 * saying where the list now ends.
 */
const PREVIEW = gql`
  query Preview($language: Language!) {
    recordings(language: $language, contentType: SERMON, first: 3) {
      edges {
        node {
          id
          title
        }
      }
      pageInfo {
        hasNextPage
      }
    }
  }
`;

// The catalog lists ask their edges without `cursor`; the page's endCursor
// must still let the next page land behind the last edge.
const CURSORLESS_PAGE = gql`
  query CursorlessPage($language: Language!, $afterCursor: String) {
    recordings(language: $language, contentType: SERMON, after: $afterCursor) {
      edges {
        node {
          id
        }
      }
      pageInfo {
        endCursor
        hasNextPage
      }
    }
  }
`;

/**
 * Takes the same field with the same language and content type as the list page, but selects no
 * edges, so an answer to it says nothing about the edges already cached.
 */
const NODES_ONLY = gql`
  query NodesOnly($language: Language!) {
    recordings(language: $language, contentType: SERMON, first: 2) {
      nodes {
        id
      }
      aggregate {
        count
      }
    }
  }
`;

/**
 * Both ends are included: `range(11, 15)` gives 11, 12, 13, 14 and 15.
 */
const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

const recording = (n: number): Record<string, unknown> => ({
  __typename: 'Recording',
  id: String(n),
  title: `Teaching ${n}`,
});

/**
 * Builds an answer whose end cursor is that of its last edge: `page(11, 15, false)` ends at `c15`.
 * Another `prefix` marks edges from a different answer, so their cursors can't match those of
 * `loadPages`.
 */
function page(
  from: number,
  to: number,
  hasNextPage: boolean,
  prefix = 'c',
): Record<string, unknown> {
  return {
    recordings: {
      __typename: 'RecordingConnection',
      edges: range(from, to).map((n) => ({
        __typename: 'RecordingEdge',
        cursor: `${prefix}${n}`,
        node: recording(n),
      })),
      pageInfo: { __typename: 'PageInfo', hasNextPage, endCursor: `${prefix}${to}` },
    },
  };
}

/** Loads `pages` pages of 10 through the list page, as its infinite list would. */
function loadPages(cache: InMemoryCache, pages: number): void {
  // Each page is asked after the end cursor of the one before: null, then `c10`, then `c20`. The
  // order matters, since a page written after a cursor lands behind the edge that carries it.
  for (let i = 0; i < pages; i += 1) {
    cache.writeQuery({
      query: LIST_PAGE,
      variables: { language: 'ENGLISH', afterCursor: i === 0 ? null : `c${i * 10}` },
      data: page(i * 10 + 1, i * 10 + 10, true),
    });
  }
}

type Read = {
  recordings: { edges: { node: { id: string } }[]; pageInfo: Record<string, unknown> };
};

/**
 * Reads from the list's start. A query the cache can't answer gives an empty array here, so a
 * missing list and an empty one look the same.
 */
function listIds(cache: InMemoryCache, query = LIST_PAGE): string[] {
  const data = cache.readQuery<Read>({
    query,
    variables: { language: 'ENGLISH', afterCursor: null },
  });
  return data?.recordings.edges.map((edge) => edge.node.id) ?? [];
}

function previewIds(cache: InMemoryCache): string[] {
  const data = cache.readQuery<Read>({ query: PREVIEW, variables: { language: 'ENGLISH' } });
  return data?.recordings.edges.map((edge) => edge.node.id) ?? [];
}

describe('connection paging', () => {
  // `first` is not among the stock policy's key arguments, so the preview and the list page share
  // one entry there, and its read returns all 40 edges whatever `first` says.
  test("Apollo's own relay paging shows a preview every loaded edge; ours trims it to `first`", () => {
    const stock = new InMemoryCache({
      typePolicies: {
        Query: { fields: { recordings: relayStylePagination(['language', 'contentType']) } },
      },
    });
    const ours = makeCache();
    for (const cache of [stock, ours]) loadPages(cache, 4);

    expect(previewIds(stock)).toHaveLength(40);
    expect(previewIds(ours)).toEqual(['1', '2', '3']);
    // Trimming happens on reading: the preview gets 3 edges while the list page still finds all
    // 40.
    expect(listIds(ours)).toHaveLength(40);
  });

  test('the next page asked after the cached endCursor is appended and sets hasNextPage', () => {
    const cache = makeCache();
    loadPages(cache, 1);
    // `c10` is the cursor of the last cached edge, so nothing lies behind it to be replaced and
    // the five new edges simply follow.
    cache.writeQuery({
      query: LIST_PAGE,
      variables: { language: 'ENGLISH', afterCursor: 'c10' },
      data: page(11, 15, false),
    });
    const data = cache.readQuery<Read>({ query: LIST_PAGE, variables: { language: 'ENGLISH' } });
    expect(data?.recordings.edges.map((edge) => edge.node.id)).toEqual(range(1, 15).map(String));
    expect(data?.recordings.pageInfo).toMatchObject({ hasNextPage: false, endCursor: 'c15' });
  });

  test('a page asked after an edge in the middle replaces everything behind that edge', () => {
    const cache = makeCache();
    loadPages(cache, 3);
    // Of the 30 cached edges, the 25 behind `c5` go and three new ones take their place, which
    // leaves 8. Keeping the old ones would mix rows from two different answers.
    cache.writeQuery({
      query: LIST_PAGE,
      variables: { language: 'ENGLISH', afterCursor: 'c5' },
      data: page(106, 108, true, 'x'),
    });
    expect(listIds(cache)).toEqual(['1', '2', '3', '4', '5', '106', '107', '108']);
  });

  test('a page asked after a cursor the cache does not hold follows every cached edge', () => {
    const cache = makeCache();
    loadPages(cache, 1);
    // With no edge to place the page behind, the cached rows are kept and the page goes to the
    // end: 10 + 2 = 12 edges.
    cache.writeQuery({
      query: LIST_PAGE,
      variables: { language: 'ENGLISH', afterCursor: 'elsewhere' },
      data: page(51, 52, true),
    });
    expect(listIds(cache)).toEqual([...range(1, 10), 51, 52].map(String));
  });

  test('pull to refresh (the first page again, no cursor) replaces the cached edges', () => {
    const cache = makeCache();
    loadPages(cache, 4);
    // A null cursor asks for the list's start, so the 40 old edges give way to these 5 instead of
    // being merged with them.
    cache.writeQuery({
      query: LIST_PAGE,
      variables: { language: 'ENGLISH', afterCursor: null },
      data: page(100, 104, true, 'r'),
    });
    expect(listIds(cache)).toEqual(range(100, 104).map(String));
  });

  test('edges asked without cursors still page on: the last edge takes the endCursor', () => {
    const cache = makeCache();
    // `page` puts a cursor on each edge, so the edges are rebuilt without it. The page info stays,
    // and its `endCursor` is then the one cursor in the answer.
    const cursorless = (from: number, to: number): Record<string, unknown> => {
      const data = page(from, to, true);
      const connection = data.recordings as { edges: Record<string, unknown>[] };
      connection.edges = connection.edges.map(({ node }) => ({
        __typename: 'RecordingEdge',
        node,
      }));
      return data;
    };
    cache.writeQuery({
      query: CURSORLESS_PAGE,
      variables: { language: 'ENGLISH', afterCursor: null },
      data: cursorless(1, 10),
    });
    cache.writeQuery({
      query: CURSORLESS_PAGE,
      variables: { language: 'ENGLISH', afterCursor: 'c10' },
      data: cursorless(11, 20),
    });
    cache.writeQuery({
      query: CURSORLESS_PAGE,
      variables: { language: 'ENGLISH', afterCursor: 'c20' },
      data: cursorless(21, 22),
    });
    // 10 + 10 + 2 edges in order, which shows that no page replaced the one before it.
    expect(listIds(cache, CURSORLESS_PAGE)).toEqual(range(1, 22).map(String));
  });

  test("a preview's refresh that replaces a long list leaves no end cursor from the old list", () => {
    const cache = makeCache();
    loadPages(cache, 4);
    // The preview asks no cursors and no endCursor.
    cache.writeQuery({
      query: PREVIEW,
      variables: { language: 'ENGLISH' },
      data: {
        recordings: {
          __typename: 'RecordingConnection',
          edges: range(1, 3).map((n) => ({ __typename: 'RecordingEdge', node: recording(n) })),
          pageInfo: { __typename: 'PageInfo', hasNextPage: true },
        },
      },
    });
    // Read with a query that selects `endCursor`, as the preview itself doesn't ask for it.
    const data = cache.readQuery<Read>({
      query: CURSORLESS_PAGE,
      variables: { language: 'ENGLISH' },
    });
    // Also proves that the read succeeded: without data, the check on the cursor below would pass
    // on undefined.
    expect(data?.recordings.edges).toHaveLength(3);
    // Paging on from "c40" would leave a hole of 37 rows behind the preview's 3.
    expect(data?.recordings.pageInfo.endCursor).not.toBe('c40');
  });

  test('an answer carrying only nodes replaces the nodes and keeps the cached edges', () => {
    const cache = makeCache();
    loadPages(cache, 1);
    // Has no `edges` key at all, which is different from an empty list of edges: the cached ones
    // must be left alone.
    const nodesAnswer = (ids: number[], count: number): Record<string, unknown> => ({
      recordings: {
        __typename: 'RecordingConnection',
        nodes: ids.map((n) => ({ __typename: 'Recording', id: String(n) })),
        aggregate: { __typename: 'Aggregate', count },
      },
    });
    cache.writeQuery({
      query: NODES_ONLY,
      variables: { language: 'ENGLISH' },
      data: nodesAnswer([1, 2], 10),
    });
    // A second answer for the same key with other ids and another count, to tell replacing from
    // appending: appended nodes would read 1, 2, 7, 8.
    cache.writeQuery({
      query: NODES_ONLY,
      variables: { language: 'ENGLISH' },
      data: nodesAnswer([7, 8], 12),
    });

    const nodes = cache.readQuery<{
      recordings: { nodes: { id: string }[]; aggregate: { count: number } };
    }>({ query: NODES_ONLY, variables: { language: 'ENGLISH' } });
    expect(nodes?.recordings.nodes.map((node) => node.id)).toEqual(['7', '8']);
    expect(nodes?.recordings.aggregate.count).toBe(12);
    // The ten edges written first are still there after two answers that carried none.
    expect(listIds(cache)).toEqual(range(1, 10).map(String));
  });

  test('an edge whose entity was removed from the cache is skipped', () => {
    const cache = makeCache();
    loadPages(cache, 1);
    // Evicting removes the record but not the edge that refers to it. The read has to drop that
    // edge, or the query would find a hole where the entity's fields should be.
    cache.evict({ id: 'Recording:4' });
    expect(listIds(cache)).toEqual(['1', '2', '3', '5', '6', '7', '8', '9', '10']);
  });

  test('nothing cached under the key: the field is missing', () => {
    const cache = makeCache();
    loadPages(cache, 1);
    // Language is part of the key, so the English pages don't answer for German. Null means the
    // data is missing; an empty list would instead claim that there are no recordings.
    expect(cache.readQuery({ query: PREVIEW, variables: { language: 'GERMAN' } })).toBeNull();
  });
});

// Lists read as `nodes` have no cursors: a short answer (`first: 2`, all two
// filled) is only the start of its list, and the whole list may be cached too.
const NODES = (first?: number) => gql`
  query Nodes${first ?? 'All'}($language: Language!) {
    recordings(language: $language, contentType: SERMON${first ? `, first: ${first}` : ''}) {
      nodes {
        id
      }
    }
  }
`;

describe('nodes lists', () => {
  const answer = (ids: number[]) => ({
    recordings: {
      __typename: 'RecordingConnection',
      nodes: ids.map((n) => ({ __typename: 'Recording', id: String(n) })),
    },
  });
  const write = (cache: InMemoryCache, first: number | undefined, ids: number[]) =>
    cache.writeQuery({
      query: NODES(first),
      variables: { language: 'ENGLISH' },
      data: answer(ids),
    });
  // Returns null when the cache can't answer, unlike `listIds`, because the cases below must tell
  // a missing list from a short one.
  const readIds = (cache: InMemoryCache, first?: number) =>
    cache
      .readQuery<{ recordings: { nodes: { id: string }[] } }>({
        query: NODES(first),
        variables: { language: 'ENGLISH' },
      })
      ?.recordings.nodes.map((node) => node.id) ?? null;

  // Each case gives its name, the writes in order as pairs of `first` and ids, then what the whole
  // list and the first two must read as. An undefined `first` stands for the query without a
  // limit, and null for a read that can't be answered.
  test.each([
    [
      'the whole list, then its first two',
      [
        [undefined, [1, 2, 3]],
        [2, [1, 2]],
      ],
      ['1', '2', '3'],
      ['1', '2'],
    ],
    [
      'the first two, then the whole list',
      [
        [2, [1, 2]],
        [undefined, [1, 2, 3]],
      ],
      ['1', '2', '3'],
      ['1', '2'],
    ],
    // Nothing says the list has no third entry: the whole read is missing, not short.
    ['the first two alone', [[2, [1, 2]]], null, ['1', '2']],
    // Fewer than asked: that is the whole list.
    ['two asked, one there', [[2, [1]]], ['1'], ['1']],
    // A start that no longer matches: the cached whole list is out of date.
    [
      'the whole list, then a first two that begins otherwise',
      [
        [undefined, [1, 2, 3]],
        [2, [4, 1]],
      ],
      null,
      ['4', '1'],
    ],
  ] as const)('%s', (_case, writes, whole, firstTwo) => {
    const cache = makeCache();
    // The writes are applied in order to one cache, since some cases differ in nothing but that
    // order. The ids are copied because `as const` makes them readonly and `write` takes a mutable
    // array.
    for (const [first, ids] of writes) write(cache, first, [...ids]);
    expect(readIds(cache)).toEqual(whole);
    expect(readIds(cache, 2)).toEqual(firstTwo);
  });
});

describe('a list asked for its count alone', () => {
  // Each part asks for its own series again, with the same `first: 1500` but just the count. Once
  // normalised, the outer series and the ones inside its parts are one record, so both selections
  // of `recordings` meet on it.
  const SERIES_PARTS = gql`
    query SeriesParts($id: ID!) {
      sequence(id: $id) {
        id
        recordings(first: 1500) {
          aggregate {
            count
          }
          edges {
            cursor
            node {
              id
              title
              sequence {
                id
                recordings(first: 1500) {
                  aggregate {
                    count
                  }
                }
              }
            }
          }
        }
      }
    }
  `;
  // Used for the outer list and inside each part, so both places report the same count.
  const countOfThree = {
    __typename: 'RecordingConnection',
    aggregate: { __typename: 'Aggregate', count: 3 },
  };
  const part = (n: number) => ({
    __typename: 'RecordingEdge',
    cursor: `c${n}`,
    node: {
      __typename: 'Recording',
      id: `r${n}`,
      title: `Part ${n}`,
      sequence: { __typename: 'Sequence', id: 's1', recordings: countOfThree },
    },
  });
  const answer = {
    sequence: {
      __typename: 'Sequence',
      id: 's1',
      recordings: { ...countOfThree, edges: [part(1), part(2), part(3)] },
    },
  };

  test('is kept beside the list, which its parts never merge into', () => {
    const cache = makeCache();
    cache.writeQuery({ query: SERIES_PARTS, variables: { id: 's1' }, data: answer });
    // `extract` shows the normalised store, where the series is one record under its type and id,
    // however often the answer contains it.
    const sequence = cache.extract()['Sequence:s1'] as Record<string, unknown>;
    // Two stored fields are expected: the list with its edges, and the count asked alone. With a
    // single field, each of the three parts would write into the very list that holds it.
    expect(
      Object.keys(sequence)
        .filter((key) => key.startsWith('recordings'))
        .sort(),
    ).toEqual(['recordings:count{}', 'recordings:{}']);
    expect((sequence['recordings:{}'] as { edges: unknown[] }).edges).toHaveLength(3);
    expect(sequence['recordings:count{}']).toMatchObject({
      aggregate: { __typename: 'Aggregate', count: 3 },
    });
    const read = cache.readQuery({ query: SERIES_PARTS, variables: { id: 's1' } });
    // Splitting the field must not show to a reader: the query gets back exactly the answer that
    // was written, nested counts included.
    expect(read).toEqual(answer);
  });

  test("a part's cached read stays whole while its list grows", () => {
    const cache = makeCache();
    // The same series with two of its three parts. The count stays 3, so the edges are all that
    // changes between the two writes.
    const firstTwo = {
      sequence: {
        ...answer.sequence,
        recordings: { ...answer.sequence.recordings, edges: [part(1), part(2)] },
      },
    };
    cache.writeQuery({ query: SERIES_PARTS, variables: { id: 's1' }, data: firstTwo });
    // Has to be read before the second write, so that there is an earlier result to compare with.
    const before = cache.readQuery<typeof answer>({ query: SERIES_PARTS, variables: { id: 's1' } });
    cache.writeQuery({ query: SERIES_PARTS, variables: { id: 's1' }, data: answer });
    const after = cache.readQuery<typeof answer>({ query: SERIES_PARTS, variables: { id: 's1' } });
    // Confirms that the list did grow; otherwise an unchanged node would prove nothing. The node
    // is then compared with `toBe`, because a rebuilt object with equal fields would pass
    // `toEqual`. If a part's count were read from the list's own field, each added edge would
    // change what the part depends on.
    expect(after?.sequence.recordings.edges).toHaveLength(3);
    // The same object, read from the result cache: the list's growth did not touch it.
    expect(after?.sequence.recordings.edges[0]!.node).toBe(
      before?.sequence.recordings.edges[0]!.node,
    );
  });
});
