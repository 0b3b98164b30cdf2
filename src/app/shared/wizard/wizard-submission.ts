import { DestroyRef, Signal, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { isSuccessAnswer, refusalTitle } from '../../core/api/answer-outcome';
import {
  ResourceFailure,
  ResponseEnvelope,
  SecurityHeaders,
  securityHeaders,
} from '../../core/api/response-envelope';
import { ModalService } from '../../core/modal/modal.service';
import { FingerDeviceIdService } from '../../core/platform/finger-device-id.service';
import { SessionService } from '../../core/session/session.service';
import { LoaderService } from '../../core/spinner/loader.service';

/** A termination is accepted on "000" with `body.success` true, nothing less. */
export function isTerminationAccepted(envelope: ResponseEnvelope): boolean {
  return isSuccessAnswer(envelope) && envelope.body?.success === true;
}

export interface WizardSubmissionTexts {
  /** The success dialog's message key, or the message made from the accepted answer. */
  readonly success: string | ((envelope: ResponseEnvelope) => string);
  /** False for a procedure that takes no header list: no device id is fetched, none is sent. */
  readonly securityHeaders?: boolean;
}

export interface WizardSubmission {
  /** True from Request until the answer or failure. */
  readonly sending: Signal<boolean>;
  /** True once the back end accepted the request: nothing can be sent again from this page. */
  readonly done: Signal<boolean>;
  /** The back end's title of a refusal in the page's language, or a text of our own. */
  readonly refusal: Signal<string>;
  /**
   * Sends the request with the `SecurityHeaders` (the employer's JWT and the device id, fetched
   * now; an empty list where the texts say there are none). `accepted` decides success;
   * `onAccepted` runs before the dialog opens.
   */
  send(
    request: (headers: SecurityHeaders) => Observable<ResponseEnvelope>,
    accepted: (envelope: ResponseEnvelope) => boolean,
    onAccepted: () => void,
  ): void;
}

/**
 * The last step of a wizard: spinner, device id, the call with the security headers, then the
 * success dialog only for an accepted request, and `/dashboard` when the dialog is closed with
 * its button. A refusal or a failed call shows the back end's title on the page and keeps every
 * input, so Request sends the whole request again. The request must carry `hideModalError`, so
 * that no general dialog (whose button leaves for the dashboard) takes the page away.
 * Call it where `inject` works.
 */
export function createWizardSubmission(texts: WizardSubmissionTexts): WizardSubmission {
  const spinner = inject(LoaderService);
  const modal = inject(ModalService);
  const router = inject(Router);
  const translate = inject(TranslateService);
  const session = inject(SessionService);
  const deviceIds = inject(FingerDeviceIdService);
  const destroyRef = inject(DestroyRef);
  const sending = signal(false);
  const done = signal(false);
  const refusal = signal('');
  let destroyed = false;
  destroyRef.onDestroy(() => (destroyed = true));

  const finish = () => {
    sending.set(false);
    spinner.stopSpinner();
  };

  return {
    sending,
    done,
    refusal,
    send(request, accepted, onAccepted) {
      if (sending() || done()) return;
      sending.set(true);
      refusal.set('');
      spinner.showSpinner();
      const headersReady: Promise<SecurityHeaders> =
        texts.securityHeaders === false
          ? Promise.resolve([])
          : deviceIds
              .getFingerDeviceId()
              .then((deviceId) => securityHeaders(session.getTokenCurrentUser(), deviceId));
      headersReady.then(
        (headers) => {
          if (destroyed) return finish();
          const subscription = request(headers).subscribe({
            next: (envelope) => {
              finish();
              if (!accepted(envelope)) {
                const lang = translate.getCurrentLang();
                refusal.set(
                  refusalTitle(envelope, lang) ||
                    (translate.instant('GOVERNMENT.ENROLMENT.NOT_SENT') as string),
                );
                return;
              }
              done.set(true);
              onAccepted();
              modal
                .shwoModal({
                  typeDialog: 'success',
                  description: translate.instant('SHARED.MODALS.SUCCESS.THANKS') as string,
                  messageSuccess:
                    typeof texts.success === 'function'
                      ? texts.success(envelope)
                      : (translate.instant(texts.success) as string),
                })
                .then(
                  () => void router.navigate(['/dashboard']).catch(() => false),
                  // Dismissed: the page stays, with Request disabled and the request marked sent.
                  () => undefined,
                );
            },
            error: (failure: ResourceFailure) => {
              console.log('Request failed', failure?.errorCode);
              finish();
              // Told here, not by the general dialog, whose button would leave the page.
              refusal.set(
                refusalTitle(failure, translate.getCurrentLang()) ||
                  (translate.instant('GOVERNMENT.ENROLMENT.LOOKUP_FAILED') as string),
              );
            },
          });
          destroyRef.onDestroy(() => subscription.unsubscribe());
        },
        () => finish(),
      );
    },
  };
}
