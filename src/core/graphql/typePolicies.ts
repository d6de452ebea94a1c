import type {
  FieldPolicy,
  FieldReadFunction,
  PossibleTypesMap,
  Reference,
  TypePolicies,
} from '@apollo/client';

import { relayStylePaginationWithRead } from './pagination';

// The cache's rules. Server entities are normalised by `__typename` and `id`;
// the two download record types are keyed by the recording they describe.

/** Connection fields and the arguments that name one cached list of each. */
export const CONNECTION_KEY_ARGS = {
  Query: {
    audiobooks: ['language', 'offset', 'orderBy'],
    blogPosts: ['language'],
    collections: ['language', 'contentType', 'persons', 'search', 'offset', 'orderBy'],
    conferences: ['language', 'offset', 'orderBy'],
    featuredPersons: ['language'],
    featuredRecordings: ['language', 'contentType'],
    featuredSequences: ['language', 'offset', 'contentType'],
    featuredSponsors: ['language'],
    musicAlbums: ['language', 'orderBy'],
    persons: ['language', 'startsWith', 'search', 'orderBy'],
    popularPersons: ['language'],
    popularRecordings: [
      'language',
      'contentType',
      'duration',
      'viewerPlaybackSessionStatus',
      'orderBy',
    ],
    recordings: [
      'language',
      'search',
      'contentType',
      'collectionId',
      'sequenceId',
      'viewerHasFavorited',
      'orderBy',
    ],
    sequences: ['language', 'contentType', 'persons', 'search', 'orderBy'],
    serieses: ['language', 'orderBy'],
    sponsors: ['language', 'startsWith', 'search', 'orderBy'],
    storySeasons: ['language', 'orderBy'],
    testimonies: ['language', 'orderBy'],
    topics: ['language', 'orderBy'],
  },
  Collection: {
    persons: ['orderBy'],
    recordings: ['sequenceId', 'orderBy'],
    sequences: ['persons', 'orderBy'],
  },
  Person: {
    recordings: ['isFeatured', 'orderBy'],
  },
  Sequence: {
    recordings: ['viewerHasFavorited'],
  },
  Sponsor: {
    collections: ['orderBy'],
    recordings: ['collectionId', 'sequenceId', 'orderBy'],
    sequences: ['orderBy'],
  },
  User: {
    downloadHistory: ['language', 'orderBy', 'hasIncompletePlaybackSession'],
    favorites: [
      'language',
      'groupSequences',
      'recordingDuration',
      'recordingContentType',
      'hasVideo',
      'types',
      'viewerPlaybackStatus',
      'orderBy',
    ],
    playlists: ['language', 'orderBy'],
  },
} as const satisfies Record<string, Record<string, readonly string[]>>;

/** Root fields that name one entity by `id`, and the entity's type. */
export const SINGULAR_FIELDS = {
  blogPost: 'BlogPost',
  collection: 'Collection',
  person: 'Person',
  recording: 'Recording',
  sequence: 'Sequence',
  sponsor: 'Sponsor',
  topic: 'Topic',
} as const;

/** Types whose objects add up field by field instead of being replaced whole. */
export const MERGED_TYPES = [
  'BlogPost',
  'Collection',
  'Image',
  'Person',
  'Recording',
  'Sequence',
  'Sponsor',
  'Testimony',
  'Topic',
  'Transcript',
  'User',
  'DownloadQueueItem',
  'RecordingDownload',
] as const;

/** The server schema's unions and interfaces, so fragments on them match. */
export const possibleTypes: PossibleTypesMap = {
  CatalogHistoryEntityUnion: [
    'Collection',
    'DistributionAgreement',
    'License',
    'MediaRelease',
    'Person',
    'Recording',
    'Sequence',
    'Sponsor',
  ],
  FavoriteEntityUnion: ['Collection', 'Person', 'Recording', 'Sequence', 'Sponsor'],
  MediaFileResult: ['Attachment', 'AudioFile', 'VideoFile'],
  Node: [
    'Attachment',
    'AudioFile',
    'Bible',
    'BibleBook',
    'BibleChapter',
    'BibleReferenceRange',
    'BlogPost',
    'CatalogHistoryItem',
    'Collection',
    'DistributionAgreement',
    'Faq',
    'FaqCategory',
    'Image',
    'License',
    'MediaFileUpload',
    'MediaRelease',
    'MediaReleaseForm',
    'NotificationChannel',
    'Page',
    'PageMenu',
    'Person',
    'Recording',
    'RecordingScreeningIssue',
    'RecordingScreeningIssueType',
    'Sequence',
    'Sponsor',
    'Tag',
    'Testimony',
    'Topic',
    'Transcript',
    'User',
    'UserPlaylist',
    'VideoFile',
    'Website',
  ],
  TopicEntityUnion: ['Recording', 'Sequence'],
  UniformResourceLocatable: [
    'BlogPost',
    'Collection',
    'Person',
    'Recording',
    'Sequence',
    'Sponsor',
  ],
};

/**
 * Reads a single-entity field straight from the entity store, so a detail page
 * opened for something a card already brought in shows at once.
 */
export function singularFieldReference(typename: string): FieldPolicy<Reference | null> {
  return {
    read(existing, { args, toReference, readField }) {
      const id = args?.id;
      if (typeof id === 'string' || typeof id === 'number') {
        const ref = toReference({ __typename: typename, id });
        // Present means stored with its id, not merely named by a flag write.
        if (ref && readField('id', ref) !== undefined) return ref;
      }
      // The server said there is no such entity: keep that answer rather than
      // asking again on every read.
      return existing === null ? null : undefined;
    },
  };
}

/** Download records are keyed by the recording id as text, whatever the caller passes. */
function idText(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

const readDownload: FieldReadFunction<Reference> = (_existing, { args, toReference, canRead }) => {
  const recordingId = idText(args?.recordingId);
  if (recordingId === undefined) return undefined;
  const ref = toReference({ __typename: 'RecordingDownload', recordingId });
  return ref && canRead(ref) ? ref : undefined;
};

const readQueueItem: FieldReadFunction<Reference> = (_existing, { args, toReference, canRead }) => {
  const recordingId = idText(args?.recordingId);
  if (recordingId === undefined || typeof args?.isVideo !== 'boolean') return undefined;
  const ref = toReference({ __typename: 'DownloadQueueItem', recordingId, isVideo: args.isVideo });
  return ref && canRead(ref) ? ref : undefined;
};

/** Share of the listed recordings no longer queued; missing while none is queued. */
const readQueueProgress: FieldReadFunction<number> = (
  _existing,
  { args, toReference, canRead },
) => {
  const ids: unknown[] = Array.isArray(args?.recordingIds) ? args.recordingIds : [];
  const isVideo = args?.isVideo === true;
  let queued = 0;
  for (const id of ids) {
    const recordingId = idText(id);
    if (recordingId === undefined) continue;
    const ref = toReference({ __typename: 'DownloadQueueItem', recordingId, isVideo });
    if (ref && canRead(ref)) queued += 1;
  }
  return queued === 0 ? undefined : 1 - queued / ids.length;
};

const falseUntilWritten: FieldPolicy<boolean> = { read: (existing) => existing ?? false };

/**
 * The catalog entities, whose documents always ask their id. One that came
 * without it (the server breaking its schema) reads its id as null instead of
 * leaving the whole answer incomplete, so the lists around it are still read
 * and their readers skip the entry (see the kit's `drawableNodes`). This holds
 * for a stored cache from an earlier start as well.
 */
export const IDENTIFIED_TYPES = [
  'BlogPost',
  'Collection',
  'Person',
  'Recording',
  'Sequence',
  'Sponsor',
  'Testimony',
  'Topic',
  'UserPlaylist',
] as const;

const nullWhenMissing: FieldPolicy<unknown> = { read: (existing) => existing ?? null };

/** A client-only list that each write replaces whole; empty until first written. */
const replacedList: FieldPolicy<readonly unknown[]> = {
  merge: (_existing, incoming) => incoming,
  read: (existing) => existing ?? [],
};

function buildTypePolicies(): TypePolicies {
  const policies: Record<
    string,
    { fields: Record<string, FieldPolicy<unknown>> } & Record<string, unknown>
  > = {};
  const fieldsOf = (typename: string): Record<string, FieldPolicy<unknown>> => {
    policies[typename] ??= { fields: {} };
    return policies[typename].fields;
  };

  for (const [typename, fields] of Object.entries(CONNECTION_KEY_ARGS)) {
    for (const [fieldName, keyArgs] of Object.entries(fields)) {
      fieldsOf(typename)[fieldName] = relayStylePaginationWithRead(keyArgs) as FieldPolicy<unknown>;
    }
  }
  for (const [fieldName, typename] of Object.entries(SINGULAR_FIELDS)) {
    fieldsOf('Query')[fieldName] = singularFieldReference(typename) as FieldPolicy<unknown>;
  }

  const query = fieldsOf('Query');
  query.downloads = replacedList as FieldPolicy<unknown>;
  query.downloadQueueItems = replacedList as FieldPolicy<unknown>;
  query.download = { read: readDownload } as FieldPolicy<unknown>;
  query.downloadQueueItem = { read: readQueueItem } as FieldPolicy<unknown>;
  query.downloadQueueProgress = { read: readQueueProgress } as FieldPolicy<unknown>;

  const recording = fieldsOf('Recording');
  for (const flag of ['isDownloaded', 'isAudioDownloaded', 'isVideoDownloaded']) {
    recording[flag] = falseUntilWritten as FieldPolicy<unknown>;
  }

  for (const typename of IDENTIFIED_TYPES) fieldsOf(typename).id = nullWhenMissing;

  fieldsOf('Image').url = { keyArgs: ['size', 'cropMode'] };
  fieldsOf('Sponsor').image = { merge: true };

  for (const typename of MERGED_TYPES) {
    fieldsOf(typename);
    policies[typename].merge = true;
  }
  policies.DownloadQueueItem.keyFields = ['recordingId', 'isVideo'];
  policies.RecordingDownload.keyFields = ['recordingId'];

  return policies as TypePolicies;
}

export const typePolicies: TypePolicies = buildTypePolicies();
