/*
 * Shows the reckoned total and opens the pay popup on request. The refund comes from the service
 * once, at construction, so it has to be stored before this page is entered. With no refund the
 * template shows a no-data message and leaves out the request button, so the popup cannot be
 * opened from here.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ViewContainerRef,
  inject,
  viewChild,
} from '@angular/core';
import { Location } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { inquiryLanguage } from '../../shared/inquiry/inquiry-page';
import { PopupPlace } from '../../shared/pension-records/popup-place';
import { DisbursementPayPopup } from './disbursement-pay-popup.component';
import { DisbursementPensionService } from './disbursement-pension.service';

/** The total to pay; REQUEST opens the pay popup. */
@Component({
  selector: 'app-request-step-two',
  imports: [TranslatePipe],
  template: `
    <section class="container commutation-page">
      <h1 class="h4 page-heading">
        {{ 'DISBURSEMENT_PENSION.STEP_TWO.PROGRESS_DATA' | translate }}
      </h1>
      @if (data; as refund) {
        <p class="value-line text-center">
          <span class="figure-label">{{
            'DISBURSEMENT_PENSION.STEP_TWO.AMOUNT_TO_PAID' | translate
          }}</span>&nbsp;:&nbsp;<span id="step-two-total"
            >{{ refund.totalAmounts }}{{ unit() }}</span
          >
        </p>
      } @else {
        <p class="text-center" role="status">
          {{ 'DISBURSEMENT_PENSION.STEP_TWO.NO_DATA' | translate }}
        </p>
      }
      <div class="page-actions">
        @if (data) {
          <button type="button" class="btn btn-primary" id="step-two-request" (click)="confirm()">
            {{ 'COMMUN.REQUEST' | translate }}
          </button>
        }
        <button type="button" class="btn btn-link" (click)="back()">
          {{ 'COMMUN.BACK' | translate }}
        </button>
      </div>
    </section>
    <ng-container #disbursementPensionPopup />
  `,
  styleUrl: '../../shared/pension-records/pension-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DisbursementStepTwoComponent {
  private readonly location = inject(Location);
  readonly unit = inquiryLanguage().unit;
  readonly data = inject(DisbursementPensionService).getListStepTow();
  /**
   * Reads the ng-container as a ViewContainerRef, the place where a component can be created. The
   * query is a signal and holds undefined until the view exists.
   */
  private readonly place = viewChild('disbursementPensionPopup', { read: ViewContainerRef });
  /**
   * Receives the signal itself and not its value, as no container has been found yet at this
   * point.
   */
  readonly popup = new PopupPlace(this.place, DisbursementPayPopup);

  /**
   * Reached only from the button that is rendered when a refund exists.
   */
  confirm(): void {
    this.popup.create();
  }

  back(): void {
    this.location.back();
  }
}
