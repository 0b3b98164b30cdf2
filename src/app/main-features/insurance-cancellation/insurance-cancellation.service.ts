import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { TERMINATION_INSURANCE } from '../../../platform/mobilefirst/contract/endpoints/termination-insurance';
import { ResourceLoader } from '../../core/api/resource-loader';
import { ResponseEnvelope, SecurityHeaders } from '../../core/api/response-envelope';
import { ResetRegistry } from '../../core/session/reset-registry';
import {
  GCC_CANCELLATION_REASONS,
  reasonTable,
} from '../../shared/gcc-registration/cancellation-reasons';
import {
  CancellationCustomerInfo,
  CancellationEmployerData,
  CancellationInsuredData,
  CustomerLookupParams,
  InsuredCancellationPayload,
} from './cancellation-types';

/**
 * The termination wizard's state, handed from page to page, its reason tables and its calls.
 * Everything is forgotten at sign-out and after a termination the back end accepted.
 */
@Injectable({ providedIn: 'root' })
export class InsuranceCancellationService {
  private readonly loader = inject(ResourceLoader);

  readonly listReasonCancellation = reasonTable([
    'GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_TWO.DEMISSION',
    'GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_TWO.OTHER_REASEONS',
    'GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_TWO.NON_JOB_DEATH',
    'GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_TWO.TERMINATION_SRVICE_CIVIL_SECTOR',
    'GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_TWO.TERMINATION',
    'GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_TWO.TOMPORARY_TERMINATION',
    'GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_TWO.DISMISSAL',
    'GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_TWO.DUE_PROJECT_COMPLETION',
    'GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_TWO.KUWAITI_CITZENSHIP',
    'GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_TWO.TERMINATION_CONTRAT',
  ]);

  /** The Gulf-employee termination's reasons: the same values name other reasons there. */
  readonly listReasonCancellationGCC = GCC_CANCELLATION_REASONS;

  private paramsRq: CustomerLookupParams | null = null;
  private civilIdStepOne = '';
  private paciInfo: CancellationCustomerInfo | null = null;
  private category = 'PRIVATE_OIL';
  step2: CancellationInsuredData | null = null;
  step3: CancellationEmployerData | null = null;

  constructor() {
    inject(ResetRegistry).register(() => this.clear());
  }

  clear(): void {
    this.paramsRq = null;
    this.civilIdStepOne = '';
    this.paciInfo = null;
    this.step2 = null;
    this.step3 = null;
  }

  getParamsRq(): CustomerLookupParams | null {
    return this.paramsRq;
  }

  setParamsRq(params: CustomerLookupParams | null): void {
    this.paramsRq = params;
  }

  getCivilIDStepOne(): string {
    return this.civilIdStepOne;
  }

  setCivilIDStepOne(civilId: string): void {
    this.civilIdStepOne = civilId;
  }

  getPaciInfo(): CancellationCustomerInfo | null {
    return this.paciInfo;
  }

  set setPaciInfo(record: CancellationCustomerInfo | null) {
    this.paciInfo = record;
  }

  set setCategoryInsuranceCancellation(category: string) {
    this.category = category;
  }

  getCategoryInsuranceCancellation(): string {
    return this.category;
  }

  getPerformInsuranceCancelation(
    payload: InsuredCancellationPayload,
    headers: SecurityHeaders,
  ): Observable<ResponseEnvelope> {
    return this.loader
      .loadResources(
        TERMINATION_INSURANCE.PERFORM_INSURANCE_CANCELATION,
        // The wizard's last step tells a failure itself and keeps the user's input.
        { ...payload, hideModalError: true },
        headers,
      )
      .pipe(map((response) => response.responseJSON));
  }

  canCancleInsurance(params: { civilId: string }): Observable<ResponseEnvelope> {
    return this.loader
      .loadResources(TERMINATION_INSURANCE.CAN_CANCEL_INSURANCE, params)
      .pipe(map((response) => response.responseJSON));
  }
}
