import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { EndpointCatalog } from '../../../platform/mobilefirst/contract/endpoint-catalog';
import { ResourceLoader } from '../../core/api/resource-loader';
import { QueryParam, ResponseEnvelope, SecurityHeaders } from '../../core/api/response-envelope';

/** The employer's portal accounts (sub-users). */
@Injectable({ providedIn: 'root' })
export class UserManagementService {
  private readonly loader = inject(ResourceLoader);

  /** Has the back end mail the account's holder a new password; params: [{userName}]. */
  sendMail(params: readonly QueryParam[], headers: SecurityHeaders): Observable<ResponseEnvelope> {
    return this.loader
      .loadResources(EndpointCatalog.USERS_MANAGMENT.SEND_PASSWORD_USER_MANAGMENT, params, headers)
      .pipe(map((response) => response.responseJSON));
  }
}
