import { Signal } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { AttachmentDocument } from '../attachment/attachment-types';
import { WizardDataRow } from './wizard-data-list.component';
import { WizardField } from './wizard-fields.component';
import { WizardSubmission } from './wizard-submission';

/** The progress bar and title of a step page that stands in no wizard frame. */
export interface WizardStepFrame {
  readonly titleKey: string;
  readonly stages: readonly string[];
  readonly current: number;
}

interface StepBase {
  readonly frame?: WizardStepFrame;
  /**
   * Drawn in the task that opens the page (`drawAtOnce`): a later walk of a wizard finds the
   * page's code at hand, and a page drawn only on the next frame is laid out empty first.
   */
  readonly drawAtOnce?: boolean;
  previous(): void;
}

/** A read-only step: the person's rows, Next and Previous. */
export interface WizardDataStepModel extends StepBase {
  readonly kind: 'data';
  readonly rows: readonly WizardDataRow[] | null;
  next(): void;
}

/** A step that is one form drawn from its fields' descriptions. */
export interface WizardFormStepModel extends StepBase {
  readonly kind: 'form';
  readonly idPrefix: string;
  readonly form: FormGroup;
  readonly fields: Signal<readonly WizardField[]>;
  readonly submitted: Signal<boolean>;
  readonly nextKey?: string;
  readonly previousKey?: string;
  /** Enter in a one-line field presses the main button. */
  readonly enterIsNext?: boolean;
  /** A line under the fields, by its key and test id; none when null. */
  readonly note?: { readonly key: string; readonly testId: string } | null;
  next(): void;
}

/** The last step: documents, certification and the request, sent with the documents ready. */
export interface WizardDocumentsStepModel extends StepBase {
  readonly kind: 'documents';
  readonly submission: WizardSubmission;
  send(attachments: AttachmentDocument[]): void;
}

export type WizardStepModel = WizardDataStepModel | WizardFormStepModel | WizardDocumentsStepModel;

/** Makes a step's model when it opens, where `inject` works; it lives as long as the page. */
export type WizardStepFactory = () => WizardStepModel;

export const WIZARD_STEP = 'wizardStep';
