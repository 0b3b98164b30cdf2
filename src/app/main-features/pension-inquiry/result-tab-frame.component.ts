import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { InquiryNoticeComponent } from '../../shared/inquiry/inquiry-notice.component';
import { NoDataMessageView } from '../../shared/inquiry/message-views.component';

const WARNING = ['PENSION_INQUIRY.WARNING_MESSAGE'] as const;

/**
 * The frame of a result tab: its title over a short ornament, then the section's content, or the
 * no-data box when the answer has no such section; the calculation warning follows a section.
 */
@Component({
  selector: 'app-result-tab-frame',
  imports: [TranslatePipe, NoDataMessageView, InquiryNoticeComponent],
  template: `
    <div class="tab-block">
      <h2 class="h5 tab-title">{{ titleKey() | translate }}</h2>
      <span class="ornament" aria-hidden="true"></span>
      @if (present()) {
        <ng-content />
      } @else {
        <app-no-data-message-view [fullWidth]="true" />
      }
    </div>
    @if (present()) {
      <app-inquiry-notice [lines]="warning" />
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .tab-block {
      display: flex;
      flex-direction: column;
      gap: 0.75rem;
      padding-block: 1rem;
    }
    .tab-title {
      margin: 0;
      text-align: center;
      color: var(--verer-primary-text);
    }
    .ornament {
      align-self: center;
      width: 4rem;
      height: 3px;
      border-radius: 2px;
      background: var(--bs-primary);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResultTabFrameComponent {
  readonly titleKey = input.required<string>();
  readonly present = input.required<boolean>();
  readonly warning = WARNING;
}
