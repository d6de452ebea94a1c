// The app's one logger: an ordinary line and an error line, each a short English
// phrase followed by the values involved. Nothing else in the app writes to the
// console. Callers never pass a session token, a password or request headers.

export type LogSink = (level: 'info' | 'error', message: string, values: unknown[]) => void;

// A shipped build keeps the console for failures; the ordinary lines are for
// development (and for the Node scripts, which have no build flag).
const ORDINARY_LINES_SHOWN = typeof __DEV__ === 'undefined' || __DEV__;

const consoleSink: LogSink = (level, message, values) => {
  /* eslint-disable no-console */
  if (level === 'error') console.error(message, ...values);
  else if (ORDINARY_LINES_SHOWN) console.log(message, ...values);
  /* eslint-enable no-console */
};

let sink: LogSink = consoleSink;

export function log(message: string, ...values: unknown[]): void {
  sink('info', message, values);
}

export function logError(message: string, ...values: unknown[]): void {
  sink('error', message, values);
}

/** Replaces where log lines go (tests capture them); returns the previous sink. */
export function setLogSink(next: LogSink | null): LogSink {
  const previous = sink;
  sink = next ?? consoleSink;
  return previous;
}
