// The page of a presenter: the name with its picture, the number of teachings,
// share and favorite, the description and web site, then up to five previews
// of three. The series and the collections come from a second request, sent
// once the page is drawn and again whenever the content language changes.
import { useQuery } from '@apollo/client/react';
import { StackActions, useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { GetPersonDetailDocument, GetPersonDetailLazyDocument } from '../../api';
import type { GetPersonDetailLazyQuery, GetPersonDetailQuery } from '../../api/types.generated';
import { headingProps } from '../../components/accessibility';
import { Heading2Sans } from '../../components/atoms/Heading2Sans';
import { Heading6 } from '../../components/atoms/Heading6';
import { RoundImage } from '../../components/avatars';
import { CollectionCard, type CardCollection } from '../../components/cards/CollectionCard';
import { listNodesOf } from '../../components/drawableNodes';
import { FavoriteToggle } from '../../components/cards/FavoriteToggle';
import { RecordingCard } from '../../components/cards/RecordingCard';
import type { CardRecording } from '../../components/cards/recordingTypes';
import { SequenceCard, type CardSequence } from '../../components/cards/SequenceCard';
import { usePersonFavorite } from '../../components/favorites/favorites';
import { Header } from '../../components/Header';
import { HorizontalRule } from '../../components/HorizontalRule';
import { IconButton } from '../../components/IconButton';
import type { AnySectionListSection } from '../../components/SectionList';
import { PersonTypeLockup } from '../../components/typeLockups';
import { withLoading, type WithLoadingProps } from '../../components/withLoading';
import { useIsRouteDeclared } from '../../core/navigation/declared';
import { useEntityShare, useIsShareAvailable } from '../../core/share/useShare';
import { useContentLanguageContext } from '../../core/state/contentLanguage';
import { COLORS, COLORS_DARKENED } from '../../core/theme';
import { t } from '../../translations';
import { DetailFrame } from './DetailFrame';
import { PersonDetailLoading } from './detailLoading';
import { ShareIcon } from './icons';
import { PersonAttributesList } from './PersonAttributesList';
import { hasMoreThanPreview, previewNodes, SeeAllButton, type PreviewConnection } from './previews';
import { personScrollOffset } from './scrollOffsets';
import { useRetriedQueryOptions } from '../../components/retriedScreen';

/**
 * The query may answer with no person. The page is written for a person that is present; the
 * absent case ends in the retry screen before PersonDetail is drawn.
 */
export type DetailPerson = NonNullable<GetPersonDetailQuery['person']>;
export type PersonLazyRecord = GetPersonDetailLazyQuery;
/**
 * Read off the second request's own result type, so it follows the query when its fields change.
 */
type AppearsNode = PersonLazyRecord['collections']['edges'][number]['node'];

/**
 * These names are pushed on the navigation stack and also serve as keys of the declared map in
 * usePreviewSections. A new one needs an entry there and its own useIsRouteDeclared call.
 */
export type PersonPivotRoute = 'PersonRecent' | 'PersonTop' | 'PersonSequences' | 'PersonAppears';
type PreviewCard = 'recording' | 'sequence' | 'collection';

/** One preview as the page draws it: heading, at most three entries, and where See All leads. */
export type PersonPreview = {
  /**
   * Becomes the key of the list section, so it must stay unique within the page.
   */
  key: 'essential' | 'recent' | 'top' | 'series' | 'appears';
  title: string;
  card: PreviewCard;
  /**
   * Left untyped because the previews mix recordings, series and collections. The card field
   * beside it tells which row can draw them, so the two must be set together.
   */
  nodes: unknown[];
  /**
   * Set from the total alone. Whether the app has the page is decided later, in
   * usePreviewSections.
   */
  seeAll: { text: string; route: PersonPivotRoute } | null;
};

/**
 * A connection that is undefined, as before the second answer, gives null. A total of 3 gives null
 * as well, since the three entries are already on the page; a total of 4 gives the button.
 */
const seeAllOf = (
  connection: PreviewConnection<unknown> | undefined,
  text: string,
  route: PersonPivotRoute,
): PersonPreview['seeAll'] => (hasMoreThanPreview(connection) ? { text, route } : null);

/**
 * The previews in their order: the essentials only when there are any (never
 * with See All), the recent ones always, the rest only when not empty, the
 * last two only once the second request has answered.
 */
export function personPreviews(
  person: Pick<DetailPerson, 'name' | 'essentialRecordings' | 'recentRecordings' | 'topRecordings'>,
  lazy: PersonLazyRecord | undefined,
): PersonPreview[] {
  const previews: PersonPreview[] = [];
  // The length is tested after the cut to three, which makes no difference to the test: it is 0
  // just when there is nothing to show.
  const essential = previewNodes(person.essentialRecordings);
  if (essential.length > 0) {
    previews.push({
      key: 'essential',
      title: t('Essential %{name}', { name: person.name }),
      card: 'recording',
      nodes: essential,
      seeAll: null,
    });
  }
  // Added without a check, so a presenter with no recordings still gets one section, with its
  // heading and no cards.
  previews.push({
    key: 'recent',
    title: t('Recent'),
    card: 'recording',
    nodes: previewNodes(person.recentRecordings),
    seeAll: seeAllOf(person.recentRecordings, t('See All Recent'), 'PersonRecent'),
  });
  const top = previewNodes(person.topRecordings);
  if (top.length > 0) {
    previews.push({
      key: 'top',
      title: t('Most Listened'),
      card: 'recording',
      nodes: top,
      seeAll: seeAllOf(person.topRecordings, t('See All Most Listened'), 'PersonTop'),
    });
  }
  // While the second request is unanswered or has failed, lazy is undefined and the nodes come out
  // empty. The section is then skipped just as for a presenter without series.
  const series = previewNodes(lazy?.sequences);
  if (series.length > 0) {
    previews.push({
      key: 'series',
      title: t('Series'),
      card: 'sequence',
      nodes: series,
      seeAll: seeAllOf(lazy?.sequences, t('See All Series'), 'PersonSequences'),
    });
  }
  const appears = previewNodes(lazy?.collections);
  if (appears.length > 0) {
    previews.push({
      key: 'appears',
      title: t('Also Appears In'),
      card: 'collection',
      nodes: appears,
      seeAll: seeAllOf(lazy?.collections, t('See All Also Appears In'), 'PersonAppears'),
    });
  }
  // The order of the pushes above is the order of the sections on the page.
  return previews;
}

/**
 * The page is already about this presenter, so the card leaves the presenters out.
 */
function RecordingRow({ item }: { item: CardRecording }): React.JSX.Element {
  return <RecordingCard recording={item} hidePresenters />;
}

function SequenceRow({ item }: { item: CardSequence }): React.JSX.Element {
  return <SequenceCard sequence={item} />;
}

/**
 * The card takes the collection's series as a separate prop, so they are unpacked from their
 * connection here.
 */
function AppearsRow({ item }: { item: AppearsNode }): React.JSX.Element {
  return (
    <CollectionCard collection={item as CardCollection} sequences={listNodesOf(item.sequences)} />
  );
}

/**
 * The Record type demands a row for each kind of card. The casts drop the type of the item, so the
 * compiler will not notice a preview whose card does not match its nodes. Defined once outside the
 * components, the rows keep their identity between renders and are not mounted anew.
 */
const ROWS: Record<PreviewCard, AnySectionListSection['RenderItem']> = {
  recording: RecordingRow as AnySectionListSection['RenderItem'],
  sequence: SequenceRow as AnySectionListSection['RenderItem'],
  collection: AppearsRow as AnySectionListSection['RenderItem'],
};

/**
 * A node that is null or has no id falls back on its position: a node with id 7 at index 2 gets
 * "7", a null node there gets "2".
 */
const keyOfNode = (node: unknown, index: number): string =>
  String((node as { id?: unknown } | null)?.id ?? index);

type Navigation = NavigationProp<ParamListBase>;

/** The previews as list sections; a see-all button only where its page is in the app. */
function usePreviewSections(
  previews: readonly PersonPreview[],
  open: (route: PersonPivotRoute) => void,
): readonly AnySectionListSection[] {
  // Four separate calls, because hooks must run in the same order on each render and cannot be
  // called inside the useMemo or the map below.
  const recent = useIsRouteDeclared('PersonRecent');
  const top = useIsRouteDeclared('PersonTop');
  const series = useIsRouteDeclared('PersonSequences');
  const appears = useIsRouteDeclared('PersonAppears');
  return useMemo(() => {
    // Typed by route, so leaving out one of the four names does not compile.
    const declared: Record<PersonPivotRoute, boolean> = {
      PersonRecent: recent,
      PersonTop: top,
      PersonSequences: series,
      PersonAppears: appears,
    };
    return previews.map((preview): AnySectionListSection => {
      // Held in a const so that the null check in the footer still counts inside the onPress
      // closure.
      const seeAll = preview.seeAll;
      return {
        key: preview.key,
        data: preview.nodes,
        RenderItem: ROWS[preview.card],
        keyExtractor: keyOfNode,
        header: <Header title={preview.title} color={COLORS.RED} />,
        footer:
          seeAll && declared[seeAll.route] ? (
            <SeeAllButton
              type="secondary"
              text={seeAll.text}
              onPress={() => open(seeAll.route)}
              style={styles.seeAll}
            />
          ) : null,
      };
    });
  }, [previews, open, recent, top, series, appears]);
}

export type PersonDetailProps = WithLoadingProps<DetailPerson>;

/**
 * Owns the second request and joins both answers: they become previews, the previews become list
 * sections, and DetailFrame draws these under the heading block built here.
 */
export function PersonDetail({ data: person }: PersonDetailProps): React.JSX.Element {
  const navigation = useNavigation<Navigation>();
  const { language } = useContentLanguageContext();
  const favorite = usePersonFavorite(person);
  const share = useEntityShare('presenter', person);
  const canShare = useIsShareAvailable();
  // Sent once the person is there; a failure leaves the two previews out.
  const { data: lazy } = useQuery(GetPersonDetailLazyDocument, {
    variables: { language, personId: person.id },
    ...useRetriedQueryOptions(),
  });

  // Recomputed when the second answer arrives or the person record changes. Other renders keep the
  // same array, which in turn keeps the sections below unchanged.
  const previews = useMemo(() => personPreviews(person, lazy), [person, lazy]);
  // Pushes a new screen on the stack, so going back returns to this page. The whole person travels
  // along with the id. The callback is a dependency of the sections, so it is memoized to keep
  // them from being rebuilt on each render.
  const open = useCallback(
    (route: PersonPivotRoute) =>
      navigation.dispatch(StackActions.push(route, { id: person.id, person })),
    [navigation, person],
  );
  const sections = usePreviewSections(previews, open);
  // The person may have no picture. A missing or empty address leaves the picture out, and the
  // name starts at the left edge.
  const imageUrl = person.image?.url;

  // The count is the total of the recent recordings, not the number of cards drawn: with 27
  // recordings the heading says 27 above a preview of three. A missing list or total reads as 0.
  // The share button is left out where sharing is not available, while the favorite mark stays.
  const listHeader = (
    <View testID="detail-header">
      <View style={styles.nameRow}>
        {imageUrl ? <RoundImage imageUrl={imageUrl} style={styles.image} /> : null}
        <Heading2Sans {...headingProps(1)} style={styles.name}>
          {person.name}
        </Heading2Sans>
      </View>
      <View style={styles.actions} testID="detail-actions">
        <Heading6 loose uppercase style={styles.count}>
          {t('%{count} Teachings', { count: person.recentRecordings?.aggregate?.count ?? 0 })}
        </Heading6>
        {canShare ? (
          <IconButton
            Icon={ShareIcon}
            color={COLORS.DARK}
            pressedBackgroundColor={COLORS_DARKENED.SMART_PLAYLIST_H}
            accessibilityLabel={t('share')}
            onPress={share}
          />
        ) : null}
        <FavoriteToggle
          favorited={!!person.viewerHasFavorited}
          actions={favorite}
          colors={FAVORITE_COLORS}
        />
      </View>
      <HorizontalRule color={COLORS.LIGHT_TONE} />
      <PersonAttributesList person={person} />
    </View>
  );

  // The name goes in as the one-line title too, in the sans face of the large heading, and the
  // scroll offset is worked out from that same name.
  return (
    <DetailFrame
      testID="person-detail"
      backgroundColor={COLORS.SMART_PLAYLIST_B}
      barStyle="dark-content"
      backButtonType="secondary"
      lockup={<PersonTypeLockup />}
      title={person.name}
      titleFont="sans"
      collapsedTitleStyle={styles.collapsedTitle}
      listHeader={listHeader}
      sections={sections}
      scrollAnimationOffset={personScrollOffset(person.name)}
    />
  );
}

/**
 * Defined below the component but read only when it renders, after the module has finished
 * loading. One shared object also spares the toggle a new colors prop on each render.
 */
const FAVORITE_COLORS = {
  iconPrimaryColor: COLORS.DARK,
  iconActiveColor: COLORS.RED,
  pressedBackgroundColor: COLORS_DARKENED.SMART_PLAYLIST_H,
} as const;

/**
 * Runs the first query and hands its person field to PersonDetail as data. PersonDetailLoading
 * stands in until the answer comes, so the second request, which lives inside PersonDetail, cannot
 * go out before there is a person.
 */
export const PersonDetailRoute = withLoading<GetPersonDetailQuery, 'person'>(
  GetPersonDetailDocument,
  PersonDetail,
  PersonDetailLoading,
  'person',
);

/**
 * The name may shrink, so a long one wraps beside the picture instead of running off the row. The
 * count takes the spare width of its row, which pushes the share and favorite buttons to the right
 * end.
 */
const styles = StyleSheet.create({
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  image: { marginRight: 8 },
  name: { flexShrink: 1, marginBottom: 0 },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  count: { flex: 1, color: COLORS.MID_TONE },
  collapsedTitle: { color: COLORS.DARK },
  seeAll: { marginTop: 4, marginBottom: 16 },
});
