/**
 * The pensioner applications: the types offered, and the submission of one with its PDF
 * documents as bare Base64. The applicant is the session's individual; the type must be offered,
 * every document must be one of the type's, a PDF of at most 2 MB, and every required one present.
 */
import { DocumentLimits } from '../../src/platform/mobilefirst/contract/document-limits';
import { requireIndividual } from '../auth/callers';
import { REQUEST_TYPES, type RequestTypeSeed } from '../data/request-service-types';
import { businessRefusal, ok, type Answer, type Titles } from '../envelope';
import { defineProcedure, type CallerCall, type ProcedureDefinition } from '../procedure';
import { field } from '../validation';
import { MAX_DOCUMENT_BYTES, pdfBase64Bytes } from './enrolment-checks';
import { keepApplication, type ApplicationDocument } from './request-service-state';

const ADAPTER = 'RequestService';
/** A 2 MB file as bare Base64 text. */
const MAX_BASE64_LENGTH = Math.ceil(MAX_DOCUMENT_BYTES / 3) * 4;
/**
 * Ids are matched as text further down, where the seed's values go through String() first, so an
 * id must be written exactly as the seed prints it: "07" does not find a type whose id is 7.
 */
const ID = field.string({ maxLength: 32, pattern: /^[\w-]+$/, acceptNumber: true });

export const REQUEST_SERVICE_TITLES = {
  unknownType: {
    titleEN: 'This type of application is not offered',
    titleAR: 'نوع الطلب هذا غير متاح',
  },
  documents: {
    titleEN: 'Please attach the documents of the application as PDF files of at most 2 MB each',
    titleAR: 'يرجى إرفاق مستندات الطلب بصيغة PDF لا يتجاوز حجم كل منها 2 ميجابايت',
  },
  missingRequired: {
    titleEN: 'Please attach every required document of the application',
    titleAR: 'يرجى إرفاق جميع المستندات المطلوبة للطلب',
  },
} as const satisfies Record<string, Titles>;

function refuse(titles: Titles): Answer {
  return businessRefusal('422', titles);
}

/**
 * Gives undefined for an id that is not in the seed list, which the submission handler turns into
 * the unknownType refusal before it looks at a single document.
 */
function offeredType(id: string): RequestTypeSeed | undefined {
  return REQUEST_TYPES.find((type) => String(type.id) === id);
}

/**
 * The result is inverted for its callers: null means the caller may go on, and an answer is the
 * refusal to send back. It serves both the list handler and the carriesDocuments setting of the
 * submission.
 */
function individualCheck(call: CallerCall): Answer | null {
  const caller = requireIndividual(call);
  return caller.ok ? null : caller.answer;
}

interface SubmittedDocument {
  submitDocID: string;
  required: boolean;
  submitDocImg: string;
  submitDocFileExt: string;
  submitDocSeq: string;
}

/** The documents as the type knows them, or the refusal. */
function checkedDocuments(
  type: RequestTypeSeed,
  submitted: readonly SubmittedDocument[],
): ApplicationDocument[] | Titles {
  // An empty list is refused even for a type that has no required document.
  if (submitted.length === 0) return REQUEST_SERVICE_TITLES.documents;
  const documents: ApplicationDocument[] = [];
  for (const entry of submitted) {
    const seed = type.requiredDocs.find((doc) => String(doc.seq) === entry.submitDocID);
    const bytes = pdfBase64Bytes(entry.submitDocImg);
    // One bad entry refuses the whole submission. The duplicate test looks at the entries already
    // accepted: of two entries with submitDocID "1", the first is kept and the second ends the
    // loop with the documents refusal.
    if (
      !seed ||
      entry.submitDocSeq !== entry.submitDocID ||
      documents.some((doc) => String(doc.seq) === entry.submitDocID) ||
      !bytes
    )
      return REQUEST_SERVICE_TITLES.documents;
    // Whether a document is required comes from the seed; the flag the client sent is not read.
    // Only the byte count is kept, not the content.
    documents.push({ seq: seed.seq, required: seed.required, bytes: bytes.length });
  }
  // With required documents 1 and 3 and a submission of 1 and 2, number 3 is not held, so the
  // answer is missingRequired.
  const missing = type.requiredDocs.some(
    (doc) => doc.required && !documents.some((held) => held.seq === doc.seq),
  );
  return missing ? REQUEST_SERVICE_TITLES.missingRequired : documents;
}

export const requestServiceProcedures: readonly ProcedureDefinition[] = [
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'getListRequestService',
    method: 'GET',
    input: {},
    handle: (call) => {
      const refused = individualCheck(call);
      if (refused) return refused;
      // The copies are shallow: a nested list such as requiredDocs is still the seed's own.
      return ok({ list: REQUEST_TYPES.map((type) => ({ ...type })) });
    },
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'addtRequestService',
    method: 'POST',
    carriesDocuments: individualCheck,
    storesRecords: true,
    input: {
      docTransactionTarget: field.enum(['INDIVIDUAL']),
      transId: ID,
      transactionSubmitDocsResource: field.list(
        {
          submitDocID: ID,
          required: field.boolean(),
          submitDocImg: field.string({ maxLength: MAX_BASE64_LENGTH }),
          submitDocFileExt: field.enum(['.pdf']),
          submitDocSeq: ID,
        },
        { maxItems: 4 * DocumentLimits.maxDocuments },
      ),
    },
    handle: (call) => {
      const caller = requireIndividual(call);
      if (!caller.ok) return caller.answer;
      const type = offeredType(call.input.transId);
      if (!type) return refuse(REQUEST_SERVICE_TITLES.unknownType);
      const documents = checkedDocuments(type, call.input.transactionSubmitDocsResource);
      // checkedDocuments answers either an array or a pair of titles, so being an array is what
      // tells success from refusal.
      if (!Array.isArray(documents)) return refuse(documents);
      const applications = call.state.applications;
      // The number is taken only after every check has passed, so a refused submission uses none
      // up. With nextId at 5 the answer is 2026100005 and nextId becomes 6.
      const transId = 2026100000 + applications.nextId++;
      keepApplication(
        applications,
        { transId, civilId: caller.value.civilId, typeId: String(type.id), documents },
        call.settings.applicationsPerPerson,
      );
      return ok({ object: { transId } });
    },
  }),
];
