import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonShareOpinionComponent } from './button-share-opinion.component';

/** "Thanks", the caller's message and the survey link. No caller reads what it closes with. */
@Component({
  selector: 'app-success-modal',
  imports: [TranslatePipe, ButtonShareOpinionComponent],
  template: `
    <div class="modal-body text-center">
      <img class="done-picture" src="assets/images/ico-done.png" alt="" width="72" height="72" />
      <h2 class="modal-title h5" [id]="titleId">
        {{ 'SHARED.MODALS.SUCCESS.THANKS' | translate }}
      </h2>
      <p class="message">{{ message }}</p>
    </div>
    <app-button-share-opinion />
    <div class="modal-footer justify-content-center">
      <button type="button" class="btn btn-primary" ngbAutofocus (click)="activeModal.close()">
        {{ 'COMMUN.PREVIOUS' | translate }}
      </button>
    </div>
  `,
  styleUrl: './small-dialogs.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SuccessModalComponent {
  readonly activeModal = inject(NgbActiveModal);
  @Input() message = '';
  /** The page that opened the dialog, as its caller names it. */
  @Input() modalOrigin = '';
  @Input() titleId = 'success-modal-title';
}
