/*
 * Sends the repayment calls to the back end and keeps the values that one page leaves for the
 * next. Each call goes through one private helper, which unwraps the response to its JSON
 * envelope; judging the status code is left to the caller. The state methods only read or write
 * the shared step records, and no call stores its own answer. A page must therefore store what the
 * next page needs before it navigates, because the pages read that state while they are being
 * constructed.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, defer, map } from 'rxjs';
import { PENSIONERS_DISBURSEMENT } from '../../../platform/mobilefirst/contract/endpoints/pensioners-disbursement';
import { RECORDS } from '../../../platform/mobilefirst/contract/endpoints/records';
import { EndpointRecord } from '../../../platform/mobilefirst/contract/endpoint-record';
import { ResourceLoader } from '../../core/api/resource-loader';
import { ResponseEnvelope } from '../../core/api/response-envelope';
import { RecordDetails } from '../../shared/pension-records/record-details';
import { WizardRecords } from '../../shared/wizard/wizard-records';

/** One commutation record offered for repayment. */
export interface RefundRecord {
  recordId?: string | null;
  registrationNumber?: string | null;
  /**
   * Amounts and periods may arrive as numbers or as text, so convert them before doing arithmetic.
   */
  repaymentPeriod?: number | string | null;
  replacementAmount?: number | string | null;
  installmentAmount?: number | string | null;
  refundAmount?: number | string | null;
  pickUpDate?: string | null;
  checked?: boolean;
  [field: string]: unknown;
}

export interface RefundList {
  refundList?: RefundRecord[] | null;
  totalRecords?: unknown;
}

/**
 * Most fields are copied as they stand from the chosen record; the date, the total and the part to
 * be stopped are added by the first step.
 */
export interface RefundDataRequest {
  demandDate: string;
  installmentAmount: RefundRecord['installmentAmount'];
  refundAmount: RefundRecord['refundAmount'];
  registrationNumber: RefundRecord['registrationNumber'];
  repaymentPeriod: RefundRecord['repaymentPeriod'];
  recordId: RefundRecord['recordId'];
  /**
   * Handed back just as the list answer gave it, hence the unknown type.
   */
  totalRecords: unknown;
  /**
   * The same number is later kept as amountToBeStopped: an entry of 12.75 is sent here first and
   * goes out again with the payment request.
   */
  partToBeStopped: number;
}

/**
 * The reckoned refund. Its known fields reappear in RefundKnetRequest, so a renamed field has to
 * change in both.
 */
export interface RefundData {
  totalAmounts?: number | string | null;
  demandDate?: unknown;
  installmentAmount?: unknown;
  netAmountRequested?: unknown;
  refundAmount?: unknown;
  refundDate?: unknown;
  registrationNumber?: unknown;
  repaymentPeriod?: unknown;
  [field: string]: unknown;
}

/**
 * Fifteen fields: eight from the reckoned refund, five from the user's identity, the language and
 * the amount to be stopped.
 */
export interface RefundKnetRequest {
  customerIdentityNumber: string | undefined;
  customerName: string | undefined;
  demandDate: unknown;
  installmentAmount: unknown;
  language: string;
  mobileNumber: string | undefined;
  netAmountRequested: unknown;
  phoneNumber: string | undefined;
  refundAmount: unknown;
  refundDate: unknown;
  registrationNumber: unknown;
  repaymentPeriod: unknown;
  totalAmounts: unknown;
  amountToBeStopped: number | null;
  masterRecType: string | undefined;
}

/**
 * What the pages share. Null in a field means that the step has not supplied it yet.
 */
interface RepaymentSteps {
  listStepTow: RefundData | null;
  recordId: string | null;
  listData: RefundRecord | null;
  /** The last list's total. */
  refundList: unknown;
  refundRecordsRes: RecordDetails | null;
  amountToBeStopped: number | null;
  refundRecords: RefundRecord | null;
}

export interface KnetPaymentLink {
  generatedUrl?: unknown;
}

/**
 * The repayment's back-end client and the state its pages hand on: the chosen record, the last
 * list's total, the refund reckoned and the amount to be stopped, one record's details. All of it
 * is the pensioner's and is forgotten at sign-out.
 */
@Injectable({ providedIn: 'root' })
export class DisbursementPensionService {
  private readonly loader = inject(ResourceLoader);

  /**
   * The factory builds a new object of nulls on each call, so separate uses never share one
   * literal. A field added to RepaymentSteps needs its empty value here too.
   */
  private readonly steps = new WizardRecords<RepaymentSteps>(() => ({
    listStepTow: null,
    recordId: null,
    listData: null,
    refundList: null,
    refundRecordsRes: null,
    amountToBeStopped: null,
    refundRecords: null,
  }));

  getListStepTow(): RefundData | null {
    return this.steps.get('listStepTow');
  }
  setListStepTow(data: RefundData | null): void {
    this.steps.set('listStepTow', data);
  }
  getRecordId(): string | null {
    return this.steps.get('recordId');
  }
  setRecordId(id: string | null): void {
    this.steps.set('recordId', id);
  }
  getListData(): RefundRecord | null {
    return this.steps.get('listData');
  }
  setListData(record: RefundRecord | null): void {
    this.steps.set('listData', record);
  }
  setRefundList(totalRecords: unknown): void {
    this.steps.set('refundList', totalRecords);
  }
  getRefundList(): unknown {
    return this.steps.get('refundList');
  }
  getRefundRecordsRes(): RecordDetails | null {
    return this.steps.get('refundRecordsRes');
  }
  setRefundRecordsRes(details: RecordDetails | null): void {
    this.steps.set('refundRecordsRes', details);
  }
  /**
   * An accessor despite its verb: write service.setAmountToBeStopped = 12.75, since calling it
   * like the neighbouring methods fails. Its value is read through getAmountToBeStopped.
   */
  set setAmountToBeStopped(amount: number | null) {
    this.steps.set('amountToBeStopped', amount);
  }
  get getAmountToBeStopped(): number | null {
    return this.steps.get('amountToBeStopped');
  }
  /** The record whose details were asked for last. */
  get refundRecords(): RefundRecord | null {
    return this.steps.get('refundRecords');
  }
  set refundRecords(record: RefundRecord | null) {
    this.steps.set('refundRecords', record);
  }

  /**
   * The endpoint is sent an empty object rather than no body.
   */
  getRefundRecordsService(): Observable<ResponseEnvelope<RefundList>> {
    return this.post(PENSIONERS_DISBURSEMENT.LIST_RECORDS, {});
  }

  /**
   * The spread makes a plain copy, which also lets the typed request pass as a Record of unknown
   * values.
   */
  getRefundDataService(request: RefundDataRequest): Observable<ResponseEnvelope<RefundData>> {
    return this.post(PENSIONERS_DISBURSEMENT.REFUND_DATA, { ...request });
  }

  registerRefundPayment(payload: Record<string, unknown>): Observable<ResponseEnvelope> {
    return this.post(PENSIONERS_DISBURSEMENT.REGISTER_PAYMENT, payload);
  }

  generateKnetRequest(body: RefundKnetRequest): Observable<ResponseEnvelope<KnetPaymentLink>> {
    return this.post(PENSIONERS_DISBURSEMENT.KNET_REQUEST, { ...body });
  }

  /**
   * Only the id is sent; the caller stores the answer with setRefundRecordsRes if a dialog is to
   * show it.
   */
  getRecordsDetails(recordId: string): Observable<ResponseEnvelope<RecordDetails>> {
    return this.post(RECORDS.RECORDS_DETAILS, { recordId });
  }

  /**
   * Because of defer, nothing is requested until someone subscribes, and each new subscription
   * sends the request again. An error thrown while the call is being made also reaches the
   * subscriber's error handler.
   */
  private post<T>(endpoint: EndpointRecord, body: Record<string, unknown>) {
    return defer(() => this.loader.loadResources<T>(endpoint, body)).pipe(
      map((response) => response.responseJSON),
    );
  }
}
