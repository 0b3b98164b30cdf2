import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { isSuccessAnswer } from '../../core/api/answer-outcome';
import { ResponseEnvelope } from '../../core/api/response-envelope';
import { SpinnerButtonView } from '../list-views/list-views.component';
import { GatewayHandoffService } from './gateway-handoff.service';

/** A feature's keys in the pay sheet. */
export interface PaySheetTexts {
  readonly close: string;
  readonly title: string;
  readonly amountLabel: string;
  /** The note under the button, where the feature has one. */
  readonly note?: string;
}

/** What became of an answer to a payment-link request. */
export type PaymentLinkOutcome = 'left' | 'refused' | 'no link' | 'not followed';

/** Follows the link of a "000" answer, and only to the gateway's own page. */
export function followPaymentLink(
  answer: ResponseEnvelope<{ generatedUrl?: unknown }> | null | undefined,
  gateway: GatewayHandoffService,
): PaymentLinkOutcome {
  if (!isSuccessAnswer(answer)) return 'refused';
  const link = answer?.body?.object?.generatedUrl;
  if (link === undefined || link === null || link === '') return 'no link';
  return gateway.leaveFor(link) ? 'left' : 'not followed';
}

/**
 * The bottom sheet of a payment: the total and one button that asks for the payment link, with
 * the failure told under it. The feature sends the request and decides what each outcome shows.
 */
@Component({
  selector: 'app-pay-sheet',
  imports: [TranslatePipe, SpinnerButtonView],
  template: `
    <div class="bottom-sheet displayed" role="dialog" aria-modal="true" aria-labelledby="pay-title">
      <button
        type="button"
        class="close-mark"
        id="pay-close"
        [attr.aria-label]="texts().close | translate"
        (click)="closed.emit()"
      >
        <span aria-hidden="true">×</span>
      </button>
      <h2 class="popup-title text-center" id="pay-title">{{ texts().title | translate }}</h2>
      <p class="popup-label text-center">{{ texts().amountLabel | translate }}</p>
      <p class="popup-amount text-center" id="pay-amount">
        <bdi>{{ amount() }}</bdi> {{ 'COMMUN.DK' | translate }}
      </p>
      <div class="popup-actions">
        <app-spinner-button
          buttonId="pay-now"
          [label]="buttonLabel()"
          [isLoading]="isLoading()"
          [disabled]="disabled()"
          (pressed)="pay.emit()"
        />
      </div>
      @if (error(); as message) {
        <div class="popup-error text-center" role="alert" id="pay-error">
          <p class="mb-1">{{ message }}</p>
          @if (updateLink()) {
            <button type="button" class="btn btn-link p-0" (click)="updateInfo.emit()">
              {{ 'DASHBOARD.UPDATING_BASIC_DATA' | translate }}
            </button>
          }
        </div>
      }
      @if (texts().note; as note) {
        <p class="popup-footer text-center">
          <strong>{{ 'COMMUN.NOTE' | translate }}</strong>
          {{ note | translate }}
        </p>
      }
    </div>
  `,
  styleUrl: '../pension-records/pension-popup.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaySheetView {
  readonly texts = input.required<PaySheetTexts>();
  readonly amount = input('');
  readonly buttonLabel = input.required<string>();
  readonly isLoading = input(false);
  readonly disabled = input(false);
  readonly error = input<string | null>(null);
  /** The link to the contact-details page under a failure. */
  readonly updateLink = input(false);
  readonly pay = output<void>();
  readonly closed = output<void>();
  readonly updateInfo = output<void>();
}
