import { Injectable, inject } from '@angular/core';
import { Observable, map, tap } from 'rxjs';
import { INSURANCE_REGISTRATION } from '../../../platform/mobilefirst/contract/endpoints/insurance-registration';
import { ResourceLoader } from '../../core/api/resource-loader';
import { ResponseEnvelope, SecurityHeaders } from '../../core/api/response-envelope';
import { ResetRegistry } from '../../core/session/reset-registry';
import {
  CustomerLookupParams,
  InsuredRegistrationPayload,
  PaciCustomerInfo,
  PaciLookupParams,
  RegistrationEmployerData,
  RegistrationInsuredData,
  RegistrationType,
} from './registration-types';

/**
 * The registration wizard's state, handed from page to page, and its calls. Everything is
 * forgotten at sign-out and after a registration the back end accepted.
 */
@Injectable({ providedIn: 'root' })
export class InsuranceRegistrationService {
  private readonly loader = inject(ResourceLoader);

  private paramsRq: PaciLookupParams | CustomerLookupParams | null = null;
  private isCustomerDefined = '';
  private type: RegistrationType | '' = '';
  private paramsStepOne: RegistrationInsuredData | null = null;
  private paramsStepTwo: RegistrationEmployerData | null = null;
  private paciInfo: PaciCustomerInfo | null = null;
  private civilIdStepOne = '';
  private category = 'PRIVATE_OIL';
  private lastResult: ResponseEnvelope | null = null;

  constructor() {
    inject(ResetRegistry).register(() => this.clear());
  }

  /** Forgets the wizard's state; the category set by the services menu stays. */
  clear(): void {
    this.paramsRq = null;
    this.isCustomerDefined = '';
    this.type = '';
    this.paramsStepOne = null;
    this.paramsStepTwo = null;
    this.paciInfo = null;
    this.civilIdStepOne = '';
    this.lastResult = null;
  }

  getParamsRq(): PaciLookupParams | CustomerLookupParams | null {
    return this.paramsRq;
  }

  setParamsRq(params: PaciLookupParams | CustomerLookupParams | null): void {
    this.paramsRq = params;
  }

  getIsCustomerDefined(): string {
    return this.isCustomerDefined;
  }

  setIsCustomerDefined(flag: string): void {
    this.isCustomerDefined = flag;
  }

  getType(): RegistrationType | '' {
    return this.type;
  }

  setType(type: RegistrationType): void {
    this.type = type;
  }

  getParamsStepOne(): RegistrationInsuredData | null {
    return this.paramsStepOne;
  }

  setParamsStepOne(record: RegistrationInsuredData | null): void {
    this.paramsStepOne = record;
  }

  getParamsStepTwo(): RegistrationEmployerData | null {
    return this.paramsStepTwo;
  }

  setParamsStepTwo(record: RegistrationEmployerData | null): void {
    this.paramsStepTwo = record;
  }

  getPaciInfo(): PaciCustomerInfo | null {
    return this.paciInfo;
  }

  set setPaciInfo(record: PaciCustomerInfo | null) {
    this.paciInfo = record;
  }

  registerAnInsured(
    payload: InsuredRegistrationPayload,
    headers: SecurityHeaders,
  ): Observable<ResponseEnvelope> {
    return this.loader
      .loadResources(
        INSURANCE_REGISTRATION.REGISTER_AN_INSURED,
        // The wizard's last step tells a failure itself and keeps the user's input.
        { ...payload, hideModalError: true },
        headers,
      )
      .pipe(
        map((response) => response.responseJSON),
        tap((envelope) => (this.lastResult = envelope)),
      );
  }

  getLastResult(): ResponseEnvelope | null {
    return this.lastResult;
  }

  getCivilIDStepOne(): string {
    return this.civilIdStepOne;
  }

  setCivilIDStepOne(civilId: string): void {
    this.civilIdStepOne = civilId;
  }

  set setCategoryInsuranceRegistration(category: string) {
    this.category = category;
  }

  getCategoryInsuranceRegistration(): string {
    return this.category;
  }
}
