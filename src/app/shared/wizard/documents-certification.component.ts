import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  signal,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { announceRefusal } from '../../core/forms/form-refusal';
import { ButtonShareOpinionComponent } from '../../core/modal/button-share-opinion.component';
import { AttachmentComponent, AttachmentForm } from '../attachment/attachment.component';
import { AttachmentService } from '../attachment/attachment.service';
import { AttachmentDocument, AttachmentSelection } from '../attachment/attachment-types';

/** Documents a request needs at least, whatever their slots. */
export const MIN_DOCUMENTS = 3;

let nextId = 0;

/**
 * The documents and the certification of a wizard's last step: the document picker (on every
 * screen size, phones included), the minimum-documents note, the certification box and its
 * reminder. The page asks `readyDocuments` on Request.
 */
@Component({
  selector: 'app-documents-certification',
  imports: [AttachmentComponent, TranslatePipe, ButtonShareOpinionComponent],
  template: `
    <app-attachment (childControls)="atachmentForm = $event" />
    @if (showMsgAttachment()) {
      <p class="wizard-note" role="alert" data-testid="min-attachments">
        {{ showMsgAttachment() }}
      </p>
    }
    <div class="form-check certification">
      <input
        class="form-check-input"
        type="checkbox"
        [id]="boxId"
        [checked]="ticked()"
        [attr.aria-invalid]="showNote() ? 'true' : null"
        [attr.aria-describedby]="showNote() ? boxId + '-note' : null"
        (click)="check($event)"
      />
      <label class="form-check-label" [for]="boxId">
        {{ 'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_THREE.NOTE' | translate }}
      </label>
    </div>
    <app-button-share-opinion />
    @if (showNote()) {
      <p class="wizard-note" [id]="boxId + '-note'" data-testid="certification-note">
        {{ showMsg() }}
      </p>
    }
  `,
  styles: `
    .wizard-note {
      color: var(--bs-danger-text-emphasis, #842029);
      text-align: center;
      min-height: 1.5rem;
    }
    .certification {
      margin: 1rem 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentsCertificationComponent {
  private readonly translate = inject(TranslateService);

  /** Documents the request needs at least; a request that asks for none passes 0. */
  readonly minDocuments = input(MIN_DOCUMENTS);
  readonly boxId = `certification-${nextId++}`;
  atachmentForm: AttachmentForm | null = null;

  readonly viewData = signal<AttachmentSelection | null>(null);
  readonly ticked = signal(false);
  readonly showNote = signal(false);
  readonly showMsg = signal('');
  readonly showMsgAttachment = signal('');

  constructor() {
    const subscription = inject(AttachmentService).incidentData.subscribe((selection) => {
      this.viewData.set(selection);
      this.showMsgAttachment.set('');
    });
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  check(event: Event): void {
    const box = event.target as HTMLInputElement;
    this.ticked.set(box.checked);
    this.showNote.set(!box.checked);
  }

  /**
   * The documents to send, or null when the box is not ticked (the reminder shows) or fewer
   * than `minDocuments` are chosen (the documents note shows).
   */
  readyDocuments(): AttachmentDocument[] | null {
    if (!this.ticked()) {
      this.showNote.set(true);
      this.showMsg.set(
        this.translate.instant(
          'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_THREE.SHOW_NOTE',
        ) as string,
      );
      announceRefusal();
      return null;
    }
    const documents = this.viewData()?.data ?? [];
    if (documents.length < this.minDocuments()) {
      this.showMsgAttachment.set(
        this.translate.instant(
          'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_THREE.MIN_ATTACHMENTS',
        ) as string,
      );
      return null;
    }
    this.showNote.set(false);
    return [...documents];
  }
}
