import type { Browser, Page } from 'playwright-core';

import { FIRST_RUN_DONE, launchBrowser, openApp, screenshot } from './browser';

// Playback in the browser's media engine: a recording whose stream failed to
// load plays once the network is back, from the mini player's Play.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const mediaRequests = /127\.0\.0\.1:\d+\/media\//;

// The web player keeps its media element out of the document; remember the one that plays.
async function watchMedia(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function watchedPlay(this: HTMLMediaElement) {
      (window as unknown as { __media?: HTMLMediaElement }).__media = this;
      return play.call(this);
    };
  });
}

const mediaPosition = (page: Page): Promise<number> =>
  page.evaluate(
    () => (window as unknown as { __media?: HTMLMediaElement }).__media?.currentTime ?? -1,
  );

test('Play in the mini player retries a stream that failed to load, once the network is back', async () => {
  const { page, pageErrors } = await openApp(browser, '/', {
    storage: FIRST_RUN_DONE,
    block: mediaRequests,
  });
  await watchMedia(page);
  await page.reload();
  await page
    .getByText(/recent teachings/i)
    .first()
    .waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Play' }).first().click();

  // Offline: the stream does not load, and the listener is told.
  const told = page.getByText('Unable to download this media. Try again later.');
  await told.waitFor({ timeout: 15_000 });
  await screenshot(page, 'playback-1-failed');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  const miniPlayer = page.getByTestId('mini-player');
  await miniPlayer.getByText('The Light That Shines in Darkness').waitFor();

  // The network is back.
  await page.context().unroute('**/*');
  await page.context().route('**/*', (route) => route.continue());
  await miniPlayer.getByRole('button', { name: 'Play' }).click();
  await miniPlayer.getByRole('button', { name: 'Pause' }).waitFor({ timeout: 15_000 });
  const before = await mediaPosition(page);
  await page.waitForTimeout(2500);
  expect(await mediaPosition(page)).toBeGreaterThan(before + 1);
  await screenshot(page, 'playback-2-retried');
  expect(await miniPlayer.getByText('The Light That Shines in Darkness').isVisible()).toBe(true);
  expect(pageErrors).toEqual([]);
});
