import { median, type Samples } from './stats';

/** One row of the table, as printed and as written to the results file. */
export type FigureResult = {
  figure: string;
  unit: string;
  kestrova: number;
  floor: number;
  /** Kestrova over floor; absent where the floor is zero. */
  ratio: number | undefined;
  goal: string;
  within: boolean;
  /** Exactly what the floor is and how both sides are measured. */
  floorMethod: string;
  samples: { kestrova: number[]; floor: number[] };
  /** What else the run saw that explains the figure (breakdowns, counts). */
  details?: Record<string, unknown>;
};

type Row = {
  figure: string;
  unit: string;
  floorMethod: string;
  details?: Record<string, unknown>;
};

/** A figure whose goal is at most `maxRatio` times its floor. */
export function ratioResult(row: Row & { maxRatio: number; samples: Samples }): FigureResult {
  const kestrova = median(row.samples.app);
  const floor = median(row.samples.floor);
  const ratio = kestrova / floor;
  return {
    figure: row.figure,
    unit: row.unit,
    kestrova,
    floor,
    ratio,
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
