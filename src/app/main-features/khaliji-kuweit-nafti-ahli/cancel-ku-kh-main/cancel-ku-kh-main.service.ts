import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { INSURANCE_REGISTRATION } from '../../../../platform/mobilefirst/contract/endpoints/insurance-registration';
import { ResourceLoader } from '../../../core/api/resource-loader';
import { ResponseEnvelope, SecurityHeaders } from '../../../core/api/response-envelope';
import { PaciLookupParams, paciCustomerInfo } from '../../../core/api/person-lookups';
import { GccLookupHolder } from '../../../shared/gcc-registration/gcc-lookup-holder';
import {
  GccCancellationEmployerData,
  GccCancellationInsuredData,
  GccCancellationPayload,
} from './cancel-ku-kh-types';

interface GccCancellationSteps {
  infosFirstStep: GccCancellationInsuredData | null;
  infosSecondStep: GccCancellationEmployerData | null;
}

/**
 * The state of the Gulf-employee termination wizard and its submission: the request page's
 * lookup and one record per step. Forgotten after a termination the back end accepted, when the
 * wizard is left and at sign-out.
 */
@Injectable({ providedIn: 'root' })
export class CancelKuKhMainService extends GccLookupHolder<GccCancellationSteps> {
  private readonly loader = inject(ResourceLoader);

  constructor() {
    super(() => ({ infosFirstStep: null, infosSecondStep: null }));
  }

  set setInfosFirstStep(record: GccCancellationInsuredData | null) {
    this.steps.set('infosFirstStep', record);
  }

  get getInfosFirstStep(): GccCancellationInsuredData | null {
    return this.steps.get('infosFirstStep');
  }

  set setInfosSecondStep(record: GccCancellationEmployerData | null) {
    this.steps.set('infosSecondStep', record);
  }

  get getInfosSecondStep(): GccCancellationEmployerData | null {
    return this.steps.get('infosSecondStep');
  }

  /** The civil-ID authority's record of the person, looked up again. */
  getPaciCustomerInfo(params: PaciLookupParams): Observable<ResponseEnvelope> {
    return paciCustomerInfo(this.loader, params);
  }

  /** Sends the termination; the answer is judged by the page. */
  cancelAnInsured(
    payload: GccCancellationPayload,
    headers: SecurityHeaders,
  ): Observable<ResponseEnvelope> {
    return this.loader
      .loadResources(
        INSURANCE_REGISTRATION.CANCEL_AN_INSURED_KU_KH,
        // The last step tells a failure itself and keeps the user's input.
        { ...payload, hideModalError: true },
        headers,
      )
      .pipe(map((response) => response.responseJSON));
  }
}
