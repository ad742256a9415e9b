import { median, pairedRatio, type Spread, type Samples } from './stats';

/** The app against another page than its floor, shown under its figure. */
export type Beside = {
  name: string;
  other: number;
  samples: number[];
  ratio: number;
  ratioSpread: Spread;
  /** Where the app's ratio to this page has a goal of its own. */
  goal?: string;
  within?: boolean;
};

/** One row of the table, as printed and as written to the results file. */
export type FigureResult = {
  figure: string;
  unit: string;
  kestrova: number;
  floor: number;
  /**
   * Kestrova over floor, the median of the rounds' ratios; absent where the floor is zero.
   */
  ratio: number | undefined;
  /** The middle half of the rounds' ratios. */
  ratioSpread?: Spread;
  roundRatios?: number[];
  goal: string;
  within: boolean;
  /** Exactly what the floor is and how both sides are measured. */
  floorMethod: string;
  samples: { kestrova: number[]; floor: number[] };
  /** What else the run saw that explains the figure (breakdowns, counts). */
  details?: Record<string, unknown>;
  beside?: Beside[];
};

type Row = {
  figure: string;
  unit: string;
  floorMethod: string;
  details?: Record<string, unknown>;
};

/** The app's samples against another page's, measured in the same rounds. */
export function besideResult(
  name: string,
  app: number[],
  samples: number[],
  maxRatio?: number,
): Beside {
  const { ratio, spread } = pairedRatio(app, samples);
  return {
    name,
    other: median(samples),
    samples,
    ratio,
    ratioSpread: spread,
    ...(maxRatio !== undefined && { goal: `≤ ${maxRatio}×`, within: ratio <= maxRatio }),
  };
}

/** A figure whose goal is at most `maxRatio` times its floor. */
export function ratioResult(
  row: Row & { maxRatio: number; samples: Samples; beside?: Beside[] },
): FigureResult {
  const { ratio, spread, rounds } = pairedRatio(row.samples.app, row.samples.floor);
  return {
    figure: row.figure,
    unit: row.unit,
    kestrova: median(row.samples.app),
    floor: median(row.samples.floor),
    ratio,
    ratioSpread: spread,
    roundRatios: rounds,
    beside: row.beside,
    goal: `≤ ${row.maxRatio}×`,
    within: ratio <= row.maxRatio,
    floorMethod: row.floorMethod,
    samples: { kestrova: row.samples.app, floor: row.samples.floor },
    details: row.details,
  };
}

/** A figure whose floor is a fixed number and whose goal is a ratio to it. */
export function fixedFloorResult(
  row: Row & { maxRatio: number; floor: number; samples: number[] },
): FigureResult {
  return ratioResult({ ...row, samples: { app: row.samples, floor: [row.floor] } });
}

/** A figure whose floor is zero: the goal is an amount, not a ratio. */
export function amountResult(
  row: Row & { max: number; goal: string; samples: number[] },
): FigureResult {
  const kestrova = median(row.samples);
  return {
    figure: row.figure,
    unit: row.unit,
    kestrova,
    floor: 0,
    ratio: undefined,
    goal: row.goal,
    within: kestrova <= row.max,
    floorMethod: row.floorMethod,
    samples: { kestrova: row.samples, floor: [] },
    details: row.details,
  };
}
