import { ChangeDetectionStrategy, Component, input, output, viewChild } from '@angular/core';
import { AttachmentDocument } from '../attachment/attachment-types';
import { DocumentsCertificationComponent } from './documents-certification.component';
import { WizardStepButtonsComponent } from './wizard-step-buttons.component';
import { WizardSubmission } from './wizard-submission';
import { WizardSubmissionStatusComponent } from './wizard-submission-status.component';

/**
 * A wizard's last step: the documents and the certification, what became of the request, and
 * Request and Previous, both closed once the request was taken.
 */
@Component({
  selector: 'app-wizard-documents-step',
  imports: [
    DocumentsCertificationComponent,
    WizardStepButtonsComponent,
    WizardSubmissionStatusComponent,
  ],
  template: `
    <app-documents-certification />
    <app-wizard-submission-status [submission]="submission()" />
    <app-wizard-step-buttons
      nextKey="COMMUN.REQUEST"
      [shareOpinion]="false"
      [busy]="submission().sending() || submission().done()"
      [previousDisabled]="submission().done()"
      (next)="request.emit()"
      (previous)="previous.emit()"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WizardDocumentsStepComponent {
  readonly submission = input.required<WizardSubmission>();
  readonly request = output<void>();
  readonly previous = output<void>();
  private readonly documents = viewChild.required(DocumentsCertificationComponent);

  /** The documents to send, or null with the reason shown (see the certification). */
  readyDocuments(): AttachmentDocument[] | null {
    return this.documents().readyDocuments();
  }
}
