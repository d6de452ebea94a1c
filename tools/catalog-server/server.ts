import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { buildSchema, getOperationAST, graphql, parse, type GraphQLSchema } from 'graphql';

import {
  BITRATES,
  DEFAULT_FIXTURE_PASSWORD,
  LONG_LIST_LENGTH,
  attachmentTexts,
  longRecordings,
  recordings,
} from './fixtures';
import {
  accountForSession,
  audioFileName,
  createState,
  DEFAULT_PAGE_SIZE,
  videoPath,
  wavSize,
  type ContactMessage,
  type Context,
} from './catalog';
import { attachResolvers, fieldResolver } from './resolvers';

// A stand-in for the catalog server: the same schema, answered from a small
// fixture catalog, on 127.0.0.1 only. Used by Jest in-process (port 0) and by
// `npx tsx tools/catalog-server/main.ts` for the app in a browser or simulator.

export interface CatalogServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: '127.0.0.1';
  /**
   * Serve the lists of 10,000 entries too (see fixtures/long.ts), with a page
   * as long (a list asked for without `first`). A number makes them that long
   * instead, for tests that need them shorter.
   */
  longLists?: boolean | number;
}

export interface CatalogServer {
  /** Base address, without a trailing slash; GraphQL is at `${url}/graphql`. */
  url: string;
  port: number;
  close(): Promise<void>;
  stats(): { requests: number };
  /** The messages the contact forms sent, oldest first. */
  messages(): readonly ContactMessage[];
}

const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'content-type, x-od-session',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-expose-headers': 'content-length, content-range, accept-ranges',
};

let schemaOnce: GraphQLSchema | undefined;
function catalogSchema(): GraphQLSchema {
  if (!schemaOnce) {
    schemaOnce = buildSchema(readFileSync(join(__dirname, 'schema.graphql'), 'utf8'));
    attachResolvers(schemaOnce);
  }
  return schemaOnce;
}

/** A silent 16-bit mono PCM WAV whose data rate is `bitrate` kbit/s. */
export function silentWav(bitrate: number): Buffer {
  const size = wavSize(bitrate) - 44;
  const byteRate = (bitrate * 1000) / 8;
  const wav = Buffer.alloc(44 + size);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + size, 4);
  wav.write('WAVEfmt ', 8, 'ascii');
  wav.writeUInt32LE(16, 16); // fmt chunk size
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // mono
  wav.writeUInt32LE(byteRate / 2, 24); // sample rate
  wav.writeUInt32LE(byteRate, 28);
  wav.writeUInt16LE(2, 32); // block align
  wav.writeUInt16LE(16, 34); // bits per sample
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(size, 40);
  return wav;
}

interface MediaFile {
  body: Buffer;
  type: string;
}

function mediaFiles(): Map<string, MediaFile> {
  const files = new Map<string, MediaFile>();
  for (const bitrate of BITRATES) {
    const body = silentWav(bitrate);
    for (const recording of [...recordings, ...longRecordings]) {
      files.set(audioFileName(recording.id, bitrate), { body, type: 'audio/wav' });
    }
  }
  for (const name of new Set(recordings.flatMap((r) => (r.videoFile ? [r.videoFile] : [])))) {
    files.set(name, { body: readFileSync(videoPath(name)), type: 'video/webm' });
  }
  for (const [name, content] of Object.entries(attachmentTexts)) {
    files.set(name, { body: Buffer.from(content), type: 'text/plain; charset=utf-8' });
  }
  return files;
}

type ByteRange = { start: number; end: number } | 'unsatisfiable' | null;

/** One `bytes=` range; anything else (several ranges, other units) serves the whole file. */
export function parseRange(header: string | undefined, size: number): ByteRange {
  const match = header ? /^bytes=(\d*)-(\d*)$/.exec(header.trim()) : null;
  if (!match) return null;
  const [, from = '', to = ''] = match;
  if (from === '' && to === '') return 'unsatisfiable';
  if (from === '') {
    const suffix = Number(to);
    return suffix === 0 ? 'unsatisfiable' : { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(from);
  const end = to === '' ? size - 1 : Math.min(Number(to), size - 1);
  return start >= size || start > end ? 'unsatisfiable' : { start, end };
}

function serveMedia(req: IncomingMessage, res: ServerResponse, file: MediaFile): void {
  const size = file.body.length;
  const headers = { ...CORS_HEADERS, 'accept-ranges': 'bytes', 'content-type': file.type };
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
  res.end(req.method === 'HEAD' ? undefined : file.body.subarray(start, end + 1));
}

const PALETTE = ['#2f5d62', '#5e8b7e', '#a7c4bc', '#7d5a50', '#b4846c', '#3e497a', '#c36a2d'];

/** A square placeholder picture, coloured by its id, drawn at the asked size. */
function placeholderImage(id: string, size: number): string {
  const colour = PALETTE[[...id].reduce((hash, ch) => hash + ch.charCodeAt(0), 0) % PALETTE.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100"><rect width="100" height="100" fill="${colour}"/><circle cx="50" cy="50" r="18" fill="#ffffff" opacity="0.35"/></svg>`;
}

/**
 * A small page of the stand-in: the frame a blog post embeds ("/embed/…") or a
 * page outside the catalog that a post links to ("/pages/…").
 */
function standInPage(kind: 'embed' | 'pages', name: string): string {
  const title = kind === 'embed' ? `Stand-in embed: ${name}` : `Stand-in page: ${name}`;
  return `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body style="margin:0;font-family:sans-serif;background:#20303c;color:#fff;display:flex;align-items:center;justify-content:center;height:100vh"><h1 style="font-size:20px">${title}</h1></body></html>`;
}

function json(res: ServerResponse, status: number, body: unknown): void {
  send(res, Buffer.from(JSON.stringify(body)), status);
}

function send(res: ServerResponse, payload: Buffer, status = 200): void {
  res.writeHead(status, {
    ...CORS_HEADERS,
    'content-type': 'application/json; charset=utf-8',
    'content-length': String(payload.length),
  });
  res.end(payload);
}

async function readBody(req: IncomingMessage): Promise<string> {
  let body = '';
  for await (const chunk of req) body += String(chunk);
  return body;
}

/** Whether a request may change the catalog's state (a mutation, or what cannot be read). */
function changes(query: string, operationName: unknown): boolean {
  try {
    const operation = getOperationAST(
      parse(query),
      typeof operationName === 'string' ? operationName : undefined,
    );
    return operation?.operation !== 'query';
  } catch {
    return true;
  }
}

interface GraphQLRequest {
  query?: unknown;
  variables?: unknown;
  operationName?: unknown;
}

export async function startCatalogServer(
  options: CatalogServerOptions = {},
): Promise<CatalogServer> {
  const schema = catalogSchema();
  const media = mediaFiles();
  // Each server has its own accounts, favorites and progress, so tests do not
  // see each other's writes.
  const state = createState(process.env.CATALOG_FIXTURE_PASSWORD || DEFAULT_FIXTURE_PASSWORD);
  let requests = 0;
  let baseUrl = '';
  const longLists =
    options.longLists === true ? LONG_LIST_LENGTH : Math.max(0, Number(options.longLists ?? 0));
  const pageSize = longLists > 0 ? longLists : DEFAULT_PAGE_SIZE;
  const memo = longLists > 0 ? new Map<string, Buffer>() : null;

  const handleGraphQL = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    requests += 1;
    let request: GraphQLRequest;
    try {
      request = JSON.parse((await readBody(req)) || '{}') as GraphQLRequest;
    } catch {
      json(res, 400, { errors: [{ message: 'The body is not JSON' }] });
      return;
    }
    if (typeof request.query !== 'string') {
      json(res, 400, { errors: [{ message: 'No query in the request' }] });
      return;
    }
    const header = req.headers['x-od-session'];
    const session = Array.isArray(header) ? header[0] : header;
    const viewer = accountForSession(state, session);
    const contextValue: Context = {
      baseUrl,
      state,
      viewer,
      session: viewer && session ? session : null,
      pageSize,
      longLists,
    };
    // With the long lists, an answer is made once and kept until a mutation
    // may change what it holds: making 10,000 entries takes the stand-in far
    // longer than the app needs to take them, and figures should measure the app.
    const memoKey = memo
      ? JSON.stringify([
          request.query,
          request.variables,
          request.operationName,
          contextValue.session,
        ])
      : '';
    const kept = memo?.get(memoKey);
    if (kept) {
      send(res, kept);
      return;
    }
    const mutates = memo !== null && changes(request.query, request.operationName);
    if (mutates) memo.clear();
    const result = await graphql({
      schema,
      source: request.query,
      variableValues: (request.variables ?? undefined) as Record<string, unknown> | undefined,
      operationName: typeof request.operationName === 'string' ? request.operationName : undefined,
      contextValue,
      fieldResolver,
    });
    const payload = Buffer.from(JSON.stringify(result));
    if (memo && !mutates) memo.set(memoKey, payload);
    send(res, payload);
  };

  const server = createServer((req, res) => {
    const { pathname, searchParams } = new URL(req.url ?? '/', 'http://127.0.0.1');
    const method = req.method ?? 'GET';
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
    } else if (pathname === '/graphql' && method === 'POST') {
      handleGraphQL(req, res).catch((error: unknown) => {
        json(res, 500, {
          errors: [{ message: error instanceof Error ? error.message : String(error) }],
        });
      });
    } else if (pathname === '/graphql' && method === 'HEAD') {
      // The app's reachability check asks the API address with HEAD.
      res.writeHead(200, { ...CORS_HEADERS, 'content-type': 'application/json' });
      res.end();
    } else if (pathname === '/stats' && method === 'GET') {
      json(res, 200, { requests });
    } else if (pathname === '/messages' && method === 'GET') {
      json(res, 200, { messages: state.messages });
    } else if (pathname.startsWith('/media/') && (method === 'GET' || method === 'HEAD')) {
      const file = media.get(decodeURIComponent(pathname.slice('/media/'.length)));
      if (file) serveMedia(req, res, file);
      else json(res, 404, { error: 'No such file' });
    } else if (/^\/images\/[\w-]+\.svg$/.test(pathname) && method === 'GET') {
      const size = Math.min(2000, Math.max(1, Number(searchParams.get('size')) || 100));
      res.writeHead(200, { ...CORS_HEADERS, 'content-type': 'image/svg+xml' });
      res.end(placeholderImage(pathname.slice('/images/'.length, -'.svg'.length), size));
    } else if (pathname.startsWith('/site/') && method === 'GET') {
      // The web sites of the fixture's presenters and sponsors.
      res.writeHead(200, { ...CORS_HEADERS, 'content-type': 'text/html; charset=utf-8' });
      res.end('<!doctype html><title>Web site</title><p>A web site of the stand-in catalog.</p>');
    } else if (/^\/(embed|pages)\/[\w-]+$/.test(pathname) && method === 'GET') {
      const [, kind, name] = pathname.split('/') as [string, 'embed' | 'pages', string];
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      res.end(standInPage(kind, name));
    } else {
      json(res, pathname === '/graphql' ? 405 : 404, {
        error: `${method} ${pathname} is not served here`,
      });
    }
  });
  // Idle connections stay open well past a client's own idle limit, so a client
  // never reuses one the server is closing at that moment (a reset on a loaded machine).
  server.keepAliveTimeout = 60_000;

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
    stats: () => ({ requests }),
    messages: () => state.messages,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // Keep-alive connections would otherwise hold the close open.
        server.closeAllConnections();
      }),
  };
}
