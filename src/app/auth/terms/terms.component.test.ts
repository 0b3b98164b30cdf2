/*
 * Drives the terms page against a scripted back end, for individuals who are already signed in and
 * for employers whose security check runs only on "Accept". A test builds a kit with setup(), puts
 * the session in one of the two states, opens the page and then calls next() or closes it. The
 * outcome is read from the recorded requests, the logins and logouts of the fake client, the
 * navigation spy and the session. The order matters, because the page loads its record while it
 * opens.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { LoginOutcome, jsonAnswer } from '../../../platform/mobilefirst/testing/fake-mfp-client';
import { MfpRequest, MfpResponse } from '../../../platform/mobilefirst/mfp-types';
import { AuthChallengeHandlerService } from '../../core/auth/auth-challenge-handler.service';
import {
  answerByProcedure,
  jwtWithPermissions,
  ok,
  refused,
  setupAuth,
  settle,
  successOf,
} from '../../core/testing/auth-test-kit';
import { BusinessLoginResult } from '../../core/auth/business-login-result';
import { LoginService } from '../../core/auth/login.service';
import { SessionKeys } from '../../core/session/session-keys';
import { SessionService } from '../../core/session/session.service';
import { LoaderService } from '../../core/spinner/loader.service';
import { DashboardService } from '../../core/records/dashboard.service';
import { TermsComponent } from './terms.component';

/**
 * Carried by the login infos that business() builds; the request for the employer's record is
 * expected to send it.
 */
const TOKEN = jwtWithPermissions(['ADD_SUB_USER']);
/**
 * The sign-in answer of an individual. Its customerIdentity is what the requests later carry as
 * civilId.
 */
const PERSON = {
  customerIdentity: '299042201002',
  customerName: 'نورة سعد',
  englishName: 'Noura Saad',
  holderType: '11',
};

/**
 * The result of an employer's first sign-in step. The flag decides which of the two undertakings
 * the page shows.
 */
function business(isAdministrator = true): BusinessLoginResult {
  return {
    employerInfo: {
      userName: 'noor.admin',
      registrationNumber: '4012345',
      customerIdentityNumber: '270010100022',
      isAdministrator,
      empNameEn: 'Khalid Al-Ajmi',
      employerMetaData: { empNameAr: 'خالد العجمي' },
    },
    jwtResource: { token: TOKEN },
    empNameEn: 'Khalid Al-Ajmi',
  };
}

/** A refusal that arrives as a normal answer, with its own title. */
function answeredWith(statusCode: string): MfpResponse {
  // The HTTP status is 200, so only the statusCode in the header tells this from a success.
  return jsonAnswer(200, {
    header: { statusCode, titleAR: 'لم يتم الحفظ', titleEN: 'Not saved', errors: null },
    body: {},
  });
}

/**
 * How the back end reacts to the recording of an acceptance: success, a refusal inside a normal
 * answer, or a failed request.
 */
type Recording = 'ok' | 'refused' | 'failed';
/**
 * Functions and not ready answers, so each request gets a response of its own.
 */
const RECORDING: Record<Recording, () => MfpResponse> = {
  ok: () => ok(null),
  refused: () => answeredWith('105'),
  failed: () => refused(500),
};

/**
 * The first argument sets the answer to both recording procedures, the second the answer to
 * getEmployerInfo. The fake client must have its answers before the page opens, as opening already
 * sends requests.
 */
function setup(
  recording: Recording = 'ok',
  employerInfo = () => ok({ employerFullName: 'Al-Noor Co' }),
) {
  const kit = setupAuth();
  const requests: MfpRequest[] = [];
  // The comma expression first notes the request and then yields the answer.
  const record = (request: MfpRequest) => (requests.push(request), RECORDING[recording]());
  answerByProcedure(kit.client, {
    // This and the next procedure are answered but not noted, so sent() would find nothing for
    // them.
    getUserGroupByCivilID: () => ok('G'),
    getListNotificationUnreadedByCivilId: () => ok(0),
    getIndividualInfo: (request) => (requests.push(request), ok({ genStatus: 'Insured' })),
    getEmployerInfo: (request) => (requests.push(request), employerInfo()),
    saveIndiv: record,
    updateIsLogged: record,
  });
  const auth = TestBed.inject(AuthChallengeHandlerService);
  auth.initChallengeHandler();
  return {
    ...kit,
    requests,
    auth,
    session: TestBed.inject(SessionService),
    login: TestBed.inject(LoginService),
    // Compares the end of the path including the slash, so a procedure whose name merely ends the
    // same way does not match.
    sent: (procedure: string) => requests.filter((r) => r.path.endsWith(`/${procedure}`)),
  };
}

type Kit = ReturnType<typeof setup>;

/** An individual whose security check has passed, as the sign-in pages leave them. */
async function asIndividual(kit: Kit) {
  // The outcome is scripted before the login that consumes it.
  kit.client.scriptLogin(successOf(PERSON));
  // Resolves on the first value only; a login that fails would leave the test waiting until it
  // times out.
  await new Promise<void>((resolve) => kit.auth.login({ token: 'x' }).subscribe(() => resolve()));
  kit.session.setFamilyUser('US');
}

/**
 * Leaves the employer where the page expects one: infos and typed credentials are stored, but no
 * login has run yet. The scripted outcome waits for the login that "Accept" starts.
 */
function asEmployer(
  kit: Kit,
  isAdministrator = true,
  outcome: LoginOutcome = successOf({ customerIdentity: '270010100022' }),
) {
  kit.session.setFamilyUser('UM');
  kit.session.setIsAdministrator(isAdministrator);
  kit.login.setLoginInfos(business(isAdministrator));
  kit.login.setLoginParams({ userName: 'noor.admin', password: 'Noor#Admin2024' });
  kit.client.scriptLogin(outcome);
}

/**
 * Every page opened by open(), so that the clean-up can close those a test left standing.
 */
const opened: ComponentFixture<TermsComponent>[] = [];

async function open() {
  const fixture = TestBed.createComponent(TermsComponent);
  opened.push(fixture);
  fixture.detectChanges();
  // Lets the requests sent while opening be answered before the test goes on.
  await settle(40);
  await fixture.whenStable();
  return fixture;
}

/**
 * Matches the whole trimmed text and throws when nothing fits, so a renamed button fails with its
 * name.
 */
function buttonText(root: HTMLElement, text: string): HTMLButtonElement {
  const button = Array.from(root.querySelectorAll('button')).find(
    (b) => b.textContent?.trim() === text,
  );
  if (!button) throw new Error(`no button ${text}`);
  return button;
}

describe('TermsComponent', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(async () => {
    // Closing a page may sign out; that has to happen while the test bed still stands.
    for (const fixture of opened.splice(0)) fixture.destroy();
    // A sign-out started by closing has to finish before the mocks are restored and the storage is
    // cleared.
    await settle(40);
    vi.restoreAllMocks();
    // Otherwise the acceptance stored by one test would still be there in the next.
    sessionStorage.clear();
  });

  describe('accepting', () => {
    // The three rows differ only in the answer to the recording; only 'ok' may lead to the
    // dashboard.
    it.each<[string, Recording, boolean]>([
      ['individual, recorded', 'ok', true],
      ['individual, answer other than "000"', 'refused', false],
      ['individual, request failed', 'failed', false],
    ])('%s', async (_name, recording, toDashboard) => {
      const kit = setup(recording);
      await asIndividual(kit);
      const fixture = await open();
      await fixture.componentInstance.next();
      await settle(40);

      expect(kit.sent('saveIndiv')).toHaveLength(1);
      const [save] = kit.sent('saveIndiv');
      expect(save.body).toEqual({ civilId: '299042201002', isLogged: true });
      // toEqual fixes the complete list, so an individual's request carries no deviceId, unlike
      // the employer's below.
      expect(save.headers).toEqual([['jwToken', '']]);
      // Expected in all three rows: the acceptance is kept in the session even when it could not
      // be recorded.
      expect(sessionStorage.getItem(SessionKeys.TERMS_ACCEPTED)).toBe('true');
      expect(kit.navigate.mock.calls.some(([to]) => to[0] === '/dashboard')).toBe(toDashboard);
      expect(TestBed.inject(LoaderService).isShown).toBe(false);
      // Renders what next() has changed before the alert is looked for.
      fixture.detectChanges();
      const alert = fixture.nativeElement.querySelector('[role="alert"]');
      // Only a refusal brings a title to show; a failed request puts no alert on the page. `??
      // null` turns the undefined of a missing element into the expected null.
      expect(alert?.textContent?.trim() ?? null).toBe(recording === 'refused' ? 'Not saved' : null);
    });

    it.each<[string, Recording, boolean]>([
      ['employer, recorded', 'ok', true],
      ['employer, answer other than "000"', 'refused', false],
      ['employer, request failed', 'failed', false],
    ])('%s', async (_name, recording, toDashboard) => {
      const kit = setup(recording);
      asEmployer(kit);
      const fixture = await open();
      await fixture.componentInstance.next();
      await settle(40);

      // "Accept" must sign in with the credentials typed earlier. toMatchObject tolerates further
      // fields.
      expect(kit.client.logins.at(-1)?.credentials).toMatchObject({
        userName: 'noor.admin',
        password: 'Noor#Admin2024',
        deviceId: 'fp-device',
      });
      const [update] = kit.sent('updateIsLogged');
      expect(update.body).toEqual({ userName: 'noor.admin' });
      expect(update.headers).toEqual([
        ['jwToken', ''],
        ['deviceId', 'fp-device'],
      ]);
      // The public record loaded at opening is the one stored; it is not asked for again.
      expect(kit.sent('getEmployerInfo')).toHaveLength(1);
      expect(kit.session.getPublicEmployerInfo).toEqual({ employerFullName: 'Al-Noor Co' });
      expect(kit.navigate.mock.calls.some(([to]) => to[0] === '/dashboard')).toBe(toDashboard);
    });

    it('a new "Accept" after a refused recording only records again', async () => {
      const kit = setup('refused');
      asEmployer(kit);
      const fixture = await open();
      await fixture.componentInstance.next();
      await settle(40);
      await fixture.componentInstance.next();
      await settle(40);
      // The security check had passed the first time, so only the recording is repeated: one
      // login, two updateIsLogged requests.
      expect(kit.client.logins).toHaveLength(1);
      expect(kit.sent('updateIsLogged')).toHaveLength(2);
      // The device id must survive from the first attempt, as no new login supplies it.
      expect(kit.sent('updateIsLogged')[1].headers).toContainEqual(['deviceId', 'fp-device']);
    });

    it('an employer "Accept" before the public record arrived does nothing', async () => {
      // The request succeeds but brings no employer, which the page treats like a record that has
      // not arrived: it keeps its waiting block and starts no login.
      const kit = setup('ok', () => ok({}));
      asEmployer(kit);
      const fixture = await open();
      await fixture.componentInstance.next();
      await settle(40);
      expect(kit.client.logins).toHaveLength(0);
      expect(kit.sent('updateIsLogged')).toHaveLength(0);
      expect(fixture.nativeElement.querySelector('.terms-waiting')).not.toBeNull();
    });

    it('a refused security check leaves the page without recording', async () => {
      const kit = setup();
      // The recording itself would succeed here, so its absence comes from the refused check
      // alone.
      asEmployer(kit, true, { failure: { reason: 'locked' } });
      const fixture = await open();
      await fixture.componentInstance.next();
      await settle(40);
      expect(kit.sent('updateIsLogged')).toHaveLength(0);
      expect(kit.navigate.mock.calls.some(([to]) => to[0] === '/dashboard')).toBe(false);
      expect(TestBed.inject(LoaderService).isShown).toBe(false);
    });

    it('"Accept" after a refused security check signs in again with the typed password', async () => {
      const kit = setup();
      // Here the check is refused by a new challenge and not by a failure, which leaves room for
      // another try.
      asEmployer(kit, true, { challenge: { errorMsg: 'try again' } });
      const fixture = await open();
      await fixture.componentInstance.next();
      await settle(40);
      // The first outcome is used up, so the second "Accept" needs one of its own.
      kit.client.scriptLogin(successOf({ customerIdentity: '270010100022' }));
      await fixture.componentInstance.next();
      await settle(40);
      // The credentials were stored only once, so the second login proves that the refusal did not
      // remove the password.
      expect(kit.client.logins.map((l) => l.credentials['password'])).toEqual([
        'Noor#Admin2024',
        'Noor#Admin2024',
      ]);
      expect(kit.sent('updateIsLogged')).toHaveLength(1);
      expect(kit.navigate.mock.calls.some(([to]) => to[0] === '/dashboard')).toBe(true);
      // After the successful check the password is no longer kept.
      expect(kit.login.getLoginParams()).not.toHaveProperty('password');
    });

    it('leaving the page forgets the typed password', async () => {
      const kit = setup();
      asEmployer(kit, true, { challenge: { errorMsg: 'try again' } });
      const fixture = await open();
      await fixture.componentInstance.next();
      await settle(40);
      // The login has not succeeded, so the password is still stored at this point and only
      // closing the page can remove it. The check follows directly, so the removal may not be
      // delayed.
      fixture.destroy();
      expect(kit.login.getLoginParams()).not.toHaveProperty('password');
    });
  });

  describe('leaving', () => {
    it('"Don\'t accept" signs out and opens the landing page', async () => {
      const kit = setup();
      await asIndividual(kit);
      const fixture = await open();
      // The button is found by its translation key, which is the text shown in this set-up.
      buttonText(fixture.nativeElement, 'COMMUN.NOT_ACCEPT').click();
      await settle(40);
      expect(kit.client.logouts).toEqual(['UserLogin']);
      expect(kit.navigate).toHaveBeenCalledWith(['/login-main']);
      fixture.destroy();
      await settle(20);
      // One sign-out, not a second one when the page closes.
      expect(kit.client.logouts).toHaveLength(1);
    });

    // Closing signs out only a user who has not accepted. Once accepted, the session stays, even
    // though the recording failed; null means that "Accept" is never called.
    it.each<[string, Recording | null, number]>([
      ['before accepting', null, 1],
      ['after an acceptance whose recording failed', 'failed', 0],
    ])('closing the page %s: %d sign-out(s)', async (_name, recording, logouts) => {
      const kit = setup(recording ?? 'ok');
      await asIndividual(kit);
      // Gives the page something to forget, so that the null at the end is a real result in both
      // rows.
      kit.login.setLoginInfos(business());
      const fixture = await open();
      if (recording) {
        await fixture.componentInstance.next();
        await settle(40);
      }
      fixture.destroy();
      await settle(40);
      expect(kit.client.logouts).toHaveLength(logouts);
      expect(kit.login.getLoginInfos()).toBeNull();
    });
  });

  describe('opening', () => {
    it('shows the individual undertaking with the name of the language and the status', async () => {
      const kit = setup();
      await asIndividual(kit);
      const fixture = await open();
      const page: HTMLElement = fixture.nativeElement;
      expect(page.querySelector('[data-testid="individual-terms"]')).not.toBeNull();
      expect(page.textContent).toContain('Noura Saad');
      expect(page.textContent).toContain('299042201002');
      expect(page.querySelector('[data-testid="capacity-line"]')?.textContent).toContain('Insured');
      const [info] = kit.sent('getIndividualInfo');
      expect(info.body).toEqual({ civilId: '299042201002' });
      // The answer held only genStatus; the amounts and the date are defaults added to the stored
      // record, so readers find those fields filled.
      expect(TestBed.inject(DashboardService).IndividualInfo).toMatchObject({
        genStatus: 'Insured',
        dueAmt: 0,
        bab5ConDueAmt: 0,
        contributionsStopDate: '00-00-0000',
      });
    });

    it('uses a cached individual record without a request', async () => {
      const kit = setup();
      await asIndividual(kit);
      // Has to be set before open(), because the page decides while opening whether to send a
      // request.
      TestBed.inject(DashboardService).IndividualInfo = { genStatus: 'Pensioner' };
      const fixture = await open();
      expect(kit.sent('getIndividualInfo')).toHaveLength(0);
      expect(fixture.nativeElement.textContent).toContain('Pensioner');
    });

    it('an individual of the employer holder type sees only the two buttons', async () => {
      const kit = setup();
      // asIndividual() signs in with holder type '11', so the login is written out here with '10'.
      kit.client.scriptLogin(successOf({ ...PERSON, holderType: '10' }));
      await new Promise<void>((r) => kit.auth.login({ token: 'x' }).subscribe(() => r()));
      kit.session.setFamilyUser('US');
      const fixture = await open();
      // Neither undertaking is shown for this holder type, but accepting and refusing stay
      // possible.
      expect(fixture.nativeElement.querySelectorAll('article')).toHaveLength(0);
      expect(fixture.nativeElement.querySelectorAll('button')).toHaveLength(2);
    });

    // Both kinds of employer see the same three details, each in a block of its own.
    it.each<[boolean, string]>([
      [true, 'admin-terms'],
      [false, 'sub-user-terms'],
    ])('an employer administrator %s sees %s with the employer', async (isAdministrator, id) => {
      const kit = setup();
      asEmployer(kit, isAdministrator);
      const fixture = await open();
      // The employer's name comes from the answer to a request, so the page is rendered once more
      // before the block is read.
      fixture.detectChanges();
      const block = fixture.nativeElement.querySelector(`[data-testid="${id}"]`);
      expect(block).not.toBeNull();
      expect(block.textContent).toContain('Al-Noor Co');
      expect(block.textContent).toContain('(4012345)');
      expect(block.textContent).toContain('Khalid Al-Ajmi');
      const [request] = kit.sent('getEmployerInfo');
      expect(request.body).toEqual({ registrationNumber: '4012345' });
      // While the page opens, the token still comes from the login infos of the first step.
      expect(request.headers).toEqual([
        ['jwToken', TOKEN],
        ['deviceId', 'fp-device'],
      ]);
    });
  });
});
