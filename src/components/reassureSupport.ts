// What the Reassure perf files share; they import it before anything else.
import { performance as nodePerformance } from 'node:perf_hooks';
import { configure, type MeasureResults } from 'reassure';

// While it measures, Reassure points `performance.now` at Node's clock by
// assigning over the global's `now`. jest.setup.ts has already made the global
// Node's own `performance`, so that assignment would leave `now` calling
// itself. The global becomes a view of Node's `performance` that keeps
// assignments to itself instead.
const scope = globalThis as { performance: unknown };
if (scope.performance === nodePerformance) {
  const own = new Map<PropertyKey, unknown>();
  scope.performance = new Proxy(nodePerformance, {
    get: (target, key) => {
      if (own.has(key)) return own.get(key);
      const value: unknown = Reflect.get(target, key, target);
      return typeof value === 'function' ? value.bind(target) : value;
    },
    set: (_target, key, value: unknown) => {
      own.set(key, value);
      return true;
    },
    deleteProperty: (_target, key) => own.delete(key) || true,
  });
}

// Said outright rather than detected.
configure({ testingLibrary: 'react-native' });

/**
 * Prints what one scenario measured, so a run shows its numbers even before a
 * baseline exists to compare them with.
 */
export function printRenders(scenario: string, results: MeasureResults): void {
  const low = Math.min(...results.counts);
  const high = Math.max(...results.counts);
  process.stdout.write(
    `${scenario}: ${results.meanCount} renders` +
      `${low === high ? '' : ` (${low} to ${high})`}, ` +
      `${results.meanDuration.toFixed(1)} ms ± ${results.stdevDuration.toFixed(1)} ms ` +
      `over ${results.durations.length} runs\n`,
  );
}
