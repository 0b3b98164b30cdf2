/*
 * Fetches the pensioner's salary record as soon as the page is created, shows it, and takes the
 * number of months to be paid in advance. The record and the choice are handed on through
 * ProvisionPensionService, not through the address. Submit goes on only with a valid choice and a
 * record stored during this visit; it then opens the sheet in the compact layout or the result
 * page otherwise.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ViewContainerRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { ControlMessageComponent } from '../../core/forms/control-message.component';
import { announceRefusal } from '../../core/forms/form-refusal';
import { isCompactLayout } from '../../core/platform/platform-helpers';
import { LoaderService } from '../../core/spinner/loader.service';
import { PopupPlace } from '../../shared/pension-records/popup-place';
import { ProvisionMobileConfirmationModal } from './provision-mobile-confirmation-modal.component';
import {
  CustomerSalaryInformation,
  MonthsToBeSpent,
  ProvisionPensionService,
} from './provision-pension.service';

/** The pension data, the months to be paid in advance, and the way on to the confirmation. */
@Component({
  selector: 'app-request',
  imports: [TranslatePipe, ReactiveFormsModule, ControlMessageComponent],
  templateUrl: './provision-request.component.html',
  styleUrls: [
    '../../shared/pension-records/pension-pages.scss',
    './provision-request.component.scss',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProvisionRequestComponent {
  private readonly router = inject(Router);
  private readonly service = inject(ProvisionPensionService);
  private readonly loader = inject(LoaderService);
  private readonly destroyRef = inject(DestroyRef);

  /** The compact layout, by the window's width when the page opens. */
  readonly isMobile = isCompactLayout();
  /**
   * Starts as an empty text, which the required validator refuses, so no number of months is
   * preselected.
   */
  readonly requestForm = new FormGroup({
    monthsNum: new FormControl<MonthsToBeSpent | ''>('', {
      nonNullable: true,
      validators: [Validators.required],
    }),
  });
  /**
   * Set by each press of Submit, including one that is refused.
   */
  readonly submitted = signal(false);
  /**
   * Also filled when the record lacks an account number, so it being set does not mean that the
   * request can go on.
   */
  readonly customerInfo = signal<CustomerSalaryInformation | null>(null);
  /**
   * For display only, without white space; the record on the service keeps the number as received.
   */
  readonly ibanNumber = signal('');
  /** True once this visit's salary answer is stored: only then can the request go on. */
  readonly stored = signal(false);
  /** Shown when Submit was pressed without a stored salary record. */
  readonly missingData = signal(false);

  private readonly mobileModal = viewChild('mobileModal', { read: ViewContainerRef });
  /**
   * Gets the query signal itself, not its value: the container does not exist until the view has
   * been rendered.
   */
  private readonly sheet = new PopupPlace(this.mobileModal, ProvisionMobileConfirmationModal);

  constructor() {
    this.getCustomerSalaryInformation();
  }

  getCustomerSalaryInformation(): void {
    this.loader.showSpinner();
    // Leaving the page early unsubscribes, so neither handler below runs; without this the spinner
    // would stay up over the next page.
    this.destroyRef.onDestroy(() => this.loader.stopSpinner());
    this.service
      .getCustomerSalaryInformation()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (envelope) => {
          this.loader.stopSpinner();
          const info = envelope?.body?.object;
          // An answer without a record leaves `stored` false, and Submit then reports the missing
          // data.
          if (!info) return;
          this.customerInfo.set(info);
          // A record without an account number is shown but not stored: the demand needs it.
          if (typeof info.ibanNumber !== 'string') return;
          // `\s` covers line breaks as well as blanks: "KW81 CBKU\n0000 01" becomes
          // "KW81CBKU000001".
          this.ibanNumber.set(info.ibanNumber.replace(/\s/g, ''));
          this.service.setInfoData(info);
          this.stored.set(true);
        },
        error: () => {
          this.loader.stopSpinner();
          void this.router.navigateByUrl('/dashboard');
        },
      });
  }

  /**
   * The checks run in order: the form first, then the record. The choice reaches the service only
   * when both pass.
   */
  confirm(): void {
    this.submitted.set(true);
    if (this.requestForm.invalid) return announceRefusal();
    // Tests this visit's flag and not the service, which may still hold a record from an earlier
    // visit.
    if (!this.stored()) {
      this.missingData.set(true);
      return;
    }
    const value = this.requestForm.controls.monthsNum.value;
    // The required validator has already refused the empty text; this narrows the type to "1" or
    // "2" for the call below.
    if (value === '') return;
    // Comes before the confirmation opens, so that the choice is in place by then. It also clears
    // the accepted mark of an earlier demand.
    this.service.setRequestParams({ numberOfMonthTobeSpent: value });
    if (this.isMobile) this.sheet.create();
    else void this.router.navigateByUrl('/provision-pension/result');
  }

  goback(): void {
    void this.router.navigateByUrl('/services');
  }
}
