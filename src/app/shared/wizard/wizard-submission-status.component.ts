/*
 * Shows how a wizard's submission ended, from the signals of the object it is given: the refusal
 * as an alert while its text is not empty, and the sent note once `done` is true.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { WizardSubmission } from './wizard-submission';

/** Under a wizard's documents: why the request was not taken, or that it was sent. */
@Component({
  selector: 'app-wizard-submission-status',
  imports: [TranslatePipe],
  template: `
    @if (submission().refusal()) {
      <p class="wizard-note backend-text" role="alert" data-testid="submission-refused">
        {{ submission().refusal() }}
      </p>
    }
    @if (submission().done()) {
      <p class="wizard-note wizard-done" role="status" data-testid="submission-done">
        {{ 'GOVERNMENT.ENROLMENT.SENT' | translate }}
      </p>
    }
  `,
  styleUrl: './wizard-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WizardSubmissionStatusComponent {
  /**
   * The object stays the same while its signals change. The template reads those signals, so a new
   * refusal redraws the note even under OnPush.
   */
  readonly submission = input.required<WizardSubmission>();
}
