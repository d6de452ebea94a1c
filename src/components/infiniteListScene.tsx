// The cursor-paged list over a 1,500-item connection, as the render-count
// tests and the Reassure scenarios both draw it: the stand-in server, rows of
// a fixed height in a phone-sized viewport, and a scroll to the end a finger's
// worth at a time. Test files that use it mock '../core/network' as online.
// Only test files import this.
import type { ApolloClient } from '@apollo/client';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, SectionList as KitSectionList, Text, View } from 'react-native';

import type { InfiniteListProps } from './InfiniteList';
import {
  makePagedServer,
  makeTestClient,
  TopicPagesDocument,
  type PagedServer,
  type Topic,
} from './testPagedServer';

export const TOTAL = 1500;
export const PAGE_SIZE = 50;
export const ROW_HEIGHT = 100;
export const VIEWPORT = { width: 400, height: 800 } as const;

/** Every prop of the list under measure but its row. */
export const TOPIC_LIST = {
  query: TopicPagesDocument,
  variables: { language: 'ENGLISH' },
  connectionPath: 'topics',
  keyExtractor: (topic: Topic) => topic.id,
} as const satisfies Omit<InfiniteListProps<Topic>, 'RenderItem'>;

export function TopicRow({ item }: { item: Topic }): React.JSX.Element {
  return (
    <View style={{ height: ROW_HEIGHT }}>
      <Text>{item.title}</Text>
    </View>
  );
}

export type TopicsScene = { server: PagedServer; client: ApolloClient };

/** A fresh server over the whole connection and the app's client on an empty cache. */
export async function startTopicsScene(): Promise<TopicsScene> {
  const server = makePagedServer({ total: TOTAL, pageSize: PAGE_SIZE });
  const client = await makeTestClient(server.fetch);
  return { server, client };
}

/** How many topic rows the list holds now, loaded pages only (no placeholders). */
export function loadedCount(): number {
  const list = screen.UNSAFE_getByType(KitSectionList);
  return (list.props.sections[0].data as unknown[]).filter(
    (row) => typeof row === 'object' && row !== null && 'id' in row,
  ).length;
}

/**
 * Gives the list its viewport, then scrolls a screen at a time, as far as the
 * rows loaded so far reach, until the end of the connection; the list asks for
 * each next page itself as the end comes near, and the steps keep coming while
 * a page loads, as a finger's do. Answers the number of steps.
 */
export async function scrollToEnd(): Promise<number> {
  const scroll = screen.UNSAFE_getByType(ScrollView);
  fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEWPORT } } });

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
  return steps;
}
