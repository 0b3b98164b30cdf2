import { ChangeDetectionStrategy, Component, inject, output, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { sheetDisplayed } from '../../shared/pension-records/popup-place';
import { ProvisionConfirmationBody } from './provision-confirmation-body.component';
import { ProvisionConfirmationFlow } from './provision-confirmation-flow';

/**
 * The confirmation step on a phone: a bottom sheet over the request page. Cancel and the close
 * mark only slide it away: a wait already running goes on unseen and still ends with the thanks
 * page or the end dialog. Removing the sheet ends its wait silently.
 */
@Component({
  selector: 'app-mobile-confirmation-modal',
  imports: [TranslatePipe, ProvisionConfirmationBody],
  template: `
    <div
      class="bottom-sheet bottom-modal"
      [class.displayed]="displayed()"
      role="dialog"
      aria-modal="true"
      aria-labelledby="provision-sheet-title"
    >
      @if (!isModalConfirmation()) {
        <button
          type="button"
          class="close-mark"
          id="provision-sheet-close"
          [attr.aria-label]="'COMMUN.CLOSE' | translate"
          (click)="hideModal()"
        >
          <span aria-hidden="true">×</span>
        </button>
        <h2 class="popup-title text-center" id="provision-sheet-title">
          {{ 'PROVISION_PENSION.MOBILE_MODAL.CONFIRMATION' | translate }}
        </h2>
        <div class="text-center">
          <app-provision-confirmation-body [flow]="flow" [sheet]="true" (cancelled)="cancel()" />
        </div>
        <p class="popup-footer">
          <strong>{{ 'COMMUN.NOTE' | translate }}</strong> :
          {{ 'PROVISION_PENSION.MOBILE_MODAL.NOTE' | translate }}
        </p>
      }
    </div>
  `,
  styleUrl: '../../shared/pension-records/pension-popup.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProvisionMobileConfirmationModal {
  /** The request page's sheet place listens for it; this sheet never asks to be removed. */
  readonly _close = output<boolean>();
  private readonly router = inject(Router);
  readonly flow = new ProvisionConfirmationFlow(false);
  readonly displayed = sheetDisplayed();
  /** The content is gone once closed without a running wait. */
  readonly isModalConfirmation = signal(false);

  cancel(): void {
    this.displayed.set(false);
    // The address shown: the router ignores it and the request page stays as it is.
    void this.router.navigateByUrl('/provision-pension/request');
  }

  hideModal(): void {
    this.displayed.set(false);
    this.isModalConfirmation.set(!this.flow.showRemainingTime());
  }
}
