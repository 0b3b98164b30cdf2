import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthChallengeHandlerService } from '../../core/auth/auth-challenge-handler.service';
import { WizardDocumentsStepComponent } from '../../shared/wizard/wizard-documents-step.component';
import {
  createWizardSubmission,
  isTerminationAccepted,
} from '../../shared/wizard/wizard-submission';
import { WizardProgressComponent } from '../../shared/wizard/wizard-progress.component';
import {
  CANCELLATION_ROUTE,
  CancellationEmployerData,
  CancellationInsuredData,
  InsuredCancellationPayload,
} from './cancellation-types';
import { InsuranceCancellationService } from './insurance-cancellation.service';

export const CANCELLATION_LAST_STAGES = [
  'GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_THREE.INSURED',
  'GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_ONE.INSURED',
  'GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_THREE.EMPLOYER',
  'GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_THREE.SIGNATURE',
] as const;

/** The termination's last step: documents, certification and the submission. */
@Component({
  selector: 'app-request-step-three',
  imports: [TranslatePipe, WizardDocumentsStepComponent, WizardProgressComponent],
  template: `
    <app-wizard-progress [steps]="stages" [current]="3" label="GOVERNMENT.ENROLMENT.STEPS" />
    <h1 class="wizard-title">{{ 'COMMUN.SUB_HEADER_KUWAITI_CANCELLATION' | translate }}</h1>
    <app-wizard-documents-step
      [submission]="submission"
      (request)="submitInsuranceCancelation()"
      (previous)="previous()"
    />
  `,
  styleUrl: '../../shared/wizard/wizard-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InsuranceCancellationStepThreeComponent {
  private readonly wizard = inject(InsuranceCancellationService);
  private readonly identity = inject(AuthChallengeHandlerService);
  private readonly router = inject(Router);
  private readonly documents = viewChild.required(WizardDocumentsStepComponent);

  readonly stages = CANCELLATION_LAST_STAGES;
  readonly submission = createWizardSubmission({ success: 'SHARED.MODALS.SUCCESS.ENDING_SERVICE' });
  private readonly step2: CancellationInsuredData | null;
  private readonly step3: CancellationEmployerData | null;
  private readonly serialNo: string;

  constructor() {
    this.step2 = this.wizard.step2;
    this.step3 = this.wizard.step3;
    this.serialNo = this.wizard.getParamsRq()?.serialNo ?? '';
    if (!this.step2 || !this.step3) void this.router.navigate([CANCELLATION_ROUTE]);
  }

  submitInsuranceCancelation(): void {
    const attachments = this.documents().readyDocuments();
    const { step2, step3 } = this;
    if (!attachments || !step2 || !step3) return;
    const payload: InsuredCancellationPayload = {
      address: step2.address,
      attachments,
      cancelationDate: step2.cancelationDate,
      civilNumber: step2.civilNumber,
      dateOfLastSalary: step2.dateOfLastSalary,
      jobTitle: step2.jobTitle,
      name: step2.name,
      nameOfCurrentEmployer: step3.nameOfCurrentEmployer,
      phoneNumber: step2.phoneNumber,
      registrationNumber: step3.registrationNumber,
      responsibleJobTitle: step3.responsibleJobTitle,
      responsibleName: step3.responsibleName,
      responsibleSignature: '',
      responsibleSignatureDate: '',
      ...(step2.salary === undefined ? {} : { salary: step2.salary }),
      cancelationReason: step2.cancelationReason,
      mobileNumber: this.identity.getUserIdentity()?.mobileNumber,
      faxNumber: '',
      serialNo: this.serialNo,
    };
    this.submission.send(
      (headers) => this.wizard.getPerformInsuranceCancelation(payload, headers),
      isTerminationAccepted,
      () => this.wizard.clear(),
    );
  }

  previous(): void {
    void this.router.navigate([CANCELLATION_ROUTE, 'request-step-two']);
  }
}
