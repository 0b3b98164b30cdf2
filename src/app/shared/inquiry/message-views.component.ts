import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The box that says there is nothing to show, or that the data could not be reached. */
@Component({
  selector: 'app-inquiry-message',
  imports: [TranslatePipe],
  template: `
    <div class="inquiry-message" role="status" [class.full-width]="fullWidth()">
      <svg viewBox="0 0 24 24" width="40" height="40" aria-hidden="true" focusable="false">
        <path
          d="M4 4h16v16H4zM8 9h8M8 13h8M8 17h5"
          fill="none"
          stroke="currentColor"
          stroke-width="1.6"
          stroke-linecap="round"
        />
      </svg>
      <p>{{ message() | translate }}</p>
      <span class="ornament" aria-hidden="true"></span>
    </div>
  `,
  styles: `
    .inquiry-message {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 0.5rem;
      max-width: 36rem;
      margin-inline: auto;
      padding: 1.5rem 1rem;
      border: 1px solid var(--bs-border-color);
      border-radius: 0.5rem;
      text-align: center;
    }
    .inquiry-message.full-width {
      max-width: none;
    }
    .inquiry-message p {
      margin: 0;
    }
    .ornament {
      width: 3rem;
      height: 3px;
      border-radius: 2px;
      background: var(--bs-primary);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InquiryMessageComponent {
  readonly message = input.required<string>();
  readonly fullWidth = input(false);
}

/** "You do not have effective data": the answer holds no rows. */
@Component({
  selector: 'app-no-data-message-view',
  imports: [InquiryMessageComponent],
  template: `<app-inquiry-message message="COMMUN.NO_DATA" [fullWidth]="fullWidth()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoDataMessageView {
  readonly fullWidth = input(false);
}

/** "No access to this data": the request failed or the answer held no value. */
@Component({
  selector: 'app-no-access-message-view',
  imports: [InquiryMessageComponent],
  template: `<app-inquiry-message
    message="COMMUN.NO_ACCESS_FOR_THIS_USER"
    [fullWidth]="fullWidth()"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoAccessMessageView {
  readonly fullWidth = input(false);
}
