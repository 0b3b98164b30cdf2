/*
 * Describes the refunds list and details pages as data for the shared inquiry components: titles,
 * columns, routes, and how to load, choose and read a record. The two descriptors meet in the
 * service's `SelectedRefundsData`, which the list writes and the details page reads.
 */
import { inject } from '@angular/core';
import {
  DetailsInquiry,
  ListInquiry,
  inquiryColumns,
} from '../../shared/inquiry/inquiry-descriptor';
import { RefundsDataRecord, RefundsDataService } from './refunds-data.service';

const column = inquiryColumns<RefundsDataRecord>();
/**
 * The columns held as constants are used by both descriptors, so a change to one shows on the list
 * and on the details page.
 */
const DESCRIPTION = column.text('REFUNDS_DATA.DEBT_DESCRIPTION', 'debtDescription', 2);
const START = column.text('REFUNDS_DATA.START_DATE', 'startDate', 1);
/** As received, the open-end sentinel included: only the details page replaces it. */
const END = column.text('REFUNDS_DATA.END_DATE', 'endDate', 1);
const SLICE = column.amount('REFUNDS_DATA.SLICE_VALUE', 'sliceValue', 1);

/**
 * The default argument calls `inject()`, so a call without a service must come from an injection
 * context; with a service passed it works anywhere.
 */
export function refundsListInquiry(
  service: RefundsDataService = inject(RefundsDataService),
): ListInquiry<RefundsDataRecord> {
  return {
    title: 'REFUNDS_DATA.REFUNDS_DATA_TITLE',
    idPrefix: 'refund',
    load: (request) => service.getRefundsData(request),
    layout: {
      face: [DESCRIPTION, SLICE],
      faceWidths: [2, 1],
      body: [START, END],
      columns: [DESCRIPTION, START, END, SLICE],
    },
    // Stores the whole row on the service, because the details route carries no identifier to find
    // it by.
    choose: (row) => (service.SelectedRefundsData = row),
    detailsRoute: '/refunds-data/details',
  };
}

/** The chosen debt stays on the service when the page is left, so the history can show it again. */
export function refundsDetailsInquiry(
  service: RefundsDataService = inject(RefundsDataService),
): DetailsInquiry<RefundsDataRecord> {
  return {
    title: 'REFUNDS_DATA.DETAILS',
    // A function, so the row is read when the page asks and not when the descriptor is built; null
    // means that none was chosen.
    selected: () => service.SelectedRefundsData,
    listRoute: '/refunds-data',
    openEnd: 'endDate',
    cells: [
      DESCRIPTION,
      column.amount('REFUNDS_DATA.DEBT_TOTAL_AMOUNT', 'debtTotalAmount'),
      START,
      END,
      SLICE,
      column.amount('REFUNDS_DATA.PAID_AMOUNT', 'paidAmount'),
      column.text('REFUNDS_DATA.LAST_PAYMENT_DATE', 'lastPaymentDate'),
    ],
  };
}
