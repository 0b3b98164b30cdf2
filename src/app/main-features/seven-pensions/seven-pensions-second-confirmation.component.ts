import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { finalize } from 'rxjs';
import { isSuccessAnswer, refusalTitle } from '../../core/api/answer-outcome';
import { ModalService } from '../../core/modal/modal.service';
import { SessionService } from '../../core/session/session.service';
import { LoaderService } from '../../core/spinner/loader.service';
import { InquiryNoticeComponent } from '../../shared/inquiry/inquiry-notice.component';
import { SevenPensionsService } from './seven-pensions.service';
import { hasNoMessages, outputOf } from './seven-pensions-comm-area';

/**
 * The last question before the request goes out. Done needs "000" and no message; an answer
 * with a message leads to the error page; anything else stays here (a refusal with the back
 * end's title).
 */
@Component({
  selector: 'app-second-confirmation-modal',
  imports: [TranslatePipe, InquiryNoticeComponent],
  template: `
    <section class="container seven-page">
      <div class="dialog-box">
        <h1 class="h5 mb-4">{{ 'SEVEN_PENSIONS.SECOND_CONFIRMATION' | translate }}</h1>
        <div class="page-actions">
          <button
            type="button"
            class="btn btn-primary"
            id="seven-second-submit"
            [disabled]="sending()"
            (click)="next()"
          >
            {{ 'COMMUN.SUBMIT' | translate }}
          </button>
          <button
            type="button"
            class="btn btn-outline-primary"
            id="seven-second-back"
            (click)="goback()"
          >
            {{ 'COMMUN.BACK' | translate }}
          </button>
        </div>
        <app-inquiry-notice [lines]="notes" [starred]="false" />
      </div>
    </section>
  `,
  styleUrl: './seven-pensions-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SevenPensionsSecondConfirmationComponent {
  private readonly router = inject(Router);
  private readonly service = inject(SevenPensionsService);
  private readonly loader = inject(LoaderService);
  private readonly modal = inject(ModalService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  readonly civilID = inject(SessionService).getCivilID();
  readonly notes = ['PROVISION_PENSION.RESULT.NOTE'];
  readonly sending = signal(false);

  next(): void {
    if (this.sending()) return;
    // These choices went through already: a second press or a way back never sends them again.
    if (this.service.isSent()) {
      void this.router.navigateByUrl('/seven-pensions/done');
      return;
    }
    this.sending.set(true);
    this.loader.showSpinner();
    this.service
      .updateSevenPensions(this.civilID)
      .pipe(
        finalize(() => {
          this.loader.stopSpinner();
          this.sending.set(false);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (answer) => {
          const output = outputOf(answer);
          if (output && isSuccessAnswer(answer) && hasNoMessages(output)) {
            this.service.markSent();
            void this.router.navigateByUrl('/seven-pensions/done');
          } else if (output && !hasNoMessages(output)) {
            this.service.setOutput(output);
            void this.router.navigateByUrl('/seven-pensions/error');
          } else if (!isSuccessAnswer(answer)) {
            const title = refusalTitle(answer, this.translate.getCurrentLang());
            if (title) void this.modal.errorHandler(title).catch(() => undefined);
          }
        },
        // The root's error dialog has shown the failure; the request may be sent again.
        error: () => undefined,
      });
  }

  goback(): void {
    void this.router.navigateByUrl('/seven-pensions/confirm');
  }
}
