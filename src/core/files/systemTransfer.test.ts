// The app killed while the system download manager still carries its
// transfers: the next run adopts a file that still grows (never a second
// transfer to it), takes a finished one as done, and fetches again only one
// that neither grows nor is whole. Over the Node face of the file service, real
// HTTP on 127.0.0.1, and the download queue with the app's cache rules.
import { mkdir, mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { flagsOf, queueRows } from '../downloads/harness';
import { DownloadQueue } from '../downloads/queue';
import { makeCache } from '../graphql/cache';
import { startFixtureServer } from './fixtureServer';
import type { FixtureServer } from './fixtureServer';
import { partialPathOf, presentationPath } from './paths';
import { systemTransferPathOf } from './systemTransfer';
import { createNodeSystemDownloads } from './testSystemDownloads';
import type { NodeSystemDownloads } from './testSystemDownloads';

const TIMING = { pollMs: 20, settleMs: 300 };
const SIZE = 400_000;
/** About 1.2 s for the whole file. */
const PACED = { size: SIZE, chunk: 16_000, delay: 50 };

let server: FixtureServer;
let dir: string;
let system: NodeSystemDownloads;

beforeEach(async () => {
  server = await startFixtureServer();
  dir = await mkdtemp(path.join(tmpdir(), 'ondravel-system-'));
  system = createNodeSystemDownloads(dir, TIMING);
});

afterEach(async () => {
  await system.idle();
  await server.close();
  await rm(dir, { recursive: true, force: true });
});

const presentations = (): string => path.join(dir, 'presentations');
const names = async (): Promise<string[]> =>
  (await readdir(presentations()).catch(() => [])).sort();
const gets = (name: string): number =>
  server.requests.filter((request) => request.name === name && request.method === 'GET').length;
const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

function request(id: string, name: string, url: string) {
  return {
    recording: { id, contentType: 'SERMON' },
    mediaFile: { filename: name, downloadURL: url },
  };
}

/** A run of the app: a queue over the shared cache, its files carried by the system. */
const appRun = (cache: ReturnType<typeof makeCache>): DownloadQueue =>
  new DownloadQueue({ cache, files: system.appFiles(), os: 'android' });

async function expectDownloaded(cache: ReturnType<typeof makeCache>, name: string, size: number) {
  expect(await names()).toEqual([encodeURIComponent(name)]);
  const stored = await readFile(presentationPath(dir, name));
  expect(stored.equals(server.contentOf(name, size))).toBe(true);
  expect(queueRows(cache)).toEqual([]);
  expect(flagsOf(cache, '1')?.isAudioDownloaded).toBe(true);
}

test('killed while the system writes: the next run adopts the growing file, with no second transfer', async () => {
  const cache = makeCache();
  const url = server.fileUrl('talk.mp3', PACED);
  await appRun(cache).download(request('1', 'talk.mp3', url));
  await server.waitForRequests(1);
  await sleep(200);
  system.kill();

  const next = appRun(cache);
  await next.restartQueue();
  await next.onIdle();
  expect(gets('talk.mp3')).toBe(1);
  expect(system.transfers).toHaveLength(1);
  await expectDownloaded(cache, 'talk.mp3', SIZE);
});

test('killed after the system finished: the whole file is taken as it is', async () => {
  const cache = makeCache();
  const url = server.fileUrl('done.mp3', PACED);
  await appRun(cache).download(request('1', 'done.mp3', url));
  await server.waitForRequests(1);
  system.kill();
  await system.idle();

  const next = appRun(cache);
  await next.restartQueue();
  await next.onIdle();
  expect(gets('done.mp3')).toBe(1);
  await expectDownloaded(cache, 'done.mp3', SIZE);
});

test.each([
  ['stopped halfway', SIZE / 2, { size: SIZE }],
  ['of a server that gives no size', SIZE, { size: SIZE, noLength: true }],
])('a left file that does not grow, %s, is fetched again', async (_case, leftBytes, behaviour) => {
  const cache = makeCache();
  const url = server.fileUrl('left.mp3', behaviour);
  const first = new DownloadQueue({ cache, files: system.appFiles(), os: 'android' });
  first.pause();
  await first.download(request('1', 'left.mp3', url));
  system.kill();
  // What the system left of a transfer it gave up on.
  await mkdir(presentations(), { recursive: true });
  const systemPath = systemTransferPathOf(partialPathOf(presentationPath(dir, 'left.mp3')));
  await writeFile(systemPath, Buffer.alloc(leftBytes));

  const next = appRun(cache);
  await next.restartQueue();
  await next.onIdle();
  expect(gets('left.mp3')).toBe(1);
  await expectDownloaded(cache, 'left.mp3', SIZE);
});
