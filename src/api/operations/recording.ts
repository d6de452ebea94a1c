import { operationDocument } from '../build';
import * as fragments from '../fragments';
import type {
  GetPlayerRecordingQuery,
  GetPlayerRecordingQueryVariables,
  GetRecordingDetailQuery,
  GetRecordingDetailQueryVariables,
  GetRecordingTranscriptQuery,
  GetRecordingTranscriptQueryVariables,
} from '../types.generated';

// The full player. The sequence's whole recording list feeds the parts list
// and the previous/next buttons.
export const GetPlayerRecordingDocument = operationDocument<
  GetPlayerRecordingQuery,
  GetPlayerRecordingQueryVariables
>(
  /* GraphQL */ `
    query GetPlayerRecording($id: ID!) {
      recording(id: $id) {
        ...RecordingForTrack
        shareUrl
        viewerHasFavorited
        presenters: persons(role: SPEAKER) {
          ...PersonLockup
        }
        writers: persons(role: WRITER) {
          ...PersonLockup
        }
        sequence {
          id
          recordings(first: 1500) {
            aggregate {
              count
            }
            ...SiblingList
          }
          ...SequenceHatLockup
        }
        ...RecordingAttributesList
      }
    }
  `,
  fragments,
);

// The recording page. The logoImage fields are artwork fallbacks when a track
// is made from this record.
export const GetRecordingDetailDocument = operationDocument<
  GetRecordingDetailQuery,
  GetRecordingDetailQueryVariables
>(
  /* GraphQL */ `
    query GetRecordingDetail($id: ID!) {
      recording(id: $id) {
        id
        contentType
        title
        duration
        hasVideo
        recordingDate
        shareUrl
        viewerHasFavorited
        collection {
          id
          title
          logoImage: image {
            id
            url(size: 256)
          }
        }
        presenters: persons(role: SPEAKER) {
          ...PersonLockup
        }
        writers: persons(role: WRITER) {
          ...PersonLockup
        }
        ...RecordingForTrack
        sequenceIndex
        sequence {
          id
          title
          contentType
          logoImage: image {
            id
            url(size: 256)
          }
          recordings(first: 1500) {
            aggregate {
              count
            }
            ...SiblingList
          }
          ...SequenceHatLockup
        }
        sponsor {
          id
          title
          location
          logoImage: imageWithFallback {
            id
            url(size: 256)
          }
        }
        ...RecordingAttributesList
      }
    }
  `,
  fragments,
);

// The transcript page.
export const GetRecordingTranscriptDocument = operationDocument<
  GetRecordingTranscriptQuery,
  GetRecordingTranscriptQueryVariables
>(
  /* GraphQL */ `
    query getRecordingTranscript($id: ID!) {
      recording(id: $id) {
        title
        contentType
        transcript {
          text
        }
      }
    }
  `,
  fragments,
);
