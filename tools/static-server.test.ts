/*
 * Checks the static server in two ways: its pure helpers, `parseRange` and `chooseEncoding`, by
 * tables of headers, and the whole server over HTTP. Each server suite fills a fresh temporary
 * folder, starts a server on it before its tests and closes it after them. The first suite looks
 * at the fallback to the app page and at byte ranges through `fetch`. The second looks at
 * compression and cache headers, and needs the bytes exactly as sent, so it has its own `get` on
 * Node's client.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import http, { type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { fetch } from 'undici';

import {
  chooseEncoding,
  IMMUTABLE,
  parseRange,
  REVALIDATE,
  startStaticServer,
  type StaticServer,
} from './static-server';

describe('parseRange', () => {
  // Both ends are inclusive, so the last byte of 100 is 99. "-10" counts from the end (100 - 10 =
  // 90), and an end past the file is cut to 99. A start at the size, a reversed range, a range
  // without numbers and another unit all give null.
  test.each([
    ['bytes=0-9', 100, { start: 0, end: 9 }],
    ['bytes=90-', 100, { start: 90, end: 99 }],
    ['bytes=-10', 100, { start: 90, end: 99 }],
    ['bytes=50-500', 100, { start: 50, end: 99 }],
    ['bytes=100-', 100, null],
    ['bytes=9-2', 100, null],
    ['bytes=-', 100, null],
    ['items=0-1', 100, null],
  ])('%s of %d bytes', (header, size, expected) => {
    expect(parseRange(header, size)).toEqual(expected);
  });
});

describe('the static server', () => {
  let server: StaticServer;
  beforeAll(async () => {
    const root = mkdtempSync(path.join(tmpdir(), 'static-'));
    writeFileSync(path.join(root, 'index.html'), '<html>app</html>');
    writeFileSync(path.join(root, 'tone.mp3'), Buffer.from('0123456789'));
    writeFileSync(path.join(path.dirname(root), 'secret.txt'), 'outside');
    // Without a port the server listens on 0, so the system picks a free one and the tests must
    // build addresses from `server.url`.
    server = await startStaticServer({ root });
  });
  afterAll(() => server.close());

  test('unknown paths, deep links and escapes from the build folder get the app page', async () => {
    // The last route ends in a truncated UTF-8 escape, on which `decodeURIComponent` throws; the
    // server catches that and falls back to the page instead of answering 500.
    for (const route of [
      '/',
      '/en/teachings/12',
      '/%2e%2e/secret.txt',
      '/../secret.txt',
      '/en/%E0%A4%A',
    ]) {
      const response = await fetch(server.url + route);
      // The fallback is a plain 200, not a 404, because the app itself routes the address.
      expect(response.status).toBe(200);
      expect(await response.text()).toBe('<html>app</html>');
    }
  });

  test('media honours byte ranges', async () => {
    const whole = await fetch(`${server.url}/tone.mp3`);
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    expect(await whole.text()).toBe('0123456789');

    // Bytes 2 to 5 inclusive are four bytes, "2345".
    const part = await fetch(`${server.url}/tone.mp3`, { headers: { range: 'bytes=2-5' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe('bytes 2-5/10');
    expect(await part.text()).toBe('2345');

    // Byte 20 lies past a file of ten, so `parseRange` gives null and the server answers 416. A
    // request with no range header leaves the range undefined instead, which means the whole file.
    const beyond = await fetch(`${server.url}/tone.mp3`, { headers: { range: 'bytes=20-' } });
    expect(beyond.status).toBe(416);
  });
});

describe('chooseEncoding', () => {
  // On equal weights brotli wins, since it is listed first and the sort is stable; "br;q=0.5,
  // gzip;q=0.8" shows a higher weight beating that order. The star fills in only for codings not
  // named: in "br;q=0, *" brotli stays at 0 and gzip gets 1.
  test.each([
    [undefined, undefined],
    ['', undefined],
    ['identity', undefined],
    ['gzip, deflate', 'gzip'],
    ['gzip, deflate, br, zstd', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['GZIP;Q=1', 'gzip'],
    ['*', 'br'],
    ['*;q=0', undefined],
    ['br;q=0, *', 'gzip'],
  ])('%s → %s', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});

describe('what the static server compresses and caches', () => {
  let server: StaticServer;
  // Eighteen characters repeated 400 times make over 7,200 bytes: above the 1,024 byte minimum for
  // compression, and repetitive enough to shrink far below a quarter.
  const script = `console.log(${JSON.stringify('a line of the app '.repeat(400))});`;
  // Also above the minimum size, so the files holding it stay uncompressed because of their type,
  // not their length.
  const tone = Buffer.alloc(4096, 7);
  beforeAll(async () => {
    const root = mkdtempSync(path.join(tmpdir(), 'static-'));
    const scripts = path.join(root, '_expo', 'static', 'js', 'web');
    mkdirSync(scripts, { recursive: true });
    writeFileSync(path.join(root, 'index.html'), '<html>app</html>');
    // The 32 hex digits after "-" or "." are what marks a file as named by its content; a shorter
    // run would get the revalidating cache header.
    writeFileSync(path.join(scripts, 'index-0123456789abcdef0123456789abcdef.js'), script);
    // The font holds the script's text, so one decoding check serves both kinds of file.
    writeFileSync(path.join(root, 'Face.0123456789abcdef0123456789abcdef.ttf'), script);
    writeFileSync(path.join(root, 'Face.0123456789abcdef0123456789abcdef.woff2'), tone);
    writeFileSync(path.join(root, 'icon.0123456789abcdef0123456789abcdef@2x.png'), tone);
    writeFileSync(path.join(root, 'tone.mp3'), tone);
    server = await startStaticServer({ root });
  });
  afterAll(() => server.close());

  const get = (route: string, headers: Record<string, string> = {}) =>
    new Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }>(
      (resolve, reject) => {
        // Node's own client: it hands over the body as sent, without decoding it.
        const request = http.get(server.url + route, { headers }, (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          // Resolving only at the end, with the chunks joined, makes `body.length` the number of
          // bytes sent.
          response.on('end', () =>
            resolve({
              status: response.statusCode!,
              headers: response.headers,
              body: Buffer.concat(chunks),
            }),
          );
        });
        request.on('error', reject);
      },
    );

  const SCRIPT = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  const decode: Record<string, (body: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
  };

  test.each([
    [SCRIPT, 'gzip, deflate, br', 'br'],
    [SCRIPT, 'gzip, deflate', 'gzip'],
    ['/Face.0123456789abcdef0123456789abcdef.ttf', 'gzip, br', 'br'],
  ])('%s asked with "%s" comes as %s and decodes to the file', async (route, accept, encoding) => {
    const response = await get(route, { 'accept-encoding': accept });
    expect(response.status).toBe(200);
    expect(response.headers['content-encoding']).toBe(encoding);
    // Tells shared caches to keep a separate copy per accepted coding, so a client is not handed a
    // body it cannot decode.
    expect(response.headers.vary).toBe('Accept-Encoding');
    // The length must be that of the compressed body, not of the file on disk.
    expect(Number(response.headers['content-length'])).toBe(response.body.length);
    const text = decode[encoding]!(response.body).toString('utf8');
    expect(text).toBe(script);
    expect(response.body.length).toBeLessThan(text.length / 4);
  });

  const WOFF2 = '/Face.0123456789abcdef0123456789abcdef.woff2';
  const PICTURE = '/icon.0123456789abcdef0123456789abcdef@2x.png';
  const ANY = 'gzip, deflate, br';
  // Each row stops compression for a different reason: no coding accepted, both refused with q=0,
  // a page of 16 bytes, a type not on the compressible list, or a range, which is answered before
  // any coding is considered.
  test.each<[string, string, Record<string, string>, Buffer]>([
    ['a client that takes no coding', SCRIPT, {}, Buffer.from(script)],
    [
      'a client that refuses both',
      SCRIPT,
      { 'accept-encoding': 'br;q=0, gzip;q=0' },
      Buffer.from(script),
    ],
    ['a page under a kilobyte', '/', { 'accept-encoding': ANY }, Buffer.from('<html>app</html>')],
    ['a WOFF2 face, compressed already', WOFF2, { 'accept-encoding': ANY }, tone],
    ['a picture', PICTURE, { 'accept-encoding': ANY }, tone],
    ['media', '/tone.mp3', { 'accept-encoding': ANY }, tone],
    [
      'a byte range of a script',
      SCRIPT,
      { 'accept-encoding': ANY, range: 'bytes=0-9' },
      Buffer.from(script.slice(0, 10)),
    ],
  ])('%s gets the file as it is', async (_, route, headers, expected) => {
    const response = await get(route, headers);
    expect(response.status).toBe(headers.range ? 206 : 200);
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(response.body.equals(expected)).toBe(true);
  });

  // The header follows the file served, not the address asked: the deep link ends up at
  // index.html, whose name has no hash, so it is revalidated like "/".
  test.each([
    [SCRIPT, IMMUTABLE],
    [WOFF2, IMMUTABLE],
    [PICTURE, IMMUTABLE],
    ['/', REVALIDATE],
    ['/en/teachings/12', REVALIDATE],
    ['/tone.mp3', REVALIDATE],
  ])('%s is cached as "%s"', async (route, expected) => {
    const response = await get(route);
    expect(response.headers['cache-control']).toBe(expected);
  });
});
