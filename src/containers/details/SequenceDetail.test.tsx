// The sequence page against the stand-in catalog: series 201 (in conference
// 301, with dates), audiobook 203, story season 204, music album 205, Bible
// book 206 (in the audio Bible 303, read by Ruth Ashdown) and series 20109,
// whose parts are filmed. Jest draws the native build, where the download
// buttons show.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Share from 'react-native-share';

import { LONG_SEQUENCE_IDS, longPartId } from '../../../tools/catalog-server/fixtures';
import { GetSequenceDetailDocument } from '../../api';
import { clearRecordedAnalytics, recordedAnalytics } from '../../core/analytics';
import { FIRST_BATCH } from '../../core/graphql/longAnswers';
import { fakeMedia } from '../../core/media/fakePlayer';
import { playbackContextValue as playback } from '../../core/playback/state';

import { COLORS, getSequenceColorScheme } from '../../core/theme';
import { t } from '../../translations';
import {
  bibleReader,
  hasVideoPart,
  sequenceCountLine,
  SequenceDetailRoute,
} from './SequenceDetail';
import { parentLabel } from './SequenceAttributesList';
import {
  detailPageTestBed,
  drawWholeList,
  makeWire,
  settle,
  type Wire,
} from './testing/pageHarness';

// Mounts the real route through showPage with a fake player in place of the native one, then reads
// colours, texts, requests, analytics and playback off the result. The pure rules of the heading
// are tested first without a page. The page tests differ in what they pass to showSequence: the
// declared routes decide which rows are links, and a wire of their own lets a test hold an answer
// back. The last test calls showPage directly, because it must also hold the cache batches and
// turn playback on.
jest.mock('../../core/media/player', () => jest.requireActual('../../core/media/fakePlayer'));
// The long series waits up to 20 s in a single step, well past Jest's default of 5 s per test.
jest.setTimeout(30_000);

const { showPage } = detailPageTestBed();

/**
 * fallbackSequence carries the kind a card would know before the answer is in. It defaults to
 * SERIES whatever the id, so for the other kinds the loaded page has to take its colours from the
 * answer. Routes not listed in `declared` leave their rows as text.
 */
const showSequence = (
  id: string | number,
  declared: readonly string[] = [],
  { contentType = 'SERIES', wire }: { contentType?: string; wire?: Wire } = {},
) =>
  showPage({
    name: 'SequenceDetail',
    component: SequenceDetailRoute,
    params: { id, fallbackSequence: { id, sequenceContentType: contentType } },
    declared,
    wire,
  });

/**
 * Styles arrive as nested arrays in which later entries win, so they are flattened before a colour
 * is read.
 */
const colorOf = (element: { props: { style?: unknown } }): unknown =>
  (StyleSheet.flatten(element.props.style as never) as { color?: string; backgroundColor?: string })
    ?.color;
const backgroundOf = (testID: string): unknown =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style) as { backgroundColor?: string })
    .backgroundColor;

describe('rules of the heading', () => {
  // The input has an aggregate but no edges, which shows that the count does not come from the
  // listed parts. A null aggregate counts as 0.
  test.each([
    ['BIBLE_BOOK', 1500, '1500 Chapters'],
    ['SERIES', 2000, '2000 Parts'],
    ['AUDIOBOOK', null, '0 Parts'],
  ])('%s counting %s: %s', (contentType, count, expected) => {
    expect(
      sequenceCountLine({
        contentType,
        recordings: { aggregate: count === null ? null : { count } },
      } as never),
    ).toBe(expected);
  });

  // Only the first speaker matters, so "B" is passed over. A name of two spaces is trimmed to
  // nothing and counts as no name.
  test.each([
    ['the first speaker', [{ name: 'Ruth Ashdown' }, { name: 'B' }], 'Ruth Ashdown'],
    ['no speaker', [], undefined],
    ['a speaker without a name', [{ name: '  ' }], undefined],
  ])('the reader of a Bible book: %s', (_case, nodes, expected) => {
    expect(bibleReader({ speakers: { nodes } } as never)).toBe(expected);
  });

  // Only a series has a parent conference. The Bible book stands here to show that it shares the
  // label of the other kinds, although it has its own count line.
  test.each([
    ['SERIES', 'Parent Conference'],
    ['AUDIOBOOK', 'Parent Collection'],
    ['BIBLE_BOOK', 'Parent Collection'],
  ] as const)('the parent of a %s is a %s', (contentType, label) => {
    expect(parentLabel(contentType)).toBe(t(label));
  });

  // Empty objects are enough as files, since only their number is looked at. One filmed part among
  // unfilmed ones turns the answer to true.
  test('the video button needs one part with a video file', () => {
    const part = (files: number) => ({ videoFiles: Array.from({ length: files }, () => ({})) });
    expect(hasVideoPart([part(0), part(0)] as never)).toBe(false);
    expect(hasVideoPart([part(0), part(1)] as never)).toBe(true);
  });
});

describe('each kind in its own scheme', () => {
  // Each row gives the id, the kind, the title in the catalog and the expected colour of Back. The
  // kind is not passed to showSequence, so a page that kept the card's SERIES would fail on the
  // other four.
  test.each([
    ['201', 'SERIES', 'Walking in the Light', COLORS.DARK],
    ['203', 'AUDIOBOOK', 'The Lantern and the Road', COLORS.WHITE],
    ['204', 'STORY_SEASON', 'Lamplight Stories: Season One', COLORS.WHITE],
    ['205', 'MUSIC_ALBUM', 'Songs for the Morning Watch', COLORS.DARK],
    ['206', 'BIBLE_BOOK', 'Genesis', COLORS.WHITE],
  ] as const)('%s, a %s', async (id, contentType, title, backText) => {
    await showSequence(Number(id));
    const scheme = getSequenceColorScheme(contentType);
    expect(backgroundOf('sequence-detail')).toBe(scheme.backgroundColor);
    const heading = within(screen.getByTestId('detail-header'));
    expect(colorOf(heading.getByText(title))).toBe(scheme.textPrimaryColor);
    // Inverse buttons on the dark kinds: a white Back, else the dark one.
    expect(colorOf(screen.getByText(t('Back')))).toBe(backText);
    // Ties the table to the theme: white is expected exactly where the scheme asks for inverse
    // buttons.
    expect(scheme.usesInverseButtons).toBe(backText === COLORS.WHITE);
  });
});

test('while loading, the skeleton takes the colours of the kind the card told', async () => {
  const wire = makeWire();
  // The hold must be in place before the page is shown, or the answer could arrive before the
  // skeleton is looked at.
  const release = wire.hold('GetSequenceDetail');
  await showSequence(203, [], { contentType: 'AUDIOBOOK', wire });
  expect(screen.queryByTestId('sequence-detail')).toBeNull();
  // With the answer held, the audiobook colour can only come from the kind in fallbackSequence.
  expect(colorOf(screen.getByText(t('Book')))).toBe(
    getSequenceColorScheme('AUDIOBOOK').iconPrimaryColor,
  );
  release();
  await settle();
  expect(screen.getByTestId('sequence-detail')).toBeTruthy();
});

describe('a Bible book', () => {
  test('reader, chapters, the version lockup, secondary attribute colour, no "Recorded"', async () => {
    await showSequence(206);
    const scheme = getSequenceColorScheme('BIBLE_BOOK');
    const heading = within(screen.getByTestId('detail-header'));
    expect(heading.getByText('Read By Ruth Ashdown')).toBeTruthy();
    expect(heading.getByText('3 Chapters')).toBeTruthy();
    expect(screen.getByText(`KJV ${t('Bible')}`)).toBeTruthy();
    // Label and link text are both checked, because the secondary colour of a Bible book applies
    // to the whole row and not just to its term.
    expect(colorOf(heading.getByText(t('Parent Collection')))).toBe(scheme.textSecondaryColor);
    expect(colorOf(heading.getByText('Heritage Audio Bible'))).toBe(scheme.textSecondaryColor);
    expect(heading.queryByText(t('Recorded'))).toBeNull();
  });
});

describe('a series', () => {
  test('its parent conference opens the collection page; "Recorded" with full months', async () => {
    const { wire, currentRoute } = await showSequence(201, ['CollectionDetail']);
    // Exactly one request, carrying the id alone: fallbackSequence travels in the same route
    // params but must not reach the query's variables.
    expect(wire.sent.filter((r) => r.operationName === 'GetSequenceDetail')).toEqual([
      { operationName: 'GetSequenceDetail', variables: { id: 201 } },
    ]);
    const heading = within(screen.getByTestId('detail-header'));
    expect(heading.getByText('3 Parts')).toBeTruthy();
    expect(heading.getByText('March 8 – 10, 2024')).toBeTruthy();
    expect(heading.queryByText(/Read By/)).toBeNull();
    // With no sponsor page declared, its row is text, not a button.
    expect(heading.getByText('Cedar Hill Fellowship')).toBeTruthy();
    expect(heading.queryByRole('button', { name: 'Cedar Hill Fellowship' })).toBeNull();
    fireEvent.press(heading.getByRole('button', { name: 'Abiding Hope Conference 2024' }));
    await settle(20);
    // The id is the string the catalog answered with, unlike the number 201 the page was opened
    // with.
    expect(currentRoute()).toEqual({ name: 'CollectionDetail', params: { id: '301' } });
  });

  test('every part is listed in one block; without a collection page the parent is text', async () => {
    await showSequence(201);
    const heading = within(screen.getByTestId('detail-header'));
    expect(heading.getByText('Abiding Hope Conference 2024')).toBeTruthy();
    expect(heading.queryByRole('button', { name: 'Abiding Hope Conference 2024' })).toBeNull();
    // The first draw may stop short of the end, so the list is drawn out before its rows are
    // counted: 3 rows for 3 parts.
    await drawWholeList();
    expect(screen.getAllByTestId('recording-set-row')).toHaveLength(3);
  });
});

describe('the download buttons', () => {
  // The audio and the video button share one accessible name, so they are told apart by number
  // only: 1 means audio, 2 means audio and video. The search stays inside the action row.
  const downloadButtons = (): number =>
    within(screen.getByTestId('detail-actions')).queryAllByRole('button', {
      name: t('download_file'),
    }).length;

  test.each([
    ['no part has video: audio only', 201, 1],
    ['filmed parts: audio and video', 20109, 2],
  ])('%s', async (_case, id, buttons) => {
    // A guest's press leads to the login prompt, which must be there.
    await showSequence(id, ['LoginPrompt']);
    expect(downloadButtons()).toBe(buttons);
  });
});

describe('sharing', () => {
  test('logs "shareSequence" with the type and id, then opens the sheet with the series', async () => {
    const open = Share.open as jest.Mock;
    // The mock and the recorded analytics outlive a single test, so both are emptied before the
    // press.
    open.mockClear();
    clearRecordedAnalytics();
    await showSequence(203);
    fireEvent.press(
      within(screen.getByTestId('detail-actions')).getByRole('button', { name: t('share') }),
    );
    await settle(20);
    // The whole array is compared, so a second event for the same press would fail here.
    expect(recordedAnalytics()).toEqual([
      {
        kind: 'event',
        name: 'shareSequence',
        fields: { content_type: 'AUDIOBOOK', item_id: '203' },
      },
    ]);
    // Takes the first argument of the first call. The default item is the bare link, while mail
    // gets the title, an empty line and then the link.
    const [[request]] = open.mock.calls as [[{ activityItemSources: { item: object }[] }]];
    expect(request.activityItemSources[0]?.item).toEqual({
      default: { type: 'url', content: 'https://www.ondravel.org/en/series/203' },
      mail: {
        type: 'text',
        content: 'The Lantern and the Road\n\nhttps://www.ondravel.org/en/series/203',
      },
    });
  });
});

describe('a long series whose later parts are still being written', () => {
  // Player and playback state live in modules and survive from test to test. The check for an
  // empty track list below would otherwise depend on what ran before.
  beforeEach(() => {
    fakeMedia.reset();
    playback.tracks([]);
    playback.currentTrackId(null);
  });

  // Presses play while the cache holds only the first batch, checks that nothing starts yet, then
  // runs the waiting batches and expects the whole series in the queue.
  test('a part pressed before they are written plays with every part of the series', async () => {
    // The batches wait here until the test runs them.
    const batches: (() => void)[] = [];
    const id = LONG_SEQUENCE_IDS[1500];
    const { client } = await showPage({
      name: 'SequenceDetail',
      component: SequenceDetailRoute,
      params: { id, fallbackSequence: { id, sequenceContentType: 'SERIES' } },
      declared: ['Recording'],
      // Collects each batch instead of running it, which freezes the cache at its first write for
      // as long as the test needs.
      scheduleLongListBatch: (batch) => batches.push(batch),
      withPlayback: true,
    });
    // The answer is long: the page is drawn once it is in.
    expect(await screen.findByText('1500 Parts', {}, { timeout: 20_000 })).toBeOnTheScreen();
    expect(batches).toHaveLength(1);
    // Proves the premise: the heading already says 1500 while the cached list has only FIRST_BATCH
    // edges.
    const held = client.readQuery({ query: GetSequenceDetailDocument, variables: { id } });
    expect(held?.sequence?.recordings.edges).toHaveLength(FIRST_BATCH);

    // The second part's play button (the first is the first part's).
    fireEvent.press(screen.getAllByRole('button', { name: 'Play' })[1]!);
    await settle(20);
    // Nothing plays from the first screen of parts alone.
    expect(playback.tracks()).toEqual([]);

    act(() => {
      // The length is read again on each turn, so a batch that schedules the next one while
      // running is also carried out.
      while (batches.length > 0) batches.shift()!();
    });
    // The pressed part becomes the current track, not the first of the series.
    await waitFor(() => expect(playback.currentTrackId()).toBe(longPartId(1500, 2)), {
      timeout: 20_000,
    });
    // The queue starts at part 1 although part 2 was pressed, and keeps the order of the series:
    // index 0 stands for part 1, index 1499 for part 1500.
    expect(playback.tracks().map((track) => track.id)).toEqual(
      Array.from({ length: 1500 }, (_, index) => longPartId(1500, index + 1)),
    );
  });
});
