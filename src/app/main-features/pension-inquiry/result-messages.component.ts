/*
 * Lays the texts handed in by the parent out as paragraphs inside a bordered note. It holds no
 * state of its own and does not translate: each text is shown as received, with its line breaks
 * kept by the pre-line style.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The back end's messages of a section: red lines beside a red warning sign, in list order. */
@Component({
  selector: 'app-result-messages',
  template: `
    <div class="result-messages" role="note">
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
        @for (line of lines(); track $index) {
          <p>{{ line }}</p>
        }
      </div>
    </div>
  `,
  styles: `
    .result-messages {
      display: flex;
      gap: 0.75rem;
      align-items: flex-start;
      margin-block: 1rem 0;
      padding: 0.75rem 1rem;
      border: 1px solid var(--verer-danger-text);
      border-radius: 0.5rem;
      color: var(--verer-danger-text);
    }
    svg {
      flex: none;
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
export class ResultMessagesComponent {
  /**
   * Pass a new array for a change: a push into the same one goes unnoticed by the signal. Repeated
   * texts are fine, as rows are tracked by index.
   */
  readonly lines = input.required<readonly string[]>();
}
