import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { BANK_TRANSFER_DATA } from '../../../platform/mobilefirst/contract/endpoints/bank-transfer-data';
import {
  InsuredInquiryRequest,
  InsuredInquiryService,
} from '../../shared/inquiry/insured-inquiry.service';

/** One payment the institution transferred to a bank account. */
export interface BankTransferRecord {
  transferBankName?: string | null;
  /** A calendar date as the back end writes it. */
  transferDate?: string | null;
  transferBankIBANAccountNum?: string | null;
  /** Dinars, a number or a numeric text, shown as it came. */
  transferAmount?: number | string | null;
}

/** The individual's bank account and the transfers of the last twelve months. */
export interface BankTransferData {
  bankName?: string | null;
  bankAccountNum?: string | null;
  /** A missing list counts as no transfers. */
  transfersDetails?: BankTransferRecord[] | null;
}

/** The bank account the pension is paid into, and what was paid into it. */
@Injectable({ providedIn: 'root' })
export class BankTransferDataService extends InsuredInquiryService {
  getBankTransferData(request: InsuredInquiryRequest): Observable<BankTransferData> {
    return this.fetchObject(BANK_TRANSFER_DATA.GET_BANK_TRANSFER_DATA_LIST, request);
  }
}
