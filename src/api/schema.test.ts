import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  GraphQLEnumType,
  Kind,
  KnownFragmentNamesRule,
  NoUnusedFragmentsRule,
  buildASTSchema,
  parse,
  print,
  specifiedRules,
  validate,
  type DocumentNode,
} from 'graphql';

import * as api from './index';
import * as enums from './enums';

// Every document the app sends must validate against the catalog server's schema
// (the stand-in server in tools/catalog-server serves the same SDL) plus the
// client-only schema, so a misspelt field, a wrong enum literal or an undeclared
// variable fails here rather than as a server error on a device.

const serverSdl = readFileSync(
  join(__dirname, '..', '..', 'tools', 'catalog-server', 'schema.graphql'),
  'utf8',
);
const clientSdl =
  typeof api.typeDefs === 'string' ? api.typeDefs : print(api.typeDefs as DocumentNode);
const schema = buildASTSchema(parse(`${serverSdl}\n${clientSdl}`));

const isDocument = (value: unknown): value is DocumentNode =>
  typeof value === 'object' && value !== null && (value as DocumentNode).kind === Kind.DOCUMENT;

const exportsEndingWith = (suffix: string): [string, DocumentNode][] =>
  Object.entries(api)
    .filter(([name]) => name.endsWith(suffix))
    .map(([name, value]) => {
      if (!isDocument(value)) throw new Error(`${name} is not a parsed document`);
      return [name, value];
    });

const operations = exportsEndingWith('Document');
const fragments = exportsEndingWith('FragmentDoc');

// A fragment document holds its own definition only, so the spreads it makes
// name fragments it does not contain; the operations that carry it check those.
const fragmentRules = specifiedRules.filter(
  (rule) => rule !== KnownFragmentNamesRule && rule !== NoUnusedFragmentsRule,
);

const messages = (document: DocumentNode, rules = specifiedRules): string[] =>
  validate(schema, document, rules).map((error) => error.message);

describe('documents against the catalog schema', () => {
  test('the module exports every document', () => {
    expect({ operations: operations.length, fragments: fragments.length }).toEqual({
      operations: 76,
      fragments: 26,
    });
  });

  test.each(operations)('operation %s is valid', (_name, document) => {
    expect(messages(document)).toEqual([]);
  });

  test.each(fragments)('fragment %s is valid', (_name, document) => {
    expect(messages(document, fragmentRules)).toEqual([]);
  });
});

describe('enumerations', () => {
  const schemaEnums = Object.values(schema.getTypeMap()).filter(
    (type): type is GraphQLEnumType =>
      type instanceof GraphQLEnumType && !type.name.startsWith('__'),
  );
  const tables = Object.entries(enums as Record<string, unknown>).filter(
    (entry): entry is [string, Record<string, string>] =>
      typeof entry[1] === 'object' && entry[1] !== null,
  );

  test('the schema and the module name the same 61 enumerations', () => {
    const schemaNames = schemaEnums.map((type) => type.name).sort();
    expect(schemaNames).toHaveLength(61);
    expect(tables.map(([name]) => name).sort()).toEqual(schemaNames);
  });

  test.each(schemaEnums.map((type) => [type.name, type] as const))(
    '%s holds the values of its table',
    (name, type) => {
      const table = (enums as Record<string, Record<string, string> | undefined>)[name] ?? {};
      expect(Object.values(table).sort()).toEqual(
        type
          .getValues()
          .map((value) => value.name)
          .sort(),
      );
    },
  );
});
