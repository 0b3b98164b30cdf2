import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { personFirstStep } from '../../../shared/wizard/person-rows';
import { WizardDataStepComponent } from '../../../shared/wizard/wizard-data-step.component';
import { GCC_PERSON_ROWS } from '../gcc-options';
import { CancelKuKhMainService } from './cancel-ku-kh-main.service';
import { CANCEL_KU_KH_REQUEST, CANCEL_KU_KH_ROUTE } from './cancel-ku-kh-types';

/** Step one: what the civil-ID authority holds of the employee, read-only. */
@Component({
  selector: 'app-cancel-ku-kh-first',
  imports: [WizardDataStepComponent],
  template: `<app-wizard-data-step
    [rows]="person.rows"
    (next)="nextStepOne()"
    (previous)="cancel()"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CancelKuKhFirstComponent {
  private readonly router = inject(Router);
  // The authority names the Arabic name `fullName`; an older record calls it `customerName`.
  readonly person = personFirstStep(
    inject(CancelKuKhMainService),
    ['customerName', 'fullName'],
    GCC_PERSON_ROWS,
  );

  nextStepOne(): void {
    void this.router.navigateByUrl(`${CANCEL_KU_KH_ROUTE}/first-second`);
  }

  cancel(): void {
    void this.router.navigateByUrl(CANCEL_KU_KH_REQUEST);
  }
}
