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

const operationOf = (route: Route): string =>
  (route.request().postDataJSON() as { operationName?: string } | null)?.operationName ?? '';

/** Browse's topics with a null entry and a topic whose title is an object in front. */
function spoilTopics(data: Json): Json {
  const topics = data.topics as { edges: Json[] };
  const [first] = topics.edges;
  const node = first!.node as Json;
  const spoiledTopic = { ...node, id: String((spoiledIds += 1)), title: { text: 'not a text' } };
  return {
    ...data,
    topics: { ...topics, edges: [null, { ...first, node: spoiledTopic }, ...topics.edges] },
  };
}

/** The first answer of `operation` spoiled by `change`; every other answer healthy. */
function spoiledOnce(
  operation: string,
  change: (data: Json) => unknown = spoil,
): (route: Route) => Promise<void> {
  let spoiled = false;
  return async (route) => {
    if (operationOf(route) !== operation || spoiled) return route.fallback();
    spoiled = true;
    const response = await route.fetch();
    const answer = (await response.json()) as { data: Json };
    await route.fulfill({ response, json: { ...answer, data: change(answer.data) } });
  };
}

const shownText = (page: Page, text: string | RegExp) =>
  page.getByText(text).filter({ visible: true }).first();

test.each([
  ['Browse', '/en/discover/collections', 'GetBrowseList', spoilTopics, /^topics$/i],
  ['a recording page', '/en/teachings/1001', 'GetRecordingDetail', undefined, 'Daniel Okafor'],
])(
  '%s from a spoiled answer, then healthy ones: drawn, and after a reload',
  async (_, path, operation, spoilAnswer, drawn) => {
    const { page, pageErrors } = await openApp(browser, path, {
      storage: FIRST_RUN_DONE,
      catalog: spoiledOnce(operation, spoilAnswer),
    });
    await shownText(page, drawn).waitFor({ timeout: 20_000 });
    expect(await page.getByText('not a text').count()).toBe(0);
    expect(await page.getByText('This failed to load.').count()).toBe(0);
    await screenshot(page, `reliability-2-spoiled-${operation}`);

    // The spoiled answer is in the stored cache; the next start draws from it and the server.
    await page.waitForTimeout(2500);
    await page.reload();
    await shownText(page, drawn).waitFor({ timeout: 20_000 });
    expect(await page.getByText('This failed to load.').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  },
);

test('a recording whose title is a megabyte long draws its page', async () => {
  // One unbroken megabyte word after the first ones: the hardest to lay out.
  const title = `A Very Long Title ${'x'.repeat(1_000_000)}`;
  const { page, pageErrors } = await openApp(browser, '/en/teachings/1001', {
    storage: FIRST_RUN_DONE,
    catalog: async (route) => {
      if (operationOf(route) !== 'GetRecordingDetail') return route.fallback();
      const response = await route.fetch();
      const answer = (await response.json()) as { data: { recording: Json } };
      return route.fulfill({
        response,
        json: { data: { recording: { ...answer.data.recording, title } } },
      });
    },
  });
  await shownText(page, 'Daniel Okafor').waitFor({ timeout: 30_000 });
  await shownText(page, /^A Very Long Title x/).waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Play' }).first().waitFor({ timeout: 30_000 });
  await screenshot(page, 'reliability-3-long-title');
  expect(pageErrors).toEqual([]);
});

const bibleService = (): string => process.env.E2E_BIBLE_URL ?? '';
const OUTSIDE_BIBLE = 'King James Version (Dramatized)';

type SilenceableBible = {
  /** From now on the service's requests are held; `asked` settles on the first one. */
  silence(): void;
  /** The service answers again. */
  answer(): void;
  readonly asked: Promise<void>;
};

/**
 * Silences the Bible service for this page alone (other spec files share the
 * stand-in at the same time): while silent, its requests are held unanswered,
 * as a service that took the request and went quiet.
 */
async function silenceableBible(page: Page): Promise<SilenceableBible> {
  let silent = false;
  let heard: () => void = () => undefined;
  let asked = Promise.resolve();
  await page.route(`${bibleService()}/api/**`, (route) => {
    if (!silent) return route.fallback();
    heard();
    return undefined;
  });
  return {
    silence() {
      asked = new Promise((resolve) => (heard = resolve));
      silent = true;
    },
    answer() {
      silent = false;
    },
    get asked() {
      return asked;
    },
  };
}

test('a silent Bible service: the version and book pages give way to the retry view with Back', async () => {
  const { page, pageErrors } = await openApp(browser, '/en/bibles', {
    storage: FIRST_RUN_DONE,
    // The page's clock, so the service's time limit can be passed at once.
    beforeLoad: (opened) => opened.clock.install(),
  });
  const bible = await silenceableBible(page);
  const card = page.getByRole('button', { name: OUTSIDE_BIBLE, exact: true });
  await card.waitFor({ timeout: 20_000 });
  bible.silence();
  await card.click({ position: { x: 40, y: 24 } });
  await bible.asked;
  await page.clock.fastForward(31_000);
  await shownText(page, 'Retry').waitFor({ timeout: 15_000 });
  await shownText(page, 'Back').waitFor();
  await screenshot(page, 'reliability-4-silent-bible-version');

  // Answering again, the version page draws; its book page meets the silence once more.
  bible.answer();
  await page.getByRole('button', { name: 'Retry' }).filter({ visible: true }).first().click();
  const genesis = page.getByRole('button', { name: 'Genesis', exact: true }).first();
  await genesis.waitFor({ timeout: 15_000 });
  bible.silence();
  await genesis.click();
  await bible.asked;
  await page.clock.fastForward(31_000);
  await shownText(page, 'Retry').waitFor({ timeout: 15_000 });
  await shownText(page, 'Back').waitFor();
  await screenshot(page, 'reliability-4-silent-bible-book');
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
  // A session token that cannot travel in a header.
  ['user', '{"sessionToken":"line\\nbreak","userId":"7"}'],
  ['user', '{"sessionToken":"ĀĀ","userId":"7"}'],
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
