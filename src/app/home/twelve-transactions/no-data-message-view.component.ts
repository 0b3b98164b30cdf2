import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The box that says there is nothing to show. */
@Component({
  selector: 'app-no-data-message-view',
  imports: [TranslatePipe],
  template: `
    <div class="no-data" role="status">
      <svg viewBox="0 0 24 24" width="40" height="40" aria-hidden="true" focusable="false">
        <path
          d="M4 4h16v16H4zM8 9h8M8 13h8M8 17h5"
          fill="none"
          stroke="currentColor"
          stroke-width="1.6"
          stroke-linecap="round"
        />
      </svg>
      <p>{{ 'COMMUN.NO_DATA' | translate }}</p>
    </div>
  `,
  styles: `
    .no-data {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 0.5rem;
      padding: 1.5rem 1rem;
      border: 1px solid var(--bs-border-color);
      border-radius: 0.5rem;
      text-align: center;
    }
    .no-data p {
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoDataMessageView {}
