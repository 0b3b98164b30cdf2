/*
 * Draws the figures, the buttons and the waiting notice from the flow object its host passes in,
 * and keeps no state itself. Submit goes straight to the flow, whose signals then swap the button
 * for the spinner and later show the countdown. Cancel is only reported to the host, which decides
 * what leaving the step means.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { MobileIdCountdownComponent } from '../../shared/mobile-id/mobile-id-countdown.component';
import { ProvisionConfirmationFlow } from './provision-confirmation-flow';

/** What the result page and the phone sheet both show: amount, months, buttons and the wait. */
@Component({
  selector: 'app-provision-confirmation-body',
  imports: [TranslatePipe, MobileIdCountdownComponent],
  template: `
    @let step = flow();
    <p class="popup-label">
      {{
        (sheet()
          ? 'PROVISION_PENSION.MOBILE_MODAL.DISBURSED_AMOUNT'
          : 'PROVISION_PENSION.RESULT.DISBURSED_AMOUNT'
        ) | translate
      }}
    </p>
    <p class="popup-amount" id="provision-amount">
      <bdi>{{ step.amount }}</bdi>
    </p>
    <p class="months-line" id="provision-months">
      <span class="figure-label">{{ 'PROVISION_PENSION.RESULT.MONTHS' | translate }}</span>
      <span>&nbsp;:&nbsp;{{ step.monthLine() }}</span>
      <span class="separator" aria-hidden="true">&nbsp;|&nbsp;</span>
      <span class="figure-label">{{ 'PROVISION_PENSION.RESULT.YEAR' | translate }}</span>
      <span id="provision-year">&nbsp;:&nbsp;{{ step.currentYear }}</span>
    </p>
    @if (step.challengeFailed()) {
      <p class="popup-error" role="alert" id="provision-challenge-failed">
        {{ 'PROVISION_PENSION.RESULT.CHALLENGE_FAILED' | translate }}
      </p>
    }
    <div class="popup-actions">
      @if (step.showSubmit()) {
        <button type="button" class="btn btn-primary" id="provision-submit" (click)="step.submit()">
          {{ 'COMMUN.SUBMIT' | translate }}
        </button>
      }
      @if (step.showSpinnerMobID() && !step.isLoading()) {
        <span class="spinner-holder" role="status">
          <img
            [src]="sheet() ? 'assets/images/loader-purple.svg' : 'assets/images/loader.svg'"
            alt=""
            width="48"
            height="48"
          />
        </span>
      }
      <button
        type="button"
        class="btn btn-outline-secondary"
        id="provision-cancel"
        [disabled]="step.showRemainingTime()"
        [class.btn-disabled]="step.showRemainingTime()"
        (click)="cancelled.emit()"
      >
        {{ 'COMMUN.CANCEL' | translate }}
      </button>
    </div>
    @if (step.showRemainingTime()) {
      <div class="mobile-id-wait" role="status" id="provision-wait">
        <p>{{ 'SHARED.MODALS.SUCCESS.GO_TO_MOBILE_ID_PROVISION_APP_MSG' | translate }}</p>
        <p>
          {{ 'COMMUN.REMAINING_TIME' | translate }}
          <app-mobile-id-countdown [seconds]="step.wait.countdownSeconds()" />
        </p>
      </div>
    }
  `,
  styleUrl: '../../shared/pension-records/pension-popup.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProvisionConfirmationBody {
  /**
   * The host builds the flow in its own field and should keep that one instance: another would
   * start with Submit on offer and with no memory of a demand already sent.
   */
  readonly flow = input.required<ProvisionConfirmationFlow>();
  /**
   * Chooses the amount label and the spinner picture only. The overlay spinner follows the flow's
   * own constructor argument, so the phone sheet passes true here and false there.
   */
  readonly sheet = input(false);
  /**
   * Cannot fire during the countdown, when the button is disabled. Emitting stops nothing in the
   * flow: a challenge already asked still goes on while the host lives.
   */
  readonly cancelled = output<void>();
}
