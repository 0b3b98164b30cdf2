/*
 * Requests the question list through the shared loader and passes on only the JSON of the
 * response. Failures skip the map step and arrive at the subscriber as the loader raised them.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { FAQS } from '../../../../platform/mobilefirst/contract/endpoints/faqs';
import { ResourceLoader } from '../../../core/api/resource-loader';
import { ResponseEnvelope } from '../../../core/api/response-envelope';

@Injectable({ providedIn: 'root' })
export class FaqsService {
  private readonly loader = inject(ResourceLoader);

  /** The questions (`FaqItem`) in `body.list`. */
  getFaqList(): Observable<ResponseEnvelope> {
    return this.loader
      .loadResources(FAQS.LIST_FAQS, {})
      .pipe(map((response) => response.responseJSON));
  }
}
