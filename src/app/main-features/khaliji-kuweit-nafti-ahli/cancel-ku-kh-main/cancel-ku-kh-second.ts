import { inject, signal } from '@angular/core';
import { WizardFormStepModel } from '../../../shared/wizard/wizard-route-step';
import { FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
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
export function cancelKuKhSecond(): WizardFormStepModel {
  const wizard = inject(CancelKuKhMainService);
  const router = inject(Router);
  const submitted = signal(false);

  const requestStepTwoForm = new FormGroup({
    employerName: gccEmployerNameControl(),
    registrationNumber: gccRegistrationNumberControl(),
    mobile: gccMobileControl(),
    email: gccEmailControl(),
  });

  const fields: readonly WizardField[] = [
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

  const controls = requestStepTwoForm.controls;
  prefillEmployer(
    {
      name: controls.employerName,
      registrationNumber: controls.registrationNumber,
      mobile: controls.mobile,
      email: controls.email,
    },
    inject(SessionService),
  );
  const stored = wizard.getInfosSecondStep;
  if (stored) {
    controls.employerName.setValue(stored.employerName);
    controls.registrationNumber.setValue(stored.registrationNumber);
    controls.mobile.setValue(stored.mobile);
    controls.email.setValue(stored.email);
  }

  const nextStep3 = (): void => {
    if (!readyToMoveOn(requestStepTwoForm, submitted)) return;
    const value = requestStepTwoForm.getRawValue();
    const record: GccCancellationEmployerData = {
      employerName: value.employerName,
      registrationNumber: value.registrationNumber,
      operationType: 'Registration',
      mobile: digits(value.mobile),
      email: value.email.trim(),
    };
    wizard.setInfosSecondStep = record;
    void router.navigateByUrl(`${CANCEL_KU_KH_ROUTE}/three`);
  };

  return {
    kind: 'form',
    idPrefix: 'gcc-employer',
    form: requestStepTwoForm,
    fields: signal(fields),
    submitted,
    next: nextStep3,
    previous: () => void router.navigateByUrl(`${CANCEL_KU_KH_ROUTE}/first-second`),
  };
}
