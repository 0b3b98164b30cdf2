import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The plain Back button of a list; its host decides where it leads. */
@Component({
  selector: 'app-list-back-button-view',
  imports: [TranslatePipe],
  template: `<button
    type="button"
    class="btn btn-outline-primary list-button"
    (click)="cancelled.emit()"
  >
    {{ 'COMMUN.BACK' | translate }}
  </button>`,
  styles: `
    .list-button {
      min-width: 9rem;
      min-height: 44px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListBackButtonView {
  /** The host's `cancel`. */
  readonly cancelled = output<void>();
}

/**
 * The row under a list that holds records: the host's own request button (projected) and the
 * list's Back button, each only while the list is not empty.
 */
@Component({
  selector: 'app-list-action-buttons-view',
  imports: [ListBackButtonView],
  template: `
    @if (!emptyList()) {
      <div class="list-actions">
        <ng-content />
        <app-list-back-button-view (cancelled)="cancelled.emit()" />
      </div>
    }
  `,
  styles: `
    .list-actions {
      display: flex;
      flex-wrap: wrap;
      justify-content: center;
      gap: 1rem;
      margin-block: 1.5rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListActionButtonsView {
  readonly emptyList = input(false);
  /** The host's `cancel`. */
  readonly cancelled = output<void>();
}

/** The prominent Back button under an empty or missing list. */
@Component({
  selector: 'app-empty-list-back-button-view',
  imports: [TranslatePipe],
  template: `<div class="empty-list-back">
    <button type="button" class="btn btn-primary list-button" (click)="goback.emit()">
      {{ 'COMMUN.BACK' | translate }}
    </button>
  </div>`,
  styles: `
    .empty-list-back {
      display: flex;
      justify-content: center;
      margin-block: 1.5rem;
    }
    .list-button {
      min-width: 10rem;
      min-height: 44px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmptyListBackButtonView {
  readonly goback = output<void>();
}

/**
 * The loading sign laid over a submit button while its request runs. The host shows it only then,
 * and disables the button (class `btn-disabled`) for the same time.
 */
@Component({
  selector: 'app-button-spinner-view',
  template: `<span class="button-spinner" role="status">
    <span class="spinner-border spinner-border-sm" aria-hidden="true"></span>
    <span class="visually-hidden">{{ label() }}</span>
  </span>`,
  styles: `
    :host {
      position: absolute;
      inset: 0;
      display: flex;
      align-items: center;
      justify-content: center;
      pointer-events: none;
    }
    .button-spinner {
      color: #5b2a86;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ButtonSpinnerView {
  /** The spoken text; the host passes it translated. */
  readonly label = input('');
}

/**
 * A submit button that cannot be pressed again while its request runs: disabled, drawn disabled
 * and covered by the button spinner for that time.
 */
@Component({
  selector: 'app-spinner-button',
  imports: [TranslatePipe, ButtonSpinnerView],
  template: `<span class="spinner-holder">
    <button
      type="button"
      class="btn btn-primary"
      [id]="buttonId()"
      [disabled]="isLoading() || disabled()"
      [class.btn-disabled]="isLoading()"
      (click)="pressed.emit()"
    >
      {{ label() | translate }}
    </button>
    @if (isLoading()) {
      <app-button-spinner-view [label]="'COMMUN.LOADING' | translate" />
    }
  </span>`,
  styles: `
    .spinner-holder {
      position: relative;
      display: inline-flex;
    }
    .btn {
      min-width: 8rem;
      min-height: 44px;
    }
    .btn-disabled {
      opacity: 0.65;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpinnerButtonView {
  readonly buttonId = input.required<string>();
  readonly label = input.required<string>();
  readonly isLoading = input(false);
  readonly disabled = input(false);
  readonly pressed = output<void>();
}
