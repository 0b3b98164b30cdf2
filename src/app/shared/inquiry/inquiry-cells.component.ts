import { ChangeDetectionStrategy, Component, TemplateRef, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { screenText } from './inquiry-format';
import { inquiryLanguage } from './inquiry-page';

/** One label-and-value box of a details page or a record page. */
export interface InquiryCell {
  readonly label: string;
  readonly value: string;
  /** The value is set left to right on its own, so that a figure reads the same in Arabic. */
  readonly ltr?: boolean;
  /** Follows the value in the reading direction (the unit after an isolated figure). */
  readonly suffix?: string;
  /** Draws the value in place of the plain text (given the cell), for a value with controls. */
  readonly template?: TemplateRef<{ $implicit: InquiryCell }>;
}

/**
 * Label-and-value boxes, one under another on narrow screens and two to a row from 1025 px; an
 * odd last box stands alone, centred, at the width of one box.
 */
@Component({
  selector: 'app-inquiry-cells',
  imports: [TranslatePipe, NgTemplateOutlet],
  template: `
    <dl class="inquiry-cells">
      @for (cell of cells(); track $index) {
        <div class="inquiry-cell">
          <dt>{{ cell.label | translate }}&nbsp;:&nbsp;</dt>
          <dd>
            @if (cell.template; as template) {
              <ng-container *ngTemplateOutlet="template; context: { $implicit: cell }" />
            } @else if (cell.ltr) {
              <bdi dir="ltr">{{ text(cell.value) }}</bdi>{{ cell.suffix }}
            } @else {
              {{ text(cell.value) }}
            }
          </dd>
        </div>
      }
    </dl>
  `,
  styles: `
    .inquiry-cells {
      display: grid;
      grid-template-columns: 1fr;
      gap: 0.75rem;
      margin: 0;
    }
    .inquiry-cell {
      display: flex;
      flex-wrap: wrap;
      align-items: baseline;
      padding: 0.75rem 1rem;
      border: 1px solid var(--bs-border-color);
      border-inline-start: 4px solid var(--bs-primary);
      border-radius: 0.5rem;
      background: var(--bs-body-bg);
    }
    dt {
      font-weight: 700;
    }
    dd {
      margin: 0;
      white-space: pre-line;
      overflow-wrap: anywhere;
    }
    @media (min-width: 1025px) {
      .inquiry-cells {
        grid-template-columns: 1fr 1fr;
      }
      .inquiry-cell:last-child:nth-child(odd) {
        grid-column: 1 / -1;
        justify-self: center;
        width: calc(50% - 0.375rem);
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InquiryCellsComponent {
  readonly cells = input.required<readonly InquiryCell[]>();
  private readonly language = inquiryLanguage();

  /** The value as the screen shows it, without the back end's placeholders. */
  text(value: string): string {
    return screenText(value, this.language.currentLang());
  }
}
