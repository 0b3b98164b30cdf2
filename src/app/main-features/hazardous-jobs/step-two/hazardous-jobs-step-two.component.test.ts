/*
 * Runs the step two page class against a stubbed back end, without rendering its template. The
 * stubs answer synchronously, so the load started by the constructor has ended by the time setup
 * returns, and a test can read the job list straight away. Tests then call the page's handlers as
 * the template would and check both what reached the service and what the list holds afterwards.
 * An answer of NEVER stands for a request still under way.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { NEVER, Observable, of } from 'rxjs';
import { ResponseEnvelope } from '../../../core/api/response-envelope';
import { ModalService } from '../../../core/modal/modal.service';
import { FingerDeviceIdService } from '../../../core/platform/finger-device-id.service';
import { SessionService } from '../../../core/session/session.service';
import { LoaderService } from '../../../core/spinner/loader.service';
import { UpdateInfoService } from '../../../core/records/update-info.service';
import { JobDescription } from '../hazardous-jobs.records';
import { HazardousJobsService } from '../hazardous-jobs.service';
import { HazardousJobsStepTwoComponent } from './hazardous-jobs-step-two.component';

/**
 * Wraps a body in an envelope with status code '000'; of() emits it during subscribe, so no test
 * has to wait for it.
 */
const ok = (body: Record<string, unknown> = {}): Observable<ResponseEnvelope> =>
  of({ header: { statusCode: '000' }, body } as unknown as ResponseEnvelope);

/**
 * Enough text for a valid description form. The controls not named here keep the start values of a
 * fresh form, since patchValue takes a partial value.
 */
const FILLED = {
  upperJobTitle: 'أ',
  lowerJobTitle: 'ب',
  group: 'ج',
  workingHrs: '8',
  highManGrade: 'د',
  requiredEducationDegree: 'هـ',
  requiredYearsOfExp: '3',
  requiredLanguages: 'العربية',
  requiredOthers: 'لا',
  jobGoalDescription: 'لحام',
  jobCallsDescription: 'الإنتاج',
};

/**
 * Takes the description answers by job id. A job without an entry gets an empty body, which the
 * page lists as a job with no description yet.
 */
function setup(descriptions: Record<number, Observable<ResponseEnvelope>> = {}) {
  // Job 301 holds its location id as text while the location has the number 101, so the match must
  // bridge the two types. Job 302 points to a location that is not in the list, and job 303 is not
  // hazardous and must be left out.
  const service = {
    getJobTitles: vi.fn(() =>
      ok({
        list: [
          { id: 301, name: 'فني لحام', isHazardous: true, locationId: '101' },
          { id: 302, name: 'سائق', isHazardous: true, locationId: 102 },
          { id: 303, name: 'كهربائي', isHazardous: false },
        ],
      }),
    ),
    getLocations: vi.fn(() => ok({ list: [{ id: 101, nameAr: 'الشويخ' }] })),
    getJobDesc: vi.fn((id: number) => descriptions[id] ?? ok({})),
    getTasks: vi.fn(() => ok({ list: [{ id: 1, recordType: 1 }] })),
    addJobDesc: vi.fn<(record: JobDescription) => Observable<ResponseEnvelope>>(() => ok({})),
    updateTask: vi.fn((task: object, id: unknown) =>
      ok({ object: { ...task, id, recordType: 1 } }),
    ),
    deleteTask: vi.fn<(id: unknown) => Observable<ResponseEnvelope>>(() => ok({ success: false })),
    addTask: vi.fn((task: object) => ok({ object: { ...task, id: 50 } })),
    updateJobDesc: vi.fn<(record: JobDescription, id: unknown) => Observable<ResponseEnvelope>>(
      () => ok({ object: { id: 7, workingHours: 8, taskDetails: [] } }),
    ),
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: HazardousJobsService, useValue: service },
      {
        provide: ModalService,
        useValue: {
          errorHandler: vi.fn(() => Promise.resolve()),
          confirmationModal: vi.fn(() => Promise.resolve(true)),
        },
      },
      { provide: LoaderService, useValue: { showSpinner: vi.fn(), stopSpinner: vi.fn() } },
      { provide: UpdateInfoService, useValue: { getEmployerInfo: () => NEVER } },
      {
        provide: FingerDeviceIdService,
        useValue: { getFingerDeviceId: () => Promise.resolve('d') },
      },
      {
        provide: SessionService,
        useValue: {
          getProfileCurrentUser: () => ({ registrationNumber: '4012345' }),
          getTokenCurrentUser: () => 'jwt',
        },
      },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ id: '201' }) } },
      },
      { provide: Router, useValue: { navigate: vi.fn(), navigateByUrl: vi.fn() } },
    ],
  });
  // The class is created by hand, so it needs an injection context for its dependencies. The
  // providers must be configured before this, because the constructor already sends the first
  // requests.
  const page = TestBed.runInInjectionContext(() => new HazardousJobsStepTwoComponent());
  return { page, service, router: TestBed.inject(Router) };
}

describe('HazardousJobsStepTwoComponent', () => {
  it('lists the hazardous jobs with their locations and tasks', () => {
    // The description brings task 99 while the task request answers with task 1, which shows which
    // of the two sources wins.
    const { page } = setup({ 301: ok({ object: { id: 7, taskDetails: [{ id: 99 }] } }) });
    const [welder, driver] = page.jobTitleList();
    expect(page.jobTitleList()).toHaveLength(2);
    expect(welder?.location).toBe('الشويخ');
    // The list is the tasks read, not what the description brought.
    expect(welder?.jobDescription?.taskDetails).toEqual([{ id: 1, recordType: 1 }]);
    expect(driver?.location).toBeUndefined();
    expect(driver?.jobDescription).toBeNull();
  });

  it('an add answered without a description changes nothing, so no second one is made', () => {
    const { page, service } = setup();
    // Index 1 is job 302, which has no description, so the save must take the add path.
    page.getDescOnClick(1);
    page.fgAddDesc().patchValue(FILLED);
    page.saveDescForm(1);
    expect(service.addJobDesc.mock.calls[0]?.[0]).toMatchObject({
      jobTitleId: 302,
      workingHours: '8',
    });
    expect(page.jobTitleList()[1]?.jobDescription).toBeNull();
  });

  it('an update keeps the page’s task list, whatever the answer holds', () => {
    const { page, service } = setup({ 301: ok({ object: { id: 7 } }) });
    page.getDescOnClick(0);
    page.fgAddDesc().patchValue(FILLED);
    page.saveDescForm(0);
    // The second argument is the id of the stored description, 7, not that of the job, 301.
    expect(service.updateJobDesc.mock.calls[0]?.[1]).toBe(7);
    expect(page.jobTitleList()[0]?.jobDescription?.taskDetails).toEqual([{ id: 1, recordType: 1 }]);
  });

  it('NEXT waits while a job is still loading', () => {
    // Job 301 is listed but the request for job 302 stays open, so one of two expected jobs is in
    // and the step is refused.
    const { page, router } = setup({ 302: NEVER });
    page.goToStepThree();
    expect(page.descValidationMsg()).toBe('HAZARDOUS_JOBS.JOBS_NOT_LOADED_MSG');
    expect(router.navigate).not.toHaveBeenCalled();
  });

  it('refuses 13 working hours and takes 0 and 12', () => {
    const { page } = setup();
    const hours = page.fgAddDesc().controls.workingHrs;
    for (const [value, valid] of [
      ['13', false],
      ['12', true],
      [0, true],
    ] as const) {
      hours.setValue(value);
      expect(hours.valid).toBe(valid);
    }
  });

  it('edits a task in its place, adds at the end, deletes only on success', async () => {
    const { page, service } = setup({ 301: ok({ object: { id: 7 } }) });
    // Reads the signal afresh on each call, because a change replaces the list and an array kept
    // from before would be stale.
    const list = () => page.jobTitleList()[0]?.jobDescription?.taskDetails ?? [];
    page.AddNewDailyTask();
    // The new form's required texts are still empty, so the save stops before the service.
    page.saveTaskForm(0, 'd');
    expect(service.addTask).not.toHaveBeenCalled();
    page.taskForms().addD.patchValue({ taskDesc: 'لحام', physCond: 'وقوف', toolUse: 'آلة' });
    page.saveTaskForm(0, 'd');
    expect(service.addTask.mock.calls[0]?.[0]).toMatchObject({
      jobDescriptionId: 7,
      averageDuration: 0,
      recordType: 1,
    });
    expect(list().map((task) => task.id)).toEqual([1, 50]);
    // Task 1 has recordType 1, which makes it a daily task and opens the daily edit form.
    page.EditTaskClicked(0, 0);
    expect(page.shown().editD).toBe(true);
    page.taskForms().editD.patchValue({ taskDesc: 'جديد', physCond: 'وقوف', toolUse: 'آلة' });
    page.saveEditedTaskForm(0, 'd');
    expect(service.updateTask.mock.calls[0]?.[1]).toBe(1);
    expect(list().map((task) => [task.id, task.description])).toEqual([
      [1, 'جديد'],
      [50, 'لحام'],
    ]);
    // The stub answers success: false by default, so both tasks must stay although the request
    // went out. Only the next answer, replaced once below, confirms a deletion.
    await page.deleteTask(0, 1);
    expect(service.deleteTask).toHaveBeenCalledWith(50);
    expect(list()).toHaveLength(2);
    service.deleteTask.mockReturnValueOnce(ok({ success: true }));
    await page.deleteTask(0, 1);
    expect(list().map((task) => task.id)).toEqual([1]);
  });
});
