/*
 * Runs the real `AppComponent` in Angular's TestBed with the bridge, sign-in, records, dialogs and
 * shell parts around it replaced by fakes. `setup()` registers the fakes and returns them with a
 * `create()` that starts the root. Tests first seed `sessionStorage` or `localStorage`, then call
 * `setup()`, then `create()`, because start-up reads that storage. They then drive the root by
 * pushing into the returned subjects, emitting bridge events or navigating the real router, and
 * check the recorded calls, signals and DOM. Storage, body classes, timers and spies are shared by
 * the whole run, so the outer hooks reset them around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { Component, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { FakeBridge, createFakeBridge } from '../platform/bridge/testing/fake-bridge';
import { AppComponent } from './app';
import { ResourceFailure } from './core/api/response-envelope';
import { ResourceLoader } from './core/api/resource-loader';
import { AuthChallengeHandlerService } from './core/auth/auth-challenge-handler.service';
import { AuthSession } from './core/auth/auth-session';
import { OtpSwitch } from './core/auth/otp-switch';
import { CommunService } from './core/commun.service';
import { ShellEvents } from './core/shell-events';
import { FingerDeviceIdService } from './core/platform/finger-device-id.service';
import { PHONE_BRIDGE } from './core/platform/phone-bridge.token';
import { SessionService } from './core/session/session.service';
import { UserIdentity } from './core/session/session-types';
import { LoaderService } from './core/spinner/loader.service';
import { DashboardService, IndividualInfo } from './core/records/dashboard.service';
import { UserTypeService } from './core/holder/user-type.service';
import { PensionInquiryCodeLists } from './main-features/pension-inquiry/pension-inquiry-code-lists';
import { PensionInquiryService } from './main-features/pension-inquiry/pension-inquiry.service';
import { SHELL_PART_LOADERS, ShellPartLoaders } from './shell/root/shell-parts';
import { SideMenuState } from './shell/nav/side-menu-state';
import { BackButtonService } from './shell/services/back-button.service';
import { ConnectivityService } from './shell/services/connectivity.service';
import { GeneralErrorHandler } from './shell/services/general-error-handler.service';
import { GoogleAnalyticsService } from './shell/services/google-analytics.service';
import { LazyModal } from './core/modal/lazy-modal';
import { RouteChanges } from './core/modal/route-changes';
import { fakeLazyModal } from './core/testing/fake-lazy-modal';
import { SafariViewHandlerService } from './shell/services/safari-view-handler.service';
// Loaded with the file: once its first page is in place the root fetches these dialogs, and their
// first fetch, in whichever test was running then, took it seconds on a busy machine.
import './home/notifications/confirmation-modal-delete-notif.component';
import './main-features/update-personal-info/otp-send-password.component';

/**
 * Its inputs are signals the root fills, so a test reads them back from the component instance to
 * see what was passed down, for example `isPensioners()` beside `holderTypesMissing()`.
 */
@Component({ selector: 'app-nav', template: '' })
class NavStub {
  readonly username = input('');
  readonly civilID = input('');
  readonly isLoggedIn = input(false);
  readonly sex = input<string | undefined>(undefined);
  readonly isOwner = input(false);
  readonly isPensioners = input(false);
  readonly isSelfEmployed = input(false);
  readonly holderTypesMissing = input(false);
}

@Component({ selector: 'app-header', template: '' })
class HeaderStub {
  readonly isLoggedIn = input(false);
  readonly restoring = input(false);
}

@Component({ selector: 'app-footer', template: '' })
class FooterStub {
  readonly menuOpened = input(false);
  readonly currentLanguage = input('ar');
  readonly isLoggedIn = input(false);
}

/**
 * One empty page serves all the routes, so a navigation completes without bringing in a real page
 * and its dependencies.
 */
@Component({ template: '' })
class PageStub {}

/**
 * What a test may vary. A field left out takes the default chosen in `setup()`: a plain browser
 * bridge, no record, an empty analytics answer and parts that load at once.
 */
interface Setup {
  bridge?: FakeBridge;
  /**
   * Fills both the dashboard's `IndividualInfo` and `heldIndividualInfo()`, while the stored copy
   * below reaches only `heldIndividualInfo()`. That difference is how a test tells a live record
   * from one found after a reload.
   */
  individualInfo?: IndividualInfo | null;
  /** The copy a reload finds in the tab's storage, with nothing held. */
  storedIndividualInfo?: IndividualInfo;
  /**
   * Becomes the body of the analytics answer. It is untyped so that a test can send the switch as
   * text or as a boolean.
   */
  analytics?: unknown;
  /**
   * Loaders that replace the default stubs one by one; the parts not named here keep theirs.
   */
  parts?: Partial<ShellPartLoaders>;
  /** Settles the identity restore; at once by default. */
  identityAnswer?: Promise<void>;
}

/** The shell's parts as stubs, each fetched at once. */
function stubParts(parts: Partial<ShellPartLoaders> = {}): ShellPartLoaders {
  // The mocks are made anew on each call, so their call counts start at zero in each test. The
  // spread comes last so that a test's own loader wins over the default.
  return {
    header: vi.fn(() => Promise.resolve(HeaderStub)),
    footer: vi.fn(() => Promise.resolve(FooterStub)),
    nav: vi.fn(() => Promise.resolve(NavStub)),
    userTypes: vi.fn(() => Promise.resolve(UserTypeService)),
    ...parts,
  };
}

/**
 * Only prepares the injector; the root does not start until `create()` is called. A test can
 * therefore still inject services or add spies in between.
 */
async function setup(options: Setup = {}) {
  // The order in which the root asks the back end for things. Several fakes write to this one
  // list, because separate mocks could not show the order between them.
  const calls: string[] = [];
  // Which on-demand services were really constructed, as opposed to merely provided.
  const built: string[] = [];
  // `requestDisabledServices` writes to `calls` and `ensureDisabledServices` does not, so the
  // first sign-in of a fresh visitor is checked on its own mock and leaves the start-up order
  // alone.
  const dashboard = {
    requestDisabledServices: vi.fn(() => calls.push('requestDisabledServices')),
    ensureDisabledServices: vi.fn(),
    IndividualInfo: options.individualInfo ?? null,
    // A `null` in `individualInfo` falls through to the stored copy, and to `null` if there is
    // none either.
    heldIndividualInfo: () => options.individualInfo ?? options.storedIndividualInfo ?? null,
  };
  // A plain `Subject` keeps no past value: an identity sent before the root has subscribed is
  // lost, which is why tests emit only after `create()`.
  const identity = new Subject<UserIdentity | null>();
  const generalErrors = new Subject<ResourceFailure>();
  const auth = {
    userIdentityEvent: identity,
    registerChallengeHandler: vi.fn(() => calls.push('initChallengeHandler')),
    logout: vi.fn(async () => void calls.push('logout')),
    restoreIdentity: vi.fn(async () => {
      // Noted before the wait, so the start-up order is visible even where the restore is left
      // pending for the whole test.
      calls.push('restoreIdentity');
      // Without an `identityAnswer` this awaits `undefined` and so settles in the next microtask.
      await options.identityAnswer;
    }),
    loggedIn: undefined as boolean | undefined,
    // `loggedIn` begins as `undefined`, so a later `false` shows that the root wrote it through
    // this setter.
    set _setloggedIn(flag: boolean) {
      this.loggedIn = flag;
    },
  };
  // `toggleNavBar` is a pure event, whereas `darkMode` holds a value, so the dark mode tests can
  // read `.value` after start without having subscribed.
  const shellEvents = {
    toggleNavBar: new Subject<boolean>(),
    darkMode: new BehaviorSubject<boolean | null>(false),
  };
  const commun = {
    getInfosGAService: vi.fn(() =>
      of({ header: { statusCode: '000' }, body: options.analytics ?? {} }),
    ),
  };
  const analytics = { init: vi.fn() };
  // Made outside the handler's factory, so a test can watch it, or give it an implementation,
  // before the handler has been built.
  const handleGeneral = vi.fn();
  const backButton = { handle: vi.fn() };
  const shwoModal = vi.fn().mockResolvedValue(false);
  const deviceIds = { prepare: vi.fn() };
  const bridge = options.bridge ?? createFakeBridge();
  const parts = stubParts(options.parts);

  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'login-main', component: PageStub },
        { path: 'paci-login', component: PageStub },
        { path: 'dashboard', component: PageStub },
        { path: 'pension-inquiry/:step', component: PageStub },
        { path: 'faq', component: PageStub },
      ]),
      provideLocationMocks(),
      provideTranslateService(),
      { provide: PHONE_BRIDGE, useValue: bridge },
      { provide: AuthSession, useValue: auth },
      // The sign-in and the dashboard's records are fetched on demand: building them is noted.
      {
        provide: AuthChallengeHandlerService,
        // A factory runs at the first injection and its result is then shared, so an entry in
        // `built` means something really asked for the service. With `useValue` nothing would be
        // noted.
        useFactory: () => {
          built.push('sign-in');
          return {};
        },
      },
      { provide: OtpSwitch, useValue: { request: vi.fn(() => calls.push('requestShowOtp')) } },
      {
        provide: DashboardService,
        useFactory: () => {
          built.push('dashboard');
          return dashboard;
        },
      },
      { provide: CommunService, useValue: commun },
      { provide: ShellEvents, useValue: shellEvents },
      { provide: ResourceLoader, useValue: { handleGeneralError: generalErrors } },
      { provide: LoaderService, useValue: { stopSpinner: vi.fn(), showSpinner: vi.fn() } },
      { provide: LazyModal, useValue: fakeLazyModal({ shwoModal }) },
      { provide: GoogleAnalyticsService, useValue: analytics },
      { provide: SafariViewHandlerService, useValue: { initSafariResponseHandler: vi.fn() } },
      {
        provide: GeneralErrorHandler,
        // Noted like the two above, since this handler is also expected to come only after the
        // first page or at the first error.
        useFactory: () => {
          built.push('general errors');
          return { handle: handleGeneral };
        },
      },
      { provide: BackButtonService, useValue: backButton },
      { provide: SHELL_PART_LOADERS, useValue: parts },
      { provide: FingerDeviceIdService, useValue: deviceIds },
    ],
  });
  // Must be awaited before `create()`, because `createComponent` is synchronous and needs the
  // templates and styles resolved.
  await TestBed.compileComponents();
  // The spy calls through, so navigation still happens. It has to follow `configureTestingModule`,
  // since the first `inject` fixes the set of providers.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate');
  return {
    calls,
    built,
    dashboard,
    auth,
    identity,
    generalErrors,
    commun,
    shellEvents,
    analytics,
    handleGeneral,
    backButton,
    shwoModal,
    deviceIds,
    bridge,
    navigate,
    parts,
    // Creates the root and renders it once, all synchronously, so an assertion straight after it
    // sees what start-up does before any promise has settled.
    create(): ComponentFixture<AppComponent> {
      const fixture = TestBed.createComponent(AppComponent);
      fixture.detectChanges();
      return fixture;
    },
  };
}

/**
 * Waits for a timer task, which comes after the promise callbacks already queued. With
 * `setTimeout` faked it would not resolve by itself; those tests use `microtasks()`.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/** Lets promise callbacks run while timers are faked. */
async function microtasks(): Promise<void> {
  // Each turn lets one more link of a promise chain run. Ten turns do not cover a real dynamic
  // import, so callers that depend on one repeat this inside `vi.waitFor`.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * The start of a session signed in in this tab: the handler, the code switch and the identity
 * restore at once, then the switched-off list as soon as its code is in.
 */
async function expectSignedInStart(calls: string[]): Promise<void> {
  // Waiting for the length first allows for the late fourth entry. A step started twice would push
  // the list past four and fail here as well.
  await vi.waitFor(() => expect(calls).toHaveLength(4));
  expect(calls).toEqual([
    'initChallengeHandler',
    'requestShowOtp',
    'restoreIdentity',
    'requestDisabledServices',
  ]);
}

/**
 * Writes the traces of a completed sign-in: the three flags and the user's record. Tests that need
 * a broken state call this and then remove or spoil one entry. The parameter is `US` for an
 * individual and `UM` for an employer.
 */
function signedInStorage(familyUser: 'US' | 'UM' = 'US'): void {
  sessionStorage.setItem('firstLoad', 'true');
  sessionStorage.setItem('isAuthenticated', 'true');
  sessionStorage.setItem('dav.isLoggedin', 'true');
  // The name and number in `profile` are what the session later gives back as its first and second
  // header text.
  sessionStorage.setItem(
    'dav_current_user',
    JSON.stringify({
      profile: { customerIdentity: '285031201018', customerName: 'فهد' },
      token: '',
      listPermissions: [],
      isAuthenticated: true,
      familyUser,
      publicEmployerInfo: {},
    }),
  );
}

describe('AppComponent', () => {
  // Storage and the body's classes outlive a test, and the root reads or changes them at start, so
  // each test begins with them empty.
  beforeEach(() => {
    sessionStorage.clear();
    localStorage.clear();
    document.body.className = '';
    // Keeps the output quiet and also makes `console.log` a spy, which the tests on shell parts
    // that fail to load rely on.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Takes away the global bridge entry, which would otherwise carry over into the next test.
    delete (globalThis as Record<string, unknown>)['__vererBridge'];
    // Gives back the real `setTimeout` after the tests that fake it; `flush()` in the later groups
    // depends on it.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('start-up order', () => {
    it('in a browser starts the back end at once, in order', async () => {
      signedInStorage();
      const t = await setup();
      t.create();
      // The restore does not wait for the sign-in's code; the switched-off list follows as soon
      // as the dashboard records' code is in.
      expect(t.calls).toEqual(['initChallengeHandler', 'requestShowOtp', 'restoreIdentity']);
      await expectSignedInStart(t.calls);
      // Even a restored session leaves the sign-in service unbuilt; only the dashboard's records
      // were needed.
      expect(t.built).toEqual(['dashboard']);
    });

    it('a fresh visitor fetches neither the sign-in nor the dashboard records', async () => {
      const t = await setup();
      t.create();
      await flush();
      // The pension inquiry page is the harder case, because its presets depend on a personal
      // record. A visitor without one must get them without the dashboard service being built to
      // look.
      await TestBed.inject(Router).navigateByUrl('/pension-inquiry/step-1');
      await vi.waitFor(() =>
        expect(
          TestBed.inject(PensionInquiryService).SelectedPensionInquiryGenderSectorDetails,
        ).toBeTruthy(),
      );
      // Gives a late request the time to show itself, since the checks below are about things that
      // must not have happened.
      await flush();
      expect(t.calls).toEqual(['initChallengeHandler', 'requestShowOtp', 'logout']);
      // The general errors' handler is fetched after the first page for visitors too, so it is set
      // aside here.
      expect(t.built.filter((name) => name !== 'general errors')).toEqual([]);
    });

    it("a fresh visitor's first sign-in asks for the switched-off list", async () => {
      const t = await setup();
      t.create();
      // A fresh visitor has no restored session, so this event is what brings in the dashboard
      // service.
      t.identity.next({ customerIdentity: '255070801019', holderType: '20' });
      await vi.waitFor(() => expect(t.dashboard.ensureDisabledServices).toHaveBeenCalledTimes(1));
      expect(t.built).toEqual(['dashboard']);
      // A sign-out travels through the same subject as `null` and must not ask for the list a
      // second time.
      t.identity.next(null);
      await flush();
      expect(t.dashboard.ensureDisabledServices).toHaveBeenCalledTimes(1);
    });

    it('on a phone waits for the MobileFirst client, then adds the environment class', async () => {
      // With `readyOnListen` off, the ready event comes only when the test emits it, so the state
      // before it can be checked.
      const bridge = createFakeBridge({
        install: true,
        readyOnListen: false,
        device: { uuid: 'u', platform: 'iOS' },
      });
      signedInStorage();
      const t = await setup({ bridge });
      t.create();
      await flush();
      // On a phone nothing may reach the back end before the client is loaded, unlike in a
      // browser, where three calls are made within `create()`.
      expect(t.calls).toEqual([]);
      expect(document.body.classList.contains('iphone')).toBe(false);

      // Sent twice on purpose: a second start would repeat the calls, and the exact list of four
      // would no longer match.
      bridge.fake.emit('mfpjsloaded');
      bridge.fake.emit('mfpjsloaded');
      await expectSignedInStart(t.calls);
      expect(document.body.classList.contains('iphone')).toBe(true);
    });

    it('on a phone clears the badge on resume', async () => {
      const bridge = createFakeBridge({ install: true });
      const t = await setup({ bridge });
      t.create();
      // A badge of 3 is set first, so the `null` at the end can only come from the resume.
      await bridge.badge.set(3);
      bridge.fake.emit('resume');
      await bridge.fake.settled();
      expect(bridge.fake.state.badge).toBeNull();
    });
  });

  describe('start states', () => {
    it('a fresh start signs out once (though both steps ask) and clears the traces', async () => {
      // Stands for a leftover of an earlier visit. Without `firstLoad` in storage the start counts
      // as fresh and has to remove it.
      sessionStorage.setItem('dav_terms_accepted', 'true');
      const t = await setup();
      const fixture = t.create();
      expect(t.auth.logout).toHaveBeenCalledTimes(1);
      expect(sessionStorage.getItem('dav_terms_accepted')).toBeNull();
      // No translations are loaded, so the guest's name appears as its translation key.
      expect(fixture.componentInstance.username()).toBe('COMMUN.GUEST');
      expect(fixture.componentInstance.isLoggedIn()).toBe(false);
    });

    it('a completed sign-in in this tab is kept: no sign-out, header texts from the profile', async () => {
      signedInStorage();
      const t = await setup();
      t.create();
      // This is the real session service, so the values below were read from what
      // `signedInStorage()` stored.
      const session = TestBed.inject(SessionService);
      expect(t.auth.logout).not.toHaveBeenCalled();
      expect(session.isAuthenticated()).toBe(true);
      expect(session.getFamilyUser()).toBe('US');
      expect(session.getHeaderText1).toBe('فهد');
      expect(session.getHeaderText2).toBe('285031201018');
    });

    // A phone-sized screen does not sign out here: the person who reached the terms page and
    // then reloaded is still signed in to the security check, but their record must go.
    it.each([
      ['in a browser', () => createFakeBridge()],
      ['on a phone', () => createFakeBridge({ install: true })],
    ])(
      'a start after a sign-in that never completed removes its record with the user data, %s',
      async (_case, bridge) => {
        // Only `isAuthenticated` is present, without `firstLoad`, `dav.isLoggedin` or a stored
        // user; that combination is the sign-in that never completed.
        sessionStorage.setItem('isAuthenticated', 'true');
        sessionStorage.setItem('civilId', '299042201002');
        sessionStorage.setItem(
          'dav_individualInfo',
          JSON.stringify({ civilId: '299042201002', record: { employerName: 'A' } }),
        );
        // The table holds functions and the bridge is built here, because table rows are evaluated
        // while tests are collected, before `beforeEach` has run.
        const t = await setup({ bridge: bridge() });
        t.create();
        expect(sessionStorage.getItem('dav_individualInfo')).toBeNull();
        expect(sessionStorage.getItem('isAuthenticated')).toBeNull();
      },
    );

    it('"firstLoad" without a stored record clears the state and opens the landing page', async () => {
      // The opposite gap to a fresh start: the tab has been used and is marked as authenticated,
      // but no user record can be found.
      sessionStorage.setItem('firstLoad', 'true');
      sessionStorage.setItem('isAuthenticated', 'true');
      const t = await setup();
      t.create();
      // It was `undefined` before the start, so `false` shows that the root reset it explicitly.
      expect(t.auth.loggedIn).toBe(false);
      expect(t.navigate).toHaveBeenCalledWith(['/login-main']);
      expect(sessionStorage.getItem('isAuthenticated')).toBeNull();
    });
  });

  describe('side menu', () => {
    it('inverts on every toggle event, whatever it carries', async () => {
      const t = await setup();
      const fixture = t.create();
      const app = fixture.componentInstance;
      const wrapper = () => fixture.nativeElement.querySelector('.w1') as HTMLElement;
      const seen: boolean[] = [];
      // The values are paired so that obeying them would give true, true, false, false. Inverting
      // from a closed menu gives true, false, true, false.
      for (const value of [true, true, false, false]) {
        t.shellEvents.toggleNavBar.next(value);
        seen.push(app.menuOpened());
      }
      expect(seen).toEqual([true, false, true, false]);

      // The menu is closed after the four events above, so even a `false` opens it.
      t.shellEvents.toggleNavBar.next(false);
      fixture.detectChanges();
      expect(wrapper().classList.contains('header-menu-opened')).toBe(true);
      // The two toggles that follow close the menu and open it again. The state is then the same
      // as before, and only the class changes, to the one for English.
      localStorage.setItem('lang', 'en');
      t.shellEvents.toggleNavBar.next(true);
      t.shellEvents.toggleNavBar.next(true);
      fixture.detectChanges();
      expect(wrapper().classList.contains('header-menu-opened')).toBe(false);
      expect(wrapper().classList.contains('header-menu-opened-en')).toBe(true);
    });

    it('a click in the page lets it scroll again once the menu is closed', async () => {
      const t = await setup();
      const fixture = t.create();
      const wrapper = fixture.nativeElement.querySelector('.w1') as HTMLElement;
      t.shellEvents.toggleNavBar.next(true);
      // Set by hand in place of whatever locks the page's scrolling. The first click comes with
      // the menu open and must leave it; the second comes after closing and must remove it.
      document.body.classList.add('overflow-hidden');
      wrapper.click();
      expect(document.body.classList.contains('overflow-hidden')).toBe(true);
      t.shellEvents.toggleNavBar.next(true);
      wrapper.click();
      expect(document.body.classList.contains('overflow-hidden')).toBe(false);
    });

    it('passes the open state and the current address to the back button', async () => {
      const t = await setup();
      t.create();
      await TestBed.inject(Router).navigateByUrl('/dashboard');
      t.shellEvents.toggleNavBar.next(true);
      t.bridge.fake.emit('backbutton');
      // The state when the button was pressed, handed over once the handler's code is in.
      t.shellEvents.toggleNavBar.next(true);
      await vi.waitFor(() => expect(t.backButton.handle).toHaveBeenCalled());
      // The second toggle has already closed the menu, so `menuOpened: true` proves that the state
      // was captured at the press and not read when the handler ran.
      expect(t.backButton.handle).toHaveBeenCalledWith({
        menuOpened: true,
        currentUrl: '/dashboard',
      });
    });
  });

  describe('identity events', () => {
    it('a signed-in identity, then a sign-out', async () => {
      const t = await setup();
      const fixture = t.create();
      const app = fixture.componentInstance;
      t.identity.next({ customerIdentity: '255070801019', holderType: '20', sex: 'FEMALE' });
      fixture.detectChanges();
      expect(app.isLoggedIn()).toBe(true);
      expect(app.civilID()).toBe('255070801019');
      expect(app.sex()).toBe('FEMALE');
      // Holder type "20", a pension's owner: the menu's services group follows its family, once
      // the families' tables have come with the menu, after the first page.
      await TestBed.inject(Router).navigateByUrl('/login-main');
      await vi.waitFor(() =>
        expect([app.isOwner(), app.isPensioners(), app.isSelfEmployed()]).toEqual([
          false,
          true,
          false,
        ]),
      );
      // Looked up once and used again after the sign-out: the same element has to change from the
      // private class to the guest one.
      const page = fixture.nativeElement.querySelector('.main-container') as HTMLElement;
      expect(page.classList.contains('main-container-private')).toBe(true);

      t.identity.next(null);
      fixture.detectChanges();
      expect(app.isLoggedIn()).toBe(false);
      expect(app.username()).toBe('COMMUN.GUEST');
      expect(app.civilID()).toBe('');
      // The sex falls back to `MALE`, not to `undefined`, so nothing of the previous person's
      // `FEMALE` remains.
      expect(app.sex()).toBe('MALE');
      expect(app.isPensioners()).toBe(false);
      expect(page.classList.contains('not-logged')).toBe(true);
    });
  });

  describe("the signed-in header's room while a stored sign-in is restored", () => {
    /** What the shell holds: the header's restoring state, and the page's and footer's room. */
    function room(fixture: ComponentFixture<AppComponent>) {
      const element = fixture.nativeElement as HTMLElement;
      // The header may not be there yet. The optional chaining then yields `undefined` fields, and
      // the comparison fails with a readable difference instead of throwing.
      const header = fixture.debugElement.query(
        (node) => node.nativeElement?.localName === 'app-header',
      )?.componentInstance as HeaderStub | undefined;
      return {
        restoring: header?.restoring(),
        loggedIn: header?.isLoggedIn(),
        page: element.querySelector('.main-container')!.classList.contains('signed-in-room'),
        slot: element.querySelector('.header-slot')!.classList.contains('signed-in-room'),
        footer: element.querySelector('.site-footer')!.classList.contains('with-bar'),
      };
    }
    // The three outcomes `room()` is compared with. `held` and `signedIn` agree on the page, slot
    // and footer classes, so the layout does not move when the identity arrives; only the header's
    // two flags swap.
    const held = { restoring: true, loggedIn: false, page: true, slot: true, footer: true };
    const guest = { restoring: false, loggedIn: false, page: false, slot: false, footer: false };
    const signedIn = { restoring: false, loggedIn: true, page: true, slot: true, footer: true };
    /** The root started from what `store` left, its identity restore settled by `answer`. */
    async function start(store = signedInStorage, answer = new Promise<void>(() => undefined)) {
      store();
      const t = await setup({ identityAnswer: answer });
      const fixture = t.create();
      await fixture.whenStable();
      return { t, fixture };
    }

    // Each row gives the stored state and the room expected from it. The last three begin with the
    // full signed-in storage and spoil one entry, showing that any one of them alone is enough to
    // lose the room.
    const starts: [string, () => void, typeof held][] = [
      ['a completed sign-in whose identity is asked for again', () => signedInStorage(), held],
      ['a fresh visit', () => undefined, guest],
      [
        'a sign-in the security check had not accepted (no identity is asked for)',
        () => {
          signedInStorage();
          sessionStorage.removeItem('dav.isLoggedin');
        },
        guest,
      ],
      [
        'a sign-in the start ends (no "isAuthenticated")',
        () => {
          signedInStorage();
          sessionStorage.removeItem('isAuthenticated');
        },
        guest,
      ],
      [
        'an unreadable stored record',
        () => {
          signedInStorage();
          // The JSON is cut off, so parsing it throws; the start has to survive that and treat the
          // visitor as a guest.
          sessionStorage.setItem('dav_current_user', '{"profile":');
        },
        guest,
      ],
    ];
    it.each(starts)('at start: %s', async (_name, store, expected) => {
      const { fixture } = await start(store);
      expect(room(fixture)).toEqual(expected);
    });

    it('the identity takes the room over in the same rendering', async () => {
      const { t, fixture } = await start();
      // There is a single `detectChanges()` and no wait after this, so a moment in which the room
      // is neither held nor signed in would be caught.
      t.identity.next({ customerIdentity: '285031201018', holderType: '10' });
      fixture.detectChanges();
      expect(room(fixture)).toEqual(signedIn);
    });

    it('a restore that brings no identity gives the room back to the guest', async () => {
      // A promise's executor runs at once, so `settle` is assigned before `start()` is even
      // entered; the `!` tells the compiler so.
      let settle!: () => void;
      const { fixture } = await start(
        signedInStorage,
        new Promise<void>((done) => (settle = done)),
      );
      // Checked before settling, so the guest state further down is known to come from the restore
      // ending without an identity.
      expect(room(fixture)).toEqual(held);
      settle();
      await flush();
      await fixture.whenStable();
      expect(room(fixture)).toEqual(guest);
    });

    it('a sign-out while restoring gives the room back', async () => {
      const { t, fixture } = await start();
      // The restore is still pending here and stays so; the sign-out alone has to end the
      // restoring state.
      t.identity.next(null);
      fixture.detectChanges();
      expect(room(fixture)).toEqual(guest);
    });
  });

  describe('header, footer and side menu from their own chunks', () => {
    const partOf = (fixture: ComponentFixture<AppComponent>, selector: string) =>
      fixture.debugElement.query((node) => node.nativeElement?.localName === selector);

    /** A loader held back until `release` is called. */
    function held<T>(value: T) {
      // Each call of `load` returns this same promise. A test can therefore count how often the
      // part was asked for and still decide by one `release()` when it arrives.
      let release!: () => void;
      const loaded = new Promise<T>((done) => (release = () => done(value)));
      return { load: vi.fn(() => loaded), release: () => release() };
    }

    it('the header is asked for at start and goes above the page, its room held until then', async () => {
      const header = held(HeaderStub);
      const t = await setup({ parts: { header: header.load } });
      const fixture = t.create();
      // Checked without any wait after `create()`, so the request for the header has to be made
      // during the start itself.
      expect(header.load).toHaveBeenCalledTimes(1);
      const slot = fixture.nativeElement.querySelector('#main > .header-slot') as HTMLElement;
      expect(slot.matches(':empty')).toBe(true);
      // The page itself does not wait for it.
      expect(fixture.nativeElement.querySelector('#main > main router-outlet')).not.toBeNull();

      header.release();
      await fixture.whenStable();
      const created = fixture.nativeElement.querySelectorAll('app-header');
      expect(created).toHaveLength(1);
      // The parent and the next sibling together fix the place: inside the reserved slot, which
      // itself sits directly above the page.
      expect(created[0].parentElement).toBe(slot);
      expect(slot.nextElementSibling?.localName).toBe('main');
      expect(slot.matches(':empty')).toBe(false);
    });

    it('the header shows who is signed in, from its first rendering on', async () => {
      signedInStorage();
      const t = await setup();
      const fixture = t.create();
      t.identity.next({ customerIdentity: '255070801019', holderType: '20', sex: 'FEMALE' });
      await fixture.whenStable();
      // The instance is kept across the sign-out, so the change to `false` must reach the existing
      // header. A newly created one would leave this reading `true`.
      const header = partOf(fixture, 'app-header').componentInstance as HeaderStub;
      expect(header.isLoggedIn()).toBe(true);
      t.identity.next(null);
      await fixture.whenStable();
      expect(header.isLoggedIn()).toBe(false);
      expect(fixture.nativeElement.querySelectorAll('app-header')).toHaveLength(1);
    });

    it('the footer and the menu come once the first page is in place, each once, in its place', async () => {
      const t = await setup();
      const fixture = t.create();
      // No navigation has happened yet, so even a stable root must not have asked for the footer
      // or the menu.
      await fixture.whenStable();
      expect(t.parts.footer).not.toHaveBeenCalled();
      expect(t.parts.nav).not.toHaveBeenCalled();

      await TestBed.inject(Router).navigateByUrl('/login-main');
      await vi.waitFor(() => expect(t.parts.footer).toHaveBeenCalledTimes(1));
      await fixture.whenStable();
      // A second completed navigation, to show that the parts are fetched after the first one
      // only.
      await TestBed.inject(Router).navigateByUrl('/faq');
      await fixture.whenStable();
      expect(t.parts.footer).toHaveBeenCalledTimes(1);
      expect(t.parts.nav).toHaveBeenCalledTimes(1);

      const footers = fixture.nativeElement.querySelectorAll('app-footer');
      expect(footers).toHaveLength(1);
      // In the page's footer, before the rights notice; the menu beside the page.
      expect(footers[0].parentElement.localName).toBe('footer');
      expect(footers[0].nextElementSibling?.classList.contains('rights-notice')).toBe(true);
      const nav = fixture.nativeElement.querySelectorAll('app-nav');
      expect(nav).toHaveLength(1);
      expect(nav[0].parentElement.id).toBe('wrapper');

      // The footer follows the menu, the language and the signed-in state.
      const footer = partOf(fixture, 'app-footer').componentInstance as FooterStub;
      expect([footer.menuOpened(), footer.currentLanguage(), footer.isLoggedIn()]).toEqual([
        false,
        'ar',
        false,
      ]);
      // All three sources change at once, and the same footer instance is read again, so the
      // inputs have to stay bound after the part was created.
      t.shellEvents.toggleNavBar.next(true);
      t.identity.next({ customerIdentity: '255070801019', holderType: '20', sex: 'FEMALE' });
      fixture.componentInstance.currentLanguage.set('en');
      await fixture.whenStable();
      expect([footer.menuOpened(), footer.currentLanguage(), footer.isLoggedIn()]).toEqual([
        true,
        'en',
        true,
      ]);
    });

    it("the general errors' handler comes with them, so an error met offline later still shows", async () => {
      const t = await setup();
      const fixture = t.create();
      await fixture.whenStable();
      expect(t.built).not.toContain('general errors');
      await TestBed.inject(Router).navigateByUrl('/login-main');
      await vi.waitFor(() => expect(t.built).toContain('general errors'));
      // Having the handler's code ready is not the same as running it: no error has occurred, so
      // it must not have been called.
      expect(t.handleGeneral).not.toHaveBeenCalled();
    });

    it('a part whose code cannot be fetched is left out; the page still opens', async () => {
      const t = await setup({
        parts: { header: vi.fn(() => Promise.reject(new Error('offline'))) },
      });
      const fixture = t.create();
      await TestBed.inject(Router).navigateByUrl('/login-main');
      // The footer being requested shows that the header's rejection did not stop the parts that
      // come later.
      await vi.waitFor(() => expect(t.parts.footer).toHaveBeenCalled());
      await fixture.whenStable();
      expect(fixture.nativeElement.querySelector('app-header')).toBeNull();
      expect(fixture.nativeElement.querySelector('.header-slot')).not.toBeNull();
      // The message names the part, so a failed footer or menu would be told apart from a failed
      // header.
      expect(console.log).toHaveBeenCalledWith('Shell part not loaded: header');
    });

    it.each([
      ['an employer', 'UM', 1],
      ['an individual', 'US', 0],
    ] as const)(
      "%s's restored session has the device identifier computed ahead once the first page is in place",
      async (_who, familyUser, computed) => {
        signedInStorage(familyUser);
        const t = await setup();
        t.create();
        expect(t.deviceIds.prepare).not.toHaveBeenCalled();
        await TestBed.inject(Router).navigateByUrl('/dashboard');
        await vi.waitFor(() => expect(t.parts.footer).toHaveBeenCalled());
        // For an individual the expected count is 0, which `vi.waitFor` would accept at once. The
        // flush first gives a wrong call the time to appear.
        await flush();
        await vi.waitFor(() => expect(t.deviceIds.prepare).toHaveBeenCalledTimes(computed));
      },
    );

    it('the holder-type families, when their code fails to come, are asked for again when the menu wants them', async () => {
      // The first fetch fails and later ones succeed, so the two calls expected at the end are the
      // failure and the one retry.
      const userTypes = vi
        .fn<ShellPartLoaders['userTypes']>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue(UserTypeService);
      const t = await setup({ parts: { userTypes } });
      const fixture = t.create();
      const app = fixture.componentInstance;
      t.identity.next({ customerIdentity: '255070801019', holderType: '20', sex: 'FEMALE' });
      await TestBed.inject(Router).navigateByUrl('/login-main');
      await vi.waitFor(() => expect(app.userTypesMissing()).toBe(true));
      await fixture.whenStable();
      const nav = partOf(fixture, 'app-nav').componentInstance as NavStub;
      // The menu is told that the families are missing, so its `isPensioners` of `false` can be
      // distinguished from a real answer.
      expect([nav.isPensioners(), nav.holderTypesMissing()]).toEqual([false, true]);

      const menu = TestBed.inject(SideMenuState);
      // The menu is a stub, so the test sends the request itself through the shared
      // `SideMenuState`, where the root listens.
      menu.servicesWanted.next();
      await vi.waitFor(() => expect(app.isPensioners()).toBe(true));
      await fixture.whenStable();
      expect([nav.isPensioners(), nav.holderTypesMissing()]).toEqual([true, false]);
      // Once in, they are not fetched again.
      menu.servicesWanted.next();
      await flush();
      expect(userTypes).toHaveBeenCalledTimes(2);
    });

    it('creates nothing once the root is gone', async () => {
      const header = held(HeaderStub);
      const t = await setup({ parts: { header: header.load } });
      const fixture = t.create();
      // Taken before the root is destroyed, since a query made afterwards could no longer be
      // relied on to find the slot.
      const slot = fixture.nativeElement.querySelector('.header-slot') as HTMLElement;
      fixture.destroy();
      header.release();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(slot.querySelector('app-header')).toBeNull();
      // A part that arrives too late is dropped without a word; the message is kept for parts that
      // failed to load.
      expect(console.log).not.toHaveBeenCalledWith('Shell part not loaded: header');
    });
  });

  it('hands every general error to the handler, in order', async () => {
    const t = await setup();
    t.create();
    const failure = { errorCode: '500', responseText: '' };
    const second = { errorCode: '99', responseText: '' };
    t.generalErrors.next(failure);
    t.generalErrors.next(second);
    // The handler's code is fetched by the first error; both arrive, in their order.
    await vi.waitFor(() =>
      expect(t.handleGeneral.mock.calls.map(([handled]) => handled)).toEqual([failure, second]),
    );
  });

  it.each([
    [
      "the caller's own failure handler leads on in the same run: its dialog goes along",
      true,
      false,
    ],
    ['the user moves on afterwards: its dialog stays behind', false, true],
  ])(
    "carries each general error's road to the handler, whose code comes later: %s",
    async (_case, sameRun, left) => {
      const t = await setup();
      t.create();
      const routes = TestBed.inject(RouteChanges);
      const seen: boolean[] = [];
      // Both calls run inside the handler, where a fresh mark would have nothing to compare with.
      // A `true` therefore shows that the mark belongs to the moment of the error.
      t.handleGeneral.mockImplementation(() => seen.push(routes.left(routes.mark())));
      const router = TestBed.inject(Router);
      t.generalErrors.next({ errorCode: '404', responseText: '' });
      // One microtask is enough to end the run in which the error was sent. Without it the
      // navigation below starts in that same run and counts as the failure's own, so `left` stays
      // `false`.
      if (!sameRun) await Promise.resolve();
      await router.navigateByUrl('/faq');
      await vi.waitFor(() => expect(seen).toEqual([left]));
    },
  );

  describe('navigation', () => {
    it('keeps the address of each completed navigation, never with a token', async () => {
      const t = await setup();
      const fixture = t.create();
      const router = TestBed.inject(Router);
      const session = TestBed.inject(SessionService);
      await router.navigateByUrl('/faq?x=1');
      expect(session.getCurrentUrl).toBe('/faq?x=1');
      await router.navigateByUrl('/paci-login?token=secret-token&lang=ar');
      // Only the token is cut out: `?token=secret-token&lang=ar` becomes `?lang=ar`. The
      // component, the session and the browser's address are checked separately, because each
      // keeps its own copy.
      expect(fixture.componentInstance.currentUrl).toBe('/paci-login?lang=ar');
      expect(session.getCurrentUrl).toBe('/paci-login?lang=ar');
      expect(TestBed.inject(Location).path()).toBe('/paci-login?lang=ar');
    });

    it.each([
      [
        'a military employee',
        { employerSec: 'MILITARY SECTOR', sexCode: '2' },
        'MilitaryTermCodes',
        7,
      ],
      ['a woman', { sexCode: '2' }, 'FemaleTermCodes', 2],
      ['a man', { sexCode: '1' }, 'MaleTermCodes', 1],
      ['nobody known', null, 'MaleTermCodes', 1],
    ] as const)('presets the pension inquiry for %s', async (_case, info, list, sex) => {
      // Only a signed-in person's record is held.
      signedInStorage();
      const t = await setup({ individualInfo: info as IndividualInfo | null });
      t.create();
      const pension = TestBed.inject(PensionInquiryService);
      // Starts at 7 so that a 1 or 2 afterwards shows the preset was written. The military row
      // expects 7 although its `sexCode` is 2, so the sector takes precedence over the sex.
      pension.GenderSex = 7;
      await TestBed.inject(Router).navigateByUrl('/pension-inquiry/step-1');
      // The service's code is fetched by the first pension inquiry page.
      await vi.waitFor(() =>
        expect(pension.SelectedPensionInquiryGenderSectorDetails).toBe(
          PensionInquiryCodeLists[list],
        ),
      );
      expect(pension.GenderSex).toBe(sex);
    });

    it('after a reload presets the pension inquiry from the stored copy of the record', async () => {
      signedInStorage();
      // Here `IndividualInfo` is `null` and only `heldIndividualInfo()` has a record. Its
      // `sexCode` of 2 leads to the female list and a `GenderSex` of 2; without it the result
      // would be the male default of 1.
      const t = await setup({ storedIndividualInfo: { sexCode: '2' } });
      t.create();
      const pension = TestBed.inject(PensionInquiryService);
      await TestBed.inject(Router).navigateByUrl('/pension-inquiry/step-1');
      await vi.waitFor(() =>
        expect(pension.SelectedPensionInquiryGenderSectorDetails).toBe(
          PensionInquiryCodeLists.FemaleTermCodes,
        ),
      );
      expect(pension.GenderSex).toBe(2);
    });

    it('leaving the pension inquiry withdraws its terms acceptance', async () => {
      const t = await setup();
      t.create();
      const pension = TestBed.inject(PensionInquiryService);
      const router = TestBed.inject(Router);
      await router.navigateByUrl('/pension-inquiry/step-1');
      // The presets are applied once the service's code has come. Waiting for them means the
      // acceptance set below is not mixed up with work still pending for this page.
      await vi.waitFor(() =>
        expect(pension.SelectedPensionInquiryGenderSectorDetails).toBeTruthy(),
      );
      pension.termsAcceptation = true;
      await router.navigateByUrl('/faq');
      await vi.waitFor(() => expect(pension.termsAcceptation).toBe(false));
    });
  });

  describe('two seconds after start', () => {
    // Only these two functions are faked, so promises and dates go on as usual and the tests can
    // step to the exact millisecond.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));

    it.each([
      [
        'the text "true" loads the tag',
        { enable_google_analytics: 'true', key_google_analytics: 'K' },
        true,
      ],
      [
        'the boolean true loads nothing',
        { enable_google_analytics: true, key_google_analytics: 'K' },
        false,
      ],
      ['no switch loads nothing', {}, false],
    ])('%s', async (_case, answer, loads) => {
      const t = await setup({ analytics: answer });
      t.create();
      // 1999 ms must not be enough and one more must be, which pins the delay at 2000 ms.
      vi.advanceTimersByTime(1999);
      expect(t.commun.getInfosGAService).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      // The question's service is fetched then too.
      await vi.waitFor(async () => {
        await microtasks();
        expect(t.commun.getInfosGAService).toHaveBeenCalledWith({}, [
          { name: 'jwToken', value: '' },
          { name: 'deviceId', value: '' },
        ]);
      });
      // The tag's code is fetched on demand: on a busy machine that takes a while.
      await vi.waitFor(
        async () => {
          await microtasks();
          // The whole list of calls is compared: `[['K']]` means one call with the key as its only
          // argument, and `[]` means no call at all. The switch has to be the text "true"; the
          // boolean does not count.
          expect(t.analytics.init.mock.calls).toEqual(loads ? [['K']] : []);
        },
        { timeout: 5000 },
      );
    });

    it('offline: the alert once, no analytics question, no listener', async () => {
      // Has to be in place before the timer fires, as the connection is examined then.
      // `restoreAllMocks` gives the real getter back.
      vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
      const t = await setup();
      t.create();
      vi.advanceTimersByTime(2000);
      // The test's code is fetched on demand.
      await vi.waitFor(async () => {
        await microtasks();
        expect(t.shwoModal).toHaveBeenCalledTimes(1);
      });
      expect(t.shwoModal).toHaveBeenCalledWith(expect.objectContaining({ typeDialog: 'alert' }));
      expect(t.commun.getInfosGAService).not.toHaveBeenCalled();
    });

    it('on a phone online: an alert for each later loss of network', async () => {
      const bridge = createFakeBridge({ install: true, network: 'wifi' });
      const t = await setup({ bridge });
      // The spy calls through and tells the test when the listeners are being added; an `offline`
      // event emitted earlier would reach nobody.
      const listen = vi.spyOn(TestBed.inject(ConnectivityService), 'addConnectivityListeners');
      t.create();
      vi.advanceTimersByTime(2000);
      await vi.waitFor(() => expect(listen).toHaveBeenCalled());
      await microtasks();
      expect(t.shwoModal).not.toHaveBeenCalled();
      // Two losses must give two alerts, so the listener has to stay registered after the first
      // one.
      bridge.fake.emit('offline');
      bridge.fake.emit('offline');
      await microtasks();
      expect(t.shwoModal).toHaveBeenCalledTimes(2);
    });

    it('on a phone started without network: the alert once, none for later losses', async () => {
      const bridge = createFakeBridge({ install: true, network: 'none' });
      const t = await setup({ bridge });
      t.create();
      vi.advanceTimersByTime(2000);
      await vi.waitFor(async () => {
        await microtasks();
        expect(t.shwoModal).toHaveBeenCalledTimes(1);
      });
      // No listener was added on this path, so the count stays at the single alert from the start.
      bridge.fake.emit('offline');
      await microtasks();
      expect(t.shwoModal).toHaveBeenCalledTimes(1);
      expect(t.commun.getInfosGAService).not.toHaveBeenCalled();
    });
  });

  describe('dark mode', () => {
    // The columns are the stored text, the value pushed to `darkMode`, whether the body gets the
    // class, and the text written back. Text that is not JSON ends up the same as nothing stored:
    // `null` is pushed, the page stays light and "null" is written.
    it.each([
      ['true', true, true, 'true'],
      ['false', false, false, 'false'],
      [null, null, false, 'null'],
      ['not json', null, false, 'null'],
    ])('stored %s', async (stored, pushed, dark, written) => {
      // `setItem` turns its value into text, so passing `null` would store "null" and the case of
      // a missing entry would not be tested.
      if (stored !== null) localStorage.setItem('isToggledLight', stored);
      const t = await setup();
      t.create();
      expect(t.shellEvents.darkMode.value).toBe(pushed);
      expect(document.body.classList.contains('dark-mode')).toBe(dark);
      expect(localStorage.getItem('isToggledLight')).toBe(written);
    });
  });

  it('shows the rights notice with the current year', async () => {
    const t = await setup();
    const fixture = t.create();
    expect(fixture.componentInstance.currentYear).toBe(new Date().getFullYear());
    expect(fixture.nativeElement.querySelector('.rights-notice')).not.toBeNull();
  });
});
