import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { fetch } from 'undici';

import { parseRange, startStaticServer, type StaticServer } from './static-server';

describe('parseRange', () => {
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
    server = await startStaticServer({ root });
  });
  afterAll(() => server.close());

  test('unknown paths, deep links and escapes from the build folder get the app page', async () => {
    for (const route of [
      '/',
      '/en/teachings/12',
      '/%2e%2e/secret.txt',
      '/../secret.txt',
      '/en/%E0%A4%A',
    ]) {
      const response = await fetch(server.url + route);
      expect(response.status).toBe(200);
      expect(await response.text()).toBe('<html>app</html>');
    }
  });

  test('media honours byte ranges', async () => {
    const whole = await fetch(`${server.url}/tone.mp3`);
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    expect(await whole.text()).toBe('0123456789');

    const part = await fetch(`${server.url}/tone.mp3`, { headers: { range: 'bytes=2-5' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe('bytes 2-5/10');
    expect(await part.text()).toBe('2345');

    const beyond = await fetch(`${server.url}/tone.mp3`, { headers: { range: 'bytes=20-' } });
    expect(beyond.status).toBe(416);
  });
});
