import { DestroyRef, Signal, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { ResourceFailure, ResponseEnvelope } from '../../core/api/response-envelope';
import { ModalService } from '../../core/modal/modal.service';
import { LoaderService } from '../../core/spinner/loader.service';
import { isSaveAccepted, refusalTitleOf } from './save-outcome';

/** What the page shows after the back end declined to store its request. */
export interface SaveRefusal {
  /** The back end's own title in the page's language, or '' when it gave none. */
  readonly title: string;
  /** Shown when there is no title. */
  readonly fallbackKey: string;
}

export interface SaveFlow {
  /** Set while the last answer was not a success; cleared by the next send. */
  readonly refusal: Signal<SaveRefusal | null>;
  send(request: Observable<ResponseEnvelope>): void;
}

/**
 * Sending a feedback or help request: spinner, then the success dialog only for a stored request,
 * and `/dashboard` once the user closes it with its button. A refusal keeps the form as it is and
 * shows the back end's title; a failed call is told by the general error dialog alone. Call it
 * where `inject` works.
 */
export function createSaveFlow(
  lang: Signal<string>,
  texts: { success: string; refused: string },
): SaveFlow {
  const spinner = inject(LoaderService);
  const modal = inject(ModalService);
  const router = inject(Router);
  const translate = inject(TranslateService);
  const destroyRef = inject(DestroyRef);
  const refused = signal<ResponseEnvelope | null>(null);

  const refusal = computed<SaveRefusal | null>(() => {
    const envelope = refused();
    if (!envelope) return null;
    return { title: refusalTitleOf(envelope, lang()), fallbackKey: texts.refused };
  });

  return {
    refusal,
    send(request) {
      refused.set(null);
      spinner.showSpinner();
      const subscription = request.subscribe({
        next: (envelope) => {
          spinner.stopSpinner();
          if (!isSaveAccepted(envelope)) {
            console.log('Request not stored', envelope?.header?.statusCode);
            refused.set(envelope ?? ({} as ResponseEnvelope));
            return;
          }
          modal.success(translate.instant(texts.success) as string).then(
            () => void router.navigate(['/dashboard']).catch(() => false),
            // Dismissed beside the dialog or with Escape: the page stays as it is.
            () => undefined,
          );
        },
        error: (failure: ResourceFailure) => {
          console.log('Request failed', failure?.errorCode);
          spinner.stopSpinner();
        },
      });
      destroyRef.onDestroy(() => subscription.unsubscribe());
    },
  };
}
