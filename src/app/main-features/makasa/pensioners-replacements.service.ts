import { Injectable, inject } from '@angular/core';
import { Observable, defer, map } from 'rxjs';
import { PENTIONERS_REPLACEMENTS } from '../../../platform/mobilefirst/contract/endpoints/pentioners-replacements';
import { RECORDS } from '../../../platform/mobilefirst/contract/endpoints/records';
import { EndpointRecord } from '../../../platform/mobilefirst/contract/endpoint-record';
import { ResourceLoader } from '../../core/api/resource-loader';
import { ResponseEnvelope } from '../../core/api/response-envelope';
import { ResetRegistry } from '../../core/session/reset-registry';
import { RecordDetails } from '../../shared/pension-records/record-details';

/** One active commutation of the pensioner. */
export interface ReplacementRecord {
  registrationNumber?: string | number | null;
  paymentPeriod?: number | string | null;
  replacementAmount?: number | string | null;
  installmentAmount?: number | string | null;
  checked?: boolean;
  [field: string]: unknown;
}

export interface ReplacementData {
  permittedAmountToReplace?: number | string | null;
  bank?: string | null;
  ibanNumber?: string | null;
  /** Whole years joined with ",", as the back end writes them. */
  allowedPeriod?: string | null;
  [field: string]: unknown;
}

export interface ClearingRequestParams {
  amountReplaced: number;
  bank: string | null | undefined;
  iban: string | null | undefined;
  paymentPeriod: string;
  permittedAmountToReplace: number | string | null | undefined;
  selectedRegistrationNumbers: string;
}

export interface ClearingResult {
  replacementAmount?: number | string | null;
  paidAmount?: number | string | null;
  requestedAmount?: number | string | null;
  netRefundAmount?: number | string | null;
  [field: string]: unknown;
}

export interface ReplacementClearingRequest {
  amountReplaced: number;
  bank: string | null | undefined;
  iban: string | null | undefined;
  netRefundAmount: ClearingResult['netRefundAmount'];
  paidAmount: ClearingResult['paidAmount'];
  paymentPeriod: string;
  permittedAmountToReplace: ClearingRequestParams['permittedAmountToReplace'];
  refundAmount: number;
  requestedAmount: ClearingResult['requestedAmount'];
  selectedRegistrationNumbers: string;
  mobileNumber: string | undefined;
}

export interface ReplacementList {
  replacementList?: ReplacementRecord[] | null;
}

/**
 * The clearing's back-end client and the state its pages hand on: the chosen records' numbers,
 * their replacement data, the calculation asked for and its result, one record's details. All of
 * it is the pensioner's and is forgotten at sign-out.
 */
@Injectable({ providedIn: 'root' })
export class PensionersReplacementsService {
  private readonly loader = inject(ResourceLoader);

  private listData: ReplacementData | null = null;
  private requestParams: ClearingRequestParams | null = null;
  private requestData: ClearingResult | null = null;
  private registrationNumber = '';
  private recordDetails: RecordDetails | null = null;
  /** The record whose details were asked for last. */
  selectedItem: ReplacementRecord | null = null;

  constructor() {
    inject(ResetRegistry).register(() => {
      this.listData = null;
      this.requestParams = null;
      this.requestData = null;
      this.registrationNumber = '';
      this.recordDetails = null;
      this.selectedItem = null;
    });
  }

  getListData(): ReplacementData | null {
    return this.listData;
  }
  setListData(data: ReplacementData | null): void {
    this.listData = data;
  }
  getRequestParams(): ClearingRequestParams | null {
    return this.requestParams;
  }
  setRequestParams(params: ClearingRequestParams | null): void {
    this.requestParams = params;
  }
  getRequestData(): ClearingResult | null {
    return this.requestData;
  }
  setRequestData(data: ClearingResult | null): void {
    this.requestData = data;
  }
  getRegistrationNumber(): string {
    return this.registrationNumber;
  }
  setRegistrationNumber(numbers: string): void {
    this.registrationNumber = numbers;
  }
  getRecordDetails(): RecordDetails | null {
    return this.recordDetails;
  }
  setRecordDetails(details: RecordDetails | null): void {
    this.recordDetails = details;
  }

  getReplacementRecords(): Observable<ResponseEnvelope<ReplacementList>> {
    return this.post(PENTIONERS_REPLACEMENTS.LIST_RECORDS, {});
  }

  getReplacementData(
    replacementList: readonly ReplacementRecord[],
  ): Observable<ResponseEnvelope<ReplacementData>> {
    return this.post(PENTIONERS_REPLACEMENTS.REPLACEMENT_DATA, {
      replacementList: [...replacementList],
    });
  }

  getClearingResult(params: ClearingRequestParams): Observable<ResponseEnvelope<ClearingResult>> {
    return this.post(PENTIONERS_REPLACEMENTS.CLEARING_RESULT, { ...params });
  }

  performReplacementClearing(
    body: ReplacementClearingRequest,
  ): Observable<ResponseEnvelope<{ result?: unknown }>> {
    return this.post(PENTIONERS_REPLACEMENTS.PERFORM_REPLACEMENT_CLEARING, {
      ...body,
    });
  }

  getRecordsDetails(recordId: string): Observable<ResponseEnvelope<RecordDetails>> {
    return this.post(RECORDS.RECORDS_DETAILS, { recordId });
  }

  private post<T>(endpoint: EndpointRecord, body: Record<string, unknown>) {
    return defer(() => this.loader.loadResources<T>(endpoint, body)).pipe(
      map((response) => response.responseJSON),
    );
  }
}
