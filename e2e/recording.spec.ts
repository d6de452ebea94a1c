/*
 * Tests of the recording page, its transcript, its parts drawer and the way between the page and
 * the player. Expected titles and transcripts are mostly imported from the catalog server's
 * fixtures or built by them. Several tests step in between page and catalog: holdOperation keeps
 * one operation's answer back so that the half-filled page can be examined, and others rewrite an
 * answer or block the requests and later let them through. Such a step must be in place before the
 * request it is meant for.
 */
import type { Browser, Page } from 'playwright-core';

import { splitText } from '../src/containers/recording/splitText';
import { longPartId, longPartTitle } from '../tools/catalog-server/fixtures';
import { recordingPageRecordings } from '../tools/catalog-server/fixtures/recording';
import { FIRST_RUN_DONE, launchBrowser, openApp, screenshot } from './browser';

// The recording page and the transcript page against the stand-in catalog.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The port is left open because ports.js lets the environment change it.
 */
const catalogRequests = /127\.0\.0\.1:\d+\/graphql/;
/**
 * The exclamation mark only quiets the compiler. If the fixture with this id were removed, LANTERN
 * would be undefined and reading its title would throw.
 */
const LANTERN = recordingPageRecordings.find((r) => r.id === '18001')!;
const WELLS = recordingPageRecordings.find((r) => r.id === '18002')!;
const LIGHT = 'The Light That Shines in Darkness';

/** Holds the answers of one operation until the returned function is called. */
async function holdOperation(page: Page, operation: string): Promise<() => void> {
  // A promise runs its callback at once, so release is already the real resolve function when it
  // is returned; the empty function only gives the variable a value before that. Once it has been
  // called the gate stays open, and later requests of the operation pass without a stop.
  let release = (): void => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(catalogRequests, async (route) => {
    // Only a request whose body names this operation waits at the gate; other catalog requests go
    // straight on.
    if ((route.request().postData() ?? '').includes(`"operationName":"${operation}"`)) await gate;
    // fallback passes the request to handlers registered earlier, so routes set up before this one
    // still apply. continue would send it to the network past them.
    await route.fallback();
  });
  return release;
}

async function discoverShown(page: Page): Promise<void> {
  await page
    .getByText(/recent teachings/i)
    .first()
    .waitFor({ timeout: 15_000 });
}

/** Text on the page that is shown (the tab's root stays mounted, hidden, under the page). */
const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text).filter({ visible: true }).first();

// Read from the element standing at the time: a split page's loading page is
// drawn first as the page's own loading view, then again by the page once its
// code is there, a new element in the same look.
const backgroundOf = async (page: Page, testId: string): Promise<string> => {
  // A missing element gives false, which keeps the wait going; a colour is a non-empty string and
  // ends it. Finding and reading happen in one step, so the element cannot be replaced between the
  // two.
  const colour = await page.waitForFunction((id) => {
    const node = document.querySelector(`[data-testid="${id}"]`);
    return (node && getComputedStyle(node).backgroundColor) || false;
  }, testId);
  return (await colour.jsonValue()) as string;
};

// A stand-in for the browser's share sheet (headless Chromium has none).
function stubShare(): void {
  // Runs inside the page as an init script, so it can use nothing from the scope around it. What
  // was shared is left on window for the test to fetch.
  const shared: unknown[] = [];
  Object.assign(window, { __shared: shared });
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    // Resolves like the real share does when sharing succeeds, so the caller goes on as after a
    // completed share.
    value: (data: unknown) => {
      shared.push(data);
      return Promise.resolve();
    },
  });
}

test('a Discover card opens its page at once from the card, and the page then fills in', async () => {
  const { page, pageErrors, outsideRequests } = await openApp(browser, '/', {
    storage: FIRST_RUN_DONE,
  });
  await discoverShown(page);
  // Goes in after Discover has loaded and before the press, so that it catches the request the
  // press leads to.
  const release = await holdOperation(page, 'GetRecordingDetail');
  await page.getByRole('button', { name: LIGHT }).first().click();

  // Drawn from what the card brought while the answer is held.
  await shown(page, LIGHT).waitFor();
  await page.getByRole('button', { name: 'Back' }).first().waitFor();
  // A page opened inside the app has no language in its path, unlike one opened from a site
  // address such as '/en/teachings/18001'.
  expect(new URL(page.url()).pathname).toBe('/teachings/1001');
  // The "recorded" label comes with the held answer. Its absence, read after the title and Back
  // are there, shows that the page was drawn without that answer.
  expect(await page.getByText(/^recorded$/i).count()).toBe(0);
  await screenshot(page, 'recording-1-from-card');

  release();
  await page.getByText(/^recorded$/i).waitFor();
  await page.getByText(/^parent series$/i).waitFor();
  await page.getByText(/^parent conference$/i).waitFor();
  await page.getByText('Copyright ⓒ2024 Cedar Hill Fellowship.', { exact: false }).waitFor();
  await screenshot(page, 'recording-1-filled');

  // A reload reopens the page from its address.
  await page.reload();
  // The route from holdOperation outlives the reload, but its gate is already open, so this load
  // is not held up.
  await shown(page, /^parent series$/i).waitFor({ timeout: 15_000 });
  expect(new URL(page.url()).pathname).toBe('/teachings/1001');

  // Back leads to Discover.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await discoverShown(page);
  expect(pageErrors).toEqual([]);
  expect(outsideRequests).toEqual([]);
});

test('play on the page starts the recording with its series', async () => {
  const { page, pageErrors } = await openApp(browser, '/en/teachings/1002', {
    storage: FIRST_RUN_DONE,
  });
  await shown(page, 'Walking as Children of Light').waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Play' }).first().click();
  await page.getByTestId('mini-player').getByText('Walking as Children of Light').waitFor();
  await screenshot(page, 'recording-2-playing');
  expect(pageErrors).toEqual([]);
});

test('"Read Transcript" shows a plain transcript as paragraphs; Back returns to the page', async () => {
  const { page } = await openApp(browser, '/en/teachings/18001', { storage: FIRST_RUN_DONE });
  await shown(page, LANTERN.title).waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Read Transcript' }).click();

  const paragraphs = splitText(LANTERN.transcript!);
  // Guards the loop below: with a transcript that split into one piece or none, it would pass
  // while checking next to nothing.
  expect(paragraphs.length).toBeGreaterThan(2);
  for (const paragraph of paragraphs) {
    await page.getByText(paragraph.trim(), { exact: true }).waitFor();
  }
  await screenshot(page, 'recording-3-transcript');

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Read Transcript' }).waitFor();
  // A page opened from a link keeps the address it was opened with.
  expect(new URL(page.url()).pathname).toBe('/en/teachings/18001');
});

test('an HTML transcript is shown as its own paragraphs', async () => {
  const { page } = await openApp(browser, '/en/teachings/18002', { storage: FIRST_RUN_DONE });
  await shown(page, WELLS.title).waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Read Transcript' }).click();
  // '<p>a</p><p>b</p>' split at '</p>' gives '<p>a', '<p>b' and an empty last piece, which
  // filter(Boolean) drops. The replace then takes off the opening tag, leaving 'a' and 'b'.
  for (const paragraph of WELLS.transcript!.split('</p>').filter(Boolean)) {
    await page.getByText(paragraph.replace('<p>', ''), { exact: true }).waitFor();
  }
  await screenshot(page, 'recording-3-transcript-html');
});

test('a plain transcript with "<", ">" and "&" in it is shown whole', async () => {
  // Holds a '<' right before a letter, a written-out '&amp;', a bare '&' and a '<' at the very
  // end, all of which reading as HTML could swallow or change. The page must show each character
  // as it stands, so '&amp;' is not turned into '&'.
  const text = 'If x<y and y>z then x<z. Salt &amp; light & more. It ends on a lone <';
  const { page } = await openApp(browser, '/en/teachings/18001', {
    storage: FIRST_RUN_DONE,
    catalog: async (route) => {
      if (
        !(route.request().postData() ?? '').includes('"operationName":"getRecordingTranscript"')
      ) {
        // Every operation but the transcript's goes on unchanged.
        return route.fallback();
      }
      // The catalog's own answer is fetched and only its transcript replaced, so the other fields
      // of the recording stay as the catalog sent them.
      const response = await route.fetch();
      const answer = (await response.json()) as { data: { recording: Record<string, unknown> } };
      const recording = {
        ...answer.data.recording,
        transcript: { __typename: 'Transcript', text },
      };
      // Passing response keeps the status and headers of the fetched answer, while json supplies
      // the new body.
      return route.fulfill({ response, json: { data: { recording } } });
    },
  });
  await shown(page, LANTERN.title).waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Read Transcript' }).click();
  await page.getByText(text, { exact: true }).waitFor();
  await screenshot(page, 'recording-3-transcript-markup-characters');
});

test('share hands the browser’s sheet the title, the message and the address', async () => {
  const { page } = await openApp(browser, '/en/teachings/1001', { storage: FIRST_RUN_DONE });
  await shown(page, LIGHT).waitFor({ timeout: 15_000 });
  // Without a share sheet in the browser there is no share button.
  await page.getByText(/^recorded$/i).waitFor();
  // Comes after the wait for "recorded": on a page still filling in, a missing button would prove
  // nothing.
  expect(await page.getByRole('button', { name: 'Share' }).count()).toBe(0);

  // Takes effect only on the next load, hence the reload. From then on navigator.share exists and
  // the button must appear.
  await page.addInitScript(stubShare);
  await page.reload();
  await page.getByRole('button', { name: 'Share' }).click();
  await screenshot(page, 'recording-5-share');
  const shared = await page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared);
  // The whole list is compared, so sharing twice from one press would fail too. The address
  // expected is the public site's, with the language in it, not the local one the page was loaded
  // from.
  expect(shared).toEqual([
    {
      title: `${LIGHT} – Ondravel`,
      text: "I'd like to share this blessing with you.",
      url: 'https://www.ondravel.org/en/teachings/1001',
    },
  ]);
});

test('an attachment opens a window on its loopback address', async () => {
  const { page } = await openApp(browser, '/en/teachings/18001', { storage: FIRST_RUN_DONE });
  await page.getByText(/^attachments$/i).waitFor({ timeout: 15_000 });
  await page.getByText('Copyright ⓒ2019 Cedar Hill Fellowship.', { exact: false }).waitFor();
  await page.getByRole('button', { name: 'lantern-keeper-questions.txt' }).scrollIntoViewIfNeeded();
  await screenshot(page, 'recording-6-attachments');
  // The wait for the new window and the click are started together, so the window cannot open
  // before anything listens for it.
  const [opened] = await Promise.all([
    page.context().waitForEvent('page'),
    page.getByRole('button', { name: 'lantern-keeper-questions.txt' }).click(),
  ]);
  await opened.waitForLoadState();
  expect(opened.url()).toBe(`${process.env.E2E_CATALOG_URL}/media/lantern-keeper-questions.txt`);
  expect(await opened.textContent('body')).toContain('Whose light was it?');
});

test('a cold site address of a recording Discover does not list shows the placeholder, then the page', async () => {
  let release = (): void => undefined;
  // FIRST_RUN_DONE is left out on purpose here: only without it does the later check that no
  // first-run text shows mean anything.
  const { page, pageErrors } = await openApp(browser, '/en/teachings/18001', {
    // On a cold start the first load itself asks for the recording, so the hold has to be
    // installed before that load; after openApp returns it would be too late.
    beforeLoad: async (p) => {
      release = await holdOperation(p, 'GetRecordingDetail');
    },
  });
  await page.getByTestId('recording-detail-loading').waitFor({ timeout: 15_000 });
  // Cream behind the header, white under the shapes.
  expect(await backgroundOf(page, 'recording-detail-loading-hat')).toBe('rgb(239, 235, 235)');
  expect(await backgroundOf(page, 'recording-detail-loading')).toBe('rgb(255, 255, 255)');
  // No first-run flow on a start from a link.
  expect(await page.getByText('GOSPEL EVERYWHERE').count()).toBe(0);
  await screenshot(page, 'recording-7-placeholder');

  release();
  await shown(page, LANTERN.title).waitFor();
  await page.getByText(/^attachments$/i).waitFor();
  await screenshot(page, 'recording-7-cold');
  await page.getByRole('button', { name: 'Back' }).first().click();
  await discoverShown(page);
  expect(pageErrors).toEqual([]);
});

test('an older site address of a recording opens its page', async () => {
  // The older path ends in the same id, 18001, so the same recording is expected.
  const { page } = await openApp(browser, '/en/books/tracks/18001');
  await shown(page, LANTERN.title).waitFor({ timeout: 15_000 });
  await shown(page, /^attachments$/i).waitFor();
});

test('with the catalog out of reach the page offers a retry with Back; Retry fills it', async () => {
  const { page } = await openApp(browser, '/en/teachings/18002', {
    storage: FIRST_RUN_DONE,
    block: catalogRequests,
  });
  await page.getByRole('button', { name: 'Retry' }).waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Back' }).waitFor();
  await screenshot(page, 'recording-8-retry');
  // unroute takes away the context's handlers registered under this very pattern, the blocking one
  // among them; the route added next lets each request through. Only then can Retry succeed.
  await page.context().unroute('**/*');
  await page.context().route('**/*', (route) => route.continue());
  await page.getByRole('button', { name: 'Retry' }).click();
  await shown(page, WELLS.title).waitFor();
  // There is no space in 'Fellowship.The' because the match runs over the text of one element,
  // where the two pieces follow each other directly.
  await page
    .getByText(
      'Copyright ⓒ2020 Cedar Hill Fellowship.The ideas in this recording are those of its contributors',
      { exact: false },
    )
    .waitFor();
});

const player = (page: Page) => page.getByTestId('player');

test('play opens the player; its title closes it onto the same page, and Back leads to Discover', async () => {
  const { page, pageErrors } = await openApp(browser, '/', { storage: FIRST_RUN_DONE });
  await discoverShown(page);
  await page.getByRole('button', { name: LIGHT }).first().click();
  await shown(page, /^recorded$/i).waitFor({ timeout: 15_000 });
  // Discover stays in the document beneath with Play buttons of its own; the filter picks the one
  // on the page in view.
  await page.getByRole('button', { name: 'Play' }).filter({ visible: true }).first().click();

  await player(page).getByTestId('player-title').waitFor();
  expect(await player(page).getByTestId('player-title').textContent()).toBe(LIGHT);
  await screenshot(page, 'recording-2-player');

  await player(page).getByTestId('player-title').click();
  // Waits until the player has left the document, so the checks that follow are about the page and
  // not about the player over it.
  await player(page).waitFor({ state: 'detached' });
  await shown(page, /^recorded$/i).waitFor();
  expect(new URL(page.url()).pathname).toBe('/teachings/1001');
  await screenshot(page, 'recording-2-back-on-page');

  // One page, not a copy: a single step back reaches Discover.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
  await discoverShown(page);
  expect(await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).count()).toBe(
    0,
  );
  expect(pageErrors).toEqual([]);
});

test('"Read Transcript" on the player closes it first; Back returns to the page beneath', async () => {
  const { page } = await openApp(browser, '/en/teachings/18001', { storage: FIRST_RUN_DONE });
  await shown(page, /^attachments$/i).waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Play' }).filter({ visible: true }).first().click();
  await player(page).getByTestId('player-title').waitFor();

  // Looked up inside the player, because the page beneath has a button of the same name.
  const button = player(page).getByRole('button', { name: 'Read Transcript' });
  await button.scrollIntoViewIfNeeded();
  await screenshot(page, 'recording-3-player-blocks');
  await button.click();
  await player(page).waitFor({ state: 'detached' });
  for (const paragraph of splitText(LANTERN.transcript!)) {
    await page.getByText(paragraph.trim(), { exact: true }).waitFor();
  }
  await screenshot(page, 'recording-3-transcript-from-player');

  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
  await shown(page, /^attachments$/i).waitFor();
  await shown(page, LANTERN.title).waitFor();
});

test('the drawer on the page: choosing part 2 shows it and leaves playback alone', async () => {
  const { page } = await openApp(browser, '/en/teachings/1001', { storage: FIRST_RUN_DONE });
  await shown(page, /^recorded$/i).waitFor({ timeout: 15_000 });
  await page.getByTestId('parts-drawer-row').filter({ visible: true }).click();
  await page.getByTestId('part-1002').filter({ visible: true }).waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'recording-4-drawer');

  // The row's test id carries the recording's id, not its number in the series: part-1002 is "Part
  // 2".
  await page.getByTestId('part-1002').filter({ visible: true }).click();
  await shown(page, 'Walking as Children of Light').waitFor();
  await shown(page, 'Part 2').waitFor();
  await screenshot(page, 'recording-4-part-2');
  // Nothing started playing, and no player opened.
  expect(await page.getByTestId('mini-player').count()).toBe(0);
  expect(await player(page).count()).toBe(0);
});

test('on a short screen the open drawer ends above the bars and scrolls its own list to the last part', async () => {
  const { page } = await openApp(browser, '/en/teachings/1041', {
    storage: FIRST_RUN_DONE,
    viewport: { width: 390, height: 500 },
  });
  await shown(page, 'Morning Has Come').waitFor({ timeout: 15_000 });
  await page.getByTestId('parts-drawer-row').filter({ visible: true }).click();
  const list = page.getByTestId('parts-list').filter({ visible: true });
  await list.waitFor();
  const last = page.getByTestId('part-1045').filter({ visible: true });
  const bars = (await page.getByTestId('tab-bar').filter({ visible: true }).boundingBox())!;
  // The list ends where the bars begin.
  const box = (await list.boundingBox())!;
  // The extra pixel allows for fractional positions in the layout.
  expect(box.y + box.height).toBeLessThanOrEqual(bars.y + 1);

  // The wheel over the list, as a listener scrolls, until the last part is in view.
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height, 100) / 2);
  // Stops once the lower edge of the last part is at or above the bars, after at most 10 turns of
  // 200 pixels. A null box, as for a row that is not showing, simply leads to another turn.
  for (let turn = 0; turn < 10; turn += 1) {
    const part = await last.boundingBox();
    if (part && part.y + part.height <= bars.y) break;
    await page.mouse.wheel(0, 200);
    await page.waitForTimeout(100);
  }
  // Measured again, because the loop also ends when its turns run out.
  const part = (await last.boundingBox())!;
  expect(part.y + part.height).toBeLessThanOrEqual(bars.y);
  await screenshot(page, 'recording-5-drawer-short-screen');
  await last.click();
  await shown(page, 'As the Deer').waitFor();
  await shown(page, 'Song 5').waitFor();
});

// Has a limit of 180 seconds of its own, since the list grows piece by piece down to part 1,500
// before the last row can be chosen.
test('a part of a 10,000-part series: its drawer reaches the first part and the last it lists, which then opens', async () => {
  const { page, pageErrors } = await openApp(browser, `/en/teachings/${longPartId(10000, 1)}`, {
    storage: FIRST_RUN_DONE,
  });
  await shown(page, longPartTitle(10000, 1)).waitFor({ timeout: 30_000 });
  await page.getByTestId('parts-drawer-row').filter({ visible: true }).click();
  const first = page.getByTestId(`part-${longPartId(10000, 1)}`).filter({ visible: true });
  await first.waitFor();
  expect(await first.getAttribute('aria-current')).toBeTruthy();

  // The page lists the series' first 1,500 parts. Its list is scrolled to its
  // end until the last of them is drawn; each turn waits for the list to have
  // grown (rows drawn, parts arrived), never for a time.
  const lastId = longPartId(10000, 1500);
  const last = page.getByTestId(`part-${lastId}`).filter({ visible: true });
  for (let turn = 0; turn < 600 && (await last.count()) === 0; turn += 1) {
    await page.waitForFunction(
      (id) => {
        // More than one list can be in the document. offsetParent is null inside a part of the
        // page that is not displayed, so this picks the list in view.
        const lists = [...document.querySelectorAll<HTMLElement>('[data-testid="parts-list"]')];
        const list = lists.find((candidate) => candidate.offsetParent !== null);
        let scroller: HTMLElement | null | undefined = list;
        // The test id may sit on a wrapper, so the walk goes down through first children until one
        // scrolls. If none does, scroller ends as null and the next poll, 100 ms later, tries
        // again.
        while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) {
          scroller = scroller.firstElementChild as HTMLElement | null;
        }
        if (!scroller) return false;
        // Kept on window because each poll runs this function afresh. The first poll compares with
        // undefined and so counts as growth.
        const state = window as unknown as { lastHeight?: number };
        const grown = scroller.scrollHeight !== state.lastHeight;
        state.lastHeight = scroller.scrollHeight;
        // Done on each poll that finds a scroller, even without growth, so the list stays at its
        // end while more rows are on their way.
        scroller.scrollTop = scroller.scrollHeight;
        // Ends the turn when the last part is in the document or the list has grown since the
        // previous look. A list that stops growing too early makes this wait time out, instead of
        // using up the remaining turns unnoticed.
        return document.querySelector(`[data-testid="part-${id}"]`) !== null || grown;
      },
      lastId,
      { polling: 100 },
    );
  }
  await last.waitFor();
  await screenshot(page, 'recording-6-drawer-10000-end');
  await last.click();
  await shown(page, longPartTitle(10000, 1500)).waitFor();
  await shown(page, 'Part 1500').waitFor();
  expect(pageErrors).toEqual([]);
}, 180_000);
