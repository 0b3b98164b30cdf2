/*
 * Describes the deduction list and details pages as data for the shared inquiry pages. The list
 * loads rows through the service and stores the chosen one there; the details page reads it back
 * and clears it on leaving. Columns used by both pages are defined once, so their labels and
 * fields cannot drift apart.
 */
import { inject } from '@angular/core';
import {
  DetailsInquiry,
  ListInquiry,
  inquiryColumns,
} from '../../shared/inquiry/inquiry-descriptor';
import { DeductionDataRecord, DeductionDataService } from './deduction-data.service';

const column = inquiryColumns<DeductionDataRecord>();
const CREDITOR = column.text('DEDUCTION_DATA.CREDITOR', 'employerName');
const TYPE = column.text('DEDUCTION_DATA.DEDUCTION_TYPE', 'debtDescription');
const INSTALMENT = column.amount('DEDUCTION_DATA.DEDUCTION_AMOUNT', 'deductionAmount');
const START = column.text('DEDUCTION_DATA.START_DATE', 'startDate');

/**
 * When no service is passed, the default calls inject, so the function must then run in an
 * injection context.
 */
export function deductionDataListInquiry(
  service: DeductionDataService = inject(DeductionDataService),
): ListInquiry<DeductionDataRecord> {
  return {
    title: 'DEDUCTION_DATA.TITLE',
    idPrefix: 'deduction',
    load: (request) => service.getDeductionData(request),
    layout: {
      face: [CREDITOR, TYPE],
      body: [INSTALMENT, START],
      columns: [CREDITOR, TYPE, INSTALMENT, START],
    },
    choose: (row) => (service.SelectedDeductionData = row),
    detailsRoute: '/deduction-data/details',
  };
}

/**
 * The total of the debt is `debtAmount` and the amount paid so far is `debtTotalAmount`. The
 * chosen deduction is forgotten when the page is left.
 */
export function deductionDataDetailsInquiry(
  service: DeductionDataService = inject(DeductionDataService),
): DetailsInquiry<DeductionDataRecord> {
  return {
    title: 'DEDUCTION_DATA.DETAILS',
    // A function rather than a value, so the selection is read when the page asks for it and not
    // when the descriptor is built.
    selected: () => service.SelectedDeductionData,
    listRoute: '/deduction-data/list',
    openEnd: 'endDate',
    cells: [
      CREDITOR,
      TYPE,
      START,
      column.text('DEDUCTION_DATA.END_DATE', 'endDate'),
      column.amount('DEDUCTION_DATA.DEDUCTION_TOTAL', 'debtAmount'),
      INSTALMENT,
      column.amount('DEDUCTION_DATA.PAID_AMOUNT', 'debtTotalAmount'),
      column.text('DEDUCTION_DATA.LAST_COLLECTION_DATE', 'lastPaymentDate'),
    ],
    onLeave: () => (service.SelectedDeductionData = null),
  };
}
