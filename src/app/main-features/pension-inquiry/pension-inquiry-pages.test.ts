/*
 * Renders the pages of the pension inquiry with TestBed and checks what they show, send and leave
 * behind: the request form, the declaration, the details page and its four tabs, and the function
 * withRequestDate. Pages and tests share the PensionInquiryService of the test injector, so a test
 * sets the held state there before rendering and reads it back afterwards. That order matters,
 * because the pages read the service while they are constructed or initialised. Answers come from
 * of or throwError, or from a Subject where a test must look at the page while a call is still
 * pending.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { ResponseEnvelope } from '../../core/api/response-envelope';
import { AFTER_NEXT_PAINT } from '../../core/platform/after-next-paint';
import { DashboardService, IndividualInfo } from '../../core/records/dashboard.service';
import { configureInquiryPage, textsOf } from '../../shared/inquiry/testing/inquiry-page-test-kit';
import { CommutationDataTabFourComponent } from './commutation-data-tab-four.component';
import { FinancialRewardTabThreeComponent } from './financial-reward-tab-three.component';
import { InsuranceRightsTabTwoComponent } from './insurance-rights-tab-two.component';
import { PensionInquiryCodeLists } from './pension-inquiry-code-lists';
import { PensionInquiryDetailsComponent } from './pension-inquiry-details.component';
import { PensionInquiryListComponent, withRequestDate } from './pension-inquiry-list.component';
import { PensionInquiryResult, SectorGenderData } from './pension-inquiry-result';
import { PensionInquiryTabOneComponent } from './pension-inquiry-tab-one.component';
import { PensionInquiryTermsComponent } from './pension-inquiry-terms.component';
import { PensionInquiryService } from './pension-inquiry.service';

/**
 * Kept as escapes because three of the four letters are presentation forms; a tool that normalises
 * text could change them into plain letters with little visible difference, and the sector is
 * compared by exact code points.
 */
const CIVIL = '\uFEE3\u062F\uFEE7\uFEF2';

/**
 * Call it after the test module is configured and before the component is created: it takes the
 * service from the injector, and the form asks for the sector already in ngOnInit. The answers are
 * passed as functions, so each request runs its function anew.
 */
function fakeService(
  sector: () => Observable<SectorGenderData>,
  inquiry: () => Observable<PensionInquiryResult> = () => of({}),
) {
  const service = TestBed.inject(PensionInquiryService);
  const getPensionInquirySectorGender = vi.spyOn(service, 'getPensionInquirySectorGender');
  getPensionInquirySectorGender.mockImplementation(sector);
  const getPensionInquiryData = vi.spyOn(service, 'getPensionInquiryData');
  getPensionInquiryData.mockImplementation(inquiry);
  return { service, getPensionInquirySectorGender, getPensionInquiryData };
}

/**
 * Sets everything the form reads on its start, then renders it. By default the declaration is
 * accepted and the record of a man is held, so the form goes straight on to the question about the
 * sector.
 */
async function renderList(
  sector: () => Observable<SectorGenderData>,
  options: {
    accepted?: boolean;
    inquiry?: () => Observable<PensionInquiryResult>;
    /** The dashboard's record, held or (when undefined) fetched with `recordAnswer`. */
    record?: IndividualInfo;
    recordAnswer?: () => Observable<ResponseEnvelope<IndividualInfo>>;
  } = {},
) {
  const env = configureInquiryPage({ civilId: '285031201018' });
  const fake = fakeService(sector, options.inquiry);
  fake.service.termsAcceptation = options.accepted ?? true;
  // presetPensionInquiry replaces this list once the record is known. Until then it lets a test
  // tell reasons merely held by the service from reasons offered on the page.
  fake.service.SelectedPensionInquiryGenderSectorDetails = PensionInquiryCodeLists.MaleTermCodes;
  const dashboard = TestBed.inject(DashboardService);
  if (!options.recordAnswer) dashboard.IndividualInfo = options.record ?? { sexCode: '1' };
  // A page that asked although a record is held would get this error, take its error path and
  // never reach the sector question.
  const getIndividualInfo = vi
    .spyOn(dashboard, 'getIndividualInfo')
    .mockImplementation(options.recordAnswer ?? (() => throwError(() => new Error('not asked'))));
  const fixture = TestBed.createComponent(PensionInquiryListComponent);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // Read from the rendered options and not from the signal, so the template is checked too;
  // filter(Boolean) drops an option with an empty value.
  const reasons = () =>
    Array.from(root.querySelectorAll<HTMLOptionElement>('#requestType option'))
      .map((option) => option.value)
      .filter(Boolean);
  const note = () => root.querySelector('#socialStatus-note');
  return {
    ...env,
    ...fake,
    getIndividualInfo,
    fixture,
    root,
    reasons,
    note,
    page: fixture.componentInstance,
  };
}

describe('PensionInquiryListComponent', () => {
  // ngOnInit returns before any request when the declaration is missing, so the sector spy must
  // stay uncalled.
  it('without the declaration of this visit, leads to it and asks nothing', async () => {
    const page = await renderList(() => of({ isOil: false }), { accepted: false });
    expect(page.navigate).toHaveBeenCalledWith('/pension-inquiry');
    expect(page.getPensionInquirySectorGender).not.toHaveBeenCalled();
  });

  // The held record is a man's, so each case starts from CODE_1, CODE_2 and CODE_5. Only isOil ===
  // true takes CODE_2 away; a failure, or a stream that completes without a value, leaves the
  // three offered when the record arrived.
  it.each([
    ['the oil sector', () => of({ isOil: true }), ['CODE_1', 'CODE_5']],
    ['another sector', () => of({ isOil: false }), ['CODE_1', 'CODE_2', 'CODE_5']],
    [
      'a failed question',
      () => throwError(() => ({ errorCode: '500' })),
      ['CODE_1', 'CODE_2', 'CODE_5'],
    ],
    // An answer without an object yields nothing; the spinner still goes.
    ['no answer object', () => of<SectorGenderData>(), ['CODE_1', 'CODE_2', 'CODE_5']],
  ])('after %s, offers the reasons of the held list that apply', async (_case, sector, offered) => {
    const page = await renderList(sector);
    expect(page.getPensionInquirySectorGender).toHaveBeenCalledWith({ civilId: '285031201018' });
    expect(page.spinner.stopSpinner).toHaveBeenCalled();
    expect(page.reasons()).toEqual(offered);
    // The service's own list must be narrowed as well, because showOffered prefers it to the
    // page's list. The filter builds a new array, so the shared constant keeps its three entries.
    expect(page.service.SelectedPensionInquiryGenderSectorDetails?.map((r) => r.code)).toEqual(
      offered,
    );
    // The constant lists stay whole.
    expect(PensionInquiryCodeLists.MaleTermCodes).toHaveLength(3);
  });

  describe("the reasons follow the person's record", () => {
    // Nothing that one case leaves in sessionStorage may pass for a held record in the next.
    afterEach(() => sessionStorage.clear());

    // The sector is looked at before the sex: the military man gets CODE_3 and CODE_4, not the
    // men's list. The last column says whether the note for a woman is shown.
    it.each([
      ['a man', { sexCode: '1', employerSec: 'CIVIL' }, ['CODE_1', 'CODE_2', 'CODE_5'], false],
      ['a woman', { sexCode: '2', employerSec: 'CIVIL' }, ['CODE_6'], true],
      [
        'the military sector',
        { sexCode: '1', employerSec: 'MILITARY SECTOR' },
        ['CODE_3', 'CODE_4'],
        false,
      ],
    ])(
      'offers %s the reasons of the record held, asking nothing',
      async (_c, record, offered, note) => {
        const page = await renderList(() => of({ isOil: false }), { record });
        expect(page.reasons()).toEqual(offered);
        expect(page.note() !== null).toBe(note);
        expect(page.getIndividualInfo).not.toHaveBeenCalled();
      },
    );

    // The Subject holds the record back, so the page can be checked in the state between the
    // request for the record and its answer.
    it('asks for a record not held (a reload without the stored copy) before offering any reason', async () => {
      const answer = new Subject<ResponseEnvelope<IndividualInfo>>();
      const page = await renderList(() => of({ isOil: false }), { recordAnswer: () => answer });
      expect(page.getIndividualInfo).toHaveBeenCalledWith({ civilId: '285031201018' });
      // Empty although the service already holds the men's list: the reasons signal starts empty
      // and is filled only by showOffered, which waits for the record.
      expect(page.reasons()).toEqual([]);
      expect(page.getPensionInquirySectorGender).not.toHaveBeenCalled();
      answer.next({
        header: { statusCode: '000' },
        body: { object: { sexCode: '2' } },
      } as ResponseEnvelope<IndividualInfo>);
      await page.fixture.whenStable();
      expect(page.reasons()).toEqual(['CODE_6']);
      expect(page.note()).not.toBeNull();
      expect(page.service.GenderSex).toBe(2);
      // The sector question sits behind switchMap, so it goes out only after the record has
      // arrived and the reasons have been preset.
      expect(page.getPensionInquirySectorGender).toHaveBeenCalledTimes(1);
      expect(page.spinner.stopSpinner).toHaveBeenCalled();
    });

    it("leaves the men's reasons when the record cannot be had", async () => {
      const page = await renderList(() => of({ isOil: true }), {
        recordAnswer: () => throwError(() => ({ errorCode: '500' })),
      });
      // That CODE_2 is gone shows that the sector question was still asked after the failed fetch;
      // had the failure reached the form's error handler, all three reasons would have stayed.
      expect(page.reasons()).toEqual(['CODE_1', 'CODE_5']);
      expect(page.note()).toBeNull();
      expect(page.service.GenderSex).toBe(1);
      expect(page.spinner.stopSpinner).toHaveBeenCalled();
    });
  });

  // The inquiry's answer stays open until answer.error, so the checks before it see the request as
  // held while the call is still pending.
  it('sends the defaults, holds the request before the answer, and keeps the form on a failure', async () => {
    const answer = new Subject<PensionInquiryResult>();
    const page = await renderList(() => of({ isOil: false }), { inquiry: () => answer });
    const form = page.page.pensionInquiryForm;
    // Social status and deduction are left alone, so the request must fill them in: '' becomes
    // '10' and null becomes 0.
    form.patchValue({ serviceEndDate: '2027-06-30', requestType: 'CODE_5' });
    page.page.getFormsData();
    const sent = page.getPensionInquiryData.mock.lastCall?.[0];
    expect(sent).toEqual({
      civilId: '285031201018',
      requestCommutation: 'true',
      terminationDate: '2027-06-30',
      terminationCode: 'CODE_5',
      socialStatus: '10',
      addDeductions: 0,
    });
    // The page assigns the whole request, but only these four fields are expected back: neither
    // the civil ID nor the commutation choice is held.
    expect(page.service.RequestValue).toEqual({
      terminationDate: '2027-06-30',
      terminationCode: 'CODE_5',
      socialStatus: '10',
      addDeductions: 0,
    });
    answer.error({ errorCode: '500' });
    expect(page.spinner.stopSpinner).toHaveBeenCalled();
    expect(page.navigate).not.toHaveBeenCalledWith('/pension-inquiry/details');
    // The default '10' goes into the request only; the form's own social status stays empty.
    expect(form.getRawValue()).toMatchObject({ requestType: 'CODE_5', socialStatus: '' });
  });

  // The pending Subject never answers, so the spinner can come down only through the
  // unsubscription that destroying the page causes. pending.observed proves that the subscription
  // itself is gone, and a late answer can no longer reach the page.
  it('takes the spinner down and drops the answer when left with a call pending', async () => {
    const pending = new Subject<SectorGenderData>();
    const page = await renderList(() => pending);
    expect(page.spinner.showSpinner).toHaveBeenCalledTimes(1);
    page.fixture.destroy();
    expect(page.spinner.stopSpinner).toHaveBeenCalledTimes(1);
    expect(pending.observed).toBe(false);
  });

  it('sends nothing while the reason is missing or the deduction above 99999.999', async () => {
    const page = await renderList(() => of({ isOil: false }));
    // The reason is still empty here, so the required validator stops this first attempt; the
    // second has a reason but 100000 dinars, which is 100,000,000 fils against a limit of
    // 99,999,999.
    page.page.getFormsData();
    page.page.pensionInquiryForm.patchValue({ requestType: 'CODE_1', addDeductions: 100000 });
    page.page.getFormsData();
    expect(page.getPensionInquiryData).not.toHaveBeenCalled();
    // 99999.999 dinars is 99,999,999 fils, the limit itself, which is still allowed. The request
    // carries the amount in dinars, not in fils.
    page.page.pensionInquiryForm.patchValue({ addDeductions: 99999.999 });
    page.page.getFormsData();
    expect(page.getPensionInquiryData.mock.lastCall?.[0].addDeductions).toBe(99999.999);
  });
});

describe('withRequestDate', () => {
  const REQUEST = {
    civilId: '285031201018',
    requestCommutation: 'true',
    terminationDate: '2027-06-30',
    terminationCode: 'CODE_1',
    socialStatus: '10',
    addDeductions: 0,
  };

  // The last column is the expected section without its date, which the check adds. The section's
  // own fields are spread first and the date and sector written over them, so lastSalary survives.
  it.each([
    [
      'a result with a sector',
      { sector: CIVIL, pension: { lastSalary: 1 } },
      { lastSalary: 1, sector: CIVIL },
    ],
    ['a result without a pension section', { sector: CIVIL }, { sector: CIVIL }],
    // The section's own sector gives way to the answer's, even to none.
    ['a result without a sector', { pension: { sector: CIVIL } }, { sector: '' }],
  ])('copies the date and the sector into the pension section of %s', (_case, result, pension) => {
    expect(withRequestDate(result, REQUEST).pension).toEqual({
      ...pension,
      terminationDate: '2027-06-30',
    });
  });
});

describe('PensionInquiryTermsComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it('accepting records the declaration at once and opens the form only after the tap is painted', async () => {
    // Does nothing until the page asks for the next paint; then it becomes the resolver of that
    // promise, and calling it stands for the paint.
    let paint: () => void = () => undefined;
    const env = configureInquiryPage({
      providers: [
        {
          provide: AFTER_NEXT_PAINT,
          useValue: () => new Promise<void>((resolve) => (paint = resolve)),
        },
      ],
    });
    const fixture = TestBed.createComponent(PensionInquiryTermsComponent);
    await fixture.whenStable();
    const service = TestBed.inject(PensionInquiryService);
    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLButtonElement>('#terms-accept')!
      .click();
    // Checked before any await, so the click handler must set the flag synchronously. The form's
    // page reads it on its start and would lead back to the declaration without it.
    expect(service.termsAcceptation).toBe(true);
    await fixture.whenStable();
    expect(env.navigate).not.toHaveBeenCalled();

    paint();
    // The code waiting on the promise continues in a microtask, so one turn must pass before the
    // navigation can be seen.
    await Promise.resolve();
    expect(env.navigate).toHaveBeenCalledWith('/pension-inquiry/list');
  });
});

describe('PensionInquiryDetailsComponent', () => {
  // The service is filled before the component is created because the constructor reads it only
  // once; an answer set later would not be shown.
  async function renderDetails(result: PensionInquiryResult | null, accepted = true) {
    const env = configureInquiryPage();
    const service = TestBed.inject(PensionInquiryService);
    service.termsAcceptation = accepted;
    service.SelectedPensionInquiryData = result;
    const fixture = TestBed.createComponent(PensionInquiryDetailsComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    return { ...env, service, fixture, root, tabs: () => textsOf(root, '[role=tab]') };
  }

  it.each([
    ['true', 4],
    ['false', 1],
    ['TRUE', 1],
    [true, 1],
    [undefined, 1],
  ])('shows %j moreDetails as %i tab(s)', async (moreDetails, count) => {
    const page = await renderDetails({ moreDetails, pension: { terminationDate: '2027-06-30' } });
    expect(page.tabs()).toHaveLength(count);
    // If .result-tabs were missing, the optional chain would give undefined, which fails for one
    // tab and for four.
    expect(page.root.querySelector('.result-tabs')?.classList.contains('single-tab')).toBe(
      count === 1,
    );
  });

  it('shows the messages in the language of the moment and forgets the result when left', async () => {
    const page = await renderDetails({
      pension: {
        msgs: [
          { code: '1', ar: 'أولى', en: 'First' },
          { code: '2', ar: 'ثانية', en: 'Second' },
        ],
      },
    });
    expect(page.spinner.stopSpinner).toHaveBeenCalled();
    // sectionMessages puts a space before the star; the expected texts here are without it.
    expect(textsOf(page.root, '.section-messages p')).toEqual(['* First', '* Second']);
    // No new answer is set: the same page must show the Arabic texts after the switch alone.
    TestBed.inject(TranslateService).use('ar');
    await page.fixture.whenStable();
    expect(textsOf(page.root, '.section-messages p')).toEqual(['* أولى', '* ثانية']);
    page.fixture.destroy();
    expect(page.service.SelectedPensionInquiryData).toBeNull();
  });

  it('switches tabs without measuring the page', async () => {
    const page = await renderDetails({ moreDetails: 'true', pension: {}, summary: {} });
    // The spy is set after the first render, so only measuring caused by the tab switch counts.
    const measured = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    page.root.querySelectorAll<HTMLButtonElement>('[role=tab]')[1]!.click();
    await page.fixture.whenStable();
    expect(page.root.querySelector('.tab-pane.active app-insurance-rights-tab-two')).not.toBeNull();
    // A single pane means that the content of the tab left behind is taken out of the page, not
    // just hidden.
    expect(page.root.querySelectorAll('.tab-pane')).toHaveLength(1);
    expect(measured).not.toHaveBeenCalled();
  });

  it('without a result or the declaration, leads away', async () => {
    const page = await renderDetails(null, false);
    // Both checks in the constructor run, so both navigations are recorded, in this order. The
    // page itself still renders, with the no-data box.
    expect(page.navigate.mock.calls.map(([url]) => url)).toEqual([
      '/pension-inquiry',
      '/pension-inquiry/list',
    ]);
    expect(page.root.querySelector('app-no-data-message-view')).not.toBeNull();
  });
});

describe('the result tabs', () => {
  // The section is set as an input before the first stable render, so conversions made on its
  // arrival are done when this returns. Tests keep their own reference to the section, because the
  // tabs write into that same object.
  async function renderTab<T>(component: Type<T>, input: string, section: unknown) {
    configureInquiryPage();
    const fixture = TestBed.createComponent(component);
    fixture.componentRef.setInput(input, section);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    return { fixture, root, values: () => textsOf(root, '.result-card dd') };
  }

  it('tab one writes the amounts as numbers into the section and shows the placeholders', async () => {
    const pension: Record<string, unknown> = {
      lastSalary: '850.5',
      socialStatus: '',
      sector: CIVIL,
    };
    const tab = await renderTab(PensionInquiryTabOneComponent, 'pension', pension);
    // The string '850.5' has been replaced by a number in the caller's object, while the card
    // shows it with three decimals.
    expect(pension['lastSalary']).toBe(850.5);
    const values = tab.values();
    expect(values).toHaveLength(11);
    expect(values.slice(1, 3)).toEqual(['PENSION_INQUIRY.ERROR_MESSAGE', '850.500 K.D']);
    // A missing amount has two decimals in this tab, where the second tab shows 0.000.
    expect(values[4]).toBe('0.00 K.D');
  });

  it('tab two converts its twelve amounts on arrival, zeros in three decimals', async () => {
    const summary: Record<string, unknown> = { basicPension: '1234.5', totalDeduction: '' };
    const tab = await renderTab(InsuranceRightsTabTwoComponent, 'insuranceRights', summary);
    expect(summary['basicPension']).toBe(1234.5);
    expect(tab.values()[0]).toBe('1234.500 K.D');
    expect(tab.values()[10]).toBe('0.000 K.D');
    // querySelector gives the first match, so this also proves that none of the eleven cards
    // before the twelfth is shaded.
    expect(tab.root.querySelector('.result-card.shaded')).toBe(
      tab.root.querySelectorAll('.result-card')[11],
    );
  });

  it('tab three defaults its missing periods in the section', async () => {
    const reward: Record<string, unknown> = { calPeriodTotal: null, basicSalary: '350' };
    const tab = await renderTab(FinancialRewardTabThreeComponent, 'financialReward', reward);
    // Only the years get three zeros, and the default is written into the section, not just
    // displayed.
    expect(reward['calPeriodTotal']).toEqual({ years: '000', months: '00', days: '00' });
    expect(tab.values()[1]).toBe('000 Y, 00 M, 00 D');
    expect(tab.values()[2]).toBe('350.000 K.D');
    expect(tab.values()[7]).toBe('0.00 K.D');
  });

  it('tab four sets its missing values to 0', async () => {
    const commutation: Record<string, unknown> = {
      allowDedAmount: '',
      tenYearstotalAmount: '1500',
    };
    const tab = await renderTab(CommutationDataTabFourComponent, 'commutation', commutation);
    // Here even a key that was absent is created with 0, and the empty string becomes 0.
    // toMatchObject leaves room for other defaults written to the section.
    expect(commutation).toMatchObject({
      allowDedAmount: 0,
      tenYearstotalAmount: 1500,
      fiveYearsdinarValue: 0,
    });
    expect(tab.root.querySelector('#permissible-to-replace')?.textContent?.trim()).toBe(
      '0.000 K.D',
    );
    expect(tab.root.textContent).toContain('1500.000 K.D');
  });

  // Null stands for a section that the answer does not hold; each tab must then render neither
  // cards nor a notice.
  it.each([
    [PensionInquiryTabOneComponent, 'pension'],
    [InsuranceRightsTabTwoComponent, 'insuranceRights'],
    [FinancialRewardTabThreeComponent, 'financialReward'],
    [CommutationDataTabFourComponent, 'commutation'],
  ] as const)(
    '%o without its section shows the no-data box and no warning',
    async (component, input) => {
      const tab = await renderTab(component as Type<unknown>, input, null);
      expect(tab.root.querySelector('app-no-data-message-view')).not.toBeNull();
      expect(tab.root.querySelector('app-inquiry-notice, .result-card')).toBeNull();
    },
  );
});
