import { isSuccessAnswer, refusalTitle } from '../../core/api/answer-outcome';
import { ResponseEnvelope } from '../../core/api/response-envelope';

/** What the back end may put in `body.success` of a stored request. */
const SUCCESS_FLAGS: readonly unknown[] = [true, 1, '1'];

/**
 * A feedback or help request counts as stored only when the answer is a success and the body's
 * `success` equals 1 loosely (true, 1 or "1"). Anything else, "true" as text included, is not a
 * success: the page keeps the input and says why.
 */
export function isSaveAccepted(envelope: ResponseEnvelope | null | undefined): boolean {
  return isSuccessAnswer(envelope) && SUCCESS_FLAGS.includes(envelope?.body?.success as unknown);
}

/** The back end's own title of a refused request in the page's language; '' when it has none. */
export function refusalTitleOf(
  envelope: ResponseEnvelope | null | undefined,
  lang: string,
): string {
  return refusalTitle(envelope, lang).trim();
}
