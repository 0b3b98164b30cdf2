/*
 * Describes the commutation inquiry as data for the shared list and details pages: what to load,
 * what to show and where to navigate. Both descriptors use the same column constants, so a changed
 * label or format shows on both pages. The chosen row travels through
 * service.SelectedCommutationData, which the details read and then clear on leaving.
 */
import { inject } from '@angular/core';
import {
  DetailsInquiry,
  InquiryColumn,
  ListInquiry,
  inquiryColumns,
} from '../../shared/inquiry/inquiry-descriptor';
import { getCommutationType, periodText } from './commutation-data.labels';
import { CommutationDataRecord, CommutationDataService } from './commutation-data.service';

type Column = InquiryColumn<CommutationDataRecord>;
const column = inquiryColumns<CommutationDataRecord>();

const TYPE: Column = {
  label: 'COMMUTATION_DATA.COMMUTATION_TYPE',
  value: (row, view) => getCommutationType(row.commutationType, view.lang),
};
const PERIOD: Column = {
  label: 'COMMUTATION_DATA.COMMUTATION_PERIOD',
  value: (row, view) => periodText(row.commutationPeriod, view.lang),
};
const START = column.text('COMMUTATION_DATA.START_DATE', 'startDate');
/** Always as received: this inquiry has no open-end text, on either page. */
const END = column.text('COMMUTATION_DATA.END_DATE', 'endDate');
const INSTALMENT = column.amount('COMMUTATION_DATA.DEDUCATION_AMOUNT', 'deductionAmount');

const DISCLAIMER = ['COMMUTATION_DATA.MESSAGE'] as const;

/**
 * The default calls inject only when no service is passed, so a call without an argument needs an
 * injection context, while one with a service works anywhere.
 */
export function commutationListInquiry(
  service: CommutationDataService = inject(CommutationDataService),
): ListInquiry<CommutationDataRecord> {
  // Face and body together hold the same five entries as columns, in another order; an entry added
  // to one arrangement does not appear in the other by itself.
  return {
    title: 'COMMUTATION_DATA.TITLE',
    idPrefix: 'commutation',
    load: (request) => service.getCommutationData(request),
    layout: {
      face: [TYPE, PERIOD],
      body: [INSTALMENT, START, END],
      columns: [TYPE, PERIOD, START, END, INSTALMENT],
    },
    choose: (row) => (service.SelectedCommutationData = row),
    detailsRoute: '/commutation-data/details',
    notice: DISCLAIMER,
  };
}

/** The chosen commutation is let go when the page is left, so a later visit goes to the list. */
export function commutationDetailsInquiry(
  service: CommutationDataService = inject(CommutationDataService),
): DetailsInquiry<CommutationDataRecord> {
  return {
    title: 'COMMUTATION_DATA.TITLE_DETAILS',
    // A function, so the row is read when asked for and not fixed when the descriptor is built.
    selected: () => service.SelectedCommutationData,
    listRoute: '/commutation-data/list',
    cells: [
      TYPE,
      PERIOD,
      START,
      END,
      INSTALMENT,
      column.amount('COMMUTATION_DATA.COMMUTATION_TOTAL', 'commutationAmount'),
      column.text('COMMUTATION_DATA.LAST_COLLECTION_DATA', 'lastCollectionDate'),
    ],
    total: column.amount(
      'COMMUTATION_DATA.TOTAL_COMMUTATION_AMOUNT',
      'commutationAmountTotalValue',
    ),
    notice: () => DISCLAIMER,
    onLeave: () => (service.SelectedCommutationData = null),
  };
}
