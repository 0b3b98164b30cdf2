/**
 * The card-payment link of a commutation repayment. The payer is the session's person; the
 * amount must be the refund reckoned last for that person (RefundReplacementsAdapter), so no sum
 * the client computed is trusted. The link leads to the simulator's gateway page (knet-gateway.ts).
 */
import { randomUUID } from 'node:crypto';
import { ownedBy, requireIndividual } from '../auth/callers';
import { businessRefusal, ok, type Titles } from '../envelope';
import { GATEWAY_PAY_PATH } from '../knet-gateway';
import { defineProcedure, type ProcedureDefinition } from '../procedure';
import { field } from '../validation';
import { CIVIL_ID_FIELD } from './insured-inquiry';
import { filsOfInput } from './pension-state';

export const KNET_TITLES = {
  noRefund: {
    titleEN: 'The repayment data has changed, please start the request again',
    titleAR: 'تغيرت بيانات السداد، يرجى بدء الطلب من جديد',
  },
} as const satisfies Record<string, Titles>;

const AMOUNT = field.number({ min: 0, max: 100_000_000 });
const HOST = /^[A-Za-z0-9.-]{1,253}(:\d{1,5})?$/;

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
      const paymentId = randomUUID();
      call.state.pensions.payments.set(paymentId, {
        paymentId,
        civilId,
        recordId: pending.recordId,
        amountFils: pending.totalFils,
      });
      const host = call.headers['host'];
      const origin = host && HOST.test(host) ? `http://${host}` : '';
      const language = call.input.language;
      return ok({
        object: {
          generatedUrl: `${origin}${GATEWAY_PAY_PATH}?paymentId=${paymentId}&lang=${language}`,
        },
      });
    },
  }),
];
