// One request of a Bible page: started when the page shows and whenever what
// it asks for changes, and again on `retry`. The page holds its answer only
// while it is shown; a late answer for an earlier ask is dropped.
import { useCallback, useEffect, useMemo, useState } from 'react';

export type Settled<T> = {
  /** The answer, once there is one; undefined while waiting and after a failure. */
  value: T | undefined;
  /** Whether the latest request has finished, well or not. */
  settled: boolean;
};

const WAITING = { value: undefined, settled: false } as const;

/** Runs `request` (a stable function: it changes exactly when the ask does) and holds its outcome. */
export function useSettled<T>(request: () => Promise<T>, attempt: number): Settled<T> {
  // One token per ask; an outcome counts only for the ask it answers.
  const ask = useMemo(() => ({ request, attempt }), [request, attempt]);
  const [outcome, setOutcome] = useState<{ ask: object; value: T | undefined } | null>(null);
  useEffect(() => {
    let current = true;
    ask.request().then(
      (value) => {
        if (current) setOutcome({ ask, value });
      },
      () => {
        // No answer: the page decides what to show once everything has settled.
        if (current) setOutcome({ ask, value: undefined });
      },
    );
    return () => {
      current = false;
    };
  }, [ask]);
  return outcome?.ask === ask ? { value: outcome.value, settled: true } : WAITING;
}

/** An attempt counter and the press that sends a page's requests again. */
export function useAttempts(): [number, () => void] {
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  return [attempt, retry];
}
