import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page, type Route } from 'playwright-core';

import { FIXTURE_SESSION_TOKEN, FIXTURE_USER } from '../tools/catalog-server/fixtures';

// Debian's chromium, found on PATH or through CHROMIUM_PATH; never a downloaded one.
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH: install it or set CHROMIUM_PATH');
}

/**
 * Storage of a device that has passed the first-run pages. The one-time
 * migration decides "hideLogin" afresh when it runs, so its marker says it ran.
 */
export const FIRST_RUN_DONE: Readonly<Record<string, string>> = {
  hideOnboarding: '1',
  hideLogin: '1',
  'od:migrateVersion': '2',
};

/** Storage of such a device with the stand-in's seeded listener signed in. */
export const SIGNED_IN: Readonly<Record<string, string>> = {
  ...FIRST_RUN_DONE,
  'od:protected:user': JSON.stringify({
    sessionToken: FIXTURE_SESSION_TOKEN,
    userId: FIXTURE_USER.id,
  }),
};

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
}

const LOOPBACK = /^(https?|wss?):\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?\//;

export type AppPage = { page: Page; outsideRequests: string[]; pageErrors: string[] };

/**
 * Opens a page that may only talk to loopback: any other request is aborted and
 * recorded, so a test can assert the app never reached outside.
 */
export type OpenOptions = {
  locale?: string;
  /** The window's size; a 390 × 844 phone unless given. */
  viewport?: { width: number; height: number };
  /** Entries put into the page's localStorage (the app's key-value store) before it loads. */
  storage?: Record<string, string>;
  /** Requests to abort, as if their server were down: by address, or by address and method. */
  block?: RegExp | ((url: string, method: string) => boolean);
  /** Runs on the new page before it loads the app (routes, init scripts). */
  beforeLoad?: (page: Page) => Promise<void>;
  /** Takes every request to the catalog's GraphQL endpoint instead of letting it through. */
  catalog?: (route: Route) => Promise<void> | void;
};

const CATALOG_REQUEST = /^http:\/\/127\.0\.0\.1:\d+\/graphql/;

export async function openApp(
  browser: Browser,
  route = '/',
  options: OpenOptions = {},
): Promise<AppPage> {
  const context = await browser.newContext({
    locale: options.locale ?? 'en-US',
    viewport: options.viewport ?? { width: 390, height: 844 },
    deviceScaleFactor: 1,
  });
  const outsideRequests: string[] = [];
  const pageErrors: string[] = [];
  if (options.storage) {
    await context.addInitScript((entries) => {
      // Only on the first load of the context, so a reload keeps what the app wrote.
      if (sessionStorage.getItem('e2e:seeded')) return;
      sessionStorage.setItem('e2e:seeded', '1');
      // Plain loops only: this function runs in the page, outside the test's compiled helpers.
      for (const key of Object.keys(entries)) localStorage.setItem(key, entries[key]!);
    }, options.storage);
  }
  await context.route('**/*', (request) => {
    const url = request.request().url();
    const { block } = options;
    const method = request.request().method();
    if (typeof block === 'function' ? block(url, method) : block?.test(url)) return request.abort();
    if (options.catalog && CATALOG_REQUEST.test(url) && method === 'POST') {
      return options.catalog(request);
    }
    if (LOOPBACK.test(url) || url.startsWith('data:') || url.startsWith('blob:')) {
      return request.continue();
    }
    outsideRequests.push(url);
    return request.abort();
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await options.beforeLoad?.(page);
  await page.goto(new URL(route, process.env.E2E_WEB_URL).toString());
  return { page, outsideRequests, pageErrors };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  const dir = path.resolve(__dirname, 'artifacts');
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
}

/**
 * Remembers the media element that plays (the web player keeps it out of the
 * document) as `window.__media`. Call before the page loads the app.
 */
export async function watchMedia(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function watchedPlay(this: HTMLMediaElement) {
      (window as unknown as { __media?: HTMLMediaElement }).__media = this;
      return play.call(this);
    };
  });
}

/** Scrolls Discover down until the blog card of `title` is drawn, then presses it. */
export async function pressBlogCard(page: Page, title: string): Promise<void> {
  const card = page.getByRole('button', { name: title, exact: true });
  for (let step = 0; step < 40 && (await card.count()) === 0; step += 1) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(150);
  }
  await card.first().scrollIntoViewIfNeeded();
  await card.first().click();
}
