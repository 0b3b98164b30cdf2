/**
 * The records of a hazardous-jobs request form as they travel through `HazardousJobsService`.
 * The app stores none of them: every page loads them again by the form's id or the employer's
 * registration number.
 */

/** A record id as the back end assigned it; passed back unchanged. */
export type RecordId = string | number;

/** The status ids the app acts on; every other id is known only by its description. */
export const HazardousFormStatus = {
  NEW: 1,
  SUBMITTED: 2,
  RETURNED: 4,
} as const;

/** One request form of an employer. */
export interface HazardousJobsForm {
  id?: RecordId;
  formStatusId?: number;
  regNumber?: string;
  lastUpdateUser?: string;
  /** Date-time text; the list shows the day before "T". */
  creationDate?: string;
  lastUpdateTime?: string | null;
}

/** The answer of `getFormStatus` for one status id. */
export interface FormStatusDescription {
  descriptionAr?: string;
  descriptionEn?: string;
}

/** A note of the institution on a returned form; its content is a file of the file service. */
export interface FormComment {
  id: RecordId;
  date?: string;
  isDeleted?: boolean;
}

/** A work location of the employer, shared by all its forms. */
export interface JobLocation {
  id?: RecordId;
  nameAr: string;
  regNumber?: string;
}

/** What `recordState` of a job title means. */
export const JobTitleRecordState = {
  JOB: 0,
  PREVIOUS_CODE_OR_TITLE: 1,
  PREVIOUS_PLACE: 2,
  CANCELLATION: 3,
} as const;
export type ChangeRecordState = 1 | 2 | 3;

/** A job title of a form (state 0) or one of its change records (states 1 to 3). */
export interface JobTitle {
  id?: RecordId;
  formId?: RecordId;
  name?: string;
  jobCode?: string;
  grade?: string;
  department?: string;
  division?: string;
  sectionUnit?: string;
  locationId?: RecordId | null;
  /** "yyyy-MM-dd" when sent; a date-time text when read back. */
  establishDate?: string | null;
  cancellationDate?: string | null;
  kuwaitiesCount?: string | number | null;
  nonKuwaitiesCount?: string | number | null;
  isRuleIncluded?: boolean | null;
  isHazardous?: boolean;
  recordState?: number | string;
  originalJobTitleId?: RecordId;
  /** In the answer of `getJobTitles`: the job's change records. Never sent. */
  referencedJobTitles?: JobTitle[];
  workRisks?: unknown[];
  airConditionings?: unknown[];
}

/** Records of the later steps of a form; this client passes them through unchanged. */
export type JobDescription = Record<string, unknown>;
export type JobTask = Record<string, unknown>;
export type AirConditioningPeriod = Record<string, unknown> & { id?: RecordId };
export type WorkRisk = Record<string, unknown>;
export type RiskHourExposed = Record<string, unknown>;
export type FormAttachment = Record<string, unknown>;
export type FormPdfRequest = Record<string, unknown>;

/** The only record the client builds itself: a stored attachment's file. */
export interface AttachmentUploadRequest {
  attachId: RecordId;
  /** The uploaded file's whole data URL. */
  base64: string;
}

/** The calendar day of a date-time text: the part before the first "T". */
export function dayOf(value: string | null | undefined): string {
  if (typeof value !== 'string') return '';
  return value.split('T')[0] ?? '';
}

/** True for a job of record state 0, whether the state came as a number or as text. */
export function isJobRecord(record: JobTitle): boolean {
  return record.recordState === 0 || record.recordState === '0';
}
