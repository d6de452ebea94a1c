import { operationDocument } from '../build';
import * as fragments from '../fragments';
import type {
  GetBlogPostQuery,
  GetBlogPostQueryVariables,
  GetCollectionDetailQuery,
  GetCollectionDetailQueryVariables,
  GetPersonDetailLazyQuery,
  GetPersonDetailLazyQueryVariables,
  GetPersonDetailQuery,
  GetPersonDetailQueryVariables,
  GetPlaylistDetailQuery,
  GetPlaylistDetailQueryVariables,
  GetSequenceDetailQuery,
  GetSequenceDetailQueryVariables,
  GetSponsorDetailQuery,
  GetSponsorDetailQueryVariables,
  GetTopicDetailQuery,
  GetTopicDetailQueryVariables,
} from '../types.generated';

// Read by the "BlogPost" route.
export const GetBlogPostDocument = operationDocument<GetBlogPostQuery, GetBlogPostQueryVariables>(
  /* GraphQL */ `
    query GetBlogPost($id: ID!) {
      blogPost(id: $id) {
        id
        body
        image {
          url(size: 740, cropMode: MAX_SIZE)
        }
        ...BlogPostDetails
      }
    }
  `,
  fragments,
);

// Read by the "CollectionDetail" route; a Bible version shows only bibleSequences.
export const GetCollectionDetailDocument = operationDocument<
  GetCollectionDetailQuery,
  GetCollectionDetailQueryVariables
>(
  /* GraphQL */ `
    query GetCollectionDetail($id: ID!) {
      collection(id: $id) {
        id
        title
        duration
        shareUrl
        image {
          id
          url(size: 740, cropMode: MAX_SIZE)
        }
        viewerHasFavorited
        ...CollectionAttributesList
        sponsor {
          ...SponsorLockup
        }
        persons(
          first: 3
          role: SPEAKER
          orderBy: [
            { field: RECORDING_COUNT, direction: DESC }
            { field: RECORDING_DOWNLOADS_ALL_TIME, direction: DESC }
          ]
        ) {
          edges {
            node {
              ...PersonCard
            }
          }
          pageInfo {
            hasNextPage
          }
          aggregate {
            count
          }
        }
        sequences(first: 3, orderBy: [{ field: RECORDING_COUNT, direction: DESC }]) {
          aggregate {
            count
          }
          edges {
            node {
              ...SequenceCard
            }
          }
          pageInfo {
            hasNextPage
          }
        }
        bibleSequences: sequences(first: 66, orderBy: [{ field: ID, direction: ASC }]) {
          nodes {
            ...SequenceCard
          }
        }
        recordings(first: 3, sequenceId: 0, orderBy: [{ field: PUBLISHED_AT, direction: DESC }]) {
          aggregate {
            count
          }
          edges {
            node {
              ...RecordingNonSequenceCard
            }
          }
          pageInfo {
            hasNextPage
          }
        }
      }
    }
  `,
  fragments,
);

// Sent by the presenter page once GetPersonDetail has answered; not behind the route wrapper.
export const GetPersonDetailLazyDocument = operationDocument<
  GetPersonDetailLazyQuery,
  GetPersonDetailLazyQueryVariables
>(
  /* GraphQL */ `
    query GetPersonDetailLazy($language: Language!, $personId: ID!) {
      sequences(
        language: $language
        persons: [{ personId: $personId }]
        first: 3
        orderBy: [{ field: RECORDING_PUBLISHED_AT, direction: DESC }]
      ) {
        edges {
          node {
            ...SequenceCard
          }
        }
        pageInfo {
          hasNextPage
        }
        aggregate {
          count
        }
      }
      collections(
        language: $language
        persons: [{ personId: $personId }]
        first: 3
        orderBy: [{ field: RECORDING_PUBLISHED_AT, direction: DESC }]
      ) {
        edges {
          node {
            ...CollectionCard
            sequences(
              persons: [{ personId: $personId }]
              orderBy: [{ field: TITLE, direction: ASC }]
            ) {
              nodes {
                ...SequenceCard
              }
            }
          }
        }
        pageInfo {
          hasNextPage
        }
        aggregate {
          count
        }
      }
    }
  `,
  fragments,
);

// Read by the "PersonDetail" route.
export const GetPersonDetailDocument = operationDocument<
  GetPersonDetailQuery,
  GetPersonDetailQueryVariables
>(
  /* GraphQL */ `
    query GetPersonDetail($id: ID!) {
      person(id: $id) {
        id
        name
        shareUrl
        ...PersonAttributesList
        image {
          id
          url(size: 64)
        }
        viewerHasFavorited
        essentialRecordings: recordings(
          first: 3
          isFeatured: true
          orderBy: [{ field: DOWNLOADS_ALL_TIME, direction: DESC }]
        ) {
          edges {
            node {
              ...RecordingCard
            }
          }
        }
        recentRecordings: recordings(
          first: 3
          orderBy: [{ field: PUBLISHED_AT, direction: DESC }]
        ) {
          aggregate {
            count
          }
          edges {
            cursor
            node {
              ...RecordingCard
            }
          }
          pageInfo {
            hasNextPage
            endCursor
          }
        }
        topRecordings: recordings(
          first: 3
          orderBy: [{ field: DOWNLOADS_ALL_TIME, direction: DESC }]
        ) {
          edges {
            cursor
            node {
              ...RecordingCard
            }
          }
          pageInfo {
            hasNextPage
            endCursor
          }
          aggregate {
            count
          }
        }
      }
    }
  `,
  fragments,
);

// Read by the "PlaylistDetail" route, whose data key is "me".
export const GetPlaylistDetailDocument = operationDocument<
  GetPlaylistDetailQuery,
  GetPlaylistDetailQueryVariables
>(
  /* GraphQL */ `
    query getPlaylistDetail($id: ID!) {
      me {
        user {
          playlist(id: $id) {
            title
            createdAt
            summary
            recordings(first: 1500) {
              edges {
                node {
                  ...RecordingCard
                }
              }
              aggregate {
                count
              }
            }
          }
        }
      }
    }
  `,
  fragments,
);

// Read by the "SequenceDetail" route; the whole track list comes in one answer.
export const GetSequenceDetailDocument = operationDocument<
  GetSequenceDetailQuery,
  GetSequenceDetailQueryVariables
>(
  /* GraphQL */ `
    query GetSequenceDetail($id: ID!) {
      sequence(id: $id) {
        id
        title
        duration
        image {
          id
          url(size: 64)
        }
        speakers: persons(role: SPEAKER) {
          nodes {
            name
          }
        }
        ...SequenceAttributesList
        viewerHasFavorited
        shareUrl
        recordings(first: 1500) {
          aggregate {
            count
          }
          edges {
            cursor
            node {
              ...RecordingCardInSequence
            }
          }
          pageInfo {
            hasNextPage
            endCursor
          }
        }
      }
    }
  `,
  fragments,
);

// Read by the "SponsorDetail" route.
export const GetSponsorDetailDocument = operationDocument<
  GetSponsorDetailQuery,
  GetSponsorDetailQueryVariables
>(
  /* GraphQL */ `
    query GetSponsorDetail($id: ID!) {
      sponsor(id: $id) {
        id
        title
        shareUrl
        image {
          id
          url(size: 64)
        }
        ...SponsorAttributesList
        viewerHasFavorited
        collections(first: 3, orderBy: [{ field: CREATED_AT, direction: DESC }]) {
          aggregate {
            count
          }
          edges {
            cursor
            node {
              ...CollectionCard
            }
          }
          pageInfo {
            hasNextPage
            endCursor
          }
        }
        sequences(first: 3, contentType: null, orderBy: [{ field: CREATED_AT, direction: DESC }]) {
          aggregate {
            count
          }
          edges {
            cursor
            node {
              ...SequenceCard
            }
          }
          pageInfo {
            hasNextPage
            endCursor
          }
        }
        recordings(
          first: 3
          collectionId: 0
          sequenceId: 0
          orderBy: [{ field: CREATED_AT, direction: DESC }]
        ) {
          aggregate {
            count
          }
          edges {
            cursor
            node {
              ...RecordingNonSequenceCard
            }
          }
          pageInfo {
            hasNextPage
            endCursor
          }
        }
      }
    }
  `,
  fragments,
);

// Read by the "TopicDetail" route; only sequence items get card fields.
export const GetTopicDetailDocument = operationDocument<
  GetTopicDetailQuery,
  GetTopicDetailQueryVariables
>(
  /* GraphQL */ `
    query GetTopicDetail($id: ID!) {
      topic(id: $id) {
        id
        title
        summary
        items(first: 1500) {
          aggregate {
            count
          }
          edges {
            node {
              entity {
                __typename
                ... on Sequence {
                  ...SequenceCard
                }
              }
            }
          }
        }
      }
    }
  `,
  fragments,
);
