import type { RoundSamples } from './alternating-rounds.ts';

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return Number.NaN;
  return sorted.length % 2 === 1 ? (sorted[middle] ?? Number.NaN) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/** The spread of the samples: their interquartile range as a share of the median. */
export function spread(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (share: number) => sorted[Math.min(sorted.length - 1, Math.round(share * (sorted.length - 1)))] ?? Number.NaN;
  return (at(0.75) - at(0.25)) / median(values);
}

/** The lowest and the highest sample, as "low-high" in whole units. */
export function range(values: readonly number[]): string {
  return `${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)}`;
}

function described(values: readonly number[], unit: string): string {
  const middle = median(values);
  const digits = middle < 10 ? 2 : middle < 100 ? 1 : 0;
  return `median ${middle.toFixed(digits)} ${unit} (spread ${(spread(values) * 100).toFixed(0)}%, n=${values.length})`;
}

/**
 * Prints the medians and spreads of both sides on one line and returns the floor's median
 * over ours: above 1 when ours needs less (time or memory) than the floor.
 */
export function medianRatio(name: string, samples: RoundSamples, unit = 'ms', note = ''): number {
  console.log(`${name}: floor ${described(samples.floor, unit)}, ours ${described(samples.ours, unit)}${note === '' ? '' : `; ${note}`}`);
  return median(samples.floor) / median(samples.ours);
}
