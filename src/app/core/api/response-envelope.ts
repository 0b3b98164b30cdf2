/** The header of every adapter answer, fields in the order the back end sends them. */
export interface ResponseHeader {
  providerCode?: string;
  messageType?: string;
  titleEN: string;
  description?: string;
  providerDescription?: string;
  titleAR: string;
  key?: string;
  errors?: unknown;
  statusCode: string;
}

export interface ResponseBody<T = unknown> {
  object?: T;
  list?: unknown[];
  success?: boolean;
}

export interface ResponseEnvelope<T = unknown> {
  header: ResponseHeader;
  body: ResponseBody<T>;
}

/** The success value of a call; callers read only `responseJSON`. */
export interface ResourceResponse<T = unknown> {
  status: number;
  responseJSON: ResponseEnvelope<T>;
}

/** The failure value of a call. */
export interface ResourceFailure {
  errorCode: string;
  /** A message text or a translation key. */
  responseText: string;
  responseJSON?: ResponseEnvelope;
}

/** One parameter of a GET call. */
export interface QueryParam {
  nameParam: string;
  value: string | number | boolean;
}

/** One request header of a business or sign-in call ("jwToken", "deviceId"). */
export interface SecurityHeader {
  name: string;
  value: string;
}

export type SecurityHeaders = readonly SecurityHeader[];

/** The header list of business and sign-in calls, in the order the back end expects. */
export function securityHeaders(jwToken: string, deviceId: string): SecurityHeaders {
  return [
    { name: 'jwToken', value: jwToken },
    { name: 'deviceId', value: deviceId },
  ];
}

/** Status codes the app tests. */
export const StatusCodes = {
  SUCCESS: '000',
  MOBILE_ID_PENDING: '001',
  MOBILE_ID_PASSED_ON: '114',
  MOBILE_ID_REFUSED: '209',
  PENSION_MOBILE_ID_PASSED_ON: '233',
  SESSION_TAKEN_OVER: '99',
  HOTLINE_ERROR: '109',
  NO_GENERAL_DIALOG: '207',
} as const;

export const FailureCodes = {
  MAINTENANCE: '500',
  TRANSLATED_TEXT: '204',
  REQUEST_TIMEOUT: 'REQUEST_TIMEOUT',
  UNRESPONSIVE_HOST: 'UNRESPONSIVE_HOST',
  INVALID_RESPONSE: 'INVALID_RESPONSE',
} as const;

export function isEnvelope(value: unknown): value is ResponseEnvelope {
  if (value === null || typeof value !== 'object') return false;
  const header = (value as { header?: unknown }).header;
  return header !== null && typeof header === 'object';
}
