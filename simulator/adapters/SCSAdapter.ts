/**
 * The certificate adapter: the client type of a civil ID (with which every civil-ID sign-in
 * begins), the certificates of signed-in individuals and employers and of Kuwaitis without an
 * account, and the encryption of a certificate's reference for its print link.
 *
 * The holder is never taken from the input: an individual or an employer from the session, a
 * visitor from the Mobile ID confirmation bound to the browser (`certificate-holders.ts`). An id
 * in the input that is not the holder's is refused, and only references the holder was just
 * issued are encrypted.
 */
import { lookupRefusal } from '../auth/security-check';
import { SIGN_IN_TITLES } from '../auth/titles';
import {
  EMPLOYER_CERTIFICATES,
  GCC_REGISTERED_CIVIL_IDS,
  INDIVIDUAL_CERTIFICATES,
  DEFAULT_INDIVIDUAL_CERTIFICATES,
  PERIOD_CERTIFICATE_ID,
  UNENROLLED_CERTIFICATES,
  type CertificateOffer,
} from '../data/certificate-records';
import type { ClientType } from '../data/persona-types';
import { httpRefusal, ok, type Answer, type Titles } from '../envelope';
import { defineProcedure, type ProcedureCall, type ProcedureDefinition } from '../procedure';
import type { SimState } from '../sim-state';
import { field } from '../validation';
import { randomToken } from '../auth/secrets';
import {
  CERTIFICATE_BOUNDS,
  holderKey,
  rememberIssued,
  rememberPrintLink,
  type IssuedCertificate,
} from './certificate-state';
import {
  encryptionHolders,
  requireCertEmployer,
  requireCertIndividual,
  requireVisitor,
  type CertificateHolder,
} from './certificate-holders';

const ADAPTER = 'SCSAdapter';

const CIVIL_ID = field.string({ maxLength: 12, pattern: /^\d{12}$/ });
const SEQ_NUMBER = field.string({ maxLength: 10, pattern: /^\d{10}$/ });
const REG_NUM = field.string({ maxLength: 12, pattern: /^\d{1,12}$/ });
const CERT_ID = field.string({ maxLength: 20, notBlank: true });
const REQUESTER = field.enum(['MOB', 'INT']);
const DAY = field.string({ maxLength: 10, pattern: /^(\d{4}-\d{2}-\d{2})?$/ });

export const CERT_TITLES = {
  notOffered: {
    titleEN: 'This certificate cannot be issued to you',
    titleAR: 'لا يمكن إصدار هذه الشهادة لك',
  },
  badPeriod: {
    titleEN: 'The period of the certificate is not valid',
    titleAR: 'فترة الشهادة غير صحيحة',
  },
  unknownReference: {
    titleEN: 'No certificate with this reference was issued to you',
    titleAR: 'لم تصدر لك شهادة بهذا الرقم المرجعي',
  },
} as const satisfies Record<string, Titles>;

function refuse(status: number, titles: Titles): Answer {
  return httpRefusal(status, titles);
}

/**
 * The client type of a civil ID: "reg" or another type of an individual with an account, "gccreg"
 * for a registered national of another Gulf state, else "unreg" (no account).
 */
export function clientTypeOf(state: SimState, civilId: string): ClientType {
  const registered = state.auth.individuals.get(civilId)?.clientType;
  const gcc = GCC_REGISTERED_CIVIL_IDS.has(civilId) ? 'gccreg' : undefined;
  return registered ?? gcc ?? 'unreg';
}

/** Today as the device writes it, "yyyy-MM-dd". */
function localDay(date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

function isCalendarDay(text: string): boolean {
  const [year, month, day] = text.split('-').map(Number) as [number, number, number];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

function individualOffers(civilId: string) {
  return INDIVIDUAL_CERTIFICATES[civilId] ?? DEFAULT_INDIVIDUAL_CERTIFICATES;
}

/** The list shape of the individual and the unenrolled procedures. */
function listAnswer(errorMsg: string, offers: readonly CertificateOffer[]): Answer {
  return ok({
    object: { data: { errorMsg, certList: offers.map(({ id, name }) => ({ id, name })) } },
  });
}

/** The printed lines that say who holds the certificate, from the simulator's own records. */
function personLines(state: SimState, civilId: string): string[] {
  const person = state.auth.authority.get(civilId);
  if (!person) return [`Civil ID: ${civilId}`];
  return [
    `Name: ${person.fullNameEn}`,
    `Civil ID: ${civilId}`,
    `Nationality: ${person.nationalityEn}`,
    `Gender: ${person.gender === 'F' ? 'Female' : 'Male'}`,
  ];
}

/** Issues a reference ("MOB" or "INT" and a number) and keeps it for the holder. */
function issue(
  state: SimState,
  holder: CertificateHolder,
  requester: 'MOB' | 'INT',
  printName: string,
  lines: readonly string[],
): IssuedCertificate {
  const certificates = state.certificates;
  const certificate: IssuedCertificate = {
    reference: `${requester}${certificates.nextReference++}`,
    holderKind: holder.kind,
    holderId: holder.id,
    printName,
    issuedOn: localDay(),
    lines,
    issuedAt: Date.now(),
  };
  rememberIssued(certificates, certificate);
  return certificate;
}

/** The reference as the app sends it for encryption: whole for "MOB", else without its prefix. */
export function encryptedReferenceForm(reference: string): string {
  return reference.startsWith('MOB') ? reference : reference.slice(3);
}

function findIssued(
  state: SimState,
  holder: CertificateHolder,
  certRef: string,
  now: number,
): IssuedCertificate | undefined {
  const issued = state.certificates.issued.get(holderKey(holder.kind, holder.id)) ?? [];
  return issued.find(
    (certificate) =>
      certRef !== '' &&
      encryptedReferenceForm(certificate.reference) === certRef &&
      now - certificate.issuedAt <= CERTIFICATE_BOUNDS.referenceLifetimeMs,
  );
}

const individualList = (call: ProcedureCall<{ readonly civil: string }>) => {
  const caller = requireCertIndividual(call, call.input.civil);
  if (!caller.ok) return caller.answer;
  const offers = individualOffers(caller.value.id);
  return listAnswer(offers.errorMsg, offers.certList);
};

export const scsAdapterProcedures: readonly ProcedureDefinition[] = [
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'getClientType',
    method: 'POST',
    input: {
      civilId: CIVIL_ID,
      seqNumber: field.string({ maxLength: 10, pattern: /^\d{10}$/, optional: true }),
    },
    handle: (call) => {
      const { input, state } = call;
      if (input.seqNumber !== undefined) {
        // Whether a card serial is the civil ID's is asked without a session: each guess costs
        // like a sign-in attempt.
        const refused = lookupRefusal(call);
        if (refused) return refused;
        const card = state.auth.authority.get(input.civilId);
        if (!card || card.cardSerial !== input.seqNumber)
          return httpRefusal(400, SIGN_IN_TITLES.cardSerialMismatch);
      }
      return ok({ object: clientTypeOf(state, input.civilId) });
    },
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'getKwCertList',
    method: 'POST',
    input: { civil: CIVIL_ID },
    handle: individualList,
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'getGccCertList',
    method: 'POST',
    input: { civil: CIVIL_ID },
    // No signed-in individual is a Gulf national: the list is empty.
    handle: (call) => {
      const caller = requireCertIndividual(call, call.input.civil);
      return caller.ok ? listAnswer('', []) : caller.answer;
    },
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'requestKwCert',
    method: 'POST',
    input: { certificateId: CERT_ID, civil: CIVIL_ID, requester: REQUESTER },
    handle: (call) => {
      const caller = requireCertIndividual(call, call.input.civil);
      if (!caller.ok) return caller.answer;
      const offers = individualOffers(caller.value.id);
      const offer = offers.certList.find((candidate) => candidate.id === call.input.certificateId);
      if (offers.errorMsg !== '' || !offer) return refuse(400, CERT_TITLES.notOffered);
      const certificate = issue(
        call.state,
        caller.value,
        call.input.requester,
        offer.printName,
        personLines(call.state, caller.value.id),
      );
      return ok({
        object: {
          certReqObj: {
            oldReference: certificate.reference,
            certificateId: offer.id,
            issueDate: certificate.issuedOn,
          },
        },
      });
    },
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'requestGccCert',
    method: 'POST',
    input: { certificateId: CERT_ID, civil: CIVIL_ID, requester: REQUESTER },
    handle: (call) => {
      const caller = requireCertIndividual(call, call.input.civil);
      return caller.ok ? refuse(400, CERT_TITLES.notOffered) : caller.answer;
    },
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'getBoCertList',
    method: 'POST',
    input: { regNum: REG_NUM },
    handle: (call) => {
      const caller = requireCertEmployer(call, call.input.regNum);
      if (!caller.ok) return caller.answer;
      const entries = EMPLOYER_CERTIFICATES[caller.value.id] ?? [];
      return ok({
        object: {
          certList: entries.map(({ certId, certName }) =>
            certId === undefined ? { certName } : { certId, certName },
          ),
        },
      });
    },
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'requestBoCert',
    method: 'POST',
    input: {
      certId: CERT_ID,
      regNum: REG_NUM,
      requester: REQUESTER,
      startDate: DAY,
      stopDate: DAY,
    },
    handle: (call) => {
      const { input } = call;
      const caller = requireCertEmployer(call, input.regNum);
      if (!caller.ok) return caller.answer;
      const entry = (EMPLOYER_CERTIFICATES[caller.value.id] ?? []).find(
        (candidate) => candidate.certId !== undefined && candidate.certId === input.certId,
      );
      if (!entry) return refuse(400, CERT_TITLES.notOffered);
      const period = input.certId === PERIOD_CERTIFICATE_ID;
      const dates = [input.startDate, input.stopDate];
      const goodPeriod = period
        ? dates.every((day) => day !== '' && isCalendarDay(day) && day <= localDay()) &&
          input.startDate <= input.stopDate
        : dates.every((day) => day === '');
      if (!goodPeriod) return refuse(400, CERT_TITLES.badPeriod);
      const employer = call.state.auth.businessUsers.get(caller.value.userName ?? '');
      const certificate = issue(
        call.state,
        caller.value,
        input.requester,
        entry.printName ?? entry.certName,
        [
          `Employer registration number: ${caller.value.id}`,
          ...(employer ? [`Issued at the request of: ${employer.nameEn}`] : []),
          ...(period ? [`Period: ${input.startDate} to ${input.stopDate}`] : []),
        ],
      );
      return ok({ object: { oldReference: certificate.reference } });
    },
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'encryptString',
    method: 'POST',
    // Each call stores a print link.
    storesRecords: true,
    input: { civilId: REG_NUM, certRef: field.string({ maxLength: 40 }) },
    handle: (call) => {
      const holders = encryptionHolders(call, call.input.civilId);
      if (!holders.ok) return holders.answer;
      const now = Date.now();
      const certificate = holders.value
        .map((holder) => findIssued(call.state, holder, call.input.certRef, now))
        .find((found) => found !== undefined);
      if (!certificate) return refuse(403, CERT_TITLES.unknownReference);
      // Opaque and URL-safe: the print link carries it as it stands.
      const text = randomToken(24);
      rememberPrintLink(call.state.certificates, text, {
        certificate,
        expiresAt: now + CERTIFICATE_BOUNDS.printLinkLifetimeMs,
      });
      return ok({ object: text });
    },
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'getUnenrolledKwCertList',
    method: 'POST',
    input: { civilId: CIVIL_ID, seqNumber: SEQ_NUMBER },
    handle: (call) => {
      const visitor = requireVisitor(call, call.input.civilId, call.input.seqNumber);
      if (!visitor.ok) return visitor.answer;
      return listAnswer('', UNENROLLED_CERTIFICATES);
    },
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'getUnenrolledGccCertList',
    method: 'POST',
    input: { civilId: CIVIL_ID, seqNumber: SEQ_NUMBER },
    // There is no certificate for a Gulf national without an account.
    handle: (call) => {
      const visitor = requireVisitor(call, call.input.civilId, call.input.seqNumber);
      return visitor.ok ? listAnswer('', []) : visitor.answer;
    },
  }),
  ...(['requestUnenrolledKwCert', 'requestUnenrolledGccCert'] as const).map((procedure) =>
    defineProcedure({
      adapter: ADAPTER,
      procedure,
      method: 'POST',
      input: {
        certificateId: CERT_ID,
        civil: CIVIL_ID,
        genderCode: field.enum(['1', '2']),
        name: field.string({ maxLength: 200 }),
        nationality: field.string({ maxLength: 100 }),
        requester: REQUESTER,
      },
      handle: (call) => {
        const visitor = requireVisitor(call, call.input.civil);
        if (!visitor.ok) return visitor.answer;
        const offers = procedure === 'requestUnenrolledKwCert' ? UNENROLLED_CERTIFICATES : [];
        const offer = offers.find((candidate) => candidate.id === call.input.certificateId);
        if (!offer) return refuse(400, CERT_TITLES.notOffered);
        // The name, nationality and gender sent are not printed: the authority's record is.
        const certificate = issue(
          call.state,
          visitor.value,
          call.input.requester,
          offer.printName,
          personLines(call.state, visitor.value.id),
        );
        return ok({ object: { oldReference: certificate.reference } });
      },
    }),
  ),
];
