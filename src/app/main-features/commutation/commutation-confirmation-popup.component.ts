/*
 * Shows the figures of the chosen commutation for a last look and sends the request on SUBMIT. The
 * choice is read from CommutationService when the popup is created, while the request body is
 * built from the same service when the button is pressed. The stored mode decides which buttons
 * appear and which handler SUBMIT reaches. Both handlers go through one private submit, which
 * empties the kept steps on success and then either shows the success text or closes the popup and
 * leaves for the dashboard.
 */
import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { isSuccessAnswer } from '../../core/api/answer-outcome';
import { toRoundedFils } from '../../core/helpers/money';
import {
  ConfirmationTexts,
  PensionConfirmationView,
} from '../../shared/pension-records/pension-confirmation.component';
import {
  commutationSpan,
  groupedAmount,
  slashedToday,
} from '../../shared/pension-records/pension-records';
import { PensionSubmission } from '../../shared/pension-records/pension-submission';
import { CommutationService, storedMode } from './commutation.service';

const BLANKS = ' '.repeat(9);

/** The success text: short in payment mode, with the transaction number and date otherwise. */
export function commutationSuccessText(
  translate: (key: string) => string,
  payment: boolean,
  requestId: unknown,
  today: Date,
): string {
  const success = translate('COMMUTATION.CONFIRMATION_POP_UP.SUCCESS');
  if (payment) return success;
  // An id that is neither text nor number becomes the empty text, so the transaction line ends
  // after its label instead of reading "undefined".
  const id =
    typeof requestId === 'string' || typeof requestId === 'number' ? String(requestId) : '';
  return (
    `${success}\n${BLANKS}${translate('COMMUTATION.CONFIRMATION_POP_UP.TRANSACTION_NUMBER')} ${id}` +
    `\n${BLANKS}${translate('COMMUTATION.CONFIRMATION_POP_UP.TRANSACTION_DATE')} ${slashedToday(today)}`
  );
}

const TEXTS: ConfirmationTexts = {
  titleId: 'commutation-popup-title',
  transferId: 'popup-paid-amount',
  unit: 'COMMUTATION.KUWAIT_DINAR',
  monthlyLabel: 'COMMUTATION.CONFIRMATION_POP_UP.MONTHLY_VALUE',
  from: 'FROM',
  to: 'TO',
  submitId: 'popup-submit',
  cancelId: 'popup-cancel',
};

/**
 * What will be paid and deducted, and from when to when; submits the request. Payment mode
 * offers CANCEL and the notes; inquiry mode submits at once; any other stored mode no button.
 */
@Component({
  selector: 'app-commutation-confirmation-popup',
  imports: [PensionConfirmationView],
  template: `<app-pension-confirmation-view
    [texts]="texts"
    [transfer]="paidText"
    [monthly]="amountText"
    [span]="span"
    [noteKey]="payment ? 'COMMUTATION.CONFIRMATION_POP_UP.NOTE_PERIOD' : null"
    [actions]="payment || inquiry === 'false'"
    [cancellable]="payment"
    [footer]="payment"
    [isLoading]="submission.isLoading()"
    (submitted)="payment ? confirm() : ConfirmInquiry()"
    (cancelled)="cancel()"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommutationConfirmationPopupComponent {
  private readonly commutation = inject(CommutationService);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  readonly submission = new PensionSubmission();

  readonly _close = output<boolean>();
  readonly texts = TEXTS;
  readonly inquiry = storedMode();
  /**
   * Compared with the exact text, so a missing mode or any other text is not payment mode.
   */
  readonly payment = this.inquiry === 'true';
  readonly requestParams = this.commutation.getCommutationRequestParams();
  /**
   * Counted in whole years from today: a 5-year period confirmed on 19 December 2026 runs from
   * 2026/12/01 to 2031/12/01.
   */
  readonly span = commutationSpan(new Date(), Number(this.requestParams?.period ?? 0));
  readonly paidText = groupedAmount(this.requestParams?.paidFils ?? 0);
  /**
   * The amount is kept in dinars while the other figures are in fils, so it is converted first: 20
   * becomes 20,000 fils and is written "20".
   */
  readonly amountText = groupedAmount(toRoundedFils(this.requestParams?.amount ?? 0) ?? 0);

  /** Payment mode's SUBMIT. */
  confirm(): void {
    this.submit((answer) => {
      // The kept steps are already cleared here; the mode can still be asked for because it lives
      // in localStorage, not in the steps.
      const text = commutationSuccessText(
        (key) => this.translate.instant(key) as string,
        this.commutation.getIsToUpdateCommutation(),
        answer.body?.object?.requestId,
        new Date(),
      );
      this.submission.successOn('/dashboard', text);
    });
  }

  /** Inquiry mode's one button: submits, then leaves for the dashboard. */
  ConfirmInquiry(): void {
    this.submit(() => {
      this._close.emit(true);
      void this.router.navigateByUrl('/dashboard');
    });
  }

  cancel(): void {
    this._close.emit(true);
  }

  private submit(done: (answer: { body?: { object?: { requestId?: unknown } } }) => void): void {
    this.submission.run(this.commutation.setTotalCommutationData(), {
      done: isSuccessAnswer,
      onDone: (answer) => {
        // Clearing is harmless to this popup, since the body was built before the call and the
        // shown figures were copied into fields at creation.
        this.commutation.clearSteps();
        done(answer);
      },
      fallbackKey: 'COMMUTATION.GENERAL_ERROR',
      // The kept choice and figures are not cleared on this path.
      onFailure: () => void this.router.navigateByUrl('/dashboard'),
    });
  }
}
