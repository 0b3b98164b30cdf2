/*
 * Shows the total to pay and, on Pay now, turns the amounts held by the payment service into a
 * link request. The values are read once at creation, so step two must have stored them before the
 * sheet opens. A press goes through the device id, the request and the gateway handoff in turn,
 * with the loading flag barring a second press meanwhile. Leaving for the gateway or a failed
 * request closes the sheet, while a refused answer or link keeps it open with a message.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  output,
  signal,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { refusalTitle } from '../../core/api/answer-outcome';
import { ResourceFailure, securityHeaders } from '../../core/api/response-envelope';
import { AuthChallengeHandlerService } from '../../core/auth/auth-challenge-handler.service';
import { toFils } from '../../core/helpers/money';
import { PAYMENT_ERROR_MARK_KEY } from '../../core/modal/main-modal.component';
import { FingerDeviceIdService } from '../../core/platform/finger-device-id.service';
import { employerName } from '../../core/session/employer-names';
import { SessionService } from '../../core/session/session.service';
import { GatewayHandoffService } from '../../shared/payment-gateway/gateway-handoff.service';
import {
  PaySheetTexts,
  PaySheetView,
  followPaymentLink,
} from '../../shared/payment-gateway/pay-sheet.component';
import { ElectronicPaymentService } from './electronic-payment.service';
import { knetRequest, totalText } from './payment-amounts';

const TEXTS: PaySheetTexts = {
  close: 'COMMUN.CLOSE',
  title: 'PAYMENT.CONFIRMATION_POP_UP.CONFIRM_PAYMENT',
  amountLabel: 'PAYMENT.CONFIRMATION_POP_UP.TOTAL',
};

/**
 * The sheet over step two: the total to pay and Pay now, which asks for the payment link and
 * leaves for the gateway. A total of zero offers only Back, and nothing is sent.
 */
@Component({
  selector: 'app-confirmation-popup',
  imports: [PaySheetView],
  template: `<app-pay-sheet
    [texts]="texts"
    [amount]="totalDisplay"
    [buttonLabel]="buttonLabel"
    [isLoading]="isLoading()"
    [error]="errorMessage()"
    (pay)="payment()"
    (closed)="close()"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentPayPopup {
  private readonly service = inject(ElectronicPaymentService);
  private readonly session = inject(SessionService);
  private readonly auth = inject(AuthChallengeHandlerService);
  private readonly deviceIds = inject(FingerDeviceIdService);
  private readonly gateway = inject(GatewayHandoffService);
  private readonly translate = inject(TranslateService);
  /**
   * Set when the component is destroyed, not by close(), which only emits.
   */
  private closed = false;

  readonly _close = output<boolean>();
  readonly texts = TEXTS;
  /**
   * The initializers below run in written order and use the services injected above and each
   * other's results, so moving one can leave it reading undefined.
   */
  readonly amounts = this.service.getParamsStepTwo();
  readonly step1 = this.service.step1;
  /**
   * The service holds dinars: 12.5 becomes 12500 fils, shown as "12.500". A value that toFils
   * cannot read counts as 0, which turns the button into Back.
   */
  private readonly totalFils = toFils(this.service.getTotalAmount()) ?? 0;
  private readonly optionalFils = toFils(this.service.getTotalOptionelAmount()) ?? 0;
  readonly totalDisplay = totalText(this.totalFils);
  readonly customerName = this.payerName();
  readonly language = localStorage.getItem('lang') || 'ar';
  readonly buttonLabel = this.totalFils > 0 ? 'PAYMENT.CONFIRMATION_POP_UP.PAY_NOW' : 'COMMUN.BACK';
  readonly isLoading = signal(false);
  readonly errorMessage = signal('');

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.closed = true));
  }

  /**
   * Does double duty as Back: with nothing to pay, or with the amounts or the company missing, it
   * closes before anything is requested.
   */
  payment(): void {
    if (this.totalFils <= 0 || !this.amounts || !this.step1) return this.close();
    // Disabled from the first press: the device id is asked for with the button already off.
    if (this.isLoading()) return;
    this.isLoading.set(true);
    this.errorMessage.set('');
    // Local copies keep the non-null types established by the check above inside the callbacks.
    const amounts = this.amounts;
    const step1 = this.step1;
    this.deviceIds.getFingerDeviceId().then(
      (deviceId) => {
        // The sheet may be gone by the time the device id arrives; then no payment link is asked
        // for.
        if (this.closed) return;
        const headers = securityHeaders(this.session.getTokenCurrentUser(), deviceId);
        const body = knetRequest(
          amounts,
          { totalFils: this.totalFils, optionalFils: this.optionalFils },
          {
            companyIdentityNumber: step1.companyIdentityNumber,
            customerName: this.customerName,
            language: this.language,
          },
        );
        this.service.generateKnetRequest(body, headers).subscribe({
          next: (answer) => {
            this.isLoading.set(false);
            // 'left' means the browser is on its way to the gateway. For 'refused' the back end's
            // title is shown, and any other outcome, or an empty title, falls back to the general
            // link message.
            const outcome = followPaymentLink(answer, this.gateway);
            if (outcome === 'left') return this.close();
            const title =
              outcome === 'refused' ? refusalTitle(answer, this.translate.getCurrentLang()) : '';
            this.errorMessage.set(title || this.linkRefused());
          },
          error: (failure: ResourceFailure) => {
            console.log('The payment link failed', failure?.errorCode);
            // The general dialog that tells the failure returns to step two when closed.
            localStorage.setItem(PAYMENT_ERROR_MARK_KEY, 'true');
            this.isLoading.set(false);
            this.close();
          },
        });
      },
      () => {
        console.log('No device id; nothing sent');
        // Turns the button on again, so another press can ask for the device id anew.
        this.isLoading.set(false);
      },
    );
  }

  /**
   * Emits true on every path, so the listener cannot tell Back from a payment under way or a
   * failure.
   */
  close(): void {
    this._close.emit(true);
  }

  /**
   * A user of family 'UM' pays under the employer's name in the current language. Anyone else who
   * is logged in pays under the identity's customer name, and the result is empty when there is
   * none.
   */
  private payerName(): string {
    if (this.session.getFamilyUser() === 'UM')
      return employerName(this.session.getProfileCurrentUser(), this.translate.getCurrentLang());
    if (this.auth.isLoggedIn()) return this.auth.getUserIdentity()?.customerName ?? '';
    return '';
  }

  private linkRefused(): string {
    return this.translate.instant('PAYMENT.CONFIRMATION_POP_UP.LINK_REFUSED') as string;
  }
}
