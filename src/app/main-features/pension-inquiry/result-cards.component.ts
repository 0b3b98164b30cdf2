import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** One labelled figure of a result tab. */
export interface ResultCard {
  readonly label: string;
  /** The figure as shown, or, with `valueKey`, a text key shown in its place. */
  readonly value: string;
  readonly valueKey?: boolean;
  /** Set left to right on its own (figures, dates), so that it reads the same in Arabic. */
  readonly ltr?: boolean;
  /** Follows the value in the reading direction (the unit after a figure). */
  readonly suffix?: string;
  /** Drawn in the warning colour (a due date). */
  readonly due?: boolean;
  /** Set off with a grey background (a total). */
  readonly shaded?: boolean;
  /** On a row of its own. */
  readonly alone?: boolean;
  /** An id for the value, for the page's tests and links. */
  readonly id?: string;
}

/** The figures of a result tab: two to a row from 1025 px, one to a row below. */
@Component({
  selector: 'app-result-cards',
  imports: [TranslatePipe],
  template: `
    <dl class="result-cards">
      @for (card of cards(); track $index) {
        <div class="result-card" [class.shaded]="card.shaded" [class.alone]="card.alone">
          <dt>{{ card.label | translate }}&nbsp;:&nbsp;</dt>
          <dd [class.due]="card.due" [attr.id]="card.id ?? null">
            @if (card.valueKey) {
              {{ card.value | translate }}
            } @else if (card.ltr) {
              <bdi dir="ltr">{{ card.value }}</bdi>{{ card.suffix }}
            } @else {
              {{ card.value }}
            }
          </dd>
        </div>
      }
    </dl>
  `,
  styles: `
    .result-cards {
      display: grid;
      grid-template-columns: 1fr;
      gap: 0.75rem;
      margin: 0;
    }
    .result-card {
      display: flex;
      flex-wrap: wrap;
      align-items: baseline;
      padding: 0.75rem 1rem;
      border: 1px solid var(--bs-border-color);
      border-inline-start: 4px solid var(--bs-primary);
      border-radius: 0.5rem;
      background: var(--bs-body-bg);
    }
    .result-card.shaded {
      background: var(--bs-secondary-bg);
    }
    dt {
      font-weight: 700;
    }
    dd {
      margin: 0;
      overflow-wrap: anywhere;
    }
    .due {
      color: var(--verer-danger-text);
    }
    @media (min-width: 1025px) {
      .result-cards {
        grid-template-columns: 1fr 1fr;
      }
      .result-card.alone {
        grid-column: 1 / -1;
        justify-self: center;
        width: calc(50% - 0.375rem);
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResultCardsComponent {
  readonly cards = input.required<readonly ResultCard[]>();
}
