// The Node face of the file service: real HTTP (node:http/https) and the real
// file system, so the download queue can be exercised against real transfers in
// tests and in the download figure script. Never imported by app code.
import { createWriteStream } from 'node:fs';
import { lstat, mkdir, readdir, rename, rm, statfs, unlink } from 'node:fs/promises';
import http from 'node:http';
import https from 'node:https';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';

import { entryPathOf, fileUrlOf } from './paths';
import { cancelledError } from './types';
import type { FileService, TransferOptions } from './types';

const MAX_REDIRECTS = 5;

function isMissing(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'ENOENT';
}

function lengthOf(header: string | string[] | undefined): number | null {
  const text = Array.isArray(header) ? header[0] : header;
  if (text === undefined || !/^\d+$/.test(text)) return null;
  const length = Number(text);
  return length > 0 ? length : null;
}

function get(
  url: string,
  path: string,
  options: TransferOptions,
  redirects: number,
): Promise<void> {
  const { onProgress, signal } = options;
  return new Promise<void>((resolve, reject) => {
    if (signal?.cancelled) {
      reject(cancelledError());
      return;
    }
    let settled = false;
    let stopListening: (() => void) | undefined;
    const settle = (error?: unknown): void => {
      if (settled) return;
      settled = true;
      stopListening?.();
      if (signal?.cancelled) reject(cancelledError());
      else if (error !== undefined) reject(error);
      else resolve();
    };
    const client = url.startsWith('https:') ? https : http;
    const request = client.get(url, (response) => {
      const status = response.statusCode ?? 0;
      const location = response.headers.location;
      if (status >= 300 && status < 400 && location && redirects < MAX_REDIRECTS) {
        response.resume();
        stopListening?.();
        settled = true;
        get(new URL(location, url).toString(), path, options, redirects + 1).then(resolve, reject);
        return;
      }
      if (status < 200 || status > 299) {
        response.resume();
        settle(new Error(`The server answered ${status} for ${url}`));
        return;
      }
      const total = lengthOf(response.headers['content-length']);
      let received = 0;
      const counter = new Transform({
        transform(chunk: Buffer, _encoding, done) {
          received += chunk.length;
          onProgress?.(received, total);
          done(null, chunk);
        },
      });
      pipeline(response, counter, createWriteStream(path)).then(
        () =>
          settle(
            total !== null && received !== total
              ? new Error(`The transfer ended after ${received} of ${total} bytes`)
              : undefined,
          ),
        settle,
      );
    });
    request.on('error', settle);
    stopListening = signal?.onCancel(() => request.destroy(cancelledError()));
  });
}

export interface NodeFileServiceOptions {
  /** The base folder; its "presentations" folder is made on the first download. */
  downloadDirectory: string;
  /** The previous generation's base folder; the download folder by default (as on iOS). */
  legacyBaseDirectory?: string | null;
}

export function createNodeFileService(options: NodeFileServiceOptions): FileService {
  const base = options.downloadDirectory.replace(/\/+$/, '') || '/';
  const legacyBase = options.legacyBaseDirectory === undefined ? base : options.legacyBaseDirectory;
  return {
    available: true,
    usesSharedStorage: false,
    downloadDirectory: () => base,
    exists: async (path) => {
      try {
        await lstat(path);
        return true;
      } catch (error) {
        if (isMissing(error)) return false;
        throw error;
      }
    },
    isFile: async (path) => {
      try {
        return (await lstat(path)).isFile();
      } catch (error) {
        if (isMissing(error)) return false;
        throw error;
      }
    },
    deleteFile: (path) => unlink(path),
    makeDirectory: async (path) => {
      await mkdir(path, { recursive: true });
    },
    move: (from, to) => rename(from, to),
    transfer: (url, path, transferOptions = {}) => get(url, path, transferOptions, 0),
    freeDiskSpace: async () => {
      const stats = await statfs(base);
      return Number(stats.bavail) * Number(stats.bsize);
    },
    fileUrl: fileUrlOf,
    legacyBaseDirectory: () => legacyBase,
    isDirectory: async (path) => {
      try {
        // lstat: a link to a folder is not one of the folders to empty.
        return (await lstat(entryPathOf(path))).isDirectory();
      } catch (error) {
        if (isMissing(error)) return false;
        throw error;
      }
    },
    listDirectory: async (path) => readdir(entryPathOf(path)),
    // rm works from lstat: a link, at the top or anywhere below, is unlinked, never followed.
    deleteEntry: async (path) => rm(entryPathOf(path), { recursive: true, force: true }),
  };
}
