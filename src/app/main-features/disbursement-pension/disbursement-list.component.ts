/*
 * Shows the commutations that can be repaid and lets the pensioner pick one of them. The records
 * load on opening and live in a signal, from which the displayed rows are computed. Ticking a box
 * replaces the list with fresh copies, of which at most one is checked. Submitting stores the
 * checked record in the service and opens the request page, while the information button fetches a
 * record's details and opens them in a popup.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  ViewContainerRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { isCompactLayout } from '../../core/platform/platform-helpers';
import { LoaderService } from '../../core/spinner/loader.service';
import { inquiryLanguage } from '../../shared/inquiry/inquiry-page';
import {
  EmptyListBackButtonView,
  ListActionButtonsView,
} from '../../shared/list-views/list-views.component';
import {
  PensionRecordLabels,
  PensionRecordRow,
  PensionRecordRowsComponent,
} from '../../shared/pension-records/pension-record-rows.component';
import { paddedRecordId } from '../../shared/pension-records/pension-records';
import { loadPensionList } from '../../shared/pension-records/pension-list-load';
import { PopupPlace } from '../../shared/pension-records/popup-place';
import { showRecordDetails } from '../../shared/pension-records/record-details';
import {
  DisbursementPensionService,
  RefundList,
  RefundRecord,
} from './disbursement-pension.service';
import { DisbursementRecordDetailsModal } from './disbursement-record-details.component';

/** The commutations offered for repayment: choose exactly one. */
@Component({
  selector: 'app-list',
  imports: [
    TranslatePipe,
    ListActionButtonsView,
    EmptyListBackButtonView,
    PensionRecordRowsComponent,
  ],
  templateUrl: './disbursement-list.component.html',
  styleUrl: '../../shared/pension-records/pension-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DisbursementListComponent implements OnInit {
  readonly router = inject(Router);
  private readonly service = inject(DisbursementPensionService);
  readonly loader = inject(LoaderService);
  readonly destroyRef = inject(DestroyRef);

  readonly language = inquiryLanguage();
  readonly unit = this.language.unit;
  /** Cards up to the compact width, a table beyond it. */
  readonly compact = isCompactLayout();
  /** The empty list until the answer; null when the answer carries no list. */
  readonly RefundRecordsList = signal<RefundRecord[] | null>([]);
  /**
   * True only after an answer with an empty list, so the empty view does not show while the list
   * is still loading.
   */
  readonly emptyList = signal(false);
  /**
   * Follows the last click on a box: true after a tick, false once the choice is cleared.
   */
  readonly checkedRadio = signal(false);
  readonly hasRecords = computed(() => (this.RefundRecordsList() ?? []).length > 0);
  totalRecords: unknown = null;

  readonly labels: PensionRecordLabels = {
    series: 'DISBURSEMENT_PENSION.LIST.SERIES',
    period: 'DISBURSEMENT_PENSION.LIST.PAYMENT_PERIOD',
    replacement: 'DISBURSEMENT_PENSION.LIST.VALUE_REPLACEMENT',
    premium: 'DISBURSEMENT_PENSION.LIST.PREMIUM_VALUE',
  };
  /** Null when the answer carried no list, as the records are. */
  readonly rows = computed<PensionRecordRow[] | null>(
    () =>
      this.RefundRecordsList()?.map((record) => ({
        series: paddedRecordId(record.recordId),
        period: record.repaymentPeriod,
        replacement: record.replacementAmount,
        premium: record.installmentAmount,
        checked: record.checked === true,
      })) ?? null,
  );

  private readonly infoModal = viewChild('infoModal', { read: ViewContainerRef });
  /**
   * The popup is created inside the template's infoModal container, which the view query finds
   * once the view exists. The query itself is passed on, not its result.
   */
  private readonly details = new PopupPlace(this.infoModal, DisbursementRecordDetailsModal);

  ngOnInit(): void {
    // Hands the component itself to the shared loading function, with the key under which the
    // answer holds its list. The callback receives that list, which may be null, and the object
    // around it.
    loadPensionList<RefundRecord, RefundList>(
      this.service.getRefundRecordsService(),
      'refundList',
      this,
      (list, object) => {
        this.totalRecords = object.totalRecords;
        this.service.setRefundList(object.totalRecords);
        this.RefundRecordsList.set(list);
        // A null list is not an empty one: the flag stays false and the rows become null.
        this.emptyList.set(list !== null && list.length === 0);
      },
    );
  }

  /** Boxes that behave as one choice: a click chooses that record alone, or clears it. */
  onchange(record: RefundRecord, checked: boolean): void {
    this.service.setRecordId(record.recordId ?? null);
    // The clicked record is found by identity, and each click replaces every entry with a copy.
    // The caller must therefore pass a record from the current list; an older copy would match
    // nothing and leave all boxes clear. With A ticked, a click on B gives A false and B true; a
    // second click on B leaves both false.
    this.RefundRecordsList.update((list) =>
      list
        ? list.map((entry) => ({ ...entry, checked: entry === record ? checked : false }))
        : list,
    );
    this.checkedRadio.set(checked);
  }

  /**
   * Takes the choice from the list itself and does nothing when no record is checked. The record
   * is stored before the navigation starts, so the request page can find it in the service.
   */
  submitForm(): void {
    const chosen = (this.RefundRecordsList() ?? []).find((record) => record.checked === true);
    if (!chosen) return;
    this.service.setListData(chosen);
    void this.router.navigateByUrl('/disbursement-pension/request');
  }

  /**
   * Remembers the record at once, then asks for its details by id, sent as text.
   */
  showInfo(record: RefundRecord): void {
    this.service.refundRecords = record;
    showRecordDetails(
      this.service.getRecordsDetails(String(record.recordId ?? '')),
      this.loader,
      this.destroyRef,
      (details) => {
        // The details go into the service before the popup is created, so they are already there
        // while it is being built.
        this.service.setRefundRecordsRes(details);
        this.details.create();
      },
    );
  }

  cancel(): void {
    void this.router.navigateByUrl('/dashboard');
  }

  goback(): void {
    void this.router.navigateByUrl('/services');
  }
}
