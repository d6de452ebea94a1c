/*
 * Checks how a content type becomes an icon and a label, through the lookup functions alone and
 * then through rendered lockups. The lookup tests compare the icon component by identity; the
 * rendered ones find icons by display name or width and read colours from flattened styles.
 * Expected labels are in English, so the translations must resolve to English here.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { COLORS } from '../core/theme';
import {
  BibleBookIcon,
  BibleVersionIcon,
  BookIcon,
  ConferenceIcon,
  MusicAlbumIcon,
  SeriesIcon,
  StoryIcon,
} from './icons/lockups';
import { getSequenceIcon, getSequenceLabel } from './sequenceTypes';
import { CollectionTypeLockup, SequenceTypeLockup, TopicTypeLockup } from './typeLockups';

describe('sequence kinds', () => {
  test.each([
    ['SERIES', SeriesIcon, 'Series'],
    ['STORY_SEASON', StoryIcon, 'Stories'],
    ['AUDIOBOOK', BookIcon, 'Book'],
    ['MUSIC_ALBUM', MusicAlbumIcon, 'Scripture Songs'],
    ['BIBLE_BOOK', BibleBookIcon, 'KJV Bible'],
  ] as const)('%s', (contentType, Icon, label) => {
    expect(getSequenceIcon({ contentType })).toBe(Icon);
    // No collection is passed, so the Bible book row falls back to the "KJV" prefix.
    expect(getSequenceLabel({ contentType })).toBe(label);
  });

  // The search for "New" is case-sensitive: 'the new testament' holds only a lower-case "new" and
  // so stays "KJV", as does a null title.
  test.each([
    ['New King James Version', 'NKJV Bible'],
    ['King James Version', 'KJV Bible'],
    ['the new testament', 'KJV Bible'],
    [null, 'KJV Bible'],
  ])('a Bible book of the collection %j is labelled %s', (title, label) => {
    expect(getSequenceLabel({ contentType: 'BIBLE_BOOK' }, { title })).toBe(label);
  });

  test('the version prefix belongs to Bible books only', () => {
    expect(getSequenceLabel({ contentType: 'SERIES' }, { title: 'New things' })).toBe('Series');
  });

  // 'constructor' is inherited by plain objects, so a bare index into the kinds table would return
  // a function with no Icon or label.
  test.each([undefined, null, '', 'PODCAST', 'constructor'])(
    'kind %j draws as a series',
    (type) => {
      expect(getSequenceIcon({ contentType: type })).toBe(SeriesIcon);
      expect(getSequenceLabel({ contentType: type })).toBe('Series');
    },
  );
});

// Icons are memoised components; find them by the name they draw under.
const drawnIcons = (root: { findAll: (p: (n: { type: unknown }) => boolean) => unknown[] }) =>
  root
    .findAll(
      (node) =>
        typeof node.type === 'function' &&
        /Icon$/.test((node.type as { displayName?: string }).displayName ?? ''),
    )
    .map((node) => (node as { type: { displayName: string } }).type.displayName);

const colourOf = (text: string) =>
  (StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle).color;

describe('collection lockup', () => {
  test.each([
    ['BIBLE_VERSION', 'Bible Version', BibleVersionIcon],
    ['CONFERENCE', 'Conference', ConferenceIcon],
    ['STORY_PROGRAM', 'Conference', ConferenceIcon],
    ['MUSIC_SERIES', 'Conference', ConferenceIcon],
    ['AUDIOBOOK_SERIES', 'Conference', ConferenceIcon],
  ] as const)('%s shows %s', (contentType, label, Icon) => {
    const { UNSAFE_root } = render(<CollectionTypeLockup contentType={contentType} />);
    expect(screen.getByText(label)).toBeTruthy();
    // Comparing the whole list also proves that no second icon is drawn.
    expect(drawnIcons(UNSAFE_root)).toEqual([Icon.displayName]);
    expect(colourOf(label)).toBe(COLORS.WHITE);
  });
});

// The defaults are spread before the caller's props, so passing textColor replaces that one colour
// and leaves iconColor alone.
test('a topic lockup keeps its salmon icon when only the text colour is given', () => {
  const { UNSAFE_root } = render(<TopicTypeLockup textColor={COLORS.DARK} />);
  expect(colourOf('Topic')).toBe(COLORS.DARK);
  // 11 is the lockup's icon size; asking for a color prop as well narrows the search to nodes that
  // were handed the icon's colour.
  const icon = UNSAFE_root.findAll((node) => node.props.width === 11 && 'color' in node.props)[0];
  expect(icon.props.color).toBe(COLORS.SALMON);
});

test('a sequence lockup takes its colours and overrides from the caller', () => {
  const { UNSAFE_root } = render(
    <SequenceTypeLockup
      contentType="BIBLE_BOOK"
      collection={{ title: 'New King James Version' }}
      textColor={COLORS.SALMON}
      iconColor={COLORS.RED}
      label="Overridden"
      style={{ height: 20, marginTop: 3 }}
    />,
  );
  expect(colourOf('Overridden')).toBe(COLORS.SALMON);
  // The title holds "New", so the computed label would be "NKJV Bible"; its absence shows that the
  // caller's label replaces it.
  expect(screen.queryByText('NKJV Bible')).toBeNull();
  const icon = UNSAFE_root.findAll((node) => node.props.width === 11 && 'color' in node.props)[0];
  expect(icon.props.color).toBe(COLORS.RED);
  // The caller's style lies over the row's own 13 px.
  const rows = UNSAFE_root.findAll(
    (node) => (StyleSheet.flatten(node.props.style) as ViewStyle | undefined)?.marginTop === 3,
  );
  expect(StyleSheet.flatten(rows[0]?.props.style)).toMatchObject({ height: 20, marginTop: 3 });
});
