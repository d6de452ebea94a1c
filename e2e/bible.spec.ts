/*
 * Exercises the Bible tab with two sources side by side: versions held by the catalog and one
 * Bible from an outside service. The tests cover the order of the cards, the way from version to
 * book to playing chapter, the links and addresses that lead to the tab, and a refusing service.
 * Besides looking at the page, the playback test reads the service's own request log, which it
 * empties first so that earlier tests leave no entries. Most helpers measure positions with calls
 * that do not wait, so the elements have to be on screen beforehand.
 */
import type { Browser, Locator, Page } from 'playwright-core';

import {
  FIRST_RUN_DONE,
  launchBrowser,
  openApp,
  screenshot,
  SIGNED_IN,
  watchMedia,
} from './browser';

// The Bible tab end to end, against the stand-in catalog and the stand-in
// outside Bible service on its own port.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const OUTSIDE = 'King James Version (Dramatized)';
const TERMS =
  'The terms and conditions governing the use of audio Bibles from Faith Comes By Hearing prevents the option to download and the integration of certain features on our platform.';
const KEY = '00000000-0000-4000-8000-000000000000';

/**
 * A function, so the variable is read at each call rather than when the module loads.
 */
const bibleService = (): string => process.env.E2E_BIBLE_URL ?? '';
/**
 * Covers the service's API paths but neither its audio nor its request log, so blocking with this
 * pattern refuses the Bible data alone.
 */
const bibleRequests = /127\.0\.0\.1:\d+\/api\/bibles\//;

/**
 * One request as the service saw it. `search` includes the leading question mark, which the
 * address check in the playback test relies on when it joins path and search.
 */
type Logged = { method: string; path: string; search: string; sessionHeader: boolean };

async function serviceLog(): Promise<Logged[]> {
  const response = await fetch(`${bibleService()}/__stand-in/requests`);
  return (await response.json()) as Logged[];
}

async function openBibleTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /Bible/ }).first().click();
}

/** The titles of the cards on the Bible tab, top to bottom. */
async function cardTitles(page: Page, titles: readonly string[]): Promise<string[]> {
  // Positions are gathered so that the result follows the drawn order, whatever the order of
  // `titles`. Given A and B with tops at 640 and 120, the answer is B, A.
  const placed: { title: string; y: number }[] = [];
  for (const title of titles) {
    const card = page.getByRole('button', { name: title, exact: true });
    // A title without a card is skipped, not reported, so the list may come back shorter. count()
    // does not wait: callers first wait for the cards they expect.
    if ((await card.count()) === 0) continue;
    const box = await card.first().boundingBox();
    if (box) placed.push({ title, y: box.y });
  }
  return placed.sort((a, b) => a.y - b.y).map((entry) => entry.title);
}

/**
 * Alphabetical order, with the outside Bible between the two catalog versions. A list that merely
 * appended it would not match.
 */
const ALL_TITLES = ['Heritage Audio Bible', OUTSIDE, 'World English Bible (Narrated)'];

/** Presses the outside Bible's card near its top: its middle holds the book cards. */
async function openOutsideBible(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: OUTSIDE, exact: true })
    .click({ position: { x: 40, y: 24 } });
}

/** Presses the See All on the same row as `heading` (each carousel header has its own). */
async function pressSeeAllBeside(page: Page, heading: Locator): Promise<void> {
  await heading.waitFor();
  const headingBox = await heading.boundingBox();
  let seeAll: Locator | undefined;
  // Matches by height on the page: with a heading at 400, a link at 408 is 8 away and is taken,
  // while the next carousel's link at 720 is 320 away and is not. If several lie within 30, the
  // last one found wins.
  for (const link of await page.getByRole('link', { name: /see all/i }).all()) {
    const box = await link.boundingBox();
    if (box && headingBox && Math.abs(box.y - headingBox.y) < 30) seeAll = link;
  }
  // Reports a missing link as a plain failure before the assertion operator below is reached.
  expect(seeAll).toBeDefined();
  await seeAll!.click();
}

async function topOf(locator: Locator): Promise<number> {
  // NaN makes each later comparison false, so a missing strip fails the test instead of passing as
  // position 0.
  return (await locator.boundingBox())?.y ?? Number.NaN;
}

test('the Bible tab lists the catalog’s versions and the outside Bible by title', async () => {
  const { page, outsideRequests, pageErrors } = await openApp(browser, '/', {
    storage: FIRST_RUN_DONE,
  });
  await page
    .getByText(/recent teachings/i)
    .first()
    .waitFor({ timeout: 15_000 });
  await openBibleTab(page);
  // Both sources have to be drawn before the order is read, as they load separately.
  await page.getByRole('button', { name: OUTSIDE, exact: true }).waitFor();
  await page.getByText('World English Bible (Narrated)').first().waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'bible-1-tab');
  expect(await cardTitles(page, ALL_TITLES)).toEqual(ALL_TITLES);
  await page.getByRole('button', { name: OUTSIDE, exact: true }).scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await screenshot(page, 'bible-1-outside-card');
  expect(outsideRequests).toEqual([]);
  expect(pageErrors).toEqual([]);

  // A version of the catalog opens its collection page, in the Bible's colours.
  await page
    .getByRole('button', { name: 'World English Bible (Narrated)', exact: true })
    .click({ position: { x: 40, y: 24 } });
  // The visible filter skips matches on pages that are in the document but not shown.
  await page.getByText('Ruth', { exact: true }).filter({ visible: true }).first().waitFor();
  await page.getByText('Jonah', { exact: true }).filter({ visible: true }).first().waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'bible-5-server-version');
});

test('the outside Bible’s page slides its title in; a book card opens the book with its chapters', async () => {
  const { page, pageErrors } = await openApp(browser, '/en/bibles', { storage: FIRST_RUN_DONE });
  await openOutsideBible(page);
  await page.getByText('5 Books', { exact: true }).waitFor({ timeout: 15_000 });
  await page.waitForTimeout(300);
  await screenshot(page, 'bible-2-version');
  const strip = page.getByTestId('collapsed-header');
  // The strip is already in the document before scrolling, so its starting height can be measured.
  // Going from -60 to 0, for instance, would be a move of 60 and satisfy the check for more than
  // 20.
  const before = await topOf(strip);
  // The wheel acts on whatever lies under the pointer, so the mouse is first put over the list.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 200);
  // wheel() returns without waiting for the scrolling to finish.
  await page.waitForTimeout(600);
  expect(await topOf(strip)).toBeGreaterThan(before + 20);
  await screenshot(page, 'bible-2-version-scrolled');

  await page.getByRole('button', { name: 'Genesis', exact: true }).first().click();
  await page
    .getByText('50 Chapters', { exact: true })
    .filter({ visible: true })
    .waitFor({ timeout: 15_000 });
  await page.getByText(TERMS).waitFor();
  // The word boundary keeps "Genesis 10" from matching, as 1 is followed there by another digit,
  // while still allowing further words after the number.
  await page.getByRole('button', { name: /^Genesis 1\b/ }).waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'bible-3-book');
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 500);
  await page.waitForTimeout(600);
  await screenshot(page, 'bible-3-book-chapters');
  expect(pageErrors).toEqual([]);
});

test('signed in, the third chapter opens the player on it and plays; the service saw plain requests only', async () => {
  // Empties the log before the app opens, so the entries checked at the end come from this test.
  await fetch(`${bibleService()}/__stand-in/requests`, { method: 'DELETE' });
  const { page, pageErrors } = await openApp(browser, '/en/bibles', { storage: SIGNED_IN });
  await watchMedia(page);
  // Loads the app again now that watchMedia has been called, so it starts with the watcher in
  // place.
  await page.reload();
  const operations: string[] = [];
  page.on('request', (request) => {
    // Only POST bodies are searched, and a body that names no operation adds nothing to the list.
    const body = request.method() === 'POST' ? request.postData() : null;
    const name = body ? /"operationName":"(\w+)"/.exec(body)?.[1] : undefined;
    if (name) operations.push(name);
  });
  const card = page.getByTestId('bible-version-card');
  // Searching inside the version card avoids a Genesis button elsewhere on the tab.
  await card.getByRole('button', { name: 'Genesis', exact: true }).click();
  await page.getByRole('button', { name: /^Genesis 3\b/ }).click();

  // The player opens on the chapter, shown from the queue with the provider's terms.
  const player = page.getByTestId('player');
  await player.waitFor({ timeout: 15_000 });
  await player.getByText('Genesis 3', { exact: true }).first().waitFor();
  await player.getByText(TERMS).waitFor();
  expect(await player.getByRole('button', { name: /^next$/i }).count()).toBe(1);
  // Waits for more than a second of actual progress; a source that is merely set stays at 0. The
  // `undefined` fills the place of the argument for the page function, since options come third.
  await page.waitForFunction(
    () => ((window as unknown as { __media?: HTMLMediaElement }).__media?.currentTime ?? 0) > 1,
    undefined,
    { timeout: 15_000 },
  );
  // The file has to be chapter 3, which shows that the player began at the pressed chapter and not
  // at the start of the book.
  expect(
    await page.evaluate(
      () => (window as unknown as { __media?: HTMLMediaElement }).__media?.currentSrc ?? '',
    ),
  ).toMatch(/\/audio\/ENGKJVO2DA\/GEN_3\.wav$/);
  await screenshot(page, 'bible-4-player');
  // An outside chapter has no catalog record to ask for.
  expect(operations).not.toContain('GetPlayerRecording');

  const log = await serviceLog();
  const api = log.filter((entry) => entry.path.startsWith('/api/'));
  // Without a minimum, the loop below would pass on an empty log.
  expect(api.length).toBeGreaterThanOrEqual(3);
  for (const entry of api) {
    expect(entry.method).toBe('GET');
    // Two paths are accepted, the Bible and its fileset, each with exactly these parameters. The &
    // straight after the ? is part of the expected address, and the anchors leave no room for an
    // extra parameter.
    expect(`${entry.path}${entry.search}`).toMatch(
      new RegExp(`^/api/bibles/(ENGKJV|filesets/ENGKJVO2DA)\\?&v=4&key=${KEY}$`),
    );
  }
  expect(log.some((entry) => entry.path.startsWith('/audio/ENGKJVO2DA/GEN_3'))).toBe(true);
  // Looks at the whole log, audio included. Comparing the filtered list, not its length, prints
  // the offending entries on failure.
  expect(log.filter((entry) => entry.sessionHeader)).toEqual([]);

  expect(pageErrors).toEqual([]);
});

test('the Bible See Alls of Discover and Browse switch to the tab; site addresses open Bible pages above it', async () => {
  const { page } = await openApp(browser, '/', { storage: FIRST_RUN_DONE });
  const header = page.getByText(/discover bible books/i).first();
  await page
    .getByText(/recent teachings/i)
    .first()
    .waitFor({ timeout: 15_000 });
  // Scrolls at most 30 × 400 = 12000 pixels. isVisible() answers at once, hence the pause in each
  // step. If the header never turns up, the wait inside pressSeeAllBeside fails the test.
  for (let step = 0; step < 30 && !(await header.isVisible()); step += 1) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(150);
  }
  await pressSeeAllBeside(page, header);
  await page.getByRole('button', { name: OUTSIDE, exact: true }).waitFor({ timeout: 15_000 });
  await screenshot(page, 'bible-6-see-all');

  // Browse's Bible section leads to the tab too.
  await page
    .getByRole('tab', { name: /Browse/ })
    .first()
    .click();
  const bibleHeading = page.getByText('Bible', { exact: true }).filter({ visible: true });
  const heading = async (): Promise<Locator | undefined> => {
    // Looks the candidates up again on every call, since scrolling changes what is drawn and
    // where.
    for (const candidate of await bibleHeading.all()) {
      const box = await candidate.boundingBox();
      // Above the tab bar: a section heading, not the tab's own label.
      if (
        box &&
        box.y < 760 &&
        (await candidate.locator('xpath=ancestor::*[@role="tab"]').count()) === 0
      ) {
        return candidate;
      }
    }
    return undefined;
  };
  let found: Locator | undefined;
  // The assignment inside the condition keeps the heading that ended the loop; running out of
  // steps leaves `found` undefined for the check below.
  for (let step = 0; step < 30 && !(found = await heading()); step += 1) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(150);
  }
  expect(found).toBeDefined();
  await pressSeeAllBeside(page, found!);
  await page.getByRole('button', { name: OUTSIDE, exact: true }).waitFor({ timeout: 15_000 });

  const linked = await openApp(browser, '/en/bibles/ENGKJV2', { storage: FIRST_RUN_DONE });
  await linked.page.getByText('5 Books', { exact: true }).waitFor({ timeout: 15_000 });
  // This page was reached by its address, not from the tab, yet Back has to arrive at the tab with
  // its full list.
  await linked.page.getByRole('button', { name: 'Back' }).first().click();
  await linked.page.getByRole('button', { name: OUTSIDE, exact: true }).waitFor();
  expect(await cardTitles(linked.page, ALL_TITLES)).toEqual(ALL_TITLES);

  // A catalog version's address opens its collection page on the Bible tab too.
  const version = await openApp(browser, '/en/bibles/23001/world-english-bible', {
    storage: FIRST_RUN_DONE,
  });
  await version.page
    .getByText('Jonah', { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 15_000 });
  await version.page.getByRole('button', { name: 'Back' }).first().click();
  await version.page.getByRole('button', { name: OUTSIDE, exact: true }).waitFor();
});

test('with the outside service refusing, the tab lists the catalog’s versions alone and the page offers Retry', async () => {
  const { page } = await openApp(browser, '/en/bibles', {
    storage: FIRST_RUN_DONE,
    block: bibleRequests,
  });
  await page.getByText('World English Bible (Narrated)').first().waitFor({ timeout: 15_000 });
  // Gives the refused requests time to fail, so the missing card is not just one that has yet to
  // appear.
  await page.waitForTimeout(1000);
  expect(await cardTitles(page, ALL_TITLES)).toEqual([
    'Heritage Audio Bible',
    'World English Bible (Narrated)',
  ]);
  // Matches any text containing "error" in either case, so the failure has to stay silent on the
  // tab.
  expect(await page.getByText('Error').count()).toBe(0);
  await screenshot(page, 'bible-7-refused-tab');

  const linked = await openApp(browser, '/en/bibles/ENGKJV2', {
    storage: FIRST_RUN_DONE,
    block: bibleRequests,
  });
  await linked.page.getByRole('button', { name: 'Retry' }).waitFor({ timeout: 15_000 });
  expect(await linked.page.getByRole('button', { name: 'Back' }).count()).toBeGreaterThan(0);
  await screenshot(linked.page, 'bible-7-refused-page');
  // Drops the context's handlers for this pattern, ending the refusal for a page that is already
  // open. Retry then has to recover in place, without a reload.
  await linked.page.context().unroute('**/*');
  await linked.page.context().route('**/*', (route) => route.continue());
  await linked.page.getByRole('button', { name: 'Retry' }).click();
  await linked.page.getByText('5 Books', { exact: true }).waitFor({ timeout: 15_000 });
});
