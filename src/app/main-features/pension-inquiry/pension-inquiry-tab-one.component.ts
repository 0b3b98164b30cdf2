/*
 * Turns the pension section of an inquiry answer into an ordered list of labelled cards, which the
 * template hands to the card grid inside a tab frame. On start the three salary fields are made
 * numbers in the received section itself. The card list is computed from that section, the
 * language and the unit texts, all read inside the computation. Small local builders choose how a
 * period, an amount or a plain text is shown, and what stands in when it is missing.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, input } from '@angular/core';
import { ResultCard, ResultCardsComponent } from './result-cards.component';
import { ResultTabFrameComponent } from './result-tab-frame.component';
import { resultTabLanguage } from './result-tab-language';
import {
  PensionInquiryPensionData,
  amountsToNumbers,
  periodText,
  resultAmountFigure,
  showsMilitaryPeriods,
} from './pension-inquiry-result';
import { SocialStatusPipe } from './social-status.pipe';

/**
 * A translation key, not a text: a card that holds it must also set `valueKey`, or the key itself
 * would be shown.
 */
const NO_VALUE = 'PENSION_INQUIRY.ERROR_MESSAGE';
/** Tab one writes an absent amount with two decimals. */
const ABSENT_AMOUNT = '0.00';

/**
 * The number 0 counts as given here, so a status of 0 still reaches the pipe; a plain truthiness
 * test would treat it as missing.
 */
function given(value: unknown): value is string | number {
  return value !== null && value !== undefined && value !== '';
}

/** Tab one: the pension data of the answer, formatted in the language of the moment. */
@Component({
  selector: 'app-pension-inquiry-tab-one',
  imports: [ResultTabFrameComponent, ResultCardsComponent],
  template: `
    <app-result-tab-frame titleKey="PENSION_INQUIRY.SUB_TITLE_1" [present]="!!pension()">
      <app-result-cards [cards]="cards()" />
    </app-result-tab-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PensionInquiryTabOneComponent implements OnInit {
  readonly pension = input<PensionInquiryPensionData | null | undefined>();
  private readonly language = resultTabLanguage();
  private readonly status = new SocialStatusPipe();

  readonly cards = computed<readonly ResultCard[]>(() => {
    const pension = this.pension();
    if (!pension) return [];
    const lang = this.language.currentLang();
    const units = this.language.units();
    // A missing period still gets its card, with "00" in every part. `zeroIsBlank` keeps its
    // default of false, so in English years 5, months 0 and empty days read "5 Y, 0 M, 00 D ".
    const period = (label: string, value: PensionInquiryPensionData['age']): ResultCard => ({
      label,
      value: periodText(value, units),
    });
    // An amount that is there keeps three decimals, so 12.5 reads "12.500" beside an absent one's
    // "0.00".
    const amount = (label: string, value: unknown): ResultCard => ({
      label,
      value: resultAmountFigure(value, ABSENT_AMOUNT),
      ltr: true,
      suffix: units.unit,
    });
    // `extra` applies to a given value alone, so a missing due date shows the message without the
    // warning colour.
    const text = (label: string, value: unknown, extra: Partial<ResultCard> = {}): ResultCard =>
      given(value)
        ? { label, value: String(value), ltr: true, ...extra }
        : { label, value: NO_VALUE, valueKey: true };
    // The order here is the order on the page: 11 cards, or 13 with the two military periods.
    return [
      {
        label: 'PENSION_INQUIRY.SERVICE_END_DATE',
        value: pension.terminationDate ?? '',
        ltr: true,
        alone: true,
      },
      given(pension.socialStatus)
        ? {
            label: 'PENSION_INQUIRY.PENSION_INQUIRY_TAB_ONE.SOCIAL_STATUS',
            value: this.status.transform(pension.socialStatus, lang),
          }
        : {
            label: 'PENSION_INQUIRY.PENSION_INQUIRY_TAB_ONE.SOCIAL_STATUS',
            value: NO_VALUE,
            valueKey: true,
          },
      amount('PENSION_INQUIRY.PENSION_INQUIRY_TAB_ONE.ACTUAL_SALARY', pension.lastSalary),
      period('PENSION_INQUIRY.PENSION_INQUIRY_TAB_ONE.EXCLUDED_PERIODS', pension.nonIncludedPeriod),
      amount(
        'PENSION_INQUIRY.PENSION_INQUIRY_TAB_ONE.AUTOMATICALLY_DEDUCTIONS',
        pension.systemDeductions,
      ),
      amount('PENSION_INQUIRY.PENSION_INQUIRY_TAB_ONE.PENSION_ACCOUNT', pension.basedSalaryCalc),
      ...(showsMilitaryPeriods(pension.sector)
        ? [
            period(
              'PENSION_INQUIRY.PENSION_INQUIRY_TAB_ONE.MILITARY_STUDY_PERIOD',
              pension.militaryStudyPeriod,
            ),
            period(
              'PENSION_INQUIRY.PENSION_INQUIRY_TAB_ONE.MILITARY_ENCLOSURE',
              pension.militaryJoinetPeriod,
            ),
          ]
        : []),
      period('PENSION_INQUIRY.PENSION_INQUIRY_TAB_ONE.ACTUAL_DURATIONS', pension.actualPeriod),
      period('PENSION_INQUIRY.PENSION_INQUIRY_TAB_ONE.CALCULATED_NET_DURATION', pension.netPeriod),
      text('PENSION_INQUIRY.PENSION_INQUIRY_TAB_ONE.PENSION_PAYMENT', pension.pensionDueDate, {
        due: true,
      }),
      period('PENSION_INQUIRY.PENSION_INQUIRY_TAB_ONE.PENSION_AGE', pension.age),
      text('PENSION_INQUIRY.PENSION_INQUIRY_TAB_ONE.BIRTHDAY', pension.birthDate),
    ];
  });

  /**
   * Runs once, after the first inputs are set and before the template reads `cards`, so the list
   * is first built from numbers. The section is changed in place: "1250.500" becomes 1250.5 for
   * every holder of that object, and the input signal reports no change.
   */
  ngOnInit(): void {
    const pension = this.pension();
    if (pension) amountsToNumbers(pension, ['lastSalary', 'basedSalaryCalc', 'systemDeductions']);
  }
}
