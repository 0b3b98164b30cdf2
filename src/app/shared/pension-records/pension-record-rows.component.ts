import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { NoAccessMessageView, NoDataMessageView } from '../inquiry/message-views.component';
import { threeDecimals, yearWordKey } from './pension-records';

/** One commutation as the pension lists show it. */
export interface PensionRecordRow {
  /** The record's number as shown. */
  readonly series: string;
  /** The repayment period, in years. */
  readonly period: unknown;
  /** The commutation's amount and the monthly premium, as the back end sent them. */
  readonly replacement: unknown;
  readonly premium: unknown;
  readonly checked: boolean;
}

/** The column and card labels of one list. */
export interface PensionRecordLabels {
  readonly series: string;
  readonly period: string;
  readonly replacement: string;
  readonly premium: string;
}

/**
 * The block of a pension list: its heading, then the commutations, each with its tick box and
 * details button (cards with a fold-out on the compact layout, a table on a wide one), or the
 * message for an empty list or a refused one. The page decides what a tick means.
 */
@Component({
  selector: 'app-pension-record-rows',
  imports: [TranslatePipe, NoAccessMessageView, NoDataMessageView],
  templateUrl: './pension-record-rows.component.html',
  styleUrl: './pension-record-rows.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PensionRecordRowsComponent {
  readonly titleKey = input.required<string>();
  /** Null when the back end's answer carried no list. */
  readonly rows = input.required<readonly PensionRecordRow[] | null>();
  readonly labels = input.required<PensionRecordLabels>();
  /** Starts the ids of the tick boxes and fold-outs, so a page's own tests and labels find them. */
  readonly idPrefix = input.required<string>();
  readonly compact = input.required<boolean>();
  readonly unit = input.required<string>();

  readonly ticked = output<{ readonly index: number; readonly checked: boolean }>();
  readonly info = output<number>();

  /** The cards whose fold-out is open, by position. */
  readonly opened = signal<Readonly<Record<number, boolean>>>({});

  readonly threeDecimals = threeDecimals;
  readonly yearWordKey = yearWordKey;

  toggle(index: number): void {
    this.opened.update((open) => ({ ...open, [index]: !open[index] }));
  }
}
