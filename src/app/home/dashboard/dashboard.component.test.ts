/*
 * Drives the dashboard page in TestBed against a fake client that answers by procedure name, and
 * checks which requests go out, what is rendered and what stays in the caches and session storage.
 * A test calls setup first, then asEmployer or asIndividual, then open: the page reads the
 * signed-in state in its constructor and the profile in ngOnInit, so a profile set after opening
 * comes too late. The services are shared through TestBed within one test, so a second opening
 * sees the records the first one kept. After opening, press and refresh carry a click or a
 * language change through to the rendered page. The last tests cover a tab without a completed
 * sign-in and the phone shell, where loading waits.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MfpRequest, MfpResponse } from '../../../platform/mobilefirst/mfp-types';
import { AuthChallengeHandlerService } from '../../core/auth/auth-challenge-handler.service';
import {
  answerByProcedure,
  ok,
  refused,
  setupAuth,
  settle,
} from '../../core/testing/auth-test-kit';
import { FakeBridge } from '../../../platform/bridge/testing/fake-bridge';
import { installShell, resetEnvironment } from '../../core/testing/platform-test-kit';
import { SessionKeys } from '../../core/session/session-keys';
import { SessionService } from '../../core/session/session.service';
import { LoaderService } from '../../core/spinner/loader.service';
import { PensionInquiryCodeLists } from '../../main-features/pension-inquiry/pension-inquiry-code-lists';
import { PensionInquiryService } from '../../main-features/pension-inquiry/pension-inquiry.service';
import { DashboardService } from '../../core/records/dashboard.service';
import { DashboardComponent } from './dashboard.component';

/**
 * The registration number does not start with 8, so the page takes the ordinary path and not the
 * GCC one. The empty civil number and the all-zero licence end are there on purpose: the first
 * must show as a dash, the second as the open-licence text.
 */
const EMPLOYER = {
  employerRegistrationNumber: '4012345',
  employerName: 'Al-Noor Co',
  establishmentCivilNumber: '',
  licenceStartDate: '2010-03-01',
  licenceEndDate: '0000-00-00',
  address: 'Shuwaikh',
  activeEmployees: 48,
  contributionMonthlyAmount: 5230.75,
};

/**
 * Leaves out bab5ConDueAmt, dueAmt and contributionsStopDate, so a test can see the page's
 * defaults fill them. The sex code counts for the preset because the sector is not the military
 * one.
 */
const PERSON = {
  masterRecType: '11',
  workingInd: 'W',
  genStatus: 'Insured - working',
  employerName: 'Al-Noor',
  employerNameExt: 'Co',
  contributionsTotalAmount: 18432.75,
  contributionsStartDate: '2008-09-01',
  sexCode: '2',
  employerSec: 'PRIVATE SECTOR',
};

/**
 * Keyed by procedure name. A handler that returns 'never' leaves its request open, which is how a
 * test holds the page in the waiting state.
 */
type Answers = Record<string, (request: MfpRequest) => MfpResponse | 'never'>;

/**
 * The answers passed in are spread after the standard ones, so a test replaces just the procedures
 * it names and keeps the rest.
 */
function setup(answers: Answers = {}, bridge?: FakeBridge) {
  const kit = setupAuth({ bridge });
  const requests: string[] = [];
  const table: Answers = {
    getEmployerInfo: () => ok(EMPLOYER),
    getEmployerInfoData: () => ok({ dueAmount: 1250.5 }),
    getEmployerInfoAmountGCC: () => ok({ resultAr: '١٢٠ دينار', resultEn: '120 dinars' }),
    getIndividualInfo: () => ok(PERSON),
    ...answers,
  };
  answerByProcedure(
    kit.client,
    Object.fromEntries(
      Object.entries(table).map(([procedure, answer]) => [
        procedure,
        (request: MfpRequest) => {
          // Noted before the answer is worked out, so refused and unanswered requests count as
          // well.
          requests.push(procedure);
          return answer(request);
        },
      ]),
    ),
  );
  // Without this mark the page's constructor treats the session as stale, signs it out and loads
  // nothing.
  sessionStorage.setItem(SessionKeys.FIRST_LOAD, 'true');
  const session = TestBed.inject(SessionService);
  return {
    ...kit,
    requests,
    session,
    dashboard: TestBed.inject(DashboardService),
    spinner: TestBed.inject(LoaderService),
    count: (procedure: string) => requests.filter((name) => name === procedure).length,
  };
}

type Kit = ReturnType<typeof setup>;

/**
 * The family "UM" makes the page load employer data. The top-level name is blank so that the
 * header has to fall back to the one in employerMetaData; the number also decides the GCC path,
 * which the page takes when it starts with 8.
 */
function asEmployer(kit: Kit, registrationNumber = '4012345') {
  kit.session.setFamilyUser('UM');
  kit.session.setProfileCurrentUser({
    registrationNumber,
    empNameAr: '',
    employerMetaData: { empNameAr: 'خالد العجمي' },
  });
  kit.session.setIsAuthenticated(true);
}

/**
 * The family "US" makes the page load the individual's record. The customer identity is sent as
 * the request's civilId and kept beside the stored record.
 */
function asIndividual(kit: Kit) {
  kit.session.setFamilyUser('US');
  kit.session.setProfileCurrentUser({ customerIdentity: '285031201018', customerName: 'Fahad' });
  kit.session.setIsAuthenticated(true);
}

/**
 * Pages opened by the current test, kept so that afterEach can close them even when an expectation
 * failed halfway.
 */
const opened: ComponentFixture<DashboardComponent>[] = [];

/**
 * The first detectChanges runs ngOnInit, which starts the requests. The waits that follow must be
 * long enough for a chain of two, since the employer's due amount is asked for only in the answer
 * to the registration data.
 */
async function open() {
  const fixture = TestBed.createComponent(DashboardComponent);
  opened.push(fixture);
  fixture.detectChanges();
  await settle(40);
  await fixture.whenStable();
  return fixture;
}

/**
 * Waits first and renders afterwards, so answers that arrive in between are already in the page
 * when the test reads it.
 */
async function refresh(fixture: ComponentFixture<DashboardComponent>) {
  await settle(40);
  await fixture.whenStable();
  fixture.detectChanges();
}

const byTestId = (fixture: ComponentFixture<DashboardComponent>, id: string) =>
  fixture.nativeElement.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;

/**
 * A button that is not rendered makes this a silent no-op, so a test has to check the effect of
 * the press.
 */
async function press(fixture: ComponentFixture<DashboardComponent>) {
  byTestId(fixture, 'due-amount-button')?.click();
  await refresh(fixture);
}

/** The line's label and value, one blank between. */
function dueLine(fixture: ComponentFixture<DashboardComponent>): string | null {
  const line = byTestId(fixture, 'due-amount');
  // Null means that the line is not rendered at all, which the tests tell apart from a line with
  // empty text.
  if (!line) return null;
  return Array.from(line.children, (part) => part.textContent?.trim()).join(' ');
}
/**
 * Gives the translation key itself where no translation is set, so the tests compare with keys.
 */
const buttonLabel = (fixture: ComponentFixture<DashboardComponent>) =>
  byTestId(fixture, 'due-amount-button')?.textContent?.trim();

describe('DashboardComponent', () => {
  afterEach(() => {
    // Taking all fixtures out empties the list for the next test. Closing runs the page's onClose,
    // which may still write the header lines, so it comes before the storage is cleared.
    // Destroying a fixture that a test already destroyed does nothing.
    opened.splice(0).forEach((fixture) => fixture.destroy());
    resetEnvironment();
  });

  describe('an employer', () => {
    it('two requests at opening; the amount shows and hides without another', async () => {
      const kit = setup();
      asEmployer(kit);
      const fixture = await open();
      // The order is fixed: the due amount is requested from within the successful answer to
      // getEmployerInfo.
      expect(kit.requests).toEqual(['getEmployerInfo', 'getEmployerInfoData']);
      expect(byTestId(fixture, 'employer-tile')).not.toBeNull();
      // The amount is already held here, but it stays hidden until a press turns displayDueAmount
      // on.
      expect(dueLine(fixture)).toBeNull();
      expect(buttonLabel(fixture)).toBe('DASHBOARD.REMAINING_BALANCE_DISPLAY');

      await press(fixture);
      expect(dueLine(fixture)).toBe('DASHBOARD.DUE_AMOUNT 1250.5 K.D');
      expect(buttonLabel(fixture)).toBe('DASHBOARD.REMAINING_BALANCE_HIDE');
      await press(fixture);
      expect(dueLine(fixture)).toBeNull();
      await press(fixture);
      expect(dueLine(fixture)).not.toBeNull();
      expect(kit.requests).toHaveLength(2);
      expect(kit.spinner.isShown).toBe(false);
    });

    // The records live in the dashboard service and outlast the page. The new page starts with the
    // amount hidden and its own copy empty; the press copies the held 1250.5 from the service.
    it('keeps the records: a second opening asks nothing and shows the held amount', async () => {
      const kit = setup();
      asEmployer(kit);
      (await open()).destroy();
      const again = await open();
      expect(kit.requests).toEqual(['getEmployerInfo', 'getEmployerInfoData']);
      expect(dueLine(again)).toBeNull();
      await press(again);
      expect(dueLine(again)).toBe('DASHBOARD.DUE_AMOUNT 1250.5 K.D');
      expect(kit.requests).toHaveLength(2);
    });

    it('a press while the amount of the opening is on its way sends no second request', async () => {
      const kit = setup({ getEmployerInfoData: () => 'never' });
      asEmployer(kit);
      const fixture = await open();
      await press(fixture);
      expect(kit.count('getEmployerInfoData')).toBe(1);
      // The press turned the spinner on and relies on the opening's request to stop it; that
      // request never answers, so the spinner stays.
      expect(kit.spinner.isShown).toBe(true);
      fixture.destroy();
      await settle();
    });

    // Zero does not count as a held amount. The opening's answer clears the pending request, so
    // the press sends a second one; the press has set the amount to shown, and the second zero
    // sets it back to hidden, which brings the display label back.
    it('no due amount: the press asks again and, still none, offers the button again', async () => {
      const kit = setup({ getEmployerInfoData: () => ok({ dueAmount: 0 }) });
      asEmployer(kit);
      const fixture = await open();
      await press(fixture);
      expect(kit.count('getEmployerInfoData')).toBe(2);
      expect(dueLine(fixture)).toBeNull();
      expect(buttonLabel(fixture)).toBe('DASHBOARD.REMAINING_BALANCE_DISPLAY');
      expect(kit.spinner.isShown).toBe(false);
    });

    it('a registration number of the list: no due-amount request, no button', async () => {
      const kit = setup({
        getEmployerInfo: () => ok({ ...EMPLOYER, employerRegistrationNumber: '0000003' }),
      });
      // The number is given twice because the page uses both: the record's number decides whether
      // the amount is offered, the profile's is sent with the requests.
      asEmployer(kit, '0000003');
      const fixture = await open();
      expect(kit.requests).toEqual(['getEmployerInfo']);
      expect(byTestId(fixture, 'due-amount-button')).toBeNull();
    });

    it('a GCC employer: the first press fetches the text, shown without unit and by language', async () => {
      const kit = setup({
        getEmployerInfo: () => ok({ ...EMPLOYER, employerRegistrationNumber: '8012345' }),
      });
      asEmployer(kit, '8012345');
      const fixture = await open();
      // The ordinary due amount is still requested at opening for a GCC employer; its 1250.5 is
      // not shown, because the ordinary line is ruled out for GCC users.
      expect(kit.requests).toEqual(['getEmployerInfo', 'getEmployerInfoData']);
      await press(fixture);
      expect(dueLine(fixture)).toBe('DASHBOARD.DUE_AMOUNT 120 dinars');
      await press(fixture);
      expect(dueLine(fixture)).toBeNull();
      await press(fixture);
      expect(dueLine(fixture)).toBe('DASHBOARD.DUE_AMOUNT 120 dinars');
      // The answer holds both texts, so the change of language picks the other one without a new
      // request, as the counts below confirm.
      kit.translate.use('ar');
      await refresh(fixture);
      expect(dueLine(fixture)).toBe('DASHBOARD.DUE_AMOUNT ١٢٠ دينار');
      expect(kit.count('getEmployerInfoAmountGCC')).toBe(1);
      expect(kit.count('getEmployerInfoData')).toBe(1);
    });

    it('the open licence end and the unit follow the language; a missing civil number shows a dash, never a run of them', async () => {
      const kit = setup();
      kit.translate.setTranslation('ar', { DASHBOARD: { LICENCE_OPEN_END: 'وحتى تاريخه' } });
      // The last argument merges this text into the English translations instead of replacing
      // them.
      kit.translate.setTranslation('en', { DASHBOARD: { LICENCE_OPEN_END: 'Up to date' } }, true);
      kit.translate.use('ar');
      asEmployer(kit);
      const fixture = await open();
      const text = (id: string) => byTestId(fixture, id)?.textContent?.trim();
      expect(text('licence-end')).toBe('وحتى تاريخه');
      expect(text('monthly-contribution')).toBe('5230.75 د.ك');
      // The figure is set left to right on its own; the unit follows it in reading order.
      const contribution = byTestId(fixture, 'monthly-contribution')!;
      expect(contribution.getAttribute('dir')).toBeNull();
      expect(contribution.querySelector('bdi[dir="ltr"]')?.textContent).toBe('5230.75');
      expect(text('establishment-civil-number')).toBe('—');
      kit.translate.use('en');
      await refresh(fixture);
      expect(text('licence-end')).toBe('Up to date');
      expect(text('monthly-contribution')).toBe('5230.75 K.D');
      // The cached record keeps the date as sent. Had the text been written into it, the Arabic
      // wording would have stayed after the switch to English.
      expect(kit.dashboard.EntrepriseInfo?.licenceEndDate).toBe('0000-00-00');
    });

    it('sets the header lines from the profile', async () => {
      const kit = setup();
      asEmployer(kit);
      await open();
      expect([kit.session.getHeaderText1, kit.session.getHeaderText2]).toEqual([
        'خالد العجمي',
        '4012345',
      ]);
    });

    it('a failed record stops the spinner and shows no tile', async () => {
      const kit = setup({ getEmployerInfo: () => refused(500) });
      asEmployer(kit);
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const fixture = await open();
      expect(byTestId(fixture, 'employer-tile')).toBeNull();
      expect(kit.spinner.isShown).toBe(false);
      // The due amount is not requested after a refusal, since that step sits in the success
      // branch.
      expect(kit.requests).toEqual(['getEmployerInfo']);
      expect(log).toHaveBeenCalledWith('err', expect.anything());
      log.mockRestore();
    });
  });

  describe('an individual', () => {
    it('one request: the record defaulted, copied to session storage, reasons preset', async () => {
      const kit = setup();
      asIndividual(kit);
      const fixture = await open();
      expect(kit.requests).toEqual(['getIndividualInfo']);
      const stored = JSON.parse(sessionStorage.getItem(SessionKeys.INDIVIDUAL_INFO) ?? 'null');
      // Beside the record, whom it was fetched for.
      expect(stored).toMatchObject({
        civilId: '285031201018',
        record: { bab5ConDueAmt: 0, dueAmt: 0, contributionsStopDate: '00-00-0000' },
      });
      // The copy in memory and the stored one must be the same defaulted record, not the raw
      // answer.
      expect(kit.dashboard.IndividualInfo).toEqual(stored.record);
      expect(TestBed.inject(PensionInquiryService).SelectedPensionInquiryGenderSectorDetails).toBe(
        PensionInquiryCodeLists.FemaleTermCodes,
      );
      const tiles = fixture.nativeElement.querySelectorAll('[data-testid="individual-tile"]');
      expect(Array.from(tiles, (tile) => (tile as HTMLElement).dataset['situation'])).toEqual([
        'INSURED_WORKING',
      ]);
      expect(byTestId(fixture, 'employer-tile')).toBeNull();
    });

    // The sex code stays '2', which gives the female codes in the test above, so the military
    // codes here can come only from the sector.
    it('the military sector wins over the sex', async () => {
      const kit = setup({
        getIndividualInfo: () => ok({ ...PERSON, employerSec: 'MILITARY SECTOR' }),
      });
      asIndividual(kit);
      await open();
      expect(TestBed.inject(PensionInquiryService).SelectedPensionInquiryGenderSectorDetails).toBe(
        PensionInquiryCodeLists.MilitaryTermCodes,
      );
    });

    it('a cached record is shown without a request, its stored copy kept with it', async () => {
      const kit = setup();
      asIndividual(kit);
      // Kept before the page opens, under the same civil ID. The changed record type leads to
      // another tile than the standard answer would, which shows that the cached record was used.
      kit.dashboard.keepIndividualInfo({ ...PERSON, masterRecType: 45 }, '285031201018');
      const fixture = await open();
      expect(kit.requests).toEqual([]);
      expect(JSON.parse(sessionStorage.getItem(SessionKeys.INDIVIDUAL_INFO) ?? '{}')).toMatchObject(
        { civilId: '285031201018', record: { masterRecType: 45 } },
      );
      expect(byTestId(fixture, 'individual-tile')?.dataset['situation']).toBe('HIS_REWARD_HOLDER');
    });

    it('the unit of every amount changes with the language at once', async () => {
      const kit = setup();
      asIndividual(kit);
      const fixture = await open();
      const values = () =>
        Array.from(fixture.nativeElement.querySelectorAll('[data-testid="dash-value"]'), (value) =>
          (value as HTMLElement).textContent?.trim(),
        );
      // The amount 18432.75 is shown with three decimals, and the unit is part of the same text.
      expect(values()).toContain('18432.750 K.D');
      kit.translate.use('ar');
      await refresh(fixture);
      expect(values()).toContain('18432.750 د.ك');
    });

    it('the tiles are not switched off by the list of disabled services', async () => {
      const kit = setup();
      asIndividual(kit);
      const fixture = await open();
      kit.dashboard.DisabledListServices = ['UPDATING_BASIC_DATA', 'SUBSCRIPTION-PERIODS'];
      await refresh(fixture);
      expect(byTestId(fixture, 'individual-tile')?.dataset['situation']).toBe('INSURED_WORKING');
    });

    it('a failed record leaves the page empty and the spinner stopped', async () => {
      const kit = setup({ getIndividualInfo: () => refused(503) });
      asIndividual(kit);
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const fixture = await open();
      expect(byTestId(fixture, 'individual-tile')).toBeNull();
      // Neither cache nor storage is filled by a failure, so a later opening would ask again.
      expect(kit.dashboard.IndividualInfo).toBeNull();
      expect(sessionStorage.getItem(SessionKeys.INDIVIDUAL_INFO)).toBeNull();
      expect(kit.spinner.isShown).toBe(false);
      vi.restoreAllMocks();
    });
  });

  it('a tab without a completed sign-in is signed out and loads nothing', async () => {
    const kit = setup();
    asIndividual(kit);
    // The session is still marked as authenticated; taking away this mark alone makes it stale.
    sessionStorage.removeItem(SessionKeys.FIRST_LOAD);
    const auth = TestBed.inject(AuthChallengeHandlerService);
    const logout = vi.spyOn(auth, 'logout').mockResolvedValue();
    await open();
    expect(kit.requests).toEqual([]);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(kit.session.isAuthenticated()).toBe(false);
    expect(kit.navigate).toHaveBeenCalledWith(['/login-main']);
  });

  describe('inside the phone shell after a restored session', () => {
    it('waits for the platform and the identity, and for accepted terms', async () => {
      // The shell is installed while the arguments are evaluated, so it exists before the page
      // checks whether it runs on a device.
      const kit = setup({}, installShell());
      asIndividual(kit);
      const auth = TestBed.inject(AuthChallengeHandlerService);
      const fixture = await open();
      await kit.bridge.fake.settled();
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Nothing loads yet because no identity has arrived.
      expect(kit.requests).toEqual([]);

      auth.setUserIdentity({ id: 'u', attributes: { customerIdentity: '285031201018' } });
      await refresh(fixture);
      // Platform and identity are both there now, but the terms are not accepted, so loading ends
      // before any request. The cleared firstLoad below shows that the platform's readiness was
      // noted.
      expect(kit.requests).toEqual([]);
      expect(kit.dashboard.firstLoad).toBe(false);

      sessionStorage.setItem(SessionKeys.TERMS_ACCEPTED, 'true');
      // Storing the acceptance triggers nothing by itself; the identity has to be announced again
      // for the page to try once more.
      auth.setUserIdentity({ id: 'u', attributes: { customerIdentity: '285031201018' } });
      await refresh(fixture);
      expect(kit.requests).toEqual(['getIndividualInfo']);
    });
  });
});
