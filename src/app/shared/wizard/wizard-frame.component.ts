import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Signal,
  inject,
  input,
} from '@angular/core';
import { ActivatedRoute, Route, RouterOutlet } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { WizardBreadcrumbComponent } from './wizard-breadcrumb.component';
import { WizardProgressComponent } from './wizard-progress.component';
import { WizardStepAddress, trackWizardSteps } from './wizard-steps';

/** What a wizard's shell shows above its step. */
export interface WizardShellView {
  readonly titleKey: string;
  readonly labels: readonly string[];
  readonly marked: Signal<readonly boolean[]>;
  readonly crumb: Signal<string>;
}

/**
 * The state of a wizard's shell: its marks follow the steps' addresses, and leaving the wizard
 * calls `forget`. Call it where `inject` works.
 */
export function wizardShell(
  titleKey: string,
  labels: readonly string[],
  steps: readonly WizardStepAddress[],
  forget: () => void,
): WizardShellView {
  const { marked, crumb } = trackWizardSteps(steps, labels[0] ?? '');
  inject(DestroyRef).onDestroy(forget);
  return { titleKey, labels, marked, crumb };
}

/** The frame of a wizard's shell page: trail, service title, progress bar, then the step. */
@Component({
  selector: 'app-wizard-frame',
  imports: [TranslatePipe, WizardBreadcrumbComponent, WizardProgressComponent],
  template: `
    <app-wizard-breadcrumb [titleKey]="shell().titleKey" [lastText]="shell().crumb()" />
    <h1 class="wizard-title">{{ shell().titleKey | translate }}</h1>
    <app-wizard-progress
      [steps]="shell().labels"
      [marked]="shell().marked()"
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
  readonly shell = input.required<WizardShellView>();
}

const WIZARD_SHELL = 'wizardShell';

/** A wizard's shell route: the frame over its steps, with the state `shell` makes. */
export function wizardShellRoute(path: string, shell: () => WizardShellView): Route {
  return { path, component: WizardShellRouteComponent, data: { [WIZARD_SHELL]: shell } };
}

/** The shell page of a wizard described by its route. */
@Component({
  selector: 'app-wizard-shell-route',
  imports: [RouterOutlet, WizardFrameComponent],
  template: `<app-wizard-frame [shell]="shell"><router-outlet /></app-wizard-frame>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WizardShellRouteComponent {
  readonly shell = (inject(ActivatedRoute).snapshot.data[WIZARD_SHELL] as () => WizardShellView)();
}
