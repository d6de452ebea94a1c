/*
 * Drives the cursor-paged list against a paged test server and checks both the rows it holds and
 * the requests it sends. Most tests call `start`, which builds a server and a client, draws the
 * list and returns a function to redraw it with other props. They then trigger the list's own
 * handlers and wait for the rows to settle before the next step. Server, client and log lines are
 * module variables, set anew as the tests run, so the helpers can read them without parameters.
 * Failures, stalls and held answers must be arranged on the server before the action that sends
 * the request.
 */
import type { ApolloClient } from '@apollo/client';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ScrollView, SectionList as KitSectionList, Text } from 'react-native';

import { setLogSink, type LogSink } from '../core/log';
import { InfiniteList, type InfiniteListProps } from './InfiniteList';
import { isPlaceholderRow } from './infiniteListRows';
import {
  cursorOf,
  disposeTestClients,
  InNavigator,
  makePagedServer,
  makeTestClient,
  TopicPagesDocument,
  topicTitle,
  type PagedServer,
  type Topic,
} from './testPagedServer';

// Jest hoists this call above the imports, so the list already sees the stub when it loads, and it
// takes the device to be online throughout.
jest.mock('../core/network', () => ({ useIsOffline: () => false }));

function TopicRow({ item }: { item: Topic }): React.JSX.Element {
  return <Text>{item.title}</Text>;
}

let server: PagedServer;
let client: ApolloClient;
let logLines: string[];
let previousSink: LogSink;
/**
 * Collects promise rejections nobody handled, so a test can assert that a failed request was
 * caught. The listener keeps pushing to this one array, which is why it is emptied in place
 * between tests.
 */
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown): void => {
  unhandled.push(reason);
};

beforeAll(() => {
  process.on('unhandledRejection', onUnhandled);
});
afterAll(() => {
  process.off('unhandledRejection', onUnhandled);
});

beforeEach(() => {
  logLines = [];
  unhandled.length = 0;
  // Captures messages for assertions and keeps them out of the test output; the former sink is put
  // back after each test.
  previousSink = setLogSink((_level, message) => {
    logLines.push(message);
  });
});
afterEach(() => {
  setLogSink(previousSink);
  disposeTestClients();
});

/**
 * Draws the list over `total` topics and returns a redraw function. Props passed to that function
 * win over `props`, which win over the defaults; each redraw starts again from these two, so
 * extras of an earlier redraw do not carry over.
 */
async function start(
  total: number,
  pageSize: number,
  props: Partial<InfiniteListProps<Topic>> = {},
): Promise<(next: Partial<InfiniteListProps<Topic>>) => void> {
  server = makePagedServer({ total, pageSize });
  client = await makeTestClient(server.fetch);
  const tree = (extra: Partial<InfiniteListProps<Topic>>) => (
    <InNavigator client={client}>
      <InfiniteList<Topic>
        query={TopicPagesDocument}
        variables={{ language: 'ENGLISH' }}
        connectionPath="topics"
        RenderItem={TopicRow}
        keyExtractor={(topic) => topic.id}
        header={<Text>List header</Text>}
        footer={<Text>List footer</Text>}
        {...props}
        {...extra}
      />
    </InNavigator>
  );
  const view = render(tree({}));
  return (next) => view.rerender(tree(next));
}

/** The rows the list holds (loaded titles, then placeholder kinds), drawn or not yet. */
function listRows(): string[] {
  // Reads the section's data instead of the drawn text, because a virtualised list mounts only
  // part of its rows.
  const list = screen.UNSAFE_getByType(KitSectionList);
  const data = list.props.sections[0].data as unknown[];
  return data.map((row) => (isPlaceholderRow(row) ? `<${row.loadingType}>` : (row as Topic).title));
}
/**
 * The split relies on the angle brackets added by `listRows`: a topic title beginning with "<"
 * would be counted as a placeholder.
 */
const loadedRows = (): string[] => listRows().filter((row) => !row.startsWith('<'));
const placeholders = (): string[] => listRows().filter((row) => row.startsWith('<'));

type KitListProps = { onEndReached: () => void; onRefresh?: () => void; refreshing?: boolean };

/**
 * Looked up afresh at each call, since a redraw may hand the list new handlers.
 */
function listProps(): KitListProps {
  return screen.UNSAFE_getByType(KitSectionList).props as KitListProps;
}

/**
 * Calls the handler directly, without any scroll geometry. The async `act` lets the resulting
 * state updates settle before the test goes on.
 */
async function reachEnd(): Promise<void> {
  await act(async () => {
    listProps().onEndReached();
  });
}

/** Scrolls the list as a finger would, to its very end, so its last rows and footer are drawn. */
async function scrollToEnd(): Promise<void> {
  const scroll = screen.UNSAFE_getByType(ScrollView);
  // The content is 100,000 high and the window 800, so the offset becomes 99,200 and the window's
  // lower edge meets the content's end exactly. Layout and content size are sent first, because
  // the list needs them to work out which rows the scroll brings into view.
  const height = 100_000;
  await act(async () => {
    fireEvent(scroll, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    });
    fireEvent(scroll, 'contentSizeChange', 400, height);
    fireEvent.scroll(scroll, {
      nativeEvent: {
        contentOffset: { x: 0, y: height - 800 },
        contentSize: { width: 400, height },
        layoutMeasurement: { width: 400, height: 800 },
        zoomScale: 1,
      },
    });
  });
}

/**
 * `to` is excluded: `titles(0, 10)` gives the topics 0 to 9.
 */
const titles = (from: number, to: number, language = 'ENGLISH'): string[] =>
  Array.from({ length: to - from }, (_, i) => topicTitle(language, from + i));

describe('paging through a connection', () => {
  test('first page, next pages, and the end', async () => {
    // 25 topics in pages of 10 make pages of 10, 10 and 5, so the last page is a short one.
    await start(25, 10);
    // Before any answer: the header, the five mixed placeholders and the footer.
    expect(placeholders()).toEqual([
      '<SEQUENCE>',
      '<SERMON>',
      '<STORY>',
      '<SERMON>',
      '<AUDIOBOOK_TRACK>',
    ]);
    expect(screen.getByText('List header')).toBeTruthy();
    expect(screen.getByText('List footer')).toBeTruthy();

    await waitFor(() => expect(loadedRows()).toEqual(titles(0, 10)));
    expect(screen.getByText(topicTitle('ENGLISH', 0))).toBeTruthy();
    // More pages exist: the list still ends in placeholders, also while idle.
    expect(placeholders()).toHaveLength(5);

    await reachEnd();
    await waitFor(() => expect(loadedRows()).toEqual(titles(0, 20)));
    await reachEnd();
    await waitFor(() => expect(loadedRows()).toEqual(titles(0, 25)));
    expect(placeholders()).toEqual([]);

    // The other variables ride along; only the cursor is added.
    expect(server.requests.map((request) => request.variables)).toEqual([
      { language: 'ENGLISH' },
      { language: 'ENGLISH', afterCursor: cursorOf(9) },
      { language: 'ENGLISH', afterCursor: cursorOf(19) },
    ]);

    // At the end nothing more is asked.
    await reachEnd();
    expect(server.requests).toHaveLength(3);
  });

  test('reaching the end twice while a page is on its way asks for it once', async () => {
    await start(30, 10);
    await waitFor(() => expect(loadedRows()).toHaveLength(10));
    // Holds back the server's answers until `release` is called, which keeps the page on its way
    // while the end is reached again.
    const release = server.hold();
    // Twice before the list has redrawn with its loading flag, then once after.
    await act(async () => {
      // Taken once, so both calls run the same handler from the same render. A guard resting only
      // on rendered state would let the second one through.
      const { onEndReached } = listProps();
      onEndReached();
      onEndReached();
    });
    await reachEnd();
    expect(server.pageRequests()).toHaveLength(1);
    await act(async () => release());
    await waitFor(() => expect(loadedRows()).toHaveLength(20));
  });

  test('with maxItems 24 and pages of 10, a third page is asked and shown whole, a fourth never', async () => {
    // The limit is tested against the rows already loaded: 10 and 20 are below 24, so another page
    // is asked; 30 is not. The third page is not cut down to 24.
    await start(100, 10, { maxItems: 24, loadingType: 'PERSON' });
    await waitFor(() => expect(loadedRows()).toHaveLength(10));
    expect(placeholders()).toEqual(['<PERSON>', '<PERSON>', '<PERSON>', '<PERSON>']);
    await reachEnd();
    await waitFor(() => expect(loadedRows()).toHaveLength(20));
    await reachEnd();
    await waitFor(() => expect(loadedRows()).toHaveLength(30));
    expect(placeholders()).toEqual([]);
    await reachEnd();
    // `pageRequests` leaves out the first load, so two here means three pages in all.
    expect(server.pageRequests()).toHaveLength(2);
  });

  test('pull to refresh asks the first page again and starts the list over', async () => {
    await start(30, 10);
    await waitFor(() => expect(loadedRows()).toHaveLength(10));
    await reachEnd();
    await waitFor(() => expect(loadedRows()).toHaveLength(20));

    // Shrinking the total makes the refreshed list differ from the 20 rows loaded before; any row
    // kept from the old pages would show up in the comparison.
    server.setTotal(5);
    await act(async () => {
      listProps().onRefresh?.();
    });
    await waitFor(() => expect(loadedRows()).toEqual(titles(0, 5)));
    expect(server.requests.at(-1)?.variables).toEqual({ language: 'ENGLISH' });
    await waitFor(() => expect(listProps().refreshing).toBe(false));
  });

  test('a failed refresh still ends the refreshing indicator', async () => {
    await start(30, 10);
    await waitFor(() => expect(loadedRows()).toHaveLength(10));
    server.failNext();
    await act(async () => {
      listProps().onRefresh?.();
    });
    // The failed query shows the retry view, and nothing is left spinning.
    await waitFor(() => expect(screen.getByText('Retry')).toBeTruthy());
    // The refresh handler's own promise must not leave a rejection behind either.
    expect(unhandled).toEqual([]);
  });

  test('new variables watch a new list, with placeholders until it comes', async () => {
    const rerender = await start(30, 10);
    await waitFor(() => expect(loadedRows()).toHaveLength(10));
    // Without the hold, the new answer could arrive before the placeholders were observed.
    const release = server.hold();
    rerender({ variables: { language: 'SPANISH' } });
    await waitFor(() => expect(loadedRows()).toEqual([]));
    expect(placeholders()).toHaveLength(5);
    await act(async () => release());
    await waitFor(() => expect(loadedRows()).toEqual(titles(0, 10, 'SPANISH')));
    await reachEnd();
    await waitFor(() => expect(loadedRows()).toHaveLength(20));
    // Index 9 is the last of the ten Spanish rows, and the new language must go with the cursor.
    expect(server.pageRequests().at(-1)?.variables).toEqual({
      language: 'SPANISH',
      afterCursor: cursorOf(9),
    });
  });

  test('an empty connection shows only the header and the footer', async () => {
    await start(0, 10);
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // Cannot pass too early: until the answer is processed, the list still holds its placeholders.
    await waitFor(() => expect(listRows()).toEqual([]));
    expect(screen.getByText('List header')).toBeTruthy();
    expect(screen.getByText('List footer')).toBeTruthy();
  });

  test('a result without the connection path is an empty list, not an error', async () => {
    // The server answers as usual, but nothing lies under this path in the result.
    await start(10, 10, { connectionPath: 'me.user.favorites' });
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await waitFor(() => expect(listRows()).toEqual([]));
    expect(screen.queryByTestId('retry-view')).toBeNull();
  });
});

describe('failures', () => {
  test('a failed first load shows the retry view without the list, and Retry asks again', async () => {
    // Set up by hand instead of through `start`, which draws at once: the failure has to be
    // arranged before the first request leaves.
    server = makePagedServer({ total: 10, pageSize: 10 });
    server.failNext();
    client = await makeTestClient(server.fetch);
    render(
      <InNavigator client={client}>
        <InfiniteList<Topic>
          query={TopicPagesDocument}
          variables={{ language: 'ENGLISH' }}
          connectionPath="topics"
          RenderItem={TopicRow}
          header={<Text>List header</Text>}
        />
      </InNavigator>,
    );
    await waitFor(() => expect(screen.getByTestId('retry-view')).toBeTruthy());
    expect(screen.queryByText('List header')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(screen.getByText(topicTitle('ENGLISH', 3))).toBeTruthy());
    // Retry repeats the first request unchanged, without a cursor.
    expect(server.requests.map((request) => request.variables)).toEqual([
      { language: 'ENGLISH' },
      { language: 'ENGLISH' },
    ]);
  });

  test('a failed further page ends the placeholders, stops asking, and can be tried again', async () => {
    await start(25, 10);
    await waitFor(() => expect(loadedRows()).toHaveLength(10));

    server.failNext();
    await reachEnd();
    await waitFor(() => expect(placeholders()).toEqual([]));
    // The retry control sits at the list's far end and is not mounted until that part comes into
    // view.
    await scrollToEnd();
    // The list draws its far end in a batch of its own.
    await waitFor(() => expect(screen.getByTestId('page-retry')).toBeTruthy());
    // The rows stay, the placeholders go, and the list is not replaced.
    expect(loadedRows()).toEqual(titles(0, 10));
    expect(placeholders()).toEqual([]);
    expect(screen.queryByTestId('retry-view')).toBeNull();
    expect(logLines).toContain('Unable to load the next page');

    // The end coming near again does not hammer the server.
    await reachEnd();
    await scrollToEnd();
    // Still the one failed request: after a failure only Retry asks again.
    expect(server.pageRequests()).toHaveLength(1);

    fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(loadedRows()).toEqual(titles(0, 20)));
    expect(screen.queryByTestId('page-retry')).toBeNull();
    // 20 of 25 topics are loaded, so the placeholders return and reaching the end works again.
    expect(placeholders()).toHaveLength(5);
    await reachEnd();
    await waitFor(() => expect(loadedRows()).toEqual(titles(0, 25)));
    expect(unhandled).toEqual([]);
  });

  test('a page that brings nothing but claims more ends the asking instead of looping', async () => {
    await start(25, 10);
    await waitFor(() => expect(loadedRows()).toHaveLength(10));
    // The next page comes back without rows while still reporting more. Trusting that report alone
    // would have the list ask for ever.
    server.stallNext();
    await reachEnd();
    await waitFor(() => expect(placeholders()).toEqual([]));
    await reachEnd();
    expect(server.pageRequests()).toHaveLength(1);
    await scrollToEnd();
    await waitFor(() => expect(screen.getByTestId('page-retry')).toBeTruthy());
    fireEvent.press(screen.getByText('Retry'));
    // Retry gets the topics 10 to 19, so the stalled answer neither skipped a page nor added a
    // row.
    await waitFor(() => expect(loadedRows()).toEqual(titles(0, 20)));
  });
});

describe('row keys', () => {
  test('placeholders never share a key with loaded rows', async () => {
    // Ids that look like the placeholders' positions.
    const keyExtractor = (_topic: Topic, index: number) => String(index + 10);
    // The loaded rows get the keys "10" to "19", while the five placeholders stand at positions 10
    // to 14. Keying placeholders by bare position would therefore clash on five keys.
    await start(30, 10, { keyExtractor });
    await waitFor(() => expect(loadedRows()).toHaveLength(10));
    const list = screen.UNSAFE_getByType(KitSectionList);
    const section = list.props.sections[0];
    const keys = (section.data as unknown[]).map((row, index) => section.keyExtractor(row, index));
    expect(new Set(keys).size).toBe(keys.length);
  });
});
