import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { isSuccessAnswer, refusalTitle } from '../../core/api/answer-outcome';
import { ResourceFailure, securityHeaders } from '../../core/api/response-envelope';
import { AuthChallengeHandlerService } from '../../core/auth/auth-challenge-handler.service';
import { toFils } from '../../core/helpers/money';
import { PAYMENT_ERROR_MARK_KEY } from '../../core/modal/main-modal.component';
import { FingerDeviceIdService } from '../../core/platform/finger-device-id.service';
import { SessionService } from '../../core/session/session.service';
import { SpinnerButtonView } from '../../shared/list-views/list-views.component';
import { GatewayHandoffService } from '../../shared/payment-gateway/gateway-handoff.service';
import { ElectronicPaymentService } from './electronic-payment.service';
import { knetRequest, totalText } from './payment-amounts';

/**
 * The sheet over step two: the total to pay and Pay now, which asks for the payment link and
 * leaves for the gateway. A total of zero offers only Back, and nothing is sent.
 */
@Component({
  selector: 'app-confirmation-popup',
  imports: [TranslatePipe, SpinnerButtonView],
  template: `
    <div class="bottom-sheet displayed" role="dialog" aria-modal="true" aria-labelledby="pay-title">
      <button
        type="button"
        class="close-mark"
        id="pay-close"
        [attr.aria-label]="'COMMUN.CLOSE' | translate"
        (click)="close()"
      >
        <span aria-hidden="true">×</span>
      </button>
      <h2 class="popup-title text-center" id="pay-title">
        {{ 'PAYMENT.CONFIRMATION_POP_UP.CONFIRM_PAYMENT' | translate }}
      </h2>
      <p class="popup-label text-center">{{ 'PAYMENT.CONFIRMATION_POP_UP.TOTAL' | translate }}</p>
      <p class="popup-amount text-center" id="pay-amount">
        <bdi>{{ totalDisplay }}</bdi> {{ 'COMMUN.DK' | translate }}
      </p>
      <div class="popup-actions">
        <app-spinner-button
          buttonId="pay-now"
          [label]="buttonLabel"
          [isLoading]="isLoading()"
          (pressed)="payment()"
        />
      </div>
      @if (errorMessage(); as message) {
        <p class="popup-error text-center" role="alert" id="pay-error">{{ message }}</p>
      }
    </div>
  `,
  styleUrl: '../../shared/pension-records/pension-popup.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentPayPopup {
  private readonly service = inject(ElectronicPaymentService);
  private readonly session = inject(SessionService);
  private readonly auth = inject(AuthChallengeHandlerService);
  private readonly deviceIds = inject(FingerDeviceIdService);
  private readonly gateway = inject(GatewayHandoffService);
  private readonly translate = inject(TranslateService);
  private closed = false;

  readonly _close = output<boolean>();
  readonly amounts = this.service.getParamsStepTwo();
  readonly step1 = this.service.step1;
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

  payment(): void {
    if (this.totalFils <= 0 || !this.amounts || !this.step1) return this.close();
    // Disabled from the first press: the device id is asked for with the button already off.
    if (this.isLoading()) return;
    this.isLoading.set(true);
    this.errorMessage.set('');
    const amounts = this.amounts;
    const step1 = this.step1;
    this.deviceIds.getFingerDeviceId().then(
      (deviceId) => {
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
            if (!isSuccessAnswer(answer)) {
              this.errorMessage.set(
                refusalTitle(answer, this.translate.getCurrentLang()) || this.linkRefused(),
              );
              return;
            }
            const link = answer.body?.object?.generatedUrl;
            if (typeof link !== 'string' || link === '') {
              this.errorMessage.set(this.linkRefused());
              return;
            }
            // Only the gateway's own page is followed.
            if (!this.gateway.leaveFor(link)) {
              this.errorMessage.set(this.linkRefused());
              return;
            }
            this.close();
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
        this.isLoading.set(false);
      },
    );
  }

  close(): void {
    this._close.emit(true);
  }

  private payerName(): string {
    if (this.session.getFamilyUser() === 'UM') {
      const profile = this.session.getProfileCurrentUser() as {
        empNameAr?: string;
        empNameEn?: string;
      } | null;
      const name =
        this.translate.getCurrentLang() === 'ar' ? profile?.empNameAr : profile?.empNameEn;
      return name ?? '';
    }
    if (this.auth.isLoggedIn()) return this.auth.getUserIdentity()?.customerName ?? '';
    return '';
  }

  private linkRefused(): string {
    return this.translate.instant('PAYMENT.CONFIRMATION_POP_UP.LINK_REFUSED') as string;
  }
}
