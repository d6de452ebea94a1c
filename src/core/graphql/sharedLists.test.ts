// A preview and the list page it leads to share one cached list. Whichever of
// them the server answered last, the other reads whole from the cache, so the
// list page (or the preview) still shows offline instead of its retry view.
import type { DocumentNode } from 'graphql';

import {
  GetAllRecentDocument,
  GetDiscoverDocument,
  GetPersonRecentDocument,
  GetSearchAllDocument,
  GetSearchTeachingsDocument,
  GetSequenceDetailDocument,
} from '@/api';

import { startCatalogServer } from '../../../tools/catalog-server/server';
import type { CatalogServer } from '../../../tools/catalog-server/server';
import { mapStorage } from './persistor';
import { graphQLTestBed } from './testClients';

let catalog: CatalogServer;
const { clientOver } = graphQLTestBed();

beforeAll(async () => {
  catalog = await startCatalogServer({ port: 0 });
});
afterAll(() => catalog.close());

type Ask = { query: DocumentNode; variables: Record<string, unknown> };
const ENGLISH = { language: 'ENGLISH' } as const;
const discover: Ask = { query: GetDiscoverDocument, variables: { ...ENGLISH, hasUser: false } };
const allRecent: Ask = { query: GetAllRecentDocument, variables: ENGLISH };
const searchAll: Ask = { query: GetSearchAllDocument, variables: { ...ENGLISH, term: 'light' } };
const searchTeachings: Ask = {
  query: GetSearchTeachingsDocument,
  variables: { ...ENGLISH, term: 'light' },
};
const sequencePage: Ask = { query: GetSequenceDetailDocument, variables: { id: '201' } };
// Its presenter's recordings, each card carrying the track list of its sequence.
const presenterRecent: Ask = { query: GetPersonRecentDocument, variables: { id: '401' } };

test.each([
  ['Discover’s newest teachings, then all recent teachings', [discover], allRecent],
  ['the teachings tab of a search, then its All tab', [searchAll, searchTeachings], searchAll],
  [
    'a sequence page, then recording cards that carry its parts',
    [sequencePage, presenterRecent],
    sequencePage,
  ],
] as const)('%s: the other reads whole from the cache', async (_case, answered, read) => {
  const client = await clientOver(mapStorage(), `${catalog.url}/graphql`);
  for (const ask of answered) await client.query({ ...ask, fetchPolicy: 'network-only' });
  const diff = client.cache.diff({ ...read, returnPartialData: true, optimistic: false });
  expect(diff.missing).toBeUndefined();
  expect(diff.complete).toBe(true);
});
