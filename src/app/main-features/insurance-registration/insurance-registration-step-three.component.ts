/*
 * Sends the finished registration from data gathered over the whole wizard. The documents
 * component raises the request, nextStepThree fetches its attachments and joins them with the
 * records of steps one and two, the customer lookup and the demand type, and the submission object
 * takes over the call. Nothing is sent unless all five parts are present, so the earlier steps
 * must have stored theirs first.
 */
import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { isSuccessAnswer } from '../../core/api/answer-outcome';
import { AuthChallengeHandlerService } from '../../core/auth/auth-challenge-handler.service';
import { WizardDocumentsStepComponent } from '../../shared/wizard/wizard-documents-step.component';
import { createWizardSubmission } from '../../shared/wizard/wizard-submission';
import { WizardStepPageComponent } from '../../shared/wizard/wizard-step-page.component';
import { InsuranceRegistrationService } from './insurance-registration.service';
import {
  CustomerLookupParams,
  InsuredRegistrationPayload,
  REGISTRATION_ROUTE,
} from './registration-types';

export const REGISTRATION_LAST_STAGES = [
  'GOVERNMENT.INSURANCE_REGISTRATION.REQUEST_STEP_TWO.INSURED',
  'GOVERNMENT.INSURANCE_REGISTRATION.REQUEST_STEP_THREE.INSURED',
  'GOVERNMENT.INSURANCE_REGISTRATION.REQUEST_STEP_THREE.EMPLOYER',
  'GOVERNMENT.INSURANCE_REGISTRATION.REQUEST_STEP_THREE.SIGNATURE',
] as const;

/** The registration's last step: documents, certification and the submission. */
@Component({
  selector: 'app-request-step-three',
  imports: [WizardDocumentsStepComponent, WizardStepPageComponent],
  template: `
    <app-wizard-step-page
      titleKey="COMMUN.SUB_HEADER_KUWAITI_REGISTRATION"
      [stages]="stages"
      [current]="3"
    >
      <app-wizard-documents-step
        [submission]="submission"
        (request)="nextStepThree()"
        (previous)="cancel()"
      />
    </app-wizard-step-page>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InsuranceRegistrationStepThreeComponent {
  private readonly wizard = inject(InsuranceRegistrationService);
  private readonly identity = inject(AuthChallengeHandlerService);
  private readonly router = inject(Router);
  /**
   * A required view query throws when it is read before the child exists. It is read only in
   * nextStepThree, which the child's own request event calls, so the child is there by then.
   */
  private readonly documents = viewChild.required(WizardDocumentsStepComponent);

  readonly stages = REGISTRATION_LAST_STAGES;
  readonly submission = createWizardSubmission({
    success: 'SHARED.MODALS.SUCCESS.REGISTER_SERVICE',
  });
  nextStepThree(): void {
    const attachments = this.documents().readyDocuments();
    const stepOne = this.wizard.getParamsStepOne();
    const stepTwo = this.wizard.getParamsStepTwo();
    const lookup = this.wizard.getParamsRq() as CustomerLookupParams | null;
    const type = this.wizard.getType();
    // A missing part ends the method without a request or navigation. Past this line TypeScript
    // also knows that each of the values is neither null nor empty.
    if (!attachments || !stepOne || !stepTwo || !lookup || !type) return;
    // The sources differ on purpose of the payload's shape: civilNumber comes from the customer
    // lookup and not from step one, phoneNumber is the number entered for the insured person, and
    // mobileNumber belongs to the signed-in user and may be undefined.
    const payload: InsuredRegistrationPayload = {
      responsibleJobTitle: stepTwo.responsibleJobTitle,
      responsibleName: stepTwo.responsibleName,
      responsibleSignature: '',
      responsibleSignatureDate: '',
      joiningDate: stepOne.joiningDate,
      nameOfCurrentEmployer: stepTwo.nameOfCurrentEmployer,
      registrationNumber: stepTwo.registrationNumber,
      salary: stepOne.salary,
      civilNumber: lookup.customerIdentityNumber,
      dateOfBirth: stepOne.dateOfBirth,
      name: stepOne.name,
      phoneNumber: stepOne.phoneNumber,
      demandType: type,
      gender: stepOne.gender,
      nationalityNumber: stepOne.nationalityNumber,
      attachments,
      mobileNumber: this.identity.getUserIdentity()?.mobileNumber,
      dateOfNaturalization: stepOne.dateOfNaturalization,
      serialNo: lookup.serialNo ?? '',
    };
    // The request is passed as a function because the submission supplies its headers. Clearing
    // the wizard is likewise passed as a callback and not run here; the payload is already
    // complete, so emptying the service does not change it.
    this.submission.send(
      (headers) => this.wizard.registerAnInsured(payload, headers),
      isSuccessAnswer,
      () => this.wizard.clear(),
    );
  }

  /**
   * Goes back one step and leaves the service alone, so the stored records can fill the earlier
   * forms again.
   */
  cancel(): void {
    void this.router.navigate([REGISTRATION_ROUTE, 'request-step-two']);
  }
}
