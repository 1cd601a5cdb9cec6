/** The figures of one burst of the load test, from the clients' latencies and the origin's request counts. */

export interface BurstFigures {
  readonly requests: number;
  readonly errors: number;
  readonly p50Ms: number | null;
  readonly p99Ms: number | null;
  /** The most requests that reached the origin for one URL within one second. */
  readonly originPerUrlSecond: number;
  /** How long the clients took to send the whole burst, from its first request to its last. */
  readonly sentWithinMs: number;
}

/** The value at quantile q (0..1) of sorted values, by the nearest rank; null for none. */
export function quantile(sorted: readonly number[], q: number): number | null {
  if (sorted.length === 0) return null;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))];
}

/** The largest count of requests for one URL in one second, from "<url> <second>" keys. */
const busiestUrlSecond = (counts: ReadonlyMap<string, number>): number => Math.max(0, ...counts.values());

export function burstFigures(
  latenciesMs: readonly number[],
  errors: number,
  originCounts: ReadonlyMap<string, number>,
  sentWithinMs: number,
): BurstFigures {
  const sorted = [...latenciesMs].sort((a, b) => a - b);
  return {
    requests: latenciesMs.length + errors,
    errors,
    p50Ms: quantile(sorted, 0.5),
    p99Ms: quantile(sorted, 0.99),
    originPerUrlSecond: busiestUrlSecond(originCounts),
    sentWithinMs,
  };
}
