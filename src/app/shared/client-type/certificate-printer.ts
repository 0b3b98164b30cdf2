import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, catchError, finalize, switchMap } from 'rxjs';
import { isSuccessAnswer, refusalTitle } from '../../core/api/answer-outcome';
import { ResourceResponse, ResponseEnvelope } from '../../core/api/response-envelope';
import { ModalService } from '../../core/modal/modal.service';
import { LoaderService } from '../../core/spinner/loader.service';
import { withSpinner } from '../../core/spinner/with-spinner';
import { OutsidePages } from '../../core/outside-pages/outside-pages';
import { PendingOutsidePage } from '../../core/outside-pages/pending-outside-page';
import { certificatePrintLink } from './certificate-print-link';

/** Shown when the encryption succeeded without giving the reference to print. */
export const PRINT_FAILED = 'CERTIFICATES.PRINT_FAILED';

/**
 * The last step of every certificate page: the print page of an encrypted reference, and the
 * back end's own title when a step of the road answered without success.
 */
@Injectable({ providedIn: 'root' })
export class CertificatePrinter {
  private readonly outside = inject(OutsidePages);
  private readonly modal = inject(ModalService);
  private readonly translate = inject(TranslateService);
  private readonly loader = inject(LoaderService);

  /**
   * The print road of a chosen certificate, under the spinner: the request, the encryption of
   * the reference it answered, then the print page at `base`. A failed or refused step ends it
   * there; leaving the page ends it too. Called at the user's tap: the print page's window opens
   * now, while the browser allows it, and closes again when the road ends without a page.
   */
  issue<T>(road: {
    request: Observable<ResponseEnvelope<T>>;
    /** Keeps the request's answer and names its reference. */
    issued: (object: T | undefined) => string | undefined;
    encrypt: (reference: string) => Observable<ResourceResponse<string>>;
    base: string;
    destroyRef: DestroyRef;
  }): void {
    const printPage = this.outside.openAtTap();
    road.request
      .pipe(
        switchMap((envelope) =>
          this.accepted(envelope) ? road.encrypt(road.issued(envelope.body?.object) ?? '') : EMPTY,
        ),
        withSpinner(this.loader),
        catchError(() => {
          console.log('Certificate request or encryption failed');
          return EMPTY;
        }),
        takeUntilDestroyed(road.destroyRef),
        finalize(() => printPage.close()),
      )
      .subscribe((response) => this.open(road.base, response, printPage));
  }

  /**
   * Shows the print page of an encryption answer (`base` ends in "?p=") in the window opened at
   * the tap; any other answer closes that window. A success that carries no encrypted reference
   * says so: the user would otherwise see the window vanish and nothing else.
   */
  open(base: string, response: ResourceResponse<string>, printPage: PendingOutsidePage): void {
    if (!this.accepted(response?.responseJSON)) return printPage.close();
    const encrypted = response.responseJSON.body?.object;
    if (typeof encrypted !== 'string' || !encrypted) {
      printPage.close();
      void this.modal.errorHandler(this.translate.instant(PRINT_FAILED)).catch(() => undefined);
      return;
    }
    printPage.show(certificatePrintLink(base, encrypted));
  }

  /**
   * True for a success answer; otherwise shows the back end's title, if it sent one, and the
   * page keeps its input.
   */
  accepted(envelope: ResponseEnvelope | null | undefined): boolean {
    if (isSuccessAnswer(envelope)) return true;
    const title = refusalTitle(envelope, this.translate.getCurrentLang());
    if (title) void this.modal.errorHandler(title).catch(() => undefined);
    return false;
  }
}
