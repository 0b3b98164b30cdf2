/**
 * The last payments of the signed-in individual. The civil ID of the query must be the caller's
 * own; the records come from the session's person only.
 */
import { ownedBy, requireIndividual } from '../auth/callers';
import { ok } from '../envelope';
import { PAYMENTS } from '../data/twelve-trans-records';
import { defineProcedure, type ProcedureDefinition } from '../procedure';
import { field } from '../validation';
import { dinarsOf } from './insured-inquiry';

const ADAPTER = 'TwelveTransAdapter';

/** The back end answers at most the last twelve. */
const LAST = 12;

export const twelveTransAdapterProcedures: readonly ProcedureDefinition[] = [
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'get12Trans',
    method: 'GET',
    input: { civilId: field.string({ maxLength: 12, pattern: /^\d{12}$/ }) },
    handle: (call) => {
      const caller = requireIndividual(call);
      if (!caller.ok) return caller.answer;
      const notOwn = ownedBy(caller.value.civilId, call.input.civilId);
      if (notOwn) return notOwn;
      const list = (PAYMENTS[caller.value.civilId] ?? []).slice(0, LAST).map((payment) => ({
        amt: dinarsOf(payment.amountFils),
        rcvdDate: payment.rcvdDate,
        rsnDesc: payment.rsnDesc,
        rsnPayment: payment.rsnPayment,
      }));
      return ok({ list });
    },
  }),
];
