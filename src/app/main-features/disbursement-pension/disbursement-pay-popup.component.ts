/*
 * Shows the amount to pay and starts the payment. The data of the earlier step is read from the
 * service once, when the popup is created, and supplies both the displayed amount and the request.
 * Paying sends the request and passes the answer on to the gateway handoff, which follows the
 * payment link. If the answer is refused, the link cannot be followed or the call fails, the popup
 * stays open with an error text and the button works again.
 */
import { ChangeDetectionStrategy, Component, inject, output, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { refusalTitle } from '../../core/api/answer-outcome';
import { ResourceFailure } from '../../core/api/response-envelope';
import { AuthChallengeHandlerService } from '../../core/auth/auth-challenge-handler.service';
import { GatewayHandoffService } from '../../shared/payment-gateway/gateway-handoff.service';
import {
  PaySheetTexts,
  PaySheetView,
  followPaymentLink,
} from '../../shared/payment-gateway/pay-sheet.component';
import { heldText } from '../../shared/pension-records/record-details';
import { DisbursementPensionService, RefundKnetRequest } from './disbursement-pension.service';

/** The language the payment page is asked in: the stored one, Arabic when none is stored. */
export function storedLanguage(): string {
  // The stored value is returned as it is, without a check that it is a known language.
  return localStorage.getItem('lang') || 'ar';
}

const TEXTS: PaySheetTexts = {
  close: 'DISBURSEMENT_PENSION.CONFIRMATION_POP_UP.CLOSE',
  title: 'DISBURSEMENT_PENSION.CONFIRMATION_POP_UP.CONFIRM_PAYMENT',
  amountLabel: 'DISBURSEMENT_PENSION.CONFIRMATION_POP_UP.NET_AMOUNT',
  note: 'DISBURSEMENT_PENSION.CONFIRMATION_POP_UP.NOTE_DESC',
};

/**
 * The total to pay and PAY_NOW, which asks for the payment link and leaves for the gateway; a
 * failure is told with the link to the contact details.
 */
@Component({
  selector: 'app-disbursement-confirmation-popup',
  imports: [PaySheetView],
  template: `
    @if (!isDisbursementPopUp()) {
      <app-pay-sheet
        [texts]="texts"
        [amount]="amount"
        buttonLabel="DISBURSEMENT_PENSION.CONFIRMATION_POP_UP.PAY_NOW"
        [isLoading]="isLoading()"
        [disabled]="!data"
        [error]="errorMessage()"
        [updateLink]="true"
        (pay)="payment()"
        (closed)="CloseModal()"
        (updateInfo)="updateInfo()"
      />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DisbursementPayPopup {
  private readonly service = inject(DisbursementPensionService);
  private readonly gateway = inject(GatewayHandoffService);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);

  readonly _close = output<boolean>();
  readonly texts = TEXTS;
  /**
   * Null when no earlier step has stored its data; the pay button is then disabled and payment
   * returns without a request.
   */
  readonly data = this.service.getListStepTow();
  readonly amount = heldText(this.data?.totalAmounts);
  readonly userIdentity = inject(AuthChallengeHandlerService).getUserIdentity();
  readonly currentLang = storedLanguage();
  /**
   * True once the popup has been closed: the template then draws nothing, although the component
   * itself still exists.
   */
  readonly isDisbursementPopUp = signal(false);
  readonly isLoading = signal(false);
  /** The text of the last failure, shown in red with the contact-details link. */
  readonly errorMessage = signal<string | null>(null);

  /**
   * Joins the amounts and dates of the earlier step with the signed-in person's identity. A
   * missing identity or step leaves its fields undefined instead of throwing. The amount to be
   * stopped comes from the service at the moment of paying, whereas the other amounts were read
   * when the popup was created.
   */
  body(): RefundKnetRequest {
    const data = this.data;
    const identity = this.userIdentity;
    return {
      customerIdentityNumber: identity?.customerIdentity,
      customerName: identity?.customerName,
      demandDate: data?.demandDate,
      installmentAmount: data?.installmentAmount,
      language: this.currentLang,
      mobileNumber: identity?.mobileNumber,
      netAmountRequested: data?.netAmountRequested,
      phoneNumber: identity?.phoneNumber,
      refundAmount: data?.refundAmount,
      refundDate: data?.refundDate,
      registrationNumber: data?.registrationNumber,
      repaymentPeriod: data?.repaymentPeriod,
      totalAmounts: data?.totalAmounts,
      amountToBeStopped: this.service.getAmountToBeStopped,
      masterRecType: identity?.masterRecType,
    };
  }

  payment(): void {
    // A second press while a request is under way is ignored, so one popup does not ask for two
    // payment links at once.
    if (this.isLoading() || !this.data) return;
    this.isLoading.set(true);
    this.service.generateKnetRequest(this.body()).subscribe({
      next: (answer) => {
        this.isLoading.set(false);
        // Two outcomes leave a message: a refusal shows the title from the answer, and a link that
        // was not followed shows the general text. Any other outcome sets no error.
        const outcome = followPaymentLink(answer, this.gateway);
        if (outcome === 'refused') {
          this.errorMessage.set(
            this.failureText(refusalTitle(answer, this.translate.getCurrentLang())),
          );
        } else if (outcome === 'not followed') {
          this.errorMessage.set(this.failureText(''));
        }
      },
      // A failed call goes through the same title lookup as a refused answer, so both are worded
      // alike. Loading ends here too, otherwise the button would stay locked.
      error: (failure: ResourceFailure) => {
        this.isLoading.set(false);
        this.errorMessage.set(
          this.failureText(refusalTitle(failure, this.translate.getCurrentLang())),
        );
      },
    });
  }

  CloseModal(): void {
    this.isDisbursementPopUp.set(true);
  }

  updateInfo(): void {
    void this.router.navigateByUrl('/update-personal-info');
  }

  /**
   * Falls back to the general refused-link text when there is no title, so the error shown is not
   * blank. Passing an empty title asks for that text directly.
   */
  private failureText(title: string): string {
    return (
      title ||
      (this.translate.instant('DISBURSEMENT_PENSION.CONFIRMATION_POP_UP.LINK_REFUSED') as string)
    );
  }
}
