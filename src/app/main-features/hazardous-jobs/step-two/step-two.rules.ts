/**
 * The rules of step two that need no page: the description record the form writes, the form
 * values a stored description gives, the tasks' records and kinds, and what NEXT asks for.
 */
import {
  JobDescription,
  JobLocation,
  JobTask,
  JobTitle,
  NumberText,
  RecordId,
  TaskRecordType,
  typedNumber,
} from '../hazardous-jobs.records';
import { sameId } from '../step-one/step-one.rules';

/** A hazardous job as step two lists it. */
export interface DescribedJob extends JobTitle {
  isOpen: boolean;
  /** The name of the job's work location; unset when no location of the employer matches. */
  location?: string;
  jobDescription?: JobDescription | null;
}

/** The description form's values; the numeric fields hold a number until they are typed in. */
export interface DescFormValue {
  upperJobTitle: string;
  lowerJobTitle: string;
  group: string;
  workingHrs: NumberText;
  numDirManagers: NumberText;
  numNonDirManagers: NumberText;
  highManGrade: string;
  requiredEducationDegree: string;
  requiredYearsOfExp: string;
  requiredLanguages: string;
  requiredOthers: string;
  jobGoalDescription: string;
  jobCallsDescription: string;
  dailyTasksTotalHours: NumberText;
}

export function emptyDescForm(): DescFormValue {
  return {
    upperJobTitle: '',
    lowerJobTitle: '',
    group: '',
    workingHrs: 0,
    numDirManagers: 0,
    numNonDirManagers: 0,
    highManGrade: '',
    requiredEducationDegree: '',
    requiredYearsOfExp: '',
    requiredLanguages: '',
    requiredOthers: '',
    jobGoalDescription: '',
    jobCallsDescription: '',
    dailyTasksTotalHours: 0,
  };
}

/** The form as a stored description fills it. */
export function descFormValue(description: JobDescription): DescFormValue {
  const empty = emptyDescForm();
  return {
    upperJobTitle: description.upperJobTitle ?? empty.upperJobTitle,
    lowerJobTitle: description.lowerJobTitle ?? empty.lowerJobTitle,
    group: description.jobGroup ?? empty.group,
    workingHrs: description.workingHours ?? empty.workingHrs,
    numDirManagers: description.directManagedEmpsCount ?? empty.numDirManagers,
    numNonDirManagers: description.indirectManagedEmpsCount ?? empty.numNonDirManagers,
    highManGrade: description.highestEmployeeGrade ?? empty.highManGrade,
    requiredEducationDegree: description.requiredEducationDegree ?? '',
    requiredYearsOfExp: description.requiredYearsOfExp ?? '',
    requiredLanguages: description.requiredLanguages ?? '',
    requiredOthers: description.requiredOthers ?? '',
    jobGoalDescription: description.jobGoalDescription ?? '',
    jobCallsDescription: description.jobCallsDescription ?? '',
    dailyTasksTotalHours: description.dailyTasksTotalHours ?? empty.dailyTasksTotalHours,
  };
}

/** The description record of a job from the form, in the order the back end lists its fields. */
export function descriptionRecord(job: DescribedJob, value: DescFormValue): JobDescription {
  return {
    jobTitleId: job.id,
    geoLocation: job.location,
    upperJobTitle: value.upperJobTitle,
    lowerJobTitle: value.lowerJobTitle,
    directManagedEmpsCount: typedNumber(value.numDirManagers),
    indirectManagedEmpsCount: typedNumber(value.numNonDirManagers),
    highestEmployeeGrade: value.highManGrade,
    requiredEducationDegree: value.requiredEducationDegree,
    requiredYearsOfExp: value.requiredYearsOfExp,
    requiredLanguages: value.requiredLanguages,
    requiredOthers: value.requiredOthers,
    jobGoalDescription: value.jobGoalDescription,
    jobCallsDescription: value.jobCallsDescription,
    workingHours: typedNumber(value.workingHrs),
    jobGroup: value.group,
    dailyTasksTotalHours: typedNumber(value.dailyTasksTotalHours),
  };
}

/** The name of the job's location: the last of the employer's locations with its id. */
export function locationOf(
  locations: readonly JobLocation[],
  locationId: RecordId | null | undefined,
): string | undefined {
  let name: string | undefined;
  for (const location of locations) if (sameId(location.id, locationId)) name = location.nameAr;
  return name;
}

export type TaskKind = 'd' | 's';

const KIND_TYPE: Record<TaskKind, number> = {
  d: TaskRecordType.DAILY,
  s: TaskRecordType.SEASONAL,
};

/** True when the task is of the kind, its type read as a number or as text. */
export function isOfKind(task: JobTask, kind: TaskKind): boolean {
  return Number(task.recordType) === KIND_TYPE[kind] && String(task.recordType).trim() !== '';
}

/** The kind of a stored task, or null for a type that is neither. */
export function kindOf(task: JobTask): TaskKind | null {
  return isOfKind(task, 'd') ? 'd' : isOfKind(task, 's') ? 's' : null;
}

/** The tasks of one kind with their places in the whole list, which edit and delete address. */
export function tasksOfKind(
  tasks: readonly JobTask[] | null | undefined,
  kind: TaskKind,
): { task: JobTask; index: number }[] {
  return (tasks ?? []).flatMap((task, index) => (isOfKind(task, kind) ? [{ task, index }] : []));
}

/** A task form's values; the seasonal fields exist only in the seasonal forms. */
export interface TaskFormValue {
  taskDesc: string;
  physCond: string;
  toolUse: string;
  duration: NumberText;
  seasonalStat?: string;
  seasonalAcc?: string;
}

/** The record an add form sends. */
export function newTaskRecord(
  kind: TaskKind,
  value: TaskFormValue,
  jobDescriptionId: RecordId | undefined,
): JobTask {
  return {
    jobDescriptionId,
    description: value.taskDesc,
    physicalStatus: value.physCond,
    toolsUsage: value.toolUse,
    averageDuration: typedNumber(value.duration),
    recordType: KIND_TYPE[kind],
    seasonalDeclaration: kind === 's' ? (value.seasonalStat ?? '') : '',
    periodicType: kind === 's' ? (value.seasonalAcc ?? '') : '',
  };
}

/** The record an edit form sends: no description id, and no seasonal fields for a daily task. */
export function taskUpdate(kind: TaskKind, value: TaskFormValue): JobTask {
  const {
    jobDescriptionId: _id,
    seasonalDeclaration,
    periodicType,
    ...common
  } = newTaskRecord(kind, value, undefined);
  void _id;
  return kind === 's' ? { ...common, seasonalDeclaration, periodicType } : common;
}

/** The edit form's values from a stored task. */
export function taskFormValue(task: JobTask): Required<TaskFormValue> {
  return {
    taskDesc: task.description ?? '',
    physCond: task.physicalStatus ?? '',
    toolUse: task.toolsUsage ?? '',
    duration: task.averageDuration ?? 0,
    seasonalStat: task.seasonalDeclaration ?? '',
    seasonalAcc: task.periodicType ?? '',
  };
}

/** Which message NEXT shows, and in which of its two rows; null when step three may open. */
export function nextStepRefusal(
  jobs: readonly DescribedJob[],
  allLoaded: boolean,
): { row: 'desc' | 'tasks'; key: string } | null {
  // A job still loading, or whose records could not be read, cannot be judged.
  if (!allLoaded) return { row: 'desc', key: 'HAZARDOUS_JOBS.JOBS_NOT_LOADED_MSG' };
  if (jobs.some((job) => !job.jobDescription))
    return { row: 'desc', key: 'HAZARDOUS_JOBS.MUST_HAVE_DESC_MSG' };
  if (jobs.some((job) => (job.jobDescription?.taskDetails ?? []).length === 0))
    return { row: 'tasks', key: 'HAZARDOUS_JOBS.MUST_HAVE_TASKS_MSG' };
  return null;
}
