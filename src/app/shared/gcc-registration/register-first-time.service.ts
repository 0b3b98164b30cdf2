import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { EndpointCatalog } from '../../../platform/mobilefirst/contract/endpoint-catalog';
import { ResourceLoader } from '../../core/api/resource-loader';
import { ResponseEnvelope, SecurityHeaders } from '../../core/api/response-envelope';
import { ResetRegistry } from '../../core/session/reset-registry';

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
 * The state of the Gulf-employee registration wizard and its submission. Each value has a write
 * accessor and a read accessor; the operation type is also written by the insured registration's
 * request page after its customer lookup. Sign-out forgets everything.
 */
@Injectable({ providedIn: 'root' })
export class RegisterFirstTimeService {
  private readonly loader = inject(ResourceLoader);

  private operationType: RegistrationOperationType | undefined;
  private infosFirstStep: unknown = null;
  private infosFirstSecondStep: unknown = null;
  private infosSecondStep: unknown = null;

  /** Oman is a nationality code but not one of the choices. */
  readonly listNationality: readonly NationalityOption[] = Object.freeze([
    { name: Nationality.Kuweiti, translate: 'KUWAITI' },
    { name: Nationality.Saudi_arabia, translate: 'SAUDI_ARABIA' },
    { name: Nationality.Bahrinaini, translate: 'BAHRINE' },
    { name: Nationality.Qatar, translate: 'QATAR' },
    { name: Nationality.United_arab_emirates, translate: 'STATE_UNITED_EMIRATES' },
  ]);

  constructor() {
    inject(ResetRegistry).register(() => {
      this.operationType = undefined;
      this.infosFirstStep = null;
      this.infosFirstSecondStep = null;
      this.infosSecondStep = null;
    });
  }

  set setOperationType(type: RegistrationOperationType) {
    this.operationType = type;
  }

  get getOperationType(): RegistrationOperationType | undefined {
    return this.operationType;
  }

  set setInfosFirstStep(record: unknown) {
    this.infosFirstStep = record;
  }

  get getInfosFirstStep(): unknown {
    return this.infosFirstStep;
  }

  set setInfosFirstSecondStep(record: unknown) {
    this.infosFirstSecondStep = record;
  }

  get getInfosFirstSecondStep(): unknown {
    return this.infosFirstSecondStep;
  }

  set setInfosSecondStep(record: unknown) {
    this.infosSecondStep = record;
  }

  get getInfosSecondStep(): unknown {
    return this.infosSecondStep;
  }

  /** Sends the Gulf-employee registration; the answer is judged by the page. */
  registerAnInsured(payload: object, headers: SecurityHeaders): Observable<ResponseEnvelope> {
    return this.loader
      .loadResources(
        EndpointCatalog.INSURANCE_REGISTRATION.REGISTER_AN_INSURED_KU_KH,
        payload as Record<string, unknown>,
        headers,
      )
      .pipe(map((response) => response.responseJSON));
  }
}
