import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  output,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { isSuccessAnswer } from '../../core/api/answer-outcome';
import { ResponseEnvelope } from '../../core/api/response-envelope';
import { LoaderService } from '../../core/spinner/loader.service';

/** The details of one commutation record, shown as the back end sends them. */
export interface RecordDetails {
  replacementAmount?: unknown;
  startDate?: unknown;
  stopDate?: unknown;
  collectAmount?: unknown;
  collectDate?: unknown;
  [field: string]: unknown;
}

/** One row of the dialog: a label key and the value as held, or a key to translate after it. */
export interface DetailsRow {
  readonly label: string;
  readonly value: unknown;
  readonly suffixKey?: string;
}

/** The value as text, exactly as held: no rounding, grouping or date formatting. */
export function heldText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The record-details dialog that the pension lists lay over themselves: eight facts of a record
 * and a Back button. Each list gives it its own labels and values once it is created.
 */
@Component({
  selector: 'app-information-modal',
  imports: [TranslatePipe],
  template: `
    <div class="popup-backdrop" [class]="layerClass()">
      <div
        class="popup-dialog"
        id="myModal"
        role="dialog"
        aria-modal="true"
        aria-labelledby="record-details-title"
        tabindex="-1"
      >
        <h2 class="popup-title" id="record-details-title">
          {{ 'MAKASA.INFO_MODAL.RECORD_DETAILS' | translate }}
        </h2>
        <dl class="details-rows">
          @for (row of rows(); track row.label) {
            <div class="details-row">
              <dt>{{ row.label | translate }}</dt>
              <dd>
                {{ text(row.value) }}
                @if (row.suffixKey) {
                  &nbsp;{{ row.suffixKey | translate }}
                }
              </dd>
            </div>
          }
        </dl>
        <div class="popup-actions">
          <button type="button" class="btn btn-primary" id="details-back" (click)="cancel()">
            {{ 'COMMUN.BACK' | translate }}
          </button>
        </div>
      </div>
    </div>
  `,
  styleUrl: './pension-popup.scss',
  styles: `
    .details-rows {
      margin: 0;
      text-align: start;
    }
    .details-row {
      display: flex;
      justify-content: space-between;
      gap: 1rem;
      padding-block: 0.4rem;
      border-block-end: 1px solid var(--bs-border-color);
    }
    .details-row dt {
      font-weight: 600;
    }
    .details-row dd {
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecordDetailsView implements AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly rows = input<readonly DetailsRow[]>([]);
  readonly layerClass = input('');
  readonly _close = output<boolean>();
  readonly text = heldText;

  ngAfterViewInit(): void {
    this.host.nativeElement.querySelector<HTMLElement>('#myModal')?.focus();
  }

  cancel(): void {
    this._close.emit(true);
  }
}

/**
 * Asks for a record's details under the overlay spinner and opens the dialog with them once they
 * are in; a failure, or an answer without details, opens nothing. The page behind stops scrolling
 * while the dialog shows (the root screen lifts that at the next click).
 */
export function showRecordDetails<D>(
  source: Observable<ResponseEnvelope<D>>,
  loader: LoaderService,
  destroyRef: DestroyRef,
  open: (details: D) => void,
): void {
  loader.showSpinner();
  source.pipe(takeUntilDestroyed(destroyRef)).subscribe({
    next: (answer) => {
      loader.stopSpinner();
      const details = answer?.body?.object;
      if (!isSuccessAnswer(answer) || details === null || details === undefined) return;
      document.body.classList.add('overflow-hidden');
      open(details);
    },
    error: () => loader.stopSpinner(),
  });
}
