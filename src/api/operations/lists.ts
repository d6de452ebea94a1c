/*
 * Defines the queries behind the browse lists, which share one paging contract. The first request
 * leaves afterCursor out and starts at the top; each later one passes the previous page's
 * endCursor, for as long as hasNextPage is true. Language and order have to stay the same between
 * pages, because a cursor marks a place in one particular ordering. Most queries spread a card
 * fragment that their text does not define, which is why the fragments module goes to
 * operationDocument along with the text.
 */
import { operationDocument } from '../build';
import * as fragments from '../fragments';
import type {
  GetAudiobookListQuery,
  GetAudiobookListQueryVariables,
  GetBlogPostsQuery,
  GetBlogPostsQueryVariables,
  GetCollectionListQuery,
  GetCollectionListQueryVariables,
  GetMusicListQuery,
  GetMusicListQueryVariables,
  GetSeriesListQuery,
  GetSeriesListQueryVariables,
  GetStorySeasonsListQuery,
  GetStorySeasonsListQueryVariables,
  GetTestimonialListQuery,
  GetTestimonialListQueryVariables,
  GetTopicListQuery,
  GetTopicListQueryVariables,
} from '../types.generated';

// The catalog's full lists, paged by InfiniteList at the root field's name; no `first`,
// so every page has the server's page size.

export const GetAudiobookListDocument = operationDocument<
  GetAudiobookListQuery,
  GetAudiobookListQueryVariables
>(
  /* GraphQL */ `
    query GetAudiobookList($language: Language!, $afterCursor: String) {
      audiobooks(
        language: $language
        after: $afterCursor
        orderBy: [{ field: TITLE, direction: ASC }]
      ) {
        edges {
          node {
            ...SequenceCard
          }
        }
        pageInfo {
          endCursor
          hasNextPage
        }
      }
    }
  `,
  fragments,
);

/**
 * Ordered by the post's own PUBLISHED_AT, newest first, whereas the sequence and conference lists
 * that sort by date use RECORDING_PUBLISHED_AT. The two pageInfo fields stand in the opposite
 * order here, which makes no difference because they are read by name.
 */
export const GetBlogPostsDocument = operationDocument<
  GetBlogPostsQuery,
  GetBlogPostsQueryVariables
>(
  /* GraphQL */ `
    query GetBlogPosts($language: Language!, $afterCursor: String) {
      blogPosts(
        language: $language
        after: $afterCursor
        orderBy: [{ field: PUBLISHED_AT, direction: DESC }]
      ) {
        edges {
          node {
            ...BlogPostCard
          }
        }
        pageInfo {
          hasNextPage
          endCursor
        }
      }
    }
  `,
  fragments,
);

/**
 * The list comes from conferences, not from the wider collections field that search uses, although
 * both fill the same CollectionCard. The paging path is therefore "conferences", and a caller that
 * looked for "collections" in this answer would find nothing there.
 */
export const GetCollectionListDocument = operationDocument<
  GetCollectionListQuery,
  GetCollectionListQueryVariables
>(
  /* GraphQL */ `
    query GetCollectionList($language: Language!, $afterCursor: String) {
      conferences(
        language: $language
        after: $afterCursor
        orderBy: [{ field: RECORDING_PUBLISHED_AT, direction: DESC }]
      ) {
        edges {
          node {
            ...CollectionCard
          }
        }
        pageInfo {
          endCursor
          hasNextPage
        }
      }
    }
  `,
  fragments,
);

// Music albums (sequences), shown as "Scripture Songs".
export const GetMusicListDocument = operationDocument<
  GetMusicListQuery,
  GetMusicListQueryVariables
>(
  /* GraphQL */ `
    query GetMusicList($language: Language!, $afterCursor: String) {
      musicAlbums(
        language: $language
        after: $afterCursor
        orderBy: [{ field: RECORDING_PUBLISHED_AT, direction: DESC }]
      ) {
        edges {
          node {
            ...SequenceCard
          }
        }
        pageInfo {
          endCursor
          hasNextPage
        }
      }
    }
  `,
  fragments,
);

/**
 * The root field alone narrows the result to series, so no contentType is passed; the search query
 * for series reads the general sequences field and has to pass SERIES. Nodes use SequenceCard, as
 * do audiobooks, music albums and story seasons, so a change to that fragment reaches all four
 * lists.
 */
export const GetSeriesListDocument = operationDocument<
  GetSeriesListQuery,
  GetSeriesListQueryVariables
>(
  /* GraphQL */ `
    query GetSeriesList($language: Language!, $afterCursor: String) {
      serieses(
        language: $language
        after: $afterCursor
        orderBy: [{ field: RECORDING_PUBLISHED_AT, direction: DESC }]
      ) {
        edges {
          node {
            ...SequenceCard
          }
        }
        pageInfo {
          endCursor
          hasNextPage
        }
      }
    }
  `,
  fragments,
);

/**
 * Each node is a whole season, shown as a sequence, while a story search returns single
 * recordings. The two results need different cards and cannot stand in for each other.
 */
export const GetStorySeasonsListDocument = operationDocument<
  GetStorySeasonsListQuery,
  GetStorySeasonsListQueryVariables
>(
  /* GraphQL */ `
    query GetStorySeasonsList($language: Language!, $afterCursor: String) {
      storySeasons(
        language: $language
        after: $afterCursor
        orderBy: [{ field: RECORDING_PUBLISHED_AT, direction: DESC }]
      ) {
        edges {
          node {
            ...SequenceCard
          }
        }
        pageInfo {
          endCursor
          hasNextPage
        }
      }
    }
  `,
  fragments,
);

// Read by the testimony list; orderBy is one object, newest written first.
export const GetTestimonialListDocument = operationDocument<
  GetTestimonialListQuery,
  GetTestimonialListQueryVariables
>(
  /* GraphQL */ `
    query getTestimonialList($language: Language!, $afterCursor: String = null) {
      testimonies(
        language: $language
        after: $afterCursor
        orderBy: { direction: DESC, field: WRITTEN_DATE }
      ) {
        edges {
          node {
            author
            body
            writtenDate
          }
        }
        pageInfo {
          endCursor
          hasNextPage
        }
      }
    }
  `,
  fragments,
);

/**
 * Alphabetical by title, like the audiobooks, so a topic's place does not depend on when its
 * recordings were published. The title order also decides what a cursor means: after a page that
 * ends at one title, the next page continues with the titles that sort behind it.
 */
export const GetTopicListDocument = operationDocument<
  GetTopicListQuery,
  GetTopicListQueryVariables
>(
  /* GraphQL */ `
    query GetTopicList($language: Language!, $afterCursor: String) {
      topics(
        language: $language
        after: $afterCursor
        orderBy: [{ field: TITLE, direction: ASC }]
      ) {
        edges {
          node {
            ...TopicCard
          }
        }
        pageInfo {
          endCursor
          hasNextPage
        }
      }
    }
  `,
  fragments,
);
