/*
 * Leaves navigation to the host page: a click on the back button emits `back` and does nothing
 * else. The list page answers it by opening /services, the details page by one step back in the
 * browser history, followed by the descriptor's afterBack hook.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonShareOpinionComponent } from '../../core/modal/button-share-opinion.component';

/** The share-opinion link above the back button; every inquiry page ends with it. */
@Component({
  selector: 'app-inquiry-footer',
  imports: [TranslatePipe, ButtonShareOpinionComponent],
  template: `
    <app-button-share-opinion />
    <div class="inquiry-back">
      <button type="button" class="btn btn-outline-primary back-button" (click)="back.emit()">
        {{ 'COMMUN.BACK' | translate }}
      </button>
    </div>
  `,
  styles: `
    :host {
      display: block;
      margin-block-start: 1.5rem;
    }
    .inquiry-back {
      display: flex;
      justify-content: center;
      margin-block-start: 1.5rem;
    }
    .back-button {
      min-width: 10rem;
      min-height: 44px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InquiryFooterComponent {
  readonly back = output<void>();
}
