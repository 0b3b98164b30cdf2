import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CollapseDirective } from '../../core/collapse/collapse.directive';
import { isCompactLayout } from '../../core/platform/platform-helpers';
import { amountWithUnit } from '../../shared/inquiry/inquiry-format';
import { inquiryLanguage } from '../../shared/inquiry/inquiry-page';
import { Amount } from './segment-and-salary-data.record';
import { SegmentAndSalaryDataService } from './segment-and-salary-data.service';
import { OPTIONAL_LABEL, desktopAmountText } from './segment-salary-rows';

let nextCard = 0;

/**
 * One contribution line: a row of four cells on the desktop, a folding card on phones (its rate
 * and amount in the body). The form follows the screen as it was when the line was made.
 */
@Component({
  selector: 'app-segment-salary-data-table-item',
  imports: [TranslatePipe, CollapseDirective],
  templateUrl: './segment-salary-data-table-item.component.html',
  styleUrl: './segment-salary-data-table-item.component.scss',
  host: {
    '[attr.role]': "isMobile ? 'listitem' : 'row'",
    '[class.lan-eng]': "language.currentLang() !== 'ar'",
    '[class.phone-form]': 'isMobile',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SegmentSalaryDataTableItemComponent {
  /** The label's text key. */
  readonly labelItem = input.required<string>();
  /** The contribution salary. */
  readonly data = input<Amount | undefined>(undefined);
  /** The rate as shown ("5%"). */
  readonly pourcentage = input('');
  /** The monthly contribution. */
  readonly amount = input<Amount | undefined>(undefined);

  readonly language = inquiryLanguage();
  /** The compact layout, by the viewport's width (not by the browser). */
  readonly isMobile = isCompactLayout();
  /** The record shown when the line was made; only its sector is read. */
  readonly segmentAndSalaryDataList = inject(SegmentAndSalaryDataService)
    .SelectedSegmentAndSalaryDataList;
  readonly isCollapsed = signal<Readonly<Record<number, boolean>>>({});
  readonly bodyId = `segment-salary-card-${++nextCard}`;

  readonly optionalDetails = this.segmentAndSalaryDataList?.sector === 'GOV';
  readonly optionalLabel = OPTIONAL_LABEL;

  toggle(event: Event, index: number): void {
    event.stopPropagation();
    this.isCollapsed.update((open) => ({ ...open, [index]: !open[index] }));
  }

  desktopAmount(value: Amount | undefined): string {
    return desktopAmountText(value, this.language.unit());
  }

  phoneAmount(value: Amount | undefined): string {
    return amountWithUnit(value, this.language.unit());
  }
}
