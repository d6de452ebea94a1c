/*
 * Runs the Bible client in two settings: over real HTTP against a local server, then over an
 * in-memory fetch whose reply each test writes itself. The HTTP tests share one server and one
 * client, so the server's mode and request log are reset before each test. The in-memory tests
 * build a new client each and can look at the exact arguments of the fetch call. A closing table
 * checks how fileset ids are put together, with no client at all.
 */
import { fetch as undiciFetch } from 'undici';

import {
  STAND_IN_KEY,
  startBibleServer,
  type BibleServer,
  type BibleServerMode,
} from '../../../tools/bible-server/server';
import { STAND_IN_DESCRIPTION } from '../../../tools/bible-server/fixture';
import { BIBLE_BRAIN_ENTRY, createBibleBrain, filesetId, type BibleBrain } from './bibleBrain';

const PROVIDER = 'https://provider.example/';

describe('over HTTP against the stand-in service', () => {
  let server: BibleServer;
  let client: BibleBrain;
  beforeAll(async () => {
    server = await startBibleServer({ port: 0 });
    // The slash after the server's address is there to be cut off: the client strips trailing
    // slashes, or the paths seen by the server would start with two.
    client = createBibleBrain({
      baseUrl: `${server.url}/`,
      apiKey: STAND_IN_KEY,
      providerUrl: PROVIDER,
      fetch: () => undiciFetch as unknown as typeof fetch,
    });
  });
  afterAll(() => server.close());
  // Tests below switch the mode of the shared server and count its requests; without this, one
  // test's mode and requests would carry over into the next.
  beforeEach(() => {
    server.setMode('normal');
    server.clearRequests();
  });

  test('the Bible comes under the app’s id and titles, with its books, description and sponsor', async () => {
    const bibles = await client.getBibles();
    expect(bibles).toHaveLength(1);
    const [bible] = bibles!;
    expect(bible).toMatchObject({
      ...BIBLE_BRAIN_ENTRY,
      description: STAND_IN_DESCRIPTION,
      sponsor: { title: 'Faith Comes By Hearing', website: PROVIDER },
    });
    expect(bible.books.map((book) => [book.book_id, book.name, book.testament])).toEqual([
      ['ENGKJV2/GEN', 'Genesis', 'OT'],
      ['ENGKJV2/EXO', 'Exodus', 'OT'],
      ['ENGKJV2/RUT', 'Ruth', 'OT'],
      ['ENGKJV2/MAT', 'Matthew', 'NT'],
      ['ENGKJV2/JHN', 'John', 'NT'],
    ]);
    expect(bible.books[0].chapters).toHaveLength(50);
    expect(bible.books[0].bible).toEqual(BIBLE_BRAIN_ENTRY);
  });

  test('requests are plain GETs of the service’s form, without the session header, one per call', async () => {
    await client.getBibles();
    await client.getBible('ENGKJV2');
    await client.getBibleBookChapters('ENGKJV2', 'NT', 'JHN');
    // The path handed on already ends in "?", and "&v=4&key=" follows it, hence the "?&". getBible
    // goes through getBibles, so the first two requests are the same.
    expect(server.requests().map((r) => [r.method, `${r.path}${r.search}`])).toEqual([
      ['GET', `/api/bibles/ENGKJV?&v=4&key=${STAND_IN_KEY}`],
      ['GET', `/api/bibles/ENGKJV?&v=4&key=${STAND_IN_KEY}`],
      ['GET', `/api/bibles/filesets/ENGKJVN2DA?&v=4&key=${STAND_IN_KEY}`],
    ]);
    expect(server.requests().some((r) => r.sessionHeader)).toBe(false);
  });

  test('a book’s chapters come from its testament’s fileset, that book’s only, in order', async () => {
    const chapters = await client.getBibleBookChapters('ENGKJV2', 'OT', 'EXO');
    expect(chapters).toHaveLength(40);
    expect(chapters[2]).toEqual({
      id: 'EXO/3',
      number: 3,
      title: 'Exodus 3',
      url: `${server.url}/audio/ENGKJVO2DA/EXO_3.wav`,
      duration: expect.any(Number),
    });
    expect(chapters.map((chapter) => chapter.number)).toEqual(
      Array.from({ length: 40 }, (_, i) => i + 1),
    );
    // A book asked of the other testament's fileset is not there.
    expect(await client.getBibleBookChapters('ENGKJV2', 'NT', 'EXO')).toEqual([]);
  });

  test('any id but the offered Bible’s finds nothing, after asking', async () => {
    // ENGKJV is the id in the request's path, but answers are compared with the app's ENGKJV2; the
    // comparison comes after the request, so one is still made.
    expect(await client.getBible('ENGKJV')).toBeUndefined();
    expect(server.requests()).toHaveLength(1);
  });

  // Both bodies come with a success status and fail in JSON.parse, which the client turns into
  // null: no Bibles, no Bible, no chapters, and no rejection.
  test.each<[BibleServerMode, string]>([
    ['empty', 'an empty body'],
    ['html', 'a page of HTML'],
  ])('%s: %s is no answer', async (mode) => {
    server.setMode(mode);
    expect(await client.getBibles()).toBeNull();
    expect(await client.getBible('ENGKJV2')).toBeUndefined();
    expect(await client.getBibleBookChapters('ENGKJV2', 'OT', 'GEN')).toEqual([]);
  });

  // A 500 is rejected on its status before the body is read; a dropped connection makes fetch
  // itself reject. Callers can thus tell a failure from an unreadable answer, which resolves.
  test.each<[BibleServerMode, string]>([
    ['error', 'a 500'],
    ['refuse', 'a dropped connection'],
  ])('%s: %s fails the request', async (mode) => {
    server.setMode(mode);
    await expect(client.getBibles()).rejects.toThrow();
    await expect(client.getBibleBookChapters('ENGKJV2', 'OT', 'GEN')).rejects.toThrow();
  });

  test('a wrong key is refused by the service, and the failure does not carry the address', async () => {
    const wrong = createBibleBrain({
      baseUrl: server.url,
      apiKey: '11111111-2222-4333-8444-555555555555',
      providerUrl: PROVIDER,
      fetch: () => undiciFetch as unknown as typeof fetch,
    });
    const failure = await wrong.getBibles().catch((error: Error) => error);
    expect(failure).toBeInstanceOf(Error);
    // The message holds only the status or a fixed sentence, so not even the first digits of the
    // key can show up in it.
    expect((failure as Error).message).not.toContain('1111');
  });
});

describe('with a fake fetch', () => {
  type Call = { address: string; init?: RequestInit };

  function fakeService(respond: (address: string) => Response | Promise<Response>): {
    client: BibleBrain;
    calls: Call[];
  } {
    const calls: Call[] = [];
    // The call is noted before the reply is made, so it counts even when `respond` throws; being
    // async, the fake turns such a throw into a rejection, as fetch would.
    const fake = jest.fn(async (address: string, init?: RequestInit) => {
      calls.push({ address, init });
      return respond(address);
    });
    const client = createBibleBrain({
      baseUrl: 'https://bible.example',
      apiKey: 'KEY',
      providerUrl: PROVIDER,
      fetch: () => fake as unknown as typeof fetch,
    });
    return { client, calls };
  }

  const jsonResponse = (body: unknown, status = 200): Response =>
    ({
      ok: status >= 200 && status < 300,
      status,
      text: async () => JSON.stringify(body),
    }) as Response;

  test('the service’s own id, name and abbreviation give way to the app’s', async () => {
    const { client } = fakeService(() =>
      jsonResponse({ data: { id: 'X', title: 'Other', abbreviation: 'OTH', extra: 1 } }),
    );
    const [bible] = (await client.getBibles())!;
    // The app's entry is spread last over the record and wins; other fields such as `extra` stay,
    // and missing books become an empty list.
    expect(bible).toMatchObject({ ...BIBLE_BRAIN_ENTRY, extra: 1, books: [] });
  });

  test('a JSON error answered as a success is a Bible without books, and no chapters', async () => {
    const { client } = fakeService(() => jsonResponse({ error: { message: 'Nope' } }));
    expect((await client.getBibles())?.[0].books).toEqual([]);
    expect(await client.getBibleBookChapters('ENGKJV2', 'OT', 'GEN')).toEqual([]);
  });

  test.each([401, 404, 500, 503])('an answer of status %i fails the request', async (status) => {
    const { client } = fakeService(() => jsonResponse({ data: { books: [] } }, status));
    await expect(client.getBibles()).rejects.toThrow();
  });

  test('a body that cannot be read is no answer', async () => {
    const { client } = fakeService(
      () =>
        ({
          ok: true,
          status: 200,
          // Reading the body sits in the same try as parsing it, so a rejection here ends as null.
          text: () => Promise.reject(new Error('cut off')),
        }) as unknown as Response,
    );
    expect(await client.getBibles()).toBeNull();
  });

  test('requests carry no headers, and the fileset id is escaped in the path', async () => {
    const { client, calls } = fakeService(() => jsonResponse({ data: [] }));
    // For "../x?2" the letter goes before the last character, giving "../x?O2DA"; unescaped, its
    // slash and question mark would split the path and start the query early.
    await client.getBibleBookChapters('../x?2', 'OT', 'GEN');
    expect(calls).toHaveLength(1);
    expect(calls[0].address).toBe(
      'https://bible.example/api/bibles/filesets/..%2Fx%3FO2DA?&v=4&key=KEY',
    );
    // A plain GET; its signal ends it at the time limit.
    expect(calls[0].init).toEqual({ method: 'GET', signal: expect.any(AbortSignal) });
  });

  test('chapter records are mapped field by field; those without a web address are dropped', async () => {
    const { client } = fakeService(() =>
      jsonResponse({
        data: [
          {
            book_id: 'GEN',
            book_name: 'Genesis',
            chapter_start: 2,
            path: 'https://a/2.mp3',
            duration: 90,
          },
          {
            book_id: 'EXO',
            book_name: 'Exodus',
            chapter_start: 1,
            path: 'https://a/e1.mp3',
            duration: 80,
          },
          {
            book_id: 'GEN',
            book_name: 'Genesis',
            chapter_start: 1,
            path: 'https://a/1.mp3',
            duration: 70,
          },
          {
            book_id: 'GEN',
            book_name: 'Genesis',
            chapter_start: 3,
            path: 'file:///etc/passwd',
            duration: 1,
          },
          null,
        ],
      }),
    );
    // Of five records, EXO goes by its book code, the null for not being an object, and chapter 3
    // for its file address. Chapter 2 stays before 1, since the service's order is kept.
    expect(await client.getBibleBookChapters('ENGKJV2', 'OT', 'GEN')).toEqual([
      { id: 'GEN/2', number: 2, title: 'Genesis 2', url: 'https://a/2.mp3', duration: 90 },
      { id: 'GEN/1', number: 1, title: 'Genesis 1', url: 'https://a/1.mp3', duration: 70 },
    ]);
  });
});

// Only exactly "OT" gives "O"; an empty or lower-case testament falls to "N". ABC1 is cut into ABC
// and 1, which gives ABC + O + 1 + DA.
test.each([
  ['ENGKJV2', 'OT', 'ENGKJVO2DA'],
  ['ENGKJV2', 'NT', 'ENGKJVN2DA'],
  ['ENGKJV2', '', 'ENGKJVN2DA'],
  ['ENGKJV2', 'ot', 'ENGKJVN2DA'],
  ['ABC1', 'OT', 'ABCO1DA'],
])('the fileset of %s for testament "%s" is %s', (bibleId, testament, expected) => {
  expect(filesetId(bibleId, testament)).toBe(expected);
});
