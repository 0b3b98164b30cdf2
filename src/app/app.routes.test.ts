/*
 * Checks the app's route table twice: as plain data, then by real navigation. The first group
 * compares ROUTE_TABLE with a hand-written list and shows that the routes given to the router
 * follow from it in order, guards and lazy loading included. The second group starts a fresh
 * router for each test through a shared helper and looks at which page is shown and at which
 * address. No test sets up a sign-in, so guarded pages are asked for as a visitor.
 */
import { TestBed } from '@angular/core/testing';
import {
  NavigationSkipped,
  Router,
  provideRouter,
  withHashLocation,
  withRouterConfig,
} from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ROUTE_TABLE, routes } from './app.routes';
import { LoginMainComponent } from './auth/login-main/login-main.component';
import { KnetComponent } from './shell/pages/knet/knet.component';
import { MaintenanceComponent } from './shell/pages/maintenance/maintenance.component';
import { Notfound404Component } from './shell/pages/notfound404/notfound404.component';
import { routeKindOf } from './shell/routing/access-rules';
import { AuthGuard } from './shell/routing/auth.guard';

// Every address in matching order: path, guarded, title, back arrow shown.
const EXPECTED_TABLE: [string, boolean, string | undefined, boolean][] = [
  ['login-main', true, undefined, true],
  ['login', true, 'SHARED.HEADER.LOGIN', true],
  ['login-business', true, 'SHARED.HEADER.LOGIN', true],
  ['dashboard', true, undefined, false],
  ['contact', false, 'SHARED.HEADER.CONTACT', true],
  ['about', false, 'SHARED.HEADER.ABOUT_ENTREPRISE', true],
  ['forget-password-business', true, 'SHARED.LOGIN.FORGET_PASSWORD', true],
  ['update-forget-password-business', false, 'SHARED.LOGIN.FORGET_PASSWORD', true],
  ['managment-business-list', true, 'MANAGMENT_BUSINESS.LIST.TITLE_LIST_USERS', true],
  ['add-new-user-manage-business', true, 'MANAGMENT_BUSINESS.ADD_USER.REGISTER_NEW_USER', true],
  ['terms-new-user-manage-business', false, 'UPDATE_PERSONAL_INFO.TERMS.ENDORSMENT', true],
  ['paci-login', false, undefined, true],
  ['feedback', false, 'SHARED.HEADER.FEEDBACK', true],
  ['settings', false, 'SHARED.HEADER.SETTINGS', true],
  ['faqs', false, 'SHARED.HEADER.FAQS', true],
  // A person's own payments: open to a signed-in user only.
  ['twelve-transactions', true, 'SHARED.HEADER.LAST_12_TRANS', true],
  ['notifications', true, 'SHARED.HEADER.NOTIFICATIONS', true],
  ['details-notifications', true, 'SHARED.HEADER.NOTIFICATIONS', true],
  ['help', false, 'SHARED.HEADER.HELP', true],
  ['services-definitions', false, 'SHARED.HEADER.SERVICE_DEFINITION', true],
  ['services', true, 'SHARED.FOOTER.SERVICES', true],
  ['knet', false, undefined, true],
  ['insurance-cancellation', true, undefined, true],
  ['terms', false, 'UPDATE_PERSONAL_INFO.TERMS.ENDORSMENT', false],
  ['appointment', true, undefined, true],
  ['makasa', true, undefined, true],
  ['update-personal-info', true, undefined, true],
  ['disbursement-pension', true, undefined, true],
  ['provision-pension', true, undefined, true],
  ['payment', true, undefined, true],
  ['update-informations', true, undefined, true],
  ['insurance-registration', true, undefined, true],
  ['khaliji', false, undefined, true],
  ['register-ku-kh-main', true, undefined, true],
  ['register-ku-kh-main-request', false, undefined, true],
  ['cancel-ku-kh-main', true, undefined, true],
  ['cancel-ku-kh-main-request', true, undefined, true],
  ['commutation', true, undefined, true],
  ['new-request', true, undefined, true],
  ['user-settings', true, undefined, true],
  ['subscription-periods', true, undefined, true],
  ['refunds-data', true, undefined, true],
  ['bank-transfer-data', true, undefined, true],
  ['insurance-rights', true, undefined, true],
  ['deduction-data', true, undefined, true],
  ['commutation-data', true, undefined, true],
  ['seven-times-data', true, undefined, true],
  ['segment-and-salary-data', true, undefined, true],
  ['pension-inquiry', true, undefined, true],
  ['legislative-guide', false, undefined, true],
  ['certificates', true, undefined, true],
  ['unenrolled-services', true, undefined, true],
  ['seven-pensions', false, undefined, true],
  ['hazardous-jobs', true, undefined, true],
  ['maintenance', false, 'MAINTENANCE.MAINTENANCE_TITLE', true],
];

describe('route table', () => {
  it('lists every address in matching order with its guard, title and back arrow', () => {
    // Entries without a `show` are listed too. A missing isBackAllowed counts as true, so contact
    // gives true in the last place, while dashboard, which sets it to false, gives ['dashboard',
    // true, undefined, false].
    const actual = ROUTE_TABLE.map((entry) => [
      entry.path,
      entry.guard,
      entry.data?.title,
      entry.data?.isBackAllowed !== false,
    ]);
    // Arrays are compared by position, so moving an entry fails just as adding or renaming one
    // does; the expected list must change along with the table.
    expect(actual).toEqual(EXPECTED_TABLE);
  });

  it('hands the router the built entries in table order, then the redirect and the catch-all', () => {
    // Uses the same filter as `routes`, so the test still holds when an entry loses or gains its
    // `show`.
    const built = ROUTE_TABLE.filter((entry) => entry.show).map((entry) => entry.path);
    // Without this check an empty table would pass the comparison below, as both sides would then
    // hold only the redirect and the catch-all.
    expect(built).toEqual(expect.arrayContaining(['login-main', 'knet', 'maintenance']));
    expect(routes.map((route) => route.path)).toEqual([...built, '', '**']);
    // The catch-all comes last, so the redirect is the one before it.
    const redirect = routes[routes.length - 2];
    expect(redirect).toMatchObject({ pathMatch: 'full', redirectTo: 'login-main' });
  });

  it('carries the guard on exactly the guarded entries', () => {
    for (const route of routes) {
      const entry = ROUTE_TABLE.find((candidate) => candidate.path === route.path);
      // The redirect and the catch-all have no table entry, so `entry` is undefined and an empty
      // list is expected. A route without canActivate is read as an empty list as well, which lets
      // one comparison cover both cases.
      expect(route.canActivate ?? [], route.path).toEqual(entry?.guard ? [AuthGuard] : []);
    }
  });

  it('fetches every page on first use, the landing page too', () => {
    // A route with a ready `component` has no loader, so it would skip the wait for the pages'
    // styles. Mapping to paths makes a failure name the route.
    expect(routes.filter((route) => route.component).map((route) => route.path)).toEqual([]);
    for (const route of routes.filter((r) => !r.redirectTo)) {
      expect(route.loadComponent ?? route.loadChildren, route.path).toBeTypeOf('function');
    }
  });
});

describe('navigating the app routes', () => {
  // Sets the same hash location and same-address rule as the app's own configuration, so the
  // navigation results carry over. It must run before anything is injected, because TestBed
  // refuses configuration once its injector exists.
  async function harness() {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideRouter(
          routes,
          withHashLocation(),
          withRouterConfig({ onSameUrlNavigation: 'ignore' }),
        ),
      ],
    });
    return RouterTestingHarness.create();
  }

  // Whatever a page or the guard leaves in sessionStorage would otherwise reach the next test and
  // could change what the guard decides.
  afterEach(() => sessionStorage.clear());

  // Each row holds the address asked for, the page expected and the address afterwards. The empty
  // address is redirected and so ends elsewhere, while an unknown one keeps its own address and
  // shows not-found.
  it.each([
    ['', LoginMainComponent, '/login-main'],
    ['/knet?knetError=02', KnetComponent, '/knet?knetError=02'],
    ['/maintenance', MaintenanceComponent, '/maintenance'],
    // Child routes of the settings feature do not exist at the top level.
    ['/language', Notfound404Component, '/language'],
    ['/bio-auth', Notfound404Component, '/bio-auth'],
    ['/no/such/page', Notfound404Component, '/no/such/page'],
  ])('%s shows %o', async (url, page, finalUrl) => {
    const h = await harness();
    const shown = await h.navigateByUrl(url);
    expect(shown).toBeInstanceOf(page);
    // Router.url is the router's own address, so the hash sign is not in it although hash
    // locations are on.
    expect(TestBed.inject(Router).url).toBe(finalUrl);
  });

  it('sends a visitor who asks for a guarded page to the landing page', async () => {
    // Being guarded is not enough to be tried here: login-main is guarded too, yet it is where the
    // visitor should land.
    const guarded = ROUTE_TABLE.filter(
      (entry) => entry.guard && entry.show && routeKindOf(`/${entry.path}`) === 'member',
    );
    for (const entry of guarded) {
      const h = await harness();
      // Starting on an unguarded page proves that the landing page seen afterwards comes from the
      // refused navigation.
      await h.navigateByUrl('/maintenance');
      const shown = await h.navigateByUrl(`/${entry.path}`);
      expect(shown, entry.path).toBeInstanceOf(LoginMainComponent);
      expect(TestBed.inject(Router).url).toBe('/login-main');
      // The next round configures TestBed again, which throws unless the used injector is dropped
      // first.
      TestBed.resetTestingModule();
    }
    // One fresh app per guarded entry: seconds on a busy machine.
  }, 20_000);

  it('ignores a navigation to the address already shown: the page keeps its state', async () => {
    const h = await harness();
    const first = await h.navigateByUrl('/maintenance');
    const skipped: unknown[] = [];
    // Subscribed after the first navigation, so only an event of the second one can be counted.
    TestBed.inject(Router).events.subscribe((event) => {
      if (event instanceof NavigationSkipped) skipped.push(event);
    });
    await h.navigateByUrl('/maintenance');
    expect(skipped).toHaveLength(1);
    // The same instance, not just the same class: a page created anew would have lost its state.
    expect(h.routeDebugElement?.componentInstance).toBe(first);
  });
});
