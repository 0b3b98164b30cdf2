/*
 * Exercises the step-one page class against mocked services, without rendering its template. Each
 * test calls setup, which builds a fresh page over the same seeded jobs and hands back the mocks,
 * so a test can act on the page and then check both its signals and the calls it sent. The mocked
 * answers are synchronous observables: the loads started by the constructor have finished when
 * setup returns, and a save has answered before the next line runs. No translations are loaded, so
 * messages are compared by their keys.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { ResponseEnvelope } from '../../../core/api/response-envelope';
import { ModalService } from '../../../core/modal/modal.service';
import { SessionService } from '../../../core/session/session.service';
import { LoaderService } from '../../../core/spinner/loader.service';
import { JobTitle } from '../hazardous-jobs.records';
import { HazardousJobsService } from '../hazardous-jobs.service';
import { HazardousJobsStepOneComponent } from './hazardous-jobs-step-one.component';

/**
 * The extra fields are spread after success, so a caller can add a list or an object to the body,
 * or override success itself.
 */
const ok = (body: Record<string, unknown> = {}): Observable<ResponseEnvelope> =>
  of({ header: { statusCode: '000' }, body: { success: true, ...body } } as ResponseEnvelope);
/**
 * A refusal is an ordinary emitted answer with a status other than 000. It does not travel the
 * observable's error path, which is why the rollback test covers a thrown failure separately.
 */
const refused = () =>
  of({ header: { statusCode: '422', titleEN: 'No', titleAR: 'لا' }, body: {} } as ResponseEnvelope);

/**
 * The seed mixes shapes on purpose: numeric and string ids and states, a change record both nested
 * in its job and listed on its own (311), and a location id with no matching location (999). Only
 * 302 starts hazardous, so the count begins at 1.
 */
const JOBS: JobTitle[] = [
  {
    id: 301,
    recordState: 0,
    name: 'فني لحام',
    isHazardous: false,
    locationId: 101,
    establishDate: '2015-03-01T00:00:00',
    referencedJobTitles: [
      {
        id: 311,
        recordState: 1,
        jobCode: 'W-00',
        name: 'لحام',
        cancellationDate: '2020-01-15T00:00:00',
      },
      { id: 312, recordState: 3, cancellationDate: null },
    ],
  },
  { id: 311, recordState: 1, originalJobTitleId: 301 },
  { id: 302, recordState: '0', name: 'سائق', isHazardous: true, locationId: '102' },
  { id: 303, recordState: 0, name: 'كهربائي', isHazardous: false, locationId: 999 },
];

/**
 * The limit is untyped so that a test can pass a value that is not a number. With the default of 2
 * and one job already flagged, there is room for exactly one more tick.
 */
function setup(limit: unknown = 2) {
  // Job titles are cloned on each read, so a reload gets new objects and no test can alter the
  // shared seed. A new job is answered with id 900 and a change record with 901, which lets a test
  // tell which of them a later record points to.
  const service = {
    getLocations: vi.fn(() =>
      ok({
        list: [
          { id: 101, nameAr: 'الشويخ' },
          { id: 102, nameAr: 'الري' },
        ],
      }),
    ),
    getJobTitles: vi.fn(() => ok({ list: structuredClone(JOBS) })),
    getFormLimit: vi.fn(() => ok({ object: limit })),
    updateJobTitle: vi.fn<(record: JobTitle, id: unknown) => Observable<ResponseEnvelope>>(() =>
      ok(),
    ),
    addJobTitle: vi.fn((record: JobTitle) =>
      ok({ object: { ...record, id: record.recordState === 0 ? 900 : 901 } }),
    ),
    deleteJobTitle: vi.fn<(id: unknown) => Observable<ResponseEnvelope>>(() => ok()),
    addLocation: vi.fn(() => ok({ object: { id: 103, nameAr: 'جديد' } })),
    updateLocation: vi.fn(() => ok()),
  };
  const modal = {
    confirmationModal: vi.fn(() => Promise.resolve(true)),
    errorHandler: vi.fn(() => Promise.resolve()),
  };
  // The providers must be in place before the page is built, because its constructor already reads
  // the registration number and the form id and starts loading.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: HazardousJobsService, useValue: service },
      { provide: ModalService, useValue: modal },
      { provide: LoaderService, useValue: { showSpinner: vi.fn(), stopSpinner: vi.fn() } },
      {
        provide: SessionService,
        useValue: {
          getProfileCurrentUser: () => ({ registrationNumber: '4012345', userName: 'noor.admin' }),
        },
      },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ id: '201' }) } },
      },
      { provide: Router, useValue: { navigate: vi.fn(), navigateByUrl: vi.fn() } },
    ],
  });
  // The injection context is what lets the class be created with plain new while it still resolves
  // its dependencies.
  const page = TestBed.runInInjectionContext(() => new HazardousJobsStepOneComponent());
  return { page, service, modal, router: TestBed.inject(Router) };
}

/** The job fields of an edit that the seeded job leaves empty. */
const EDITED = {
  grade: 'ب',
  department: 'د',
  division: 'ق',
  section: 'و',
  kwEmpCount: '1',
  nonKwEmpCount: '2',
  jobCode: 'W-01',
};

/**
 * Reads the list signal anew at each call, since the page replaces a changed job with a copy
 * instead of altering it.
 */
const flags = (page: HazardousJobsStepOneComponent) =>
  page.jobTitleList().map((job) => job.isHazardous);

describe('HazardousJobsStepOneComponent', () => {
  it('loads locations, the jobs of state 0 and the limit, one after the other', () => {
    const { page, service } = setup(2);
    expect(service.getLocations).toHaveBeenCalledWith('4012345');
    expect(service.getJobTitles).toHaveBeenCalledWith('201');
    // Record 311 is in the answer's list too, but its state is 1, so it is no row of its own; 302
    // stays although its state is the string '0'.
    expect(page.jobTitleList().map((job) => job.id)).toEqual([301, 302, 303]);
    // The string '102' has to find the location stored under the number 102.
    expect(page.getLocationStringById('102')).toBe('الري');
    expect(page.getLocationStringById(999)).toBe('');
    expect([page.limit(), page.showLimitMsg()]).toEqual([2, false]);
  });

  // One job is flagged at first; ticking 301 makes two, which equals the limit. The tick is still
  // saved, the message appears, and the unflagged job 303 becomes locked.
  it('saves a tick within the limit with the flag alone and warns at the limit', () => {
    const { page, service } = setup(2);
    const box = { checked: true };
    page.updateJobHazardous(0, box);
    expect(service.updateJobTitle).toHaveBeenCalledWith({ isHazardous: true }, 301);
    expect(flags(page)).toEqual([true, true, false]);
    expect(page.showLimitMsg()).toBe(true);
    expect(page.isFlagLocked(page.jobTitleList()[2]!)).toBe(true);
  });

  // The count goes from 1 to 2 and back to 1, so the limit message raised by the tick must go down
  // again with it. Only the refusal is expected to open a dialog.
  it.each([
    ['a refusal', refused, 1],
    ['a failure', () => throwError(() => ({ errorCode: '500', responseText: '' })), 0],
  ])('takes a tick back after %s', (_case, answer, dialogs) => {
    const { page, service, modal } = setup(2);
    // Replacing the answer after setup is early enough, as loading the page never calls
    // updateJobTitle.
    service.updateJobTitle.mockImplementation(answer as never);
    const box = { checked: true };
    page.updateJobHazardous(0, box);
    // The page writes the old state back into the box object it was given, besides restoring the
    // flag in its list.
    expect(box.checked).toBe(false);
    expect(flags(page)).toEqual([false, true, false]);
    expect(page.showLimitMsg()).toBe(false);
    expect(modal.errorHandler).toHaveBeenCalledTimes(dialogs);
  });

  // The limit 'none' is not readable as a number, so the tick is undone locally before any call is
  // made.
  it('sends nothing while no limit is known, and keeps no tick', () => {
    const { page, service } = setup('none');
    const box = { checked: true };
    page.updateJobHazardous(2, box);
    expect(service.updateJobTitle).not.toHaveBeenCalled();
    expect(box.checked).toBe(false);
    expect(page.showLimitMsg()).toBe(true);
  });

  it('sends every mark taken back of a form stored above its limit', () => {
    const { page, service } = setup(1);
    // Flags all three jobs directly in the signal, giving a count of 3 over a limit of 1, a state
    // that ticking through the page would not reach.
    page.jobTitleList.update((list) => list.map((job) => ({ ...job, isHazardous: true })));
    const first = { checked: false };
    page.updateJobHazardous(0, first);
    expect(service.updateJobTitle).toHaveBeenLastCalledWith({ isHazardous: false }, 301);
    // Two flags remain, still above the limit, yet the untick is sent and kept and no message
    // shows. The next untick brings the count to exactly 1, and the message returns.
    expect([first.checked, page.showLimitMsg()]).toEqual([false, false]);
    page.updateJobHazardous(1, { checked: false });
    expect(service.updateJobTitle).toHaveBeenLastCalledWith({ isHazardous: false }, 302);
    expect(flags(page)).toEqual([false, false, true]);
    expect(page.showLimitMsg()).toBe(true);
  });

  it('refuses NEXT without a hazardous job, and opens step two of the form with one', () => {
    const { page, router } = setup();
    page.goToStepTwo();
    expect(router.navigate).toHaveBeenCalledWith(['/hazardous-jobs/step-two', '201']);
    page.jobTitleList.set([]);
    page.goToStepTwo();
    expect(page.jobsValidationMsg()).toBe('HAZARDOUS_JOBS.MUST_HAVE_JOBS_MSG');
  });

  it('refuses a taken location name and sends nothing', () => {
    const { page, service } = setup();
    page.AddLocationClicked();
    page.fgLocation.controls.location.setValue('الري');
    page.createLocation();
    expect(page.locFoundDupMsg()).toBe('HAZARDOUS_JOBS.DUPLICATE_LOCATION_NAME_MSG');
    // Names are compared as typed: the trailing space makes this a different name, and it is sent
    // with the space.
    page.fgLocation.controls.location.setValue('الري ');
    page.createLocation();
    expect(service.addLocation).toHaveBeenCalledWith({ nameAr: 'الري ', regNumber: '4012345' });
    expect(page.locationList()).toHaveLength(3);
    // Saving clears the name but leaves the add form open.
    expect(page.showAddLocation()).toBe(true);
  });

  it('adds a job, then one change record for each ticked question, pointing to it', () => {
    const { page, service } = setup();
    page.AddJobClicked();
    // The untouched form is invalid, so nothing is sent and the form stays open.
    page.createJobTitle();
    expect(service.addJobTitle).not.toHaveBeenCalled();
    expect(page.showAddJob()).toBe(true);
    page.fgAddJob.patchValue({
      location: '101',
      jobCode: 'S-1',
      grade: 'أ',
      startDate: '2024-02-29',
      jobTitle: 'عامل',
      department: 'د',
      division: 'ق',
      section: 'و',
      kwEmpCount: '1',
      nonKwEmpCount: '2',
      question1: true,
      question3: true,
      cancelDate3: '2025-06-30',
    });
    page.createJobTitle();
    const sent = service.addJobTitle.mock.calls.map(([record]) => [
      record.recordState,
      record.originalJobTitleId,
      record.cancellationDate,
    ]);
    // The job goes first because its change records need the id 900 from its answer. Question 2 is
    // not ticked, so no record of state 2 is sent; question 1 has no cancel date filled in, hence
    // the empty text.
    expect(sent).toEqual([
      [0, undefined, undefined],
      [1, 900, ''],
      [3, 900, '2025-06-30'],
    ]);
    // Change records are sent but not added to the rows, so the last row is still the job.
    expect(page.jobTitleList().at(-1)?.id).toBe(900);
    expect(page.jobSubmitted()).toBe(false);
  });

  it('opens the edit form from the job as stored now, then corrects and adds change records', () => {
    const { page, service } = setup();
    page.EditJobClicked(0);
    // One read comes from loading the page, the other from opening the form.
    expect(service.getJobTitles).toHaveBeenCalledTimes(2);
    const value = page.fgEditJob.getRawValue();
    // Questions 1 and 3 are ticked because the job holds change records of states 1 and 3, and the
    // stored date loses its time part.
    expect([
      value.question0,
      value.question1,
      value.question3,
      value.jobCodeBefore,
      value.cancelDate1,
    ]).toEqual([false, true, true, 'W-00', '2020-01-15']);
    page.fgEditJob.patchValue({
      ...EDITED,
      question2: true,
      departmentBefore: 'قديم',
    });
    // Forgets the two earlier reads but keeps the mocked answer, so the final count covers only
    // the reload after saving.
    service.getJobTitles.mockClear();
    page.UpdateJob();
    const updates = service.updateJobTitle.mock.calls;
    expect(updates[0]![1]).toBe(301);
    // Leaving the flag out keeps an edit from overwriting the hazardous mark, which is saved
    // separately by its own box.
    expect(updates[0]![0]).not.toHaveProperty('isHazardous');
    expect(updates[1]).toEqual([
      { jobCode: 'W-00', name: 'لحام', cancellationDate: '2020-01-15' },
      311,
    ]);
    expect(updates[2]![1]).toBe(312);
    // States 1 and 3 have stored records, 311 and 312, which are updated in place. State 2 has
    // none, so its record is added.
    expect(service.addJobTitle).toHaveBeenCalledWith(
      expect.objectContaining({ recordState: 2, originalJobTitleId: 301, department: 'قديم' }),
    );
    // One reload, once every change record has answered.
    expect(service.getJobTitles).toHaveBeenCalledTimes(1);
  });

  it('deletes every change record when question 0 is ticked on an edit', () => {
    const { page, service } = setup();
    page.EditJobClicked(0);
    page.fgEditJob.patchValue({
      ...EDITED,
    });
    // The click handler runs before the box takes its new state and only clears questions 1 to 3,
    // so the test then ticks question 0 itself, as the form control would.
    page.checkClicked('question0', true);
    page.fgEditJob.patchValue({ question0: true });
    expect(page.fgEditJob.getRawValue().question1).toBe(false);
    page.UpdateJob();
    expect(service.deleteJobTitle.mock.calls).toEqual([[311], [312]]);
  });

  // The second argument says which form was clicked, but clearing question 0 acts on both forms.
  // That is why the add form can show the effect of a click made in the edit form.
  it('unticks question 0 from the decision box in the edit form only', () => {
    const { page } = setup();
    page.fgAddJob.patchValue({ question0: true });
    page.checkClicked('ruleIncluded', false);
    expect(page.fgAddJob.getRawValue().question0).toBe(true);
    page.checkClicked('ruleIncluded', true);
    expect(page.fgAddJob.getRawValue().question0).toBe(false);
  });
});
