import { inject } from '@angular/core';
import { amountWithUnit, shownText } from '../../shared/inquiry/inquiry-format';
import {
  DetailsInquiry,
  InquiryColumn,
  ListInquiry,
} from '../../shared/inquiry/inquiry-descriptor';
import { RefundsDataRecord, RefundsDataService } from './refunds-data.service';

type Column = InquiryColumn<RefundsDataRecord>;

const DESCRIPTION: Column = {
  label: 'REFUNDS_DATA.DEBT_DESCRIPTION',
  value: (row) => shownText(row.debtDescription),
  width: 2,
};
const START: Column = {
  label: 'REFUNDS_DATA.START_DATE',
  value: (row) => shownText(row.startDate),
  width: 1,
};
/** As received, the open-end sentinel included: only the details page replaces it. */
const END: Column = {
  label: 'REFUNDS_DATA.END_DATE',
  value: (row) => shownText(row.endDate),
  width: 1,
};
const SLICE: Column = {
  label: 'REFUNDS_DATA.SLICE_VALUE',
  value: (row, view) => amountWithUnit(row.sliceValue, view.unit),
  width: 1,
};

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
    selected: () => service.SelectedRefundsData,
    listRoute: '/refunds-data',
    openEnd: 'endDate',
    cells: [
      DESCRIPTION,
      {
        label: 'REFUNDS_DATA.DEBT_TOTAL_AMOUNT',
        value: (row, view) => amountWithUnit(row.debtTotalAmount, view.unit),
      },
      START,
      END,
      SLICE,
      {
        label: 'REFUNDS_DATA.PAID_AMOUNT',
        value: (row, view) => amountWithUnit(row.paidAmount, view.unit),
      },
      { label: 'REFUNDS_DATA.LAST_PAYMENT_DATE', value: (row) => shownText(row.lastPaymentDate) },
    ],
  };
}
