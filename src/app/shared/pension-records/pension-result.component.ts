import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** One figure of a result: its label, its value as shown, and the unit after it (keys). */
export interface ResultFigure {
  readonly label: string;
  readonly value: string;
  readonly unit: string;
  readonly id?: string;
}

/** A run of figures under an optional sub-heading; `grid` lays them side by side. */
export interface ResultSection {
  readonly heading?: string;
  readonly figures: readonly ResultFigure[];
  readonly grid?: boolean;
}

/**
 * The figures of a calculated request and its REQUEST and CANCEL buttons, on a page or in a
 * bottom sheet. Each feature gives its sections; nothing is shown while it has none.
 */
@Component({
  selector: 'app-pension-result-view',
  imports: [TranslatePipe],
  template: `
    @if (sections(); as list) {
      <div [class.result-block]="!sheet()">
        @for (section of list; track $index) {
          @if (section.heading; as heading) {
            @if (sheet()) {
              <h3 class="h6">{{ heading | translate }}</h3>
            } @else {
              <h2 class="sub-heading">{{ heading | translate }}</h2>
            }
          }
          <div [class.figures]="section.grid">
            @for (figure of section.figures; track figure.label) {
              <p [class.value-line]="!section.grid && !sheet()">
                <span class="figure-label">{{ figure.label | translate }}</span>&nbsp;:&nbsp;<span
                  [attr.id]="figure.id ?? null"
                  >{{ figure.value }}</span
                >{{ unitGap() ? ' ' : '' }}{{ figure.unit | translate }}
              </p>
            }
          </div>
        }
      </div>
      @if (actions()) {
        <div [class]="sheet() ? 'popup-actions' : 'page-actions'">
          <button
            type="button"
            class="btn btn-primary"
            [id]="idPrefix() + '-request'"
            (click)="requested.emit()"
          >
            {{ 'COMMUN.REQUEST' | translate }}
          </button>
          <button
            type="button"
            class="btn btn-outline-primary"
            [id]="idPrefix() + '-cancel'"
            (click)="cancelled.emit()"
          >
            {{ 'COMMUN.CANCEL' | translate }}
          </button>
        </div>
      }
    }
  `,
  styleUrl: './pension-result.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PensionResultView {
  readonly sections = input<readonly ResultSection[] | null>(null);
  /** In a bottom sheet: smaller sub-headings, the sheet's buttons. */
  readonly sheet = input(false);
  /** A space between a value and its unit. */
  readonly unitGap = input(false);
  readonly idPrefix = input('result');
  /** False where there is nothing to request: the figures' frame shows without the buttons. */
  readonly actions = input(true);
  readonly requested = output<void>();
  readonly cancelled = output<void>();
}
