/**
 * The records of a hazardous-jobs request form as they travel through `HazardousJobsService`.
 * The app stores none of them: every page loads them again by the form's id or the employer's
 * registration number.
 */
import { normalizeDigits } from '../../core/helpers/value-helpers';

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
  workRisks?: WorkRisk[];
  airConditionings?: AirConditioningPeriod[];
}

/** A number field as the page holds it: a number, or the characters typed. */
export type NumberText = number | string;

/** A typed number as it is sent: Arabic-Indic digits become ASCII, blanks around it go. */
export function typedNumber<T extends NumberText | undefined>(value: T): T {
  return (typeof value === 'string' ? normalizeDigits(value).trim() : value) as T;
}

/** The description of one hazardous job (at most one per job). */
export interface JobDescription {
  id?: RecordId;
  jobTitleId?: RecordId;
  geoLocation?: string;
  upperJobTitle?: string;
  lowerJobTitle?: string;
  directManagedEmpsCount?: NumberText;
  indirectManagedEmpsCount?: NumberText;
  highestEmployeeGrade?: string;
  requiredEducationDegree?: string;
  requiredYearsOfExp?: string;
  requiredLanguages?: string;
  requiredOthers?: string;
  jobGoalDescription?: string;
  jobCallsDescription?: string;
  workingHours?: NumberText;
  jobGroup?: string;
  dailyTasksTotalHours?: NumberText;
  /** The job's tasks as the page read them; never sent. */
  taskDetails?: JobTask[];
}

/** What `recordType` of a task means; read back as the number or its text. */
export const TaskRecordType = { DAILY: 1, SEASONAL: 2 } as const;

/** One daily or seasonal task of a job description. */
export interface JobTask {
  id?: RecordId;
  jobDescriptionId?: RecordId;
  description?: string;
  physicalStatus?: string;
  toolsUsage?: string;
  averageDuration?: NumberText;
  recordType?: NumberText;
  seasonalDeclaration?: string;
  periodicType?: string;
}

/** A period of the year with the shares of working time in three kinds of place. */
export interface AirConditioningPeriod {
  id?: RecordId;
  jobTitleId?: RecordId;
  /** Day and month, "dd-MM". */
  from?: string;
  to?: string;
  conditioned?: NumberText;
  semiConditioned?: NumberText;
  nonConditioned?: NumberText;
}

/** A risk type of the field research form, one per page of step three. */
export interface RiskType {
  id?: RecordId;
  description?: string;
  isGroup?: boolean;
}

/** A job's work risk of one risk type (field names as the back end spells them). */
export interface WorkRisk {
  id?: RecordId;
  jobTitleId?: RecordId;
  riskTypeId?: RecordId;
  userReasonInput?: string;
  exposeUnit?: string;
  minimumExposureRecord?: string;
  maximumExposureRecord?: string;
  averageExposureRecord?: string;
  mesurementTool?: string;
  personalMesurement?: string;
  sourceDescription?: string;
  /** Loaded by the page; never sent. */
  riskHourExposeds?: RiskHourExposed[];
}

/** One hour (1 to 12) of a work risk's exposure, with its two half hours. */
export interface RiskHourExposed {
  id?: RecordId;
  workRiskId?: RecordId;
  hour?: number;
  check1?: boolean;
  check2?: boolean;
}

/** An attached file of a form; `name` is its slot, "attachment1" to "attachment9". */
export interface FormAttachment {
  id?: RecordId;
  formId?: string;
  docId?: string;
  fileName?: string;
  fileExt?: string;
  name?: string;
}

/** The request for a submitted form's PDF. */
export interface FormPdfRequest {
  approvalDate: string;
  approverJob: string;
  approverName: string;
  executerJob: string;
  executerName: string;
  executionDate: string;
  formId: string;
}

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
