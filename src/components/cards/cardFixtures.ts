// Made-up catalog records in the exact shapes of the card fragments, for the
// card tests and the card gallery. Nothing here is real catalog data.
import type {
  BlogPostCardFragment,
  CollectionCardFragment,
  PersonCardFragment,
  PlaylistCardFragment,
  RecordingCardFragment,
  RecordingContentType,
  RecordingForTrackFragment,
  SequenceCardFragment,
  SequenceContentType,
  SponsorCardFragment,
  TopicCardFragment,
} from '../../api/types.generated';

// One small picture, inlined, so neither the tests nor the gallery fetch anything.
export const FIXTURE_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAFklEQVR42mM4e/MxSYhhVMOohuGrAQDvP4kfDhWftwAAAABJRU5ErkJggg==';

/**
 * Taken from the generated fragment, so a change to the persons in the query shows up here as a
 * type error.
 */
type Person = RecordingForTrackFragment['persons'][number];

/**
 * The picture's id is derived from the person's, so persons with different ids do not share an
 * image id: '1' gives 'person-1'.
 */
export function fixturePerson(id: string, name: string): Person {
  return {
    __typename: 'Person',
    id,
    name,
    imageWithFallback: { __typename: 'Image', id: `person-${id}`, url: FIXTURE_PICTURE },
  };
}

/**
 * `size` feeds both the list of recordings and the count reported beside it in `fixtureRecording`.
 */
export type FixtureSequence = {
  id: string;
  title: string;
  contentType?: SequenceContentType;
  collectionTitle?: string | null;
  /** How many parts the sequence has; its recordings are numbered 1 to `size`. */
  size: number;
};

/**
 * Leaving a field out and passing null are not the same everywhere. For `publishDate` and
 * `sponsorTitle`, leaving it out gives a default and null gives none. For `sequence`,
 * `sequenceIndex`, `collectionTitle` and `positionPercentage`, both mean none.
 */
export type FixtureRecordingOptions = {
  id: string;
  title?: string;
  contentType?: RecordingContentType;
  duration?: number;
  sequence?: FixtureSequence | null;
  sequenceIndex?: number | null;
  sponsorTitle?: string | null;
  collectionTitle?: string | null;
  persons?: Person[];
  publishDate?: string | null;
  viewerHasFavorited?: boolean;
  /**
   * 0 still creates a playback session, at its very start; only null or leaving it out gives a
   * recording without one.
   */
  positionPercentage?: number | null;
  isAudioDownloaded?: boolean;
  isVideoDownloaded?: boolean;
};

/**
 * The short form of a sequence: title, type and collection, without id or recordings.
 * `fixtureTrack` uses it as it is and `fixtureRecording` builds the full sequence on top of it, so
 * the two agree. `as const` keeps `__typename` a literal, which the fragment types require.
 */
const hatOf = (sequence: FixtureSequence) => ({
  __typename: 'Sequence' as const,
  title: sequence.title,
  contentType: sequence.contentType ?? 'SERIES',
  collection:
    sequence.collectionTitle === undefined || sequence.collectionTitle === null
      ? null
      : { __typename: 'Collection' as const, title: sequence.collectionTitle },
});

/** The track fields of a recording. */
export function fixtureTrack(options: FixtureRecordingOptions): RecordingForTrackFragment {
  const { id, sequence = null } = options;
  // The two download flags are set apart, and `isDownloaded` is derived from them, so a fixture
  // cannot claim to be downloaded with neither file present.
  const audio = options.isAudioDownloaded ?? false;
  const video = options.isVideoDownloaded ?? false;
  // The file size fits the default length: 96 kbit/s over 1800 seconds is 172,800,000 bits, or
  // 21,600,000 bytes. It is text, as in the fragment, and stays the same when a test passes
  // another `duration`.
  return {
    __typename: 'Recording',
    id,
    title: options.title ?? `Recording ${id}`,
    duration: options.duration ?? 1800,
    contentType: options.contentType ?? 'SERMON',
    imageWithFallback: { __typename: 'Image', url: FIXTURE_PICTURE },
    isDownloadAllowed: true,
    isDownloaded: audio || video,
    isAudioDownloaded: audio,
    isVideoDownloaded: video,
    sequenceIndex: options.sequenceIndex ?? null,
    sequence: sequence ? hatOf(sequence) : null,
    persons: options.persons ?? [fixturePerson('1', 'Ann Lee')],
    mediaFiles: [
      {
        __typename: 'AudioFile',
        bitrate: 96,
        filename: `r${id}-96.mp3`,
        filesize: '21600000',
        downloadURL: `http://127.0.0.1:9/media/r${id}-96.mp3`,
      },
    ],
    videoFiles: [],
    viewerPlaybackSession:
      options.positionPercentage === undefined || options.positionPercentage === null
        ? null
        : {
            __typename: 'RecordingPlaybackSession',
            positionPercentage: options.positionPercentage,
          },
  };
}

/** The id of part `index` (from 1) of a fixture sequence. */
export const partId = (sequence: FixtureSequence, index: number): string =>
  `${sequence.id}-${index}`;

/** A recording as the `RecordingCard` fragment brings it, with its whole sequence. */
export function fixtureRecording(options: FixtureRecordingOptions): RecordingCardFragment {
  const { sequence = null } = options;
  // Built once and used twice, as the base of the result and as its own entry in the sequence's
  // list, so the two cannot differ.
  const track = fixtureTrack(options);
  // At most 1500 recordings are built, while the aggregate below still reports the full size: a
  // sequence of 2000 has 1500 edges and a count of 2000. `i` starts at 0 and parts at 1, hence the
  // `i + 1`.
  const parts = sequence
    ? Array.from({ length: Math.min(sequence.size, 1500) }, (_, i) => {
        const partIdText = partId(sequence, i + 1);
        // The entry whose id equals `options.id` is the recording itself, with all its options.
        // The others are plain tracks that share just the content type and the sequence, so a
        // position or a download flag set by a test marks one part alone. If the id is not in the
        // `partId` form, the recording does not appear in its own list.
        const node =
          partIdText === options.id
            ? track
            : fixtureTrack({
                id: partIdText,
                title: `${sequence.title}, part ${i + 1}`,
                contentType: options.contentType,
                sequence,
                sequenceIndex: i + 1,
              });
        return { __typename: 'RecordingEdge' as const, node };
      })
    : [];
  // The track is spread first so that the fuller `sequence` below replaces its short one; the
  // other way round the recordings would be lost. The entries in the list keep the short form,
  // which stops the records from nesting without end.
  return {
    ...track,
    publishDate:
      options.publishDate === undefined ? '2026-12-20T10:00:00.000Z' : options.publishDate,
    viewerHasFavorited: options.viewerHasFavorited ?? false,
    sequence: sequence
      ? {
          ...hatOf(sequence),
          id: sequence.id,
          recordings: {
            __typename: 'RecordingConnection',
            edges: parts,
            aggregate: { __typename: 'Aggregate', count: sequence.size },
          },
        }
      : null,
    sponsor:
      options.sponsorTitle === null
        ? null
        : {
            __typename: 'Sponsor',
            id: '90',
            title: options.sponsorTitle ?? 'Hillside Fellowship',
            image: { __typename: 'Image', id: 'sponsor-90', url: FIXTURE_PICTURE },
          },
    collection:
      options.collectionTitle === undefined || options.collectionTitle === null
        ? null
        : { __typename: 'Collection', id: '70', title: options.collectionTitle },
  };
}

/** Part `index` of a fixture sequence as its card's recording. */
export function fixturePart(
  sequence: FixtureSequence,
  index: number,
  options: Partial<FixtureRecordingOptions> = {},
): RecordingCardFragment {
  // The order matters: a title in `options` replaces the default, but id, sequence and index come
  // last and cannot be overridden. Part 3 of sequence '40' therefore always has the id '40-3',
  // which `fixtureRecording` needs to find it in the list.
  return fixtureRecording({
    title: `${sequence.title}, part ${index}`,
    ...options,
    id: partId(sequence, index),
    sequence,
    sequenceIndex: index,
  });
}

/**
 * `completion` is passed on unchanged, so a test can give a fraction, a percentage or NaN. `count`
 * sets just the reported number, as this fragment carries no recordings.
 */
export type FixtureSequenceCardOptions = {
  id?: string;
  title?: string;
  contentType?: SequenceContentType;
  summary?: string;
  count?: number;
  collectionTitle?: string | null;
  speakers?: Person[];
  writers?: Person[];
  completion?: number;
  viewerHasFavorited?: boolean;
};

export function fixtureSequenceCard(
  options: FixtureSequenceCardOptions = {},
): SequenceCardFragment {
  // `??` replaces only null and undefined, so 0, empty text and an empty list survive. A test can
  // thus ask for a book without speakers by passing `[]`, whereas leaving `speakers` out gives Ann
  // Lee.
  return {
    __typename: 'Sequence',
    id: options.id ?? '40',
    title: options.title ?? 'Letters to the Churches',
    sequenceContentType: options.contentType ?? 'SERIES',
    duration: 5 * 3600,
    summary: options.summary ?? 'Seven letters read again for a new century.',
    viewerHasFavorited: options.viewerHasFavorited ?? false,
    viewerPlaybackCompletedPercentage: options.completion ?? 0,
    collection:
      options.collectionTitle === undefined || options.collectionTitle === null
        ? null
        : { __typename: 'Collection', title: options.collectionTitle },
    speakers: {
      __typename: 'PersonConnection',
      nodes: options.speakers ?? [fixturePerson('1', 'Ann Lee')],
    },
    sequenceWriters: { __typename: 'PersonConnection', nodes: options.writers ?? [] },
    allRecordings: {
      __typename: 'RecordingConnection',
      aggregate: { __typename: 'Aggregate', count: options.count ?? 7 },
    },
  };
}

/**
 * The fields that allow null use it for "the record has none", while leaving them out picks the
 * default.
 */
export type FixtureCollectionOptions = {
  id?: string;
  title?: string;
  contentType?: CollectionCardFragment['collectionContentType'];
  startDate?: string | null;
  endDate?: string | null;
  sequences?: number | null;
  recordings?: number | null;
  imageUrl?: string | null;
  viewerHasFavorited?: boolean;
};

/**
 * Null or undefined means that no aggregate came at all, which differs from a count of 0: the
 * latter still gives an object.
 */
const aggregate = (count: number | null | undefined) =>
  count === null || count === undefined ? null : { __typename: 'Aggregate' as const, count };

export function fixtureCollection(options: FixtureCollectionOptions = {}): CollectionCardFragment {
  // The fields that may be null are compared with undefined, because `??` would turn a deliberate
  // null back into the default. Passing null for `sequences` gives a null aggregate, not 3. A null
  // `imageUrl` becomes empty text, since the image object itself is present here in either case.
  return {
    __typename: 'Collection',
    id: options.id ?? '70',
    title: options.title ?? 'Spring Camp Meeting',
    startDate: options.startDate === undefined ? '2026-04-02' : options.startDate,
    endDate: options.endDate === undefined ? '2026-04-06' : options.endDate,
    duration: 40 * 3600,
    viewerHasFavorited: options.viewerHasFavorited ?? false,
    collectionContentType: options.contentType ?? 'CONFERENCE',
    imageWithFallback: {
      __typename: 'Image',
      url: options.imageUrl === undefined ? FIXTURE_PICTURE : (options.imageUrl ?? ''),
    },
    allSequences: {
      __typename: 'SequenceConnection',
      aggregate: aggregate(options.sequences === undefined ? 3 : options.sequences),
    },
    allRecordings: {
      __typename: 'RecordingConnection',
      aggregate: aggregate(options.recordings === undefined ? 10 : options.recordings),
    },
  };
}

export function fixturePersonCard(
  options: Partial<
    Pick<PersonCardFragment, 'id' | 'givenName' | 'surname' | 'summary' | 'viewerHasFavorited'>
  > & {
    /**
     * Declared apart from the picked fields because the fragment nests its image: null gives a
     * person without one, and leaving it out gives the inlined picture.
     */
    imageUrl?: string | null;
  } = {},
): PersonCardFragment {
  // Held in a variable because the image id is built from it too: '42' gives 'pc-42'.
  const id = options.id ?? '42';
  return {
    __typename: 'Person',
    id,
    givenName: options.givenName ?? 'Ann',
    surname: options.surname ?? 'Lee',
    summary: options.summary ?? 'Teaches on the prophets and on prayer.',
    viewerHasFavorited: options.viewerHasFavorited ?? false,
    image:
      options.imageUrl === null
        ? null
        : { __typename: 'Image', id: `pc-${id}`, url: options.imageUrl ?? FIXTURE_PICTURE },
    recordings: { __typename: 'RecordingConnection', aggregate: aggregate(12) },
  };
}

export function fixtureSponsorCard(
  options: {
    id?: string;
    title?: string;
    imageUrl?: string | null;
    viewerHasFavorited?: boolean;
  } = {},
): SponsorCardFragment {
  // The three counts are fixed and differ from one another, so a mix-up between them would be
  // visible. A null `imageUrl` removes the whole image, which makes `SponsorCard` draw its
  // placeholder.
  return {
    __typename: 'Sponsor',
    id: options.id ?? '90',
    title: options.title ?? 'Hillside Fellowship',
    viewerHasFavorited: options.viewerHasFavorited ?? false,
    image:
      options.imageUrl === null
        ? null
        : { __typename: 'Image', url: options.imageUrl ?? FIXTURE_PICTURE },
    collections: { __typename: 'CollectionConnection', aggregate: aggregate(2) },
    sequences: { __typename: 'SequenceConnection', aggregate: aggregate(5) },
    recordings: { __typename: 'RecordingConnection', aggregate: aggregate(40) },
  };
}

export function fixtureTopicCard(
  options: { id?: string; title?: string; summary?: string; count?: number } = {},
): TopicCardFragment {
  // The default summary holds an entity on purpose of display: the topic card has to turn `&amp;`
  // into a plain ampersand before drawing it.
  return {
    __typename: 'Topic',
    id: options.id ?? '30',
    title: options.title ?? 'Prayer',
    summary: options.summary ?? 'Talking with God &amp; listening to him.',
    items: { __typename: 'TopicItemConnection', aggregate: aggregate(options.count ?? 4) },
  };
}

export function fixturePlaylistCard(
  options: {
    id?: string;
    title?: string;
    recordings?: RecordingCardFragment[];
    count?: number;
  } = {},
): PlaylistCardFragment {
  // The count follows the length of the list unless `count` is given. Passing `count: 12` alone
  // makes a playlist that reports 12 recordings but brings no edges.
  const recordings = options.recordings ?? [];
  return {
    __typename: 'UserPlaylist',
    id: options.id ?? '11',
    title: options.title ?? 'For the drive',
    recordings: {
      __typename: 'RecordingConnection',
      aggregate: aggregate(options.count ?? recordings.length),
      edges: recordings.map((node) => ({ __typename: 'RecordingEdge' as const, node })),
    },
  };
}

export function fixtureBlogPostCard(
  options: {
    id?: string;
    title?: string;
    teaser?: string | null;
    readingDuration?: number | null;
  } = {},
): BlogPostCardFragment {
  // Null for `teaser` or `readingDuration` is kept as a post without one, and only leaving them
  // out gives the default. The publish date is fixed, so an age worked out from it depends on the
  // clock of the run.
  return {
    __typename: 'BlogPost',
    id: options.id ?? '5',
    title: options.title ?? 'Why we sing',
    teaser: options.teaser === undefined ? 'A short word on music in worship.' : options.teaser,
    publishDate: '2026-12-01T09:00:00.000Z',
    readingDuration: options.readingDuration === undefined ? 240 : options.readingDuration,
    image: { __typename: 'Image', url: FIXTURE_PICTURE },
  };
}
