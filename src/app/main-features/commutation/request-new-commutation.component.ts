/*
 * Runs the page where a pensioner picks an amount and a payment period and sees the resulting
 * commutation value. Opening the page loads the figures; a refused or empty answer, or a failed
 * call, leads to the dashboard instead. The figures set the limits of the amount control, and from
 * then on each change of the form reckons the value again in whole fils. Confirming stores amount,
 * period, value and paid amount in the commutation service before the result page opens. Coming
 * back from there with the restore flag puts that stored choice into the form again.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnInit,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { isSuccessAnswer, refusalTitle } from '../../core/api/answer-outcome';
import { toRoundedFils } from '../../core/helpers/money';
import { ControlMessageComponent } from '../../core/forms/control-message.component';
import { FormValidators } from '../../core/forms/form-validators';
import { ModalService } from '../../core/modal/modal.service';
import { isCompactLayout } from '../../core/platform/platform-helpers';
import { LoaderService } from '../../core/spinner/loader.service';
import { PensionAmountField } from '../../shared/pension-records/pension-amount-field.component';
import { groupedAmount } from '../../shared/pension-records/pension-records';
import {
  MINIMUM_COMMUTED_FILS,
  PeriodChoice,
  amountMessageKey,
  amountRange,
  commutationValueFils,
  isPeriod,
  paidAmountFils,
  periodChoice,
} from './commutation.rules';
import { CommutationHeadingComponent } from './commutation-heading.component';
import {
  CommutationOutputArea,
  CommutationPeriod,
  CommutationService,
  storedMode,
} from './commutation.service';
import { announceRefusal } from '../../core/forms/form-refusal';

/** Router state of the result page's CANCEL: the choice is shown again. */
export const RESTORE_CHOICE = 'restoreCommutationChoice';

/**
 * The pensioner's figures and the choice of amount and period; the value is reckoned in fils
 * while the pensioner types. REQUEST keeps the choice and opens the result page.
 */
@Component({
  selector: 'app-request-new-commutation',
  imports: [
    CommutationHeadingComponent,
    TranslatePipe,
    ReactiveFormsModule,
    ControlMessageComponent,
    PensionAmountField,
  ],
  templateUrl: './request-new-commutation.component.html',
  styleUrl: '../../shared/pension-records/pension-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RequestNewCommutationComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly commutation = inject(CommutationService);
  private readonly loader = inject(LoaderService);
  private readonly modal = inject(ModalService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly amountField = viewChild(PensionAmountField);

  /** The compact layout, by the window's width when the page opens. */
  readonly isMobile = isCompactLayout();
  readonly inquiry = storedMode();
  readonly headElements: readonly CommutationPeriod[] = ['5', '10', '15'];
  /** Taken in the language of the page's opening, as the field's unit. */
  readonly unitSuffix = this.translate.instant('COMMUTATION.KUWAIT_DINAR') as string;
  /**
   * Read while the component is being built, because the router drops its current navigation once
   * that navigation has ended. Only a strict true restores; an opening without router state counts
   * as a fresh visit.
   */
  private readonly restore =
    this.router.currentNavigation()?.extras.state?.[RESTORE_CHOICE] === true;

  /**
   * Until the figures arrive the amount has a lower bound only. showFigures then either adds the
   * upper bound or fixes the amount and drops its validators.
   */
  readonly requestForm = new FormGroup({
    replacedAmount: new FormControl<number | null>(null, [
      Validators.required,
      FormValidators.numberValidator,
      amountRange(MINIMUM_COMMUTED_FILS, null),
    ]),
    paymentPeriod: new FormControl<string>('', [FormValidators.commutationPeriodValidator]),
  });

  readonly submitted = signal(false);
  readonly area = signal<CommutationOutputArea | null>(null);
  /**
   * Null until the figures have arrived, since the choice is derived from them.
   */
  readonly choice = computed<PeriodChoice | null>(() => {
    const area = this.area();
    return area ? periodChoice(area) : null;
  });
  readonly calculatedFils = signal(0);
  readonly calculatedText = computed(() => groupedAmount(this.calculatedFils()));
  /** Bumped on every change of the form, which is not a signal itself. */
  private readonly formChanges = signal(0);
  /**
   * The errors and the disabled state of a control are not signals, so reading formChanges is what
   * makes this run again after an edit. No message appears before the first confirm, nor for a
   * fixed amount, which the pensioner cannot correct.
   */
  readonly amountMessage = computed(() => {
    this.formChanges();
    const control = this.requestForm.controls.replacedAmount;
    if (!this.submitted() || control.disabled) return null;
    return amountMessageKey(control.errors);
  });

  /**
   * The stored choice is read before it can be cleared. On a fresh visit it is dropped from the
   * service at once, so a choice left by an earlier visit does not linger there.
   */
  ngOnInit(): void {
    const saved = this.commutation.getCommutationRequestParams();
    if (!this.restore) this.commutation.setCommutationRequestParams(null);
    // Subscribed before the figures are requested, so the values showFigures writes into the form
    // are reckoned in the same way as typed ones.
    this.requestForm.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.formChanges.update((n) => n + 1);
      this.calculateCommutationValue();
    });
    this.loader.showSpinner();
    this.commutation
      .getCommutationRequestData()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.loader.stopSpinner();
          const area = answer?.body?.object?.commArea?.commOutputArea;
          // An area object without any keys is treated like a missing one. A successful answer
          // without figures has no refusal title, so the general error text is shown for it.
          if (!isSuccessAnswer(answer) || !area || Object.keys(area).length === 0) {
            const title = isSuccessAnswer(answer)
              ? ''
              : refusalTitle(answer, this.translate.getCurrentLang());
            void this.modal
              .errorHandler(
                title || (this.translate.instant('COMMUTATION.GENERAL_ERROR') as string),
              )
              .catch(() => undefined);
            void this.router.navigateByUrl('/dashboard');
            return;
          }
          this.showFigures(area, this.restore ? saved : null);
        },
        error: () => {
          // The root's general dialog tells the failure; the page leaves for the dashboard.
          this.loader.stopSpinner();
          void this.router.navigateByUrl('/dashboard');
        },
      });
  }

  /**
   * Fills the page from the loaded figures. The area has to be set first: every write to the form
   * below runs calculateCommutationValue, which does nothing without it.
   */
  private showFigures(
    area: CommutationOutputArea,
    saved: ReturnType<CommutationService['getCommutationRequestParams']>,
  ): void {
    this.area.set(area);
    const amount = this.requestForm.controls.replacedAmount;
    // Compared in fils, as the minimum is. A missing or unreadable permissible amount counts as 0
    // and so takes the fixed-amount branch.
    const permissibleFils = toRoundedFils(String(area.outAllowTotalPension ?? '')) ?? 0;
    if (permissibleFils <= MINIMUM_COMMUTED_FILS) {
      // The permissible amount is the only amount offered.
      amount.clearValidators();
      // The control holds dinars, not fils; text that is not a number becomes 0. A disabled
      // control is left out of the form's validity but keeps its value, which amountFils still
      // reads.
      amount.setValue(Number(area.outAllowTotalPension ?? 0) || 0);
      amount.disable();
    } else {
      amount.setValidators([
        Validators.required,
        FormValidators.numberValidator,
        amountRange(MINIMUM_COMMUTED_FILS, permissibleFils),
      ]);
      amount.updateValueAndValidity();
    }
    // A fixed amount is not overwritten by the saved one. Setting amount and period reckons the
    // value again through valueChanges, so the saved total is written last and is the one that
    // stays on screen.
    if (saved && saved.amount) {
      if (amount.enabled) amount.setValue(saved.amount);
      this.requestForm.controls.paymentPeriod.setValue(saved.period);
      this.calculatedFils.set(saved.totalFils);
    }
    // The field is drawn with the figures: it takes the focus once they are on screen.
    afterNextRender(() => this.amountField()?.focus(), { injector: this.injector });
  }

  /**
   * Reckons the value from area, period and amount. While one of the three is missing it returns
   * early and the last value stands.
   */
  calculateCommutationValue(): void {
    const area = this.area();
    const period = this.requestForm.controls.paymentPeriod.value;
    const amountFils = this.amountFils();
    if (!area || !isPeriod(period) || amountFils === null) return;
    this.calculatedFils.set(commutationValueFils(area, period, amountFils));
  }

  /**
   * Marks the form as submitted before checking it, so the amount message can appear even when the
   * request is refused. Past the validators it still needs a known period, a readable amount and a
   * value above zero; otherwise nothing is stored and the page stays.
   */
  confirm(): void {
    this.submitted.set(true);
    const period = this.requestForm.controls.paymentPeriod.value;
    const amountFils = this.amountFils();
    const valueFils = this.calculatedFils();
    if (this.requestForm.invalid) return announceRefusal();
    if (!isPeriod(period) || amountFils === null || valueFils <= 0) return;
    // The amount is stored in dinars, as the control takes it back on restore, while both totals
    // are in fils.
    this.commutation.setCommutationRequestParams({
      amount: Number(this.requestForm.controls.replacedAmount.value),
      period,
      totalFils: valueFils,
      paidFils: paidAmountFils(valueFils, amountFils),
    });
    void this.router.navigateByUrl('/commutation/result');
  }

  cancel(): void {
    this.commutation.setCommutationRequestParams(null);
    void this.router.navigateByUrl('/dashboard');
  }

  /**
   * Gives the entered amount in fils, or null for an empty control, so that an empty field is not
   * mistaken for zero.
   */
  private amountFils(): number | null {
    const value = this.requestForm.controls.replacedAmount.value;
    if (value === null || value === undefined) return null;
    return toRoundedFils(value);
  }
}
