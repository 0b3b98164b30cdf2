/*
 * Draws one menu row as a single button, with a translated label and an arrow at the end of the
 * line. The outside flag chooses between two forms: a plain chevron, or an outward arrow plus
 * visually hidden words, since the icon itself is hidden from screen readers. A click goes through
 * the handler to the output and stops there: nothing here navigates, so the listener decides what
 * the tile does.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** One tile of the services menu: its label and an arrow, the whole row one control. */
@Component({
  selector: 'app-service-elementlogged-component',
  imports: [TranslatePipe],
  template: `
    <button type="button" class="service-tile" (click)="goToo()">
      <span class="service-label"
        >{{ labelItem() | translate }}
        @if (outside()) {
          <span class="visually-hidden">({{ 'SHARED.CHROME.OPENS_OUTSIDE' | translate }})</span>
        }
      </span>
      @if (outside()) {
        <svg
          class="service-arrow outside-mark"
          viewBox="0 0 24 24"
          width="20"
          height="20"
          aria-hidden="true"
        >
          <path
            d="M14 4h6v6M20 4l-9 9M18 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5"
            fill="none"
            stroke="currentColor"
            stroke-width="2"
          />
        </svg>
      } @else {
        <svg class="service-arrow" viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
          <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" stroke-width="2" />
        </svg>
      }
    </button>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .service-tile {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 0.75rem;
      width: 100%;
      height: 100%;
      min-height: 3.25rem;
      padding: 0.75rem 1rem;
      border: 1px solid var(--bs-border-color);
      border-radius: 0.5rem;
      background: var(--bs-body-bg);
      color: var(--bs-body-color);
      text-align: start;
      font: inherit;
    }
    .service-tile:hover,
    .service-tile:focus-visible {
      border-color: var(--bs-primary);
      color: var(--bs-primary-text-emphasis);
    }
    .service-arrow {
      flex: 0 0 auto;
    }
    /* The arrow points to the end of the line in either direction. */
    :host-context([dir='rtl']) .service-arrow {
      transform: scaleX(-1);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServiceElementloggedComponent {
  /** Translation key of the label. */
  readonly labelItem = input<string>('');
  /** The tile opens a site outside the app: it says so, by icon and in words. */
  readonly outside = input(false);
  /**
   * Carries no value, so a listener must know from its own binding which tile was chosen.
   */
  readonly goTo = output<void>();

  /**
   * The template calls this for the whole row, so a click on the label or the arrow counts the
   * same. It emits whatever the outside flag says, because that flag changes only the look and the
   * wording.
   */
  goToo(): void {
    this.goTo.emit();
  }
}
