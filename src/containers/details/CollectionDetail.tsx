// The page of a collection: a conference (and every other grouping but an audio
// Bible) with previews of its series, presenters and single teachings, or an
// audio Bible version with its books. Drawn from the cached answer alone.
import { StackActions, useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { GetCollectionDetailDocument } from '../../api';
import type { GetCollectionDetailQuery } from '../../api/types.generated';
import { headingProps } from '../../components/accessibility';
import { Heading2 } from '../../components/atoms/Heading2';
import { DECORATIVE_IMAGE_PROPS } from '../../components/icons/decorative';
import { Heading6 } from '../../components/atoms/Heading6';
import { SansText } from '../../components/atoms/SansText';
import { FavoriteToggle } from '../../components/cards/FavoriteToggle';
import { PersonCard } from '../../components/cards/PersonCard';
import { RecordingCard } from '../../components/cards/RecordingCard';
import type { CardRecording } from '../../components/cards/recordingTypes';
import { SequenceCard, type CardSequence } from '../../components/cards/SequenceCard';
import { useCollectionFavorite } from '../../components/favorites/favorites';
import { Header } from '../../components/Header';
import { HorizontalRule } from '../../components/HorizontalRule';
import { IconButton } from '../../components/IconButton';
import type { AnySectionListSection } from '../../components/SectionList';
import { CollectionTypeLockup } from '../../components/typeLockups';
import { withLoading, type WithLoadingProps } from '../../components/withLoading';
import { listNodesOf } from '../../components/drawableNodes';
import { formatDateRange, formatDuration } from '../../core/formatters';
import { useIsRouteDeclared } from '../../core/navigation/declared';
import { useEntityShare, useIsShareAvailable } from '../../core/share/useShare';
import { COLORS, COLORS_DARKENED } from '../../core/theme';
import { t, type TranslationKey } from '../../translations';
import {
  CollectionAttributesList,
  isBibleVersion,
  showsCollectionDates,
  type DetailCollection,
} from './CollectionAttributesList';
import { DetailFrame } from './DetailFrame';
import { CollectionDetailLoading } from './detailLoading';
import { ShareIcon } from './icons';
import { hasMoreThanPreview, previewNodes, SeeAllButton, type PreviewConnection } from './previews';
import { collectionScrollOffset } from './scrollOffsets';
import { SponsorLockup } from './SponsorLockup';

export { hasMoreThanPreview, PREVIEW_SIZE, previewNodes } from './previews';

/**
 * Taken from the query's own type, so a change to the presenter fields it asks for shows up here
 * as a type error.
 */
type PersonNode = DetailCollection['persons']['edges'][number]['node'];

/** Series when it has any, else its teachings outside a series (0 when nothing is counted). */
export function collectionCountLine(
  collection: Pick<DetailCollection, 'sequences' | 'recordings'>,
): string {
  const series = collection.sequences?.aggregate?.count;
  // Tests for truth and not for null, so a count of 0 is passed over too: 0 series and 12
  // teachings read '12 Teachings', while 4 series and 12 teachings read '4 Series'.
  if (series) return t('%{count} Series', { count: series });
  return t('%{count} Teachings', { count: collection.recordings?.aggregate?.count ?? 0 });
}

/**
 * A local name for the shared connection type, used where the three lists are treated alike.
 */
type Connection<T> = PreviewConnection<T>;

/**
 * Draws both the books of an audio Bible and the series of a conference. The row components stand
 * at module level so that they stay the same between renders; defined inside the hook, they would
 * be new types to React whenever the sections are rebuilt, and the rows would mount again.
 */
function SeriesRow({ item }: { item: CardSequence }): React.JSX.Element {
  return <SequenceCard sequence={item} slim />;
}

function PresenterRow({ item }: { item: PersonNode }): React.JSX.Element {
  return <PersonCard person={item} />;
}

function TeachingRow({ item }: { item: CardRecording }): React.JSX.Element {
  return <RecordingCard recording={item} />;
}

/**
 * `key` finds the list and the row component for a section, and `route` is both the page whose
 * declaration is checked and the one that is pushed. A new preview needs an entry in each of those
 * lookups.
 */
type Preview = {
  key: 'series' | 'presenters' | 'teachings';
  title: TranslationKey;
  seeAll: TranslationKey;
  route: 'CollectionSequences' | 'CollectionPersons' | 'CollectionRecordings';
};

/**
 * The order here is the order on the page, less any section that turns out empty.
 */
const PREVIEWS: readonly Preview[] = [
  { key: 'series', title: 'Series', seeAll: 'See All Series', route: 'CollectionSequences' },
  {
    key: 'presenters',
    title: 'Presenters',
    seeAll: 'See All Presenters',
    route: 'CollectionPersons',
  },
  {
    key: 'teachings',
    title: 'Individual Teachings',
    seeAll: 'See All Individual Teachings',
    route: 'CollectionRecordings',
  },
];

type Navigation = NavigationProp<ParamListBase>;

/**
 * Turns the collection into the list's sections: one uncut section of books for an audio Bible,
 * otherwise up to three previews. The result is memoized, so a render with the same collection and
 * the same declared routes hands the list the same array.
 */
function useCollectionSections(collection: DetailCollection): readonly AnySectionListSection[] {
  const navigation = useNavigation<Navigation>();
  // Hooks cannot be called inside the memo's callback, so each route is asked for here and the
  // three answers are listed as dependencies. Leave one out and its button would not follow a
  // change.
  const sequencesDeclared = useIsRouteDeclared('CollectionSequences');
  const personsDeclared = useIsRouteDeclared('CollectionPersons');
  const recordingsDeclared = useIsRouteDeclared('CollectionRecordings');

  return useMemo(() => {
    const declared = {
      CollectionSequences: sequencesDeclared,
      CollectionPersons: personsDeclared,
      CollectionRecordings: recordingsDeclared,
    };
    // Leaves before the previews are built, so an audio Bible never shows presenters or single
    // teachings. Without books there is no section at all, rather than an empty one.
    if (isBibleVersion(collection.contentType)) {
      const books = listNodesOf(collection.bibleSequences);
      return books.length > 0 ? [{ key: 'books', data: books, RenderItem: SeriesRow }] : [];
    }
    // `lists` and `rows` share their keys: a list must stand under the same key as the row that
    // can draw its nodes.
    const lists = {
      series: collection.sequences,
      presenters: collection.persons,
      teachings: collection.recordings,
    } as const;
    const rows = {
      series: SeriesRow,
      presenters: PresenterRow,
      teachings: TeachingRow,
    } as const;
    return PREVIEWS.flatMap((preview): AnySectionListSection[] => {
      // The three connections hold different nodes, so their type is widened here and the row's
      // type is cast below. From then on the compiler no longer checks that rows and nodes match;
      // only the shared key keeps them together.
      const list = lists[preview.key] as Connection<unknown>;
      const data = previewNodes(list);
      // `flatMap` drops the empty array, so a preview without nodes leaves neither a header nor a
      // button behind.
      if (data.length === 0) return [];
      // Needs both a counted total above three and a declared target: four series with
      // 'CollectionSequences' declared get the button, three series or an undeclared page get
      // null. The press pushes a new page with the id and the collection already loaded, so that
      // page has something to start from.
      const seeAll =
        hasMoreThanPreview(list) && declared[preview.route] ? (
          <SeeAllButton
            type="secondaryInverse"
            style={styles.seeAll}
            text={t(preview.seeAll)}
            onPress={() =>
              navigation.dispatch(
                StackActions.push(preview.route, { id: collection.id, collection }),
              )
            }
          />
        ) : null;
      // `data` holds at most three nodes, while the button was decided by the total count; the two
      // can differ, as the cache may hold more nodes than are shown.
      return [
        {
          key: preview.key,
          data,
          RenderItem: rows[preview.key] as AnySectionListSection['RenderItem'],
          header: <Header title={t(preview.title)} color={COLORS.SALMON} />,
          footer: seeAll,
        },
      ];
    });
  }, [collection, navigation, sequencesDeclared, personsDeclared, recordingsDeclared]);
}

export type CollectionDetailProps = WithLoadingProps<DetailCollection>;

/**
 * Builds the header block, takes the sections from the hook and hands both to `DetailFrame`. It is
 * drawn by `withLoading`, which passes the loaded collection as `data`, so there is no loading or
 * error state here.
 */
export function CollectionDetail({ data: collection }: CollectionDetailProps): React.JSX.Element {
  const favorite = useCollectionFavorite(collection);
  const share = useEntityShare('collection', collection);
  const canShare = useIsShareAvailable();
  const sections = useCollectionSections(collection);
  // Follows the loaded type, not the one a card announced. It only picks the background here; the
  // sections and the attribute list test the type themselves.
  const isBible = isBibleVersion(collection.contentType);
  const color = isBible ? COLORS.BIBLE_VERSION : COLORS.DARK;
  // Held in a variable because the date line and the scroll offset must agree. If one counted a
  // line the other did not draw, the offset would be out by that line's height.
  const showsDates = showsCollectionDates(collection);
  // An absent image and an empty address are treated alike: no picture is drawn, and the offset is
  // told there is none.
  const imageUrl = collection.image?.url;

  // Everything above the first section travels as one list header, so it scrolls away with the
  // content. The attribute list closes it, below the rule.
  const listHeader = (
    <View testID="detail-header">
      {imageUrl ? (
        <Image
          source={{ uri: imageUrl }}
          style={styles.image}
          contentFit="cover"
          accessibilityIgnoresInvertColors
          {...DECORATIVE_IMAGE_PROPS}
        />
      ) : null}
      {showsDates ? (
        <Heading6 light style={styles.dates}>
          {formatDateRange(collection.startDate, collection.endDate)}
        </Heading6>
      ) : null}
      <Heading2 {...headingProps(1)} style={styles.title}>
        {collection.title}
      </Heading2>
      {collection.sponsor ? (
        <SponsorLockup
          sponsor={collection.sponsor}
          small
          isLinked
          color={COLORS.LIGHT_TONE}
          pressedColor={COLORS.SALMON}
          containerStyle={styles.sponsor}
        />
      ) : null}
      <Heading6 loose uppercase style={styles.count}>
        {collectionCountLine(collection)}
      </Heading6>
      <View style={styles.actions} testID="detail-actions">
        <SansText style={styles.duration}>{formatDuration(collection.duration ?? 0)}</SansText>
        {canShare ? (
          <IconButton
            Icon={ShareIcon}
            color={COLORS.WHITE}
            pressedBackgroundColor={COLORS_DARKENED.DARK}
            accessibilityLabel={t('share')}
            onPress={share}
          />
        ) : null}
        <FavoriteToggle
          favorited={!!collection.viewerHasFavorited}
          actions={favorite}
          colors={FAVORITE_COLORS}
        />
      </View>
      <HorizontalRule color={COLORS.MID_TONE} />
      <CollectionAttributesList collection={collection} />
    </View>
  );

  // The title goes to the frame as well as into the header block, because the frame styles a
  // collapsed title of its own. The scroll offset is worked out from the same image, date and
  // title facts that decide what the header block draws.
  return (
    <DetailFrame
      testID="collection-detail"
      backgroundColor={color}
      barStyle="light-content"
      backButtonType="secondaryInverse"
      lockup={<CollectionTypeLockup contentType={collection.contentType} />}
      title={collection.title}
      collapsedTitleStyle={styles.collapsedTitle}
      listHeader={listHeader}
      sections={sections}
      scrollAnimationOffset={collectionScrollOffset({
        hasImage: !!imageUrl,
        showsDates,
        title: collection.title,
      })}
    />
  );
}

/**
 * Kept outside the component so that the toggle receives the same object on every render.
 */
const FAVORITE_COLORS = {
  iconPrimaryColor: COLORS.WHITE,
  iconActiveColor: COLORS.SALMON,
  pressedBackgroundColor: COLORS_DARKENED.DARK,
} as const;

/**
 * Ties the query, the page and its skeleton together. The last argument names the field of the
 * answer that becomes the page's `data`, and must match the second type argument.
 */
export const CollectionDetailRoute = withLoading<GetCollectionDetailQuery, 'collection'>(
  GetCollectionDetailDocument,
  CollectionDetail,
  CollectionDetailLoading,
  'collection',
);

/**
 * An image takes 180 + 16 = 196 px above the next line. Since the scroll offset depends on whether
 * there is an image, a change to these sizes should be checked against `collectionScrollOffset`.
 */
const styles = StyleSheet.create({
  image: { width: 180, height: 180, borderRadius: 8, marginBottom: 16 },
  // With its 12 px line, the 25 px the scroll offset counts for it.
  dates: { color: COLORS.SALMON, marginBottom: 13 },
  title: { color: COLORS.WHITE },
  sponsor: { marginBottom: 16, alignSelf: 'flex-start' },
  count: { color: COLORS.LIGHT_TONE, marginBottom: 8 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  duration: { flex: 1, color: COLORS.LIGHT_TONE },
  collapsedTitle: { color: COLORS.WHITE },
  seeAll: { marginBottom: 24 },
});
