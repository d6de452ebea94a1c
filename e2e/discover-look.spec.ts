/*
 * Drives Discover in a browser and measures what it drew: element boxes, scroll positions, cursors
 * and button labels. The tests share the one browser that the hooks launch and close, but open
 * their own pages through openApp. Before measuring, they wait for the Recent Teachings heading or
 * for a placeholder card. A test can hold catalog queries back on the route, so the loading state
 * stays on screen as long as it is needed. Boxes are relative to the window and move with the
 * list, so they are read after the scroll and a short pause.
 */
import type { Browser, Page, Route } from 'playwright-core';

import { FIRST_RUN_DONE, launchBrowser, openApp, screenshot } from './browser';

// Discover as the phone draws it, in the browser: placeholders while the
// catalog holds its answers, the presenter quads in line, carousels resting
// 24 in before and after a swipe, sticky headers pushing each other, and no
// control that takes a press without leading anywhere.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch fails, browser is still undefined when this hook runs; the optional call keeps a
  // second error from hiding the first.
  await browser?.close();
});

const FIRST_TEACHING = 'The Light That Shines in Darkness';

/**
 * A request without a body is read as an empty object and gives '', as does a body without an
 * operationName, so neither matches a held name.
 */
const operationOf = (route: Route): string =>
  (JSON.parse(route.request().postData() ?? '{}') as { operationName?: string }).operationName ??
  '';

/** Answers every operation but those named, which never get an answer. */
const holding =
  (...held: string[]) =>
  (route: Route): Promise<void> | void =>
    held.length === 0 || held.includes(operationOf(route)) ? undefined : route.continue();

async function discoverShown(page: Page): Promise<void> {
  await page
    .getByText(/recent teachings/i)
    .first()
    .waitFor({ timeout: 15_000 });
}

type Box = { x: number; y: number; width: number; height: number };
/**
 * The callback runs in the page and its result is serialised on the way back, so the four numbers
 * are copied into a plain object. The boxes come in document order, which the tests rely on when
 * they index them.
 */
const boxesOf = (page: Page, selector: string): Promise<Box[]> =>
  page.$$eval(selector, (elements) =>
    elements.map((element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    }),
  );

/** Scrolls Discover's list so that `selector` lies near the top of the window. */
async function scrollListTo(page: Page, selector: string, margin = 120): Promise<void> {
  // Plain code only in the page: it runs outside the test's compiled helpers.
  await page.evaluate(
    (args) => {
      const target = args[0] as string;
      const offset = args[1] as number;
      const element = document.querySelector(target);
      // The search starts at the parent, so an element that scrolls by itself, such as a carousel,
      // is not taken for the list around it.
      let scroller = element?.parentElement ?? null;
      while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) {
        scroller = scroller.parentElement;
      }
      if (!element || !scroller) throw new Error(`nothing to scroll to ${String(target)}`);
      // With the element at 900, the scroller's top at 100 and a margin of 120, delta is 800 and
      // scrollTop grows by 680, which leaves the element 120 below the scroller's top. Near either
      // end of the list the browser clamps scrollTop, and the element rests elsewhere.
      const delta = element.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      scroller.scrollTop += delta - offset;
    },
    [selector, margin] as const,
  );
  await page.waitForTimeout(400);
}

describe('placeholders', () => {
  test('while the catalog holds every answer, each placeholder card draws at its height', async () => {
    // holding() without names leaves every catalog request unanswered, so the placeholders cannot
    // give way to cards while they are measured.
    const { page, pageErrors } = await openApp(browser, '/', {
      storage: FIRST_RUN_DONE,
      catalog: holding(),
    });
    await page.getByTestId('loading-card').first().waitFor({ timeout: 15_000 });
    await page.waitForTimeout(500);
    const cards = await boxesOf(page, '[data-testid="loading-card"]');
    // An empty list would pass the loop below without checking anything, so the number of cards is
    // checked first.
    expect(cards.length).toBeGreaterThan(3);
    for (const card of cards) expect(Math.round(card.height)).toBe(200);
    await screenshot(page, 'look-1-loading');
    expect(pageErrors).toEqual([]);
  });

  test('while the second query is held, its carousels show placeholder cards of their height', async () => {
    // Only GetDiscoverLazy is held. The other queries are answered, which is why discoverShown can
    // still find its heading while the carousels further down keep their placeholders.
    const { page } = await openApp(browser, '/', {
      storage: FIRST_RUN_DONE,
      catalog: holding('GetDiscoverLazy'),
    });
    await discoverShown(page);
    await scrollListTo(page, '[data-testid="carousel-blog"]', 200);
    const cards = await boxesOf(page, '[data-testid="carousel-blog"] [data-testid="loading-card"]');
    expect(cards).toHaveLength(2);
    for (const card of cards) expect(Math.round(card.height)).toBe(200);
    await screenshot(page, 'look-1-lazy-placeholders');
  });
});

describe('layout', () => {
  test('the presenter quads line up: cells of one width, in two columns', async () => {
    const { page } = await openApp(browser, '/', { storage: FIRST_RUN_DONE });
    await discoverShown(page);
    // scrollListTo does not wait for its element and throws if it is missing, so the carousel has
    // to be in the document first.
    await page.getByTestId('carousel-presenters').waitFor();
    await scrollListTo(page, '[data-testid="carousel-presenters"]');
    const firstPage = '[data-testid="carousel-presenters"] [data-testid="horizontal-list-slot"]';
    // The selector matches the cells of every slot in the carousel. Document order puts the first
    // quad in front, and the slice keeps its four cells.
    const cells = (await boxesOf(page, `${firstPage} [data-testid="person-quad-cell"]`)).slice(
      0,
      4,
    );
    expect(cells).toHaveLength(4);
    const widths = cells.map((cell) => Math.round(cell.width));
    // A set drops duplicates, so a size of 1 means that all four rounded widths are equal.
    expect(new Set(widths).size).toBe(1);
    // The cells run row by row: 0 and 1 on top, 2 and 3 below. Cells 0 and 2 therefore share a
    // left edge, as do 1 and 3, while 0 and 1 share a top edge.
    expect(Math.round(cells[0]!.x)).toBe(Math.round(cells[2]!.x));
    expect(Math.round(cells[1]!.x)).toBe(Math.round(cells[3]!.x));
    expect(Math.round(cells[0]!.y)).toBe(Math.round(cells[1]!.y));
    await screenshot(page, 'look-2-quads');
  });

  test('a carousel rests 24 in, under its header, before and after swipes', async () => {
    const { page } = await openApp(browser, '/', { storage: FIRST_RUN_DONE });
    await discoverShown(page);
    const carousel = '[data-testid="carousel-recentTeachings"]';
    await scrollListTo(page, carousel, 300);
    const header = await page.getByRole('heading', { name: /recent teachings/i }).boundingBox();
    // Gives the left edges that lie from 0 up to but not including 390, in document order. Slots
    // swiped out to the left have a negative x and drop out, so index 0 is the leftmost slot that
    // begins in view: edges of -318, 24 and 366 give 24 first.
    const restingX = async (): Promise<number[]> =>
      (await boxesOf(page, `${carousel} [data-testid="horizontal-list-slot"]`))
        .map((slot) => Math.round(slot.x))
        .filter((x) => x >= 0 && x < 390);
    expect(Math.round(header!.x)).toBe(24);
    expect((await restingX())[0]).toBe(24);

    const box = (await page.locator(carousel).boundingBox())!;
    // Two swipes forward of different lengths, then one back. The distances add up on the same
    // carousel, so each step starts where the one before came to rest.
    for (const [step, dx] of [
      [1, 200],
      [2, 420],
      [3, -200],
    ] as const) {
      // A wheel event goes to whatever lies under the pointer, so the mouse has to be over the
      // carousel before the wheel turns.
      await page.mouse.move(box.x + box.width / 2, box.y + 60);
      await page.mouse.wheel(dx, 0);
      // Leaves the carousel time to settle; a reading in mid-swipe would give an edge other than
      // 24.
      await page.waitForTimeout(900);
      const visible = await restingX();
      expect(visible[0]).toBe(24);
      await screenshot(page, `look-2-carousel-swiped-${step}`);
    }
  });

  test('the next sticky header pushes the one that sticks, without overlapping it', async () => {
    const { page } = await openApp(browser, '/', { storage: FIRST_RUN_DONE });
    await discoverShown(page);
    await page.waitForTimeout(500);
    const headers = '[data-testid="section-header"]';
    // Bring the Topics header 30 px below the top, under the sticking Recent Teachings.
    await page.evaluate((selector) => {
      const list = document.querySelector('[data-testid="discover-list"]');
      let scroller: Element | null = list;
      // Here the walk goes downwards, from the list's own element through first children, until it
      // meets one that scrolls vertically.
      while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) {
        scroller = scroller.firstElementChild;
      }
      const all = Array.from(document.querySelectorAll(selector));
      const topics = all.find((header) => /topics/i.test(header.textContent ?? ''))!;
      const top = scroller!.getBoundingClientRect().top;
      // With the Topics header at 830 and the scroller's top at 100, the list scrolls by 700,
      // which puts the header at 130, 30 below the top.
      (scroller as HTMLElement).scrollTop += topics.getBoundingClientRect().top - top - 30;
    }, headers);
    await page.waitForTimeout(600);
    const shown = (await boxesOf(page, headers)).sort((a, b) => a.y - b.y);
    const listTop = (await page.getByTestId('discover-list').boundingBox())!.y;
    // Headers that end at or above the list's top are out of view and dropped. Sorted by y, the
    // first two left are the one being pushed out and the one pushing it.
    const near = shown.filter((header) => header.y + header.height > listTop);
    expect(near.length).toBeGreaterThanOrEqual(2);
    const [outgoing, incoming] = near;
    // The outgoing header ends where the incoming one begins: pushed, not covered.
    expect(outgoing!.y + outgoing!.height).toBeLessThanOrEqual(incoming!.y + 0.5);
    // A top edge above the list's top shows that the header really was moved; one still resting in
    // place would fail here.
    expect(outgoing!.y).toBeLessThan(listTop);
    await screenshot(page, 'look-3-sticky-push');
  });
});

describe('controls on Discover', () => {
  // Collects cursor and role from the topmost element at the point up through its ancestors, as
  // entries like "pointer:button" or "auto:". Entries with a pointer cursor or the button role are
  // kept, so an empty result means that nothing there looks pressable.
  const pointerAt = (page: Page, x: number, y: number): Promise<string[]> =>
    page.evaluate(
      (point) => {
        const cursors: string[] = [];
        for (
          let node = document.elementFromPoint(point[0]!, point[1]!);
          node;
          node = node.parentElement
        ) {
          cursors.push(`${getComputedStyle(node).cursor}:${node.getAttribute('role') ?? ''}`);
        }
        return cursors.filter((entry) => entry.startsWith('pointer') || entry.endsWith(':button'));
      },
      [x, y],
    );

  // What a listener can tell apart: the address and the buttons on the page.
  const signature = (page: Page): Promise<string> =>
    page.evaluate(() =>
      [
        location.href,
        ...Array.from(document.querySelectorAll('[role="button"]')).map(
          (node) => node.getAttribute('aria-label') ?? node.textContent ?? '',
        ),
      ].join('|'),
    );

  // A control that looks pressable leads somewhere; one whose page is not there
  // yet shows no pointer and changes nothing.
  async function pressedLeadsSomewhere(
    page: Page,
    name: string,
    target: ReturnType<Page['getByText']>,
  ): Promise<void> {
    await target.scrollIntoViewIfNeeded();
    const box = (await target.boundingBox())!;
    // The press lands at most 20 in from the left edge: a box 300 wide is pressed at 20, one 24
    // wide at its middle, 12.
    const x = box.x + Math.min(box.width / 2, 20);
    const y = box.y + box.height / 2;
    // The look and the signature are both taken before the click, because the press may replace
    // what lies at this point.
    const pointer = (await pointerAt(page, x, y)).length > 0;
    const before = await signature(page);
    await page.mouse.click(x, y);
    // A press that leads somewhere may take a moment on a loaded machine; one
    // that leads nowhere is given the same time to show that nothing moves.
    let changed = false;
    // Up to 20 looks, 200 ms apart, ending at the first change. A control that does nothing uses
    // up the full 4 s.
    for (let waited = 0; waited < 4000 && !changed; waited += 200) {
      await page.waitForTimeout(200);
      changed = (await signature(page)) !== before;
    }
    // Both sides carry the name, so a failure shows which control was pressed.
    expect([name, pointer]).toEqual([name, changed]);
  }

  test('each looks pressable exactly when a press leads somewhere; Play still plays', async () => {
    // Each target is a function of the page, because a locator belongs to one page and every round
    // of the loop opens a new one.
    const targets: [string, (page: Page) => ReturnType<Page['getByText']>][] = [
      ['the search row', (page) => page.getByTestId('header-search-box')],
      ['a card', (page) => page.getByText(FIRST_TEACHING).first()],
      ['a See All', (page) => page.getByText('See All').first()],
      ['a heart', (page) => page.getByRole('button', { name: 'Favorite' }).first()],
    ];
    for (const [name, target] of targets) {
      const { page, pageErrors } = await openApp(browser, '/', { storage: FIRST_RUN_DONE });
      await discoverShown(page);
      await page.getByText(FIRST_TEACHING).first().waitFor();
      if ((await target(page).count()) > 0) await pressedLeadsSomewhere(page, name, target(page));
      expect(pageErrors).toEqual([]);
      // The next control starts in a new context, so a press that navigated or changed a favorite
      // cannot affect it.
      await page.context().close();
    }

    const { page, pageErrors } = await openApp(browser, '/', { storage: FIRST_RUN_DONE });
    await discoverShown(page);
    await screenshot(page, 'look-4-controls');
    await page.getByRole('button', { name: 'Play' }).first().click();
    const miniPlayer = page.getByTestId('mini-player');
    await miniPlayer.getByText(FIRST_TEACHING).waitFor();
    // The Pause button shows that playback has begun, not merely that the title was loaded.
    await miniPlayer.getByRole('button', { name: 'Pause' }).waitFor();
    await screenshot(page, 'look-4-playing');
    // Pressed on its title, away from the Pause button, whose own effect would change the
    // signature.
    await pressedLeadsSomewhere(page, 'the mini player', miniPlayer.getByText(FIRST_TEACHING));
    expect(pageErrors).toEqual([]);
  });
});
