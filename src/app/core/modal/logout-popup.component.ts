import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  inject,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthSession } from '../auth/auth-session';

let nextId = 0;

/**
 * The sign-out question. Its host places it in a slot of its own view and removes it when
 * `_close` is raised.
 */
@Component({
  selector: 'app-logout-popup',
  imports: [TranslatePipe],
  template: `
    <div class="modal-backdrop fade show"></div>
    <div
      class="modal fade show d-block"
      role="dialog"
      aria-modal="true"
      tabindex="-1"
      [attr.aria-labelledby]="titleId"
      [attr.aria-describedby]="textId"
      (keydown.escape)="close()"
    >
      <div class="modal-dialog modal-dialog-centered modal-sm">
        <div class="modal-content">
          <div class="modal-body text-center">
            <h2 class="modal-title h5" [id]="titleId">{{ 'COMMUN.ALERT' | translate }}</h2>
            <p class="mb-0" [id]="textId">{{ 'LOG_OUT_POPUP.TEXT' | translate }}</p>
          </div>
          <div class="modal-footer justify-content-center">
            <button
              type="button"
              class="btn btn-primary submit"
              [disabled]="signingOut()"
              (click)="confrim()"
            >
              {{ 'COMMUN.SUBMIT' | translate }}
            </button>
            <button type="button" class="btn btn-outline-secondary" (click)="close()">
              {{ 'COMMUN.CANCEL' | translate }}
            </button>
          </div>
        </div>
      </div>
    </div>
  `,
  styles: `
    .modal-title {
      margin-block-end: 0.75rem;
    }
    .modal-footer {
      gap: 0.5rem;
    }
    .modal-footer .btn {
      min-width: 7rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LogoutPopupComponent {
  private readonly auth = inject(AuthSession);
  readonly _close = output<void>();
  readonly signingOut = signal(false);
  readonly titleId = `logout-popup-title-${++nextId}`;
  readonly textId = `logout-popup-text-${nextId}`;

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef);
    afterNextRender(() => host.nativeElement.querySelector<HTMLElement>('button.submit')?.focus());
  }

  /** Signs out (the sign-out clears the local state even when the server call fails), then closes. */
  async confrim(): Promise<void> {
    if (this.signingOut()) return;
    this.signingOut.set(true);
    try {
      await this.auth.logout();
    } catch {
      // The sign-out clears the local state and leaves for the start page whatever the server said.
    } finally {
      this._close.emit();
    }
  }

  close(): void {
    this._close.emit();
  }
}
