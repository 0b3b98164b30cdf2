import { inject } from '@angular/core';
import { WizardDataStepModel } from '../../../shared/wizard/wizard-route-step';
import { Router } from '@angular/router';
import { personFirstStep } from '../../../shared/wizard/person-rows';
import { GCC_PERSON_ROWS } from '../gcc-options';
import { CancelKuKhMainService } from './cancel-ku-kh-main.service';
import { CANCEL_KU_KH_REQUEST, CANCEL_KU_KH_ROUTE } from './cancel-ku-kh-types';

/** Step one: what the civil-ID authority holds of the employee, read-only. */
export function cancelKuKhFirst(): WizardDataStepModel {
  const router = inject(Router);
  // The authority names the Arabic name `fullName`; an older record calls it `customerName`.
  const person = personFirstStep(
    inject(CancelKuKhMainService),
    ['customerName', 'fullName'],
    GCC_PERSON_ROWS,
  );

  const nextStepOne = (): void => {
    void router.navigateByUrl(`${CANCEL_KU_KH_ROUTE}/first-second`);
  };

  return {
    kind: 'data',
    rows: person.rows,
    next: nextStepOne,
    previous: () => void router.navigateByUrl(CANCEL_KU_KH_REQUEST),
  };
}
