import type { DocumentNode, SelectionSetNode } from 'graphql';
import { Kind } from 'graphql/language/kinds';

import * as api from '../api';
import { LEAF_FIELDS } from './leafFields';

const isDocument = (value: unknown): value is DocumentNode =>
  typeof value === 'object' &&
  value !== null &&
  (value as DocumentNode).kind === Kind.DOCUMENT &&
  Array.isArray((value as DocumentNode).definitions);

/** The names the documents ask only as leaves: a name asked with a selection anywhere is left out. */
function leafFieldNames(documents: readonly DocumentNode[]): Set<string> {
  const leaves = new Set<string>();
  const branches = new Set<string>();
  const walk = (selectionSet: SelectionSetNode | undefined): void => {
    for (const selection of selectionSet?.selections ?? []) {
      if (selection.kind === Kind.FIELD) {
        const name = selection.alias?.value ?? selection.name.value;
        if (selection.selectionSet) {
          branches.add(name);
          walk(selection.selectionSet);
        } else {
          leaves.add(name);
        }
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        walk(selection.selectionSet);
      }
    }
  };
  for (const document of documents) {
    for (const definition of document.definitions) {
      if ('selectionSet' in definition) walk(definition.selectionSet);
    }
  }
  for (const name of branches) leaves.delete(name);
  return leaves;
}

const documents = Object.values(api).filter(isDocument);

test('the leaf fields are exactly the names every document of the app asks only as leaves', () => {
  expect(documents.length).toBeGreaterThan(50);
  expect([...LEAF_FIELDS].sort()).toEqual([...leafFieldNames(documents)].sort());
});

test.each([
  ['a text asked as a leaf', 'title', true],
  ['a record asked with a selection', 'sequence', false],
  ['a name asked both ways', 'persons', false],
])('%s (%s): %s', (_, name, leaf) => {
  expect(LEAF_FIELDS.has(name)).toBe(leaf);
  expect(leafFieldNames(documents).has(name)).toBe(leaf);
});
