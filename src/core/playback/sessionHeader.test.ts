// Which queued addresses may carry the session token: a table of near misses.
import { makeSessionAddressCheck, originOf, withSessionHeader } from './sessionHeader';

const isOwn = makeSessionAddressCheck(['https://api.ondravel.org', 'https://media.ondravel.org/']);

test.each([
  ['the API server', 'https://api.ondravel.org/media/1-96.mp3', true],
  ['a media host', 'https://media.ondravel.org/a/b.mp3?x=1', true],
  ['upper case and the default port written out', 'HTTPS://Media.Ondravel.org:443/a.mp3', true],
  ['a trailing dot on the host', 'https://api.ondravel.org./a.mp3', true],
  ['plain http to an own host', 'http://api.ondravel.org/a.mp3', false],
  ['another port', 'https://api.ondravel.org:8443/a.mp3', false],
  ['a look-alike suffix', 'https://api.ondravel.org.evil.example/a.mp3', false],
  ['a look-alike prefix', 'https://evilapi.ondravel.org/a.mp3', false],
  ['an own host in the user info', 'https://api.ondravel.org@evil.example/a.mp3', false],
  ['an own host behind a backslash', 'https://evil.example\\@api.ondravel.org/a.mp3', false],
  ['an own host in the fragment', 'https://evil.example#@api.ondravel.org', false],
  ['an escaped host', 'https://api%2eondravel.org/a.mp3', false],
  ['a blank before the address', ' https://api.ondravel.org/a.mp3', false],
  ['the outside Bible service', 'https://4.dbt.io/audio/GEN1.mp3', false],
  ['a downloaded file', 'file:///docs/presentations/a.mp3', false],
  ['a relative address', '/media/a.mp3', false],
  ['no address', undefined, false],
])('%s: %s', (_case, address, expected) => {
  expect(isOwn(address)).toBe(expected);
});

test('the stand-in server on loopback is matched by scheme, host and port', () => {
  // The port is part of the origin, so 4310 and 4311 on one host are two different servers.
  const local = makeSessionAddressCheck(['http://127.0.0.1:4310']);
  expect(local('http://127.0.0.1:4310/media/1001-96.wav')).toBe(true);
  expect(local('http://127.0.0.1:4311/media/1001-96.wav')).toBe(false);
  // Port 80 is spelled out in the result even though it is the default of http, and the brackets
  // stay.
  expect(originOf('http://[::1]:80/x')).toBe('http://[::1]:80');
});

test.each([
  [
    'an own address while signed in',
    'https://api.ondravel.org/a.mp3',
    'tok',
    { 'x-od-session': 'tok' },
  ],
  ['an own address for a guest', 'https://api.ondravel.org/a.mp3', '', undefined],
  ['an outside address while signed in', 'https://4.dbt.io/a.mp3', 'tok', undefined],
])('withSessionHeader: %s', (_case, url, token, headers) => {
  // The copy starts with a stale header, so each row also shows that the old value is dropped or
  // replaced, never passed on.
  const copy = withSessionHeader({ id: '1', url, headers: { 'x-od-session': 'stale' } }, token);
  expect(copy).toEqual(headers ? { id: '1', url, headers } : { id: '1', url });
});
