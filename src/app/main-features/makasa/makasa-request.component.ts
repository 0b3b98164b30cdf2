/*
 * Takes the amount and period of the clearing, checks the amount against the permitted limit and
 * has the back end calculate the result. The data comes from the service as the list left it, read
 * once when the page is created. showResult() checks the form first, then the limit, and only then
 * stores the parameters and sends them. A good answer is stored before the sheet or the result
 * page opens, because both read it when they are created.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  ViewContainerRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { Location } from '@angular/common';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { isSuccessAnswer, refusalTitle } from '../../core/api/answer-outcome';
import { ControlMessageComponent } from '../../core/forms/control-message.component';
import { FormValidators } from '../../core/forms/form-validators';
import { toRoundedFils } from '../../core/helpers/money';
import { ModalService } from '../../core/modal/modal.service';
import { isCompactLayout } from '../../core/platform/platform-helpers';
import { LoaderService } from '../../core/spinner/loader.service';
import { PensionAmountField } from '../../shared/pension-records/pension-amount-field.component';
import { PopupPlace } from '../../shared/pension-records/popup-place';
import { MakasaMobileResultModalComponent } from './makasa-mobile-result-modal.component';
import { allowedPeriods, periodOptionWordKey } from './makasa.rules';
import {
  ClearingRequestParams,
  PensionersReplacementsService,
} from './pensioners-replacements.service';
import { announceRefusal } from '../../core/forms/form-refusal';

/** The amount and period of the clearing; Request asks the back end to calculate it. */
@Component({
  selector: 'app-request',
  imports: [TranslatePipe, ReactiveFormsModule, ControlMessageComponent, PensionAmountField],
  templateUrl: './makasa-request.component.html',
  styleUrl: '../../shared/pension-records/pension-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MakasaRequestComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly service = inject(PensionersReplacementsService);
  private readonly loader = inject(LoaderService);
  private readonly modal = inject(ModalService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly amountField = viewChild(PensionAmountField);

  /** The compact layout, by the window's width when the page opens. */
  readonly isMobile = isCompactLayout();
  readonly unitSuffix = this.translate.instant('COMMUTATION.KUWAIT_DINAR') as string;
  readonly data = this.service.getListData();
  readonly registrationNum = this.service.getRegistrationNumber();
  /**
   * Reads the periods out of the answer's text: '5,10,15' gives 5, 10 and 15, while
   * '5,,x,-3,0,10,5' gives just 5 and 10. Absent data gives an empty list.
   */
  readonly allowedPeriodList = allowedPeriods(this.data?.allowedPeriod);
  readonly periodWord = periodOptionWordKey;
  readonly requestForm = new FormGroup({
    replacedAmount: new FormControl<number | null>(null, [
      Validators.required,
      FormValidators.numberValidator,
    ]),
    paymentPeriod: new FormControl<string>('', [Validators.required]),
  });
  /**
   * Holds the period that is sent. It is copied from the form by changePeriod(), so that method
   * has to run after a change of the control.
   */
  selectedPeriod = '';
  readonly submitted = signal(false);
  readonly showError = signal(false);
  /** Translated when the amount was refused, and kept in that language. */
  readonly showErrorMsg = signal<string | undefined>(undefined);

  private readonly mobileModal = viewChild('mobileModal', { read: ViewContainerRef });
  private readonly sheet = new PopupPlace(this.mobileModal, MakasaMobileResultModalComponent);

  ngOnInit(): void {
    // The amount field cannot be queried yet while ngOnInit runs, so the focus waits for a
    // microtask. The optional call covers a field that is not rendered.
    queueMicrotask(() => this.amountField()?.focus());
  }

  changePeriod(): void {
    this.selectedPeriod = this.requestForm.controls.paymentPeriod.value ?? '';
  }

  showResult(): void {
    this.submitted.set(true);
    const data = this.data;
    // Without data from the list there is no bank, IBAN or limit to work with, so nothing is sent.
    if (!data) return;
    if (this.requestForm.invalid) return announceRefusal();
    // Converted only after the form has proved valid, since Number(null) is 0 and would pass for
    // an entered amount.
    const amount = Number(this.requestForm.controls.replacedAmount.value);
    const params: ClearingRequestParams = {
      amountReplaced: amount,
      bank: data.bank,
      iban: data.ibanNumber,
      paymentPeriod: this.selectedPeriod,
      permittedAmountToReplace: data.permittedAmountToReplace,
      selectedRegistrationNumbers: this.registrationNum,
    };
    // A limit that cannot be read counts as 0, so any amount above 0 fils is then refused.
    const permittedFils = toRoundedFils(String(data.permittedAmountToReplace ?? '')) ?? 0;
    // Both sides go through the same rounding, which keeps decimal fractions from deciding the
    // comparison. An amount equal to the limit is accepted.
    if ((toRoundedFils(amount) ?? 0) > permittedFils) {
      this.showError.set(true);
      this.showErrorMsg.set(this.translate.instant('MAKASA.REQUEST.SHOW_NOTE') as string);
      return;
    }
    // Stored only after the limit check, so a refused amount does not replace earlier parameters.
    // The confirmation popup reads them later.
    this.service.setRequestParams(params);
    this.loader.showSpinner();
    this.service
      .getClearingResult(params)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.loader.stopSpinner();
          // A success status without an object is handled like a refusal, because there would be
          // no figures to show.
          if (!isSuccessAnswer(answer) || !answer.body?.object) {
            const title = refusalTitle(answer, this.translate.getCurrentLang());
            // A refusal without a title ends silently. The catch keeps a rejected dialog promise
            // from surfacing as an unhandled rejection.
            if (title) void this.modal.errorHandler(title).catch(() => undefined);
            return;
          }
          this.service.setRequestData(answer.body.object);
          // The layout was fixed when the page opened, so resizing the window afterwards does not
          // change which view appears.
          if (this.isMobile) this.sheet.create();
          else void this.router.navigateByUrl('/makasa/result');
        },
        error: () => this.loader.stopSpinner(),
      });
  }

  cancel(): void {
    this.location.back();
  }
}
