import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { INSURANCE_RIGHTS } from '../../../platform/mobilefirst/contract/endpoints/insurance-rights';
import {
  InsuredInquiryRequest,
  InsuredInquiryService,
} from '../../shared/inquiry/insured-inquiry.service';

/** What the back end holds of the insurance rights paid to one person. Amounts are dinars. */
export interface InsuranceRightsData {
  /** Start of the payment that `amount` stands for. */
  startDate?: string | null;
  startDatePen?: string | null;
  startDateBen?: string | null;
  /** Not shown: decides which start date the pension card shows. */
  amount?: number | string | null;
  amountPen?: number | string | null;
  /** The second component of the pension. */
  amount59Pen?: number | string | null;
  amountBen?: number | string | null;
  /** Before the deductions. */
  totalAmount?: number | string | null;
  enterpriseDeductions?: number | string | null;
  governmentDeductions?: number | string | null;
  commutation?: number | string | null;
  /** The total of the deductions. */
  totalPayments?: number | string | null;
  netAmount?: number | string | null;
  lastPaymentDate?: string | null;
}

/** The insurance rights paid to the individual: one record, asked for anew on every visit. */
@Injectable({ providedIn: 'root' })
export class InsuranceRightsService extends InsuredInquiryService {
  getInsuranceRightsData(request: InsuredInquiryRequest): Observable<InsuranceRightsData> {
    return this.fetchObject(INSURANCE_RIGHTS.GET_INSURANCE_RIGHTS, request);
  }
}
