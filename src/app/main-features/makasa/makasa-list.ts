/*
 * Describes the clearing list as data for the shared pension list: its labels, its paths and,
 * through connect(), the calls behind it. The functions that connect() returns share one service
 * instance. Through it submit leaves the registration numbers and accepted leaves the answer for
 * the request page.
 */
import { inject } from '@angular/core';
import { PensionList } from '../../shared/pension-records/pension-records-list.component';
import {
  PensionersReplacementsService,
  ReplacementData,
  ReplacementRecord,
} from './pensioners-replacements.service';

/** The pensioner's active commutations: tick one or more and ask for the clearing data. */
export const CLEARING_LIST: PensionList<ReplacementRecord> = {
  titleKey: 'MAKASA.LIST.LIST',
  labels: {
    series: 'MAKASA.LIST.SERIES',
    period: 'MAKASA.LIST.PAYMENT_PERIOD',
    replacement: 'MAKASA.LIST.VALUE_REPLACEMENT',
    premium: 'MAKASA.LIST.PREMIUM_VALUE',
  },
  idPrefix: 'record',
  single: false,
  next: '/makasa/request',
  emptyBack: '/dashboard',
  connect: () => {
    // inject() works only in an injection context, so connect() has to be called from one, such as
    // a component's field initializer.
    const service = inject(PensionersReplacementsService);
    return {
      load: () => service.getReplacementRecords(),
      listKey: 'replacementList',
      facts: (record) => ({
        series: String(record.registrationNumber ?? ''),
        period: record.paymentPeriod,
      }),
      submit: (chosen) => {
        // Stored before the request is made, as comma-separated text: records 12 and 15 become
        // '12,15'.
        service.setRegistrationNumber(chosen.map((r) => String(r.registrationNumber)).join(','));
        return service.getReplacementData(chosen);
      },
      // An absent object is stored as null, which the request page checks for before it
      // calculates.
      accepted: (answer) => service.setListData((answer.body?.object as ReplacementData) ?? null),
      details: (record) => service.getRecordsDetails(String(record.registrationNumber ?? '')),
      keepDetails: (record, details) => {
        // Both are kept because MakasaRecordDetailsModal takes part of its rows from the record
        // and the rest from the details.
        service.selectedItem = record;
        service.setRecordDetails(details);
      },
    };
  },
};
