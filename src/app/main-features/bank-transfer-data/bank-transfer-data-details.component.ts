import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { isCompactLayout } from '../../core/platform/platform-helpers';
import { SessionService } from '../../core/session/session.service';
import { LoaderService } from '../../core/spinner/loader.service';
import { InquiryCell, InquiryCellsComponent } from '../../shared/inquiry/inquiry-cells.component';
import { InquiryFooterComponent } from '../../shared/inquiry/inquiry-footer.component';
import { LoadingRoomComponent } from '../../shared/inquiry/loading-room.component';
import { shownText } from '../../shared/inquiry/inquiry-format';
import { InquiryNoticeComponent } from '../../shared/inquiry/inquiry-notice.component';
import { InquiryOrderSelectComponent } from '../../shared/inquiry/inquiry-order-select.component';
import { inquiryLanguage, loadInquiry } from '../../shared/inquiry/inquiry-page';
import {
  InquiryColumn,
  InquiryRowsComponent,
  InquiryRowsLayout,
} from '../../shared/inquiry/inquiry-rows.component';
import { InquiryOrder, isInquiryOrder } from '../../shared/inquiry/inquiry-sort';
import { InquiryTitleComponent } from '../../shared/inquiry/inquiry-title.component';
import { insuredInquiryRequest } from '../../shared/inquiry/insured-inquiry.service';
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
import {
  BankTransferData,
  BankTransferDataService,
  BankTransferRecord,
} from './bank-transfer-data.service';

type Column = InquiryColumn<BankTransferRecord>;

const BANK: Column = {
  label: 'BANK_TRANSFER_DATA.BANK_NAME',
  value: (row) => shownText(row.transferBankName),
  width: 30,
};
const DATE: Column = {
  label: 'BANK_TRANSFER_DATA.TRANSFER_DATE',
  value: (row) => shownText(row.transferDate),
  width: 15,
};
const ACCOUNT: Column = {
  label: 'BANK_TRANSFER_DATA.BANK_ACCOUNT_NUM',
  value: (row) => shownText(row.transferBankIBANAccountNum),
  width: 40,
};
const AMOUNT: Column = {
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
export class BankTransferDataDetailsComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly session = inject(SessionService);
  private readonly service = inject(BankTransferDataService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly loader = inject(LoaderService);

  readonly language = inquiryLanguage();
  readonly view = this.language.view;
  /** The compact layout, by the viewport's width (not by the browser). */
  readonly isMobile = isCompactLayout();
  readonly layout = LAYOUT;
  readonly orders = BANK_ORDERS;
  readonly notice = ['BANK_TRANSFER_DATA.MESSAGE'] as const;

  /** Unset while the answer is awaited, null once the request failed. */
  readonly bankTransferData = signal<BankTransferData | null | undefined>(undefined);
  /** The answer's transfers in the order shown. */
  readonly transfers = signal<BankTransferRecord[]>([]);
  /** The order in force, the one the selector shows. */
  readonly bankDetailsTri = signal<InquiryOrder>('NewToOld');

  readonly account = computed<InquiryCell[]>(() => {
    const data = this.bankTransferData();
    return [
      { label: 'BANK_TRANSFER_DATA.BANK_NAME', value: shownText(data?.bankName) },
      { label: 'BANK_TRANSFER_DATA.BANK_ACCOUNT_NUM', value: shownText(data?.bankAccountNum) },
    ];
  });

  ngOnInit(): void {
    // Settled before any answer can be sorted.
    this.bankDetailsTri.set(bankOrderInForce(sessionStorage.getItem(BANK_DETAILS_KEY)));
    this.getBankTransferDataList();
  }

  getBankTransferDataList(): void {
    loadInquiry(
      this.service.getBankTransferData(insuredInquiryRequest(this.session)),
      {
        value: (data) => {
          this.transfers.set(sortTransfers([...transfersOf(data)], this.bankDetailsTri()));
          this.bankTransferData.set(data);
        },
        failure: () => {
          this.transfers.set([]);
          this.bankTransferData.set(null);
        },
      },
      this.destroyRef,
      this.loader,
    );
  }

  bankDetailsSorted(code: string): void {
    if (!isInquiryOrder(code)) return;
    this.bankDetailsTri.set(code);
    this.transfers.set(sortTransfers([...this.transfers()], code));
    sessionStorage.setItem(BANK_DETAILS_KEY, code);
  }

  goback(): void {
    void this.router.navigateByUrl('/services');
  }
}
