/*
 * Builds the queries for an alphabetical index of persons and sponsors: one pair lists the entries
 * under a letter, the other pair lists the letters themselves. A letter taken from a counts query
 * can be passed as startsWith to the matching list query, in the same language so that both
 * describe the same entries. Since startsWith is nullable, leaving it out sends no letter filter,
 * and the answer is then the first 1500 entries by name or title.
 */
import { operationDocument } from '../build';
import * as fragments from '../fragments';
import type {
  GetPersonLetterCountsQuery,
  GetPersonLetterCountsQueryVariables,
  GetPersonListQuery,
  GetPersonListQueryVariables,
  GetSponsorLetterCountsQuery,
  GetSponsorLetterCountsQueryVariables,
  GetSponsorListQuery,
  GetSponsorListQueryVariables,
} from '../types.generated';

// The whole letter in one answer: no pageInfo, so the list never asks for more.
export const GetPersonListDocument = operationDocument<
  GetPersonListQuery,
  GetPersonListQueryVariables
>(
  /* GraphQL */ `
    query getPersonList($language: Language!, $startsWith: String) {
      persons(
        language: $language
        startsWith: $startsWith
        first: 1500
        orderBy: [{ field: NAME, direction: ASC }]
      ) {
        edges {
          cursor
          node {
            ...PersonCard
          }
        }
      }
    }
  `,
  fragments,
);

/**
 * Sorted by TITLE, where the person list sorts by NAME. The 1500 limit has to cover a letter's
 * sponsors, because the selection has no hasNextPage to reveal a remainder.
 */
export const GetSponsorListDocument = operationDocument<
  GetSponsorListQuery,
  GetSponsorListQueryVariables
>(
  /* GraphQL */ `
    query getSponsorList($language: Language!, $startsWith: String) {
      sponsors(
        language: $language
        startsWith: $startsWith
        first: 1500
        orderBy: [{ field: TITLE, direction: ASC }]
      ) {
        edges {
          cursor
          node {
            ...SponsorCard
          }
        }
      }
    }
  `,
  fragments,
);

// The letter bar reads each entry's letter; count is not shown.
export const GetPersonLetterCountsDocument = operationDocument<
  GetPersonLetterCountsQuery,
  GetPersonLetterCountsQueryVariables
>(
  /* GraphQL */ `
    query getPersonLetterCounts($language: Language!) {
      personLetterCounts(language: $language) {
        letter
        count
      }
    }
  `,
  fragments,
);

/**
 * Takes only the language, so one answer serves the bar whichever letter is chosen.
 */
export const GetSponsorLetterCountsDocument = operationDocument<
  GetSponsorLetterCountsQuery,
  GetSponsorLetterCountsQueryVariables
>(
  /* GraphQL */ `
    query getSponsorLetterCounts($language: Language!) {
      sponsorLetterCounts(language: $language) {
        letter
        count
      }
    }
  `,
  fragments,
);
