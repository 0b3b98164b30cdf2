/*
 * Renders the confirmation popup of a pension request from the figures, flags and translation keys
 * its parent passes in. It holds no state of its own and sends nothing: the buttons just emit, and
 * the parent acts on that and feeds progress back through `isLoading`. Once the view is rendered,
 * keyboard focus moves into the dialog.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  output,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { SpinnerButtonView } from '../list-views/list-views.component';

/** A feature's keys and element ids in the confirmation popup. */
export interface ConfirmationTexts {
  /**
   * Also the target of the dialog's `aria-labelledby`, so it must be unique in the page.
   */
  readonly titleId: string;
  readonly transferId: string;
  /**
   * A translation key, unlike the ids around it; the same unit follows both amounts.
   */
  readonly unit: string;
  readonly monthlyLabel: string;
  /**
   * The translated words before the two dates; the dates themselves come from `span`.
   */
  readonly from: string;
  readonly to: string;
  readonly submitId: string;
  readonly cancelId: string;
}

/**
 * What a pension request will transfer and deduct, and from when to when, with SUBMIT and
 * CANCEL. The feature gives its texts and figures and decides which parts show.
 */
@Component({
  selector: 'app-pension-confirmation-view',
  imports: [TranslatePipe, SpinnerButtonView],
  template: `
    @let keys = texts();
    <div class="popup-backdrop">
      <div
        class="popup-dialog"
        role="dialog"
        aria-modal="true"
        [attr.aria-labelledby]="keys.titleId"
        tabindex="-1"
      >
        <h2 class="popup-title" [id]="keys.titleId">
          {{ 'MAKASA.CONFIRMATION_POP_UP.DATA_REPLACEMENT' | translate }}
        </h2>
        <p class="popup-label">{{ 'MAKASA.CONFIRMATION_POP_UP.TRANSFER_AMOUNT' | translate }}</p>
        <p class="popup-amount" [id]="keys.transferId">
          {{ transfer() }} {{ keys.unit | translate }}
        </p>
        <hr />
        <p class="popup-label">{{ keys.monthlyLabel | translate }}</p>
        <p class="popup-amount" id="popup-monthly-amount">
          {{ monthly() }} {{ keys.unit | translate }}
        </p>
        <p class="popup-span">
          {{ keys.from | translate }} <bdi>{{ span().from }}</bdi> {{ keys.to | translate }}
          <bdi>{{ span().to }}</bdi>
        </p>
        @if (noteKey(); as note) {
          <p class="popup-note">{{ note | translate }}</p>
        }
        @if (actions()) {
          <div class="popup-actions">
            <app-spinner-button
              [buttonId]="keys.submitId"
              label="COMMUN.SUBMIT"
              [isLoading]="isLoading()"
              (pressed)="submitted.emit()"
            />
            @if (cancellable()) {
              <button
                type="button"
                class="btn btn-outline-primary"
                [id]="keys.cancelId"
                (click)="cancelled.emit()"
              >
                {{ 'COMMUN.CANCEL' | translate }}
              </button>
            }
          </div>
        }
        @if (footer()) {
          <p class="popup-footer">
            <strong>{{ 'COMMUN.NOTE' | translate }}</strong>
            {{ 'MAKASA.CONFIRMATION_POP_UP.NOTE' | translate }}
          </p>
        }
      </div>
    </div>
  `,
  styleUrl: './pension-popup.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PensionConfirmationView implements AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly texts = input.required<ConfirmationTexts>();
  /**
   * Shown exactly as given, so the caller does the rounding and formatting, as for `monthly`.
   */
  readonly transfer = input('');
  readonly monthly = input('');
  readonly span = input({ from: '', to: '' });
  /**
   * Null leaves the whole note paragraph out.
   */
  readonly noteKey = input<string | null>(null);
  /**
   * False removes the button row altogether, so `cancellable` has an effect only while this is
   * true.
   */
  readonly actions = input(true);
  readonly cancellable = input(true);
  readonly footer = input(true);
  readonly isLoading = input(false);
  readonly submitted = output<void>();
  readonly cancelled = output<void>();

  ngAfterViewInit(): void {
    // The dialog does not exist before the view is rendered, hence this hook. Its `tabindex="-1"`
    // lets a plain `div` take focus from script without becoming a tab stop. Searching from the
    // host avoids picking another popup on the page.
    this.host.nativeElement.querySelector<HTMLElement>('.popup-dialog')?.focus();
  }
}
