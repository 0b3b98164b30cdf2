/**
 * The pension paid in advance: the signed-in pensioner's salary record, the Mobile ID poll of its
 * confirmation and the demand. A demand needs a confirmed "PENSION" request of the same person,
 * polled in a session of theirs, and uses it up: one demand per confirmation.
 */
import { ownedBy, requireIndividual } from '../auth/callers';
import { PENSION_ADVANCE, type PensionAdvanceSeed } from '../data/pension-advance-records';
import { businessRefusal, forbidden, ok, type Titles } from '../envelope';
import { defineProcedure, type ProcedureDefinition } from '../procedure';
import { field } from '../validation';
import { unconfirmedPoll } from './AuthenticationAdapter';
import { dinarsOf } from './dinars';
import { DEMANDS_KEPT_PER_PENSIONER } from './pension-advance-state';

const ADAPTER = 'ProvisionPensionAdapter';
const CIVIL_ID = field.string({ maxLength: 12, pattern: /^\d{12}$/ });
/**
 * Checks the length and the characters only, 36 hex digits or dashes, not where the dashes stand.
 */
const REQUEST_ID = field.string({ maxLength: 36, pattern: /^[0-9a-f-]{36}$/ });
/**
 * Clients may send the amount as a number, but the demand handler compares text: 350.5 matches
 * "350.5", while the text "350.500" would not.
 */
const AMOUNT = field.string({ maxLength: 20, acceptNumber: true });

const TITLES_OF = {
  noConfirmation: {
    titleEN: 'Please confirm the request in Kuwait Mobile ID first',
    titleAR: 'يرجى تأكيد الطلب في تطبيق الهوية عبر الهاتف أولاً',
  },
  notYourRecord: {
    titleEN: 'The request does not match your pension data',
    titleAR: 'الطلب لا يطابق بيانات معاشك',
  },
} as const satisfies Record<string, Titles>;

/** The next two calendar months after today's, as the back end would pay them. */
export function advanceMonths(today: Date): { month1: number; month2: number } {
  // `getMonth()` counts from 0, so adding 1 gives today's month and the remainder wraps it before
  // the next step. In December 11 + 1 = 12, 12 % 12 = 0, giving month 1 and then 2; in November 11
  // gives 12, and then 12 % 12 + 1 = 1.
  const month1 = ((today.getMonth() + 1) % 12) + 1;
  return { month1, month2: (month1 % 12) + 1 };
}

/**
 * Both the inquiry and the demand check build the record here, so what the client was shown and
 * what it must send back have the same form.
 */
function salaryRecord(seed: PensionAdvanceSeed, today: Date) {
  return {
    totalPension: dinarsOf(seed.totalFils),
    deductionsAmount: dinarsOf(seed.deductionsFils),
    netPension: dinarsOf(seed.netFils),
    pensionAuthority: seed.pensionAuthority,
    ibanNumber: seed.ibanNumber,
    ...advanceMonths(today),
  };
}

export const pensionAdvanceProcedures: readonly ProcedureDefinition[] = [
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'getCustomerSalaryInformation',
    method: 'POST',
    input: {},
    handle: (call) => {
      const caller = requireIndividual(call);
      if (!caller.ok) return caller.answer;
      const seed = PENSION_ADVANCE[caller.value.civilId];
      // A caller without a seed is answered with a null object under a success status.
      return ok({ object: seed ? salaryRecord(seed, new Date()) : null });
    },
  }),
  defineProcedure({
    adapter: 'AuthenticationAdapter',
    procedure: 'authenticationPaciPension',
    method: 'POST',
    input: { civilId: CIVIL_ID, requestId: REQUEST_ID },
    handle: (call) => {
      const caller = requireIndividual(call);
      if (!caller.ok) return caller.answer;
      const notOwn = ownedBy(caller.value.civilId, call.input.civilId);
      if (notOwn) return notOwn;
      const request = call.state.auth.mobileIdRequests.get(call.input.requestId);
      // Must come before the confirmation is stored: a pending, foreign or otherwise unconfirmed
      // request ends here and leaves the state untouched.
      const refused = unconfirmedPoll(call, request, call.input.civilId, 'PENSION');
      // The test for a missing request also narrows its type for the lines below.
      if (refused || !request) return refused ?? forbidden();
      request.used = true;
      // There is one slot per civil ID, so a second confirmation polled before any demand replaces
      // the first and still allows just one demand.
      call.state.pensionAdvance.confirmed.set(caller.value.civilId, request.requestId);
      return ok({ object: { civilId: request.civilId, requestId: request.requestId } });
    },
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'performAdvancedSalaryDemand',
    method: 'POST',
    input: {
      deductionsAmount: AMOUNT,
      ibanNumber: field.string({ maxLength: 64 }),
      netPension: AMOUNT,
      numberOfMonthTobeSpent: field.enum(['1', '2']),
      pensionAuthority: field.string({ maxLength: 200 }),
      totalPension: AMOUNT,
      mobileNumber: field.string({ maxLength: 8, pattern: /^\d{8}$/ }),
    },
    // The checks run from the caller to the confirmation to the figures, and the state changes
    // only after the last one. A demand refused for a mismatch therefore leaves the confirmation
    // in place, and a corrected demand can still use it.
    handle: (call) => {
      const caller = requireIndividual(call);
      if (!caller.ok) return caller.answer;
      const person = caller.value;
      const { input } = call;
      const state = call.state.pensionAdvance;
      const notOwn = ownedBy(person.mobileNumber, input.mobileNumber);
      if (notOwn) return notOwn;
      if (!state.confirmed.has(person.civilId)) return forbidden(TITLES_OF.noConfirmation);
      const seed = PENSION_ADVANCE[person.civilId];
      // Without a seed `record` is undefined, which the condition below treats like a mismatch and
      // answers with "105".
      const record = seed && salaryRecord(seed, new Date());
      if (
        !record ||
        input.ibanNumber !== record.ibanNumber ||
        input.pensionAuthority !== record.pensionAuthority ||
        input.netPension !== String(record.netPension) ||
        input.totalPension !== String(record.totalPension) ||
        input.deductionsAmount !== String(record.deductionsAmount)
      )
        return businessRefusal('105', TITLES_OF.notYourRecord);
      // The confirmation is spent whatever follows: one demand per confirmation.
      state.confirmed.delete(person.civilId);
      // The first demand starts an empty list. Slicing from the end keeps the newest entries: with
      // twelve kept, a thirteenth push drops the first.
      const kept = state.demands.get(person.civilId) ?? [];
      kept.push({ months: input.numberOfMonthTobeSpent, netFils: seed.netFils, at: Date.now() });
      state.demands.set(person.civilId, kept.slice(-DEMANDS_KEPT_PER_PENSIONER));
      return ok({ object: { result: true } });
    },
  }),
];
