import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { EndpointCatalog } from '../../../../platform/mobilefirst/contract/endpoint-catalog';
import { ResourceLoader } from '../../../core/api/resource-loader';
import { ResponseEnvelope } from '../../../core/api/response-envelope';

@Injectable({ providedIn: 'root' })
export class AboutService {
  private readonly loader = inject(ResourceLoader);

  /** The about blocks (`AboutItem`) in `body.list`. */
  getAboutList(): Observable<ResponseEnvelope> {
    return this.loader
      .loadResources(EndpointCatalog.ABOUT.LIST_ABOUT, {})
      .pipe(map((response) => response.responseJSON));
  }
}
