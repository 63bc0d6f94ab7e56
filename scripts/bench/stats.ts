/** Timing helpers for the benchmark scripts: samples in milliseconds, summarised as percentiles. */

export interface Summary {
  readonly samples: number;
  readonly median: number;
  readonly p95: number;
  readonly max: number;
}

function percentile(sorted: readonly number[], fraction: number): number {
  if (sorted.length === 0) return NaN;
  const rank = Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1);
  return sorted[Math.max(0, rank)] as number;
}

export function summarise(samples: readonly number[]): Summary {
  const sorted = [...samples].sort((a, b) => a - b);
  return {
    samples: sorted.length,
    median: percentile(sorted, 0.5),
    p95: percentile(sorted, 0.95),
    max: sorted[sorted.length - 1] ?? NaN,
  };
}

/** Collects garbage between samples when node runs with --expose-gc, so no sample pays for another. */
function collectGarbage(): void {
  const { gc } = globalThis as { gc?: () => void };
  gc?.();
}

/** Runs `run` `warmup` times unmeasured, then `samples` times measured. */
export function timeRuns(run: () => unknown, warmup: number, samples: number): Summary {
  let sink: unknown;
  for (let i = 0; i < warmup; i += 1) sink = run();
  const times: number[] = [];
  for (let i = 0; i < samples; i += 1) {
    collectGarbage();
    const start = performance.now();
    sink = run();
    times.push(performance.now() - start);
  }
  keep(sink);
  return summarise(times);
}

let kept: unknown;
/** Holds on to a result so the work that made it cannot be optimised away. */
export function keep(value: unknown): void {
  kept = value;
}
export function lastKept(): unknown {
  return kept;
}

export function ms(value: number): string {
  return value < 0.1 ? `${(value * 1000).toFixed(1)} µs` : `${value.toFixed(3)} ms`;
}

export function line(label: string, summary: Summary, target?: number): string {
  const verdict =
    target === undefined
      ? ''
      : summary.p95 < target
        ? `  (< ${target} ms: ok)`
        : `  (target ${target} ms: MISSED)`;
  return `${label.padEnd(52)} median ${ms(summary.median).padStart(10)}   p95 ${ms(summary.p95).padStart(10)}   max ${ms(summary.max).padStart(10)}   n=${summary.samples}${verdict}`;
}

/** A small deterministic generator so every run measures the same data. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
