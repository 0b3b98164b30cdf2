import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { UPDATE_INSURED_INFO } from '../../../platform/mobilefirst/contract/endpoints/update-insured-info';
import { EndpointRecord } from '../../../platform/mobilefirst/contract/endpoint-record';
import { ResourceLoader, ResourceParams } from '../api/resource-loader';
import { ResponseEnvelope, SecurityHeaders } from '../api/response-envelope';
import { PublicEmployerInfo } from '../session/session-types';
import {
  InsuredListAnswer,
  InsuredSalaryUpdate,
  SalaryFileUpload,
  SalaryUpdateAnswer,
} from './salary-types';

const CALLS = UPDATE_INSURED_INFO;

/** The employer's details and the salary data of its insured persons. */
@Injectable({ providedIn: 'root' })
export class UpdateInfoService {
  private readonly loader = inject(ResourceLoader);

  /** params {registrationNumber}; headers: the business JWT and the device id. */
  getEmployerInfo(
    params: { registrationNumber?: string },
    headers: SecurityHeaders,
  ): Observable<ResponseEnvelope<PublicEmployerInfo>> {
    return this.call<PublicEmployerInfo>(CALLS.GET_EMPLOYER_INFO, params, headers);
  }

  getInsuredList(
    params: { registrationNumber?: string },
    headers: SecurityHeaders,
  ): Observable<ResponseEnvelope<InsuredListAnswer>> {
    return this.call<InsuredListAnswer>(CALLS.GET_INSURED_LIST, params, headers);
  }

  /** No page calls it; {establishmentCivilNumber, registrationNumber}. */
  updateEmployerInfo(params: ResourceParams): Observable<ResponseEnvelope> {
    return this.call(CALLS.UPDATE_EMPLOYER_INFO, params);
  }

  /** {userName}; `body.success` is false once the day's updates are used up. No header list. */
  IsAllowedToEdit(params: { userName?: string }): Observable<ResponseEnvelope> {
    return this.call(CALLS.IS_ALLOWED, params);
  }

  updateOneInsuredInfo(
    params: InsuredSalaryUpdate,
    headers: SecurityHeaders,
  ): Observable<ResponseEnvelope<SalaryUpdateAnswer>> {
    return this.call<SalaryUpdateAnswer>(CALLS.UPDATE_ONE_INSURED, { ...params }, headers);
  }

  /** The allowed bonus values, as the plain list `body`. */
  getListEducationalQualificationBonus(
    params: ResourceParams,
    headers: SecurityHeaders,
  ): Observable<ResponseEnvelope> {
    return this.call(CALLS.GET_EDUCATION_QUALIFICATION, params, headers);
  }

  /** The allowed social-allowance values, as the plain list `body`. */
  getListSocialAllowance(
    params: ResourceParams,
    headers: SecurityHeaders,
  ): Observable<ResponseEnvelope> {
    return this.call(CALLS.GET_SOCIAL_ALLOWANE, params, headers);
  }

  saveTxtFile(params: SalaryFileUpload, headers: SecurityHeaders): Observable<ResponseEnvelope> {
    return this.call(CALLS.SAVE_TXT_FILE, { ...params }, headers);
  }

  /** No page calls it; the argument is the body. */
  scapeList(params: ResourceParams): Observable<ResponseEnvelope> {
    return this.call(CALLS.SAVE_TXT_FILE_TEST, params);
  }

  private call<T = unknown>(
    record: EndpointRecord,
    params: ResourceParams,
    headers?: SecurityHeaders,
  ): Observable<ResponseEnvelope<T>> {
    return this.loader
      .loadResources<T>(record, params, headers)
      .pipe(map((response) => response.responseJSON));
  }
}
