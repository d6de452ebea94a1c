/*
 * Drives the app in headless Chromium and checks the Browse tab, the list pages that See All links
 * and site addresses open, and how both behave while the catalog is slow or out of reach. The
 * tests share one browser, but each opens the app through openApp, which makes a new context, so
 * storage and routes do not carry over between tests. Pages beneath the top one stay in the
 * document, hidden, so lookups that could match them go through the visible filter. Waits come
 * before counts, because a count reads the page once and does not retry.
 */
import type { Browser, Page } from 'playwright-core';

import { FIRST_RUN_DONE, launchBrowser, openApp, screenshot } from './browser';

// The Browse tab and the list pages against the stand-in catalog.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch threw, browser was never assigned; the optional call keeps a second error from
  // hiding the first.
  await browser?.close();
});

/**
 * Any port matches, since the catalog's port is not fixed here. There is no g flag, so repeated
 * test() calls in openApp's block check keep no position between them.
 */
const catalogRequests = /127\.0\.0\.1:\d+\/graphql/;
/**
 * The order matters: the first test compares the page's headings with this list one by one, in
 * lower case.
 */
const SECTIONS = [
  'Presenters',
  'Topics',
  'Series',
  'Audiobooks',
  'Bible',
  'Conferences',
  'Sponsors',
  'Stories',
  'Scripture Songs',
];

/**
 * The name becomes a case-insensitive pattern that may match part of the label, so a tab whose
 * accessible name holds more than this word is still found.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(name, 'i') });

/**
 * Expects a page that is opening on Discover. Waiting for Discover's first carousel before the
 * click means the tab bar is drawn and the app has its first data.
 */
async function openBrowse(page: Page): Promise<void> {
  await page
    .getByText(/recent teachings/i)
    .first()
    .waitFor({ timeout: 15_000 });
  await tab(page, 'Browse').click();
  await page.getByText('Presenters', { exact: true }).first().waitFor({ timeout: 15_000 });
}

/** How far the visible Browse list is scrolled, in pixels. */
const listScrollTop = (page: Page): Promise<number> =>
  page
    .getByTestId('browse-list')
    .filter({ visible: true })
    .evaluate((list) => {
      // The element with the test id need not be the one that scrolls, so it and its descendants
      // are tried in document order. Overflowing alone is not enough, as clipped boxes overflow
      // too; the extra pixel absorbs rounding between the two heights.
      const scroller = [list, ...list.querySelectorAll('*')].find(
        (element) =>
          element.scrollHeight > element.clientHeight + 1 &&
          ['auto', 'scroll'].includes(getComputedStyle(element).overflowY),
      );
      // With no scroller found, -1 fails both the "past 500" and the "exactly 0" checks, where a
      // default of 0 would pass the second.
      return scroller?.scrollTop ?? -1;
    });

/**
 * The exact match keeps a short title such as "Series" from also finding longer headings that
 * contain it.
 */
const sectionHeader = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true });

/** Scrolls the page's visible list by `dy` with the mouse wheel over its middle. */
async function wheel(page: Page, dy: number): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so the move has to come first. 195 is half
  // of the default 390 pixel width.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, dy);
  // mouse.wheel returns without waiting for the scrolling it causes, so this pause lets the list
  // move and start loading more.
  await page.waitForTimeout(250);
}

test('the tab bar shows Browse; it opens on the search row and the nine sections, filled', async () => {
  const { page, pageErrors, outsideRequests } = await openApp(browser, '/', {
    storage: FIRST_RUN_DONE,
  });
  await openBrowse(page);
  // Audiobooks and Bible have no header until the second query is answered, and the headings below
  // are read once without waiting, so the pause has to outlast that query.
  await page.waitForTimeout(800);
  await screenshot(page, 'browse-1-top');
  expect(await page.getByTestId('header-search-box').last().isVisible()).toBe(true);
  // The headers in document order are the sections in list order.
  const headers = (await page.getByRole('heading').allTextContents()).map((text) =>
    text.trim().toLowerCase(),
  );
  // Other headings are filtered out first. What remains must match in order and number, so a
  // missing, repeated or misplaced section fails.
  expect(headers.filter((text) => SECTIONS.some((title) => title.toLowerCase() === text))).toEqual(
    SECTIONS.map((title) => title.toLowerCase()),
  );
  await sectionHeader(page, 'Audiobooks').first().scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await screenshot(page, 'browse-1-middle');
  await sectionHeader(page, 'Scripture Songs').first().scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  await screenshot(page, 'browse-1-bottom');
  // Pressing the tab it is on brings the list back to its top.
  expect(await listScrollTop(page)).toBeGreaterThan(500);
  // The check just above, that the list stands past 500 pixels, gives the 0 below its meaning: a
  // list that had never moved would also read 0. The pause leaves time for an animated scroll.
  await tab(page, 'Browse').click();
  await page.waitForTimeout(800);
  expect(await listScrollTop(page)).toBe(0);
  expect(pageErrors).toEqual([]);
  expect(outsideRequests).toEqual([]);
});

test('with the second query held back, its placeholder and left-out states show; released, they fill', async () => {
  const { page } = await openApp(browser, '/', { storage: FIRST_RUN_DONE });
  // openBrowse is not used here, because the route that holds the query back must be in place
  // after Discover has loaded and before the tab is pressed.
  await page
    .getByText(/recent teachings/i)
    .first()
    .waitFor({ timeout: 15_000 });
  let release!: () => void;
  // A promise runs its executor at once, so release is already assigned when this statement ends;
  // the "!" above tells TypeScript so.
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Playwright tries the route added last first, so this one takes catalog requests ahead of
  // openApp's catch-all handler.
  await page.context().route(catalogRequests, async (route) => {
    // The query is recognised by its operation name in the request body. Other catalog requests
    // pass straight on, and once released resolves, later lazy requests do too.
    if (route.request().postData()?.includes('GetBrowseListLazy')) await released;
    // A held request may have been cancelled by the time it is released, and continue then
    // rejects; that must not fail the test.
    await route.continue().catch(() => undefined);
  });
  await tab(page, 'Browse').click();
  await page.getByText('Presenters', { exact: true }).first().waitFor({ timeout: 15_000 });
  await sectionHeader(page, 'Conferences').first().scrollIntoViewIfNeeded();
  // Discover's own carousels stay in the page, hidden, on the other tab.
  // Two placeholders in each of Conferences, Stories and Scripture Songs; none for Sponsors.
  const placeholdersIn = (key: string) =>
    page.getByTestId(`carousel-${key}`).last().getByTestId('loading-card').count();
  // Being in the document is enough here, as a placeholder may lie outside the screen. The wait is
  // needed because the counts below are read once.
  await page
    .getByTestId('carousel-conferences')
    .last()
    .getByTestId('loading-card')
    .first()
    .waitFor({ state: 'attached' });
  expect(
    await Promise.all(['conferences', 'stories', 'music', 'sponsors'].map(placeholdersIn)),
  ).toEqual([2, 2, 2, 0]);
  await screenshot(page, 'browse-2-held');
  // While the query is held these two sections are left out with their headers, rather than drawn
  // with placeholders.
  expect(await sectionHeader(page, 'Audiobooks').count()).toBe(0);
  expect(await sectionHeader(page, 'Bible').count()).toBe(0);
  release();
  // With no first(), Playwright's strictness also requires that the header appears exactly once.
  await sectionHeader(page, 'Audiobooks').waitFor({ timeout: 15_000 });
  await page.waitForTimeout(500);
  await screenshot(page, 'browse-2-released');
});

/**
 * Narrows a locator to what shows now, leaving out matches on hidden tabs and on pages beneath the
 * top one.
 */
const visible = (locator: ReturnType<Page['getByText']>) => locator.filter({ visible: true });

/** Presses the See All of the section titled `title` on the visible home list. */
async function seeAll(page: Page, title: string): Promise<void> {
  // The home list must be the page on top, since a hidden list's headers are filtered out.
  const header = visible(page.getByRole('heading', { name: title, exact: true })).first();
  await header.scrollIntoViewIfNeeded();
  // The header's row holds its title and its See All.
  await header.locator('xpath=..').getByRole('link', { name: 'See All' }).click();
}

async function back(page: Page): Promise<void> {
  await visible(page.getByRole('button', { name: 'Back' }))
    .first()
    .click();
}

/** Whether some element of `locator` lies within the phone-sized viewport. */
async function inView(locator: ReturnType<Page['getByText']>): Promise<boolean> {
  // all() lists the matches of this moment without waiting, so text that is not drawn gives false
  // rather than a timeout.
  for (const element of await locator.all()) {
    const box = await element.boundingBox();
    // The whole box must fit between 0 and 844, openApp's default height: a 44 pixel row at y 800
    // ends at 844 and counts, while one at 801 does not. Horizontal position is not looked at.
    if (box && box.height > 0 && box.y >= 0 && box.y + box.height <= 844) return true;
  }
  return false;
}

/** Wheels the visible list down until `last` is in view, letting each page come in. */
async function scrollToEnd(page: Page, last: string): Promise<void> {
  // The look comes before the wheel, so text already in view costs no scrolling. Sixty turns of
  // 600 pixels allow 36,000 pixels, which keeps a list that never ends from hanging the test.
  for (let step = 0; step < 60; step += 1) {
    if (await inView(visible(page.getByText(last, { exact: true })))) return;
    await wheel(page, 600);
  }
  throw new Error(`"${last}" never came into view`);
}

/**
 * Pairs of a section's title on Browse and the heading of the page its See All opens. Eight of the
 * nine sections have a pair; Bible has none.
 */
const BROWSE_PAGES = [
  ['Presenters', 'All Persons'],
  ['Topics', 'All Topics'],
  ['Series', 'All Series'],
  ['Audiobooks', 'All Audiobooks'],
  ['Conferences', 'All Conferences'],
  ['Sponsors', 'All Sponsors'],
  ['Stories', 'All Stories'],
  ['Scripture Songs', 'Scripture Songs'],
] as const;

/**
 * The same kind of pairs for Discover, where differently titled sections lead to the same list
 * pages: "Recent Stories" opens "All Stories", as "Stories" does on Browse.
 */
const DISCOVER_PAGES = [
  ['Recent Teachings', 'All Teachings'],
  ['Topics', 'All Topics'],
  ['Discover Presenters', 'All Persons'],
  ['Trending Teachings', 'Trending Teachings'],
  ['Blog', 'Blog'],
  ['Featured Audiobooks', 'All Audiobooks'],
  ['Recent Stories', 'All Stories'],
  ['Recent Conferences', 'All Conferences'],
  ['Trending Scripture Songs', 'Scripture Songs'],
] as const;

test('each See All of Browse and Discover opens its page, and Back returns', async () => {
  const { page, pageErrors } = await openApp(browser, '/', { storage: FIRST_RUN_DONE });
  await openBrowse(page);
  for (const [section, heading] of BROWSE_PAGES) {
    await seeAll(page, section);
    await visible(page.getByText(heading, { exact: true }))
      .last()
      .waitFor();
    if (section === 'Conferences') await screenshot(page, 'browse-3-conferences');
    await back(page);
    // The next See All is looked up on the visible home list, so the loop goes on only when that
    // list is back on top.
    await visible(page.getByTestId('browse-list')).waitFor();
  }
  await tab(page, 'Discover').click();
  for (const [section, heading] of DISCOVER_PAGES) {
    await seeAll(page, section);
    await visible(page.getByText(heading, { exact: true }))
      .last()
      .waitFor();
    if (section === 'Recent Teachings') await screenshot(page, 'browse-3-recent');
    if (section === 'Blog') await screenshot(page, 'browse-3-blog');
    await back(page);
    await visible(page.getByTestId('discover-list')).waitFor();
  }
  expect(pageErrors).toEqual([]);
});

test('a list scrolled to its end appends its pages and shows no placeholders after the last', async () => {
  const { page } = await openApp(browser, '/en/conferences', { storage: FIRST_RUN_DONE });
  await visible(page.getByText('All Conferences', { exact: true })).waitFor({ timeout: 15_000 });
  await scrollToEnd(page, 'New Song Worship Day 2018');
  await page.waitForTimeout(500);
  await screenshot(page, 'browse-3-conferences-end');
  expect(await visible(page.getByTestId('loading-card')).count()).toBe(0);

  // A new load in the same context keeps its routes and storage; openApp's seeding does not run
  // twice, because its marker is in sessionStorage.
  await page.goto(new URL('/en/discover', process.env.E2E_WEB_URL).toString());
  await page
    .getByText(/recent teachings/i)
    .first()
    .waitFor({ timeout: 15_000 });
  await seeAll(page, 'Trending Teachings');
  // 27 teachings in pages of 5: the list stops asking at 25, past 24.
  await scrollToEnd(page, 'Strengthened with Power');
  // Leaves time for a sixth page to arrive if one were asked for, so that the count of 25, five
  // pages of 5, shows that the list has stopped.
  await page.waitForTimeout(800);
  await screenshot(page, 'browse-3-trending-end');
  expect(await visible(page.getByTestId('recording-card-compact')).count()).toBe(25);
  expect(await visible(page.getByTestId('loading-card')).count()).toBe(0);
});

test('on All Sponsors, another letter shows its entries from the top', async () => {
  const { page } = await openApp(browser, '/en/sponsors', { storage: FIRST_RUN_DONE });
  await visible(page.getByText('Anchor Point Church')).waitFor({ timeout: 15_000 });
  await screenshot(page, 'browse-4-sponsors-a');
  // Without exact, "B" would match any button with a b in its name, "Back" among them.
  await visible(page.getByRole('button', { name: 'B', exact: true })).click();
  await visible(page.getByText('Bay Area Bible Fellowship')).waitFor();
  expect(await visible(page.getByText('Anchor Point Church')).count()).toBe(0);
  await scrollToEnd(page, 'Burning Bush Fellowship');
  // Shows that the list really has moved away from its first entry, so that finding that entry at
  // the top later on means something.
  expect(await inView(visible(page.getByText('Bay Area Bible Fellowship')))).toBe(false);
  await screenshot(page, 'browse-4-sponsors-b-scrolled');
  // The bar stays pinned above the entries; another letter starts at its top.
  await visible(page.getByRole('button', { name: 'A', exact: true })).click();
  await visible(page.getByText('Alder Creek Chapel')).waitFor();
  await screenshot(page, 'browse-4-sponsors-back-to-a');
  await visible(page.getByRole('button', { name: 'B', exact: true })).click();
  const first = visible(page.getByText('Bay Area Bible Fellowship'));
  await first.waitFor();
  await page.waitForTimeout(300);
  expect(await inView(first)).toBe(true);
  // inView accepts a place anywhere on the screen; this asks for one near the top, just under the
  // letters. inView has already found a box, so it is not null here.
  expect((await first.boundingBox())!.y).toBeLessThan(300);
  await screenshot(page, 'browse-4-sponsors-b-again');
});

test('each list address opens its page on the Browse tab, and Back leads to Browse', async () => {
  const { page, pageErrors } = await openApp(browser, '/en/books', { storage: FIRST_RUN_DONE });
  const addresses = [
    ['/en/books', 'All Audiobooks'],
    ['/en/conferences', 'All Conferences'],
    ['/en/songs/albums', 'Scripture Songs'],
    ['/en/series', 'All Series'],
    ['/en/stories/albums', 'All Stories'],
    ['/en/presenters', 'All Persons'],
    ['/en/sponsors', 'All Sponsors'],
  ] as const;
  for (const [address, heading] of addresses) {
    // Each address is a full page load, so the app has to work out the tab and the page beneath
    // from the address alone.
    await page.goto(new URL(address, process.env.E2E_WEB_URL).toString());
    await visible(page.getByText(heading, { exact: true }))
      .last()
      .waitFor({ timeout: 15_000 });
    expect(await tab(page, 'Browse').getAttribute('aria-selected')).toBe('true');
    if (address === '/en/series') await screenshot(page, 'browse-5-series-link');
    if (address === '/en/presenters') {
      await visible(page.getByText('Adeyemi, Naomi')).waitFor();
      await screenshot(page, 'browse-5-presenters-link');
    }
    await back(page);
    await visible(page.getByTestId('browse-list')).waitFor({ timeout: 15_000 });
  }
  // The listener belongs to the page, so this covers the errors of all the loads in the loop.
  expect(pageErrors).toEqual([]);
});

test('with the catalog unreachable Browse shows "Results" and Retry, which fills it; a list page retries under its heading', async () => {
  const { page } = await openApp(browser, '/en/discover/collections', {
    storage: FIRST_RUN_DONE,
    block: catalogRequests,
  });
  await visible(page.getByTestId('browse-failure')).waitFor({ timeout: 15_000 });
  expect(await visible(page.getByText('Results', { exact: true })).count()).toBe(1);
  await screenshot(page, 'browse-6-failure');
  // The block is part of openApp's catch-all handler, so lifting it means removing that handler by
  // the same pattern it was added with.
  await page.context().unroute('**/*');
  await page.context().route('**/*', (route) => route.continue());
  await visible(page.getByRole('button', { name: 'Retry' })).click();
  await visible(page.getByText('Presenters', { exact: true })).waitFor({ timeout: 15_000 });

  // A second openApp makes a new context with its own block, untouched by the routes changed
  // above.
  const list = await openApp(browser, '/en/series', {
    storage: FIRST_RUN_DONE,
    block: catalogRequests,
  });
  await visible(list.page.getByRole('button', { name: 'Retry' })).waitFor({ timeout: 15_000 });
  expect(await visible(list.page.getByText('All Series', { exact: true })).count()).toBe(1);
  expect(await visible(list.page.getByRole('button', { name: 'Back' })).count()).toBe(1);
  await screenshot(list.page, 'browse-6-list-failure');
});
