import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { REFUNDS_DATA } from '../../../platform/mobilefirst/contract/endpoints/refunds-data';
import {
  InsuredInquiryRequest,
  InsuredInquiryService,
} from '../../shared/inquiry/insured-inquiry.service';

/** One debt owed to the institution and repaid by instalments. */
export interface RefundsDataRecord {
  debtDescription?: string | null;
  /** Dinars. */
  debtTotalAmount?: number | null;
  startDate?: string | null;
  /** "0000-00-00" while the repayment has no end. */
  endDate?: string | null;
  /** Dinars: one instalment. */
  sliceValue?: number | null;
  /** Dinars paid so far. */
  paidAmount?: number | null;
  lastPaymentDate?: string | null;
}

/** The individual's debts to the institution, and the one chosen for its details page. */
@Injectable({ providedIn: 'root' })
export class RefundsDataService extends InsuredInquiryService<RefundsDataRecord> {
  getRefundsData(request: InsuredInquiryRequest): Observable<RefundsDataRecord[]> {
    return this.fetchObject(REFUNDS_DATA.GET_REFUNDS_DATA, request, 'refunds');
  }

  get SelectedRefundsData(): RefundsDataRecord | null {
    return this.selected;
  }
  set SelectedRefundsData(row: RefundsDataRecord | null) {
    this.selected = row;
  }
}
