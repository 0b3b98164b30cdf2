import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { isSuccessAnswer, refusalTitle } from '../../core/api/answer-outcome';
import { ResponseEnvelope } from '../../core/api/response-envelope';
import { resolveWebAddress } from '../../core/helpers/web-address';
import { ModalService } from '../../core/modal/modal.service';
import { isDevice } from '../../core/platform/platform-helpers';
import { SafariViewControllerService } from '../../core/platform/safari-view-controller.service';
import { LoaderService } from '../../core/spinner/loader.service';
import { failureSummary } from '../../shared/inquiry/inquiry-page';

export interface CallHandlers<T> {
  /** The answer reported success ("000"). */
  done?(envelope: ResponseEnvelope<T>): void;
  /** The answer was a refusal (shown to the user) or the call failed (the channel shows it). */
  notDone?(): void;
}

export interface HazardousCalls {
  /**
   * Sends one call. With `spinner` (the user's own actions) the overlay covers the page until
   * the answer and a refusal shows the back end's title; the quiet loads behind a page show
   * nothing of their own. A failure is the channel's to show. Answers after the page was left
   * are dropped.
   */
  run<T>(
    source: Observable<ResponseEnvelope<T>>,
    handlers: CallHandlers<T>,
    spinner?: boolean,
  ): void;
  /** Opens a file of the file service: in the in-app browser in the phone shell, else a new window. */
  openFile(link: string): void;
}

/** The calls of a hazardous-jobs page. Injection context only. */
export function hazardousCalls(): HazardousCalls {
  const destroyRef = inject(DestroyRef);
  const loader = inject(LoaderService);
  const modal = inject(ModalService);
  const translate = inject(TranslateService);
  const browser = inject(SafariViewControllerService);
  // The in-app browser exists only in the phone shell; a phone-sized browser opens a new tab.
  const phone = isDevice();
  // Leaving the page takes the spinner down (LoaderService), so only answers stop it here.
  const uncover = (spinner: boolean) => {
    if (spinner) loader.stopSpinner();
  };

  const showRefusal = (envelope: ResponseEnvelope) => {
    const title = refusalTitle(envelope, translate.getCurrentLang() || 'ar');
    const text = title || (translate.instant('COMMUN.SYSTEM_ERROR') as string);
    modal.errorHandler(text).catch(() => undefined);
  };

  return {
    run(source, handlers, spinner = true) {
      if (spinner) loader.showSpinner();
      source.pipe(takeUntilDestroyed(destroyRef)).subscribe({
        next: (envelope) => {
          uncover(spinner);
          if (isSuccessAnswer(envelope)) {
            handlers.done?.(envelope);
          } else {
            if (spinner) showRefusal(envelope);
            handlers.notDone?.();
          }
        },
        error: (failure: unknown) => {
          uncover(spinner);
          console.log('Hazardous jobs call failed', failureSummary(failure));
          handlers.notDone?.();
        },
      });
    },
    openFile(link) {
      const address = resolveWebAddress(link);
      if (!address) return;
      if (phone) browser._openViewController(address);
      else window.open(address, '_blank', 'noopener,noreferrer');
    },
  };
}

/** The answer's list; an answer without one counts as an empty list. */
export function listOf<T>(envelope: ResponseEnvelope<T> | null | undefined): T[] {
  const list: unknown = envelope?.body?.list;
  return Array.isArray(list) ? (list as T[]) : [];
}
