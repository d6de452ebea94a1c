import type { RecordingNonSequenceCardFragment } from '../../api/types.generated';

/**
 * The recording record a card draws. `RecordingCard` records (with the whole
 * sequence) and the lighter in-sequence and outside-sequence records all fit.
 */
export type CardRecording = RecordingNonSequenceCardFragment;

/** "NKJV" when the collection's title holds "New", else "KJV" (also without one). */
export function bibleVersionAbbreviation(
  collection: { title?: string | null } | null | undefined,
): string {
  return collection?.title?.includes('New') ? 'NKJV' : 'KJV';
}

/**
 * The hat's label: a Bible chapter names its book and version ("John (KJV)"),
 * every other recording its sequence, or its sponsor outside any sequence.
 */
export function recordingHatLabel(recording: CardRecording): string {
  const { sequence, sponsor } = recording;
  if (recording.contentType === 'BIBLE_CHAPTER' && sequence) {
    return `${sequence.title} (${bibleVersionAbbreviation(recording.collection)})`;
  }
  return sequence?.title ?? sponsor?.title ?? '';
}
