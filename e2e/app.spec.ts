import type { Browser } from 'playwright-core';

import { launchBrowser, openApp, screenshot } from './browser';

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

test('a deep link path is answered with the app page', async () => {
  const { page } = await openApp(browser, '/en/teachings/1');
  await page.getByTestId('app-root').waitFor();
});
