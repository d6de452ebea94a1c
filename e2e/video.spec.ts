/*
 * Runs the app in a real browser and checks playback by polling the media elements' own state, not
 * by trusting button labels. Each test seeds storage with a queue of one track, opens the player
 * from the mini player, then reads snapshots until one fits. The first test is one continuous
 * story: later steps depend on the playback position, mode and upload times that earlier ones left
 * behind. The tests share one browser, and each opens its own page.
 */
import type { Browser, Page } from 'playwright-core';

import { FIXTURE_SESSION_TOKEN } from '../tools/catalog-server/fixtures';
import {
  AUDIO_AND_VIDEO_ID,
  COUNTER_VIDEO,
  COUNTER_VIDEO_SECONDS,
  VIDEO_ONLY_ID,
} from '../tools/catalog-server/fixtures/video';
import { FIRST_RUN_DONE, launchBrowser, openApp, screenshot, SIGNED_IN } from './browser';

// The player's video against the stand-in catalog: the audio/video switch, the
// frame and its fading controls, the seek bar, the progress it reports, resume
// and the end; a video-only recording opens in video mode.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional call covers a failed launch, where `browser` was never assigned and closing it
  // would hide the first error.
  await browser?.close();
});

/**
 * Must equal the operation name the app sends. A mismatch fails the first test, which needs
 * matches, but not the guest test, which expects none.
 */
const PROGRESS = 'recordingPlaybackProgressSet';

/**
 * Read on each call, so the variable need only be set by the time a test builds its queue.
 */
const catalog = (): string => process.env.E2E_CATALOG_URL ?? '';

/** A stored queue of one filmed recording, as a card would have queued it. */
function queueOf(id: string, title: string, withAudio: boolean): Record<string, string> {
  const audio = `${catalog()}/media/recording-${id}-96k.wav`;
  const track = {
    __typename: 'Recording',
    id,
    title,
    contentType: 'SERMON',
    duration: COUNTER_VIDEO_SECONDS,
    isDownloadAllowed: true,
    isDownloaded: false,
    isAudioDownloaded: false,
    isVideoDownloaded: false,
    sequenceIndex: null,
    sequence: null,
    persons: [],
    mediaFiles: withAudio
      ? [{ bitrate: 96, filename: `recording-${id}-96k.wav`, filesize: '0', downloadURL: audio }]
      : [],
    videoFiles: [
      {
        bitrate: 80,
        container: 'webm',
        filename: COUNTER_VIDEO,
        filesize: '0',
        logUrl: null,
        downloadURL: `${catalog()}/media/${COUNTER_VIDEO}`,
      },
    ],
    viewerPlaybackSession: null,
    ...(withAudio ? { url: audio } : {}),
    artist: '',
    durationFormatted: '00:20',
  };
  // Each entry is encoded as JSON on its own, and the current id has to match the `id` inside the
  // stored track.
  return {
    playbackTracks: JSON.stringify([track]),
    playbackCurrentTrackId: JSON.stringify(id),
  };
}

/** Stores the fixture user's position in a recording, as another device would have. */
async function storePosition(id: string, percentage: number): Promise<void> {
  // Sent from the test process, not from the page, so `recordUploads` never counts it as the app's
  // own progress.
  const response = await fetch(`${catalog()}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-od-session': FIXTURE_SESSION_TOKEN },
    body: JSON.stringify({
      query:
        'mutation($id: ID!, $p: Float!) { recordingPlaybackSessionAdvance(recordingId: $id, input: { positionPercentage: $p }) { recording { id } } }',
      variables: { id, p: percentage },
    }),
  });
  expect(response.ok).toBe(true);
}

// The audio player's element is kept out of the document; remember the one that plays.
async function watchAudio(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, but only from the next navigation on. A
  // page that is already open has to be reloaded after this call.
  await page.addInitScript(() => {
    const play = HTMLMediaElement.prototype.play;
    // A plain function, not an arrow, so that `this` is the element being played.
    HTMLMediaElement.prototype.play = function watchedPlay(this: HTMLMediaElement) {
      // Video elements are skipped; otherwise starting the video would replace the remembered
      // audio element and `audio()` would report on the wrong one.
      if (this.tagName !== 'VIDEO')
        (window as unknown as { __audio?: HTMLMediaElement }).__audio = this;
      // Hands back the original promise, so callers still see when playback starts or is refused.
      return play.call(this);
    };
  });
}

/**
 * A plain copy of three fields, because a DOM element can't be returned from `page.evaluate`. Null
 * means there is no such element yet.
 */
type Element = { currentTime: number; paused: boolean; ended: boolean } | null;

const audio = (page: Page): Promise<Element> =>
  page.evaluate(() => {
    // Stays unset until something other than a video calls `play`, so this reads null before the
    // first press.
    const element = (window as unknown as { __audio?: HTMLMediaElement }).__audio;
    return element
      ? { currentTime: element.currentTime, paused: element.paused, ended: element.ended }
      : null;
  });

const video = (page: Page): Promise<Element> =>
  page.evaluate(() => {
    const element = document.querySelector('video');
    return element
      ? { currentTime: element.currentTime, paused: element.paused, ended: element.ended }
      : null;
  });

/**
 * Polls about every 100 ms. A null snapshot counts as no match, and the condition is tested before
 * the clock, so there is at least one read; on timeout the error carries the last snapshot.
 */
async function waitFor(
  read: () => Promise<Element>,
  test: (e: NonNullable<Element>) => boolean,
  timeout = 10_000,
): Promise<NonNullable<Element>> {
  const started = Date.now();
  for (;;) {
    const now = await read();
    if (now && test(now)) return now;
    if (Date.now() - started > timeout) throw new Error(`never matched: ${JSON.stringify(now)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** When each progress upload left the page, in ms since the page opened. */
function recordUploads(page: Page): number[] {
  // The caller gets this same array and the listener keeps filling it, so uploads made after the
  // return show up too.
  const times: number[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().endsWith('/graphql')) return;
    try {
      const body = JSON.parse(request.postData() ?? '{}') as { operationName?: string };
      // Epoch milliseconds, directly comparable with a `Date.now()` taken in the test.
      if (body.operationName === PROGRESS) times.push(Date.now());
    } catch {
      // not a GraphQL body
    }
  });
  return times;
}

const player = (page: Page) => page.getByTestId('player');
const controls = (page: Page) => player(page).getByTestId('player-video-controls');
/**
 * Reads the computed opacity because Playwright counts an element at opacity 0 as visible, so a
 * visibility check could not see the fade.
 */
const controlsOpacity = (page: Page): Promise<number> =>
  controls(page).evaluate((node) => Number(getComputedStyle(node).opacity));

async function openPlayer(page: Page, title: string): Promise<void> {
  // The title appearing shows that the stored queue has been loaded before the player is opened.
  await page.getByTestId('mini-player').getByText(title).waitFor({ timeout: 15_000 });
  await page.getByTestId('mini-player-open').click();
  await player(page).waitFor();
}

test('audio and video: the switch, the fading controls, the seek bar, uploads and the end', async () => {
  const { page, pageErrors, outsideRequests } = await openApp(browser, '/', {
    storage: { ...SIGNED_IN, ...queueOf(AUDIO_AND_VIDEO_ID, 'Counting the Days', true) },
  });
  await watchAudio(page);
  // Puts the `play` wrapper from `watchAudio` in place; the page opened above was loaded without
  // it.
  await page.reload();
  const uploads = recordUploads(page);
  await openPlayer(page, 'Counting the Days');

  // 1. "Audio" is the mode at first; the audio plays. "Video" pauses it and plays the frame.
  const switcher = player(page).getByTestId('player-mode-switch');
  await switcher.waitFor();
  expect(await player(page).getByTestId('player-video-frame').count()).toBe(0);
  await player(page).getByRole('button', { name: 'Play' }).click();
  // Waiting for the time to pass 0.5 s proves real playback, and guarantees a remembered audio
  // element for the paused check below.
  await waitFor(
    () => audio(page),
    (a) => !a.paused && a.currentTime > 0.5,
  );
  expect(await player(page).getByRole('button', { name: 'Car mode' }).count()).toBe(1);
  // Taken before the click, so an upload sent at once can't fall before the window that step 4
  // measures.
  const pressedAt = Date.now();
  await player(page).getByTestId('player-mode-video').click();
  await waitFor(
    () => video(page),
    (v) => !v.paused && v.currentTime > 1,
  );
  expect((await audio(page))?.paused).toBe(true);
  // The times under the frame follow the video.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="player-video-elapsed"]')?.textContent !== '00:00',
    undefined,
    { timeout: 2_000 },
  );
  expect(await player(page).getByRole('button', { name: 'Car mode' }).count()).toBe(0);
  const frame = await player(page).getByTestId('player-video-frame').boundingBox();
  expect(frame?.x).toBe(0);
  expect(frame?.width).toBe(390);
  // At a width of 390 a 16:9 frame is 219.375 px high; the tolerance of under 1 px leaves room for
  // rounding.
  expect(Math.abs((frame?.height ?? 0) - (390 * 9) / 16)).toBeLessThan(1);
  await screenshot(page, 'video-1-frame');

  // 2. The controls fade about 2.5 s after they show; a tap brings them back; paused, they stay.
  await page.waitForFunction(
    () =>
      Number(
        getComputedStyle(document.querySelector('[data-testid="player-video-controls"]')!).opacity,
      ) === 0,
    undefined,
    { timeout: 5_000 },
  );
  await screenshot(page, 'video-2-controls-hidden');
  await player(page)
    .getByTestId('player-video-toggle')
    .click({ position: { x: 30, y: 30 } });
  // Long enough for a fade-in to finish, yet well short of the 2.5 s after which the controls
  // would fade again.
  await page.waitForTimeout(700);
  expect(await controlsOpacity(page)).toBe(1);
  await player(page)
    .getByTestId('player-video-controls')
    .getByRole('button', { name: 'Pause' })
    .click();
  await waitFor(
    () => video(page),
    (v) => v.paused,
  );
  // Outlasts the 2.5 s delay, so controls that still faded while paused would be caught here.
  await page.waitForTimeout(3_500);
  expect(await controlsOpacity(page)).toBe(1);
  await screenshot(page, 'video-3-paused');
  await player(page)
    .getByTestId('player-video-controls')
    .getByRole('button', { name: 'Play' })
    .click();
  await waitFor(
    () => video(page),
    (v) => !v.paused,
  );

  // 3. A drag seeks the frame live, holds the page still and lets the video play on.
  const scroller = player(page).getByTestId('player-scroll');
  const bar = await player(page).getByTestId('player-video-seek').boundingBox();
  if (!bar) throw new Error('no seek bar');
  const y = bar.y + bar.height / 2;
  await page.mouse.move(bar.x + bar.width * 0.2, y);
  await page.mouse.down();
  await page.mouse.move(bar.x + bar.width * 0.4, y, { steps: 4 });
  // Three quarters along a 20 s video is 15 s. The button is still held during the next check, so
  // a match within 1.5 s shows seeking during the drag, not on release.
  await page.mouse.move(bar.x + bar.width * 0.75, y, { steps: 4 });
  await waitFor(
    () => video(page),
    (v) => Math.abs(v.currentTime - 15) < 1.5,
  );
  expect(await scroller.evaluate((node) => getComputedStyle(node).overflowY)).toBe('hidden');
  await player(page).getByTestId('player-video-seeking').waitFor();
  await screenshot(page, 'video-4-dragging');
  await page.mouse.up();
  // Passing 15.5 s unpaused after the release shows that playback went on from the dragged
  // position.
  await waitFor(
    () => video(page),
    (v) => !v.paused && v.currentTime > 15.5,
  );
  expect(await scroller.evaluate((node) => getComputedStyle(node).overflowY)).not.toBe('hidden');

  // 4. Uploads: one at once, then at most one per 5 s, over 12 s from the press.
  const left = 12_000 - (Date.now() - pressedAt);
  // The earlier steps may already have used up the 12 s, in which case nothing is left to wait
  // for.
  if (left > 0) await page.waitForTimeout(left);
  const inWindow = uploads.filter((at) => at >= pressedAt && at <= pressedAt + 12_000);
  expect(inWindow.length).toBeGreaterThanOrEqual(2);
  expect(inWindow[0]! - pressedAt).toBeLessThan(2_000);
  for (let i = 1; i < inWindow.length; i += 1) {
    // The limit is 4.5 s, not 5, to absorb timing jitter: uploads at 0.3, 5.2 and 10.3 s pass with
    // gaps of 4.9 and 5.1 s. The seek in step 3 falls under the same limit.
    expect(inWindow[i]! - inWindow[i - 1]!).toBeGreaterThan(4_500);
  }

  // 6. The end shows the play icon and the controls; "Audio" resumes the audio.
  await waitFor(
    () => video(page),
    (v) => v.ended,
    10_000,
  );
  await player(page)
    .getByTestId('player-video-controls')
    .getByRole('button', { name: 'Play' })
    .waitFor();
  await page.waitForTimeout(700);
  expect(await controlsOpacity(page)).toBe(1);
  await screenshot(page, 'video-5-ended');
  await player(page).getByTestId('player-mode-audio').click();
  // No press on Play comes first: the mode switch alone has to restart the audio.
  await waitFor(
    () => audio(page),
    (a) => !a.paused,
  );
  expect(await player(page).getByTestId('player-video-frame').count()).toBe(0);
  await player(page).getByRole('button', { name: 'Car mode' }).waitFor();
  await screenshot(page, 'video-6-audio-again');
  expect(pageErrors).toEqual([]);
  expect(outsideRequests).toEqual([]);
});

test('video only: opens in video mode from the stored half, without switch, car mode or alert', async () => {
  // Stored before the app opens, so the server already holds 0.5 when the player asks for it.
  await storePosition(VIDEO_ONLY_ID, 0.5);
  const { page, pageErrors } = await openApp(browser, '/', {
    storage: { ...SIGNED_IN, ...queueOf(VIDEO_ONLY_ID, 'Numbered Steps', false) },
  });
  const dialogs: string[] = [];
  // With a listener attached, Playwright leaves dialogs to it, and one left open would block the
  // page; hence the dismissal after noting the message.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await openPlayer(page, 'Numbered Steps');
  await player(page).getByTestId('player-video-frame').waitFor();
  // 5. It starts in the middle: the stored half of 20 s. The page may draw from the
  // cache before the server brings the stored position; the video goes there then,
  // far sooner than it could play its way there.
  const started = await waitFor(
    () => video(page),
    (v) => !v.paused && v.currentTime > 9,
    5_000,
  );
  // Half of 20 s is 10 s, so a first match between 9 and 13 s fits a start at the stored position
  // plus a little playback.
  expect(started.currentTime).toBeLessThan(13);
  // 7. No switch, no car mode, no alert.
  expect(await player(page).getByTestId('player-mode-switch').count()).toBe(0);
  expect(await player(page).getByRole('button', { name: 'Car mode' }).count()).toBe(0);
  // Gives a late alert time to appear before both kinds, in-page and native, are ruled out.
  await page.waitForTimeout(1_000);
  expect(await page.locator('[role="alertdialog"]').count()).toBe(0);
  expect(dialogs).toEqual([]);
  await screenshot(page, 'video-7-video-only');
  expect(pageErrors).toEqual([]);
});

test("a guest's video sends no progress", async () => {
  const { page } = await openApp(browser, '/', {
    storage: { ...FIRST_RUN_DONE, ...queueOf(VIDEO_ONLY_ID, 'Numbered Steps', false) },
  });
  const uploads = recordUploads(page);
  await openPlayer(page, 'Numbered Steps');
  await waitFor(
    () => video(page),
    (v) => !v.paused && v.currentTime > 1,
  );
  // Longer than the 5 s spacing between uploads, so both an immediate upload and a following one
  // would have been seen.
  await page.waitForTimeout(6_000);
  expect(uploads).toEqual([]);
});

test('the audio/video switch stands above the previous/next row', async () => {
  const { page, pageErrors } = await openApp(browser, '/', {
    storage: { ...FIRST_RUN_DONE, ...queueOf(AUDIO_AND_VIDEO_ID, 'Counting the Days', true) },
    // The filmed recording answered as the second part of a series.
    catalog: async (route) => {
      // Other requests pass through unchanged. The catch ignores a route that can no longer be
      // continued, for instance because the page has closed.
      if (!(route.request().postData() ?? '').includes('"operationName":"GetPlayerRecording"')) {
        await route.continue().catch(() => undefined);
        return;
      }
      const response = await route.fetch();
      const json = (await response.json()) as { data: { recording: Record<string, unknown> } };
      // The stored track has a null index, so the place in the series comes from this altered
      // answer alone.
      json.data.recording.sequenceIndex = 2;
      await route.fulfill({ response, json });
    },
  });
  await openPlayer(page, 'Counting the Days');
  const previous = player(page).getByRole('button', { name: /^previous$/i });
  await previous.waitFor();
  const switcher = (await player(page).getByTestId('player-mode-switch').boundingBox())!;
  // Page y grows downwards: the switch's bottom edge may touch the button's top edge but not pass
  // it.
  expect(switcher.y + switcher.height).toBeLessThanOrEqual((await previous.boundingBox())!.y);
  await screenshot(page, 'video-8-switch-above-previous');
  expect(pageErrors).toEqual([]);
});
