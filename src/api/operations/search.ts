/*
 * Defines the search screen's queries: one combined request for the first tab and one paged query
 * for each kind of result. The search term is required everywhere, so null is rejected, though an
 * empty string still satisfies the type. The combined query takes no cursor, yet it selects
 * pageInfo for each list, so the three stored hits come with the endCursor from which a tab can
 * continue. That works only while both sides use the same root field, language, contentType and
 * term. No query passes orderBy, which leaves the ranking of hits to the server.
 */
import { operationDocument } from '../build';
import * as fragments from '../fragments';
import type {
  GetSearchAllQuery,
  GetSearchAllQueryVariables,
  GetSearchAudiobooksQuery,
  GetSearchAudiobooksQueryVariables,
  GetSearchCollectionsQuery,
  GetSearchCollectionsQueryVariables,
  GetSearchMusicQuery,
  GetSearchMusicQueryVariables,
  GetSearchPersonsQuery,
  GetSearchPersonsQueryVariables,
  GetSearchSequencesQuery,
  GetSearchSequencesQueryVariables,
  GetSearchSponsorsQuery,
  GetSearchSponsorsQueryVariables,
  GetSearchStoriesQuery,
  GetSearchStoriesQueryVariables,
  GetSearchTeachingsQuery,
  GetSearchTeachingsQueryVariables,
} from '../types.generated';

// The search screen's "All" tab: three hits of each kind in one request. Its
// lists share cache keys with the per-kind tabs below, so these hits are the
// first entries of the lists those tabs page.
export const GetSearchAllDocument = operationDocument<
  GetSearchAllQuery,
  GetSearchAllQueryVariables
>(
  /* GraphQL */ `
    query getSearchAll($language: Language!, $term: String!) {
      recordings(language: $language, contentType: SERMON, search: $term, first: 3) {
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
      sequences(language: $language, contentType: SERIES, search: $term, first: 3) {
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
      collections(language: $language, search: $term, first: 3) {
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
      sponsors(language: $language, search: $term, first: 3) {
        edges {
          node {
            ...SponsorCard
          }
        }
        pageInfo {
          hasNextPage
          endCursor
        }
      }
      persons(language: $language, search: $term, first: 3) {
        edges {
          node {
            ...PersonCard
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

// The per-kind tabs, paged by cursor at the server's page size.

export const GetSearchPersonsDocument = operationDocument<
  GetSearchPersonsQuery,
  GetSearchPersonsQueryVariables
>(
  /* GraphQL */ `
    query getSearchPersons($language: Language!, $term: String!, $afterCursor: String) {
      persons(language: $language, search: $term, after: $afterCursor) {
        edges {
          node {
            ...PersonCard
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
 * Matches the recordings block of the "All" query, which also asks for SERMON. If that block
 * returned three hits, passing its endCursor as afterCursor makes this query start at the fourth.
 * The music and story tabs read the same root field, so contentType is what keeps the three lists
 * apart; changing it here alone would separate this tab from its "All" hits.
 */
export const GetSearchTeachingsDocument = operationDocument<
  GetSearchTeachingsQuery,
  GetSearchTeachingsQueryVariables
>(
  /* GraphQL */ `
    query getSearchTeachings($language: Language!, $term: String!, $afterCursor: String) {
      recordings(language: $language, contentType: SERMON, search: $term, after: $afterCursor) {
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

/**
 * Pairs with the sequences block of the "All" query through the shared SERIES value. Without
 * contentType the answer could also hold audiobooks, since those come from the same sequences
 * field.
 */
export const GetSearchSequencesDocument = operationDocument<
  GetSearchSequencesQuery,
  GetSearchSequencesQueryVariables
>(
  /* GraphQL */ `
    query getSearchSequences($language: Language!, $term: String!, $afterCursor: String) {
      sequences(language: $language, contentType: SERIES, search: $term, after: $afterCursor) {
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
    }
  `,
  fragments,
);

/**
 * Differs from the series tab only in its contentType. The "All" query has no audiobook block, so
 * this list gets no first hits from there and begins with its own request, without a cursor. It
 * pages at "sequences", unlike the browse list of audiobooks, which pages at "audiobooks".
 */
export const GetSearchAudiobooksDocument = operationDocument<
  GetSearchAudiobooksQuery,
  GetSearchAudiobooksQueryVariables
>(
  /* GraphQL */ `
    query getSearchAudiobooks($language: Language!, $term: String!, $afterCursor: String) {
      sequences(language: $language, contentType: AUDIOBOOK, search: $term, after: $afterCursor) {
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
    }
  `,
  fragments,
);

/**
 * Needs no contentType, because sponsors has a root field to itself. The letter index reads that
 * field too, but with startsWith, a fixed title order and no pageInfo; here the term selects the
 * entries and the cursor moves through them.
 */
export const GetSearchSponsorsDocument = operationDocument<
  GetSearchSponsorsQuery,
  GetSearchSponsorsQueryVariables
>(
  /* GraphQL */ `
    query getSearchSponsors($language: Language!, $term: String!, $afterCursor: String) {
      sponsors(language: $language, search: $term, after: $afterCursor) {
        edges {
          node {
            ...SponsorCard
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

// Any collection the server matches, not only conferences.
export const GetSearchCollectionsDocument = operationDocument<
  GetSearchCollectionsQuery,
  GetSearchCollectionsQueryVariables
>(
  /* GraphQL */ `
    query getSearchCollections($language: Language!, $term: String!, $afterCursor: String) {
      collections(language: $language, search: $term, after: $afterCursor) {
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
    }
  `,
  fragments,
);

/**
 * Finds single tracks, shown with RecordingCard, whereas the browse list for music shows albums
 * with SequenceCard. The "All" query asks its recordings only for SERMON, so music hits appear in
 * this tab and not among the combined results.
 */
export const GetSearchMusicDocument = operationDocument<
  GetSearchMusicQuery,
  GetSearchMusicQueryVariables
>(
  /* GraphQL */ `
    query getSearchMusic($language: Language!, $term: String!, $afterCursor: String) {
      recordings(
        language: $language
        contentType: MUSIC_TRACK
        search: $term
        after: $afterCursor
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
    }
  `,
  fragments,
);

/**
 * Returns the stories themselves, not the seasons that hold them. As with music, the "All" query
 * has no matching block, so the first page comes from this query. STORY must stay in the arguments
 * of every page, because a later request without it would continue through a different set of
 * recordings.
 */
export const GetSearchStoriesDocument = operationDocument<
  GetSearchStoriesQuery,
  GetSearchStoriesQueryVariables
>(
  /* GraphQL */ `
    query getSearchStories($language: Language!, $term: String!, $afterCursor: String) {
      recordings(language: $language, contentType: STORY, search: $term, after: $afterCursor) {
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
