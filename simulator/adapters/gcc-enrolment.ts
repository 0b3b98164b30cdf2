/**
 * The registration and the termination of a Kuwaiti or Gulf-national employee (private or oil
 * sector). The employer is the session's, with the JWT of the `SecurityHeaders`; the person must
 * be one the civil-ID authority knows as a national of one of the five listed states, with the
 * card's serial number the request page was given.
 */
import { businessCheck, requireBusiness } from '../auth/callers';
import { GCC_CARD_RECORDS } from '../data/enrolment-records';
import { ok, type Answer, type Titles } from '../envelope';
import { defineProcedure, type ProcedureCall, type ProcedureDefinition } from '../procedure';
import { field } from '../validation';
import {
  CIVIL_ID,
  dateLimits,
  DAY,
  DOCUMENTS,
  documentSizes,
  ENROLMENT_TITLES,
  NAME,
  readDay,
  refuse,
  SERIAL_NO,
  TEXT,
} from './enrolment-checks';

/**
 * The first part of both request paths, as in InsuranceRegistrationAdapter/registerAnInsuredKuKh,
 * so changing it moves both procedures.
 */
const ADAPTER = 'InsuranceRegistrationAdapter';

/**
 * Answers a card that was found but carries no nationality; a card that was not found gets the
 * unknown-person title instead. `satisfies` checks the shape of the titles while `as const` keeps
 * their literal types.
 */
export const GCC_TITLES = {
  notGulfNational: {
    titleEN: 'This service is for Kuwaiti and Gulf nationals only',
    titleAR: 'هذه الخدمة مخصصة للمواطنين الكويتيين ومواطني دول مجلس التعاون فقط',
  },
} as const satisfies Record<string, Titles>;

/** An amount of dinars, or the empty text for an allowance left empty. */
const AMOUNT_OR_EMPTY = field.string({
  maxLength: 12,
  pattern: /^(?:\d{1,7}(?:\.\d{1,3})?)?$/,
  acceptNumber: true,
});
/**
 * Zero passes here so that the handler can refuse it with a title; a negative number already fails
 * the shape check.
 */
const SALARY = field.number({ min: 0, max: 1_000_000, decimals: 3 });
/**
 * Digits only, at least eight, so a plus sign or a space fails.
 */
const PHONE = field.string({ maxLength: 18, pattern: /^\d{8,18}$/ });
const EMAIL = field.string({ maxLength: 200, pattern: /^[^\s@]+@[^\s@]+\.[^\s@]+$/ });
const RETIRED = field.enum(['YES', 'NO', 'UNKNOWN']);

/**
 * Both values must match as text: '7311942' does not find a card stored with '007311942'. A wrong
 * serial number and an unknown civil ID both give undefined, so the caller gets the same refusal
 * for either.
 */
function gulfCard(civilId: string, serialNo: string) {
  return GCC_CARD_RECORDS.find((card) => card.civilId === civilId && card.serialNo === serialNo);
}

/**
 * The checks both requests make first: the employer of the session with the JWT and the
 * permission, not the user's own civil ID, and a Gulf national's card with that serial number.
 */
function gulfRequest(
  call: ProcedureCall<{ readonly civilID: string; readonly serialNo: string }>,
  permission: 'REGISTRATION_REENROLMENT' | 'TERMINATION',
):
  | { readonly answer: Answer }
  | { readonly user: { civilId: string; registrationNumber: string; userName: string } } {
  // Comes first because the later checks need the user it yields. Its answer is passed on
  // unchanged, which keeps the HTTP status of a refused caller.
  const caller = requireBusiness(call, { permission });
  if (!caller.ok) return { answer: caller.answer };
  const { user } = caller.value;
  const { civilID, serialNo } = call.input;
  // Compared before the card lookup, so the user's own civil ID gets its own title even with a
  // wrong serial number.
  if (civilID === user.civilId) return { answer: refuse(ENROLMENT_TITLES.ownCivilId) };
  const card = gulfCard(civilID, serialNo);
  if (!card) return { answer: refuse(ENROLMENT_TITLES.unknownPerson) };
  if (!card.nationality) return { answer: refuse(GCC_TITLES.notGulfNational) };
  return { user };
}

/**
 * The empty text needs its own case because `Number('')` is 0, which would turn an amount left
 * empty into an amount of zero. '50.5' becomes 50.5, and the field's pattern keeps out text that
 * would give NaN.
 */
function amountOf(text: string): number | null {
  return text === '' ? null : Number(text);
}

/**
 * The two procedures share `call.state.enrolment`. Registration stores the employer's registration
 * number under the person's civil ID, termination requires that same number and deletes the entry,
 * and both append to `requests`. Once terminated, a person can be registered again, since only a
 * current entry blocks it.
 */
export const gccEnrolmentProcedures: readonly ProcedureDefinition[] = [
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'registerAnInsuredKuKh',
    method: 'POST',
    carriesDocuments: businessCheck('REGISTRATION_REENROLMENT'),
    input: {
      firstName: TEXT,
      secondName: TEXT,
      thirsName: TEXT,
      lastName: TEXT,
      civilID: CIVIL_ID,
      area: TEXT,
      avenue: TEXT,
      block: TEXT,
      street: TEXT,
      flat: TEXT,
      floor: TEXT,
      houseNo: TEXT,
      insuredType: field.enum(['GOVERNMENT', 'PRIVATE', 'SOLIDER']),
      paciNumber: TEXT,
      basicSalary: SALARY,
      housingAllowance: AMOUNT_OR_EMPTY,
      enrollmentFromDate: DAY,
      startDate: DAY,
      socialAllowance: AMOUNT_OR_EMPTY,
      childAllowance: AMOUNT_OR_EMPTY,
      livingCostAllowance: AMOUNT_OR_EMPTY,
      otherAllowance: AMOUNT_OR_EMPTY,
      transAllowance: AMOUNT_OR_EMPTY,
      operationType: field.enum(['Registration', 'ReEnrollment']),
      isRetired: RETIRED,
      passportNo: field.string({ maxLength: 18, pattern: /^\d{1,18}$/ }),
      maritalStatus: field.enum([
        'UNMARRIED',
        'MARRIED',
        'WIDOWER_FIRST_TIME',
        'DIVORCED_FIRST_TIME',
        'WIDOWERS_SECOND_TIME',
        'DIVORCED_SECOND_TIME',
        'UNKNOWN',
      ]),
      // The employer's business mobile and e-mail: the insured person's are not sent.
      mobile: PHONE,
      telHouse1: PHONE,
      nationalId: field.string({ maxLength: 18 }),
      category: TEXT,
      email: EMAIL,
      education: field.enum([
        '',
        'NULL',
        'PRIMARY',
        'INTERMEDIATE',
        'SECONDARY',
        'ACADEMIC',
        'MASTER',
        'PHD',
      ]),
      gender: field.string({ maxLength: 20, notBlank: true }),
      nationality: field.string({ maxLength: 50, notBlank: true }),
      dateOfBirth: DAY,
      employeeName: NAME,
      registrationNumber: TEXT,
      attachments: DOCUMENTS,
      serialNo: SERIAL_NO,
    },
    // Every check precedes the first write, so a refused request leaves the state untouched. The
    // handler has no await, so no other request can run between the employment check and the entry
    // it stores.
    handle: (call) => {
      const checked = gulfRequest(call, 'REGISTRATION_REENROLMENT');
      if ('answer' in checked) return checked.answer;
      const { user } = checked;
      const body = call.input;
      const { enrolment } = call.state;
      // Any stored employment blocks the registration, the caller's own as well as another
      // employer's.
      if (enrolment.employment.has(body.civilID)) return refuse(ENROLMENT_TITLES.alreadyInsured);
      if (body.basicSalary <= 0) return refuse(ENROLMENT_TITLES.salary);
      // Computed for each request because the limits move with the current date. The start day
      // only has to be readable, while the joining day must also lie within its limits: four
      // months back is refused.
      const limits = dateLimits();
      if (
        !limits.birth(body.dateOfBirth) ||
        !readDay(body.startDate) ||
        !limits.joining(body.enrollmentFromDate)
      )
        return refuse(ENROLMENT_TITLES.dates);
      // The result is either the list of sizes or the title of a refusal, so anything but an array
      // is a refusal, as with two documents.
      const documents = documentSizes(body.attachments);
      if (!Array.isArray(documents)) return refuse(documents);

      // The employer is taken from the session's user, not from the `registrationNumber` in the
      // body. Termination later compares against this value.
      enrolment.employment.set(body.civilID, user.registrationNumber);
      enrolment.customers.add(body.civilID);
      // The stored request leaves out the uploaded contents; `documents` keeps their sizes.
      const { attachments: _attachments, ...rest } = body;
      void _attachments;
      // Of the allowances, only the housing allowance is converted, with the empty text becoming
      // null; the others are stored as the text received.
      enrolment.requests.push({
        kind: 'Registration',
        civilId: body.civilID,
        employer: user.registrationNumber,
        userName: user.userName,
        documents,
        body: { ...rest, housingAllowance: amountOf(body.housingAllowance) },
      });
      return ok({ success: true });
    },
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'cancelAnInsuredKuKh',
    method: 'POST',
    carriesDocuments: businessCheck('TERMINATION'),
    input: {
      civilID: CIVIL_ID,
      dateLastSalary: DAY,
      expirationDate: DAY,
      endReason: field.enum(Array.from({ length: 12 }, (_, index) => `REASON_${index + 1}`)),
      isRetired: RETIRED,
      area: field.string({ maxLength: 0 }),
      block: field.string({ maxLength: 0 }),
      avenue: field.string({ maxLength: 0 }),
      street: field.string({ maxLength: 0 }),
      flat: field.string({ maxLength: 0 }),
      floor: field.string({ maxLength: 0 }),
      basicSalary: AMOUNT_OR_EMPTY,
      socialAllowance: AMOUNT_OR_EMPTY,
      housingAllowance: AMOUNT_OR_EMPTY,
      livingCostAllowance: AMOUNT_OR_EMPTY,
      otherAllowance: AMOUNT_OR_EMPTY,
      childAllowance: AMOUNT_OR_EMPTY,
      category: field.string({ maxLength: 150 }),
      transAllowance: AMOUNT_OR_EMPTY,
      endDate: DAY,
      uncountedDays: field.string({ maxLength: 10, pattern: /^\d{1,10}$/ }),
      endFromDate: DAY,
      gender: field.enum(['M', 'F']),
      nationality: field.string({ maxLength: 50, notBlank: true }),
      dateOfBirth: DAY,
      employerName: NAME,
      registrationNumber: TEXT,
      operationType: field.enum(['Registration']),
      mobile: PHONE,
      email: EMAIL,
      attachments: DOCUMENTS,
      serialNo: SERIAL_NO,
    },
    // Follows the same order as the registration: all checks first, then the delete and the stored
    // request.
    handle: (call) => {
      const checked = gulfRequest(call, 'TERMINATION');
      if ('answer' in checked) return checked.answer;
      const { user } = checked;
      const body = call.input;
      const { enrolment } = call.state;
      // `get` gives undefined for a person without an employment, so that case, a repeated
      // termination and another employer's employee all end in this refusal.
      if (enrolment.employment.get(body.civilID) !== user.registrationNumber)
        return refuse(ENROLMENT_TITLES.notYourEmployee);
      // Null means the salary was left empty, which is allowed. '0' and '0.000' both become 0 and
      // are refused.
      const salary = amountOf(body.basicSalary);
      if (salary !== null && salary <= 0) return refuse(ENROLMENT_TITLES.salary);
      // The expiration date may be today but not tomorrow. The last salary day and the end day
      // only have to be readable.
      const limits = dateLimits();
      if (
        !readDay(body.dateLastSalary) ||
        !readDay(body.endDate) ||
        !limits.past(body.expirationDate) ||
        !limits.birth(body.dateOfBirth)
      )
        return refuse(ENROLMENT_TITLES.dates);
      const documents = documentSizes(body.attachments);
      if (!Array.isArray(documents)) return refuse(documents);

      // Removes the employment alone: the person stays in `customers`, and the earlier requests
      // stay in the list.
      enrolment.employment.delete(body.civilID);
      const { attachments: _attachments, ...rest } = body;
      void _attachments;
      // The amounts are stored as received, so an empty salary stays an empty text here and does
      // not become null.
      enrolment.requests.push({
        kind: 'Termination',
        civilId: body.civilID,
        employer: user.registrationNumber,
        userName: user.userName,
        documents,
        body: rest,
      });
      return ok({ success: true });
    },
  }),
];
