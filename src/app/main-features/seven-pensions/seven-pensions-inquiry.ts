import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, catchError, finalize, map } from 'rxjs';
import { isSuccessAnswer, refusalTitle } from '../../core/api/answer-outcome';
import { ModalService } from '../../core/modal/modal.service';
import { SessionService } from '../../core/session/session.service';
import { LoaderService } from '../../core/spinner/loader.service';
import { SevenPensionsService } from './seven-pensions.service';
import { SevenPensionsCommOutput, outputOf } from './seven-pensions-comm-area';

/**
 * The inquiry of a page, under the spinner, for the signed-in civil ID. Provided by each page,
 * so it ends with the page. The spinner goes with every outcome; an answer other than "000"
 * shows the back end's title and no figures; a failed call has already reached the root's error
 * dialog, so the figures stay empty.
 */
@Injectable()
export class SevenPensionsInquiry {
  private readonly service = inject(SevenPensionsService);
  private readonly loader = inject(LoaderService);
  private readonly modal = inject(ModalService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  readonly civilID = inject(SessionService).getCivilID();
  /** The output section of the answer; empty until it arrives. */
  readonly data = signal<SevenPensionsCommOutput>({});

  load(monthCount: number | string | undefined): void {
    this.loader.showSpinner();
    this.service
      .getSevenPensionsInquiry(this.civilID, monthCount)
      .pipe(
        map((answer) => {
          if (isSuccessAnswer(answer)) return outputOf(answer) ?? {};
          const title = refusalTitle(answer, this.translate.getCurrentLang());
          if (title) void this.modal.errorHandler(title).catch(() => undefined);
          return {};
        }),
        catchError(() => EMPTY),
        finalize(() => this.loader.stopSpinner()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((output) => this.data.set(output));
  }
}
