import { createReadStream, promises as fs } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

// Serves the exported web build the way a real host would for this app: unknown
// paths get the app's page (so deep links open), media honours byte ranges,
// text, scripts and fonts go compressed (brotli or gzip, as the browser
// accepts), and files named by their content's hash are kept for a year.

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
};

/** Types worth compressing: text, scripts and fonts not compressed already (WOFF2 is). */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ico', '.ttf', '.map']);

/** An exported file named by its content: "name.<32 hex>.ext", "name-<32 hex>.js", "@2x" kept. */
const HASHED = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/;

/** Below this a compressed body saves nothing worth a coding (it may even grow). */
const MIN_COMPRESSED_SIZE = 1024;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** The app's page and unhashed files: kept, but asked after on every use. */
export const REVALIDATE = 'no-cache';

export type Encoding = 'br' | 'gzip';

/**
 * The encoding to send for an Accept-Encoding header: brotli when the client
 * takes it, else gzip, else none. A coding with q=0 is refused, "*" stands for
 * any coding not named.
 */
export function chooseEncoding(header: string | undefined): Encoding | undefined {
  if (!header) return undefined;
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find(Boolean);
    weights.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (name: Encoding): number => weights.get(name) ?? weights.get('*') ?? 0;
  const best = (['br', 'gzip'] as const).filter((name) => weight(name) > 0);
  best.sort((a, b) => weight(b) - weight(a));
  return best[0];
}

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Compressed bodies, made once per file version and encoding. */
const compressed = new Map<string, Promise<Buffer>>();

function compressedBody(file: string, mtimeMs: number, encoding: Encoding): Promise<Buffer> {
  const key = `${encoding}:${mtimeMs}:${file}`;
  let body = compressed.get(key);
  if (!body) {
    body = fs.readFile(file).then((bytes) =>
      encoding === 'br'
        ? brotli(bytes, {
            params: {
              // Near the best ratio at a fraction of the top level's time (a
              // first request waits for it once; the body is then kept).
              [zlib.BROTLI_PARAM_QUALITY]: 9,
              [zlib.BROTLI_PARAM_SIZE_HINT]: bytes.length,
            },
          })
        : gzipAsync(bytes, { level: 9 }),
    );
    body.catch(() => compressed.delete(key));
    compressed.set(key, body);
  }
  return body;
}

export type StaticServer = { url: string; port: number; close(): Promise<void> };

/** Parses a single "bytes=start-end" range against a file size; null when unsatisfiable. */
export function parseRange(header: string, size: number): { start: number; end: number } | null {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start: number;
  let end: number;
  if (match[1] === '') {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  return start <= end && start < size ? { start, end } : null;
}

async function resolveFile(root: string, urlPath: string): Promise<string> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0] ?? '/');
  } catch {
    // A malformed escape is no file of the build; the app's page deals with the address.
    return path.join(root, 'index.html');
  }
  const candidate = path.resolve(root, `.${path.posix.normalize(decoded)}`);
  // Never serve anything outside the build folder.
  if (candidate === root || !candidate.startsWith(root + path.sep)) {
    return path.join(root, 'index.html');
  }
  const stat = await fs.stat(candidate).catch(() => null);
  return stat?.isFile() ? candidate : path.join(root, 'index.html');
}

export async function startStaticServer(options: {
  root: string;
  port?: number;
  host?: string;
}): Promise<StaticServer> {
  const root = path.resolve(options.root);
  const server = http.createServer(async (req, res) => {
    try {
      const file = await resolveFile(root, req.url ?? '/');
      const { size, mtimeMs } = await fs.stat(file);
      const extension = path.extname(file);
      const type = TYPES[extension] ?? 'application/octet-stream';
      const headers: http.OutgoingHttpHeaders = {
        'content-type': type,
        'accept-ranges': 'bytes',
        'cache-control': HASHED.test(path.basename(file)) ? IMMUTABLE : REVALIDATE,
      };
      const range = req.headers.range ? parseRange(req.headers.range, size) : undefined;
      if (range === null) {
        res.writeHead(416, { ...headers, 'content-range': `bytes */${size}` });
        res.end();
        return;
      }
      if (range) {
        res.writeHead(206, {
          ...headers,
          'content-length': range.end - range.start + 1,
          'content-range': `bytes ${range.start}-${range.end}/${size}`,
        });
        if (req.method === 'HEAD') return void res.end();
        createReadStream(file, range).pipe(res);
        return;
      }
      const compressible = COMPRESSIBLE.has(extension) && size >= MIN_COMPRESSED_SIZE;
      const encoding = compressible ? chooseEncoding(req.headers['accept-encoding']) : undefined;
      if (compressible) headers.vary = 'Accept-Encoding';
      if (encoding) {
        const body = await compressedBody(file, mtimeMs, encoding);
        res.writeHead(200, {
          ...headers,
          'content-encoding': encoding,
          'content-length': body.length,
        });
        res.end(req.method === 'HEAD' ? undefined : body);
        return;
      }
      res.writeHead(200, { ...headers, 'content-length': size });
      if (req.method === 'HEAD') return void res.end();
      createReadStream(file).pipe(res);
    } catch {
      res.writeHead(500);
      res.end();
    }
  });
  await new Promise<void>((resolve) =>
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', resolve),
  );
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

if (require.main === module) {
  const root = process.argv[2] ?? 'dist';
  const port = Number(process.env.PORT ?? 8090);
  void startStaticServer({ root, port }).then((s) => console.log(`Serving ${root} at ${s.url}`));
}
