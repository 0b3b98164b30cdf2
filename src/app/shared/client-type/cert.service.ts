import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { EndpointRecord } from '../../../platform/mobilefirst/contract/endpoint-record';
import { CERTIFICATES } from '../../../platform/mobilefirst/contract/endpoints/certificates';
import { ResourceLoader } from '../../core/api/resource-loader';
import { ResourceResponse, ResponseEnvelope } from '../../core/api/response-envelope';
import { encryptionReference, requesterCode } from './certificate-print-link';

/** "reg" registered, "gccreg" registered national of another Gulf state, "unreg" no account. */
export type ClientType = 'reg' | 'gccreg' | 'unreg';

/** One certificate of an individual's list. */
export interface CertListEntry {
  id: string;
  name: string;
}

/** The list of an individual or of a person without an account (`data` of the answer's object). */
export interface CertListData {
  /** Empty when certificates can be issued; otherwise the back end's reason, shown as it comes. */
  errorMsg?: string;
  certList?: CertListEntry[];
}

/** One entry of an employer's list; without `certId` it carries a message in `certName`. */
export interface BoCertListItem {
  certId?: string;
  certName?: string;
}

/** The certificate procedures for customers who hold an account. */
@Injectable({ providedIn: 'root' })
export class CertService {
  private readonly loader = inject(ResourceLoader);
  /** Decided once, when the service is first used. */
  readonly requester = requesterCode();

  getCertList(civil: string): Observable<ResponseEnvelope<{ data?: CertListData }>> {
    return this.envelope(CERTIFICATES.GET_CERT_LIST, { civil });
  }

  getGccCertList(civil: string): Observable<ResponseEnvelope<{ data?: CertListData }>> {
    return this.envelope(CERTIFICATES.GCC_CERT_LIST, { civil });
  }

  kwRequestCert(
    civil: string,
    certificateId: string,
  ): Observable<ResponseEnvelope<{ certReqObj?: { oldReference?: string } }>> {
    return this.envelope(CERTIFICATES.REQUEST_CERT, {
      certificateId,
      civil,
      requester: this.requester,
    });
  }

  gccRequestCert(
    civil: string,
    certificateId: string,
  ): Observable<ResponseEnvelope<{ certReqObj?: { oldReference?: string } }>> {
    return this.envelope(CERTIFICATES.GCC_REQUEST_CERT, {
      certificateId,
      civil,
      requester: this.requester,
    });
  }

  getEnrolledBoCertList(
    regNum: string,
  ): Observable<ResponseEnvelope<{ certList?: BoCertListItem[] }>> {
    return this.envelope(CERTIFICATES.BO_ENROLLED_CERT_LIST, { regNum });
  }

  issueEnrolledBoCertificate(
    certId: string,
    regNum: string,
    startDate: string,
    stopDate: string,
  ): Observable<ResponseEnvelope<{ oldReference?: string }>> {
    return this.envelope(CERTIFICATES.BO_ENROLLED_REQUEST_CERT, {
      certId,
      regNum,
      requester: this.requester,
      startDate,
      stopDate,
    });
  }

  /**
   * The client type of a civil ID (body.object of the answer's envelope). The card's serial
   * number goes along only when one is given.
   */
  getClientType(civilId: string, seqNumber?: string): Observable<ResourceResponse<ClientType>> {
    const params: Record<string, unknown> = seqNumber ? { civilId, seqNumber } : { civilId };
    return this.loader.loadResources<ClientType>(CERTIFICATES.GET_CLIENT_TYPE, params);
  }

  /**
   * The encrypted form of a reference (body.object of the answer's envelope). `civilId` is the
   * registration number for an employer's certificate.
   */
  encryptPdf(civilId: string, reference: string): Observable<ResourceResponse<string>> {
    return this.loader.loadResources<string>(CERTIFICATES.GET_ENCRYPT_STR, {
      civilId,
      certRef: encryptionReference(reference),
    });
  }

  /** No header list: these calls carry neither a token nor a device id. */
  private envelope<T>(
    record: EndpointRecord,
    params: Record<string, unknown>,
  ): Observable<ResponseEnvelope<T>> {
    return loadEnvelope<T>(this.loader, record, params);
  }
}

/** A certificate call's envelope (`responseJSON` of its answer), sent without a header list. */
export function loadEnvelope<T>(
  loader: ResourceLoader,
  record: EndpointRecord,
  params: Record<string, unknown>,
): Observable<ResponseEnvelope<T>> {
  return loader.loadResources<T>(record, params).pipe(map((response) => response.responseJSON));
}
