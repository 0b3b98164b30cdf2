import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The page title over its short underline ornament. */
@Component({
  selector: 'app-inquiry-title',
  imports: [TranslatePipe],
  template: `
    <h1 class="inquiry-title h4">{{ key() | translate }}</h1>
    <span class="ornament" aria-hidden="true"></span>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 0.5rem;
      margin-block: 1rem;
    }
    .inquiry-title {
      margin: 0;
      text-align: center;
    }
    .ornament {
      width: 4rem;
      height: 3px;
      border-radius: 2px;
      background: var(--bs-primary);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InquiryTitleComponent {
  readonly key = input.required<string>();
}
