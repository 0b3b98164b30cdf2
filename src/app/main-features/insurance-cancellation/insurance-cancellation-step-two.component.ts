/*
 * Shows the employer step of the termination wizard as a page component. Its form starts from the
 * step3 record in the shared wizard service; going on validates the form, writes the record back
 * and navigates, while going back only navigates.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import {
  employerResponsibleFields,
  employerResponsibleRecord,
  employerResponsibleStep,
} from '../../shared/wizard/employer-responsible';
import { WizardFormStepComponent } from '../../shared/wizard/wizard-form-step.component';
import { WizardStepPageComponent } from '../../shared/wizard/wizard-step-page.component';
import { CANCELLATION_ROUTE } from './cancellation-types';
import { InsuranceCancellationService } from './insurance-cancellation.service';

const CANCELLATION = 'GOVERNMENT.INSURANCE_CANCELATION';

/**
 * Counted from 0, the EMPLOYER key is at position 2, which is what [current]="2" in the template
 * refers to. Moving a key means changing that number too.
 */
export const CANCELLATION_EMPLOYER_STAGES = [
  `${CANCELLATION}.REQUEST_STEP_TWO.INSURED`,
  `${CANCELLATION}.REQUEST_STEP_ONE.INSURED`,
  `${CANCELLATION}.REQUEST_STEP_TWO.EMPLOYER`,
  `${CANCELLATION}.REQUEST_STEP_TWO.SIGNATURE`,
] as const;

/** Step two of the termination: the employer (read-only) and the person responsible. */
@Component({
  selector: 'app-request-step-two',
  imports: [WizardFormStepComponent, WizardStepPageComponent],
  template: `
    <app-wizard-step-page
      titleKey="COMMUN.SUB_HEADER_KUWAITI_CANCELLATION"
      [stages]="stages"
      [current]="2"
    >
      <app-wizard-form-step
        idPrefix="employer"
        [form]="requestStepTwoForm"
        [fields]="fields"
        [submitted]="submitted()"
        (next)="nextStep3()"
        (previous)="previous()"
      />
    </app-wizard-step-page>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InsuranceCancellationStepTwoComponent {
  private readonly wizard = inject(InsuranceCancellationService);
  private readonly router = inject(Router);

  readonly stages = CANCELLATION_EMPLOYER_STAGES;
  readonly fields = employerResponsibleFields({
    employerName: `${CANCELLATION}.REQUEST_STEP_TWO.CURRENT_EMPLOYER_NAME`,
    registrationNumber: `${CANCELLATION}.REQUEST_STEP_TWO.REGISTRATION_NUMBER`,
    responsibleName: `${CANCELLATION}.REQUEST_STEP_THREE.RESPONSIBLE_NAME`,
    jobTitle: `${CANCELLATION}.REQUEST_STEP_THREE.JOB_TITLE`,
  });
  /**
   * Field initialisers run from top to bottom, so wizard has to stay declared above this line.
   * step3 is null until a record has been saved; after that the saved record is passed in.
   */
  readonly requestStepTwoForm = employerResponsibleStep(false, this.wizard.step3);
  readonly submitted = signal(false);

  nextStep3(): void {
    // Set before the validity check, so that a refused attempt also reaches the form component
    // through [submitted].
    this.submitted.set(true);
    if (this.requestStepTwoForm.invalid) return;
    // The record has to be stored before navigating, because the route entry of step three asks
    // for both step2 and step3.
    this.wizard.step3 = employerResponsibleRecord(this.requestStepTwoForm);
    void this.router.navigate([CANCELLATION_ROUTE, 'request-step-three']);
  }

  previous(): void {
    void this.router.navigate([CANCELLATION_ROUTE, 'request-step-one']);
  }
}
