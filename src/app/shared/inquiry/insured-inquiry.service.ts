import { inject, signal } from '@angular/core';
import { Observable, defer, map } from 'rxjs';
import { EndpointRecord } from '../../../platform/mobilefirst/contract/endpoint-record';
import { ResourceLoader, ResourceParams } from '../../core/api/resource-loader';
import { ResourceResponse } from '../../core/api/response-envelope';
import { SessionService } from '../../core/session/session.service';
import { ResetRegistry } from '../../core/session/reset-registry';

/** What every insured-records procedure is asked with. */
export interface InsuredInquiryRequest {
  civilId: string;
}

/** The failure of an answer that lacks the value an inquiry reads; no page shows it. */
export const NO_INQUIRY_DATA = 'Sorry there is no data, please try later';

/** The request of the signed-in individual; the route's guard admits no one without a profile. */
export function insuredInquiryRequest(session: SessionService): InsuredInquiryRequest {
  return { civilId: session.getProfileCurrentUser()?.customerIdentity ?? '' };
}

/** Steps down a path of members; undefined as soon as one is missing or null. */
export function valueAt(root: unknown, path: readonly string[]): unknown {
  let node = root;
  for (const step of path) {
    if (node === null || node === undefined || typeof node !== 'object') return undefined;
    node = (node as Record<string, unknown>)[step];
  }
  return node ?? undefined;
}

/**
 * Base of the inquiry services: one call per subscription, yielding the value at `valuePath` of
 * the answer envelope ("body", "object", ...) once, or failing. A failure of the loader passes on unchanged; an answer
 * without the value fails with {@link NO_INQUIRY_DATA}. Nothing is served from memory.
 *
 * The row a list page hands to its details page is kept here, and cleared at sign-out.
 */
export abstract class InsuredInquiryService<Row = never> {
  private readonly loader = inject(ResourceLoader);
  private readonly chosen = signal<Row | null>(null);

  constructor() {
    inject(ResetRegistry).register(() => this.chosen.set(null));
  }

  protected get selected(): Row | null {
    return this.chosen();
  }
  protected set selected(row: Row | null) {
    this.chosen.set(row);
  }

  /** The value at body.object, then at `path`, of the answer to the individual's request. */
  protected fetchObject<T>(
    endpoint: EndpointRecord,
    request: InsuredInquiryRequest,
    ...path: string[]
  ): Observable<T> {
    return this.fetch<T>(endpoint, { ...request }, ['body', 'object', ...path]);
  }

  protected fetch<T>(
    endpoint: EndpointRecord,
    params: ResourceParams | undefined,
    valuePath: readonly string[],
  ): Observable<T> {
    return defer(() => this.loader.loadResources(endpoint, params)).pipe(
      map((response: ResourceResponse) => {
        const value = valueAt(response?.responseJSON, valuePath);
        if (value === undefined) throw NO_INQUIRY_DATA;
        return value as T;
      }),
    );
  }
}
