import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  output,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { isSuccessAnswer, refusalTitle } from '../../core/api/answer-outcome';
import { ResponseEnvelope } from '../../core/api/response-envelope';
import { AuthChallengeHandlerService } from '../../core/auth/auth-challenge-handler.service';
import { ModalService } from '../../core/modal/modal.service';
import { SpinnerButtonView } from '../../shared/list-views/list-views.component';
import { clearingSpan } from './makasa.rules';
import {
  PensionersReplacementsService,
  ReplacementClearingRequest,
} from './pensioners-replacements.service';

/** A clearing is done only when the back end confirmed it: status "000" and a result. */
export function isClearingDone(answer: ResponseEnvelope<{ result?: unknown }> | null | undefined) {
  const result = answer?.body?.object?.result;
  return isSuccessAnswer(answer) && result !== null && result !== undefined && result !== '';
}

/** What the clearing transfers and deducts; SUBMIT performs it. */
@Component({
  selector: 'app-makasa-cofirmation-popup',
  imports: [TranslatePipe, SpinnerButtonView],
  templateUrl: './makasa-confirmation-popup.component.html',
  styleUrl: '../../shared/pension-records/pension-popup.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MakasaConfirmationPopupComponent implements AfterViewInit {
  private readonly service = inject(PensionersReplacementsService);
  private readonly identity = inject(AuthChallengeHandlerService);
  private readonly router = inject(Router);
  private readonly modal = inject(ModalService);
  private readonly translate = inject(TranslateService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly _close = output<boolean>();
  readonly requestParams = this.service.getRequestParams();
  readonly requestData = this.service.getRequestData();
  readonly registrationNum = this.service.getRegistrationNumber();
  readonly span = clearingSpan(new Date(), this.requestParams?.paymentPeriod);
  readonly startDate = this.span.from;
  readonly endDate = this.span.to;
  readonly isLoading = signal(false);

  ngAfterViewInit(): void {
    this.host.nativeElement.querySelector<HTMLElement>('.popup-dialog')?.focus();
  }

  body(): ReplacementClearingRequest {
    const params = this.requestParams;
    const data = this.requestData;
    return {
      amountReplaced: params?.amountReplaced ?? 0,
      bank: params?.bank,
      iban: params?.iban,
      netRefundAmount: data?.netRefundAmount,
      paidAmount: data?.paidAmount,
      paymentPeriod: params?.paymentPeriod ?? '',
      permittedAmountToReplace: params?.permittedAmountToReplace,
      refundAmount: params?.amountReplaced ?? 0,
      requestedAmount: data?.requestedAmount,
      selectedRegistrationNumbers: this.registrationNum,
      mobileNumber: this.identity.getUserIdentity()?.mobileNumber,
    };
  }

  confirm(): void {
    if (this.isLoading()) return;
    const body = this.body();
    this.isLoading.set(true);
    // Not tied to the popup: an answer that comes after CANCEL still tells its outcome.
    this.service.performReplacementClearing(body).subscribe({
      next: (answer) => {
        this.isLoading.set(false);
        if (isClearingDone(answer)) {
          // Dialogs close when a navigation starts: the success dialog opens on the list.
          const text = this.translate.instant('MAKASA.CONFIRMATION_POP_UP.SUCCESS') as string;
          void this.router
            .navigateByUrl('/makasa')
            .catch(() => false)
            .then(() => this.modal.success(text))
            .catch(() => undefined);
          return;
        }
        // A "000" without a result is no confirmation: nothing is reported, SUBMIT stays.
        if (isSuccessAnswer(answer)) return;
        const title = refusalTitle(answer, this.translate.getCurrentLang());
        if (title) void this.modal.errorHandler(title).catch(() => undefined);
      },
      error: () => this.isLoading.set(false),
    });
  }

  cancel(): void {
    void this.router.navigateByUrl('/dashboard');
  }
}
