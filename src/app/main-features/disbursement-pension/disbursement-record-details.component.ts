/*
 * Shows one repayment record as labelled rows, merging the list's record with the details fetched
 * for it. Both are read from the service while the component is constructed, and the shared view
 * draws the rows. The opener must therefore store the record and its details before creating the
 * dialog; later changes in the service do not reach an open one.
 */
import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';
import { DetailsRow, RecordDetailsView } from '../../shared/pension-records/record-details';
import { paddedRecordId, yearWordKey } from '../../shared/pension-records/pension-records';
import { DisbursementPensionService } from './disbursement-pension.service';

/** The repayment list's record details: read once, when the dialog opens. */
@Component({
  selector: 'app-information-modal',
  imports: [RecordDetailsView],
  template: `<app-record-details-view
    layerClass="information-modal-container"
    [rows]="rows"
    (closed)="cancel()"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DisbursementRecordDetailsModal {
  private readonly service = inject(DisbursementPensionService);
  readonly _close = output<boolean>();
  /**
   * A plain value and not a signal. Field initialisers run in order, so this and the details must
   * stay above rows.
   */
  readonly result = this.service.refundRecords;
  readonly refundRecordsRes = this.service.getRefundRecordsRes();
  /**
   * Optional chaining leaves a value undefined when the record or its details are null, so the
   * dialog can still be built. The series, period and instalment come from the list's record, the
   * other values from the details.
   */
  readonly rows: readonly DetailsRow[] = [
    { label: 'DISBURSEMENT_PENSION.LIST.SERIES', value: paddedRecordId(this.result?.recordId) },
    {
      label: 'DISBURSEMENT_PENSION.LIST.PAYMENT_PERIOD',
      value: this.result?.repaymentPeriod,
      suffixKey: yearWordKey(this.result?.repaymentPeriod),
    },
    {
      label: 'MAKASA.INFO_MODAL.VALUE_REPLACEMENT',
      value: this.refundRecordsRes?.replacementAmount,
    },
    { label: 'DISBURSEMENT_PENSION.LIST.PREMIUM_VALUE', value: this.result?.installmentAmount },
    { label: 'MAKASA.LIST.START_DATE', value: this.refundRecordsRes?.startDate },
    { label: 'MAKASA.LIST.STOP_DATE', value: this.refundRecordsRes?.stopDate },
    { label: 'MAKASA.LIST.AMOUNT_PAID', value: this.refundRecordsRes?.collectAmount },
    { label: 'MAKASA.LIST.PICK_UP_DATE', value: this.refundRecordsRes?.collectDate },
  ];

  /**
   * Emits only; removing the dialog is up to whoever listens to _close.
   */
  cancel(): void {
    this._close.emit(true);
  }
}
