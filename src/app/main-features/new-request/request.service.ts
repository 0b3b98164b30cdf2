import { Injectable, inject } from '@angular/core';
import { Observable, defer, map } from 'rxjs';
import { REQUEST_SERVICE } from '../../../platform/mobilefirst/contract/endpoints/request-service';
import { ResourceLoader } from '../../core/api/resource-loader';
import { ResponseEnvelope, SecurityHeaders } from '../../core/api/response-envelope';
import { WizardRecords } from '../../shared/wizard/wizard-records';

/** One document a type of application asks for. */
export interface RequiredDocument {
  seq: number | string;
  required: boolean;
  englishName: string;
  arabicName: string;
}

/** One type of application the back end offers. */
export interface RequestServiceType {
  /** Compared as text with the list's choice; sent back as `transId` as received. */
  id: number | string;
  nameAr: string;
  nameEn: string;
  /** A translation key, the documents page's sub-heading. */
  label?: string | null;
  /** Translation keys separated by ",". */
  note?: string | null;
  requiredDocs?: RequiredDocument[] | null;
}

/** One attached document; without content (`submitDocImg` null) it withdraws the document. */
export interface SubmitDocResource {
  submitDocID: number | string;
  required: boolean;
  /** Bare Base64, without the data-URL prefix. */
  submitDocImg: string | null;
  submitDocFileExt: '.pdf';
  submitDocSeq: number | string;
}

export interface NewRequestSubmission {
  docTransactionTarget: 'INDIVIDUAL';
  transId: number | string;
  transactionSubmitDocsResource: SubmitDocResource[];
}

/** `body.list` holds the `RequestServiceType` records. */
export type TypeListEnvelope = ResponseEnvelope;
export type NewRequestEnvelope = ResponseEnvelope<{ transId?: number | string | null }>;

interface RequestSteps {
  listRequestServices: TypeListEnvelope | readonly [];
  selected: RequestServiceType | null;
}

/** The types of a type-list answer; none when it carries no list. */
export function offeredTypes(envelope: TypeListEnvelope | null | undefined): RequestServiceType[] {
  const list = envelope?.body?.list;
  return Array.isArray(list) ? (list as RequestServiceType[]) : [];
}

/**
 * The pensioner applications' back-end client, and the type chosen on the request-type page,
 * which the documents page and a return to the request-type page read. Sign-out forgets both.
 */
@Injectable({ providedIn: 'root' })
export class RequestService {
  private readonly loader = inject(ResourceLoader);
  private readonly steps = new WizardRecords<RequestSteps>(() => ({
    listRequestServices: [],
    selected: null,
  }));

  get listRequestServices(): TypeListEnvelope | readonly [] {
    return this.steps.get('listRequestServices');
  }

  getSelectedOption(): Observable<TypeListEnvelope> {
    return defer(() => this.loader.loadResources(REQUEST_SERVICE.GET_LIST_REQUEST_SERVICE)).pipe(
      map((response) => {
        this.steps.set('listRequestServices', response.responseJSON);
        return response.responseJSON;
      }),
    );
  }

  setSelectedService(service: RequestServiceType | null | undefined): void {
    this.steps.set('selected', service ?? null);
  }

  getSelectedService(): RequestServiceType | null {
    return this.steps.get('selected');
  }

  /**
   * Sends the application. Its failures are told on the documents page, which keeps the
   * documents; the general dialog would leave the page for the dashboard.
   */
  addNewRequest(
    submission: NewRequestSubmission,
    headers?: SecurityHeaders,
  ): Observable<NewRequestEnvelope> {
    return defer(() =>
      this.loader.loadResources<{ transId?: number | string | null }>(
        REQUEST_SERVICE.ADD_REQUEST_SERVICE,
        { ...submission, hideModalError: true },
        headers,
      ),
    ).pipe(map((response) => response.responseJSON));
  }
}
