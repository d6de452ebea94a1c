// One spoiled answer must not keep a screen from drawing: the screen draws what
// it can of it, and a screen that failed to draw anyway asks the server again
// on Retry. Each case: the spoiled answer once, then healthy answers, over the
// app's real client, cache and its stored copy, against the stand-in catalog.
import type { ApolloClient } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { GetRecordingDetailDocument } from '../api';
import { withScreenBoundary } from '../components/ErrorBoundary';
import { useRetriedQueryOptions } from '../components/retriedScreen';
import { cachePersistenceOf } from '../core/graphql/client';
import { mapStorage } from '../core/graphql/persistor';
import { DiscoverCollections } from './browse/DiscoverCollections';
import { TopicDetailRoute } from './details/TopicDetail';
import { RecordingDetailRoute } from './recording/RecordingDetail';
import {
  catalogServerPerFile,
  makeWire,
  renderStackElement,
  settle,
  signedOutInEnglish,
  type Json,
  type Wire,
} from './testing/catalogScreens';

jest.setTimeout(40_000);

const server = catalogServerPerFile();
signedOutInEnglish();

const NOT_A_TEXT = { text: 'not a text' };
// The title of Browse's first topic, as the server gave it.
let browseTopic = '';

/** `data` with `change` applied to the object at `path` (a list of field names). */
function changed(data: Json, path: readonly string[], change: (value: Json) => unknown): Json {
  const [field, ...rest] = path;
  const inner = data[field!] as Json;
  return { ...data, [field!]: rest.length ? changed(inner, rest, change) : change(inner) };
}

/** The operation's next answer goes through `spoil`; the ones after it come healthy. */
function spoilOnce(wire: Wire, operation: string, spoil: (data: Json) => Json): void {
  let spoiled = false;
  wire.edit(operation, (data) => {
    if (spoiled) return data;
    spoiled = true;
    return spoil(data);
  });
}

type Case = {
  name: string;
  screen: ComponentType<never>;
  initialParams?: object;
  operation: string;
  spoil: (data: Json) => Json;
  /** Texts the drawn screen shows (known once the answer has come). */
  drawn: () => readonly string[];
};

const CASES: readonly Case[] = [
  {
    name: 'Browse, a null topic and a topic with an object for its title',
    screen: DiscoverCollections as ComponentType<never>,
    operation: 'GetBrowseList',
    spoil: (data) =>
      changed(data, ['topics'], (topics) => {
        const edges = topics.edges as Json[];
        const first = edges[0]!;
        const node = first.node as Json;
        browseTopic = String(node.title);
        return {
          ...topics,
          edges: [null, { ...first, node: { ...node, id: '15901', title: NOT_A_TEXT } }, ...edges],
        };
      }),
    drawn: () => ['Topics', browseTopic],
  },
  {
    name: 'a topic page, a null item and an item whose sequence has an object for its title',
    screen: TopicDetailRoute as ComponentType<never>,
    initialParams: { id: '19801' },
    operation: 'GetTopicDetail',
    spoil: (data) =>
      changed(data, ['topic', 'items'], (items) => {
        const edges = items.edges as Json[];
        const first = edges[0]!;
        const node = first.node as Json;
        const entity = { ...(node.entity as Json), id: '15902', title: NOT_A_TEXT };
        return { ...items, edges: [null, { ...first, node: { ...node, entity } }, ...edges] };
      }),
    drawn: () => ['Contentment', 'The Beatitudes'],
  },
  {
    name: 'a recording page, a null person in each list of persons',
    screen: RecordingDetailRoute as ComponentType<never>,
    initialParams: { id: '1001' },
    operation: 'GetRecordingDetail',
    spoil: (data) =>
      changed(data, ['recording'], (recording) => ({
        ...recording,
        presenters: [null, ...(recording.presenters as Json[])],
        persons: [null, ...(recording.persons as Json[])],
        writers: [null, ...(recording.writers as Json[])],
      })),
    drawn: () => ['The Light That Shines in Darkness', 'Daniel Okafor'],
  },
  {
    name: 'a recording page, an object for its title',
    screen: RecordingDetailRoute as ComponentType<never>,
    initialParams: { id: '1001' },
    operation: 'GetRecordingDetail',
    spoil: (data) =>
      changed(data, ['recording'], (recording) => ({ ...recording, title: NOT_A_TEXT })),
    // Drawn without its title; the rest of the page stands.
    drawn: () => ['Daniel Okafor'],
  },
];

const clientOver = (storage: ReturnType<typeof mapStorage>, wire: Wire) =>
  server.makeClient(wire, storage);

/** Draws `Screen` inside its screen boundary, as the app's navigators do. */
async function show(client: ApolloClient, testCase: Case) {
  const screens = { Page: withScreenBoundary('Page', testCase.screen as ComponentType<object>) };
  const view = render(
    renderStackElement({
      client,
      screens: screens as never,
      initial: 'Page',
      initialParams: testCase.initialParams,
      declare: ['PersonDetail', 'SequenceDetail'],
    }),
  );
  await settle(300);
  return view;
}

function expectDrawn(drawn: readonly string[]): void {
  for (const text of drawn) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  expect(screen.queryByText('not a text')).toBeNull();
  expect(screen.queryByText('This failed to load.')).toBeNull();
}

describe.each(CASES)('$name, once', (testCase) => {
  test('draws the screen from it', async () => {
    const wire = makeWire();
    spoilOnce(wire, testCase.operation, testCase.spoil);
    await show(await clientOver(mapStorage(), wire), testCase);
    expectDrawn(testCase.drawn());
  });

  test('a restart over the stored cache that holds it draws the screen, with Retry at most', async () => {
    const storage = mapStorage();
    const wire = makeWire();
    // Every answer of this start is spoiled.
    wire.edit(testCase.operation, (data) => testCase.spoil(data));
    const client = await clientOver(storage, wire);
    const first = await show(client, testCase);
    const persistence = cachePersistenceOf(client);
    persistence?.flush();
    persistence?.detach();
    first.unmount();

    // The next start, with a healthy server.
    await show(await clientOver(storage, makeWire()), testCase);
    if (screen.queryByText('Retry')) {
      fireEvent.press(screen.getByText('Retry'));
      await settle(300);
    }
    expectDrawn(testCase.drawn());
  });
});

describe("a screen that could not draw the cache's answer", () => {
  // A screen of its own that only draws a title that is a text.
  function Strict(): React.JSX.Element {
    const { data } = useQuery(GetRecordingDetailDocument, {
      variables: { id: '1001' },
      ...useRetriedQueryOptions(),
    });
    const title: unknown = data?.recording?.title;
    if (data && typeof title !== 'string') throw new Error('a title that is no text');
    return <Text>{typeof title === 'string' ? `Title ${title.toUpperCase()}` : 'Waiting'}</Text>;
  }
  const strictCase: Case = {
    name: 'strict',
    screen: Strict as ComponentType<never>,
    operation: 'GetRecordingDetail',
    spoil: (data) => changed(data, ['recording'], (recording) => ({ ...recording, title: 7 })),
    drawn: () => [],
  };

  test('Retry asks the server again and draws its healthy answer', async () => {
    const wire = makeWire();
    spoilOnce(wire, strictCase.operation, strictCase.spoil);
    await show(await clientOver(mapStorage(), wire), strictCase);
    expect(screen.getByText('This failed to load.')).toBeTruthy();
    const asked = wire.names().filter((name) => name === 'GetRecordingDetail').length;

    fireEvent.press(screen.getByText('Retry'));
    await settle(300);
    expect(wire.names().filter((name) => name === 'GetRecordingDetail')).toHaveLength(asked + 1);
    expect(screen.getByText('Title THE LIGHT THAT SHINES IN DARKNESS')).toBeTruthy();
  });
});
