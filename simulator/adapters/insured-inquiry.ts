/**
 * The shape every insured-records inquiry shares: a POST with the caller's own civil ID, answered
 * from the records of the session's person only.
 */
import type { IndividualRecord } from '../auth/auth-state';
import { ownedBy, requireIndividual } from '../auth/callers';
import { ok, type EnvelopeBody } from '../envelope';
import { defineProcedure, type ProcedureDefinition } from '../procedure';
import { field } from '../validation';

export const CIVIL_ID_FIELD = field.string({ maxLength: 12, pattern: /^\d{12}$/ });

export { dinarsOf } from './dinars';

/**
 * A signed-in individual's inquiry: `answer` gets the caller's civil ID (and record) and gives the
 * body of the success envelope (usually `{ object: ... }`).
 */
export function insuredInquiryProcedure(
  adapter: string,
  procedure: string,
  answer: (civilId: string, person: IndividualRecord) => Partial<EnvelopeBody>,
): ProcedureDefinition {
  return defineProcedure({
    adapter,
    procedure,
    method: 'POST',
    input: { civilId: CIVIL_ID_FIELD },
    handle: (call) => {
      const caller = requireIndividual(call);
      if (!caller.ok) return caller.answer;
      const notOwn = ownedBy(caller.value.civilId, call.input.civilId);
      if (notOwn) return notOwn;
      return ok(answer(caller.value.civilId, caller.value));
    },
  });
}
