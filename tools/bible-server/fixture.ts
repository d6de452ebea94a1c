// What the stand-in Bible service knows: one Bible record with books of both
// testaments, and one audio fileset per testament listing the chapters of all
// its books. The texts are the stand-in's own; every chapter plays the same
// short silent file.

export type StandInBook = {
  book_id: string;
  name: string;
  testament: 'OT' | 'NT';
  chapterCount: number;
};

export const STAND_IN_BOOKS: readonly StandInBook[] = [
  { book_id: 'GEN', name: 'Genesis', testament: 'OT', chapterCount: 50 },
  { book_id: 'EXO', name: 'Exodus', testament: 'OT', chapterCount: 40 },
  { book_id: 'RUT', name: 'Ruth', testament: 'OT', chapterCount: 4 },
  { book_id: 'MAT', name: 'Matthew', testament: 'NT', chapterCount: 28 },
  { book_id: 'JHN', name: 'John', testament: 'NT', chapterCount: 21 },
];

export const STAND_IN_DESCRIPTION =
  'The whole Bible read by a cast of voices, with music and sound between the scenes.';

/** The fileset ids the stand-in serves, by testament. */
export const FILESETS = { OT: 'ENGKJVO2DA', NT: 'ENGKJVN2DA' } as const;

const range = (count: number): number[] => Array.from({ length: count }, (_, i) => i + 1);

/** The answer to "/api/bibles/ENGKJV": the record carries names of its own, as the real one does. */
export function bibleRecord(): unknown {
  return {
    data: {
      abbr: 'ENGKJV',
      name: 'King James Version',
      vname: 'King James Version',
      language: 'English',
      iso: 'eng',
      description: STAND_IN_DESCRIPTION,
      books: STAND_IN_BOOKS.map((book) => ({
        book_id: book.book_id,
        name: book.name,
        name_short: book.name,
        testament: book.testament,
        chapters: range(book.chapterCount),
      })),
    },
  };
}

/** The answer to "/api/bibles/filesets/<id>", or undefined for a fileset it does not hold. */
export function filesetRecord(filesetId: string, baseUrl: string): unknown {
  const testament = (Object.keys(FILESETS) as (keyof typeof FILESETS)[]).find(
    (key) => FILESETS[key] === filesetId,
  );
  if (!testament) return undefined;
  return {
    data: STAND_IN_BOOKS.filter((book) => book.testament === testament).flatMap((book) =>
      range(book.chapterCount).map((chapter) => ({
        book_id: book.book_id,
        book_name: book.name,
        chapter_start: chapter,
        chapter_end: null,
        verse_start: 1,
        verse_end: null,
        path: `${baseUrl}/audio/${filesetId}/${book.book_id}_${chapter}.wav`,
        duration: 180 + ((chapter * 37) % 240),
      })),
    ),
  };
}
