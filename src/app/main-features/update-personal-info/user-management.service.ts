import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { USERS_MANAGMENT } from '../../../platform/mobilefirst/contract/endpoints/users-managment';
import { ResourceLoader } from '../../core/api/resource-loader';
import { QueryParam, ResponseEnvelope, SecurityHeaders } from '../../core/api/response-envelope';

/** The employer's portal accounts (sub-users). */
@Injectable({ providedIn: 'root' })
export class UserManagementService {
  private readonly loader = inject(ResourceLoader);

  /** Has the back end mail the account's holder a new password; params: [{userName}]. */
  sendMail(params: readonly QueryParam[], headers: SecurityHeaders): Observable<ResponseEnvelope> {
    return this.loader
      .loadResources(USERS_MANAGMENT.SEND_PASSWORD_USER_MANAGMENT, params, headers)
      .pipe(map((response) => response.responseJSON));
  }
}
