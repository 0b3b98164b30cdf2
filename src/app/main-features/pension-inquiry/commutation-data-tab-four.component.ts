/*
 * Shows the commutation section of a pension inquiry: one permissible amount and two series of
 * figures over three periods. On arrival the fields of the section are turned into numbers in
 * place, and the computed values then read that same object to build their texts. The column table
 * ties each period to the names of its two fields, so both series and the headings follow one
 * order. Folding state is kept by card number and does not touch the data.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CollapseDirective } from '../../core/collapse/collapse.directive';
import { isCompactLayout, isDevice } from '../../core/platform/platform-helpers';
import { ResultCardsComponent } from './result-cards.component';
import { ResultTabFrameComponent } from './result-tab-frame.component';
import { resultTabLanguage } from './result-tab-language';
import { PensionInquiryCommutationData, resultAmountFigure } from './pension-inquiry-result';

/** Examined on arrival in this order; a missing value becomes 0. */
const FIELDS = [
  'allowDedAmount',
  'fifteenYearsdinarValue',
  'fifteenYearstotalAmount',
  'tenYearsdinarValue',
  'tenYearstotalAmount',
  'fiveYearsdinarValue',
  'fiveYearstotalAmount',
] as const;

/**
 * One period: its length, the translation key of its heading, and the names of the section fields,
 * not the values, that hold its two figures.
 */
interface PeriodColumn {
  readonly years: number;
  readonly key: string;
  readonly dinar: string;
  readonly total: string;
}

/**
 * The heading key is kept per column because 15 uses the YEAR key while 5 and 10 use YEARS.
 */
const COLUMNS: readonly PeriodColumn[] = [
  {
    years: 5,
    key: 'PENSION_INQUIRY.COMMUTATION_DATA_TAB_FOUR.YEARS',
    dinar: 'fiveYearsdinarValue',
    total: 'fiveYearstotalAmount',
  },
  {
    years: 10,
    key: 'PENSION_INQUIRY.COMMUTATION_DATA_TAB_FOUR.YEARS',
    dinar: 'tenYearsdinarValue',
    total: 'tenYearstotalAmount',
  },
  {
    years: 15,
    key: 'PENSION_INQUIRY.COMMUTATION_DATA_TAB_FOUR.YEAR',
    dinar: 'fifteenYearsdinarValue',
    total: 'fifteenYearstotalAmount',
  },
];

/**
 * values follows the order of COLUMNS, so index 1 is the ten-year figure; card is the number under
 * which isCollapsed keeps the folding.
 */
interface Series {
  readonly card: 1 | 2;
  readonly titleKey: string;
  readonly values: readonly string[];
}

/**
 * Tab four: the amount that may be commutated and, over 5, 10 and 15 years, the value of one
 * dinar and the commutation value; folding cards on a phone, a table in a browser.
 */
@Component({
  selector: 'app-commutation-data-tab-four',
  imports: [TranslatePipe, ResultTabFrameComponent, ResultCardsComponent, CollapseDirective],
  templateUrl: './commutation-data-tab-four.component.html',
  styleUrl: './commutation-data-tab-four.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommutationDataTabFourComponent implements OnInit {
  readonly commutation = input<PensionInquiryCommutationData | null | undefined>();
  /** Cards on a phone-sized screen or in the phone shell; a table otherwise. */
  readonly isMobile = isCompactLayout();
  readonly isDevice = isDevice();
  readonly columns = COLUMNS;
  /** Card number to folded; both cards start open. */
  readonly isCollapsed = signal<Readonly<Record<number, boolean>>>({});
  private readonly language = resultTabLanguage();

  /**
   * Reads unit, which is declared further down; that works because a computed runs only when first
   * read, after the fields are set.
   */
  readonly permissible = computed(() => [
    {
      label: 'PENSION_INQUIRY.COMMUTATION_DATA_TAB_FOUR.PERMISSIBLE_TO_REPLACE',
      value: this.amount(this.commutation()?.['allowDedAmount']),
      ltr: true,
      suffix: this.unit(),
      shaded: true,
      id: 'permissible-to-replace',
    },
  ]);

  /**
   * With no section an empty object stands in, so there are still two series of three values each.
   */
  readonly series = computed<readonly Series[]>(() => {
    const section = this.commutation() ?? {};
    return [
      {
        card: 1,
        titleKey: 'PENSION_INQUIRY.COMMUTATION_DATA_TAB_FOUR.DINAR_CORRESPONDING_VALUE',
        values: COLUMNS.map((column) => this.amount(section[column.dinar])),
      },
      {
        card: 2,
        titleKey: 'PENSION_INQUIRY.COMMUTATION_DATA_TAB_FOUR.REPLACEMENT_VALUE',
        values: COLUMNS.map((column) => this.amount(section[column.total])),
      },
    ];
  });

  /**
   * The input's own object is changed, which does not notify the signal. It works because this
   * hook runs before the component's template first reads the computed values.
   */
  ngOnInit(): void {
    const section = this.commutation();
    if (!section) return;
    for (const field of FIELDS) {
      const value = section[field];
      // "12.5" becomes 12.5, while null, an empty text and a text such as "abc", whose Number is
      // NaN, all become 0.
      section[field] = value ? Number(value) || 0 : 0;
    }
  }

  /**
   * A card not yet in the record reads as undefined, so its first toggle stores true and folds it.
   * The record is copied, because a signal given the same object back would not report a change.
   */
  toggle(event: Event, card: number): void {
    this.isCollapsed.update((folded) => ({ ...folded, [card]: !folded[card] }));
    // currentTarget is the element the handler is bound to, so a click on something nested inside
    // still turns the right one.
    (event.currentTarget as HTMLElement | null)?.classList.toggle('rotate-icon');
  }

  readonly unit = computed(() => this.language.units().unit);

  private amount(value: unknown): string {
    return resultAmountFigure(value, '0.000');
  }
}
