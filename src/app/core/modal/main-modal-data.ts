/** The kinds of the general dialog. */
export type MainModalKind =
  'alert' | 'confirm' | 'error' | 'success' | 'otp' | 'confirm-send-message';

/**
 * One opening of the general dialog. Every text arrives already translated; an empty text counts
 * as absent and is replaced by the dialog's default when it starts.
 */
export interface MainModalData {
  title: string;
  showTitle: boolean;
  description: string;
  showDescription: boolean;
  labelBtnAlert: string;
  labelBtnConfirm: string;
  labelBtnClose: string;
  labelBtnError: string;
  labelBtnSuccess: string;
  typeDialog: MainModalKind | string;
  messageSuccess: string;
  mobileNumber: string;
  statusCode: string;
  purpose: string;
  /** Width option of the dialog host; "sm" is the only value in use. */
  size: string;
}

/** What the general dialog closes with: true (confirmed), false (closed), the typed code, or "RESEND". */
export type MainModalResult = boolean | string;

export const RESEND_RESULT = 'RESEND';

/** Session storage key counting the code resends of one sign-in attempt. */
export const OTP_RESEND_COUNTER_KEY = 'dav_nbe_max_otp';
