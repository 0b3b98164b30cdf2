import { ChangeDetectionStrategy, Component, Injector, Input, inject } from '@angular/core';
import { NgbActiveModal, NgbModal } from '@ng-bootstrap/ng-bootstrap';
import { TranslatePipe } from '@ngx-translate/core';
import { PageStyles } from '../platform/bootstrap-sheets';

let nextTitleId = 0;

/**
 * Opens the dialog once the pages' sheet is in place (without it, no network, it still opens),
 * labelled by its text. It opens through the modal layer itself rather than the dialogs'
 * service, whose own dialogs open outside pages through this piece. Settles when it closes.
 */
export function showOutsideLinkDialog(
  injector: Injector,
  url: string,
  follow: (event: Event) => void,
): Promise<unknown> {
  return injector
    .get(PageStyles)
    .ensure()
    .catch(() => undefined)
    .then(() => {
      const titleId = `outside-link-dialog-title-${++nextTitleId}`;
      const ref = injector
        .get(NgbModal)
        .open(OutsideLinkDialogComponent, { size: 'sm', ariaLabelledBy: titleId });
      Object.assign(ref.componentInstance as OutsideLinkDialogComponent, { url, titleId, follow });
      return ref.result;
    });
}

/**
 * Where the browser refused to open a page on its own: a real link, which a tap opens in a new
 * tab like any other outside page.
 */
@Component({
  selector: 'app-outside-link-dialog',
  imports: [TranslatePipe],
  template: `
    <div class="modal-body text-center">
      <p class="message" [id]="titleId">{{ 'SHARED.OUTSIDE_LINK.BLOCKED' | translate }}</p>
    </div>
    <div class="modal-footer justify-content-center">
      <a
        class="btn btn-primary outside-link"
        target="_blank"
        rel="noopener noreferrer"
        ngbAutofocus
        [href]="url"
        (click)="tap($event)"
      >
        {{ 'SHARED.OUTSIDE_LINK.OPEN' | translate }}
        <span class="visually-hidden">({{ 'SHARED.CHROME.OPENS_OUTSIDE' | translate }})</span>
      </a>
      <button type="button" class="btn btn-outline-secondary" (click)="activeModal.close()">
        {{ 'COMMUN.CLOSE' | translate }}
      </button>
    </div>
  `,
  styles: `
    .message {
      white-space: pre-line;
      margin-block-end: 0;
    }
    .modal-footer {
      gap: 0.5rem;
      flex-wrap: wrap;
    }
    .modal-footer .btn {
      min-width: 7rem;
      min-height: 44px;
      display: inline-flex;
      align-items: center;
      justify-content: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OutsideLinkDialogComponent {
  readonly activeModal = inject(NgbActiveModal);
  /** The page, already checked to be a web address. */
  @Input() url = '';
  @Input() titleId = 'outside-link-dialog-title';
  /** How the opener follows the link: the browser does, the phone shell takes it over. */
  @Input() follow: (event: Event) => void = () => undefined;

  tap(event: Event): void {
    this.follow(event);
    this.activeModal.close(true);
  }
}
