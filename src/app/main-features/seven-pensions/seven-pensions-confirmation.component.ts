/*
 * Takes the stored choice, shows its month count and formatted total, and leads on to the second
 * confirmation or back to the calculation. It sends no request and writes nothing to
 * SevenPensionsService, so the choice reaches the next page just as the calculation left it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { SevenPensionsService } from './seven-pensions.service';
import { amountText } from './seven-pensions-comm-area';

/** The month count and the amount to be paid out, as the calculation gave them. */
@Component({
  selector: 'app-confirmation',
  imports: [TranslatePipe],
  template: `
    <section class="container seven-page">
      <h1 class="h4 page-heading">{{ 'SEVEN_PENSIONS.CONFIRM_TITLE' | translate }}</h1>
      <p class="confirm-line">
        {{ 'SEVEN_PENSIONS.CONF_M_1a' | translate }}&nbsp;&nbsp;<strong
          class="highlight"
          id="seven-confirm-months"
          >{{ numOfMonths }}</strong
        >&nbsp;&nbsp;{{ 'SEVEN_PENSIONS.CONF_M_1b' | translate }}
      </p>
      <p class="confirm-line">
        {{ 'SEVEN_PENSIONS.CONF_M_2' | translate }}&nbsp;&nbsp;<strong
          class="highlight"
          id="seven-confirm-amount"
          >{{ paidAmount }}</strong
        >&nbsp;&nbsp;{{ 'SEVEN_PENSIONS.KD' | translate }}
      </p>
      <div class="page-actions">
        <button type="button" class="btn btn-primary" id="seven-confirm-submit" (click)="next()">
          {{ 'COMMUN.SUBMIT' | translate }}
        </button>
        <button
          type="button"
          class="btn btn-outline-primary"
          id="seven-confirm-back"
          (click)="goback()"
        >
          {{ 'COMMUN.BACK' | translate }}
        </button>
      </div>
    </section>
  `,
  styleUrl: './seven-pensions-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SevenPensionsConfirmationComponent {
  private readonly router = inject(Router);
  /**
   * A snapshot from the moment the page is created, so the input must be stored before navigating
   * here. It also has to stand above the two fields that read it.
   */
  private readonly input = inject(SevenPensionsService).getUserInputValue();

  readonly numOfMonths = this.input.monthsNum;
  /**
   * A stored 453 shows as 453.000; without a total the text is empty and only the currency label
   * remains.
   */
  readonly paidAmount = amountText(this.input.totalAmount);

  next(): void {
    void this.router.navigateByUrl('/seven-pensions/second-confirm');
  }

  /**
   * The calculation page asks for its figures anew and starts with a clear box, so a wish for the
   * remaining amount has to be ticked again.
   */
  goback(): void {
    void this.router.navigateByUrl('/seven-pensions/calc');
  }
}
