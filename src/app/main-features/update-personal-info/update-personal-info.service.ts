import { Injectable, inject } from '@angular/core';
import { Observable, defer, map } from 'rxjs';
import { UPDATE_PERSONAL_INFO } from '../../../platform/mobilefirst/contract/endpoints/update-personal-info';
import { ResourceLoader } from '../../core/api/resource-loader';
import { ResponseEnvelope, SecurityHeaders } from '../../core/api/response-envelope';
import { ResetRegistry } from '../../core/session/reset-registry';
import {
  CustomerInfo,
  CustomerProfilePayload,
  SerialNumberLookupParams,
  SerialNumberUpdateParams,
} from './customer-info';

/** The read body: the address always comes with the civil-ID authority's number. */
export interface CustomerInfoReadBody {
  withoutPaci: false;
}

/** The signed-in individual's contact details, and the record the save rests on. */
@Injectable({ providedIn: 'root' })
export class UpdatePersonalInfoService {
  private readonly loader = inject(ResourceLoader);
  private held: CustomerInfo | undefined;

  constructor() {
    // The held record is one person's: it never outlives the sign-in.
    inject(ResetRegistry).register(() => (this.held = undefined));
  }

  getInfoData(): CustomerInfo | undefined {
    return this.held;
  }

  setInfoData(info: CustomerInfo | undefined): void {
    this.held = info ?? undefined;
  }

  /** Each read forgets the record of the one before, so a save never rests on a stale one. */
  getCustomerInfo(body: CustomerInfoReadBody): Observable<ResponseEnvelope<CustomerInfo>> {
    return defer(() => {
      this.held = undefined;
      return this.call<CustomerInfo>(UPDATE_PERSONAL_INFO.GET_CUSTOMER_INFO, body);
    });
  }

  updateCustomerProfile(
    payload: CustomerProfilePayload,
  ): Observable<ResponseEnvelope<{ result?: unknown }>> {
    return this.call(UPDATE_PERSONAL_INFO.UPDATE_CUSTOMER_PROFILE, payload);
  }

  updateCustomerSerialNo(
    params: SerialNumberUpdateParams,
    headers: SecurityHeaders,
  ): Observable<ResponseEnvelope> {
    return this.call(UPDATE_PERSONAL_INFO.UPDATE_CUSTOMER_SERIAL_NUMBER, params, headers);
  }

  getCustomerInfoAfterUpdateSerialNo(
    params: SerialNumberLookupParams,
    headers: SecurityHeaders,
  ): Observable<ResponseEnvelope<CustomerInfo>> {
    return defer(() => {
      this.held = undefined;
      return this.call<CustomerInfo>(
        UPDATE_PERSONAL_INFO.GET_CUSTOMER_AFTER_SERIAL_NO_UPDATE,
        params,
        headers,
      );
    });
  }

  private call<T>(
    record: (typeof UPDATE_PERSONAL_INFO)[keyof typeof UPDATE_PERSONAL_INFO],
    body: object,
    headers?: SecurityHeaders,
  ): Observable<ResponseEnvelope<T>> {
    return this.loader
      .loadResources(record, body as Record<string, unknown>, headers)
      .pipe(map((response) => response.responseJSON as ResponseEnvelope<T>));
  }
}
