import { Injectable, inject } from '@angular/core';
import { Observable, map, tap } from 'rxjs';
import { INSURANCE_REGISTRATION } from '../../../platform/mobilefirst/contract/endpoints/insurance-registration';
import { customerInfo, paciCustomerInfo } from '../../core/api/person-lookups';
import { ResourceLoader } from '../../core/api/resource-loader';
import { ResponseEnvelope, SecurityHeaders } from '../../core/api/response-envelope';
import { WizardRecords } from '../../shared/wizard/wizard-records';
import {
  CustomerLookupParams,
  InsuredRegistrationPayload,
  PaciCustomerInfo,
  PaciLookupParams,
  RegistrationEmployerData,
  RegistrationInsuredData,
  RegistrationType,
} from './registration-types';

interface RegistrationSteps {
  paramsRq: PaciLookupParams | CustomerLookupParams | null;
  isCustomerDefined: string;
  type: RegistrationType | '';
  paramsStepOne: RegistrationInsuredData | null;
  paramsStepTwo: RegistrationEmployerData | null;
  paciInfo: PaciCustomerInfo | null;
  civilIdStepOne: string;
  lastResult: ResponseEnvelope | null;
}

/**
 * The registration wizard's state, handed from page to page, and its calls. Everything is
 * forgotten at sign-out and after a registration the back end accepted.
 */
@Injectable({ providedIn: 'root' })
export class InsuranceRegistrationService {
  private readonly loader = inject(ResourceLoader);

  // The menu's category is no step record: a new person keeps it.
  private category = 'PRIVATE_OIL';
  private readonly steps = new WizardRecords<RegistrationSteps>(() => ({
    paramsRq: null,
    isCustomerDefined: '',
    type: '',
    paramsStepOne: null,
    paramsStepTwo: null,
    paciInfo: null,
    civilIdStepOne: '',
    lastResult: null,
  }));

  /** Forgets the wizard's state; the category set by the services menu stays. */
  clear(): void {
    this.steps.clear();
  }

  getParamsRq(): PaciLookupParams | CustomerLookupParams | null {
    return this.steps.get('paramsRq');
  }

  setParamsRq(params: PaciLookupParams | CustomerLookupParams | null): void {
    this.steps.set('paramsRq', params);
  }

  getIsCustomerDefined(): string {
    return this.steps.get('isCustomerDefined');
  }

  setIsCustomerDefined(flag: string): void {
    this.steps.set('isCustomerDefined', flag);
  }

  getType(): RegistrationType | '' {
    return this.steps.get('type');
  }

  setType(type: RegistrationType): void {
    this.steps.set('type', type);
  }

  getParamsStepOne(): RegistrationInsuredData | null {
    return this.steps.get('paramsStepOne');
  }

  setParamsStepOne(record: RegistrationInsuredData | null): void {
    this.steps.set('paramsStepOne', record);
  }

  getParamsStepTwo(): RegistrationEmployerData | null {
    return this.steps.get('paramsStepTwo');
  }

  setParamsStepTwo(record: RegistrationEmployerData | null): void {
    this.steps.set('paramsStepTwo', record);
  }

  getPaciInfo(): PaciCustomerInfo | null {
    return this.steps.get('paciInfo');
  }

  set setPaciInfo(record: PaciCustomerInfo | null) {
    this.steps.set('paciInfo', record);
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
        tap((envelope) => this.steps.set('lastResult', envelope)),
      );
  }

  /** The institution's record of the person, for the request page. */
  getCustomerInfo(params: CustomerLookupParams): Observable<ResponseEnvelope> {
    return customerInfo(this.loader, params);
  }

  /** The civil-ID authority's card record of the person. */
  getPaciCustomerInfo(params: PaciLookupParams): Observable<ResponseEnvelope> {
    return paciCustomerInfo(this.loader, params);
  }

  getLastResult(): ResponseEnvelope | null {
    return this.steps.get('lastResult');
  }

  getCivilIDStepOne(): string {
    return this.steps.get('civilIdStepOne');
  }

  setCivilIDStepOne(civilId: string): void {
    this.steps.set('civilIdStepOne', civilId);
  }

  set setCategoryInsuranceRegistration(category: string) {
    this.category = category;
  }

  getCategoryInsuranceRegistration(): string {
    return this.category;
  }
}
