// Discover's sections, in their order, from what each of its two queries holds
// at the moment. The first query's answer is always present here; the second
// may not have come yet.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GetDiscoverLazyQuery, GetDiscoverQuery } from '../../api/types.generated';
import { BlogPostCard } from '../../components/cards/BlogPostCard';
import { edgeNodesOf, listNodesOf } from '../../components/drawableNodes';
import { CardCatalogEntity, type CatalogEntity } from '../../components/cards/CardCatalogEntity';
import { PersonQuadCard, type QuadPerson } from '../../components/cards/PersonQuadCard';
import { RecordingSet } from '../../components/cards/RecordingSet';
import type { CardRecording } from '../../components/cards/recordingTypes';
import { t } from '../../translations';
import { continueListeningOf } from './continueListening';
import { DonateCard } from './DonateCard';
import {
  chunk,
  makeCarouselSection,
  makeNavigatingSectionHeader,
  makeSectionHeader,
  SectionHeader,
  type CarouselSection,
} from './sections';

/**
 * The query may answer null for blogPosts, so that is stripped before reaching down to the node
 * type.
 */
type BlogPost = NonNullable<GetDiscoverLazyQuery['blogPosts']>['edges'][number]['node'];

/** Recent and trending teachings: at most 15, three to a page. */
export const TEACHINGS_SHOWN = 15;
/**
 * With at most 15 teachings, this makes at most five pages.
 */
export const TEACHINGS_PER_PAGE = 3;
/**
 * Presenters have no cap of their own here: ten people would make pages of 4, 4 and 2.
 */
export const PRESENTERS_PER_PAGE = 4;

/**
 * Everything the list depends on comes in through these fields, so a caller that memoizes the
 * result must list all four as dependencies, as Discover does.
 */
export type DiscoverSectionInputs = {
  first: GetDiscoverQuery;
  /** Undefined until the second query answers. */
  lazy: Partial<GetDiscoverLazyQuery> | undefined;
  showDonation: boolean;
  hideDonation: () => void;
};

// Drawers of one carousel page, at module level so a redraw keeps them.
const renderCard = ({ item }: { item: CatalogEntity }): ReactElement => (
  <CardCatalogEntity item={item} />
);
/**
 * The item is a whole page, an array of up to three recordings, because the carousel is given the
 * output of teachingPages and not single recordings.
 */
const renderRecordingPage = ({ item }: { item: CardRecording[] }): ReactElement => (
  <RecordingSet recordings={item} fullBleed />
);
const renderPresenterPage = ({ item }: { item: QuadPerson[] }): ReactElement => (
  <PersonQuadCard people={item} />
);
const renderBlogPost = ({ item }: { item: BlogPost }): ReactElement => <BlogPostCard item={item} />;

/**
 * The cut comes before the paging, so the limit counts recordings and not pages: 17 recordings
 * become 15 and then five pages, while 7 become pages of 3, 3 and 1.
 */
const teachingPages = (recordings: readonly CardRecording[]): CardRecording[][] =>
  chunk(recordings.slice(0, TEACHINGS_SHOWN), TEACHINGS_PER_PAGE);

// Wrapper entries of the popular lists, opened to the entity they rank.
const personOf = <P,>(node: { person?: P | null }): P | null | undefined => node.person;
/**
 * Serves both the trending teachings and the trending music, whose entries each wrap a recording.
 */
const recordingOf = <R,>(node: { recording?: R | null }): R | null | undefined => node.recording;

/**
 * A list read from a connection, or undefined while the connection has not come
 * (the carousel then shows its placeholders).
 */
function present<C, T>(
  connection: C | null | undefined,
  read: (connection: C) => T[],
): T[] | undefined {
  // A connection that has come but holds nothing still goes through read, so the carousel gets an
  // empty list rather than undefined and does not stay on its placeholders.
  return connection === undefined || connection === null ? undefined : read(connection);
}

/**
 * Builds the whole list anew on each call, in screen order, and uses no hooks, so Discover can
 * call it inside useMemo. It runs first with lazy undefined and again when the second answer
 * arrives or the donation card is shown or hidden.
 */
export function discoverSections({
  first,
  lazy,
  showDonation,
  hideDonation,
}: DiscoverSectionInputs): CarouselSection[] {
  const sections: CarouselSection[] = [];

  if (showDonation) {
    // Written out by hand because it is a single card and not a carousel; the one string in data
    // is there only so that the list has a row to draw.
    sections.push({
      key: 'donate',
      data: ['donate'],
      renderItem: () => (
        <View style={styles.donate}>
          <DonateCard onPress={hideDonation} />
        </View>
      ),
    });
  }

  // Read from the first answer alone, so the choice between this row and Featured is already
  // settled when the second answer comes and the top of the list does not change then.
  const unfinished = continueListeningOf(first);
  if (unfinished.length > 0) {
    sections.push(
      makeCarouselSection<CatalogEntity>({
        key: 'continueListening',
        header: (
          <SectionHeader title={t('Continue Listening')} description={t('From your activity')} />
        ),
        items: unfinished,
        renderItem: renderCard,
      }),
    );
  } else {
    // Takes the same place as Continue Listening, so the list has one of the two and never both. A
    // guest, who has no history or favorites, gets this one.
    sections.push(
      makeCarouselSection<CatalogEntity>({
        key: 'featured',
        header: <SectionHeader title={t('Featured')} />,
        items: edgeNodesOf(first.featuredRecordings),
        renderItem: renderCard,
      }),
    );
  }

  // The order of the arguments is the order on screen. Lists passed through present reach the
  // carousel as undefined until their connection comes, which brings up placeholders of the given
  // loadingType. The presenters and both teachings rows are cut into pages first and so are arrays
  // from the start.
  sections.push(
    makeCarouselSection({
      key: 'recentTeachings',
      header: makeSectionHeader(t('Recent Teachings'), 'RecentTeachings'),
      items: teachingPages(edgeNodesOf(first.recordings)),
      renderItem: renderRecordingPage,
    }),
    makeCarouselSection<CatalogEntity>({
      key: 'topics',
      header: makeSectionHeader(t('Topics'), 'TopicList'),
      items: present(first.topics, edgeNodesOf),
      renderItem: renderCard,
      loadingType: 'SEQUENCE',
    }),
    makeCarouselSection({
      key: 'presenters',
      header: makeSectionHeader(t('Discover Pressenters'), 'PersonList'),
      items: chunk(listNodesOf(lazy?.popularPersons, personOf), PRESENTERS_PER_PAGE),
      renderItem: renderPresenterPage,
    }),
    makeCarouselSection({
      key: 'trendingTeachings',
      header: makeSectionHeader(t('Trending Teachings'), 'RecordingTrendingList'),
      items: teachingPages(edgeNodesOf(lazy?.trendingTeachings, recordingOf)),
      renderItem: renderRecordingPage,
    }),
    makeCarouselSection({
      key: 'blog',
      header: makeSectionHeader(t('Blog'), 'Blog'),
      items: present(lazy?.blogPosts, edgeNodesOf),
      renderItem: renderBlogPost,
      loadingType: 'SEQUENCE',
    }),
    makeCarouselSection<CatalogEntity>({
      key: 'audiobooks',
      header: makeSectionHeader(t('Featured Audiobooks'), 'AudiobooksList'),
      items: present(lazy?.audiobooks, edgeNodesOf),
      renderItem: renderCard,
      loadingType: 'SEQUENCE',
    }),
  );

  // Unlike its neighbours this section is left out altogether when it has no books, which includes
  // the time before the second answer; it then appears between the audiobooks and the stories.
  const bibleBooks = listNodesOf(lazy?.bibleBooks);
  if (bibleBooks.length > 0) {
    sections.push(
      makeCarouselSection<CatalogEntity>({
        key: 'bibleBooks',
        // The Bible tab is its own stack; See All switches to it.
        header: makeNavigatingSectionHeader(t('Discover Bible Books'), 'Bible'),
        items: bibleBooks,
        renderItem: renderCard,
      }),
    );
  }

  // A second push, because the optional Bible books section has to land before these rows.
  sections.push(
    makeCarouselSection<CatalogEntity>({
      key: 'stories',
      header: makeSectionHeader(t('Recent Stories'), 'StorySeasonList'),
      items: present(lazy?.storySeasons, edgeNodesOf),
      renderItem: renderCard,
      loadingType: 'SEQUENCE',
    }),
    makeCarouselSection<CatalogEntity>({
      key: 'conferences',
      header: makeSectionHeader(t('Recent Conferences'), 'CollectionList'),
      items: present(lazy?.conferences, edgeNodesOf),
      renderItem: renderCard,
      loadingType: 'COLLECTION',
    }),
    makeCarouselSection<CatalogEntity>({
      key: 'music',
      header: makeSectionHeader(t('Trending Scripture Songs'), 'MusicList'),
      items: present(lazy?.trendingMusic, (music) => edgeNodesOf(music, recordingOf)),
      renderItem: renderCard,
      loadingType: 'MUSIC_TRACK',
    }),
  );

  return sections;
}

/**
 * The list adds no side padding, so the card brings its own margin; 24 matches the padding of the
 * section headers.
 */
const styles = StyleSheet.create({
  donate: { marginHorizontal: 24, marginTop: 16 },
});
