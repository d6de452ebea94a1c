// Render counts and times of the cursor-paged list over a 1,500-item
// connection: how many rows the first drawing mounts, and whether scrolling to
// the end mounts new rows without drawing the earlier ones again. Not part of
// the unit tests (its name keeps it out of the default run); it prints what it
// measured.
import type { ApolloClient } from '@apollo/client';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Profiler, useEffect, type ProfilerOnRenderCallback } from 'react';
import { ScrollView, SectionList as KitSectionList, Text, View } from 'react-native';

import { setLogSink, type LogSink } from '../core/log';
import { InfiniteList } from './InfiniteList';
import {
  disposeTestClients,
  InNavigator,
  makePagedServer,
  makeTestClient,
  TopicPagesDocument,
  type Topic,
} from './testPagedServer';

jest.mock('../core/network', () => ({ useIsOffline: () => false }));
jest.setTimeout(120_000);

const TOTAL = 1500;
const PAGE_SIZE = 50;
const ROW_HEIGHT = 100;
const VIEWPORT = { width: 400, height: 800 };

const renders = new Map<string, number>();
const mounts = new Map<string, number>();
let commits = 0;
let commitTime = 0;

function CountedRow({ item }: { item: Topic }): React.JSX.Element {
  renders.set(item.id, (renders.get(item.id) ?? 0) + 1);
  useEffect(() => {
    mounts.set(item.id, (mounts.get(item.id) ?? 0) + 1);
  }, [item.id]);
  return (
    <View style={{ height: ROW_HEIGHT }}>
      <Text>{item.title}</Text>
    </View>
  );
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

function loadedCount(): number {
  const list = screen.UNSAFE_getByType(KitSectionList);
  return (list.props.sections[0].data as unknown[]).filter(
    (row) => typeof row === 'object' && row !== null && 'id' in row,
  ).length;
}

function report(lines: Record<string, string | number>): void {
  const width = Math.max(...Object.keys(lines).map((key) => key.length));
  const text = Object.entries(lines)
    .map(([key, value]) => `  ${key.padEnd(width)}  ${value}`)
    .join('\n');
  process.stdout.write(`\nInfiniteList over ${TOTAL} items, pages of ${PAGE_SIZE}\n${text}\n`);
}

let client: ApolloClient;
let previousSink: LogSink;

beforeEach(() => {
  previousSink = setLogSink(() => undefined);
});
afterEach(() => {
  setLogSink(previousSink);
  disposeTestClients();
});

test('first drawing and a scroll to the end of 1,500 rows', async () => {
  const server = makePagedServer({ total: TOTAL, pageSize: PAGE_SIZE });
  client = await makeTestClient(server.fetch);

  const started = performance.now();
  render(
    <InNavigator client={client}>
      <Profiler id="InfiniteList" onRender={onRender}>
        <InfiniteList<Topic>
          query={TopicPagesDocument}
          variables={{ language: 'ENGLISH' }}
          connectionPath="topics"
          RenderItem={CountedRow}
          keyExtractor={(topic) => topic.id}
        />
      </Profiler>
    </InNavigator>,
  );
  await waitFor(() => expect(loadedCount()).toBe(PAGE_SIZE));
  const firstPageMs = performance.now() - started;
  const mountedFirst = mounts.size;
  const firstCommits = commits;

  const scroll = screen.UNSAFE_getByType(ScrollView);
  fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEWPORT } } });

  // A finger's worth at a time, as far as the rows loaded so far reach; the
  // list asks for each next page itself as the end comes near.
  const scrollStarted = performance.now();
  let offset = 0;
  let steps = 0;
  while (offset < TOTAL * ROW_HEIGHT - VIEWPORT.height && steps < 5000) {
    steps += 1;
    const contentHeight = loadedCount() * ROW_HEIGHT + 5 * ROW_HEIGHT;
    offset = Math.min(offset + VIEWPORT.height, contentHeight - VIEWPORT.height);
    await act(async () => {
      fireEvent(scroll, 'contentSizeChange', VIEWPORT.width, contentHeight);
      fireEvent.scroll(scroll, {
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          contentSize: { width: VIEWPORT.width, height: contentHeight },
          layoutMeasurement: VIEWPORT,
          zoomScale: 1,
        },
      });
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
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
