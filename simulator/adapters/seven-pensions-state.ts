/** What the seven-pensions advance keeps: each pensioner's one request. */

/** A request the simulator received. */
export interface SevenPensionsRequestRecord {
  readonly months: number;
  readonly requestQuarter: boolean;
  /** The months' net pensions, plus the remaining amount when asked for, in fils. */
  readonly totalFils: number;
}

/** By civil ID; only seeded pensioners can submit, and each only once. */
export type SevenPensionsState = Map<string, SevenPensionsRequestRecord>;

export function createSevenPensionsState(): SevenPensionsState {
  return new Map();
}
