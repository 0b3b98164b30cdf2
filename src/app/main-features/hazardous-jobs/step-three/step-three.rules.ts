/**
 * The rules of step three that need no page: period totals, the exposure-hour grid with its
 * totals, the records a risk save writes, and what NEXT asks for.
 */
import {
  AirConditioningPeriod,
  JobDescription,
  JobTitle,
  NumberText,
  RecordId,
  RiskHourExposed,
  WorkRisk,
} from '../hazardous-jobs.records';

/** A period as the page holds it: its total and whether an edit awaits its save. */
export interface PeriodView extends AirConditioningPeriod {
  total: number;
  changed?: boolean;
}

/** A work risk as the page holds it; the grid stays locked until its hour records are in. */
export interface RiskView extends WorkRisk {
  riskHourExposeds: RiskHourExposed[];
  hoursLoaded: boolean;
}

/** A hazardous job as step three lists it. */
export interface EnvironmentJob extends Omit<JobTitle, 'workRisks' | 'airConditionings'> {
  isOpen: boolean;
  jobDescription: JobDescription | null;
  workRisks: RiskView[];
  airConditionings: PeriodView[];
}

export type Share = 'conditioned' | 'semiConditioned' | 'nonConditioned';
export const SHARES: readonly { field: Share; label: string }[] = [
  { field: 'conditioned', label: 'HAZARDOUS_JOBS.COND' },
  { field: 'semiConditioned', label: 'HAZARDOUS_JOBS.SEMI_COND' },
  { field: 'nonConditioned', label: 'HAZARDOUS_JOBS.NON_COND' },
];

/** The two periods a job without any gets, stored one after the other. */
export const DEFAULT_PERIODS: readonly { from: string; to: string }[] = [
  { from: '01-11', to: '30-04' },
  { from: '01-05', to: '31-10' },
];

/** A share as a number: empty text counts as 0, text that is no number makes NaN. */
function shareOf(value: NumberText | null | undefined): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number') return value;
  const text = value.trim();
  return text === '' ? 0 : /^\d+(\.\d+)?$/.test(text) ? Number(text) : NaN;
}

export function periodTotal(period: AirConditioningPeriod): number {
  return SHARES.reduce((sum, share) => sum + shareOf(period[share.field]), 0);
}

export function periodView(period: AirConditioningPeriod): PeriodView {
  return { ...period, total: periodTotal(period) };
}

/** The record of a period's update: exactly its three shares and its id, in this order. */
export function periodUpdate(period: PeriodView): AirConditioningPeriod {
  return {
    conditioned: period.conditioned,
    id: period.id,
    nonConditioned: period.nonConditioned,
    semiConditioned: period.semiConditioned,
  };
}

export const HOURS: readonly number[] = Array.from({ length: 12 }, (_, i) => i + 1);

/** The name of an hour's half-hour control: "hour3Check1" is the first half of hour 3. */
export function halfName(hour: number, half: 1 | 2): string {
  return `hour${hour}Check${half}`;
}

export type HourFlags = Record<string, boolean>;

export function emptyHours(): HourFlags {
  const flags: HourFlags = {};
  for (const hour of HOURS) {
    flags[halfName(hour, 1)] = false;
    flags[halfName(hour, 2)] = false;
  }
  return flags;
}

/** A job's daily working hours, 0 to 12; anything unreadable counts as 0. */
export function workingHoursOf(job: EnvironmentJob | undefined): number {
  const hours = Number(job?.jobDescription?.workingHours ?? 0);
  return Number.isInteger(hours) && hours >= 0 && hours <= 12 ? hours : 0;
}

/**
 * The grid as a stored risk's hour records fill it. Hours beyond the job's working hours have no
 * card, so their ticks are cleared rather than kept out of sight.
 */
export function hoursFromRecords(records: readonly RiskHourExposed[], workingHours: number) {
  const flags = emptyHours();
  for (const record of records) {
    const hour = Number(record.hour);
    if (!HOURS.includes(hour) || hour > workingHours) continue;
    flags[halfName(hour, 1)] = record.check1 === true;
    flags[halfName(hour, 2)] = record.check2 === true;
  }
  return flags;
}

/** The grid with every tick beyond the working hours cleared. */
export function withinWorkingHours(flags: HourFlags, workingHours: number): HourFlags {
  const kept = { ...flags };
  for (const hour of HOURS)
    if (hour > workingHours) kept[halfName(hour, 1)] = kept[halfName(hour, 2)] = false;
  return kept;
}

/** Half an hour for every tick. */
export function exposedHours(flags: HourFlags): number {
  return Object.values(flags).filter((ticked) => ticked === true).length / 2;
}

/** The share of the working day exposed, in per cent; null when the job has no working hours. */
export function exposedPercentage(hours: number, workingHours: number): number | null {
  return workingHours > 0 ? (hours / workingHours) * 100 : null;
}

/** The risk form's text fields. */
export interface RiskFormValue {
  exposeUnit: string;
  minExpose: string;
  maxExpose: string;
  avgExpose: string;
  measureTool: string;
  personalMeasure: string;
  resourcesDesc: string;
}

export function emptyRiskForm(): RiskFormValue {
  return {
    exposeUnit: '',
    minExpose: '',
    maxExpose: '',
    avgExpose: '',
    measureTool: '',
    personalMeasure: '',
    resourcesDesc: '',
  };
}

export function riskFormValue(risk: WorkRisk): RiskFormValue {
  return {
    exposeUnit: risk.exposeUnit ?? '',
    minExpose: risk.minimumExposureRecord ?? '',
    maxExpose: risk.maximumExposureRecord ?? '',
    avgExpose: risk.averageExposureRecord ?? '',
    measureTool: risk.mesurementTool ?? '',
    personalMeasure: risk.personalMesurement ?? '',
    resourcesDesc: risk.sourceDescription ?? '',
  };
}

export function riskRecord(
  jobTitleId: RecordId | undefined,
  riskTypeId: RecordId | undefined,
  userReasonInput: string,
  value: RiskFormValue,
): WorkRisk {
  return {
    jobTitleId,
    riskTypeId,
    userReasonInput,
    exposeUnit: value.exposeUnit,
    minimumExposureRecord: value.minExpose,
    maximumExposureRecord: value.maxExpose,
    averageExposureRecord: value.avgExpose,
    mesurementTool: value.measureTool,
    personalMesurement: value.personalMeasure,
    sourceDescription: value.resourcesDesc,
  };
}

/** One hour's write of a save: an update of its stored record, or an add where it has none. */
export type HourWrite =
  | { kind: 'update'; id: RecordId; record: RiskHourExposed; stored: RiskHourExposed }
  | { kind: 'add'; record: RiskHourExposed };

/** What a risk save writes of its grid: every hour 1 to 12, so that no hour keeps an old tick. */
export function hourWrites(risk: RiskView, flags: HourFlags): HourWrite[] {
  return HOURS.map((hour): HourWrite => {
    const check1 = flags[halfName(hour, 1)] === true;
    const check2 = flags[halfName(hour, 2)] === true;
    const stored = risk.riskHourExposeds.find((record) => Number(record.hour) === hour);
    return stored?.id !== undefined
      ? { kind: 'update', id: stored.id, record: { check1, check2 }, stored }
      : { kind: 'add', record: { workRiskId: risk.id, hour, check1, check2 } };
  });
}

/** Which message NEXT shows; null when step four may open. */
export function nextStepRefusal(
  jobs: readonly EnvironmentJob[],
  allLoaded: boolean,
): string | null {
  if (!allLoaded) return 'HAZARDOUS_JOBS.JOBS_NOT_LOADED_MSG';
  if (jobs.some((job) => job.workRisks.length === 0)) return 'HAZARDOUS_JOBS.MUST_HAVE_RISKS_MSG';
  if (jobs.some((job) => job.airConditionings.some((p) => p.total !== 100 || p.changed === true)))
    return 'HAZARDOUS_JOBS.MUST_SAVE_PERIODS_MSG';
  return null;
}
