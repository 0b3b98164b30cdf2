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
import { ModalService } from '../../core/modal/modal.service';
import { SpinnerButtonView } from '../../shared/list-views/list-views.component';
import {
  commutationSpan,
  groupedAmount,
  slashedToday,
} from '../../shared/pension-records/pension-records';
import { CommutationService, storedMode } from './commutation.service';

const BLANKS = ' '.repeat(9);

/** The success text: short in payment mode, with the transaction number and date otherwise. */
export function commutationSuccessText(
  translate: (key: string) => string,
  payment: boolean,
  requestId: unknown,
  today: Date,
): string {
  const success = translate('COMMUTATION.CONFIRMATION_POP_UP.SUCCESS');
  if (payment) return success;
  const id =
    typeof requestId === 'string' || typeof requestId === 'number' ? String(requestId) : '';
  return (
    `${success}\n${BLANKS}${translate('COMMUTATION.CONFIRMATION_POP_UP.TRANSACTION_NUMBER')} ${id}` +
    `\n${BLANKS}${translate('COMMUTATION.CONFIRMATION_POP_UP.TRANSACTION_DATE')} ${slashedToday(today)}`
  );
}

/**
 * What will be paid and deducted, and from when to when; submits the request. A submission runs
 * to its end even when the popup is closed meanwhile.
 */
@Component({
  selector: 'app-commutation-confirmation-popup',
  imports: [TranslatePipe, SpinnerButtonView],
  templateUrl: './commutation-confirmation-popup.component.html',
  styleUrl: '../../shared/pension-records/pension-popup.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommutationConfirmationPopupComponent implements AfterViewInit {
  private readonly commutation = inject(CommutationService);
  private readonly router = inject(Router);
  private readonly modal = inject(ModalService);
  private readonly translate = inject(TranslateService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly _close = output<boolean>();
  readonly inquiry = storedMode();
  readonly requestParams = this.commutation.getCommutationRequestParams();
  readonly span = commutationSpan(new Date(), Number(this.requestParams?.period ?? 0));
  readonly paidText = groupedAmount(this.requestParams?.paidFils ?? 0);
  readonly amountText = groupedAmount(Math.round((this.requestParams?.amount ?? 0) * 1000));
  readonly isLoading = signal(false);

  ngAfterViewInit(): void {
    this.host.nativeElement.querySelector<HTMLElement>('.popup-dialog')?.focus();
  }

  /** Payment mode's SUBMIT. */
  confirm(): void {
    this.submit((answer) => {
      const text = commutationSuccessText(
        (key) => this.translate.instant(key) as string,
        this.commutation.getIsToUpdateCommutation(),
        answer.body?.object?.requestId,
        new Date(),
      );
      // Dialogs close when a navigation starts: the success dialog opens on the dashboard.
      void this.router
        .navigateByUrl('/dashboard')
        .catch(() => false)
        .then(() => this.modal.success(text))
        .catch(() => undefined);
    });
  }

  /** Inquiry mode's one button: submits, then leaves for the dashboard. */
  ConfirmInquiry(): void {
    this.submit(() => {
      this._close.emit(true);
      void this.router.navigateByUrl('/dashboard');
    });
  }

  cancel(): void {
    this._close.emit(true);
  }

  private submit(done: (answer: { body?: { object?: { requestId?: unknown } } }) => void): void {
    if (this.isLoading()) return;
    this.isLoading.set(true);
    this.commutation.setTotalCommutationData().subscribe({
      next: (answer) => {
        this.isLoading.set(false);
        if (isSuccessAnswer(answer)) {
          done(answer);
          return;
        }
        // A refusal is told with the back end's own title; the choice stays on the page.
        const title = refusalTitle(answer, this.translate.getCurrentLang());
        void this.modal
          .errorHandler(title || (this.translate.instant('COMMUTATION.GENERAL_ERROR') as string))
          .catch(() => undefined);
      },
      error: () => {
        this.isLoading.set(false);
        void this.router.navigateByUrl('/dashboard');
      },
    });
  }
}
