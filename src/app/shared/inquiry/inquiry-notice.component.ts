import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * A warning strip: the red warning sign, then one line per text key, each after " * " if asked.
 * With `plain`, the lines are texts to show as they stand (the back end's own), and with
 * `danger` they are drawn in red.
 */
@Component({
  selector: 'app-inquiry-notice',
  imports: [TranslatePipe],
  template: `
    <div class="inquiry-notice" role="note" [class.danger]="danger()">
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">
        <path d="M12 3 2 21h20L12 3z" fill="none" stroke="currentColor" stroke-width="1.8" />
        <path
          d="M12 10v5M12 17.5v.5"
          stroke="currentColor"
          stroke-width="1.8"
          stroke-linecap="round"
        />
      </svg>
      <div class="lines">
        @for (key of lines(); track $index) {
          <p>
            @if (starred()) {
              <span aria-hidden="true"> * </span>
            }
            {{ plain() ? key : (key | translate) }}
          </p>
        }
      </div>
    </div>
  `,
  styles: `
    .inquiry-notice {
      display: flex;
      gap: 0.75rem;
      align-items: flex-start;
      margin-block: 1rem;
      padding: 0.75rem 1rem;
      border: 1px solid var(--bs-warning-border-subtle, #ffe69c);
      border-radius: 0.5rem;
      background: var(--bs-warning-bg-subtle, #fff3cd);
      color: var(--bs-body-color);
    }
    svg {
      flex: none;
      color: #b02a37;
    }
    .inquiry-notice.danger {
      border-color: var(--verer-danger-text);
      background: transparent;
      color: var(--verer-danger-text);
    }
    .inquiry-notice.danger svg {
      color: inherit;
    }
    .lines p {
      margin: 0 0 0.25rem;
      white-space: pre-line;
    }
    .lines p:last-child {
      margin-block-end: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InquiryNoticeComponent {
  readonly lines = input.required<readonly string[]>();
  readonly starred = input(true);
  readonly plain = input(false);
  readonly danger = input(false);
}
