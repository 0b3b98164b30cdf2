import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { CONTACT_US } from '../../../../platform/mobilefirst/contract/endpoints/contact-us';
import { ResourceLoader } from '../../../core/api/resource-loader';
import { ResponseEnvelope } from '../../../core/api/response-envelope';
import { VererInfo } from '../info-types';

/** The contact page's two public procedures; no header list, no sign-in. */
@Injectable({ providedIn: 'root' })
export class ContactService {
  private readonly loader = inject(ResourceLoader);

  /** The buildings and branches in `body.list`, in display order. */
  getBranchList(): Observable<ResponseEnvelope> {
    return this.loader
      .loadResources(CONTACT_US.LIST_BRANCHES, {})
      .pipe(map((response) => response.responseJSON));
  }

  /** The institution's contact record in `body.object`. */
  getVererInfo(): Observable<ResponseEnvelope<VererInfo>> {
    return this.loader
      .loadResources<VererInfo>(CONTACT_US.VERER_INFO, {})
      .pipe(map((response) => response.responseJSON));
  }
}
