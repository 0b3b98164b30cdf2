import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { isCompactLayout } from '../../core/platform/platform-helpers';
import { InquiryCell, InquiryCellsComponent } from '../../shared/inquiry/inquiry-cells.component';
import { InquiryFooterComponent } from '../../shared/inquiry/inquiry-footer.component';
import { LoadingRoomComponent } from '../../shared/inquiry/loading-room.component';
import { shownText } from '../../shared/inquiry/inquiry-format';
import { InquiryNoticeComponent } from '../../shared/inquiry/inquiry-notice.component';
import { InquiryOrderSelectComponent } from '../../shared/inquiry/inquiry-order-select.component';
import { inquiryColumns } from '../../shared/inquiry/inquiry-descriptor';
import { inquiryAnswer, inquiryLanguage, servicesBack } from '../../shared/inquiry/inquiry-page';
import {
  InquiryColumn,
  InquiryRowsComponent,
  InquiryRowsLayout,
} from '../../shared/inquiry/inquiry-rows.component';
import { InquiryOrder, isInquiryOrder } from '../../shared/inquiry/inquiry-sort';
import { InquiryTitleComponent } from '../../shared/inquiry/inquiry-title.component';
import {
  NoAccessMessageView,
  NoDataMessageView,
} from '../../shared/inquiry/message-views.component';
import {
  BANK_DETAILS_KEY,
  BANK_ORDERS,
  bankOrderInForce,
  sortTransfers,
  transferAmountText,
  transfersOf,
} from './bank-transfer-data.rules';
import { BankTransferDataService, BankTransferRecord } from './bank-transfer-data.service';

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

/** Bank and date on the card's face; account and amount in its folding body. No details page. */
const LAYOUT: InquiryRowsLayout<BankTransferRecord> = {
  face: [BANK, DATE],
  body: [ACCOUNT, AMOUNT],
  columns: [BANK, DATE, ACCOUNT, AMOUNT],
};

/**
 * The individual's bank account and the transfers paid into banks, in the order the user chose
 * last in this tab (newest first until then).
 */
@Component({
  selector: 'app-bank-transfer-data-details',
  imports: [
    InquiryTitleComponent,
    LoadingRoomComponent,
    InquiryCellsComponent,
    InquiryOrderSelectComponent,
    InquiryRowsComponent,
    InquiryNoticeComponent,
    InquiryFooterComponent,
    NoDataMessageView,
    NoAccessMessageView,
  ],
  templateUrl: './bank-transfer-data-details.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BankTransferDataDetailsComponent {
  private readonly service = inject(BankTransferDataService);

  readonly language = inquiryLanguage();
  readonly view = this.language.view;
  /** The compact layout, by the viewport's width (not by the browser). */
  readonly isMobile = isCompactLayout();
  readonly layout = LAYOUT;
  readonly orders = BANK_ORDERS;
  readonly notice = ['BANK_TRANSFER_DATA.MESSAGE'] as const;

  /** The order in force, the one the selector shows; settled as the page opens. */
  readonly bankDetailsTri = signal<InquiryOrder>(
    bankOrderInForce(sessionStorage.getItem(BANK_DETAILS_KEY)),
  );
  /** Unset while the answer is awaited, null once the request failed. */
  readonly bankTransferData = inquiryAnswer((request) => this.service.getBankTransferData(request));
  /** The answer's transfers in the order shown; transfers of one day keep the answer's order. */
  readonly transfers = computed<BankTransferRecord[]>(() => {
    const data = this.bankTransferData();
    return data ? sortTransfers([...transfersOf(data)], this.bankDetailsTri()) : [];
  });

  readonly account = computed<InquiryCell[]>(() => {
    const data = this.bankTransferData();
    return [
      { label: 'BANK_TRANSFER_DATA.BANK_NAME', value: shownText(data?.bankName) },
      { label: 'BANK_TRANSFER_DATA.BANK_ACCOUNT_NUM', value: shownText(data?.bankAccountNum) },
    ];
  });

  bankDetailsSorted(code: string): void {
    if (!isInquiryOrder(code)) return;
    this.bankDetailsTri.set(code);
    sessionStorage.setItem(BANK_DETAILS_KEY, code);
  }

  readonly goback = servicesBack();
}
