import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { WizardBreadcrumbComponent } from './wizard-breadcrumb.component';
import { WizardProgressComponent } from './wizard-progress.component';

/** The frame of a wizard's shell page: trail, service title, progress bar, then the step. */
@Component({
  selector: 'app-wizard-frame',
  imports: [TranslatePipe, WizardBreadcrumbComponent, WizardProgressComponent],
  template: `
    <app-wizard-breadcrumb [titleKey]="titleKey()" [lastText]="crumb()" />
    <h1 class="wizard-title">{{ titleKey() | translate }}</h1>
    <app-wizard-progress
      [steps]="labels()"
      [marked]="marked()"
      label="GOVERNMENT.ENROLMENT.STEPS"
    />
    <ng-content />
  `,
  styles: `
    :host {
      display: block;
      max-width: 960px;
      margin: 0 auto;
      padding: 1rem;
    }
    .wizard-title {
      font-size: 1.35rem;
      margin-bottom: 0.5rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WizardFrameComponent {
  readonly titleKey = input.required<string>();
  readonly labels = input.required<readonly string[]>();
  readonly marked = input.required<readonly boolean[]>();
  readonly crumb = input('');
}
