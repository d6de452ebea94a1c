// How far a detail page scrolls before its one-line title slides in: the height
// of its heading block down to the bottom of the large title, worked out from
// the title's length rather than measured, so the frame knows it from the first
// drawing.
import { HEADING_LINE_HEIGHT } from '../../components/atoms/Heading2';
import { HEADING_LINE_HEIGHT as SANS_HEADING_LINE_HEIGHT } from '../../components/atoms/Heading2Sans';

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

/** Characters of a presenter's name, or of a sponsor's title beside its picture, on one line. */
export const NAME_CHARACTERS_PER_LINE = 25;
/** Characters of a sponsor's title on one line when it has no picture beside it. */
export const NAME_CHARACTERS_PER_LINE_WITHOUT_PICTURE = 28;
/** A presenter's one-line name never slides in before this. */
export const PERSON_MINIMUM_SCROLL_OFFSET = 32;

const nameLines = (name: string | null | undefined, perLine: number): number =>
  Math.ceil(Math.max(1, characters(name)) / perLine);

/** A presenter's page: the name's lines, an empty name counting one, and never under 32. */
export function personScrollOffset(name: string | null | undefined): number {
  return Math.max(
    nameLines(name, NAME_CHARACTERS_PER_LINE) * SANS_HEADING_LINE_HEIGHT,
    PERSON_MINIMUM_SCROLL_OFFSET,
  );
}

/** A sponsor's page: the title's lines, fewer characters to a line beside a picture; no minimum. */
export function sponsorScrollOffset({
  title,
  hasImage,
}: {
  title: string | null | undefined;
  hasImage: boolean;
}): number {
  const perLine = hasImage ? NAME_CHARACTERS_PER_LINE : NAME_CHARACTERS_PER_LINE_WITHOUT_PICTURE;
  return nameLines(title, perLine) * SANS_HEADING_LINE_HEIGHT;
}
