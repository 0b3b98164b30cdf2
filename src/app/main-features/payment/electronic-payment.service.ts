/*
 * Sends the requests of the contribution payment and holds what one stage leaves for the next. The
 * held values sit in a single WizardRecords store, which the getters and setters read and write
 * without any request. The requests share one private method that loads an endpoint and unwraps
 * its JSON. The two halves are not joined here: no answer is stored by the method that fetched it,
 * so the calling page has to check it and set the record.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ELECTRONIC_PAYMENT } from '../../../platform/mobilefirst/contract/endpoints/electronic-payment';
import { EndpointRecord } from '../../../platform/mobilefirst/contract/endpoint-record';
import { ResourceLoader, ResourceParams } from '../../core/api/resource-loader';
import { ResponseEnvelope, SecurityHeaders } from '../../core/api/response-envelope';
import { WizardRecords } from '../../shared/wizard/wizard-records';
import {
  ContributionAmounts,
  ContributionAmountsDue,
  ContributionKnetRequest,
  KnetPaymentLink,
  PaymentVerification,
} from './payment-types';

const CALLS = ELECTRONIC_PAYMENT;

/**
 * What the stages share. Null means that the stage has not stored its record yet.
 */
interface PaymentSteps {
  amountToPay: ContributionAmountsDue | null;
  step1: PaymentVerification | null;
  step2: unknown;
  paramsStepTwo: ContributionAmounts | null;
  /**
   * In dinars, not fils: a total of 6300 fils is held as 6.3, and the pay sheet turns it back with
   * toFils.
   */
  totalAmount: number;
  totalOptionelAmount: number;
}

/**
 * The contribution payment's calls and what its stages hand on: the verified company (stored
 * only once the back end confirmed it), the amounts due, the amounts to pay and their totals.
 * Everything is forgotten at sign-out, so no employer's payment is resumed by the next user.
 */
@Injectable({ providedIn: 'root' })
export class ElectronicPaymentService {
  private readonly loader = inject(ResourceLoader);

  /**
   * The function supplies the starting values, so before any stage has run the records read null
   * and the totals 0.
   */
  private readonly steps = new WizardRecords<PaymentSteps>(() => ({
    amountToPay: null,
    step1: null,
    step2: null,
    paramsStepTwo: null,
    totalAmount: 0,
    totalOptionelAmount: 0,
  }));

  getAmountToPay(): ContributionAmountsDue | null {
    return this.steps.get('amountToPay');
  }

  setAmountToPay(record: ContributionAmountsDue | null): void {
    this.steps.set('amountToPay', record);
  }

  get step1(): PaymentVerification | null {
    return this.steps.get('step1');
  }

  set step1(record: PaymentVerification | null) {
    this.steps.set('step1', record);
  }

  /**
   * Typed unknown, so a reader has to narrow the value before using it.
   */
  get step2(): unknown {
    return this.steps.get('step2');
  }

  set step2(value: unknown) {
    this.steps.set('step2', value);
  }

  getParamsStepTwo(): ContributionAmounts | null {
    return this.steps.get('paramsStepTwo');
  }

  /**
   * Unlike step1 this takes no null: the amounts can be replaced through it but not cleared.
   */
  setParamsStepTwo(amounts: ContributionAmounts): void {
    this.steps.set('paramsStepTwo', amounts);
  }

  getTotalAmount(): number {
    return this.steps.get('totalAmount');
  }

  setTotalAmount(total: number): void {
    this.steps.set('totalAmount', total);
  }

  getTotalOptionelAmount(): number {
    return this.steps.get('totalOptionelAmount');
  }

  setTotalOptionelAmount(total: number): void {
    this.steps.set('totalOptionelAmount', total);
  }

  /**
   * An answer can arrive with `result` false, so arrival alone confirms nothing. The caller must
   * check it before setting step1.
   */
  getVerifyRegistrationNumber(
    params: PaymentVerification,
    headers: SecurityHeaders,
  ): Observable<ResponseEnvelope<{ result?: unknown }>> {
    return this.call(CALLS.VERIFY_REGISTRATION_NUMBER, { ...params }, headers);
  }

  getAmountToPayService(
    params: ResourceParams,
    headers: SecurityHeaders,
  ): Observable<ResponseEnvelope<ContributionAmountsDue>> {
    return this.call(CALLS.AMOUNT_TO_PAY, params, headers);
  }

  /** No page calls it. */
  getRegisterPayment(params: ResourceParams): Observable<ResponseEnvelope> {
    // No security headers are passed, which the optional last parameter of `call` allows.
    return this.call(CALLS.REGISTER_PAYMENT_ELECTRONIC, params);
  }

  /**
   * Only fetches the link; the pay sheet passes the answer on to followPaymentLink.
   */
  generateKnetRequest(
    params: ContributionKnetRequest,
    headers: SecurityHeaders,
  ): Observable<ResponseEnvelope<KnetPaymentLink>> {
    return this.call(CALLS.KNET_REQUEST, { ...params }, headers);
  }

  /** No page calls it. */
  registerPaymentRqResource(
    params: ResourceParams,
    headers: SecurityHeaders,
  ): Observable<ResponseEnvelope> {
    return this.call(CALLS.REGISTER_KNET_REQUEST, params, headers);
  }

  /**
   * T is the caller's claim about the body; nothing checks it at run time. A failure skips the map
   * and reaches the subscriber's error callback unchanged.
   */
  private call<T = unknown>(
    record: EndpointRecord,
    params: ResourceParams,
    headers?: SecurityHeaders,
  ): Observable<ResponseEnvelope<T>> {
    return this.loader
      .loadResources<T>(record, params, headers)
      .pipe(map((response) => response.responseJSON));
  }
}
