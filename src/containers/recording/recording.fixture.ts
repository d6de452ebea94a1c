// Made-up recordings in the shape of the recording page's query, for the tests
// of this folder. Nothing here is real catalog data.
import type {
  PersonLockupFragment,
  RecordingContentType,
  SequenceContentType,
} from '../../api/types.generated';
import { fixturePerson, fixtureTrack } from '../../components/cards/cardFixtures';
import type { DetailRecording } from './RecordingDetail';

/**
 * Leaving an option out takes its default. Null means the value is absent only where
 * detailRecording tests for it, as with the collection, sponsor, date, year and agreement.
 */
export type DetailOptions = {
  id?: string;
  title?: string;
  contentType?: RecordingContentType;
  duration?: number;
  hasVideo?: boolean;
  presenters?: PersonLockupFragment[];
  writers?: PersonLockupFragment[];
  /** Parts listed in the series, numbered from 1; the recording is part `sequenceIndex`. */
  parts?: number;
  /**
   * Left out or null, it becomes 1 when parts are listed and null otherwise, so a series with
   * parts cannot be built around a recording without a place.
   */
  sequenceIndex?: number | null;
  sequenceContentType?: SequenceContentType;
  collectionTitle?: string | null;
  sponsorTitle?: string | null;
  /**
   * An empty string is kept, which is how a test gets a recording without a description.
   */
  description?: string;
  recordingDate?: string | null;
  attachments?: { filename: string; url: string }[];
  copyrightYear?: number | null;
  /**
   * Null gives no agreement at all. Within an agreement, a null sponsorTitle or summary drops just
   * the sponsor or the licence, and a field left out takes its default.
   */
  agreement?: { sponsorTitle?: string | null; summary?: string | null } | null;
  viewerHasFavorited?: boolean;
};

export const person = (id: string, name: string): PersonLockupFragment => ({
  ...fixturePerson(id, name),
});

/**
 * Part 2 of recording 7 gets the id 7-part-2, which cannot clash with the recording's own id.
 */
const partIdOf = (recordingId: string, index: number): string => `${recordingId}-part-${index}`;

/**
 * Builds the recording once as a track and uses it both as the base of the result and as its own
 * entry in the series. With parts 2 and no index, the list holds recording 7 itself, then
 * 7-part-2.
 */
export function detailRecording(options: DetailOptions = {}): DetailRecording {
  const id = options.id ?? '7';
  const contentType = options.contentType ?? 'SERMON';
  const presenters = options.presenters ?? [person('41', 'Ann Lee')];
  // Zero parts counts as none: the index is null, and so is the sequence below.
  const sequenceIndex = options.sequenceIndex ?? (options.parts ? 1 : null);
  const sequenceHat = {
    __typename: 'Sequence' as const,
    title: 'Walking in the Light',
    contentType: options.sequenceContentType ?? ('SERIES' as const),
    collection: null,
  };
  const track = fixtureTrack({
    id,
    title: options.title ?? `Recording ${id}`,
    contentType,
    duration: options.duration ?? 1800,
    persons: presenters,
    sequenceIndex,
  });
  // Places count from 1 while i counts from 0. An index beyond the number of parts, say 3 of 2,
  // leaves the recording out of its own list.
  const edges = Array.from({ length: options.parts ?? 0 }, (_, i) => ({
    __typename: 'RecordingEdge' as const,
    node:
      i + 1 === sequenceIndex
        ? { ...track, sequence: sequenceHat }
        : {
            ...fixtureTrack({
              id: partIdOf(id, i + 1),
              title: `Part ${i + 1}`,
              contentType,
              sequenceIndex: i + 1,
            }),
            sequence: sequenceHat,
          },
  }));
  // Only an omitted agreement becomes the empty object that takes the defaults. Using ?? here
  // would turn null into it as well, and no test could ask for a recording without an agreement.
  const agreement = options.agreement === undefined ? {} : options.agreement;
  // The track is spread first so that the fields after it win, such as the sequence with its list
  // of parts. The aggregate count is the number of edges, as both come from options.parts.
  return {
    ...track,
    videoFiles: options.hasVideo
      ? [
          {
            __typename: 'VideoFile',
            bitrate: 720,
            container: 'mp4',
            filename: `r${id}-720.mp4`,
            filesize: '98000000',
            logUrl: null,
            downloadURL: `http://127.0.0.1:9/media/r${id}-720.mp4`,
          },
        ]
      : [],
    hasVideo: options.hasVideo ?? false,
    recordingDate:
      options.recordingDate === undefined ? '2021-03-05T19:30:00.000Z' : options.recordingDate,
    shareUrl: `https://www.ondravel.org/en/teachings/${id}`,
    viewerHasFavorited: options.viewerHasFavorited ?? false,
    description: options.description ?? '<p>About this recording.</p>',
    copyrightYear: options.copyrightYear === undefined ? 2021 : options.copyrightYear,
    presenters,
    writers: options.writers ?? [],
    collection:
      options.collectionTitle === null
        ? null
        : {
            __typename: 'Collection',
            id: '300',
            title: options.collectionTitle ?? 'Abiding Hope Conference',
            logoImage: null,
          },
    sponsor:
      options.sponsorTitle === null
        ? null
        : {
            __typename: 'Sponsor',
            id: '500',
            title: options.sponsorTitle ?? 'Cedar Hill Fellowship',
            location: null,
            logoImage: { __typename: 'Image', id: 'sponsor-500', url: 'data:,' },
          },
    sequence: options.parts
      ? {
          ...sequenceHat,
          id: '200',
          logoImage: null,
          recordings: {
            __typename: 'RecordingConnection',
            aggregate: { __typename: 'Aggregate', count: options.parts },
            edges,
          },
        }
      : null,
    attachments: (options.attachments ?? []).map((attachment) => ({
      __typename: 'Attachment',
      ...attachment,
    })),
    distributionAgreement:
      agreement === null
        ? null
        : {
            __typename: 'DistributionAgreement',
            sponsor:
              agreement.sponsorTitle === null
                ? null
                : { __typename: 'Sponsor', title: agreement.sponsorTitle ?? 'Lantern Bible Media' },
            license:
              agreement.summary === null
                ? null
                : { __typename: 'License', summary: agreement.summary ?? '<p>Share freely.</p>' },
          },
  };
}

/**
 * Lets a test name a listed part other than the recording without repeating the id's pattern.
 */
export { partIdOf };
