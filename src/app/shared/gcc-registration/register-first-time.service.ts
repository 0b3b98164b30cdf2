import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { INSURANCE_REGISTRATION } from '../../../platform/mobilefirst/contract/endpoints/insurance-registration';
import { ResourceLoader } from '../../core/api/resource-loader';
import { ResponseEnvelope, SecurityHeaders } from '../../core/api/response-envelope';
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

interface GccRegistrationSteps {
  operationType: RegistrationOperationType | undefined;
  infosFirstStep: GccRegistrationPaciData | null;
  infosFirstSecondStep: GccRegistrationInsuredData | null;
  infosSecondStep: GccRegistrationEmployerData | null;
  lastResult: ResponseEnvelope | null;
}

/**
 * The state of the Gulf-employee registration wizard and its submission: the request page's
 * lookup, the operation type and one record per step. The operation type is also written by the
 * insured registration's request page after its customer lookup. The person's data is forgotten
 * after a registration the back end accepted, when the wizard is left and at sign-out.
 */
@Injectable({ providedIn: 'root' })
export class RegisterFirstTimeService extends GccLookupHolder<GccRegistrationSteps> {
  private readonly loader = inject(ResourceLoader);

  /** Oman is a nationality code but not one of the choices. */
  readonly listNationality: readonly NationalityOption[] = Object.freeze([
    { name: Nationality.Kuweiti, translate: 'KUWAITI' },
    { name: Nationality.Saudi_arabia, translate: 'SAUDI_ARABIA' },
    { name: Nationality.Bahrinaini, translate: 'BAHRINE' },
    { name: Nationality.Qatar, translate: 'QATAR' },
    { name: Nationality.United_arab_emirates, translate: 'STATE_UNITED_EMIRATES' },
  ]);

  constructor() {
    // The operation type outlives a new person; sign-out forgets it.
    super(
      () => ({
        operationType: undefined,
        infosFirstStep: null,
        infosFirstSecondStep: null,
        infosSecondStep: null,
        lastResult: null,
      }),
      ['operationType'],
    );
  }

  set setOperationType(type: RegistrationOperationType) {
    this.steps.set('operationType', type);
  }

  get getOperationType(): RegistrationOperationType | undefined {
    return this.steps.get('operationType');
  }

  set setInfosFirstStep(record: GccRegistrationPaciData | null) {
    this.steps.set('infosFirstStep', record);
  }

  get getInfosFirstStep(): GccRegistrationPaciData | null {
    return this.steps.get('infosFirstStep');
  }

  set setInfosFirstSecondStep(record: GccRegistrationInsuredData | null) {
    this.steps.set('infosFirstSecondStep', record);
  }

  get getInfosFirstSecondStep(): GccRegistrationInsuredData | null {
    return this.steps.get('infosFirstSecondStep');
  }

  set setInfosSecondStep(record: GccRegistrationEmployerData | null) {
    this.steps.set('infosSecondStep', record);
  }

  get getInfosSecondStep(): GccRegistrationEmployerData | null {
    return this.steps.get('infosSecondStep');
  }

  getLastResult(): ResponseEnvelope | null {
    return this.steps.get('lastResult');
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
          this.steps.set('lastResult', response.responseJSON);
          return response.responseJSON;
        }),
      );
  }
}
