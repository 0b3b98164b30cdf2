import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { EndpointRecord } from '../../../platform/mobilefirst/contract/endpoint-record';
import { USERS_MANAGMENT } from '../../../platform/mobilefirst/contract/endpoints/users-managment';
import { ResourceLoader, ResourceParams } from '../../core/api/resource-loader';
import { QueryParam, ResponseEnvelope, SecurityHeaders } from '../../core/api/response-envelope';
import { ResetRegistry } from '../../core/session/reset-registry';
import { EmployerUser } from '../../core/session/session-types';

/** The permissions an account is to hold afterwards (UPDATE_USER_PERMISSIONS). */
export interface PermissionsUpdateRequest {
  permissionsEnumList: string[];
  userName: string;
}

/**
 * The employer's portal accounts (sub-users). Besides the calls it holds what the list, the
 * endorsement and the add or update page hand one another: the account chosen for update and the
 * acceptance of the endorsement.
 */
@Injectable({ providedIn: 'root' })
export class UserManagementService {
  private readonly loader = inject(ResourceLoader);
  private updateUser: EmployerUser | null | undefined;
  private acceptAddUpdateUser = false;

  constructor() {
    // Another account signing in on this device must not inherit the choice or the acceptance.
    inject(ResetRegistry).register(() => {
      this.updateUser = undefined;
      this.acceptAddUpdateUser = false;
    });
  }

  getListUsersManageBusiness(
    params: readonly QueryParam[],
    headers: SecurityHeaders,
  ): Observable<ResponseEnvelope> {
    return this.call(USERS_MANAGMENT.GET_LIST_USERS_MANAGMENT, params, headers);
  }

  addNewUsersManageBusiness(
    body: EmployerUser,
    headers: SecurityHeaders,
  ): Observable<ResponseEnvelope> {
    return this.call(USERS_MANAGMENT.ADD_NEW_USER_MANAGMENT, { ...body }, headers);
  }

  /** params: [{userName}, {stateUser}], the state to set (true enables). */
  lockUnlockUser(
    params: readonly QueryParam[],
    headers: SecurityHeaders,
  ): Observable<ResponseEnvelope> {
    return this.call(USERS_MANAGMENT.LOCK_UNLOCK_USER, params, headers);
  }

  /** Has the back end mail the account's holder a new password; params: [{userName}]. */
  sendMail(params: readonly QueryParam[], headers: SecurityHeaders): Observable<ResponseEnvelope> {
    return this.call(USERS_MANAGMENT.SEND_PASSWORD_USER_MANAGMENT, params, headers);
  }

  setUpdateUser(user: EmployerUser | null | undefined): void {
    this.updateUser = user;
  }

  getUpdateUser(): EmployerUser | null | undefined {
    return this.updateUser;
  }

  updateUserByAdmin(body: EmployerUser, headers: SecurityHeaders): Observable<ResponseEnvelope> {
    return this.call(USERS_MANAGMENT.UPDATE_USER_MANAGMENT, { ...body }, headers);
  }

  getListAllPermissionsAdmin(
    params: readonly QueryParam[],
    headers: SecurityHeaders,
  ): Observable<ResponseEnvelope> {
    return this.call(USERS_MANAGMENT.GET_ALL_PERMISSIONS, params, headers);
  }

  getListPermissionsInquires(
    params: readonly QueryParam[],
    headers: SecurityHeaders,
  ): Observable<ResponseEnvelope> {
    return this.call(USERS_MANAGMENT.GET_ALL_PERMISSIONS_INQUIRE, params, headers);
  }

  updatePermissionUser(
    body: PermissionsUpdateRequest,
    headers: SecurityHeaders,
  ): Observable<ResponseEnvelope> {
    return this.call(USERS_MANAGMENT.UPDATE_USER_PERMISSIONS, { ...body }, headers);
  }

  getPermissionsByUserName(
    params: readonly QueryParam[],
    headers: SecurityHeaders,
  ): Observable<ResponseEnvelope> {
    return this.call(USERS_MANAGMENT.GET_PERMISSIONS_BY_USER, params, headers);
  }

  setAcceptAddUpdateUser(flag: boolean): void {
    this.acceptAddUpdateUser = flag;
  }

  getAcceptAddUpdateUser(): boolean {
    return this.acceptAddUpdateUser;
  }

  private call(
    record: EndpointRecord,
    params: ResourceParams,
    headers: SecurityHeaders,
  ): Observable<ResponseEnvelope> {
    return this.loader
      .loadResources(record, params, headers)
      .pipe(map((response) => response.responseJSON));
  }
}
