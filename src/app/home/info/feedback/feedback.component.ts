/*
 * Collects a rating with an optional comment and sends both through the shared save flow. save()
 * stops at an invalid form; otherwise the service builds the request and the flow subscribes to
 * it, runs the spinner and opens the success dialog or fills the refusal signal. The language
 * signal feeds the flow, which picks the refusal title by it.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NonNullableFormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ControlMessageComponent } from '../../../core/forms/control-message.component';
import { followLanguage } from '../info-language';
import { FeedbackPayload, FeedbackRating } from '../info-types';
import { createSaveFlow } from '../save-flow';
import { FeedbackService } from './feedback.service';
import { announceRefusal } from '../../../core/forms/form-refusal';

interface RatingChoice {
  readonly value: FeedbackRating;
  readonly caption: string;
  readonly picture: string;
  readonly tone: 'good' | 'middle' | 'bad';
}

/**
 * The compiler checks each value against FeedbackRating but does not ask for completeness, so a
 * rating added to that union needs its own entry here.
 */
export const FEEDBACK_RATINGS: readonly RatingChoice[] = [
  {
    value: 'SATISFIED',
    caption: 'FEEDBACK.SATISFIED',
    picture: 'assets/images/satisfied.png',
    tone: 'good',
  },
  {
    value: 'NEUTRAL',
    caption: 'FEEDBACK.NEUTRAL',
    picture: 'assets/images/neutral.png',
    tone: 'middle',
  },
  {
    value: 'NOT_SATISFIED',
    caption: 'FEEDBACK.NOT_SATISFIED',
    picture: 'assets/images/not-satisfied.png',
    tone: 'bad',
  },
];

/** The application's evaluation: a rating of three levels and an optional comment. */
@Component({
  selector: 'app-feedback',
  imports: [ReactiveFormsModule, TranslatePipe, ControlMessageComponent],
  templateUrl: './feedback.component.html',
  styleUrl: './feedback.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeedbackComponent {
  private readonly feedbackService = inject(FeedbackService);

  readonly ratings = FEEDBACK_RATINGS;
  /**
   * The empty text stands for "not rated yet"; Validators.required counts it as missing, so the
   * form starts invalid.
   */
  readonly feedbackForm = inject(NonNullableFormBuilder).group({
    feedback: ['' as FeedbackRating | '', Validators.required],
    addComment: [''],
  });
  readonly submitted = signal(false);
  readonly currentLang = followLanguage(inject(TranslateService).getCurrentLang());
  /**
   * Initialisers run from top to bottom, so currentLang has to be declared above this line.
   */
  private readonly flow = createSaveFlow(this.currentLang, {
    success: 'SHARED.MODALS.SUCCESS.FEEDBACK_MSG',
    refused: 'FEEDBACK.NOT_SAVED',
  });
  readonly refusal = this.flow.refusal;

  constructor() {}

  save(): void {
    this.submitted.set(true);
    if (this.feedbackForm.invalid) return announceRefusal();
    const { feedback, addComment } = this.feedbackForm.getRawValue();
    // The cast only drops '' from the type, which the validity check above has already ruled out.
    const payload: FeedbackPayload = {
      comment: addComment ?? '',
      feedback: feedback as FeedbackRating,
    };
    this.flow.send(this.feedbackService.saveUserFeedback(payload));
  }
}
