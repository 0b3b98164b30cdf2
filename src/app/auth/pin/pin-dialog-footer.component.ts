import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The footer of the PIN forms: "Confirm" submits the form around it (and shows the busy picture
 * while the answer is awaited), "Previous" closes the dialog.
 */
@Component({
  selector: 'app-pin-dialog-footer',
  imports: [TranslatePipe],
  template: `
    <button type="submit" class="btn btn-primary" [disabled]="busy()">
      {{ 'COMMUN.CONFIRM' | translate }}
      @if (busy()) {
        <img class="busy-picture" src="assets/images/loader-purple.svg" alt="" />
      }
    </button>
    <button type="button" class="btn btn-outline-secondary" (click)="previous.emit()">
      {{ 'COMMUN.PREVIOUS' | translate }}
    </button>
  `,
  styles: `
    .btn {
      min-width: 7rem;
    }
    .busy-picture {
      width: 1.1rem;
      height: 1.1rem;
      margin-inline-start: 0.4rem;
      vertical-align: middle;
    }
  `,
  host: { class: 'modal-footer justify-content-center' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PinDialogFooterComponent {
  readonly busy = input(false);
  readonly previous = output();
}
