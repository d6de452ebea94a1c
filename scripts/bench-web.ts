// Times cold starts of the exported web build in headless chromium, against
// the stand-in catalog on 127.0.0.1, and weighs the web and Hermes bundles.
//
//   npx tsx scripts/bench-web.ts [runs, default 5] [--no-lighthouse]
//
// Each run opens a fresh browser context (empty storage and HTTP cache: a first
// start) and watches the page from its own first script on, with no help from
// the app: a MutationObserver notes when the splash and Discover enter and leave
// the document, and a frame loop follows how opaque Discover is and when its
// first real card (not a loading placeholder) is on screen. All times are the
// page's performance.now(), whose zero is the start of the navigation.
//
// Every context starts as a device past the first-run pages (the browser
// suite's storage), so the start lands on Discover rather than onboarding.
//
// It prints, as median (min–max) over the runs: navigation start to the splash
// shown (the page's boot splash, drawn before any script, or the app's own),
// to the app's own splash, the splash's own cross-fade, navigation start to the splash's end (the
// app's first screen mounts), the fade into the app (over when Discover is
// drawn at full opacity), navigation start to Discover's first card, and from
// the end of that fade to the card. Then what the page had loaded when that
// card showed, by kind (exact bytes from the page's resource timing: script,
// fonts, the rest), with the scripts' gzip size (node:zlib's default level, as
// any compressing host sends them); then every web JS file, and the android
// Hermes bytecode. Last, Lighthouse's mobile audit (simulated slow 4G, 4× CPU)
// of the root and of a recording's address, median of 3 fresh browsers each.
// Each figure stands beside its goal.
//
// The web build is the end-to-end one (dist-e2e, catalog address on loopback),
// exported here as scripts/e2e.js does when it is missing; dist-native is
// exported for android when it has no .hbc yet. Both exports run offline.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { chromiumPath, FIRST_RUN_DONE, launchBrowser } from '../e2e/browser';
import { startCatalogServer, type CatalogServer } from '../tools/catalog-server/server';
import { startStaticServer, type StaticServer } from '../tools/static-server';

const { BIBLE_PORT, BUILD_DIR, CATALOG_PORT, WEB_PORT } = require('../e2e/ports') as {
  BIBLE_PORT: number;
  BUILD_DIR: string;
  CATALOG_PORT: number;
  WEB_PORT: number;
};
const { loopbackEnv, offlineEnv } = require('./loopback-env') as {
  loopbackEnv: (port: number, biblePort?: number) => Record<string, string>;
  offlineEnv: Record<string, string>;
};

const ROOT = path.resolve(__dirname, '..');
/** Another export to weigh (one made for the same catalog address), as BENCH_WEB_DIR=dist-x. */
const WEB_BUILD = process.env.BENCH_WEB_DIR ?? BUILD_DIR;
const WEB_DIR = path.join(ROOT, WEB_BUILD);
const WEB_JS_DIR = path.join(WEB_DIR, '_expo', 'static', 'js', 'web');
const NATIVE_DIR = path.join(ROOT, 'dist-native');
const HBC_DIR = path.join(NATIVE_DIR, '_expo', 'static', 'js', 'android');
const CATALOG_BASE = `http://127.0.0.1:${CATALOG_PORT}`;

const DEFAULT_RUNS = 5;
const AIM_MS = 300;
const LIGHTHOUSE_RUNS = 3;
/** A recording's own address, opened cold as a shared link would be. */
const RECORDING_ROUTE = '/en/teachings/1002';
/** Lighthouse's debugging port for its browser: beside the web server's. */
const LIGHTHOUSE_PORT = Number(process.env.BENCH_CHROME_PORT ?? WEB_PORT + 1);

const GOALS = {
  scriptGzip: 600 * 1024,
  fonts: 300 * 1024,
  splashMs: 500,
  /** The android Hermes bundle after the light start's first steps: it may only shrink. */
  hermes: 5_615_084,
  performance: 70,
};
/** Far beyond a healthy start; a run that takes longer has failed. */
const RUN_TIMEOUT_MS = 30_000;

const LOOPBACK = /^(https?|wss?):\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?\//;

type Marks = {
  /** The page's boot splash, or the app's own splash (its word mark and tagline), is in the document. */
  splashShown: number;
  /** The app's own splash is in the document: the start bundle has run. */
  appSplashShown?: number;
  /** The splash's cross-fade is over: its word mark and tagline are fully opaque. */
  crossFadeEnd?: number;
  /** Discover (the app's first screen) is in the document: the splash has moved on. */
  appMounted: number;
  /** Discover is fully opaque: the pre-app stack's fade into the app is over. */
  fadeEnd: number;
  /** The splash's last element has left the document. */
  splashGone: number;
  /** A Discover card with content is on screen, drawn at a non-zero opacity. */
  firstCard: number;
};
const MARK_NAMES = ['splashShown', 'appMounted', 'fadeEnd', 'splashGone', 'firstCard'] as const;

// Given to the page as text: the page cannot see helpers a compiler adds to a
// function's body, so nothing here is compiled.
const OBSERVER = `(() => {
  const marks = {};
  window.__benchMarks = marks;
  const mark = (name) => { if (marks[name] === undefined) marks[name] = performance.now(); };
  // Keep every resource's timing, however many the start asks for.
  performance.setResourceTimingBufferSize(100000);
  const find = (selector) => document.querySelector(selector);
  const SPLASH = '[data-testid="splash-text-block"]';
  const BOOT_SPLASH = '#boot-splash';
  const DISCOVER = '[data-testid="discover-list"], [data-testid="header-search-box"]';
  const CARDS = '[data-testid="donate-card"], [data-testid="horizontal-list-slot"]';

  const opacity = (element) => {
    let value = 1;
    for (let node = element; node; node = node.parentElement) {
      value *= parseFloat(getComputedStyle(node).opacity);
    }
    return value;
  };
  const onScreen = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 &&
      box.top < innerHeight && box.left < innerWidth &&
      getComputedStyle(element).visibility !== 'hidden' && opacity(element) > 0;
  };
  // A slot holding a placeholder, or nothing yet, is no card.
  const isCard = (element) =>
    element.getAttribute('data-testid') === 'donate-card' ||
    (element.childElementCount > 0 && !element.querySelector('[data-testid="loading-card"]'));

  const check = () => {
    // The page draws the boot splash, the first frame of the app's own, before any script runs.
    const bootSplash = find(BOOT_SPLASH);
    const splash = find(SPLASH);
    if (bootSplash && onScreen(bootSplash)) mark('splashShown');
    if (splash) {
      mark('splashShown');
      mark('appSplashShown');
      if (opacity(splash) === 1) mark('crossFadeEnd');
    } else if (marks.splashShown !== undefined && !bootSplash) mark('splashGone');
    const discover = find(DISCOVER);
    if (!discover) return;
    mark('appMounted');
    if (opacity(discover) === 1) mark('fadeEnd');
    const list = find('[data-testid="discover-list"]');
    if (list && marks.firstCard === undefined) {
      for (const element of list.querySelectorAll(CARDS)) {
        if (isCard(element) && onScreen(element)) { mark('firstCard'); break; }
      }
    }
  };
  const done = () => ${JSON.stringify(MARK_NAMES)}.every((name) => marks[name] !== undefined);

  const observer = new MutationObserver(() => { check(); if (done()) observer.disconnect(); });
  observer.observe(document, { childList: true, subtree: true });
  // Opacity and layout change without any node coming or going: look once a frame.
  const frame = () => { check(); if (!done()) requestAnimationFrame(frame); };
  requestAnimationFrame(frame);
})();`;

type Loaded = { path: string; kind: Kind; wire: number; body: number; end: number };
type Kind = 'script' | 'font' | 'other';
type Start = { marks: Marks; loaded: Loaded[] };

// The device past the first-run pages, as the browser suite seeds it.
const SEED = `(() => {
  const entries = ${JSON.stringify(FIRST_RUN_DONE)};
  for (const key of Object.keys(entries)) {
    if (localStorage.getItem(key) === null) localStorage.setItem(key, entries[key]);
  }
})();`;

const RESOURCES = `performance.getEntriesByType('resource').map((entry) => ({
  url: entry.name, wire: entry.encodedBodySize, body: entry.decodedBodySize, end: entry.responseEnd,
}))`;

function kindOf(pathname: string): Kind {
  if (/\.m?js$/.test(pathname)) return 'script';
  if (/\.(ttf|otf|woff2?)$/.test(pathname)) return 'font';
  return 'other';
}

async function coldStart(browser: Browser, url: string): Promise<Start> {
  const context = await browser.newContext({
    locale: 'en-US',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
  });
  const outside: string[] = [];
  const errors: string[] = [];
  try {
    await context.addInitScript({ content: SEED });
    await context.addInitScript({ content: OBSERVER });
    // Loopback only: anything else is refused and fails the run.
    await context.route('**/*', (route) => {
      const target = route.request().url();
      if (LOOPBACK.test(target) || target.startsWith('data:') || target.startsWith('blob:')) {
        return route.continue();
      }
      outside.push(target);
      return route.abort();
    });
    const page = await context.newPage();
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(url);
    const complete = `${JSON.stringify(MARK_NAMES)}.every((name) => window.__benchMarks && window.__benchMarks[name] !== undefined)`;
    try {
      await page.waitForFunction(complete, undefined, { timeout: RUN_TIMEOUT_MS });
    } catch (error) {
      const seen = await page.evaluate('window.__benchMarks').catch(() => undefined);
      throw new Error(
        `The start did not finish within ${RUN_TIMEOUT_MS} ms (marks seen: ${JSON.stringify(seen)}` +
          `${errors.length ? `; page errors: ${errors.join(' | ')}` : ''})`,
        { cause: error },
      );
    }
    const marks = (await page.evaluate('window.__benchMarks')) as Marks;
    const entries = (await page.evaluate(RESOURCES)) as {
      url: string;
      wire: number;
      body: number;
      end: number;
    }[];
    if (outside.length > 0)
      throw new Error(`The page asked beyond loopback: ${outside.join(', ')}`);
    const origin = new URL(url).origin;
    const loaded = entries
      .filter((entry) => entry.url.startsWith(origin) && entry.end <= marks.firstCard)
      .map((entry) => {
        const { pathname } = new URL(entry.url);
        return { ...entry, path: pathname, kind: kindOf(pathname) };
      });
    return { marks, loaded };
  } finally {
    await context.close();
  }
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv): void {
  // The exports' own output goes to stderr, so stdout holds only the figures.
  execFileSync(command, args, { cwd: ROOT, env, stdio: ['ignore', 2, 2] });
}

function filesIn(dir: string, extension: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith(extension))
    .map((name) => path.join(dir, name))
    .filter((file) => statSync(file).isFile())
    .sort();
}

/** The end-to-end web export, made the way scripts/e2e.js makes it when it is missing or stale. */
function ensureWebBuild(): void {
  const bundles = filesIn(WEB_JS_DIR, '.js');
  const present = existsSync(path.join(WEB_DIR, 'index.html')) && bundles.length > 0;
  if (present && bundles.some((file) => readFileSync(file, 'utf8').includes(CATALOG_BASE))) {
    console.error(`Using the existing web export in ${WEB_BUILD}/`);
    return;
  }
  console.error(
    present
      ? `${WEB_BUILD}/ does not point at ${CATALOG_BASE}: exporting it again`
      : `No web export in ${WEB_BUILD}/: exporting it`,
  );
  const env = { ...process.env, ...offlineEnv, ...loopbackEnv(CATALOG_PORT, BIBLE_PORT), CI: '1' };
  run('npx', ['expo', 'export', '-p', 'web', '--output-dir', WEB_BUILD, '--clear'], env);
}

function ensureNativeBuild(): void {
  if (filesIn(HBC_DIR, '.hbc').length > 0) {
    console.error('Using the existing android export in dist-native/');
    return;
  }
  console.error('No android Hermes bundle in dist-native/: exporting it');
  const env = { ...process.env, ...offlineEnv, EXPO_OFFLINE: '1', CI: '1' };
  run('npx', ['expo', 'export', '-p', 'android', '--output-dir', 'dist-native'], env);
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

const ms = (value: number): string => `${Math.round(value)} ms`;
const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;
const verdict = (met: boolean): string => (met ? 'met' : 'NOT met');

function summary(label: string, values: readonly number[], note = ''): string {
  const range = `(${ms(Math.min(...values))} – ${ms(Math.max(...values))})`;
  return `  ${label.padEnd(44)}${ms(median(values)).padStart(9)}  ${range.padEnd(22)}${note}`.trimEnd();
}

const SIZE_LABEL = 56;
const sizeLine = (label: string, raw: number, gzip: number, note = ''): string =>
  `  ${label.padEnd(SIZE_LABEL)}${kb(raw).padStart(12)}${kb(gzip).padStart(12)}  ${note}`.trimEnd();

function bundleLines(files: readonly string[]): { lines: string[]; raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  const lines = files.map((file) => {
    const bytes = readFileSync(file);
    const zipped = gzipSync(bytes).length;
    raw += bytes.length;
    gzip += zipped;
    return sizeLine(`  ${path.basename(file)}`, bytes.length, zipped);
  });
  return { lines, raw, gzip };
}

type Options = { runs: number; lighthouse: boolean };

function parseArgs(): Options {
  const args = process.argv.slice(2);
  const lighthouse = !args.includes('--no-lighthouse');
  const rest = args.filter((arg) => arg !== '--no-lighthouse');
  if (rest.length > 1) throw new Error(`Unexpected arguments: ${rest.join(' ')}`);
  if (rest[0] === undefined) return { runs: DEFAULT_RUNS, lighthouse };
  const runs = Number(rest[0]);
  if (!Number.isInteger(runs) || runs < 1)
    throw new Error(`Runs must be a positive whole number, not "${rest[0]}"`);
  return { runs, lighthouse };
}

/** What the first start loaded before its first card, by kind; the same bytes on every run. */
function loadedLines(loaded: readonly Loaded[]): string[] {
  const lines: string[] = [];
  const kinds: Kind[] = ['script', 'font', 'other'];
  lines.push(
    `  ${'loaded before the first card'.padEnd(SIZE_LABEL)}${'body'.padStart(12)}${'gzip -6'.padStart(12)}`,
  );
  for (const kind of kinds) {
    const files = loaded.filter((entry) => entry.kind === kind);
    let body = 0;
    let zipped = 0;
    const detail: string[] = [];
    for (const entry of files) {
      const file = path.join(WEB_DIR, decodeURIComponent(entry.path));
      const bytes = existsSync(file) ? readFileSync(file) : undefined;
      const size = bytes?.length ?? entry.body;
      const gzip = bytes ? gzipSync(bytes).length : entry.wire;
      body += size;
      zipped += gzip;
      detail.push(sizeLine(`  ${path.basename(entry.path)}`, size, gzip));
    }
    const goal =
      kind === 'script'
        ? `goal ≤ ${kb(GOALS.scriptGzip)} gzip — ${verdict(zipped <= GOALS.scriptGzip)}`
        : kind === 'font'
          ? `goal ≤ ${kb(GOALS.fonts)} — ${verdict(body <= GOALS.fonts)}`
          : '';
    lines.push(sizeLine(`${kind}: ${files.length} files`, body, zipped, goal));
    if (kind !== 'other') lines.push(...detail);
  }
  const wire = loaded.reduce((sum, entry) => sum + entry.wire, 0);
  lines.push(`  as sent by the web server: ${kb(wire)} in ${loaded.length} files`);
  return lines;
}

type Audit = { performance: number; tbt: number; lcp: number; fcp: number };

/**
 * Lighthouse's default (mobile) audit of one address, in a fresh browser each
 * time: Lighthouse empties its storage and cache, then the page is given the
 * first-run storage before any of the app's script runs.
 */
async function lighthouseRun(url: string): Promise<Audit> {
  const { launch } = await import('chrome-launcher');
  const puppeteer = await import('puppeteer-core');
  const { default: lighthouse } = await import('lighthouse');
  const chrome = await launch({
    chromePath: chromiumPath(),
    port: LIGHTHOUSE_PORT,
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--remote-debugging-address=127.0.0.1',
    ],
  });
  try {
    const browser = await connectWithRetries(() =>
      puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` }),
    );
    try {
      const page = await browser.newPage();
      await page.evaluateOnNewDocument(SEED);
      const result = await lighthouse(url, { output: 'json', logLevel: 'error' }, undefined, page);
      const lhr = result?.lhr;
      if (!lhr) throw new Error(`Lighthouse gave no result for ${url}`);
      if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
      const value = (id: string): number => lhr.audits[id]?.numericValue ?? NaN;
      return {
        performance: Math.round((lhr.categories.performance?.score ?? 0) * 100),
        tbt: value('total-blocking-time'),
        lcp: value('largest-contentful-paint'),
        fcp: value('first-contentful-paint'),
      };
    } finally {
      await browser.disconnect();
    }
  } finally {
    chrome.kill();
  }
}

/** A browser just launched on a loaded machine may not answer its first call. */
async function connectWithRetries<T>(connect: () => Promise<T>, attempts = 5): Promise<T> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await connect();
    } catch (error) {
      if (attempt >= attempts) throw error;
      await new Promise((resolve) => setTimeout(resolve, 500 * attempt));
    }
  }
}

const seconds = (value: number): string => `${(value / 1000).toFixed(1)} s`;

async function lighthouseLines(base: string): Promise<string[]> {
  const lines = [
    `  Lighthouse mobile (simulated slow 4G, 4× CPU), median of ${LIGHTHOUSE_RUNS}` +
      ` (min – max); goal Performance ≥ ${GOALS.performance}`,
  ];
  for (const [label, route] of [
    ['root', '/'],
    ['recording link', RECORDING_ROUTE],
  ] as const) {
    const audits: Audit[] = [];
    for (let index = 0; index < LIGHTHOUSE_RUNS; index += 1) {
      // A browser that died at launch on a loaded machine is launched again.
      audits.push(await connectWithRetries(() => lighthouseRun(`${base}${route}`), 3));
    }
    const scores = audits.map((audit) => audit.performance);
    const mid = (pick: (audit: Audit) => number): number => median(audits.map(pick));
    const score = median(scores);
    lines.push(
      `  ${`${label} (${route})`.padEnd(38)}Performance ${String(score).padStart(3)} ` +
        `(${Math.min(...scores)} – ${Math.max(...scores)}) — ${verdict(score >= GOALS.performance)};` +
        ` TBT ${seconds(mid((a) => a.tbt))}, LCP ${seconds(mid((a) => a.lcp))},` +
        ` FCP ${seconds(mid((a) => a.fcp))}`,
    );
  }
  return lines;
}

async function main(): Promise<void> {
  const options = parseArgs();
  ensureWebBuild();

  let catalog: CatalogServer | undefined;
  let web: StaticServer | undefined;
  let browser: Browser | undefined;
  const results: Start[] = [];
  let audits: string[] = [];
  try {
    try {
      catalog = await startCatalogServer({ port: CATALOG_PORT, host: '127.0.0.1' });
    } catch (error) {
      throw new Error(
        `Cannot listen on ${CATALOG_BASE} (the address the web export was built for); ` +
          'is an end-to-end run or another bench using it?',
        { cause: error },
      );
    }
    web = await startStaticServer({ root: WEB_DIR, port: WEB_PORT });
    browser = await launchBrowser();

    console.log(
      `Cold starts of ${WEB_BUILD}/ in headless chromium (390×844), catalog at ${CATALOG_BASE}, ${options.runs} runs`,
    );
    for (let index = 0; index < options.runs; index += 1) {
      const start = await coldStart(browser, `${web.url}/`);
      results.push(start);
      const { marks } = start;
      console.log(
        `  run ${index + 1}: splash ${ms(marks.splashShown)}, splash end ${ms(marks.appMounted)}, ` +
          `fade end ${ms(marks.fadeEnd)}, first card ${ms(marks.firstCard)} ` +
          `(${ms(marks.firstCard - marks.fadeEnd)} after the fade)`,
      );
    }
    await browser.close();
    browser = undefined;
    if (options.lighthouse) audits = await lighthouseLines(web.url);
  } finally {
    await browser?.close();
    await web?.close();
    await catalog?.close();
  }

  const of = (pick: (marks: Marks) => number | undefined): number[] =>
    results
      .map((start) => pick(start.marks))
      .filter((value): value is number => value !== undefined);
  const cardAfterFade = of((m) => m.firstCard - m.fadeEnd);
  const withinAim = cardAfterFade.filter((value) => value <= AIM_MS).length;
  const aim =
    `aim: within ${AIM_MS} ms — ${verdict(median(cardAfterFade) <= AIM_MS)}` +
    ` (${withinAim}/${cardAfterFade.length} runs)`;
  const splash = of((m) => m.splashShown);
  const rows: [string, number[], string?][] = [
    [
      'navigation start → splash shown',
      splash,
      `goal ≤ ${ms(GOALS.splashMs)} — ${verdict(median(splash) <= GOALS.splashMs)}`,
    ],
    ["navigation start → the app's own splash shown", of((m) => m.appSplashShown)],
    [
      'splash shown → end of its cross-fade',
      of((m) => m.crossFadeEnd && m.crossFadeEnd - m.splashShown),
    ],
    ['navigation start → splash end (app mounts)', of((m) => m.appMounted)],
    ['splash end → end of the fade into the app', of((m) => m.fadeEnd - m.appMounted)],
    ['navigation start → splash left the page', of((m) => m.splashGone)],
    ['navigation start → first Discover card', of((m) => m.firstCard)],
    ['end of the fade → first Discover card', cardAfterFade, aim],
  ];
  console.log('');
  console.log(`  ${''.padEnd(44)}${'median'.padStart(9)}  (min – max)`);
  for (const [label, values, note] of rows) {
    if (values.length > 0) console.log(summary(label, values, note));
  }

  // The bytes are the same on every run but for a late response landing
  // either side of the card; the first run stands for them.
  console.log('');
  console.log(loadedLines(results[0]!.loaded).join('\n'));

  ensureNativeBuild();
  const webJs = bundleLines(filesIn(WEB_JS_DIR, '.js'));
  const hbc = bundleLines(filesIn(HBC_DIR, '.hbc'));
  if (hbc.lines.length === 0) {
    throw new Error(`No .hbc in ${path.relative(ROOT, HBC_DIR)} after the export`);
  }
  console.log('');
  console.log(`  ${'bundle'.padEnd(SIZE_LABEL)}${'raw'.padStart(12)}${'gzip -6'.padStart(12)}`);
  console.log(`  web, ${path.relative(ROOT, WEB_JS_DIR)}/`);
  console.log(webJs.lines.join('\n'));
  console.log(sizeLine('all web JS', webJs.raw, webJs.gzip));
  console.log(`  android Hermes, ${path.relative(ROOT, HBC_DIR)}/`);
  console.log(hbc.lines.join('\n'));
  console.log(
    sizeLine(
      'android Hermes',
      hbc.raw,
      hbc.gzip,
      `goal ≤ ${kb(GOALS.hermes)} — ${verdict(hbc.raw <= GOALS.hermes)}`,
    ),
  );
  if (audits.length > 0) {
    console.log('');
    console.log(audits.join('\n'));
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  if (error instanceof Error && error.cause) console.error('Caused by:', error.cause);
  process.exitCode = 1;
});
