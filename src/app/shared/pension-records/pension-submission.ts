import { inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { isSuccessAnswer, refusalTitle } from '../../core/api/answer-outcome';
import { ResponseEnvelope } from '../../core/api/response-envelope';
import { ModalService } from '../../core/modal/modal.service';

/** How a popup's request ends: when it is done, and what a refusal or a failure does. */
export interface SubmissionOutcome<A> {
  readonly done: (answer: A) => boolean;
  readonly onDone: (answer: A) => void;
  /** Told for a refusal without a title of its own; without it such a refusal is not told. */
  readonly fallbackKey?: string;
  readonly onFailure?: () => void;
}

/**
 * The one submission at a time of a pension popup. A refusal is told with the back end's own
 * title and the choice stays; a "000" that is not done tells nothing. Build it in a field (where
 * `inject` works). A submission runs to its end even when the popup is closed meanwhile.
 */
export class PensionSubmission {
  private readonly router = inject(Router);
  private readonly modal = inject(ModalService);
  private readonly translate = inject(TranslateService);
  readonly isLoading = signal(false);

  run<A extends ResponseEnvelope<unknown>>(
    source: Observable<A>,
    outcome: SubmissionOutcome<A>,
  ): void {
    if (this.isLoading()) return;
    this.isLoading.set(true);
    source.subscribe({
      next: (answer) => {
        this.isLoading.set(false);
        if (outcome.done(answer)) return outcome.onDone(answer);
        if (!isSuccessAnswer(answer)) this.tellRefusal(answer, outcome.fallbackKey);
      },
      error: () => {
        this.isLoading.set(false);
        outcome.onFailure?.();
      },
    });
  }

  /** Tells a refusal with the back end's own title, or `fallbackKey`'s text when it has none. */
  tellRefusal(answer: ResponseEnvelope<unknown>, fallbackKey?: string): void {
    const title =
      refusalTitle(answer, this.translate.getCurrentLang()) ||
      (fallbackKey ? (this.translate.instant(fallbackKey) as string) : '');
    if (title) void this.modal.errorHandler(title).catch(() => undefined);
  }

  /** Leaves for `url` and tells the success there: dialogs close when a navigation starts. */
  successOn(url: string, text: string): void {
    void this.router
      .navigateByUrl(url)
      .catch(() => false)
      .then(() => this.modal.success(text))
      .catch(() => undefined);
  }
}
