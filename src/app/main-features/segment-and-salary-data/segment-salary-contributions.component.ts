/*
 * Shows a record's monthly contributions from three inputs: the record, the layout flag and the
 * unit. Rows, total and notes are computed signals over these inputs, so a new input value updates
 * them without a call from the parent. The tables of rows, rates and notes live in
 * segment-salary-rows; this component picks the layout and passes each row's values to the row
 * component. The total amount is the record's own totalSubscription, not a sum of the rows.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { amountWithUnit } from '../../shared/inquiry/inquiry-format';
import { InquiryNoticeComponent } from '../../shared/inquiry/inquiry-notice.component';
import { SegmentAndSalaryData, segmentSectorOf } from './segment-and-salary-data.record';
import { SegmentSalaryDataTableItemComponent } from './segment-salary-data-table-item.component';
import { CONTRIBUTION_NOTES, contributionRows, totalRateText } from './segment-salary-rows';

/**
 * The monthly contributions of a record: the heading row, one line per contribution of the
 * sector, the total and the sector's notes. The list page's tab and the details page show it.
 */
@Component({
  selector: 'app-segment-salary-contributions',
  imports: [TranslatePipe, InquiryNoticeComponent, SegmentSalaryDataTableItemComponent],
  template: `
    @if (mobile()) {
      <div class="contribution-head phone-head" aria-hidden="true">
        <span>{{ 'SEGMENT_SALARY_DATA.DATA' | translate }}</span>
        <span>{{ 'SEGMENT_SALARY_DATA.SUBSCRIPTION_FEE' | translate }}</span>
        <span></span>
      </div>
      <div class="contribution-cards" role="list">
        @for (row of rows(); track row.labelItem) {
          <app-segment-salary-data-table-item
            [labelItem]="row.labelItem"
            [data]="row.data"
            [pourcentage]="row.pourcentage"
            [amount]="row.amount"
          />
        }
      </div>
    } @else {
      <div class="contribution-table" role="table">
        <div class="contribution-head" role="row">
          <span role="columnheader">{{ 'SEGMENT_SALARY_DATA.DATA' | translate }}</span>
          <span role="columnheader">{{ 'SEGMENT_SALARY_DATA.SUBSCRIPTION_FEE' | translate }}</span>
          <span role="columnheader">{{ 'SEGMENT_SALARY_DATA.SUBSCRIPTION_RATE' | translate }}</span>
          <span role="columnheader">
            {{ 'SEGMENT_SALARY_DATA.SUBSCRIPTION_AMOUNT' | translate }}
          </span>
        </div>
        @for (row of rows(); track row.labelItem) {
          <app-segment-salary-data-table-item
            [labelItem]="row.labelItem"
            [data]="row.data"
            [pourcentage]="row.pourcentage"
            [amount]="row.amount"
          />
        }
      </div>
    }

    <div class="contribution-total">
      <span class="total-label">{{ 'SEGMENT_SALARY_DATA.TOTAL' | translate }}&nbsp;:&nbsp;</span>
      @if (totalRate(); as rate) {
        <span class="total-rate">{{ rate }}</span>
      }
      <span class="total-amount">{{ totalAmount() }}</span>
    </div>

    @if (notes(); as lines) {
      <app-inquiry-notice [lines]="lines" />
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .contribution-head {
      display: grid;
      grid-template-columns: repeat(4, minmax(0, 1fr));
      padding: 0.5rem;
      font-weight: 700;
      border-bottom: 2px solid var(--bs-border-color);
    }
    .contribution-head > span {
      padding-inline: 0.5rem;
    }
    .phone-head {
      grid-template-columns: minmax(0, 1fr) minmax(0, 1fr) 3rem;
      gap: 0.5rem;
      padding-inline: 0.75rem;
    }
    .phone-head > span {
      padding-inline: 0;
    }
    .contribution-total {
      display: flex;
      flex-wrap: wrap;
      justify-content: space-evenly;
      align-items: center;
      gap: 0.5rem;
      margin-block: 1rem;
      padding: 0.75rem 1rem;
      border-radius: 0.5rem;
      background: var(--bs-secondary-bg);
      font-weight: 700;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SegmentSalaryContributionsComponent {
  /**
   * Null or undefined gives no rows, no rate and no notes. Signals compare objects by reference,
   * so writing into a record already shown does not recompute the rows; complete the record first
   * or pass a new object.
   */
  readonly record = input<SegmentAndSalaryData | null | undefined>(undefined);
  /**
   * Chooses cards or table and leaves out the total rate on phones. Each row settles its own form
   * through isCompactLayout when it is made, so the parent's value has to agree with that.
   */
  readonly mobile = input(false);
  /**
   * Reading a required input before it is set throws. Only the totalAmount computed reads it, and
   * that runs when the template first asks for it.
   */
  readonly unit = input.required<string>();

  /**
   * The template tracks rows by labelItem, which works because no sector lists a label twice.
   */
  readonly rows = computed(() => contributionRows(this.record()));
  /**
   * Null takes the rate out of the total line. Self-employed rates of 15%, 3.5%, 2.5% and 0% give
   * "21%" on the desktop.
   */
  readonly totalRate = computed(() => totalRateText(this.record(), this.mobile()));
  /**
   * A missing record or total is formatted as an amount of zero with the unit, so the total line
   * is never empty.
   */
  readonly totalAmount = computed(() =>
    amountWithUnit(this.record()?.totalSubscription, this.unit()),
  );
  /**
   * The notes depend on the sector alone. Without a known sector the result is null, and the
   * template then makes no notice box.
   */
  readonly notes = computed(() => {
    const sector = segmentSectorOf(this.record());
    return sector ? CONTRIBUTION_NOTES[sector] : null;
  });
}
