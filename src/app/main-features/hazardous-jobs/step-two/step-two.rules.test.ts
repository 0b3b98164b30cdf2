/*
 * Checks the step-two rules by calling them directly with small literal records, so no page,
 * router or back end is involved. The cases follow the data through the step: what blocks NEXT,
 * how a description goes from form to record and back, and how tasks are sorted by kind and turned
 * into add or update records. Ids and record types appear both as numbers and as text, because the
 * rules must treat the two alike.
 */
import { JobTask } from '../hazardous-jobs.records';
import {
  DescribedJob,
  descFormValue,
  descriptionRecord,
  emptyDescForm,
  kindOf,
  locationOf,
  newTaskRecord,
  nextStepRefusal,
  taskUpdate,
  tasksOfKind,
} from './step-two.rules';

const job = (jobDescription: DescribedJob['jobDescription'], id = 1): DescribedJob => ({
  id,
  isOpen: false,
  jobDescription,
});

// The order of the checks matters: loading comes first, then missing descriptions across all jobs,
// then missing tasks. In the third case job 1 lacks a description and job 2 lacks tasks, and the
// description message wins.
describe('step two NEXT', () => {
  it.each([
    ['no jobs at all', [], true, null],
    [
      'a job still loading or failed',
      [job({ id: 5, taskDetails: [{ id: 1 }] })],
      false,
      'JOBS_NOT_LOADED_MSG',
    ],
    [
      'a job without a description, another without tasks',
      [job(null), job({ id: 5, taskDetails: [] }, 2)],
      true,
      'MUST_HAVE_DESC_MSG',
    ],
    ['a description without tasks', [job({ id: 5, taskDetails: [] })], true, 'MUST_HAVE_TASKS_MSG'],
    [
      'only a seasonal task',
      [job({ id: 5, taskDetails: [{ id: 1, recordType: '2' }] })],
      true,
      null,
    ],
    [
      'a task of neither kind still counts',
      [job({ id: 5, taskDetails: [{ id: 1, recordType: 7 }] })],
      true,
      null,
    ],
  ])('%s', (_case, jobs, loaded, key) => {
    // A null refusal makes the optional chain undefined, so the fallback to null is needed for
    // toBe to match the table.
    expect(
      nextStepRefusal(jobs as DescribedJob[], loaded)?.key.replace('HAZARDOUS_JOBS.', '') ?? null,
    ).toBe(key);
  });
});

describe('descriptions', () => {
  it('builds the record from the job and the form, typed numbers in ASCII digits', () => {
    const value = { ...emptyDescForm(), upperJobTitle: 'أ', workingHrs: ' ٨', group: 'ج' };
    const record = descriptionRecord({ id: 301, isOpen: true, location: 'الشويخ' }, value);
    // Key order is checked separately because toMatchObject ignores it.
    expect(Object.keys(record)[0]).toBe('jobTitleId');
    expect(record).toMatchObject({
      jobTitleId: 301,
      geoLocation: 'الشويخ',
      workingHours: '8',
      directManagedEmpsCount: 0,
      jobGroup: 'ج',
    });
    expect(record).not.toHaveProperty('id');
    expect(record).not.toHaveProperty('taskDetails');
  });

  it('fills the form back from a stored description', () => {
    const value = descFormValue({ workingHours: 8, jobGroup: 'ج', indirectManagedEmpsCount: 2 });
    expect(value).toMatchObject({
      workingHrs: 8,
      group: 'ج',
      numNonDirManagers: 2,
      upperJobTitle: '',
    });
  });

  it('names the location by the last matching id, number or text alike', () => {
    // Both 101 entries match '101', and the later one overwrites the earlier name.
    const locations = [
      { id: 101, nameAr: 'أ' },
      { id: '101', nameAr: 'ب' },
      { id: 102, nameAr: 'ج' },
    ];
    expect(locationOf(locations, '101')).toBe('ب');
    expect(locationOf(locations, 999)).toBeUndefined();
  });
});

describe('tasks', () => {
  const tasks: JobTask[] = [
    { id: 1, recordType: 2 },
    { id: 2, recordType: '1' },
    { id: 3, recordType: 9 },
  ];

  // The daily task is second in the whole list, so its index is 1, not its position 0 among daily
  // tasks.
  it('lists each kind with its place in the whole list', () => {
    expect(tasksOfKind(tasks, 'd').map((entry) => entry.index)).toEqual([1]);
    expect(tasksOfKind(tasks, 's').map((entry) => entry.index)).toEqual([0]);
    expect(tasksOfKind(undefined, 'd')).toEqual([]);
    expect(tasks.map(kindOf)).toEqual(['s', 'd', null]);
  });

  it('an add carries the description id and empty seasonal fields for a daily task', () => {
    const value = { taskDesc: 'أ', physCond: 'ب', toolUse: 'ج', duration: 0, seasonalStat: 'x' };
    expect(newTaskRecord('d', value, 7)).toEqual({
      jobDescriptionId: 7,
      description: 'أ',
      physicalStatus: 'ب',
      toolsUsage: 'ج',
      averageDuration: 0,
      recordType: 1,
      seasonalDeclaration: '',
      periodicType: '',
    });
  });

  it('an update sends no description id, and no seasonal fields for a daily task', () => {
    const value = {
      taskDesc: 'أ',
      physCond: 'ب',
      toolUse: 'ج',
      duration: '2',
      seasonalStat: 's',
      seasonalAcc: 'a',
    };
    // The key itself must be absent; one present with an undefined value would fail here.
    expect(taskUpdate('d', value)).not.toHaveProperty('seasonalDeclaration');
    expect(taskUpdate('d', value)).not.toHaveProperty('jobDescriptionId');
    expect(taskUpdate('s', value)).toMatchObject({
      recordType: 2,
      seasonalDeclaration: 's',
      periodicType: 'a',
    });
  });
});
