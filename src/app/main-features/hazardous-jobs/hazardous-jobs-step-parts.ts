import { NgTemplateOutlet } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { ControlMessageComponent } from '../../core/forms/control-message.component';
import { WizardProgressComponent } from '../../shared/wizard/wizard-progress.component';
import { WizardStepButtonsComponent } from '../../shared/wizard/wizard-step-buttons.component';
import {
  HazardousJobsIconButtonComponent,
  HazardousJobsRowActionsComponent,
} from './hazardous-jobs-icon-button.component';
import { HazardousJobsIconComponent } from './hazardous-jobs-icon.component';
import { HazardousJobsPanelsComponent } from './hazardous-jobs-panels.component';

/** What every step's template is drawn with: the progress bar, the button rows, the icons. */
export const STEP_PARTS = [
  TranslatePipe,
  WizardProgressComponent,
  WizardStepButtonsComponent,
  HazardousJobsIconComponent,
  HazardousJobsIconButtonComponent,
] as const;

/** The steps that edit records in place add the forms. */
export const FORM_STEP_PARTS = [
  STEP_PARTS,
  ReactiveFormsModule,
  NgTemplateOutlet,
  ControlMessageComponent,
  HazardousJobsRowActionsComponent,
] as const;

/** Steps two and three list the jobs in panels. */
export const JOB_STEP_PARTS = [FORM_STEP_PARTS, HazardousJobsPanelsComponent] as const;
