/**
 * The debts each individual repays to the institution by instalments. Amounts are integer fils;
 * the procedure sends them as dinars. A person without an entry owes nothing.
 */

export interface RefundSeed {
  readonly debtDescription: string;
  readonly debtTotalFils: number;
  readonly startDate: string;
  /** "0000-00-00" while the repayment has no end. */
  readonly endDate: string;
  readonly sliceFils: number;
  readonly paidFils: number;
  readonly lastPaymentDate: string;
}

export const REFUNDS: Readonly<Record<string, readonly RefundSeed[]>> = {
  // insured: an open-ended repayment, a finished one, one not yet collected
  '285031201018': [
    {
      debtDescription: 'رد مبالغ صرفت بالزيادة من المعاش',
      debtTotalFils: 1_250_000,
      startDate: '2023-04-01',
      endDate: '0000-00-00',
      sliceFils: 12_500,
      paidFils: 262_500,
      lastPaymentDate: '2025-01-31',
    },
    {
      debtDescription: 'قسط رد استبدال',
      debtTotalFils: 480_000,
      startDate: '2020-01-01',
      endDate: '2020-12-31',
      sliceFils: 40_000,
      paidFils: 480_000,
      lastPaymentDate: '2020-12-31',
    },
    {
      debtDescription: 'رد مكافأة نهاية خدمة',
      debtTotalFils: 300_000,
      startDate: '2025-03-01',
      endDate: '2026-02-28',
      sliceFils: 25_000,
      paidFils: 0,
      lastPaymentDate: '0000-00-00',
    },
  ],
  // self-employed: one debt
  '288092001005': [
    {
      debtDescription: 'اشتراكات متأخرة',
      debtTotalFils: 937_500,
      startDate: '2024-07-01',
      endDate: '2025-06-30',
      sliceFils: 78_125,
      paidFils: 546_875,
      lastPaymentDate: '2025-01-31',
    },
  ],
};
