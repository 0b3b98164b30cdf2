import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { DEDUCTION_DATA } from '../../../platform/mobilefirst/contract/endpoints/deduction-data';
import {
  InsuredInquiryRequest,
  InsuredInquiryService,
} from '../../shared/inquiry/insured-inquiry.service';

/** One debt collected from the individual by instalments. */
export interface DeductionDataRecord {
  /** The creditor: the body the debt is owed to. */
  employerName?: string | null;
  /** The kind of deduction. */
  debtDescription?: string | null;
  startDate?: string | null;
  /** "0000-00-00" while the deduction has no end. */
  endDate?: string | null;
  /** Dinars: the total of the debt. */
  debtAmount?: number | null;
  /** Dinars: one instalment. */
  deductionAmount?: number | null;
  /** Dinars paid so far. */
  debtTotalAmount?: number | null;
  lastPaymentDate?: string | null;
}

/** The deductions from the individual's payments, and the one chosen for its details page. */
@Injectable({ providedIn: 'root' })
export class DeductionDataService extends InsuredInquiryService<DeductionDataRecord> {
  getDeductionData(request: InsuredInquiryRequest): Observable<DeductionDataRecord[]> {
    return this.fetchObject(DEDUCTION_DATA.GET_DEDUCTION_DATA_LIST, request, 'deductions');
  }

  get SelectedDeductionData(): DeductionDataRecord | null {
    return this.selected;
  }
  set SelectedDeductionData(row: DeductionDataRecord | null) {
    this.selected = row;
  }
}
