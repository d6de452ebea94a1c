/*
 * Browser tests of the presenter and sponsor pages and of the lists behind their See All buttons.
 * One browser is launched for all of them, and each test opens its own page in it through openApp.
 * The helpers look only at visible elements, so a screen left underneath cannot satisfy a check. A
 * test first waits, mostly with shown, and then reads the page at that moment with showing or
 * backgroundOf; those reads do not wait for content to appear, so the order matters.
 */
import type { Browser, Page } from 'playwright-core';

import { CATALOG_PORT } from './ports';
import { FIRST_RUN_DONE, launchBrowser, openApp, screenshot } from './browser';

// The presenter and sponsor pages and the see-all pages against the stand-in
// catalog. The Browse tab is not there yet: the presenter opens from his card
// on Discover, the sponsor from its site address.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, browser is still undefined; the optional call keeps this hook from
  // raising a second error over the first.
  await browser?.close();
});

/**
 * Also compared with the page's path after the web site button is pressed, so it has to be the
 * full path, language included.
 */
const PRESENTER = '/en/presenters/21001';
const SPONSOR = '/en/sponsors/21011';

// Pages beneath the top one stay in the document, hidden: look at what shows.
const visibleText = (page: Page, text: string | RegExp, exact = false) =>
  page.getByText(text, { exact }).filter({ visible: true });

/**
 * Waits up to 15 seconds for the first visible match. Unless exact is true, the text matches as a
 * substring without regard to case, so 'Presenters' would also be met by a longer text holding
 * that word.
 */
async function shown(page: Page, text: string | RegExp, exact = false): Promise<void> {
  await visibleText(page, text, exact).first().waitFor({ timeout: 15_000 });
}

/**
 * Answers at once, without waiting for a text to appear. Matches are exact, and the result maps
 * each text to whether a visible element has it, so a failed comparison names the texts that
 * differ.
 */
async function showing(page: Page, texts: readonly string[]): Promise<Record<string, boolean>> {
  const found: Record<string, boolean> = {};
  for (const text of texts) found[text] = (await visibleText(page, text, true).count()) > 0;
  return found;
}
/**
 * Builds the expected side for showing: all(['Series', 'Recent'], true) gives { Series: true,
 * Recent: true }.
 */
const all = (texts: readonly string[], value: boolean): Record<string, boolean> =>
  Object.fromEntries(texts.map((text) => [text, value]));

/**
 * The computed colour comes back in the browser's own form, which is why the expected colours are
 * written as 'rgb(…)'. An element without a background of its own does not report its parent's, so
 * the test id must sit on the painted element.
 */
const backgroundOf = (page: Page, testId: string): Promise<string> =>
  page
    .getByTestId(testId)
    .filter({ visible: true })
    .first()
    .evaluate((element) => getComputedStyle(element).backgroundColor);

/**
 * Top edge of the collapsed header in viewport pixels. With no box the result is NaN, which fails
 * toBeCloseTo, whereas a fallback of 0 could pass for a real position.
 */
const stripTop = async (page: Page): Promise<number> =>
  (await page.getByTestId('collapsed-header').filter({ visible: true }).first().boundingBox())?.y ??
  Number.NaN;

/**
 * The name must match whole: by default a role's name matches as a substring, and 'Back' could
 * then find another button.
 */
async function press(page: Page, name: string): Promise<void> {
  const button = page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
  await button.scrollIntoViewIfNeeded();
  await button.click();
}

/**
 * Uses the wheel because content further down may not be in the document until the list gets near
 * it. It makes at most 20 turns of 500 pixels, 10,000 in all; if the text never turns up, the loop
 * just ends and the last line fails by timing out.
 */
async function scrollToShow(page: Page, text: string): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it is placed over the content first.
  await page.mouse.move(195, 600);
  for (let i = 0; i < 20 && (await visibleText(page, text, true).count()) === 0; i += 1) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(150);
  }
  await visibleText(page, text, true).first().scrollIntoViewIfNeeded();
}

/**
 * The presenter and sponsor colours are each expected twice: on the detail page and on the see-all
 * pages opened from it.
 */
const LIGHT_PRESENTER = 'rgb(243, 245, 250)';
const LIGHT_SPONSOR = 'rgb(205, 217, 227)';
const DARK_COLLECTION = 'rgb(50, 62, 72)';

test('a presenter card on Discover opens his page: heading, attributes, previews, the lazy two after; the name slides in', async () => {
  const { page, pageErrors, outsideRequests } = await openApp(browser, '/', {
    storage: FIRST_RUN_DONE,
  });
  await shown(page, /recent teachings/i);
  // His card is on the second page of the presenters carousel, down the list.
  const card = page.getByRole('button', { name: 'Jonathan Averill', exact: true }).first();
  await page.mouse.move(195, 600);
  // count() does not wait, so the loop scrolls until the card is in the document, at most 30 turns
  // of 400 pixels. Being in the document is not yet being in view, hence the
  // scrollIntoViewIfNeeded after it.
  for (let i = 0; i < 30 && (await card.count()) === 0; i += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(150);
  }
  await card.scrollIntoViewIfNeeded();
  await screenshot(page, 'people-1-discover-presenters');
  await card.click();
  // Without this wait the reads below could still see Discover.
  await page.getByTestId('person-detail').filter({ visible: true }).waitFor();
  const heading = [
    'Presenter',
    'Jonathan Averill',
    '27 Teachings',
    'Description',
    'Website',
    'Essential Jonathan Averill',
    'Recent',
  ];
  expect(await showing(page, heading)).toEqual(all(heading, true));
  expect(await backgroundOf(page, 'person-detail')).toBe(LIGHT_PRESENTER);
  await screenshot(page, 'people-1-presenter');

  // The resting position, taken before any scrolling, is the base for the comparison below.
  const hidden = await stripTop(page);
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 400);
  await page.waitForTimeout(500);
  // With 0 digits toBeCloseTo allows a difference of less than 0.5, so the strip must have come
  // down 30 pixels to within half a pixel. The pause before it gives the movement time to end.
  expect(await stripTop(page)).toBeCloseTo(hidden + 30, 0);
  await screenshot(page, 'people-1-presenter-scrolled');
  await scrollToShow(page, 'Also Appears In');
  expect(await showing(page, ['Series', 'Also Appears In'])).toEqual(
    all(['Series', 'Also Appears In'], true),
  );
  await screenshot(page, 'people-1-presenter-lazy');
  expect(pageErrors).toEqual([]);
  expect(outsideRequests).toEqual([]);
});

// Each row holds a label for the test's name, the card's name, the test id of the page it must
// open and the texts expected there. "as const" keeps the rows as tuples, so each parameter gets
// the type of its own column.
test.each([
  ['a presenter of the grid', 'Daniel Okafor', 'person-detail', ['Presenter', 'Recent']],
  ['a sponsor card', 'Cedar Hill Fellowship', 'sponsor-detail', ['Sponsor', 'Description']],
] as const)('Browse → %s opens its page', async (_case, name, testId, texts) => {
  const { page, pageErrors } = await openApp(browser, '/', { storage: FIRST_RUN_DONE });
  await shown(page, /recent teachings/i);
  await page.getByRole('tab', { name: /Browse/i }).click();
  await shown(page, 'Presenters', true);
  const card = page.getByRole('button', { name, exact: true }).first();
  await page.mouse.move(195, 600);
  for (let i = 0; i < 30 && (await card.count()) === 0; i += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(150);
  }
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await page.getByTestId(testId).filter({ visible: true }).waitFor();
  // The card's own name is checked with the row's texts, so the right kind of page for the wrong
  // entity fails.
  expect(await showing(page, [name, ...texts])).toEqual(all([name, ...texts], true));
  await screenshot(page, `people-browse-${testId}`);
  expect(pageErrors).toEqual([]);
});

test('"See All Recent" lists every teaching page by page under his name; Back returns to him', async () => {
  const { page, pageErrors } = await openApp(browser, PRESENTER, { storage: FIRST_RUN_DONE });
  await shown(page, '27 Teachings');
  const pages: string[] = [];
  // Registered before the press, so that the request for the first page of the list is counted
  // too.
  page.on('request', (request) => {
    if (request.postData()?.includes('GetPersonRecent')) pages.push(request.url());
  });
  await press(page, 'See All Recent');
  await shown(page, 'All Recent', true);
  expect(await backgroundOf(page, 'pivot-frame')).toBe(LIGHT_PRESENTER);
  // The name is looked for inside the visible heading only, since the presenter page beneath holds
  // it as well.
  const frame = page.getByTestId('pivot-heading').filter({ visible: true });
  expect(await frame.getByText('Jonathan Averill', { exact: true }).count()).toBe(1);
  await screenshot(page, 'people-2-all-recent');

  // The oldest of the 27 comes last.
  await page.mouse.move(195, 600);
  for (let i = 0; i < 40 && (await visibleText(page, 'Safe Harbor', true).count()) === 0; i += 1) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(250);
  }
  await shown(page, 'Safe Harbor', true);
  // Shows that the list came in steps: a single answer with all 27 would leave one entry here.
  expect(pages.length).toBeGreaterThanOrEqual(5);
  await screenshot(page, 'people-2-all-recent-end');

  await press(page, 'Back');
  await shown(page, '27 Teachings');
  // The exact match matters: the "See All Recent" button on this page contains the same words and
  // must not count as the title.
  expect(await showing(page, ['All Recent'])).toEqual({ 'All Recent': false });
  expect(pageErrors).toEqual([]);
});

test('"Also Appears In": two series per conference on its page, all of them back on his', async () => {
  const { page } = await openApp(browser, PRESENTER, { storage: FIRST_RUN_DONE });
  await shown(page, '27 Teachings');
  const series = ['Fruit in Season', 'Planted by Streams', 'Rooted in Love'];
  // The conference card holds its series cards beside its own press face.
  const rootsCard = () =>
    page
      .getByRole('button', { name: 'Deep Roots Conference 2017', exact: true })
      .filter({ visible: true })
      .first()
      .locator('xpath=..');
  // Like showing, but confined to the conference's card, so a series title elsewhere on the page
  // does not count.
  const seriesInRoots = async (): Promise<Record<string, boolean>> => {
    const found: Record<string, boolean> = {};
    for (const title of series) {
      found[title] = (await rootsCard().getByText(title, { exact: true }).count()) > 0;
    }
    return found;
  };

  await scrollToShow(page, 'See All Also Appears In');
  await rootsCard().scrollIntoViewIfNeeded();
  expect(await seriesInRoots()).toEqual(all(series, true));
  await press(page, 'See All Also Appears In');
  await shown(page, 'All Also Appears In', true);
  await rootsCard().waitFor();
  expect(await seriesInRoots()).toEqual({
    'Fruit in Season': true,
    'Planted by Streams': true,
    'Rooted in Love': false,
  });
  await screenshot(page, 'people-3-also-appears-in');

  await press(page, 'Back');
  await shown(page, '27 Teachings');
  await rootsCard().scrollIntoViewIfNeeded();
  // The see-all page has just shown this conference with two series. All three must still be here,
  // so what one page loads must not replace what the other holds.
  expect(await seriesInRoots()).toEqual(all(series, true));
  await screenshot(page, 'people-3-presenter-after');
});

test('a sponsor page: count, previews and rule; each See All opens its page on the sponsor colour', async () => {
  const { page, pageErrors } = await openApp(browser, SPONSOR, { storage: FIRST_RUN_DONE });
  await shown(page, 'Northgate Chapel Media');
  const present = ['Sponsor', '2 Conferences', 'Description', 'Website', 'Conferences', 'Series'];
  expect(await showing(page, present)).toEqual(all(present, true));
  expect(await page.getByTestId('sponsor-rule').filter({ visible: true }).count()).toBe(1);
  expect(await backgroundOf(page, 'sponsor-detail')).toBe(LIGHT_SPONSOR);
  // An absence read without waiting proves something only because the Conferences section was
  // already found above.
  expect(await showing(page, ['See All Conferences'])).toEqual({ 'See All Conferences': false });
  await screenshot(page, 'people-4-sponsor');

  // Each turn leaves through a See All button and returns with Back; the wait for '2 Conferences'
  // at its end makes sure the next turn starts from the sponsor page.
  for (const [button, title] of [
    ['See All Series', 'All Series'],
    ['See All Individual Recordings', 'All Individual Recordings'],
  ] as const) {
    await scrollToShow(page, button);
    await press(page, button);
    await shown(page, title, true);
    expect(await backgroundOf(page, 'pivot-frame')).toBe(LIGHT_SPONSOR);
    // 'All Individual Recordings' gives 'all-individual-recordings'; the g flag replaces both
    // spaces.
    await screenshot(page, `people-4-sponsor-${title.toLowerCase().replace(/ /g, '-')}`);
    await press(page, 'Back');
    await shown(page, '2 Conferences');
  }
  expect(pageErrors).toEqual([]);
});

test('a conference page’s "See All Series" opens "All Series" on the dark collection frame', async () => {
  const { page } = await openApp(browser, '/en/conferences/20001', { storage: FIRST_RUN_DONE });
  await shown(page, 'Harvest Fields Conference 2019');
  await press(page, 'See All Series');
  await shown(page, 'All Series', true);
  await shown(page, 'Gleaning', true);
  // The same frame as on the presenter and sponsor lists, in another colour: it depends on the
  // page the list was opened from.
  expect(await backgroundOf(page, 'pivot-frame')).toBe(DARK_COLLECTION);
  // Matched exactly, so the conference's title does not count and the word has to stand on its
  // own.
  expect(await showing(page, ['Conference'])).toEqual({ Conference: true });
  await screenshot(page, 'people-5-conference-all-series');
});

test('the web site button opens a new page at its address; the app stays', async () => {
  const { page } = await openApp(browser, PRESENTER, { storage: FIRST_RUN_DONE });
  await shown(page, '27 Teachings');
  // The button's name is the address itself, so one string both finds the button and checks where
  // it leads.
  const address = `http://127.0.0.1:${CATALOG_PORT}/site/presenters/21001`;
  // The wait starts before the press and is awaited after it; started later, it could miss the
  // event.
  const opened = page.context().waitForEvent('page');
  await press(page, address);
  const site = await opened;
  await site.waitForLoadState();
  expect(site.url()).toBe(address);
  expect(await site.getByText('A web site of the stand-in catalog.').count()).toBe(1);
  expect(new URL(page.url()).pathname).toBe(PRESENTER);
  expect(await showing(page, ['27 Teachings'])).toEqual({ '27 Teachings': true });
  await site.close();
});

test.each([
  [PRESENTER, 'Jonathan Averill', 'person-detail'],
  [SPONSOR, 'Northgate Chapel Media', 'sponsor-detail'],
])('%s opens on the Discover tab and Back leads to Discover', async (path, name, testId) => {
  const { page } = await openApp(browser, path, { storage: FIRST_RUN_DONE });
  await shown(page, name, true);
  await page.getByTestId(testId).filter({ visible: true }).waitFor();
  // The selected tab of the bar is Discover's.
  expect(await page.locator('[aria-selected="true"]', { hasText: 'Discover' }).count()).toBe(1);
  // The app was opened straight at this address, with no visit to Discover before it, and Back
  // must still lead there.
  await press(page, 'Back');
  await shown(page, /recent teachings/i);
});

test.each(['/en/presenters/21999', '/en/sponsors/21999'])(
  '%s (no such entity) shows the retry screen with Back',
  async (path) => {
    const { page } = await openApp(browser, path, { storage: FIRST_RUN_DONE });
    await shown(page, 'This failed to load.');
    expect(await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).count()).toBe(
      1,
    );
    // '/en/presenters/21999' splits into '', 'en', 'presenters' and '21999', so index 2 gives each
    // row its own screenshot name.
    await screenshot(page, `people-7-retry-${path.split('/')[2]}`);
  },
);
