/** The salary and segment record of the signed-in individual's current registration. */
import { SEGMENT_SALARY, type SegmentSalarySeed } from '../data/segment-salary-records';
import type { ProcedureDefinition } from '../procedure';
import { dinarsOf, insuredInquiryProcedure } from './insured-inquiry';

/**
 * Merges the parts into one flat record. Later spreads win, so an amount named like a text would
 * replace it. An undefined sector or rate is left out as a key, and the rate skips dinarsOf
 * because it is a fraction, not an amount.
 */
function recordOf(seed: SegmentSalarySeed): Record<string, unknown> {
  const amounts = Object.fromEntries(
    Object.entries(seed.fils).map(([name, fils]) => [name, dinarsOf(fils)]),
  );
  return {
    ...(seed.sector === undefined ? {} : { sector: seed.sector }),
    ...seed.texts,
    ...amounts,
    ...(seed.bab5BasicPer === undefined ? {} : { bab5BasicPer: seed.bab5BasicPer }),
  };
}

export const segmentAndSalaryDataProcedures: readonly ProcedureDefinition[] = [
  insuredInquiryProcedure('SegmentAndSalaryData', 'getSegmentAndSalaryData', (civilId) => {
    const seed = SEGMENT_SALARY[civilId];
    return { object: seed ? recordOf(seed) : null };
  }),
];
