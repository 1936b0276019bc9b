/** The spread of repeated measurements. */
export interface Spread {
  /** Fastest run. */
  min: number;
  /** Middle run. */
  median: number;
  /** The run that 99 in 100 are at or under (nearest rank). */
  p99: number;
  /** Number of runs. */
  runs: number;
}

/** Min, median and p99 of `samples`. */
export function spread(samples: readonly number[]): Spread {
  if (samples.length === 0) throw new Error('bench: no samples');
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number): number =>
    sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))];
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { min: sorted[0], median, p99: at(0.99), runs: sorted.length };
}

/** "min 1.23, median 1.50, p99 2.01 ms (300 runs)". */
export function formatSpread(s: Spread, unit: string, digits = 3): string {
  const f = (v: number): string => v.toFixed(digits);
  return `min ${f(s.min)}, median ${f(s.median)}, p99 ${f(s.p99)} ${unit} (${s.runs} runs)`;
}
