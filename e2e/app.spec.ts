/*
 * Checks how the app starts and behaves as a whole in a browser: the splash drawn by the page and
 * then by the app, the loading pages shown while a screen's code is on its way, deep links, a
 * quiet console and the fit of the tab labels. Several tests shape what the page meets before it
 * loads, through openApp's options: scripts blocked, code requests held, the clock replaced,
 * storage seeded. One browser serves the whole suite, and each test calls openApp for its own
 * page.
 */
import type { Browser, ConsoleMessage } from 'playwright-core';

import { FIRST_RUN_DONE, launchBrowser, openApp, screenshot, SIGNED_IN } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

test('the app boots in the browser and shows its splash', async () => {
  const { page, outsideRequests, pageErrors } = await openApp(browser);
  await page.getByTestId('app-root').waitFor();
  await page.getByText('GOSPEL EVERYWHERE').waitFor();
  await screenshot(page, 'splash');
  expect(pageErrors).toEqual([]);
  expect(outsideRequests).toEqual([]);
});

// The pattern blocks addresses that end in `.js` or carry a query after it: `/a.js` and
// `/a.js?v=2`, but not `/a.json`.
test('the page draws the boot splash before any script runs', async () => {
  // No script at all: what shows is the page's own drawing.
  const { page } = await openApp(browser, '/', { block: /\.js(\?|$)/ });
  const bootSplash = page.getByTestId('boot-splash');
  await bootSplash.locator('svg.logo-full').waitFor();
  await screenshot(page, 'boot-splash');
  const logo = await bootSplash.locator('svg.logo-full').boundingBox();
  // Centred in a window of 390 by 844, the logo starts at x = 103.5 and y = 326.5. The comparison
  // is exact, so a shift of half a pixel fails.
  expect(logo).toEqual({ x: (390 - 183) / 2, y: (844 - 191) / 2, width: 183, height: 191 });
  expect(await page.getByTestId('app-root').count()).toBe(0);
});

test("the boot splash gives way to the app's own splash, drawn in the same place", async () => {
  const { page, pageErrors } = await openApp(browser, '/', { storage: FIRST_RUN_DONE });
  const appLogo = page.getByTestId('splash-logo-full');
  await appLogo.waitFor();
  // The box is null when the page's drawing is not visible, and the comparison below is then
  // skipped.
  const bootLogo = await page.locator('#boot-splash svg.logo-full').boundingBox();
  const drawn = await appLogo.boundingBox();
  // While both stand, the app's drawing lies exactly under the page's.
  if (bootLogo) expect(drawn).toEqual(bootLogo);
  // `detached` asks for removal from the document; a splash merely hidden would fail.
  await page.getByTestId('boot-splash').waitFor({ state: 'detached' });
  await page.getByText('GOSPEL EVERYWHERE').waitFor();
  expect(pageErrors).toEqual([]);
});

// Each page's code is held back, so what stands is what the start bundle draws for it.
test.each([
  ['a recording', '/en/teachings/1002', 'RecordingDetail', 'recording-detail-loading'],
  ['a presenter', '/en/presenters/1', 'PersonDetail', 'detail-loading'],
  ['a sponsor', '/en/sponsors/1', 'SponsorDetail', 'detail-loading'],
  ['a series', '/en/series/1', 'SequenceDetail', 'detail-loading'],
  ['a conference', '/en/conferences/1', 'CollectionDetail', 'detail-loading'],
])(
  'a link to %s shows that page’s own loading page while its code loads',
  async (_, route, file, testId) => {
    const { page, pageErrors } = await openApp(browser, route, {
      storage: FIRST_RUN_DONE,
      // Held, never answered: the page's code does not arrive while the test looks.
      beforeLoad: async (held) => {
        // Fits a built file such as `/PersonDetail-3fa9c1.js`: the screen's name, a dash, a
        // hexadecimal hash. A handler that neither answers nor continues the request leaves it
        // pending. Code built under another name would not be held, and the loading page could
        // vanish before it is seen.
        await held.route(new RegExp(`/${file}-[0-9a-f]+\\.js$`), () => undefined);
      },
    });
    await page.getByTestId(testId).waitFor();
    // `count` does not wait, so it means something only after the page's own loading page has been
    // seen.
    expect(await page.getByTestId('screen-loading').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  },
);

test('a deep link path is answered with the app page', async () => {
  const { page } = await openApp(browser, '/en/teachings/1');
  await page.getByTestId('app-root').waitFor();
});

test('a walk through the shipped build leaves nothing on the console below a warning', async () => {
  const messages: { type: string; text: string }[] = [];
  const { page, pageErrors } = await openApp(browser, '/', {
    storage: SIGNED_IN,
    // Set up before the load, so the lines printed during the start are caught too.
    beforeLoad: async (opened) => {
      // The page's clock, so the playback service's periodic checks can be run on demand.
      await opened.clock.install();
      opened.on('console', (message: ConsoleMessage) =>
        messages.push({ type: message.type(), text: message.text() }),
      );
    },
  });
  await page
    .getByText(/recent teachings/i)
    .first()
    .waitFor({ timeout: 15_000 });

  // An outside Bible chapter: the chapters become tracks and one plays.
  await page.getByRole('tab', { name: /Bible/ }).first().click();
  await page
    .getByTestId('bible-version-card')
    .getByRole('button', { name: 'Genesis', exact: true })
    .click();
  // The word boundary keeps Genesis 30 to 39 out while allowing more text after the number.
  await page.getByRole('button', { name: /^Genesis 3\b/ }).click();
  const player = page.getByTestId('player');
  await player.getByText('Genesis 3', { exact: true }).first().waitFor({ timeout: 15_000 });
  // Past the playback service's periodic check of the review prompt.
  await page.clock.fastForward(11_000);
  await player.getByRole('button', { name: /^next$/i }).click();
  await player.getByText('Genesis 4', { exact: true }).first().waitFor();
  await player.getByTestId('player-dismiss').click();
  // Until the player has left the document it could still cover the tab pressed next.
  await player.waitFor({ state: 'detached' });

  await page
    .getByRole('tab', { name: /Library/ })
    .filter({ visible: true })
    .first()
    .click();
  await page.getByText('Listen Later').first().waitFor();
  // A jump fires a due timer at most once, however far it goes, so this second one gives repeating
  // checks another run, now with the Library open.
  await page.clock.fastForward(11_000);

  const quiet = messages.filter(
    (message) => message.type !== 'warning' && message.type !== 'error',
  );
  await screenshot(page, 'console-walk-end');
  expect(quiet).toEqual([]);
  const ordinaryLines = /current keys|persistedData|prompts data|playback-|track initialized|url/;
  // Tested against messages of every type, so such a line cannot pass by being logged as a
  // warning.
  expect(messages.filter((message) => ordinaryLines.test(message.text))).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('each tab label is drawn whole: its box holds its letters and lies inside the bar', async () => {
  const { page } = await openApp(browser, '/', { storage: FIRST_RUN_DONE });
  const bar = page.getByTestId('tab-bar').filter({ visible: true }).first();
  await bar.waitFor({ timeout: 15_000 });
  await page
    .getByText(/recent teachings/i)
    .first()
    .waitFor({ timeout: 15_000 });
  const measured = await bar.evaluate((element) => {
    const barBox = element.getBoundingClientRect();
    // A canvas that is never attached to the page; its context reports the font's ascent and
    // descent.
    const context = document.createElement('canvas').getContext('2d')!;
    return [...element.querySelectorAll('[role="tab"]')].map((tab) => {
      // The label is the tab's innermost element that holds text.
      const label = [...tab.querySelectorAll('*')].find(
        (node) => node.children.length === 0 && (node.textContent ?? '').trim().length > 0,
      )!;
      const style = getComputedStyle(label);
      // The canvas knows nothing of the label's style, so its font is copied, in the order the CSS
      // shorthand needs: weight, size, family.
      context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const metrics = context.measureText(label.textContent ?? '');
      const box = label.getBoundingClientRect();
      return {
        text: label.textContent,
        boxHeight: box.height,
        // Room the letters need, from the top of the tallest to the foot of the lowest.
        textHeight: metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent,
        bottom: box.bottom,
        barBottom: Math.min(barBox.bottom, window.innerHeight),
      };
    });
  });
  // Also guards the loop below, which would pass without checking anything if no tabs were found.
  expect(measured.map((label) => label.text)).toContain('Library');
  for (const label of measured) {
    // Half a pixel of slack absorbs rounding: letters needing 16.4 fit a box of 16 but not one of
    // 15.8. The label's text sits in both objects so that a failure names the tab.
    expect({ label: label.text, fits: label.boxHeight >= label.textHeight - 0.5 }).toEqual({
      label: label.text,
      fits: true,
    });
    // `barBottom` is the smaller of the bar's foot and the window's height: a bar ending at 860 in
    // a window of 844 counts as 844, so labels pushed off the screen fail as well.
    expect(label.bottom).toBeLessThanOrEqual(label.barBottom);
  }
  await screenshot(page, 'tab-bar-labels');
});
