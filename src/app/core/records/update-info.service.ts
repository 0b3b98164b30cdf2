import { Injectable, inject } from '@angular/core';
import { Observable, map, tap } from 'rxjs';
import { EndpointCatalog } from '../../../platform/mobilefirst/contract/endpoint-catalog';
import { ResourceLoader } from '../api/resource-loader';
import { ResponseEnvelope, SecurityHeaders } from '../api/response-envelope';
import { ResetRegistry } from '../session/reset-registry';
import { PublicEmployerInfo } from '../session/session-types';

/** The employer's details and salary data. */
@Injectable({ providedIn: 'root' })
export class UpdateInfoService {
  private readonly loader = inject(ResourceLoader);

  /** The last employer-details answer. */
  employerInfo: ResponseEnvelope<PublicEmployerInfo> | null = null;

  constructor() {
    // One employer's details must not be shown to the next user.
    inject(ResetRegistry).register(() => (this.employerInfo = null));
  }

  /** params {registrationNumber}; headers: the business JWT and the device id. */
  getEmployerInfo(
    params: { registrationNumber?: string },
    headers: SecurityHeaders,
  ): Observable<ResponseEnvelope<PublicEmployerInfo>> {
    return this.loader
      .loadResources<PublicEmployerInfo>(
        EndpointCatalog.UPDATE_INSURED_INFO.GET_EMPLOYER_INFO,
        params,
        headers,
      )
      .pipe(
        map((response) => response.responseJSON),
        tap((envelope) => (this.employerInfo = envelope)),
      );
  }
}
