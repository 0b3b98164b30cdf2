/**
 * The bank account each individual is paid into and the transfers of the last twelve months.
 * Amounts are integer fils; the procedure sends them as dinars. A person without an entry has no
 * account on file and no transfers.
 */

export interface BankTransferSeed {
  readonly transferBankName: string;
  /** yyyy-MM-dd */
  readonly transferDate: string;
  readonly transferBankIBANAccountNum: string;
  readonly transferFils: number;
}

export interface BankAccountSeed {
  readonly bankName: string;
  readonly bankAccountNum: string;
  /** In the order the back end keeps them, which is not the order of the dates. */
  readonly transfers: readonly BankTransferSeed[];
}

const SAVINGS_BANK = 'بنك الادخار الوطني';
const SAVINGS_IBAN = 'KW81NSBK0000000000001234560101';
const GULF_TRUST = 'بنك الثقة الخليجي';
const GULF_TRUST_IBAN = 'KW42GTBK0000000000009876540202';

export const BANK_ACCOUNTS: Readonly<Record<string, BankAccountSeed>> = {
  // pensioner: eight monthly pensions, and a supplement paid into a second bank on 2025-01-01
  '255070801019': {
    bankName: SAVINGS_BANK,
    bankAccountNum: '0123456789',
    transfers: [
      ...(['2024-09-01', '2024-10-01', '2024-11-01', '2024-12-01'] as const).map((day) => ({
        transferBankName: SAVINGS_BANK,
        transferDate: day,
        transferBankIBANAccountNum: SAVINGS_IBAN,
        transferFils: 1_200_000,
      })),
      {
        transferBankName: SAVINGS_BANK,
        transferDate: '2025-01-01',
        transferBankIBANAccountNum: SAVINGS_IBAN,
        transferFils: 1_200_000,
      },
      {
        transferBankName: GULF_TRUST,
        transferDate: '2025-01-01',
        transferBankIBANAccountNum: GULF_TRUST_IBAN,
        transferFils: 150_500,
      },
      {
        transferBankName: SAVINGS_BANK,
        transferDate: '2025-03-01',
        transferBankIBANAccountNum: SAVINGS_IBAN,
        transferFils: 1_225_750,
      },
      {
        transferBankName: SAVINGS_BANK,
        transferDate: '2025-02-01',
        transferBankIBANAccountNum: SAVINGS_IBAN,
        transferFils: 1_200_000,
      },
    ],
  },
  // worthy-beneficiary: an account, but nothing transferred in the last twelve months
  '295022704114': {
    bankName: GULF_TRUST,
    bankAccountNum: '9876543210',
    transfers: [],
  },
};
