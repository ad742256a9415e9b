export function median(values: readonly number[]): number {
  if (values.length === 0) {
    throw new Error('median of no values');
  }
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export type Samples<T = number> = { app: T[]; floor: T[] };

/**
 * Measures the app and its floor `runs` times each, one after the other, swapping which goes
 * first every round, so drift of a noisy machine falls on both alike.
 */
export async function alternate<T = number>(
  runs: number,
  measureApp: () => Promise<T>,
  measureFloor: () => Promise<T>,
): Promise<Samples<T>> {
  const samples: Samples<T> = { app: [], floor: [] };
  for (let round = 0; round < runs; round += 1) {
    const appFirst = round % 2 === 0;
    if (appFirst) {
      samples.app.push(await measureApp());
    }
    samples.floor.push(await measureFloor());
    if (!appFirst) {
      samples.app.push(await measureApp());
    }
  }
  return samples;
}

export async function repeat(runs: number, measure: () => Promise<number>): Promise<number[]> {
  const samples: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    samples.push(await measure());
  }
  return samples;
}

/**
 * Measures each of several subjects `runs` times, one after the other, starting every round
 * with the next subject, so drift of a noisy machine falls on all alike.
 */
export async function rotate<K extends string, T>(
  runs: number,
  measures: Record<K, () => Promise<T>>,
): Promise<Record<K, T[]>> {
  const names = Object.keys(measures) as K[];
  const samples = Object.fromEntries(names.map((name) => [name, [] as T[]])) as Record<K, T[]>;
  for (let round = 0; round < runs; round += 1) {
    for (let turn = 0; turn < names.length; turn += 1) {
      const name = names[(round + turn) % names.length];
      samples[name].push(await measures[name]());
    }
  }
  return samples;
}

/** The value below which a fraction `q` of the values lie, interpolated between neighbours. */
export function quantile(values: readonly number[], q: number): number {
  if (values.length === 0) {
    throw new Error('quantile of no values');
  }
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const below = Math.floor(at);
  const above = Math.min(below + 1, sorted.length - 1);
  return sorted[below] + (sorted[above] - sorted[below]) * (at - below);
}

/** The middle half of the values: from the first quartile to the third. */
export type Spread = { q1: number; q3: number };

export function spreadOf(values: readonly number[]): Spread {
  return { q1: quantile(values, 0.25), q3: quantile(values, 0.75) };
}

/** A ratio taken round by round: its median, the middle half, and each round's. */
export type PairedRatio = { ratio: number; spread: Spread; rounds: number[] };

/**
 * The app's sample over the other's of the same round, for every round, so a machine that
 * slows down for a few rounds slows both sides of those rounds alike. A side with a single
 * sample (a fixed floor, a size) stands for every round.
 */
export function pairedRatio(app: readonly number[], other: readonly number[]): PairedRatio {
  if (other.length !== 1 && other.length !== app.length) {
    throw new Error(`${app.length} samples cannot pair with ${other.length}`);
  }
  const rounds = app.map((value, round) => value / (other.length === 1 ? other[0] : other[round]));
  return { ratio: median(rounds), spread: spreadOf(rounds), rounds };
}
