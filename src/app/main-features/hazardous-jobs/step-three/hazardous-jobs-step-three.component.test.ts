/*
 * Drives the step-three page against a stubbed service and checks loading, paging by risk type,
 * saving risks with their hours, period edits, the delayed drawing of the work-risk area, and
 * NEXT. Tests of state build the class alone through `setup` and call its methods; the tests on
 * opening a job use `render`, which draws the template and holds back the paint. The stub answers
 * synchronously unless a test passes its own stream, so state can be read right after a call. A
 * job is opened with `accordionClicked` before a risk is saved, since that resets the form and
 * supplies the working hours.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of } from 'rxjs';
import { ResponseEnvelope } from '../../../core/api/response-envelope';
import { ModalService } from '../../../core/modal/modal.service';
import { AFTER_NEXT_PAINT } from '../../../core/platform/after-next-paint';
import { LoaderService } from '../../../core/spinner/loader.service';
import { HazardousJobsService } from '../hazardous-jobs.service';
import { HazardousJobsStepThreeComponent } from './hazardous-jobs-step-three.component';

/**
 * `of` emits during subscription, so a load or save has run its course by the time the calling
 * method returns, and the tests need no waiting.
 */
const ok = (body: Record<string, unknown> = {}): Observable<ResponseEnvelope> =>
  of({ header: { statusCode: '000' }, body } as unknown as ResponseEnvelope);
/**
 * A refusal arrives as an ordinary value with another status code, not as a stream error, so it
 * covers the path on which `done` does not run.
 */
const refused = () =>
  of({ header: { statusCode: '422', titleEN: 'No', titleAR: 'لا' }, body: {} } as ResponseEnvelope);

// Type ids that do not follow the pages: page 1 is type 71, page 2 the group type 81.
const TYPES = [
  { id: 71, description: 'الحرارة', isGroup: false },
  { id: 81, description: 'المواد الكيميائية', isGroup: true },
];

/**
 * `hours` replaces the answer for stored exposure hours, so a test can delay it. `afterNextPaint`
 * replaces the paint token; without it the token is not overridden.
 */
function setup(
  options: { hours?: Observable<ResponseEnvelope>; afterNextPaint?: () => Promise<void> } = {},
) {
  // Added risks and added hours share this counter: the first risk saved gets id 900 and its
  // twelve hours get 901 to 912.
  let nextId = 900;
  // `addAc` returns no stream because it is not reached: job 301 brings a stored period, so no
  // default one is added, and job 302 is not hazardous. A test with a hazardous job without
  // periods has to give it an answer.
  const service = {
    getRiskTypes: vi.fn(() => ok({ list: TYPES })),
    getJobTitlesWithRisksAndAc: vi.fn(() =>
      ok({
        list: [
          {
            id: 301,
            name: 'فني لحام',
            isHazardous: true,
            workRisks: [{ id: 40, riskTypeId: 1, userReasonInput: '', mesurementTool: 'page id' }],
            airConditionings: [
              {
                id: 60,
                from: '01-11',
                to: '30-04',
                conditioned: 30,
                semiConditioned: 30,
                nonConditioned: 40,
              },
            ],
          },
          { id: 302, name: 'سائق', isHazardous: false },
        ],
      }),
    ),
    getJobDesc: vi.fn(() => ok({ object: { id: 7, workingHours: 8 } })),
    getRiskHours: vi.fn(() => options.hours ?? ok({ list: [] })),
    addAc: vi.fn(),
    updateAC: vi.fn<(record: unknown) => Observable<ResponseEnvelope>>(() => ok()),
    addWorkRisk: vi.fn((risk: object) => ok({ object: { ...risk, id: nextId++ } })),
    updateWorkRisk: vi.fn<(risk: object, id: unknown) => Observable<ResponseEnvelope>>(() => ok()),
    addRiskHour: vi.fn((hour: object) => ok({ object: { ...hour, id: nextId++ } })),
    updateRiskHour: vi.fn<(hour: object, id: unknown) => Observable<ResponseEnvelope>>(() => ok()),
  };
  // The providers must be in place before the page is constructed, because its constructor already
  // calls the service.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: HazardousJobsService, useValue: service },
      {
        provide: ModalService,
        useValue: { confirmationModal: vi.fn(), errorHandler: vi.fn(() => Promise.resolve()) },
      },
      { provide: LoaderService, useValue: { showSpinner: vi.fn(), stopSpinner: vi.fn() } },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ id: '201' }) } },
      },
      { provide: Router, useValue: { navigate: vi.fn(), navigateByUrl: vi.fn() } },
      ...(options.afterNextPaint
        ? [{ provide: AFTER_NEXT_PAINT, useValue: options.afterNextPaint }]
        : []),
    ],
  });
  // The class is built without its template, but inside an injection context, since `inject` in
  // its fields throws outside one.
  const page = TestBed.runInInjectionContext(() => new HazardousJobsStepThreeComponent());
  return { page, service, router: TestBed.inject(Router) };
}

/** The page drawn, with the paint after a tap held until `frame()` is called. */
async function render() {
  // Holds the resolver of each paint being waited for, so a test decides when the paint has
  // happened.
  const paints: (() => void)[] = [];
  // `setup` also constructs a page of its own that loads from the same stub, so call counts on
  // `service` include the loads of both pages.
  const { service } = setup({
    afterNextPaint: () => new Promise<void>((resolve) => paints.push(resolve)),
  });
  const fixture = TestBed.createComponent(HazardousJobsStepThreeComponent);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const frame = async () => {
    // `splice(0)` empties the list while handing out its resolvers, so a later frame releases just
    // the paints asked for since.
    for (const paint of paints.splice(0)) paint();
    // What waits for the paint runs in the promise's reactions; then the page draws.
    await Promise.resolve();
    await fixture.whenStable();
  };
  return { fixture, root, service, frame };
}

/** Fills what a risk save needs and ticks hour 1 in full. */
function fillRisk(page: HazardousJobsStepThreeComponent) {
  // The personal measurement stays empty: a save is refused only when both measurement fields are
  // invalid, so one is enough. The two halves ticked below add up to one hour.
  page.fgWorkRisk().patchValue({ measureTool: '40 C', resourcesDesc: 'الشمس' });
  page.toggleHalf('hour1Check1', true);
  page.toggleHalf('hour1Check2', true);
}

describe('HazardousJobsStepThreeComponent', () => {
  it('lists only hazardous jobs, with stored periods and no defaults', () => {
    const { page, service } = setup();
    expect(page.jobTitleList().map((job) => job.id)).toEqual([301]);
    // The total is not in the answer; it is worked out from the stored shares, 30 + 30 + 40.
    expect(page.jobTitleList()[0]?.airConditionings[0]?.total).toBe(100);
    expect(service.addAc).not.toHaveBeenCalled();
  });

  it('pages by the listed type’s id, never by the page number', () => {
    const { page, service } = setup();
    // Opening a job also returns to page 1, whose type is the first listed one, id 71.
    page.accordionClicked(0);
    // The stored risk names type 1, which is no listed type: page 1 (type 71) shows nothing.
    expect(page.selectedWorkRisk()).toBeNull();
    fillRisk(page);
    page.saveWorkRisk(0);
    expect(service.addWorkRisk.mock.calls[0]?.[0]).toMatchObject({
      riskTypeId: 71,
      jobTitleId: 301,
    });
  });

  it('selects a risk it has just added, so the next save updates it and its twelve hours', () => {
    const { page, service } = setup();
    page.accordionClicked(0);
    fillRisk(page);
    page.saveWorkRisk(0);
    expect(service.addRiskHour).toHaveBeenCalledTimes(12);
    // A save first sets the total to 0 and fills it in again once the hour writes are answered.
    // One hour of the eight working hours then gives 1 / 8, or 12.50%.
    expect(page.totalHrsExposed()).toBe(1);
    expect(page.percentage()).toBe('12.50%');
    // The form now edits risk 900 and its twelve hours have records, so this save must update all
    // of them; the count of added hours stays at twelve.
    page.saveWorkRisk(0);
    expect(service.addWorkRisk).toHaveBeenCalledTimes(1);
    expect(service.updateWorkRisk.mock.calls[0]?.[1]).toBe(900);
    expect(service.updateRiskHour).toHaveBeenCalledTimes(12);
    expect(service.addRiskHour).toHaveBeenCalledTimes(12);
  });

  it('keeps the grid and Save locked until a stored risk’s hours have arrived', () => {
    const hours = new Subject<ResponseEnvelope>();
    const { page, service } = setup({ hours });
    // The type has to be changed before the job is opened, because opening selects the risk by
    // comparing its type id with the page's.
    page.jobTitleList()[0]!.workRisks[0]!.riskTypeId = 71;
    page.accordionClicked(0);
    expect(page.hoursPending()).toBe(true);
    fillRisk(page);
    page.saveWorkRisk(0);
    expect(service.updateWorkRisk).not.toHaveBeenCalled();
    // The arriving hours belong to the selected risk, so the form and grid are filled again from
    // the record. That replaces the ticks made by `fillRisk`: only the first half of hour 2
    // remains, hence 0.5.
    hours.next({
      header: { statusCode: '000' },
      body: { list: [{ id: 1, workRiskId: 40, hour: 2, check1: true, check2: false }] },
    } as ResponseEnvelope);
    expect(page.hoursPending()).toBe(false);
    expect(page.hourFlags()['hour2Check1']).toBe(true);
    expect(page.totalHrsExposed()).toBe(0.5);
  });

  it('a refused period update keeps its Save; an accepted one removes it', () => {
    const { page, service } = setup();
    const period = page.jobTitleList()[0]!.airConditionings[0]!;
    // A typed share is kept as the text '40', while the slider's becomes the number 20. The total
    // still counts both, 40 + 20 + 40, and the payload below shows the same mix.
    page.setShare(period, 'conditioned', '40', false);
    page.setShare(period, 'semiConditioned', '20', true);
    page.commitShare(period);
    expect(period.total).toBe(100);
    // Applies to one call only, so the second `editAc` falls back to the accepting answer and
    // clears `changed`.
    service.updateAC.mockReturnValueOnce(refused());
    page.editAc(period);
    expect(period.changed).toBe(true);
    page.editAc(period);
    expect(service.updateAC.mock.calls[1]?.[0]).toEqual({
      conditioned: '40',
      id: 60,
      nonConditioned: 40,
      semiConditioned: 20,
    });
    expect(period.changed).toBe(false);
  });

  describe('opening a job', () => {
    afterEach(() => vi.restoreAllMocks());

    it('shows the periods at once and the work-risk area once the tap is painted, its fields working', async () => {
      const { fixture, root, frame } = await render();
      const toggle = root.querySelector<HTMLButtonElement>('.hj-panel-toggle')!;
      toggle.focus();
      toggle.click();
      // This draws the open panel while the paint is still held, so the placeholder must stand
      // where the work-risk area will be.
      await fixture.whenStable();
      expect(toggle.getAttribute('aria-expanded')).toBe('true');
      expect(document.activeElement).toBe(toggle);
      expect(root.querySelectorAll('.hj-panel-body .period-card')).toHaveLength(1);
      expect(root.querySelector('.risk-area')).toBeNull();
      expect(root.querySelector('.risk-area-placeholder')?.getAttribute('aria-hidden')).toBe(
        'true',
      );

      await frame();
      expect(root.querySelector('.risk-area-placeholder')).toBeNull();
      // One card for each working hour: the job description says 8, although the grid can hold
      // twelve.
      expect(root.querySelectorAll('.hour-card')).toHaveLength(8);
      const unit = root.querySelector<HTMLInputElement>('#hj-risk-exposeUnit')!;
      // Setting `value` from code raises no event, so the input event has to be dispatched for the
      // form control to follow.
      unit.value = '°C';
      unit.dispatchEvent(new Event('input'));
      expect(fixture.componentInstance.fgWorkRisk().controls.exposeUnit.value).toBe('°C');
      // Drawing the rest takes no focus away from the heading.
      expect(document.activeElement).toBe(toggle);
    });

    // The three taps are openings 1, 2 and 3, and the first and third each wait for a paint.
    // `frame` releases both, but only number 3 still matches the latest opening and may draw the
    // area.
    it('a panel closed before its paint draws nothing more; opened again it waits for its own paint', async () => {
      const { fixture, root, frame } = await render();
      const toggle = root.querySelector<HTMLButtonElement>('.hj-panel-toggle')!;
      toggle.click();
      await fixture.whenStable();
      toggle.click();
      await fixture.whenStable();
      toggle.click();
      await fixture.whenStable();
      expect(root.querySelector('.risk-area')).toBeNull();
      await frame();
      expect(root.querySelectorAll('.risk-area')).toHaveLength(1);
    });
  });

  it('NEXT refuses a job without a risk, then goes on', () => {
    const { page, router } = setup();
    // The list holds the page's own records, so this assignment changes what NEXT sees. The later
    // save pushes a risk into the same array, which lets the second attempt through.
    page.jobTitleList()[0]!.workRisks = [];
    page.goToStepFour();
    expect(page.risksValidationMsg()).toBe('HAZARDOUS_JOBS.MUST_HAVE_RISKS_MSG');
    page.accordionClicked(0);
    fillRisk(page);
    page.saveWorkRisk(0);
    page.goToStepFour();
    // The id '201' is the one from the stubbed route.
    expect(router.navigate).toHaveBeenCalledWith(['/hazardous-jobs/step-four', '201']);
  });
});
