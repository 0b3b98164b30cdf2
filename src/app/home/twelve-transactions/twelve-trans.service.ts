import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { TWELVE_TRANS } from '../../../platform/mobilefirst/contract/endpoints/twelve-trans';
import { ResourceLoader } from '../../core/api/resource-loader';
import { ResponseEnvelope } from '../../core/api/response-envelope';

/** One payment as the back end lists it. */
export interface TwelveTransItem {
  /** Dinars, a number or numeric text, shown as received. */
  amt?: number | string | null;
  /** ISO 8601 date-time. */
  rcvdDate?: string | null;
  rsnDesc?: string | null;
  rsnPayment?: string | null;
  [member: string]: unknown;
}

/** The last payments the signed-in individual made to the institution. */
@Injectable({ providedIn: 'root' })
export class TwelveTransService {
  private readonly loader = inject(ResourceLoader);

  get12Trans(civilId: string): Observable<ResponseEnvelope> {
    return this.loader
      .loadResources(TWELVE_TRANS.GET_12_TRANS, [{ nameParam: 'civilId', value: civilId }])
      .pipe(map((response) => response.responseJSON));
  }
}
