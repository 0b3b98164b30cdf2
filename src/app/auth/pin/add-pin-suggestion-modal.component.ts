/*
 * Shows a question with two buttons inside an ng-bootstrap modal; "Previous" settles the modal's
 * result with false.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap';
import { TranslatePipe } from '@ngx-translate/core';

/** The question whether to add a PIN. Nothing opens it yet, and confirming does nothing. */
@Component({
  selector: 'app-add-pin-suggestion-modal',
  imports: [TranslatePipe],
  template: `
    <div class="modal-body text-center">
      <h2 class="modal-title h6" [id]="titleId">
        {{ 'SHARED.MODALS.MANAGE_PIN_MODAL.ACTIVATE_MSG' | translate }}
      </h2>
    </div>
    <div class="modal-footer justify-content-center">
      <button type="button" class="btn btn-primary" (click)="activatePin()">
        {{ 'COMMUN.CONFIRM' | translate }}
      </button>
      <button type="button" class="btn btn-outline-secondary" (click)="close()">
        {{ 'COMMUN.PREVIOUS' | translate }}
      </button>
    </div>
  `,
  styleUrl: './pin-dialogs.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddPinSuggestionModalComponent {
  private readonly activeModal = inject(NgbActiveModal);

  @Input() titleId = 'add-pin-suggestion-modal-title';

  activatePin(): void {
    return;
  }

  /**
   * Closing resolves the result promise, where a dismissal would reject it, so the caller gets
   * false and no exception to handle.
   */
  close(): void {
    this.activeModal.close(false);
  }
}
