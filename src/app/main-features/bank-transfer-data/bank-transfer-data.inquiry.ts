import { inject, signal } from '@angular/core';
import { map } from 'rxjs';
import { InquiryCell } from '../../shared/inquiry/inquiry-cells.component';
import {
  InquiryColumn,
  ListInquiry,
  inquiryColumns,
} from '../../shared/inquiry/inquiry-descriptor';
import { shownText } from '../../shared/inquiry/inquiry-format';
import {
  BANK_DETAILS_KEY,
  BANK_ORDERS,
  bankOrderInForce,
  transferAmountText,
  transfersOf,
} from './bank-transfer-data.rules';
import {
  BankTransferData,
  BankTransferDataService,
  BankTransferRecord,
} from './bank-transfer-data.service';

const column = inquiryColumns<BankTransferRecord>();
const BANK = column.text('BANK_TRANSFER_DATA.BANK_NAME', 'transferBankName', 30);
const DATE = column.text('BANK_TRANSFER_DATA.TRANSFER_DATE', 'transferDate', 15);
const ACCOUNT = column.text(
  'BANK_TRANSFER_DATA.BANK_ACCOUNT_NUM',
  'transferBankIBANAccountNum',
  40,
);
const AMOUNT: InquiryColumn<BankTransferRecord> = {
  label: 'BANK_TRANSFER_DATA.TRANSFER_AMOUNT',
  value: (row, view) => transferAmountText(row.transferAmount, view.unit),
  width: 15,
};

/** The account the transfers went to, above them. */
export function bankAccountCells(data: BankTransferData): InquiryCell[] {
  return [
    { label: 'BANK_TRANSFER_DATA.BANK_NAME', value: shownText(data.bankName) },
    { label: 'BANK_TRANSFER_DATA.BANK_ACCOUNT_NUM', value: shownText(data.bankAccountNum) },
  ];
}

/**
 * The individual's bank account and the transfers paid into banks, in the order the user chose
 * last in this tab (newest first until then). Bank and date on a card's face, account and amount
 * in its folding body; no details page.
 */
export function bankTransferInquiry(
  service: BankTransferDataService = inject(BankTransferDataService),
): ListInquiry<BankTransferRecord> {
  const account = signal<InquiryCell[]>([]);
  return {
    title: 'BANK_TRANSFER_DATA.TITLE',
    idPrefix: 'bank-transfer',
    load: (request) =>
      service.getBankTransferData(request).pipe(
        map((data) => {
          account.set(bankAccountCells(data));
          return transfersOf(data);
        }),
      ),
    lead: account.asReadonly(),
    layout: { face: [BANK, DATE], body: [ACCOUNT, AMOUNT], columns: [BANK, DATE, ACCOUNT, AMOUNT] },
    sort: {
      storage: 'session',
      key: BANK_DETAILS_KEY,
      options: BANK_ORDERS,
      dateOf: (row) => row.transferDate,
      initial: bankOrderInForce,
    },
    notice: ['BANK_TRANSFER_DATA.MESSAGE'],
  };
}
