import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { EndpointCatalog } from './api/endpoint-catalog';
import { ResourceLoader, ResourceParams } from './api/resource-loader';
import { ResponseEnvelope, SecurityHeaders } from './api/response-envelope';

/** The analytics switch as the back end sends it. */
export interface AnalyticsInfo {
  enable_google_analytics?: unknown;
  key_google_analytics?: string;
}

/** Calls shared by the shell and several pages. */
@Injectable({ providedIn: 'root' })
export class CommunService {
  private readonly loader = inject(ResourceLoader);

  getInfosGAService(
    params: ResourceParams,
    headers: SecurityHeaders,
  ): Observable<ResponseEnvelope & { body: AnalyticsInfo }> {
    return this.loader
      .loadResources(EndpointCatalog.GOOGLE_ANALYTICS.GET_INFOS_GA, params, headers)
      .pipe(map((response) => response.responseJSON as ResponseEnvelope & { body: AnalyticsInfo }));
  }
}
