/*
 * Checks the event and sheet request that `buildShareRequest` returns for five kinds of subject on
 * three platforms. The sample subjects and the table of expected values are crossed into one list
 * of cases, and a single parameterised test runs them all. Separate tests then cover the exact
 * characters of the title's ending, a recording without presenters and an address that must pass
 * through untouched.
 */
import {
  buildShareRequest,
  type ShareCaller,
  type SharePlatform,
  type ShareSubjects,
} from './payload';

const ADDRESS = 'https://www.ondravel.org/en/teachings/7/grace';
/**
 * Expected result of `t('share_this_blessing_with_you.')`, so it has to match the translation
 * text.
 */
const MESSAGE = "I'd like to share this blessing with you.";

/**
 * Ids are texts in some entries and numbers in others, because the event must carry them
 * unconverted: 33 stays 33, not '33'.
 */
const SUBJECTS: { readonly [C in ShareCaller]: ShareSubjects[C] } = {
  recording: {
    id: '7',
    title: 'Grace Alone',
    contentType: 'SERMON',
    shareUrl: ADDRESS,
    presenters: [{ name: 'Ana Ruiz' }, { name: 'Ben Cole' }],
  },
  collection: { id: '12', title: 'Winter Camp', contentType: 'CONFERENCE', shareUrl: ADDRESS },
  series: { id: 33, title: 'Romans', contentType: 'SERIES', shareUrl: ADDRESS },
  presenter: { id: 5, name: 'Ana Ruiz', shareUrl: ADDRESS },
  sponsor: { id: '9', title: 'Hill Chapel', shareUrl: ADDRESS },
};

// caller, event, fields, name in the title, mail text of the iOS sheet
const CALLERS: [ShareCaller, string, Record<string, unknown>, string, string][] = [
  [
    'recording',
    'share',
    { content_type: 'SERMON', item_id: '7' },
    'Grace Alone',
    `Grace Alone – Ana Ruiz, Ben Cole\n\n${ADDRESS}`,
  ],
  [
    'collection',
    'shareCollection',
    { content_type: 'CONFERENCE', item_id: '12' },
    'Winter Camp',
    `Winter Camp\n\n${ADDRESS}`,
  ],
  [
    'series',
    'shareSequence',
    { content_type: 'SERIES', item_id: 33 },
    'Romans',
    `Romans\n\n${ADDRESS}`,
  ],
  ['presenter', 'sharePerson', { item_id: 5 }, 'Ana Ruiz', `Ana Ruiz\n\n${ADDRESS}`],
  ['sponsor', 'shareSponsor', { item_id: '9' }, 'Hill Chapel', `Hill Chapel\n\n${ADDRESS}`],
];

/**
 * 'windows' and 'macos' are left out; the builder tests only for 'ios', so they take the same flat
 * branch as 'android' and 'web'.
 */
const PLATFORMS: SharePlatform[] = ['ios', 'android', 'web'];

/**
 * 3 platforms × 5 callers give 15 cases.
 */
const CASES = PLATFORMS.flatMap((platform) =>
  CALLERS.map(([caller, event, fields, name, mail]) => ({
    platform,
    caller,
    event,
    fields,
    name,
    mail,
  })),
);

describe('buildShareRequest', () => {
  test.each(CASES)('$platform × $caller', ({ platform, caller, event, fields, name, mail }) => {
    const request = buildShareRequest(caller, SUBJECTS[caller], platform);
    const title = `${name} – Ondravel`;

    expect(request.event).toEqual({ name: event, fields });
    if (platform === 'ios') {
      expect(request.payload).toEqual({
        activityItemSources: [
          {
            placeholderItem: { type: 'text', content: title },
            item: {
              default: { type: 'url', content: ADDRESS },
              mail: { type: 'text', content: mail },
            },
            subject: { default: title },
            linkMetadata: { originalUrl: ADDRESS, url: ADDRESS, title },
          },
        ],
      });
    } else {
      // The caller's mail text has no place in the flat request.
      expect(request.payload).toEqual({ url: ADDRESS, message: MESSAGE, title, subject: title });
    }
  });

  test('the title ends in a blank, an en dash, a blank and the name of the app', () => {
    const { payload } = buildShareRequest('sponsor', SUBJECTS.sponsor, 'android');
    // The suffix is 11 characters: 3 for blank, dash, blank and 8 for the name. Comparing code
    // points tells the en dash (0x2013) from a hyphen that looks alike. The `in` check narrows the
    // payload union; on the iOS form it would yield false and fail.
    expect(
      'title' in payload && [...payload.title.slice(-11)].map((c) => c.codePointAt(0)),
    ).toEqual([0x20, 0x2013, 0x20, ...[...'Ondravel'].map((c) => c.codePointAt(0))]);
  });

  test.each([
    ['no presenters', undefined],
    ['an empty list', []],
  ])('a recording with %s mails the title and a bare dash on its first line', (_, presenters) => {
    // An explicit undefined after the spread still replaces the two sample presenters.
    const { payload } = buildShareRequest(
      'recording',
      { ...SUBJECTS.recording, presenters },
      'ios',
    );
    expect('activityItemSources' in payload && payload.activityItemSources[0].item.mail).toEqual({
      type: 'text',
      content: `Grace Alone – \n\n${ADDRESS}`,
    });
  });

  test('the address is the server’s own, unchanged', () => {
    // The escaped letter, query and fragment would reveal any re-encoding or trimming, such as
    // "%C3" turning into "%25C3".
    const odd = 'https://www.ondravel.org/en/teachings/7/gr%C3%A2ce?x=1#t';
    const { payload } = buildShareRequest(
      'recording',
      { ...SUBJECTS.recording, shareUrl: odd },
      'web',
    );
    expect('url' in payload && payload.url).toBe(odd);
  });
});
