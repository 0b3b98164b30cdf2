/** What the pension-in-advance procedures keep between requests. */

/** Demands kept per pensioner; the oldest go first. */
export const DEMANDS_KEPT_PER_PENSIONER = 12;

export interface PensionAdvanceDemand {
  readonly months: '1' | '2';
  readonly netFils: number;
  readonly at: number;
}

export interface PensionAdvanceState {
  /** The confirmed request each pensioner may spend on one demand, by civil ID. */
  readonly confirmed: Map<string, string>;
  readonly demands: Map<string, PensionAdvanceDemand[]>;
}

export function createPensionAdvanceState(): PensionAdvanceState {
  return { confirmed: new Map(), demands: new Map() };
}
