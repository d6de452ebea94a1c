// The job queue under the downloads: first in, first out, a fixed number of
// jobs at once, pause and start, and taking out the jobs that have not started
// (which the queue hands back, so their owner can tidy up after them).
// Small enough to keep here; the packaged queues either lose track of dropped
// jobs or lean on AbortSignal members that React Native's polyfill lacks.
import type { CancelSignal } from '../files/types';
import { logError } from '../log';

export interface QueuedJob {
  readonly key: string;
  /** Runs the job; a rejection is the job's own business and never stops the queue. */
  run(): Promise<void>;
}

export class JobQueue {
  private readonly waiting: QueuedJob[] = [];
  private running = 0;
  private paused = false;
  private idleWaiters: (() => void)[] = [];

  constructor(readonly concurrency: number) {
    if (!(concurrency >= 1)) throw new RangeError('A job queue runs at least one job at once');
  }

  get isPaused(): boolean {
    return this.paused;
  }

  /** Jobs started and not yet finished. */
  get runningCount(): number {
    return this.running;
  }

  /** Jobs waiting for a free place. */
  get waitingCount(): number {
    return this.waiting.length;
  }

  add(job: QueuedJob): void {
    this.waiting.push(job);
    this.pump();
  }

  pause(): void {
    this.paused = true;
  }

  start(): void {
    this.paused = false;
    this.pump();
  }

  /** Takes out every job that has not started, in queue order. */
  dropWaiting(): QueuedJob[] {
    const dropped = this.waiting.splice(0, this.waiting.length);
    this.settleIdle();
    return dropped;
  }

  /** Resolves once nothing runs and nothing waits (a paused queue with waiting jobs never gets there). */
  onIdle(): Promise<void> {
    if (this.running === 0 && this.waiting.length === 0) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  private pump(): void {
    while (!this.paused && this.running < this.concurrency && this.waiting.length > 0) {
      const job = this.waiting.shift() as QueuedJob;
      this.running += 1;
      new Promise<void>((resolve) => resolve(job.run()))
        .catch((error: unknown) => logError('A queued job failed', job.key, error))
        .finally(() => {
          this.running -= 1;
          this.pump();
          this.settleIdle();
        });
    }
  }

  private settleIdle(): void {
    if (this.running > 0 || this.waiting.length > 0) return;
    const waiters = this.idleWaiters;
    this.idleWaiters = [];
    waiters.forEach((resolve) => resolve());
  }
}

/** One cancellation signal for every job enqueued since the last `clear`. */
export class CancelSource implements CancelSignal {
  private isCancelled = false;
  private readonly listeners = new Set<() => void>();

  get cancelled(): boolean {
    return this.isCancelled;
  }

  onCancel(listener: () => void): () => void {
    if (this.isCancelled) {
      listener();
      return () => undefined;
    }
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  cancel(): void {
    if (this.isCancelled) return;
    this.isCancelled = true;
    const listeners = [...this.listeners];
    this.listeners.clear();
    for (const listener of listeners) {
      try {
        listener();
      } catch (error) {
        logError('A cancellation listener failed', error);
      }
    }
  }
}
