/*
 * Turns the step model made by the current route's factory into a page. The model's `kind` picks
 * the child component, and the child's events go back to the model's own `next`, `previous` or
 * `send`. Sending takes one more stop: `request` first asks the documents child for its files. A
 * progress bar and title appear only when the model carries a `frame`.
 */
import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { WizardDataStepComponent } from './wizard-data-step.component';
import { drawAtOnce } from './draw-at-once';
import { WizardDocumentsStepComponent } from './wizard-documents-step.component';
import { WizardFormStepComponent } from './wizard-form-step.component';
import { WIZARD_STEP, WizardStepFactory } from './wizard-route-step';
import { WizardProgressComponent } from './wizard-progress.component';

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
          [previousKey]="step.previousKey ?? 'COMMUN.PREVIOUS'"
          [enterIsNext]="step.enterIsNext ?? false"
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
  /**
   * Called in a field initializer, so the factory may use `inject` itself. It runs once per
   * component instance and reads the snapshot, so later route data does not replace the model;
   * what changes on the page comes through the model's signals.
   */
  readonly step = (inject(ActivatedRoute).snapshot.data[WIZARD_STEP] as WizardStepFactory)();
  /**
   * Undefined on data and form steps, whose branches of the template do not create this child.
   */
  private readonly documents = viewChild(WizardDocumentsStepComponent);

  constructor() {
    if (this.step.drawAtOnce) drawAtOnce();
  }

  request(): void {
    const attachments = this.documents()?.readyDocuments();
    // The `kind` test narrows the union so that `send` is known. Undefined attachments stop the
    // request here, whereas an empty array is truthy and is sent.
    if (this.step.kind === 'documents' && attachments) this.step.send(attachments);
  }
}
