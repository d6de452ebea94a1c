// The page of a sponsor: its title with its picture, what it counts, share and
// favorite, its description and web site, then its conferences, series and
// single recordings, three of each, as slim cards. One request, no language.
import { StackActions, useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { GetSponsorDetailDocument } from '../../api';
import type { GetSponsorDetailQuery } from '../../api/types.generated';
import { headingProps } from '../../components/accessibility';
import { Heading2Sans } from '../../components/atoms/Heading2Sans';
import { Heading6 } from '../../components/atoms/Heading6';
import { RoundImage } from '../../components/avatars';
import { CollectionCard, type CardCollection } from '../../components/cards/CollectionCard';
import { FavoriteToggle } from '../../components/cards/FavoriteToggle';
import { RecordingCard } from '../../components/cards/RecordingCard';
import type { CardRecording } from '../../components/cards/recordingTypes';
import { SequenceCard, type CardSequence } from '../../components/cards/SequenceCard';
import { useSponsorFavorite } from '../../components/favorites/favorites';
import { Header } from '../../components/Header';
import { HorizontalRule } from '../../components/HorizontalRule';
import { IconButton } from '../../components/IconButton';
import type { AnySectionListSection } from '../../components/SectionList';
import { SponsorTypeLockup } from '../../components/typeLockups';
import { withLoading, type WithLoadingProps } from '../../components/withLoading';
import { useIsRouteDeclared } from '../../core/navigation/declared';
import { useEntityShare, useIsShareAvailable } from '../../core/share/useShare';
import { COLORS, COLORS_DARKENED } from '../../core/theme';
import { t, type TranslationKey } from '../../translations';
import { DetailFrame } from './DetailFrame';
import { SponsorDetailLoading } from './detailLoading';
import { ShareIcon } from './icons';
import { hasAttributes, SponsorAttributesList } from './PersonAttributesList';
import { hasMoreThanPreview, previewNodes, SeeAllButton, type PreviewConnection } from './previews';
import { sponsorScrollOffset } from './scrollOffsets';

/**
 * The query may answer with no sponsor; this type rules that out, so the code below can read its
 * fields without checking for null.
 */
export type DetailSponsor = NonNullable<GetSponsorDetailQuery['sponsor']>;

/**
 * Adding a route here makes the compiler ask for its entry in the declared record of
 * useSponsorSections, which in turn needs its own hook call there.
 */
export type SponsorPivotRoute = 'SponsorCollections' | 'SponsorSequences' | 'SponsorRecordings';

/**
 * What the sponsor counts, first match: its conferences, else its series, else
 * its single recordings (0 when none is counted).
 */
export function sponsorCountLabel(
  sponsor: Pick<DetailSponsor, 'collections' | 'sequences' | 'recordings'>,
): string {
  // A missing count and a count of 0 are both falsy and fall through to the next kind. With 0
  // conferences, 5 series and 40 recordings the label is "5 Series"; the recordings are not
  // mentioned.
  const conferences = sponsor.collections?.aggregate?.count;
  if (conferences) return t('%{count} Conferences', { count: conferences });
  const series = sponsor.sequences?.aggregate?.count;
  if (series) return t('%{count} Series', { count: series });
  // Nothing is left to fall back on here, so a missing count is written as 0 and the label is
  // never empty.
  return t('%{count} Teachings', { count: sponsor.recordings?.aggregate?.count ?? 0 });
}

type Preview = {
  /**
   * Ties a preview to its connection and to its entry in ROWS, and also serves as the section's
   * key in the list.
   */
  key: 'conferences' | 'series' | 'recordings';
  title: TranslationKey;
  seeAll: TranslationKey;
  route: SponsorPivotRoute;
};

/**
 * The order of this array is the order of the sections on the page. The titles are translation
 * keys, put through t only when the sections are built.
 */
const PREVIEWS: readonly Preview[] = [
  {
    key: 'conferences',
    title: 'Conferences',
    seeAll: 'See All Conferences',
    route: 'SponsorCollections',
  },
  { key: 'series', title: 'Series', seeAll: 'See All Series', route: 'SponsorSequences' },
  {
    key: 'recordings',
    title: 'Individual Recordings',
    seeAll: 'See All Individual Recordings',
    route: 'SponsorRecordings',
  },
];

/**
 * The row components stand at module level so that they stay the same component from render to
 * render; one created inside the hook would make React unmount and remount the cards whenever it
 * changed.
 */
function ConferenceRow({ item }: { item: CardCollection }): React.JSX.Element {
  return <CollectionCard collection={item} slim />;
}

function SeriesRow({ item }: { item: CardSequence }): React.JSX.Element {
  return <SequenceCard sequence={item} slim />;
}

function RecordingRow({ item }: { item: CardRecording }): React.JSX.Element {
  return <RecordingCard recording={item} slim />;
}

/**
 * The cast where a row is looked up hides its item type, so the compiler would not notice a key
 * paired with the wrong card. Keep each key with the row that draws its nodes.
 */
const ROWS = {
  conferences: ConferenceRow,
  series: SeriesRow,
  recordings: RecordingRow,
} as const;

/**
 * Uses the node's id as a string and falls back to the position only when the node or its id is
 * null or undefined. An id of 0 still gives "0", while a null node at position 2 gives "2".
 */
const keyOfNode = (node: unknown, index: number): string =>
  String((node as { id?: unknown } | null)?.id ?? index);

type Navigation = NavigationProp<ParamListBase>;

function useSponsorSections(sponsor: DetailSponsor): readonly AnySectionListSection[] {
  const navigation = useNavigation<Navigation>();
  // One call per route, written out, because hooks must run in the same order on every render.
  // Each gives a plain boolean, which the memo below can compare by value.
  const collections = useIsRouteDeclared('SponsorCollections');
  const sequences = useIsRouteDeclared('SponsorSequences');
  const recordings = useIsRouteDeclared('SponsorRecordings');
  // Keeps the same array until the sponsor, the navigation object or one of the three flags
  // changes, so other renders of the page don't hand the list new sections.
  return useMemo(() => {
    const declared: Record<SponsorPivotRoute, boolean> = {
      SponsorCollections: collections,
      SponsorSequences: sequences,
      SponsorRecordings: recordings,
    };
    // Uses the same keys as PREVIEWS, so a preview finds its connection by its key.
    const lists = {
      conferences: sponsor.collections,
      series: sponsor.sequences,
      recordings: sponsor.recordings,
    } as const;
    // flatMap lets a preview yield one section or none. With 4 conferences and no series or
    // recordings, the result is a single section.
    return PREVIEWS.flatMap((preview): AnySectionListSection[] => {
      // The three connections have different node types, so they are treated alike as holding
      // unknown nodes; the row chosen by the same key restores the right type.
      const list = lists[preview.key] as PreviewConnection<unknown>;
      const data = previewNodes(list);
      // A section without data would still draw its header, so an empty preview is dropped as a
      // whole.
      if (data.length === 0) return [];
      // The footer needs both more items than the preview shows and a declared route, so no button
      // leads to a page the app lacks. Its press pushes a new page with the sponsor's id and the
      // loaded sponsor itself.
      return [
        {
          key: preview.key,
          data,
          RenderItem: ROWS[preview.key] as AnySectionListSection['RenderItem'],
          keyExtractor: keyOfNode,
          header: <Header title={t(preview.title)} color={COLORS.RED} />,
          footer:
            hasMoreThanPreview(list) && declared[preview.route] ? (
              <SeeAllButton
                type="secondary"
                text={t(preview.seeAll)}
                onPress={() =>
                  navigation.dispatch(StackActions.push(preview.route, { id: sponsor.id, sponsor }))
                }
                style={styles.seeAll}
              />
            ) : null,
        },
      ];
    });
  }, [sponsor, navigation, collections, sequences, recordings]);
}

export type SponsorDetailProps = WithLoadingProps<DetailSponsor>;

export function SponsorDetail({ data: sponsor }: SponsorDetailProps): React.JSX.Element {
  const favorite = useSponsorFavorite(sponsor);
  // Called even when sharing is not available, since a hook can't be skipped; only the button
  // depends on canShare.
  const share = useEntityShare('sponsor', sponsor);
  const canShare = useIsShareAvailable();
  const sections = useSponsorSections(sponsor);
  // Decides both whether the picture is drawn and what the scroll offset is told, so the two can't
  // disagree. A null or empty address counts as no picture.
  const imageUrl = sponsor.image?.url;

  // Scrolls with the list, above the sections. The rule or the spacer is chosen by hasAttributes,
  // but the attributes list is drawn either way and may be empty. The count takes the free width
  // and so pushes the share and favorite buttons to the far end.
  const listHeader = (
    <View testID="detail-header">
      <View style={styles.titleRow}>
        {imageUrl ? <RoundImage imageUrl={imageUrl} style={styles.image} /> : null}
        <Heading2Sans {...headingProps(1)} style={styles.title}>
          {sponsor.title}
        </Heading2Sans>
      </View>
      <View style={styles.actions} testID="detail-actions">
        <Heading6 loose uppercase style={styles.count}>
          {sponsorCountLabel(sponsor)}
        </Heading6>
        {canShare ? (
          <IconButton
            Icon={ShareIcon}
            color={COLORS.DARK}
            pressedBackgroundColor={COLORS_DARKENED.LIGHT_TONE}
            accessibilityLabel={t('share')}
            onPress={share}
          />
        ) : null}
        <FavoriteToggle
          favorited={!!sponsor.viewerHasFavorited}
          actions={favorite}
          colors={FAVORITE_COLORS}
        />
      </View>
      {hasAttributes(sponsor) ? (
        <HorizontalRule color={COLORS.MID_TONE} testID="sponsor-rule" />
      ) : (
        <View style={styles.spacer} testID="sponsor-spacer" />
      )}
      <SponsorAttributesList sponsor={sponsor} containerStyle={styles.attributes} />
    </View>
  );

  // The title goes in twice: in the list header at full size, and here for the frame's collapsed
  // title. The scroll offset is worked out from the title and the picture, so a change to the
  // title row's layout may call for a change there too.
  return (
    <DetailFrame
      testID="sponsor-detail"
      backgroundColor={COLORS.LIGHT_TONE}
      barStyle="dark-content"
      backButtonType="secondary"
      lockup={<SponsorTypeLockup />}
      title={sponsor.title}
      titleFont="sans"
      collapsedTitleStyle={styles.collapsedTitle}
      listHeader={listHeader}
      sections={sections}
      scrollAnimationOffset={sponsorScrollOffset({ title: sponsor.title, hasImage: !!imageUrl })}
    />
  );
}

/**
 * Declared below the component that uses it, which works because it is read only when the page
 * renders, after the module has loaded. It is also one object shared by all renders.
 */
const FAVORITE_COLORS = {
  iconPrimaryColor: COLORS.DARK,
  iconActiveColor: COLORS.RED,
  pressedBackgroundColor: COLORS_DARKENED.LIGHT_TONE,
} as const;

/**
 * The last argument names the field of the query's answer that reaches SponsorDetail as data.
 * Built once at module level, so the navigator gets the same component each time.
 */
export const SponsorDetailRoute = withLoading<GetSponsorDetailQuery, 'sponsor'>(
  GetSponsorDetailDocument,
  SponsorDetail,
  SponsorDetailLoading,
  'sponsor',
);

/**
 * Margins add up in React Native and don't collapse: the title row's 22 below and the actions' -8
 * above leave 14 px between them. The title may shrink, so a long one wraps beside the picture
 * instead of running off the row.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, marginBottom: 22 },
  image: { marginRight: 8 },
  title: { flexShrink: 1, marginBottom: 0 },
  // Drawn 8 px into the space above and below it.
  actions: { flexDirection: 'row', alignItems: 'center', marginVertical: -8 },
  count: { flex: 1, color: COLORS.MID_TONE },
  spacer: { height: 16 },
  attributes: { marginBottom: 4 },
  collapsedTitle: { color: COLORS.DARK },
  seeAll: { marginTop: 4, marginBottom: 16 },
});
