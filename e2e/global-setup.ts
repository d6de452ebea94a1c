/*
 * Starts the catalog, Bible and static web servers in turn before the tests run, and leaves their
 * handles in a global and their addresses in the environment.
 */
import path from 'node:path';

import { startBibleServer } from '../tools/bible-server/server';
import { startCatalogServer } from '../tools/catalog-server/server';
import { startStaticServer } from '../tools/static-server';

const { BIBLE_PORT, BUILD_DIR, CATALOG_PORT, WEB_PORT } = require('./ports');

type Running = { close(): Promise<void> };
declare global {
  var __E2E_SERVERS__: Running[] | undefined;
}

export default async function globalSetup(): Promise<void> {
  const catalog = await startCatalogServer({ port: CATALOG_PORT, host: '127.0.0.1' });
  const bible = await startBibleServer({ port: BIBLE_PORT, host: '127.0.0.1' });
  const web = await startStaticServer({
    root: path.resolve(__dirname, '..', BUILD_DIR),
    port: WEB_PORT,
  });
  globalThis.__E2E_SERVERS__ = [catalog, bible, web];
  // Environment variables reach the test workers; the global above does not, and serves only this
  // process.
  process.env.E2E_WEB_URL = web.url;
  process.env.E2E_CATALOG_URL = catalog.url;
  process.env.E2E_BIBLE_URL = bible.url;
}
