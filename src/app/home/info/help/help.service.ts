/*
 * Sends a help request through the shared resource loader and gives the caller the answer's
 * envelope instead of the whole response.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { HELP } from '../../../../platform/mobilefirst/contract/endpoints/help';
import { ResourceLoader } from '../../../core/api/resource-loader';
import { ResponseEnvelope } from '../../../core/api/response-envelope';
import { HelpRequestPayload } from '../info-types';

@Injectable({ providedIn: 'root' })
export class HelpService {
  private readonly loader = inject(ResourceLoader);

  /** Stores a help request; the request carries no identity and no header list. */
  saveHelp(payload: HelpRequestPayload): Observable<ResponseEnvelope> {
    // The payload is copied as it stands: nothing is trimmed or checked here, so callers validate
    // first.
    return this.loader
      .loadResources(HELP.SAVE_HELP, { ...payload })
      .pipe(map((response) => response.responseJSON));
  }
}
