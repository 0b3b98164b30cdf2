import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { CollapseDirective } from '../../core/collapse/collapse.directive';
import { screenText } from './inquiry-format';

/** What a value is shown with: the page's language and amount unit. */
export interface InquiryView {
  readonly lang: string;
  readonly unit: string;
}

/** One shown field of a row: its label key and how its value reads. */
export interface InquiryColumn<R> {
  readonly label: string;
  readonly value: (row: R, view: InquiryView) => string;
  /** Relative width in the desktop table (equal when unset). */
  readonly width?: number;
}

/** Where each field of a row stands on the phone cards and in the desktop table. */
export interface InquiryRowsLayout<R> {
  /** The two values of a card's face, under the header strip's two labels. */
  readonly face: readonly [InquiryColumn<R>, InquiryColumn<R>];
  /** Relative widths of the two face parts (equal when unset). */
  readonly faceWidths?: readonly [number, number];
  /** The label-and-value lines of a card's folding body; none means no arrow. */
  readonly body: readonly InquiryColumn<R>[];
  readonly columns: readonly InquiryColumn<R>[];
}

/**
 * The rows of an inquiry: phone cards with a folding body, or a desktop table. A row with a
 * details page carries the view-details icon. Card bodies all start closed and each opens by
 * itself; the arrows are hidden from 1025 px, so a wide device keeps its cards closed.
 */
@Component({
  selector: 'app-inquiry-rows',
  imports: [TranslatePipe, CollapseDirective, NgTemplateOutlet],
  templateUrl: './inquiry-rows.component.html',
  styleUrl: './inquiry-rows.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InquiryRowsComponent<R> {
  readonly rows = input.required<readonly R[]>();
  readonly layout = input.required<InquiryRowsLayout<R>>();
  readonly view = input.required<InquiryView>();
  /** Phone cards when true, the desktop table otherwise. */
  readonly mobile = input(false);
  /** Whether each row carries the view-details icon. */
  readonly choosable = input(false);
  /** Prefix of the card bodies' element ids, unique on the page. */
  readonly idPrefix = input('inquiry-row');
  readonly choose = output<R>();

  /** True at a row position whose card body is open. */
  readonly isCollapsed = signal<Readonly<Record<number, boolean>>>({});

  toggle(event: Event, index: number): void {
    event.stopPropagation();
    this.isCollapsed.update((open) => ({ ...open, [index]: !open[index] }));
  }

  /** A field's value as the screen shows it, without the back end's placeholders. */
  text(column: InquiryColumn<R>, row: R, view: InquiryView): string {
    return screenText(column.value(row, view), view.lang);
  }

  gridOf(layout: InquiryRowsLayout<R>): string {
    const [first, second] = layout.faceWidths ?? [1, 1];
    return `${first}fr ${second}fr`;
  }

  widthOf(column: InquiryColumn<R>, layout: InquiryRowsLayout<R>): string | null {
    const total = layout.columns.reduce((sum, each) => sum + (each.width ?? 1), 0);
    return column.width === undefined ? null : `${(column.width / total) * 100}%`;
  }
}
