import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { parseRange, silentWav } from '../catalog-server/server';
import { bibleRecord, filesetRecord } from './fixture';

// A stand-in for the outside Bible audio service, on 127.0.0.1 on a port (an
// origin) of its own, answering the two requests the app sends and serving the
// chapters' audio. It checks the version and key of every request, keeps a log
// of what it was sent, and can be switched to the ways the real one fails.

/** The key the app's tests are built with; the real key is never in the sources. */
export const STAND_IN_KEY = '00000000-0000-4000-8000-000000000000';

/** How the service behaves: as it should, or one of the ways it fails. */
export const BIBLE_SERVER_MODES = ['normal', 'empty', 'html', 'error', 'refuse', 'silent'] as const;
export type BibleServerMode = (typeof BIBLE_SERVER_MODES)[number];

export type LoggedRequest = {
  method: string;
  path: string;
  /** The query text as sent, key and all (the stand-in's key is not secret). */
  search: string;
  /** Whether the catalog's session header came along (it must never). */
  sessionHeader: boolean;
  /** The header names the request carried. */
  headers: string[];
};

export interface BibleServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: '127.0.0.1';
  apiKey?: string;
}

export interface BibleServer {
  /** Base address without a trailing slash; the service's API is under "/api". */
  url: string;
  port: number;
  setMode(mode: BibleServerMode): void;
  requests(): LoggedRequest[];
  clearRequests(): void;
  close(): Promise<void>;
}

const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  // No custom request headers: a request carrying one fails its preflight.
  'access-control-allow-methods': 'GET, OPTIONS',
  'access-control-expose-headers': 'content-length, content-range, accept-ranges',
};

// Listed as 32 kbit/s by the service; the silent file itself is one browsers play at any rate.
const SERVED_BITRATE = 96;

function send(res: ServerResponse, status: number, type: string, body: string | Buffer): void {
  const payload = typeof body === 'string' ? Buffer.from(body) : body;
  res.writeHead(status, {
    ...CORS_HEADERS,
    'content-type': type,
    'content-length': String(payload.length),
  });
  res.end(payload);
}

const json = (res: ServerResponse, status: number, body: unknown): void =>
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(body));

function serveAudio(req: IncomingMessage, res: ServerResponse, body: Buffer): void {
  const size = body.length;
  const headers = { ...CORS_HEADERS, 'accept-ranges': 'bytes', 'content-type': 'audio/wav' };
  const range = parseRange(req.headers.range, size);
  if (range === 'unsatisfiable') {
    res.writeHead(416, { ...headers, 'content-range': `bytes */${size}` });
    res.end();
    return;
  }
  const { start, end } = range ?? { start: 0, end: size - 1 };
  res.writeHead(range ? 206 : 200, {
    ...headers,
    'content-length': String(end - start + 1),
    ...(range ? { 'content-range': `bytes ${start}-${end}/${size}` } : {}),
  });
  res.end(req.method === 'HEAD' ? undefined : body.subarray(start, end + 1));
}

const isMode = (value: string): value is BibleServerMode =>
  (BIBLE_SERVER_MODES as readonly string[]).includes(value);

export async function startBibleServer(options: BibleServerOptions = {}): Promise<BibleServer> {
  const apiKey = options.apiKey ?? STAND_IN_KEY;
  const audio = silentWav(SERVED_BITRATE);
  let mode: BibleServerMode = 'normal';
  let log: LoggedRequest[] = [];
  let baseUrl = '';

  const answerApi = (res: ServerResponse, pathname: string, search: URLSearchParams): void => {
    if (search.get('v') !== '4') {
      json(res, 400, { error: { message: 'Unsupported or missing API version', code: 400 } });
      return;
    }
    if (search.get('key') !== apiKey) {
      json(res, 401, { error: { message: 'Invalid API key', code: 401 } });
      return;
    }
    if (mode === 'empty') return send(res, 200, 'application/json', '');
    if (mode === 'html') {
      return send(
        res,
        200,
        'text/html; charset=utf-8',
        '<html><body>Down for upkeep</body></html>',
      );
    }
    if (mode === 'error') return json(res, 500, { error: { message: 'Server error', code: 500 } });
    if (pathname === '/api/bibles/ENGKJV') return json(res, 200, bibleRecord());
    const fileset = /^\/api\/bibles\/filesets\/([^/]+)$/.exec(pathname)?.[1];
    const answer = fileset ? filesetRecord(decodeURIComponent(fileset), baseUrl) : undefined;
    if (answer) return json(res, 200, answer);
    json(res, 404, { error: { message: 'Not found', code: 404 } });
  };

  const server = createServer((req, res) => {
    const { pathname, searchParams, search } = new URL(req.url ?? '/', 'http://127.0.0.1');
    const method = req.method ?? 'GET';

    // The stand-in's own switches, for tests that run it in another process.
    if (pathname === '/__stand-in/requests' && method === 'GET') return json(res, 200, log);
    if (pathname === '/__stand-in/requests' && method === 'DELETE') {
      log = [];
      return json(res, 200, { cleared: true });
    }
    const switched = /^\/__stand-in\/mode\/(\w+)$/.exec(pathname)?.[1];
    if (switched !== undefined && method === 'POST') {
      if (!isMode(switched)) return json(res, 400, { error: `No mode ${switched}` });
      mode = switched;
      return json(res, 200, { mode });
    }

    if (method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      return res.end();
    }
    log.push({
      method,
      path: pathname,
      search,
      sessionHeader: req.headers['x-od-session'] !== undefined,
      headers: Object.keys(req.headers),
    });
    if (mode === 'refuse') {
      // As near to a refused connection as a listening server gets.
      req.socket.destroy();
      return undefined;
    }
    // Takes the request and never answers it (closing the stand-in ends it).
    if (mode === 'silent' && pathname.startsWith('/api/')) return undefined;
    if (pathname.startsWith('/api/') && method === 'GET') {
      return answerApi(res, pathname, searchParams);
    }
    if (/^\/audio\/\w+\/\w+_\d+\.wav$/.test(pathname) && (method === 'GET' || method === 'HEAD')) {
      return serveAudio(req, res, audio);
    }
    if (pathname === '/provider' && method === 'GET') {
      return send(res, 200, 'text/html; charset=utf-8', '<html><body>Provider</body></html>');
    }
    json(res, 404, { error: { message: `${method} ${pathname} is not served here`, code: 404 } });
    return undefined;
  });

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  baseUrl = `http://${host}:${port}`;

  return {
    url: baseUrl,
    port,
    setMode: (next) => {
      mode = next;
    },
    requests: () => [...log],
    clearRequests: () => {
      log = [];
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
