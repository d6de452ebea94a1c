import type { Browser, Page, Route } from 'playwright-core';

import { FIRST_RUN_DONE, launchBrowser, openApp, screenshot } from './browser';

// What the app has stored or been sent must never keep it from starting: a
// catalog answer with a broken entry in every list, and every stored value in
// a shape it cannot hold. The app starts and draws the rest, and a reload too.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const FIRST_TEACHING = 'The Light That Shines in Darkness';

type Json = Record<string, unknown>;

// Ids of the entries this file makes up.
let spoiledIds = 15500;

function entityIn(entry: unknown): Json | undefined {
  if (entry === null || typeof entry !== 'object') return undefined;
  const record = entry as Json;
  if (typeof record.__typename === 'string' && 'id' in record) return record;
  for (const key of ['node', 'person', 'recording']) {
    const inner = entityIn(record[key]);
    if (inner) return inner;
  }
  return undefined;
}

function withEntity(entry: unknown, change: (entity: Json) => Json): unknown {
  const record = entry as Json;
  if (typeof record.__typename === 'string' && 'id' in record) return change(record);
  for (const key of ['node', 'person', 'recording']) {
    if (entityIn(record[key])) return { ...record, [key]: withEntity(record[key], change) };
  }
  return record;
}

/**
 * Every list of an answer, broken: a null entry, an edge without its node, an
 * entity without its id and one with an object where its title belongs; a null
 * presenter in every list of presenters.
 */
function spoil(value: unknown, key = ''): unknown {
  if (Array.isArray(value)) {
    const entries = value.map((entry) => spoil(entry));
    if (key === 'persons') return [null, ...entries];
    if ((key !== 'edges' && key !== 'nodes') || !entityIn(entries[0])) return entries;
    const first = entries[0];
    const text = Object.keys(entityIn(first)!).find(
      (field) => field !== 'id' && typeof entityIn(first)![field] === 'string',
    )!;
    return [
      null,
      ...(key === 'edges' ? [{ ...(first as Json), node: null }] : []),
      withEntity(first, (entity) => {
        const copy = { ...entity };
        delete copy.id;
        return copy;
      }),
      withEntity(first, (entity) => ({
        ...entity,
        id: String((spoiledIds += 1)),
        [text]: { text: 'not a text' },
      })),
      ...entries,
    ];
  }
  if (value === null || typeof value !== 'object') return value;
  const record: Json = {};
  for (const [field, inner] of Object.entries(value)) record[field] = spoil(inner, field);
  return record;
}

async function hostile(route: Route): Promise<void> {
  const response = await route.fetch();
  const answer = (await response.json()) as { data?: unknown };
  await route.fulfill({ response, json: { ...answer, data: spoil(answer.data) } });
}

async function discoverDrawn(page: Page): Promise<void> {
  await page
    .getByText(/trending scripture songs/i)
    .first()
    .waitFor({ timeout: 20_000 })
    .catch(async () => {
      // The last section may lie below the window: the first ones are enough then.
      await page
        .getByText(/recent teachings/i)
        .first()
        .waitFor({ timeout: 5_000 });
    });
  await page.getByText(FIRST_TEACHING).first().waitFor({ timeout: 15_000 });
}

test('a hostile answer, a null node in each list: the app draws the rest, and after a reload', async () => {
  const { page, pageErrors } = await openApp(browser, '/', {
    storage: FIRST_RUN_DONE,
    catalog: hostile,
  });
  await discoverDrawn(page);
  expect(await page.getByText('not a text').count()).toBe(0);
  await screenshot(page, 'reliability-1-hostile');

  // The broken answer is in the stored cache now; the next start is drawn from it.
  await page.waitForTimeout(2500);
  await page.reload();
  await discoverDrawn(page);
  await screenshot(page, 'reliability-1-hostile-reloaded');
  expect(pageErrors).toEqual([]);
});

const MALFORMED: readonly (readonly [string, string])[] = [
  ['playbackTracks', '{}'],
  ['playbackTracks', '5'],
  ['playbackTracks', '"abc"'],
  ['playbackTracks', '[null]'],
  ['playbackTracks', '[{"id":"1001","title":{"text":"One"}}]'],
  ['playbackCurrentTrackId', '{"id":"1001"}'],
  ['contentLanguage', '"KLINGON"'],
  ['contentLanguage', '5'],
  ['playbackBitRate', '{}'],
  ['playbackRate', '"fast"'],
  ['playbackDefaultRate', '[]'],
  ['stopAfterEachMessage', '"no"'],
  ['playbackDownloadOnCellular', 'null'],
  ['user', '{"userId":{}}'],
];

test.each(MALFORMED)(
  'stored %s = %s: the app starts in English, and again after a reload',
  async (key, text) => {
    const { page, pageErrors } = await openApp(browser, '/', {
      storage: { ...FIRST_RUN_DONE, [key]: text },
    });
    await discoverDrawn(page);
    await page.reload();
    await discoverDrawn(page);
    // Sections in English: the stored language, if it was one of these, was not used.
    expect(await page.getByText(/recent teachings/i).count()).toBeGreaterThan(0);
    expect(await page.getByTestId('mini-player').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  },
);
