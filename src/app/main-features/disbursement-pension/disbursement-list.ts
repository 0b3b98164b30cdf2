/*
 * Describes the repayment list for the shared pension list component. The fixed part holds labels,
 * routes and the single-choice flag; connect supplies the functions that load, choose, submit and
 * show details. These all work on one injected service, which carries the chosen record on to the
 * request page.
 */
import { inject } from '@angular/core';
import { PensionList } from '../../shared/pension-records/pension-records-list.component';
import { paddedRecordId } from '../../shared/pension-records/pension-records';
import {
  DisbursementPensionService,
  RefundList,
  RefundRecord,
} from './disbursement-pension.service';

/** The commutations offered for repayment: choose exactly one. */
export const REPAYMENT_LIST: PensionList<RefundRecord> = {
  titleKey: 'DISBURSEMENT_PENSION.LIST.DISBURSEMENT_PENSION_LIST',
  labels: {
    series: 'DISBURSEMENT_PENSION.LIST.SERIES',
    period: 'DISBURSEMENT_PENSION.LIST.PAYMENT_PERIOD',
    replacement: 'DISBURSEMENT_PENSION.LIST.VALUE_REPLACEMENT',
    premium: 'DISBURSEMENT_PENSION.LIST.PREMIUM_VALUE',
  },
  idPrefix: 'refund',
  single: true,
  next: '/disbursement-pension/request',
  emptyBack: '/services',
  detailsLayer: 'information-modal-container',
  // Must run in an injection context, as it calls inject. The returned functions keep the service
  // and can be called later from anywhere.
  connect: () => {
    const service = inject(DisbursementPensionService);
    return {
      load: () => service.getRefundRecordsService(),
      listKey: 'refundList',
      loaded: (object) => service.setRefundList((object as RefundList).totalRecords),
      facts: (record) => ({
        series: paddedRecordId(record.recordId),
        period: record.repaymentPeriod,
      }),
      ticked: (record) => service.setRecordId(record.recordId ?? null),
      // Takes the first of the submitted records, which is enough with single set; an empty
      // selection stores null.
      submit: ([chosen]) => service.setListData(chosen ?? null),
      details: (record) => service.getRecordsDetails(String(record.recordId ?? '')),
      keepDetails: (record, details) => {
        service.refundRecords = record;
        service.setRefundRecordsRes(details);
      },
    };
  },
};
