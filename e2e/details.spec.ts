/*
 * Opens the pages of conferences, sequences and topics and checks what they show, how they scroll
 * and what their buttons do. Typically shown waits for a text that marks the page as loaded, and
 * showing then reads a set of texts at once, to compare with the record that all builds. What a
 * Play button queued is read back from playbackTracks in localStorage. Three tests use a
 * 1,500-part series whose rows are drawn only as the list nears them, so two of them scroll in
 * turns and measure inside the page. One browser serves them all, with a new context for each
 * openApp call.
 */
import type { Browser, Page } from 'playwright-core';

import { LONG_SEQUENCE_IDS, longPartId, longPartTitle } from '../tools/catalog-server/fixtures';
import { FIRST_RUN_DONE, launchBrowser, openApp, screenshot, SIGNED_IN } from './browser';

// The detail pages of collections, sequences and topics against the stand-in
// catalog. The Browse tab is not there yet, so conferences open from their
// site address; topics open from their Discover card.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // Still runs when the launch failed and left browser unassigned, hence the optional call.
  await browser?.close();
});

/**
 * The heading, favourite and share tests all use this conference; the share test also expects its
 * id in the shared address.
 */
const BIG_CONFERENCE = '/en/conferences/20001';

// Pages beneath the top one stay in the document, hidden: look at what shows.
const visibleText = (page: Page, text: string | RegExp, exact = false) =>
  page.getByText(text, { exact }).filter({ visible: true });

/**
 * A string matches here as a part of the text and in any case, so "Genesis" is found inside a
 * longer label. The first visible match is enough.
 */
async function shown(page: Page, text: string | RegExp): Promise<void> {
  await visibleText(page, text).first().waitFor({ timeout: 15_000 });
}

/** Which of `texts` the page shows. */
async function showing(page: Page, texts: readonly string[]): Promise<Record<string, boolean>> {
  // Reads each text once, without waiting, and by exact match, so call it after shown. Returning a
  // record instead of one boolean lets a failed comparison name the texts that differ.
  const found: Record<string, boolean> = {};
  for (const text of texts) found[text] = (await visibleText(page, text, true).count()) > 0;
  return found;
}
/**
 * Builds the record that showing should return when the texts are all present, or all absent.
 */
const all = (texts: readonly string[], value: boolean): Record<string, boolean> =>
  Object.fromEntries(texts.map((text) => [text, value]));

/** Where the one-line title's strip sits now, from the top of the page. */
const stripTop = async (page: Page): Promise<number> =>
  (await page.getByTestId('collapsed-header').boundingBox())?.y ?? Number.NaN;

test('a conference page: heading block, attributes and previews; the one-line title slides in on scroll', async () => {
  const { page, pageErrors, outsideRequests } = await openApp(browser, BIG_CONFERENCE, {
    storage: FIRST_RUN_DONE,
  });
  await shown(page, 'Harvest Fields Conference 2019');
  const heading = [
    'Conference',
    'Sep 12 – 15, 2019',
    'Cedar Hill Fellowship',
    '4 Series',
    'Description',
    'Recorded',
    'September 12 – 15, 2019',
    'Series',
    'Sowing in Tears',
  ];
  expect(await showing(page, heading)).toEqual(all(heading, true));
  // Only three of the four series (a see-all leads to the rest), and no web
  // site for a conference, even when its sponsor has one.
  expect(await showing(page, ['See All Series'])).toEqual({ 'See All Series': true });
  // "Gleaning" is the series left out of the preview. Absence is only worth checking now that the
  // wait and the texts above have shown the page to be loaded.
  const absent = ['Gleaning', 'Website'];
  expect(await showing(page, absent)).toEqual(all(absent, false));
  await screenshot(page, 'details-1-conference');

  // Taken before any scrolling, as the place to compare with. stripTop gives NaN when the strip
  // has no box, and NaN is close to no number, so a missing strip fails the check below.
  const hidden = await stripTop(page);
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 600);
  await page.waitForTimeout(500);
  // The strip must come down by 30 pixels: from -30, for example, it has to reach 0. With 0
  // digits, toBeCloseTo allows a difference of less than half a pixel.
  expect(await stripTop(page)).toBeCloseTo(hidden + 30, 0);
  await screenshot(page, 'details-1-conference-scrolled');
  for (const text of ['Presenters', 'Individual Teachings']) {
    // Scrolling to a text also waits for it to exist, so sections further down the page have time
    // to be drawn.
    await visibleText(page, text, true).first().scrollIntoViewIfNeeded();
  }
  expect(await showing(page, ['Individual Teachings'])).toEqual({
    'Individual Teachings': true,
  });
  await screenshot(page, 'details-1-conference-previews');
  expect(pageErrors).toEqual([]);
  expect(outsideRequests).toEqual([]);
});

test('an audio Bible page lists its books and names the sponsor’s web site', async () => {
  const { page } = await openApp(browser, '/en/conferences/303', { storage: FIRST_RUN_DONE });
  await shown(page, 'Heritage Audio Bible');
  await shown(page, 'Genesis');
  const present = ['Bible Version', '9 Series', 'Website', 'https://lantern.example.org'];
  expect(await showing(page, present)).toEqual(all(present, true));
  // A Bible version has no recording dates, so the "Recorded" attribute that the conference shows
  // is left out.
  expect(await showing(page, ['Recorded'])).toEqual({ Recorded: false });
  await screenshot(page, 'details-2-bible-version');
});

test('signed in, the favourite flips at once and the change reaches the catalog', async () => {
  const { page } = await openApp(browser, BIG_CONFERENCE, { storage: SIGNED_IN });
  await shown(page, 'Harvest Fields Conference 2019');
  const favorite = page.getByRole('button', { name: 'Favorite', exact: true }).first();
  // The listener is set up before the click and awaited after it; set up afterwards, it could miss
  // a quick answer. Requests without a body count as no match.
  const answered = page.waitForResponse(
    (response) => response.request().postData()?.includes('collectionFavorite') ?? false,
  );
  await favorite.click();
  // Two seconds, against the 15 allowed for loading elsewhere, hold the button to changing
  // promptly.
  await page.getByRole('button', { name: 'Unfavorite' }).first().waitFor({ timeout: 2_000 });
  const response = await answered;
  expect(await response.json()).toEqual({
    data: { collectionFavorite: { __typename: 'SuccessPayload', success: true } },
  });
  await screenshot(page, 'details-3-favorited');
});

test('with a share sheet in the browser, Share hands over the title, the message and the address', async () => {
  const { page } = await openApp(browser, BIG_CONFERENCE, { storage: FIRST_RUN_DONE });
  // Headless Chromium has no share sheet: without one, no share button is drawn.
  await shown(page, 'Harvest Fields Conference 2019');
  // The count does not wait, so the page has to be shown first; otherwise 0 would only mean that
  // nothing was drawn yet.
  expect(await page.getByRole('button', { name: 'share' }).count()).toBe(0);

  // An init script runs at the start of later page loads, not in the page already open, which is
  // why the reload below is needed.
  await page.context().addInitScript(() => {
    const shared: unknown[] = [];
    // The script runs inside the page, so the list is hung on window, where the evaluate call
    // further down can read it back.
    (window as unknown as { __shared: unknown[] }).__shared = shared;
    // Defines the property on navigator itself, so it works whether or not the browser has a share
    // function of its own.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: unknown) => {
        shared.push(data);
        // Resolves at once, as a share sheet does when the user has completed the share.
        return Promise.resolve();
      },
    });
  });
  await page.reload();
  await shown(page, 'Harvest Fields Conference 2019');
  await page.getByRole('button', { name: 'share' }).filter({ visible: true }).click();
  await screenshot(page, 'details-3-share');
  const shared = await page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared);
  // The list must hold exactly one entry, so a press that shared twice would fail too.
  expect(shared).toEqual([
    {
      title: 'Harvest Fields Conference 2019 – Ondravel',
      text: "I'd like to share this blessing with you.",
      url: 'https://www.ondravel.org/en/conferences/20001',
    },
  ]);
});

/**
 * Each row holds the id, title, kind, background colour and number of parts. The colours are
 * written as rgb() because getComputedStyle returns them in that form. The kind only names the
 * screenshot.
 */
const SEQUENCES = [
  ['201', 'Walking in the Light', 'SERIES', 'rgb(239, 235, 235)', 3],
  ['203', 'The Lantern and the Road', 'AUDIOBOOK', 'rgb(72, 50, 50)', 3],
  ['204', 'Lamplight Stories: Season One', 'STORY_SEASON', 'rgb(0, 56, 73)', 3],
  ['206', 'Genesis', 'BIBLE_BOOK', 'rgb(0, 0, 0)', 3],
] as const;

test.each(SEQUENCES)(
  'sequence %s (%s) opens in its scheme with all its parts; a part plays within its sequence',
  async (id, title, kind, background, parts) => {
    const { page, pageErrors } = await openApp(browser, `/en/series/${id}`, {
      storage: FIRST_RUN_DONE,
    });
    await shown(page, title);
    const rows = page.getByTestId('recording-set-row');
    await rows.first().waitFor();
    // count does not wait; the line above waits for the first row, and the parts of these short
    // sequences are expected to be drawn with it.
    expect(await rows.count()).toBe(parts);
    const color = await page
      .getByTestId('sequence-detail')
      .evaluate((element) => getComputedStyle(element).backgroundColor);
    expect(color).toBe(background);
    await screenshot(page, `details-4-sequence-${kind.toLowerCase()}`);

    await rows.first().getByRole('button', { name: 'Play' }).click();
    await page.getByTestId('mini-player').waitFor();
    // The queue reaches localStorage some time after the player appears, and it is read only once
    // below.
    await page.waitForTimeout(1500);
    const queued = await page.evaluate(() => localStorage.getItem('playbackTracks'));
    // Pressing one part must queue the whole sequence. If nothing was stored, the fallback "[]"
    // gives a length of 0 and the check fails.
    expect((JSON.parse(queued ?? '[]') as unknown[]).length).toBe(parts);
    expect(pageErrors).toEqual([]);
  },
);

test('a part of a 1,500-part series pressed as soon as it shows plays with all 1,500 parts', async () => {
  const { page, pageErrors } = await openApp(browser, `/en/series/${LONG_SEQUENCE_IDS[1500]}`, {
    storage: FIRST_RUN_DONE,
  });
  const rows = page.getByTestId('recording-set-row');
  // nth(1) is the second row. The click waits for that row alone, not for the rest of the series,
  // so it can land while later parts are still to come.
  await rows.nth(1).getByRole('button', { name: 'Play' }).click();
  await page.getByTestId('mini-player').waitFor();
  // The queue is stored once it is set: it holds every part, in order, from the second.
  const queued = await page.waitForFunction(() => {
    const tracks = JSON.parse(localStorage.getItem('playbackTracks') ?? '[]') as { id: string }[];
    // waitForFunction polls until it gets a truthy value, so null means "not yet" and the list of
    // ids ends the wait and becomes its result.
    return tracks.length > 0 ? tracks.map((track) => track.id) : null;
  });
  // Index 0 stands for part 1 and index 1499 for part 1500. The queue starts at the first part
  // even though the second was pressed.
  expect(await queued.jsonValue()).toEqual(
    Array.from({ length: 1500 }, (_, index) => longPartId(1500, index + 1)),
  );
  expect(pageErrors).toEqual([]);
}, 60_000);

test('a series of 1,500 parts opens at its first part and scrolls down to its last', async () => {
  const { page, pageErrors } = await openApp(browser, `/en/series/${LONG_SEQUENCE_IDS[1500]}`, {
    storage: FIRST_RUN_DONE,
  });
  await shown(page, 'The Long Road (1500 parts)');
  await shown(page, '1500 Parts');
  await visibleText(page, longPartTitle(1500, 1), true).waitFor();

  // Scroll to the end of what the list holds until the last part is drawn;
  // each turn waits for the list to have grown (rows drawn, parts arrived).
  // The list draws its rows a batch at a time as they near, so this takes a
  // turn per batch: some 150 of them, hence the long time allowed.
  const last = visibleText(page, longPartTitle(1500, 1500), true);
  // The function below runs in the page and cannot see the test's imports, so the title is passed
  // to it as a plain string.
  const lastTitle = longPartTitle(1500, 1500);
  // Ends as soon as the last part is drawn; the limit of 500 turns leaves room beyond the expected
  // 150 or so.
  for (let turn = 0; turn < 500 && (await last.count()) === 0; turn += 1) {
    await page.waitForFunction(
      ({ row, title }) => {
        let list = document.querySelector<HTMLElement>(row);
        // The list's scroller has no test id, so it is found by climbing from a row to the nearest
        // ancestor that scrolls vertically.
        while (list && !/(auto|scroll)/.test(getComputedStyle(list).overflowY)) {
          list = list.parentElement;
        }
        // No row or no scroller yet: false keeps the poll going.
        if (!list) return false;
        const drawn = [...document.querySelectorAll(row)].some((r) =>
          (r.textContent ?? '').includes(title),
        );
        const height = list.scrollHeight;
        // Each poll runs this function afresh, so the last height is kept on window. On the very
        // first poll it is undefined, which counts as grown.
        const state = window as unknown as { lastHeight?: number };
        const grown = height !== state.lastHeight;
        state.lastHeight = height;
        // Done on every poll, grown or not, so the list is always pushed to its current end. The
        // browser cuts a value beyond the end down to the furthest possible.
        list.scrollTop = height;
        // drawn is needed as well as grown: once the last part is there, the height may never
        // change again.
        return drawn || grown;
      },
      { row: '[data-testid="recording-set-row"]', title: lastTitle },
      { polling: 100 },
    );
  }
  await last.waitFor();
  await screenshot(page, 'details-4-sequence-1500-end');
  expect(pageErrors).toEqual([]);
}, 180_000);

// Where the rows of the page are and how tall: their tops in the scrolled
// content, by title, of the rows the list holds now.
const ROW_PLACES = `(({ row }) => {
  let list = document.querySelector(row);
  while (list && !/(auto|scroll)/.test(getComputedStyle(list).overflowY)) list = list.parentElement;
  const origin = list.getBoundingClientRect().top - list.scrollTop;
  const rows = [...document.querySelectorAll(row)].map((r) => {
    const cell = r.parentElement.getBoundingClientRect();
    return { text: r.textContent, top: cell.top - origin, height: cell.height };
  });
  return { rows, scrollHeight: list.scrollHeight };
})`;

/**
 * The shape ROW_PLACES returns. That script is a string, so TypeScript cannot check it against
 * this type; change the two together.
 */
type RowPlaces = {
  /**
   * top is measured in the scrolled content, so it stays the same while the list scrolls: a row
   * 200 pixels below the list's top edge, with the list scrolled by 5000, has top 5200.
   */
  rows: { text: string; top: number; height: number }[];
  scrollHeight: number;
};

test('a series of 1,500 parts lays out rows it has not drawn exactly where drawing them puts them', async () => {
  const { page, pageErrors } = await openApp(browser, `/en/series/${LONG_SEQUENCE_IDS[1500]}`, {
    storage: FIRST_RUN_DONE,
  });
  const row = '[data-testid="recording-set-row"]';
  const places = async (): Promise<RowPlaces> =>
    (await page.evaluate(`${ROW_PLACES}(${JSON.stringify({ row })})`)) as RowPlaces;
  // A row's text starts with its title ("…, part 7", then the presenter).
  const titled = (at: RowPlaces, part: number) => {
    const title = longPartTitle(1500, part);
    // A title ending in "part 7" also starts the text of part 70, so a digit right after the title
    // rules a row out.
    return at.rows.find((r) => r.text.startsWith(title) && !/^\d/.test(r.text.slice(title.length)));
  };
  const scrollTo = (top: number) =>
    page.evaluate(
      `(() => { let l = document.querySelector(${JSON.stringify(row)}); while (l && !/(auto|scroll)/.test(getComputedStyle(l).overflowY)) l = l.parentElement; l.scrollTop = ${top}; })()`,
    );
  // Parts 2 and 3 are measured next, and titled finds only rows that are drawn.
  await visibleText(page, longPartTitle(1500, 3), true).waitFor();
  const top = await places();
  const second = titled(top, 2)!;
  const third = titled(top, 3)!;
  // One block of one kind: every part after the first is as tall as the second.
  expect(third.top - second.top).toBeCloseTo(second.height, 1);
  // Counts from the second part: part 2 is at second.top itself, part 700 is 698 heights below it
  // and part 1500 is 1498 below.
  const expectedTop = (part: number) => second.top + (part - 2) * second.height;

  // To the end, by turns that wait for the last part to be drawn (the later
  // parts arrive while this runs), then back up into rows not drawn since.
  const last = visibleText(page, longPartTitle(1500, 1500), true);
  for (let turn = 0; turn < 200 && (await last.count()) === 0; turn += 1) {
    // Far beyond the end of the list, so the browser stops at whatever the end is now.
    await scrollTo(10_000_000);
    // The height passed in is read after the scroll above, so the wait ends when the list has
    // grown since then or the last part is drawn.
    await page.waitForFunction(
      ({ row, title, height }) => {
        let list = document.querySelector<HTMLElement>(row);
        while (list && !/(auto|scroll)/.test(getComputedStyle(list).overflowY)) {
          list = list.parentElement;
        }
        const drawn = [...document.querySelectorAll(row)].some((r) =>
          (r.textContent ?? '').startsWith(title),
        );
        return drawn || (list?.scrollHeight ?? 0) !== height;
      },
      { row, title: longPartTitle(1500, 1500), height: (await places()).scrollHeight },
      { polling: 100 },
    );
  }
  const end = await places();
  // Small errors per row add up: one hundredth of a pixel over 1498 rows would already put the
  // last part about 15 pixels off, far outside the half pixel allowed.
  expect(titled(end, 1500)!.top).toBeCloseTo(expectedTop(1500), 0);

  // Both parts lie well above the end, and going from 700 to 20 moves upwards each time, through
  // rows the list placed without having them drawn.
  for (const part of [700, 20]) {
    // Stops 300 pixels short, so the wanted row lands inside the screen and not at its upper edge.
    await scrollTo(expectedTop(part) - 300);
    await visibleText(page, longPartTitle(1500, part), true).waitFor();
    const there = await places();
    const drawn = titled(there, part)!;
    expect(drawn.height).toBeCloseTo(second.height, 1);
    expect(drawn.top).toBeCloseTo(expectedTop(part), 0);
    // The length the list gave these rows before drawing them was their own.
    expect(there.scrollHeight).toBe(end.scrollHeight);
  }
  await screenshot(page, 'details-5-sequence-1500-rows-laid-out');
  expect(pageErrors).toEqual([]);
}, 120_000);

test('a topic card on Discover opens its page with its series; the summary is cut without an ellipsis', async () => {
  const { page } = await openApp(browser, '/', { storage: FIRST_RUN_DONE });
  await shown(page, /recent teachings/i);
  // Topics open from a card here, so Discover has to be loaded first.
  await page.getByRole('button', { name: 'Hope in Hard Times' }).first().click();
  await page.getByTestId('topic-detail').waitFor();
  await shown(page, 'Walking in the Light');
  expect(await showing(page, ['3 Series'])).toEqual({ '3 Series': true });
  // Styles are read from the text inside the box and the height from the box itself, since it is
  // the box that cuts the text off.
  const summary = await page.getByTestId('topic-summary').evaluate((box) => {
    const text = box.firstElementChild as HTMLElement;
    const style = getComputedStyle(text);
    return {
      height: box.getBoundingClientRect().height,
      clamp: style.getPropertyValue('-webkit-line-clamp'),
      overflow: style.textOverflow,
    };
  });
  expect(summary.height).toBeLessThanOrEqual(34);
  // A line clamp would draw an ellipsis even where text-overflow does not ask for one, so both are
  // ruled out. An unset clamp may read as empty or as "none".
  expect(['', 'none']).toContain(summary.clamp);
  expect(summary.overflow).not.toBe('ellipsis');
  await screenshot(page, 'details-5-topic');
});

test.each([
  ['/en/conferences/20002', 'Quiet Waters Retreat 2018'],
  ['/en/series/20109', 'Seen and Heard'],
])('%s opens on the Discover tab, and Back leads to Discover', async (path, title) => {
  const { page } = await openApp(browser, path, { storage: FIRST_RUN_DONE });
  await shown(page, title);
  // The Discover tab is the one lit: its label shows in the tab bar's active colour.
  const tabColor = await visibleText(page, 'Discover', true)
    .first()
    .evaluate((label) => getComputedStyle(label).color);
  expect(tabColor).toBe('rgb(255, 34, 74)');
  // The page was opened by its address, with no Discover page visited before it, so Back depends
  // on the app having put Discover beneath.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
  await shown(page, /recent teachings/i);
});

test.each(['/en/conferences/20999', '/en/series/20999'])(
  'an unknown id (%s) shows the retry screen with Back',
  async (path) => {
    const { page } = await openApp(browser, path, { storage: FIRST_RUN_DONE });
    await page.getByRole('button', { name: 'Retry' }).waitFor({ timeout: 15_000 });
    // Splitting "/en/series/20999" gives "", "en", "series" and "20999", so index 2 names the kind
    // and the two runs write different files.
    await screenshot(page, `details-6-unknown-${path.split('/')[2]}`);
    // With no first(), the click also requires that exactly one Back button is visible on the
    // retry screen.
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await shown(page, /recent teachings/i);
  },
);
