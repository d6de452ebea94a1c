/*
 * Runs the built app in a browser from start to playback: splash, Discover, mini player, retry
 * after a failed load, language and cache. Each test opens a fresh page through openApp, and its
 * options decide the stored flags, the locale and the blocked requests. Several tests then reload
 * that page or swap its routes to see what the app keeps and how it recovers. A pass depends on
 * what is visible, and in places on how long it took to appear.
 */
import type { Browser, Page } from 'playwright-core';

import { FIRST_RUN_DONE, launchBrowser, openApp, screenshot } from './browser';

// The app end to end against the stand-in catalog: start, browse, play.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Matches the catalog on any local port, for blocking it in one test and delaying it in another.
 */
const catalogRequests = /127\.0\.0\.1:\d+\/graphql/;

async function discoverShown(page: Page): Promise<void> {
  await page
    .getByText(/recent teachings/i)
    .first()
    .waitFor({ timeout: 15_000 });
}

// The web player keeps its media element out of the document; remember the one that plays.
async function watchMedia(page: Page): Promise<void> {
  // An init script runs only in documents loaded after it is added, so the page has to be reloaded
  // before the app's play calls are caught.
  await page.addInitScript(() => {
    const play = HTMLMediaElement.prototype.play;
    // A plain function, not an arrow, because the media element arrives as this. The original play
    // is called on the same element and its promise handed back, so playback goes on as before.
    HTMLMediaElement.prototype.play = function watchedPlay(this: HTMLMediaElement) {
      (window as unknown as { __media?: HTMLMediaElement }).__media = this;
      return play.call(this);
    };
  });
}

/**
 * Gives the position in seconds, or -1 while no element has been played in this document.
 */
const mediaPosition = (page: Page): Promise<number> =>
  page.evaluate(
    () => (window as unknown as { __media?: HTMLMediaElement }).__media?.currentTime ?? -1,
  );

test('a start after the first run shows the splash for its time, then Discover with its sections and cards', async () => {
  const { page, outsideRequests, pageErrors } = await openApp(browser, '/', {
    storage: FIRST_RUN_DONE,
  });
  const started = Date.now();
  await page.getByText('GOSPEL EVERYWHERE').waitFor();
  await screenshot(page, 'discover-1-splash');
  await discoverShown(page);
  // The clock starts once openApp has returned, so the splash and the wait for Discover together
  // must take at least 2 s from there.
  expect(Date.now() - started).toBeGreaterThanOrEqual(2000);
  await page.waitForTimeout(600);
  await screenshot(page, 'discover-1-sections');
  for (const heading of [/featured/i, /recent teachings/i, /trending teachings/i]) {
    expect(await page.getByText(heading).first().isVisible()).toBe(true);
  }
  expect(await page.getByText('The Light That Shines in Darkness').first().isVisible()).toBe(true);
  expect(pageErrors).toEqual([]);
  expect(outsideRequests).toEqual([]);
});

test('with both first-run flags set the splash leads straight to the app', async () => {
  const { page } = await openApp(browser, '/', { storage: FIRST_RUN_DONE });
  await page.getByText('GOSPEL EVERYWHERE').waitFor();
  await discoverShown(page);
});

test('play on a card plays it in the mini player, and a reload restores the queue', async () => {
  const { page, pageErrors } = await openApp(browser, '/', { storage: FIRST_RUN_DONE });
  // Must come before the reload below; without that new document, mediaPosition would stay at -1.
  await watchMedia(page);
  await page.reload();
  await discoverShown(page);
  await page.getByRole('button', { name: 'Play' }).first().click();
  const miniPlayer = page.getByTestId('mini-player');
  await miniPlayer.getByText('The Light That Shines in Darkness').waitFor();
  const before = await mediaPosition(page);
  await page.waitForTimeout(2500);
  // In 2.5 s the position must gain more than 1 s: from 0.4 it has to pass 1.4. The rest is slack
  // for buffering.
  expect(await mediaPosition(page)).toBeGreaterThan(before + 1);
  await screenshot(page, 'discover-2-playing');

  // The queue and settings are written as they change; the reload reads them back.
  await page.waitForTimeout(1500);
  await page.reload();
  await discoverShown(page);
  // Nothing presses Play after the reload, so the title can only come from the stored queue. The
  // locator is resolved again in the new document.
  await miniPlayer.getByText('The Light That Shines in Darkness').waitFor();
  await screenshot(page, 'discover-3-reloaded');
  expect(pageErrors).toEqual([]);
});

test('with the catalog server out of reach Discover offers a retry, which fills it', async () => {
  const { page } = await openApp(browser, '/', { storage: FIRST_RUN_DONE, block: catalogRequests });
  await page.getByRole('button', { name: 'Retry' }).waitFor({ timeout: 15_000 });
  await screenshot(page, 'discover-4-retry');
  // unroute removes the handlers registered under this same pattern, and the blocking ends with
  // them. The route added next lets each request through.
  await page.context().unroute('**/*');
  await page.context().route('**/*', (route) => route.continue());
  await page.getByRole('button', { name: 'Retry' }).click();
  await discoverShown(page);
});

test('a site address under a language prefix opens the app without the first-run flow', async () => {
  const { page } = await openApp(browser, '/de/discover');
  await discoverShown(page);
  // count() does not wait, so it is read only after Discover has appeared.
  expect(await page.getByText('GOSPEL EVERYWHERE').count()).toBe(0);
});

test('the interface follows the browser language', async () => {
  const { page } = await openApp(browser, '/', { storage: FIRST_RUN_DONE, locale: 'de-DE' });
  await page
    .getByText(/neueste predigten/i)
    .first()
    .waitFor({ timeout: 15_000 });
  await screenshot(page, 'discover-6-german');
});

test('the cache survives a reload: Discover is drawn from it while the server is slow', async () => {
  const { page } = await openApp(browser, '/', { storage: FIRST_RUN_DONE });
  await discoverShown(page);
  await page.getByText('The Light That Shines in Darkness').first().waitFor();
  // The cache is written once its changes pause for a second.
  await page.waitForTimeout(2500);
  // After the reload the catalog answers only after 20 s: what shows before comes from the cache.
  await page.context().route(catalogRequests, async (route) => {
    // Only the answer is delayed; the request still goes through in the end.
    await new Promise((resolve) => setTimeout(resolve, 20_000));
    // After 20 s the page may already be closed and continue() would reject; the catch keeps that
    // from surfacing as an unhandled rejection.
    await route.continue().catch(() => undefined);
  });
  const reloaded = Date.now();
  await page.reload();
  await discoverShown(page);
  await page.getByText('The Light That Shines in Darkness').first().waitFor();
  // The limit stays below the 20 s delay, so Discover cannot have been filled by the server.
  expect(Date.now() - reloaded).toBeLessThan(15_000);
  await screenshot(page, 'discover-5-from-cache');
});
