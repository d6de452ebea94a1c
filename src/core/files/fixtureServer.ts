// A local HTTP file server on 127.0.0.1 for the download tests and the download
// figure script. Every file is made up on the fly from its name, so no fixture
// lies on disk, and each address says how the server behaves:
//   /files/<name>?size=N        N bytes (default 64 KiB)
//     &chunk=B&delay=MS          sent B bytes at a time, MS ms apart (a slow file)
//     &cutAt=B&cutTimes=K        the connection is cut after B bytes, on the first K requests (default all)
//     &noLength=1                no Content-Length (chunked), so the size is unknown
//     &status=S&statusTimes=K    answers S with an empty body, on the first K requests (default all)
//     &gate=G                    held before answering until `release(G)`
// A HEAD gives the headers alone (the size among them) and counts as no attempt.
// Node only; never imported by app code.
import { once } from 'node:events';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface FixtureBehaviour {
  size?: number;
  chunk?: number;
  delay?: number;
  cutAt?: number;
  cutTimes?: number;
  noLength?: boolean;
  status?: number;
  statusTimes?: number;
  gate?: string;
}

export type RequestOutcome = 'open' | 'complete' | 'cut' | 'status' | 'aborted';

export interface FixtureRequest {
  name: string;
  /** "GET", or "HEAD" for a question about the size. */
  method: string;
  /** 1 for the first request of this name, 2 for the next, … */
  attempt: number;
  startedAt: number;
  endedAt: number | null;
  bytesSent: number;
  outcome: RequestOutcome;
}

export interface FixtureServer {
  readonly url: string;
  /** The address of a made-up file that behaves as asked. */
  fileUrl(name: string, behaviour?: FixtureBehaviour): string;
  /** The bytes a file of that name and size holds. */
  contentOf(name: string, size: number): Buffer;
  /** Lets held requests of one gate (all gates without an argument) answer, now and later. */
  release(gate?: string): void;
  /** Every request so far, in order of arrival. */
  readonly requests: readonly FixtureRequest[];
  /** The most requests that were open at the same time. */
  readonly maxOpen: number;
  /** Requests open right now. */
  openCount(): number;
  /** Resolves once `count` requests have arrived in all. */
  waitForRequests(count: number): Promise<void>;
  close(): Promise<void>;
}

const DEFAULT_SIZE = 64 * 1024;

function seedOf(name: string): number {
  let hash = 2166136261;
  for (let i = 0; i < name.length; i += 1) hash = Math.imul(hash ^ name.charCodeAt(i), 16777619);
  return hash >>> 0;
}

function contentOf(name: string, size: number): Buffer {
  const bytes = Buffer.allocUnsafe(size);
  const seed = seedOf(name);
  for (let i = 0; i < size; i += 1) bytes[i] = (seed + i * 31 + (i >>> 8)) & 0xff;
  return bytes;
}

const numberParam = (params: URLSearchParams, key: string): number | undefined => {
  const text = params.get(key);
  return text !== null && /^\d+$/.test(text) ? Number(text) : undefined;
};

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

function drainedOrClosed(res: http.ServerResponse): Promise<void> {
  return new Promise((resolve) => {
    const done = (): void => {
      res.off('drain', done);
      res.off('close', done);
      resolve();
    };
    res.on('drain', done);
    res.on('close', done);
  });
}

export async function startFixtureServer(): Promise<FixtureServer> {
  const requests: FixtureRequest[] = [];
  const attempts = new Map<string, number>();
  const released = new Set<string>();
  const held = new Map<string, (() => void)[]>();
  const arrivalWaiters: { count: number; resolve: () => void }[] = [];
  let releasedAll = false;
  let open = 0;
  let maxOpen = 0;

  const gateOpen = (gate: string): Promise<void> => {
    if (releasedAll || released.has(gate)) return Promise.resolve();
    return new Promise((resolve) => held.set(gate, [...(held.get(gate) ?? []), resolve]));
  };

  const server = http.createServer((req, res) => {
    void (async () => {
      const address = new URL(req.url ?? '/', 'http://127.0.0.1');
      const name = decodeURIComponent(address.pathname.replace(/^\/files\//, ''));
      const params = address.searchParams;
      const method = req.method ?? 'GET';
      if (method === 'HEAD') {
        requests.push({
          name,
          method,
          attempt: 0,
          startedAt: Date.now(),
          endedAt: Date.now(),
          bytesSent: 0,
          outcome: 'complete',
        });
        const size = numberParam(params, 'size') ?? DEFAULT_SIZE;
        res.writeHead(
          200,
          params.get('noLength') === '1' ? {} : { 'content-length': String(size) },
        );
        res.end();
        return;
      }
      const attempt = (attempts.get(name) ?? 0) + 1;
      attempts.set(name, attempt);
      const record: FixtureRequest = {
        name,
        method,
        attempt,
        startedAt: Date.now(),
        endedAt: null,
        bytesSent: 0,
        outcome: 'open',
      };
      requests.push(record);
      open += 1;
      maxOpen = Math.max(maxOpen, open);
      for (const waiter of arrivalWaiters.filter((w) => requests.length >= w.count)) {
        arrivalWaiters.splice(arrivalWaiters.indexOf(waiter), 1);
        waiter.resolve();
      }
      let closed = false;
      res.on('close', () => {
        closed = true;
        open -= 1;
        record.endedAt = Date.now();
        if (record.outcome === 'open') record.outcome = 'aborted';
      });

      const gate = params.get('gate');
      if (gate !== null) await gateOpen(gate);
      if (closed) return;

      const status = numberParam(params, 'status');
      const statusTimes = numberParam(params, 'statusTimes') ?? Number.POSITIVE_INFINITY;
      if (status !== undefined && status !== 200 && attempt <= statusTimes) {
        record.outcome = 'status';
        res.writeHead(status, { 'content-length': '0' }).end();
        return;
      }
      const size = numberParam(params, 'size') ?? DEFAULT_SIZE;
      const chunk = Math.max(1, numberParam(params, 'chunk') ?? 64 * 1024);
      const delay = numberParam(params, 'delay') ?? 0;
      const cutAt = numberParam(params, 'cutAt');
      const cutTimes = numberParam(params, 'cutTimes') ?? Number.POSITIVE_INFINITY;
      const cutHere =
        cutAt !== undefined && attempt <= cutTimes ? Math.min(cutAt, size) : undefined;
      const body = contentOf(name, size);

      res.writeHead(200, {
        'content-type': 'application/octet-stream',
        ...(params.get('noLength') === '1' ? {} : { 'content-length': String(size) }),
      });
      let sent = 0;
      while (sent < size && !closed) {
        if (cutHere !== undefined && sent >= cutHere) break;
        const end = Math.min(size, sent + chunk, cutHere ?? size);
        const ok = res.write(body.subarray(sent, end));
        record.bytesSent += end - sent;
        sent = end;
        if (!ok && !closed) await drainedOrClosed(res);
        if (delay > 0 && sent < size) await sleep(delay);
      }
      if (closed) return;
      if (cutHere !== undefined && sent >= cutHere && sent < size) {
        record.outcome = 'cut';
        res.socket?.destroy();
        return;
      }
      record.outcome = 'complete';
      res.end();
    })();
  });
  server.keepAliveTimeout = 1000;
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  const { port } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;

  return {
    url,
    fileUrl: (name, behaviour = {}) => {
      const params = new URLSearchParams();
      for (const [key, value] of Object.entries(behaviour)) {
        if (value === undefined || value === false) continue;
        params.set(key, value === true ? '1' : String(value));
      }
      const query = params.toString();
      return `${url}/files/${encodeURIComponent(name)}${query ? `?${query}` : ''}`;
    },
    contentOf,
    release: (gate) => {
      if (gate === undefined) releasedAll = true;
      else released.add(gate);
      for (const [key, waiting] of [...held]) {
        if (gate !== undefined && key !== gate) continue;
        held.delete(key);
        waiting.forEach((resolve) => resolve());
      }
    },
    get requests() {
      return requests;
    },
    get maxOpen() {
      return maxOpen;
    },
    openCount: () => open,
    waitForRequests: (count) =>
      requests.length >= count
        ? Promise.resolve()
        : new Promise((resolve) => arrivalWaiters.push({ count, resolve })),
    close: async () => {
      releasedAll = true;
      held.forEach((waiting) => waiting.forEach((resolve) => resolve()));
      held.clear();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
