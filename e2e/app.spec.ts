import type { Browser } from 'playwright-core';

import { launchBrowser, openApp, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

test('the app opens in the browser and shows its root view', async () => {
  const { page, outsideRequests, pageErrors } = await openApp(browser);
  await page.getByTestId('app-root').waitFor();
  await screenshot(page, 'app-root');
  expect(await page.getByText('Ondravel').isVisible()).toBe(true);
  expect(pageErrors).toEqual([]);
  expect(outsideRequests).toEqual([]);
});

test('a deep link path is answered with the app page', async () => {
  const { page } = await openApp(browser, '/en/teachings/1');
  await page.getByTestId('app-root').waitFor();
});
