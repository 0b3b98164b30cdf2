/*
 * Shows the employer form of the termination wizard and keeps its answers in the wizard service.
 * The constructor fills the controls from the session and then lets a stored record override them.
 * Moving on checks the form, stores a new record and opens the last step.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { WizardFormStepComponent } from '../../../shared/wizard/wizard-form-step.component';
import { SessionService } from '../../../core/session/session.service';
import { WizardField } from '../../../shared/wizard/wizard-fields.component';
import {
  businessContactFields,
  gccEmailControl,
  gccEmployerNameControl,
  gccMobileControl,
  gccRegistrationNumberControl,
  prefillEmployer,
} from '../gcc-employer';
import { digits, readyToMoveOn } from '../gcc-form';
import { CancelKuKhMainService } from './cancel-ku-kh-main.service';
import { CANCEL_KU_KH_ROUTE, GccCancellationEmployerData } from './cancel-ku-kh-types';

/** Step three: the employer, read-only once filled, and its business mobile and e-mail. */
@Component({
  selector: 'app-cancel-ku-kh-second',
  imports: [WizardFormStepComponent],
  template: `
    <app-wizard-form-step
      idPrefix="gcc-employer"
      [form]="requestStepTwoForm"
      [fields]="fields"
      [submitted]="submitted()"
      (next)="nextStep3()"
      (previous)="previous()"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CancelKuKhSecondComponent {
  private readonly wizard = inject(CancelKuKhMainService);
  private readonly router = inject(Router);
  readonly submitted = signal(false);

  /**
   * The controls come from the shared Gulf employer helpers; their keys must match the `control`
   * names in `fields`.
   */
  readonly requestStepTwoForm = new FormGroup({
    employerName: gccEmployerNameControl(),
    registrationNumber: gccRegistrationNumberControl(),
    mobile: gccMobileControl(),
    email: gccEmailControl(),
  });

  readonly fields: readonly WizardField[] = [
    {
      control: 'employerName',
      kind: 'text',
      label: 'GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_TWO.CURRENT_EMPLOYER_NAME',
      required: true,
    },
    {
      control: 'registrationNumber',
      kind: 'text',
      label: 'GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_TWO.REGISTRATION_NUMBER',
      required: true,
      numeric: true,
    },
    ...businessContactFields(),
  ];

  /**
   * Field initialisers run before the constructor body, so the form and the wizard service already
   * exist here.
   */
  constructor() {
    const controls = this.requestStepTwoForm.controls;
    // Comes before the stored record is applied; in the opposite order the session's data could
    // replace what the user entered earlier.
    prefillEmployer(
      {
        name: controls.employerName,
        registrationNumber: controls.registrationNumber,
        mobile: controls.mobile,
        email: controls.email,
      },
      inject(SessionService),
    );
    const stored = this.wizard.getInfosSecondStep;
    // On a first visit there is no record and the prefilled values stand.
    if (stored) {
      controls.employerName.setValue(stored.employerName);
      controls.registrationNumber.setValue(stored.registrationNumber);
      controls.mobile.setValue(stored.mobile);
      controls.email.setValue(stored.email);
    }
  }

  nextStep3(): void {
    // An unfinished form ends here, with no record written and no navigation.
    if (!readyToMoveOn(this.requestStepTwoForm, this.submitted)) return;
    // Takes in disabled controls too, so a control that is locked still reaches the record.
    const value = this.requestStepTwoForm.getRawValue();
    // `operationType` is a constant that no field sets. The mobile passes through `digits` and the
    // e-mail loses surrounding blanks, so the stored text can differ from what was typed.
    const record: GccCancellationEmployerData = {
      employerName: value.employerName,
      registrationNumber: value.registrationNumber,
      operationType: 'Registration',
      mobile: digits(value.mobile),
      email: value.email.trim(),
    };
    // Stored before navigating, because the entry condition of `three` requires this record as
    // well as the insured data.
    this.wizard.setInfosSecondStep = record;
    void this.router.navigateByUrl(`${CANCEL_KU_KH_ROUTE}/three`);
  }

  /**
   * Leaves the stored record untouched; changes made since the last move forward are not saved.
   */
  previous(): void {
    void this.router.navigateByUrl(`${CANCEL_KU_KH_ROUTE}/first-second`);
  }
}
