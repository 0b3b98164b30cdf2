import { ResponseEnvelope, StatusCodes } from '../../core/api/response-envelope';

/** What the back end may put in `body.success` of a stored request. */
const SUCCESS_FLAGS: readonly unknown[] = [true, 1, '1'];

/**
 * A feedback or help request counts as stored only when the header says "000" and the body's
 * `success` equals 1 loosely (true, 1 or "1"). Anything else, "true" as text included, is not a
 * success: the page keeps the input and says why.
 */
export function isSaveAccepted(envelope: ResponseEnvelope | null | undefined): boolean {
  if (envelope?.header?.statusCode !== StatusCodes.SUCCESS) return false;
  return SUCCESS_FLAGS.includes(envelope.body?.success as unknown);
}

/** The back end's own title of a refused request in the page's language; '' when it has none. */
export function refusalTitleOf(
  envelope: ResponseEnvelope | null | undefined,
  lang: string,
): string {
  const header = envelope?.header;
  const title = lang === 'ar' ? header?.titleAR : header?.titleEN;
  return typeof title === 'string' ? title.trim() : '';
}
