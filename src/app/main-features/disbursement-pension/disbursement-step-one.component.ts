/*
 * Collects the amount to be stopped for the chosen record and asks the back end to reckon the
 * refund. The record and the list's total are read from the service once, at construction. On
 * success the refund and the amount are stored in the service before the payment page opens, since
 * that page reads them as it is built. A refusal or an error leaves the user on this page with the
 * entered amount intact.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { Location } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { isSuccessAnswer, refusalTitle } from '../../core/api/answer-outcome';
import { ControlMessageComponent } from '../../core/forms/control-message.component';
import { FormValidators } from '../../core/forms/form-validators';
import { formatRequestDate } from '../../core/helpers/date-device-helpers';
import { ModalService } from '../../core/modal/modal.service';
import { LoaderService } from '../../core/spinner/loader.service';
import { AmountInputDirective } from '../../shared/wizard/amount-input.directive';
import { inquiryLanguage } from '../../shared/inquiry/inquiry-page';
import { DisbursementPensionService, RefundDataRequest } from './disbursement-pension.service';
import { announceRefusal } from '../../core/forms/form-refusal';

/** "2026-11-30" (or a date-time text) as "30-11-2026"; any other text as it came. */
export function dayMonthYear(value: unknown): string {
  // Null and undefined become '', and any other non-text value is turned into text, so 5 gives
  // "5".
  if (typeof value !== 'string') return value === null || value === undefined ? '' : String(value);
  // Anchored only at the start, so "2026-11-30T00:00:00" matches on its first ten characters and
  // gives "30-11-2026". The text is rearranged without a Date, so no time zone can shift the day.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  return match ? `${match[3]}-${match[2]}-${match[1]}` : value;
}

/** The chosen record and the amount to be stopped from its instalment. */
@Component({
  selector: 'app-request-step-one',
  imports: [TranslatePipe, ReactiveFormsModule, ControlMessageComponent, AmountInputDirective],
  templateUrl: './disbursement-step-one.component.html',
  styleUrl: '../../shared/pension-records/pension-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DisbursementStepOneComponent {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly service = inject(DisbursementPensionService);
  private readonly loader = inject(LoaderService);
  private readonly modal = inject(ModalService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  readonly unit = inquiryLanguage().unit;
  readonly selectedIndex = this.service.getListData();
  readonly totalRecords = this.service.getRefundList();
  readonly pickUpDate = dayMonthYear(this.selectedIndex?.pickUpDate);
  /**
   * Starts at null, so that required rejects an untouched field.
   */
  readonly requestStepOneForm = new FormGroup({
    amountStopped: new FormControl<number | null>(null, [
      Validators.required,
      FormValidators.numberValidator,
    ]),
  });
  readonly submitted = signal(false);

  /**
   * Validates, sends the request and moves on only after a successful answer.
   */
  NextTotalAmount(): void {
    // Set before the checks, so that even a rejected press counts as submitted.
    this.submitted.set(true);
    const record = this.selectedIndex;
    // Also narrows the type: the request below reads the record's fields without null checks.
    if (!record) return;
    if (this.requestStepOneForm.invalid) return announceRefusal();
    // Converted after the validity check, because Number(null) would turn an empty field into 0.
    const amount = Number(this.requestStepOneForm.controls.amountStopped.value);
    // The record's values go out as the list delivered them; only the date and the amount come
    // from this page.
    const request: RefundDataRequest = {
      demandDate: formatRequestDate(new Date()),
      installmentAmount: record.installmentAmount,
      refundAmount: record.refundAmount,
      registrationNumber: record.registrationNumber,
      repaymentPeriod: record.repaymentPeriod,
      recordId: record.recordId,
      totalRecords: this.totalRecords,
      partToBeStopped: amount,
    };
    this.loader.showSpinner();
    this.service
      .getRefundDataService(request)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.loader.stopSpinner();
          // Without a body there is nothing to store, so the page stays where it is.
          if (!answer?.body) return;
          if (!isSuccessAnswer(answer)) {
            // The back end's refusal (an amount above the instalment, say); the amount stays.
            const title = refusalTitle(answer, this.translate.getCurrentLang());
            if (title) void this.modal.errorHandler(title).catch(() => undefined);
            return;
          }
          // Both values must be stored before navigating. A missing object is stored as null, for
          // which the payment page shows its no-data text.
          this.service.setListStepTow(answer.body.object ?? null);
          // The converted number that was sent, not the field's present value, which may have been
          // edited while the request ran.
          this.service.setAmountToBeStopped = amount;
          void this.router.navigateByUrl('/disbursement-pension/payment');
        },
        error: () => this.loader.stopSpinner(),
      });
  }

  cancel(): void {
    this.location.back();
  }
}
