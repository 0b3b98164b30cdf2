/*
 * Shows the employer and the responsible person in a generic form step and stores the result for
 * the submission. The form starts from an earlier step-two record if the service has one, and
 * nextStepTwo writes a new record there before it opens step three. The civil number and type are
 * not entered here but added from the service when the record is written.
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
import { InsuranceRegistrationService } from './insurance-registration.service';
import {
  CustomerLookupParams,
  REGISTRATION_ROUTE,
  REGISTRATION_STAGES,
} from './registration-types';

const STEP_TWO = 'GOVERNMENT.INSURANCE_REGISTRATION.REQUEST_STEP_TWO';
const STEP_THREE = 'GOVERNMENT.INSURANCE_REGISTRATION.REQUEST_STEP_THREE';

/** Step two of the registration: the employer (read-only) and the person responsible. */
@Component({
  selector: 'app-request-step-two',
  imports: [WizardFormStepComponent, WizardStepPageComponent],
  template: `
    <app-wizard-step-page
      titleKey="COMMUN.SUB_HEADER_KUWAITI_REGISTRATION"
      [stages]="stages"
      [current]="2"
    >
      <app-wizard-form-step
        idPrefix="employer"
        nextKey="COMMUN.REQUEST"
        [form]="requestStepTwoForm"
        [fields]="fields"
        [submitted]="submitted()"
        (next)="nextStepTwo()"
        (previous)="previous()"
      />
    </app-wizard-step-page>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InsuranceRegistrationStepTwoComponent {
  /**
   * Must stay above requestStepTwoForm: field initialisers run from top to bottom, and the form
   * reads the stored record through this service.
   */
  private readonly wizard = inject(InsuranceRegistrationService);
  private readonly router = inject(Router);

  readonly stages = REGISTRATION_STAGES;
  readonly fields = employerResponsibleFields({
    employerName: `${STEP_TWO}.CURRENT_EMPLOYER_NAME`,
    registrationNumber: `${STEP_TWO}.REGISTRATION_NUMBER`,
    responsibleName: `${STEP_THREE}.RESPONSIBLE_NAME`,
    jobTitle: `${STEP_THREE}.JOB_TITLE`,
  });
  /**
   * The record is read once, when the component is created; a later change in the service does not
   * alter the open form.
   */
  readonly requestStepTwoForm = employerResponsibleStep(true, this.wizard.getParamsStepTwo());
  readonly submitted = signal(false);

  nextStepTwo(): void {
    // Set before the validity check, so the template's submitted input is true even when the form
    // is refused.
    this.submitted.set(true);
    if (this.requestStepTwoForm.invalid) return;
    const lookup = this.wizard.getParamsRq() as CustomerLookupParams | null;
    // The spread comes first, so civilNumber and type from the service win over properties of the
    // same name in the form's record. With no lookup the civil number is '', and with no type the
    // record gets 'Registration'.
    this.wizard.setParamsStepTwo({
      ...employerResponsibleRecord(this.requestStepTwoForm),
      civilNumber: lookup?.customerIdentityNumber ?? '',
      type: this.wizard.getType() || 'Registration',
    });
    void this.router.navigate([REGISTRATION_ROUTE, 'request-step-three']);
  }

  /**
   * Leaves without storing, so edits made since the last successful Next are not in the service
   * when this step is created again.
   */
  previous(): void {
    void this.router.navigate([REGISTRATION_ROUTE, 'request-step-one']);
  }
}
