import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { WizardProgressComponent } from './wizard-progress.component';

/** A step page of a wizard without a shell: its progress bar and title over the step. */
@Component({
  selector: 'app-wizard-step-page',
  imports: [TranslatePipe, WizardProgressComponent],
  template: `
    <app-wizard-progress
      [steps]="stages()"
      [current]="current()"
      label="GOVERNMENT.ENROLMENT.STEPS"
    />
    <h1 class="wizard-title">{{ titleKey() | translate }}</h1>
    <ng-content />
  `,
  styleUrl: './wizard-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WizardStepPageComponent {
  readonly stages = input.required<readonly string[]>();
  readonly current = input.required<number>();
  readonly titleKey = input.required<string>();
}
