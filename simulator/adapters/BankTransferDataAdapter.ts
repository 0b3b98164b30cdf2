/** The signed-in individual's bank account and the transfers paid into banks. */
import { BANK_ACCOUNTS } from '../data/bank-transfer-records';
import type { ProcedureDefinition } from '../procedure';
import { dinarsOf, insuredInquiryProcedure } from './insured-inquiry';

export const bankTransferDataAdapterProcedures: readonly ProcedureDefinition[] = [
  insuredInquiryProcedure('BankTransferDataAdapter', 'getBankTransfersData', (civilId) => {
    // The lookup gives undefined for a person without an account, so every read below has a
    // fallback.
    const account = BANK_ACCOUNTS[civilId];
    // No account is a successful answer with empty texts and an empty list, not a refusal.
    // Transfers keep their stored order, and each amount goes from fils to dinars, so 150500
    // becomes 150.5.
    return {
      object: {
        bankName: account?.bankName ?? '',
        bankAccountNum: account?.bankAccountNum ?? '',
        transfersDetails: (account?.transfers ?? []).map((transfer) => ({
          transferBankName: transfer.transferBankName,
          transferDate: transfer.transferDate,
          transferBankIBANAccountNum: transfer.transferBankIBANAccountNum,
          transferAmount: dinarsOf(transfer.transferFils),
        })),
      },
    };
  }),
];
