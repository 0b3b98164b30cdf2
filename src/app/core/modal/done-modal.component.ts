/*
 * Shows a translated thank-you heading, the given message and one button that closes the
 * surrounding dialog with true.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap';
import { TranslatePipe } from '@ngx-translate/core';

/** "Thanks" with a message; closes with true so the caller moves on. */
@Component({
  selector: 'app-done-modal',
  imports: [TranslatePipe],
  template: `
    <div class="modal-body text-center">
      <img class="done-picture" src="assets/images/ico-done.png" alt="" width="72" height="72" />
      <h2 class="modal-title h5" [id]="titleId">
        {{ 'SHARED.MODALS.SUCCESS.THANKS' | translate }}
      </h2>
      <p class="message">
        <strong class="custom-bold">{{ msg }}</strong>
      </p>
    </div>
    <div class="modal-footer justify-content-center">
      <button type="button" class="btn btn-primary" ngbAutofocus (click)="activeModal.close(true)">
        {{ 'COMMUN.BACK' | translate }}
      </button>
    </div>
  `,
  styleUrl: './small-dialogs.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DoneModalComponent {
  /**
   * ng-bootstrap provides this for the content of an opened modal, so the component has to be
   * opened through NgbModal.
   */
  readonly activeModal = inject(NgbActiveModal);
  @Input() msg = '';
  /**
   * Dialogs open at the same time need different values, because this becomes the heading's
   * element id.
   */
  @Input() titleId = 'done-modal-title';
}
