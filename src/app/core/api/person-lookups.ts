import { Observable, map } from 'rxjs';
import { INSURANCE_REGISTRATION } from '../../../platform/mobilefirst/contract/endpoints/insurance-registration';
import { ResourceLoader } from './resource-loader';
import { ResponseEnvelope } from './response-envelope';

/** The civil-ID authority lookup of the registration and cancellation forms. */
export interface PaciLookupParams {
  civilId: string;
  serialNo?: string;
  [field: string]: unknown;
}

/** The institution's own lookup of a person; a failure means the person is not yet insured. */
export interface CustomerLookupParams {
  customerIdentityNumber: string;
  serialNo?: string;
  withoutPaci?: boolean;
  hideModalError?: boolean;
  [field: string]: unknown;
}

/**
 * The two lookups of a person that the enrolment and termination clients offer their pages: the
 * civil-ID authority's card record and the institution's customer record. The record goes as
 * the body unchanged; the envelope comes back once, a failure unchanged.
 */
export function paciCustomerInfo(
  loader: ResourceLoader,
  params: PaciLookupParams,
): Observable<ResponseEnvelope> {
  return envelopeOf(loader.loadResources(INSURANCE_REGISTRATION.PACI_CUSTOMER_INFO, params));
}

export function customerInfo(
  loader: ResourceLoader,
  params: CustomerLookupParams,
): Observable<ResponseEnvelope> {
  return envelopeOf(loader.loadResources(INSURANCE_REGISTRATION.GET_CUSTOMER_INFO, params));
}

function envelopeOf(call: Observable<{ responseJSON: ResponseEnvelope }>) {
  return call.pipe(map((response) => response.responseJSON));
}
