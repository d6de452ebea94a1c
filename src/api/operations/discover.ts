import { operationDocument } from '../build';
import * as fragments from '../fragments';
import type {
  GetBrowseListLazyQuery,
  GetBrowseListLazyQueryVariables,
  GetBrowseListQuery,
  GetBrowseListQueryVariables,
  GetDiscoverLazyQuery,
  GetDiscoverLazyQueryVariables,
  GetDiscoverQuery,
  GetDiscoverQueryVariables,
} from '../types.generated';

// The Discover screen's first document: decides skeleton, sections or retry,
// and holds the top sections. A signed-out request asks for nothing that needs
// a user.
export const GetDiscoverDocument = operationDocument<GetDiscoverQuery, GetDiscoverQueryVariables>(
  /* GraphQL */ `
    query GetDiscover($language: Language!, $hasUser: Boolean!) {
      me @include(if: $hasUser) {
        user {
          ...ContinueListening
        }
      }
      favoritedRecordings: recordings(
        language: $language
        first: 15
        contentType: SERMON
        orderBy: [{ field: PUBLISHED_AT, direction: DESC }]
        viewerHasFavorited: true
      ) @include(if: $hasUser) {
        edges {
          node {
            ...RecordingCard
          }
        }
        pageInfo {
          hasNextPage
          endCursor
        }
      }
      recordings(
        language: $language
        first: 15
        contentType: SERMON
        orderBy: [{ field: PUBLISHED_AT, direction: DESC }]
      ) {
        edges {
          node {
            ...RecordingCard
          }
        }
        pageInfo {
          hasNextPage
          endCursor
        }
      }
      topics(language: $language, first: 5, orderBy: [{ field: FEATURED, direction: ASC }]) {
        edges {
          node {
            ...TopicCard
          }
        }
        pageInfo {
          hasNextPage
          endCursor
        }
      }
      featuredRecordings(language: $language, contentType: SERMON, first: 5) {
        edges {
          node {
            ...RecordingCard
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

// The Discover screen's further sections, which fill in when they arrive.
export const GetDiscoverLazyDocument = operationDocument<
  GetDiscoverLazyQuery,
  GetDiscoverLazyQueryVariables
>(
  /* GraphQL */ `
    query GetDiscoverLazy($language: Language!) {
      trendingTeachings: popularRecordings(language: $language, contentType: SERMON, first: 15) {
        edges {
          node {
            recording {
              ...RecordingCard
            }
          }
        }
        pageInfo {
          hasNextPage
          endCursor
        }
      }
      popularPersons(language: $language, first: 20) {
        nodes {
          person {
            ...PersonCard
          }
        }
      }
      blogPosts(language: $language, first: 5, orderBy: { field: PUBLISHED_AT, direction: DESC }) {
        edges {
          node {
            ...BlogPostCard
          }
        }
      }
      audiobooks: featuredSequences(contentType: AUDIOBOOK, language: $language, first: 5) {
        edges {
          node {
            ...SequenceCard
          }
        }
        pageInfo {
          hasNextPage
          endCursor
        }
      }
      bibleBooks: featuredSequences(contentType: BIBLE_BOOK, language: $language, first: 7) {
        nodes {
          ...SequenceCard
        }
      }
      storySeasons(
        language: $language
        first: 5
        orderBy: [{ field: RECORDING_PUBLISHED_AT, direction: DESC }]
      ) {
        edges {
          node {
            ...SequenceCard
          }
        }
        pageInfo {
          hasNextPage
          endCursor
        }
      }
      conferences(
        language: $language
        first: 5
        orderBy: [{ field: CREATED_AT, direction: DESC }]
      ) {
        edges {
          node {
            ...CollectionCard
          }
        }
        pageInfo {
          hasNextPage
          endCursor
        }
      }
      trendingMusic: popularRecordings(language: $language, contentType: MUSIC_TRACK, first: 5) {
        edges {
          node {
            recording {
              ...RecordingCard
            }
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

// The Browse list's first document.
export const GetBrowseListDocument = operationDocument<
  GetBrowseListQuery,
  GetBrowseListQueryVariables
>(
  /* GraphQL */ `
    query GetBrowseList($language: Language!) {
      featuredPersons(language: $language, first: 20) {
        nodes {
          ...PersonCard
        }
      }
      topics(language: $language, first: 5, orderBy: [{ field: FEATURED, direction: DESC }]) {
        edges {
          node {
            ...TopicCard
          }
        }
        pageInfo {
          hasNextPage
          endCursor
        }
      }
      serieses(
        language: $language
        first: 5
        orderBy: [{ field: RECORDING_PUBLISHED_AT, direction: DESC }]
      ) {
        nodes {
          ...SequenceCard
        }
      }
    }
  `,
  fragments,
);

// The Browse list's further sections. The offsets skip what Discover already
// shows of the same lists; reading nodes (not edges) keeps these items apart
// from Discover's in the shared cached lists.
export const GetBrowseListLazyDocument = operationDocument<
  GetBrowseListLazyQuery,
  GetBrowseListLazyQueryVariables
>(
  /* GraphQL */ `
    query GetBrowseListLazy($language: Language!) {
      audiobooks: featuredSequences(
        language: $language
        contentType: AUDIOBOOK
        offset: 5
        first: 5
      ) {
        nodes {
          ...SequenceCard
        }
      }
      bibleBooks: featuredSequences(
        contentType: BIBLE_BOOK
        language: $language
        offset: 7
        first: 7
      ) {
        nodes {
          ...SequenceCard
        }
      }
      conferences(
        language: $language
        first: 5
        offset: 5
        orderBy: [{ field: CREATED_AT, direction: DESC }]
      ) {
        nodes {
          ...CollectionCard
        }
      }
      sponsors: featuredSponsors(language: $language, first: 10) {
        nodes {
          ...SponsorCard
        }
      }
      storySeasons(
        language: $language
        first: 5
        orderBy: [{ field: RECORDING_PUBLISHED_AT, direction: DESC }]
      ) {
        nodes {
          ...SequenceCard
        }
      }
      music: featuredRecordings(language: $language, contentType: MUSIC_TRACK, first: 7) {
        nodes {
          ...RecordingCard
        }
      }
    }
  `,
  fragments,
);
