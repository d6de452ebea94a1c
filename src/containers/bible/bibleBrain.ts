// The app's whole client of the outside Bible audio service: the one dramatized
// Bible it offers, that Bible's books, and the chapters of a book with the
// addresses of their audio. Nothing is kept between calls: every call asks the
// service again, and a call left unanswered fails after the catalog's time limit. Requests are plain GETs with no header of the app's own (never
// the catalog's session header), and their addresses are never logged, since
// they carry the app's key.
import { BIBLE_BRAIN_KEY, BIBLE_BRAIN_URL, BIBLE_PROVIDER_URL } from '../../core/config';
import { REQUEST_TIMEOUT_MS } from '../../core/graphql/transport';

/** The one outside Bible the app offers, as the app names it. */
export const BIBLE_BRAIN_ENTRY = {
  id: 'ENGKJV2',
  title: 'King James Version (Dramatized)',
  abbreviation: 'KJV',
} as const;

export type BibleBrainEntry = { id: string; title: string; abbreviation: string };

/** The service's own id of the Bible whose record (with its books) the app reads. */
const SERVICE_BIBLE_ID = 'ENGKJV';

export const BIBLE_BRAIN_SPONSOR_TITLE = 'Faith Comes By Hearing';

/** One book of the Bible: the service's record, with the app's `book_id` and `bible`. */
export type BibleBrainBook = Readonly<Record<string, unknown>> & {
  /** The Bible's id, "/", the service's book code ("ENGKJV2/GEN"). */
  book_id: string;
  name: string;
  /** "OT" for the Old Testament; anything else is the New. */
  testament: string;
  /** Only their number is read: the book's chapter count. */
  chapters: readonly unknown[];
  bible: BibleBrainEntry;
};

/** The Bible: the service's record, its books, its sponsor, and the app's id and titles. */
export type BibleBrainBible = Readonly<Record<string, unknown>> & {
  id: string;
  title: string;
  abbreviation: string;
  description?: unknown;
  books: readonly BibleBrainBook[];
  sponsor: { title: string; website: string };
};

export type BibleBrainChapter = {
  /** The service's book code, "/", the chapter number ("GEN/3"). */
  id: string;
  number: number;
  title: string;
  /** The address of the chapter's audio file. */
  url: string;
  /** Seconds. */
  duration: number;
};

export type BibleBrain = {
  /** The offered Bibles, or null when the service gave no readable answer. */
  getBibles: () => Promise<BibleBrainBible[] | null>;
  /** The Bible of exactly this id, if the service answered and it is one. */
  getBible: (id: string) => Promise<BibleBrainBible | undefined>;
  /** The chapters of one book, in the service's order; empty when there are none. */
  getBibleBookChapters: (
    bibleId: string,
    testament: string,
    bookCode: string,
  ) => Promise<BibleBrainChapter[]>;
};

export type BibleBrainSettings = {
  baseUrl: string;
  apiKey: string;
  providerUrl: string;
  /** Resolved at each request, so a test can put its own in place. */
  fetch?: () => typeof fetch;
  /** How long a request may go unanswered before it fails; the catalog's limit unless given. */
  timeoutMs?: number;
};

/** A failed request: no answer at all, or an answer that is not a success. */
export class BibleBrainRequestError extends Error {
  constructor(readonly status?: number) {
    super(status === undefined ? 'No answer from the Bible service' : `Bible service ${status}`);
    this.name = 'BibleBrainRequestError';
  }
}

type JsonRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

// The player may only ever be handed a web address from the service.
const WEB_ADDRESS = /^https?:\/\//i;

/**
 * The fileset of a testament's dramatized audio: the Bible's id with "O" or "N"
 * before its last character, then "DA" ("ENGKJVO2DA", "ENGKJVN2DA").
 */
export function filesetId(bibleId: string, testament: string): string {
  const side = testament === 'OT' ? 'O' : 'N';
  return `${bibleId.slice(0, -1)}${side}${bibleId.slice(-1)}DA`;
}

function toBook(record: JsonRecord): BibleBrainBook {
  return {
    ...record,
    name: text(record.name),
    testament: text(record.testament),
    chapters: Array.isArray(record.chapters) ? record.chapters : [],
    book_id: `${BIBLE_BRAIN_ENTRY.id}/${text(record.book_id)}`,
    bible: { ...BIBLE_BRAIN_ENTRY },
  };
}

function toChapter(record: JsonRecord): BibleBrainChapter | undefined {
  const number = Number(record.chapter_start);
  const url = text(record.path);
  if (!Number.isFinite(number) || !WEB_ADDRESS.test(url)) return undefined;
  const duration = Number(record.duration);
  return {
    id: `${text(record.book_id)}/${number}`,
    number,
    title: `${text(record.book_name)} ${number}`,
    url,
    duration: Number.isFinite(duration) && duration > 0 ? duration : 0,
  };
}

export function createBibleBrain(settings: BibleBrainSettings): BibleBrain {
  const base = settings.baseUrl.replace(/\/+$/, '');
  const fetchOf = settings.fetch ?? (() => fetch);
  // A silent service fails like an absent one, after the catalog's time limit.
  const timeoutMs = settings.timeoutMs ?? REQUEST_TIMEOUT_MS;

  /** The parsed answer to `path` (which ends in "?"), or null when its body is unreadable. */
  async function answerTo(path: string, signal: AbortSignal): Promise<unknown> {
    const address = `${base}/api${path}&v=4&key=${encodeURIComponent(settings.apiKey)}`;
    let response: Response;
    try {
      response = await fetchOf()(address, { method: 'GET', signal });
    } catch {
      // The address (and its key) stays out of the error.
      throw new BibleBrainRequestError();
    }
    // An error page is no Bible, whatever its body says.
    if (!response.ok) throw new BibleBrainRequestError(response.status);
    try {
      return JSON.parse(await response.text()) as unknown;
    } catch {
      return null;
    }
  }

  /** `answerTo`, failed as a request without an answer once the time limit passes. */
  async function getResponse(path: string): Promise<unknown> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new BibleBrainRequestError());
      }, timeoutMs);
    });
    try {
      return await Promise.race([answerTo(path, controller.signal), expired]);
    } finally {
      clearTimeout(timer);
    }
  }

  async function getBibles(): Promise<BibleBrainBible[] | null> {
    const answer = await getResponse(`/bibles/${SERVICE_BIBLE_ID}?`);
    if (answer === null || answer === undefined) return null;
    const data = isRecord(answer) && isRecord(answer.data) ? answer.data : {};
    const books = Array.isArray(data.books) ? data.books.filter(isRecord).map(toBook) : [];
    return [
      {
        ...data,
        books,
        sponsor: { title: BIBLE_BRAIN_SPONSOR_TITLE, website: settings.providerUrl },
        ...BIBLE_BRAIN_ENTRY,
      },
    ];
  }

  async function getBible(id: string): Promise<BibleBrainBible | undefined> {
    const bibles = await getBibles();
    return bibles?.find((bible) => bible.id === id);
  }

  async function getBibleBookChapters(
    bibleId: string,
    testament: string,
    bookCode: string,
  ): Promise<BibleBrainChapter[]> {
    const answer = await getResponse(
      `/bibles/filesets/${encodeURIComponent(filesetId(bibleId, testament))}?`,
    );
    const records = isRecord(answer) && Array.isArray(answer.data) ? answer.data : [];
    return records
      .filter(isRecord)
      .filter((record) => record.book_id === bookCode)
      .map(toChapter)
      .filter((chapter): chapter is BibleBrainChapter => chapter !== undefined);
  }

  return { getBibles, getBible, getBibleBookChapters };
}

const APP_BIBLE_BRAIN = createBibleBrain({
  baseUrl: BIBLE_BRAIN_URL,
  apiKey: BIBLE_BRAIN_KEY,
  providerUrl: BIBLE_PROVIDER_URL,
});

/** The client; the same three operations on every call. */
export function useBibleBrain(): BibleBrain {
  return APP_BIBLE_BRAIN;
}
