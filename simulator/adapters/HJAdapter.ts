/**
 * The hazardous-jobs adapter: an employer's request forms, the institution's notes on them, the
 * employer's work locations and the forms' job titles with their change records. The app sends
 * these calls without the business JWT, so the employer is the session's business account, which
 * must hold HAZARDOUS_JOB; every id in the input must belong to that employer, and a registration
 * number or user name in a body must be the caller's own.
 */
import { ownedBy, type Checked } from '../auth/callers';
import { DEFAULT_FORM_LIMIT, FORM_STATUSES } from '../data/hazardous-jobs-records';
import {
  businessRefusal,
  forbidden,
  httpRefusal,
  ok,
  signInRequired,
  TITLES,
  type Answer,
  type Titles,
} from '../envelope';
import {
  defineProcedure,
  type CallerCheck,
  type ProcedureCall,
  type ProcedureDefinition,
} from '../procedure';
import type { SessionIdentity } from '../session-store';
import type { SimState } from '../sim-state';
import { field } from '../validation';
import { dateLimits } from './enrolment-checks';
import {
  childrenOf,
  removeRecord,
  type HazardousJobsState,
  type StoredForm,
  type StoredJob,
  type StoredLocation,
} from './hazardous-jobs-state';

const ADAPTER = 'HJAdapter';
const PERMISSION = 'HAZARDOUS_JOB';

/**
 * `as const satisfies` keeps the exact texts in the type while still checking that each entry has
 * the shape of `Titles`.
 */
export const HJ_TITLES = {
  noRecord: { titleEN: 'The record was not found', titleAR: 'لم يتم العثور على السجل' },
  duplicateLocation: { titleEN: 'The name already exists', titleAR: 'الاسم موجود مسبقاً' },
  limitReached: {
    titleEN:
      'You have reached the limit of hazardous jobs selected, if you would like to add more please contact us.',
    titleAR: 'لقد وصلت إلى الحد الأقصى للأعمال الشاقة المختارة، للإضافة يرجى التواصل معنا.',
  },
  formClosed: {
    titleEN: 'This form can no longer be changed',
    titleAR: 'لم يعد بالإمكان تعديل هذا النموذج',
  },
  notDeletable: {
    titleEN: 'Only a new form can be deleted',
    titleAR: 'لا يمكن حذف إلا النموذج الجديد',
  },
  jobDates: {
    titleEN: 'The dates of a job title must be real days up to today, none before its start',
    titleAR:
      'يجب أن تكون تواريخ المسمى الوظيفي أياماً صحيحة حتى اليوم، ولا يسبق أي منها تاريخ بدايته',
  },
  counts: {
    titleEN: 'The employee counts must be whole numbers',
    titleAR: 'يجب أن تكون أعداد الموظفين أرقاماً صحيحة',
  },
  noHazardousJob: {
    titleEN: 'Hazardous jobs must be select (checked)',
    titleAR: 'يجب اختيار الأعمال الخطرة (تحديدها)',
  },
  missingAttachments: {
    titleEN: 'All required Attachments must be uploaded',
    titleAR: 'يجب إرفاق جميع المرفقات المطلوبة',
  },
} as const satisfies Record<string, Titles>;

/** The documents a form cannot be submitted without (the others are optional). */
const REQUIRED_ATTACHMENTS = [1, 2, 3, 4, 5, 8, 9].map((slot) => `attachment${slot}`);

/** The refusal of a new form while the employer has `limit` forms not yet submitted. */
function tooManyOpenForms(limit: number): Titles {
  return {
    titleEN: `You already have ${limit} forms that are not submitted; please submit or delete one first`,
    titleAR: `لديك ${limit} نماذج لم تُقدَّم بعد، يرجى تقديم أحدها أو حذفه أولاً`,
  };
}

/** Statuses in which the employer may still change a form: new, and returned with notes. */
export const OPEN_STATUSES = new Set([1, 4]);
/**
 * Broken business rules go out under this code through `refusal`; unknown and foreign records are
 * answered by HTTP status instead, through `noRecord` and `notYours`.
 */
const BUSINESS_REFUSAL_CODE = '422';

/**
 * Ids travel as digit texts and are looked up with `Number(id)`. Twelve digits stay far below
 * 2^53, so the conversion is exact, and "007" finds the same record as "7".
 */
export const ID = field.string({ maxLength: 12, pattern: /^\d{1,12}$/, acceptNumber: true });
const REG_NUMBER = field.string({ maxLength: 7, pattern: /^\d{7}$/, acceptNumber: true });
export const TEXT = field.string({ maxLength: 200, optional: true, nullable: true });
const COUNT = field.string({ maxLength: 9, optional: true, nullable: true, acceptNumber: true });
/**
 * Only the shape is checked here, and an empty text passes as "no date". "2024-02-31" also fits
 * the pattern, so whether the day can be used is decided later, in `jobFieldsRefusal`.
 */
export const DAY = field.string({
  maxLength: 10,
  pattern: /^(\d{4}-\d{2}-\d{2})?$/,
  optional: true,
  nullable: true,
});
/**
 * Null and absent differ further on: `applyJobFields` stores null as false but leaves the stored
 * flag alone when the field is absent.
 */
const FLAG = field.boolean({ optional: true, nullable: true });

/** The fields of a job title that a page may write. */
const JOB_FIELDS = {
  name: TEXT,
  jobCode: TEXT,
  grade: TEXT,
  department: TEXT,
  division: TEXT,
  sectionUnit: TEXT,
  locationId: field.string({ ...ID, optional: true, nullable: true }),
  establishDate: DAY,
  cancellationDate: DAY,
  kuwaitiesCount: COUNT,
  nonKuwaitiesCount: COUNT,
  isRuleIncluded: FLAG,
  isHazardous: FLAG,
} as const;

/**
 * Handlers compare and store these two values, taken from the account, rather than trusting the
 * ones sent in a body.
 */
export interface Employer {
  readonly registrationNumber: string;
  readonly userName: string;
}

/**
 * The signed-in employer behind a business session, with the hazardous-jobs permission in its
 * account as it stands now. Shared with the file service.
 */
export function hazardousJobsEmployer(
  session: SessionIdentity | null,
  state: SimState,
): Checked<Employer> {
  const subject = session?.subject;
  if (!session || !subject) return { ok: false, answer: signInRequired() };
  if (subject.kind !== 'business') return { ok: false, answer: forbidden() };
  // The session only names the account. It is read again on each call, so an account that was
  // disabled, removed or moved to another registration number since sign-in is asked to sign in
  // again.
  const user = state.auth.businessUsers.get(subject.userName);
  if (!user || !user.isEnabled || user.registrationNumber !== subject.registrationNumber)
    return { ok: false, answer: signInRequired() };
  // The account itself is valid at this point, so the lack of the permission answers forbidden and
  // not a request to sign in.
  if (!(user.permissions as readonly string[]).includes(PERMISSION))
    return { ok: false, answer: forbidden() };
  return {
    ok: true,
    value: { registrationNumber: user.registrationNumber, userName: user.userName },
  };
}

/**
 * By the time a handler runs, its `employer` has passed the account and permission checks. What
 * remains for it is to check that the ids and names in `input` belong to that employer.
 */
export type Handler<I> = (
  employer: Employer,
  store: HazardousJobsState,
  input: I,
  call: ProcedureCall<I>,
) => Answer;

/** `hazardousJobsEmployer` as the check of a procedure that carries documents. */
export const employerCheck: CallerCheck = (call) => {
  // Null lets the call through. The employer found here is dropped, so code behind this check that
  // needs it has to call `hazardousJobsEmployer` again.
  const employer = hazardousJobsEmployer(call.session, call.state);
  return employer.ok ? null : employer.answer;
};

/** Runs a handler for the signed-in employer only. */
export function asEmployer<I>(handler: Handler<I>) {
  return (call: ProcedureCall<I>): Answer => {
    // The check runs anew for each call, before the handler sees the store, and a refusal is
    // returned as it stands.
    const employer = hazardousJobsEmployer(call.session, call.state);
    if (!employer.ok) return employer.answer;
    return handler(employer.value, call.state.hazardousJobs, call.input, call);
  };
}

export const notYours = () => httpRefusal(403, TITLES.notYours);
export const noRecord = () => httpRefusal(404, HJ_TITLES.noRecord);
export const refusal = (titles: Titles) => businessRefusal(BUSINESS_REFUSAL_CODE, titles);

/**
 * Testing `ok` narrows the type, so `value` can be read only after the refusal has been dealt
 * with.
 */
export type Found<T> = { ok: true; value: T } | { ok: false; answer: Answer };

/**
 * Tells an unknown form (404) from one of another employer (403). The value is the stored object
 * itself and not a copy, which is why `updateForm` can submit a form by assigning to its fields.
 */
export function ownForm(
  employer: Employer,
  store: HazardousJobsState,
  id: string,
): Found<StoredForm> {
  const form = store.forms.get(Number(id));
  if (!form) return { ok: false, answer: noRecord() };
  if (form.regNumber !== employer.registrationNumber) return { ok: false, answer: notYours() };
  return { ok: true, value: form };
}

/**
 * Follows the same rule as `ownForm`, and also hands out the stored object, so that
 * `updateLocation` renames it in place.
 */
function ownLocation(
  employer: Employer,
  store: HazardousJobsState,
  id: string,
): Found<StoredLocation> {
  const location = store.locations.get(Number(id));
  if (!location) return { ok: false, answer: noRecord() };
  if (location.regNumber !== employer.registrationNumber) return { ok: false, answer: notYours() };
  return { ok: true, value: location };
}

/** A job title of one of the employer's forms, with that form. */
function ownJob(
  employer: Employer,
  store: HazardousJobsState,
  id: string,
): Found<{ job: StoredJob; form: StoredForm }> {
  const job = store.jobs.get(Number(id));
  if (!job) return { ok: false, answer: noRecord() };
  // A job title carries no registration number, so its owner is found through its form.
  const form = ownForm(employer, store, String(job.formId));
  // A 404 here means that the job title exists but its form does not. No owner can be shown then,
  // so the answer becomes 403 instead of claiming that the requested record is unknown.
  if (!form.ok) return form.answer.httpStatus === 404 ? { ok: false, answer: notYours() } : form;
  return { ok: true, value: { job, form: form.value } };
}

/**
 * Forms, job titles and locations draw from one counter, so an id given here to one kind is not
 * given to another. With `nextId` at 41 the caller gets 41 and the next one 42; deleting a record
 * does not give its id back.
 */
export function newId(store: HazardousJobsState): number {
  return store.nextId++;
}

/** The local date and time as the back end writes it. */
function localDateTime(date = new Date()): string {
  // Each part is padded to two digits and the month, which counts from 0, is raised by one: 5
  // March 2024 at 9:07:03 becomes "2024-03-05T09:07:03", with no time zone.
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** A calendar day as sent becomes the back end's date-time text; an empty one is no date. */
function storedDay(day: string | null | undefined): string | null {
  // "2024-03-05" becomes "2024-03-05T00:00:00". An empty text, null and undefined are all falsy
  // and give null.
  return day ? `${day}T00:00:00` : null;
}

function formOut(form: StoredForm) {
  // The limit is left out of the form sent to the page, which asks for it through `getFormLimit`.
  // The rest is a new object, so the stored form itself is not handed out.
  const { limit: _limit, ...record } = form;
  void _limit;
  return record;
}

/**
 * Nests change records one level deep. If job 10 has the changes 11 and 12, its list holds both,
 * each with an empty list of its own; a change record passed in directly gets an empty list as
 * well.
 */
function jobOut(job: StoredJob, store: HazardousJobsState) {
  const referencedJobTitles =
    job.recordState === 0
      ? [...store.jobs.values()]
          .filter((other) => other.originalJobTitleId === job.id && other.recordState !== 0)
          .map((other) => ({ ...other, referencedJobTitles: [] }))
      : [];
  return { ...job, referencedJobTitles };
}

/**
 * Counts the hazardous jobs of one form, leaving out change records and the job `except`.
 * `updateJob` passes the job being changed, so the result is the number of other jobs that already
 * use up the limit.
 */
function hazardousCount(store: HazardousJobsState, formId: number, except: number): number {
  let count = 0;
  for (const job of store.jobs.values())
    if (job.formId === formId && job.recordState === 0 && job.isHazardous && job.id !== except)
      count++;
  return count;
}

/** Removes a form with everything stored under it and the notes on it. */
function removeForm(store: HazardousJobsState, id: number): void {
  removeRecord(store, 'form', id);
  // Notes are matched by their `formId`. The spread takes a snapshot first, so the deletions do
  // not disturb the walk.
  for (const comment of [...store.comments.values()])
    if (comment.formId === id) store.comments.delete(comment.id);
}

/** Removes a job title and, for a job, its change records. */
function removeJob(store: HazardousJobsState, job: StoredJob): void {
  removeRecord(store, 'job', job.id);
  // `addJob` accepts only a job as the original of a change, so nothing points at a change record
  // and removing it ends here.
  if (job.recordState !== 0) return;
  for (const other of [...store.jobs.values()])
    if (other.originalJobTitleId === job.id) removeRecord(store, 'job', other.id);
}

/**
 * `-readonly` lets `updateJob` overwrite the hazardous flag before the fields are applied. The
 * value types are loose because the values have already been through the `JOB_FIELDS` checks of
 * the procedure.
 */
type JobInput = {
  -readonly [K in keyof typeof JOB_FIELDS]?: string | boolean | null;
};

/** Copies the written fields onto a stored job; dates become date-time texts. */
function applyJobFields(job: StoredJob, input: JobInput): void {
  const target = job as unknown as Record<string, unknown>;
  for (const [name, value] of Object.entries(input)) {
    // An absent field keeps its stored value, which makes an update partial: sending only `grade`
    // leaves the name, dates and counts as they were.
    if (value === undefined) continue;
    if (name === 'establishDate' || name === 'cancellationDate') {
      target[name] = storedDay(value as string | null);
    } else if (name === 'locationId') {
      // Null means that no location is chosen. It is tested before the conversion because
      // `Number(null)` and `Number('')` both give 0, which would read as an id.
      target[name] = value === null || value === '' ? null : Number(value);
    } else if (name === 'isRuleIncluded' || name === 'isHazardous') {
      // Null counts as not ticked.
      target[name] = value === true;
    } else {
      // Texts and counts have no null in the store; a null that was sent becomes an empty text.
      target[name] = value ?? '';
    }
  }
}

/** A count as the pages send it: digits, a whole JSON number, or nothing yet (""). */
const WHOLE_COUNT = /^\d*$/;

/** The calendar day of a stored date-time text, or of a day as sent ("" for none). */
const dayOf = (value: unknown) => (typeof value === 'string' ? value.slice(0, 10) : '');

/**
 * The job fields the update of a job title checks, and its add alike: real days up to today, a
 * change or cancellation not before the start of the job it belongs to, and whole counts.
 */
function jobFieldsRefusal(input: JobInput, original: StoredJob | null): Answer | null {
  // Returns the first refusal found, or null when the fields may be stored. It changes nothing, so
  // callers run it before they touch the store.
  const past = dateLimits().past;
  for (const name of ['establishDate', 'cancellationDate'] as const) {
    const day = input[name];
    if (typeof day === 'string' && day !== '' && !past(day)) return refusal(HJ_TITLES.jobDates);
  }
  // Days that exist compare as "yyyy-MM-dd" texts.
  const cancelled = dayOf(input.cancellationDate);
  // A cancellation is compared with the start sent beside it and, for a change record, with the
  // start of the original job. A start that is missing becomes "", which sorts before every day
  // and so refuses nothing.
  const starts = [input.establishDate, original?.establishDate].map(dayOf);
  // With an original start of 2020-05-01, a cancellation on 2020-04-30 is refused, while one on
  // 2020-05-01 passes because equal days are allowed.
  if (cancelled !== '' && starts.some((start) => cancelled < start))
    return refusal(HJ_TITLES.jobDates);
  for (const name of ['kuwaitiesCount', 'nonKuwaitiesCount'] as const) {
    const count = input[name];
    // "" and "12" pass; "-3" and "1.5" do not. The `COUNT` field has no pattern of its own, so for
    // texts this is where digits are enforced.
    if (typeof count === 'string' && !WHOLE_COUNT.test(count)) return refusal(HJ_TITLES.counts);
  }
  return null;
}

/** Why an open form cannot be submitted yet, or null. */
function submissionRefusal(store: HazardousJobsState, form: StoredForm): Answer | null {
  // The children of a form include change records, so the state is tested along with the flag: a
  // form needs at least one job that is itself hazardous.
  const jobs = childrenOf(store, 'job', form.id);
  if (!jobs.some((job) => job.recordState === 0 && job.isHazardous))
    return refusal(HJ_TITLES.noHazardousJob);
  // An attachment record without a file does not count as uploaded, so its slot is still reported
  // as missing.
  const uploaded = new Set(
    childrenOf(store, 'attachment', form.id)
      .filter((attachment) => attachment.file)
      .map((attachment) => attachment.name),
  );
  return REQUIRED_ATTACHMENTS.every((name) => uploaded.has(name))
    ? null
    : refusal(HJ_TITLES.missingAttachments);
}

/**
 * Null means that there is no objection, whether no location was given or the one given belongs to
 * the employer. Callers therefore return any other result at once.
 */
function locationRefusal(
  employer: Employer,
  store: HazardousJobsState,
  locationId: string | null | undefined,
): Answer | null {
  if (locationId === undefined || locationId === null || locationId === '') return null;
  const location = ownLocation(employer, store, locationId);
  return location.ok ? null : location.answer;
}

/**
 * Names are compared exactly, within one employer only, so two employers may use the same name.
 * `except` leaves out the location being renamed; otherwise saving it under its present name would
 * count as a duplicate.
 */
function nameTaken(store: HazardousJobsState, employer: Employer, name: string, except?: number) {
  return [...store.locations.values()].some(
    (location) =>
      location.regNumber === employer.registrationNumber &&
      location.nameAr === name &&
      location.id !== except,
  );
}

/**
 * The range only bounds what is accepted as input. `addForm` then takes nothing but status 1, and
 * `updateForm` nothing but status 2.
 */
const FORM_BODY = {
  formStatusId: field.integer({ min: 1, max: 9 }),
  lastUpdateUser: field.string({ maxLength: 60 }),
  regNumber: REG_NUMBER,
} as const;

/**
 * Each handler here is wrapped in `asEmployer`. Those that write do so only after their last
 * possible refusal, so a refused call leaves the store as it was; keep that order when adding a
 * check.
 */
export const hjAdapterProcedures: readonly ProcedureDefinition[] = [
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'getFormByRegNum',
    method: 'GET',
    input: { regNum: REG_NUMBER },
    handle: asEmployer((employer, store, input) => {
      const refused = ownedBy(employer.registrationNumber, input.regNum);
      if (refused) return refused;
      const list = [...store.forms.values()]
        .filter((form) => form.regNumber === employer.registrationNumber)
        .map(formOut);
      return ok({ list });
    }),
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'getFormComments',
    method: 'GET',
    input: { formId: ID },
    handle: asEmployer((employer, store, input) => {
      const form = ownForm(employer, store, input.formId);
      if (!form.ok) return form.answer;
      // The notes go out without their `formId`, which the caller already sent.
      const list = [...store.comments.values()]
        .filter((comment) => comment.formId === form.value.id)
        .map(({ formId: _formId, ...comment }) => (void _formId, comment));
      return ok({ list });
    }),
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'getFormLimit',
    method: 'GET',
    input: { formId: ID },
    handle: asEmployer((employer, store, input) => {
      const form = ownForm(employer, store, input.formId);
      return form.ok ? ok({ object: form.value.limit }) : form.answer;
    }),
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'getFormStatus',
    method: 'GET',
    input: { id: field.string({ maxLength: 3, pattern: /^\d{1,3}$/ }) },
    handle: asEmployer((_employer, _store, input) => {
      // The lookup is by number, so "01" and "1" give the same status. The table is the same for
      // all employers, hence no ownership check; a number outside it answers 404.
      const status = FORM_STATUSES[Number(input.id)];
      return status ? ok({ object: { ...status } }) : noRecord();
    }),
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'addForm',
    method: 'POST',
    storesRecords: true,
    input: FORM_BODY,
    handle: asEmployer((employer, store, input, call) => {
      // `??` moves on to the user name only when the registration number raised no refusal, so a
      // body with both wrong is refused for the number.
      const refused =
        ownedBy(employer.registrationNumber, input.regNumber) ??
        ownedBy(employer.userName, input.lastUpdateUser);
      if (refused) return refused;
      if (input.formStatusId !== 1) return refusal(HJ_TITLES.formClosed);
      const { openFormsPerEmployer, closedFormsPerEmployer } = call.settings;
      const own = [...store.forms.values()].filter(
        (form) => form.regNumber === employer.registrationNumber,
      );
      // Forms returned with notes count as open too. With a setting of 3, two new forms and one
      // returned form already block a fourth.
      if (own.filter((form) => OPEN_STATUSES.has(form.formStatusId)).length >= openFormsPerEmployer)
        return refusal(tooManyOpenForms(openFormsPerEmployer));
      // The oldest of the forms done with go, with what they hold, so that the store stays bounded.
      const closed = own.filter((form) => !OPEN_STATUSES.has(form.formStatusId));
      // A map keeps insertion order, so the first entries were stored first. With 12 closed forms
      // and 10 to keep, `slice(0, 2)` picks the two oldest. `Math.max` matters below the bound: 8
      // closed forms would give `slice(0, -2)` and remove six of them.
      for (const old of closed.slice(0, Math.max(0, closed.length - closedFormsPerEmployer)))
        removeForm(store, old.id);
      // The owner and user come from the account. The limit is stored on the form itself, so
      // `updateJob` reads it there and not from the default.
      const form: StoredForm = {
        id: newId(store),
        regNumber: employer.registrationNumber,
        formStatusId: 1,
        lastUpdateUser: employer.userName,
        creationDate: localDateTime(),
        lastUpdateTime: null,
        limit: DEFAULT_FORM_LIMIT,
      };
      store.forms.set(form.id, form);
      return ok({ object: formOut(form) });
    }),
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'updateForm',
    method: 'POST',
    input: { ...FORM_BODY, id: ID },
    handle: asEmployer((employer, store, input) => {
      const refused =
        ownedBy(employer.registrationNumber, input.regNumber) ??
        ownedBy(employer.userName, input.lastUpdateUser);
      if (refused) return refused;
      const form = ownForm(employer, store, input.id);
      if (!form.ok) return form.answer;
      // The employer only submits an open form; the institution sets every other status.
      if (input.formStatusId !== 2) return refusal(HJ_TITLES.formClosed);
      // Submitting again (after a failed PDF request) changes nothing and is no refusal.
      if (form.value.formStatusId === 2) return ok();
      // Status 2 has been answered already, so this refuses the remaining statuses in which the
      // employer may not act.
      if (!OPEN_STATUSES.has(form.value.formStatusId)) return refusal(HJ_TITLES.formClosed);
      // Completeness is judged only for a form that is about to change status, so submitting an
      // already submitted form again does not look at its jobs or attachments.
      const incomplete = submissionRefusal(store, form.value);
      if (incomplete) return incomplete;
      form.value.formStatusId = 2;
      form.value.lastUpdateUser = employer.userName;
      form.value.lastUpdateTime = localDateTime();
      return ok();
    }),
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'deleteForm',
    method: 'GET',
    input: { formId: ID },
    handle: asEmployer((employer, store, input) => {
      const form = ownForm(employer, store, input.formId);
      if (!form.ok) return form.answer;
      // This is narrower than `OPEN_STATUSES`: a form returned with notes (4) can still be edited
      // and submitted again, but not deleted.
      if (form.value.formStatusId !== 1) return refusal(HJ_TITLES.notDeletable);
      removeForm(store, form.value.id);
      return ok({ success: true });
    }),
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'getJobsWithRef',
    method: 'GET',
    input: { formId: ID },
    handle: asEmployer((employer, store, input) => {
      const form = ownForm(employer, store, input.formId);
      if (!form.ok) return form.answer;
      // Change records belong to the form as well, so each appears as an entry of its own and
      // again inside the job it refers to.
      const list = [...store.jobs.values()]
        .filter((job) => job.formId === form.value.id)
        .map((job) => jobOut(job, store));
      return ok({ list });
    }),
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'addJob',
    method: 'POST',
    input: {
      ...JOB_FIELDS,
      formId: ID,
      recordState: field.integer({ min: 0, max: 3 }),
      originalJobTitleId: field.string({ ...ID, optional: true }),
    },
    handle: asEmployer((employer, store, input) => {
      const form = ownForm(employer, store, input.formId);
      if (!form.ok) return form.answer;
      if (!OPEN_STATUSES.has(form.value.formStatusId)) return refusal(HJ_TITLES.formClosed);
      const location = locationRefusal(employer, store, input.locationId);
      if (location) return location;
      const isJob = input.recordState === 0;
      let original: StoredJob | null = null;
      // A change record must name its original, and that must be a job of this same form. A change
      // of a change, or of a job on another form of the same employer, is refused even though the
      // employer owns both.
      if (!isJob) {
        if (input.originalJobTitleId === undefined) return noRecord();
        const found = ownJob(employer, store, input.originalJobTitleId);
        if (!found.ok) return found.answer;
        if (found.value.job.recordState !== 0 || found.value.form.id !== form.value.id)
          return notYours();
        original = found.value.job;
      } else if (input.originalJobTitleId !== undefined) {
        return notYours();
      }
      const fields = fieldsOf(input);
      const invalid = jobFieldsRefusal(fields, original);
      if (invalid) return invalid;
      // The defaults make a complete record first and the sent fields are laid over them, so a
      // body with only a few fields still stores every property.
      const job: StoredJob = {
        id: newId(store),
        formId: form.value.id,
        recordState: input.recordState,
        name: '',
        jobCode: '',
        grade: '',
        department: '',
        division: '',
        sectionUnit: '',
        locationId: 0,
        establishDate: '',
        cancellationDate: null,
        kuwaitiesCount: '',
        nonKuwaitiesCount: '',
        isRuleIncluded: false,
        isHazardous: false,
        originalJobTitleId: original?.id ?? null,
      };
      // A new job is never hazardous: the flag is set within the limit by an update.
      applyJobFields(job, { ...fields, isHazardous: false });
      store.jobs.set(job.id, job);
      return ok({ object: jobOut(job, store) });
    }),
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'updateJob',
    method: 'POST',
    input: { ...JOB_FIELDS, id: ID },
    handle: asEmployer((employer, store, input) => {
      const found = ownJob(employer, store, input.id);
      if (!found.ok) return found.answer;
      const { job, form } = found.value;
      if (!OPEN_STATUSES.has(form.formStatusId)) return refusal(HJ_TITLES.formClosed);
      const location = locationRefusal(employer, store, input.locationId);
      if (location) return location;
      const fields = fieldsOf(input);
      // A job has no original, and one that is no longer in the store is treated the same way; the
      // cancellation is then compared only with the start sent in this call.
      const original =
        job.originalJobTitleId === null ? null : (store.jobs.get(job.originalJobTitleId) ?? null);
      const invalid = jobFieldsRefusal(fields, original);
      if (invalid) return invalid;
      // When the flag is absent, neither the limit nor the stored flag is touched.
      if (fields.isHazardous !== undefined) {
        // A change record cannot be hazardous. The flag is forced off rather than refused, so the
        // other fields of the update are still saved.
        if (job.recordState !== 0) fields.isHazardous = false;
        else if (fields.isHazardous === true && !job.isHazardous) {
          // The limit is consulted only when the flag goes from off to on, so a job already
          // hazardous can be saved again on a full form. With a limit of 5, four other hazardous
          // jobs let this one in and five refuse it.
          if (hazardousCount(store, form.id, job.id) >= form.limit)
            return refusal(HJ_TITLES.limitReached);
        }
      }
      applyJobFields(job, fields);
      return ok();
    }),
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'deleteJob',
    method: 'GET',
    input: { jobId: ID },
    handle: asEmployer((employer, store, input) => {
      const found = ownJob(employer, store, input.jobId);
      if (!found.ok) return found.answer;
      // Removing a job title changes the form, so it is allowed only while the form is open. For a
      // job, its change records go with it.
      if (!OPEN_STATUSES.has(found.value.form.formStatusId)) return refusal(HJ_TITLES.formClosed);
      removeJob(store, found.value.job);
      return ok({ success: true });
    }),
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'getLocations',
    method: 'GET',
    input: { regNum: REG_NUMBER },
    handle: asEmployer((employer, store, input) => {
      const refused = ownedBy(employer.registrationNumber, input.regNum);
      if (refused) return refused;
      // Each location is copied, so the answer does not carry the stored objects that
      // `updateLocation` changes later.
      const list = [...store.locations.values()]
        .filter((location) => location.regNumber === employer.registrationNumber)
        .map((location) => ({ ...location }));
      return ok({ list });
    }),
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'addLocation',
    method: 'POST',
    input: { nameAr: field.string({ maxLength: 200, notBlank: true }), regNumber: REG_NUMBER },
    handle: asEmployer((employer, store, input) => {
      const refused = ownedBy(employer.registrationNumber, input.regNumber);
      if (refused) return refused;
      if (nameTaken(store, employer, input.nameAr)) return refusal(HJ_TITLES.duplicateLocation);
      const location: StoredLocation = {
        id: newId(store),
        regNumber: employer.registrationNumber,
        nameAr: input.nameAr,
      };
      store.locations.set(location.id, location);
      return ok({ object: { ...location } });
    }),
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'updateLocation',
    method: 'POST',
    input: {
      id: ID,
      nameAr: field.string({ maxLength: 200, notBlank: true }),
      regNumber: REG_NUMBER,
    },
    handle: asEmployer((employer, store, input) => {
      const refused = ownedBy(employer.registrationNumber, input.regNumber);
      if (refused) return refused;
      const location = ownLocation(employer, store, input.id);
      if (!location.ok) return location.answer;
      // The location's own id is passed as the exception, so sending its current name again
      // succeeds.
      if (nameTaken(store, employer, input.nameAr, location.value.id))
        return refusal(HJ_TITLES.duplicateLocation);
      location.value.nameAr = input.nameAr;
      return ok();
    }),
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'deleteLocation',
    method: 'GET',
    input: { locationId: ID },
    handle: asEmployer((employer, store, input) => {
      const location = ownLocation(employer, store, input.locationId);
      if (!location.ok) return location.answer;
      store.locations.delete(location.value.id);
      return ok({ success: true });
    }),
  }),
];

/** The job fields of an input, without its ids. */
function fieldsOf(input: Record<string, unknown>): JobInput {
  // Walks the list of writable fields and not the input, so `id`, `formId`, `recordState` and
  // `originalJobTitleId` cannot reach `applyJobFields`. The result is a new object, which lets
  // `updateJob` change the flag without altering the call's input.
  const fields: Record<string, unknown> = {};
  for (const name of Object.keys(JOB_FIELDS)) if (name in input) fields[name] = input[name];
  return fields as JobInput;
}
