import { FailureCodes, ResourceFailure, StatusCodes } from '../../core/api/response-envelope';
import { isMaintenanceError } from '../app-constants';

/** What the root screen does with a failure that reached the loader's general-error event. */
export type GeneralErrorAction =
  /** The session was taken over on another device: say so, then sign out. */
  | { kind: 'session-expired' }
  /** The back end is under maintenance. */
  | { kind: 'maintenance' }
  /** The general error dialog with this text (a translation key or plain text). */
  | { kind: 'error-dialog'; description: string; statusCode: string }
  | { kind: 'nothing' };

/** What a rule may look at besides the failure. */
export interface GeneralErrorContext {
  /** The screen's language as stored ("ar" or anything else). */
  lang: string;
}

interface GeneralErrorRule {
  /** Names the row in tests and logs. */
  readonly name: string;
  readonly when: (failure: ResourceFailure) => boolean;
  readonly then: (failure: ResourceFailure, context: GeneralErrorContext) => GeneralErrorAction;
}

const NOTHING: GeneralErrorAction = { kind: 'nothing' };

/** The header's status code; an empty one counts as none. */
function statusOf(failure: ResourceFailure): string | undefined {
  const code = failure.responseJSON?.header?.statusCode;
  return code === undefined || code === null || code === '' ? undefined : String(code);
}

/**
 * The rows in the order they are tested; the first whose `when` holds decides, even when its
 * decision is to show nothing (a titled status with an empty title in the screen's language).
 */
export const GENERAL_ERROR_RULES: readonly GeneralErrorRule[] = [
  {
    name: 'signed in on another device',
    when: (failure) => statusOf(failure) === StatusCodes.SESSION_TAKEN_OVER,
    then: () => ({ kind: 'session-expired' }),
  },
  {
    name: 'maintenance',
    when: (failure) =>
      failure.errorCode === FailureCodes.MAINTENANCE && isMaintenanceError(failure.responseText),
    then: () => ({ kind: 'maintenance' }),
  },
  {
    name: "back end's title",
    when: (failure) => {
      const status = statusOf(failure);
      return status !== undefined && status !== StatusCodes.NO_GENERAL_DIALOG;
    },
    then: (failure, { lang }) => {
      const header = failure.responseJSON?.header;
      const title = (lang === 'ar' ? header?.titleAR : header?.titleEN) ?? '';
      return title
        ? { kind: 'error-dialog', description: title, statusCode: statusOf(failure)! }
        : NOTHING;
    },
  },
  {
    name: 'translated response text',
    when: (failure) => failure.errorCode === FailureCodes.TRANSLATED_TEXT,
    // An empty text names no translation; nothing is shown for it.
    then: (failure) =>
      failure.responseText
        ? {
            kind: 'error-dialog',
            description: failure.responseText,
            statusCode: FailureCodes.TRANSLATED_TEXT,
          }
        : NOTHING,
  },
];

/** Runs the failure down the table. */
export function decideGeneralError(
  failure: ResourceFailure | null | undefined,
  context: GeneralErrorContext,
): GeneralErrorAction {
  if (!failure) return NOTHING;
  const rule = GENERAL_ERROR_RULES.find((row) => row.when(failure));
  return rule ? rule.then(failure, context) : NOTHING;
}
