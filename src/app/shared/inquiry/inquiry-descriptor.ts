import { Observable } from 'rxjs';
import type { InquiryCell } from './inquiry-cells.component';
import { amountWithUnit, shownText } from './inquiry-format';
import { InquiryOrder } from './inquiry-sort';
import { InquiryColumn, InquiryRowsLayout, InquiryView } from './inquiry-rows.component';
import { InsuredInquiryRequest } from './insured-inquiry.service';

/** The remembered order of a list: where it is stored and how it is first applied. */
export interface InquirySort<R> {
  readonly storage: 'local' | 'session';
  readonly key: string;
  /** The selector's options, in their order. */
  readonly options: readonly InquiryOrder[];
  readonly dateOf: (row: R) => unknown;
  /** The order the first sort after loading applies, from the stored value. */
  readonly initial: (stored: string | null) => InquiryOrder;
  /** The value stored when the page is left, if any. */
  readonly storeOnLeave?: InquiryOrder;
}

/** Everything a list page of the inquiry frame needs to know of one inquiry. */
export interface ListInquiry<R> {
  readonly title: string;
  readonly load: (request: InsuredInquiryRequest) => Observable<R[]>;
  readonly layout: InquiryRowsLayout<R>;
  /** Label-and-value boxes above the rows, from the same answer; shown while there are rows. */
  readonly lead?: () => readonly InquiryCell[];
  /** Cards on every screen size, never the table. */
  readonly cardsEverywhere?: boolean;
  /** Keeps the chosen row for the details page; unset when the inquiry has none. */
  readonly choose?: (row: R) => void;
  /** Where a chosen row opens. */
  readonly detailsRoute?: string;
  /** Warning lines under the rows, shown while there are rows. */
  readonly notice?: readonly string[];
  readonly noticeStarred?: boolean;
  readonly sort?: InquirySort<R>;
  /** Unique prefix of the page's element ids. */
  readonly idPrefix: string;
}

/** Everything a details page of the inquiry frame needs to know of one inquiry. */
export interface DetailsInquiry<R> {
  readonly title: string;
  /** The row the list page kept, or null. */
  readonly selected: () => R | null;
  /** Where the page goes when no row is kept. */
  readonly listRoute: string;
  /** A field whose "0000-00-00" becomes the open-end text of the language when the page opens. */
  readonly openEnd?: keyof R & string;
  readonly cells: readonly InquiryColumn<R>[];
  /** A highlighted total under the cells. */
  readonly total?: InquiryColumn<R>;
  /** Warning lines under the cells. */
  readonly notice?: (row: R) => readonly string[];
  readonly noticeStarred?: boolean;
  /** Runs after the back button's step back. */
  readonly afterBack?: () => void;
  /** Runs when the page is left. */
  readonly onLeave?: () => void;
}

export type { InquiryColumn, InquiryRowsLayout, InquiryView };

/** The columns most inquiries are made of, for rows of type R. */
export interface InquiryColumnKinds<R> {
  /** The field as received. */
  text(label: string, field: keyof R, width?: number): InquiryColumn<R>;
  /** The field in dinars with three decimals and the language's unit; a missing one reads 0.000. */
  amount(label: string, field: keyof R, width?: number): InquiryColumn<R>;
}

export function inquiryColumns<R>(): InquiryColumnKinds<R> {
  const column = (label: string, value: InquiryColumn<R>['value'], width?: number) =>
    width === undefined ? { label, value } : { label, value, width };
  return {
    text: (label, field, width) => column(label, (row) => shownText(row[field]), width),
    amount: (label, field, width) =>
      column(label, (row, view) => amountWithUnit(row[field], view.unit), width),
  };
}
