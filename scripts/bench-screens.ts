// Measures the long screens of the exported web build in headless chromium
// (390×844), against the stand-in catalog on 127.0.0.1, and prints each figure
// beside its goal:
//
//   npx tsx scripts/bench-screens.ts [--runs 5] [--dist dist-e2e]
//
// 1. Press → first rows of a series page of 100, 1,500 and 10,000 parts: the
//    app is started on Discover with an empty cache, then the page is asked for
//    as the app's own links do (a history entry the navigator follows); the time
//    runs to the first part row in the document. The longest main-thread task
//    while it opens (until its first rows, and half a second after) is noted.
// 2. A scripted fling to the end of the 1,500-part page, once it has settled
//    (no long task for a second): its scroller moves 600 px a frame until the
//    last part is drawn; the long tasks (over 50 ms) it causes are counted.
// 3. The full player opened from the mini player and closed, 10 times: after
//    each close the garbage is collected and the DOM nodes, event listeners and
//    JS heap in use are read (CDP), so what a closed player keeps shows.
//
// 4. (--only lists) Lists of 10,000 entries, from a stand-in started with its
//    long lists (every list asked without a page size answers 10,000 entries):
//    press → first rows of the audiobook, album, series and story-season lists
//    (a link followed, as in 1), of three search tabs for a term that hits
//    10,000 of each kind (a press on the tab, with the overview shown: the time
//    runs to the first row the overview did not already show), and of the
//    recording page of a part of the 10,000-part series (to its title). Beside
//    the longest task, an input probe: a key is pressed every 100 ms from the
//    press until half a second after the first rows, and the longest wait of a
//    key for its handler is noted. Each is opened once first, uncounted: the
//    stand-in keeps an answer it made (until a mutation), so its own time of
//    making 10,000 entries is out of the figures. --case TEXT,… keeps the
//    cases whose name holds one of the texts.
//
// The web build is the end-to-end one (catalog address on loopback), exported
// as scripts/e2e.js does when the folder is missing; --dist names another one
// exported the same way (for example a build of an earlier commit). With
// --baseline DIR the fling is also taken on that build (the one before a
// change, exported the same way), each run on both builds in turn, and the
// long-task count is judged against the baseline's in the same run. With
// --profile FILE.cpuprofile each opening is also profiled (CDP), one file per
// length, for the DevTools performance panel.
import { execFileSync } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { print, type DocumentNode } from 'graphql';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { FIRST_RUN_DONE, launchBrowser } from '../e2e/browser';
import { startBibleServer } from '../tools/bible-server/server';
import {
  GetAudiobookListDocument,
  GetMusicListDocument,
  GetSeriesListDocument,
  GetStorySeasonsListDocument,
} from '../src/api/index';
import {
  LONG_LIST_TERM,
  LONG_SEQUENCE_IDS,
  longListTitle,
  longPartId,
  longPartTitle,
  type LongLength,
} from '../tools/catalog-server/fixtures';
import { startCatalogServer } from '../tools/catalog-server/server';
import { startStaticServer } from '../tools/static-server';

const { BIBLE_PORT, BUILD_DIR, CATALOG_PORT, WEB_PORT } = require('../e2e/ports') as {
  BIBLE_PORT: number;
  BUILD_DIR: string;
  CATALOG_PORT: number;
  WEB_PORT: number;
};
const { loopbackEnv, offlineEnv } = require('./loopback-env') as {
  loopbackEnv: (catalogPort: number, biblePort: number) => Record<string, string>;
  offlineEnv: Record<string, string>;
};

const ROOT = path.resolve(__dirname, '..');

function option(name: string, fallback: string): string {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 && process.argv[at + 1] ? process.argv[at + 1]! : fallback;
}

const RUNS = Number(option('runs', '5'));
const DIST = path.resolve(ROOT, option('dist', BUILD_DIR));
const BASELINE = process.argv.includes('--baseline')
  ? path.resolve(ROOT, option('baseline', 'dist-before'))
  : null;
/** The baseline build is served beside the measured one, on the next port. */
const BASELINE_PORT = WEB_PORT + 1;
const LENGTHS: LongLength[] = [100, 1500, 10000];
/** Far beyond a healthy screen; a wait that takes longer has failed. */
const TIMEOUT_MS = 60_000;
const PLAYER_CYCLES = 10;
/** Which measures to take: --only open,fling,player,lists (default all but lists). */
/** --profile FILE.cpuprofile: a CPU profile of each page opening, one file per length. */
const PROFILE = process.argv.includes('--profile') ? option('profile', 'screens.cpuprofile') : null;
const PARTS = new Set(option('only', 'open,fling,player').split(','));

const GOALS = {
  firstRows: { 100: 300, 1500: 500, 10000: 500 } as Record<LongLength, number>,
  /** The 1,500-part page against the 100-part one, medians of the same run. */
  ratio: 1.5,
  openTaskMs: 100,
  flingTaskMs: 100,
  /** Long tasks of a fling against the baseline build's, medians of the same run. */
  flingShare: 0.1,
  /** Share of the cycles' first figure a later cycle may add. */
  playerGrowth: 0.05,
  longListFirstRows: 500,
  /** The longest a key may wait for the page while a long list opens. */
  inputDelayMs: 100,
};

/**
 * A device past its first-run pages whose end-of-sermon prompts were all just
 * shown (the app's "prompts" record; at most one shows a day), so none stands
 * over the player while it is measured.
 */
const SEEDED: Record<string, string> = {
  ...FIRST_RUN_DONE,
  prompts: JSON.stringify(
    ['donate', 'leave_review', 'share'].map((name) => ({
      name,
      renew: 0,
      executed: Date.now(),
      confirmed: false,
    })),
  ),
};

const LOOPBACK = /^(https?|wss?):\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?\//;

// Given to the page as text, so nothing a compiler adds reaches it.
const WATCHER = `(() => {
  const tasks = [];
  window.__benchTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
})()`;

type Task = { start: number; duration: number };

async function newPage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    locale: 'en-US',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
  });
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('bench:seeded')) return;
    sessionStorage.setItem('bench:seeded', '1');
    for (const key of Object.keys(entries)) localStorage.setItem(key, entries[key]!);
  }, SEEDED);
  await context.addInitScript(WATCHER);
  await context.route('**/*', (route) => {
    const url = route.request().url();
    return LOOPBACK.test(url) || url.startsWith('data:') || url.startsWith('blob:')
      ? route.continue()
      : route.abort();
  });
  const page = await context.newPage();
  page.setDefaultTimeout(TIMEOUT_MS);
  return { context, page };
}

/** Starts the app on Discover and waits until its first screen has loaded and settled. */
async function startOnDiscover(page: Page, webUrl: string): Promise<void> {
  await page.goto(`${webUrl}/`);
  await page
    .getByText(/recent teachings/i)
    .first()
    .waitFor();
  await page.getByRole('button', { name: 'Play' }).first().waitFor();
  await page.waitForLoadState('networkidle');
}

const ROW = '[data-testid="recording-set-row"]';

/**
 * Follows an app link to `route` from inside the page, as a press on a link
 * does on the web, and resolves with the milliseconds to the first part row.
 */
// In-page code is given as text: tsx would add helpers the page does not have.
const PRESS = `(({ route, row }) => new Promise((resolve) => {
  const started = performance.now();
  const observer = new MutationObserver(() => {
    if (!document.querySelector(row)) return;
    observer.disconnect();
    resolve(performance.now() - started);
  });
  observer.observe(document.body, { childList: true, subtree: true });
  window.history.pushState(window.history.state, '', route);
  window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
}))`;

function pressToRows(page: Page, route: string): Promise<number> {
  return page.evaluate(`${PRESS}(${JSON.stringify({ route, row: ROW })})`) as Promise<number>;
}

const tasksOf = (page: Page): Promise<Task[]> =>
  page.evaluate('window.__benchTasks.slice()') as Promise<Task[]>;

const seriesRoute = (length: LongLength): string => `/en/series/${LONG_SEQUENCE_IDS[length]}`;

type OpenSample = { ms: number; longestTask: number };

/** With --profile: a CPU profile started on the page (null without it). */
async function startProfile(context: BrowserContext, page: Page): Promise<CDPSession | null> {
  if (!PROFILE) return null;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  return cdp;
}

/** Stops the profile and writes it beside the --profile name, suffixed `-name`. */
async function writeProfile(cdp: CDPSession | null, name: string, what: string): Promise<void> {
  if (!cdp) return;
  const { profile } = await cdp.send('Profiler.stop');
  const file = path.resolve(PROFILE!.replace('.cpuprofile', `-${name}.cpuprofile`));
  writeFileSync(file, JSON.stringify(profile));
  process.stdout.write(`profile of ${what}: ${file}\n`);
}

async function openSeries(browser: Browser, webUrl: string, length: LongLength) {
  const { context, page } = await newPage(browser);
  try {
    await startOnDiscover(page, webUrl);
    const cdp = await startProfile(context, page);
    const before = (await tasksOf(page)).length;
    const pressedAt = (await page.evaluate('performance.now()')) as number;
    const ms = await pressToRows(page, seriesRoute(length));
    await page.waitForTimeout(500);
    await writeProfile(cdp, String(length), `opening ${length} parts`);
    const tasks = (await tasksOf(page))
      .slice(before)
      .filter((task) => task.start + task.duration >= pressedAt);
    const longestTask = Math.max(0, ...tasks.map((task) => task.duration));
    return { context, page, sample: { ms, longestTask } as OpenSample };
  } catch (error) {
    await context.close();
    throw error;
  }
}

// Moves the rows' scroller 600 px a frame until the row titled `last` is drawn
// (or the list stops growing for two seconds of frames); resolves with the
// frames it took.
const FLING = `(({ row, last }) => new Promise((resolve, reject) => {
  let scroller = document.querySelector(row);
  while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 1 &&
      /(auto|scroll)/.test(getComputedStyle(scroller).overflowY))) {
    scroller = scroller.parentElement;
  }
  if (!scroller) return reject(new Error('no scroller around the rows'));
  const drawn = () => [...document.querySelectorAll(row)].some((r) => r.textContent.includes(last));
  let count = 0;
  let stuck = 0;
  let previous = -1;
  const step = () => {
    count += 1;
    if (drawn() || stuck > 120 || count > 5000) return resolve(count);
    stuck = scroller.scrollTop === previous ? stuck + 1 : 0;
    previous = scroller.scrollTop;
    scroller.scrollTop += 600;
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}))`;

/** Resolves once the page has had no long task for a second: what it loads after its first rows is in. */
async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(
    `(() => { const t = window.__benchTasks.at(-1); return !t || performance.now() - (t.start + t.duration) > 1000; })()`,
    undefined,
    { polling: 100 },
  );
}

type FlingResult = { longTasks: number; longestTask: number; frames: number; lastShown: boolean };

async function fling(page: Page, length: LongLength): Promise<FlingResult> {
  const before = (await tasksOf(page)).length;
  const lastTitle = longPartTitle(length, Math.min(length, 1500));
  const frames = (await page.evaluate(
    `${FLING}(${JSON.stringify({ row: ROW, last: lastTitle })})`,
  )) as number;
  const last = page.getByText(lastTitle, { exact: true });
  const lastShown = await last
    .first()
    .waitFor({ timeout: 10_000 })
    .then(
      () => true,
      () => false,
    );
  const tasks = (await tasksOf(page)).slice(before);
  return {
    longTasks: tasks.length,
    longestTask: Math.max(0, ...tasks.map((task) => task.duration)),
    frames,
    lastShown,
  };
}

type Counters = { nodes: number; listeners: number; heapMb: number };

async function counters(cdp: CDPSession): Promise<Counters> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const dom = (await cdp.send('Memory.getDOMCounters')) as {
    nodes: number;
    jsEventListeners: number;
  };
  const heap = await cdp.send('Runtime.getHeapUsage');
  return { nodes: dom.nodes, listeners: dom.jsEventListeners, heapMb: heap.usedSize / 2 ** 20 };
}

async function playerCycles(browser: Browser, webUrl: string): Promise<Counters[]> {
  const { context, page } = await newPage(browser);
  try {
    await startOnDiscover(page, webUrl);
    await pressToRows(page, seriesRoute(100));
    await page.locator(ROW).first().getByRole('button', { name: 'Play' }).click();
    await page.getByTestId('mini-player').waitFor();
    const cdp = await context.newCDPSession(page);
    const figures: Counters[] = [];
    for (let cycle = 0; cycle < PLAYER_CYCLES; cycle += 1) {
      await page.getByTestId('mini-player-open').click();
      await page.getByTestId('player').waitFor();
      await page.getByTestId('player-dismiss').click();
      await page.getByTestId('player').waitFor({ state: 'detached' });
      // Let the closing transition and its effects finish before counting.
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(300);
      figures.push(await counters(cdp));
    }
    return figures;
  } finally {
    await context.close();
  }
}

type Spread = { min: number; median: number; max: number };

function spread(values: number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  return { min: sorted[0]!, median: sorted[Math.floor(sorted.length / 2)]!, max: sorted.at(-1)! };
}

const ms = (value: number): string => `${Math.round(value)} ms`;
const showSpread = (s: Spread, unit = ms): string =>
  `${unit(s.min)} / ${unit(s.median)} / ${unit(s.max)}`;
/** `null`: a figure with no goal of its own in this run (reported, or judged against another run). */
const verdict = (reached: boolean | null): string =>
  reached === null ? '' : reached ? 'reached' : 'NOT reached';

function row(what: string, figure: string, goal: string, reached: boolean | null): void {
  process.stdout.write(
    `${what.padEnd(56)} ${figure.padEnd(34)} ${goal.padEnd(30)} ${verdict(reached)}\n`,
  );
}

function ensureBuild(): void {
  if (existsSync(path.join(DIST, 'index.html'))) return;
  process.stdout.write(`Exporting the web build to ${path.relative(ROOT, DIST)}…\n`);
  execFileSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', path.relative(ROOT, DIST), '--clear'],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, ...offlineEnv, ...loopbackEnv(CATALOG_PORT, BIBLE_PORT), CI: '1' },
    },
  );
}

async function main(): Promise<void> {
  ensureBuild();
  const catalog = await startCatalogServer({
    port: CATALOG_PORT,
    host: '127.0.0.1',
    longLists: PARTS.has('lists'),
  });
  const bible = await startBibleServer({ port: BIBLE_PORT, host: '127.0.0.1' });
  const web = await startStaticServer({ root: DIST, port: WEB_PORT });
  const baseline = BASELINE
    ? await startStaticServer({ root: BASELINE, port: BASELINE_PORT })
    : null;
  const browser = await launchBrowser();
  try {
    process.stdout.write(
      `bench:screens — ${path.relative(ROOT, DIST)}, ${RUNS} runs, chromium headless 390×844\n\n`,
    );
    process.stdout.write(
      `${'what'.padEnd(56)} ${'min / median / max'.padEnd(34)} ${'goal'.padEnd(30)}\n`,
    );
    if (PARTS.has('open')) await benchOpen(browser, web.url);
    if (PARTS.has('fling')) await benchFling(browser, web.url, baseline?.url ?? null);
    if (PARTS.has('player')) await benchPlayer(browser, web.url);
    if (PARTS.has('lists')) await benchLists(browser, web.url, catalog.url);
  } finally {
    await browser.close();
    await Promise.all([web.close(), baseline?.close(), bible.close(), catalog.close()]);
  }
}

async function benchOpen(browser: Browser, webUrl: string): Promise<void> {
  const medians: Partial<Record<LongLength, number>> = {};
  for (const length of LENGTHS) {
    const samples: OpenSample[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const opened = await openSeries(browser, webUrl, length);
      samples.push(opened.sample);
      await opened.context.close();
    }
    const open = spread(samples.map((s) => s.ms));
    const task = spread(samples.map((s) => s.longestTask));
    medians[length] = open.median;
    row(
      `press → first rows, ${length.toLocaleString('en')} parts`,
      showSpread(open),
      `≤ ${GOALS.firstRows[length]} ms`,
      open.median <= GOALS.firstRows[length],
    );
    row(
      `longest task while it opens, ${length.toLocaleString('en')}`,
      showSpread(task),
      `≤ ${GOALS.openTaskMs} ms`,
      task.max <= GOALS.openTaskMs,
    );
  }
  const ratio = medians[1500]! / medians[100]!;
  row(
    'first rows, 1,500 against 100 (medians)',
    `${ratio.toFixed(2)}×`,
    `≤ ${GOALS.ratio}×`,
    ratio <= GOALS.ratio,
  );
}

async function flingOnce(browser: Browser, webUrl: string): Promise<FlingResult> {
  const opened = await openSeries(browser, webUrl, 1500);
  try {
    await settled(opened.page);
    return await fling(opened.page, 1500);
  } finally {
    await opened.context.close();
  }
}

async function benchFling(
  browser: Browser,
  webUrl: string,
  baselineUrl: string | null,
): Promise<void> {
  const samples: FlingResult[] = [];
  const before: FlingResult[] = [];
  // Each run flings both builds in turn, so both meet the same load.
  for (let run = 0; run < RUNS; run += 1) {
    if (baselineUrl) before.push(await flingOnce(browser, baselineUrl));
    samples.push(await flingOnce(browser, webUrl));
  }
  const count = spread(samples.map((s) => s.longTasks));
  const longest = spread(samples.map((s) => s.longestTask));
  const frames = spread(samples.map((s) => s.frames));
  if (before.length > 0) {
    const beforeCount = spread(before.map((s) => s.longTasks));
    row(
      'fling, baseline build: tasks over 50 ms',
      showSpread(beforeCount, String),
      '(reported)',
      null,
    );
    row(
      'fling, baseline build: longest task',
      showSpread(spread(before.map((s) => s.longestTask))),
      '(reported)',
      null,
    );
    row(
      'fling to the end, 1,500: tasks over 50 ms',
      showSpread(count, String),
      `≤ ${(GOALS.flingShare * beforeCount.median).toFixed(1)} (1/10 of baseline)`,
      count.median <= GOALS.flingShare * beforeCount.median,
    );
  } else {
    row(
      'fling to the end, 1,500: tasks over 50 ms',
      showSpread(count, String),
      '≤ 1/10 of a --baseline build',
      null,
    );
  }
  row(
    'fling to the end, 1,500: longest task',
    showSpread(longest),
    `≤ ${GOALS.flingTaskMs} ms`,
    longest.max <= GOALS.flingTaskMs,
  );
  row('fling to the end, 1,500: frames', showSpread(frames, String), '(reported)', null);
  const shown = samples.every((s) => s.lastShown);
  row('fling to the end, 1,500: last part', shown ? 'shown' : 'missing', 'shown', shown);
}

async function benchPlayer(browser: Browser, webUrl: string): Promise<void> {
  const cycles = await playerCycles(browser, webUrl);
  const first = cycles[0]!;
  const last = cycles.at(-1)!;
  const perCycle = (key: keyof Counters) => (last[key] - first[key]) / (cycles.length - 1);
  const within = (key: keyof Counters) => last[key] <= first[key] * (1 + GOALS.playerGrowth);
  row(
    `player ×${PLAYER_CYCLES}: DOM nodes, 1st → last`,
    `${first.nodes} → ${last.nodes} (${perCycle('nodes').toFixed(0)}/cycle)`,
    'last within 5 % of 1st',
    within('nodes'),
  );
  row(
    `player ×${PLAYER_CYCLES}: listeners, 1st → last`,
    `${first.listeners} → ${last.listeners} (${perCycle('listeners').toFixed(1)}/cycle)`,
    'last within 5 % of 1st',
    within('listeners'),
  );
  row(
    `player ×${PLAYER_CYCLES}: JS heap, 1st → last`,
    `${first.heapMb.toFixed(1)} → ${last.heapMb.toFixed(1)} MB (${perCycle('heapMb').toFixed(2)}/cycle)`,
    '(reported)',
    null,
  );
}

// Resolves with the milliseconds from the start (now, or the next press's
// pointerdown) to the moment `text` is a new, visible text of the page, and notes how long
// each key pressed meanwhile waited for its handler.
const MEASURE = `(({ text, route, fromPress }) => new Promise((resolve) => {
  window.__benchKeys = [];
  const onKey = (event) => window.__benchKeys.push(performance.now() - event.timeStamp);
  window.addEventListener('keydown', onKey, true);
  let started = fromPress ? null : performance.now();
  if (fromPress) {
    window.addEventListener('pointerdown', (event) => { started = event.timeStamp; }, { capture: true, once: true });
  }
  const matches = () => {
    const found = document.evaluate('//text()[.="' + text + '"]', document.body, null,
      XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
    return Array.from({ length: found.snapshotLength }, (_, i) => found.snapshotItem(i));
  };
  // A screen below (Discover, a tab's first screen) may show the same title:
  // only a new one that is visible counts.
  const shown = new Set(matches());
  const visible = (node) => node.parentElement &&
    node.parentElement.checkVisibility({ visibilityProperty: true, opacityProperty: true });
  const found = () => matches().some((node) => !shown.has(node) && visible(node));
  const observer = new MutationObserver(() => {
    if (started === null || !found()) return;
    observer.disconnect();
    resolve(performance.now() - started);
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true,
    attributes: true, attributeFilter: ['style', 'class', 'aria-hidden'] });
  if (route) {
    window.history.pushState(window.history.state, '', route);
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }
}))`;

type ListSample = OpenSample & { inputDelay: number };

/** A key pressed every 100 ms until `done`; each press waits for the page to take it. */
async function probeInput(page: Page, done: () => boolean): Promise<void> {
  while (!done()) {
    await page.keyboard.press('Shift');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Measures one opening: `press` starts it (a link followed in the page, or a
 * real press), the figure runs until `text` shows.
 */
async function measureOpen(
  page: Page,
  context: BrowserContext,
  text: string,
  how: { route: string } | { press: () => Promise<void> },
  profileName: string,
): Promise<ListSample> {
  const cdp = await startProfile(context, page);
  const before = (await tasksOf(page)).length;
  const pressedAt = (await page.evaluate('performance.now()')) as number;
  const route = 'route' in how ? how.route : null;
  const opened = page.evaluate(
    `${MEASURE}(${JSON.stringify({ text, route, fromPress: route === null })})`,
  ) as Promise<number>;
  let finished = false;
  const settledAfter = opened.then(() => new Promise((resolve) => setTimeout(resolve, 500)));
  void settledAfter.then(() => {
    finished = true;
  });
  const probing = probeInput(page, () => finished);
  if (!('route' in how)) await how.press();
  const ms = await opened;
  await settledAfter;
  await probing;
  await writeProfile(cdp, profileName, profileName);
  const tasks = (await tasksOf(page))
    .slice(before)
    .filter((task) => task.start + task.duration >= pressedAt);
  const keys = (await page.evaluate('window.__benchKeys.slice()')) as number[];
  return {
    ms,
    longestTask: Math.max(0, ...tasks.map((task) => task.duration)),
    inputDelay: Math.max(0, ...keys),
  };
}

/** The title the stand-in lists first for a list document, as the page will ask it. */
async function firstTitle(catalogUrl: string, query: DocumentNode): Promise<string> {
  const response = await fetch(`${catalogUrl}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query: print(query), variables: { language: 'ENGLISH' } }),
  });
  const answer = (await response.json()) as {
    data: Record<string, { edges: { node: { title: string } }[] }>;
  };
  const [list] = Object.values(answer.data);
  return list!.edges[0]!.node.title;
}

type ListCase = {
  name: string;
  open: (page: Page, context: BrowserContext) => Promise<ListSample>;
};

async function listCases(catalogUrl: string): Promise<ListCase[]> {
  const pages: [string, string, DocumentNode][] = [
    ['10,000 audiobooks list', '/en/books', GetAudiobookListDocument],
    ['10,000 albums list', '/en/songs/albums', GetMusicListDocument],
    ['10,000 series list', '/en/series', GetSeriesListDocument],
    ['10,000 story seasons list', '/en/stories/albums', GetStorySeasonsListDocument],
  ];
  const cases: ListCase[] = [];
  for (const [name, route, query] of pages) {
    const text = await firstTitle(catalogUrl, query);
    cases.push({
      name,
      open: (page, context) => measureOpen(page, context, text, { route }, name.split(' ')[1]!),
    });
  }
  // The overview shows three of each kind; the tab's own answer brings the fourth.
  const tabs: [string, string, string][] = [
    ['10,000 hits, Teachings tab', 'SearchTeachings', longListTitle('SERMON', 4)],
    ['10,000 hits, Series tab', 'SearchSeries', longListTitle('SERIES', 4)],
    ['10,000 hits, Presenters tab', 'SearchPresenters', 'Ash Wayfarer 4'],
  ];
  for (const [name, tab, text] of tabs) {
    cases.push({
      name,
      open: async (page, context) => {
        await page.getByTestId('header-search-box').first().click();
        const input = page.getByTestId('search-input');
        await input.fill(LONG_LIST_TERM);
        await input.press('Enter');
        await page.getByText(longListTitle('SERMON', 1), { exact: true }).first().waitFor();
        await settled(page);
        return measureOpen(
          page,
          context,
          text,
          { press: () => page.getByTestId(`search-tab-${tab}`).last().click() },
          tab,
        );
      },
    });
  }
  cases.push({
    name: 'recording page of a 10,000-part series',
    open: (page, context) =>
      measureOpen(
        page,
        context,
        longPartTitle(10000, 1),
        { route: `/en/teachings/${longPartId(10000, 1)}` },
        'recording',
      ),
  });
  return cases;
}

/** --case TEXT: only the list cases whose name holds one of these (comma-separated). */
const CASES = option('case', '')
  .split(',')
  .filter((text) => text !== '');

async function benchLists(browser: Browser, webUrl: string, catalogUrl: string): Promise<void> {
  const cases = (await listCases(catalogUrl)).filter(
    ({ name }) => CASES.length === 0 || CASES.some((text) => name.includes(text)),
  );
  for (const { name, open } of cases) {
    const samples: ListSample[] = [];
    // One opening first, not counted: the stand-in makes each answer once
    // and keeps it, so the runs measure the app.
    for (let run = -1; run < RUNS; run += 1) {
      const { context, page } = await newPage(browser);
      try {
        await startOnDiscover(page, webUrl);
        const sample = await open(page, context);
        if (run >= 0) samples.push(sample);
      } finally {
        await context.close();
      }
    }
    const open_ = spread(samples.map((s) => s.ms));
    const task = spread(samples.map((s) => s.longestTask));
    const input = spread(samples.map((s) => s.inputDelay));
    row(
      `${name}, first rows`,
      showSpread(open_),
      `≤ ${GOALS.longListFirstRows} ms`,
      open_.median <= GOALS.longListFirstRows,
    );
    row(`${name}, longest task`, showSpread(task), '(reported)', null);
    row(
      `${name}, key waits`,
      showSpread(input),
      `≤ ${GOALS.inputDelayMs} ms`,
      input.max <= GOALS.inputDelayMs,
    );
  }
}

main().catch((error: unknown) => {
  process.stderr.write(
    `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exitCode = 1;
});
