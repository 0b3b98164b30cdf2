/**
 * The last payments each individual made to the institution, newest first as the back end keeps
 * them. Amounts are integer fils here; the procedure sends them as dinars, the way the back end does.
 */

export interface PaymentSeed {
  readonly amountFils: number;
  /** Local date-time of receipt, ISO 8601 without a zone. */
  readonly rcvdDate: string;
  readonly rsnDesc: string;
  readonly rsnPayment: string;
}

const OPTIONAL = 'اشتراكات اختيارية';
const REPAYMENT = 'قسط رد استبدال';
const SELF = 'اشتراكات العامل لحسابه الخاص';
const KNET = 'الدفع الإلكتروني (كي نت)';
const BRANCH = 'نقداً في الفرع';
const TRANSFER = 'تحويل بنكي';

/** By civil ID; a person without an entry has made no payment. */
export const PAYMENTS: Readonly<Record<string, readonly PaymentSeed[]>> = {
  // insured: twelve payments, two of them on the same day
  '285031201018': [
    { amountFils: 45_000, rcvdDate: '2025-02-03T10:15:00', rsnDesc: OPTIONAL, rsnPayment: KNET },
    { amountFils: 12_500, rcvdDate: '2025-01-20T09:00:00', rsnDesc: REPAYMENT, rsnPayment: KNET },
    { amountFils: 45_000, rcvdDate: '2025-01-05T11:30:00', rsnDesc: OPTIONAL, rsnPayment: BRANCH },
    { amountFils: 12_500, rcvdDate: '2024-12-20T09:00:00', rsnDesc: REPAYMENT, rsnPayment: KNET },
    { amountFils: 45_000, rcvdDate: '2024-12-04T08:45:00', rsnDesc: OPTIONAL, rsnPayment: KNET },
    {
      amountFils: 12_500,
      rcvdDate: '2024-11-20T09:00:00',
      rsnDesc: REPAYMENT,
      rsnPayment: TRANSFER,
    },
    {
      amountFils: 45_000,
      rcvdDate: '2024-11-20T09:00:00',
      rsnDesc: OPTIONAL,
      rsnPayment: TRANSFER,
    },
    { amountFils: 12_500, rcvdDate: '2024-10-21T13:05:00', rsnDesc: REPAYMENT, rsnPayment: KNET },
    { amountFils: 45_000, rcvdDate: '2024-10-02T10:00:00', rsnDesc: OPTIONAL, rsnPayment: KNET },
    { amountFils: 12_500, rcvdDate: '2024-09-20T09:00:00', rsnDesc: REPAYMENT, rsnPayment: BRANCH },
    { amountFils: 150_000, rcvdDate: '2024-09-01T12:00:00', rsnDesc: OPTIONAL, rsnPayment: KNET },
    { amountFils: 7_125, rcvdDate: '2024-08-20T09:00:00', rsnDesc: REPAYMENT, rsnPayment: KNET },
  ],
  // self-employed
  '288092001005': [
    { amountFils: 96_750, rcvdDate: '2025-01-10T10:20:00', rsnDesc: SELF, rsnPayment: KNET },
    { amountFils: 96_750, rcvdDate: '2024-10-09T09:40:00', rsnDesc: SELF, rsnPayment: KNET },
    { amountFils: 90_000, rcvdDate: '2024-07-08T11:00:00', rsnDesc: SELF, rsnPayment: BRANCH },
  ],
};
