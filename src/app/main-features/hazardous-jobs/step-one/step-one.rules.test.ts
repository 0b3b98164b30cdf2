/*
 * Checks the pure functions behind step one: reading the hazardous-job limit, locking and saving
 * ticks, refusing NEXT, and turning form values into job and change records and back. No page or
 * service is set up; each test passes plain values in and compares the result. Two builders supply
 * most of the data: `jobs` makes a list from ticked flags, and `filled` makes a form whose values
 * a test can override. Expected ids, fields and dates follow from these builders, so changing one
 * of their values affects several tests at once.
 */
import { JobTitle } from '../hazardous-jobs.records';
import {
  JobFormValue,
  changeRecord,
  changeRecordOf,
  changeRecordUpdate,
  editFormValue,
  emptyJobForm,
  isDuplicateName,
  isFlagLocked,
  jobUpdate,
  jobsOf,
  limitReached,
  newJobRecord,
  nextStepRefusal,
  readLimit,
  tickOutcome,
} from './step-one.rules';

/**
 * Ids are the position plus one, so in `jobs(true, true, false)` the unticked job has id 3; the
 * locked ids expected below rely on this.
 */
const jobs = (...flags: boolean[]): JobTitle[] =>
  flags.map((isHazardous, i) => ({ id: i + 1, recordState: 0, isHazardous }));

describe('the form limit', () => {
  // A limit of 0 and a limit of null act differently later: 0 locks each unticked box, while null
  // locks none and instead keeps a tick from being saved. The text 'many' becomes NaN and the
  // object passes no type check, so both end as null.
  it.each([
    [2, 2],
    ['3', 3],
    [null, 0],
    ['', 0],
    [undefined, null],
    ['many', null],
    [{}, null],
  ])('reads %j as %j', (answer, limit) => {
    expect(readLimit(answer)).toBe(limit);
  });

  // With two ticks and limit 2, the count 2 >= 2 locks job 3, while ticked jobs stay free so that
  // a mark can be taken back. The warning tests equality, not "at least": three ticks against
  // limit 1 give false. An empty list with limit 0 has nothing to lock yet warns, since 0 equals
  // 0.
  it.each([
    // list, limit, locked ids, warning at load
    [jobs(true, true, false), 2, [3], true],
    [jobs(true, false, false), 2, [], false],
    [jobs(false, false), 0, [1, 2], true],
    [jobs(true, true, true), 1, [], false],
    [jobs(false, false), null, [], false],
    [[], 0, [], true],
  ] as const)(
    'locks the unticked boxes once the count reaches the limit',
    (list, limit, locked, warning) => {
      expect(list.filter((job) => isFlagLocked(job, list, limit)).map((job) => job.id)).toEqual(
        locked,
      );
      expect(limitReached(list, limit)).toBe(warning);
    },
  );

  // The list already contains the change. A tick that reaches the limit reads 2 <= 2 and is saved
  // with the warning; a third tick reads 3 <= 2, fails, and is not saved.
  it.each([
    // list after the change, limit, the new state, outcome
    [jobs(true, false), 2, true, { save: true, showLimit: false }],
    [jobs(true, true), 2, true, { save: true, showLimit: true }],
    [jobs(true, true, true), 2, true, { save: false, showLimit: true }],
    [jobs(true), null, true, { save: false, showLimit: true }],
    [jobs(true, false), 2, false, { save: true, showLimit: false }],
    // An untick is sent even while no limit is known.
    [jobs(false), null, false, { save: true, showLimit: false }],
    // Three stored, limit 1: each mark taken back is sent, though the count is still above it.
    [jobs(true, true, false), 1, false, { save: true, showLimit: false }],
    [jobs(true, false, false), 1, false, { save: true, showLimit: true }],
    [jobs(false, false, false), 1, false, { save: true, showLimit: false }],
  ] as const)(
    'decides a change from the count with its new state: %j, limit %j, checked %j',
    (list, limit, checked, outcome) => {
      expect(tickOutcome(list, limit, checked)).toEqual(outcome);
    },
  );
});

describe('NEXT and names', () => {
  // An empty list also has a hazardous count of 0, so the rule must test for it first; otherwise
  // the user would be told to tick a job where there is none.
  it.each([
    [[], 'HAZARDOUS_JOBS.MUST_HAVE_JOBS_MSG'],
    [jobs(false, false), 'HAZARDOUS_JOBS.MUST_CHECK_JOBS_HAZARD_MSG'],
    [jobs(false, true), null],
  ])('NEXT on %j', (list, refusal) => {
    expect(nextStepRefusal(list)).toBe(refusal);
  });

  it('compares location names exactly', () => {
    const list = [{ nameAr: 'Store' }];
    expect(isDuplicateName(list, 'Store')).toBe(true);
    expect(isDuplicateName(list, 'store')).toBe(false);
    expect(isDuplicateName(list, 'Store ')).toBe(false);
  });

  // Number and text states both occur in the list, so 0 and '0' must both count as a job. An
  // answer that is no array gives an empty list instead of throwing.
  it('keeps only the jobs of a job-titles answer, as a number or text state', () => {
    const list = [
      { id: 1, recordState: 0 },
      { id: 2, recordState: 2 },
      { id: 3, recordState: '0' },
    ];
    expect(jobsOf(list).map((job) => job.id)).toEqual([1, 3]);
    expect(jobsOf(undefined)).toEqual([]);
  });
});

/**
 * The filled before-values differ from the current ones, so a record built from the wrong field
 * fails its test. `cancelDate2`, `divisionBefore` and `sectionBefore` keep the empty text from
 * `emptyJobForm`. `changes` is spread last so that it wins.
 */
const filled = (changes: Partial<JobFormValue> = {}): JobFormValue => ({
  ...emptyJobForm(),
  location: '101',
  jobCode: 'W-02',
  jobCodeBefore: 'W-01',
  grade: 'الثالثة',
  startDate: '2024-02-29',
  cancelDate1: '2025-01-31',
  cancelDate3: '2025-03-01',
  jobTitle: 'لحام',
  jobTitleBefore: 'فني لحام',
  department: 'الصيانة',
  departmentBefore: 'الإنتاج',
  division: 'الورش',
  section: 'الأولى',
  kwEmpCount: '4',
  nonKwEmpCount: '12',
  ...changes,
});

describe('records the job form writes', () => {
  // `toEqual` compares the whole object, so an extra field holding a value fails here too. The
  // counts stay the typed text, '4' and '12', and are not converted.
  it('writes a new job of state 0, never hazardous, with the typed counts', () => {
    expect(newJobRecord(filled({ ruleIncluded: true }), '201')).toEqual({
      department: 'الصيانة',
      division: 'الورش',
      formId: '201',
      grade: 'الثالثة',
      isHazardous: false,
      jobCode: 'W-02',
      kuwaitiesCount: '4',
      name: 'لحام',
      nonKuwaitiesCount: '12',
      recordState: 0,
      isRuleIncluded: true,
      sectionUnit: 'الأولى',
      locationId: '101',
      establishDate: '2024-02-29',
    });
  });

  // The state picks its date by the index `state - 1`: state 3 reads the third date, 2025-03-01,
  // and state 2 gives '' because `filled` leaves the second one empty. Before-fields of another
  // state are written as '' even though the form holds values for them.
  it.each([
    [1, { jobCode: 'W-01', name: 'فني لحام', department: '', cancellationDate: '2025-01-31' }],
    [2, { jobCode: '', name: '', department: 'الإنتاج', cancellationDate: '' }],
    [3, { jobCode: '', name: '', department: '', cancellationDate: '2025-03-01' }],
  ] as const)('writes a change record of state %i pointing to its job', (state, fields) => {
    const record = changeRecord(state, filled(), '201', 7);
    expect(record).toMatchObject({
      ...fields,
      recordState: state,
      originalJobTitleId: 7,
      isHazardous: false,
      isRuleIncluded: false,
      kuwaitiesCount: 0,
      nonKuwaitiesCount: 0,
      grade: '',
      locationId: '101',
      establishDate: '2024-02-29',
      formId: '201',
    });
  });

  // Compares the field names rather than the values: a key such as `isHazardous` in this update
  // would send a new mark along with every edit of the job.
  it('leaves the form, the flag and the state out of a job edit', () => {
    const update = jobUpdate(filled());
    expect(Object.keys(update).sort()).toEqual(
      [
        'department',
        'division',
        'establishDate',
        'grade',
        'isRuleIncluded',
        'jobCode',
        'kuwaitiesCount',
        'locationId',
        'name',
        'nonKuwaitiesCount',
        'sectionUnit',
      ].sort(),
    );
  });

  it.each([
    [1, ['cancellationDate', 'jobCode', 'name']],
    [2, ['cancellationDate', 'department', 'division', 'sectionUnit']],
    [3, ['cancellationDate']],
  ] as const)('corrects only the meaningful fields of a stored state-%i record', (state, keys) => {
    // `keys` is readonly through `as const` and `sort` works in place, so a copy is sorted.
    // Sorting both sides makes the property order irrelevant.
    expect(Object.keys(changeRecordUpdate(state, filled())).sort()).toEqual([...keys].sort());
  });
});

describe('the edit form filled from a job', () => {
  // The day is passed in rather than read from the clock, so the expected dates hold whenever the
  // tests run.
  const TODAY = '2026-12-28';
  // Counts come as number or text and the date carries a time part, while the form holds text and
  // a bare day: 101 becomes '101', and the start date becomes '2015-03-01'.
  const job: JobTitle = {
    id: 301,
    recordState: 0,
    locationId: 101,
    jobCode: 'W-01',
    name: 'فني لحام',
    establishDate: '2015-03-01T00:00:00',
    kuwaitiesCount: '4',
    nonKuwaitiesCount: 12,
    isRuleIncluded: true,
  };

  it('ticks question 0 for a job without change records, with today as every cancel date', () => {
    const value = editFormValue({ ...job, referencedJobTitles: [] }, TODAY);
    expect(value).toMatchObject({
      location: '101',
      startDate: '2015-03-01',
      nonKwEmpCount: '12',
      ruleIncluded: true,
      question0: true,
      question1: false,
      cancelDate1: TODAY,
      cancelDate2: TODAY,
      cancelDate3: TODAY,
      jobCodeBefore: null,
    });
  });

  it('fills a state-2 record with its day and leaves the others as they were', () => {
    const change = {
      id: 311,
      recordState: 2,
      department: 'الإنتاج',
      division: 'المصنع',
      sectionUnit: 'خط',
      cancellationDate: '2020-01-15T00:00:00',
    };
    const value = editFormValue({ ...job, referencedJobTitles: [change] }, TODAY);
    expect(value).toMatchObject({
      question0: false,
      question2: true,
      cancelDate2: '2020-01-15',
      cancelDate1: TODAY,
      departmentBefore: 'الإنتاج',
      divisionBefore: 'المصنع',
      sectionBefore: 'خط',
      jobTitleBefore: null,
    });
    // `toBe` asks for the stored record itself, not a copy, so its id 311 comes with it.
    expect(changeRecordOf({ ...job, referencedJobTitles: [change] }, 2)).toBe(change);
    expect(changeRecordOf({ ...job, referencedJobTitles: [change] }, 1)).toBeUndefined();
  });

  // State 5 matches no case of the switch, yet the list holds one record, so question 0 is false
  // as well. The null flag becomes false through the `=== true` test.
  it('unticks every box without a value, so the form can be saved', () => {
    const value = editFormValue(
      { ...job, isRuleIncluded: null, referencedJobTitles: [{ id: 9, recordState: 5 }] },
      TODAY,
    );
    expect([value.ruleIncluded, value.question0, value.question1]).toEqual([false, false, false]);
  });
});
