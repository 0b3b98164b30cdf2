/**
 * The employer's contribution payment: the company check of step one and the amounts due. The
 * employer is the session's (through the business JWT with ELECTRONICPAYMENT); a company civil
 * number is confirmed only when it is that employer's establishment.
 */
import { requireBusiness } from '../auth/callers';
import {
  CONTRIBUTION_FIELDS,
  CONTRIBUTIONS_DUE,
  OPTIONAL_CONTRIBUTIONS,
} from '../data/salary-records';
import { businessRefusal, ok, type Titles } from '../envelope';
import { defineProcedure, type ProcedureDefinition } from '../procedure';
import { field } from '../validation';
import { amountText } from './salary-state';

/**
 * Both procedures below pass this to requireBusiness, so verifying the company and reading the
 * amounts need the same permission.
 */
export const PAYMENT_PERMISSION = 'ELECTRONICPAYMENT';

export const PAYMENT_TITLES = {
  notVerified: {
    titleEN: 'The company civil number does not match your registration number',
    titleAR: 'الرقم المدني للمنشأة لا يطابق رقم التسجيل',
  },
  notVerifiedYet: {
    titleEN: 'Please verify the company civil number first',
    titleAR: 'يرجى التحقق من الرقم المدني للمنشأة أولاً',
  },
  amountsChanged: {
    titleEN: 'The amounts to pay are not valid, please review them',
    titleAR: 'المبالغ المراد دفعها غير صحيحة، يرجى مراجعتها',
  },
} as const satisfies Record<string, Titles>;

/** The amounts due of an employer as the back end writes them, with its two totals. */
export function amountsDue(registrationNumber: string): Record<string, string> {
  // An employer without an entry is not refused; each contribution and both totals then come from
  // 0 fils.
  const due = CONTRIBUTIONS_DUE[registrationNumber] ?? {};
  const answer: Record<string, string> = {};
  let total = 0;
  let optional = 0;
  for (const name of CONTRIBUTION_FIELDS) {
    const fils = due[name] ?? 0;
    answer[name] = amountText(fils);
    total += fils;
    if (OPTIONAL_CONTRIBUTIONS.includes(name)) optional += fils;
  }
  // The sums are kept in fils and turned into text only here. total includes the optional
  // contributions, so they are taken off again: with 1000 fils required and 500 optional, total is
  // 1500, and the two answers stand for 1000 and 500 fils.
  answer['totalAmountsDue'] = amountText(total - optional);
  answer['totalDueOptionalComplementary'] = amountText(optional);
  return answer;
}

/**
 * The two procedures form a sequence tied together by verifiedCompanies: getAmountToPay refuses
 * until getVerifyRegistrationNumber has stored an entry for the same user.
 */
export const electronicpaymentProcedures: readonly ProcedureDefinition[] = [
  defineProcedure({
    adapter: 'Electronicpayment',
    procedure: 'getVerifyRegistrationNumber',
    method: 'POST',
    input: { companyIdentityNumber: field.string({ maxLength: 20, pattern: /^\d{1,20}$/ }) },
    handle: (call) => {
      const caller = requireBusiness(call, { permission: PAYMENT_PERMISSION });
      if (!caller.ok) return caller.answer;
      const { user } = caller.value;
      const employer = call.state.auth.employers.get(user.registrationNumber);
      // If the employer is not found, the left side is undefined and cannot equal the input text,
      // so the check fails without a case of its own.
      const verified = employer?.establishmentCivilNumber === call.input.companyIdentityNumber;
      if (!verified) {
        // A wrong number also withdraws an earlier confirmation, so the amounts are locked again
        // until a matching number is sent.
        call.state.salaries.verifiedCompanies.delete(user.userName);
        return businessRefusal('105', PAYMENT_TITLES.notVerified);
      }
      // The key is the user name, not the employer, so each user of an employer has to verify for
      // themselves.
      call.state.salaries.verifiedCompanies.set(user.userName, call.input.companyIdentityNumber);
      return ok({ object: { result: true } });
    },
  }),
  defineProcedure({
    adapter: 'Electronicpayment',
    procedure: 'getAmountToPay',
    method: 'POST',
    input: {},
    handle: (call) => {
      const caller = requireBusiness(call, { permission: PAYMENT_PERMISSION });
      if (!caller.ok) return caller.answer;
      const { user } = caller.value;
      if (!call.state.salaries.verifiedCompanies.has(user.userName))
        return businessRefusal('105', PAYMENT_TITLES.notVerifiedYet);
      // The registration number comes from the signed-in user, as this procedure takes no input
      // that could name another employer.
      return ok({ object: amountsDue(user.registrationNumber) });
    },
  }),
];
