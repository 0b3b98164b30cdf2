/**
 * The rules of step one that need no page: the form's limit of hazardous job titles, what NEXT
 * asks for, and the records the job form writes from its values.
 */
import {
  ChangeRecordState,
  JobLocation,
  JobTitle,
  RecordId,
  dayOf,
  isJobRecord,
} from '../hazardous-jobs.records';

/** The job form's values, as both form models hold them. Dates are "yyyy-MM-dd" or "". */
export interface JobFormValue {
  location: string;
  jobCode: string;
  jobCodeBefore: string | null;
  grade: string;
  startDate: string;
  cancelDate1: string;
  cancelDate2: string;
  cancelDate3: string;
  jobTitle: string;
  jobTitleBefore: string | null;
  department: string;
  departmentBefore: string | null;
  division: string;
  divisionBefore: string | null;
  section: string;
  sectionBefore: string | null;
  kwEmpCount: string;
  nonKwEmpCount: string;
  ruleIncluded: boolean;
  question0: boolean;
  question1: boolean;
  question2: boolean;
  question3: boolean;
}

export const CHANGE_STATES: readonly ChangeRecordState[] = [1, 2, 3];

/**
 * The limit as the back end answers it: null or empty reads as 0; a number or a text holding one
 * is that number; anything else (or nothing yet) is no usable limit.
 */
export function readLimit(value: unknown): number | null {
  if (value === null || value === '') return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return null;
}

export function hazardousCount(jobs: readonly JobTitle[]): number {
  return jobs.filter((job) => job.isHazardous === true).length;
}

/** A box is locked while its job is not hazardous and the count has reached the limit. */
export function isFlagLocked(job: JobTitle, jobs: readonly JobTitle[], limit: number | null) {
  return job.isHazardous !== true && limit !== null && hazardousCount(jobs) >= limit;
}

/** Whether the warning shows once the limit has arrived. */
export function limitReached(jobs: readonly JobTitle[], limit: number | null): boolean {
  return limit !== null && hazardousCount(jobs) === limit;
}

/**
 * What a change of a box leads to, counted with its new state: within the limit it is saved and
 * the warning shows exactly at the limit; a tick above it (or with no usable limit) is not saved
 * and the warning shows. An untick only lowers the count, so it is always saved: a form stored
 * with more marks than its limit can be brought back under it.
 */
export function tickOutcome(
  jobs: readonly JobTitle[],
  limit: number | null,
  checked: boolean,
): { save: boolean; showLimit: boolean } {
  const count = hazardousCount(jobs);
  if (!checked || (limit !== null && count <= limit))
    return { save: true, showLimit: limit !== null && count === limit };
  return { save: false, showLimit: true };
}

/** The message NEXT shows, or null when step two may open. */
export function nextStepRefusal(jobs: readonly JobTitle[]): string | null {
  if (jobs.length === 0) return 'HAZARDOUS_JOBS.MUST_HAVE_JOBS_MSG';
  if (hazardousCount(jobs) === 0) return 'HAZARDOUS_JOBS.MUST_CHECK_JOBS_HAZARD_MSG';
  return null;
}

/** The exact name taken by another location: no trimming, no case folding. */
export function isDuplicateName(locations: readonly JobLocation[], name: string): boolean {
  return locations.some((location) => location.nameAr === name);
}

/** The jobs of a job-titles answer: the records of state 0, in the order received. */
export function jobsOf(list: unknown): JobTitle[] {
  return Array.isArray(list) ? (list as JobTitle[]).filter(isJobRecord) : [];
}

export function sameId(a: RecordId | null | undefined, b: RecordId | null | undefined): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/** The job as the add form writes it: state 0, not hazardous. */
export function newJobRecord(value: JobFormValue, formId: RecordId): JobTitle {
  return {
    department: value.department,
    division: value.division,
    formId,
    grade: value.grade,
    isHazardous: false,
    jobCode: value.jobCode,
    kuwaitiesCount: value.kwEmpCount,
    name: value.jobTitle,
    nonKuwaitiesCount: value.nonKwEmpCount,
    recordState: 0,
    isRuleIncluded: value.ruleIncluded === true,
    sectionUnit: value.section,
    locationId: value.location,
    establishDate: value.startDate,
  };
}

/** A change record of one state, pointing to its job. */
export function changeRecord(
  state: ChangeRecordState,
  value: JobFormValue,
  formId: RecordId,
  originalJobTitleId: RecordId,
): JobTitle {
  return {
    department: state === 2 ? value.departmentBefore : '',
    division: state === 2 ? value.divisionBefore : '',
    sectionUnit: state === 2 ? value.sectionBefore : '',
    formId,
    grade: '',
    isHazardous: false,
    jobCode: state === 1 ? value.jobCodeBefore : '',
    name: state === 1 ? value.jobTitleBefore : '',
    cancellationDate: cancelDateOf(state, value),
    kuwaitiesCount: 0,
    nonKuwaitiesCount: 0,
    recordState: state,
    isRuleIncluded: false,
    locationId: value.location,
    establishDate: value.startDate,
    originalJobTitleId,
  } as JobTitle;
}

/** The job's own fields that an edit sends; its form, flag and state stay as stored. */
export function jobUpdate(value: JobFormValue): JobTitle {
  return {
    department: value.department,
    division: value.division,
    grade: value.grade,
    jobCode: value.jobCode,
    kuwaitiesCount: value.kwEmpCount,
    name: value.jobTitle,
    nonKuwaitiesCount: value.nonKwEmpCount,
    isRuleIncluded: value.ruleIncluded === true,
    sectionUnit: value.section,
    locationId: value.location,
    establishDate: value.startDate,
  };
}

/** The fields of a stored change record that an edit corrects. */
export function changeRecordUpdate(state: ChangeRecordState, value: JobFormValue): JobTitle {
  const cancellationDate = cancelDateOf(state, value);
  if (state === 1)
    return {
      jobCode: value.jobCodeBefore ?? '',
      name: value.jobTitleBefore ?? '',
      cancellationDate,
    };
  if (state === 2)
    return {
      department: value.departmentBefore ?? '',
      division: value.divisionBefore ?? '',
      sectionUnit: value.sectionBefore ?? '',
      cancellationDate,
    };
  return { cancellationDate };
}

function cancelDateOf(state: ChangeRecordState, value: JobFormValue): string {
  return [value.cancelDate1, value.cancelDate2, value.cancelDate3][state - 1] ?? '';
}

/** The change record of a state (the last one if several), or none. */
export function changeRecordOf(job: JobTitle, state: number): JobTitle | undefined {
  const found = (job.referencedJobTitles ?? []).filter(
    (record) => Number(record.recordState) === state,
  );
  return found[found.length - 1];
}

export function questionOf(value: JobFormValue, state: ChangeRecordState): boolean {
  return [value.question1, value.question2, value.question3][state - 1] === true;
}

/** An empty job form: what the add form starts with. */
export function emptyJobForm(): JobFormValue {
  return {
    location: '-1',
    jobCode: '',
    jobCodeBefore: '',
    grade: '',
    startDate: '',
    cancelDate1: '',
    cancelDate2: '',
    cancelDate3: '',
    jobTitle: '',
    jobTitleBefore: '',
    department: '',
    departmentBefore: '',
    division: '',
    divisionBefore: '',
    section: '',
    sectionBefore: '',
    kwEmpCount: '',
    nonKwEmpCount: '',
    ruleIncluded: false,
    question0: false,
    question1: false,
    question2: false,
    question3: false,
  };
}

/**
 * The edit form filled from a job and its change records. Before-fields of a state without a
 * record stay empty (null), cancellation dates without a stored day are today, and a box without
 * a value is unticked, so that the form can always be saved.
 */
export function editFormValue(job: JobTitle, today: string): JobFormValue {
  const value: JobFormValue = {
    ...emptyJobForm(),
    jobCodeBefore: null,
    jobTitleBefore: null,
    departmentBefore: null,
    divisionBefore: null,
    sectionBefore: null,
    location:
      job.locationId === null || job.locationId === undefined ? '-1' : String(job.locationId),
    jobCode: job.jobCode ?? '',
    grade: job.grade ?? '',
    startDate: dayOf(job.establishDate),
    jobTitle: job.name ?? '',
    department: job.department ?? '',
    division: job.division ?? '',
    section: job.sectionUnit ?? '',
    kwEmpCount: textOf(job.kuwaitiesCount),
    nonKwEmpCount: textOf(job.nonKuwaitiesCount),
    ruleIncluded: job.isRuleIncluded === true,
    cancelDate1: today,
    cancelDate2: today,
    cancelDate3: today,
  };
  const records = job.referencedJobTitles ?? [];
  value.question0 = records.length === 0;
  for (const record of records) {
    const day = dayOf(record.cancellationDate);
    switch (Number(record.recordState)) {
      case 1:
        if (day) value.cancelDate1 = day;
        value.jobCodeBefore = record.jobCode ?? '';
        value.jobTitleBefore = record.name ?? '';
        value.question1 = true;
        break;
      case 2:
        if (day) value.cancelDate2 = day;
        value.departmentBefore = record.department ?? '';
        value.divisionBefore = record.division ?? '';
        value.sectionBefore = record.sectionUnit ?? '';
        value.question2 = true;
        break;
      case 3:
        if (day) value.cancelDate3 = day;
        value.question3 = true;
        break;
    }
  }
  return value;
}

function textOf(value: string | number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}
