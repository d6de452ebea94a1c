// The share of a file received, as the queue records it (0 to 1).

/** Bytes at which an unknown-size transfer shows half done. */
const UNKNOWN_SIZE_HALFWAY = 16 * 1024 * 1024;
/** An unknown-size transfer never shows more than this before it completes. */
const UNKNOWN_SIZE_CEILING = 0.95;

/**
 * received ÷ total, kept within 0..1. Without a total (no Content-Length) the
 * share still grows with every byte, towards but never reaching the ceiling,
 * so the pie moves without ever claiming a file is complete.
 */
export function progressFraction(received: number, total: number | null): number {
  if (!(received > 0) || !Number.isFinite(received)) return 0;
  if (total !== null && Number.isFinite(total) && total > 0) return Math.min(1, received / total);
  return Math.min(UNKNOWN_SIZE_CEILING, received / (received + UNKNOWN_SIZE_HALFWAY));
}
