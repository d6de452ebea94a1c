/*
 * Drives the app in a browser and checks it in two ways. A table of screens feeds one
 * parameterised test: an entry gives a starting address, the storage to seed and a `reach`
 * function that walks to the screen and resolves once something on it has appeared. The test then
 * lets the page settle, takes a picture, runs the axe check and expects no page errors. Three
 * further tests cover what a scan cannot show: seeking and filtering by keyboard, and the
 * document's title and language. The tests share one browser, launched before the first and closed
 * after the last.
 */
import type { Browser, Page } from 'playwright-core';

import de from '../src/translations/de.json';
import en from '../src/translations/en.json';
import { expectAccessible } from './axe';
import {
  FIRST_RUN_DONE,
  SIGNED_IN,
  launchBrowser,
  openApp,
  pressBlogCard,
  screenshot,
  watchMedia,
} from './browser';

// Every screen of the suite's roads, checked by axe-core as the listener sees it.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, `browser` is still unset; the optional call keeps the clean-up from
  // adding a second error to the first.
  await browser?.close();
});

// Pages beneath the top one stay in the document, hidden: look at what shows.
const visible = (page: Page, text: string | RegExp, exact = true) =>
  page.getByText(text, { exact }).filter({ visible: true }).first();

/**
 * A pattern matches anywhere in the text, so the heading is found with other words around it and
 * in either case. The helpers that open the player, the Library and More wait here first, so they
 * press nothing before Discover has drawn its content.
 */
async function discoverShown(page: Page): Promise<void> {
  await visible(page, /recent teachings/i, false).waitFor({ timeout: 15_000 });
}

/**
 * Anchored at the start of the accessible name only, so a label with more text after it still
 * matches. `name` goes into the pattern as it is and must hold no regex characters.
 */
const tab = (page: Page, name: string) =>
  page
    .getByRole('tab', { name: new RegExp(`^${name}`) })
    .filter({ visible: true })
    .first();

/** Lets transitions finish before the check reads the page. */
const settle = (page: Page): Promise<void> => page.waitForTimeout(700);

/**
 * A click waits for its element, so the mini player needs no wait of its own between the two
 * presses. The recording is left playing on return, which the seek test relies on when it looks
 * for a Pause button.
 */
async function openPlayer(page: Page): Promise<void> {
  await discoverShown(page);
  await page.getByRole('button', { name: 'Play' }).first().click();
  await page.getByTestId('mini-player-open').click();
  await page.getByTestId('player-title').waitFor();
}

/**
 * Needs a page seeded with SIGNED_IN. Waiting for a recording inside the list, not just for the
 * list, means saved items have arrived; an empty library times out here.
 */
async function openSignedInLibrary(page: Page): Promise<void> {
  await discoverShown(page);
  await tab(page, en.Library).click();
  await page
    .getByTestId('library-saved')
    .filter({ visible: true })
    .getByTestId('recording-stack')
    .first()
    .waitFor({ timeout: 10_000 });
}

async function openMore(page: Page): Promise<void> {
  await discoverShown(page);
  await tab(page, en.More).click();
  await visible(page, 'App Version', false).waitFor({ timeout: 10_000 });
}

async function openBook(page: Page): Promise<void> {
  // Playwright clicks the middle of an element unless told otherwise; this press lands 40 pixels
  // across and 24 down from its top left corner instead.
  await page
    .getByRole('button', { name: 'King James Version (Dramatized)', exact: true })
    .click({ position: { x: 40, y: 24 } });
  // An exact match covers the whole text, so "15 Books" would not pass for "5 Books". Without this
  // wait the Genesis press could be aimed at the page being left.
  await visible(page, '5 Books').waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Genesis', exact: true }).first().click();
  await visible(page, '50 Chapters').waitFor({ timeout: 15_000 });
}

/**
 * Without `route` the walk starts at `/`; without `storage` nothing is seeded, which is how
 * onboarding gets shown. `reach` must not resolve early, since the check follows after a short
 * pause. `name` labels both the test and its picture, so keep it distinct.
 */
type Screen = {
  name: string;
  route?: string;
  storage?: Record<string, string>;
  reach: (page: Page) => Promise<void>;
};

/**
 * The seeded storage decides where the app starts: onboarding seeds nothing, login and welcome
 * seed just `hideOnboarding` and so meet the sign-in page, and the others begin past both.
 */
const SCREENS: Screen[] = [
  {
    name: 'onboarding',
    reach: async (page) => {
      await visible(page, en.features1Heading).waitFor({ timeout: 15_000 });
    },
  },
  {
    name: 'login',
    storage: { hideOnboarding: '1' },
    reach: async (page) => {
      await page.getByTestId('login-guest').waitFor({ timeout: 10_000 });
    },
  },
  {
    name: 'welcome',
    storage: { hideOnboarding: '1' },
    reach: async (page) => {
      await page.getByTestId('login-guest').waitFor({ timeout: 10_000 });
      // Welcome is reached by going through the login page as a guest, so a change to that page
      // can break this entry too.
      await visible(page, en['Continue as guest']).click();
      await visible(page, en['Welcome!']).waitFor();
    },
  },
  { name: 'discover', storage: FIRST_RUN_DONE, reach: discoverShown },
  {
    name: 'browse',
    route: '/en/discover/collections',
    storage: FIRST_RUN_DONE,
    reach: async (page) => {
      await visible(page, 'Presenters').waitFor({ timeout: 15_000 });
    },
  },
  {
    name: 'bible-version',
    route: '/en/bibles',
    storage: FIRST_RUN_DONE,
    reach: async (page) => {
      await page
        .getByRole('button', { name: 'King James Version (Dramatized)', exact: true })
        .click({ position: { x: 40, y: 24 } });
      await visible(page, '5 Books').waitFor({ timeout: 15_000 });
    },
  },
  { name: 'bible-book', route: '/en/bibles', storage: FIRST_RUN_DONE, reach: openBook },
  {
    name: 'recording',
    route: '/en/teachings/1002',
    storage: FIRST_RUN_DONE,
    reach: async (page) => {
      await visible(page, 'Walking as Children of Light').waitFor({ timeout: 15_000 });
    },
  },
  { name: 'player', storage: FIRST_RUN_DONE, reach: openPlayer },
  {
    name: 'search-results',
    storage: FIRST_RUN_DONE,
    reach: async (page) => {
      await discoverShown(page);
      await page.getByTestId('header-search-box').filter({ visible: true }).first().click();
      const input = page.getByTestId('search-input').filter({ visible: true }).first();
      await input.waitFor({ timeout: 10_000 });
      // A partial, lower-case search: the expected hit, Hazel Quinlan, has these letters at the
      // start of the surname.
      await input.fill('quin');
      await input.press('Enter');
      await visible(page, 'Hazel Quinlan').waitFor({ timeout: 10_000 });
    },
  },
  { name: 'library', storage: SIGNED_IN, reach: openSignedInLibrary },
  {
    name: 'library-sort',
    storage: SIGNED_IN,
    reach: async (page) => {
      await openSignedInLibrary(page);
      await page.getByTestId('library-sort').filter({ visible: true }).click();
      // Waiting for an option, not just the popover, makes sure axe sees its contents. Sort orders
      // exclude one another and are radios; the filters can be combined and are checkboxes.
      await page.getByTestId('library-sort-popover').getByRole('radio').first().waitFor();
    },
  },
  {
    name: 'library-filter',
    storage: SIGNED_IN,
    reach: async (page) => {
      await openSignedInLibrary(page);
      await page.getByTestId('library-filter').filter({ visible: true }).click();
      await page.getByTestId('library-filter-popover').getByRole('checkbox').first().waitFor();
    },
  },
  { name: 'more', storage: FIRST_RUN_DONE, reach: openMore },
  {
    name: 'preferences',
    storage: SIGNED_IN,
    reach: async (page) => {
      await openMore(page);
      await visible(page, 'Account Settings').click();
      await visible(page, en.Preferences).click();
      await page.getByTestId('stop-after-each').filter({ visible: true }).waitFor();
    },
  },
  {
    name: 'profile',
    storage: SIGNED_IN,
    reach: async (page) => {
      await openMore(page);
      await visible(page, 'Account Settings').click();
      await visible(page, en.Profile).click();
      await page.getByTestId('profile-email').filter({ visible: true }).waitFor();
    },
  },
  {
    name: 'blog-post',
    storage: FIRST_RUN_DONE,
    reach: async (page) => {
      const title = 'A Reading Plan for the Conference Season';
      await discoverShown(page);
      await pressBlogCard(page, title);
      await visible(page, 'Before you press play', false).waitFor({ timeout: 15_000 });
    },
  },
  {
    name: 'collection',
    route: '/en/conferences/20001',
    storage: FIRST_RUN_DONE,
    reach: async (page) => {
      await visible(page, 'Harvest Fields Conference 2019').waitFor({ timeout: 15_000 });
    },
  },
  {
    name: 'sequence',
    route: '/en/series/203',
    storage: FIRST_RUN_DONE,
    reach: async (page) => {
      await page.getByTestId('recording-set-row').first().waitFor({ timeout: 15_000 });
    },
  },
  {
    name: 'person',
    route: '/en/presenters/21001',
    storage: FIRST_RUN_DONE,
    reach: async (page) => {
      await page
        .getByRole('button', { name: /play/i })
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: 15_000 });
    },
  },
];

// Pairing the name with the screen lets `%s` print the name alone in the test's title.
test.each(SCREENS.map((screen) => [screen.name, screen] as const))(
  'axe finds nothing critical or serious on %s',
  async (name, screen) => {
    const { page, pageErrors } = await openApp(browser, screen.route ?? '/', {
      storage: screen.storage,
    });
    await screen.reach(page);
    // Text caught halfway through a fade has blended colours, which axe could report as poor
    // contrast.
    await settle(page);
    // Taken before the check, so a screen that fails still leaves its picture.
    await screenshot(page, `a11y-${name}`);
    await expectAccessible(page, name);
    expect(pageErrors).toEqual([]);
  },
);

/** Presses Tab until the focus is on `target`, at most `limit` times. */
async function tabTo(page: Page, target: (page: Page) => Promise<boolean>, limit = 80) {
  // The target is tested before the press, so a focus already in place costs no Tab. The limit
  // turns an unreachable control into a clear failure instead of a loop around the page.
  for (let presses = 0; presses < limit; presses += 1) {
    if (await target(page)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached the target in ${limit} presses`);
}

/**
 * Null when nothing is focused or the focused element has no test id, so a comparison with an id
 * is then simply false.
 */
const focusedTestId = (page: Page): Promise<string | null> =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/** Waits until the filter popover's row named `name` is checked. */
const chosen = (page: Page, name: string) =>
  page.waitForFunction(
    (label) =>
      document
        .querySelector(`[data-testid="library-filter-popover"] [aria-label="${label}"]`)
        ?.getAttribute('aria-checked') === 'true',
    name,
  );

/**
 * Reads the attribute itself, not the computed accessible name: a control named by its text alone
 * gives null.
 */
const focusedName = (page: Page): Promise<string | null> =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

test('the keyboard alone seeks in the player: Tab to the seek bar, then the arrow keys', async () => {
  const { page, pageErrors } = await openApp(browser, '/', { storage: FIRST_RUN_DONE });
  await watchMedia(page);
  // The page has loaded once already; the reload starts the app again with watchMedia in place.
  await page.reload();
  await openPlayer(page);
  // Gives -1 while there is no media element, which no real position can be.
  const position = (): Promise<number> =>
    page.evaluate(
      () => (window as unknown as { __media?: HTMLMediaElement }).__media?.currentTime ?? -1,
    );
  // Paused first, so that the key presses alone move the position; during playback the bounds
  // below would drift. The returning Play button confirms the pause.
  await page.getByTestId('player').getByRole('button', { name: 'Pause' }).click();
  await page.getByTestId('player').getByRole('button', { name: 'Play' }).waitFor();

  await tabTo(page, async () => (await focusedTestId(page)) === 'player-seek');
  const seek = page.getByTestId('player-seek');
  expect(await seek.getAttribute('role')).toBe('slider');
  expect(await seek.getAttribute('aria-label')).toBe(en.current_time);
  const before = await position();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  // Two presses should add about ten seconds, five each. From 12 the wait ends at 21 or more, and
  // the next check wants less than 23, so a third step would fail.
  await page.waitForFunction(
    (start) =>
      ((window as unknown as { __media?: HTMLMediaElement }).__media?.currentTime ?? 0) >=
      start + 9,
    before,
  );
  expect(await position()).toBeLessThan(before + 11);
  // The spoken value has to read like "00:22, 41:08 left".
  expect(await seek.getAttribute('aria-valuetext')).toMatch(/^\d\d:\d\d, \d\d:\d\d left$/);
  await page.keyboard.press('ArrowLeft');
  // One step back leaves about five seconds gained: from 12, about 17, under the bound of 18. The
  // fallback is high here and was low above, so that a missing media element does not satisfy
  // either wait.
  await page.waitForFunction(
    (start) =>
      ((window as unknown as { __media?: HTMLMediaElement }).__media?.currentTime ?? 99) <
      start + 6,
    before,
  );
  await screenshot(page, 'a11y-keyboard-seek');
  expect(pageErrors).toEqual([]);
});

test('the keyboard alone sets the Library filters: Tab, Enter opens, Space and Enter choose', async () => {
  const { page, pageErrors } = await openApp(browser, '/', { storage: SIGNED_IN });
  await openSignedInLibrary(page);
  await tabTo(page, async () => (await focusedTestId(page)) === 'library-filter');
  await page.keyboard.press('Enter');
  const popover = page.getByTestId('library-filter-popover');
  const video = popover.getByRole('checkbox', { name: en['libraryNav__mediaType-video'] });
  await video.waitFor();
  // Unchecked at the start, so the later checked state is the key's doing.
  expect(await video.getAttribute('aria-checked')).toBe('false');

  await tabTo(page, async () => (await focusedName(page)) === en['libraryNav__mediaType-video']);
  await page.keyboard.press('Space');
  // Polled, because the row may redraw after the key press has returned.
  await chosen(page, en['libraryNav__mediaType-video']);
  await tabTo(page, async () => (await focusedName(page)) === en['libraryNav__duration-short']);
  // A native checkbox answers Space but not Enter; these rows have to take both.
  await page.keyboard.press('Enter');
  const short = popover.getByRole('checkbox', { name: en['libraryNav__duration-short'] });
  await chosen(page, en['libraryNav__duration-short']);
  expect(await short.getAttribute('aria-checked')).toBe('true');
  await screenshot(page, 'a11y-keyboard-filters');

  // Escape closes the popover, and the filters hold.
  await page.keyboard.press('Escape');
  // Playwright's `hidden` is met by an element that is invisible or gone from the document.
  await popover.waitFor({ state: 'hidden' });
  await page.getByText(en['Filters applied']).filter({ visible: true }).first().waitFor();
  expect(pageErrors).toEqual([]);
});

test('the browser’s title follows the page, and the document speaks the interface language', async () => {
  // The address says English and the browser German, so a document language of `de` cannot come
  // from the address.
  const { page } = await openApp(browser, '/en/teachings/1002', {
    storage: FIRST_RUN_DONE,
    locale: 'de-DE',
  });
  await visible(page, 'Walking as Children of Light').waitFor({ timeout: 15_000 });
  await page.waitForFunction(() => document.title === 'Walking as Children of Light | Ondravel');
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('de');
  // Finding the button by its German name shows that the interface itself is German, not just the
  // `lang` attribute.
  await page.getByRole('button', { name: de.Back }).filter({ visible: true }).first().click();
  await page.waitForFunction(() => document.title === 'Ondravel');
});
