// Presenter, sponsor, topic, playlist and blog cards: what they show and
// where a press on them goes.
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { navigate } from '../../core/navigation/navigationRef';
import { BlogPostCard } from './BlogPostCard';
import { readingMinutes } from './BlogPostDetails';
import {
  fixtureBlogPostCard,
  fixturePersonCard,
  fixturePlaylistCard,
  fixtureRecording,
  fixtureSponsorCard,
  fixtureTopicCard,
} from './cardFixtures';
import { makeTestClient, renderInStack } from './cardTestHarness';
import { PersonCard } from './PersonCard';
import { PersonQuadCard } from './PersonQuadCard';
import { PlaylistCard } from './PlaylistCard';
import { SponsorCard } from './SponsorCard';
import { TopicCard } from './TopicCard';

// babel-jest hoists jest.mock above the imports, so the cards already get the fake player when
// they load. A hoisted factory cannot use imported bindings, hence the requireActual inside it.
jest.mock('../../core/media/player', () => jest.requireActual('../../core/media/fakePlayer'));
// Replaces `navigate` alone and keeps the module's other exports real. The mock moves nothing, yet
// the tests below still see detail pages open, so those presses reach the stack by another way.
// The login prompt does go through `navigate`, and the harness stack has no screen for it, so the
// tests read the mock's calls instead.
jest.mock('../../core/navigation/navigationRef', () => ({
  ...jest.requireActual('../../core/navigation/navigationRef'),
  navigate: jest.fn(),
}));

/**
 * Each call gets a new client over a new cache, so no test sees another's records. No answers are
 * mocked, so the cards must draw from their props alone.
 */
const show = (ui: ReactElement) => renderInStack(ui, makeTestClient().client);

/**
 * Fixture ids are strings, as the API gives them, while the routes below expect numbers: '42' must
 * arrive as 42.
 */
const ANN = fixturePersonCard({ id: '42', givenName: 'Ann', surname: 'Lee' });
const TOPIC = fixtureTopicCard({ id: '30', title: 'Prayer' });

// Columns: case name, card, title, route, params. The title serves twice, as the visible text and
// as the accessible name of the pressable. The topic row also expects the whole `TOPIC` under
// `fallbackTopic`, which is why card and expectation share one constant.
test.each([
  ['a presenter card', <PersonCard key="p" person={ANN} />, 'Lee, Ann', 'PersonDetail', { id: 42 }],
  [
    'a presenter card, given name first',
    <PersonCard key="p" person={ANN} givenNameFirst />,
    'Ann Lee',
    'PersonDetail',
    { id: 42 },
  ],
  ['a grid cell', <PersonQuadCard key="q" people={[ANN]} />, 'Ann Lee', 'PersonDetail', { id: 42 }],
  [
    'a sponsor card',
    <SponsorCard key="s" sponsor={fixtureSponsorCard({ id: '90', title: 'Valley Church' })} />,
    'Valley Church',
    'SponsorDetail',
    { id: 90 },
  ],
  [
    'a topic card',
    <TopicCard key="t" topic={TOPIC} />,
    'Prayer',
    'TopicDetail',
    { id: 30, fallbackTopic: TOPIC },
  ],
  [
    'a playlist card',
    <PlaylistCard key="l" item={fixturePlaylistCard({ id: '11', title: 'For the drive' })} />,
    'For the drive',
    'PlaylistDetail',
    { id: 11 },
  ],
  [
    'a blog card',
    <BlogPostCard key="b" item={fixtureBlogPostCard({ id: '5', title: 'Why we sing' })} />,
    'Why we sing',
    'BlogPost',
    { id: 5 },
  ],
])('%s titled %s opens %s with a numeric id', (_, ui, title, route, params) => {
  const { currentRoute } = show(ui);
  expect(screen.getByText(title)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: title }));
  // toEqual does not convert types, so an id left as '42' fails here, and so does an extra param
  // with a defined value.
  expect(currentRoute()).toEqual({ name: route, params });
});

test('the grid names every presenter given name first, in order', () => {
  const people = [
    fixturePersonCard({ id: '1', givenName: 'Ann', surname: 'Lee' }),
    fixturePersonCard({ id: '2', givenName: 'Ben', surname: 'Ode' }),
    fixturePersonCard({ id: '3', givenName: 'Cy', surname: 'Rae', imageUrl: null }),
  ];
  show(<PersonQuadCard people={people} />);
  // Matches come back in tree order, so this one comparison fixes the order, the labels and the
  // number of buttons: a cell with a second button, such as a heart, would fail it.
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
    'Ann Lee',
    'Ben Ode',
    'Cy Rae',
  ]);
  // Without a picture, the initials.
  expect(screen.getByText('CR')).toBeTruthy();
});

test.each([
  ['a presenter', <PersonCard key="p" person={ANN} />],
  ['a sponsor', <SponsorCard key="s" sponsor={fixtureSponsorCard()} />],
])('a guest pressing the heart of %s is sent to sign in; nothing opens', (_, ui) => {
  // The mock is shared by the whole file, so calls recorded by earlier tests are dropped before
  // this one counts.
  jest.mocked(navigate).mockClear();
  const { currentRoute } = show(ui);
  fireEvent.press(screen.getByRole('button', { name: 'Favorite' }));
  expect(navigate).toHaveBeenCalledWith('LoginPrompt');
  // 'Cards' is the harness's first screen. Still being there shows that the heart's press did not
  // also count as a press on the card around it.
  expect(currentRoute()?.name).toBe('Cards');
  expect(screen.getByRole('button', { name: 'Favorite' })).toBeTruthy();
});

test('a missing presenter summary drops its line', () => {
  show(<PersonCard person={fixturePersonCard({ summary: '' })} />);
  // queryByText returns null where getByText would throw. It compares the full string, so this
  // text must match the fixture's usual summary word for word for its absence to mean anything.
  expect(screen.queryByText('Teaches on the prophets and on prayer.')).toBeNull();
});

test('a sponsor without a picture keeps a block of the picture’s height', () => {
  const { UNSAFE_root } = show(<SponsorCard sponsor={fixtureSponsorCard({ imageUrl: null })} />);
  // Matching the type 'View' picks host nodes, so a component and the host view it renders are not
  // counted twice. A style may be one object or nested arrays with empty entries: wrapping and
  // flattening covers both, and `s?.` skips the empty ones.
  const blocks = UNSAFE_root.findAll(
    (node) =>
      (node.type as unknown) === 'View' && [node.props.style].flat(9).some((s) => s?.height === 64),
  );
  expect(blocks).toHaveLength(1);
});

test('a topic shows its summary decoded and counts its series', () => {
  // The summary is a plain JavaScript string, not JSX text, so `&amp;` reaches the card undecoded
  // and the card has to turn it into `&`.
  show(<TopicCard topic={fixtureTopicCard({ summary: 'Ask &amp; seek', count: 4 })} />);
  expect(screen.getByText('Ask & seek')).toBeTruthy();
  expect(screen.getByText('4 Series')).toBeTruthy();
});

// Clearing the mock first matters here, because the test later asserts that `navigate` was not
// called at all.
test('a playlist without recordings counts 0, and its heart neither changes nor opens it', () => {
  jest.mocked(navigate).mockClear();
  const { currentRoute } = show(<PlaylistCard item={fixturePlaylistCard({ recordings: [] })} />);
  expect(screen.getByText('0 Teachings')).toBeTruthy();
  const heart = screen.getByRole('button', { name: 'Favorite' });
  expect(heart).toBeDisabled();
  fireEvent.press(heart);
  // A disabled heart must swallow the press rather than let it fall through and open the playlist.
  expect(currentRoute()?.name).toBe('Cards');
  expect(navigate).not.toHaveBeenCalled();
  expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();
});

test('a playlist’s recordings keep their own controls', () => {
  const recordings = [
    fixtureRecording({ id: 'a', title: 'First' }),
    fixtureRecording({ id: 'b', title: 'Second' }),
  ];
  // The count of 9 differs from the two recordings listed, which shows that the label comes from
  // `count` and not from the length of the list.
  const { currentRoute } = show(
    <PlaylistCard item={fixturePlaylistCard({ recordings, count: 9 })} />,
  );
  expect(screen.getByText('9 Teachings')).toBeTruthy();
  expect(screen.getAllByRole('button', { name: 'Play' })).toHaveLength(2);
  // The recording's title sits inside the playlist card, so its press must open the recording and
  // not PlaylistDetail.
  fireEvent.press(screen.getByRole('button', { name: 'Second' }));
  expect(currentRoute()?.name).toBe('RecordingDetail');
});

// Minutes are rounded to the nearest whole, halves up, and never fall below 1. 89 s is 1.48 and
// gives 1, 90 s is 1.5 and gives 2, 150 s is 2.5 and gives 3. 29 s would round to 0 and is raised
// to 1, the same answer as for a missing duration.
test.each([
  [29, 1],
  [null, 1],
  [undefined, 1],
  [89, 1],
  [90, 2],
  [150, 3],
  [3600, 60],
])('a blog post read in %s s takes %s minute(s)', (seconds, minutes) => {
  expect(readingMinutes(seconds)).toBe(minutes);
});

test('a blog card shows its lockup, date, teaser and reading time', () => {
  show(<BlogPostCard item={fixtureBlogPostCard({ readingDuration: 150 })} />);
  // getByText throws when a text is missing or appears twice, so each must be drawn exactly once.
  // '3m read' is the 150 s passed above, rounded up from 2.5.
  for (const text of ['Blog', 'December 1, 2026', 'A short word on music in worship.', '3m read']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
});
