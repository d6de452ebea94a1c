// The sponsor page against the stand-in catalog: 21011 has two conferences,
// eight series and seven single recordings and a web site; 21012 has four
// conferences and neither description, web site nor picture.
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import Share from 'react-native-share';

import { clearRecordedAnalytics, recordedAnalytics } from '../../core/analytics';
import { t } from '../../translations';
import { sponsorCountLabel, SponsorDetailRoute } from './SponsorDetail';
import {
  detailPageTestBed,
  drawWholeList,
  makeWire,
  settle,
  type Wire,
} from './testing/pageHarness';

// Gives each test in this file thirty seconds instead of Jest's default five, since a test here
// draws a whole page and waits for its answer.
jest.setTimeout(30_000);

const { showPage, catalog } = detailPageTestBed();

/**
 * The routes behind the three See All buttons. They are plain strings here, so a misspelled name
 * would pass the type check and only show as a button that is missing.
 */
const SEE_ALL_ROUTES = ['SponsorCollections', 'SponsorSequences', 'SponsorRecordings'];

/**
 * Shows the page with a fixed slug. By default no route is declared, so no See All button can
 * appear; tests that expect one pass SEE_ALL_ROUTES. A wire that is edited or held must be
 * prepared before it is passed in, because the page sends its request once it is shown.
 */
const showSponsor = (id: string | number, declared: readonly string[] = [], wire?: Wire) =>
  showPage({
    name: 'SponsorDetail',
    component: SponsorDetailRoute,
    params: { id, slug: 'northgate' },
    declared,
    wire,
  });

/** The section headers, below the page's own title (the one heading of level 1). */
const headings = (): string[] =>
  screen
    .queryAllByRole('header')
    .filter((heading) => heading.props['aria-level'] !== 1)
    .map((heading) => String(heading.props.children));

describe('the count label', () => {
  // A null stands for a connection that is absent altogether, not for a count of null, so the
  // optional chaining in the label is exercised too.
  const counted = (value: number | null) =>
    value === null ? null : { aggregate: { count: value } };
  // The columns are conferences, series, recordings and the expected label. With 0, 5 and 40 the
  // zero is passed over and the series win; the counts are not added up.
  test.each([
    ['conferences first, whatever else it has', 2, 5, 40, '2 Conferences'],
    ['no conferences: its series', 0, 5, 40, '5 Series'],
    ['neither: its single recordings', 0, 0, 40, '40 Teachings'],
    ['none at all', 0, 0, 0, '0 Teachings'],
    ['nothing counted', null, null, null, '0 Teachings'],
  ])('%s', (_case, conferences, series, recordings, expected) => {
    // Only the counts are supplied, so the cast lets the partial object stand in for the sponsor's
    // three full connections.
    expect(
      sponsorCountLabel({
        collections: counted(conferences),
        sequences: counted(series),
        recordings: counted(recordings),
      } as never),
    ).toBe(expected);
  });
});

describe('a sponsor with few conferences and many series and recordings', () => {
  test('count, rule, attributes and three slim previews; See All only above three', async () => {
    const { wire } = await showSponsor(21011, SEE_ALL_ROUTES);
    await drawWholeList();
    // Comparing the whole list of sent requests also proves that there was just one. The id went
    // in as a number and must go out as a number.
    expect(wire.sent).toEqual([{ operationName: 'GetSponsorDetail', variables: { id: 21011 } }]);
    expect(screen.getByText('2 Conferences')).toBeTruthy();
    expect(screen.getByTestId('sponsor-rule')).toBeTruthy();
    expect(screen.queryByTestId('sponsor-spacer')).toBeNull();
    expect(headings()).toEqual(['Conferences', 'Series', 'Individual Recordings']);
    // The conferences route is declared too, so this button is absent because of the count alone:
    // 2 is not above three, while 8 series and 7 recordings are.
    expect(screen.queryByText(t('See All Conferences'))).toBeNull();
    expect(screen.getByText(t('See All Series'))).toBeTruthy();
    expect(screen.getByText(t('See All Individual Recordings'))).toBeTruthy();
    // Every card of the previews is slim.
    expect(screen.UNSAFE_queryAllByProps({ slim: true }).length).toBeGreaterThanOrEqual(9);
  });

  test('See All pushes its page with the id and the whole sponsor', async () => {
    const { currentRoute } = await showSponsor('21011', SEE_ALL_ROUTES);
    await drawWholeList();
    fireEvent.press(screen.getByText(t('See All Series')));
    // The push has to be carried out before the current route is read, otherwise the sponsor page
    // itself would still be on top.
    await settle(20);
    const route = currentRoute() as { name: string; params: { id: string; sponsor: object } };
    expect(route.name).toBe('SponsorSequences');
    // This id is taken from the loaded sponsor and not from the page's own route params.
    expect(route.params.id).toBe('21011');
    expect(route.params.sponsor).toMatchObject({
      __typename: 'Sponsor',
      title: 'Northgate Chapel Media',
    });
  });

  test('the web site opens through the link rule', async () => {
    // The mock answers at once with true, so pressing the button hands nothing to the platform.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await showSponsor('21011');
    // The button's accessible name is the address itself, so the same value finds the button and
    // checks what was opened.
    const address = `${catalog().url}/site/sponsors/21011`;
    fireEvent.press(screen.getByRole('button', { name: address }));
    expect(openURL.mock.calls).toEqual([[address]]);
  });

  test('logs "shareSponsor" before the sheet opens, with the title, a blank line and the address', async () => {
    const open = Share.open as jest.Mock;
    open.mockReset();
    // Cleared before the page is shown, so an event logged merely by opening the page would fail
    // the comparison below as well.
    clearRecordedAnalytics();
    const eventsAtOpen: unknown[] = [];
    // The events are copied at the moment the sheet is asked to open. An event logged afterwards
    // would not be in the copy, which is how the test proves the order and not just the presence
    // of the event.
    open.mockImplementation(() => {
      eventsAtOpen.push(...recordedAnalytics());
      return Promise.resolve({ success: true });
    });
    await showSponsor('21011');
    fireEvent.press(screen.getByRole('button', { name: t('share') }));
    await settle(20);
    expect(eventsAtOpen).toEqual([
      { kind: 'event', name: 'shareSponsor', fields: { item_id: '21011' } },
    ]);
    const address = 'https://www.ondravel.org/en/sponsors/21011';
    const title = 'Northgate Chapel Media – Ondravel';
    // The sheet's title and the mail subject carry the suffix, while the mail body starts with the
    // bare sponsor title, then a blank line, then the address.
    expect(open.mock.calls).toEqual([
      [
        {
          activityItemSources: [
            {
              placeholderItem: { type: 'text', content: title },
              item: {
                default: { type: 'url', content: address },
                mail: { type: 'text', content: `Northgate Chapel Media\n\n${address}` },
              },
              subject: { default: title },
              linkMetadata: { originalUrl: address, url: address, title },
            },
          ],
        },
      ],
    ]);
    // Drops the implementation above, which would otherwise stay on the shared mock and keep
    // filling this test's array.
    open.mockReset();
  });
});

describe('a sponsor without description and web site', () => {
  test('a 16 px spacer instead of the rule, an empty attributes block', async () => {
    await showSponsor('21012', SEE_ALL_ROUTES);
    await drawWholeList();
    expect(screen.getByText('4 Conferences')).toBeTruthy();
    expect(screen.queryByTestId('sponsor-rule')).toBeNull();
    expect(screen.getByTestId('sponsor-spacer')).toBeTruthy();
    // The block itself is still drawn when there is nothing to put in it; only its children are
    // gone.
    expect(screen.getByTestId('entity-attributes').children).toHaveLength(0);
    // Only conferences: one preview, with its See All.
    expect(headings()).toEqual(['Conferences']);
    // Four is the lowest count above the three that are previewed, so this checks the edge of the
    // rule.
    expect(screen.getByText(t('See All Conferences'))).toBeTruthy();
  });

  test('a sponsor with nothing to preview shows no preview at all', async () => {
    const wire = makeWire();
    const none = {
      aggregate: { count: 0 },
      edges: [],
      pageInfo: { hasNextPage: false, endCursor: null },
    };
    // Spreads the catalog's answer and replaces only the three lists, so the title and the other
    // fields stay real. Unedited, this sponsor would show its four conferences.
    wire.edit('GetSponsorDetail', (data) => ({
      ...data,
      sponsor: {
        ...(data.sponsor as object),
        collections: none,
        sequences: none,
        recordings: none,
      },
    }));
    await showSponsor('21012', SEE_ALL_ROUTES, wire);
    await drawWholeList();
    expect(screen.getByText('0 Teachings')).toBeTruthy();
    // The page's title is a header as well, but the helper leaves out level 1, so an empty list
    // means no section headers.
    expect(headings()).toEqual([]);
  });
});

describe('loading and failures', () => {
  test('the skeleton on the sponsor colour until the answer', async () => {
    const wire = makeWire();
    // The hold must be in place before the page is shown, or the answer could arrive before the
    // skeleton is looked for.
    const release = wire.hold('GetSponsorDetail');
    await showSponsor('21011', [], wire);
    expect(screen.getByTestId('detail-loading')).toBeTruthy();
    expect(screen.getByText(t('Sponsor'))).toBeTruthy();
    release();
    await settle();
    expect(screen.getByTestId('sponsor-detail')).toBeTruthy();
  });

  test('an unknown sponsor shows the retry screen with Back', async () => {
    // An id the catalog does not hold, so the page has no sponsor to draw.
    await showSponsor('21999');
    expect(screen.getByText('This failed to load.')).toBeTruthy();
    expect(screen.getByRole('button', { name: t('Back') })).toBeTruthy();
  });
});
