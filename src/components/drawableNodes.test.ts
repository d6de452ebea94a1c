/*
 * Checks which server values count as drawable and how lists are reduced to them. Single values go
 * straight to `isDrawable`; lists go through the edge, node and plain-list readers, which share
 * that verdict. Object identity matters as well as content, because the readers cache their result
 * per list and picker.
 */
import { drawableItems, edgeNodesOf, isDrawable, listNodesOf } from './drawableNodes';

/**
 * `fields` come last so a case can replace the title. `String(id)` keeps the title a text even for
 * an object id, so those cases fail on the id alone.
 */
const recording = (id: unknown, fields: Record<string, unknown> = {}) => ({
  __typename: 'Recording',
  id,
  title: `Recording ${String(id)}`,
  ...fields,
});

describe('what can be drawn', () => {
  test.each([
    ['a recording', recording('1'), true],
    ['one with a numeric id', recording(7), true],
    ['null', null, false],
    ['a text', 'abc', false],
    ['a list', [recording('1')], false],
    ['a recording without its id', { __typename: 'Recording', title: 'No id' }, false],
    ['one whose id is null', recording(null), false],
    ['one whose id is empty', recording(''), false],
    ['one whose id is an object', recording({}), false],
    ['an object where the title belongs', recording('1', { title: { text: 'x' } }), false],
    [
      'an object where the sequence title belongs',
      recording('1', { sequence: { __typename: 'Sequence', id: '2', title: {} } }),
      false,
    ],
    [
      'a bad presenter in its list (read where the list is drawn)',
      recording('1', { persons: [null, { __typename: 'Person', name: {} }] }),
      true,
    ],
    [
      'a wrapper entry, which has no id of its own',
      { __typename: 'PopularPerson', person: {} },
      true,
    ],
    ['a record whose type name is not a text', { __typename: 5, id: '1' }, false],
  ])('%s: %s', (_, value, drawable) => {
    expect(isDrawable(value)).toBe(drawable);
  });
});

describe('reading lists', () => {
  // Only this entry survives below: `null` and 5 are no records, `{ node: null }` yields nothing,
  // and a Recording with an undefined id is refused.
  const good = recording('1');
  // What the server may send in place of edges, typed as what it promises.
  const edges = [
    null,
    { node: null },
    { node: recording(undefined) },
    { node: good },
    5,
  ] as unknown as {
    node: typeof good;
  }[];

  test('edges: only the drawable nodes, in order; the same edges give the very same list', () => {
    const connection = { edges };
    expect(edgeNodesOf(connection)).toEqual([good]);
    // A new wrapper around the same array: the cache is keyed by the array, not by the connection.
    expect(edgeNodesOf({ edges })).toBe(edgeNodesOf(connection));
  });

  test('a pick reaches the entity of a wrapper entry, and never sees anything but records', () => {
    const pick = jest.fn((node: { person?: unknown }) => node.person);
    const nodes = [null, { person: null }, { person: recording('2') }, 'x'] as unknown as {
      person?: unknown;
    }[];
    expect(listNodesOf({ nodes }, pick)).toEqual([recording('2')]);
    // Two calls for four entries: `null` and 'x' are dropped before the pick, while `{ person:
    // null }` reaches it and is dropped afterwards.
    expect(pick).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['absent', undefined],
    ['null', null],
    ['an object where the list belongs', { 0: good }],
    ['a text', 'abc'],
  ])('a list that is %s reads as empty', (_, items) => {
    expect(drawableItems(items as never)).toEqual([]);
    expect(edgeNodesOf({ edges: items as never })).toEqual([]);
  });
});
