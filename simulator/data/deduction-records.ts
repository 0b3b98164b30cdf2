/**
 * The debts collected from each individual's payments by instalments. Amounts are integer fils;
 * the procedure sends them as dinars. A person without an entry has no deductions.
 */

export interface DeductionSeed {
  /** The creditor. */
  readonly employerName: string;
  /** The kind of deduction. */
  readonly debtDescription: string;
  readonly startDate: string;
  /** "0000-00-00" while the deduction has no end. */
  readonly endDate: string;
  /** The total of the debt. */
  readonly debtFils: number;
  /** One instalment. */
  readonly deductionFils: number;
  /** Paid so far. */
  readonly paidFils: number;
  readonly lastPaymentDate: string;
}

export const DEDUCTIONS: Readonly<Record<string, readonly DeductionSeed[]>> = {
  // pensioner: an open-ended instalment of 12.5, a finished one, one not yet collected
  '255070801019': [
    {
      employerName: 'بيت التمويل الكويتي',
      debtDescription: 'قسط قرض',
      startDate: '2022-05-01',
      endDate: '0000-00-00',
      debtFils: 1_500_000,
      deductionFils: 12_500,
      paidFils: 412_500,
      lastPaymentDate: '2025-01-31',
    },
    {
      employerName: 'وزارة العدل - إدارة التنفيذ',
      debtDescription: 'نفقة',
      startDate: '2018-01-01',
      endDate: '2020-12-31',
      debtFils: 1_440_000,
      deductionFils: 40_000,
      paidFils: 1_440_000,
      lastPaymentDate: '2020-12-31',
    },
    {
      employerName: 'الجمعية التعاونية',
      debtDescription: 'مشتريات بالتقسيط',
      startDate: '2025-03-01',
      endDate: '2026-02-28',
      debtFils: 300_000,
      deductionFils: 25_000,
      paidFils: 0,
      lastPaymentDate: '0000-00-00',
    },
  ],
};
