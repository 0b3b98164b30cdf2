import {
  ChangeDetectionStrategy,
  Component,
  ProviderToken,
  inject,
  viewChild,
} from '@angular/core';
import { ActivatedRoute, Route } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { WizardDataStepComponent } from './wizard-data-step.component';
import { wizardEntryGuard } from './wizard-entry';
import { WizardDocumentsStepComponent } from './wizard-documents-step.component';
import { WizardFormStepComponent } from './wizard-form-step.component';
import { WIZARD_STEP, WizardStepFactory } from './wizard-route-step';
import { WizardProgressComponent } from './wizard-progress.component';

/** A step's route: the shared step page draws what `step` makes when the step opens. */
export function wizardStepRoute(path: string, step: WizardStepFactory): Route {
  return { path, component: WizardRouteStepComponent, data: { [WIZARD_STEP]: step } };
}

/** A step as its wizard's routes hold it: what draws it and what it needs to open. */
export interface WizardRouteStep<S> {
  readonly step: WizardStepFactory;
  readonly needs: (state: S) => boolean;
}

/** A wizard's steps by their route paths. */
export type WizardRouteSteps<S> = Readonly<Record<string, WizardRouteStep<S>>>;

/**
 * A wizard's steps under `parent` (a path-less route by default), by their paths: each opens
 * only with what it needs of `holder`, else the user goes to `back`.
 */
export function wizardStepRoutes<S>(
  holder: ProviderToken<S>,
  back: string,
  steps: WizardRouteSteps<S>,
  parent: Route = { path: '' },
): Route {
  const entries = Object.entries(steps);
  const table = Object.fromEntries(
    entries.map(([path, { needs }]) => [path, { needs, otherwise: back }]),
  );
  return {
    ...parent,
    canActivateChild: [wizardEntryGuard(holder, table)],
    children: entries.map(([path, { step }]) => wizardStepRoute(path, step)),
  };
}

/** The page of a wizard step described by its route: a read-only, a form or the last step. */
@Component({
  selector: 'app-wizard-route-step',
  imports: [
    TranslatePipe,
    WizardDataStepComponent,
    WizardDocumentsStepComponent,
    WizardFormStepComponent,
    WizardProgressComponent,
  ],
  template: `
    @if (step.frame; as frame) {
      <app-wizard-progress
        [steps]="frame.stages"
        [current]="frame.current"
        label="GOVERNMENT.ENROLMENT.STEPS"
      />
      <h1 class="wizard-title">{{ frame.titleKey | translate }}</h1>
    }
    @switch (step.kind) {
      @case ('data') {
        <app-wizard-data-step
          [rows]="step.rows"
          (next)="step.next()"
          (previous)="step.previous()"
        />
      }
      @case ('form') {
        <app-wizard-form-step
          [idPrefix]="step.idPrefix"
          [nextKey]="step.nextKey ?? 'COMMUN.NEXT'"
          [form]="step.form"
          [fields]="step.fields()"
          [submitted]="step.submitted()"
          (next)="step.next()"
          (previous)="step.previous()"
        >
          @if (step.note; as note) {
            <p class="wizard-note" role="status" [attr.data-testid]="note.testId">
              {{ note.key | translate }}
            </p>
          }
        </app-wizard-form-step>
      }
      @case ('documents') {
        <app-wizard-documents-step
          [submission]="step.submission"
          (request)="request()"
          (previous)="step.previous()"
        />
      }
    }
  `,
  styleUrl: './wizard-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WizardRouteStepComponent {
  readonly step = (inject(ActivatedRoute).snapshot.data[WIZARD_STEP] as WizardStepFactory)();
  private readonly documents = viewChild(WizardDocumentsStepComponent);

  request(): void {
    const attachments = this.documents()?.readyDocuments();
    if (this.step.kind === 'documents' && attachments) this.step.send(attachments);
  }
}
