// A letter of 1,500 sponsors in one answer, as the render-count test and the
// Reassure scenario both draw it: the stand-in catalog's answer for "A", grown
// from its first entry. Only test files import this.
import type { Json, Wire } from '../../testing/catalogScreens';

export const LETTER_SIZE = 1500;

export const sponsorTitle = (index: number): string =>
  `Aaron Sponsor ${String(index).padStart(4, '0')}`;

/** Answers every letter's list with `LETTER_SIZE` sponsors in one page. */
export function growLetters(wire: Wire): void {
  wire.edit('getSponsorList', (data) => {
    const sponsors = data.sponsors as { edges: { cursor: string; node: Json }[] };
    const template = sponsors.edges[0]!;
    const edges = Array.from({ length: LETTER_SIZE }, (_, index) => ({
      ...template,
      cursor: `letter-${index}`,
      node: { ...template.node, id: String(500_000 + index), title: sponsorTitle(index) },
    }));
    return { ...data, sponsors: { ...sponsors, edges } };
  });
}
