import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { INSURANCE_REGISTRATION } from '../../../platform/mobilefirst/contract/endpoints/insurance-registration';
import { ResourceLoader } from '../../core/api/resource-loader';
import { ResponseEnvelope, SecurityHeaders } from '../../core/api/response-envelope';
import { ResetRegistry } from '../../core/session/reset-registry';
import { GccLookupHolder } from './gcc-lookup-holder';
import {
  GccRegistrationEmployerData,
  GccRegistrationInsuredData,
  GccRegistrationPaciData,
  GccRegistrationPayload,
} from './gcc-types';

/** The nationality codes the Gulf-employee wizards send. */
export enum Nationality {
  Kuweiti = 'KUWAITI',
  Bahrinaini = 'BAHRAIN',
  Qatar = 'QATAR',
  Oman = 'OMAN',
  United_arab_emirates = 'UNITED_ARAB_EMIRATES',
  Saudi_arabia = 'SAUDI_ARABIA',
}

/** One choice of a nationality list: the code sent and the last part of its text's key. */
export interface NationalityOption {
  readonly name: Nationality;
  readonly translate: string;
}

export type RegistrationOperationType = 'Registration' | 'ReEnrollment';

/**
 * The state of the Gulf-employee registration wizard and its submission: the request page's
 * lookup, the operation type and one record per step. The operation type is also written by the
 * insured registration's request page after its customer lookup. The person's data is forgotten
 * after a registration the back end accepted, when the wizard is left and at sign-out.
 */
@Injectable({ providedIn: 'root' })
export class RegisterFirstTimeService extends GccLookupHolder {
  private readonly loader = inject(ResourceLoader);

  private operationType: RegistrationOperationType | undefined;
  private infosFirstStep: GccRegistrationPaciData | null = null;
  private infosFirstSecondStep: GccRegistrationInsuredData | null = null;
  private infosSecondStep: GccRegistrationEmployerData | null = null;
  private lastResult: ResponseEnvelope | null = null;

  /** Oman is a nationality code but not one of the choices. */
  readonly listNationality: readonly NationalityOption[] = Object.freeze([
    { name: Nationality.Kuweiti, translate: 'KUWAITI' },
    { name: Nationality.Saudi_arabia, translate: 'SAUDI_ARABIA' },
    { name: Nationality.Bahrinaini, translate: 'BAHRINE' },
    { name: Nationality.Qatar, translate: 'QATAR' },
    { name: Nationality.United_arab_emirates, translate: 'STATE_UNITED_EMIRATES' },
  ]);

  constructor() {
    super();
    inject(ResetRegistry).register(() => {
      this.operationType = undefined;
      this.clear();
    });
  }

  /** Forgets the person and every step record; the operation type stays. */
  clear(): void {
    this.clearLookup();
    this.infosFirstStep = null;
    this.infosFirstSecondStep = null;
    this.infosSecondStep = null;
    this.lastResult = null;
  }

  set setOperationType(type: RegistrationOperationType) {
    this.operationType = type;
  }

  get getOperationType(): RegistrationOperationType | undefined {
    return this.operationType;
  }

  set setInfosFirstStep(record: GccRegistrationPaciData | null) {
    this.infosFirstStep = record;
  }

  get getInfosFirstStep(): GccRegistrationPaciData | null {
    return this.infosFirstStep;
  }

  set setInfosFirstSecondStep(record: GccRegistrationInsuredData | null) {
    this.infosFirstSecondStep = record;
  }

  get getInfosFirstSecondStep(): GccRegistrationInsuredData | null {
    return this.infosFirstSecondStep;
  }

  set setInfosSecondStep(record: GccRegistrationEmployerData | null) {
    this.infosSecondStep = record;
  }

  get getInfosSecondStep(): GccRegistrationEmployerData | null {
    return this.infosSecondStep;
  }

  getLastResult(): ResponseEnvelope | null {
    return this.lastResult;
  }

  /** Sends the Gulf-employee registration; the answer is judged by the page. */
  registerAnInsured(
    payload: GccRegistrationPayload,
    headers: SecurityHeaders,
  ): Observable<ResponseEnvelope> {
    return this.loader
      .loadResources(
        INSURANCE_REGISTRATION.REGISTER_AN_INSURED_KU_KH,
        // The last step tells a failure itself and keeps the user's input.
        { ...payload, hideModalError: true },
        headers,
      )
      .pipe(
        map((response) => {
          this.lastResult = response.responseJSON;
          return response.responseJSON;
        }),
      );
  }
}
