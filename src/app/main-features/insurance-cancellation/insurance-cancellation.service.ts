/*
 * Keeps the termination wizard's state in one root-provided service and makes its back-end calls.
 * Pages write their records through setters into one store, and later pages and the route
 * conditions read them back from there. The calls return observables and store nothing themselves,
 * so the subscriber decides what to keep.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { TERMINATION_INSURANCE } from '../../../platform/mobilefirst/contract/endpoints/termination-insurance';
import { customerInfo, paciCustomerInfo } from '../../core/api/person-lookups';
import { ResourceLoader } from '../../core/api/resource-loader';
import { ResponseEnvelope, SecurityHeaders } from '../../core/api/response-envelope';
import {
  GCC_CANCELLATION_REASONS,
  reasonTable,
} from '../../shared/gcc-registration/cancellation-reasons';
import { WizardRecords } from '../../shared/wizard/wizard-records';
import {
  CancellationCustomerInfo,
  CancellationEmployerData,
  CancellationInsuredData,
  CustomerLookupParams,
  InsuredCancellationPayload,
  PaciLookupParams,
} from './cancellation-types';

/**
 * The shape of the store. In step2 and step3, null means not filled in yet, which the route
 * conditions and the last step's send both test.
 */
interface CancellationSteps {
  paramsRq: CustomerLookupParams | null;
  civilIdStepOne: string;
  paciInfo: CancellationCustomerInfo | null;
  step2: CancellationInsuredData | null;
  step3: CancellationEmployerData | null;
}

/**
 * The termination wizard's state, handed from page to page, its reason tables and its calls.
 * Everything is forgotten at sign-out and after a termination the back end accepted.
 */
@Injectable({ providedIn: 'root' })
export class InsuranceCancellationService {
  private readonly loader = inject(ResourceLoader);

  /**
   * reasonTable receives nothing but these keys in this order, so treat a reordering or an
   * insertion as a change to the reasons themselves, not as a matter of layout.
   */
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

  private category = 'PRIVATE_OIL';
  /**
   * A function and not a ready object: each call gives new starting values, so a record written
   * during one run can't end up in them.
   */
  private readonly steps = new WizardRecords<CancellationSteps>(() => ({
    paramsRq: null,
    civilIdStepOne: '',
    paciInfo: null,
    step2: null,
    step3: null,
  }));

  /**
   * An accessor pair over the store, so an assignment such as wizard.step2 = record goes straight
   * there and no second copy is held in a field.
   */
  get step2(): CancellationInsuredData | null {
    return this.steps.get('step2');
  }

  set step2(record: CancellationInsuredData | null) {
    this.steps.set('step2', record);
  }

  get step3(): CancellationEmployerData | null {
    return this.steps.get('step3');
  }

  set step3(record: CancellationEmployerData | null) {
    this.steps.set('step3', record);
  }

  /**
   * Must not run before the last step has built its payload, which takes step2, step3 and the
   * serial number from this store.
   */
  clear(): void {
    this.steps.clear();
  }

  getParamsRq(): CustomerLookupParams | null {
    return this.steps.get('paramsRq');
  }

  /**
   * Holds one set of lookup parameters at a time. The last step takes the payload's serial number
   * from it.
   */
  setParamsRq(params: CustomerLookupParams | null): void {
    this.steps.set('paramsRq', params);
  }

  getCivilIDStepOne(): string {
    return this.steps.get('civilIdStepOne');
  }

  setCivilIDStepOne(civilId: string): void {
    this.steps.set('civilIdStepOne', civilId);
  }

  getPaciInfo(): CancellationCustomerInfo | null {
    return this.steps.get('paciInfo');
  }

  /**
   * A setter despite its method-like name: it is used by assignment, setPaciInfo = record, and
   * read back with getPaciInfo().
   */
  set setPaciInfo(record: CancellationCustomerInfo | null) {
    this.steps.set('paciInfo', record);
  }

  set setCategoryInsuranceCancellation(category: string) {
    this.category = category;
  }

  getCategoryInsuranceCancellation(): string {
    return this.category;
  }

  /**
   * Unwraps responseJSON, so the subscriber gets the envelope alone. The wizard's state isn't
   * cleared here; the last step passes that to its submission as a separate callback.
   */
  getPerformInsuranceCancelation(
    payload: InsuredCancellationPayload,
    headers: SecurityHeaders,
  ): Observable<ResponseEnvelope> {
    // The spread makes a new object, so the caller's payload doesn't gain the hideModalError flag.
    return this.loader
      .loadResources(
        TERMINATION_INSURANCE.PERFORM_INSURANCE_CANCELATION,
        // The wizard's last step tells a failure itself and keeps the user's input.
        { ...payload, hideModalError: true },
        headers,
      )
      .pipe(map((response) => response.responseJSON));
  }

  /** The institution's record of the person, for the request page. */
  getCustomerInfo(params: CustomerLookupParams): Observable<ResponseEnvelope> {
    return customerInfo(this.loader, params);
  }

  /** The civil-ID authority's card record of the person. */
  getPaciCustomerInfo(params: PaciLookupParams): Observable<ResponseEnvelope> {
    return paciCustomerInfo(this.loader, params);
  }

  /**
   * Passes neither headers nor hideModalError, unlike the submission above.
   */
  canCancleInsurance(params: { civilId: string }): Observable<ResponseEnvelope> {
    return this.loader
      .loadResources(TERMINATION_INSURANCE.CAN_CANCEL_INSURANCE, params)
      .pipe(map((response) => response.responseJSON));
  }
}
