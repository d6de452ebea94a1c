import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking, Text } from 'react-native';

import type { RecordingContentType } from '../../api/types.generated';
import { DeclaredRoutesContext, type DeclaredRoutes } from '../../core/navigation/declared';
import { detailRecording, type DetailOptions } from './recording.fixture';
import { RecordingAttributesList } from './RecordingAttributesList';
import {
  copyrightHtml,
  KJV_NOTICE,
  NKJV_NOTICE,
  RecordingCopyrightInfo,
} from './RecordingCopyrightInfo';

const Stack = createNativeStackNavigator();
const ref = createNavigationContainerRef<ParamListBase>();
/**
 * Serves twice: as the default set of declared routes and as the list of target screens, so a name
 * added here gets both.
 */
const LINKED: DeclaredRoutes = {
  routes: new Set(['SequenceDetail', 'CollectionDetail', 'SponsorDetail']),
  tabs: new Set(),
};

/**
 * Prints the route it was reached by, such as at SponsorDetail, so one component can serve as the
 * target of each link.
 */
function Target({ route }: { route: { name: string } }) {
  return <Text>{`at ${route.name}`}</Text>;
}

/**
 * The declared argument changes only the context; the target screens are registered from LINKED in
 * any case. With an empty set, a row without a press is thus the row's own decision and not the
 * result of a missing screen. RecordingDetail is listed first, which makes it the initial route.
 */
function show(ui: ReactElement, declared: DeclaredRoutes = LINKED) {
  render(
    <DeclaredRoutesContext.Provider value={declared}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="RecordingDetail">{() => ui}</Stack.Screen>
          {[...LINKED.routes].map((name) => (
            <Stack.Screen key={name} name={name} component={Target} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </DeclaredRoutesContext.Provider>,
  );
}

/**
 * Leaving declared out passes undefined on, which lets the default of show apply.
 */
const attributes = (options: DetailOptions, declared?: DeclaredRoutes) =>
  show(<RecordingAttributesList recording={detailRecording(options)} />, declared);

/**
 * The result follows the order of this list and not the order on screen, so comparing it proves
 * which rows are present but not how they are arranged. A row whose label is not listed here goes
 * unnoticed.
 */
const labels = () =>
  [
    'Description',
    'Album',
    'Parent Series',
    'Parent Conference',
    'Parent Collection',
    'Sponsor',
    'Recorded',
    'Attachments',
  ].filter((label) => screen.queryByText(label) !== null);

describe('RecordingAttributesList over content types', () => {
  test.each<[RecordingContentType, string[]]>([
    ['SERMON', ['Description', 'Parent Series', 'Parent Conference', 'Sponsor', 'Recorded']],
    ['STORY', ['Description', 'Parent Series', 'Parent Collection', 'Sponsor', 'Recorded']],
    [
      'AUDIOBOOK_TRACK',
      ['Description', 'Parent Series', 'Parent Collection', 'Sponsor', 'Recorded'],
    ],
    ['MUSIC_TRACK', ['Description', 'Album', 'Parent Collection', 'Sponsor', 'Recorded']],
    // A Bible chapter has no recording date row.
    ['BIBLE_CHAPTER', ['Description', 'Parent Series', 'Parent Collection', 'Sponsor']],
  ])('%s shows %j', (contentType, shown) => {
    // Two parts give the recording a series; the collection, sponsor and date come from the
    // fixture's defaults. Attachments are empty by default, so no type shows them here. The
    // collection has one title throughout, and only its label changes with the type.
    attributes({ contentType, parts: 2 });
    expect(labels()).toEqual(shown);
  });

  test('the recording date is the full date in UTC', () => {
    attributes({ recordingDate: '2021-03-05T19:30:00.000Z' });
    // The stored time is 19:30 in UTC and must read 7:30 PM in whatever zone the tests run; local
    // formatting would shift it.
    expect(screen.getByText('March 5, 2021, 7:30 PM')).toBeTruthy();
  });

  test('an empty description and no series, collection, sponsor, date or attachments: no rows', () => {
    // Without parts the fixture gives no sequence, and without attachments an empty list, so those
    // two need no option here.
    attributes({ description: '', collectionTitle: null, sponsorTitle: null, recordingDate: null });
    expect(labels()).toEqual([]);
  });

  // Params are compared whole, so the conference and the sponsor must pass their id and nothing
  // more. The series also hands over a fallback, which may hold further fields; its content type
  // travels as sequenceContentType.
  test.each([
    [
      'the series',
      'Walking in the Light',
      'SequenceDetail',
      {
        id: '200',
        fallbackSequence: expect.objectContaining({ id: '200', sequenceContentType: 'SERIES' }),
      },
    ],
    ['the conference', 'Abiding Hope Conference', 'CollectionDetail', { id: '300' }],
    ['the sponsor', 'Cedar Hill Fellowship', 'SponsorDetail', { id: '500' }],
  ])('a press on %s pushes its page above the recording', (_, title, route, params) => {
    attributes({ parts: 2 });
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(screen.getByText(`at ${route}`)).toBeTruthy();
    // The text shows only that the target is drawn. The route list shows that the recording is
    // still beneath it, so going back returns there.
    const state = ref.getRootState();
    expect(state?.routes.map((r) => r.name)).toEqual(['RecordingDetail', route]);
    expect(state?.routes[1]?.params).toEqual(params);
  });

  test('while their pages are not declared, the rows keep their label and text without a press', () => {
    attributes({ parts: 2 }, { routes: new Set(), tabs: new Set() });
    expect(screen.getByText('Parent Series')).toBeTruthy();
    expect(screen.getByText('Walking in the Light')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  test('attachments: only http, https and mailto addresses are offered, and open outside', () => {
    // Mocked so that the press opens nothing and the address it was given can be read.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    attributes({
      attachments: [
        { filename: 'notes.pdf', url: 'https://media.example.org/notes.pdf' },
        { filename: 'bad.html', url: 'javascript:alert(1)' },
        { filename: 'local.txt', url: 'file:///etc/passwd' },
        { filename: 'write.txt', url: 'mailto:office@example.org' },
      ],
    });
    expect(screen.getByText('notes.pdf')).toBeTruthy();
    expect(screen.getByText('write.txt')).toBeTruthy();
    expect(screen.queryByText('bad.html')).toBeNull();
    expect(screen.queryByText('local.txt')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'notes.pdf' }));
    expect(open).toHaveBeenCalledWith('https://media.example.org/notes.pdf');
    open.mockRestore();
  });

  test('only unsafe attachments: no row', () => {
    attributes({ attachments: [{ filename: 'bad', url: 'data:text/html,x' }] });
    // The label has to go together with the last attachment, or it would stand above nothing.
    expect(screen.queryByText('Attachments')).toBeNull();
  });
});

/**
 * Must match the component's wording to the letter, since the table below compares whole strings.
 */
const DISCLAIMER =
  'The ideas in this recording are those of its contributors and may not necessarily reflect the views of Ondravel.';

describe('RecordingCopyrightInfo', () => {
  // Each row changes only what it names; the rest comes from the fixture: year 2021, Lantern Bible
  // Media as the agreement's sponsor, Cedar Hill Fellowship as the recording's, and a
  // one-paragraph licence. An owner can be missing in two ways, as null or as an empty title, and
  // both must count as none.
  test.each<[string, DetailOptions, string | undefined]>([
    [
      'the agreement’s sponsor owns it',
      { agreement: { sponsorTitle: 'Lantern Bible Media', summary: '<p>Share freely.</p>' } },
      `<small><span>Copyright ⓒ2021 Lantern Bible Media.</span><p>Share freely.</p><span>${DISCLAIMER}</span></small>`,
    ],
    [
      'without the agreement’s sponsor, the recording’s sponsor owns it',
      { agreement: { sponsorTitle: null } },
      `<small><span>Copyright ⓒ2021 Cedar Hill Fellowship.</span><p>Share freely.</p><span>${DISCLAIMER}</span></small>`,
    ],
    [
      'without a licence, the line and the disclaimer stand one after the other',
      { agreement: { summary: null } },
      `<small><span>Copyright ⓒ2021 Lantern Bible Media.</span><span>${DISCLAIMER}</span></small>`,
    ],
    [
      'without a year the line is left out',
      { copyrightYear: null },
      `<small><p>Share freely.</p><span>${DISCLAIMER}</span></small>`,
    ],
    [
      'without any owner the line is left out',
      { agreement: { sponsorTitle: '' }, sponsorTitle: null },
      `<small><p>Share freely.</p><span>${DISCLAIMER}</span></small>`,
    ],
    [
      'an owner’s name is text, not markup',
      { agreement: { sponsorTitle: 'Hope & <b>Co</b>' } },
      `<small><span>Copyright ⓒ2021 Hope &amp; &lt;b&gt;Co&lt;/b&gt;.</span><p>Share freely.</p><span>${DISCLAIMER}</span></small>`,
    ],
    ['no agreement: no notice', { agreement: null }, undefined],
  ])('%s', (_, options, html) => {
    // Comparing the whole string fixes the order as line, licence, disclaimer, with nothing
    // between them. The owner's name is escaped, while the licence summary goes in as the markup
    // it is.
    expect(copyrightHtml(detailRecording(options))).toBe(html);
  });

  // The third row shows that the word new alone does not select the NKJV notice; other names and a
  // missing collection fall back to the KJV one.
  test.each([
    ['New King James Version', NKJV_NOTICE],
    ['King James Version', KJV_NOTICE],
    ['the new translation', KJV_NOTICE],
    [null, KJV_NOTICE],
  ])('a Bible chapter of the collection %j carries the fixed notice', (collectionTitle, notice) => {
    show(
      <RecordingCopyrightInfo
        recording={detailRecording({ contentType: 'BIBLE_CHAPTER', collectionTitle })}
      />,
    );
    expect(screen.getByText(notice)).toBeTruthy();
    // The fixture still carries an agreement, a year and a sponsor, so this proves that a Bible
    // chapter ignores them.
    expect(screen.queryByText(/Copyright ⓒ/)).toBeNull();
  });

  test('another type draws the notice in small type', () => {
    show(<RecordingCopyrightInfo recording={detailRecording({ contentType: 'STORY' })} />);
    expect(screen.getByText(/Copyright ⓒ2021 Lantern Bible Media\./)).toBeTruthy();
    // The first 40 characters end after "those of" and hold only letters and spaces, so they need
    // no escaping in the pattern.
    expect(screen.getByText(new RegExp(DISCLAIMER.slice(0, 40)))).toBeTruthy();
  });
});
