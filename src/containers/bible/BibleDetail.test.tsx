import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { fetch as undiciFetch } from 'undici';

import {
  STAND_IN_KEY,
  startBibleServer,
  type BibleServer,
} from '../../../tools/bible-server/server';
import * as playbackContextModule from '../../core/playback/context';
import type { PlaybackTrack } from '../../core/playback/track';
import { BibleBookDetail, bookCodeOf } from './BibleBookDetail';
import * as bibleBrainModule from './bibleBrain';
import { createBibleBrain } from './bibleBrain';
import { buildBibleChapterTracks, type BibleChapterTrack } from './bibleChapterTrack';
import { BibleVersionDetail, titleScrollOffset } from './BibleVersionDetail';
import {
  FIXTURE_BOOKS,
  fixtureBible,
  fixtureBook,
  fixtureChapters,
  heldBibleBrain,
  renderBibleScreen,
  type HeldBibleBrain,
} from './testing/bibleFixtures';
import { settle } from '../../components/cards/cardTestHarness';
import { LANGUAGE_CODES, t, translations } from '../../translations';

/**
 * Serves both as the text looked for on the page and as the key into the translation tables, so it
 * has to match that key character for character.
 */
const TERMS_NOTICE =
  'The terms and conditions governing the use of audio Bibles from Faith Comes By Hearing prevents the option to download and the integration of certain features on our platform.';

// Jest hoists this call above the imports, so the fake player is in place before a module under
// test loads the real one.
jest.mock('../../core/media/player', () => jest.requireActual('../../core/media/fakePlayer'));

let service: HeldBibleBrain;
let play: jest.Mock;
/**
 * Read through a closure whenever the page asks for the current track. Assigning it redraws
 * nothing by itself, so a test sets it before opening the page.
 */
let current: PlaybackTrack | null;
beforeEach(() => {
  service = heldBibleBrain();
  // One and the same service object is returned on every render. The version page memoizes its
  // request on getBible, so a fresh object per render would give it a new request each time.
  jest.spyOn(bibleBrainModule, 'useBibleBrain').mockReturnValue(service);
  play = jest.fn(async () => undefined);
  current = null;
  jest.spyOn(playbackContextModule, 'usePlaybackContext').mockImplementation(() => ({
    ...playbackContextModule.defaultPlaybackContext,
    play,
    currentTrack: () => current,
  }));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Makes a query also match elements hidden from accessibility, which the lookups of play marks and
 * chapter lengths below rely on.
 */
const HIDDEN = { includeHiddenElements: true } as const;
const SKELETON = 'skeleton-measuring';
/**
 * Uses queryAll because getAll would throw once the skeleton is gone instead of giving false.
 */
const skeletonShown = (): boolean => screen.queryAllByTestId(SKELETON).length > 0;

describe('scroll offsets of the sliding title', () => {
  // The offset is the title's estimated lines times 24.2. The first title has 31 characters, so 31
  // / 26 rounds up to 2 lines and 48.4; the rows of 26, 27 and 52 characters pin down both sides
  // of the line break.
  test.each([
    ['King James Version (Dramatized)', 48.4],
    ['A'.repeat(26), 24.2],
    ['A'.repeat(27), 48.4],
    ['A'.repeat(52), 48.4],
    ['Genesis', 24.2],
  ])('"%s" slides in after %d', (title, offset) => {
    expect(titleScrollOffset(title)).toBeCloseTo(offset, 5);
  });
});

describe('the Bible version page', () => {
  const open = () =>
    renderBibleScreen(BibleVersionDetail, { name: 'BibleVersion', params: { id: 'ENGKJV2' } });

  test('shows its skeleton until the Bible comes, then the Bible with a card per book', async () => {
    const { currentRoute } = open();
    expect(skeletonShown()).toBe(true);
    act(() => service.answerBible(fixtureBible()));
    await settle();
    expect(skeletonShown()).toBe(false);
    // The title is drawn twice, as the big heading and as the collapsed one, so a query for a
    // single match would throw.
    expect(screen.getAllByText('King James Version (Dramatized)').length).toBeGreaterThan(0);
    expect(screen.getByText('3 Books')).toBeTruthy();
    expect(screen.getByText('Read by a cast of voices.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'https://provider.example' })).toBeTruthy();
    expect(screen.getAllByTestId('bible-book-card')).toHaveLength(3);
    fireEvent.press(screen.getByRole('button', { name: 'John' }));
    // The route carries the testament along with the ids because the book page passes it on when
    // it asks for the chapters.
    expect(currentRoute()).toEqual({
      name: 'BibleBook',
      params: { bibleId: 'ENGKJV2', bookId: 'ENGKJV2/JHN', testament: 'NT' },
    });
  });

  test.each([
    ['https://provider.example', true],
    ['javascript:alert(1)', false],
  ])('the sponsor’s web site %s opens outside the app: %s', async (website, opens) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // spyOn hands back the existing mock, earlier calls included, when the method is already
    // mocked, so the count is set to zero here.
    openURL.mockClear();
    open();
    act(() => service.answerBible({ ...fixtureBible(), sponsor: { title: 'Faith', website } }));
    await settle();
    // For the refused address openableHref yields nothing, AttributeLink gets no press handler,
    // and no button of that name may exist. The text itself must show in both cases.
    const link = screen.queryByRole('button', { name: website });
    expect(link !== null).toBe(opens);
    expect(screen.getByText(website)).toBeTruthy();
    if (link) fireEvent.press(link);
    expect(openURL.mock.calls).toEqual(opens ? [[website]] : []);
  });

  test('a Bible without a description shows no Description term', async () => {
    open();
    act(() => service.answerBible({ ...fixtureBible(), description: undefined }));
    await settle();
    expect(screen.queryByText('Description')).toBeNull();
    // The sponsor proves that the page has been drawn; without it, the missing description could
    // simply mean that the page was still loading.
    expect(screen.getByText('Sponsor')).toBeTruthy();
  });

  // An answer of undefined and a rejected request both settle without a Bible, and the page shows
  // the same screen for the two.
  test.each([
    ['no Bible of that id', () => service.answerBible(undefined)],
    ['a failed request', () => service.failBible()],
  ])('%s: the retry screen, whose Retry asks again', async (_, settleFirst) => {
    open();
    act(settleFirst);
    await settle();
    expect(skeletonShown()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // Checked before the second answer is released: pressing Retry must bring the skeleton back at
    // once.
    expect(skeletonShown()).toBe(true);
    act(() => service.answerBible(fixtureBible()));
    await settle();
    expect(screen.getByText('3 Books')).toBeTruthy();
    // One call from opening and one from Retry; a request repeated by a redraw would show up here
    // as a third.
    expect(service.calls).toEqual(['getBible ENGKJV2', 'getBible ENGKJV2']);
  });
});

describe('the Bible book page', () => {
  const GENESIS = fixtureChapters('GEN', 'Genesis', 50);
  const open = (params = { bibleId: 'ENGKJV2', bookId: 'ENGKJV2/GEN', testament: 'OT' }) =>
    renderBibleScreen(BibleBookDetail, { name: 'BibleBook', params });

  test('asks for the Bible and the testament’s chapters together', () => {
    open();
    // Compared while nothing has been answered yet, which shows that the chapters do not wait for
    // the Bible. GEN is cut from the book id ENGKJV2/GEN.
    expect(service.calls).toEqual(['getBible ENGKJV2', 'getBibleBookChapters ENGKJV2 OT GEN']);
  });

  test.each([
    ['the Bible first', ['bible', 'chapters']],
    ['the chapters first', ['chapters', 'bible']],
  ])('answered with %s, draws only once both are in', async (_, order) => {
    open();
    for (const which of order) {
      // Runs at the top of each pass, so on the second pass it proves that one answer alone,
      // whichever it was, does not draw the page.
      expect(skeletonShown()).toBe(true);
      act(() =>
        which === 'bible' ? service.answerBible(fixtureBible()) : service.answerChapters(GENESIS),
      );
      await settle();
    }
    expect(skeletonShown()).toBe(false);
    expect(screen.getAllByText('Genesis').length).toBeGreaterThan(0);
    expect(screen.getByText('50 Chapters')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Genesis 1' })).toBeTruthy();
  });

  test('a book of 150 chapters mounts its panel a screenful at a time', async () => {
    open({ bibleId: 'ENGKJV2', bookId: 'ENGKJV2/PSA', testament: 'OT' });
    act(() => {
      // The Bible has to list the book asked for, since a book it lacks leads to the retry screen.
      service.answerBible(fixtureBible([fixtureBook('PSA', 'Psalms', 150)]));
      service.answerChapters(fixtureChapters('PSA', 'Psalms', 150));
    });
    await settle();
    expect(screen.getByText('150 Chapters')).toBeTruthy();
    const mounted = screen.getAllByTestId('bible-chapter-row').length;
    // The lower bound keeps the next check from passing on an empty list.
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(40);
  });

  test('the third chapter plays the whole book from there and opens the player', async () => {
    open();
    act(() => {
      service.answerBible(fixtureBible());
      service.answerChapters(GENESIS);
    });
    await settle();
    // The word boundary after the 3 keeps Genesis 30 to 39 from matching, while still allowing the
    // length to follow the title in the row's name.
    fireEvent.press(screen.getByRole('button', { name: /^Genesis 3\b/ }));
    expect(play).toHaveBeenCalledTimes(1);
    const call = play.mock.calls[0] as unknown[];
    // No third argument: the player opens.
    expect(call).toHaveLength(2);
    const [tracks, startId] = call as [BibleChapterTrack[], string];
    expect(startId).toBe('GEN/3');
    // The queue holds all 50 chapters and not just those from the third on; the start id alone
    // says where playing begins.
    expect(tracks).toHaveLength(50);
    // sequenceIndex counts from 1, so the track at array index 2 carries 3.
    expect(tracks.map((track) => track.sequenceIndex)).toEqual(GENESIS.map((_, i) => i + 1));
    expect(tracks.every((track) => track.sequence.recordings.aggregate.count === 50)).toBe(true);
  });

  test('a chapter row is one control, named by its title and length; its play mark is no button', async () => {
    open();
    act(() => {
      service.answerBible(fixtureBible());
      service.answerChapters(GENESIS);
    });
    await settle();
    const rows = screen.getAllByTestId('bible-chapter-row');
    // Named by what it shows: the title and the length, which the play mark drew.
    expect(rows[4]!.props.accessibilityLabel).toBeUndefined();
    // Array index 4 is the fifth chapter, hence Genesis 5 here and GEN/5 in the press below.
    expect(within(rows[4]!).getByText('Genesis 5')).toBeTruthy();
    expect(within(rows[4]!).getByText(/^\d+m$/, HIDDEN)).toBeTruthy();
    for (const row of rows) {
      // The row itself is the only button in it.
      const buttons = within(row).queryAllByRole('button', HIDDEN);
      // The query counts the row itself, so a nested button would make two, even one hidden from
      // accessibility.
      expect(buttons).toHaveLength(1);
      expect(buttons[0]).toBe(row);
    }
    fireEvent.press(rows[4]!);
    expect(play.mock.calls[0]?.[1]).toBe('GEN/5');
  });

  test('the row of the chapter that plays shows its progress, the others their length', async () => {
    // Set before the page opens so that its first drawing of the rows already finds chapter 5 as
    // the current track.
    current = buildBibleChapterTracks(fixtureBible(), FIXTURE_BOOKS[0], GENESIS)[4];
    open();
    act(() => {
      service.answerBible(fixtureBible());
      service.answerChapters(GENESIS);
    });
    await settle();
    // The mounted rows are counted instead of assuming 50, because the list mounts a long book in
    // part.
    const rows = screen.getAllByTestId('bible-chapter-row').length;
    expect(screen.getAllByTestId('play-icon', HIDDEN)).toHaveLength(rows - 1);
    expect(screen.getAllByTestId('play-progress', HIDDEN)).toHaveLength(1);
  });

  test('shows the provider’s terms', async () => {
    open();
    act(() => {
      service.answerBible(fixtureBible());
      service.answerChapters(GENESIS);
    });
    await settle();
    expect(screen.getByText(TERMS_NOTICE)).toBeTruthy();
  });

  test.each(LANGUAGE_CODES)('the terms notice has a text of its own in "%s"', (code) => {
    // Looked up in the table directly: a language without an entry gives undefined and fails the
    // match, whatever t would return for it. The provider's name has to stay as it is in every
    // language.
    const text = (translations[code] as Record<string, string>)[TERMS_NOTICE];
    expect(text).toMatch(/Faith Comes By Hearing/);
    expect(t(TERMS_NOTICE, { locale: code })).toBe(text);
  });

  // Each case settles both requests, since the skeleton stays as long as one of them is out. Two
  // cases are successful answers that still leave nothing to draw.
  test.each<[string, () => void]>([
    [
      'the book is not among the Bible’s books',
      () => {
        service.answerBible(fixtureBible([]));
        service.answerChapters(GENESIS);
      },
    ],
    [
      'the fileset lists no chapter of the book',
      () => {
        service.answerBible(fixtureBible());
        service.answerChapters([]);
      },
    ],
    [
      'the chapters’ request failed',
      () => {
        service.answerBible(fixtureBible());
        service.failChapters();
      },
    ],
    [
      'the service gave no Bible',
      () => {
        service.answerBible(undefined);
        service.answerChapters(GENESIS);
      },
    ],
  ])('%s: the retry screen once both have settled; Retry sends both again', async (_, answer) => {
    open();
    act(answer);
    await settle();
    expect(skeletonShown()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(skeletonShown()).toBe(true);
    act(() => {
      service.answerBible(fixtureBible());
      service.answerChapters(GENESIS);
    });
    await settle();
    expect(screen.getByText('50 Chapters')).toBeTruthy();
    // Two calls from opening and two from Retry: a request that succeeded the first time is sent
    // again as well.
    expect(service.calls.filter((call) => call.startsWith('get'))).toHaveLength(4);
  });

  test('while one request is still out after the other failed, the skeleton stays', async () => {
    open();
    act(() => service.failBible());
    await settle();
    expect(skeletonShown()).toBe(true);
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  // The code is the part after the slash, a leading digit included, and an id without a slash is
  // its own code.
  test.each([
    ['ENGKJV2/GEN', 'GEN'],
    ['ENGKJV2/1JN', '1JN'],
    ['GEN', 'GEN'],
  ])('the book code of %s is %s', (bookId, code) => {
    expect(bookCodeOf(bookId)).toBe(code);
  });
});

describe('a silent Bible service', () => {
  let stand: BibleServer;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address has to be read from stand.url. The
    // one server is shared by the whole suite.
    stand = await startBibleServer({ port: 0 });
  });
  // Needed before each test because the one before it leaves the server in normal mode.
  beforeEach(() => stand.setMode('silent'));
  afterAll(() => stand.close());

  // The catalog's time limit, shortened so the test need not wait it out.
  const LIMIT_MS = 300;

  // The last column is a text that the page shows once its data has come.
  const PAGES = [
    ['the version page', BibleVersionDetail, 'BibleVersion', { id: 'ENGKJV2' }, 'Genesis'],
    [
      'the book page',
      BibleBookDetail,
      'BibleBook',
      { bibleId: 'ENGKJV2', bookId: 'ENGKJV2/GEN', testament: 'OT' },
      'Genesis 1',
    ],
  ] as const;

  test.each(PAGES)('%s gives way to the retry screen after the time limit', async (...row) => {
    const [, Page, name, params, drawn] = row;
    const silent = createBibleBrain({
      baseUrl: stand.url,
      apiKey: STAND_IN_KEY,
      providerUrl: 'https://provider.example',
      // The client takes a function that returns fetch. Handing it undici's sends real HTTP
      // requests to the local server.
      fetch: () => undiciFetch as unknown as typeof fetch,
      timeoutMs: LIMIT_MS,
    });
    // Overrides the held service that the outer beforeEach installed. The client is built once,
    // outside the mock, so redraws keep getting the same functions.
    jest.spyOn(bibleBrainModule, 'useBibleBrain').mockReturnValue(silent);
    renderBibleScreen(Page as never, { name, params });
    expect(skeletonShown()).toBe(true);
    // Waits far longer than the 300 ms limit, so a slow run does not fail the test.
    await screen.findByRole('button', { name: 'Retry' }, { timeout: 10_000 });
    expect(skeletonShown()).toBe(false);
    // Once the service answers again, Retry draws the page.
    stand.setMode('normal');
    // The server is switched to normal before this press; otherwise the second request would run
    // into the time limit too.
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(
      (await screen.findAllByText(drawn, undefined, { timeout: 10_000 })).length,
    ).toBeGreaterThan(0);
  });
});
