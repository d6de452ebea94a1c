// The blog post page against the stand-in catalog: post 28001 holds every
// element the blog styles, 28002 has no teaser, 28003 reads in 20 seconds.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Linking, StyleSheet } from 'react-native';

import { setLogSink } from '../../core/log';
import { COLORS } from '../../core/theme';
import { detailPageTestBed, makeWire, settle } from '../details/testing/pageHarness';
import { BlogPostRoute } from './BlogPost';

// In milliseconds, and for each test here: Jest's default of five seconds is replaced by thirty.
jest.setTimeout(30_000);

const { showPage } = detailPageTestBed();

type Json = Record<string, unknown>;

/**
 * Shows the real route over a fresh wire. Both options must be in place before the page asks, so
 * the wire is edited first and the page shown last. `edit` wins over `body`: when both are given,
 * `body` is ignored.
 */
const showPost = (
  id: number,
  options: { body?: string; declared?: readonly string[]; edit?: (data: Json) => Json } = {},
) => {
  const wire = makeWire();
  const { body, edit } = options;
  if (edit) wire.edit('GetBlogPost', edit);
  else if (body !== undefined) {
    // Copies the answer and replaces only the body, so title, date and picture stay those of the
    // catalog's post.
    wire.edit('GetBlogPost', (data) => ({
      ...data,
      blogPost: { ...(data.blogPost as Json), body },
    }));
  }
  return showPage({
    name: 'BlogPost',
    component: BlogPostRoute,
    params: { id },
    declared: options.declared,
    wire,
  });
};

/**
 * Merges nested style arrays into the one style that takes effect, later entries winning.
 * `getByText` throws when no text or several match, so the pattern must name exactly one.
 */
const flat = (text: string | RegExp) => StyleSheet.flatten(screen.getByText(text).props.style);

test('picture, date, title, teaser, reading time and the body in the blog styles', async () => {
  const { wire } = await showPost(28001);
  // One request and no second: the filter leaves out other operations, and `toEqual` on the array
  // fixes the count as well as the numeric id.
  expect(wire.sent.filter((r) => r.operationName === 'GetBlogPost')).toEqual([
    { operationName: 'GetBlogPost', variables: { id: 28001 } },
  ]);
  for (const text of [
    'March 2, 2025',
    'A Reading Plan for the Conference Season',
    'Where to start with this year’s gatherings, and what to read alongside them.',
    '6m read',
    'Blog',
    'Back',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // The page passes a single source object, but the rendered element holds an array of sources,
  // hence the array here.
  expect(screen.getByTestId('blog-post-image').props.source).toEqual([
    expect.objectContaining({ uri: expect.stringContaining('/images/blog-28001.svg') }),
  ]);
  // The paragraph's inline size, alignment and colour are the post's, not ours.
  expect(flat(/^Every conference has a theme/)).toMatchObject({
    fontFamily: 'IvyJournal',
    fontSize: 15,
    lineHeight: 22.5,
    color: COLORS.DARK,
  });
  // `toMatchObject` passes over keys it is not given, so the missing alignment needs a check of
  // its own.
  expect(flat(/^Every conference has a theme/).textAlign).toBeUndefined();
  expect(flat('Abiding Hope Conference')).toMatchObject({
    color: COLORS.RED,
    textDecorationLine: 'underline',
  });
  // The heading's line height is 1.1 times its size: 22 × 1.1 = 24.2.
  expect(flat('Before you press play')).toMatchObject({ fontSize: 22, lineHeight: 24.2 });
  expect(screen.getByText(/^Every conference has a theme/).props.selectable).toBe(false);
  // Both pictures, across the window less the sides; the first as square as its size says.
  const pictures = screen.getAllByTestId('rich-text-image');
  expect(pictures).toHaveLength(2);
  // The 48 is the page's side of 24 taken twice; a window 390 wide would leave 342 for a picture.
  // It has to follow `SIDE` in the page.
  const width = Dimensions.get('window').width - 48;
  expect(StyleSheet.flatten(pictures[0].props.style)).toEqual({ width, height: width });
});

test.each([
  [28002, 'Watch: A Morning in the Recording Booth', '3m read'],
  [28003, 'One Verse for the Week', '1m read'],
])(
  'post %d: no teaser line when it has none; at least a minute of reading',
  async (id, title, reading) => {
    await showPost(id);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(reading)).toBeTruthy();
    if (id === 28002) {
      // `queryByText` gives null for a missing text, where `getByText` would throw before the
      // expectation is reached.
      expect(screen.queryByText('A single line to carry with you.')).toBeNull();
      // the refused second frame draws nothing; the stand-in's frame is on plain http,
      // which only the configured servers may use (under Jest those are the built-in ones)
      expect(screen.queryByTestId('embedded-frame')).toBeNull();
    }
  },
);

describe('links in a post', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  const BODY =
    '<p><a href="https://www.ondravel.org/en/conferences/301/abiding-hope">conference</a> ' +
    '<a href="/en/series/201">series</a> ' +
    '<a href="https://ondravel.org/en/sponsors/501">sponsor</a> ' +
    '<a href="/en/about">about</a> ' +
    '<a href="https://other.example/en/teachings/1001">elsewhere</a> ' +
    '<a href="javascript:alert(1)">bad</a></p>';

  test('a catalog page the app declares opens in the app with its id as text', async () => {
    // Only the conference page is declared, which makes "conference" the one link in the body that
    // may open in the app.
    const page = await showPost(28001, { body: BODY, declared: ['CollectionDetail'] });
    fireEvent.press(screen.getByText('conference'));
    await settle();
    // The id is the text "301" because it is cut from the path; it is not turned into a number on
    // the way.
    expect(page.currentRoute()).toEqual({ name: 'CollectionDetail', params: { id: '301' } });
    expect(openURL).not.toHaveBeenCalled();
  });

  test('everything else leaves through the link rule, relative addresses resolved on the site', async () => {
    const page = await showPost(28001, { body: BODY, declared: ['CollectionDetail'] });
    // All five are pressed on the same page, which works only because none of them navigates away
    // from it.
    for (const text of ['series', 'sponsor', 'about', 'elsewhere', 'bad']) {
      act(() => fireEvent.press(screen.getByText(text)));
    }
    await settle();
    expect(openURL.mock.calls.map((call) => call[0])).toEqual([
      // the series and sponsor pages are not in the app yet
      'https://www.ondravel.org/en/series/201',
      'https://ondravel.org/en/sponsors/501',
      'https://www.ondravel.org/en/about',
      'https://other.example/en/teachings/1001',
    ]);
    expect(page.currentRoute()?.name).toBe('BlogPost');
  });

  test('an address the system cannot open writes one error line', async () => {
    // Replaces the resolved answer set before each test, so this one press ends in a rejection.
    openURL.mockRejectedValue(new Error('no handler'));
    const lines: unknown[][] = [];
    await showPost(28001, { body: BODY });
    // Installed after the page has been shown, so lines written while it loaded are not counted.
    // `setLogSink` hands back the sink it replaces, which is kept for the end.
    const previous = setLogSink((level, message, values) => {
      if (level === 'error') lines.push([message, ...values]);
    });
    try {
      act(() => fireEvent.press(screen.getByText('about')));
      await settle();
    } finally {
      // Runs even when the press throws; otherwise later tests would go on writing into this
      // test's array.
      setLogSink(previous);
    }
    // Exactly one line, holding the message, the resolved address rather than the relative one in
    // the post, and the error itself.
    expect(lines).toEqual([
      ['Unable to open link', 'https://www.ondravel.org/en/about', expect.any(Error)],
    ]);
  });
});

test('while the post loads, its skeleton under the heading', async () => {
  const wire = makeWire();
  // The answer is held until `release` is called, which keeps the page in its loading state long
  // enough to look at.
  const release = wire.hold('GetBlogPost');
  // Goes to `showPage` directly, since `showPost` makes its own wire and this one must be held
  // before the page asks.
  await showPage({ name: 'BlogPost', component: BlogPostRoute, params: { id: 28003 }, wire });
  expect(screen.getByTestId('blog-post-loading')).toBeTruthy();
  // The heading is there before the post is, because the loading page draws the same header.
  expect(screen.getByText('Blog')).toBeTruthy();
  release();
  await settle();
  expect(screen.getByText('One Verse for the Week')).toBeTruthy();
});

test('a post the server does not have shows the retry screen with Back', async () => {
  // The request itself succeeds here; only its `blogPost` is null. That must count as a failure to
  // load and not as an empty post.
  await showPost(28001, { edit: (data) => ({ ...data, blogPost: null }) });
  expect(screen.getByText('Retry')).toBeTruthy();
  expect(screen.getByText('Back')).toBeTruthy();
  // The retry screen takes the page's place, so the post's scroll view must not be drawn beside
  // it.
  expect(screen.queryByTestId('blog-post')).toBeNull();
});
