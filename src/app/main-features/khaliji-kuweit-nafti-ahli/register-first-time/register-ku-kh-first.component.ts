/*
 * Shows the person's details as read-only rows and, when the user moves on, turns them into the
 * wizard's first-step record. The rows and the name come from one shared helper, while the address
 * is read from the wizard service at the moment of the click. The record goes into that service
 * before the router opens the next step, since the last step reads it back from there. Going back
 * leaves for the request page and stores nothing.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { GccRegistrationPaciData } from '../../../shared/gcc-registration/gcc-types';
import { RegisterFirstTimeService } from '../../../shared/gcc-registration/register-first-time.service';
import { personFirstStep } from '../../../shared/wizard/person-rows';
import { WizardDataStepComponent } from '../../../shared/wizard/wizard-data-step.component';
import { GCC_PERSON_ROWS } from '../gcc-options';
import { REGISTER_KU_KH_REQUEST, REGISTER_KU_KH_ROUTE } from './register-ku-kh-steps';

/** Step one: what the civil-ID authority holds of the person, read-only. */
@Component({
  selector: 'app-register-ku-kh-first',
  imports: [WizardDataStepComponent],
  template: `<app-wizard-data-step
    [rows]="person.rows"
    (next)="nextStepOne()"
    (previous)="cancel()"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegisterKuKhFirstComponent {
  private readonly wizard = inject(RegisterFirstTimeService);
  private readonly router = inject(Router);
  readonly person = personFirstStep(this.wizard, ['fullName'], GCC_PERSON_ROWS);

  nextStepOne(): void {
    const paci = this.wizard.getPaciInfo();
    // With no record from the authority there is nothing to copy, so the click stores nothing and
    // the user stays here.
    if (!paci) return;
    const name = this.person.customerName;
    // Only a missing value becomes an empty string: null gives '', but 0 gives '0'. Plain String()
    // would put the word 'undefined' or 'null' into the address.
    const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
    const record: GccRegistrationPaciData = {
      firstName: name,
      secondName: name,
      thirsName: name,
      lastName: name,
      civilID: this.wizard.getCivilIDStepOne(),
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
    this.wizard.setInfosFirstStep = record;
    void this.router.navigateByUrl(`${REGISTER_KU_KH_ROUTE}/first-second`);
  }

  cancel(): void {
    void this.router.navigateByUrl(REGISTER_KU_KH_REQUEST);
  }
}
