import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { WizardFrameComponent } from '../../../shared/wizard/wizard-frame.component';
import { trackWizardSteps } from '../../../shared/wizard/wizard-steps';
import { CancelKuKhMainService } from './cancel-ku-kh-main.service';
import { CANCEL_KU_KH_LABELS, CANCEL_KU_KH_STEPS } from './cancel-ku-kh-types';

/** The termination wizard's shell; leaving the wizard forgets the person. */
@Component({
  selector: 'app-cancel-ku-kh-main',
  imports: [RouterOutlet, WizardFrameComponent],
  template: `
    <app-wizard-frame
      titleKey="DASHBOARD.EMPLOYEE_SERVICE_TERMINATION_REQUEST_kH_KU"
      [labels]="labels"
      [marked]="steps.marked()"
      [crumb]="steps.crumb()"
    >
      <router-outlet />
    </app-wizard-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CancelKuKhMainComponent {
  readonly labels = CANCEL_KU_KH_LABELS;
  readonly steps = trackWizardSteps(CANCEL_KU_KH_STEPS, CANCEL_KU_KH_LABELS[0]);

  constructor() {
    const wizard = inject(CancelKuKhMainService);
    inject(DestroyRef).onDestroy(() => wizard.clear());
  }
}
