import { ChangeDetectionStrategy, Component, OnInit, computed, input } from '@angular/core';
import { ResultCard, ResultCardsComponent } from './result-cards.component';
import { ResultTabFrameComponent } from './result-tab-frame.component';
import { resultTabLanguage } from './result-tab-language';
import {
  PensionInquirySummaryData,
  amountsToNumbers,
  resultAmountFigure,
} from './pension-inquiry-result';

const KEY = 'PENSION_INQUIRY.INSURANCE_RIGHTS_TAB_TWO.';

/** The twelve amounts in the order shown, with their label keys. */
const FIELDS: readonly (readonly [field: string, label: string])[] = [
  ['basicPension', 'BASIC_PENSION'],
  ['compPension', 'COMPULSORY_COMPLEMENTARY'],
  ['highExpenseSupport', 'INCREASING_COST'],
  ['minPension', 'MINIMUM_VALUE'],
  ['addSupport', 'INCREASE_FINANCIAL'],
  ['special2012', 'SPECIAL_BONUS'],
  ['totalPension', 'TOTAL_DUES'],
  ['previousCommutations', 'PREVIOUS_SUBSTITUTIONS'],
  ['systemDeductions', 'AUTOMATICALLY_DEDUCTIONS'],
  ['addDeductions', 'ADDED_DEDUCTIONS'],
  ['totalDeduction', 'TOTAL_DEDUCTION'],
  ['netPensions', 'NET_RECEIVABLES'],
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

  readonly cards = computed<readonly ResultCard[]>(() => {
    const section = this.insuranceRights();
    if (!section) return [];
    const { unit } = this.language.units();
    return FIELDS.map(([field, label], index) => ({
      label: KEY + label,
      value: resultAmountFigure(section[field], '0.000'),
      ltr: true,
      suffix: unit,
      shaded: index === FIELDS.length - 1,
    }));
  });

  ngOnInit(): void {
    const section = this.insuranceRights();
    if (section)
      amountsToNumbers(
        section,
        FIELDS.map(([field]) => field),
      );
  }
}
