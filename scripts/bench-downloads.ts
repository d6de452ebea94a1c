// Puts the download queue through a rough day: 50 files of a few MB from a
// local file server on 127.0.0.1, with a share of them interrupted at random
// points (connection cut mid-file, cancel-all, the app sent to the background
// and back, the same download asked for twice), then lets the queue finish and
// counts what ended where. The queue runs over the real file system and real
// HTTP (the Node file service), with the app's cache rules.
//
//   npx tsx scripts/bench-downloads.ts [seed]
//
// It prints files completed and failed, partial files at a final path (must
// be 0), duplicate transfers (must be 0), and the throughput of the queue
// against fetching the same files directly, three at a time, in the same run.
// A second round carries the transfers by a stand-in for Android's system
// download manager and kills the app while they are still being written: the
// next run must adopt them (no duplicate transfer) and leave no partial file.
// It exits non-zero when any "must be 0" figure is not.
import { mkdtemp, readFile, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { startFixtureServer } from '../src/core/files/fixtureServer';
import type { FixtureBehaviour, FixtureServer } from '../src/core/files/fixtureServer';
import { createNodeFileService } from '../src/core/files/node';
import { createNodeSystemDownloads } from '../src/core/files/testSystemDownloads';
import { captureLog, flagsOf, makeHarness, queueRows } from '../src/core/downloads/harness';
import { DownloadQueue } from '../src/core/downloads/queue';
import { makeCache } from '../src/core/graphql/cache';
import type { Harness, TransferRecord } from '../src/core/downloads/harness';

const FILES = 50;
const MIN_SIZE = 2_000_000;
const MAX_SIZE = 5_000_000;
/** Always broken on the server's side, so "failed" has something to count. */
const BROKEN = 2;
/** The pace of a paced file: 128 KiB every 5 ms, about 26 MB/s per transfer. */
const PACE: FixtureBehaviour = { chunk: 128 * 1024, delay: 5 };
const MAX_ROUNDS = 6;
const COMPARE_ROUNDS = 3;

function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface BenchFile {
  id: string;
  name: string;
  size: number;
  /** The address the interrupted run asks for (cuts and breakage included). */
  faultyUrl: string;
  cut: boolean;
  broken: boolean;
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
const mb = (bytes: number): string => (bytes / 1e6).toFixed(1);

function planFiles(server: FixtureServer, random: () => number): BenchFile[] {
  const files: BenchFile[] = [];
  for (let i = 1; i <= FILES; i += 1) {
    const size = Math.round(MIN_SIZE + random() * (MAX_SIZE - MIN_SIZE));
    const name = `talk ${String(i).padStart(2, '0')}.mp3`;
    const broken = i > FILES - BROKEN;
    const cut = !broken && random() < 0.2;
    const behaviour: FixtureBehaviour = { size, ...PACE };
    if (cut)
      Object.assign(behaviour, { cutAt: Math.round(size * (0.05 + random() * 0.9)), cutTimes: 1 });
    if (broken) Object.assign(behaviour, { cutAt: Math.round(size / 2) });
    files.push({
      id: String(i),
      name,
      size,
      faultyUrl: server.fileUrl(name, behaviour),
      cut,
      broken,
    });
  }
  return files;
}

const request = (file: BenchFile, url: string) => ({
  recording: { id: file.id, contentType: 'SERMON' },
  mediaFile: { filename: file.name, downloadURL: url },
});

/** Transfers of one file that overlapped, or that began after that file had already arrived. */
function duplicateTransfers(transfers: readonly TransferRecord[]): number {
  const byPath = new Map<string, TransferRecord[]>();
  for (const transfer of transfers)
    byPath.set(transfer.path, [...(byPath.get(transfer.path) ?? []), transfer]);
  let duplicates = 0;
  for (const list of byPath.values()) {
    const sorted = [...list].sort((a, b) => a.startedAt - b.startedAt);
    for (let i = 1; i < sorted.length; i += 1) {
      const earlier = sorted.slice(0, i);
      const overlaps = earlier.some(
        (t) => (t.endedAt ?? Number.POSITIVE_INFINITY) > sorted[i].startedAt,
      );
      const afterArrival = earlier.some((t) => t.ok === true);
      if (overlaps || afterArrival) duplicates += 1;
    }
  }
  return duplicates;
}

interface Tally {
  completed: number;
  failed: number;
  partialAtFinal: number;
  leftoverPartial: number;
}

async function tally(
  harness: Harness,
  server: FixtureServer,
  files: readonly BenchFile[],
): Promise<Tally> {
  const dir = path.join(harness.dir, 'presentations');
  const names = new Set(await readdir(dir).catch(() => [] as string[]));
  const result: Tally = { completed: 0, failed: 0, partialAtFinal: 0, leftoverPartial: 0 };
  for (const file of files) {
    const storedName = encodeURIComponent(file.name);
    const whole =
      names.has(storedName) &&
      (await readFile(path.join(dir, storedName))).equals(server.contentOf(file.name, file.size));
    if (names.has(storedName) && !whole) result.partialAtFinal += 1;
    if (whole && flagsOf(harness.cache, file.id)?.isAudioDownloaded === true) result.completed += 1;
    else result.failed += 1;
  }
  result.leftoverPartial = [...names].filter((name) => name.endsWith('%partial')).length;
  return result;
}

/** Downloads every file through the queue without interruptions; answers bytes per second. */
async function cleanQueueRun(
  server: FixtureServer,
  files: readonly BenchFile[],
  paced: boolean,
): Promise<number> {
  const harness = await makeHarness();
  const started = performance.now();
  for (const file of files.filter((f) => !f.broken)) {
    const url = server.fileUrl(
      file.name,
      paced ? { size: file.size, ...PACE } : { size: file.size },
    );
    await harness.queue.download(request(file, url));
  }
  await harness.queue.onIdle();
  const seconds = (performance.now() - started) / 1000;
  const done = await tally(
    harness,
    server,
    files.filter((f) => !f.broken),
  );
  await harness.dispose();
  if (done.completed !== FILES - BROKEN) throw new Error('A clean queue run left files behind');
  return files.filter((f) => !f.broken).reduce((sum, f) => sum + f.size, 0) / seconds;
}

/** Fetches the same files straight through the file service, three at a time; answers bytes per second. */
async function directRun(
  server: FixtureServer,
  files: readonly BenchFile[],
  paced: boolean,
): Promise<number> {
  const harness = await makeHarness();
  const service = createNodeFileService({ downloadDirectory: harness.dir });
  const todo = files.filter((f) => !f.broken);
  const started = performance.now();
  let next = 0;
  const worker = async (): Promise<void> => {
    while (next < todo.length) {
      const file = todo[next];
      next += 1;
      const url = server.fileUrl(
        file.name,
        paced ? { size: file.size, ...PACE } : { size: file.size },
      );
      await service.transfer(url, path.join(harness.dir, `${file.id}.bin`));
    }
  };
  await Promise.all([worker(), worker(), worker()]);
  const seconds = (performance.now() - started) / 1000;
  await harness.dispose();
  return todo.reduce((sum, f) => sum + f.size, 0) / seconds;
}

const KILLED_FILES = 12;

interface KilledRound {
  files: number;
  growingAtKill: number;
  completed: number;
  partialAtFinal: number;
  leftovers: number;
  duplicates: number;
  systemTransfers: number;
}

/**
 * The app is killed while the system download manager writes its transfers;
 * the next run restarts the queue from the records it left.
 */
async function killedAppRound(server: FixtureServer, random: () => number): Promise<KilledRound> {
  const dir = await mkdtemp(path.join(tmpdir(), 'ondravel-killed-'));
  const system = createNodeSystemDownloads(dir, { pollMs: 50, settleMs: 1000 });
  const cache = makeCache();
  const files = Array.from({ length: KILLED_FILES }, (_, i) => {
    const size = Math.round(MIN_SIZE / 4 + random() * MIN_SIZE);
    const name = `killed ${String(i + 1).padStart(2, '0')}.mp3`;
    // About 1 s per file, so the kill finds some of them half written.
    const url = server.fileUrl(name, { size, chunk: 64 * 1024, delay: 20 });
    return { id: String(i + 1), name, size, url };
  });
  const first = new DownloadQueue({ cache, files: system.appFiles(), os: 'android' });
  for (const file of files) {
    await first.download({
      recording: { id: file.id, contentType: 'SERMON' },
      mediaFile: { filename: file.name, downloadURL: file.url },
    });
  }
  await sleep(300 + random() * 1500);
  const growingAtKill = system.transfers.filter((t) => t.endedAt === null).length;
  system.kill();

  const next = new DownloadQueue({ cache, files: system.appFiles(), os: 'android' });
  for (let round = 0; round < MAX_ROUNDS && queueRows(cache).length > 0; round += 1) {
    await next.restartQueue();
    await next.onIdle();
  }
  await system.idle();

  const folder = path.join(dir, 'presentations');
  const names = new Set(await readdir(folder).catch(() => [] as string[]));
  let completed = 0;
  let partialAtFinal = 0;
  for (const file of files) {
    const storedName = encodeURIComponent(file.name);
    if (!names.has(storedName)) continue;
    const whole = (await readFile(path.join(folder, storedName))).equals(
      server.contentOf(file.name, file.size),
    );
    if (!whole) partialAtFinal += 1;
    else if (flagsOf(cache, file.id)?.isAudioDownloaded === true) completed += 1;
  }
  const leftovers = [...names].filter((name) => /%partial|=download/.test(name)).length;
  const duplicates = duplicateTransfers(system.transfers);
  await rm(dir, { recursive: true, force: true });
  return {
    files: KILLED_FILES,
    growingAtKill,
    completed,
    partialAtFinal,
    leftovers,
    duplicates,
    systemTransfers: system.transfers.length,
  };
}

const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Clean queue runs and direct fetches taken in turns (so neither gets the warmer machine); medians. */
async function compare(
  server: FixtureServer,
  files: readonly BenchFile[],
  paced: boolean,
): Promise<[number, number]> {
  const queueRates: number[] = [];
  const directRates: number[] = [];
  for (let round = 0; round < COMPARE_ROUNDS; round += 1) {
    if (round % 2 === 0) {
      queueRates.push(await cleanQueueRun(server, files, paced));
      directRates.push(await directRun(server, files, paced));
    } else {
      directRates.push(await directRun(server, files, paced));
      queueRates.push(await cleanQueueRun(server, files, paced));
    }
  }
  return [median(queueRates), median(directRates)];
}

async function main(): Promise<void> {
  const seed = Number(process.argv[2] ?? Math.floor(Math.random() * 2 ** 31));
  const random = mulberry32(seed);
  const logs = captureLog();
  const server = await startFixtureServer();
  const files = planFiles(server, random);
  const totalBytes = files.reduce((sum, f) => sum + f.size, 0);
  const harness = await makeHarness();
  const { queue, cache } = harness;

  // Rough length of the run, to spread the interruptions over it.
  const expectedMs = (totalBytes / (3 * 26e6)) * 1000;
  const counts = { cancelled: 0, reasked: 0, backgroundTrips: 0, repeats: 0 };
  const events: Promise<void>[] = [];
  const at = (fraction: number, action: () => Promise<void> | void): void => {
    events.push(sleep(expectedMs * fraction).then(action));
  };

  for (let trip = 0; trip < 2; trip += 1) {
    at(0.15 + random() * 0.6, async () => {
      counts.backgroundTrips += 1;
      queue.handleAppState('background');
      await sleep(50 + random() * 150);
      queue.handleAppState('active');
    });
  }
  at(0.3 + random() * 0.4, async () => {
    counts.cancelled += queueRows(cache).length;
    queue.clear();
    // The listener asks again for everything not yet on the device.
    for (const file of files) {
      if (flagsOf(cache, file.id)?.isAudioDownloaded !== true) {
        counts.reasked += 1;
        await queue.download(request(file, file.faultyUrl));
      }
    }
  });
  for (let repeat = 0; repeat < 10; repeat += 1) {
    at(random() * 0.9, async () => {
      const queued = queueRows(cache);
      if (queued.length === 0) return;
      const row = queued[Math.floor(random() * queued.length)];
      const file = files[Number(row.recordingId) - 1];
      counts.repeats += 1;
      await queue.download(request(file, file.faultyUrl));
    });
  }

  const started = performance.now();
  for (const file of files) await queue.download(request(file, file.faultyUrl));
  await Promise.all(events);
  let rounds = 0;
  await queue.onIdle();
  // Failed transfers wait for the next return to the foreground.
  const unfinished = (): boolean =>
    queueRows(cache).some((row) => !files[Number(row.recordingId) - 1].broken);
  while (unfinished() && rounds < MAX_ROUNDS) {
    rounds += 1;
    queue.handleAppState('background');
    queue.handleAppState('active');
    await sleep(10);
    await queue.onIdle();
  }
  const seconds = (performance.now() - started) / 1000;
  const result = await tally(harness, server, files);
  const duplicates = duplicateTransfers(harness.transfers);
  const completedBytes = files
    .filter((f) => flagsOf(cache, f.id)?.isAudioDownloaded === true)
    .reduce((sum, f) => sum + f.size, 0);
  const recordsLeft = queueRows(cache).map((row) => row.recordingId);
  const maxOpen = server.maxOpen;
  const transfersStarted = harness.transfers.length;
  await harness.dispose();

  const killed = await killedAppRound(server, random);
  const [pacedQueue, pacedDirect] = await compare(server, files, true);
  const [fastQueue, fastDirect] = await compare(server, files, false);
  await server.close();
  logs.restore();

  const row = (label: string, value: string): string => `  ${label.padEnd(48)}${value}`;
  const rate = (bytesPerSecond: number): string => `${mb(bytesPerSecond)} MB/s`;
  const lines = [
    `Download queue under interruptions (seed ${seed}; ${FILES} files of ${mb(MIN_SIZE)}–${mb(MAX_SIZE)} MB, ${mb(totalBytes)} MB in all)`,
    row(
      'interruptions',
      `${files.filter((f) => f.cut).length} connections cut mid-file, ${counts.backgroundTrips} trips to the background, ` +
        `1 cancel-all (${counts.cancelled} queue records dropped, ${counts.reasked} files asked for again), ${counts.repeats} repeated requests`,
    ),
    row('files completed', String(result.completed)),
    row(
      'files failed',
      `${result.failed}   (${BROKEN} served broken on purpose; records kept for: ${recordsLeft.join(', ') || 'none'})`,
    ),
    row('partial files at a final path', `${result.partialAtFinal}   (must be 0)`),
    row('temporary files left behind', String(result.leftoverPartial)),
    row('duplicate transfers', `${duplicates}   (must be 0)`),
    row('transfers started', `${transfersStarted}   (first tries, retries after cuts, restarts)`),
    row('most requests open at once (server side)', String(maxOpen)),
    row('foreground returns needed to finish', String(rounds)),
    row(
      'throughput, interrupted queue, paced',
      `${rate(completedBytes / seconds)} over ${seconds.toFixed(2)} s`,
    ),
    row(
      'clean queue vs direct, paced (median of 3)',
      `${rate(pacedQueue)} vs ${rate(pacedDirect)} = ${(pacedQueue / pacedDirect).toFixed(2)}×`,
    ),
    row(
      'clean queue vs direct, unpaced (median of 3)',
      `${rate(fastQueue)} vs ${rate(fastDirect)} = ${(fastQueue / fastDirect).toFixed(2)}×`,
    ),
  ];
  lines.push(
    `App killed while the system download manager writes (${killed.files} files, ${killed.growingAtKill} being written at the kill)`,
    row('files completed', `${killed.completed} of ${killed.files}`),
    row('partial files at a final path', `${killed.partialAtFinal}   (must be 0)`),
    row('temporary files left behind', `${killed.leftovers}   (must be 0)`),
    row('duplicate transfers', `${killed.duplicates}   (must be 0)`),
    row('transfers handed to the system', String(killed.systemTransfers)),
  );
  process.stdout.write(`${lines.join('\n')}\n`);
  if (
    result.partialAtFinal !== 0 ||
    duplicates !== 0 ||
    killed.partialAtFinal !== 0 ||
    killed.leftovers !== 0 ||
    killed.duplicates !== 0 ||
    killed.completed !== killed.files
  ) {
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  process.stderr.write(
    `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exitCode = 1;
});
