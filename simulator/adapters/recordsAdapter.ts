/**
 * The details of one of the signed-in pensioner's commutation records: a clearing record by its
 * registration number, or a repayment record by its own id. Another person's record is not found.
 */
import { requireIndividual } from '../auth/callers';
import { httpRefusal, ok, TITLES } from '../envelope';
import { PENSION_COMMUTATIONS } from '../data/pension-commutation-records';
import { defineProcedure, type ProcedureDefinition } from '../procedure';
import { field } from '../validation';
import { dinarsOf } from './insured-inquiry';

export const recordsAdapterProcedures: readonly ProcedureDefinition[] = [
  defineProcedure({
    adapter: 'recordsAdapter',
    procedure: 'getDetails',
    method: 'POST',
    input: { recordId: field.string({ maxLength: 20, pattern: /^\d{1,20}$/ }) },
    // Clearing records are searched before repayments, so an id found in both lists answers with
    // the clearing record.
    handle: (call) => {
      const caller = requireIndividual(call);
      if (!caller.ok) return caller.answer;
      // The lookup key comes from the caller, not from the request, so `recordId` can only select
      // among the caller's own records. A caller without an entry gives undefined, and the
      // optional chaining below carries that through to the 404.
      const seed = PENSION_COMMUTATIONS[caller.value.civilId];
      const { recordId } = call.input;
      const replacement = seed?.replacements?.find((r) => r.registrationNumber === recordId);
      if (replacement) {
        return ok({
          object: {
            replacementAmount: dinarsOf(replacement.replacementFils),
            startDate: replacement.startDate,
            stopDate: replacement.stopDate,
            collectAmount: dinarsOf(replacement.collectFils),
            collectDate: replacement.collectDate,
          },
        });
      }
      const refund = seed?.refunds?.find((r) => r.recordId === recordId);
      if (refund) {
        // Uses the same field names as the clearing answer, so `pickUpDate` goes out as
        // `collectDate`.
        return ok({
          object: {
            replacementAmount: dinarsOf(refund.replacementFils),
            startDate: refund.startDate,
            stopDate: refund.stopDate,
            collectAmount: dinarsOf(refund.collectFils),
            collectDate: refund.pickUpDate,
          },
        });
      }
      // An unknown id and another person's id get the same answer, which does not reveal whether
      // the record exists.
      return httpRefusal(404, TITLES.notYours);
    },
  }),
];
