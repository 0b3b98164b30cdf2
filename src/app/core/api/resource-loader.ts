import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import {
  MfpRequest,
  MfpResponse,
  MfpTransportFailure,
} from '../../../platform/mobilefirst/mfp-types';
import { EndpointRecord } from '../../../platform/mobilefirst/contract/endpoint-record';
import { MFP_CLIENT } from './mfp-client.token';
import {
  FailureCodes,
  QueryParam,
  ResourceFailure,
  ResourceResponse,
  SecurityHeaders,
  StatusCodes,
  isEnvelope,
} from './response-envelope';

/** GET: a list of query parameters or an empty object; POST: the JSON input. */
export type ResourceParams = readonly QueryParam[] | Record<string, unknown>;

/** How one call reads its answer; without options every caller gets the rule below. */
export interface LoadOptions {
  /**
   * A 2xx answer without an envelope or without a header (an empty one included) is yielded as it
   * came (`responseJSON` then holds whatever JSON it carried, or nothing) instead of failing.
   */
  keepAnswerWithoutHeader?: boolean;
}

/**
 * The one channel to the back end. Each subscription sends one request and yields exactly one
 * answer or one failure; unsubscribing early cancels the request.
 */
@Injectable({ providedIn: 'root' })
export class ResourceLoader {
  private readonly client = inject(MFP_CLIENT);
  private readonly generalErrors = new Subject<ResourceFailure>();

  /** Failures for the app root to show, except those of calls flagged `hideModalError`. */
  readonly handleGeneralError: Observable<ResourceFailure> = this.generalErrors.asObservable();

  loadResources<T = unknown>(
    endpoint: EndpointRecord,
    params?: ResourceParams,
    headers?: SecurityHeaders,
    options: LoadOptions = {},
  ): Observable<ResourceResponse<T>> {
    return new Observable<ResourceResponse<T>>((subscriber) => {
      const controller = new AbortController();
      const fail = (failure: ResourceFailure) => {
        // A session taken over ends everywhere: the root signs out whatever the call asked.
        const sessionEnded =
          failure.responseJSON?.header?.statusCode === StatusCodes.SESSION_TAKEN_OVER;
        if (sessionEnded || (!endpoint.hideModalError && !hidesModalError(params)))
          this.generalErrors.next(failure);
        subscriber.error(failure);
      };
      let request: MfpRequest;
      try {
        request = buildRequest(endpoint, params, headers);
      } catch (error) {
        fail({ errorCode: FailureCodes.INVALID_RESPONSE, responseText: String(error) });
        return undefined;
      }
      this.client.request(request, controller.signal).then(
        (response) => {
          if (controller.signal.aborted) return;
          const outcome = interpret<T>(response, options);
          if (outcome.ok) {
            subscriber.next(outcome.response);
            subscriber.complete();
          } else {
            fail(outcome.failure);
          }
        },
        (error: unknown) => {
          if (controller.signal.aborted) return;
          const errorCode =
            error instanceof MfpTransportFailure ? error.errorCode : FailureCodes.UNRESPONSIVE_HOST;
          fail({ errorCode, responseText: '' });
        },
      );
      return () => controller.abort();
    });
  }
}

function hidesModalError(params: ResourceParams | undefined): boolean {
  return (
    !!params &&
    !Array.isArray(params) &&
    (params as Record<string, unknown>)['hideModalError'] === true
  );
}

function buildRequest(
  endpoint: EndpointRecord,
  params?: ResourceParams,
  headers?: SecurityHeaders,
): MfpRequest {
  const request: MfpRequest = {
    path: endpoint.url,
    method: endpoint.method,
    headers: (headers ?? []).map((header) => [header.name, header.value ?? ''] as const),
  };
  if (endpoint.method === 'GET') {
    const list = Array.isArray(params) ? (params as readonly QueryParam[]) : [];
    return {
      ...request,
      query: list.map((param) => [param.nameParam, String(param.value)] as const),
    };
  }
  if (params === undefined) return request;
  if (Array.isArray(params))
    throw new Error(`POST ${endpoint.url} takes a JSON object, not a parameter list`);
  const body = { ...(params as Record<string, unknown>) };
  delete body['hideModalError'];
  return { ...request, body };
}

/** Sorts a settled answer into the success value or the failure value. */
function interpret<T>(
  response: MfpResponse,
  options: LoadOptions,
): { ok: true; response: ResourceResponse<T> } | { ok: false; failure: ResourceFailure } {
  const envelope = isEnvelope(response.responseJSON) ? response.responseJSON : undefined;
  if (response.status >= 200 && response.status < 300) {
    if (!envelope && options.keepAnswerWithoutHeader) {
      return {
        ok: true,
        response: {
          status: response.status,
          responseJSON: response.responseJSON as ResourceResponse<T>['responseJSON'],
        },
      };
    }
    if (envelope) {
      return {
        ok: true,
        response: {
          status: response.status,
          responseJSON: envelope as ResourceResponse<T>['responseJSON'],
        },
      };
    }
    // An empty or unreadable answer carries no envelope for the caller to read.
    const errorCode = response.responseText
      ? FailureCodes.INVALID_RESPONSE
      : String(response.status);
    return { ok: false, failure: { errorCode, responseText: '' } };
  }
  return {
    ok: false,
    failure: {
      errorCode: String(response.status),
      responseText: response.responseText,
      responseJSON: envelope,
    },
  };
}
