import { Injectable, inject } from '@angular/core';
import { Observable, map, tap } from 'rxjs';
import { PROVISION_PENSION } from '../../../platform/mobilefirst/contract/endpoints/provision-pension';
import { isSuccessAnswer, refusalTitle } from '../../core/api/answer-outcome';
import { ResourceLoader } from '../../core/api/resource-loader';
import { ResponseEnvelope } from '../../core/api/response-envelope';
import { CommunService } from '../../core/commun.service';
import { ResetRegistry } from '../../core/session/reset-registry';
import { readStoredIndividualInfo } from '../../core/records/dashboard.service';
import { SessionService } from '../../core/session/session.service';
import { LoaderService } from '../../core/spinner/loader.service';
import { withSpinner } from '../../core/spinner/with-spinner';

/** The body of the booking hand-off, fields in the order the back end reads them. */
export interface AppointmentRequest {
  first_name: string;
  middle_name: string;
  last_name: string;
  civil_id: string;
  gender: string;
  date_of_birth: string;
  phone: string;
  email: string;
}

/** The answer's `body.object`. */
export interface AppointmentResult {
  result?: {
    /** Exactly the text "true" when the booking page is ready. */
    success?: unknown;
    redirect_url?: unknown;
    /** A translation key, or a text, for a refusal. */
    error_message?: unknown;
  } | null;
}

export type AppointmentAnswer = ResponseEnvelope<AppointmentResult | null | undefined>;

/** What the page does with an answer. */
export type AppointmentOutcome =
  | { kind: 'open'; url: string }
  /** `message` is a translation key or the back end's own text. */
  | { kind: 'refused'; message: string };

/** Shown when a refusal names no reason of its own. */
export const GENERAL_REFUSAL = 'COMMUN.SYSTEM_ERROR';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The booking page opens only on a "000" answer whose `result.success` is the text "true" (a
 * boolean true is a refusal too). A refusal shows the back end's `error_message`, else its title,
 * else the general message.
 */
export function appointmentOutcome(
  answer: AppointmentAnswer | null | undefined,
  lang: string,
): AppointmentOutcome {
  const result = answer?.body?.object?.result;
  const url = text(result?.redirect_url);
  if (isSuccessAnswer(answer) && result?.success === 'true' && url) return { kind: 'open', url };
  const message =
    text(result?.error_message).trim() || refusalTitle(answer, lang) || GENERAL_REFUSAL;
  return { kind: 'refused', message };
}

/** The `birthDate` of the record the dashboard stored for this person, or ''. */
function storedBirthDate(civilId: string, storage: Storage): string {
  return text(readStoredIndividualInfo(civilId, storage)?.['birthDate']);
}

/**
 * The hand-off to the outside booking page: the signed-in person's identity goes to the back
 * end, which answers with the page's address. The last request and answer are the person's data
 * and are forgotten at sign-out.
 */
@Injectable({ providedIn: 'root' })
export class AppointmentService {
  private readonly loader = inject(ResourceLoader);
  private readonly spinner = inject(LoaderService);
  private readonly session = inject(SessionService);
  private readonly commun = inject(CommunService);

  appointmentReq: AppointmentRequest | null = null;
  appointmentRes: AppointmentResult | null = null;

  constructor() {
    inject(ResetRegistry).register(() => {
      this.appointmentReq = null;
      this.appointmentRes = null;
    });
  }

  /** The request from the profile and the dashboard's stored record; "" for what is missing. */
  buildRequest(storage: Storage = sessionStorage): AppointmentRequest {
    const profile = this.session.getProfileCurrentUser() ?? {};
    const [first, middle, last] = this.commun.separateName(text(profile.customerName));
    const civilId = text(profile.customerIdentity);
    const birthDate = storedBirthDate(civilId, storage);
    return {
      first_name: first,
      middle_name: middle,
      last_name: last,
      civil_id: civilId,
      gender: text(profile.sex).toLowerCase(),
      date_of_birth: birthDate ? String(this.commun.getDMYFormatDate(birthDate)) : '',
      phone: text(profile.phoneNumber),
      email: text(profile['email']),
    };
  }

  /**
   * Sends the request under the spinner, which stops however the call ends (also when the page
   * is left first). Yields the whole answer once; `appointmentRes` holds its `body.object`.
   */
  setAppointmentRequest(): Observable<AppointmentAnswer> {
    this.appointmentReq = this.buildRequest();
    return this.loader
      .loadResources<AppointmentResult>(PROVISION_PENSION.SET_APPOINTMENT_REQUEST, {
        ...this.appointmentReq,
      })
      .pipe(
        map((response) => response.responseJSON as AppointmentAnswer),
        tap((answer) => (this.appointmentRes = answer?.body?.object ?? null)),
        withSpinner(this.spinner),
      );
  }
}
