/*
 * Draws the frame around the wizard's steps, with a router outlet inside it for the step the
 * current address selects. The shell handed to the frame joins the title, the step labels and the
 * step addresses with a callback that empties the shared registration service.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { RegisterFirstTimeService } from '../../../shared/gcc-registration/register-first-time.service';
import { WizardFrameComponent, wizardShell } from '../../../shared/wizard/wizard-frame.component';
import { REGISTER_KU_KH_LABELS, REGISTER_KU_KH_STEPS } from './register-ku-kh-steps';

/** The registration wizard's shell; leaving the wizard forgets the person. */
@Component({
  selector: 'app-register-ku-kh-main',
  imports: [RouterOutlet, WizardFrameComponent],
  template: `<app-wizard-frame [shell]="shell"><router-outlet /></app-wizard-frame>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegisterKuKhMainComponent {
  private readonly wizard = inject(RegisterFirstTimeService);
  /**
   * Labels and steps are separate lists matched by position, so they have to stay in the same
   * order.
   */
  readonly shell = wizardShell(
    'DASHBOARD.NEW_ENROLLMENT_RE-ENROLLMENT_kH_KU',
    REGISTER_KU_KH_LABELS,
    REGISTER_KU_KH_STEPS,
    () => this.wizard.clear(),
  );
}
