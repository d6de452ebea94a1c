// Browse's sections, in their order, from what each of its two queries holds at
// the moment. The first query's answer is always present here; the second may
// not have come yet.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GetBrowseListLazyQuery, GetBrowseListQuery } from '../../api/types.generated';
import { CardCatalogEntity, type CatalogEntity } from '../../components/cards/CardCatalogEntity';
import { PersonQuadCard, type QuadPerson } from '../../components/cards/PersonQuadCard';
import { SponsorCard } from '../../components/cards/SponsorCard';
import { edgeNodesOf, listNodesOf } from '../../components/drawableNodes';
import { t } from '../../translations';
import {
  chunk,
  makeCarouselSection,
  makeNavigatingSectionHeader,
  makeSectionHeader,
  SectionHeader,
  type CarouselSection,
} from '../discover/sections';

type Sponsor = NonNullable<GetBrowseListLazyQuery['sponsors']>['nodes'][number];

export const PRESENTERS_PER_PAGE = 4;
export const SPONSORS_PER_PAGE = 2;

export type BrowseSectionInputs = {
  first: GetBrowseListQuery;
  /** Undefined until the second query answers. */
  lazy: Partial<GetBrowseListLazyQuery> | undefined;
  /** Whether the Bible tab is in the tab bar, for the Bible section's See All to lead to. */
  bibleTabDeclared: boolean;
};

// Drawers of one carousel page, at module level so a redraw keeps them.
const renderCard = ({ item }: { item: CatalogEntity }): ReactElement => (
  <CardCatalogEntity item={item} />
);
const renderPresenterPage = ({ item }: { item: QuadPerson[] }): ReactElement => (
  <PersonQuadCard people={item} />
);
const renderSponsorPage = ({ item }: { item: Sponsor[] }): ReactElement => (
  <View style={styles.sponsorPage}>
    {item.map((sponsor) => (
      <SponsorCard key={sponsor.id} sponsor={sponsor} />
    ))}
  </View>
);

/** The nodes of a list the second query has answered with, if any. */
const nonEmpty = <T,>(nodes: readonly T[] | undefined): readonly T[] | undefined =>
  nodes && nodes.length > 0 ? nodes : undefined;

export function browseSections({
  first,
  lazy,
  bibleTabDeclared,
}: BrowseSectionInputs): CarouselSection[] {
  const sections: CarouselSection[] = [
    makeCarouselSection({
      key: 'presenters',
      header: makeSectionHeader(t('Presenters'), 'PersonList'),
      items: chunk(listNodesOf(first.featuredPersons), PRESENTERS_PER_PAGE),
      renderItem: renderPresenterPage,
    }),
    makeCarouselSection<CatalogEntity>({
      key: 'topics',
      header: makeSectionHeader(t('Topics'), 'TopicList'),
      items: first.topics ? edgeNodesOf(first.topics) : undefined,
      renderItem: renderCard,
    }),
    makeCarouselSection<CatalogEntity>({
      key: 'series',
      header: makeSectionHeader(t('Series'), 'SeriesList'),
      items: listNodesOf(first.serieses),
      renderItem: renderCard,
    }),
  ];

  // Left out until the second query has answered with at least one of them.
  const audiobooks = nonEmpty(listNodesOf(lazy?.audiobooks));
  if (audiobooks) {
    sections.push(
      makeCarouselSection<CatalogEntity>({
        key: 'audiobooks',
        header: makeSectionHeader(t('Audiobooks'), 'AudiobooksList'),
        items: audiobooks,
        renderItem: renderCard,
      }),
    );
  }
  const bibleBooks = nonEmpty(listNodesOf(lazy?.bibleBooks));
  if (bibleBooks) {
    sections.push(
      makeCarouselSection<CatalogEntity>({
        key: 'bibleBooks',
        // The Bible tab is its own stack; See All switches to it, once it exists.
        header: bibleTabDeclared ? (
          makeNavigatingSectionHeader(t('Bible'), 'Bible')
        ) : (
          <SectionHeader title={t('Bible')} />
        ),
        items: bibleBooks,
        renderItem: renderCard,
      }),
    );
  }

  sections.push(
    makeCarouselSection<CatalogEntity>({
      key: 'conferences',
      header: makeSectionHeader(t('Conferences'), 'CollectionList'),
      items: lazy?.conferences ? listNodesOf(lazy.conferences) : undefined,
      renderItem: renderCard,
    }),
    makeCarouselSection({
      key: 'sponsors',
      header: makeSectionHeader(t('Sponsors'), 'SponsorList'),
      // An empty carousel, not placeholders, until the answer comes.
      items: chunk(listNodesOf(lazy?.sponsors), SPONSORS_PER_PAGE),
      renderItem: renderSponsorPage,
    }),
    makeCarouselSection<CatalogEntity>({
      key: 'stories',
      header: makeSectionHeader(t('Stories'), 'StorySeasonList'),
      items: lazy?.storySeasons ? listNodesOf(lazy.storySeasons) : undefined,
      renderItem: renderCard,
    }),
    makeCarouselSection<CatalogEntity>({
      key: 'music',
      header: makeSectionHeader(t('Scripture Songs'), 'MusicList'),
      items: lazy?.music ? listNodesOf(lazy.music) : undefined,
      renderItem: renderCard,
    }),
  );

  return sections;
}

const styles = StyleSheet.create({
  sponsorPage: { flexGrow: 1, gap: 16 },
});
