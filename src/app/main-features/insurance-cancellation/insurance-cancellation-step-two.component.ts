import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ButtonShareOpinionComponent } from '../../core/modal/button-share-opinion.component';
import { SessionService } from '../../core/session/session.service';
import { employerResponsibleForm, fillFromSession } from '../../shared/wizard/employer-responsible';
import { EmployerResponsibleFieldsComponent } from '../../shared/wizard/employer-responsible-fields.component';
import { WizardProgressComponent } from '../../shared/wizard/wizard-progress.component';
import { CANCELLATION_ROUTE, CancellationEmployerData } from './cancellation-types';
import { InsuranceCancellationService } from './insurance-cancellation.service';

export const CANCELLATION_EMPLOYER_STAGES = [
  'GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_TWO.INSURED',
  'GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_ONE.INSURED',
  'GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_TWO.EMPLOYER',
  'GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_TWO.SIGNATURE',
] as const;

/** Step two of the termination: the employer (read-only) and the person responsible. */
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
    <h1 class="wizard-title">{{ 'COMMUN.SUB_HEADER_KUWAITI_CANCELLATION' | translate }}</h1>
    <form [formGroup]="requestStepTwoForm" (ngSubmit)="nextStep3()" novalidate>
      <app-employer-responsible-fields
        [form]="requestStepTwoForm"
        [labels]="labels"
        [submitted]="submitted()"
      />
      <app-button-share-opinion />
      <div class="wizard-buttons">
        <button type="submit" class="btn btn-primary">{{ 'COMMUN.NEXT' | translate }}</button>
        <button type="button" class="btn btn-outline-secondary" (click)="previous()">
          {{ 'COMMUN.PREVIOUS' | translate }}
        </button>
      </div>
    </form>
  `,
  styleUrl: '../../shared/wizard/wizard-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InsuranceCancellationStepTwoComponent {
  private readonly wizard = inject(InsuranceCancellationService);
  private readonly router = inject(Router);

  readonly stages = CANCELLATION_EMPLOYER_STAGES;
  readonly labels = {
    employerName: 'GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_TWO.CURRENT_EMPLOYER_NAME',
    registrationNumber: 'GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_TWO.REGISTRATION_NUMBER',
    responsibleName: 'GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_THREE.RESPONSIBLE_NAME',
    jobTitle: 'GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_THREE.JOB_TITLE',
  };
  readonly requestStepTwoForm = employerResponsibleForm();
  readonly submitted = signal(false);

  constructor() {
    if (!this.wizard.step2) {
      void this.router.navigate([CANCELLATION_ROUTE]);
      return;
    }
    const lang = inject(TranslateService).getCurrentLang();
    fillFromSession(this.requestStepTwoForm, inject(SessionService), lang, false);
    const stored = this.wizard.step3;
    if (stored) {
      this.requestStepTwoForm.controls.responsibleName.setValue(stored.responsibleName ?? '');
      this.requestStepTwoForm.controls.jobTitle.setValue(stored.responsibleJobTitle ?? '');
    }
  }

  nextStep3(): void {
    this.submitted.set(true);
    if (this.requestStepTwoForm.invalid) return;
    const value = this.requestStepTwoForm.getRawValue();
    const record: CancellationEmployerData = {
      nameOfCurrentEmployer: value.employerName,
      registrationNumber: value.registrationNumber,
      responsibleName: value.responsibleName,
      responsibleJobTitle: value.jobTitle,
    };
    this.wizard.step3 = record;
    void this.router.navigate([CANCELLATION_ROUTE, 'request-step-three']);
  }

  previous(): void {
    void this.router.navigate([CANCELLATION_ROUTE, 'request-step-one']);
  }
}
