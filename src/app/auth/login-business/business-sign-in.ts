import { isSuccessAnswer, refusalTitle } from '../../core/api/answer-outcome';
import { BusinessLoginResult } from '../../core/auth/business-login-result';
import { ResourceFailure, ResponseEnvelope, isEnvelope } from '../../core/api/response-envelope';
import { EmployerUser } from '../../core/session/session-types';

/** Where an answer of the employer's password check sends the user. */
export type BusinessSignInRoad =
  | { readonly kind: 'first-login'; readonly info: EmployerUser }
  | { readonly kind: 'terms'; readonly result: BusinessLoginResult }
  | { readonly kind: 'dashboard'; readonly result: BusinessLoginResult }
  | { readonly kind: 'refused' };

/** Why a sign-in did not go through, as the line under the form tells it. */
export type BusinessSignInFailure = 'refused' | 'unreachable';

export const SIGN_IN_FAILURE_TEXT: Readonly<Record<BusinessSignInFailure, string>> = {
  refused: 'MANAGMENT_BUSINESS.LIST.AUTHENTICATION_ERROR',
  unreachable: 'LOGIN.LOGIN_BUSINESS_UNREACHABLE',
};

/** Only a "000" answer reports that the back end did what was asked. */
export function succeeded(envelope: ResponseEnvelope | null | undefined): boolean {
  return isSuccessAnswer(envelope);
}

/**
 * The road of an answer of LOGIN.LOGIN_BUSINESS. A first login wins over everything else; an
 * answer that is not a success or carries no account record signs nobody in.
 */
export function businessSignInRoad(
  envelope: ResponseEnvelope | null | undefined,
): BusinessSignInRoad {
  const result = envelope?.body?.object as BusinessLoginResult | null | undefined;
  const info = result?.employerInfo;
  if (!succeeded(envelope) || !info || typeof info !== 'object') return { kind: 'refused' };
  if (info.isFirstLogin === true) return { kind: 'first-login', info };
  return info.isLogged === true ? { kind: 'dashboard', result } : { kind: 'terms', result };
}

/**
 * A refusal is the back end's own answer (an envelope came back); anything else (time-out, no
 * connection, an answer that is not ours) means the back end was not properly reached.
 */
export function signInFailureKind(failure: unknown): BusinessSignInFailure {
  const responseJSON = (failure as Partial<ResourceFailure> | null)?.responseJSON;
  return isEnvelope(responseJSON) ? 'refused' : 'unreachable';
}

/** A Gulf (GCC) employer's registration number: 7 characters, the first "8". */
export function isGccRegistration(registrationNumber: unknown): boolean {
  return (
    typeof registrationNumber === 'string' &&
    registrationNumber.length === 7 &&
    registrationNumber.startsWith('8')
  );
}

/** The back end's title in the screen's language, or the empty text. */
export function backEndTitle(envelope: ResponseEnvelope | null | undefined, lang: string): string {
  return refusalTitle(envelope, lang);
}
