import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { finalize } from 'rxjs';
import { isSuccessAnswer } from '../../core/api/answer-outcome';
import { ResponseEnvelope } from '../../core/api/response-envelope';
import { inquiryLanguage } from '../../shared/inquiry/inquiry-page';
import { slashedToday } from '../../shared/pension-records/pension-records';
import { WizardBreadcrumbComponent } from '../../shared/wizard/wizard-breadcrumb.component';
import { WizardSubmissionStatusComponent } from '../../shared/wizard/wizard-submission-status.component';
import { createWizardSubmission } from '../../shared/wizard/wizard-submission';
import { DocumentNamePipe } from './document-name.pipe';
import {
  RequestService,
  RequiredDocument,
  SubmitDocResource,
  NewRequestSubmission,
} from './request.service';
import { UploadDocumentComponent } from './upload-document.component';

const LINE = `\n${' '.repeat(9)}`;

/** The success message: received, the transaction number, today's date. */
export function applicationSuccessText(
  translate: (key: string) => string,
  transId: unknown,
  today: Date,
): string {
  const number = typeof transId === 'string' || typeof transId === 'number' ? String(transId) : '';
  return (
    translate('COMMUTATION.CONFIRMATION_POP_UP.SUCCESS') +
    `${LINE}${translate('COMMUTATION.CONFIRMATION_POP_UP.TRANSACTION_NUMBER')} ${number}` +
    `${LINE}${translate('COMMUTATION.CONFIRMATION_POP_UP.TRANSACTION_DATE')} ${slashedToday(today)}` +
    `\n${' '.repeat(8)}`
  );
}

/** The attached documents after a report: a removal takes its entry out, a document takes its place. */
export function withReport(
  list: readonly SubmitDocResource[],
  report: SubmitDocResource,
): SubmitDocResource[] {
  const at = list.findIndex((entry) => entry.submitDocID === report.submitDocID);
  if (report.submitDocImg === null) return at < 0 ? [...list] : list.filter((_, i) => i !== at);
  if (at < 0) return [...list, report];
  return list.map((entry, i) => (i === at ? report : entry));
}

/** True when the list may be sent: something attached, every required document among it. */
export function documentsComplete(
  documents: readonly RequiredDocument[],
  list: readonly SubmitDocResource[],
): boolean {
  if (list.length === 0) return false;
  return documents
    .filter((document) => document.required)
    .every((document) => list.some((entry) => entry.submitDocID === document.seq));
}

/**
 * The documents page of an application: the type's notes, one upload block per document, and
 * the one submission. Only a "000" answer is a success; then Request stays disabled and the kept
 * type is forgotten, so a dismissed success dialog leaves no way to send the application twice.
 * A refusal or failure is told on the page, which keeps the documents.
 */
@Component({
  selector: 'app-submit-application',
  imports: [
    TranslatePipe,
    DocumentNamePipe,
    UploadDocumentComponent,
    WizardBreadcrumbComponent,
    WizardSubmissionStatusComponent,
  ],
  templateUrl: './submit-application.component.html',
  styleUrl: './new-request.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubmitApplicationComponent {
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly requestService = inject(RequestService);
  readonly lang = inquiryLanguage().currentLang;

  /** The route's entry check sends a visit without a kept type to the request-type page. */
  readonly selectedService = this.requestService.getSelectedService();
  readonly documents: readonly RequiredDocument[] = this.selectedService?.requiredDocs ?? [];
  readonly notes = String(this.selectedService?.note ?? '')
    .split(',')
    .filter((note) => note !== '');
  readonly transactionSubmitDocsResource = signal<readonly SubmitDocResource[]>([]);
  readonly docRequired = signal(false);
  /** The summary under Request, while a refused Request's documents are still incomplete. */
  readonly missing = computed(
    () =>
      this.docRequired() &&
      !documentsComplete(this.documents, this.transactionSubmitDocsResource()),
  );

  readonly submission = createWizardSubmission({
    securityHeaders: false,
    success: (envelope: ResponseEnvelope) =>
      applicationSuccessText(
        (key) => this.translate.instant(key) as string,
        (envelope.body?.object as { transId?: unknown } | undefined)?.transId,
        new Date(),
      ),
  });

  crumb(): string {
    const type = this.selectedService;
    if (!type) return '';
    return this.lang() === 'ar' ? type.nameAr : type.nameEn;
  }

  onReadyDoc(report: SubmitDocResource): void {
    this.transactionSubmitDocsResource.update((list) => withReport(list, report));
  }

  confirm(): void {
    const type = this.selectedService;
    const list = this.transactionSubmitDocsResource();
    if (!type) return;
    if (!documentsComplete(this.documents, list)) {
      this.docRequired.set(true);
      return;
    }
    const body: NewRequestSubmission = {
      docTransactionTarget: 'INDIVIDUAL',
      transId: type.id,
      transactionSubmitDocsResource: [...list],
    };
    this.submission.send(
      () =>
        this.requestService
          .addNewRequest(body)
          // Sent, whatever the answer: the type is chosen afresh for another application.
          .pipe(finalize(() => this.requestService.setSelectedService(null))),
      isSuccessAnswer,
      () => undefined,
    );
  }

  cancel(): void {
    void this.router.navigateByUrl('/new-request');
  }
}
