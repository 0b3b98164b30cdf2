import { Injectable, inject } from '@angular/core';
import { Observable, defer, map } from 'rxjs';
import { PENTIONERS_REPLACEMENTS } from '../../../platform/mobilefirst/contract/endpoints/pentioners-replacements';
import { RECORDS } from '../../../platform/mobilefirst/contract/endpoints/records';
import { EndpointRecord } from '../../../platform/mobilefirst/contract/endpoint-record';
import { ResourceLoader } from '../../core/api/resource-loader';
import { ResponseEnvelope } from '../../core/api/response-envelope';
import { RecordDetails } from '../../shared/pension-records/record-details';
import { WizardRecords } from '../../shared/wizard/wizard-records';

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

interface ClearingSteps {
  listData: ReplacementData | null;
  requestParams: ClearingRequestParams | null;
  requestData: ClearingResult | null;
  registrationNumber: string;
  recordDetails: RecordDetails | null;
  selectedItem: ReplacementRecord | null;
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

  private readonly steps = new WizardRecords<ClearingSteps>(() => ({
    listData: null,
    requestParams: null,
    requestData: null,
    registrationNumber: '',
    recordDetails: null,
    selectedItem: null,
  }));

  getListData(): ReplacementData | null {
    return this.steps.get('listData');
  }
  setListData(data: ReplacementData | null): void {
    this.steps.set('listData', data);
  }
  getRequestParams(): ClearingRequestParams | null {
    return this.steps.get('requestParams');
  }
  setRequestParams(params: ClearingRequestParams | null): void {
    this.steps.set('requestParams', params);
  }
  getRequestData(): ClearingResult | null {
    return this.steps.get('requestData');
  }
  setRequestData(data: ClearingResult | null): void {
    this.steps.set('requestData', data);
  }
  getRegistrationNumber(): string {
    return this.steps.get('registrationNumber');
  }
  setRegistrationNumber(numbers: string): void {
    this.steps.set('registrationNumber', numbers);
  }
  getRecordDetails(): RecordDetails | null {
    return this.steps.get('recordDetails');
  }
  setRecordDetails(details: RecordDetails | null): void {
    this.steps.set('recordDetails', details);
  }
  /** The record whose details were asked for last. */
  get selectedItem(): ReplacementRecord | null {
    return this.steps.get('selectedItem');
  }
  set selectedItem(record: ReplacementRecord | null) {
    this.steps.set('selectedItem', record);
  }
  /** Forgets the clearing's steps, once it went through. */
  clearSteps(): void {
    this.steps.clear();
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
