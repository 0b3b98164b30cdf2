/*
 * Mounts the services menu in a test module and checks which tiles it shows, where each kind of
 * click leads and how it closes. The helper open() seeds session, dashboard record, language,
 * address and sign-in state before it creates the component, because the menu's constructor reads
 * much of that once. Tests then push later changes through the returned services or the identity
 * subject, wait for the fixture to settle, and read the rendered tiles and the recorded
 * navigations. Navigation, new tabs and the in-app browser are spies, so a test observes the
 * request and never leaves the page. The last two suites open the menu through the dialog service
 * and drive a single tile from a small host.
 */
import { vi } from 'vitest';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { ResourceLoader } from '../../core/api/resource-loader';
import { AuthChallengeHandlerService } from '../../core/auth/auth-challenge-handler.service';
import {
  AGENTS,
  installShell,
  resetEnvironment,
  setEnvironment,
} from '../../core/testing/platform-test-kit';
import { SafariViewControllerService } from '../../core/platform/safari-view-controller.service';
import {
  buttonByText,
  outcome,
  removeDialogs,
  settle,
  setupDialogs,
  topWindow,
} from '../../core/testing/modal-test-kit';
import { provideDialogComponents } from '../../core/modal/dialog-registry';
import { SessionService } from '../../core/session/session.service';
import { CurrentUser, UserIdentity, emptyCurrentUser } from '../../core/session/session-types';
import { DashboardService, IndividualInfo } from '../../core/records/dashboard.service';
import {
  COMMUTATION_HANDOFF,
  INSURANCE_CANCELLATION_HANDOFF,
  INSURANCE_REGISTRATION_HANDOFF,
} from './menu-handoffs';
import { MyServicesModalComponent } from './my-services-modal.component';
import { ServiceElementloggedComponent } from './service-elementlogged.component';
import { SERVICE_PORTALS } from './service-links';

/**
 * Gives the menu the three sign-in members it reads. The plain Subject replays nothing, so an
 * identity must be emitted after the menu exists, or its subscription misses it.
 */
class FakeAuth {
  loggedIn = false;
  identity: UserIdentity | null = null;
  readonly userIdentityEvent = new Subject<UserIdentity | null>();
  /**
   * Reads the field at call time, so the value set in open() before creation is the one the
   * constructor sees.
   */
  isLoggedIn = () => this.loggedIn;
  getUserIdentity = () => this.identity;
}

/**
 * Every option may be left out; the defaults describe a signed-in visitor on the services page
 * with no record and no dialog.
 */
interface Options {
  user?: Partial<CurrentUser>;
  info?: IndividualInfo | null;
  loggedIn?: boolean;
  identity?: UserIdentity | null;
  /**
   * When true, an active dialog is provided. Otherwise the menu's optional injection yields null
   * and it behaves as a page.
   */
  dialog?: boolean;
  /**
   * Defaults to '/services', the one address from which closeModal without stay goes back to the
   * dashboard.
   */
  url?: string;
  lang?: string;
}

/**
 * Holder type '10' is the employer code, so the constructor never looks for an individual record.
 * Family 'UM' together with isAuthenticated makes it set the owner flag from the holder type and
 * turn off isAllowedToAccessMakasa.
 */
const business = (permissions: string[] = []): Partial<CurrentUser> => ({
  isAuthenticated: true,
  familyUser: 'UM',
  profile: { holderType: '10' },
  listPermissions: permissions,
});
/**
 * A holder type other than the employer's makes the constructor require a stored record: pass info
 * with this user, or the menu starts with a navigation to the dashboard.
 */
const individual = (): Partial<CurrentUser> => ({
  isAuthenticated: true,
  familyUser: 'US',
  profile: { holderType: '11', customerIdentity: '285031201018' },
});
const insuredWorking: IndividualInfo = { masterRecType: '11', workingInd: 'W' };

/**
 * Order matters here: everything the constructor or field initialisers read must be in place
 * before createComponent, including the navigation spy, since construction itself can navigate.
 */
async function open(options: Options = {}) {
  const auth = new FakeAuth();
  // Uses ?? so that an explicit false is kept and only a missing option becomes signed in.
  auth.loggedIn = options.loggedIn ?? true;
  auth.identity = options.identity ?? null;
  const activeModal = { close: vi.fn() };
  const safari = { _openViewController: vi.fn() };
  // A new tab opened beside the app, as the outside-link piece opens it.
  const leaveApp = vi.spyOn(window, 'open').mockReturnValue(null);
  const commutation = { setIsToUpdateCommutation: vi.fn(), setCommutationRequestParams: vi.fn() };
  // Plain objects are enough for these two holders: the menu only assigns a property, and the test
  // reads the assigned value back. The empty start value shows whether the assignment happened.
  const registration = { setCategoryInsuranceRegistration: '' };
  const cancellation = { setCategoryInsuranceCancellation: '' };

  // The dialog entry is spread in conditionally, because leaving the provider out is what makes
  // the optional injection return null.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideRouter([]),
      // The menu calls no procedure; the dashboard data it reads are the real service's.
      { provide: ResourceLoader, useValue: {} },
      { provide: AuthChallengeHandlerService, useValue: auth },
      { provide: SafariViewControllerService, useValue: safari },
      { provide: COMMUTATION_HANDOFF, useValue: commutation },
      { provide: INSURANCE_REGISTRATION_HANDOFF, useValue: registration },
      { provide: INSURANCE_CANCELLATION_HANDOFF, useValue: cancellation },
      ...(options.dialog ? [{ provide: NgbActiveModal, useValue: activeModal }] : []),
    ],
  });
  // The menu copies IndividualInfo once in its constructor, so a record set after creation would
  // have no effect on the sections.
  const dashboard = TestBed.inject(DashboardService);
  dashboard.IndividualInfo = options.info ?? null;
  // Starts with nothing switched off. The menu reads this list live, so a test may replace it
  // after opening.
  dashboard.DisabledListServices = [];
  const translate = TestBed.inject(TranslateService);
  // Chosen before creation because the menu initialises its language from the current one; later
  // switches reach it through onLangChange.
  if (options.lang) await translate.use(options.lang);
  const session = TestBed.inject(SessionService);
  // The spread is shallow: a profile given by a test replaces the empty user's profile as a whole
  // instead of merging with it.
  session.setCurrentUser({ ...emptyCurrentUser(), ...options.user });
  const router = TestBed.inject(Router);
  // The address stays fixed for the whole test, even after a navigation, so closeModal compares
  // against this value each time.
  vi.spyOn(router, 'url', 'get').mockReturnValue(options.url ?? '/services');
  // No routes are configured, so the navigation is answered with a resolved true and only its
  // argument is recorded.
  const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);

  const fixture = TestBed.createComponent(MyServicesModalComponent);
  // Waits for the first render, which the tile queries need and after which the menu measures its
  // first list.
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    root,
    menu: fixture.componentInstance,
    session,
    dashboard,
    auth,
    translate,
    navigate,
    activeModal,
    safari,
    leaveApp,
    commutation,
    registration,
    cancellation,
    /** The tiles shown, section by section. */
    tiles: () =>
      [...root.querySelectorAll<HTMLElement>('[data-section]')].map((section) => ({
        section: section.dataset['section'],
        tiles: [...section.querySelectorAll<HTMLElement>('[data-tile]')].map(
          (tile) => tile.dataset['tile'],
        ),
      })),
    // The id sits inside quotes in the selector, so ids with dots such as ELECTRONIC_PAYMENT.DOOR5
    // match literally. A tile that is not shown makes the call throw, so a click cannot silently
    // do nothing.
    click: (id: string) =>
      root.querySelector<HTMLButtonElement>(`[data-tile="${id}"] button`)!.click(),
    // Includes a navigation made during construction, not just those caused by clicks. The
    // argument is turned into a string because the router also accepts a UrlTree.
    navigations: () => navigate.mock.calls.map((call) => String(call[0])),
  };
}

const stable = (fixture: ComponentFixture<unknown>) => fixture.whenStable();

// The window.open spy and the size getters patched on HTMLElement.prototype are shared by all
// tests, so without this restore they would leak into the next one.
afterEach(() => {
  resetEnvironment();
  vi.restoreAllMocks();
});

describe('MyServicesModalComponent', () => {
  describe('what it shows, kept live', () => {
    it('brings in the tiles of a permission list that arrives after it opened', async () => {
      const menu = await open({ user: business() });
      expect(menu.tiles()).toEqual([
        {
          section: 'EMPLOYER',
          tiles: ['EMPLOYER_CERTIFICATES', 'ELECTRONIC-TRANSACTIONS-EMPLOYER'],
        },
      ]);

      // Nothing is reopened here: the sections are computed from hasPermission, so the new list
      // must rebuild them. Two permissions add two tiles, and the expected array also fixes their
      // place ahead of the two that were there.
      menu.session.listPermissionCurrentUser.next(['ELECTRONICPAYMENT', 'TERMINATION']);
      await stable(menu.fixture);
      expect(menu.tiles()[0].tiles).toEqual([
        'ELECTRONIC_PAYMENT',
        'EMPLOYEE_SERVICE_TERMINATION_REQUEST',
        'EMPLOYER_CERTIFICATES',
        'ELECTRONIC-TRANSACTIONS-EMPLOYER',
      ]);
    });

    it('hides the tile of a switched-off list that arrives after it opened', async () => {
      const menu = await open({ user: individual(), info: insuredWorking });
      // Undefined stands for a list that has not arrived yet; it must hide nothing.
      menu.dashboard.DisabledListServices = undefined;
      await stable(menu.fixture);
      expect(menu.tiles()[0].tiles).toContain('REFUNDS_DATA');

      menu.dashboard.DisabledListServices = ['REFUNDS_DATA'];
      await stable(menu.fixture);
      expect(menu.tiles()[0].tiles).not.toContain('REFUNDS_DATA');
      // One entry removes one tile and leaves the rest of the section standing.
      expect(menu.tiles()[0].tiles).toHaveLength(8);
      // The lookup returns the matching entry itself, not a boolean, and it is case-sensitive: the
      // lower-case code finds nothing.
      expect(menu.menu.checkIfExists('REFUNDS_DATA')).toBe('REFUNDS_DATA');
      expect(menu.menu.checkIfExists('refunds_data')).toBeUndefined();
    });

    // The constructor tests the holder type before the record, so a held record is ignored for
    // '10' and no redirect to the dashboard follows.
    it('gives a business user no individual section, even with a record held', async () => {
      const menu = await open({ user: business(), info: insuredWorking });
      expect(menu.tiles().map((section) => section.section)).toEqual(['EMPLOYER']);
      expect(menu.navigations()).toEqual([]);
    });

    it('sends an individual without a stored record to the dashboard and shows no section', async () => {
      const menu = await open({ user: individual(), info: null });
      // This navigation comes from the constructor; no tile was clicked.
      expect(menu.navigations()).toEqual(['/dashboard']);
      expect(menu.tiles()).toEqual([]);
      expect(menu.root.querySelector('h1')?.textContent).toContain('SHARED.FOOTER.SERVICES');
      expect(menu.root.querySelector('.services-menu-close button')).not.toBeNull();
      // It stays open: only the dashboard, not the dialog, is its answer.
      expect(menu.activeModal.close).not.toHaveBeenCalled();
    });

    it('shows the sections of the record stored when it opened', async () => {
      // The record type is a number here and a string in other tests, so both forms must select
      // sections. The two indicators give two sections, the beneficiary one first.
      const menu = await open({
        user: individual(),
        info: { masterRecType: 11, unemploymentInd: 'U', beneficiaryInd: 'B' },
      });
      expect(menu.tiles().map((section) => section.section)).toEqual([
        'UNEMPLOYED_BENEFICIARY',
        'UNEMPLOYED',
      ]);
    });

    it('makes an owner of the identity the events bring', async () => {
      // Starts without a session sign-in, so the owner flag can only come from the event.
      const menu = await open({ user: { familyUser: 'US' }, loggedIn: false });
      expect(menu.tiles()).toEqual([]);
      // A null identity is dropped before it touches any state: it neither signs the user in nor
      // changes the tiles.
      menu.auth.userIdentityEvent.next(null);
      await stable(menu.fixture);
      expect(menu.tiles()).toEqual([]);
      // One event sets both the sign-in flag and the owner flag, and the employer section appears
      // without reopening the menu.
      menu.auth.userIdentityEvent.next({ holderType: '10' });
      await stable(menu.fixture);
      expect(menu.tiles()[0]).toEqual({
        section: 'EMPLOYER',
        tiles: ['ELECTRONIC_PAYMENT', 'EMPLOYER_CERTIFICATES', 'ELECTRONIC-TRANSACTIONS-EMPLOYER'],
      });
    });

    it('lays itself out by the current language', async () => {
      const menu = await open({ user: business(), lang: 'ar' });
      const box = () => menu.root.querySelector('.services-menu')!;
      // Only 'ar' gives rtl; any other language code gives ltr.
      expect(box().getAttribute('dir')).toBe('rtl');
      await menu.translate.use('en');
      await stable(menu.fixture);
      expect(box().getAttribute('dir')).toBe('ltr');
    });
  });

  describe('where a tile leads', () => {
    // Route tiles carry a signed-in and a signed-out target, and run() picks one per click.
    // SUBSCRIPTION-PERIODS goes to '/login-main' first and to '/subscription-periods' after the
    // identity event, the commutation tile has its own '/login', and APPOINTMENT leads to the same
    // address in both states.
    it('follows the sign-in state at the moment of the click', async () => {
      const menu = await open({
        user: individual(),
        info: { masterRecType: '20', pensionerInd: 'P' },
        loggedIn: false,
      });
      menu.click('SUBSCRIPTION-PERIODS');
      menu.click('COMMUTATION_REPAYMENT');
      menu.click('APPOINTMENT');
      menu.auth.userIdentityEvent.next({ holderType: '20' });
      await stable(menu.fixture);
      menu.click('SUBSCRIPTION-PERIODS');
      menu.click('APPOINTMENT');
      expect(menu.navigations()).toEqual([
        '/login-main',
        '/login',
        '/appointment/reservation',
        '/subscription-periods',
        '/appointment/reservation',
      ]);
    });

    it('records the commutation mode before it opens the commutation pages', async () => {
      const menu = await open({ user: individual(), info: insuredWorking });
      // Seeded with the opposite value, so reading 'false' afterwards proves that
      // goToCommutation(false) wrote it.
      localStorage.setItem('Inquiry', 'true');
      menu.menu.goToCommutation(false);
      expect(menu.commutation.setIsToUpdateCommutation).toHaveBeenCalledWith(false);
      expect(menu.commutation.setCommutationRequestParams).toHaveBeenCalledWith(null);
      expect(localStorage.getItem('Inquiry')).toBe('false');
      menu.menu.goToCommutation(true);
      expect(localStorage.getItem('Inquiry')).toBe('true');
      expect(menu.navigations()).toEqual(['/commutation/request-commutation', '/commutation']);
      // Vitest numbers calls across all mocks in one sequence, so the first calls of two different
      // spies can be compared. The old parameters must be cleared before the navigation, because
      // the commutation pages read them.
      const order = (fn: { mock: { invocationCallOrder: number[] } }) =>
        fn.mock.invocationCallOrder[0];
      expect(order(menu.commutation.setCommutationRequestParams)).toBeLessThan(
        order(menu.navigate),
      );
    });

    it('sends a signed-out user of the commutation tiles to sign in', async () => {
      const menu = await open({ user: individual(), info: insuredWorking, loggedIn: false });
      // Being signed out overrides the payment flag: true would otherwise lead to '/commutation'.
      menu.menu.goToCommutation(true);
      expect(menu.navigations()).toEqual(['/login']);
    });

    // Each row pairs the sign-in state with the targets of the three clicks, in click order.
    it.each([
      [true, ['/insurance-registration', '/insurance-cancellation', '/hazardous-jobs']],
      [false, ['/login-business', '/login-business', '/login-business']],
    ])(
      'opens the employer forms (signed in: %s) with the Gulf category',
      async (loggedIn, targets) => {
        // These permissions bring in the three tiles clicked below; without its tile a click would
        // throw.
        const menu = await open({
          user: business(['REGISTRATION_REENROLMENT', 'TERMINATION', 'HAZARDOUS_JOB']),
          loggedIn,
        });
        menu.click('NEW_ENROLLMENT_RE-ENROLLMENT');
        menu.click('EMPLOYEE_SERVICE_TERMINATION_REQUEST');
        menu.click('HAZARDOUS_JOBS');
        expect(menu.navigations()).toEqual(targets);
        // The category is handed over before the sign-in state is checked, so it is expected in
        // the signed-out row too, where the user goes to the login page first.
        expect(menu.registration.setCategoryInsuranceRegistration).toBe('GCC');
        expect(menu.cancellation.setCategoryInsuranceCancellation).toBe('GCC');
      },
    );

    it('works without the feature holders while those features are not part of the app', async () => {
      // The override takes precedence over the spy that open() provides. It has to come before
      // open(), since providers cannot be overridden once the test module has been instantiated.
      TestBed.overrideProvider(COMMUTATION_HANDOFF, { useValue: null });
      const menu = await open({ user: individual(), info: insuredWorking });
      expect(() => menu.menu.goToCommutation(false)).not.toThrow();
      expect(menu.navigations()).toEqual(['/commutation/request-commutation']);
    });
  });

  describe('closing', () => {
    it('returns from the services page to the dashboard with its close control', async () => {
      const menu = await open({ user: business() });
      // The control closes without stay, and with the address '/services' that means a return to
      // the dashboard. No dialog is provided, so there is nothing else to close.
      menu.root.querySelector<HTMLButtonElement>('.services-menu-close button')!.click();
      expect(menu.navigations()).toEqual(['/dashboard']);
    });

    // On any address other than '/services' closing only resolves the dialog with false; the page
    // underneath keeps its place.
    it('closes a dialog over another page and leaves that page', async () => {
      const menu = await open({ user: business(), dialog: true, url: '/notifications' });
      menu.menu.closeModal();
      expect(menu.activeModal.close).toHaveBeenCalledWith(false);
      expect(menu.navigations()).toEqual([]);
    });

    it('on a wide desktop only navigates: the dialog stays open', async () => {
      // Neither a device nor a compact width, so closeOnPhone does nothing after the navigation.
      setEnvironment(AGENTS.desktop, 1366);
      const menu = await open({ user: business(), dialog: true, url: '/dashboard' });
      menu.click('EMPLOYER_CERTIFICATES');
      expect(menu.navigations()).toEqual(['/certificates/enrolled-bo']);
      expect(menu.activeModal.close).not.toHaveBeenCalled();
    });

    // Either condition is enough to close: the first row is a phone, the second a desktop browser
    // whose 900 pixel width counts as compact.
    it.each([
      ['a phone', AGENTS.androidPhone, 390],
      ['a desktop browser on the compact width', AGENTS.desktop, 900],
    ])(
      'on %s closes after the navigation, without a return to the dashboard',
      async (_case, agent, width) => {
        setEnvironment(agent, width);
        // The address is left at '/services' on purpose. Tiles close with stay set to true, and
        // without it closeModal would add a second navigation to '/dashboard' that overrides the
        // chosen page.
        const menu = await open({ user: business(), dialog: true });
        menu.click('EMPLOYER_CERTIFICATES');
        expect(menu.navigations()).toEqual(['/certificates/enrolled-bo']);
        expect(menu.activeModal.close).toHaveBeenCalledWith(false);
      },
    );
  });

  describe('outside portals', () => {
    it('opens the individuals portal beside the app in a desktop browser', async () => {
      setEnvironment(AGENTS.desktop, 1366);
      const menu = await open({
        user: individual(),
        info: { masterRecType: '12', workingInd: 'W' },
      });
      // Both tiles stand for the same portal action, hence two identical calls below.
      menu.click('ELECTRONIC-TRANSACTIONS-INDIVIDUALS');
      menu.click('ELECTRONIC_PAYMENT.DOOR5');
      expect(menu.leaveApp.mock.calls).toEqual([
        [SERVICE_PORTALS.individuals, '_blank', 'noopener,noreferrer'],
        [SERVICE_PORTALS.individuals, '_blank', 'noopener,noreferrer'],
      ]);
      expect(menu.safari._openViewController).not.toHaveBeenCalled();
      expect(menu.navigations()).toEqual([]);
    });

    it('inside the phone shell opens the portal in the in-app browser and stays on the menu', async () => {
      setEnvironment(AGENTS.androidPhone, 390);
      // The shell is what selects the in-app browser; the phone user agent alone does not, as the
      // next test shows.
      installShell();
      const menu = await open({ user: individual(), info: insuredWorking });
      menu.click('ELECTRONIC-TRANSACTIONS-INDIVIDUALS');
      expect(menu.safari._openViewController).toHaveBeenCalledWith(SERVICE_PORTALS.individuals);
      expect(menu.leaveApp).not.toHaveBeenCalled();
      // The phone path also calls closeModal, but with stay, so the services page is not exchanged
      // for the dashboard.
      expect(menu.navigations()).toEqual([]);
    });

    it('a phone browser, without the in-app browser, opens the portal in a new tab', async () => {
      setEnvironment(AGENTS.androidPhone, 390);
      const menu = await open({ user: individual(), info: insuredWorking });
      menu.click('ELECTRONIC-TRANSACTIONS-INDIVIDUALS');
      expect(menu.leaveApp).toHaveBeenCalledWith(
        SERVICE_PORTALS.individuals,
        '_blank',
        'noopener,noreferrer',
      );
      expect(menu.safari._openViewController).not.toHaveBeenCalled();
      expect(menu.navigations()).toEqual([]);
    });

    // The owner's portal has its own method and address, so the stay rule is checked for it
    // separately.
    it('keeps the services page under the employer portal in the phone shell', async () => {
      setEnvironment(AGENTS.androidPhone, 390);
      installShell();
      const menu = await open({ user: business() });
      menu.click('ELECTRONIC-TRANSACTIONS-EMPLOYER');
      expect(menu.safari._openViewController).toHaveBeenCalledWith(SERVICE_PORTALS.employers);
      expect(menu.navigations()).toEqual([]);
    });
  });

  describe('scroll hint', () => {
    // Makes every element report 900 of content in a box of 300, so the menu's height comparison
    // is true. Call it before open(), because the measurement is taken once after the first render
    // and is not repeated.
    function overflowingLists(): void {
      vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(900);
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(300);
    }

    // The lists overflow in both rows; only the environment differs, and it alone decides whether
    // the hint appears.
    it.each([
      ['a phone', AGENTS.androidPhone, 390, true],
      ['a desktop browser', AGENTS.desktop, 1366, false],
    ])(
      'in %s, an overflowing first list shows the hint: %s',
      async (_where, agent, width, expected) => {
        setEnvironment(agent, width);
        overflowingLists();
        const menu = await open({
          user: individual(),
          info: { masterRecType: '20', pensionerInd: 'P' },
        });
        // The overflow flag is set after the first render, so the hint needs one more pass before
        // it can be looked for.
        await stable(menu.fixture);
        expect(menu.root.querySelector('.services-menu-hint') !== null).toBe(expected);
      },
    );

    it('stays hidden when nothing overflows, or when no section shows', async () => {
      setEnvironment(AGENTS.androidPhone, 390);
      const fits = await open({ user: individual(), info: insuredWorking });
      await stable(fits.fixture);
      expect(fits.root.querySelector('.services-menu-hint')).toBeNull();
      // The second open() configures the test module again, which Angular refuses once the module
      // has been instantiated, so it is reset first.
      TestBed.resetTestingModule();
      overflowingLists();
      const empty = await open({ user: individual(), info: { masterRecType: '24' } });
      await stable(empty.fixture);
      // This record yields no section, so there is no first list to measure. The flag stays
      // undefined rather than false, even though the patched sizes would count as overflow.
      expect(empty.menu.isOverflow()).toBeUndefined();
      expect(empty.root.querySelector('.services-menu-hint')).toBeNull();
    });
  });
});

describe('as the dialog of ModalService', () => {
  // Dialog windows are looked up and removed at document level; one left open could be found by
  // topWindow() in a later test.
  afterEach(() => removeDialogs());

  it('opens through showServices, is labelled by its title and closes itself with false', async () => {
    const auth = new FakeAuth();
    const { modal, navigate } = setupDialogs([
      provideDialogComponents({ showServices: MyServicesModalComponent }),
      { provide: ResourceLoader, useValue: {} },
      { provide: AuthChallengeHandlerService, useValue: auth },
    ]);
    // Set before the dialog opens, because the menu reads the holder type while it is being
    // constructed.
    TestBed.inject(SessionService).setCurrentUser({ ...emptyCurrentUser(), ...business() });
    // Away from '/services', closing must not navigate, which the last expectation relies on.
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue('/notifications');

    const result = modal.showServices();
    await settle();
    const window = topWindow();
    const heading = window.querySelector('h1')!;
    // The dialog opener and the heading must agree on one id, or the window would have no
    // accessible name.
    expect(window.getAttribute('aria-labelledby')).toBe(heading.id);
    // The two tiles an employer without permissions gets, the same pair as on the page.
    expect(window.querySelectorAll('[data-tile]')).toHaveLength(2);

    buttonByText('COMMUN.CLOSE').click();
    // The menu closes the dialog rather than dismissing it, so the result resolves with false and
    // callers need no rejection handling for this path.
    expect(await outcome(result)).toEqual({ resolved: true, value: false });
    expect(navigate).not.toHaveBeenCalled();
  });
});

/**
 * A host is needed to bind the label and to count goTo through a template, as the menu does.
 */
@Component({
  imports: [ServiceElementloggedComponent],
  template: `<app-service-elementlogged-component
    [labelItem]="label"
    (goTo)="chosen = chosen + 1"
  />`,
})
class TileHost {
  label = 'DASHBOARD.ELECTRONIC_PAYMENT.DOOR5';
  chosen = 0;
}

describe('ServiceElementloggedComponent', () => {
  // The label 'DASHBOARD.ELECTRONIC_PAYMENT.DOOR5' cannot be resolved by walking one object per
  // dot, since ELECTRONIC_PAYMENT is a text. The lookup has to fall through to the key that itself
  // contains a dot.
  it('shows its label translated and raises goTo once per click', async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    // A text and a dotted key under it live side by side in the dictionaries.
    translate.setTranslation('en', {
      DASHBOARD: {
        ELECTRONIC_PAYMENT: 'Electronic payment for the employer',
        'ELECTRONIC_PAYMENT.DOOR5': 'Electronic payment for Self-Employed',
      },
    });
    await translate.use('en');
    const fixture = TestBed.createComponent(TileHost);
    await fixture.whenStable();
    const button = (fixture.nativeElement as HTMLElement).querySelector('button')!;
    expect(button.textContent?.trim()).toBe('Electronic payment for Self-Employed');
    // The shorter key must still give its own text, so that neither entry hides the other.
    expect(translate.instant('DASHBOARD.ELECTRONIC_PAYMENT')).toBe(
      'Electronic payment for the employer',
    );
    button.click();
    // The count starts at 0, so exactly 1 rules out both a lost and a doubled event.
    expect(fixture.componentInstance.chosen).toBe(1);
  });
});
