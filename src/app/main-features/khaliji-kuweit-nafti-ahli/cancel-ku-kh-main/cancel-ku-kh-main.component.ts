/*
 * Hosts the wizard's steps in a router outlet inside the common frame, and gives that frame the
 * title, labels, steps and the callback that clears the wizard service.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { WizardFrameComponent, wizardShell } from '../../../shared/wizard/wizard-frame.component';
import { CancelKuKhMainService } from './cancel-ku-kh-main.service';
import { CANCEL_KU_KH_LABELS, CANCEL_KU_KH_STEPS } from './cancel-ku-kh-types';

/** The termination wizard's shell; leaving the wizard forgets the person. */
@Component({
  selector: 'app-cancel-ku-kh-main',
  imports: [RouterOutlet, WizardFrameComponent],
  template: `<app-wizard-frame [shell]="shell"><router-outlet /></app-wizard-frame>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CancelKuKhMainComponent {
  private readonly wizard = inject(CancelKuKhMainService);
  /**
   * The arrow function defers the clearing until the shell calls it; calling `clear` directly here
   * would wipe the person as the wizard opens.
   */
  readonly shell = wizardShell(
    'DASHBOARD.EMPLOYEE_SERVICE_TERMINATION_REQUEST_kH_KU',
    CANCEL_KU_KH_LABELS,
    CANCEL_KU_KH_STEPS,
    () => this.wizard.clear(),
  );
}
