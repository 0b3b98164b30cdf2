/*
 * Shows the person's record as read-only rows and moves between the cancellation pages. The rows
 * come from a shared helper fed by the cancellation service, and the data step's next and previous
 * events drive the router.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { personFirstStep } from '../../shared/wizard/person-rows';
import { WizardDataStepComponent } from '../../shared/wizard/wizard-data-step.component';
import { WizardStepPageComponent } from '../../shared/wizard/wizard-step-page.component';
import { CANCELLATION_ROUTE, CANCELLATION_STAGES } from './cancellation-types';
import { InsuranceCancellationService } from './insurance-cancellation.service';

/** The institution's record of the person whose service is about to end, read-only. */
@Component({
  selector: 'app-request-first-step',
  imports: [WizardDataStepComponent, WizardStepPageComponent],
  template: `
    <app-wizard-step-page
      titleKey="UPDATE_PERSONAL_INFO.REQUEST.TITLE"
      [stages]="stages"
      [current]="0"
    >
      <app-wizard-data-step [rows]="person.rows" (next)="nextStepOne()" (previous)="cancel()" />
    </app-wizard-step-page>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InsuranceCancellationFirstStepComponent {
  private readonly router = inject(Router);
  readonly stages = CANCELLATION_STAGES;
  /**
   * Built in a field initializer because inject works only in an injection context; calling it
   * later from a click handler would throw.
   */
  readonly person = personFirstStep(
    inject(InsuranceCancellationService),
    ['customerName'],
    [
      'area',
      'piece',
      'avenue',
      'street',
      'house',
      'flat',
      'floor',
      'gender',
      'birth',
      'paci',
      'expiry',
    ],
  );

  cancel(): void {
    void this.router.navigate([CANCELLATION_ROUTE]);
  }

  /**
   * The segments join to /insurance-cancellation/request-step-one; void discards the promise that
   * navigate returns.
   */
  nextStepOne(): void {
    void this.router.navigate([CANCELLATION_ROUTE, 'request-step-one']);
  }
}
