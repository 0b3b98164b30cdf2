/*
 * Lists the pension amounts of an inquiry, from the basic pension through the deductions to the
 * net figure, as one card each. A single table of field names and label keys drives both halves:
 * the conversion to numbers when the component starts and the building of the cards afterwards. A
 * missing section gives no cards and an absent state for the frame.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, input } from '@angular/core';
import { ResultCard, ResultCardsComponent } from './result-cards.component';
import { ResultTabFrameComponent } from './result-tab-frame.component';
import { resultTabLanguage } from './result-tab-language';
import {
  PensionInquirySummaryData,
  amountsToNumbers,
  resultAmountFigure,
} from './pension-inquiry-result';

/** The twelve amounts in the order shown, with their label keys. */
const FIELDS: readonly (readonly [field: string, label: string])[] = [
  ['basicPension', 'PENSION_INQUIRY.INSURANCE_RIGHTS_TAB_TWO.BASIC_PENSION'],
  ['compPension', 'PENSION_INQUIRY.INSURANCE_RIGHTS_TAB_TWO.COMPULSORY_COMPLEMENTARY'],
  ['highExpenseSupport', 'PENSION_INQUIRY.INSURANCE_RIGHTS_TAB_TWO.INCREASING_COST'],
  ['minPension', 'PENSION_INQUIRY.INSURANCE_RIGHTS_TAB_TWO.MINIMUM_VALUE'],
  ['addSupport', 'PENSION_INQUIRY.INSURANCE_RIGHTS_TAB_TWO.INCREASE_FINANCIAL'],
  ['special2012', 'PENSION_INQUIRY.INSURANCE_RIGHTS_TAB_TWO.SPECIAL_BONUS'],
  ['totalPension', 'PENSION_INQUIRY.INSURANCE_RIGHTS_TAB_TWO.TOTAL_DUES'],
  ['previousCommutations', 'PENSION_INQUIRY.INSURANCE_RIGHTS_TAB_TWO.PREVIOUS_SUBSTITUTIONS'],
  ['systemDeductions', 'PENSION_INQUIRY.INSURANCE_RIGHTS_TAB_TWO.AUTOMATICALLY_DEDUCTIONS'],
  ['addDeductions', 'PENSION_INQUIRY.INSURANCE_RIGHTS_TAB_TWO.ADDED_DEDUCTIONS'],
  ['totalDeduction', 'PENSION_INQUIRY.INSURANCE_RIGHTS_TAB_TWO.TOTAL_DEDUCTION'],
  ['netPensions', 'PENSION_INQUIRY.INSURANCE_RIGHTS_TAB_TWO.NET_RECEIVABLES'],
];

/** Tab two: the parts of the pension, its deductions and the net pension. */
@Component({
  selector: 'app-insurance-rights-tab-two',
  imports: [ResultTabFrameComponent, ResultCardsComponent],
  template: `
    <app-result-tab-frame titleKey="PENSION_INQUIRY.SUB_TITLE_2" [present]="!!insuranceRights()">
      <app-result-cards [cards]="cards()" />
    </app-result-tab-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InsuranceRightsTabTwoComponent implements OnInit {
  readonly insuranceRights = input<PensionInquirySummaryData | null | undefined>();
  private readonly language = resultTabLanguage();

  /**
   * The order of FIELDS decides the look as well: only the last entry is shaded, index 11 of 0 to
   * 11, which is netPensions. A line appended after it would take over the shading.
   */
  readonly cards = computed<readonly ResultCard[]>(() => {
    const section = this.insuranceRights();
    if (!section) return [];
    const { unit } = this.language.units();
    // Unlike the reward tab, which passes two decimals, the amounts here are formatted with three.
    return FIELDS.map(([field, label], index) => ({
      label,
      value: resultAmountFigure(section[field], '0.000'),
      ltr: true,
      suffix: unit,
      shaded: index === FIELDS.length - 1,
    }));
  });

  /**
   * The input is not yet bound in the constructor, so the conversion waits for this hook.
   */
  ngOnInit(): void {
    const section = this.insuranceRights();
    // The names are taken from FIELDS rather than from a second list, so a new line in the table
    // is converted without further change.
    if (section)
      amountsToNumbers(
        section,
        FIELDS.map(([field]) => field),
      );
  }
}
