/**
 * The repayment of the signed-in pensioner's commutations: the records offered, the refund
 * reckoned for an amount to be stopped, and the registration of a payment. The refund is
 * reckoned from the seeded record only; the last one of each pensioner is kept for the payment
 * link (KNetAdapter).
 */
import { requireIndividual } from '../auth/callers';
import { businessRefusal, httpRefusal, ok, TITLES, type Titles } from '../envelope';
import {
  PENSION_COMMUTATIONS,
  shareFils,
  type RefundSeed,
} from '../data/pension-commutation-records';
import { defineProcedure, type ProcedureCall, type ProcedureDefinition } from '../procedure';
import { field } from '../validation';
import { dinarsOf } from './insured-inquiry';
import { filsOfInput, outstandingRefund } from './pension-state';

const ADAPTER = 'RefundReplacementsAdapter';

export const REFUND_TITLES = {
  notAllowed: {
    titleEN: 'The amount to be stopped must be more than zero and at most the instalment',
    titleAR: 'يجب أن يكون المبلغ المراد إيقافه أكبر من صفر ولا يتجاوز قيمة القسط',
  },
} as const satisfies Record<string, Titles>;

/** The caller's repayment records as they stand now: settled ones leave the list. */
export function refundsOf(
  call: ProcedureCall<unknown>,
  civilId: string,
): readonly RefundSeed[] | undefined {
  // When outstandingRefund gives null or undefined, the empty array makes flatMap drop the record.
  // A person with no seeded refunds gives undefined, not an empty list.
  return PENSION_COMMUTATIONS[civilId]?.refunds?.flatMap(
    (record) => outstandingRefund(call.state.pensions, civilId, record) ?? [],
  );
}

/**
 * Uses the server's local calendar day. getMonth counts from zero, so March comes as 2 and is
 * written "03".
 */
function today(): string {
  const now = new Date();
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

export const refundReplacementsAdapterProcedures: readonly ProcedureDefinition[] = [
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'getRefundRecords',
    method: 'POST',
    input: {},
    handle: (call) => {
      const caller = requireIndividual(call);
      if (!caller.ok) return caller.answer;
      const refunds = refundsOf(call, caller.value.civilId);
      // Without seeded refunds the answer has no refundList at all. A person who has settled
      // everything still gets one, empty, with the same total of 0.
      if (!refunds) return ok({ object: { totalRecords: 0 } });
      return ok({
        object: {
          refundList: refunds.map((record) => ({
            recordId: record.recordId,
            registrationNumber: record.registrationNumber,
            repaymentPeriod: record.repaymentPeriod,
            // The back end sends the amounts as text.
            replacementAmount: String(dinarsOf(record.replacementFils)),
            installmentAmount: String(dinarsOf(record.installmentFils)),
            refundAmount: dinarsOf(record.refundFils),
            pickUpDate: record.pickUpDate,
          })),
          totalRecords: refunds.length,
        },
      });
    },
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'getRefundData',
    method: 'POST',
    input: {
      demandDate: field.string({ maxLength: 40 }),
      installmentAmount: field.number({ min: 0, max: 1_000_000 }),
      refundAmount: field.number({ min: 0, max: 100_000_000 }),
      registrationNumber: field.string({ maxLength: 20 }),
      repaymentPeriod: field.integer({ min: 0, max: 99 }),
      recordId: field.string({ maxLength: 20 }),
      totalRecords: field.integer({ min: 0, max: 10_000 }),
      partToBeStopped: field.number({ min: 0, max: 1_000_000 }),
    },
    handle: (call) => {
      const caller = requireIndividual(call);
      if (!caller.ok) return caller.answer;
      const civilId = caller.value.civilId;
      // The search runs over the outstanding records only, so a settled record is refused just
      // like an unknown one. The amounts used below come from this record, not from the ones sent
      // along with its id.
      const record = refundsOf(call, civilId)?.find((r) => r.recordId === call.input.recordId);
      if (!record) return httpRefusal(404, TITLES.notYours);
      const partFils = filsOfInput(call.input.partToBeStopped);
      // The accepted range is above zero up to and including the instalment. It also guarantees
      // that the instalment, the last argument of shareFils, is above zero. For an instalment of
      // 20,000 fils, 20,000 is accepted and 20,001 refused; stopping 5,000 stands for a quarter of
      // what is owed.
      if (partFils === null || partFils <= 0 || partFils > record.installmentFils)
        return businessRefusal('105', REFUND_TITLES.notAllowed);
      // The share of what is still owed that the stopped part of the instalment stands for.
      const totalFils = shareFils(record.refundFils, partFils, record.installmentFils);
      // One entry is kept per person, so a new reckoning replaces the previous one, even for
      // another record. A refused request returns before this point and leaves the earlier entry
      // standing. The amounts are stored in fils.
      call.state.pensions.pendingRefunds.set(civilId, {
        recordId: record.recordId,
        registrationNumber: record.registrationNumber,
        totalFils,
        partFils,
      });
      // The total and the net amount are the same figure. demandDate is handed back as it was
      // sent, while refundDate is the server's current day.
      return ok({
        object: {
          totalAmounts: dinarsOf(totalFils),
          demandDate: call.input.demandDate,
          installmentAmount: dinarsOf(record.installmentFils),
          netAmountRequested: dinarsOf(totalFils),
          refundAmount: dinarsOf(record.refundFils),
          refundDate: today(),
          registrationNumber: record.registrationNumber,
          repaymentPeriod: record.repaymentPeriod,
        },
      });
    },
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'registerRefundPayment',
    method: 'POST',
    input: { paymentId: field.string({ maxLength: 40, pattern: /^[\w-]{1,40}$/ }) },
    // This only looks the payment up and reports its status; it changes neither the payment nor
    // the outstanding refunds.
    handle: (call) => {
      const caller = requireIndividual(call);
      if (!caller.ok) return caller.answer;
      const payment = call.state.pensions.payments.get(call.input.paymentId);
      // An unknown payment and one that belongs to somebody else get the same answer, so the
      // caller cannot tell them apart.
      if (!payment || payment.civilId !== caller.value.civilId)
        return httpRefusal(404, TITLES.notYours);
      // A payment without an outcome yet is reported as OPEN.
      return ok({ object: { paymentId: payment.paymentId, status: payment.outcome ?? 'OPEN' } });
    },
  }),
];
