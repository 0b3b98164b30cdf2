/**
 * The hazardous-jobs procedures of a form's later steps: job descriptions and their tasks,
 * air-conditioning periods, work risks with their hour records, attachments with their files,
 * and the form's PDF. Every record leads up to a form (FORM_RECORDS), so one ownership check
 * serves every id; writes are taken only while the form is open. Most procedures are one of four
 * shapes (list under a parent, add under a parent, update by id, delete by id) and are made by
 * the four builders below from a table of their fields.
 */
import { RISK_TYPES } from '../data/hazardous-jobs-records';
import { ok, type Answer, type Titles } from '../envelope';
import { defineProcedure, type ProcedureDefinition } from '../procedure';
import { field, type Infer, type Shape } from '../validation';
import { MAX_CONTENT_LENGTH, pdfDocumentBytes } from './enrolment-checks';
import { simplePdf } from '../simple-pdf';
import {
  FORM_RECORDS,
  childrenOf,
  parentId,
  recordsOf,
  removeRecord,
  type HazardousJobsState,
  type ParentKind,
  type RecordKind,
  type RecordOf,
  type StoredForm,
} from './hazardous-jobs-state';
import {
  DAY,
  ID,
  OPEN_STATUSES,
  TEXT,
  asEmployer,
  employerCheck,
  newId,
  noRecord,
  notYours,
  ownForm,
  refusal,
  HJ_TITLES,
  type Employer,
  type Found,
} from './HJAdapter';

const ADAPTER = 'HJAdapter';

/**
 * Declared with satisfies, so each entry is checked as Titles while the exact keys are kept and a
 * misspelt key fails to compile.
 */
export const HJ_STEP_TITLES = {
  hasDescription: {
    titleEN: 'This job already has a description',
    titleAR: 'يوجد وصف مسجل لهذه الوظيفة',
  },
  workingHours: {
    titleEN: 'Working hours must be between 0 and 12',
    titleAR: 'يجب أن تكون ساعات العمل بين 0 و 12',
  },
  periodTotal: {
    titleEN: 'The percentages of a period must total 100',
    titleAR: 'يجب أن يكون مجموع نسب الفترة 100',
  },
  periodDays: {
    titleEN: 'A period must start and end on days of the year',
    titleAR: 'يجب أن تبدأ الفترة وتنتهي في أيام صحيحة من السنة',
  },
  unknownRiskType: { titleEN: 'Unknown risk type', titleAR: 'نوع الخطر غير معروف' },
  hourTaken: {
    titleEN: 'This hour is already recorded for the risk',
    titleAR: 'هذه الساعة مسجلة مسبقاً لهذا الخطر',
  },
  notPdf: {
    titleEN: 'The document must be a PDF file of at most 2 MB',
    titleAR: 'يجب أن يكون المستند ملف PDF لا يتجاوز حجمه 2 ميجابايت',
  },
  notSubmitted: {
    titleEN: 'Only a submitted form has a PDF',
    titleAR: 'لا يتوفر ملف PDF إلا للنموذج المقدم',
  },
  slotTaken: {
    titleEN: 'This document of the form is already attached; delete it before you attach another',
    titleAR: 'هذا المستند مرفق بالنموذج مسبقاً، يرجى حذفه قبل إرفاق غيره',
  },
} as const satisfies Record<string, Titles>;

/**
 * May be missing or null; text() turns both into an empty string before the value is stored.
 */
const LONG_TEXT = field.string({ maxLength: 2000, optional: true, nullable: true });
/** A number the page may send as typed: digits with an optional decimal part. */
const NUMERIC = field.string({
  maxLength: 9,
  pattern: /^\d{1,6}(\.\d{1,2})?$/,
  acceptNumber: true,
});
/**
 * The pattern alone lets 999 through. The upper bound comes from the total: shares cannot be
 * negative, so three that add up to 100 are each at most 100.
 */
const PERCENT = field.string({ maxLength: 3, pattern: /^\d{1,3}$/, acceptNumber: true });
/**
 * Checks only the form of the value: '13-45' passes here and is refused later by isDayOfYear.
 */
const DAY_MONTH = field.string({ maxLength: 5, pattern: /^\d{2}-\d{2}$/ });
const FLAG = field.boolean();

/**
 * record is the stored object itself and not a copy, so writing to it changes the store. For the
 * kind 'form', record and form are the same object.
 */
type Ownership = { record: Record<string, unknown> & { id: number }; form: StoredForm };

/**
 * A record of the employer's own forms, with its form. A missing id is not found; an id of
 * another employer's form, or one whose parents are gone, is not the caller's.
 */
function ownRecord(
  employer: Employer,
  store: HazardousJobsState,
  kind: ParentKind,
  id: string | number,
): Found<Ownership> {
  if (kind === 'form') {
    const form = ownForm(employer, store, String(id));
    return form.ok ? { ok: true, value: { record: form.value, form: form.value } } : form;
  }
  // The maps are keyed by number, while ids arrive from requests as text, hence the conversion.
  const record = recordsOf(store, kind).get(Number(id));
  if (!record) return { ok: false, answer: noRecord() };
  let level: ParentKind = kind;
  let current: object = record;
  // Climbs one parent per turn until it stands on a form. An hour record goes hour, risk, job,
  // form, so three lookups; an attachment needs one, as its parent is the form.
  while (level !== 'form') {
    const up: ParentKind = FORM_RECORDS[level].parent;
    const next = parentId(level, current);
    // Forms live in their own map, apart from the record kinds that recordsOf serves.
    const parent = up === 'form' ? store.forms.get(next) : recordsOf(store, up).get(next);
    if (!parent) return { ok: false, answer: notYours() };
    level = up;
    current = parent;
  }
  // The cast holds because the loop ends only when level is 'form', and current was then taken
  // from store.forms.
  const form = current as StoredForm;
  if (form.regNumber !== employer.registrationNumber) return { ok: false, answer: notYours() };
  return { ok: true, value: { record: record as Ownership['record'], form } };
}

/** As `ownRecord`, for a write: the form must still be open. */
function ownOpenRecord(
  employer: Employer,
  store: HazardousJobsState,
  kind: ParentKind,
  id: string | number,
): Found<Ownership> {
  // Ownership is settled first, so another employer's form answers the same whether it is open or
  // closed, and its status is not disclosed.
  const found = ownRecord(employer, store, kind, id);
  if (found.ok && !OPEN_STATUSES.has(found.value.form.formStatusId))
    return { ok: false, answer: refusal(HJ_TITLES.formClosed) };
  return found;
}

/** The record as the back end answers it; a file's content never travels in a record. */
function recordOut(record: object): Record<string, unknown> {
  // Taking the rest of the fields makes a shallow copy, so the stored record keeps its file while
  // the answer goes without it.
  const { file: _file, ...rest } = record as Record<string, unknown>;
  void _file;
  return rest;
}

/** The record of a job title as step three reads it: its work risks and its periods. */
function jobWithRisks(store: HazardousJobsState, job: RecordOf<'job'>) {
  return {
    ...job,
    workRisks: childrenOf(store, 'risk', job.id).map(recordOut),
    airConditionings: childrenOf(store, 'period', job.id).map(recordOut),
  };
}

/**
 * Returns null to let the request go on, or the answer that refuses it. What found.record is
 * depends on the builder: in adding it is the parent of the new record, in updating the record
 * being changed.
 */
type Check<S extends Shape> = (
  input: Infer<S>,
  store: HazardousJobsState,
  found: Ownership,
) => Answer | null;

interface ListPlan {
  procedure: string;
  param: string;
  /**
   * Must be the parent that FORM_RECORDS gives for kind. childrenOf receives only the kind and the
   * id, so a mismatch would list the children of some other record that happens to share that id.
   */
  parent: ParentKind;
  kind: RecordKind;
}

/** A GET that lists the records of one kind under one of the caller's records. */
function listing({ procedure, param, parent, kind }: ListPlan): ProcedureDefinition {
  return defineProcedure({
    adapter: ADAPTER,
    procedure,
    method: 'GET',
    input: { [param]: ID },
    handle: asEmployer((employer, store, input: Record<string, string>) => {
      // Uses ownRecord and not ownOpenRecord, so lists stay readable after the form has closed.
      const found = ownRecord(employer, store, parent, input[param] ?? '');
      if (!found.ok) return found.answer;
      return ok({ list: childrenOf(store, kind, found.value.record.id).map(recordOut) });
    }),
  });
}

interface AddPlan<S extends Shape> {
  procedure: string;
  kind: RecordKind;
  /** The fields of the new record; its parent's id is the field FORM_RECORDS names. */
  shape: S;
  /**
   * Runs after the ownership and open checks and before an id is taken, so a refused add stores
   * nothing.
   */
  check?: Check<S>;
  /** The record to store from the checked input. */
  build(input: Infer<S>, parent: number): Record<string, unknown>;
  storesRecords?: boolean;
}

/** A POST that adds a record under one of the caller's records of an open form. */
function adding<S extends Shape>(plan: AddPlan<S>): ProcedureDefinition {
  // Gives the parent's kind and the input field that holds its id; for a task these are
  // 'description' and jobDescriptionId.
  const rule = FORM_RECORDS[plan.kind];
  return defineProcedure({
    adapter: ADAPTER,
    procedure: plan.procedure,
    method: 'POST',
    input: plan.shape,
    storesRecords: plan.storesRecords ?? false,
    handle: asEmployer((employer, store, input: Infer<S>) => {
      // The shape must contain the link field. The cast hides its absence from the compiler, and
      // the parent lookup would then fail at run time.
      const parentKey = (input as Record<string, unknown>)[rule.link] as string;
      const found = ownOpenRecord(employer, store, rule.parent, parentKey);
      if (!found.ok) return found.answer;
      const refused = plan.check?.(input, store, found.value);
      if (refused) return refused;
      // build receives the parent's stored numeric id and not the text that was sent, so later
      // lookups by parent compare numbers. It must not return an id of its own, as the spread
      // would replace the new one.
      const record = { id: newId(store), ...plan.build(input, found.value.record.id) };
      // The map's value type depends on a kind known only at run time, hence the cast; the
      // compiler therefore does not compare what build returns with the record type.
      recordsOf(store, plan.kind).set(record.id, record as never);
      return ok({ object: recordOut(record) });
    }),
  });
}

interface UpdatePlan<S extends Shape> {
  procedure: string;
  kind: RecordKind;
  /** The written fields besides `id`. */
  shape: S;
  /**
   * Here found.record is the stored record before the change, so a check can compare the input
   * with the current values.
   */
  check?: Check<S>;
  /** The stored fields that change; a field left undefined keeps its value. */
  apply(input: Infer<S>): Record<string, unknown>;
}

/** A POST that changes one of the caller's records of an open form, answering the stored record. */
function updating<S extends Shape>(plan: UpdatePlan<S>): ProcedureDefinition {
  return defineProcedure({
    adapter: ADAPTER,
    procedure: plan.procedure,
    method: 'POST',
    input: { ...plan.shape, id: ID } as Shape,
    handle: asEmployer((employer, store, checked: unknown) => {
      // The input carries the plan's fields and the record's id.
      const input = checked as unknown as Infer<S> & { id: string };
      // The lookup is by the record's own id and not its parent's; the climb to the form starts
      // from the record itself.
      const found = ownOpenRecord(employer, store, plan.kind, input.id);
      if (!found.ok) return found.answer;
      const refused = plan.check?.(input, store, found.value);
      if (refused) return refused;
      // Writes into the stored object, and only after the check has passed. Undefined is skipped,
      // but null, 0 and an empty string are written. An apply that uses text() or num() never
      // yields undefined for those fields, so leaving out an optional one clears it.
      for (const [name, value] of Object.entries(plan.apply(input)))
        if (value !== undefined) found.value.record[name] = value;
      return ok({ object: recordOut(found.value.record) });
    }),
  });
}

/** A GET that deletes one of the caller's records of an open form with what lies under it. */
function deleting(procedure: string, param: string, kind: RecordKind): ProcedureDefinition {
  return defineProcedure({
    adapter: ADAPTER,
    procedure,
    method: 'GET',
    input: { [param]: ID },
    handle: asEmployer((employer, store, input: Record<string, string>) => {
      // Although the method is GET this changes the store, so it needs the open check as the
      // writes do.
      const found = ownOpenRecord(employer, store, kind, input[param] ?? '');
      if (!found.ok) return found.answer;
      removeRecord(store, kind, found.value.record.id);
      return ok({ success: true });
    }),
  });
}

/** A typed number as the back end stores it. */
const num = (value: string | null | undefined): number => (value ? Number(value) : 0);
/**
 * A missing or null value is stored as an empty string.
 */
const text = (value: string | null | undefined): string => value ?? '';

/**
 * jobTitleId serves twice: on an add it names the parent job, on an update it must match the job
 * already stored. dailyTasksTotalHours may also be empty or missing, and is then stored as 0.
 */
const DESCRIPTION_FIELDS = {
  jobTitleId: ID,
  geoLocation: TEXT,
  upperJobTitle: TEXT,
  lowerJobTitle: TEXT,
  directManagedEmpsCount: NUMERIC,
  indirectManagedEmpsCount: NUMERIC,
  highestEmployeeGrade: TEXT,
  requiredEducationDegree: TEXT,
  requiredYearsOfExp: TEXT,
  requiredLanguages: TEXT,
  requiredOthers: LONG_TEXT,
  jobGoalDescription: LONG_TEXT,
  jobCallsDescription: LONG_TEXT,
  workingHours: NUMERIC,
  jobGroup: TEXT,
  // Its field carries no required rule: the employer may leave it empty.
  dailyTasksTotalHours: field.string({
    maxLength: 9,
    pattern: /^(\d{1,6}(\.\d{1,2})?)?$/,
    acceptNumber: true,
    optional: true,
  }),
} as const;
type DescriptionInput = Infer<typeof DESCRIPTION_FIELDS>;

/**
 * Leaves jobTitleId out, so an update cannot move a description to another job; an add supplies it
 * from the checked parent. geoLocation keeps null when it has no value, while the other text
 * fields become empty strings.
 */
function descriptionFields(input: DescriptionInput) {
  return {
    geoLocation: input.geoLocation ?? null,
    upperJobTitle: text(input.upperJobTitle),
    lowerJobTitle: text(input.lowerJobTitle),
    directManagedEmpsCount: num(input.directManagedEmpsCount),
    indirectManagedEmpsCount: num(input.indirectManagedEmpsCount),
    highestEmployeeGrade: text(input.highestEmployeeGrade),
    requiredEducationDegree: text(input.requiredEducationDegree),
    requiredYearsOfExp: text(input.requiredYearsOfExp),
    requiredLanguages: text(input.requiredLanguages),
    requiredOthers: text(input.requiredOthers),
    jobGoalDescription: text(input.jobGoalDescription),
    jobCallsDescription: text(input.jobCallsDescription),
    workingHours: num(input.workingHours),
    jobGroup: text(input.jobGroup),
    dailyTasksTotalHours: num(input.dailyTasksTotalHours),
  };
}

/**
 * NUMERIC admits no minus sign, so only the upper bound and wholeness are tested. '8' passes; 13
 * is too high, and '7.5' matches the pattern but is refused as not whole.
 */
const hoursRefusal = (input: DescriptionInput) =>
  Number.isInteger(num(input.workingHours)) && num(input.workingHours) <= 12
    ? null
    : refusal(HJ_STEP_TITLES.workingHours);

const TASK_FIELDS = {
  description: TEXT,
  physicalStatus: TEXT,
  toolsUsage: TEXT,
  averageDuration: NUMERIC,
  recordType: field.integer({ min: 1, max: 2 }),
  seasonalDeclaration: TEXT,
  periodicType: TEXT,
} as const;

/**
 * The exposure readings are plain text: they are stored as typed, and the minimum, maximum and
 * average are not compared with one another.
 */
const RISK_FIELDS = {
  riskTypeId: ID,
  userReasonInput: TEXT,
  exposeUnit: TEXT,
  minimumExposureRecord: TEXT,
  maximumExposureRecord: TEXT,
  averageExposureRecord: TEXT,
  mesurementTool: TEXT,
  personalMesurement: TEXT,
  sourceDescription: LONG_TEXT,
} as const;
type RiskInput = Infer<typeof RISK_FIELDS>;

/**
 * riskTypeId becomes a number, like the ids in RISK_TYPES. jobTitleId is left out so that an
 * update cannot change the risk's job.
 */
function riskFields(input: RiskInput) {
  return {
    riskTypeId: Number(input.riskTypeId),
    userReasonInput: text(input.userReasonInput),
    exposeUnit: text(input.exposeUnit),
    minimumExposureRecord: text(input.minimumExposureRecord),
    maximumExposureRecord: text(input.maximumExposureRecord),
    averageExposureRecord: text(input.averageExposureRecord),
    mesurementTool: text(input.mesurementTool),
    personalMesurement: text(input.personalMesurement),
    sourceDescription: text(input.sourceDescription),
  };
}

const riskTypeRefusal = (input: RiskInput) =>
  RISK_TYPES.some((type) => type.id === Number(input.riskTypeId))
    ? null
    : refusal(HJ_STEP_TITLES.unknownRiskType);

/**
 * Used by both the add and the update. An update takes these shares alone, so a period's start and
 * end stay as they were added.
 */
const PERIOD_VALUES = {
  conditioned: PERCENT,
  semiConditioned: PERCENT,
  nonConditioned: PERCENT,
} as const;
type PeriodValues = Infer<typeof PERIOD_VALUES>;

const percentages = (input: PeriodValues) => ({
  conditioned: num(input.conditioned),
  semiConditioned: num(input.semiConditioned),
  nonConditioned: num(input.nonConditioned),
});

/**
 * Adds the converted numbers. The shares may arrive as text, and '50', '30' and '20' added as they
 * stand would join into '503020' instead of giving 100.
 */
const shareTotal = (input: PeriodValues) => {
  const values = percentages(input);
  return values.conditioned + values.semiConditioned + values.nonConditioned;
};

/** Days in each month of a leap year: a period may start or end on 29 February. */
const MONTH_DAYS = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** A "dd-MM" day of the year. */
function isDayOfYear(text: string): boolean {
  // The zero defaults make a missing part fail the range test. '31-04' gives day 31 and month 4;
  // index 3 of the table holds 30, so it is refused. '29-02' passes because February is listed
  // with 29.
  const [day = 0, month = 0] = text.split('-').map(Number);
  return month >= 1 && month <= 12 && day >= 1 && day <= (MONTH_DAYS[month - 1] ?? 0);
}

/**
 * Ten letters and one digit from 1 to 9, which gives the nine slots a form can fill.
 */
const ATTACHMENT_NAME = field.string({ maxLength: 11, pattern: /^attachment[1-9]$/ });

/** A one-page summary of a submitted form, as the file service gives it. */
function formPdf(store: HazardousJobsState, form: StoredForm, day: string): Buffer {
  // Jobs with another recordState are left out of both the job count and the hazardous count.
  const jobs = childrenOf(store, 'job', form.id).filter((job) => job.recordState === 0);
  // An attachment record is created with a null file, so only those that have received an upload
  // are counted.
  const attached = childrenOf(store, 'attachment', form.id).filter((file) => file.file);
  return simplePdf([
    `Hazardous jobs form ${form.id}`,
    `Employer registration number ${form.regNumber}`,
    `Approved and executed on ${day}`,
    `Job titles: ${jobs.length}, hazardous: ${jobs.filter((job) => job.isHazardous).length}`,
    `Attached documents: ${attached.length}`,
  ]);
}

/**
 * Procedures that fit a builder are declared by their fields and checks alone. Those with their
 * own handler shape the answer or act on the store differently, and so must call the ownership
 * check themselves before they touch a record.
 */
export const hjStepProcedures: readonly ProcedureDefinition[] = [
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'getJobsWithRiskAndAc',
    method: 'GET',
    input: { formId: ID },
    handle: asEmployer((employer, store, input) => {
      const form = ownForm(employer, store, input.formId);
      if (!form.ok) return form.answer;
      // Every job of the form is listed, whatever its recordState, unlike the summary in formPdf.
      const list = childrenOf(store, 'job', form.value.id).map((job) => jobWithRisks(store, job));
      return ok({ list });
    }),
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'getJobDesc',
    method: 'GET',
    input: { jobId: ID },
    handle: asEmployer((employer, store, input) => {
      const job = ownRecord(employer, store, 'job', input.jobId);
      if (!job.ok) return job.answer;
      // The add refuses a second description, so the first child is the only one. A job without
      // one is a normal case and answers success with no object.
      const description = childrenOf(store, 'description', job.value.record.id)[0];
      return ok(description ? { object: recordOut(description) } : {});
    }),
  }),
  adding({
    procedure: 'addJobDesc',
    kind: 'description',
    shape: DESCRIPTION_FIELDS,
    // One description per job.
    check: (input, store, { record }) =>
      childrenOf(store, 'description', record.id).length > 0
        ? refusal(HJ_STEP_TITLES.hasDescription)
        : hoursRefusal(input),
    // The second argument is the id of the job found by the ownership check, already a number.
    build: (input, jobTitleId) => ({ jobTitleId, ...descriptionFields(input) }),
  }),
  updating({
    procedure: 'updateJobDesc',
    kind: 'description',
    shape: DESCRIPTION_FIELDS,
    // record is the stored description. The job sent must be the one it belongs to: the text '301'
    // is converted to match the stored 301, and any other job is answered as not the caller's.
    check: (input, _store, { record }) =>
      Number(input.jobTitleId) === record['jobTitleId'] ? hoursRefusal(input) : notYours(),
    apply: descriptionFields,
  }),
  listing({ procedure: 'getTasks', param: 'descId', parent: 'description', kind: 'task' }),
  adding({
    procedure: 'addTask',
    kind: 'task',
    shape: { ...TASK_FIELDS, jobDescriptionId: ID },
    // Typed values are normalised here; an averageDuration of '2' is stored as 2.
    build: (input, jobDescriptionId) => ({
      jobDescriptionId,
      description: text(input.description),
      physicalStatus: text(input.physicalStatus),
      toolsUsage: text(input.toolsUsage),
      averageDuration: num(input.averageDuration),
      recordType: input.recordType,
      seasonalDeclaration: text(input.seasonalDeclaration),
      periodicType: text(input.periodicType),
    }),
  }),
  updating({
    procedure: 'updateTask',
    kind: 'task',
    shape: {
      ...TASK_FIELDS,
      seasonalDeclaration: { ...TEXT, optional: true },
      periodicType: { ...TEXT, optional: true },
    },
    // A daily task carries no seasonal fields.
    apply: (input) => ({
      description: text(input.description),
      physicalStatus: text(input.physicalStatus),
      toolsUsage: text(input.toolsUsage),
      averageDuration: num(input.averageDuration),
      recordType: input.recordType,
      seasonalDeclaration: input.recordType === 1 ? '' : text(input.seasonalDeclaration),
      periodicType: input.recordType === 1 ? '' : text(input.periodicType),
    }),
  }),
  deleting('deleteTask', 'taskId', 'task'),
  listing({ procedure: 'getAc', param: 'jobId', parent: 'job', kind: 'period' }),
  adding({
    procedure: 'addAc',
    kind: 'period',
    shape: { ...PERIOD_VALUES, jobTitleId: ID, from: DAY_MONTH, to: DAY_MONTH },
    // The pages add each period empty (all shares 0) and fill it by an update; a period added
    // with shares must total 100, as an update must.
    check: (input) => {
      // Each day is checked on its own and the two are not compared, so a winter period from 01-11
      // to 30-04 is valid.
      if (!isDayOfYear(input.from) || !isDayOfYear(input.to))
        return refusal(HJ_STEP_TITLES.periodDays);
      const total = shareTotal(input);
      return total === 0 || total === 100 ? null : refusal(HJ_STEP_TITLES.periodTotal);
    },
    build: (input, jobTitleId) => ({
      jobTitleId,
      from: input.from,
      to: input.to,
      ...percentages(input),
    }),
  }),
  updating({
    procedure: 'updateAc',
    kind: 'period',
    shape: PERIOD_VALUES,
    // Stricter than the add: a total of 0 is refused, so a period that has been filled cannot be
    // emptied again. 30+30+40 passes, and 40+30+40 makes 110 and is refused.
    check: (input) => (shareTotal(input) === 100 ? null : refusal(HJ_STEP_TITLES.periodTotal)),
    apply: percentages,
  }),
  deleting('deleteAc', 'acId', 'period'),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'getRiskTypes',
    method: 'GET',
    input: {},
    handle: asEmployer(() => ok({ list: RISK_TYPES.map((type) => ({ ...type })) })),
  }),
  listing({ procedure: 'getWorkRisks', param: 'jobId', parent: 'job', kind: 'risk' }),
  adding({
    procedure: 'addWorkRisk',
    kind: 'risk',
    shape: { ...RISK_FIELDS, jobTitleId: ID },
    check: riskTypeRefusal,
    build: (input, jobTitleId) => ({ jobTitleId, ...riskFields(input) }),
  }),
  updating({
    procedure: 'updateWorkRisk',
    kind: 'risk',
    shape: { ...RISK_FIELDS, jobTitleId: ID },
    // As for descriptions, a risk stays with its job: a differing jobTitleId is refused before the
    // risk type is looked at.
    check: (input, _store, { record }) =>
      Number(input.jobTitleId) === record['jobTitleId'] ? riskTypeRefusal(input) : notYours(),
    apply: riskFields,
  }),
  deleting('deleteWorkRisk', 'workId', 'risk'),
  listing({ procedure: 'getRiskHours', param: 'workId', parent: 'risk', kind: 'hour' }),
  adding({
    procedure: 'addRiskHour',
    kind: 'hour',
    shape: { workRiskId: ID, hour: field.integer({ min: 1, max: 12 }), check1: FLAG, check2: FLAG },
    // record is the risk, so the same hour may be recorded under different risks but only once
    // under each. The update does not accept an hour, so it cannot bring about a duplicate.
    check: (input, store, { record }) =>
      childrenOf(store, 'hour', record.id).some((hour) => hour.hour === input.hour)
        ? refusal(HJ_STEP_TITLES.hourTaken)
        : null,
    build: (input, workRiskId) => ({
      workRiskId,
      hour: input.hour,
      check1: input.check1,
      check2: input.check2,
    }),
  }),
  updating({
    procedure: 'updateRiskHour',
    kind: 'hour',
    shape: { check1: FLAG, check2: FLAG },
    // Only the two checks can change; the hour and the risk are fixed when the record is added.
    apply: (input) => ({ check1: input.check1, check2: input.check2 }),
  }),
  deleting('deleteRiskHour', 'riskHourId', 'hour'),
  listing({ procedure: 'getAttachments', param: 'formId', parent: 'form', kind: 'attachment' }),
  // Each of the form's nine document slots holds one attachment.
  adding({
    procedure: 'addAttachment',
    kind: 'attachment',
    storesRecords: true,
    shape: {
      formId: ID,
      docId: field.string({ maxLength: 40 }),
      fileName: field.string({ maxLength: 255 }),
      fileExt: field.string({ maxLength: 40, optional: true, nullable: true }),
      name: ATTACHMENT_NAME,
    },
    // Compares within this form only. Deleting the attachment removes its record, which frees the
    // slot for another.
    check: (input, store, { record }) =>
      childrenOf(store, 'attachment', record.id).some((held) => held.name === input.name)
        ? refusal(HJ_STEP_TITLES.slotTaken)
        : null,
    // Stores the details alone. file stays null until uploadAttachment fills it, and until then
    // the attachment is not counted in the PDF summary.
    build: (input, formId) => ({
      formId,
      docId: input.docId,
      fileName: input.fileName,
      fileExt: input.fileExt ?? null,
      name: input.name,
      file: null,
    }),
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'uploadAttachment',
    method: 'POST',
    storesRecords: true,
    carriesDocuments: employerCheck,
    input: { attachId: ID, base64: field.string({ maxLength: MAX_CONTENT_LENGTH }) },
    handle: asEmployer((employer, store, input) => {
      const found = ownOpenRecord(employer, store, 'attachment', input.attachId);
      if (!found.ok) return found.answer;
      // The content is decoded and checked before anything is written, so a refused upload leaves
      // an earlier file in place.
      const file = pdfDocumentBytes(input.base64);
      if (!file) return refusal(HJ_STEP_TITLES.notPdf);
      // Writes to the stored attachment; a later upload to the same id replaces the file. The
      // answer carries no record.
      found.value.record['file'] = file;
      return ok();
    }),
  }),
  deleting('deleteAttachment', 'attachId', 'attachment'),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'generatePdf',
    method: 'POST',
    input: {
      approvalDate: DAY,
      approverJob: TEXT,
      approverName: TEXT,
      executerJob: TEXT,
      executerName: TEXT,
      executionDate: DAY,
      formId: ID,
    },
    handle: asEmployer((employer, store, input) => {
      // Uses ownForm without the open check, because this procedure is meant for a form that has
      // already been submitted.
      const form = ownForm(employer, store, input.formId);
      if (!form.ok) return form.answer;
      if (form.value.formStatusId !== 2) return refusal(HJ_STEP_TITLES.notSubmitted);
      // The PDF is built now and kept under the form's numeric id. It is a snapshot: generating it
      // again replaces it, while other changes to the store do not alter it.
      store.pdfs.set(form.value.id, formPdf(store, form.value, input.approvalDate ?? ''));
      return ok();
    }),
  }),
];
