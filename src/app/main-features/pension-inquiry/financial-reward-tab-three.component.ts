/*
 * Turns the reward section of a pension inquiry into a list of cards, some showing a period and
 * some an amount. When the component starts, the section's missing periods and its amounts are put
 * in order on the object itself; the computed list then walks the card table and formats each
 * field by its kind. Without a section the list is empty and the frame is told that nothing is
 * present.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, input } from '@angular/core';
import { ResultCard, ResultCardsComponent } from './result-cards.component';
import { ResultTabFrameComponent } from './result-tab-frame.component';
import { resultTabLanguage } from './result-tab-language';
import {
  InquiryPeriodValue,
  PensionInquiryRewardData,
  amountsToNumbers,
  defaultMissingPeriods,
  periodText,
  resultAmountFigure,
} from './pension-inquiry-result';

/**
 * These are the fields marked as periods in CARDS; a period card added there needs its field here
 * too, or it misses the defaulting done on arrival.
 */
const PERIODS = [
  'calPeriodAfter2015',
  'calPeriodBefore2015',
  'calPeriodTotal',
  'contPeriodLaw1102014',
];
/**
 * The counterpart for the cards of kind amount; the two lists together cover the fields of CARDS.
 */
const AMOUNTS = [
  'basicSalary',
  'basedSalaryCalc',
  'totalAmount',
  'paidAmount',
  'onePaidNonDueAmount',
];

/** The nine cards in the order shown. */
const CARDS: readonly (readonly [field: string, kind: 'period' | 'amount', label: string])[] = [
  [
    'contPeriodLaw1102014',
    'period',
    'PENSION_INQUIRY.FINANCIAL_REWARD_TAB_THREE.SUBSCRIPTION_PERIOD',
  ],
  ['calPeriodTotal', 'period', 'PENSION_INQUIRY.FINANCIAL_REWARD_TAB_THREE.TOTAL_PERIOD_BONUS'],
  ['basicSalary', 'amount', 'PENSION_INQUIRY.FINANCIAL_REWARD_TAB_THREE.BASIC_SALARY'],
  ['basedSalaryCalc', 'amount', 'PENSION_INQUIRY.FINANCIAL_REWARD_TAB_THREE.SALARY_BONUS'],
  [
    'calPeriodBefore2015',
    'period',
    'PENSION_INQUIRY.FINANCIAL_REWARD_TAB_THREE.CALCULATED_PERIOD_BEFORE',
  ],
  [
    'calPeriodAfter2015',
    'period',
    'PENSION_INQUIRY.FINANCIAL_REWARD_TAB_THREE.CALCULATED_PERIOD_AFTER',
  ],
  ['totalAmount', 'amount', 'PENSION_INQUIRY.FINANCIAL_REWARD_TAB_THREE.TOTAL_FINANCIAL_REWARD'],
  ['paidAmount', 'amount', 'PENSION_INQUIRY.FINANCIAL_REWARD_TAB_THREE.FINANCIAL_REWARD_DISBURSED'],
  [
    'onePaidNonDueAmount',
    'amount',
    'PENSION_INQUIRY.FINANCIAL_REWARD_TAB_THREE.AMOUNT_PAYMENT_REMUNERATION',
  ],
];

/** Tab three: the contribution periods, the salaries and the remuneration amounts. */
@Component({
  selector: 'app-financial-reward-tab-three',
  imports: [ResultTabFrameComponent, ResultCardsComponent],
  template: `
    <app-result-tab-frame titleKey="PENSION_INQUIRY.SUB_TITLE_3" [present]="!!financialReward()">
      <app-result-cards [cards]="cards()" />
    </app-result-tab-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FinancialRewardTabThreeComponent implements OnInit {
  readonly financialReward = input<PensionInquiryRewardData | null | undefined>();
  private readonly language = resultTabLanguage();

  /**
   * The kind picks the shape. calPeriodTotal gives a card with just a label and a period text made
   * from the units, while basicSalary gives a figure marked left to right with the currency unit
   * as suffix. The cast is needed because the field name is a plain string and says nothing of the
   * value's type.
   */
  readonly cards = computed<readonly ResultCard[]>(() => {
    const section = this.financialReward();
    if (!section) return [];
    const units = this.language.units();
    return CARDS.map(([field, kind, label]): ResultCard =>
      kind === 'period'
        ? {
            label,
            value: periodText(section[field] as InquiryPeriodValue, units, true),
          }
        : {
            label,
            value: resultAmountFigure(section[field], '0.00'),
            ltr: true,
            suffix: units.unit,
          },
    );
  });

  /**
   * Both helpers are called for their effect on the section, as their results are not used. This
   * happens before the template first asks for the cards, so the cards are built from the prepared
   * values.
   */
  ngOnInit(): void {
    const section = this.financialReward();
    if (!section) return;
    defaultMissingPeriods(section, PERIODS);
    amountsToNumbers(section, AMOUNTS);
  }
}
