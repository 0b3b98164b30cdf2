/*
 * Sends the certificate calls for people without an account and returns each answer in its
 * envelope. The list and request calls, each for Kuwaiti and GCC people, differ in their endpoint
 * and meet in envelope, which hands the shared loader to loadEnvelope; both request calls build
 * their parameters in request, so they send the same fields. A caller gets the list, requests a
 * certificate from it, then passes a reference taken from that answer to encryptPdf. No person's
 * data is kept between calls.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { EndpointRecord } from '../../../platform/mobilefirst/contract/endpoint-record';
import { CERTIFICATES } from '../../../platform/mobilefirst/contract/endpoints/certificates';
import { ResourceLoader } from '../../core/api/resource-loader';
import { ResourceResponse, ResponseEnvelope } from '../../core/api/response-envelope';
import { CertListData, CertService, loadEnvelope } from '../../shared/client-type/cert.service';
import { requesterCode } from '../../shared/client-type/certificate-print-link';

/**
 * oldReference is optional, so a caller has to handle an answer without it before going on to
 * encryptPdf.
 */
type CertificateAnswer = ResponseEnvelope<{ oldReference?: string }>;

/**
 * The certificate procedures for people without an account. No header list: these calls carry
 * neither a token nor a device id. The civil ID goes as the caller gives it.
 */
@Injectable({ providedIn: 'root' })
export class UnenrolledCertService {
  private readonly loader = inject(ResourceLoader);
  private readonly certService = inject(CertService);
  readonly mobRequestor = 'MOB';
  readonly webRequestor = 'INT';
  /** Read once, when the service is first used. */
  private readonly requester = requesterCode();

  getCertListUnenrolledKw(
    civilId: string,
    seqNumber: string,
  ): Observable<ResponseEnvelope<{ data?: CertListData }>> {
    return this.envelope(CERTIFICATES.KW_UNENROLLED_CERT_LIST, { civilId, seqNumber });
  }

  getCertListUnenrolledGcc(
    civilId: string,
    seqNumber: string,
  ): Observable<ResponseEnvelope<{ data?: CertListData }>> {
    return this.envelope(CERTIFICATES.GCC_UNENROLLED_CERT_LIST, { civilId, seqNumber });
  }

  /**
   * All five parameters are strings, so swapping two still compiles and sends wrong data.
   * genderCode is a code such as "2", not the letter "F" that the Mobile ID answer carries.
   */
  kwUnenrolledRequestCert(
    civil: string,
    certificateId: string,
    genderCode: string,
    name: string,
    nationality: string,
  ): Observable<CertificateAnswer> {
    return this.envelope(
      CERTIFICATES.KW_UNENROLLED_REQUEST_CERT,
      this.request(civil, certificateId, genderCode, name, nationality),
    );
  }

  GccUnenrolledRequestCert(
    civil: string,
    certificateId: string,
    genderCode: string,
    name: string,
    nationality: string,
  ): Observable<CertificateAnswer> {
    return this.envelope(
      CERTIFICATES.GCC_UNENROLLED_REQUEST_CERT,
      this.request(civil, certificateId, genderCode, name, nationality),
    );
  }

  /** The same encryption as for customers with an account. */
  encryptPdf(civilId: string, reference: string): Observable<ResourceResponse<string>> {
    return this.certService.encryptPdf(civilId, reference);
  }

  /**
   * The parameter names become the field names of the request through the shorthand properties, so
   * renaming one changes what is sent.
   */
  private request(
    civil: string,
    certificateId: string,
    genderCode: string,
    name: string,
    nationality: string,
  ): Record<string, unknown> {
    return { certificateId, civil, genderCode, name, nationality, requester: this.requester };
  }

  /**
   * T is the caller's statement about the body; it is gone at run time and checks nothing in the
   * answer by itself.
   */
  private envelope<T>(
    record: EndpointRecord,
    params: Record<string, unknown>,
  ): Observable<ResponseEnvelope<T>> {
    return loadEnvelope<T>(this.loader, record, params);
  }
}
