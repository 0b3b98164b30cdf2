import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * Where the browser refused to open a page on its own: a real link, which a tap opens in a new
 * tab like any other outside page. Labelled by its text.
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
