import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { COMMUTATION_DATA } from '../../../platform/mobilefirst/contract/endpoints/commutation-data';
import {
  InsuredInquiryRequest,
  InsuredInquiryService,
} from '../../shared/inquiry/insured-inquiry.service';

/** One commutation of the pension, repaid by instalments deducted from it. */
export interface CommutationDataRecord {
  /** "0" basic, "1" during service, "2" complementary; sometimes sent as a number. */
  commutationType?: string | number | null;
  /** Whole years, as text or number. */
  commutationPeriod?: string | number | null;
  startDate?: string | null;
  /** Shown as received, "0000-00-00" included. */
  endDate?: string | null;
  /** Dinars: the instalment. */
  deductionAmount?: number | string | null;
  /** Dinars: the total commutation value. */
  commutationAmount?: number | string | null;
  lastCollectionDate?: string | null;
  /** Dinars: the value paid out, two instalments having been deducted from it in advance. */
  commutationAmountTotalValue?: number | string | null;
}

/** The individual's commutations, and the one chosen for its details page. */
@Injectable({ providedIn: 'root' })
export class CommutationDataService extends InsuredInquiryService<CommutationDataRecord> {
  getCommutationData(request: InsuredInquiryRequest): Observable<CommutationDataRecord[]> {
    return this.fetchObject(COMMUTATION_DATA.GET_COMMUTATION_DATA_LIST, request, 'commutations');
  }

  get SelectedCommutationData(): CommutationDataRecord | null {
    return this.selected;
  }
  set SelectedCommutationData(row: CommutationDataRecord | null) {
    this.selected = row;
  }
}
