/*
 * Builds the employer step of the termination wizard and, when the person's record is absent,
 * fetches it in the background. The form does not wait for that lookup: it is filled from the
 * session and then from a stored record. Moving on stores the employer data in the wizard service
 * before opening the last step. The function has to run in an injection context, whose end also
 * cancels a running lookup.
 */
import { DestroyRef, inject, signal } from '@angular/core';
import { WizardFormStepModel } from '../../../shared/wizard/wizard-route-step';
import { FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { isSuccessAnswer } from '../../../core/api/answer-outcome';
import { SessionService } from '../../../core/session/session.service';
import { LoaderService } from '../../../core/spinner/loader.service';
import { withSpinner } from '../../../core/spinner/with-spinner';
import { GccPaciInfo } from '../../../shared/gcc-registration/gcc-types';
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

/**
 * Without the civil-ID authority's record of the person, it is looked up again; the page shows
 * nothing of it, whatever the answer. The card's serial number goes with the civil ID: the
 * authority answers no record for a civil ID alone.
 */
function refetchPaciRecord(wizard: CancelKuKhMainService): void {
  // Undefined when the wizard holds no lookup parameters; the request then leaves the key out
  // entirely instead of sending it without a value.
  const serialNo = wizard.getParamsRq()?.serialNo;
  const civilId = wizard.getCivilIDStepOne();
  const subscription = wizard
    .getPaciCustomerInfo(serialNo === undefined ? { civilId } : { civilId, serialNo })
    .pipe(withSpinner(inject(LoaderService)))
    .subscribe({
      next: (envelope) => {
        const record = envelope?.body?.object as GccPaciInfo | null | undefined;
        // Both tests are needed, since a successful answer can still carry no record. In that
        // case, as after a refusal, nothing is stored and the next opening of the step asks again.
        if (isSuccessAnswer(envelope) && record) wizard.setPaciInfo = { ...record };
      },
      // The general error dialog tells a failed call.
      error: () => undefined,
    });
  // Keeps a late answer from writing the person into the wizard service after the step is gone,
  // when the wizard may already have been cleared.
  inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
}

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
  // Runs only when no record is held, so returning to the step after a successful lookup sends no
  // second request.
  if (!wizard.getPaciInfo()) refetchPaciRecord(wizard);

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
  // Fills the controls from the session first, so that the stored record below has the last word.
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
  // All four controls are overwritten, even where the stored text is empty, so the form returns as
  // the user left it on moving forward.
  if (stored) {
    controls.employerName.setValue(stored.employerName);
    controls.registrationNumber.setValue(stored.registrationNumber);
    controls.mobile.setValue(stored.mobile);
    controls.email.setValue(stored.email);
  }

  const nextStep3 = (): void => {
    // A form that is not ready leaves the stored record and the current page as they are.
    if (!readyToMoveOn(requestStepTwoForm, submitted)) return;
    // Reads disabled controls as well, which `value` would leave out.
    const value = requestStepTwoForm.getRawValue();
    // `operationType` is fixed here and not asked of the user. Only the mobile and the e-mail are
    // normalised; name and registration number are stored as the controls hold them.
    const record: GccCancellationEmployerData = {
      employerName: value.employerName,
      registrationNumber: value.registrationNumber,
      operationType: 'Registration',
      mobile: digits(value.mobile),
      email: value.email.trim(),
    };
    // Has to precede the navigation, as `three` opens only when both step records are held.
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
    // Navigates without saving, so unsaved edits are not in the record on return.
    previous: () => void router.navigateByUrl(`${CANCEL_KU_KH_ROUTE}/first-second`),
  };
}
