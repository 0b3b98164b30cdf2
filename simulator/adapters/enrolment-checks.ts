/**
 * What the enrolment and termination procedures check alike: the employer behind the session,
 * the documents of a request and the calendar days it names.
 */
import { format, isValid, parse, startOfDay } from 'date-fns';
import {
  earliestExpirationDay,
  earliestJoiningDay,
  latestBirthDay,
} from '../../src/platform/mobilefirst/contract/date-limits';
import { DocumentLimits } from '../../src/platform/mobilefirst/contract/document-limits';
import type { Checked } from '../auth/callers';
import { businessRefusal, forbidden, signInRequired, type Titles } from '../envelope';
import type { ProcedureCall } from '../procedure';
import { field } from '../validation';

export const CIVIL_ID = field.string({ maxLength: 12, pattern: /^\d{12}$/ });
/** A card's serial number, of whatever length the card carries; the bound only caps the input. */
export const SERIAL_NO = field.string({ maxLength: 64, pattern: /^\d+$/ });
export const DAY = field.string({ maxLength: 10, pattern: /^\d{4}-\d{2}-\d{2}$/ });
export const TEXT = field.string({ maxLength: 200 });
export const NAME = field.string({ maxLength: 200, notBlank: true });

/** 2 MB, the limit the app announces for every document. */
export const MAX_DOCUMENT_BYTES = DocumentLimits.maxDocumentBytes;
const PDF_DATA_URL = 'data:application/pdf;base64,';
/** A 2 MB file as Base64 text in a data URL. */
export const MAX_CONTENT_LENGTH = PDF_DATA_URL.length + Math.ceil(MAX_DOCUMENT_BYTES / 3) * 4;
export const MIN_DOCUMENTS = 3;

/**
 * The input check's own bound on a list of documents, above the documents limit, so that a list
 * over the limit reaches the refusal that names it rather than a bare input error.
 */
export const DOCUMENT_LIST_BOUND = 4 * DocumentLimits.maxDocuments;

export const DOCUMENTS = field.list(
  {
    name: field.string({ maxLength: 255, notBlank: true }),
    content: field.string({ maxLength: MAX_CONTENT_LENGTH }),
  },
  { maxItems: DOCUMENT_LIST_BOUND },
);

/** The refusal of more documents than one request carries, naming the limit. */
export const TOO_MANY_DOCUMENTS: Titles = {
  titleEN: `A request can carry at most ${DocumentLimits.maxDocuments} documents`,
  titleAR: `الحد الأقصى لعدد المستندات في الطلب الواحد هو ${DocumentLimits.maxDocuments}`,
};

export const ENROLMENT_TITLES = {
  documents: {
    titleEN: 'Please attach at least three PDF documents of at most 2 MB each',
    titleAR: 'يرجى إرفاق ثلاثة مستندات على الأقل بصيغة PDF لا يتجاوز حجم كل منها 2 ميجابايت',
  },
  ownCivilId: {
    titleEN: 'You cannot send this request for your own civil ID',
    titleAR: 'لا يمكن تقديم هذا الطلب لرقمك المدني',
  },
  unknownPerson: {
    titleEN: 'No civil card was found for this civil number and serial number',
    titleAR: 'لم يتم العثور على بطاقة مدنية بهذا الرقم المدني والرقم التسلسلي',
  },
  alreadyInsured: {
    titleEN: 'This person is already registered with an employer',
    titleAR: 'هذا الشخص مسجل بالفعل لدى صاحب عمل',
  },
  wrongType: {
    titleEN: 'The kind of request does not match the records of this person',
    titleAR: 'نوع الطلب لا يتوافق مع سجلات هذا الشخص',
  },
  notYourEmployee: {
    titleEN: 'This person is not insured with your establishment',
    titleAR: 'هذا الشخص غير مسجل لدى منشأتكم',
  },
  dates: {
    titleEN: 'A date of the request is outside the allowed days',
    titleAR: 'أحد تواريخ الطلب خارج الفترة المسموح بها',
  },
  salary: {
    titleEN: 'The salary must be more than zero',
    titleAR: 'يجب أن يكون المرتب أكبر من صفر',
  },
} as const satisfies Record<string, Titles>;

/** A refusal of the request as the back end sends business refusals (HTTP 200, not "000"). */
export function refuse(titles: Titles): ReturnType<typeof businessRefusal> {
  return businessRefusal('100', titles);
}

export interface EmployerCaller {
  readonly userName: string;
  readonly registrationNumber: string;
  readonly civilId: string;
}

/**
 * The employer user of the session, for the lookups that carry no JWT: a business session whose
 * account may register or terminate.
 */
export function requireEmployerSession(call: ProcedureCall<unknown>): Checked<EmployerCaller> {
  const subject = call.session?.subject;
  if (!subject) return { ok: false, answer: signInRequired() };
  if (subject.kind !== 'business') return { ok: false, answer: forbidden() };
  const user = call.state.auth.businessUsers.get(subject.userName);
  const allowed = (user?.permissions as readonly string[] | undefined)?.some(
    (code) => code === 'REGISTRATION_REENROLMENT' || code === 'TERMINATION',
  );
  if (!user || !allowed) return { ok: false, answer: forbidden() };
  return {
    ok: true,
    value: {
      userName: subject.userName,
      registrationNumber: subject.registrationNumber,
      civilId: subject.civilId,
    },
  };
}

/**
 * The decoded size of each document, or the titles of the refusal: fewer than three documents
 * or one that is no PDF of at most 2 MB, or more documents than a request carries.
 */
export function documentSizes(
  documents: readonly { name: string; content: string }[],
): { name: string; bytes: number }[] | Titles {
  if (documents.length > DocumentLimits.maxDocuments) return TOO_MANY_DOCUMENTS;
  if (documents.length < MIN_DOCUMENTS) return ENROLMENT_TITLES.documents;
  const sizes: { name: string; bytes: number }[] = [];
  for (const document of documents) {
    const bytes = pdfDocumentBytes(document.content);
    if (!bytes) return ENROLMENT_TITLES.documents;
    sizes.push({ name: document.name, bytes: bytes.length });
  }
  return sizes;
}

/** The file of a PDF data URL of at most 2 MB, or null when it is anything else. */
export function pdfDocumentBytes(content: string): Buffer | null {
  if (!content.startsWith(PDF_DATA_URL)) return null;
  return pdfBase64Bytes(content.slice(PDF_DATA_URL.length));
}

/** The file of bare Base64 text that holds a PDF of at most 2 MB, or null. */
export function pdfBase64Bytes(base64: string): Buffer | null {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(base64)) return null;
  const bytes = Buffer.from(base64, 'base64');
  if (bytes.length > MAX_DOCUMENT_BYTES) return null;
  if (bytes.subarray(0, 5).toString('latin1') !== '%PDF-') return null;
  return bytes;
}

/** The local calendar day of a "yyyy-MM-dd" text, or null for a day that does not exist. */
export function readDay(text: string): Date | null {
  const day = parse(text, 'yyyy-MM-dd', new Date());
  return isValid(day) && format(day, 'yyyy-MM-dd') === text ? day : null;
}

/** True when the "yyyy-MM-dd" day exists and lies from `earliest` (if any) to `latest`. */
function dayWithin(text: string, earliest: Date | null, latest: Date): boolean {
  const day = readDay(text);
  return day !== null && (earliest === null || day >= earliest) && day <= latest;
}

/**
 * The forms' date limits on the day of `now`, by the rule the app's pickers use, so that a
 * request that skipped them is refused.
 */
export function dateLimits(now = new Date()) {
  const today = startOfDay(now);
  return {
    /** A birth date no later than the latest the forms allow. */
    birth: (text: string) => dayWithin(text, null, latestBirthDay(now)),
    joining: (text: string) => dayWithin(text, earliestJoiningDay(now), today),
    expiration: (text: string) => dayWithin(text, earliestExpirationDay(now), today),
    /** A day up to today, however far back. */
    past: (text: string) => dayWithin(text, null, today),
  };
}
