/*
 * Drives the app's search screen in a real browser and checks what it shows at each stage. One
 * browser is launched for the whole file, and each test opens its own page in it through openApp,
 * then goes through the small helpers to open the search, submit a term and read tabs or text.
 * Playwright's count() and all() answer at once without retrying, so a waitFor or a fixed pause
 * has to come before them. The first test is one long sequence in which each step starts from the
 * state the step before left behind.
 */
import type { Browser, Page } from 'playwright-core';

import { FIRST_RUN_DONE, launchBrowser, openApp, screenshot, SIGNED_IN } from './browser';

// The search screen against the stand-in catalog: opened from Discover's search
// row and from a list page's search icon, the overview, the per-kind tabs, the
// clear button, the quick-start shortcuts and the offline overview.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch itself failed, browser is still undefined here, and the optional call keeps that
  // first error from being followed by a second.
  await browser?.close();
});

/**
 * These lines are matched whole and case-sensitively, so the curly apostrophes must be the same
 * characters the app draws.
 */
const NO_INTERNET = 'No internet connection. Please try again later when you’re online.';
const SIGNED_IN_LINE = 'You can still search and play downloaded content.';
const GUEST_LINE =
  'Create a free account next time you’re online to download content to your device';

/**
 * Drops matches that are in the DOM but not displayed, which would otherwise inflate the counts or
 * make a single-element action ambiguous.
 */
const visible = (locator: ReturnType<Page['getByText']>) => locator.filter({ visible: true });
/**
 * The exact match keeps similar texts apart: '20-40m' finds the shortcut but not the heading
 * 'Quick start 20-40m'.
 */
const text = (page: Page, value: string) => visible(page.getByText(value, { exact: true }));
const byTestId = (page: Page, id: string) => visible(page.getByTestId(id));

/**
 * Does not navigate: it waits for the page openApp already loaded, with a generous limit for the
 * first load.
 */
async function openDiscover(page: Page): Promise<void> {
  await page
    .getByText(/recent teachings/i)
    .first()
    .waitFor({ timeout: 15_000 });
}

async function openSearchFromDiscover(page: Page): Promise<void> {
  await byTestId(page, 'header-search-box').first().click();
  await byTestId(page, 'search-input').waitFor({ timeout: 10_000 });
  // Let the modal's opening transition finish.
  await page.waitForTimeout(600);
}

async function submit(page: Page, term: string): Promise<void> {
  const input = byTestId(page, 'search-input');
  await input.fill(term);
  await input.press('Enter');
}

/**
 * Reads the bar without the visible filter, because Playwright counts an element of zero height as
 * hidden and would drop the folded bar. The bar must still be in the DOM, since boundingBox waits
 * for a match; a null box counts as 0.
 */
const tabBarHeight = async (page: Page): Promise<number> =>
  (await page.getByTestId('search-tab-bar').last().boundingBox())?.height ?? 0;

/**
 * Waits until a selected tab exists, then answers its test id. The longer prefix leaves out
 * 'search-tab-bar'.
 */
const selectedTab = (page: Page): Promise<string | null> =>
  page
    .locator('[data-testid^="search-tab-Search"][aria-selected="true"]')
    .last()
    .getAttribute('data-testid');

/** Whether some element of `locator` lies within the phone-sized viewport. */
async function inView(locator: ReturnType<Page['getByText']>): Promise<boolean> {
  for (const element of await locator.all()) {
    const box = await element.boundingBox();
    // The whole height must fit within 844 pixels: a box at y 800 that is 40 high ends at 840 and
    // passes, while one 60 high ends at 860 and fails. Horizontal position is not checked.
    if (box && box.height > 0 && box.y >= 0 && box.y + box.height <= 844) return true;
  }
  return false;
}

async function scrollToEnd(page: Page, last: string): Promise<void> {
  // At most 30 wheel turns of 600 pixels, 18,000 in all; the pause after each gives a paged list
  // time to load more.
  for (let step = 0; step < 30; step += 1) {
    if (await inView(text(page, last))) return;
    // Wheel events go to whatever lies under the pointer, so it must rest over the list.
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(300);
  }
  throw new Error(`"${last}" never came into view`);
}

test('from Discover: introduction, overview, a tab paged to its end, clear, shortcut and Cancel', async () => {
  const { page, pageErrors, outsideRequests } = await openApp(browser, '/', {
    storage: FIRST_RUN_DONE,
  });
  await openDiscover(page);
  await openSearchFromDiscover(page);

  // 1. Over Discover: focus in the field, the introduction and its shortcuts, no tab bar.
  expect(
    await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null),
  ).toBe('search-input');
  await text(page, 'Search and filter across the entire catalog.').waitFor();
  for (const title of ['<20m', '20-40m', '40-60m', '>60m']) {
    expect(await text(page, title).count()).toBe(1);
  }
  expect(await tabBarHeight(page)).toBe(0);
  await screenshot(page, 'search-1-intro');

  // 2. A term grows the tab bar and shows the overview.
  await submit(page, 'quin');
  await text(page, 'Hazel Quinlan').first().waitFor({ timeout: 10_000 });
  // The counts and height below are read once, so the overview and the bar's growth must have
  // settled by then.
  await page.waitForTimeout(1000);
  expect(await tabBarHeight(page)).toBeGreaterThan(40);
  expect(await selectedTab(page)).toBe('search-tab-SearchAll');
  for (const header of ['Presenters', 'Teachings', 'Series']) {
    expect(await visible(page.getByRole('heading', { name: header, exact: true })).count()).toBe(1);
  }
  await screenshot(page, 'search-2-overview');

  // 3. See All of Series selects its tab, which pages to its end; Music has its own header.
  const seriesHeader = visible(page.getByRole('heading', { name: 'Series', exact: true }));
  await seriesHeader.scrollIntoViewIfNeeded();
  // Steps up to the header's parent, so that only the link beside this header is clicked and not
  // another section's.
  await seriesHeader.locator('xpath=..').getByRole('link', { name: 'See All' }).click();
  await page.waitForTimeout(300);
  expect(await selectedTab(page)).toBe('search-tab-SearchSeries');
  await text(page, 'Quince Letters I').waitFor();
  await scrollToEnd(page, 'Quince Letters VII');
  await page.waitForTimeout(500);
  // With the last title in view, a remaining loading card would mean the list still expected
  // another page.
  expect(await byTestId(page, 'loading-card').count()).toBe(0);
  await screenshot(page, 'search-3-series-end');
  await byTestId(page, 'search-tab-SearchMusic').click();
  await visible(page.getByRole('heading', { name: 'Scripture Songs', exact: true })).waitFor();
  await text(page, 'Quintet of Praise').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'search-3-music');

  // 4. Clear: the area empties and the bar folds; the next term keeps Music.
  await byTestId(page, 'search-clear').click();
  await text(page, 'Search and filter across the entire catalog.').waitFor();
  await page.waitForTimeout(1000);
  expect(await tabBarHeight(page)).toBe(0);
  await screenshot(page, 'search-4-cleared');
  await submit(page, 'juniper');
  await text(page, 'A Juniper Psalm').waitFor({ timeout: 10_000 });
  expect(await selectedTab(page)).toBe('search-tab-SearchMusic');
  await page.waitForTimeout(900);
  await screenshot(page, 'search-4-next-term');

  // 5. A shortcut opens its trending list above the search; Back returns.
  await byTestId(page, 'search-clear').click();
  await text(page, '20-40m').click();
  await text(page, 'Quick start 20-40m').waitFor({ timeout: 10_000 });
  await byTestId(page, 'recording-card-compact').first().waitFor({ timeout: 10_000 });
  await page.waitForTimeout(500);
  await screenshot(page, 'search-5-shortcut');
  await visible(page.getByRole('button', { name: 'Back' }))
    .first()
    .click();
  await text(page, 'Search and filter across the entire catalog.').waitFor();
  await page.waitForTimeout(500);

  // 8. The Cancel text beside the box (not the clear button) closes the search.
  await byTestId(page, 'search-cancel').click();
  await page.waitForTimeout(800);
  expect(await byTestId(page, 'search-input').count()).toBe(0);
  await text(page, 'Recent Teachings').first().waitFor();
  await screenshot(page, 'search-8-cancelled');
  // Checked last, so that errors and requests from every step above are covered.
  expect(pageErrors).toEqual([]);
  expect(outsideRequests).toEqual([]);
});

test('from All Series: only the bar over the page; a press below closes it; a term opens the Series tab', async () => {
  const { page, pageErrors } = await openApp(browser, '/en/series', { storage: FIRST_RUN_DONE });
  await text(page, 'All Series').waitFor({ timeout: 15_000 });
  await byTestId(page, 'search-trigger').click();
  await byTestId(page, 'search-input').waitFor();
  await page.waitForTimeout(800);
  // The list page stays drawn beneath.
  expect(await inView(text(page, 'All Series'))).toBe(true);
  expect(await text(page, 'Search and filter across the entire catalog.').count()).toBe(0);
  await screenshot(page, 'search-6-over-series');
  // A bare coordinate click lands on whatever is topmost there, as a finger would, instead of
  // aiming at a chosen element.
  await page.mouse.click(195, 600);
  await page.waitForTimeout(800);
  expect(await byTestId(page, 'search-input').count()).toBe(0);
  // Opens the search a second time, which also shows that the trigger still works after the press
  // closed it.
  await byTestId(page, 'search-trigger').click();
  await byTestId(page, 'search-input').waitFor();
  await page.waitForTimeout(600);
  await submit(page, 'quin');
  await text(page, 'Quince Letters I').waitFor({ timeout: 10_000 });
  expect(await selectedTab(page)).toBe('search-tab-SearchSeries');
  await page.waitForTimeout(900);
  await screenshot(page, 'search-6-series-tab');
  expect(pageErrors).toEqual([]);
});

// The third value says whether the guest line is expected; both cases otherwise run the same
// steps.
test.each([
  ['signed in', SIGNED_IN, false],
  ['a guest', FIRST_RUN_DONE, true],
])(
  'offline before the first answer, %s: "Results" and the offline lines',
  async (who, storage, guestLine) => {
    const { page } = await openApp(browser, '/', { storage });
    await openDiscover(page);
    await openSearchFromDiscover(page);
    // The connection is cut only once the search is open, so the app itself loads normally and the
    // first term is the request that fails.
    await page.context().setOffline(true);
    await submit(page, 'quin');
    await text(page, NO_INTERNET).waitFor({ timeout: 15_000 });
    expect(await text(page, 'Results').count()).toBe(1);
    expect(await text(page, GUEST_LINE).count()).toBe(guestLine ? 1 : 0);
    expect(await text(page, SIGNED_IN_LINE).count()).toBe(0);
    await screenshot(page, `search-7-offline-${who === 'a guest' ? 'guest' : 'signed-in'}`);
    await page.context().setOffline(false);
  },
);
