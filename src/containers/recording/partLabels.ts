// The word for a part of a sequence, by the recording's content type: Part 3,
// Chapter 12, Song 4. Looked up once, at load, in the interface language.
import { t } from '../../translations';

type Labels = readonly [singular: string, plural: string];

const PART: Labels = [t('Part'), t('Parts')];

const LABELS: Readonly<Record<string, Labels>> = {
  BIBLE_CHAPTER: [t('Chapter'), t('Chapters')],
  SERMON: PART,
  STORY: PART,
  AUDIOBOOK_TRACK: PART,
  MUSIC_TRACK: [t('Song'), t('Songs')],
};

type Labelled = { contentType?: string | null };

const labelsOf = (recording: Labelled): Labels =>
  (recording.contentType && Object.prototype.hasOwnProperty.call(LABELS, recording.contentType)
    ? LABELS[recording.contentType]
    : undefined) ?? PART;

export function getRecordingPartLabel(recording: Labelled): string {
  return labelsOf(recording)[0];
}

export function getRecordingPartsLabel(recording: Labelled): string {
  return labelsOf(recording)[1];
}
