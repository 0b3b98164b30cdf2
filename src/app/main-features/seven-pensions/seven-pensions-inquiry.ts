import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, catchError, finalize, map } from 'rxjs';
import { isSuccessAnswer, refusalTitle } from '../../core/api/answer-outcome';
import { ModalService } from '../../core/modal/modal.service';
import { LoaderService } from '../../core/spinner/loader.service';
import { SevenPensionsService } from './seven-pensions.service';
import { SevenPensionsCommOutput, outputOf } from './seven-pensions-comm-area';

/**
 * One inquiry of a page under the spinner. The spinner goes with every outcome; an answer other
 * than "000" shows the back end's title and no figures; a failed call has already reached the
 * root's error dialog, so it yields nothing here.
 */
@Injectable()
export class SevenPensionsInquiry {
  private readonly service = inject(SevenPensionsService);
  private readonly loader = inject(LoaderService);
  private readonly modal = inject(ModalService);
  private readonly translate = inject(TranslateService);

  fetch(
    civilId: string,
    monthCount: number | string | undefined,
  ): Observable<SevenPensionsCommOutput> {
    this.loader.showSpinner();
    return this.service.getSevenPensionsInquiry(civilId, monthCount).pipe(
      map((answer) => {
        if (isSuccessAnswer(answer)) return outputOf(answer) ?? {};
        const title = refusalTitle(answer, this.translate.getCurrentLang());
        if (title) void this.modal.errorHandler(title).catch(() => undefined);
        return {};
      }),
      catchError(() => EMPTY),
      finalize(() => this.loader.stopSpinner()),
    );
  }
}
