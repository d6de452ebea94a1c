// Render counts and times of the cursor-paged list over a 1,500-item
// connection: the first drawing mounts a screenful, not the page, and
// scrolling to the end mounts new rows without drawing the earlier ones again.
// Prints what it measured. InfiniteList.perf-test.tsx times the same scene
// with Reassure.
import { render, waitFor } from '@testing-library/react-native';
import { Profiler, useEffect, type ProfilerOnRenderCallback } from 'react';

import { setLogSink, type LogSink } from '../core/log';
import { InfiniteList } from './InfiniteList';
import {
  loadedCount,
  PAGE_SIZE,
  scrollToEnd,
  startTopicsScene,
  TopicRow,
  TOPIC_LIST,
  TOTAL,
} from './infiniteListScene';
import { disposeTestClients, InNavigator, type Topic } from './testPagedServer';

jest.mock('../core/network', () => ({ useIsOffline: () => false }));
jest.setTimeout(120_000);

const renders = new Map<string, number>();
const mounts = new Map<string, number>();
let commits = 0;
let commitTime = 0;

function CountedRow({ item }: { item: Topic }): React.JSX.Element {
  renders.set(item.id, (renders.get(item.id) ?? 0) + 1);
  useEffect(() => {
    mounts.set(item.id, (mounts.get(item.id) ?? 0) + 1);
  }, [item.id]);
  return <TopicRow item={item} />;
}

const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
  commits += 1;
  commitTime += actualDuration;
};

const sum = (counts: Map<string, number>): number =>
  [...counts.values()].reduce((total, n) => total + n, 0);

/** Renders of rows beyond the one each mount needs: redrawing a row already shown. */
const redraws = (): number => sum(renders) - sum(mounts);
/** Rows mounted again although the list only ever scrolled forward. */
const remounts = (): number => [...mounts.values()].filter((n) => n > 1).length;

function report(lines: Record<string, string | number>): void {
  const width = Math.max(...Object.keys(lines).map((key) => key.length));
  const text = Object.entries(lines)
    .map(([key, value]) => `  ${key.padEnd(width)}  ${value}`)
    .join('\n');
  process.stdout.write(`\nInfiniteList over ${TOTAL} items, pages of ${PAGE_SIZE}\n${text}\n`);
}

let previousSink: LogSink;

beforeEach(() => {
  previousSink = setLogSink(() => undefined);
});
afterEach(() => {
  setLogSink(previousSink);
  disposeTestClients();
});

test('first drawing and a scroll to the end of 1,500 rows', async () => {
  const { server, client } = await startTopicsScene();

  const started = performance.now();
  render(
    <InNavigator client={client}>
      <Profiler id="InfiniteList" onRender={onRender}>
        <InfiniteList<Topic> {...TOPIC_LIST} RenderItem={CountedRow} />
      </Profiler>
    </InNavigator>,
  );
  await waitFor(() => expect(loadedCount()).toBe(PAGE_SIZE));
  const firstPageMs = performance.now() - started;
  const mountedFirst = mounts.size;
  const firstCommits = commits;

  const scrollStarted = performance.now();
  const steps = await scrollToEnd();
  await waitFor(() => expect(loadedCount()).toBe(TOTAL));
  const scrollMs = performance.now() - scrollStarted;

  report({
    'rows mounted by the first page': mountedFirst,
    'commits until the first page': firstCommits,
    'time to the first page (ms)': firstPageMs.toFixed(1),
    'pages fetched': server.requests.length,
    'scroll steps': steps,
    'rows mounted in all': mounts.size,
    'row renders in all': sum(renders),
    'redraws of rows already shown': redraws(),
    'rows mounted twice': remounts(),
    commits,
    'profiled render time (ms)': commitTime.toFixed(1),
    'scroll to the end (ms)': scrollMs.toFixed(1),
  });

  // The list is virtualised: the first page mounts a screenful, not the page.
  expect(mountedFirst).toBeLessThan(PAGE_SIZE);
  // Every page was asked once, in order, and nothing was asked twice.
  expect(server.requests).toHaveLength(TOTAL / PAGE_SIZE);
  // New pages mount new rows; rows already on screen are not drawn again.
  expect(mounts.size).toBeGreaterThan(mountedFirst);
  expect(redraws()).toBe(0);
  expect(remounts()).toBe(0);
});
