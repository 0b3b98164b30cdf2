/*
 * Loads the figures for the month count held in SevenPensionsService, shows them, and on submit
 * writes the choice and the total back to that service before opening the confirm page. The
 * inquiry fills the data signal when its answer arrives, so the template also has to cope with an
 * empty record. Submitting does nothing until a total is there, while Back needs no answer.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { SevenPensionsService } from './seven-pensions.service';
import { amountText, showsRemainingBox } from './seven-pensions-comm-area';
import { SevenPensionsInquiry } from './seven-pensions-inquiry';

/** What the chosen months come to, and whether to take what earlier advances left as well. */
@Component({
  selector: 'app-calculation',
  imports: [TranslatePipe, ReactiveFormsModule],
  template: `
    <section class="container seven-page">
      <h1 class="h4 page-heading" lang="ar" dir="rtl">{{ 'SEVEN_PENSIONS.TITLE' | translate }}</h1>
      @let output = data();
      <dl class="items">
        <div class="item">
          <dt>{{ 'SEVEN_PENSIONS.MONTHLY_INSTALLMENT_AMOUNT' | translate }}</dt>
          <dd id="seven-installment">
            @if (output.commInstallment !== undefined && output.commInstallment !== null) {
              {{ output.commInstallment }} {{ 'SEVEN_PENSIONS.KD' | translate }}
            }
          </dd>
        </div>
        <div class="item">
          <dt>{{ 'SEVEN_PENSIONS.DEDUCTION_START_DATE' | translate }}</dt>
          <dd>
            <bdi id="seven-repay-start">{{ output.commRepayStart }}</bdi>
          </dd>
        </div>
        <div class="item">
          <dt>{{ 'SEVEN_PENSIONS.DEDUCTION_END_DATE' | translate }}</dt>
          <dd>
            <bdi id="seven-repay-stop">{{ output.commRepayStop }}</bdi>
          </dd>
        </div>
        <div class="item">
          <dt>{{ 'SEVEN_PENSIONS.TOTAL_AMOUNT_SPENT' | translate }}</dt>
          <dd id="seven-amount-paid">
            @if (amount(output.commAmountPaid); as paid) {
              {{ paid }} {{ 'SEVEN_PENSIONS.KD' | translate }}
            }
          </dd>
        </div>
        <div class="item">
          <dt>{{ 'SEVEN_PENSIONS.REMAINING_AMOUNT_OF_PREVIOUS_PENSIONS' | translate }}</dt>
          <dd id="seven-remaining">
            @if (amount(output.commRemainQuarter); as remaining) {
              {{ remaining }} {{ 'SEVEN_PENSIONS.KD' | translate }}
            }
          </dd>
        </div>
      </dl>
      <form [formGroup]="requestForm" (ngSubmit)="next()" novalidate>
        @if (showsBox(output)) {
          <div class="remaining-box">
            <input
              type="checkbox"
              class="form-check-input"
              id="seven-req-quarter"
              formControlName="checkReqQuarter"
            />
            <label for="seven-req-quarter">{{
              'SEVEN_PENSIONS.DISBURSEMENT_OF_THE_REMAINING_AMOUNT' | translate
            }}</label>
          </div>
        }
        <div class="page-actions">
          <button type="submit" class="btn btn-primary" id="seven-calc-submit">
            {{ 'COMMUN.SUBMIT' | translate }}
          </button>
          <button
            type="button"
            class="btn btn-outline-primary"
            id="seven-calc-back"
            (click)="goback()"
          >
            {{ 'COMMUN.BACK' | translate }}
          </button>
        </div>
      </form>
    </section>
  `,
  styleUrl: './seven-pensions-pages.scss',
  providers: [SevenPensionsInquiry],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SevenPensionsCalculationComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly service = inject(SevenPensionsService);
  /**
   * Has to stand above civilID and data, because field initialisers run from top to bottom and
   * both read it.
   */
  private readonly inquiry = inject(SevenPensionsInquiry);

  readonly civilID = this.inquiry.civilID;
  readonly requestForm = this.initForm();
  /**
   * Read once when the page is created, so the count must be stored before navigating here. The
   * same value goes into the inquiry and into the input stored on submit, which keeps the total
   * and its month count together.
   */
  readonly monthsNum = this.service.getUserInputValue().monthsNum;
  /**
   * The inquiry's own signal rather than a copy, so its later set() re-renders this OnPush page.
   */
  readonly data = this.inquiry.data;
  readonly amount = amountText;
  readonly showsBox = showsRemainingBox;

  ngOnInit(): void {
    this.inquiry.load(this.monthsNum);
  }

  /**
   * The starting value '' is not false, but next() compares with true, so both count as not
   * ticked.
   */
  initForm() {
    // The box starts clear on every entry, whatever was chosen before.
    return new FormGroup({ checkReqQuarter: new FormControl<boolean | ''>('') });
  }

  next(): void {
    // Taken as received, not as the formatted text on the page: 453 is stored as the number 453,
    // and the confirm page formats it again.
    const totalAmount = this.data().commAmountPaid;
    // Without a calculated total there is nothing to confirm.
    if (totalAmount === undefined || totalAmount === null) return;
    const ticked = this.requestForm.controls.checkReqQuarter.value === true;
    // The second check matters because a missing remainder also shows the box: it can be ticked
    // before the answer arrives and then vanish when the answer says "0.000". The control still
    // holds true at that point, and only showsRemainingBox turns the wish into ''. The stored
    // input is replaced as a whole, so monthsNum is passed along again.
    this.service.setUserInput({
      reqQuarter: ticked && showsRemainingBox(this.data()) ? 'y' : '',
      monthsNum: this.monthsNum,
      totalAmount,
    });
    // Comes after the store, as the confirm page reads the input while it is being created.
    void this.router.navigateByUrl('/seven-pensions/confirm');
  }

  goback(): void {
    void this.router.navigateByUrl('/seven-pensions/main-info');
  }
}
