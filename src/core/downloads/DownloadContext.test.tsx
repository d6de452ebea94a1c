/*
 * Mounts the real download provider over a fresh Apollo cache, the Node file service and a local
 * fixture server, so that requests, stored files, queue records and log lines can all be checked
 * from outside. A probe component hands out the context, and a fake app-state source lets a test
 * send the app to the background and back. Server, temporary folder and captured log are renewed
 * before each test and shared through module variables. The queue works asynchronously, so its
 * results are polled with `waitFor` rather than read straight after the call that causes them.
 */
import { ApolloClient, ApolloLink } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, render, waitFor } from '@testing-library/react-native';
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startFixtureServer } from '../files/fixtureServer';
import type { FixtureServer } from '../files/fixtureServer';
import { createNodeFileService } from '../files/node';
import { makeCache } from '../graphql/cache';
import { DownloadContextProvider, useDownloadContext } from './DownloadContext';
import type { AppStateSource, DownloadContext, DownloadServices } from './DownloadContext';
import { audioRequest, captureLog, queueRows } from './harness';
import type { LogLine } from './harness';
import { addQueueItem } from './records';

let server: FixtureServer;
let dir: string;
let logs: { lines: LogLine[]; restore: () => void };

beforeEach(async () => {
  server = await startFixtureServer();
  dir = await mkdtemp(path.join(tmpdir(), 'ondravel-provider-'));
  logs = captureLog();
});

// The log is restored last, so lines written while the server closes and the folder goes still
// stay off the console.
afterEach(async () => {
  server.release();
  await server.close();
  await rm(dir, { recursive: true, force: true });
  logs.restore();
});

/**
 * Stands in for React Native's AppState: `emit` calls the listeners synchronously, and `remove`
 * takes a listener out as the provider's effect cleanup expects.
 */
function fakeAppState(): AppStateSource & { emit: (state: string) => void } {
  const listeners = new Set<(state: string) => void>();
  return {
    addEventListener: (_type, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    emit: (state) => listeners.forEach((listener) => listener(state)),
  };
}

/**
 * Returns a getter, not the context itself. The provider builds a new value on each render and the
 * probe keeps the latest, so a test must call `current()` again after a state change to see the
 * new `isPaused`.
 */
function mount(
  client: ApolloClient,
  services: DownloadServices,
): { current: () => DownloadContext } {
  let latest: DownloadContext | undefined;
  function Probe(): null {
    latest = useDownloadContext();
    return null;
  }
  render(
    <ApolloProvider client={client}>
      <DownloadContextProvider services={services}>
        <Probe />
      </DownloadContextProvider>
    </ApolloProvider>,
  );
  return { current: () => latest as DownloadContext };
}

/**
 * The folder may not exist before the first download; that reads as an empty list, so polling can
 * start early.
 */
const stored = async (): Promise<string[]> => {
  try {
    return await readdir(path.join(dir, 'presentations'));
  } catch {
    return [];
  }
};

test('outside the provider every member does nothing', async () => {
  let outside: DownloadContext | undefined;
  function Bare(): null {
    outside = useDownloadContext();
    return null;
  }
  // Rendered with no provider, so the hook answers the default context, whose methods do nothing
  // and whose promises resolve to undefined.
  render(<Bare />);
  expect(outside?.isPaused).toBe(false);
  await expect(
    outside?.download(audioRequest(1, 'a.mp3', server.fileUrl('a.mp3'))),
  ).resolves.toBeUndefined();
  await expect(outside?.removeAll()).resolves.toBeUndefined();
  expect(server.requests).toEqual([]);
});

test('the queue restarts from its records when mounted and when the app comes back from the background', async () => {
  const cache = makeCache();
  const client = new ApolloClient({
    cache,
    link: ApolloLink.empty(),
    devtools: { enabled: false },
  });
  // Left by the last run: fails once, then succeeds.
  addQueueItem(cache, {
    recordingId: '3',
    isVideo: false,
    filename: 'kept.mp3',
    downloadURL: server.fileUrl('kept.mp3', { status: 503, statusTimes: 1 }),
  });
  const appState = fakeAppState();
  mount(client, { files: createNodeFileService({ downloadDirectory: dir }), appState, os: 'ios' });

  await waitFor(() => expect(server.requests).toHaveLength(1));
  // A request is counted before its 503 has been handled, so the logged failure is what marks the
  // first attempt as over.
  await waitFor(() =>
    expect(logs.lines.map((line) => line.message)).toContain('Error downloading recording'),
  );
  expect(logs.lines[0].message).toBe('booting download queue');
  // The failed job keeps its record, and that record is what the later restart works from.
  expect(queueRows(cache).map((row) => row.recordingId)).toEqual(['3']);

  // Going inactive and back without passing through the background does not count as coming back,
  // so no second request is made.
  appState.emit('inactive');
  appState.emit('active');
  expect(server.requests).toHaveLength(1);

  appState.emit('background');
  appState.emit('active');
  // The second attempt gets the file. The stored file and the vanished record are polled
  // separately, as they need not appear at the same moment.
  await waitFor(async () => expect(await stored()).toEqual(['kept.mp3']));
  await waitFor(() => expect(queueRows(cache)).toEqual([]));
  expect(
    logs.lines.filter((line) => line.message === 'application state').map((line) => line.values),
  ).toEqual([['inactive'], ['active'], ['background'], ['active']]);
});

test('a restart that cannot read its records is logged, on mount and on coming back', async () => {
  const cache = makeCache();
  const client = new ApolloClient({
    cache,
    link: ApolloLink.empty(),
    devtools: { enabled: false },
  });
  // The spy sits on this test's own cache, so every attempt to read the queue records throws here
  // and nowhere else.
  jest.spyOn(cache, 'readQuery').mockImplementation(() => {
    throw new Error('the cache cannot be read');
  });
  const appState = fakeAppState();
  mount(client, { files: createNodeFileService({ downloadDirectory: dir }), appState });
  appState.emit('background');
  appState.emit('active');
  // Two lines: one from the mount and one from the return. The second also shows that the provider
  // still listens after the first failure.
  await waitFor(() =>
    expect(
      logs.lines.filter((line) => line.message === 'Unable to restart the download queue'),
    ).toHaveLength(2),
  );
  expect(server.requests).toEqual([]);
});

test('pause holds new jobs back and shows as isPaused until resume', async () => {
  const cache = makeCache();
  const client = new ApolloClient({
    cache,
    link: ApolloLink.empty(),
    devtools: { enabled: false },
  });
  const context = mount(client, {
    files: createNodeFileService({ downloadDirectory: dir }),
    appState: fakeAppState(),
  }).current;
  const first = context();
  act(() => context().pause());
  expect(context().isPaused).toBe(true);
  expect(context()).not.toBe(first);

  // The promise settles once the job is enqueued, so awaiting it does not hang while the queue is
  // paused.
  await act(() => context().download(audioRequest(8, 'held.mp3', server.fileUrl('held.mp3'))));
  expect(queueRows(cache).map((row) => row.recordingId)).toEqual(['8']);
  // Nothing signals that a job did not start, so real time is allowed to pass before the request
  // list is checked.
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(server.requests).toEqual([]);

  act(() => context().resume());
  expect(context().isPaused).toBe(false);
  await waitFor(async () => expect(await stored()).toEqual(['held.mp3']));
});
