import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { EndpointCatalog } from '../../../../platform/mobilefirst/contract/endpoint-catalog';
import { ResourceLoader } from '../../../core/api/resource-loader';
import { ResponseEnvelope } from '../../../core/api/response-envelope';

@Injectable({ providedIn: 'root' })
export class FaqsService {
  private readonly loader = inject(ResourceLoader);

  /** The questions (`FaqItem`) in `body.list`. */
  getFaqList(): Observable<ResponseEnvelope> {
    return this.loader
      .loadResources(EndpointCatalog.FAQS.LIST_FAQS, {})
      .pipe(map((response) => response.responseJSON));
  }
}
