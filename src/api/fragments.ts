/*
 * Builds the GraphQL fragment documents that operations spread, each typed by its generated result
 * type. The selections are layered: small lockups feed the track, the track feeds the chain of
 * recording cards, and those cards feed the playlist, stack, favorite and continue-listening
 * selections. A field added low in that chain therefore reaches every selection above it, so
 * adding one to PersonLockup also widens RecordingCard and FavoriteCard. Spreads refer to
 * fragments by name inside the GraphQL text, so a fragment may spread one declared further down,
 * as FavoriteCard does with CatalogEntityCard. A changed selection needs its generated type to
 * change with it.
 */
import { fragmentDocument } from './build';
import type {
  BlogPostCardFragment,
  BlogPostDetailsFragment,
  CatalogEntityCardFragment,
  CollectionAttributesListFragment,
  CollectionCardFragment,
  ContinueListeningFragment,
  FavoriteCardFragment,
  PersonAttributesListFragment,
  PersonCardFragment,
  PersonLockupFragment,
  PlaylistCardFragment,
  ProfileFragment,
  RecordingAttributesListFragment,
  RecordingCardFragment,
  RecordingCardInSequenceFragment,
  RecordingForTrackFragment,
  RecordingNonSequenceCardFragment,
  RecordingStackCardFragment,
  SequenceAttributesListFragment,
  SequenceCardFragment,
  SequenceHatLockupFragment,
  SiblingListFragment,
  SponsorAttributesListFragment,
  SponsorCardFragment,
  SponsorLockupFragment,
  TopicCardFragment,
} from './types.generated';

// Each fragment holds its own definition only; operations carry the ones they
// reach (see build.ts), so this module must export fragment documents and
// nothing else.

// Lockups

export const SequenceHatLockupFragmentDoc = fragmentDocument<SequenceHatLockupFragment>(
  /* GraphQL */ `
    fragment SequenceHatLockup on Sequence {
      title
      contentType
      collection {
        title
      }
    }
  `,
);

/**
 * Spread for the speakers of a track and for both the speakers and the writers of a SequenceCard,
 * so its fields are fetched once per person in each of those lists. Keep it small: a RecordingCard
 * can bring in a whole sequence of tracks, each with its own speakers.
 */
export const PersonLockupFragmentDoc = fragmentDocument<PersonLockupFragment>(/* GraphQL */ `
  fragment PersonLockup on Person {
    id
    name
    imageWithFallback {
      id
      url(size: 64)
    }
  }
`);

/**
 * Reaches recording cards through RecordingNonSequenceCard, not through the track, so a bare
 * RecordingForTrack has no sponsor data. It reads the plain image field, where PersonLockup reads
 * imageWithFallback.
 */
export const SponsorLockupFragmentDoc = fragmentDocument<SponsorLockupFragment>(/* GraphQL */ `
  fragment SponsorLockup on Sponsor {
    id
    title
    image {
      id
      url(size: 64)
    }
  }
`);

// The track: everything playing, queueing or downloading a recording needs.
// The playback state stores tracks in exactly this shape.

export const RecordingForTrackFragmentDoc = fragmentDocument<RecordingForTrackFragment>(
  /* GraphQL */ `
    fragment RecordingForTrack on Recording {
      id
      title
      duration
      contentType
      imageWithFallback {
        url(size: 256)
      }
      isDownloadAllowed
      isDownloaded @client
      isAudioDownloaded @client
      isVideoDownloaded @client
      sequenceIndex
      sequence {
        ...SequenceHatLockup
      }
      persons(role: SPEAKER) {
        ...PersonLockup
      }
      mediaFiles: audioFiles {
        bitrate
        filename
        filesize
        downloadURL: url
      }
      videoFiles {
        bitrate
        container
        filename
        filesize
        downloadURL: url
        logUrl
      }
      viewerPlaybackSession {
        positionPercentage
      }
    }
  `,
);

// Recording cards: each spreads the one before it.

export const RecordingNonSequenceCardFragmentDoc =
  fragmentDocument<RecordingNonSequenceCardFragment>(/* GraphQL */ `
    fragment RecordingNonSequenceCard on Recording {
      ...RecordingForTrack
      publishDate
      viewerHasFavorited
      sequence {
        id
      }
      sponsor {
        ...SponsorLockup
      }
      collection {
        id
        title
      }
    }
  `);

/**
 * Adds the part count to the sequence that the spread fragments already select; GraphQL merges the
 * selections, so sequence ends up with title, contentType and collection from SequenceHatLockup,
 * id from RecordingNonSequenceCard and the count from here. RecordingCard selects recordings under
 * the same response name, and GraphQL merges two such fields only when their arguments are
 * identical. The first: 1500 must therefore change in both fragments together, or documents
 * carrying RecordingCard stop validating.
 */
export const RecordingCardInSequenceFragmentDoc = fragmentDocument<RecordingCardInSequenceFragment>(
  /* GraphQL */ `
    fragment RecordingCardInSequence on Recording {
      ...RecordingNonSequenceCard
      sequence {
        recordings(first: 1500) {
          aggregate {
            count
          }
        }
      }
    }
  `,
);

// The whole sequence's track list rides along so a card's play action can
// queue the sequence straight from the cache.
export const RecordingCardFragmentDoc = fragmentDocument<RecordingCardFragment>(/* GraphQL */ `
  fragment RecordingCard on Recording {
    ...RecordingCardInSequence
    sequence {
      recordings(first: 1500) {
        edges {
          node {
            ...RecordingForTrack
          }
        }
      }
    }
  }
`);

// Entity cards

export const SequenceCardFragmentDoc = fragmentDocument<SequenceCardFragment>(/* GraphQL */ `
  fragment SequenceCard on Sequence {
    id
    title
    sequenceContentType: contentType
    duration
    summary
    viewerHasFavorited
    viewerPlaybackCompletedPercentage
    collection {
      title
    }
    speakers: persons(role: SPEAKER, orderBy: [{ field: NAME, direction: ASC }]) {
      nodes {
        ...PersonLockup
      }
    }
    sequenceWriters: persons(role: WRITER, orderBy: [{ field: NAME, direction: ASC }]) {
      nodes {
        ...PersonLockup
      }
    }
    allRecordings: recordings {
      aggregate {
        count
      }
    }
  }
`);

/**
 * The contentType alias keeps this value apart from the plain contentType of a recording and the
 * sequenceContentType of a sequence when CatalogEntityCard spreads all three cards. GraphQL
 * demands one type per response name even across different members of a union. The two aliased
 * connections ask for aggregate counts only, so no sequence or recording nodes are fetched;
 * allRecordings has the same name and shape here as in SequenceCard.
 */
export const CollectionCardFragmentDoc = fragmentDocument<CollectionCardFragment>(/* GraphQL */ `
  fragment CollectionCard on Collection {
    id
    title
    startDate
    endDate
    duration
    collectionContentType: contentType
    imageWithFallback {
      url(size: 360, cropMode: DEFAULT)
    }
    viewerHasFavorited
    allSequences: sequences {
      aggregate {
        count
      }
    }
    allRecordings: recordings(sequenceId: 0) {
      aggregate {
        count
      }
    }
  }
`);

/**
 * Three connections are selected for their counts alone, without nodes. The image is requested at
 * size 128 while SponsorLockup asks for 64. The two may not meet on the same sponsor object
 * without an alias, because url would then be one response name with two different arguments.
 */
export const SponsorCardFragmentDoc = fragmentDocument<SponsorCardFragment>(/* GraphQL */ `
  fragment SponsorCard on Sponsor {
    id
    title
    image {
      url(size: 128)
    }
    viewerHasFavorited
    collections {
      aggregate {
        count
      }
    }
    sequences {
      aggregate {
        count
      }
    }
    recordings {
      aggregate {
        count
      }
    }
  }
`);

/**
 * Selects surname and givenName separately, where PersonLockup takes the single name field. The
 * recordings field shares its response name with the one in SponsorCard; inside CatalogEntityCard
 * that is valid because both have the same shape and sit on different object types.
 */
export const PersonCardFragmentDoc = fragmentDocument<PersonCardFragment>(/* GraphQL */ `
  fragment PersonCard on Person {
    id
    surname
    givenName
    summary
    image {
      id
      url(size: 80)
    }
    viewerHasFavorited
    recordings {
      aggregate {
        count
      }
    }
  }
`);

/**
 * Stands apart from the other entity cards: no fragment here spreads it, CatalogEntityCard has no
 * branch for Topic, and it selects no viewerHasFavorited.
 */
export const TopicCardFragmentDoc = fragmentDocument<TopicCardFragment>(/* GraphQL */ `
  fragment TopicCard on Topic {
    id
    title
    summary
    items {
      aggregate {
        count
      }
    }
  }
`);

/**
 * Takes at most two recordings, next to the count from the aggregate. Each node is a full
 * RecordingCard, which brings the track list of its sequence along, so two recordings can already
 * mean 2 × 1500 = 3000 track nodes. Raising first multiplies that cost.
 */
export const PlaylistCardFragmentDoc = fragmentDocument<PlaylistCardFragment>(/* GraphQL */ `
  fragment PlaylistCard on UserPlaylist {
    id
    title
    recordings(first: 2) {
      aggregate {
        count
      }
      edges {
        node {
          ...RecordingCard
        }
      }
    }
  }
`);

// Attribute lists: the facts block under a page's header.

export const RecordingAttributesListFragmentDoc = fragmentDocument<RecordingAttributesListFragment>(
  /* GraphQL */ `
    fragment RecordingAttributesList on Recording {
      contentType
      description
      recordingDate
      sequence {
        id
        title
        contentType
      }
      collection {
        id
        title
      }
      sponsor {
        id
        title
      }
      attachments {
        filename
        url
      }
      copyrightYear
      distributionAgreement {
        sponsor {
          title
        }
        license {
          summary
        }
      }
    }
  `,
);

/**
 * Selects the sponsor's website as well as its title, which the recording and sequence lists do
 * not. The collection's own id is not selected, so a caller that needs it must ask for it beside
 * the spread.
 */
export const CollectionAttributesListFragmentDoc =
  fragmentDocument<CollectionAttributesListFragment>(/* GraphQL */ `
    fragment CollectionAttributesList on Collection {
      contentType
      description
      startDate
      endDate
      sponsor {
        id
        title
        website
      }
    }
  `);

/**
 * Uses the plain contentType name, while SequenceCard exposes the same field as
 * sequenceContentType. The two can be spread on one sequence without a conflict, and the value
 * then arrives under both names. As in the other attribute lists, the id of the entity itself is
 * left to the caller.
 */
export const SequenceAttributesListFragmentDoc = fragmentDocument<SequenceAttributesListFragment>(
  /* GraphQL */ `
    fragment SequenceAttributesList on Sequence {
      contentType
      description
      startDate
      endDate
      collection {
        id
        title
      }
      sponsor {
        id
        title
      }
    }
  `,
);

/**
 * Holds only what PersonCard and PersonLockup lack, so a caller combines it with its own selection
 * of the name and image.
 */
export const PersonAttributesListFragmentDoc = fragmentDocument<PersonAttributesListFragment>(
  /* GraphQL */ `
    fragment PersonAttributesList on Person {
      description
      website
    }
  `,
);

/**
 * Has the same two fields as PersonAttributesList but on Sponsor; a fragment is tied to its type
 * condition, so one cannot stand in for the other.
 */
export const SponsorAttributesListFragmentDoc = fragmentDocument<SponsorAttributesListFragment>(
  /* GraphQL */ `
    fragment SponsorAttributesList on Sponsor {
      description
      website
    }
  `,
);

// Favorites and stacks (the Library's favorites list)

export const FavoriteCardFragmentDoc = fragmentDocument<FavoriteCardFragment>(/* GraphQL */ `
  fragment FavoriteCard on UserFavorite {
    createdAt
    entity {
      ...CatalogEntityCard
    }
  }
`);

// A sequence's own viewerHasFavorited decides whether the Library shows it as
// a sequence card or as a stack of its favorited recordings.
export const CatalogEntityCardFragmentDoc = fragmentDocument<CatalogEntityCardFragment>(
  /* GraphQL */ `
    fragment CatalogEntityCard on FavoriteEntityUnion {
      __typename
      ... on Recording {
        ...RecordingCard
      }
      ... on Sequence {
        viewerHasFavorited
        ...SequenceCard
        ...RecordingStackCard
      }
      ... on Collection {
        ...CollectionCard
      }
      ... on Sponsor {
        ...SponsorCard
      }
      ... on Person {
        ...PersonCard
      }
    }
  `,
);

/**
 * The alias is required: SequenceCard already selects recordings without arguments, as
 * allRecordings, and CatalogEntityCard spreads both fragments on the same sequence. The filtered
 * list and the full count therefore need different response names. RecordingCard must never spread
 * this fragment through its sequence, since GraphQL forbids fragment cycles.
 */
export const RecordingStackCardFragmentDoc = fragmentDocument<RecordingStackCardFragment>(
  /* GraphQL */ `
    fragment RecordingStackCard on Sequence {
      favoritedRecordings: recordings(viewerHasFavorited: true) {
        nodes {
          ...RecordingCard
        }
      }
    }
  `,
);

// Continue listening. Uses the carrying operation's $language, which picks
// the cached history list.
export const ContinueListeningFragmentDoc = fragmentDocument<ContinueListeningFragment>(
  /* GraphQL */ `
    fragment ContinueListening on User {
      downloadHistory(language: $language, first: 15, hasIncompletePlaybackSession: true) {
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
);

// Sibling list: the parts list of the player and recording pages.

export const SiblingListFragmentDoc = fragmentDocument<SiblingListFragment>(/* GraphQL */ `
  fragment SiblingList on RecordingConnection {
    edges {
      node {
        ...RecordingForTrack
      }
    }
  }
`);

// Profile

export const ProfileFragmentDoc = fragmentDocument<ProfileFragment>(/* GraphQL */ `
  fragment profile on User {
    id
    email
    givenName
    surname
  }
`);

// Blog

export const BlogPostDetailsFragmentDoc = fragmentDocument<BlogPostDetailsFragment>(/* GraphQL */ `
  fragment BlogPostDetails on BlogPost {
    title
    teaser
    publishDate
    readingDuration
  }
`);

/**
 * Adds id and the image to the shared text fields. BlogPostDetails has no id of its own, so a
 * selection that spreads only the details has to request it separately.
 */
export const BlogPostCardFragmentDoc = fragmentDocument<BlogPostCardFragment>(/* GraphQL */ `
  fragment BlogPostCard on BlogPost {
    id
    ...BlogPostDetails
    image {
      url(size: 740, cropMode: MAX_SIZE)
    }
  }
`);
