// Log capture for tests: each test starts with no lines and the previous sink
// comes back after it. Only test files import this module.
import { setLogSink } from './log';
import type { LogSink } from './log';

export interface LogLine {
  level: Parameters<LogSink>[0];
  message: string;
  values: unknown[];
}

/**
 * Registers hooks that capture the log lines of each test into the returned
 * array (emptied before each test); `pick` keeps what a test looks at, and
 * drops a line when it answers undefined.
 */
export function logLinesOfEachTest(): LogLine[];
export function logLinesOfEachTest<T>(pick: (line: LogLine) => T | undefined): T[];
export function logLinesOfEachTest<T>(
  pick: (line: LogLine) => T | undefined = (line) => line as T,
): T[] {
  const kept: T[] = [];
  let previousSink: LogSink;
  beforeEach(() => {
    kept.length = 0;
    previousSink = setLogSink((level, message, values) => {
      const picked = pick({ level, message, values });
      if (picked !== undefined) kept.push(picked);
    });
  });
  afterEach(() => {
    setLogSink(previousSink);
  });
  return kept;
}
