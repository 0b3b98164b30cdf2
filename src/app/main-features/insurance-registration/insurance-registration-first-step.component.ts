/*
 * Shows the looked-up person's data for confirmation before the insured data is entered. The rows
 * are built once, when the component is created, from the wizard service that the lookup has
 * filled, so the lookup has to come first. Both handlers only navigate and leave the stored
 * records as they are.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { personFirstStep } from '../../shared/wizard/person-rows';
import { WizardDataStepComponent } from '../../shared/wizard/wizard-data-step.component';
import { WizardStepPageComponent } from '../../shared/wizard/wizard-step-page.component';
import { InsuranceRegistrationService } from './insurance-registration.service';
import { REGISTRATION_ROUTE, REGISTRATION_STAGES } from './registration-types';

/** What the civil-ID authority knows of the person, to confirm before the insured data. */
@Component({
  selector: 'app-request-first-step',
  imports: [WizardDataStepComponent, WizardStepPageComponent],
  template: `
    <app-wizard-step-page
      titleKey="COMMUN.SUB_HEADER_KUWAITI_REGISTRATION"
      [stages]="stages"
      [current]="0"
    >
      <app-wizard-data-step [rows]="person.rows" (next)="nextStepOne()" (previous)="cancel()" />
    </app-wizard-step-page>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InsuranceRegistrationFirstStepComponent {
  private readonly router = inject(Router);
  readonly stages = REGISTRATION_STAGES;
  /**
   * inject may be called here because field initialisers run in the component's injection context.
   * The two lists name the record's fields, with fullName kept apart from the rest.
   */
  readonly person = personFirstStep(
    inject(InsuranceRegistrationService),
    ['fullName'],
    ['area', 'piece', 'avenue', 'street', 'floor', 'house', 'flat', 'expiry', 'paci'],
  );

  /**
   * Goes to the registration's base route, without a step segment.
   */
  cancel(): void {
    void this.router.navigate([REGISTRATION_ROUTE]);
  }

  nextStepOne(): void {
    void this.router.navigate([REGISTRATION_ROUTE, 'request-step-one']);
  }
}
