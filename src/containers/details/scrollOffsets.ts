// How far a detail page scrolls before its one-line title slides in: the height
// of its heading block down to the bottom of the large title, worked out from
// the title's length rather than measured, so the frame knows it from the first
// drawing.
import { HEADING_LINE_HEIGHT } from '../../components/atoms/Heading2';

/** The 180 px picture and the 16 px under it. */
export const COLLECTION_PICTURE_HEIGHT = 196;
/** The date line above the title. */
export const COLLECTION_DATE_LINE_HEIGHT = 25;
/** Characters of a collection's title on one line of the large heading. */
export const COLLECTION_TITLE_CHARACTERS_PER_LINE = 26;
/** Characters of a sequence's, topic's or playlist's title on one line. */
export const TITLE_CHARACTERS_PER_LINE = 30;

const characters = (title: string | null | undefined): number => Array.from(title ?? '').length;

/** A collection page: picture, date line and title; an empty title takes no line. */
export function collectionScrollOffset({
  hasImage,
  showsDates,
  title,
}: {
  hasImage: boolean;
  showsDates: boolean;
  title: string | null | undefined;
}): number {
  const lines = Math.ceil(characters(title) / COLLECTION_TITLE_CHARACTERS_PER_LINE);
  return (
    (hasImage ? COLLECTION_PICTURE_HEIGHT : 0) +
    (showsDates ? COLLECTION_DATE_LINE_HEIGHT : 0) +
    lines * HEADING_LINE_HEIGHT
  );
}

/** A sequence, topic or playlist page: the title alone; an empty one still takes a line. */
export function titleScrollOffset(title: string | null | undefined): number {
  const lines = Math.ceil(Math.max(1, characters(title)) / TITLE_CHARACTERS_PER_LINE);
  return lines * HEADING_LINE_HEIGHT;
}
