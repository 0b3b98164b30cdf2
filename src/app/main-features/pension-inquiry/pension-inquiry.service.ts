import { Injectable, inject } from '@angular/core';
import { ResetRegistry } from '../../core/session/reset-registry';
import { CodeLabel } from './pension-inquiry-code-lists';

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
  private requestValue: HeldPensionRequest = freshRequest();
  private genderSex: number | undefined;
  private genderSectorDetails: readonly CodeLabel[] | null | undefined;
  private inquiryData: unknown;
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

  get SelectedPensionInquiryData(): unknown {
    return this.inquiryData;
  }

  set SelectedPensionInquiryData(result: unknown) {
    this.inquiryData = result;
  }

  /** Unset counts as not accepted. */
  get termsAcceptation(): boolean {
    return this.termsAccepted === true;
  }

  set termsAcceptation(flag: boolean) {
    this.termsAccepted = flag;
  }
}
