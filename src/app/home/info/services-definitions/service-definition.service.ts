/*
 * Loads the explained e-services through the shared resource loader and reduces the response to
 * its list.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { SERVICE_DEFINITION } from '../../../../platform/mobilefirst/contract/endpoints/service-definition';
import { ResourceLoader } from '../../../core/api/resource-loader';
import { ServiceDefinition } from '../info-types';

@Injectable({ providedIn: 'root' })
export class ServiceDefinitionService {
  private readonly loader = inject(ResourceLoader);

  /** Unlike its neighbours it yields the list itself (`body.list`), undefined when there is none. */
  getServiceDefinitionList(): Observable<ServiceDefinition[] | undefined> {
    // The optional chaining gives undefined for a response without JSON or body instead of
    // throwing. The cast checks nothing at run time, so callers test for an array themselves.
    return this.loader
      .loadResources(SERVICE_DEFINITION.LIST_SERVICE, {})
      .pipe(
        map((response) => response.responseJSON?.body?.list as ServiceDefinition[] | undefined),
      );
  }
}
