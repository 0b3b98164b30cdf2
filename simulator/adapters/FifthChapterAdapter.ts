/**
 * The self-employed scheme: the signed-in individual's next adjustment window (the civil ID of
 * the query must be the caller's own) and the table of segments, which is the same for everyone.
 */
import { ownedBy, requireIndividual } from '../auth/callers';
import { ok } from '../envelope';
import { FIFTH_CHAPTER_DETAILS, FIFTH_CHAPTER_SLIDES } from '../data/segment-salary-records';
import { defineProcedure, type ProcedureDefinition } from '../procedure';
import { CIVIL_ID_FIELD, dinarsOf } from './insured-inquiry';

const ADAPTER = 'FifthChapterAdapter';

export const fifthChapterAdapterProcedures: readonly ProcedureDefinition[] = [
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'getDetails',
    method: 'GET',
    input: { civilId: CIVIL_ID_FIELD },
    handle: (call) => {
      const caller = requireIndividual(call);
      if (!caller.ok) return caller.answer;
      const notOwn = ownedBy(caller.value.civilId, call.input.civilId);
      if (notOwn) return notOwn;
      const details = FIFTH_CHAPTER_DETAILS[caller.value.civilId];
      return ok({ object: details ? { ...details } : null });
    },
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'getSlides',
    method: 'GET',
    input: {},
    handle: (call) => {
      const caller = requireIndividual(call);
      if (!caller.ok) return caller.answer;
      const list = FIFTH_CHAPTER_SLIDES.map((slide) => ({
        amount: dinarsOf(slide.amountFils),
        minPeriod: slide.minPeriod,
        maxPeriod: slide.maxPeriod,
      }));
      return ok({ list });
    },
  }),
];
