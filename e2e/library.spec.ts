/*
 * Walks through the Library tab as a guest, as the fixture user and as a newly registered one,
 * checking both what is visible and which GraphQL operations went out. Most tests begin signed
 * out, open the Library and go through signInFromCover, which takes the form-filling step as a
 * callback and ends on Discover, so the Library has to be opened again afterwards. Its pages stay
 * in the document together, so locators are narrowed to the visible one. Labels come from the
 * English translations and titles from the fixtures, which keeps the tests in step with both.
 */
import type { Browser, Locator, Page, Request } from 'playwright-core';

import en from '../src/translations/en.json';
import {
  DEFAULT_FIXTURE_PASSWORD,
  FIXTURE_USER,
  fixturePlaylists,
} from '../tools/catalog-server/fixtures';
import { FIRST_RUN_DONE, launchBrowser, openApp, screenshot, SIGNED_IN } from './browser';

// The Library tab against the stand-in catalog: the guest's cover, the saved
// items with sort and filters, history, playlists and downloads.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * With || an empty variable also falls back to the default, which ?? would let through.
 */
const PASSWORD = process.env.CATALOG_FIXTURE_PASSWORD || DEFAULT_FIXTURE_PASSWORD;
const isCatalog = (url: string): boolean => /127\.0\.0\.1:\d+\/graphql/.test(url);

type Sent = { operationName?: string; variables?: Record<string, unknown> };

/** Every GraphQL operation the page sends, in order. */
function operationsSent(page: Page): Sent[] {
  // The array is returned at once and keeps filling as requests go out, so callers read it later.
  // Requests sent before this call are not in it.
  const sent: Sent[] = [];
  page.on('request', (request: Request) => {
    if (!isCatalog(request.url()) || request.method() !== 'POST') return;
    try {
      sent.push(JSON.parse(request.postData() ?? '{}') as Sent);
    } catch {
      // not one of the app's requests
    }
  });
  return sent;
}

/** Waits until `check` holds, for up to ten seconds. */
async function until(check: () => unknown | Promise<unknown>): Promise<void> {
  // Makes up to 50 checks, 200 ms apart. Time spent inside the check itself is not counted, so
  // slow checks stretch the ten seconds.
  for (let waited = 0; waited < 10_000; waited += 200) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  // The message carries the source text of the check, which shows which wait failed.
  throw new Error(`Still not so after 10 s: ${check.toString()}`);
}

/**
 * Matches the beginning of the accessible name in any case, so a tab whose name goes on after the
 * label is still found.
 */
const bottomTab = (page: Page, name: string): Locator =>
  page.getByRole('tab', { name: new RegExp(`^${name}`, 'i') }).first();
/** All four Library pages stay in the document: the shown one is the visible one. */
const shown = (page: Page, testId: string): Locator =>
  page.getByTestId(testId).filter({ visible: true }).first();
/**
 * Exact, unlike bottomTab, so a longer name that merely contains the label does not match.
 */
const topTab = (page: Page, label: string): Locator =>
  page.getByRole('tab', { name: label, exact: true });

async function discoverShown(page: Page): Promise<void> {
  await page
    .getByText(/recent teachings/i)
    .first()
    .waitFor({ timeout: 15_000 });
}

/** From the Library cover through the login page into the app, signed in. */
async function signInFromCover(page: Page, fill: (page: Page) => Promise<void>): Promise<void> {
  await shown(page, 'library-logged-out').getByText(en['Create account or Login']).click();
  await page.getByTestId('login-email').waitFor();
  // Opened as cancellable: the guest button reads "Cancel".
  await page.getByText(en.Cancel, { exact: true }).waitFor();
  await page.waitForTimeout(600);
  await screenshot(page, 'library-2-login');
  await fill(page);
  await page.getByTestId('login-submit').click();
  await page.getByText(en['Welcome!']).waitFor({ timeout: 10_000 });
  await page.getByText(en['Start exploring']).click();
  // Signing in ends on Discover, not on the Library it started from.
  await discoverShown(page);
}

const asListener = async (page: Page): Promise<void> => {
  await page.getByTestId('login-email').fill(FIXTURE_USER.email);
  await page.getByTestId('login-password').fill(PASSWORD);
};

/** The top tabs' pages slide sideways: waits until the page `testId` has come to rest in view. */
async function restsInView(page: Page, testId: string): Promise<void> {
  // A page that is in view has its left edge within 1 px of the window's. A neighbour one page
  // width aside, or a page still sliding, does not pass.
  await page.waitForFunction(
    (id) =>
      [...document.querySelectorAll(`[data-testid="${id}"]`)].some(
        (node) => Math.abs(node.getBoundingClientRect().left) < 1,
      ),
    testId,
  );
}

async function openLibrary(page: Page): Promise<void> {
  await bottomTab(page, en.Library).click();
  await page.waitForTimeout(600);
}

test('a guest sees the cover; nothing under it answers; signing in shows the saved items', async () => {
  const { page, pageErrors, outsideRequests } = await openApp(browser, '/', {
    storage: FIRST_RUN_DONE,
  });
  const sent = operationsSent(page);
  await discoverShown(page);
  await openLibrary(page);
  const cover = shown(page, 'library-logged-out');
  await cover.getByText(en['Create a Free Account'], { exact: true }).waitFor();
  await screenshot(page, 'library-1-cover');

  // The dimmed area and the other labels do nothing.
  await cover.getByTestId('modal-backdrop').click({ position: { x: 195, y: 200 } });
  for (const label of [en.History, en.Downloads, en.Playlists, en['Listen Later']]) {
    // Playwright would normally wait until the covered tab can receive the click, and time out.
    // With force the click goes to the tab's position at once and lands on whatever lies on top.
    await topTab(page, label).click({ force: true });
    await page.waitForTimeout(300);
    // Listen Later must stay selected after each press, which shows that the press did not reach
    // the tab underneath.
    expect(await topTab(page, en['Listen Later']).getAttribute('aria-selected')).toBe('true');
    await cover.getByText(en['Create a Free Account'], { exact: true }).waitFor();
  }
  expect(await cover.getByText(en.Cancel, { exact: true }).count()).toBe(0);
  // The guest's Library asks for its own operation, getLibraryLoggedOut, and the listener's
  // getLibraryData must not have gone out before signing in.
  expect(sent.map((s) => s.operationName)).not.toContain('getLibraryData');
  expect(sent.map((s) => s.operationName)).toContain('getLibraryLoggedOut');

  await signInFromCover(page, asListener);
  await openLibrary(page);
  const saved = shown(page, 'library-saved');
  await saved.getByTestId('recording-stack').first().waitFor({ timeout: 10_000 });
  await page.waitForTimeout(800);
  await screenshot(page, 'library-2-saved');
  // Checked at the end, so errors from the guest's part and from the signed-in part both count.
  expect(pageErrors).toEqual([]);
  expect(outsideRequests).toEqual([]);
});

test('the listener sorts and filters the saved items, then reads history, playlists and downloads', async () => {
  const { page, pageErrors } = await openApp(browser, '/', { storage: FIRST_RUN_DONE });
  const sent = operationsSent(page);
  await discoverShown(page);
  await openLibrary(page);
  await signInFromCover(page, asListener);
  await openLibrary(page);
  const saved = shown(page, 'library-saved');
  await saved.getByTestId('recording-stack').first().waitFor({ timeout: 10_000 });

  // Variables of the latest getLibraryData request, or undefined before the first. Sort and filter
  // choices are checked against what was really sent to the server, not only against the look of
  // the controls.
  const lastLibraryVariables = (): Record<string, unknown> | undefined =>
    sent.filter((s) => s.operationName === 'getLibraryData').at(-1)?.variables;

  await page.getByTestId('library-sort').filter({ visible: true }).click();
  const sortPopover = page.getByTestId('library-sort-popover');
  await sortPopover.getByRole('radio', { name: en['A to Z'] }).waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'library-3-sort-open');
  await sortPopover.getByRole('radio', { name: en['Z to A'] }).click();
  // The request follows the click with a delay, so the variables are polled before they are
  // compared.
  await until(() => lastLibraryVariables()?.sortDirection === 'DESC');
  expect(lastLibraryVariables()?.sortField).toBe('ENTITY_TITLE');
  expect(lastLibraryVariables()?.sortDirection).toBe('DESC');
  // A choice keeps the popover open; a tap outside closes it.
  await page.waitForTimeout(300);
  expect(await sortPopover.getByRole('radio', { name: en['Z to A'] }).isVisible()).toBe(true);
  // A point near the lower right corner, outside the popover.
  await page.mouse.click(380, 820);
  await sortPopover.waitFor({ state: 'hidden' });

  await page.getByTestId('library-filter').filter({ visible: true }).click();
  const filterPopover = page.getByTestId('library-filter-popover');
  await filterPopover.getByRole('checkbox', { name: en['libraryNav__contentType-people'] }).click();
  // types is empty or null until the filter is chosen, so any truthy value means that the new
  // request has gone out; the next line checks which one.
  await until(() => lastLibraryVariables()?.types);
  expect(lastLibraryVariables()?.types).toEqual(['PERSON']);
  await page.waitForTimeout(400);
  await screenshot(page, 'library-3-filter-open');
  // Looks inside the Content Type group only, so the same label in another group cannot be matched
  // by mistake.
  await filterPopover
    .getByRole('radiogroup', { name: en['Content Type'] })
    .getByRole('checkbox', { name: en['libraryNav__contentType-all'] })
    .click();
  await filterPopover.getByRole('checkbox', { name: en['libraryNav__mediaType-video'] }).click();
  await until(() => lastLibraryVariables()?.hasVideo);
  expect(lastLibraryVariables()?.hasVideo).toBe(true);
  // Going back to all content types sends null, not an empty list, while the video filter is added
  // on top.
  expect(lastLibraryVariables()?.types).toBeNull();
  await filterPopover.getByRole('checkbox', { name: en['libraryNav__duration-short'] }).click();
  await until(() => lastLibraryVariables()?.recordingDuration);
  // Both bounds are exclusive: 900 and 1800 are left out, 901 and 1799 are in. The unused bounds
  // are sent as null.
  expect(lastLibraryVariables()?.recordingDuration).toEqual({
    greaterThan: 900,
    greaterThanOrEqualTo: null,
    lessThan: 1800,
    lessThanOrEqualTo: null,
  });
  await page.mouse.click(380, 820);
  await filterPopover.waitFor({ state: 'hidden' });
  // The filters stay in force after the popover closes, and the list says so.
  await saved.getByText(en['Filters applied']).waitFor();
  // Only the video series is left, as the stack of its one saved part.
  await until(async () => (await saved.getByRole('button', { name: en.Unfavorite }).count()) === 1);
  expect(await saved.getByTestId('recording-stack').count()).toBe(1);
  await page.waitForTimeout(800);
  await screenshot(page, 'library-3-filters-applied');

  await topTab(page, en.History).click();
  const history = shown(page, 'library-history');
  await history.getByRole('button').first().waitFor({ timeout: 10_000 });
  await page.waitForTimeout(800);
  await screenshot(page, 'library-4-history');

  await topTab(page, en.Playlists).click();
  const playlists = shown(page, 'library-playlists');
  // The title comes from the fixtures, so a change there needs no change here.
  await playlists.getByText(fixturePlaylists[0]!.title).waitFor({ timeout: 10_000 });
  await playlists
    .getByText(
      en[
        "At the moment, we're reimagining the playlist experience. You can still view the playlists you've already made."
      ],
    )
    .waitFor();
  await page.waitForTimeout(800);
  await screenshot(page, 'library-4-playlists');

  await topTab(page, en.Downloads).click();
  const downloads = shown(page, 'library-downloads');
  await downloads.getByText(en['On Device']).waitFor();
  // count() does not wait, so these two are read only after On Device has appeared on the page.
  expect(await downloads.getByText(en['In Progress']).count()).toBe(0);
  expect(await downloads.getByText(en['Delete All']).count()).toBe(0);
  // The pages slide over.
  await page.waitForTimeout(800);
  await screenshot(page, 'library-6-downloads');
  expect(pageErrors).toEqual([]);
});

// Follows one new account from an empty history to a filled one. Its waits add up to more than
// half a minute before any loading, which is why it has a limit of its own, 120 s in place of the
// configured 60 s.
test('a fresh account: history fills with what it played, and a favorite lands in Listen Later', async () => {
  const { page, pageErrors } = await openApp(browser, '/', { storage: FIRST_RUN_DONE });
  await discoverShown(page);
  await openLibrary(page);
  // The time in the address makes a new account for each run. A fixed one would meet the account,
  // and the history, of an earlier run.
  const email = `library-${Date.now()}@example.org`;
  // The toggle has to come first: it switches the login form to registration, where the name
  // fields are.
  await signInFromCover(page, async (p) => {
    await p.getByTestId('login-toggle').click();
    await p.getByTestId('login-first-name').fill('Lydia');
    await p.getByTestId('login-last-name').fill('Thyatira');
    await p.getByTestId('login-email').fill(email);
    await p.getByTestId('login-password').fill('purple-cloth-25');
  });
  await openLibrary(page);
  await topTab(page, en.History).click();
  const history = shown(page, 'library-history');
  await history.waitFor();
  // An empty history and one still loading both count 0 buttons, so the page gets 1.5 s to fill
  // before the count is taken.
  await page.waitForTimeout(1500);
  expect(await history.getByRole('button', { name: en.play }).count()).toBe(0);
  await screenshot(page, 'library-5-history-empty');

  await bottomTab(page, en.Discover).click();
  await discoverShown(page);
  // The first Play button belongs to the first card, whose title is expected in the mini player
  // below.
  await page.getByRole('button', { name: en.play }).first().click();
  const miniPlayer = page.getByTestId('mini-player');
  await miniPlayer.getByRole('button', { name: en.pause }).waitFor({ timeout: 15_000 });
  // The first card of Discover.
  const firstTitle = 'The Light That Shines in Darkness';
  await miniPlayer.getByText(firstTitle).waitFor();
  // Plays 25 s of the 30 s of media, so there is something to record in the history and the sermon
  // comes close to its end.
  await page.waitForTimeout(25_000);
  await screenshot(page, 'library-5-playing');
  // The stand-in's media lasts 30 s, so the sermon is in its last 45 s: the
  // player asks for a gift once.
  const gift = page.getByRole('alertdialog');
  await gift.waitFor({ timeout: 10_000 });
  await gift.getByText(en.Cancel, { exact: true }).click();
  // The dialog has to be gone before the next click, which it would otherwise catch.
  await gift.waitFor({ state: 'hidden' });
  await page.getByRole('button', { name: en.play }).nth(1).click();
  await page.waitForTimeout(1500);
  await page.getByRole('button', { name: en.Favorite }).first().click();
  // Leaves the favorite time to reach the server before the Library is opened.
  await page.waitForTimeout(1000);

  await openLibrary(page);
  await topTab(page, en.History).click();
  // The same history locator as before is resolved again here, and must now find the Play button
  // that was absent earlier.
  await history.getByRole('button', { name: en.play }).first().waitFor({ timeout: 15_000 });
  await history.getByText(firstTitle).first().waitFor();
  await screenshot(page, 'library-5-history-filled');

  await topTab(page, en['Listen Later']).click();
  const saved = shown(page, 'library-saved');
  // An Unfavorite button marks an item that is already a favorite, so its presence shows that the
  // press on Discover was saved.
  await saved.getByRole('button', { name: en.Unfavorite }).first().waitFor({ timeout: 15_000 });
  await screenshot(page, 'library-5-saved-favorite');
  expect(pageErrors).toEqual([]);
}, 120_000);

test('History with the stand-in unreachable shows the retry view; Retry fills it', async () => {
  // The route handler reads this flag on every request, so the test can cut history off and bring
  // it back without changing routes.
  let down = false;
  const { page, pageErrors } = await openApp(browser, '/', {
    storage: FIRST_RUN_DONE,
    catalog: async (route) => {
      const body = route.request().postData() ?? '';
      // Only getLibraryHistory is aborted; signing in and the saved items keep working. The quotes
      // belong to the match, so a longer operation name that contains this one is not caught.
      if (down && body.includes('"getLibraryHistory"')) return route.abort();
      return route.continue();
    },
  });
  await discoverShown(page);
  await openLibrary(page);
  // Set before signing in, so no history can have been loaded for the listener by the time the tab
  // is opened.
  down = true;
  await signInFromCover(page, asListener);
  await openLibrary(page);
  await topTab(page, en.History).click();
  const history = shown(page, 'library-history');
  await history.getByTestId('retry-view').waitFor({ timeout: 15_000 });
  await page.waitForTimeout(600);
  await screenshot(page, 'library-7-history-failed');
  // Must be cleared before Retry is pressed, or the new request would be aborted as well.
  down = false;
  await history.getByText(en.Retry, { exact: true }).click();
  await history.getByRole('button', { name: en.play }).first().waitFor({ timeout: 15_000 });
  await screenshot(page, 'library-7-history-retried');
  expect(pageErrors).toEqual([]);
});

test('signing out on More leaves a playlist page open on the Library for the signed-out cover', async () => {
  // SIGNED_IN puts a session in storage, so this test starts signed in and skips the cover and the
  // login form.
  const { page, pageErrors } = await openApp(browser, '/', { storage: SIGNED_IN });
  await discoverShown(page);
  await openLibrary(page);
  await shown(page, 'library-saved').getByRole('button').first().waitFor({ timeout: 10_000 });
  await topTab(page, en.Playlists).click();
  const title = fixturePlaylists[0]!.title;
  const card = shown(page, 'library-playlists').getByRole('button', { name: title, exact: true });
  await card.waitFor({ timeout: 10_000 });
  // The click below aims at a fixed spot on the card, so the page has to stop sliding first.
  await restsInView(page, 'library-playlists');
  // On its title: the middle of the card holds the cards of its recordings.
  await card.click({ position: { x: 40, y: 64 } });
  // The playlist's own page, over the Library's tabs.
  await page
    .getByText(title, { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 10_000 });
  // The tabs' page stays in the document under the playlist, so the count covers only visible
  // matches.
  expect(await page.getByTestId('library-playlists').filter({ visible: true }).count()).toBe(0);

  await bottomTab(page, en.More).click();
  // Pages of other tabs may still be in the document, hence the filter for the visible entry.
  await page.getByText(en['Log Out'], { exact: true }).filter({ visible: true }).click();
  const alert = page.getByRole('alertdialog');
  await alert.getByRole('button', { name: en.Yes }).click();
  // The login entry on More shows that signing out has finished; only then is the Library opened.
  await page.getByText(en.loginOrSignup).filter({ visible: true }).waitFor();

  await bottomTab(page, en.Library).click();
  await shown(page, 'library-logged-out').waitFor();
  await restsInView(page, 'library-logged-out');
  await screenshot(page, 'library-7-signed-out-from-a-playlist');
  // Read after the cover has come to rest, since count() does not wait. Neither a failed load nor
  // the title of the playlist left open may be visible once the listener is signed out.
  expect(await page.getByText(en['This failed to load.']).filter({ visible: true }).count()).toBe(
    0,
  );
  expect(await page.getByText(title, { exact: true }).filter({ visible: true }).count()).toBe(0);
  expect(pageErrors).toEqual([]);
});
