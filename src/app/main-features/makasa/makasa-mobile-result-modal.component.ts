import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ViewContainerRef,
  inject,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PopupPlace } from '../../shared/pension-records/popup-place';
import { MakasaConfirmationPopupComponent } from './makasa-confirmation-popup.component';
import { PensionersReplacementsService } from './pensioners-replacements.service';

/** How long the sheet stays hidden after it is created, so that it slides in. */
export const SHEET_SHOW_DELAY_MS = 100;

/** The calculated clearing on a phone: a bottom sheet over the request page. */
@Component({
  selector: 'app-mobile-result-modal',
  imports: [TranslatePipe],
  template: `
    <div
      class="bottom-sheet bottom-modal"
      [class.displayed]="displayed()"
      role="dialog"
      aria-modal="true"
      aria-labelledby="sheet-title"
    >
      <h2 class="popup-title text-center" id="sheet-title">
        {{ 'MAKASA.MOBILE_MODAL.RESULT_CALCULATION' | translate }}
      </h2>
      <p>
        <strong>{{ 'MAKASA.MOBILE_MODAL.REPLACEMENT_VALUE' | translate }}</strong>&nbsp;:&nbsp;<span
          id="sheet-replacement"
          >{{ text(data?.replacementAmount) }}</span
        >
        {{ 'MAKASA.RESULT.KUWAIT_DINAR' | translate }}
      </p>
      <h3 class="h6">{{ 'MAKASA.RESULT.DISCOUNT_INSTALLMENT' | translate }}</h3>
      <p>
        <strong>{{ 'MAKASA.MOBILE_MODAL.PAID_VALUE' | translate }}</strong>&nbsp;:&nbsp;{{
          text(data?.paidAmount)
        }}
        {{ 'MAKASA.RESULT.KUWAIT_DINAR' | translate }}
      </p>
      <p>
        <strong>{{ 'MAKASA.MOBILE_MODAL.AMOUNT_TO_PAID' | translate }}</strong>&nbsp;:&nbsp;{{
          text(data?.requestedAmount)
        }}
        {{ 'MAKASA.RESULT.KUWAIT_DINAR' | translate }}
      </p>
      <p>
        <strong>{{ 'MAKASA.MOBILE_MODAL.NEW_REPLACE_VALUE' | translate }}</strong>&nbsp;:&nbsp;<span
          id="sheet-net"
          >{{ text(data?.netRefundAmount) }}</span
        >
        {{ 'MAKASA.RESULT.KUWAIT_DINAR' | translate }}
      </p>
      <div class="popup-actions">
        <button type="button" class="btn btn-primary" id="sheet-request" (click)="accept()">
          {{ 'COMMUN.REQUEST' | translate }}
        </button>
        <button type="button" class="btn btn-outline-primary" id="sheet-cancel" (click)="refuse()">
          {{ 'COMMUN.CANCEL' | translate }}
        </button>
      </div>
    </div>
    <ng-container #makasaConfirmationPopup />
  `,
  styleUrl: '../../shared/pension-records/pension-popup.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MakasaMobileResultModalComponent {
  readonly _close = output<boolean>();
  readonly data = inject(PensionersReplacementsService).getRequestData();
  readonly displayed = signal(false);
  private readonly entry = viewChild('makasaConfirmationPopup', { read: ViewContainerRef });
  readonly popup = new PopupPlace(this.entry, MakasaConfirmationPopupComponent);

  constructor() {
    const timer = setTimeout(() => this.displayed.set(true), SHEET_SHOW_DELAY_MS);
    inject(DestroyRef).onDestroy(() => clearTimeout(timer));
  }

  text(value: unknown): string {
    return value === null || value === undefined ? '' : String(value);
  }

  accept(): void {
    this.popup.create();
  }

  refuse(): void {
    this._close.emit(true);
  }
}
