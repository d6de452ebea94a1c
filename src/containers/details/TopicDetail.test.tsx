// The topic page against the stand-in catalog. Topic 601 "Prayer" holds two
// series and one recording; its summary holds "&amp;".
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { t } from '../../translations';
import { detailPageTestBed, drawWholeList, makeWire } from './testing/pageHarness';
import { TopicDetailRoute } from './TopicDetail';

jest.setTimeout(30_000);

const { showPage } = detailPageTestBed();

type Json = Record<string, unknown>;

const showTopic = (edit?: (topic: Json) => Json) => {
  const wire = makeWire();
  if (edit) wire.edit('GetTopicDetail', (data) => ({ ...data, topic: edit(data.topic as Json) }));
  return showPage({
    name: 'TopicDetail',
    component: TopicDetailRoute,
    params: { id: 601, fallbackTopic: { id: '601', title: 'Prayer' } },
    // The cards of its items lead to their pages.
    declared: ['SequenceDetail', 'RecordingDetail'],
    wire,
  });
};

/** The section headers, below the page's own title (the one heading of level 1). */
const headings = (): string[] =>
  screen
    .queryAllByRole('header')
    .filter((heading) => heading.props['aria-level'] !== 1)
    .map((heading) => String(heading.props.children));

test('title, the decoded summary cut to two lines, the count of every item, and its series', async () => {
  const { wire } = await showTopic();
  await drawWholeList();
  expect(wire.sent.filter((r) => r.operationName === 'GetTopicDetail')).toEqual([
    { operationName: 'GetTopicDetail', variables: { id: 601 } },
  ]);
  const heading = within(screen.getByTestId('detail-header'));
  expect(heading.getByText('Prayer')).toBeTruthy();
  const summary = heading.getByText('Learning to speak with God & to listen in return.');
  // Cut by its box, two lines high, and never by the text's own line limit,
  // which draws an ellipsis on the web.
  expect(summary.props.numberOfLines).toBeUndefined();
  expect(StyleSheet.flatten(screen.getByTestId('topic-summary').props.style)).toMatchObject({
    maxHeight: 34,
    overflow: 'hidden',
  });
  // The recording item counts, but draws no card: it comes without fields.
  expect(heading.getByText('3 Series')).toBeTruthy();
  expect(headings()).toEqual([t('Series')]);
  const cards = screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => ['Letters to the Churches', 'Psalms'].includes(label));
  expect(cards).toEqual(['Letters to the Churches', 'Psalms']);
});

test('without summary and items: no summary line, a count of 0, and the "Series" header alone', async () => {
  await showTopic((topic) => ({
    ...topic,
    summary: '',
    items: {
      ...(topic.items as Json),
      aggregate: { __typename: 'Aggregate', count: 0 },
      edges: [],
    },
  }));
  expect(screen.queryByTestId('topic-summary')).toBeNull();
  expect(screen.getByText('0 Series')).toBeTruthy();
  expect(headings()).toEqual([t('Series')]);
  expect(screen.queryAllByRole('button', { name: 'Psalms' })).toHaveLength(0);
});
