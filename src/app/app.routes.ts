/*
 * Defines which addresses the app has and turns them into the routes Angular matches. ROUTE_TABLE
 * is the plain description; at module load, entries with a `show` pass through toRoute, which adds
 * the guard and the data and, through withStyles, wraps the loaders. When an address is first
 * entered, the wrapped loader starts the page's file, the shared style sheet and the Arabic locale
 * data together and hands over the page once all three are there. The landing page is the
 * exception and waits for its own file only. The redirect and the catch-all are added after the
 * table, and their place at the end matters.
 */
import { inject } from '@angular/core';
import { Route, Routes } from '@angular/router';
import { Observable, isObservable, lastValueFrom } from 'rxjs';
import { ensureArabicLocale } from './core/i18n/locale-data';
import { PageStyles } from './core/platform/bootstrap-sheets';
import { nextTask } from './core/platform/next-task';
import { AuthGuard } from './shell/routing/auth.guard';
import { RouteData } from './shell/routing/route-data';

/** What an address shows; every page and feature is fetched when first entered. */
export type RouteTarget = Pick<Route, 'component' | 'loadComponent' | 'loadChildren'>;

/** One address of the app, in the order the router matches them. */
export interface RouteEntry {
  /**
   * Written without a leading slash, which Angular rejects. Paths are compared by whole segments,
   * so 'login' does not take '/login-main'. Keep each one unique: the first match wins, and the
   * route test looks entries up by path.
   */
  readonly path: string;
  /** The guard is asked before the address opens. */
  readonly guard: boolean;
  /**
   * Handed to the route unchanged, and left out of it when unset. The route test reads a missing
   * isBackAllowed as allowed, so only a page without the back arrow needs to set it.
   */
  readonly data?: RouteData;
  /** Unset while the page or feature is not part of the app yet: its address falls to not-found. */
  readonly show?: RouteTarget;
  /**
   * The page stands on the shell's part of Bootstrap alone and formats no date, so it waits for
   * neither the pages' sheet nor the Arabic locale data (the landing page, which every first
   * visit waits for).
   */
  readonly shellStylesOnly?: boolean;
}

/**
 * Every address of the app in matching order, also those whose page or feature is still to
 * come: adding one means giving its entry a `show`. The router gets only the entries that have one.
 */
export const ROUTE_TABLE: readonly RouteEntry[] = [
  {
    path: 'login-main',
    guard: true,
    shellStylesOnly: true,
    show: {
      // Drawn in a task after the shell's: the start never holds the page long.
      loadComponent: () =>
        nextTask()
          .then(() => import('./auth/login-main/login-main.component'))
          .then((m) => m.LoginMainComponent),
    },
  },
  {
    path: 'login',
    guard: true,
    data: { title: 'SHARED.HEADER.LOGIN' },
    show: {
      // The import sits inside the function so that the page's file is fetched when the loader is
      // called; a static import at the top would make it part of the app's start. The `then` picks
      // the named class, since Angular unwraps only default exports by itself.
      loadComponent: () => import('./auth/login/login.component').then((m) => m.LoginComponent),
    },
  },
  {
    path: 'login-business',
    guard: true,
    data: { title: 'SHARED.HEADER.LOGIN' },
    show: {
      loadComponent: () =>
        import('./auth/login-business/login-business.component').then(
          (m) => m.LoginBusinessComponent,
        ),
    },
  },
  {
    path: 'dashboard',
    guard: true,
    data: { isBackAllowed: false },
    show: {
      // No title here, only the back arrow turned off; the two settings are independent.
      loadComponent: () =>
        import('./home/dashboard/dashboard.component').then((m) => m.DashboardComponent),
    },
  },
  {
    path: 'contact',
    guard: false,
    data: { title: 'SHARED.HEADER.CONTACT' },
    show: {
      loadComponent: () =>
        import('./home/info/contact/contact.component').then((m) => m.ContactComponent),
    },
  },
  {
    path: 'about',
    guard: false,
    data: { title: 'SHARED.HEADER.ABOUT_ENTREPRISE' },
    show: {
      loadComponent: () =>
        import('./home/info/about/about.component').then((m) => m.AboutComponent),
    },
  },
  {
    path: 'forget-password-business',
    guard: true,
    data: { title: 'SHARED.LOGIN.FORGET_PASSWORD' },
    show: {
      loadComponent: () =>
        import('./auth/forget-password-business/forget-password-business.component').then(
          (m) => m.ForgetPasswordBusinessComponent,
        ),
    },
  },
  {
    path: 'update-forget-password-business',
    guard: false,
    data: { title: 'SHARED.LOGIN.FORGET_PASSWORD' },
    show: {
      loadComponent: () =>
        import('./auth/update-forget-password-business/update-forget-password-business.component').then(
          (m) => m.UpdateForgetPasswordBusinessComponent,
        ),
    },
  },
  {
    path: 'managment-business-list',
    guard: true,
    data: { title: 'MANAGMENT_BUSINESS.LIST.TITLE_LIST_USERS' },
    show: {
      // The sub-user pages live in the update-personal-info folder but are addresses of their own.
      // They take nothing from that feature's entry, so guard and title have to be set on each of
      // them.
      loadComponent: () =>
        import('./main-features/update-personal-info/sub-users/managment-business-list.component').then(
          (m) => m.ManagmentBusinessListComponent,
        ),
    },
  },
  {
    path: 'add-new-user-manage-business',
    guard: true,
    data: { title: 'MANAGMENT_BUSINESS.ADD_USER.REGISTER_NEW_USER' },
    show: {
      loadComponent: () =>
        import('./main-features/update-personal-info/sub-users/add-new-user-manage-business.component').then(
          (m) => m.AddNewUserManageBusinessComponent,
        ),
    },
  },
  {
    path: 'terms-new-user-manage-business',
    guard: false,
    data: { title: 'UPDATE_PERSONAL_INFO.TERMS.ENDORSMENT' },
    show: {
      loadComponent: () =>
        import('./main-features/update-personal-info/sub-users/terms-add-new-user.component').then(
          (m) => m.TermsAddNewUserComponent,
        ),
    },
  },
  {
    path: 'paci-login',
    guard: false,
    show: {
      // loadChildren gives a list of routes instead of one page. The part of the address after
      // 'paci-login' is matched against that list once it has been fetched.
      loadChildren: () =>
        import('./auth/paci-login/paci-login.routes').then((m) => m.PACI_LOGIN_ROUTES),
    },
  },
  {
    path: 'feedback',
    guard: false,
    data: { title: 'SHARED.HEADER.FEEDBACK' },
    show: {
      loadComponent: () =>
        import('./home/info/feedback/feedback.component').then((m) => m.FeedbackComponent),
    },
  },
  {
    path: 'settings',
    guard: false,
    data: { title: 'SHARED.HEADER.SETTINGS' },
    show: {
      // A single page without child routes: '/settings' opens it, but a longer address such as
      // '/settings/language' finds no match here and goes on to the catch-all.
      loadComponent: () =>
        import('./auth/settings/settings.component').then((m) => m.SettingsComponent),
    },
  },
  {
    path: 'faqs',
    guard: false,
    data: { title: 'SHARED.HEADER.FAQS' },
    show: {
      loadComponent: () => import('./home/info/faqs/faqs.component').then((m) => m.FaqsComponent),
    },
  },
  {
    path: 'twelve-transactions',
    // A person's own payments: guarded, and titled as what it shows (not as the questions page).
    guard: true,
    data: { title: 'SHARED.HEADER.LAST_12_TRANS' },
    show: {
      loadComponent: () =>
        import('./home/twelve-transactions/twelve-transactions.component').then(
          (m) => m.TwelveTransactionsComponent,
        ),
    },
  },
  {
    path: 'notifications',
    guard: true,
    data: { title: 'SHARED.HEADER.NOTIFICATIONS' },
    show: {
      loadComponent: () =>
        import('./home/notifications/notifications.component').then(
          (m) => m.NotificationsComponent,
        ),
    },
  },
  {
    path: 'details-notifications',
    guard: true,
    data: { title: 'SHARED.HEADER.NOTIFICATIONS' },
    show: {
      // A sibling of 'notifications', not a child, so it carries its own guard and repeats the
      // title.
      loadComponent: () =>
        import('./home/notifications/details-notification.component').then(
          (m) => m.DetailsNotificationComponent,
        ),
    },
  },
  {
    path: 'help',
    guard: false,
    data: { title: 'SHARED.HEADER.HELP' },
    show: {
      loadComponent: () => import('./home/info/help/help.component').then((m) => m.HelpComponent),
    },
  },
  {
    path: 'services-definitions',
    guard: false,
    data: { title: 'SHARED.HEADER.SERVICE_DEFINITION' },
    show: {
      loadComponent: () =>
        import('./home/info/services-definitions/services-definitions.component').then(
          (m) => m.ServicesDefinitionsComponent,
        ),
    },
  },
  {
    path: 'services',
    guard: true,
    data: { title: 'SHARED.FOOTER.SERVICES' },
    show: {
      // The same component is also opened as a dialog, under showServices in the app
      // configuration, so a change to it has to work both as a page and as a dialog.
      loadComponent: () =>
        import('./home/services-menu/my-services-modal.component').then(
          (m) => m.MyServicesModalComponent,
        ),
    },
  },
  {
    path: 'knet',
    guard: false,
    data: { windowTitle: 'COMMUN.PAYMENT_RESULT' },
    show: {
      // Query parameters play no part in matching, so '/knet?knetError=02' opens this entry and
      // keeps its query. It sets windowTitle and no title, which is why the route test expects an
      // undefined title for it.
      loadComponent: () => import('./shell/pages/knet/knet.component').then((m) => m.KnetComponent),
    },
  },
  {
    path: 'insurance-cancellation',
    guard: true,
    show: {
      // canActivate is asked only after the address has been matched, and matching needs the child
      // routes. The feature's routes file is therefore fetched even for a visitor whom the guard
      // then turns away; the guard decides what is shown, not what is downloaded.
      loadChildren: () =>
        import('./main-features/insurance-cancellation/insurance-cancellation.routes').then(
          (m) => m.INSURANCE_CANCELLATION_ROUTES,
        ),
    },
  },
  {
    path: 'terms',
    guard: false,
    data: { title: 'UPDATE_PERSONAL_INFO.TERMS.ENDORSMENT', isBackAllowed: false },
    show: {
      // Uses the same title key as 'terms-new-user-manage-business' but is a different page, and
      // this one turns the back arrow off.
      loadComponent: () => import('./auth/terms/terms.component').then((m) => m.TermsComponent),
    },
  },
  {
    path: 'appointment',
    guard: true,
    show: {
      loadChildren: () =>
        import('./main-features/appointment/appointment.routes').then((m) => m.APPOINTMENT_ROUTES),
    },
  },
  {
    path: 'makasa',
    guard: true,
    show: {
      loadChildren: () =>
        import('./main-features/makasa/makasa.routes').then((m) => m.MAKASA_ROUTES),
    },
  },
  {
    path: 'update-personal-info',
    guard: true,
    show: {
      // Not to be confused with 'update-informations' further down, which is a separate feature
      // with its own routes file.
      loadChildren: () =>
        import('./main-features/update-personal-info/update-personal-info.routes').then(
          (m) => m.UPDATE_PERSONAL_INFO_ROUTES,
        ),
    },
  },
  {
    path: 'disbursement-pension',
    // The pensioner's own records and payment: signed-in users only.
    guard: true,
    show: {
      loadChildren: () =>
        import('./main-features/disbursement-pension/disbursement-pension.routes').then(
          (m) => m.DISBURSEMENT_PENSION_ROUTES,
        ),
    },
  },
  {
    path: 'provision-pension',
    guard: true,
    show: {
      loadChildren: () =>
        import('./main-features/provision-pension/provision-pension.routes').then(
          (m) => m.PROVISION_PENSION_ROUTES,
        ),
    },
  },
  {
    path: 'payment',
    guard: true,
    show: {
      loadChildren: () =>
        import('./main-features/payment/payment.routes').then((m) => m.PAYMENT_ROUTES),
    },
  },
  {
    path: 'update-informations',
    guard: true,
    show: {
      loadChildren: () =>
        import('./main-features/update-informations/update-informations.routes').then(
          (m) => m.UPDATE_INFORMATIONS_ROUTES,
        ),
    },
  },
  {
    path: 'insurance-registration',
    guard: true,
    show: {
      loadChildren: () =>
        import('./main-features/insurance-registration/insurance-registration.routes').then(
          (m) => m.INSURANCE_REGISTRATION_ROUTES,
        ),
    },
  },
  {
    path: 'khaliji',
    guard: false,
    show: {
      // This feature comes from the khaliji-kuwaiti folder; the register and cancel addresses
      // below come from khaliji-kuweit-nafti-ahli. The folder names are close, so check the import
      // path when moving things.
      loadChildren: () =>
        import('./main-features/khaliji-kuwaiti/khaliji-kuwaiti.routes').then(
          (m) => m.KHALIJI_KUWAITI_ROUTES,
        ),
    },
  },
  {
    path: 'register-ku-kh-main',
    guard: true,
    show: {
      loadChildren: () =>
        import('./main-features/khaliji-kuweit-nafti-ahli/register-first-time/register-ku-kh-main.routes').then(
          (m) => m.REGISTER_KU_KH_MAIN_ROUTES,
        ),
    },
  },
  {
    path: 'register-ku-kh-main-request',
    // The page looks people up for the signed-in employer: signed-in users only.
    guard: true,
    show: {
      // The gcc-request routes file exports two lists: this entry takes the register one and
      // 'cancel-ku-kh-main-request' takes the cancel one. The browser loads a module once, so
      // entering the second address reuses the file.
      loadChildren: () =>
        import('./main-features/khaliji-kuweit-nafti-ahli/gcc-request.routes').then(
          (m) => m.REGISTER_KU_KH_REQUEST_ROUTES,
        ),
    },
  },
  {
    path: 'cancel-ku-kh-main',
    guard: true,
    show: {
      loadChildren: () =>
        import('./main-features/khaliji-kuweit-nafti-ahli/cancel-ku-kh-main/cancel-ku-kh-main.routes').then(
          (m) => m.CANCEL_KU_KH_MAIN_ROUTES,
        ),
    },
  },
  {
    path: 'cancel-ku-kh-main-request',
    guard: true,
    show: {
      loadChildren: () =>
        import('./main-features/khaliji-kuweit-nafti-ahli/gcc-request.routes').then(
          (m) => m.CANCEL_KU_KH_REQUEST_ROUTES,
        ),
    },
  },
  {
    path: 'commutation',
    guard: true,
    show: {
      // Does not shadow 'commutation-data' below, although it comes first: a whole segment has to
      // be equal, not just its beginning.
      loadChildren: () =>
        import('./main-features/commutation/commutation.routes').then((m) => m.COMMUTATION_ROUTES),
    },
  },
  {
    path: 'new-request',
    guard: true,
    show: {
      loadChildren: () =>
        import('./main-features/new-request/new-request.routes').then((m) => m.NEW_REQUEST_ROUTES),
    },
  },
  {
    path: 'user-settings',
    guard: true,
    show: {
      // Separate from 'settings' above: this one is guarded and brings child routes, that one is a
      // single open page.
      loadChildren: () =>
        import('./main-features/user-settings/user-settings.routes').then(
          (m) => m.USER_SETTINGS_ROUTES,
        ),
    },
  },
  {
    path: 'subscription-periods',
    guard: true,
    show: {
      loadChildren: () =>
        import('./main-features/subscription-periods/subscription-periods.routes').then(
          (m) => m.SUBSCRIPTION_PERIODS_ROUTES,
        ),
    },
  },
  {
    path: 'refunds-data',
    guard: true,
    show: {
      loadChildren: () =>
        import('./main-features/refunds-data/refunds-data.routes').then(
          (m) => m.REFUNDS_DATA_ROUTES,
        ),
    },
  },
  {
    path: 'bank-transfer-data',
    guard: true,
    show: {
      loadChildren: () =>
        import('./main-features/bank-transfer-data/bank-transfer-data.routes').then(
          (m) => m.BANK_TRANSFER_DATA_ROUTES,
        ),
    },
  },
  {
    path: 'insurance-rights',
    guard: true,
    show: {
      loadChildren: () =>
        import('./main-features/insurance-rights/insurance-rights.routes').then(
          (m) => m.INSURANCE_RIGHTS_ROUTES,
        ),
    },
  },
  {
    path: 'deduction-data',
    guard: true,
    show: {
      loadChildren: () =>
        import('./main-features/deduction-data/deduction-data.routes').then(
          (m) => m.DEDUCTION_DATA_ROUTES,
        ),
    },
  },
  {
    path: 'commutation-data',
    guard: true,
    show: {
      loadChildren: () =>
        import('./main-features/commutation-data/commutation-data.routes').then(
          (m) => m.COMMUTATION_DATA_ROUTES,
        ),
    },
  },
  {
    path: 'seven-times-data',
    guard: true,
    show: {
      loadChildren: () =>
        import('./main-features/seven-times-data/seven-times-data.routes').then(
          (m) => m.SEVEN_TIMES_DATA_ROUTES,
        ),
    },
  },
  {
    path: 'segment-and-salary-data',
    guard: true,
    show: {
      loadChildren: () =>
        import('./main-features/segment-and-salary-data/segment-and-salary-data.routes').then(
          (m) => m.SEGMENT_AND_SALARY_DATA_ROUTES,
        ),
    },
  },
  {
    path: 'pension-inquiry',
    guard: true,
    show: {
      loadChildren: () =>
        import('./main-features/pension-inquiry/pension-inquiry.routes').then(
          (m) => m.PENSION_INQUIRY_ROUTES,
        ),
    },
  },
  {
    path: 'legislative-guide',
    guard: false,
    show: {
      loadChildren: () =>
        import('./main-features/legislative-guide/legislative-guide.routes').then(
          (m) => m.LEGISLATIVE_GUIDE_ROUTES,
        ),
    },
  },
  {
    path: 'certificates',
    guard: true,
    show: {
      loadChildren: () =>
        import('./main-features/certificates/certificates.routes').then(
          (m) => m.CERTIFICATES_ROUTES,
        ),
    },
  },
  {
    path: 'unenrolled-services',
    guard: true,
    show: {
      loadChildren: () =>
        import('./main-features/unenrolled-services/unenrolled-services.routes').then(
          (m) => m.UNENROLLED_SERVICES_ROUTES,
        ),
    },
  },
  {
    path: 'seven-pensions',
    guard: false,
    show: {
      loadChildren: () =>
        import('./main-features/seven-pensions/seven-pensions.routes').then(
          (m) => m.SEVEN_PENSIONS_ROUTES,
        ),
    },
  },
  {
    path: 'hazardous-jobs',
    guard: true,
    show: {
      loadChildren: () =>
        import('./main-features/hazardous-jobs/hazardous-jobs.routes').then(
          (m) => m.HAZARDOUS_JOBS_ROUTES,
        ),
    },
  },
  {
    path: 'maintenance',
    guard: false,
    data: { title: 'MAINTENANCE.MAINTENANCE_TITLE' },
    show: {
      // Open to everyone and free of child routes, which makes it the neutral starting page of the
      // navigation tests.
      loadComponent: () =>
        import('./shell/pages/maintenance/maintenance.component').then(
          (m) => m.MaintenanceComponent,
        ),
    },
  },
];

/**
 * The three shapes a route loader may answer with: the value itself, a promise or an observable.
 * withPageStyles accepts each of them and always gives back a promise.
 */
type Loader<T> = () => T | Promise<T> | Observable<T>;

/**
 * The loader, also waiting for what every page but the landing page stands on: the pages'
 * Bootstrap sheet (so no page is shown without it) and the Arabic locale data.
 */
function withPageStyles<T>(load: Loader<T>): () => Promise<T> {
  // Nothing is started while the table is being built; the work begins when the router calls this
  // function on entering the address.
  return () => {
    // inject works only while the router's call is still running synchronously, so this must stay
    // ahead of any `then` or `await`. Moved into a callback, it would throw for lack of an
    // injection context.
    const styles = inject(PageStyles).ensure();
    const locale = ensureArabicLocale();
    // Called before anything is waited for, so the page's file downloads alongside the sheet and
    // the locale data instead of after them. It also keeps a loader that uses inject itself within
    // the injection context.
    const loaded = load();
    // The results come in the order of the list, so the first one is the page or the child routes
    // and the other two only delay it. If one of the three fails, the whole promise rejects and
    // the page does not open, even when its own file has arrived. An observable has to complete
    // before lastValueFrom answers, and one that completes empty counts as a failure.
    return Promise.all([
      isObservable(loaded) ? lastValueFrom(loaded) : loaded,
      styles,
      locale,
    ]).then(([target]) => target);
  };
}

/**
 * Wraps whichever loaders the target has. A ready `component` passes through untouched and would
 * wait for neither sheet nor locale data, so pages that need them have to be given as loaders.
 */
function withStyles(show: RouteTarget | undefined): RouteTarget | undefined {
  // An entry without a target stays without one; spreading undefined in toRoute then adds nothing
  // to the route.
  if (!show) return show;
  const { loadComponent, loadChildren } = show;
  // The wrapped loaders come after the spread so that they replace the originals. A loader that is
  // absent is left out altogether rather than set to undefined. For 'contact', which has only
  // loadComponent, the result is one wrapped loadComponent and no loadChildren key.
  return {
    ...show,
    ...(loadComponent ? { loadComponent: withPageStyles(loadComponent) } : {}),
    ...(loadChildren ? { loadChildren: withPageStyles(loadChildren) } : {}),
  } as RouteTarget;
}

/**
 * Turns one table entry into an Angular route; `guard`, `show` and `shellStylesOnly` are used up
 * here and do not appear on the result.
 */
function toRoute({ path, guard, data, show, shellStylesOnly }: RouteEntry): Route {
  // Optional parts are spread in only when they apply. 'login-main' keeps its loader as written
  // because of shellStylesOnly, and gets canActivate but no data; 'contact' gets a wrapped loader
  // and its data, but no canActivate. A new page that formats dates or uses the pages' sheet must
  // not set shellStylesOnly.
  return {
    path,
    ...(shellStylesOnly ? show : withStyles(show)),
    ...(guard ? { canActivate: [AuthGuard] } : {}),
    ...(data ? { data } : {}),
  };
}

/**
 * The router takes the first match, so the order is part of the meaning. The filter keeps the
 * table's order and drops entries without a target. The empty path needs pathMatch 'full', since
 * as a prefix it would match every address and unknown ones would land on login-main instead of
 * not-found. '**' matches anything and must stay last; being outside the table, it has to wrap its
 * loader itself.
 */
export const routes: Routes = [
  ...ROUTE_TABLE.filter((entry) => entry.show).map(toRoute),
  { path: '', pathMatch: 'full', redirectTo: 'login-main' },
  {
    path: '**',
    loadComponent: withPageStyles(() =>
      import('./shell/pages/notfound404/notfound404.component').then((m) => m.Notfound404Component),
    ),
  },
];
