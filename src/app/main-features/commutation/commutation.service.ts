import { Injectable, inject } from '@angular/core';
import { Observable, defer, map } from 'rxjs';
import { COMMUTATION } from '../../../platform/mobilefirst/contract/endpoints/commutation';
import { ResourceLoader } from '../../core/api/resource-loader';
import { ResponseEnvelope } from '../../core/api/response-envelope';
import { formatFils } from '../../core/helpers/money';
import { SessionService } from '../../core/session/session.service';
import { WizardRecords } from '../../shared/wizard/wizard-records';

/** The stored mode of the feature: "true" payment mode, "false" inquiry mode. */
export const INQUIRY_KEY = 'Inquiry';

/** The pensioner's commutation figures; numbers or numeric texts, dinars with three decimals. */
export interface CommutationOutputArea {
  outAllowTotalPension?: number | string | null;
  outPrevCommAmnt?: number | string | null;
  outCommParmKd05?: number | string | null;
  outCommParmKd10?: number | string | null;
  outCommParmKd15?: number | string | null;
  outTotCommAmntY05?: number | string | null;
  outTotCommAmntY10?: number | string | null;
  outTotCommAmntY15?: number | string | null;
  outBankName?: string | null;
  outAcctNumber?: string | null;
  [field: string]: unknown;
}

export interface CommutationRequestData {
  commInputArea?: unknown;
  commMessageArea?: unknown;
  commOutputArea?: CommutationOutputArea | null;
}

export type CommutationPeriod = '5' | '10' | '15';

/** What the pensioner chose; amounts are integer fils, reckoned once on the request page. */
export interface CommutationRequestParams {
  /** The commuted amount (the monthly instalment) as entered, in dinars. */
  amount: number;
  period: CommutationPeriod;
  totalFils: number;
  paidFils: number;
}

export interface TotalCommutationRequest {
  commInputArea: unknown;
  commMessageArea: unknown;
  commOutputArea: unknown;
  paidAmount: string;
  period: CommutationPeriod;
  totalAmount: string;
  amount: number;
  receiveSMS: boolean;
}

interface CommutationAnswer {
  commArea?: CommutationRequestData | null;
}

interface CommutationSteps {
  smsRequest: boolean;
  params: CommutationRequestParams | null;
  /** The figures' answer, kept for the submission. */
  answer: ResponseEnvelope<CommutationAnswer> | null;
}

/**
 * The commutation request's back-end client and the state its pages hand to one another. The
 * mode lives in one place, the stored `Inquiry` text, so the pages and the submission agree also
 * after a reload. The pensioner's figures and choice are forgotten at sign-out.
 */
@Injectable({ providedIn: 'root' })
export class CommutationService {
  private readonly loader = inject(ResourceLoader);
  private readonly session = inject(SessionService);

  private readonly steps = new WizardRecords<CommutationSteps>(() => ({
    smsRequest: false,
    params: null,
    answer: null,
  }));

  getSmsRequest(): boolean {
    return this.steps.get('smsRequest');
  }
  setSmsRequest(flag: boolean): void {
    this.steps.set('smsRequest', flag);
  }

  setCommutationRequestParams(params: CommutationRequestParams | null): void {
    this.steps.set('params', params);
  }
  getCommutationRequestParams(): CommutationRequestParams | null {
    return this.steps.get('params');
  }
  /** Forgets the choice and the kept figures, once the request went through. */
  clearSteps(): void {
    this.steps.clear();
  }

  setIsToUpdateCommutation(flag: boolean): void {
    localStorage.setItem(INQUIRY_KEY, String(flag));
  }
  /** True in payment mode; read from the stored mode on every call. */
  getIsToUpdateCommutation(): boolean {
    return storedMode() === 'true';
  }

  /** The figures of the signed-in pensioner; the answer is kept for the submission. */
  getCommutationRequestData(): Observable<ResponseEnvelope<CommutationAnswer>> {
    return defer(() =>
      this.loader.loadResources<CommutationAnswer>(COMMUTATION.GET_COMMUTATION_REQUEST_DATA),
    ).pipe(
      map((response) => {
        this.steps.set('answer', response.responseJSON);
        return response.responseJSON;
      }),
    );
  }

  /**
   * The submission, built now from the kept figures and choice; the mode at subscription picks
   * the procedure.
   */
  setTotalCommutationData(): Observable<ResponseEnvelope<{ requestId?: unknown }>> {
    const body = this.submissionBody();
    return defer(() =>
      this.loader.loadResources<{ requestId?: unknown }>(
        this.getIsToUpdateCommutation()
          ? COMMUTATION.UPDATE_COMMUTATION
          : COMMUTATION.SET_TOTAL_COMMUTATION,
        { ...body },
      ),
    ).pipe(map((response) => response.responseJSON));
  }

  /** Not used by any page; kept as the client of its procedure. */
  replacementDataRequest(): Observable<ResponseEnvelope> {
    const params = this.getCommutationRequestParams();
    const body = {
      civilId: this.session.getProfileCurrentUser()?.customerIdentity ?? '',
      commAmount: params ? params.totalFils / 1000 : 0,
      commPerod: params?.period ?? '',
    };
    return defer(() => this.loader.loadResources(COMMUTATION.REPLACEMENT_DATA_REQUEST, body)).pipe(
      map((response) => response.responseJSON),
    );
  }

  private submissionBody(): TotalCommutationRequest {
    const area = this.steps.get('answer')?.body?.object?.commArea ?? {};
    const params = this.getCommutationRequestParams();
    return {
      commInputArea: area.commInputArea,
      commMessageArea: area.commMessageArea,
      commOutputArea: area.commOutputArea,
      paidAmount: formatFils(params?.paidFils ?? 0),
      period: params?.period ?? '5',
      totalAmount: formatFils(params?.totalFils ?? 0),
      amount: params?.amount ?? 0,
      receiveSMS: this.getSmsRequest(),
    };
  }
}

/** The stored mode text, or null when none was stored. */
export function storedMode(): string | null {
  return localStorage.getItem(INQUIRY_KEY);
}
