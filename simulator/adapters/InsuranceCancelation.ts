/**
 * The termination of an insured person's service by the employer the person works for today.
 * The employer is the session's; the check answers only whether the person is the caller's.
 */
import { businessCheck, requireBusiness } from '../auth/callers';
import { httpRefusal, ok } from '../envelope';
import { defineProcedure, type ProcedureDefinition } from '../procedure';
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
  requireEmployerSession,
  SERIAL_NO,
  TEXT,
} from './enrolment-checks';

/**
 * Both procedures below are registered under this adapter name.
 */
const ADAPTER = 'InsuranceCancelation';
/**
 * Index 0 gives REASON_1 and index 9 gives REASON_10; the cancelationReason enum accepts these ten
 * strings and no others.
 */
const REASONS = Array.from({ length: 10 }, (_, index) => `REASON_${index + 1}`);

export const insuranceCancelationProcedures: readonly ProcedureDefinition[] = [
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'canCancleInsurance',
    method: 'POST',
    input: { civilId: CIVIL_ID },
    handle: (call) => {
      const caller = requireEmployerSession(call);
      if (!caller.ok) return caller.answer;
      // A person without an employer yields undefined here, which cannot equal the caller's
      // registration number, so the answer is null just as for a person employed elsewhere.
      const employer = call.state.enrolment.employment.get(call.input.civilId);
      // Another employer's number is not the caller's business: only "yours" or no employer.
      const own = employer === caller.value.registrationNumber;
      return ok({ object: own ? { registrationNumber: employer } : null });
    },
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'getPerformInsuranceCancelation',
    method: 'POST',
    carriesDocuments: businessCheck('TERMINATION'),
    input: {
      address: field.string({ maxLength: 200 }),
      attachments: DOCUMENTS,
      cancelationDate: DAY,
      civilNumber: CIVIL_ID,
      dateOfLastSalary: DAY,
      jobTitle: NAME,
      name: { ...TEXT, optional: true },
      nameOfCurrentEmployer: { ...TEXT, optional: true },
      phoneNumber: field.string({ maxLength: 8, pattern: /^\d{8}$/ }),
      registrationNumber: { ...TEXT, optional: true },
      responsibleJobTitle: NAME,
      responsibleName: NAME,
      responsibleSignature: field.string({ maxLength: 0 }),
      responsibleSignatureDate: field.string({ maxLength: 0 }),
      salary: field.number({ min: 0, max: 1_000_000, decimals: 3, optional: true }),
      cancelationReason: field.enum(REASONS),
      mobileNumber: { ...TEXT, optional: true },
      faxNumber: field.string({ maxLength: 0 }),
      serialNo: SERIAL_NO,
    },
    handle: (call) => {
      const caller = requireBusiness(call, { permission: 'TERMINATION' });
      if (!caller.ok) return caller.answer;
      const { user } = caller.value;
      const body = call.input;
      const { enrolment } = call.state;
      // The comparison uses the session's registration number; the optional one in the body is not
      // consulted. A person with no employment entry gets the same 403, so a second termination of
      // the same person stops here.
      if (enrolment.employment.get(body.civilNumber) !== user.registrationNumber)
        return httpRefusal(403, ENROLMENT_TITLES.notYourEmployee);
      // The field's minimum of 0 lets a salary of 0 through input validation, so it is refused
      // here, while an omitted salary is accepted.
      if (body.salary !== undefined && body.salary <= 0) return refuse(ENROLMENT_TITLES.salary);
      // The cancelation date must fall within the expiration limits; the last salary date only has
      // to be readable as a day.
      if (!dateLimits().expiration(body.cancelationDate) || !readDay(body.dateOfLastSalary))
        return refuse(ENROLMENT_TITLES.dates);
      // The result is either an array, kept with the request, or the titles of a refusal, so
      // Array.isArray tells the two apart.
      const documents = documentSizes(body.attachments);
      if (!Array.isArray(documents)) return refuse(documents);

      // State changes only after the last check, so a refused request leaves the employment in
      // place. The customers set is not touched: a person found there must come back through
      // registerAnInsured as 'ReEnrollment', not 'Registration'.
      enrolment.employment.delete(body.civilNumber);
      // The attachments are split off so that the stored request holds what documentSizes returned
      // instead of the uploaded content.
      const { attachments: _attachments, ...rest } = body;
      void _attachments;
      enrolment.requests.push({
        kind: 'Termination',
        civilId: body.civilNumber,
        employer: user.registrationNumber,
        userName: user.userName,
        documents,
        body: rest,
      });
      return ok({ success: true });
    },
  }),
];
