/*
 * Runs the download queue against a fixture server and compares what the server was asked for,
 * what lies on disk and what the cache holds afterwards. A file served with a gate stays
 * unfinished until `server.release`, so a test can act on the queue while transfers are known to
 * be running. The server, the captured log and the harness are module variables renewed around
 * each test; a test assigns its harness to `h` so that the cleanup can reach it. As `download`
 * settles once a job is enqueued, outcomes are checked after `onIdle`.
 */
import { gql } from '@apollo/client';
import type { ApolloCache } from '@apollo/client';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { clearRecordedAnalytics, recordedAnalytics } from '../analytics';
import { startFixtureServer } from '../files/fixtureServer';
import { fileService as webFiles } from '../files/index.web';
import type { FixtureBehaviour, FixtureServer } from '../files/fixtureServer';
import {
  audioRequest,
  captureLog,
  downloadIds,
  flagsOf,
  makeHarness,
  queueRows,
  watchProgress,
} from './harness';
import type { Harness, LogLine } from './harness';
import type { DownloadQueueOptions } from './queue';
import { addQueueItem, getFilesForRecording } from './records';

let server: FixtureServer;
let logs: { lines: LogLine[]; restore: () => void };
let h: Harness | undefined;

beforeEach(async () => {
  server = await startFixtureServer();
  logs = captureLog();
  clearRecordedAnalytics();
});

// Gates are opened first, so that no transfer is still held when the harness and then the server
// shut down.
afterEach(async () => {
  server.release();
  await h?.dispose();
  // Forgetting the harness keeps a test that fails before making its own from disposing of this
  // one a second time.
  h = undefined;
  await server.close();
  logs.restore();
});

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * The on-disk form of a name: "talk 7.mp3" becomes "talk%207.mp3", while "f1.mp3" stays as it is.
 */
const stored = (name: string): string => encodeURIComponent(name);
/**
 * Matches the one message the queue uses for bad requests, refused names and failed transfers;
 * permission and removal problems are logged under other texts and are not counted here.
 */
const errorLines = (): LogLine[] =>
  logs.lines.filter((line) => line.message === 'Error downloading recording');
const requestsFor = (name: string): FixtureServer['requests'] =>
  server.requests.filter((request) => request.name === name);
/** The files the queue started transferring, in the order it started them. */
const started = (harness: Harness): string[] =>
  harness.transfers.map((transfer) => decodeURIComponent(path.basename(transfer.path, '%partial')));

/** Queues `count` held files (ids 1…count, names f1.mp3…) and waits until three are being sent. */
async function queueHeld(harness: Harness, count: number): Promise<string[]> {
  // Counted from here because a test may have made requests already: after one earlier failure,
  // five held files mean waiting for request 1 + 3 = 4.
  const before = server.requests.length;
  const names = Array.from({ length: count }, (_, i) => `f${i + 1}.mp3`);
  for (const [i, name] of names.entries()) {
    // The gate carries the file's own name, so a test can let a single transfer finish with
    // `server.release('f2.mp3')`.
    await harness.queue.download(audioRequest(i + 1, name, server.fileUrl(name, { gate: name })));
  }
  // While the gates are shut, a fourth request cannot come; waiting for all of six files would
  // hang.
  await server.waitForRequests(before + Math.min(3, count));
  return names;
}

/**
 * Gives a recording the file lists that a removal works from. `remove` deletes just the names
 * found there, so without them the stored files would stay.
 */
function writeRecordingFiles(
  cache: ApolloCache,
  id: string,
  audio: string[],
  video: string[],
): void {
  cache.writeFragment({
    id: `Recording:${id}`,
    fragment: gql`
      fragment Files on Recording {
        id
        audioFiles {
          filename
          bitrate
        }
        videoFiles {
          filename
          filesize
        }
      }
    `,
    data: {
      __typename: 'Recording',
      id,
      audioFiles: audio.map((filename) => ({ __typename: 'AudioFile', filename, bitrate: 96 })),
      videoFiles: video.map((filename) => ({ __typename: 'VideoFile', filename, filesize: '10' })),
    },
  });
}

describe('the queue', () => {
  test('runs at most three transfers at once, each started in the order asked', async () => {
    h = await makeHarness();
    const names = await queueHeld(h, 6);
    // All six rows exist although three jobs are still waiting: the row is written when a job is
    // enqueued, not when its transfer starts.
    expect(queueRows(h.cache).map((row) => [row.recordingId, row.progress])).toEqual(
      names.map((_, i) => [String(i + 1), 0]),
    );
    // A fourth transfer started too early would show up only after a moment, so the test leaves it
    // time to appear.
    await sleep(100);
    expect(started(h)).toEqual(names.slice(0, 3));
    expect(server.openCount()).toBe(3);

    // Finishing the middle transfer is enough to free a place, and f4 takes it as the next in
    // line; f1 and f3 are still held.
    server.release('f2.mp3');
    await server.waitForRequests(4);
    expect(started(h)).toEqual(names.slice(0, 4));
    server.release();
    await h.queue.onIdle();

    expect(started(h)).toEqual(names);
    expect(server.requests).toHaveLength(6);
    expect(server.maxOpen).toBe(3);
    expect(await h.storedNames()).toEqual(names.map(stored).sort());
    expect(queueRows(h.cache)).toEqual([]);
  });

  // With `waits`, three held files fill the places first, so recording 9 stays queued; without it,
  // recording 9 takes a place at once. Both states must turn a repeat away.
  test.each([
    ['while it waits for a place', true],
    ['while its transfer runs', false],
  ])('a second request for the same recording and kind %s adds nothing', async (_name, waits) => {
    h = await makeHarness();
    if (waits) await queueHeld(h, 3);
    const url = server.fileUrl('twice.mp3', { gate: 'twice' });
    await h.queue.download(audioRequest(9, 'twice.mp3', url));
    // The repeats must meet a transfer that is really running, so the test waits until the server
    // has seen it.
    if (!waits) await server.waitForRequests(1);
    await h.queue.download(audioRequest(9, 'twice.mp3', url));
    // The id is a string this time. `buildJob` turns ids into strings, so 9 and "9" share the key
    // "9:audio" and count as the same job.
    await h.queue.download(audioRequest('9', 'twice.mp3', url), true);
    // The restart reads the row of the live job and asks for it again; the entry still in `jobs`
    // turns that down as well.
    await h.queue.restartQueue();
    expect(queueRows(h.cache).filter((row) => row.recordingId === '9')).toHaveLength(1);

    server.release();
    await h.queue.onIdle();
    expect(requestsFor('twice.mp3')).toHaveLength(1);
    expect(await h.storedNames()).toContain('twice.mp3');
  });
});

describe('requests turned down before anything is written', () => {
  // The last column is the reason the listener hears. A rejected permission call counts as a
  // refusal, while on the web the request ends before the permission is asked, with a log line
  // alone.
  test.each<[string, Partial<DownloadQueueOptions>, string | undefined]>([
    ['the storage permission is refused', { requestPermission: async () => false }, 'permission'],
    [
      'asking for the permission fails',
      { requestPermission: () => Promise.reject(new Error('no')) },
      'permission',
    ],
    ['the web, where downloads are not available', { files: webFiles }, undefined],
  ])('%s', async (_name, options, told) => {
    const notify = jest.fn();
    h = await makeHarness({ ...options, notify });
    await h.queue.download(audioRequest(1, 'one.mp3', server.fileUrl('one.mp3')));
    await h.queue.onIdle();
    expect(queueRows(h.cache)).toEqual([]);
    expect(server.requests).toEqual([]);
    expect(notify.mock.calls).toEqual(told ? [[told]] : []);
  });

  // The three calls raise the count of waiting requests to 3 before the first is taken in, so they
  // share one permission answer and one "told" mark. Both are forgotten when the count is back at
  // 0.
  test('requests asked for together ask for the permission once, and a refusal is told once', async () => {
    const requestPermission = jest.fn(async () => false);
    const notify = jest.fn();
    h = await makeHarness({ requestPermission, notify });
    const queue = h.queue;
    // A press on a sequence's button asks for each of its recordings at once.
    const press = (): Promise<void[]> =>
      Promise.all(
        [1, 2, 3].map((id) =>
          queue.download(audioRequest(id, `s${id}.mp3`, server.fileUrl(`s${id}.mp3`))),
        ),
      );
    await press();
    expect([requestPermission.mock.calls.length, notify.mock.calls]).toEqual([1, [['permission']]]);
    // The next press asks again.
    requestPermission.mockImplementation(async () => true);
    // The earlier answer was dropped with the last request of the first press, so this press asks
    // anew: two questions in total, and still one notice.
    await press();
    await queue.onIdle();
    expect(requestPermission).toHaveBeenCalledTimes(2);
    expect(notify).toHaveBeenCalledTimes(1);
    expect(await h.storedNames()).toEqual(['s1.mp3', 's2.mp3', 's3.mp3']);
  });

  test('a restarted record whose file name can never be stored goes, without telling anybody', async () => {
    const notify = jest.fn();
    h = await makeHarness({ notify });
    // The row is put into the cache directly, because `download` refuses the name ".." before it
    // writes a row.
    addQueueItem(h.cache, {
      recordingId: '6',
      isVideo: true,
      filename: '..',
      downloadURL: server.fileUrl('x.mp4'),
    });
    // A restart drops such a row, as it would otherwise fail again at each start, and skips the
    // notice because nobody has just pressed a button.
    await h.queue.restartQueue();
    await h.queue.onIdle();
    expect(queueRows(h.cache)).toEqual([]);
    expect(server.requests).toEqual([]);
    expect(notify).not.toHaveBeenCalled();
  });

  test('a request still waiting for its permission answer when everything is cancelled is dropped too', async () => {
    let answer!: (granted: boolean) => void;
    h = await makeHarness({
      requestPermission: () => new Promise((resolve) => (answer = resolve)),
    });
    const asked = h.queue.download(audioRequest(1, 'one.mp3', server.fileUrl('one.mp3')));
    // `answer` is set when the queue reaches the permission question, some microtasks after
    // `download` returns. Calling it sooner would call undefined.
    while (answer === undefined) await Promise.resolve();
    // The request remembers generation 0 and this raises it to 1. The mismatch is found after the
    // permission is granted, before a row or a job is made.
    h.queue.clear();
    answer(true);
    await asked;
    await h.queue.onIdle();
    expect(queueRows(h.cache)).toEqual([]);
    expect(server.requests).toEqual([]);
  });

  test('a restart without the permission keeps its records and tells nobody', async () => {
    h = await makeHarness();
    // A paused queue still takes the request in and writes its row, but starts no transfer. That
    // leaves the state of an app closed with work outstanding.
    h.queue.pause();
    await h.queue.download(audioRequest(1, 'one.mp3', server.fileUrl('one.mp3')));
    const notify = jest.fn();
    const next = h.restartApp({ requestPermission: async () => false, notify });
    await next.restartQueue();
    await next.onIdle();
    expect(queueRows(h.cache).map((row) => row.recordingId)).toEqual(['1']);
    expect(server.requests).toEqual([]);
    expect(notify).not.toHaveBeenCalled();
  });
});

describe('a completed download', () => {
  test('writes the flags and the records, keeps the other kind, and moves the recording to the end of downloads', async () => {
    h = await makeHarness();
    const fetchOne = async (id: string, name: string, isVideo = false): Promise<void> => {
      await h!.queue.download(
        audioRequest(id, name, server.fileUrl(name, { size: 5000 }), isVideo),
      );
      // Finishing one download before the next begins fixes the order of completion, which is what
      // the list of downloads reflects.
      await h!.queue.onIdle();
    };

    await fetchOne('7', 'talk 7.mp3');
    expect(flagsOf(h.cache, '7')).toEqual({
      isDownloaded: true,
      isAudioDownloaded: true,
      isVideoDownloaded: false,
    });
    // The file lies under its encoded name, and its content must equal the served bytes exactly,
    // not just in length.
    const bytes = await readFile(path.join(h.dir, 'presentations', 'talk%207.mp3'));
    expect(bytes.equals(server.contentOf('talk 7.mp3', 5000))).toBe(true);

    await fetchOne('7', 'talk 7.mp4', true);
    expect(flagsOf(h.cache, '7')).toEqual({
      isDownloaded: true,
      isAudioDownloaded: true,
      isVideoDownloaded: true,
    });

    await fetchOne('8', 'talk 8.mp3');
    expect(downloadIds(h.cache)).toEqual(['7', '8']);
    // Fetching recording 7 again must move its entry behind 8 rather than add a second one: ["7",
    // "8"] becomes ["8", "7"].
    await fetchOne('7', 'talk 7.mp3');
    expect(downloadIds(h.cache)).toEqual(['8', '7']);
    expect(queueRows(h.cache)).toEqual([]);
    expect(errorLines()).toEqual([]);

    const events = recordedAnalytics().filter(
      (entry) => entry.kind === 'event' && entry.name === 'download',
    );
    // One event per completed transfer: 7 audio, 7 video, 8 audio and 7 audio again. The repeated
    // download counts too.
    expect(events).toHaveLength(4);
    // The event reports the name as requested, with its space, not the encoded name on disk.
    expect(events[0]).toEqual({
      kind: 'event',
      name: 'download',
      fields: { content_type: 'SERMON', item_id: '7', file_name: 'talk 7.mp3' },
    });
  });
});

describe('a failed transfer', () => {
  // Each fault happens once (`cutTimes` or `statusTimes` of 1), so the second attempt at the same
  // address succeeds.
  test.each<[string, FixtureBehaviour]>([
    [
      'connection cut half-way',
      { size: 300_000, chunk: 20_000, delay: 20, cutAt: 150_000, cutTimes: 1 },
    ],
    ['connection cut before the first byte', { size: 50_000, cutAt: 0, cutTimes: 1 }],
    ['server error', { status: 500, statusTimes: 1 }],
    ['file not found', { status: 404, statusTimes: 1 }],
  ])(
    '%s: keeps its record, leaves no file, and is tried again on return to the foreground',
    async (_name, behaviour) => {
      h = await makeHarness();
      await h.queue.download(
        audioRequest(3, 'broken.mp3', server.fileUrl('broken.mp3', behaviour)),
      );
      await h.queue.onIdle();

      const [row] = queueRows(h.cache);
      expect(row).toMatchObject({ recordingId: '3', isVideo: false });
      // The row may keep progress from before the failure: the first case is cut at 150,000 of
      // 300,000 bytes, so its share can reach 0.5 but not 1.
      expect(row.progress).toBeGreaterThanOrEqual(0);
      expect(row.progress).toBeLessThan(1);
      // The partial file counts as stored too, so an empty list shows that the failed job cleaned
      // up after itself.
      expect(await h.storedNames()).toEqual([]);
      expect(flagsOf(h.cache, '3')?.isDownloaded ?? false).toBe(false);
      expect(errorLines()).toHaveLength(1);

      // The queue starts out as "active", and a restart needs the step from "background" to
      // "active"; sending "active" alone would do nothing.
      h.queue.handleAppState('background');
      h.queue.handleAppState('active');
      await h.queue.onIdle();
      expect(await h.storedNames()).toEqual(['broken.mp3']);
      expect(queueRows(h.cache)).toEqual([]);
      expect(requestsFor('broken.mp3')).toHaveLength(2);
    },
  );

  test('asking again for a failed download takes the new file into the same record', async () => {
    h = await makeHarness();
    await h.queue.download(
      audioRequest(3, 'gone.mp3', server.fileUrl('gone.mp3', { status: 410 })),
    );
    await h.queue.onIdle();
    // With the queue paused, the second request changes the row without fetching the file. The
    // stored name at the end can then have come from the row alone.
    h.queue.pause();
    await h.queue.download(audioRequest(3, 'here.mp3', server.fileUrl('here.mp3')));
    expect(queueRows(h.cache)).toHaveLength(1);
    // The record alone now leads a later start to the new file.
    const next = h.restartApp();
    await next.restartQueue();
    await next.onIdle();
    expect(await h.storedNames()).toEqual(['here.mp3']);
    expect(queueRows(h.cache)).toEqual([]);
  });

  // Separators are encoded, so a name with a path in it becomes one flat file name: each "/" turns
  // into "%2F" and the backslash into "%5C". The first three names have no storable form and are
  // refused.
  test.each([
    ['', null],
    ['.', null],
    ['..', null],
    ['../../escape.mp3', '..%2F..%2Fescape.mp3'],
    ['a/b\\c.mp3', 'a%2Fb%5Cc.mp3'],
  ])('the file name %j is stored as %s (null: refused)', async (name, storedAs) => {
    const notify = jest.fn();
    h = await makeHarness({ notify });
    await h.queue.download(audioRequest(4, name, server.fileUrl('any.mp3', { size: 100 })));
    await h.queue.onIdle();
    if (storedAs === null) {
      expect(server.requests).toEqual([]);
      expect(queueRows(h.cache)).toEqual([]);
      // Here the listener is told, unlike for a restarted record with the same kind of name,
      // because the request was their own.
      expect(notify).toHaveBeenCalledWith('unsafeFileName');
      expect(errorLines()).toHaveLength(1);
      expect(await h.storedNames()).toEqual([]);
    } else {
      expect(await h.storedNames()).toEqual([storedAs]);
      expect(notify).not.toHaveBeenCalled();
    }
  });
});

describe('progress', () => {
  // 60,000 bytes in chunks of 1500 make 40 chunks; at 40 ms apart the transfer lasts about 1.6 s,
  // long enough for several writes 300 ms apart.
  test.each<[string, FixtureBehaviour]>([
    ['with a known size', { size: 60_000, chunk: 1500, delay: 40 }],
    ['without a length', { size: 60_000, chunk: 1500, delay: 40, noLength: true }],
  ])('%s is written at most every 300 ms and stays within 0..1', async (_name, behaviour) => {
    h = await makeHarness();
    await h.queue.download(audioRequest(5, 'slow.mp3', server.fileUrl('slow.mp3', behaviour)));
    const watched = watchProgress(h.cache, '5', false);
    await sleep(500);
    // Half-way, only the partial name exists: playback finds nothing yet.
    expect(await h.storedNames()).toEqual(['slow.mp3%partial']);
    await h.queue.onIdle();
    watched.stop();

    const { writes } = watched;
    expect(writes.length).toBeGreaterThanOrEqual(3);
    for (const [i, write] of writes.entries()) {
      expect(write.progress).toBeGreaterThanOrEqual(0);
      // Without a length the share stays small here: 60,000 / (60,000 + 16,777,216) is about
      // 0.0036. The ceiling of 0.95 is the general bound, not a value this file comes near.
      expect(write.progress).toBeLessThanOrEqual(behaviour.noLength ? 0.95 : 1);
      if (i > 0) {
        // Seen through the cache's watch, whose own delay varies on a loaded
        // machine; unthrottled writes would come every 40 ms.
        expect(write.at - writes[i - 1].at).toBeGreaterThanOrEqual(250);
        // Strictly greater, because the queue skips a write whose share equals the last one, and
        // received bytes only add up.
        expect(write.progress).toBeGreaterThan(writes[i - 1].progress);
      }
    }
    expect(await h.storedNames()).toEqual(['slow.mp3']);
  });
});

describe('clear', () => {
  test('cancels three running and two waiting jobs: no record, no job, no file, and a new request works at once', async () => {
    // A failed transfer leaves a row that no job owns any more. `clear` must remove it too, which
    // cancelling the live jobs alone would not do.
    h = await makeHarness();
    await h.queue.download(
      audioRequest(10, 'failed.mp3', server.fileUrl('failed.mp3', { status: 500 })),
    );
    await h.queue.onIdle();
    expect(queueRows(h.cache)).toHaveLength(1);

    await queueHeld(h, 5);
    h.queue.clear();
    // Checked without waiting: the rows go during the call itself, while the cancelled transfers
    // may still be winding down.
    expect(queueRows(h.cache)).toEqual([]);
    // The same file asked for again before the cancelled transfer has wound down.
    await h.queue.download(audioRequest(1, 'f1.mp3', server.fileUrl('f1.mp3', { size: 20_000 })));
    await h.queue.onIdle();

    // f4 and f5 are absent because they were dropped while waiting. The second f1 is the new
    // request, which the cancelled job of the same key must not block.
    expect(started(h)).toEqual(['failed.mp3', 'f1.mp3', 'f2.mp3', 'f3.mp3', 'f1.mp3']);
    // Sorted, as the order in which the requests end is not fixed: three held files aborted, the
    // new f1 complete, and failed.mp3 answered with its error status.
    expect(server.requests.map((request) => request.outcome).sort()).toEqual([
      'aborted',
      'aborted',
      'aborted',
      'complete',
      'status',
    ]);
    const [cancelled, again] = h.transfers.filter((transfer) =>
      transfer.path.endsWith('/f1.mp3%partial'),
    );
    // Both transfers write to "f1.mp3%partial", so an overlap would let the old job's cleanup
    // delete the new job's data. A cancelled transfer without an end time counts as infinity and
    // fails the check.
    expect(again.startedAt).toBeGreaterThanOrEqual(cancelled.endedAt ?? Number.POSITIVE_INFINITY);
    expect(await h.storedNames()).toEqual(['f1.mp3']);
    expect(queueRows(h.cache)).toEqual([]);
    // The single line belongs to failed.mp3; a transfer that ends because of a cancel is not
    // logged as an error.
    expect(errorLines()).toHaveLength(1);
  });
});

describe('restarts', () => {
  test('a new start refills the queue from the records the last run left', async () => {
    h = await makeHarness();
    h.queue.pause();
    await h.queue.download(audioRequest(1, 'one.mp3', server.fileUrl('one.mp3')));
    await h.queue.download(audioRequest(2, 'two.mp3', server.fileUrl('two.mp3'), true));
    expect(server.requests).toEqual([]);

    const next = h.restartApp();
    // Not awaited on purpose of order: the restart hands its requests to the intake before it
    // first pauses, so the `onIdle` below already covers them.
    next.restartQueue();
    await next.onIdle();
    expect(started(h)).toEqual(['one.mp3', 'two.mp3']);
    expect(queueRows(h.cache)).toEqual([]);
    expect(flagsOf(h.cache, '2')).toEqual({
      isDownloaded: true,
      isAudioDownloaded: false,
      isVideoDownloaded: true,
    });
  });

  // Five files are queued and three run. "background" drops the two waiting jobs, and a direct
  // step to "active" brings them back, making 5. With "inactive" in between, the state before
  // "active" is no longer "background", so it stays at 3. "inactive" alone drops nothing.
  test.each([
    [['background', 'active'], 5],
    [['background', 'inactive', 'active'], 3],
    [['inactive', 'active'], 5],
  ])('after %j, %i transfers have run in all', async (states, transfers) => {
    h = await makeHarness();
    const names = await queueHeld(h, 5);
    const inactiveOnly = states[0] !== 'background';
    // The last state is held back, so that the rows can be examined after the running transfers
    // end and before any restart.
    for (const state of states.slice(0, -1)) h.queue.handleAppState(state);
    server.release();
    await h.queue.onIdle();
    // Waiting jobs dropped by the background keep their records.
    expect(queueRows(h.cache).map((row) => row.recordingId)).toEqual(
      inactiveOnly ? [] : ['4', '5'],
    );

    h.queue.handleAppState(states[states.length - 1]);
    await h.queue.onIdle();
    expect(server.requests).toHaveLength(transfers);
    // As many distinct names as requests means that no file was fetched twice.
    expect(new Set(server.requests.map((request) => request.name)).size).toBe(transfers);
    expect(await h.storedNames()).toEqual(names.slice(0, transfers).map(stored).sort());
  });

  test('a restart taken in only after its transfer has finished starts nothing', async () => {
    let answer: ((granted: boolean) => void) | undefined;
    let calls = 0;
    h = await makeHarness({
      requestPermission: () => {
        calls += 1;
        // The first question is granted at once so that the transfer can start. The restart asks
        // again, since the first answer has been forgotten, and is held until the test replies.
        return calls === 1 ? Promise.resolve(true) : new Promise((resolve) => (answer = resolve));
      },
    });
    await h.queue.download(audioRequest(1, 'f1.mp3', server.fileUrl('f1.mp3', { gate: 'f1' })));
    await server.waitForRequests(1);
    const restarted = h.queue.restartQueue();
    server.release();
    // The restart has already read this row. Its disappearance marks the transfer as finished, so
    // the late answer meets a request whose work is done and `hasQueueItem` turns it away.
    while (queueRows(h.cache).length > 0) await sleep(5);
    while (answer === undefined) await sleep(5);
    answer(true);
    await restarted;
    await h.queue.onIdle();
    expect(h.transfers).toHaveLength(1);
  });

  test('coming back while transfers still run starts only the dropped ones', async () => {
    h = await makeHarness();
    await queueHeld(h, 5);
    h.queue.handleAppState('background');
    // The restart asks for all five rows. f1 to f3 still have entries in `jobs` and are turned
    // away; f4 and f5 lost theirs in the background and are added again.
    h.queue.handleAppState('active');
    server.release();
    await h.queue.onIdle();
    expect(started(h)).toEqual(['f1.mp3', 'f2.mp3', 'f3.mp3', 'f4.mp3', 'f5.mp3']);
    expect(server.requests).toHaveLength(5);
    expect(server.maxOpen).toBe(3);
  });
});

describe('removal', () => {
  async function downloadAll(harness: Harness): Promise<void> {
    // one-16.mp3 is listed but not downloaded, so removing the audio must also get past a file
    // that is not there.
    writeRecordingFiles(harness.cache, '1', ['one.mp3', 'one-16.mp3'], ['one.mp4']);
    writeRecordingFiles(harness.cache, '2', ['two.mp3'], []);
    for (const [id, name, isVideo] of [
      ['1', 'one.mp3', false],
      ['1', 'one.mp4', true],
      ['2', 'two.mp3', false],
    ] as const) {
      await harness.queue.download(
        audioRequest(id, name, server.fileUrl(name, { size: 100 }), isVideo),
      );
      // Waiting here keeps the completions in order, so recording 1 is listed before recording 2.
      await harness.queue.onIdle();
    }
  }

  test('removing the audio keeps the video and the record; removing the last kind takes the record away', async () => {
    h = await makeHarness();
    await downloadAll(h);
    // The number 1 and the string "1" used below must lead to the same record; `remove` converts
    // the id first.
    await h.queue.remove(1, false);
    expect(await h.storedNames()).toEqual(['one.mp4', 'two.mp3']);
    expect(flagsOf(h.cache, '1')).toEqual({
      isDownloaded: true,
      isAudioDownloaded: false,
      isVideoDownloaded: true,
    });
    // Recording 1 keeps its entry because its video is still downloaded.
    expect(downloadIds(h.cache)).toEqual(['1', '2']);

    await h.queue.remove('1', true);
    expect(flagsOf(h.cache, '1')).toEqual({
      isDownloaded: false,
      isAudioDownloaded: false,
      isVideoDownloaded: false,
    });
    expect(downloadIds(h.cache)).toEqual(['2']);
    expect(getFilesForRecording({ cache: h.cache }, 1, true)).toBeUndefined();
    // Nothing gone lingers in what the cache persists.
    const persisted = JSON.stringify(h.cache.extract());
    expect(persisted).not.toContain('DownloadQueueItem:');
    // The backslashes are part of the search text: the cache key contains quotes, and
    // `JSON.stringify` escapes them.
    expect(persisted).not.toContain('RecordingDownload:{\\"recordingId\\":\\"1\\"}');
    // Finding recording 2 in the same form shows that the search text for recording 1 would have
    // matched, had its record remained.
    expect(persisted).toContain('RecordingDownload:{\\"recordingId\\":\\"2\\"}');
  });

  test('removeAll goes recording by recording, audio before video, one at a time', async () => {
    h = await makeHarness();
    await downloadAll(h);
    // Emptied in place, so that the log holds just what the removal writes.
    logs.lines.length = 0;
    // Both kinds are tried for each recording, so recording 2 gives two lines although it has no
    // video.
    await h.queue.removeAll();
    expect(
      logs.lines.filter((line) => line.message === 'removing download').map((line) => line.values),
    ).toEqual([
      ['1', false],
      ['1', true],
      ['2', false],
      ['2', true],
    ]);
    expect(await h.storedNames()).toEqual([]);
    expect(downloadIds(h.cache)).toEqual([]);
  });

  test.each([
    ['android', true],
    ['ios', false],
  ])(
    'on %s a recovered folder is searched: %s; only regular files inside presentations go',
    async (os, searched) => {
      h = await makeHarness({ os });
      await downloadAll(h);
      // The path takes a detour through ".." and ends in a slash, yet names the folder "old";
      // removal has to cope with a recovered path of that shape.
      const recovered = `${h.dir}/old/../old/`;
      // A directory bearing a listed file's name, which the `isFile` check must leave alone.
      // Creating it also creates the parent folder that the next write needs.
      await mkdir(path.join(h.dir, 'old', 'presentations', 'one-16.mp3'), { recursive: true });
      await writeFile(path.join(h.dir, 'old', 'presentations', 'one.mp3'), 'legacy');
      // Same name, but directly in the download folder rather than in its presentations folder, so
      // it must survive.
      await writeFile(path.join(h.dir, 'one.mp3'), 'outside');
      h.cache.writeFragment({
        id: 'RecordingDownload:{"recordingId":"1"}',
        fragment: gql`
          fragment Recovered on RecordingDownload {
            recoveredDir
          }
        `,
        data: { __typename: 'RecordingDownload', recoveredDir: recovered },
      });
      expect(getFilesForRecording({ cache: h.cache }, '1', false)).toMatchObject({
        recoveredDir: recovered,
        recording: { files: [{ filename: 'one.mp3' }, { filename: 'one-16.mp3' }] },
      });

      await h.queue.remove(1, false);
      const present = async (...parts: string[]): Promise<boolean> =>
        h!.files.exists(path.join(h!.dir, ...parts));
      // The recovered copy goes on android, where `remove` adds the recovered folder to the places
      // it looks in; on ios it stays.
      expect(await present('old', 'presentations', 'one.mp3')).toBe(!searched);
      expect(await present('old', 'presentations', 'one-16.mp3')).toBe(true);
      expect(await present('one.mp3')).toBe(true);
      // The app's own copy goes on both platforms, as the download folder is searched in either
      // case.
      expect(await present('presentations', 'one.mp3')).toBe(false);
    },
  );
});
