// The player page's small rules, apart from its drawing: the title's size, who
// is listed, the neighbours in the sequence and the next playback rate.
import { PlaybackRates } from '../../core/constants';
import { drawableItems, edgeNodesOf } from '../../components/drawableNodes';

/** Titles up to this many UTF-16 units take the large heading. */
export const LONG_TITLE_FROM = 33;

export function isLongTitle(title: string | null | undefined): boolean {
  return (title ?? '').length >= LONG_TITLE_FROM;
}

/** The rate after `current`; one not in the list counts as before the first entry. */
export function nextPlaybackRate(current: number): number {
  const index = PlaybackRates.findIndex((rate) => rate === Number(current));
  return PlaybackRates[(index + 1) % PlaybackRates.length] ?? PlaybackRates[0];
}

export type PersonEntry = {
  id: string | number;
  name: string;
  imageWithFallback?: { url?: string | null } | null;
};

export type PersonsSource = {
  contentType?: string | null;
  presenters?: readonly PersonEntry[] | null;
  writers?: readonly PersonEntry[] | null;
};

/** The linked persons: none for a Bible chapter, the writers of an audiobook track, else the presenters. */
export function listedPersons(recording: PersonsSource): readonly PersonEntry[] {
  if (recording.contentType === 'BIBLE_CHAPTER') return [];
  const list =
    recording.contentType === 'AUDIOBOOK_TRACK' ? recording.writers : recording.presenters;
  return list ?? [];
}

/** The readers named under "Read by": an audiobook track's or a Bible chapter's presenters. */
export function readerNames(recording: PersonsSource): string | null {
  if (recording.contentType !== 'AUDIOBOOK_TRACK' && recording.contentType !== 'BIBLE_CHAPTER') {
    return null;
  }
  const presenters = drawableItems(recording.presenters);
  return presenters.length > 0 ? presenters.map((person) => person.name).join(', ') : null;
}

export type SequencePart = { id: string | number; sequenceIndex?: number | null };

export type NeighbourSource = {
  sequenceIndex?: number | null;
  sequence?: {
    recordings?: {
      aggregate?: { count?: number | null } | null;
      edges?: readonly ({ node?: SequencePart | null } | null)[] | null;
    } | null;
  } | null;
};

/** Whether the row of neighbour buttons shows, and which of the two buttons it holds. */
export function neighbourButtons(recording: NeighbourSource): {
  shown: boolean;
  previous: boolean;
  next: boolean;
} {
  const index = recording.sequenceIndex ?? 0;
  if (index < 1) return { shown: false, previous: false, next: false };
  const count = recording.sequence?.recordings?.aggregate?.count ?? 0;
  return { shown: true, previous: index > 1, next: index < count };
}

/** The listed part one place before (-1) or after (+1) the recording, if the list has it. */
export function neighbourOf<P extends SequencePart>(
  recording: NeighbourSource & {
    sequence?: {
      recordings?: { edges?: readonly ({ node?: P | null } | null)[] | null } | null;
    } | null;
  },
  step: -1 | 1,
): P | undefined {
  const target = (recording.sequenceIndex ?? 0) + step;
  for (const node of edgeNodesOf(recording.sequence?.recordings)) {
    if (node.sequenceIndex === target) return node;
  }
  return undefined;
}
