/*
 * Requests the about list through the shared loader and hands on only the JSON of the response.
 * The map step touches values alone, so a failure reaches the subscriber's error handler
 * unchanged.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ABOUT } from '../../../../platform/mobilefirst/contract/endpoints/about';
import { ResourceLoader } from '../../../core/api/resource-loader';
import { ResponseEnvelope } from '../../../core/api/response-envelope';

@Injectable({ providedIn: 'root' })
export class AboutService {
  private readonly loader = inject(ResourceLoader);

  /** The about blocks (`AboutItem`) in `body.list`. */
  getAboutList(): Observable<ResponseEnvelope> {
    return this.loader
      .loadResources(ABOUT.LIST_ABOUT, {})
      .pipe(map((response) => response.responseJSON));
  }
}
