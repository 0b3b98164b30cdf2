/**
 * What the hazardous-jobs adapter keeps: every employer's forms, notes, work locations and job
 * titles, each form's limit of hazardous job titles, and what the later steps of a form write:
 * job descriptions and their tasks, air-conditioning periods, work risks with their hour records,
 * attachments with their files, and the form's generated PDF. Records are keyed by their id; each
 * names its parent record, so that every id leads up to a form and, through it, to the employer.
 */
import {
  FORM_COMMENTS,
  HAZARDOUS_FORMS,
  JOB_LOCATIONS,
  JOB_TITLES,
  type FormCommentSeed,
  type HazardousFormSeed,
  type JobLocationSeed,
  type JobTitleSeed,
} from '../data/hazardous-jobs-records';

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

export type StoredForm = Mutable<HazardousFormSeed>;
export type StoredComment = Mutable<FormCommentSeed>;
export type StoredLocation = Mutable<JobLocationSeed>;
export type StoredJob = Mutable<Omit<JobTitleSeed, 'recordState'>> & { recordState: number };

export interface StoredDescription {
  id: number;
  jobTitleId: number;
  geoLocation: string | null;
  upperJobTitle: string;
  lowerJobTitle: string;
  directManagedEmpsCount: number;
  indirectManagedEmpsCount: number;
  highestEmployeeGrade: string;
  requiredEducationDegree: string;
  requiredYearsOfExp: string;
  requiredLanguages: string;
  requiredOthers: string;
  jobGoalDescription: string;
  jobCallsDescription: string;
  workingHours: number;
  jobGroup: string;
  dailyTasksTotalHours: number;
}

export interface StoredTask {
  id: number;
  jobDescriptionId: number;
  description: string;
  physicalStatus: string;
  toolsUsage: string;
  averageDuration: number;
  recordType: number;
  seasonalDeclaration: string;
  periodicType: string;
}

export interface StoredPeriod {
  id: number;
  jobTitleId: number;
  from: string;
  to: string;
  conditioned: number;
  semiConditioned: number;
  nonConditioned: number;
}

export interface StoredRisk {
  id: number;
  jobTitleId: number;
  riskTypeId: number;
  userReasonInput: string;
  exposeUnit: string;
  minimumExposureRecord: string;
  maximumExposureRecord: string;
  averageExposureRecord: string;
  mesurementTool: string;
  personalMesurement: string;
  sourceDescription: string;
}

export interface StoredRiskHour {
  id: number;
  workRiskId: number;
  hour: number;
  check1: boolean;
  check2: boolean;
}

export interface StoredAttachment {
  id: number;
  formId: number;
  docId: string;
  fileName: string;
  fileExt: string | null;
  name: string;
  /** The uploaded file; none until its upload succeeded. */
  file: Buffer | null;
}

export interface HazardousJobsState {
  readonly forms: Map<number, StoredForm>;
  readonly comments: Map<number, StoredComment>;
  readonly locations: Map<number, StoredLocation>;
  readonly jobs: Map<number, StoredJob>;
  readonly descriptions: Map<number, StoredDescription>;
  readonly tasks: Map<number, StoredTask>;
  readonly periods: Map<number, StoredPeriod>;
  readonly risks: Map<number, StoredRisk>;
  readonly riskHours: Map<number, StoredRiskHour>;
  readonly attachments: Map<number, StoredAttachment>;
  /** A submitted form's PDF by form id, as its last generation left it. */
  readonly pdfs: Map<number, Buffer>;
  nextId: number;
}

/** The records of a form below the job titles, each kind with the field that names its parent. */
export const FORM_RECORDS = {
  job: { map: 'jobs', parent: 'form', link: 'formId' },
  description: { map: 'descriptions', parent: 'job', link: 'jobTitleId' },
  task: { map: 'tasks', parent: 'description', link: 'jobDescriptionId' },
  period: { map: 'periods', parent: 'job', link: 'jobTitleId' },
  risk: { map: 'risks', parent: 'job', link: 'jobTitleId' },
  hour: { map: 'riskHours', parent: 'risk', link: 'workRiskId' },
  attachment: { map: 'attachments', parent: 'form', link: 'formId' },
} as const;

export type RecordKind = keyof typeof FORM_RECORDS;
export type ParentKind = RecordKind | 'form';

type KindMap = {
  job: StoredJob;
  description: StoredDescription;
  task: StoredTask;
  period: StoredPeriod;
  risk: StoredRisk;
  hour: StoredRiskHour;
  attachment: StoredAttachment;
};
export type RecordOf<K extends RecordKind> = KindMap[K];

export function recordsOf<K extends RecordKind>(
  store: HazardousJobsState,
  kind: K,
): Map<number, RecordOf<K>> {
  return store[FORM_RECORDS[kind].map] as unknown as Map<number, RecordOf<K>>;
}

/** The id of a record's parent. */
export function parentId(kind: RecordKind, record: object): number {
  return (record as Record<string, number>)[FORM_RECORDS[kind].link] ?? NaN;
}

/** The records of one kind that belong to the given parent, in the order they were stored. */
export function childrenOf<K extends RecordKind>(
  store: HazardousJobsState,
  kind: K,
  parent: number,
): RecordOf<K>[] {
  return [...recordsOf(store, kind).values()].filter((record) => parentId(kind, record) === parent);
}

/** Removes a record and everything stored under it. */
export function removeRecord(store: HazardousJobsState, kind: ParentKind, id: number): void {
  if (kind === 'form') {
    store.forms.delete(id);
    store.pdfs.delete(id);
  } else {
    recordsOf(store, kind).delete(id);
  }
  for (const [child, rule] of Object.entries(FORM_RECORDS) as [RecordKind, { parent: string }][])
    if (rule.parent === kind)
      for (const record of childrenOf(store, child, id)) removeRecord(store, child, record.id);
}

function byId<T extends { id: number }>(records: readonly T[]): Map<number, Mutable<T>> {
  return new Map(records.map((record) => [record.id, { ...record } as Mutable<T>]));
}

export function createHazardousJobsState(): HazardousJobsState {
  return {
    forms: byId(HAZARDOUS_FORMS),
    comments: byId(FORM_COMMENTS),
    locations: byId(JOB_LOCATIONS),
    jobs: byId(JOB_TITLES) as Map<number, StoredJob>,
    descriptions: new Map(),
    tasks: new Map(),
    periods: new Map(),
    risks: new Map(),
    riskHours: new Map(),
    attachments: new Map(),
    pdfs: new Map(),
    nextId: 1000,
  };
}

/** Puts the seeded records back into a live store (tests that share one server). */
export function resetHazardousJobs(live: HazardousJobsState): void {
  const fresh = createHazardousJobsState();
  for (const [key, value] of Object.entries(fresh)) {
    if (!(value instanceof Map)) continue;
    const map = live[key as keyof HazardousJobsState] as Map<number, unknown>;
    map.clear();
    for (const [id, record] of value) map.set(id, record);
  }
  live.nextId = fresh.nextId;
}
