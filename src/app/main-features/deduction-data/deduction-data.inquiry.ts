import { inject } from '@angular/core';
import { amountWithUnit, shownText } from '../../shared/inquiry/inquiry-format';
import {
  DetailsInquiry,
  InquiryColumn,
  ListInquiry,
} from '../../shared/inquiry/inquiry-descriptor';
import { DeductionDataRecord, DeductionDataService } from './deduction-data.service';

type Column = InquiryColumn<DeductionDataRecord>;

const CREDITOR: Column = {
  label: 'DEDUCTION_DATA.CREDITOR',
  value: (row) => shownText(row.employerName),
};
const TYPE: Column = {
  label: 'DEDUCTION_DATA.DEDUCTION_TYPE',
  value: (row) => shownText(row.debtDescription),
};
const INSTALMENT: Column = {
  label: 'DEDUCTION_DATA.DEDUCTION_AMOUNT',
  value: (row, view) => amountWithUnit(row.deductionAmount, view.unit),
};
const START: Column = {
  label: 'DEDUCTION_DATA.START_DATE',
  value: (row) => shownText(row.startDate),
};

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
    selected: () => service.SelectedDeductionData,
    listRoute: '/deduction-data/list',
    openEnd: 'endDate',
    cells: [
      CREDITOR,
      TYPE,
      START,
      { label: 'DEDUCTION_DATA.END_DATE', value: (row) => shownText(row.endDate) },
      {
        label: 'DEDUCTION_DATA.DEDUCTION_TOTAL',
        value: (row, view) => amountWithUnit(row.debtAmount, view.unit),
      },
      INSTALMENT,
      {
        label: 'DEDUCTION_DATA.PAID_AMOUNT',
        value: (row, view) => amountWithUnit(row.debtTotalAmount, view.unit),
      },
      {
        label: 'DEDUCTION_DATA.LAST_COLLECTION_DATE',
        value: (row) => shownText(row.lastPaymentDate),
      },
    ],
    onLeave: () => (service.SelectedDeductionData = null),
  };
}
