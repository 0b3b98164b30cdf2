/*
 * Builds the model of the wizard's first data step: the rows to show and what next and previous
 * do. Moving on copies the person's name, civil ID and address into a record, keeps it in the
 * shared wizard service and then opens the next step. The function calls inject, so it has to run
 * inside an Angular injection context.
 */
import { inject } from '@angular/core';
import { WizardDataStepModel } from '../../../shared/wizard/wizard-route-step';
import { Router } from '@angular/router';
import { GccRegistrationPaciData } from '../../../shared/gcc-registration/gcc-types';
import { RegisterFirstTimeService } from '../../../shared/gcc-registration/register-first-time.service';
import { personFirstStep } from '../../../shared/wizard/person-rows';
import { GCC_PERSON_ROWS } from '../gcc-options';
import { REGISTER_KU_KH_REQUEST, REGISTER_KU_KH_ROUTE } from './register-ku-kh-steps';

/** Step one: what the civil-ID authority holds of the person, read-only. */
export function registerKuKhFirst(): WizardDataStepModel {
  // The services are taken here because the callbacks below run later, on a click, when inject
  // would throw.
  const wizard = inject(RegisterFirstTimeService);
  const router = inject(Router);
  const person = personFirstStep(wizard, ['fullName'], GCC_PERSON_ROWS);

  const nextStepOne = (): void => {
    const paci = wizard.getPaciInfo();
    // No record from the authority: nothing is stored and the step stays open.
    if (!paci) return;
    const name = person.customerName;
    // Null and undefined turn into '', while other values keep their text, so floor 0 stays '0'.
    const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
    const record: GccRegistrationPaciData = {
      firstName: name,
      secondName: name,
      thirsName: name,
      lastName: name,
      civilID: wizard.getCivilIDStepOne(),
      area: text(paci.region),
      avenue: text(paci.avenueNumber),
      block: text(paci.allotmentNumber),
      street: text(paci.street),
      flat: text(paci.apartmentNumber),
      floor: text(paci.floorNumber),
      houseNo: text(paci.houseNumber),
      insuredType: 'GOVERNMENT',
      paciNumber: text(paci.paciNumber),
    };
    wizard.setInfosFirstStep = record;
    void router.navigateByUrl(`${REGISTER_KU_KH_ROUTE}/first-second`);
  };

  return {
    kind: 'data',
    rows: person.rows,
    next: nextStepOne,
    previous: () => void router.navigateByUrl(REGISTER_KU_KH_REQUEST),
  };
}
