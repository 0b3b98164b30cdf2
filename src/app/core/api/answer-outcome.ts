import { ResourceFailure, ResponseEnvelope, StatusCodes } from './response-envelope';

// The one place that decides whether an answer reports success: pages show success only then.

/** Only a header status "000" is a success; any other answer is a refusal. */
export function isSuccessAnswer(envelope: ResponseEnvelope | null | undefined): boolean {
  return envelope?.header?.statusCode === StatusCodes.SUCCESS;
}

/**
 * The back end's own title of a refusal in the interface language, or the empty text. Reads an
 * answer or a failure that carries one.
 */
export function refusalTitle(
  answer: ResponseEnvelope | ResourceFailure | null | undefined,
  lang: string,
): string {
  const envelope =
    answer && 'responseJSON' in answer ? answer.responseJSON : (answer as ResponseEnvelope);
  const header = envelope?.header;
  if (!header) return '';
  const title = lang === 'ar' ? header.titleAR : header.titleEN;
  return typeof title === 'string' ? title : '';
}
