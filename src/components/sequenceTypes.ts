import type { SequenceContentType } from '../api/enums';
import { t } from '../translations';
import type { IconComponent } from './icons/createIcon';
import { BibleBookIcon, BookIcon, MusicAlbumIcon, SeriesIcon, StoryIcon } from './icons/lockups';

type SequenceKind = { Icon: IconComponent; label: string };

// The interface language is fixed before this module loads, so the labels are
// looked up once.
const SEQUENCE_KINDS: Readonly<Record<SequenceContentType, SequenceKind>> = {
  SERIES: { Icon: SeriesIcon, label: t('series') },
  STORY_SEASON: { Icon: StoryIcon, label: t('stories') },
  AUDIOBOOK: { Icon: BookIcon, label: t('Book') },
  MUSIC_ALBUM: { Icon: MusicAlbumIcon, label: t('Scripture_Songs') },
  BIBLE_BOOK: { Icon: BibleBookIcon, label: t('Bible') },
};

export type WithSequenceContentType = {
  contentType?: SequenceContentType | (string & {}) | null;
};

function kindOf(sequence: WithSequenceContentType | null | undefined): SequenceKind {
  const type = sequence?.contentType;
  // Own keys only: a stray server value must not reach the prototype.
  return type && Object.prototype.hasOwnProperty.call(SEQUENCE_KINDS, type)
    ? SEQUENCE_KINDS[type as SequenceContentType]
    : SEQUENCE_KINDS.SERIES;
}

/** The icon drawing of a sequence's kind (a series' for an unknown kind). */
export function getSequenceIcon(
  sequence: WithSequenceContentType | null | undefined,
): IconComponent {
  return kindOf(sequence).Icon;
}

/**
 * The label of a sequence's kind. A Bible book is labelled with its version:
 * "NKJV Bible" when its collection's title holds "New", else "KJV Bible".
 */
export function getSequenceLabel(
  sequence: WithSequenceContentType | null | undefined,
  collection?: { title?: string | null } | null,
): string {
  const kind = kindOf(sequence);
  if (sequence?.contentType !== 'BIBLE_BOOK') return kind.label;
  const prefix = collection?.title?.includes('New') ? 'NKJV' : 'KJV';
  return `${prefix} ${kind.label}`;
}
