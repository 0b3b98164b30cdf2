import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { RegisterFirstTimeService } from '../../../shared/gcc-registration/register-first-time.service';
import { WizardFrameComponent } from '../../../shared/wizard/wizard-frame.component';
import { trackWizardSteps } from '../../../shared/wizard/wizard-steps';
import { REGISTER_KU_KH_LABELS, REGISTER_KU_KH_STEPS } from './register-ku-kh-steps';

/** The registration wizard's shell; leaving the wizard forgets the person. */
@Component({
  selector: 'app-register-ku-kh-main',
  imports: [RouterOutlet, WizardFrameComponent],
  template: `
    <app-wizard-frame
      titleKey="DASHBOARD.NEW_ENROLLMENT_RE-ENROLLMENT_kH_KU"
      [labels]="labels"
      [marked]="steps.marked()"
      [crumb]="steps.crumb()"
    >
      <router-outlet />
    </app-wizard-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegisterKuKhMainComponent {
  readonly labels = REGISTER_KU_KH_LABELS;
  readonly steps = trackWizardSteps(REGISTER_KU_KH_STEPS, REGISTER_KU_KH_LABELS[0]);

  constructor() {
    const wizard = inject(RegisterFirstTimeService);
    inject(DestroyRef).onDestroy(() => wizard.clear());
  }
}
