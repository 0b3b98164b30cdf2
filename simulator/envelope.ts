/**
 * The answer envelope of every adapter procedure. Handlers build answers only through these
 * helpers so that success and refusal look the same everywhere.
 */
import type { CookieSerializeOptions } from '@fastify/cookie';

export interface EnvelopeError {
  readonly field: string;
  readonly message: string;
}

export interface EnvelopeHeader {
  providerCode: string;
  messageType: string;
  titleEN: string;
  description: string;
  providerDescription: string;
  titleAR: string;
  key: string;
  errors: readonly EnvelopeError[] | null;
  statusCode: string;
}

export interface EnvelopeBody {
  object: unknown;
  list: readonly unknown[];
  success: boolean;
  /** A few procedures put their fields on the body itself. */
  [field: string]: unknown;
}

export interface Envelope {
  header: EnvelopeHeader;
  body: EnvelopeBody;
  /** Present on a 401 that asks the client's challenge handler to sign in again. */
  challenges?: Readonly<Record<string, unknown>>;
}

/** A cookie an answer sets, with its attributes as @fastify/cookie takes them. */
export interface AnswerCookie {
  readonly name: string;
  readonly value: string;
  readonly options: CookieSerializeOptions;
}

/** What a handler hands back: the HTTP status and the envelope it carries. */
export interface Answer {
  readonly httpStatus: number;
  readonly envelope: Envelope;
  readonly cookies?: readonly AnswerCookie[];
}

export interface Titles {
  readonly titleEN: string;
  readonly titleAR: string;
}

const PROVIDER_CODE = '02';
export const SUCCESS_CODE = '000';

export const TITLES = {
  notFound: { titleEN: 'This service does not exist', titleAR: 'هذه الخدمة غير موجودة' },
  methodNotAllowed: {
    titleEN: 'This service does not accept this request method',
    titleAR: 'هذه الخدمة لا تقبل طريقة الطلب هذه',
  },
  notImplemented: {
    titleEN: 'This service is not available in the simulator yet',
    titleAR: 'هذه الخدمة غير متاحة في المحاكي بعد',
  },
  notAvailable: { titleEN: 'This service is not available', titleAR: 'هذه الخدمة غير متاحة' },
  badRequest: { titleEN: 'The request is not valid', titleAR: 'الطلب غير صالح' },
  tooLarge: { titleEN: 'The request is too large', titleAR: 'حجم الطلب أكبر من المسموح' },
  addressTooLong: {
    titleEN: 'The request address or its headers are too long',
    titleAR: 'عنوان الطلب أو ترويساته أطول من المسموح',
  },
  requestTimeout: {
    titleEN: 'The request took too long to arrive; please try again',
    titleAR: 'استغرق وصول الطلب وقتاً أطول من المسموح، يرجى المحاولة مرة أخرى',
  },
  unsupportedMediaType: {
    titleEN: 'The request must be sent as JSON',
    titleAR: 'يجب إرسال الطلب بصيغة JSON',
  },
  tooManyRequests: {
    titleEN: 'The service is busy; please try again in a moment',
    titleAR: 'الخدمة مشغولة حالياً، يرجى المحاولة بعد قليل',
  },
  internalError: {
    titleEN: 'An unexpected error occurred, please try again later',
    titleAR: 'حدث خطأ غير متوقع، يرجى المحاولة لاحقاً',
  },
  signInRequired: {
    titleEN: 'Your session has ended, please sign in again',
    titleAR: 'انتهت الجلسة، يرجى تسجيل الدخول مرة أخرى',
  },
  notSignedIn: { titleEN: 'You are not signed in', titleAR: 'لم تقم بتسجيل الدخول' },
  forbidden: {
    titleEN: 'You are not allowed to use this service',
    titleAR: 'غير مسموح لك باستخدام هذه الخدمة',
  },
  notYours: {
    titleEN: 'This record does not belong to the signed-in user',
    titleAR: 'هذا السجل لا يخص المستخدم الحالي',
  },
} as const satisfies Record<string, Titles>;

const HTTP_DESCRIPTIONS: Readonly<Record<number, string>> = {
  400: 'Bad request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not found',
  405: 'Method not allowed',
  408: 'Request timeout',
  413: 'Payload too large',
  414: 'URI too long',
  415: 'Unsupported media type',
  417: 'Expectation failed',
  429: 'Too many requests',
  431: 'Request header fields too large',
  500: 'Internal error',
  501: 'Not implemented',
};

function header(statusCode: string, fields: Partial<EnvelopeHeader>): EnvelopeHeader {
  return {
    providerCode: PROVIDER_CODE,
    messageType: 'S',
    titleEN: '',
    description: '',
    providerDescription: '',
    titleAR: '',
    key: '',
    errors: null,
    ...fields,
    statusCode,
  };
}

/** A "000" envelope; `body` adds to or replaces the empty object, list and success flag. */
export function successEnvelope(body: Partial<EnvelopeBody> = {}): Envelope {
  return {
    header: header(SUCCESS_CODE, { description: 'Success' }),
    body: { object: null, list: [], success: true, ...body },
  };
}

/**
 * A "000" envelope whose body is the record itself, without the usual object, list and success
 * members: the identity procedure answers so, and the app takes the body whole as the identity.
 */
export function recordBodyEnvelope(record: Readonly<Record<string, unknown>>): Envelope {
  return {
    header: header(SUCCESS_CODE, { description: 'Success' }),
    body: { ...record } as EnvelopeBody,
  };
}

/** An envelope whose status code tells the app that the request did not succeed. */
export function statusEnvelope(
  statusCode: string,
  titles: Titles,
  options: { description?: string; errors?: readonly EnvelopeError[] | null } = {},
): Envelope {
  return {
    header: header(statusCode, {
      messageType: 'E',
      titleEN: titles.titleEN,
      titleAR: titles.titleAR,
      description: options.description ?? titles.titleEN,
      errors: options.errors ?? null,
    }),
    body: { object: null, list: [], success: false },
  };
}

export function ok(body: Partial<EnvelopeBody> = {}): Answer {
  return { httpStatus: 200, envelope: successEnvelope(body) };
}

/** A normal (HTTP 200) answer carrying a non-success status code, as the back end sends business refusals. */
export function businessRefusal(
  statusCode: string,
  titles: Titles,
  errors?: readonly EnvelopeError[],
): Answer {
  return {
    httpStatus: 200,
    envelope: statusEnvelope(statusCode, titles, { errors: errors ?? null }),
  };
}

/** The titles of a refusal by its HTTP status alone, where no handler names its own. */
const STATUS_TITLES: Readonly<Record<number, Titles>> = {
  400: TITLES.badRequest,
  404: TITLES.notFound,
  405: TITLES.methodNotAllowed,
  408: TITLES.requestTimeout,
  413: TITLES.tooLarge,
  414: TITLES.addressTooLong,
  415: TITLES.unsupportedMediaType,
  417: TITLES.badRequest,
  429: TITLES.tooManyRequests,
  431: TITLES.addressTooLong,
};

/** A refusal by HTTP status alone: a 4xx keeps its status, anything else is an internal error. */
export function statusRefusal(httpStatus: number): Answer {
  const status = httpStatus >= 400 && httpStatus < 500 ? httpStatus : 500;
  return httpRefusal(status, STATUS_TITLES[status] ?? TITLES.internalError);
}

/** An HTTP error carrying the envelope; the status code repeats the HTTP status unless given. */
export function httpRefusal(
  httpStatus: number,
  titles: Titles,
  options: { statusCode?: string; errors?: readonly EnvelopeError[] } = {},
): Answer {
  return {
    httpStatus,
    envelope: statusEnvelope(options.statusCode ?? String(httpStatus), titles, {
      description: HTTP_DESCRIPTIONS[httpStatus] ?? titles.titleEN,
      errors: options.errors ?? null,
    }),
  };
}

/**
 * HTTP 401 for a call that needs a signed-in session and has none. The challenge without error
 * message and action tells the app's challenge handler that the server-side sign-in is gone, so it
 * clears its own signed-in state.
 */
export function signInRequired(titles: Titles = TITLES.signInRequired, statusCode = '401'): Answer {
  const answer = httpRefusal(401, titles, { statusCode });
  return {
    httpStatus: 401,
    envelope: {
      ...answer.envelope,
      challenges: { UserLogin: { errorMsg: null, action: null } },
    },
  };
}

export function forbidden(titles: Titles = TITLES.forbidden): Answer {
  return httpRefusal(403, titles);
}

export function badRequest(errors: readonly EnvelopeError[]): Answer {
  return httpRefusal(400, TITLES.badRequest, { errors });
}
