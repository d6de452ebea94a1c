// Reassure scenarios for the cursor-paged list over a 1,500-item connection:
// the first page, and a scroll to the end a screen at a time. Reassure counts
// and times the list's renders against the baseline; that rows stay
// virtualised and are not drawn again is checked by InfiniteList.renders.test.tsx
// over the same scene.
import { printRenders } from './reassureSupport';

import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { measureRenders } from 'reassure';

import { setLogSink, type LogSink } from '../core/log';
import { InfiniteList } from './InfiniteList';
import {
  scrollToEnd,
  startTopicsScene,
  TopicRow,
  TOPIC_LIST,
  TOTAL,
  type TopicsScene,
} from './infiniteListScene';
import { disposeTestClients, InNavigator, topicTitle, type Topic } from './testPagedServer';

jest.mock('../core/network', () => ({ useIsOffline: () => false }));
jest.setTimeout(600_000);

const FIRST_TITLE = topicTitle(TOPIC_LIST.variables.language, 0);
const LAST_TITLE = topicTitle(TOPIC_LIST.variables.language, TOTAL - 1);

// Every run starts from a fresh server and an empty cache.
let scene: TopicsScene | null = null;
const options = {
  beforeEach: async () => {
    scene = await startTopicsScene();
  },
  afterEach: () => {
    scene = null;
    disposeTestClients();
  },
  wrapper: ({ children }: { children: ReactElement }) => {
    if (!scene) throw new Error('The scene is drawn before it is started');
    return <InNavigator client={scene.client}>{children}</InNavigator>;
  },
};

const list = <InfiniteList<Topic> {...TOPIC_LIST} RenderItem={TopicRow} />;

let previousSink: LogSink;
beforeAll(() => {
  previousSink = setLogSink(() => undefined);
});
afterAll(() => setLogSink(previousSink));

test('InfiniteList of 1,500 rows: first page', async () => {
  const results = await measureRenders(list, {
    ...options,
    scenario: async () => {
      await screen.findByText(FIRST_TITLE);
    },
  });
  printRenders('InfiniteList of 1,500 rows, first page', results);
});

test('InfiniteList of 1,500 rows: scroll to the end', async () => {
  const results = await measureRenders(list, {
    ...options,
    scenario: async () => {
      await screen.findByText(FIRST_TITLE);
      await scrollToEnd();
      await screen.findByText(LAST_TITLE);
    },
  });
  printRenders('InfiniteList of 1,500 rows, scroll to the end', results);
});
