/**
 * The salary-update adapter: the employer's public record (also read by the sign-in, with the
 * JWT of the signing-in user), the insured list with its salaries, the daily limit of salary
 * updates, one update within the salary rule, the two lists of allowed values and the salary
 * text file. The employer is always the session's; a registration number in a body must be it.
 * The rules the app applies are applied here again: the salary rule (new ≥ current and
 * 2 × new ≤ 3 × current, in fils), the daily limit and protected records ("7").
 */
import { DocumentLimits } from '../../src/platform/mobilefirst/contract/document-limits';
import { businessCheck, ownedBy, requireBusiness } from '../auth/callers';
import {
  EDUCATION_BONUS_VALUES,
  SALARY_UPDATES_PER_DAY,
  SOCIAL_ALLOWANCE_VALUES,
} from '../data/salary-records';
import {
  businessRefusal,
  forbidden,
  httpRefusal,
  ok,
  signInRequired,
  successEnvelope,
  TITLES,
  type Answer,
  type Titles,
} from '../envelope';
import { defineProcedure, type ProcedureDefinition } from '../procedure';
import { field } from '../validation';
import { DOCUMENT_LIST_BOUND, TOO_MANY_DOCUMENTS } from './enrolment-checks';
import { readSalaryFile, SALARY_FILE_TITLES, tooManySalaryLines } from './salary-file';
import {
  amountText,
  countUpdate,
  filsOfAmount,
  keepSalaryFiles,
  updatesToday,
  type ReceivedSalaryFile,
} from './salary-state';

const ADAPTER = 'UpdateInformationAdapter';
/**
 * Every procedure here asks for this permission except getEmployerInfo, which has to answer before
 * a session exists.
 */
export const SALARY_PERMISSION = 'Form55';
const REGISTRATION = field.string({ maxLength: 7, pattern: /^\d{7}$/ });
/**
 * Takes text or a number and checks only the length. Whether a salary, allowance or bonus is a
 * usable amount shows later, when filsOfAmount gives null for one that is not.
 */
const AMOUNT = field.string({ maxLength: 16, acceptNumber: true });

/**
 * These are sent with the same code, "105", so the titles are what tells the refusals apart. The
 * number 100 is written into the daily-limit texts and does not follow SALARY_UPDATES_PER_DAY;
 * change them together.
 */
export const SALARY_TITLES = {
  notInList: {
    titleEN: 'This insured person is not in your list',
    titleAR: 'هذا المؤمن عليه غير موجود في قائمتك',
  },
  protectedRecord: {
    titleEN: 'This record cannot be changed',
    titleAR: 'لا يمكن تعديل هذا السجل',
  },
  salaryRule: {
    titleEN: 'The current salary cannot be permanently reduced or increased by 50% or more',
    titleAR: 'لا يمكن تحفيض الراتب الحالي نهائياً أو زيادته بنسبة ٥٠٪ وأكثر',
  },
  notAllowedValue: {
    titleEN: 'Please choose the allowance and the bonus from their lists',
    titleAR: 'يرجى اختيار العلاوة والمكافأة من القوائم',
  },
  dailyLimit: {
    titleEN: 'Sorry, you have exceeded the allowed number (100) of salary updates per day',
    titleAR: 'عفوا، لقد تجاوزت العدد المسموح به (100) من تعديلات المرتب لليوم الواحد',
  },
} as const satisfies Record<string, Titles>;

/** An answer whose body is the plain list, as the two list procedures give it. */
function listBody(values: readonly string[]): Answer {
  const envelope = successEnvelope();
  // The cast lets an array stand where the envelope's type expects another body. The values are
  // copied so that the answer does not share the constant list.
  return { httpStatus: 200, envelope: { ...envelope, body: [...values] as never } };
}

/** The business user of the session (no JWT: the daily-limit question is asked without one). */
function sessionBusinessUser(call: Parameters<ProcedureDefinition['handle']>[0]) {
  // Gives the same shape as the other caller checks: a value when ok, otherwise the answer to
  // return. A missing session asks for sign-in, while an individual's session is forbidden.
  const subject = call.session?.subject;
  if (!subject) return { ok: false as const, answer: signInRequired() };
  if (subject.kind !== 'business') return { ok: false as const, answer: forbidden() };
  // The user is looked up in the state on each call, so a permission removed there counts from the
  // next request. A user name no longer found is forbidden, like one without the permission.
  const user = call.state.auth.businessUsers.get(subject.userName);
  if (!user || !(user.permissions as readonly string[]).includes(SALARY_PERMISSION))
    return { ok: false as const, answer: forbidden() };
  return { ok: true as const, value: user };
}

export const updateInformationAdapterProcedures: readonly ProcedureDefinition[] = [
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'getEmployerInfo',
    method: 'POST',
    input: { registrationNumber: REGISTRATION },
    handle: (call) => {
      // The terms page and the returning employer's completion read it before, or while, the
      // security check runs: the JWT stands for the caller until the session exists.
      const caller = requireBusiness(call, { beforeSession: true });
      if (!caller.ok) return caller.answer;
      // The number in the body is only compared; the lookup below uses the caller's own.
      const notOwn = ownedBy(caller.value.user.registrationNumber, call.input.registrationNumber);
      if (notOwn) return notOwn;
      const employer = call.state.auth.employers.get(caller.value.user.registrationNumber);
      if (!employer) return httpRefusal(404, TITLES.notFound);
      // The fields are named one by one, so anything else the employer's record holds stays out of
      // the answer.
      return ok({
        object: {
          employerFullName: employer.employerFullName,
          registrationNumber: employer.registrationNumber,
          phoneNumber: employer.phoneNumber,
          faxNumber: employer.faxNumber,
          email: employer.email,
          establishmentCivilNumber: employer.establishmentCivilNumber,
          establishementAddress: employer.establishementAddress,
          employeesNumber: employer.employeesNumber,
        },
      });
    },
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'getInsuredList',
    method: 'POST',
    input: { registrationNumber: REGISTRATION },
    handle: (call) => {
      const caller = requireBusiness(call, { permission: SALARY_PERMISSION });
      if (!caller.ok) return caller.answer;
      const registration = caller.value.user.registrationNumber;
      const notOwn = ownedBy(registration, call.input.registrationNumber);
      if (notOwn) return notOwn;
      const list = call.state.salaries.insured.get(registration) ?? [];
      // The records are copied because updateInsuredInformation changes them in place. The count
      // is that of the whole list, and an employer without a list gets an empty one and 0.
      return ok({
        object: { insuredList: list.map((record) => ({ ...record })), maxItemsList: list.length },
      });
    },
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'isAllowed',
    method: 'POST',
    input: { userName: field.string({ maxLength: 60, optional: true }) },
    handle: (call) => {
      const caller = sessionBusinessUser(call);
      if (!caller.ok) return caller.answer;
      const notOwn = ownedBy(caller.value.userName, call.input.userName);
      if (notOwn) return notOwn;
      // Tells whether one more update would be accepted: one below the limit gives true, the limit
      // itself gives false. Asking does not count as an update, and updateInsuredInformation tests
      // the limit again.
      const allowed =
        updatesToday(call.state.salaries, caller.value.userName) < SALARY_UPDATES_PER_DAY;
      return ok({ success: allowed });
    },
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'updateInsuredInformation',
    method: 'POST',
    input: {
      registrationNumber: { ...REGISTRATION, optional: true, nullable: true },
      identityNumber: field.string({ maxLength: 11, pattern: /^\d{1,11}$/, acceptNumber: true }),
      salary: AMOUNT,
      socialAllowance: AMOUNT,
      financialReward: AMOUNT,
      educationalQualificationBonus: AMOUNT,
      userName: field.string({ maxLength: 60, optional: true }),
    },
    // The checks go from the caller to the values, and nothing is written until the last has
    // passed, so a refusal leaves both the record and the day's count as they were.
    handle: (call) => {
      const caller = requireBusiness(call, { permission: SALARY_PERMISSION });
      if (!caller.ok) return caller.answer;
      const { user } = caller.value;
      // The user name is checked only if the registration number brought no refusal, so the first
      // mismatch is the one answered.
      const notOwn =
        ownedBy(user.registrationNumber, call.input.registrationNumber) ??
        ownedBy(user.userName, call.input.userName);
      if (notOwn) return notOwn;
      const salaries = call.state.salaries;
      // This comes before the record is looked up, so a user at the limit gets this title even for
      // an identity number that is not in the list.
      if (updatesToday(salaries, user.userName) >= SALARY_UPDATES_PER_DAY)
        return businessRefusal('105', SALARY_TITLES.dailyLimit);
      // Only the caller's own employer is searched; a person insured through another employer is
      // answered as not in the list.
      const record = salaries.insured
        .get(user.registrationNumber)
        ?.find((item) => item.identityNumber === call.input.identityNumber);
      if (!record) return businessRefusal('105', SALARY_TITLES.notInList);
      if (record._protected === '7') return businessRefusal('105', SALARY_TITLES.protectedRecord);
      const current = filsOfAmount(record.salary);
      const next = filsOfAmount(call.input.salary);
      // With a current salary of 1,000,000 fils, 1,500,000 passes because 3,000,000 is not above
      // 3,000,000, while 1,500,001 and 999,999 are refused. An unchanged salary passes, so the
      // allowance or bonus can be changed alone. Comparing 2 × with 3 × avoids a division and its
      // rounding. A null on either side is refused here as well.
      if (current === null || next === null || next < current || 2 * next > 3 * current)
        return businessRefusal('105', SALARY_TITLES.salaryRule);
      const social = filsOfAmount(call.input.socialAllowance);
      const bonus = filsOfAmount(call.input.educationalQualificationBonus);
      // Compares in fils, so the amount counts and not the way it is written. The null test comes
      // first because an unreadable input would otherwise match a list value that also gave null.
      const allowed = (values: readonly string[], fils: number | null) =>
        fils !== null && values.some((value) => filsOfAmount(value) === fils);
      if (!allowed(SOCIAL_ALLOWANCE_VALUES, social) || !allowed(EDUCATION_BONUS_VALUES, bonus))
        return businessRefusal('105', SALARY_TITLES.notAllowedValue);
      // Writes into the record kept in the state, so the next getInsuredList shows the new values.
      record.salary = amountText(next);
      // The casts here and on the next line hold because the check above has refused a null
      // allowance or bonus, which the compiler cannot tell from the helper.
      record.socialAllowance = amountText(social as number);
      record.educationalQualificationBonus = amountText(bonus as number);
      // Only an update that went through is counted; refused attempts do not use up the day's
      // limit.
      countUpdate(salaries, user.userName);
      return ok({
        object: {
          result: true,
          identityNumber: record.identityNumber,
          salary: record.salary,
          socialAllowance: record.socialAllowance,
          educationalQualificationBonus: record.educationalQualificationBonus,
          financialReward: record.financialReward,
        },
      });
    },
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'getListEducationalQualificationBonus',
    method: 'GET',
    input: {},
    handle: (call) => {
      const caller = requireBusiness(call, { permission: SALARY_PERMISSION });
      // Only the success has the bare list as its body; a refusal keeps the usual envelope.
      return caller.ok ? listBody(EDUCATION_BONUS_VALUES) : caller.answer;
    },
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'getListSocialAllowance',
    method: 'GET',
    input: {},
    handle: (call) => {
      const caller = requireBusiness(call, { permission: SALARY_PERMISSION });
      return caller.ok ? listBody(SOCIAL_ALLOWANCE_VALUES) : caller.answer;
    },
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'saveTxtFile',
    method: 'POST',
    storesRecords: true,
    carriesDocuments: businessCheck(SALARY_PERMISSION),
    input: {
      civilId: field.string({ maxLength: 12, optional: true, nullable: true }),
      registrationNumber: { ...REGISTRATION, optional: true, nullable: true },
      txtFile: field.list(
        {
          name: field.string({ maxLength: 255 }),
          content: field.string({ maxLength: 2_000_000 }),
        },
        { maxItems: DOCUMENT_LIST_BOUND },
      ),
    },
    // All files are read and counted before any is kept, so one bad file refuses the whole upload
    // and leaves the state unchanged.
    handle: (call) => {
      const caller = requireBusiness(call, { permission: SALARY_PERMISSION });
      if (!caller.ok) return caller.answer;
      const { user } = caller.value;
      const notOwn =
        ownedBy(user.registrationNumber, call.input.registrationNumber) ??
        ownedBy(user.civilId, call.input.civilId);
      if (notOwn) return notOwn;
      const files = call.input.txtFile;
      // An empty list and one above the document limit are answered with titles the user can read,
      // apart from the bound in the input rules.
      if (files.length === 0) return businessRefusal('105', SALARY_FILE_TITLES.empty);
      if (files.length > DocumentLimits.maxDocuments)
        return businessRefusal('105', TOO_MANY_DOCUMENTS);
      // An employer without a list has its files read against an empty one.
      const insured = call.state.salaries.insured.get(user.registrationNumber) ?? [];
      const received: ReceivedSalaryFile[] = [];
      for (const file of files) {
        const read = readSalaryFile(file, insured);
        // The first file that cannot be accepted decides the answer; the files after it are not
        // read.
        if (!read.ok) return businessRefusal('105', read.titles);
        received.push({
          registrationNumber: user.registrationNumber,
          userName: user.userName,
          name: file.name,
          lines: read.lines,
        });
      }
      const { salaryFilesKept, salaryLinesKept } = call.settings;
      // The limit applies to the upload as a whole: files of 3 and 4 lines count as 7.
      const lines = received.reduce((sum, file) => sum + file.lines.length, 0);
      // An upload that alone has more lines than are kept is refused before storing; exactly the
      // limit passes.
      if (lines > salaryLinesKept)
        return businessRefusal('105', tooManySalaryLines(salaryLinesKept));
      keepSalaryFiles(call.state.salaries, received, salaryFilesKept, salaryLinesKept);
      // The result is the text "true" here, whereas updateInsuredInformation answers a boolean.
      return ok({ object: { result: 'true' } });
    },
  }),
];
