/**
 * The seeded new hazardous-jobs form (201 of Al-Noor) as the steps before a journey's own have
 * left it, so that a journey about a later step starts there. The pages keep nothing between
 * steps: each step reads the form from the back end by its id, so the records are written
 * through the same procedures, with the same headers and in the same order as the pages write
 * them, by a session of the same employer.
 */
import { type APIRequestContext, expect } from '@playwright/test';

import { businessPersona } from './sim-auth';

export const FORM_ID = 201;
/** The welder: the job a journey flags hazardous, and the only one it describes. */
export const WELDER = { id: 301, name: 'فني لحام' } as const;
export type LaterStep = 'step-two' | 'step-three' | 'step-four';

const admin = businessPersona('employer-admin');
/** What the app's client sends with every procedure call of the signed-in pages. */
const APP_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' };

/** A POST procedure of HJAdapter; answers the stored record of a successful answer. */
async function write(
  request: APIRequestContext,
  procedure: string,
  record: Record<string, unknown>,
): Promise<{ id: number }> {
  const answer = await request.post(`/mfp/api/adapters/HJAdapter/${procedure}`, {
    headers: APP_HEADERS,
    data: record,
  });
  const envelope = (await answer.json()) as {
    header?: { statusCode?: string };
    body?: { object?: { id: number } };
  };
  expect(envelope.header?.statusCode, `HJAdapter/${procedure}`).toBe('000');
  return envelope.body?.object ?? { id: NaN };
}

/** The welder's description as the employer types it on step two, by field (an eight-hour day). */
export const WELDER_DESCRIPTION = {
  upperJobTitle: 'رئيس الورشة',
  lowerJobTitle: 'مساعد فني',
  group: 'الفنية',
  workingHrs: '8',
  numDirManagers: '0',
  numNonDirManagers: '2',
  highManGrade: 'الرابعة',
  requiredEducationDegree: 'دبلوم',
  requiredYearsOfExp: '3',
  requiredLanguages: 'العربية',
  requiredOthers: 'رخصة لحام',
  jobGoalDescription: 'لحام الهياكل المعدنية',
  jobCallsDescription: 'قسم الإنتاج',
} as const;
/** The welder's daily task as typed on step two, by field. */
export const WELDER_TASK = {
  taskDesc: 'لحام الهياكل في الورشة',
  physCond: 'وقوف',
  toolUse: 'آلة لحام',
  duration: '2',
} as const;
/** The heat risk as entered on step three: all of hour 1 and the first half of hour 3. */
export const HEAT_RISK = {
  halves: ['hour1Check1', 'hour1Check2', 'hour3Check1'],
  fields: {
    exposeUnit: '°C',
    measureTool: 'ميزان حرارة',
    resourcesDesc: 'أشعة الشمس وحرارة اللحام',
  },
} as const;

/** Step one: the welder ticked hazardous. */
async function stepOne(request: APIRequestContext): Promise<void> {
  await write(request, 'updateJob', { isHazardous: true, id: WELDER.id });
}

/** Step two: the welder's description with its daily task. */
async function stepTwo(request: APIRequestContext): Promise<void> {
  const typed = WELDER_DESCRIPTION;
  const description = await write(request, 'addJobDesc', {
    jobTitleId: WELDER.id,
    geoLocation: 'المقر الرئيسي - الشويخ',
    upperJobTitle: typed.upperJobTitle,
    lowerJobTitle: typed.lowerJobTitle,
    directManagedEmpsCount: Number(typed.numDirManagers),
    indirectManagedEmpsCount: Number(typed.numNonDirManagers),
    highestEmployeeGrade: typed.highManGrade,
    requiredEducationDegree: typed.requiredEducationDegree,
    requiredYearsOfExp: typed.requiredYearsOfExp,
    requiredLanguages: typed.requiredLanguages,
    requiredOthers: typed.requiredOthers,
    jobGoalDescription: typed.jobGoalDescription,
    jobCallsDescription: typed.jobCallsDescription,
    workingHours: Number(typed.workingHrs),
    jobGroup: typed.group,
    dailyTasksTotalHours: 0,
  });
  await write(request, 'addTask', {
    jobDescriptionId: description.id,
    description: WELDER_TASK.taskDesc,
    physicalStatus: WELDER_TASK.physCond,
    toolsUsage: WELDER_TASK.toolUse,
    averageDuration: Number(WELDER_TASK.duration),
    recordType: 1,
    seasonalDeclaration: '',
    periodicType: '',
  });
}

/** Step three: both default periods at 100, and the heat risk; its save writes every hour. */
async function stepThree(request: APIRequestContext): Promise<void> {
  const periods = [
    { from: '01-11', to: '30-04', conditioned: 50, semiConditioned: 30, nonConditioned: 20 },
    { from: '01-05', to: '31-10', conditioned: 100, semiConditioned: 0, nonConditioned: 0 },
  ];
  for (const period of periods) await write(request, 'addAc', { jobTitleId: WELDER.id, ...period });
  const risk = await write(request, 'addWorkRisk', {
    jobTitleId: WELDER.id,
    riskTypeId: 71,
    userReasonInput: '',
    exposeUnit: HEAT_RISK.fields.exposeUnit,
    minimumExposureRecord: '',
    maximumExposureRecord: '',
    averageExposureRecord: '',
    mesurementTool: HEAT_RISK.fields.measureTool,
    personalMesurement: '',
    sourceDescription: HEAT_RISK.fields.resourcesDesc,
  });
  const ticked = new Set<string>(HEAT_RISK.halves);
  for (let hour = 1; hour <= 12; hour++)
    await write(request, 'addRiskHour', {
      workRiskId: risk.id,
      hour,
      check1: ticked.has(`hour${hour}Check1`),
      check2: ticked.has(`hour${hour}Check2`),
    });
}

const BEFORE: Record<LaterStep, readonly ((request: APIRequestContext) => Promise<void>)[]> = {
  'step-two': [stepOne],
  'step-three': [stepOne, stepTwo],
  'step-four': [stepOne, stepTwo, stepThree],
};

/**
 * Writes what the steps before `step` leave on the form, in a session of the employer started
 * for it (the journey's page then signs in afresh). Answers the address of the step to open:
 * `step` itself unless another is named.
 */
export async function formAt(
  request: APIRequestContext,
  step: LaterStep,
  open: LaterStep = step,
): Promise<string> {
  const session = await request.post('/__sim/session', { data: { userName: admin.userName } });
  expect(session.ok(), 'POST /__sim/session').toBe(true);
  for (const writeStep of BEFORE[step]) await writeStep(request);
  return `/hazardous-jobs/${open}/${FORM_ID}`;
}
