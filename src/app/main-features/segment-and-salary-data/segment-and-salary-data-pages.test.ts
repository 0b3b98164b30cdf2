/*
 * Drives the list and details pages through their DOM, with the real services over a scripted
 * resource loader and spinner. `configure` sets up the test bed, `renderList` and `renderDetails`
 * build a page on it, and the tests then settle requests by URL and read the result. A request can
 * be answered only once the page has sent it, so chained loads are answered one at a time, with a
 * wait for stability before the DOM is read. The list and details pages meet in one service
 * instance, which holds the selected record.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, defer } from 'rxjs';
import { FIFTH_CHAPTER } from '../../../platform/mobilefirst/contract/endpoints/fifth-chapter';
import { SEGMENT_AND_SALARY_DATA } from '../../../platform/mobilefirst/contract/endpoints/segment-and-salary-data';
import { EndpointRecord } from '../../../platform/mobilefirst/contract/endpoint-record';
import { ResourceLoader } from '../../core/api/resource-loader';
import { storeIndividualInfo } from '../../core/records/dashboard.service';
import { resetEnvironment } from '../../core/testing/platform-test-kit';
import { configureInquiryPage } from '../../shared/inquiry/testing/inquiry-page-test-kit';
import { SegmentAndSalaryData } from './segment-and-salary-data.record';
import { SegmentAndSalaryDataDetailsComponent } from './segment-and-salary-data-details.component';
import { SegmentAndSalaryDataListComponent } from './segment-and-salary-data-list.component';
import { SegmentAndSalaryDataService } from './segment-and-salary-data.service';

/**
 * Used both for the session and for the stored dashboard record; the employer's name is found only
 * when the two agree.
 */
const CIVIL_ID = '288092001005';
/**
 * The endpoint URLs serve twice: as the keys by which a test settles a request and as the entries
 * expected in `events`.
 */
const RECORD = SEGMENT_AND_SALARY_DATA.GET_SEGMENT_AND_SALARY_DATA.url;
const DETAILS = FIFTH_CHAPTER.GET_DETAILS.url;
const SLIDES = FIFTH_CHAPTER.GET_SLIDES.url;

/**
 * Builds a new object on each call, because the page completes its record in place and a shared
 * one would carry a rate of 15 into the next test. The three contributions add up to the total:
 * 150 + 35 + 25 = 210.
 */
function selfEmployed(): SegmentAndSalaryData {
  return {
    sector: 'SELF_EMPLOYEE',
    regNum: '5012345',
    startDate: '2019-01-01',
    currentSlice: 1000,
    educationQualification: 'Bachelor of Civil Engineering',
    basicInsurance: 1000,
    basicInsuranceAmount: 150,
    pensionIncreaseFund: 1000,
    pensionIncreaseFundAmount: 35,
    endOfServiceReward: 1000,
    endOfServiceRewardAmount: 25,
    bab5BasicPer: 0.15,
    totalSubscription: 210,
  };
}

/**
 * The employer's name here must lose to the dashboard's. The optional insurance has a salary of
 * 250 but a contribution of 0, the case in which the row must not show the salary.
 */
function government(): SegmentAndSalaryData {
  return {
    sector: 'GOV',
    businessOwnerName: 'from the answer',
    startDate: '2020-05-01',
    basicSalaryAndBounty: 1150,
    optionalComplementaryInsurance: 250,
    optionalComplementaryInsuranceAmount: 0,
    basicInsurance: 1150,
    basicInsuranceAmount: 57.5,
    total: 1750,
    totalSubscription: 132.5,
  };
}

/** The real services over a scripted loader; `events` lists spinner moves and requests in order. */
function configure(phone = false) {
  const events: string[] = [];
  // Holds the latest request for each URL; asking the same URL again replaces the earlier subject.
  const pending = new Map<string, Subject<unknown>>();
  // As the real loader, each subscription sends its request.
  const loadResources = vi.fn((endpoint: EndpointRecord) =>
    defer(() => {
      // Recorded on subscription, not when `loadResources` is called, so a request that is built
      // but never subscribed to leaves no trace in `events`.
      events.push(endpoint.url);
      const answer = new Subject<unknown>();
      pending.set(endpoint.url, answer);
      return answer;
    }),
  );
  // Writes into the same array as the requests, which lets one assertion check how the spinner
  // moves and the requests interleave.
  const spinner = {
    showSpinner: vi.fn(() => events.push('show')),
    stopSpinner: vi.fn(() => events.push('stop')),
  };
  const { navigate } = configureInquiryPage({
    phone,
    civilId: CIVIL_ID,
    spinner,
    providers: [{ provide: ResourceLoader, useValue: { loadResources } }],
  });
  // Throws when the URL was never asked for, so a broken chain shows up at the answer and not as a
  // puzzling DOM mismatch later. Completing the subject ends the request as a single response
  // would.
  const answer = (url: string, body: unknown) => {
    const subject = pending.get(url);
    if (!subject) throw new Error(`no request to ${url}`);
    subject.next({ status: 200, responseJSON: { header: {}, body } });
    subject.complete();
  };
  // An error ends the stream, so the same request cannot be answered afterwards. With no request
  // under the URL the call does nothing.
  const fail = (url: string, errorCode = '500') =>
    pending.get(url)?.error({ errorCode, responseText: '' });
  return {
    events,
    loadResources,
    navigate,
    answer,
    fail,
    service: TestBed.inject(SegmentAndSalaryDataService),
  };
}

/**
 * Returns while the record is still awaited: the component's constructor has sent the request, and
 * nothing has answered it yet.
 */
async function renderList(phone = false) {
  const env = configure(phone);
  const fixture = TestBed.createComponent(SegmentAndSalaryDataListComponent);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const texts = (selector: string) =>
    Array.from(root.querySelectorAll(selector)).map((node) => node.textContent?.trim());
  // Finds the tab by its full title, which in these tests is the translation key, and waits until
  // the chosen tab is drawn.
  const openTab = async (title: string) => {
    Array.from(root.querySelectorAll<HTMLButtonElement>('.nav-link'))
      .find((tab) => tab.textContent?.trim() === title)
      ?.click();
    await fixture.whenStable();
  };
  const stable = () => fixture.whenStable();
  return { ...env, fixture, root, texts, openTab, stable };
}

describe('SegmentAndSalaryDataListComponent', () => {
  // Keeps the failure logs out of the test output and lets a test check what was logged.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => {
    resetEnvironment();
    vi.restoreAllMocks();
  });

  it('chains record, adjustment window and segments, the spinner over the first two', async () => {
    const page = await renderList();
    // Each answer starts the next request, so this order is fixed: answering DETAILS before the
    // record would throw in `answer`.
    page.answer(RECORD, { object: selfEmployed() });
    await page.stable();
    page.answer(DETAILS, { object: { nextJumpMin: '2025-10-01', nextJumpMax: '2026-07-01' } });
    await page.stable();
    page.answer(SLIDES, {
      list: [
        { amount: 1500, minPeriod: 12, maxPeriod: 60 },
        { amount: 750, minPeriod: 9, maxPeriod: 36 },
      ],
    });
    await page.stable();
    // The record and the adjustment dates each run between a 'show' and a 'stop'. SLIDES has no
    // 'show' before it, as the page is already drawn by then.
    expect(page.events).toEqual(['show', RECORD, 'stop', 'show', DETAILS, 'stop', SLIDES, 'stop']);
    expect(page.loadResources).toHaveBeenCalledWith(
      SEGMENT_AND_SALARY_DATA.GET_SEGMENT_AND_SALARY_DATA,
      { civilId: CIVIL_ID },
    );
    expect(page.loadResources).toHaveBeenCalledWith(FIFTH_CHAPTER.GET_DETAILS, [
      { nameParam: 'civilId', value: CIVIL_ID },
    ]);

    expect(page.texts('.nav-link')).toEqual([
      'SEGMENT_SALARY_DATA.TITLE',
      'SEGMENT_SALARY_DATA.MONTHLY_CONT_DETAILS',
      'SEGMENT_SALARY_DATA.SLIDES_TABLE',
    ]);
    expect(page.texts('dd').slice(-2)).toEqual(['2025-10-01', '2026-07-01']);

    await page.openTab('SEGMENT_SALARY_DATA.MONTHLY_CONT_DETAILS');
    // The third cell of a row is its rate. The first is the answer's 0.15 turned into a
    // percentage, and the four together give the total below: 15 + 3.5 + 2.5 + 0 = 21.
    expect(page.texts('app-segment-salary-data-table-item [role=cell]:nth-child(3)')).toEqual([
      '15%',
      '3.5%',
      '2.5%',
      '0%',
    ]);
    expect(page.root.querySelector('.contribution-total')?.textContent).toContain('21%');
    expect(page.root.querySelector('.contribution-total')?.textContent).toContain('210.000 K.D');

    await page.openTab('SEGMENT_SALARY_DATA.SLIDES_TABLE');
    // `textContent` joins the cells of a row without a separator, so the amount 1500 and the 12
    // months read as '150012', and 750 with 9 months as '7509'.
    expect(page.texts('.slides-table tbody tr')).toEqual([
      '150012 \u00a0 SEGMENT_SALARY_DATA.MONTH60 \u00a0 SEGMENT_SALARY_DATA.MONTH',
      '7509 \u00a0 SEGMENT_SALARY_DATA.MONTH36 \u00a0 SEGMENT_SALARY_DATA.MONTH',
    ]);
    // The service holds the completed record, for the details page.
    expect(page.service.SelectedSegmentAndSalaryDataList?.bab5BasicPer).toBe(15);
  });

  it('fills a government record from the dashboard’s record, with two tabs and no chain', async () => {
    // Has to be stored before the record is answered, because the page reads the name while it
    // handles that answer.
    storeIndividualInfo({ employerName: 'وزارة التربية' }, CIVIL_ID);
    const page = await renderList();
    page.answer(RECORD, { object: government() });
    await page.stable();
    expect(page.events).toEqual(['show', RECORD, 'stop']);
    expect(page.texts('.nav-link')).toHaveLength(2);
    // The stored name wins over the 'from the answer' that the record carried.
    expect(page.texts('dd')[0]).toBe('وزارة التربية');
    expect(page.texts('.tab-pane.active app-inquiry-notice p')).toHaveLength(5);

    await page.openTab('SEGMENT_SALARY_DATA.MONTHLY_CONT_DETAILS');
    const optional = page.root.querySelectorAll('app-segment-salary-data-table-item')[4];
    // A line without contribution shows no salary either, and carries its detail line.
    expect(optional?.textContent).toContain('0.000 K.D');
    expect(optional?.textContent).not.toContain('250.000');
    expect(optional?.textContent).toContain(
      'SEGMENT_SALARY_DATA.OPTIONAL_COMPLEMENTARY_INSURANCE_DETAILS',
    );
    expect(page.root.querySelector('.contribution-total')?.textContent).not.toContain('%');
  });

  // The three flags are, in order, the no-data message, the no-access message and the data cells.
  // An answer whose object is null counts as no access, an empty object as no data. The sector 'X'
  // gives none of the three: it is set, so data is not missing, but it has no layout.
  it.each([
    ['while the record is awaited', () => undefined, false, false, false],
    ['after a failure', (p: Page) => p.fail(RECORD), false, true, false],
    [
      'for an answer without a record',
      (p: Page) => p.answer(RECORD, { object: null }),
      false,
      true,
      false,
    ],
    [
      'for a record without a sector',
      (p: Page) => p.answer(RECORD, { object: {} }),
      true,
      false,
      false,
    ],
    [
      'for a sector of no layout',
      (p: Page) => p.answer(RECORD, { object: { sector: 'X' } }),
      false,
      false,
      false,
    ],
    [
      'for a known sector',
      (p: Page) => p.answer(RECORD, { object: government() }),
      false,
      false,
      true,
    ],
  ])('shows the right state %s', async (_case, settle, noData, noAccess, cards) => {
    const page = await renderList();
    settle(page);
    await page.stable();
    expect(!!page.root.querySelector('app-no-data-message-view')).toBe(noData);
    expect(!!page.root.querySelector('app-no-access-message-view')).toBe(noAccess);
    expect(!!page.root.querySelector('app-inquiry-cells')).toBe(cards);
    // The tabs stand in every state.
    expect(page.texts('.nav-link')).toHaveLength(2);
    await page.openTab('SEGMENT_SALARY_DATA.MONTHLY_CONT_DETAILS');
    // The total is drawn even where no record could be shown.
    expect(page.root.querySelector('.contribution-total')?.textContent).toContain('K.D');
  });

  // Only the second load fails here, so the record's cells stay and the last two keep their place
  // with empty text.
  it('asks for no segments when the adjustment window fails, and shows its dates empty', async () => {
    const page = await renderList();
    page.answer(RECORD, { object: selfEmployed() });
    await page.stable();
    page.fail(DETAILS, '403');
    await page.stable();
    expect(page.events).not.toContain(SLIDES);
    expect(page.texts('dd').slice(-2)).toEqual(['', '']);
    expect(console.log).toHaveBeenCalledWith('err', '403');
  });

  // Destroying the page ends its subscription. The subject is still in `pending`, so answering
  // does not throw, but no handler runs: neither a 'stop' nor the DETAILS request follows.
  it('starts nothing more for an answer that comes after the page was left', async () => {
    const page = await renderList();
    page.fixture.destroy();
    page.answer(RECORD, { object: selfEmployed() });
    expect(page.events).toEqual(['show', RECORD]);
  });

  it('keeps the qualification box open across tab switches', async () => {
    const page = await renderList();
    page.answer(RECORD, { object: selfEmployed() });
    await page.stable();
    // Looks the element up on each call, so the check reads what is in the page now and not an
    // element that a tab switch may have replaced.
    const box = () => page.root.querySelector('app-read-more')?.textContent ?? '';
    expect(box()).toContain('Bachelor of ...');
    page.root.querySelector<HTMLButtonElement>('app-read-more button')?.click();
    await page.stable();
    await page.openTab('SEGMENT_SALARY_DATA.MONTHLY_CONT_DETAILS');
    await page.openTab('SEGMENT_SALARY_DATA.TITLE');
    expect(box()).toContain('Bachelor of Civil Engineering');
  });

  it('draws its back button with the record, and goes back to the services menu', async () => {
    const page = await renderList();
    expect(page.root.querySelector('.back-button')).toBeNull();
    page.answer(RECORD, { object: government() });
    await page.stable();
    page.root.querySelector<HTMLButtonElement>('.back-button')?.click();
    expect(page.navigate).toHaveBeenCalledWith('/services');
  });
});

/**
 * Derived from `renderList`, so the settle functions in the table above keep up with what the
 * helper returns.
 */
type Page = Awaited<ReturnType<typeof renderList>>;

/**
 * Takes an environment that is already configured, so a test can put a record into the service
 * before the page is built, or carry on from a list page in the same test bed.
 */
async function renderDetails(env: ReturnType<typeof configure>) {
  const fixture = TestBed.createComponent(SegmentAndSalaryDataDetailsComponent);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // Reads the table afresh on each call; a row comes back as label, salary, rate and contribution.
  const rows = () =>
    Array.from(root.querySelectorAll('app-segment-salary-data-table-item')).map((row) =>
      Array.from(row.querySelectorAll('[role=cell]')).map((cell) => cell.textContent?.trim()),
    );
  return { ...env, fixture, root, rows };
}

describe('SegmentAndSalaryDataDetailsComponent', () => {
  afterEach(() => {
    resetEnvironment();
    vi.restoreAllMocks();
  });

  it('goes to the list when no record is kept', async () => {
    const page = await renderDetails(configure());
    expect(page.navigate).toHaveBeenCalledWith('/segment-and-salary-data/list');
    expect(page.root.querySelector('app-segment-salary-contributions')).toBeNull();
  });

  // Both pages work on the same record object. The list has already turned 0.15 into 15, and a
  // second conversion would show 1500%.
  it('shows the rate the list page showed, not a second conversion of it', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const list = await renderList();
    list.answer(RECORD, { object: selfEmployed() });
    await list.stable();
    list.fixture.destroy();
    const page = await renderDetails(list);
    expect(page.rows()[0]).toEqual([
      'SEGMENT_SALARY_DATA.BASIC_INSURANCE',
      '1000.000 K.D',
      '15%',
      '150.000 K.D',
    ]);
    expect(page.root.querySelector('.contribution-total')?.textContent).toContain('21%');
  });

  // The same object is kept and shown twice. The first visit turns '0.2' into 20, and the second
  // must leave it there and not make it 2000.
  it('turns a kept record’s rate once and reads its missing optional parts as 0', async () => {
    const env = configure();
    const record: SegmentAndSalaryData = {
      sector: 'GOV_OIL',
      bab5BasicPer: '0.2',
      basicInsurance: 1500,
    };
    env.service.SelectedSegmentAndSalaryDataList = record;
    const first = await renderDetails(env);
    expect(first.rows().at(-1)).toEqual([
      'SEGMENT_SALARY_DATA.OPTIONAL_COMPLEMENTARY_INSURANCE',
      '0.000 K.D',
      '25%',
      '0.000 K.D',
    ]);
    // Leaving lets the record go.
    first.fixture.destroy();
    expect(env.service.SelectedSegmentAndSalaryDataList).toBeNull();
    env.service.SelectedSegmentAndSalaryDataList = record;
    await renderDetails(env);
    expect(record.bab5BasicPer).toBe(20);
  });

  it('goes back to the list page', async () => {
    const env = configure();
    env.service.SelectedSegmentAndSalaryDataList = government();
    const page = await renderDetails(env);
    page.root.querySelector<HTMLButtonElement>('.back-button')?.click();
    expect(page.navigate).toHaveBeenCalledWith('/segment-and-salary-data/list');
  });

  // A closed card already shows the salary in its top part; the contribution appears only after
  // the arrow is pressed. Unlike the desktop cells, the card prints negative amounts.
  it('draws phone cards whose body opens on the arrow and shows negative values', async () => {
    const env = configure(true);
    env.service.SelectedSegmentAndSalaryDataList = {
      ...government(),
      basicInsurance: -10,
      basicInsuranceAmount: -0.5,
    };
    const page = await renderDetails(env);
    expect(page.root.querySelector('[role=columnheader]')).toBeNull();
    const card = page.root.querySelector('app-segment-salary-data-table-item');
    expect(card?.querySelector('.card-top')?.textContent).toContain('-10.000 K.D');
    const arrow = card?.querySelector<HTMLButtonElement>('.card-arrow');
    expect(arrow?.getAttribute('aria-expanded')).toBe('false');
    arrow?.click();
    await page.fixture.whenStable();
    expect(arrow?.getAttribute('aria-expanded')).toBe('true');
    expect(card?.querySelector('.card-body-lines')?.textContent).toContain('-0.500 K.D');
    // The government detail line belongs to the desktop form only.
    expect(page.root.textContent).not.toContain('OPTIONAL_COMPLEMENTARY_INSURANCE_DETAILS');
  });

  // The salary of -10 is blanked while its contribution of 5 still shows. The pension fields are
  // not among those defaulted to 0, so when absent they stay empty and do not read '0.000 K.D'.
  it('leaves the desktop cells of a negative or absent value empty', async () => {
    const env = configure();
    env.service.SelectedSegmentAndSalaryDataList = {
      sector: 'GOV_OIL',
      basicInsurance: -10,
      basicInsuranceAmount: 5,
    };
    const page = await renderDetails(env);
    expect(page.rows()[0]).toEqual(['SEGMENT_SALARY_DATA.BASIC_INSURANCE', '', '5%', '5.000 K.D']);
    expect(page.rows()[2]).toEqual([
      'SEGMENT_SALARY_DATA.PENSION_INCREASE_FUND_AMOUNT',
      '',
      '2.5%',
      '',
    ]);
  });
});
