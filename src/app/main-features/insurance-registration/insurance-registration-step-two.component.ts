import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ButtonShareOpinionComponent } from '../../core/modal/button-share-opinion.component';
import { SessionService } from '../../core/session/session.service';
import { employerResponsibleForm, fillFromSession } from '../../shared/wizard/employer-responsible';
import { EmployerResponsibleFieldsComponent } from '../../shared/wizard/employer-responsible-fields.component';
import { WizardProgressComponent } from '../../shared/wizard/wizard-progress.component';
import { InsuranceRegistrationService } from './insurance-registration.service';
import {
  CustomerLookupParams,
  REGISTRATION_ROUTE,
  REGISTRATION_STAGES,
  RegistrationEmployerData,
} from './registration-types';

/** Step two of the registration: the employer (read-only) and the person responsible. */
@Component({
  selector: 'app-request-step-two',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    ButtonShareOpinionComponent,
    EmployerResponsibleFieldsComponent,
    WizardProgressComponent,
  ],
  template: `
    <app-wizard-progress [steps]="stages" [current]="2" label="GOVERNMENT.ENROLMENT.STEPS" />
    <h1 class="wizard-title">{{ 'COMMUN.SUB_HEADER_KUWAITI_REGISTRATION' | translate }}</h1>
    <form [formGroup]="requestStepTwoForm" (ngSubmit)="nextStepTwo()" novalidate>
      <app-employer-responsible-fields
        [form]="requestStepTwoForm"
        [labels]="labels"
        [submitted]="submitted()"
      />
      <app-button-share-opinion />
      <div class="wizard-buttons">
        <button type="submit" class="btn btn-primary">{{ 'COMMUN.REQUEST' | translate }}</button>
        <button type="button" class="btn btn-outline-secondary" (click)="previous()">
          {{ 'COMMUN.PREVIOUS' | translate }}
        </button>
      </div>
    </form>
  `,
  styleUrl: '../../shared/wizard/wizard-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InsuranceRegistrationStepTwoComponent {
  private readonly wizard = inject(InsuranceRegistrationService);
  private readonly router = inject(Router);

  readonly stages = REGISTRATION_STAGES;
  readonly labels = {
    employerName: 'GOVERNMENT.INSURANCE_REGISTRATION.REQUEST_STEP_TWO.CURRENT_EMPLOYER_NAME',
    registrationNumber: 'GOVERNMENT.INSURANCE_REGISTRATION.REQUEST_STEP_TWO.REGISTRATION_NUMBER',
    responsibleName: 'GOVERNMENT.INSURANCE_REGISTRATION.REQUEST_STEP_THREE.RESPONSIBLE_NAME',
    jobTitle: 'GOVERNMENT.INSURANCE_REGISTRATION.REQUEST_STEP_THREE.JOB_TITLE',
  };
  readonly requestStepTwoForm = employerResponsibleForm();
  readonly submitted = signal(false);
  private readonly civilId: string;

  constructor() {
    const lookup = this.wizard.getParamsRq() as CustomerLookupParams | null;
    this.civilId = lookup?.customerIdentityNumber ?? '';
    if (!lookup || !this.civilId) {
      void this.router.navigate([REGISTRATION_ROUTE]);
      return;
    }
    const lang = inject(TranslateService).getCurrentLang();
    fillFromSession(this.requestStepTwoForm, inject(SessionService), lang, true);
    const stored = this.wizard.getParamsStepTwo();
    if (stored) {
      this.requestStepTwoForm.controls.responsibleName.setValue(stored.responsibleName ?? '');
      this.requestStepTwoForm.controls.jobTitle.setValue(stored.responsibleJobTitle ?? '');
    }
  }

  nextStepTwo(): void {
    this.submitted.set(true);
    if (this.requestStepTwoForm.invalid) return;
    const value = this.requestStepTwoForm.getRawValue();
    const record: RegistrationEmployerData = {
      nameOfCurrentEmployer: value.employerName,
      registrationNumber: value.registrationNumber,
      responsibleName: value.responsibleName,
      responsibleJobTitle: value.jobTitle,
      civilNumber: this.civilId,
      type: this.wizard.getType() || 'Registration',
    };
    this.wizard.setParamsStepTwo(record);
    void this.router.navigate([REGISTRATION_ROUTE, 'request-step-three']);
  }

  previous(): void {
    void this.router.navigate([REGISTRATION_ROUTE, 'request-step-one']);
  }
}
