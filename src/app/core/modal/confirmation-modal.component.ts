/*
 * Asks a yes/no question in an ng-bootstrap modal and hands the answer to the opener through the
 * modal's result. Both buttons close the modal and do not dismiss it, so cancelling resolves the
 * result with false; a dismissal, such as by Escape, rejects it instead.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap';
import { TranslatePipe } from '@ngx-translate/core';

/** The look of a yes/no question: the text, then Submit and Cancel (`confirm()`, `close()`). */
export const CONFIRMATION_TEMPLATE = `
    <div class="modal-body text-center">
      <h2 class="modal-title h5" [id]="titleId">{{ 'COMMUN.ALERT' | translate }}</h2>
      <p class="message">{{ msg }}</p>
    </div>
    <div class="modal-footer justify-content-center">
      <button type="button" class="btn btn-primary" ngbAutofocus (click)="confirm()">
        {{ 'COMMUN.SUBMIT' | translate }}
      </button>
      <button type="button" class="btn btn-outline-secondary" (click)="close()">
        {{ 'COMMUN.CANCEL' | translate }}
      </button>
    </div>
  `;

/** A yes/no question: true on confirm, false on cancel. */
@Component({
  selector: 'app-confirmation-modal',
  imports: [TranslatePipe],
  template: CONFIRMATION_TEMPLATE,
  styleUrl: './small-dialogs.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmationModalComponent {
  private readonly activeModal = inject(NgbActiveModal);
  /**
   * Set it before the first render: under OnPush a later plain assignment does not refresh the
   * text.
   */
  @Input() msg = '';
  /**
   * Becomes the heading's id, so the opener can name the dialog by it.
   */
  @Input() titleId = 'confirmation-modal-title';

  confirm(): void {
    this.activeModal.close(true);
  }

  close(): void {
    this.activeModal.close(false);
  }
}
