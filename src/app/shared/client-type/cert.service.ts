import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CERTIFICATES } from '../../../platform/mobilefirst/contract/endpoints/certificates';
import { ResourceLoader } from '../../core/api/resource-loader';
import { ResourceResponse } from '../../core/api/response-envelope';

/** "reg" registered, "gccreg" registered national of another Gulf state, "unreg" no account. */
export type ClientType = 'reg' | 'gccreg' | 'unreg';

/** The certificate procedures. */
@Injectable({ providedIn: 'root' })
export class CertService {
  private readonly loader = inject(ResourceLoader);

  /**
   * The client type of a civil ID (body.object of the answer's envelope). The card's serial
   * number goes along only when one is given.
   */
  getClientType(civilId: string, seqNumber?: string): Observable<ResourceResponse<ClientType>> {
    const params: Record<string, unknown> = seqNumber ? { civilId, seqNumber } : { civilId };
    return this.loader.loadResources<ClientType>(CERTIFICATES.GET_CLIENT_TYPE, params);
  }
}
