/*
 * Shows the calculated clearing for a last check and sends it to the back end on submit. The
 * stored parameters and the calculated result are read from PensionersReplacementsService when the
 * component is created, so both must be stored before the popup opens. confirm() builds the
 * request from these same values and hands the call to PensionSubmission, with isClearingDone
 * judging the answer. A confirmed clearing then clears the stored steps and reports success with
 * the path '/makasa'.
 */
import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { isSuccessAnswer } from '../../core/api/answer-outcome';
import { ResponseEnvelope } from '../../core/api/response-envelope';
import { AuthChallengeHandlerService } from '../../core/auth/auth-challenge-handler.service';
import {
  ConfirmationTexts,
  PensionConfirmationView,
} from '../../shared/pension-records/pension-confirmation.component';
import { heldText } from '../../shared/pension-records/record-details';
import { PensionSubmission } from '../../shared/pension-records/pension-submission';
import { clearingSpan } from './makasa.rules';
import {
  PensionersReplacementsService,
  ReplacementClearingRequest,
} from './pensioners-replacements.service';

/** A clearing is done only when the back end confirmed it: status "000" and a result. */
export function isClearingDone(answer: ResponseEnvelope<{ result?: unknown }> | null | undefined) {
  // The chain gives undefined when the answer, its body or its object is absent, and the test
  // below counts that as no result.
  const result = answer?.body?.object?.result;
  // A result of 0 or false still counts as present, while null, undefined and the empty string do
  // not. Status "000" with an empty object therefore gives false.
  return isSuccessAnswer(answer) && result !== null && result !== undefined && result !== '';
}

const TEXTS: ConfirmationTexts = {
  titleId: 'makasa-popup-title',
  transferId: 'popup-net-amount',
  unit: 'MAKASA.RESULT.KUWAIT_DINAR',
  monthlyLabel: 'MAKASA.CONFIRMATION_POP_UP.MONTHLY_VALUE',
  from: 'MAKASA.CONFIRMATION_POP_UP.FROM',
  to: 'MAKASA.CONFIRMATION_POP_UP.TO',
  submitId: 'makasa-submit',
  cancelId: 'makasa-cancel',
};

/** What the clearing transfers and deducts; SUBMIT performs it. */
@Component({
  selector: 'app-makasa-cofirmation-popup',
  imports: [PensionConfirmationView],
  template: `<app-pension-confirmation-view
    [texts]="texts"
    [transfer]="transfer"
    [monthly]="monthly"
    [span]="span"
    [isLoading]="submission.isLoading()"
    (submitted)="confirm()"
    (cancelled)="cancel()"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MakasaConfirmationPopupComponent {
  private readonly service = inject(PensionersReplacementsService);
  private readonly identity = inject(AuthChallengeHandlerService);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  readonly submission = new PensionSubmission();

  readonly _close = output<boolean>();
  readonly texts = TEXTS;
  readonly requestParams = this.service.getRequestParams();
  readonly requestData = this.service.getRequestData();
  readonly registrationNum = this.service.getRegistrationNumber();
  /**
   * Worked out once from today's date. The span starts on the first of the month: on 28 December
   * 2026 a period of '5' gives 2026/12/01 to 2031/12/01.
   */
  readonly span = clearingSpan(new Date(), this.requestParams?.paymentPeriod);
  /**
   * The transfer is the net figure of the calculation, while the monthly value below is the amount
   * entered on the request page.
   */
  readonly transfer = heldText(this.requestData?.netRefundAmount);
  readonly monthly = heldText(this.requestParams?.amountReplaced);

  /**
   * Joins the entered parameters with the calculated figures. An absent amount becomes 0 and an
   * absent period an empty string; the other fields may stay undefined. The mobile number is
   * looked up when this runs, not when the popup opens.
   */
  body(): ReplacementClearingRequest {
    const params = this.requestParams;
    const data = this.requestData;
    return {
      amountReplaced: params?.amountReplaced ?? 0,
      bank: params?.bank,
      iban: params?.iban,
      netRefundAmount: data?.netRefundAmount,
      paidAmount: data?.paidAmount,
      paymentPeriod: params?.paymentPeriod ?? '',
      permittedAmountToReplace: params?.permittedAmountToReplace,
      refundAmount: params?.amountReplaced ?? 0,
      requestedAmount: data?.requestedAmount,
      selectedRegistrationNumbers: this.registrationNum,
      mobileNumber: this.identity.getUserIdentity()?.mobileNumber,
    };
  }

  /** A "000" without a result is no confirmation: nothing is reported, SUBMIT stays. */
  confirm(): void {
    this.submission.run(this.service.performReplacementClearing(this.body()), {
      done: isClearingDone,
      onDone: () => {
        // Sits in onDone so that an unconfirmed answer leaves the stored steps alone and the same
        // values can be submitted again.
        this.service.clearSteps();
        const text = this.translate.instant('MAKASA.CONFIRMATION_POP_UP.SUCCESS') as string;
        this.submission.successOn('/makasa', text);
      },
    });
  }

  /**
   * Leaves without calling clearSteps, so the stored parameters and result are not dropped here.
   */
  cancel(): void {
    void this.router.navigateByUrl('/dashboard');
  }
}
