import { HttpLink } from '@apollo/client';

import { GRAPHQL_URL } from '../config';
import { log } from '../log';
import { user } from '../state/user';

// Every operation goes over HTTP to the catalog server. The session header is
// read when each request leaves, so a request sent right after sign-in or
// sign-out carries the new state. Failed answers are logged by their body
// alone: the request's headers and variables carry the session token and, for
// sign-in, the password.

export const SESSION_HEADER = 'x-od-session';

export type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

/** The current session token, or the empty text for a guest. */
export function currentSessionToken(): string {
  const token = user()?.sessionToken;
  return typeof token === 'string' ? token : '';
}

// A plain record, so any fetch (the platform's, or undici's in tests) takes it.
function withHeader(
  headers: RequestInit['headers'],
  name: string,
  value: string,
): Record<string, string> {
  const next: Record<string, string> = {};
  const put = (key: string, entry: string): void => {
    if (key.toLowerCase() !== name) next[key] = entry;
  };
  if (Array.isArray(headers)) {
    for (const [key, entry] of headers) put(key, entry);
  } else if (headers && typeof (headers as Headers).forEach === 'function') {
    (headers as Headers).forEach((entry, key) => put(key, entry));
  } else if (headers) {
    for (const [key, entry] of Object.entries(headers as Record<string, string>)) put(key, entry);
  }
  next[name] = value;
  return next;
}

/** A request with no answer after this long fails as if the network had failed. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** Raised for a request that got no answer in time; the client takes it for a network failure. */
export class RequestTimeoutError extends Error {
  constructor(ms: number) {
    super(`No answer within ${ms} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/** `baseFetch`, aborted and failed once `ms` pass without an answer (headers and body). */
function withTimeout(baseFetch: Fetch, ms: number): Fetch {
  return (input, init = {}) => {
    const controller = new AbortController();
    const given = init.signal;
    // A caller's own abort (a query torn down) still reaches the request.
    if (given?.aborted) controller.abort();
    else given?.addEventListener?.('abort', () => controller.abort(), { once: true });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new RequestTimeoutError(ms));
      }, ms);
    });
    const answered = (async () => {
      const response = await baseFetch(input, { ...init, signal: controller.signal });
      // The body comes within the same time limit: read through a copy, so the
      // answer is handed on untouched and its own read finds the body at hand.
      await response.clone().text();
      return response;
    })();
    return Promise.race([answered, expired]).finally(() => clearTimeout(timer));
  };
}

/**
 * Wraps `fetch` with the session header, the log line of failed answers and
 * the time limit of `timeoutMs`.
 */
export function makeSessionFetch(
  baseFetch: Fetch,
  readToken: () => string = currentSessionToken,
  timeoutMs: number = REQUEST_TIMEOUT_MS,
): Fetch {
  const timedFetch = withTimeout(baseFetch, timeoutMs);
  return async (input, init = {}) => {
    const response = await timedFetch(input, {
      ...init,
      headers: withHeader(init.headers, SESSION_HEADER, readToken()),
    });
    if (response.status > 299) {
      let body = '';
      try {
        body = await response.clone().text();
      } catch {
        // The body could not be read; the line still says the request failed.
      }
      log('fetch error', body);
    }
    // Handed on unchanged: the client turns a failed status into a failed operation.
    return response;
  };
}

export function makeTransport({
  uri = GRAPHQL_URL,
  fetch: baseFetch = (input, init) => fetch(input, init),
  timeoutMs = REQUEST_TIMEOUT_MS,
}: { uri?: string; fetch?: Fetch; timeoutMs?: number } = {}): HttpLink {
  return new HttpLink({
    uri,
    fetch: makeSessionFetch(baseFetch, currentSessionToken, timeoutMs) as typeof fetch,
  });
}
