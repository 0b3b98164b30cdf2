/*
 * Shows one error text and a button that closes the dialog without a value, so its result resolves
 * to undefined.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap';
import { TranslatePipe } from '@ngx-translate/core';

/** A message with a way back. No caller reads what it closes with. */
@Component({
  selector: 'app-error-modal',
  imports: [TranslatePipe],
  template: `
    <div class="modal-body text-center">
      <p class="message" [id]="titleId">{{ error }}</p>
    </div>
    <div class="modal-footer justify-content-center">
      <button type="button" class="btn btn-primary" ngbAutofocus (click)="activeModal.close()">
        {{ 'COMMUN.BACK' | translate }}
      </button>
    </div>
  `,
  styleUrl: './small-dialogs.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ErrorModalComponent {
  readonly activeModal = inject(NgbActiveModal);
  @Input() error = '';
  /**
   * There is no heading, so the id sits on the message paragraph and a label reference reads out
   * the error itself.
   */
  @Input() titleId = 'error-modal-title';
}
