/**
 * What the hazardous-jobs adapter keeps: every employer's forms, notes, work locations and job
 * titles, and each form's limit of hazardous job titles. Records are keyed by their id; each
 * carries the employer (directly, or through its form) so every id can be checked for ownership.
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

export interface HazardousJobsState {
  readonly forms: Map<number, StoredForm>;
  readonly comments: Map<number, StoredComment>;
  readonly locations: Map<number, StoredLocation>;
  readonly jobs: Map<number, StoredJob>;
  nextId: number;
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
    nextId: 1000,
  };
}
