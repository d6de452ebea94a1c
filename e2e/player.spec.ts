/*
 * Drives the full player in a browser and checks its controls against the media element that
 * plays, not only against what the page draws. watchMedia wraps the element's play method and
 * keeps the element on window, media takes a snapshot of it, and waitForMedia polls snapshots
 * until a condition holds. The wrapper takes effect only from the next load, so watchMedia is
 * followed by a reload before playback starts. The last two tests start instead from a queue put
 * into storage and look at what the page shows and requests.
 */
import type { Browser, Page } from 'playwright-core';

import { FIRST_RUN_DONE, launchBrowser, openApp, screenshot } from './browser';

// The full player against the stand-in catalog: opened from the mini player,
// driven by its controls, the parts drawer and car mode.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Matches only the GraphQL path, so blocking these requests leaves the audio files under /media/
 * reachable.
 */
const catalogRequests = /127\.0\.0\.1:\d+\/graphql/;

/**
 * A plain copy of the element's state at one moment, because the element itself cannot be returned
 * from page.evaluate. Before anything has played, the numbers are -1 and paused is true, so a
 * condition such as m.paused would hold without any playback.
 */
type Media = { currentTime: number; paused: boolean; src: string; rate: number; volume: number };

// The web player keeps its media element out of the document; remember the one that plays.
async function watchMedia(page: Page): Promise<void> {
  // An init script runs ahead of the page's own scripts on each later load, so the wrapper is in
  // place before the player can call play. The document already open is not changed.
  await page.addInitScript(() => {
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function watchedPlay(this: HTMLMediaElement) {
      // The latest element to play wins, so if the player goes over to a new element, the
      // snapshots follow it.
      (window as unknown as { __media?: HTMLMediaElement }).__media = this;
      // The original is called on the same element and its promise handed back, so the player sees
      // the outcome of play as it would without the wrapper.
      return play.call(this);
    };
  });
}

const media = (page: Page): Promise<Media> =>
  page.evaluate(() => {
    const element = (window as unknown as { __media?: HTMLMediaElement }).__media;
    return {
      currentTime: element?.currentTime ?? -1,
      paused: element?.paused ?? true,
      src: element?.currentSrc || element?.src || '',
      rate: element?.playbackRate ?? -1,
      volume: element?.volume ?? -1,
    };
  });

/**
 * Polls about every 100 ms and returns the snapshot that met the condition, so a caller can check
 * other fields of the same moment. The condition is tried before the clock is looked at, so it
 * gets at least one try, and on a timeout the error carries the last snapshot. In here test is the
 * condition, not the test runner's function.
 */
async function waitForMedia(page: Page, test: (m: Media) => boolean, timeout = 10_000) {
  const started = Date.now();
  for (;;) {
    const now = await media(page);
    if (test(now)) return now;
    if (Date.now() - started > timeout)
      throw new Error(`media never matched: ${JSON.stringify(now)}`);
    await page.waitForTimeout(100);
  }
}

/** The names of the GraphQL operations the page sends from now on. */
function recordOperations(page: Page): string[] {
  // The array is handed back at once and filled later by the listener, so it should be read only
  // after the steps being observed.
  const names: string[] = [];
  page.on('request', (request) => {
    if (!catalogRequests.test(request.url()) || request.method() !== 'POST') return;
    try {
      names.push(
        (JSON.parse(request.postData() ?? '{}') as { operationName: string }).operationName,
      );
    } catch {
      // not a GraphQL body
    }
  });
  return names;
}

/**
 * Leaves the player open with playback started. The title is awaited in the mini player first, so
 * the full player opens on a track that is already current.
 */
async function openPlayerFromDiscover(page: Page): Promise<void> {
  await page
    .getByText(/recent teachings/i)
    .first()
    .waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Play' }).first().click();
  await page.getByTestId('mini-player').getByText('The Light That Shines in Darkness').waitFor();
  await page.getByTestId('mini-player-open').click();
  await page.getByTestId('player').waitFor();
}

const player = (page: Page) => page.getByTestId('player');
const titleOf = (page: Page) => player(page).getByTestId('player-title');

/**
 * Compares the whole title inside the page and waits for the change; reading textContent straight
 * after a press could still give the previous part's title.
 */
async function waitForTitle(page: Page, title: string, timeout = 10_000): Promise<void> {
  await page.waitForFunction(
    (text) => document.querySelector('[data-testid="player-title"]')?.textContent === text,
    title,
    { timeout },
  );
}

/**
 * fraction runs from 0 at the control's left edge to 1 at its right. The pointer goes down at 10%
 * and passes 30% on the way, with four moves on each leg, so the gesture is a drag and not a tap.
 * For a box at x = 20 that is 300 wide, fraction 0.5 goes from 50 through 110 to 170.
 */
async function dragAcross(page: Page, testId: string, fraction: number): Promise<void> {
  const box = await player(page).getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} has no box`);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.1, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.3, y, { steps: 4 });
  await page.mouse.move(box.x + box.width * fraction, y, { steps: 4 });
  await page.mouse.up();
}

test('the player follows the queue, seeks, skips, rates, sets the volume and opens car mode', async () => {
  const { page, pageErrors } = await openApp(browser, '/', { storage: FIRST_RUN_DONE });
  await watchMedia(page);
  await page.reload();
  await openPlayerFromDiscover(page);

  // 1. The hat, the title, the presenter and "next"; the times move by whole seconds.
  await player(page).getByText('Walking in the Light').first().waitFor();
  expect(await titleOf(page).textContent()).toBe('The Light That Shines in Darkness');
  await player(page).getByText('Daniel Okafor').waitFor();
  await player(page).getByRole('button', { name: 'next' }).waitFor();
  const elapsed = player(page).getByTestId('player-time-elapsed');
  // Matches 00:02 to 00:09, so the clock must have moved on by itself before the test continues.
  await page.waitForFunction(() =>
    /^00:0[2-9]$/.test(
      document.querySelector('[data-testid="player-time-elapsed"]')?.textContent ?? '',
    ),
  );
  expect(await elapsed.textContent()).toMatch(/^\d\d:\d\d$/);
  await screenshot(page, 'player-1-open');

  // 2. Ahead, back and pause reach the media element; a drag to half the waveform seeks there.
  const before = (await media(page)).currentTime;
  await player(page).getByRole('button', { name: 'Fast forward 30 seconds' }).click();
  await waitForMedia(page, (m) => m.currentTime >= before + 14);
  const ahead = (await media(page)).currentTime;
  await player(page).getByRole('button', { name: 'Rewind 10 seconds' }).click();
  // The audio runs on between reading ahead and the press, so the position has already drifted
  // forward; the bound leaves room for that.
  await waitForMedia(page, (m) => m.currentTime <= ahead - 13);
  await player(page).getByRole('button', { name: 'Pause' }).click();
  await waitForMedia(page, (m) => m.paused);
  // The button turning back to Play shows that the page knows of the pause too. From here nothing
  // but the drag moves the position.
  await player(page).getByRole('button', { name: 'Play' }).waitFor();
  await dragAcross(page, 'player-seek', 0.5);
  // The middle of a 30-second recording is 15; the 1.5 seconds on either side allow for an inexact
  // drag.
  const seeked = await waitForMedia(page, (m) => Math.abs(m.currentTime - 15) < 1.5);
  // Seeking while paused must not start the audio. The value comes from the snapshot that matched
  // the position, so both belong to one moment.
  expect(seeked.paused).toBe(true);
  await screenshot(page, 'player-2-seeked');
  await player(page).getByRole('button', { name: 'Play' }).click();
  await waitForMedia(page, (m) => !m.paused);

  // 3. "next" moves page and media; a part's end moves the page; the drawer chooses a part.
  await player(page).getByRole('button', { name: 'next' }).click();
  await waitForTitle(page, 'Walking as Children of Light');
  await waitForMedia(page, (m) => m.src.includes('recording-1002'));
  // Goes near the end so that the part runs out by itself within the wait below: on a part of 30
  // seconds, 0.93 leaves about 2.
  await dragAcross(page, 'player-seek', 0.93);
  await waitForTitle(page, 'Fellowship in the Light', 15_000);
  await waitForMedia(page, (m) => m.src.includes('recording-1003'));
  expect(await titleOf(page).textContent()).toBe('Fellowship in the Light');
  await screenshot(page, 'player-3-next-part');

  await player(page).getByTestId('parts-drawer-row').click();
  await player(page).getByText('Parts', { exact: true }).waitFor();
  await page.waitForTimeout(400);
  const scroller = player(page).getByTestId('player-scroll');
  const scrolledBefore = await scroller.evaluate((node) => node.scrollTop);
  // The wheel acts where the pointer is. Away from the scroll view, an unchanged scrollTop would
  // prove nothing.
  await scroller.hover({ position: { x: 20, y: 400 } });
  await page.mouse.wheel(0, 600);
  // Scrolling follows the wheel event with a delay; read at once, the position could be unchanged
  // merely because nothing had moved yet.
  await page.waitForTimeout(300);
  expect(await scroller.evaluate((node) => node.scrollTop)).toBe(scrolledBefore);
  // The scroll view itself is switched off while the drawer is open.
  expect(await scroller.evaluate((node) => getComputedStyle(node).overflowY)).toBe('hidden');
  await screenshot(page, 'player-4-drawer');
  await player(page).getByTestId('part-1001').click();
  await waitForTitle(page, 'The Light That Shines in Darkness');
  // Choosing a part must give scrolling back to the page. scroller is a locator and is looked up
  // anew on each use, so it also holds if the element was replaced.
  expect(await scroller.evaluate((node) => getComputedStyle(node).overflowY)).not.toBe('hidden');
  await player(page).getByText('Part 1').waitFor();
  await waitForMedia(page, (m) => m.src.includes('recording-1001'));
  expect(await titleOf(page).textContent()).toBe('The Light That Shines in Darkness');

  // 4. Rate and volume.
  await player(page).getByTestId('player-rate').click();
  await player(page).getByText('1.25x').waitFor();
  // The label alone shows only that the page changed; this checks that the element took the rate.
  await waitForMedia(page, (m) => Math.abs(m.rate - 1.25) < 0.01);
  await dragAcross(page, 'player-volume', 0.25);
  const quiet = await waitForMedia(page, (m) => m.volume < 0.45);
  // Together with the wait above, this accepts 0.05 to 0.45 for a drag to a quarter. The lower
  // bound also rules out the -1 of a snapshot without an element.
  expect(quiet.volume).toBeGreaterThan(0.05);
  await screenshot(page, 'player-5-rate-volume');

  // 5. Car mode and back; the handle closes the player while the audio plays on.
  await player(page).getByRole('button', { name: 'Car mode' }).click();
  const car = page.getByTestId('player-car');
  await car.waitFor();
  await car.getByText('The Light That Shines in Darkness').waitFor();
  await page.waitForTimeout(1200);
  await screenshot(page, 'player-6-car');
  await car.getByRole('button', { name: 'Back' }).click();
  await titleOf(page).waitFor();
  await player(page).getByTestId('player-dismiss').click();
  await page.getByTestId('mini-player').waitFor();
  await page.waitForTimeout(600);
  // count() does not wait, so the pause above gives the player time to leave the document.
  expect(await player(page).count()).toBe(0);
  const closedAt = (await media(page)).currentTime;
  await page.waitForTimeout(1500);
  const later = await media(page);
  expect(later.paused).toBe(false);
  // paused alone is not enough, since a stalled element is not paused either; the position must
  // have moved between two readings 1.5 seconds apart.
  expect(later.currentTime).toBeGreaterThan(closedAt + 0.5);
  await screenshot(page, 'player-7-closed');
  expect(pageErrors).toEqual([]);
});

test('an outside-Bible chapter plays from the stored queue with its notice and no request', async () => {
  // Comes from the environment of the run; with the variable unset the address would begin with
  // "undefined" and no audio would load.
  const audio = `${process.env.E2E_CATALOG_URL}/media/recording-1001-16k.wav`;
  // The entry carries its own title, book and audio address, because the test demands that
  // GetPlayerRecording is not sent for it.
  const chapter = {
    __typename: 'Recording',
    id: 'GEN/1',
    title: 'Genesis 1',
    contentType: 'BIBLE_CHAPTER',
    duration: 30,
    isDownloadAllowed: false,
    sequenceIndex: 1,
    sequence: {
      __typename: 'Sequence',
      title: 'Genesis',
      contentType: 'BIBLE_BOOK',
      collection: { __typename: 'Collection', title: 'King James Version' },
    },
    persons: [],
    mediaFiles: [{ bitrate: 16, filename: 'gen1.wav', filesize: '0', downloadURL: audio }],
    videoFiles: [],
    viewerPlaybackSession: null,
    url: audio,
    artist: 'Faith Comes By Hearing',
    durationFormatted: '00:30',
  };
  // Both stored values are JSON, the id as well, so it is kept with its quotation marks around it.
  const { page, pageErrors } = await openApp(browser, '/', {
    storage: {
      ...FIRST_RUN_DONE,
      playbackTracks: JSON.stringify([chapter]),
      playbackCurrentTrackId: JSON.stringify('GEN/1'),
    },
  });
  // Records only from here on, after the app has opened; opening the player is the step being
  // watched.
  const operations = recordOperations(page);
  await page.getByTestId('mini-player').getByText('Genesis 1').waitFor({ timeout: 15_000 });
  await page.getByTestId('mini-player-open').click();
  await player(page).getByTestId('player-notice').waitFor();
  expect(await titleOf(page).textContent()).toBe('Genesis 1');
  await player(page).getByText('Chapter 1').waitFor();
  expect(await player(page).getByTestId('player-rate').count()).toBe(1);
  // Absences are read without waiting, so they come after the notice has shown that the player is
  // drawn.
  expect(await player(page).getByRole('button', { name: 'Car mode' }).count()).toBe(0);
  expect(await player(page).getByRole('button', { name: 'Favorite' }).count()).toBe(0);
  await page.waitForTimeout(1000);
  await screenshot(page, 'player-8-outside-bible');
  await player(page).getByTestId('player-notice').scrollIntoViewIfNeeded();
  await screenshot(page, 'player-8-outside-bible-notice');
  expect(operations).not.toContain('GetPlayerRecording');
  expect(pageErrors).toEqual([]);
});

test('with the catalog out of reach an uncached recording offers a retry whose Back closes the player', async () => {
  // Names the track but has no media files or persons, and the catalog that could supply them is
  // blocked below.
  const stored = {
    __typename: 'Recording',
    id: '1002',
    title: 'Walking as Children of Light',
    contentType: 'SERMON',
    duration: 2715,
    sequenceIndex: 2,
    sequence: null,
    persons: [],
    mediaFiles: [],
    videoFiles: [],
    viewerPlaybackSession: null,
  };
  const { page } = await openApp(browser, '/', {
    storage: {
      ...FIRST_RUN_DONE,
      playbackTracks: JSON.stringify([stored]),
      playbackCurrentTrackId: JSON.stringify('1002'),
    },
    block: catalogRequests,
  });
  // Discover itself offers its retry first.
  const retries = page.getByRole('button', { name: 'Retry' });
  await retries.first().waitFor({ timeout: 15_000 });
  await page.getByTestId('mini-player-open').click();
  // Expects two Retry buttons in the document: Discover's, still there beneath, and the player's.
  // Counting elements directly includes hidden ones, which getByRole leaves out by default.
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[role="button"]').length > 0 &&
      [...document.querySelectorAll('[role="button"]')].filter((b) => b.textContent === 'Retry')
        .length === 2,
  );
  await page.waitForTimeout(700);
  await screenshot(page, 'player-9-retry');
  await page.getByRole('button', { name: 'Back' }).click();
  // Waits for the player's Back to leave the document, so that the single Retry counted next is
  // Discover's.
  await page.getByRole('button', { name: 'Back' }).waitFor({ state: 'detached' });
  expect(await retries.count()).toBe(1);
  await page.getByTestId('mini-player').waitFor();
});
