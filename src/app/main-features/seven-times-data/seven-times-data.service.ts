import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { SEVEN_TIMES_DATA } from '../../../platform/mobilefirst/contract/endpoints/seven-times-data';
import {
  InsuredInquiryRequest,
  InsuredInquiryService,
} from '../../shared/inquiry/insured-inquiry.service';

/** Where the individual stands with the advance of seven times the net pension. */
export interface SevenTimesDataRecord {
  /** Dinars: one instalment. */
  sliceValue?: number | string | null;
  /** Dinars disbursed. */
  debtTotalAmount?: number | string | null;
  startDate?: string | null;
  endDate?: string | null;
  /** Dinars repaid so far. */
  paidAmount?: number | string | null;
  /** Dinars still to be repaid. */
  dueAmount?: number | string | null;
  lastPaymentDate?: string | null;
  /** Dinars: the last instalment; may arrive as numeric text. */
  lastSliceAmount?: number | string | null;
  /** Dinars still to be disbursed; may arrive as numeric text. */
  remainingAmount?: number | string | null;
  /** Net pensions still to come. */
  remainingMonths?: number | string | null;
}

/** The seven-times advance; the page shows the first record only. */
@Injectable({ providedIn: 'root' })
export class SevenTimesDataService extends InsuredInquiryService {
  getSevenTimesData(request: InsuredInquiryRequest): Observable<SevenTimesDataRecord[]> {
    return this.fetchObject(SEVEN_TIMES_DATA.GET_SEVEN_TIMES_DATA, request, 'refunds');
  }
}
