/*
 * Builds the rows of the details dialog from two sources in the service: the record picked in the
 * list and the details answered for it. Both are read while the component is being created, so
 * they must be stored before the dialog opens, and storing others later does not change the rows.
 */
import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';
import { DetailsRow, RecordDetailsView } from '../../shared/pension-records/record-details';
import { yearWordKey } from '../../shared/pension-records/pension-records';
import { PensionersReplacementsService } from './pensioners-replacements.service';

/** The clearing list's record details: read once, when the dialog opens. */
@Component({
  selector: 'app-information-modal',
  imports: [RecordDetailsView],
  template: `<app-record-details-view [rows]="rows" (closed)="cancel()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MakasaRecordDetailsModal {
  private readonly service = inject(PensionersReplacementsService);
  readonly _close = output<boolean>();
  readonly result = this.service.selectedItem;
  readonly recordDetailsRes = this.service.getRecordDetails();
  /**
   * Must stay below the two fields above, because initializers run from top to bottom. Series,
   * period and premium come from the list record, the rest from the details. If either source is
   * missing, its rows remain with undefined values. The year word follows the number: 10 takes the
   * plural key, 15 the singular one.
   */
  readonly rows: readonly DetailsRow[] = [
    { label: 'MAKASA.LIST.SERIES', value: this.result?.registrationNumber },
    {
      label: 'MAKASA.LIST.PAYMENT_PERIOD',
      value: this.result?.paymentPeriod,
      suffixKey: yearWordKey(this.result?.paymentPeriod),
    },
    {
      label: 'MAKASA.INFO_MODAL.VALUE_REPLACEMENT',
      value: this.recordDetailsRes?.replacementAmount,
    },
    { label: 'MAKASA.LIST.PREMIUM_VALUE', value: this.result?.installmentAmount },
    { label: 'MAKASA.LIST.START_DATE', value: this.recordDetailsRes?.startDate },
    { label: 'MAKASA.LIST.STOP_DATE', value: this.recordDetailsRes?.stopDate },
    { label: 'MAKASA.LIST.AMOUNT_PAID', value: this.recordDetailsRes?.collectAmount },
    { label: 'MAKASA.LIST.PICK_UP_DATE', value: this.recordDetailsRes?.collectDate },
  ];

  cancel(): void {
    this._close.emit(true);
  }
}
