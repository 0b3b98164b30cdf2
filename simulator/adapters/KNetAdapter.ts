/**
 * The card-payment link of a commutation repayment. The payer is the session's person; the
 * amount must be the refund reckoned last for that person (RefundReplacementsAdapter), so no sum
 * the client computed is trusted, and a reckoning is paid once. The link leads to the simulator's
 * gateway page (knet-gateway.ts), whose capture settles the repayment.
 */
import { randomUUID } from 'node:crypto';
import { ownedBy, requireBusiness, requireIndividual } from '../auth/callers';
import { CONTRIBUTION_FIELDS, OPTIONAL_CONTRIBUTIONS } from '../data/salary-records';
import { businessRefusal, ok, type Titles } from '../envelope';
import { GATEWAY_PAY_PATH } from '../knet-gateway';
import { defineProcedure, type ProcedureDefinition } from '../procedure';
import { field, type Shape } from '../validation';
import { CIVIL_ID_FIELD } from './insured-inquiry';
import { PAYMENT_PERMISSION, PAYMENT_TITLES } from './Electronicpayment';
import { filsOfInput, repaymentTaken } from './pension-state';
import { filsOfAmount, type ContributionPayment } from './salary-state';

export const KNET_TITLES = {
  noRefund: {
    titleEN: 'The repayment data has changed, please start the request again',
    titleAR: 'تغيرت بيانات السداد، يرجى بدء الطلب من جديد',
  },
  paid: {
    titleEN: 'This repayment has already been paid',
    titleAR: 'تم سداد هذا المبلغ مسبقاً',
  },
  open: {
    titleEN: 'A payment of this record is already open at the payment gateway',
    titleAR: 'توجد عملية دفع مفتوحة لهذا السجل في بوابة الدفع',
  },
} as const satisfies Record<string, Titles>;

const AMOUNT = field.number({ min: 0, max: 100_000_000 });
/** A contribution amount as the app holds it: a number, its text, or the empty text. */
const CONTRIBUTION = field.string({ maxLength: 16, acceptNumber: true });

/** The simulator's gateway page for a payment, on the simulator's own origin. */
function gatewayLink(call: { origin: string }, paymentId: string, language: string): string {
  return `${call.origin}${GATEWAY_PAY_PATH}?paymentId=${paymentId}&lang=${language}`;
}

/**
 * The contribution amounts of a payment-link request in fils, and their two totals reckoned
 * here; null when an amount is no amount or a total the app sent is not the exact sum.
 */
export function contributionTotal(input: Record<string, unknown>): number | null {
  let total = 0;
  let optional = 0;
  for (const name of CONTRIBUTION_FIELDS) {
    const fils = filsOfAmount(input[name]);
    if (fils === null) return null;
    total += fils;
    if (OPTIONAL_CONTRIBUTIONS.includes(name)) optional += fils;
  }
  if (filsOfAmount(input['totalAmountsDue']) !== total) return null;
  if (filsOfAmount(input['totalDueOptionalComplementary']) !== optional) return null;
  return total;
}

/** Opens a contribution payment; past `kept` of the employer's, its oldest link is void. */
function keepPayment(
  payments: Map<string, ContributionPayment>,
  kept: number,
  payment: ContributionPayment,
): void {
  payments.set(payment.paymentId, payment);
  const own = [...payments.values()].filter(
    (other) => other.registrationNumber === payment.registrationNumber,
  );
  for (const old of own.slice(0, Math.max(0, own.length - kept))) payments.delete(old.paymentId);
}

export const knetAdapterProcedures: readonly ProcedureDefinition[] = [
  defineProcedure({
    adapter: 'KNetAdapter',
    procedure: 'generateKnetRequest',
    method: 'POST',
    input: {
      customerIdentityNumber: CIVIL_ID_FIELD,
      customerName: field.string({ maxLength: 200, nullable: true }),
      demandDate: field.string({ maxLength: 40 }),
      installmentAmount: AMOUNT,
      language: field.enum(['ar', 'en']),
      mobileNumber: field.string({ maxLength: 8, nullable: true }),
      netAmountRequested: AMOUNT,
      phoneNumber: field.string({ maxLength: 8, nullable: true }),
      refundAmount: AMOUNT,
      refundDate: field.string({ maxLength: 40 }),
      registrationNumber: field.string({ maxLength: 20 }),
      repaymentPeriod: field.integer({ min: 0, max: 99 }),
      totalAmounts: AMOUNT,
      amountToBeStopped: AMOUNT,
      masterRecType: field.string({ maxLength: 4, nullable: true }),
    },
    handle: (call) => {
      const caller = requireIndividual(call);
      if (!caller.ok) return caller.answer;
      const civilId = caller.value.civilId;
      const notOwn = ownedBy(civilId, call.input.customerIdentityNumber);
      if (notOwn) return notOwn;
      const pending = call.state.pensions.pendingRefunds.get(civilId);
      const matches =
        pending &&
        pending.registrationNumber === call.input.registrationNumber &&
        filsOfInput(call.input.totalAmounts) === pending.totalFils &&
        filsOfInput(call.input.amountToBeStopped) === pending.partFils;
      if (!pending || !matches) return businessRefusal('105', KNET_TITLES.noRefund);
      const taken = repaymentTaken(call.state.pensions, civilId, pending);
      if (taken) return businessRefusal('105', KNET_TITLES[taken]);
      const paymentId = randomUUID();
      call.state.pensions.payments.set(paymentId, {
        paymentId,
        civilId,
        recordId: pending.recordId,
        amountFils: pending.totalFils,
        refund: pending,
      });
      return ok({ object: { generatedUrl: gatewayLink(call, paymentId, call.input.language) } });
    },
  }),
  defineProcedure({
    adapter: 'KNetAdapter',
    procedure: 'generateKnetRequestPayment',
    method: 'POST',
    storesRecords: true,
    input: {
      ...Object.fromEntries(CONTRIBUTION_FIELDS.map((name) => [name, CONTRIBUTION])),
      companyIdentityNumber: field.string({ maxLength: 20 }),
      customerName: field.string({ maxLength: 200 }),
      language: field.enum(['ar', 'en']),
      totalAmountsDue: CONTRIBUTION,
      totalDueOptionalComplementary: field.number({ min: 0, max: 100_000_000, decimals: 3 }),
    } as Shape,
    handle: (call) => {
      const caller = requireBusiness(call, { permission: PAYMENT_PERMISSION });
      if (!caller.ok) return caller.answer;
      const { user } = caller.value;
      const input = call.input as unknown as Record<string, unknown>;
      const verified = call.state.salaries.verifiedCompanies.get(user.userName);
      if (!verified || verified !== input['companyIdentityNumber'])
        return businessRefusal('105', PAYMENT_TITLES.notVerifiedYet);
      const total = contributionTotal(input);
      if (total === null || total <= 0)
        return businessRefusal('105', PAYMENT_TITLES.amountsChanged);
      const paymentId = randomUUID();
      keepPayment(call.state.salaries.payments, call.settings.paymentsPerEmployer, {
        paymentId,
        registrationNumber: user.registrationNumber,
        amountFils: total,
      });
      const language = input['language'] === 'en' ? 'en' : 'ar';
      return ok({ object: { generatedUrl: gatewayLink(call, paymentId, language) } });
    },
  }),
];
