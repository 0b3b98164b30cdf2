import { Injectable, inject } from '@angular/core';
import { Observable, defer, filter, map } from 'rxjs';
import { PENSION_INQUIRY } from '../../../platform/mobilefirst/contract/endpoints/pension-inquiry';
import { EndpointRecord } from '../../../platform/mobilefirst/contract/endpoint-record';
import { ResourceLoader } from '../../core/api/resource-loader';
import { getByPath } from '../../core/helpers/value-helpers';
import { ResetRegistry } from '../../core/session/reset-registry';
import type { InsuredInquiryRequest } from '../../shared/inquiry/insured-inquiry.service';
import { CodeLabel } from './pension-inquiry-code-lists';
import type {
  PensionInquiryRequest,
  PensionInquiryResult,
  SectorGenderData,
} from './pension-inquiry-result';

/** The request last sent, as the result pages read it back. */
export interface HeldPensionRequest {
  /** The moment the held request was made, or the "yyyy-MM-dd" text that was sent. */
  terminationDate: Date | string;
  terminationCode: string;
  socialStatus: string;
  addDeductions: number | '';
}

/** The fields of a sent request that the service keeps; others (`civilId`, ...) are dropped. */
export type PensionRequestFields = Partial<HeldPensionRequest> & Record<string, unknown>;

function freshRequest(): HeldPensionRequest {
  return { terminationDate: new Date(), terminationCode: '', socialStatus: '', addDeductions: '' };
}

/** What the pension-inquiry pages hand to one another. */
@Injectable({ providedIn: 'root' })
export class PensionInquiryService {
  private readonly loader = inject(ResourceLoader);
  private requestValue: HeldPensionRequest = freshRequest();
  private genderSex: number | undefined;
  private genderSectorDetails: readonly CodeLabel[] | null | undefined;
  private inquiryData: PensionInquiryResult | null | undefined;
  private termsAccepted: boolean | undefined;

  constructor() {
    // The previous user's request, result and offered reasons go at sign-out; the declaration
    // and the sex are reset by the navigation that follows.
    inject(ResetRegistry).register(() => {
      this.RequestValue = null;
      this.SelectedPensionInquiryData = null;
      this.SelectedPensionInquiryGenderSectorDetails = null;
    });
  }

  /** The held request itself, so readers see later changes. */
  get RequestValue(): HeldPensionRequest {
    return this.requestValue;
  }

  /** Copies the four kept fields into the held request; null starts a fresh one. */
  set RequestValue(request: PensionRequestFields | null) {
    if (request === null || request === undefined) {
      this.requestValue = freshRequest();
      return;
    }
    const held = this.requestValue;
    held.terminationDate = request.terminationDate as HeldPensionRequest['terminationDate'];
    held.terminationCode = request.terminationCode as string;
    held.socialStatus = request.socialStatus as string;
    held.addDeductions = request.addDeductions as HeldPensionRequest['addDeductions'];
  }

  get GenderSex(): number | undefined {
    return this.genderSex;
  }

  set GenderSex(value: number | undefined) {
    this.genderSex = value;
  }

  get SelectedPensionInquiryGenderSectorDetails(): readonly CodeLabel[] | null | undefined {
    return this.genderSectorDetails;
  }

  set SelectedPensionInquiryGenderSectorDetails(list: readonly CodeLabel[] | null | undefined) {
    this.genderSectorDetails = list;
  }

  get SelectedPensionInquiryData(): PensionInquiryResult | null | undefined {
    return this.inquiryData;
  }

  set SelectedPensionInquiryData(result: PensionInquiryResult | null | undefined) {
    this.inquiryData = result;
  }

  /** Unset counts as not accepted. */
  get termsAcceptation(): boolean {
    return this.termsAccepted === true;
  }

  set termsAcceptation(flag: boolean) {
    this.termsAccepted = flag;
  }

  /** The inquiry's answer, whatever its status code; an answer without one yields nothing. */
  getPensionInquiryData(request: PensionInquiryRequest): Observable<PensionInquiryResult> {
    return this.answerObject<PensionInquiryResult>(PENSION_INQUIRY.GET_PENSION_INQUIRY_LIST, {
      ...request,
    });
  }

  /** Whether the person is of the oil sector, among the sector data; likewise. */
  getPensionInquirySectorGender(request: InsuredInquiryRequest): Observable<SectorGenderData> {
    return this.answerObject<SectorGenderData>(
      PENSION_INQUIRY.GET_PENSION_INQURY_DATA_GENDER_SECTOR,
      { ...request },
    );
  }

  // The inquiry reads the answer's object alone: the back end sends its figures with a status of
  // their own, and what is wrong with them is said in the sections' messages.
  private answerObject<T>(endpoint: EndpointRecord, body: Record<string, unknown>): Observable<T> {
    return defer(() => this.loader.loadResources<T>(endpoint, body)).pipe(
      map((response) => {
        const envelope = getByPath('responseJSON', response) as
          { body?: { object?: T | null } | null } | null | undefined;
        return envelope?.body?.object;
      }),
      filter((object): object is T => object !== undefined && object !== null),
    );
  }
}
