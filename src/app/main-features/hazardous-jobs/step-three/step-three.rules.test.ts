/*
 * Checks the rules of step three as plain functions: literals go in and the returned values are
 * compared, with no page, service or Angular test bed. The cases follow the page's data, from a
 * period's total through the tick grid and the records a save writes to the answer NEXT gets.
 * Grids start from emptyHours, so a case names just the ticks it is about.
 */
import {
  EnvironmentJob,
  RiskView,
  emptyHours,
  exposedHours,
  exposedPercentage,
  hourWrites,
  hoursFromRecords,
  nextStepRefusal,
  periodTotal,
  periodView,
  withinWorkingHours,
} from './step-three.rules';

describe('period totals', () => {
  // Text shares count like numbers and empty text as 0, so '50', 30 and '' make 80. One unreadable
  // share turns the whole total into NaN, which toBe accepts because it compares with Object.is.
  it.each([
    [{ conditioned: 30, semiConditioned: 30, nonConditioned: 40 }, 100],
    [{ conditioned: '50', semiConditioned: 30, nonConditioned: '' }, 80],
    [{ conditioned: 10 }, 10],
    [{ conditioned: 'abc', semiConditioned: 30, nonConditioned: 70 }, NaN],
  ])('%j totals %s', (period, total) => {
    expect(periodTotal(period)).toBe(total);
  });
});

describe('the exposure grid', () => {
  it('counts half an hour per tick and gives the share of the working day', () => {
    const flags = { ...emptyHours(), hour1Check1: true, hour1Check2: true, hour3Check1: true };
    expect(exposedHours(flags)).toBe(1.5);
    expect(exposedPercentage(1.5, 8)).toBe(18.75);
    expect(exposedPercentage(3.5, 8)).toBe(43.75);
    // Zero working hours must give null; dividing 1 by 0 would yield Infinity.
    expect(exposedPercentage(1, 0)).toBeNull();
  });

  it('clears the ticks of hours beyond the working hours, stored or typed', () => {
    const records = [
      { id: 1, hour: 2, check1: true, check2: false },
      { id: 2, hour: 9, check1: true, check2: true },
    ];
    const flags = hoursFromRecords(records, 8);
    expect(flags['hour2Check1']).toBe(true);
    expect(flags['hour9Check1']).toBe(false);
    expect(exposedHours(withinWorkingHours({ ...emptyHours(), hour12Check2: true }, 8))).toBe(0);
  });

  it('writes every hour: updates the stored records, adds the missing ones', () => {
    const risk: RiskView = {
      id: 40,
      hoursLoaded: true,
      riskHourExposeds: [
        { id: 501, hour: 1, check1: false, check2: false },
        { id: 503, hour: 3, check1: true, check2: true },
      ],
    };
    // Hour 1 updates record 501, hour 2 has no record and is added, and hour 3 loses both stored
    // ticks because the grid holds none. That leaves 12 - 2 = 10 adds.
    const writes = hourWrites(risk, { ...emptyHours(), hour1Check1: true, hour2Check2: true });
    expect(writes).toHaveLength(12);
    expect(writes[0]).toMatchObject({
      kind: 'update',
      id: 501,
      record: { check1: true, check2: false },
    });
    expect(writes[1]).toEqual({
      kind: 'add',
      record: { workRiskId: 40, hour: 2, check1: false, check2: true },
    });
    expect(writes[2]).toMatchObject({
      kind: 'update',
      id: 503,
      record: { check1: false, check2: false },
    });
    expect(writes.filter((write) => write.kind === 'add')).toHaveLength(10);
  });
});

describe('step three NEXT', () => {
  const job = (change: Partial<EnvironmentJob>): EnvironmentJob => ({
    id: 1,
    isOpen: false,
    jobDescription: null,
    workRisks: [{ id: 9, riskHourExposeds: [], hoursLoaded: true }],
    airConditionings: [periodView({ id: 1, conditioned: 100 })],
    ...change,
  });

  // The rows follow the order of the checks: loading first, then risks, then periods. The default
  // job passes them all, so a refusal comes from the one thing its row changes.
  it.each([
    ['every job complete', [job({})], true, null],
    ['a job still loading', [job({})], false, 'HAZARDOUS_JOBS.JOBS_NOT_LOADED_MSG'],
    ['a job without a risk', [job({ workRisks: [] })], true, 'HAZARDOUS_JOBS.MUST_HAVE_RISKS_MSG'],
    [
      'a period that is not 100',
      [job({ airConditionings: [periodView({ id: 1, conditioned: 90 })] })],
      true,
      'HAZARDOUS_JOBS.MUST_SAVE_PERIODS_MSG',
    ],
    [
      'a period at 100 not yet saved',
      [job({ airConditionings: [{ ...periodView({ id: 1, conditioned: 100 }), changed: true }] })],
      true,
      'HAZARDOUS_JOBS.MUST_SAVE_PERIODS_MSG',
    ],
  ])('%s', (_case, jobs, loaded, key) => {
    expect(nextStepRefusal(jobs, loaded)).toBe(key);
  });
});
