// A stand-in for Android's system download manager over the real file system
// and Node's HTTP, for tests and tools: its transfers belong to the "system",
// so they go on writing when the app that started them is killed, as the real
// one's do. Each `appFiles()` is the file service of one run of the app; `kill()`
// ends the current run: from then on its calls to the system and its waits for
// the system never end (a dead app does nothing more), while the system's
// transfers go on. Node only; never imported by app code.
import { mkdir, rename, rm, stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';

import { createNodeFileService } from './node';
import { createSystemDownloadManager } from './systemTransfer';
import type { AdoptionTiming, SystemTransferDriver } from './systemTransfer';
import { withSystemDownloadManager } from './systemManaged';
import type { CancelSignal, FileService } from './types';

export interface SystemTransferRecord {
  url: string;
  path: string;
  startedAt: number;
  endedAt: number | null;
  ok: boolean | null;
}

export interface NodeSystemDownloads {
  /** The file service of a new run of the app, its downloads carried by the system. */
  appFiles(): FileService;
  /** The running app dies; the system's transfers go on. */
  kill(): void;
  /** Every transfer the system was handed, by any run. */
  readonly transfers: SystemTransferRecord[];
  /** Settles once every transfer the system was handed has ended. */
  idle(): Promise<void>;
}

function headSize(url: string): Promise<number | null> {
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method: 'HEAD' }, (response) => {
      response.resume();
      const length = Number(response.headers['content-length']);
      const ok = (response.statusCode ?? 0) >= 200 && (response.statusCode ?? 0) < 300;
      resolve(ok && Number.isFinite(length) && length > 0 ? length : null);
    });
    request.on('error', reject);
    request.end();
  });
}

class Cancel implements CancelSignal {
  cancelled = false;
  private listeners = new Set<() => void>();
  onCancel(listener: () => void): () => void {
    if (this.cancelled) listener();
    else this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  cancel(): void {
    this.cancelled = true;
    this.listeners.forEach((listener) => listener());
  }
}

export function createNodeSystemDownloads(
  downloadDirectory: string,
  timing: AdoptionTiming,
): NodeSystemDownloads {
  const system = createNodeFileService({ downloadDirectory });
  const transfers: SystemTransferRecord[] = [];
  const running = new Set<Promise<void>>();
  let run = 0;

  const driverFor = (thisRun: number): SystemTransferDriver => {
    const alive = (): boolean => run === thisRun;
    const never = new Promise<never>(() => undefined);
    const whileAlive =
      <A extends unknown[], R>(operation: (...args: A) => Promise<R>) =>
      (...args: A): Promise<R> =>
        alive() ? operation(...args).then((result) => (alive() ? result : never)) : never;
    const driver: SystemTransferDriver = {
      sizeOf: async (file) => {
        try {
          const info = await stat(file);
          return info.isFile() ? info.size : null;
        } catch {
          return null;
        }
      },
      remove: (file) => rm(file, { force: true }),
      move: async (from, to) => {
        await mkdir(path.dirname(to), { recursive: true });
        await rename(from, to);
      },
      announcedSize: headSize,
      start: (url, file, { onProgress }) => {
        if (!alive()) return { done: never, cancel: () => undefined };
        const record: SystemTransferRecord = {
          url,
          path: file,
          startedAt: Date.now(),
          endedAt: null,
          ok: null,
        };
        transfers.push(record);
        const cancel = new Cancel();
        const transfer = system
          .transfer(url, file, {
            signal: cancel,
            onProgress: (received, total) => {
              if (alive()) onProgress?.(received, total);
            },
          })
          .then(
            () => {
              record.ok = true;
            },
            async (error: unknown) => {
              record.ok = false;
              // The system deletes what it wrote for a transfer it drops.
              await rm(file, { force: true });
              throw error;
            },
          )
          .finally(() => {
            record.endedAt = Date.now();
          });
        const tracked = transfer.catch(() => undefined);
        running.add(tracked);
        void tracked.then(() => running.delete(tracked));
        // A dead app hears nothing more from the system.
        const done = new Promise<void>((resolve, reject) => {
          transfer.then(
            () => alive() && resolve(),
            (error: unknown) => alive() && reject(error),
          );
        });
        return {
          done,
          cancel: () => {
            if (alive()) cancel.cancel();
          },
        };
      },
    };
    return {
      ...driver,
      sizeOf: whileAlive(driver.sizeOf),
      remove: whileAlive(driver.remove),
      move: whileAlive(driver.move),
      announcedSize: whileAlive(driver.announcedSize),
    };
  };

  return {
    appFiles: () => {
      run += 1;
      const manager = createSystemDownloadManager(
        () => downloadDirectory,
        system,
        driverFor(run),
        timing,
      );
      return withSystemDownloadManager(system, manager);
    },
    kill: () => {
      run += 1;
    },
    transfers,
    idle: async () => {
      while (running.size > 0) await Promise.all([...running]);
    },
  };
}
